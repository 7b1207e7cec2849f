// What the browser chain tests share about eat scenes: screenshots decoded and compared, the eat layer's
// rectangle on the screen, and one rub over the whole eat layer.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { content } from "../../src/content/index";
import { encodePngNode } from "../../src/engine/platform/nodeFiles";
import { Harness } from "../../src/host/node/harness";
import { createNodeRenderer } from "../../src/host/node/nodeSurface";
import type { PagePlayer, Pt } from "./pagePlayer";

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

/**
 * The share of the pixels inside `r`, outside every rectangle of `skip`, where the two pictures differ by
 * more than `tol` on some channel.
 */
export function differing(a: Rgba, b: Rgba, r: Rect, tol: number, skip: readonly Rect[] = []): number {
  let n = 0;
  let counted = 0;
  for (let y = r.y0; y < r.y1; y++)
    for (let x = r.x0; x < r.x1; x++) {
      if (skip.some((s) => x >= s.x0 && x < s.x1 && y >= s.y0 && y < s.y1)) continue;
      counted++;
      const i = (y * a.w + x) * 4;
      let d = 0;
      for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(a.data[i + k]! - b.data[i + k]!));
      if (d > tol) n++;
    }
  return counted > 0 ? n / counted : 0;
}

/** A picture kept as a PNG in `dir` under `name`. */
export function keep(img: Rgba, dir: string, name: string): void {
  const png = encodePngNode(img.data, img.w, img.h);
  mkdirSync(dir, { recursive: true });
  if (png) writeFileSync(join(dir, name), png);
}

/** An eat scene drawn headless on a frame of the same size, with no food handed over. */
export async function emptyEatScene(scene: string, w: number, h: number): Promise<Rgba> {
  const hs = new Harness({ bundles: [content], platform: { view: { frameWidth: w, frameHeight: h } } });
  const renderer = createNodeRenderer();
  hs.director.renderer = renderer;
  await hs.launch(scene);
  await hs.frames(30);
  return { w, h, data: renderer.readPixels() };
}

/**
 * A screenshot of the game's canvas, kept in `dir` under `name` and decoded: in device pixels, or in CSS
 * pixels (the page's own coordinates, whatever the device's pixel ratio).
 */
export async function shoot(
  page: Page,
  dir: string,
  name: string,
  scale: "css" | "device" = "device",
): Promise<Rgba> {
  const png = await page.locator("#game").screenshot({ scale });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), png);
  return decodePng(png);
}

/** A node's content rectangle in the canvas's own CSS pixels, as a screenshot at CSS scale has them. */
export async function nodeRect(pl: PagePlayer, path: string): Promise<Rect> {
  const corners = await pl.read((p, path) => {
    const n = p.node(path)!;
    const a = n.convertToWorldSpace({ x: 0, y: 0 });
    const b = n.convertToWorldSpace({ x: n.width, y: n.height });
    const r = (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect();
    const pa = p.toPage(a.x, a.y);
    const pb = p.toPage(b.x, b.y);
    return [
      { x: pa.x - r.left, y: pa.y - r.top },
      { x: pb.x - r.left, y: pb.y - r.top },
    ] as const;
  }, path);
  return cssRect(corners[0], corners[1]);
}

/** The eat layer (by default "Canvas/plate0/node1") in the canvas's own CSS pixels. */
export function eatLayerRect(pl: PagePlayer, path = "Canvas/plate0/node1"): Promise<Rect> {
  return nodeRect(pl, path);
}

/** One rub over the whole eat layer (by default "Canvas/plate0/node1"), in rows closer than the brush's radius. */
export async function rubAway(pl: PagePlayer, path = "Canvas/plate0/node1"): Promise<void> {
  const box = await pl.read((p, path) => {
    const layer = p.node(path)!;
    const draw = layer.getComponent("EatMask")?.draw as { r?: number } | undefined;
    return {
      r: draw?.r ?? 20,
      lo: layer.convertToWorldSpace({ x: 0, y: 0 }),
      hi: layer.convertToWorldSpace({ x: layer.width, y: layer.height }),
    };
  }, path);
  const { r, lo, hi } = box;
  const step = r * 0.8;
  const way: Pt[] = [];
  let k = 0;
  for (let y = lo.y; y <= hi.y + step / 2; y += step, k++) {
    const left = { x: lo.x, y };
    const right = { x: hi.x, y };
    way.push(...(k % 2 === 0 ? [left, right] : [right, left]));
  }
  // The brush fills in between the points it is given, so one move a frame is enough.
  await pl.drag({ x: lo.x + r, y: lo.y + r }, way, 6, 0);
}
