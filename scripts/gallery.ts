// Contact sheet of the pictures in the manifest: `npx tsx scripts/gallery.ts [path prefix]` writes
// out/gallery.png, each picture on a checkerboard (to show transparency) at most at its design size, with its
// resource path and size under it.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { createCanvas, GlobalFonts, type Image, loadImage, type SKRSContext2D } from "@napi-rs/canvas";
import { manifest } from "../src/content/manifest";

const CELL_W = 300;
const BOX_H = 240;
const LABEL_H = 40;
const PAD = 10;
const COLUMNS = 6;

/**
 * Finds the font through its package.json, so it does not depend on where the package is
 * installed. It must run before any text is drawn with "GameFont".
 */
function registerFont(): void {
  const require = createRequire(import.meta.url);
  const dir = dirname(require.resolve("@fontsource/dejavu-sans/package.json"));
  GlobalFonts.registerFromPath(join(dir, "files", "dejavu-sans-latin-400-normal.woff2"), "GameFont");
}

/**
 * Tiles in the last row and column are cut to the box: at a height of 230 the twentieth row starts
 * at 228 and is 2 pixels high.
 */
function checkerboard(g: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  const s = 12;
  for (let j = 0; j * s < h; j++) {
    for (let i = 0; i * s < w; i++) {
      g.fillStyle = (i + j) % 2 ? "#D8D8D8" : "#F4F4F4";
      g.fillRect(x + i * s, y + j * s, Math.min(s, w - i * s), Math.min(s, h - j * s));
    }
  }
}

async function main(prefix: string): Promise<void> {
  registerFont();
  // an atlas's frames show as "<atlas>/<frame>"
  const sprites = manifest
    .flatMap((e) =>
      e.kind === "atlas"
        ? e.frames.map((f) => ({ kind: "sprite" as const, path: `${e.path}/${f.name}`, ...f }))
        : [e],
    )
    .filter((e) => e.kind === "sprite" && e.path.startsWith(prefix));
  if (sprites.length === 0) {
    console.log(`gallery: no pictures under "${prefix}"`);
    return;
  }
  // A partly filled last row still gets its full height: 13 pictures need 3 rows, a sheet of 1800
  // by 870.
  const rows = Math.ceil(sprites.length / COLUMNS);
  const cellH = BOX_H + LABEL_H + PAD;
  const canvas = createCanvas(COLUMNS * CELL_W, rows * cellH);
  const g = canvas.getContext("2d");
  g.fillStyle = "#FFFFFF";
  g.fillRect(0, 0, canvas.width, canvas.height);
  let index = 0;
  for (const entry of sprites) {
    // The filter above has already dropped other kinds; this check lets the compiler see the
    // sprite's fields.
    if (entry.kind !== "sprite") continue;
    const x = (index % COLUMNS) * CELL_W;
    const y = Math.floor(index / COLUMNS) * cellH;
    index++;
    const boxW = CELL_W - 2 * PAD;
    checkerboard(g, x + PAD, y + PAD, boxW, BOX_H - PAD);
    let image: Image | null = null;
    // A picture that fails to load is logged and shown as a red box, so one bad file does not stop
    // the sheet.
    try {
      image = await loadImage(readFileSync(join("assets", entry.url)));
    } catch (err) {
      console.log(`gallery: ${entry.path} does not load (${String(err)})`);
    }
    if (image) {
      // Shrinks to fit but does not enlarge. A 560 × 420 picture gets min(1, 0.5, 0.548) = 0.5 and
      // is drawn at 280 × 210, centred in the 280 × 230 box.
      const scale = Math.min(1, boxW / entry.width, (BOX_H - PAD) / entry.height);
      const w = entry.width * scale;
      const h = entry.height * scale;
      g.drawImage(image, x + PAD + (boxW - w) / 2, y + PAD + (BOX_H - PAD - h) / 2, w, h);
    } else {
      g.fillStyle = "#E4325F";
      g.fillRect(x + PAD, y + PAD, boxW, BOX_H - PAD);
    }
    g.fillStyle = "#222222";
    g.font = "15px GameFont";
    // The last argument limits the width, so a long path is squeezed instead of running into the
    // next cell.
    g.fillText(entry.path, x + PAD, y + BOX_H + 16, boxW);
    g.fillStyle = "#777777";
    g.font = "13px GameFont";
    g.fillText(`${entry.width} × ${entry.height}`, x + PAD, y + BOX_H + 34, boxW);
  }
  mkdirSync("out", { recursive: true });
  writeFileSync("out/gallery.png", canvas.toBuffer("image/png"));
  console.log(`gallery: ${sprites.length} pictures → out/gallery.png`);
}

// Without an argument the prefix is empty, which every path starts with, so the whole manifest is
// drawn.
await main(process.argv[2] ?? "");
