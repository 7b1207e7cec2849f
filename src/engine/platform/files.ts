import { warn } from "../log";
import { type Deflate, encodePng, isValidImage, zlibDeflate } from "./png";

/** The one folder the game may write to (screenshots, downloaded content). */
export interface WritableStorage {
  /** Absolute, ends with "/". */
  readonly writablePath: string;
  exists(path: string): boolean;
  /** Null when the file is missing or unreadable. */
  readText(path: string): string | null;
  /** Rows top row first. False, with a log line, on any failure; never throws. */
  writePng(path: string, rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): boolean;
  /** Paths relative to `writablePath`, "/"-separated, sorted. */
  listFiles(): string[];
}

export type PathCheck = { ok: true; rel: string } | { ok: false; reason: string };

/**
 * Turns a path given relative to the writable folder (or, when `allowAbsolute`, absolute inside it)
 * into a clean relative one. Refuses "..", backslashes, NUL and absolute paths elsewhere.
 */
export function checkWritablePath(writablePath: string, path: string, allowAbsolute = true): PathCheck {
  if (typeof path !== "string" || path === "") return { ok: false, reason: "empty path" };
  if (path.includes("\0")) return { ok: false, reason: "NUL in path" };
  if (path.includes("\\")) return { ok: false, reason: 'use "/" separators' };
  let rest = path;
  if (path.startsWith("/") || /^[A-Za-z]:/.test(path)) {
    if (!allowAbsolute) return { ok: false, reason: "absolute path" };
    if (!path.startsWith(writablePath)) return { ok: false, reason: "outside the writable folder" };
    rest = path.slice(writablePath.length);
  }
  const parts: string[] = [];
  for (const seg of rest.split("/")) {
    if (seg === "..") return { ok: false, reason: '".." in path' };
    if (seg !== "" && seg !== ".") parts.push(seg);
  }
  if (parts.length === 0 || rest.endsWith("/")) return { ok: false, reason: "no file name" };
  return { ok: true, rel: parts.join("/") };
}

export function withTrailingSlash(p: string): string {
  return p.endsWith("/") ? p : `${p}/`;
}

export function badImage(path: string, rgba: ArrayLike<number>, width: number, height: number): false {
  warn("files: could not write %s: %s x %s image with %d bytes", path, width, height, rgba.length);
  return false;
}

export type FilesFailure = "full" | "readOnly" | null;

export interface MemoryFilesOptions {
  writablePath?: string;
  /** Defaults to the compressing deflate that every host has. */
  deflate?: Deflate;
}

const utf8 = new TextDecoder("utf-8", { ignoreBOM: true });
const utf8Encoder = new TextEncoder();

/** Keeps files in memory; `failure` makes every write fail the way a full or read-only disk does. */
export class MemoryFiles implements WritableStorage {
  readonly writablePath: string;
  failure: FilesFailure = null;
  private readonly files = new Map<string, Uint8Array>();
  private readonly deflate: Deflate;

  constructor(opts: MemoryFilesOptions = {}) {
    this.writablePath = withTrailingSlash(opts.writablePath ?? "/writable/");
    this.deflate = opts.deflate ?? zlibDeflate;
  }

  /** Puts a file in place, as a download would; ignores `failure`. */
  put(path: string, content: string | Uint8Array): boolean {
    const rel = this.resolve(path, "write");
    if (rel === null) return false;
    this.files.set(rel, typeof content === "string" ? utf8Encoder.encode(content) : content.slice());
    return true;
  }

  /** The stored bytes, e.g. of a written PNG. */
  bytes(path: string): Uint8Array | null {
    const rel = this.resolve(path, "read");
    return rel === null ? null : (this.files.get(rel) ?? null);
  }

  exists(path: string): boolean {
    const rel = this.resolve(path, "check");
    return rel !== null && this.files.has(rel);
  }

  readText(path: string): string | null {
    const b = this.bytes(path);
    return b === null ? null : utf8.decode(b);
  }

  writePng(path: string, rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): boolean {
    const rel = this.resolve(path, "write");
    if (rel === null) return false;
    if (this.failure) {
      warn("files: could not write %s: %s", path, this.failure === "full" ? "storage full" : "read-only");
      return false;
    }
    if (!isValidImage(rgba, width, height)) return badImage(path, rgba, width, height);
    const png = encodePng(rgba, width, height, this.deflate);
    if (png === null) return false;
    this.files.set(rel, png);
    return true;
  }

  listFiles(): string[] {
    return [...this.files.keys()].sort();
  }

  private resolve(path: string, what: string): string | null {
    const c = checkWritablePath(this.writablePath, path);
    if (c.ok) return c.rel;
    warn("files: cannot %s %s: %s", what, path, c.reason);
    return null;
  }
}
