// Screenshots of the game's canvas and the pixel counts the browser tests check them with.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import type { Pt } from "./pagePlayer";

export const SHOTS = "out/e2e-shots";

export interface Rgba {
  w: number;
  h: number;
  data: Uint8ClampedArray | Uint8Array;
}
export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Whole pixels of the rectangle spanned by two page points. */
export function cssRect(a: Pt, b: Pt): Rect {
  return {
    x0: Math.max(0, Math.floor(Math.min(a.x, b.x))),
    y0: Math.max(0, Math.floor(Math.min(a.y, b.y))),
    x1: Math.ceil(Math.max(a.x, b.x)),
    y1: Math.ceil(Math.max(a.y, b.y)),
  };
}
export const area = (r: Rect): number => (r.x1 - r.x0) * (r.y1 - r.y0);
export const whole = (img: Rgba): Rect => ({ x0: 0, y0: 0, x1: img.w, y1: img.h });

export async function decodePng(file: Buffer): Promise<Rgba> {
  const img = await loadImage(file);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(img, 0, 0);
  return { w: img.width, h: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

/** Pixels inside `r` within `tol` of the colour on each channel. */
export function colourCount(img: Rgba, r: Rect, rgb: readonly number[], tol = 14): number {
  let n = 0;
  for (let y = r.y0; y < r.y1; y++)
    for (let x = r.x0; x < r.x1; x++) {
      const i = (y * img.w + x) * 4;
      if (
        Math.abs(img.data[i]! - rgb[0]!) <= tol &&
        Math.abs(img.data[i + 1]! - rgb[1]!) <= tol &&
        Math.abs(img.data[i + 2]! - rgb[2]!) <= tol
      )
        n++;
    }
  return n;
}

/** Pixels inside `r` where the two pictures differ by more than `tol` on some channel. */
export function changed(a: Rgba, b: Rgba, r: Rect, tol = 24): number {
  let n = 0;
  for (let y = r.y0; y < r.y1; y++)
    for (let x = r.x0; x < r.x1; x++) {
      const i = (y * a.w + x) * 4;
      let d = 0;
      for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(a.data[i + k]! - b.data[i + k]!));
      if (d > tol) n++;
    }
  return n;
}

/** The game canvas as a PNG in the shots folder, decoded. */
export async function shoot(page: Page, name: string): Promise<Rgba> {
  const png = await page.locator("#game").screenshot();
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, name), png);
  return decodePng(png);
}
