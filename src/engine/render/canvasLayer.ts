import type { CanvasSource, Ctx2D, Layer } from "./Ctx2D";

/** A canvas whose pixel size can be set: a page or offscreen canvas, or the headless host's. */
export type SizedCanvas = CanvasSource & { width: number; height: number };

/** A layer side in whole pixels, at least one: a canvas is never empty. */
export function layerSide(v: number): number {
  return Math.max(1, Math.round(v));
}

/** A layer over a canvas of any host. */
export class CanvasLayer<C extends SizedCanvas = SizedCanvas> implements Layer {
  constructor(
    readonly canvas: C,
    readonly ctx: Ctx2D,
  ) {}

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  resize(w: number, h: number): void {
    this.canvas.width = layerSide(w);
    this.canvas.height = layerSide(h);
  }
}
