import { unzlibSync, zlibSync } from "fflate";
import { warn } from "../log";

/** zlib-wrapped deflate (RFC 1950); `node:zlib` deflateSync fits, and so does `zlibDeflate`. */
export type Deflate = (data: Uint8Array) => Uint8Array;
export type Inflate = (data: Uint8Array) => Uint8Array;

/**
 * Compressing zlib deflate that runs in every host (the browser build bundles it). Level 3: a screen photo
 * comes out within a few per cent of level 6's size in about two thirds of the time.
 */
export const zlibDeflate: Deflate = (data) => zlibSync(data, { level: 3 });
/** Its inverse, for any zlib stream. */
export const zlibInflate: Inflate = (data) => unzlibSync(data);

export type PngFilter = "none" | "sub";

export interface DecodedPng {
  width: number;
  height: number;
  rgba: Uint8Array;
}

export const PNG_SIGNATURE: readonly number[] = [137, 80, 78, 71, 13, 10, 26, 10];

let crcTable: Uint32Array | null = null;

function table(): Uint32Array {
  if (crcTable) return crcTable;
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  crcTable = t;
  return t;
}

/** CRC-32 as PNG chunks and zip use it. */
export function crc32(bytes: Uint8Array): number {
  const t = table();
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function isValidImage(rgba: ArrayLike<number>, width: number, height: number): boolean {
  return (
    Number.isInteger(width) &&
    Number.isInteger(height) &&
    width > 0 &&
    height > 0 &&
    rgba.length === width * height * 4
  );
}

/**
 * An 8-bit RGBA PNG (colour type 6, no interlace). Rows come top row first.
 * Null, with a log line, when the pixels do not match the size or the deflate fails.
 *
 * Rows are stored unfiltered by default: the game's screens are flat colours, and deflate finds their runs
 * as they stand; a screen photo comes out a fifth smaller than with the "sub" filter, and sooner.
 */
export function encodePng(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  deflate: Deflate = zlibDeflate,
  filter: PngFilter = "none",
): Uint8Array | null {
  if (!isValidImage(rgba, width, height)) {
    warn("png: %d x %d image needs %s bytes, got %d", width, height, width * height * 4, rgba.length);
    return null;
  }
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const src = y * stride;
    let o = y * (stride + 1);
    if (filter === "none") {
      raw[o++] = 0;
      raw.set(rgba.subarray(src, src + stride), o);
      continue;
    }
    raw[o++] = 1;
    for (let x = 0; x < stride; x++) raw[o + x] = (rgba[src + x]! - (x >= 4 ? rgba[src + x - 4]! : 0)) & 0xff;
  }
  let z: Uint8Array;
  try {
    z = deflate(raw);
  } catch (e) {
    warn("png: deflate failed: %s", e);
    return null;
  }
  const ihdr = new Uint8Array(13);
  writeU32(ihdr, 0, width);
  writeU32(ihdr, 4, height);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 6; // RGBA
  const out = new Uint8Array(8 + 12 * 3 + ihdr.length + z.length);
  out.set(PNG_SIGNATURE, 0);
  let o = writeChunk(out, 8, "IHDR", ihdr);
  o = writeChunk(out, o, "IDAT", z);
  writeChunk(out, o, "IEND", new Uint8Array(0));
  return out;
}

/** Reads back what `encodePng` writes; null with a log line for anything else or any damage. */
export function decodePng(bytes: Uint8Array, inflate: Inflate = zlibInflate): DecodedPng | null {
  const fail = (why: string): null => {
    warn("png: cannot decode: %s", why);
    return null;
  };
  if (bytes.length < 8 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return fail("no PNG signature");
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  let idatLen = 0;
  let ended = false;
  for (let i = 8; i < bytes.length && !ended; ) {
    if (i + 12 > bytes.length) return fail("truncated chunk");
    const len = readU32(bytes, i);
    if (i + 12 + len > bytes.length) return fail("truncated chunk");
    const type = String.fromCharCode(bytes[i + 4]!, bytes[i + 5]!, bytes[i + 6]!, bytes[i + 7]!);
    const data = bytes.subarray(i + 8, i + 8 + len);
    if (crc32(bytes.subarray(i + 4, i + 8 + len)) !== readU32(bytes, i + 8 + len)) {
      return fail(`bad CRC in ${type}`);
    }
    if (type === "IHDR") {
      if (len !== 13) return fail("bad IHDR");
      width = readU32(data, 0);
      height = readU32(data, 4);
      if (data[8] !== 8 || data[9] !== 6 || data[10] !== 0 || data[11] !== 0 || data[12] !== 0) {
        return fail("only 8-bit RGBA without interlace is read");
      }
    } else if (type === "IDAT") {
      idat.push(data);
      idatLen += len;
    } else if (type === "IEND") {
      ended = true;
    }
    i += 12 + len;
  }
  if (width === 0 || height === 0) return fail("no IHDR");
  if (!ended) return fail("no IEND");
  const z = new Uint8Array(idatLen);
  let o = 0;
  for (const d of idat) {
    z.set(d, o);
    o += d.length;
  }
  let raw: Uint8Array;
  try {
    raw = inflate(z);
  } catch (e) {
    return fail(`inflate failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  const stride = width * 4;
  if (raw.length !== (stride + 1) * height) return fail("pixel data has the wrong size");
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    if (f === 0) rgba.set(raw.subarray(src, src + stride), dst);
    else if (f === 1) {
      for (let x = 0; x < stride; x++) {
        rgba[dst + x] = (raw[src + x]! + (x >= 4 ? rgba[dst + x - 4]! : 0)) & 0xff;
      }
    } else return fail(`row filter ${f} is not read`);
  }
  return { width, height, rgba };
}

function writeChunk(out: Uint8Array, at: number, type: string, data: Uint8Array): number {
  writeU32(out, at, data.length);
  for (let i = 0; i < 4; i++) out[at + 4 + i] = type.charCodeAt(i);
  out.set(data, at + 8);
  writeU32(out, at + 8 + data.length, crc32(out.subarray(at + 4, at + 8 + data.length)));
  return at + 12 + data.length;
}

function writeU32(out: Uint8Array, at: number, v: number): void {
  out[at] = v >>> 24;
  out[at + 1] = (v >>> 16) & 0xff;
  out[at + 2] = (v >>> 8) & 0xff;
  out[at + 3] = v & 0xff;
}

function readU32(b: Uint8Array, at: number): number {
  return ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;
}
