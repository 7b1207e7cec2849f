// Writes src/content/manifest.ts: every picture (assets/**/*.svg) and sound (assets/sound/**/*.wav) by
// resource path, with the picture's size and the sound's duration; a sound is served as the MP3 encoded
// beside its WAV (scripts/make-sounds.ts) where there is one. A folder named "<path>.atlas" is one sprite
// atlas at <path> whose frames are the pictures in it, named by their file names. Run after adding or changing assets:
// `npx tsx scripts/build-manifest.ts` (tests check that the manifest is current).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

export interface AtlasFrame {
  name: string;
  url: string;
  width: number;
  height: number;
}

export interface ScannedAsset {
  kind: "sprite" | "audio" | "atlas";
  path: string;
  url?: string;
  width?: number;
  height?: number;
  duration?: number;
  frames?: AtlasFrame[];
}

const ATLAS_DIR = /^(.*)\.atlas\/([^/]+)\.svg$/;

function walk(dir: string, out: string[]): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const n of names.sort()) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
}

/** The width and height attributes of an SVG's root element (or its viewBox). */
export function svgSize(text: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const attr = (n: string): number | null => {
    const m = new RegExp(`\\b${n}="([0-9.]+)`).exec(tag);
    return m ? Number(m[1]) : null;
  };
  const w = attr("width");
  const h = attr("height");
  if (w && h) return { width: w, height: h };
  const vb = /viewBox="[-0-9.]+[ ,]+[-0-9.]+[ ,]+([0-9.]+)[ ,]+([0-9.]+)"/.exec(tag);
  return vb ? { width: Number(vb[1]), height: Number(vb[2]) } : null;
}

/** Duration in seconds of a PCM WAV file. */
export function wavDuration(buf: Buffer): number {
  if (buf.toString("ascii", 0, 4) !== "RIFF") return 0;
  let off = 12;
  let byteRate = 0;
  while (off + 8 <= buf.length) {
    const id = buf.toString("ascii", off, off + 4);
    const size = buf.readUInt32LE(off + 4);
    if (id === "fmt ") byteRate = buf.readUInt32LE(off + 16);
    if (id === "data") return byteRate > 0 ? size / byteRate : 0;
    off += 8 + size + (size % 2);
  }
  return 0;
}

/**
 * Samples per channel of an MP3 written with an Info/Xing frame count and an encoder tag (as LAME and
 * ffmpeg write them): frames × samples per frame − encoder delay − padding. Null when the tags are absent.
 */
export function mp3Samples(buf: Buffer): number | null {
  let off = 0;
  if (buf.toString("ascii", 0, 3) === "ID3") {
    const size =
      ((buf[6]! & 0x7f) << 21) | ((buf[7]! & 0x7f) << 14) | ((buf[8]! & 0x7f) << 7) | (buf[9]! & 0x7f);
    off = 10 + size;
  }
  if (off + 4 > buf.length || buf[off] !== 0xff || (buf[off + 1]! & 0xe0) !== 0xe0) return null;
  const version = (buf[off + 1]! >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const perFrame = version === 3 ? 1152 : 576;
  let tag = buf.indexOf("Info", off);
  if (tag < 0) tag = buf.indexOf("Xing", off);
  if (tag < 0 || tag > off + 64) return null;
  if ((buf.readUInt32BE(tag + 4) & 1) === 0) return null;
  const frames = buf.readUInt32BE(tag + 8);
  const enc = tag + 120;
  if (enc + 24 > buf.length) return null;
  const delay = (buf[enc + 21]! << 4) | (buf[enc + 22]! >> 4);
  const padding = ((buf[enc + 22]! & 0x0f) << 8) | buf[enc + 23]!;
  return frames * perFrame - delay - padding;
}

export function scanAssets(root = "assets"): ScannedAsset[] {
  const files: string[] = [];
  walk(root, files);
  const out: ScannedAsset[] = [];
  const atlases = new Map<string, AtlasFrame[]>();
  for (const f of files) {
    const rel = relative(root, f).split("\\").join("/");
    const inAtlas = ATLAS_DIR.exec(rel);
    if (inAtlas) {
      const size = svgSize(readFileSync(f, "utf8"));
      if (!size) throw new Error(`${f}: no width/height`);
      const frames = atlases.get(inAtlas[1]!) ?? [];
      if (frames.length === 0) {
        atlases.set(inAtlas[1]!, frames);
        out.push({ kind: "atlas", path: inAtlas[1]!, frames });
      }
      frames.push({ name: inAtlas[2]!, url: rel, ...size });
    } else if (rel.endsWith(".svg")) {
      const size = svgSize(readFileSync(f, "utf8"));
      if (!size) throw new Error(`${f}: no width/height`);
      out.push({ kind: "sprite", path: rel.slice(0, -4), url: rel, ...size });
    } else if (rel.startsWith("sound/") && rel.endsWith(".wav")) {
      const mp3 = `${rel.slice(0, -4)}.mp3`;
      out.push({
        kind: "audio",
        path: rel.slice(0, -4),
        url: existsSync(join(root, mp3)) ? mp3 : rel,
        duration: Math.round(wavDuration(readFileSync(f)) * 1000) / 1000,
      });
    }
  }
  return out;
}

export function manifestSource(list: readonly ScannedAsset[]): string {
  const head = [
    "// Generated by scripts/build-manifest.ts from assets/: do not edit by hand.",
    'import type { ManifestEntry } from "../engine/assets/Resources";',
    "",
  ];
  if (list.length === 0) return [...head, "export const manifest: ManifestEntry[] = [];", ""].join("\n");
  const lines = list.map((a) => `  ${JSON.stringify(a)},`);
  return [...head, "export const manifest: ManifestEntry[] = [", ...lines, "];", ""].join("\n");
}

if (process.argv[1]?.endsWith("build-manifest.ts")) {
  const list = scanAssets();
  writeFileSync("src/content/manifest.ts", manifestSource(list));
  console.log(`manifest: ${list.length} assets`);
}
