/*
 * Gives the web game its two stores: small key-value strings and whole files. Key-value calls go
 * straight to localStorage, or to a map in memory when the browser refuses access. Files live in
 * memory and are copied in the background to a persistent backend, chosen once at construction:
 * the origin private file system first, then IndexedDB. Both backends offer the same pair of
 * operations, so the file class need not know which one it has. Saved files are read back
 * asynchronously after construction, so they are not there at once.
 */
import { log, warn } from "../../engine/log";
import { MemoryFiles } from "../../engine/platform/files";
import type { KeyValueStorage } from "../../engine/platform/storage";

/** Key-value storage in localStorage; a full or blocked store logs and answers false, never throws. */
export class LocalStorageKV implements KeyValueStorage {
  private readonly ls: Storage | null;

  constructor() {
    let ls: Storage | null = null;
    try {
      ls = window.localStorage;
    } catch {
      warn("storage: localStorage is blocked; values last for this visit only");
    }
    this.ls = ls;
  }
  /**
   * Filled only when `ls` is null; while localStorage is in use this map stays empty and the catch
   * in `getItem` answers null.
   */
  private memory = new Map<string, string>();

  getItem(key: string): string | null {
    try {
      return this.ls ? this.ls.getItem(key) : (this.memory.get(key) ?? null);
    } catch {
      return this.memory.get(key) ?? null;
    }
  }
  setItem(key: string, value: string): boolean {
    try {
      if (this.ls) this.ls.setItem(key, value);
      else this.memory.set(key, value);
      return true;
    } catch (e) {
      warn("storage: could not keep %s: %s", key, e instanceof Error ? e.message : String(e));
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.ls?.removeItem(key);
    } catch {
      /* blocked store: nothing kept to remove */
    }
    this.memory.delete(key);
  }
  clear(): void {
    try {
      this.ls?.clear();
    } catch {
      /* blocked store */
    }
    this.memory.clear();
  }
  keys(): string[] {
    if (!this.ls) return [...this.memory.keys()];
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

interface Persist {
  write(name: string, bytes: Uint8Array): Promise<void>;
  readAll(): Promise<Array<[string, Uint8Array]>>;
}

/** The origin private file system, flat: file names only. */
async function opfs(): Promise<Persist | null> {
  const sm = navigator.storage as StorageManager & {
    getDirectory?: () => Promise<FileSystemDirectoryHandle>;
  };
  if (!sm?.getDirectory) return null;
  const dir = await sm.getDirectory();
  return {
    async write(name, bytes) {
      // The directory is flat and a file name may not hold a slash, so "photos/1.png" is stored as
      // "photos__1.png"; `readAll` turns it back.
      const fh = await dir.getFileHandle(name.replaceAll("/", "__"), { create: true });
      const w = await fh.createWritable();
      await w.write(bytes as unknown as BufferSource);
      // The written bytes replace the file's contents only on close; without it the save would not
      // take effect.
      await w.close();
    },
    async readAll() {
      const out: Array<[string, Uint8Array]> = [];
      const entries = (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
      for await (const [name, h] of entries) {
        if (h.kind !== "file") continue;
        const f = await (h as FileSystemFileHandle).getFile();
        out.push([name.replaceAll("__", "/"), new Uint8Array(await f.arrayBuffer())]);
      }
      return out;
    },
  };
}

/** IndexedDB, for browsers without the origin private file system. */
function indexedDb(): Promise<Persist | null> {
  return new Promise((resolve) => {
    if (typeof indexedDB === "undefined") return resolve(null);
    const req = indexedDB.open("game-files", 1);
    // The store has no key path, so `put` has to pass the file name as the key. This runs only
    // when the database is first created.
    req.onupgradeneeded = () => req.result.createObjectStore("files");
    // Resolving null instead of rejecting lets the caller carry on with files in memory only.
    req.onerror = () => resolve(null);
    req.onsuccess = () => {
      const db = req.result;
      // Opens a new transaction for each operation, because IndexedDB commits a transaction by
      // itself once it has no requests pending.
      const tx = (mode: IDBTransactionMode): IDBObjectStore =>
        db.transaction("files", mode).objectStore("files");
      resolve({
        write: (name, bytes) =>
          new Promise((ok, fail) => {
            const r = tx("readwrite").put(bytes, name);
            r.onsuccess = () => ok();
            r.onerror = () => fail(r.error);
          }),
        readAll: () =>
          new Promise((ok) => {
            const out: Array<[string, Uint8Array]> = [];
            const r = tx("readonly").openCursor();
            r.onsuccess = () => {
              const c = r.result;
              if (!c) return ok(out);
              out.push([String(c.key), c.value as Uint8Array]);
              // Makes `onsuccess` run again with the next entry; a null cursor marks the end and
              // resolves the list.
              c.continue();
            };
            // A failed read still answers, with the entries gathered so far.
            r.onerror = () => ok(out);
          }),
      });
    };
  });
}

/**
 * The writable storage in the browser: files are kept in memory at once (so the game's checks answer
 * synchronously) and saved to the origin private file system, or IndexedDB where that is missing. A save
 * that fails later is logged; earlier files are never touched.
 */
export class BrowserFiles extends MemoryFiles {
  private persist: Promise<Persist | null>;

  constructor() {
    super({ writablePath: "/writable/" });
    // A missing or failing private file system both end up as null here, which moves on to
    // IndexedDB.
    this.persist = opfs()
      .catch(() => null)
      .then((p) => p ?? indexedDb());
    void this.persist.then(async (p) => {
      if (!p) {
        log("files: no persistent storage in this browser; files last for this visit only");
        return;
      }
      try {
        for (const [name, bytes] of await p.readAll()) super.put(name, bytes);
      } catch (e) {
        warn("files: could not read saved files: %s", e instanceof Error ? e.message : String(e));
      }
    });
  }

  override writePng(
    path: string,
    rgba: Uint8Array | Uint8ClampedArray,
    width: number,
    height: number,
  ): boolean {
    if (!super.writePng(path, rgba, width, height)) return false;
    const bytes = this.bytes(path);
    // Saved names are relative to the writable path: "/writable/photos/1.png" is saved as
    // "photos/1.png". A path outside it is kept whole.
    const name = path.startsWith(this.writablePath) ? path.slice(this.writablePath.length) : path;
    if (bytes) {
      // The save waits until the backend is chosen, while the caller already has its answer: true
      // means the picture is in memory, not that it is on disk.
      void this.persist.then((p) =>
        p?.write(name, bytes).catch((e: unknown) => {
          warn("files: could not save %s: %s", name, e instanceof Error ? e.message : String(e));
        }),
      );
    }
    return true;
  }
}
