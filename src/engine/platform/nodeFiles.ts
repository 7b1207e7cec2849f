/*
 * Implements the writable storage on a real disk with Node's synchronous file calls, and codes
 * PNGs with Node's zlib. `exists`, `readText` and `writePng` first pass the caller's path through
 * the private `resolve`, which logs a refusal and gives null, so a refused path never reaches the
 * disk. Errors thrown while reading, writing or listing are caught and logged, apart from a
 * missing file on reading, which is an ordinary null.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { deflateSync, inflateSync } from "node:zlib";
import { warn } from "../log";
import { badImage, checkWritablePath, type WritableStorage, withTrailingSlash } from "./files";
import { type DecodedPng, type Deflate, decodePng, encodePng, isValidImage } from "./png";

/**
 * Node's own zlib at the level of the bundled deflate: the headless host compresses its photos natively, as a
 * phone's image writer does, in about a tenth of the bundled deflate's time.
 */
export const nodeDeflate: Deflate = (d) => deflateSync(d, { level: 3 });

export function encodePngNode(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
): Uint8Array | null {
  // Runs at zlib's default level, not the level 3 of `nodeDeflate`.
  return encodePng(rgba, width, height, (d) => deflateSync(d));
}

export function decodePngNode(bytes: Uint8Array): DecodedPng | null {
  return decodePng(bytes, (d) => inflateSync(d));
}

/** Files under one root folder on disk; nothing outside it is ever read or written. */
export class NodeFiles implements WritableStorage {
  readonly writablePath: string;
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
    // Path checks match this prefix and refuse backslashes, so the separators become "/" even on
    // Windows: a root of C:\game gives "C:/game/".
    this.writablePath = withTrailingSlash(this.root.split(sep).join("/"));
  }

  exists(path: string): boolean {
    const full = this.resolve(path, "check");
    return full !== null && existsSync(full);
  }

  readText(path: string): string | null {
    const full = this.resolve(path, "read");
    if (full === null) return null;
    try {
      return readFileSync(full, "utf8");
    } catch (e) {
      if (!isMissing(e)) warn("files: could not read %s: %s", path, e);
      return null;
    }
  }

  writePng(path: string, rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): boolean {
    const full = this.resolve(path, "write");
    if (full === null) return false;
    if (!isValidImage(rgba, width, height)) return badImage(path, rgba, width, height);
    const png = encodePngNode(rgba, width, height);
    if (png === null) return false;
    try {
      // Creates missing parent folders first, as `writeFileSync` would fail without them; with
      // `recursive`, folders that already exist are no error.
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, png);
      return true;
    } catch (e) {
      warn("files: could not write %s: %s", path, e);
      return false;
    }
  }

  listFiles(): string[] {
    const out: string[] = [];
    const walk = (dir: string, prefix: string): void => {
      for (const d of readdirSync(dir, { withFileTypes: true })) {
        if (d.isDirectory()) walk(join(dir, d.name), `${prefix}${d.name}/`);
        else if (d.isFile()) out.push(prefix + d.name);
      }
    };
    try {
      // A root that does not exist yet lists as empty without a log line. If a folder fails
      // partway, the paths gathered so far are still returned.
      if (existsSync(this.root)) walk(this.root, "");
    } catch (e) {
      warn("files: could not list %s: %s", this.writablePath, e);
    }
    return out.sort();
  }

  private resolve(path: string, what: string): string | null {
    const c = checkWritablePath(this.writablePath, path);
    if (!c.ok) {
      warn("files: cannot %s %s: %s", what, path, c.reason);
      return null;
    }
    const full = join(this.root, ...c.rel.split("/"));
    const back = relative(this.root, full);
    // Comparing the whole first segment refuses "../x" yet allows a file named "..x". An empty
    // result would be the root itself, and on Windows `relative` gives an absolute path when the
    // drives differ.
    if (back === "" || back.split(sep)[0] === ".." || isAbsolute(back)) {
      warn("files: cannot %s %s: outside the writable folder", what, path);
      return null;
    }
    return full;
  }
}

function isMissing(e: unknown): boolean {
  return typeof e === "object" && e !== null && (e as { code?: unknown }).code === "ENOENT";
}
