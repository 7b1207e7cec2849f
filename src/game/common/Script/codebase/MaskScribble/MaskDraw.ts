import { registerRecord, warn } from "../../../../../engine/index";
import type { Mask } from "../../../../../engine/render/index";

/** Default brush radius in world units: a fingertip on the design resolution. */
export const DEFAULT_BRUSH_RADIUS = 30;

/**
 * The brush of a scribble mask: filled circles of radius `r` (world units) at world points, added to the
 * stencil of the mask it belongs to. The owning mask binds it when it is given one; a brush that belongs
 * to no mask paints nothing. Scene data creates it by the record name "MaskDraw".
 */
export class MaskDraw {
  r = DEFAULT_BRUSH_RADIUS;
  /** The mask whose stencil this brush paints (set by the mask). */
  _mask: Mask | null = null;
  private _warned = false;

  /** Adds a filled circle of radius `r` centred on the world point. */
  addCircle(point: Readonly<{ x: number; y: number }>): void {
    const m = this._mask;
    if (!m) {
      if (!this._warned)
        warn("MaskDraw: circle at (%s, %s) on a brush that belongs to no mask", point.x, point.y);
      this._warned = true;
      return;
    }
    m.addCircle(point.x, point.y, this.r);
  }

  /** Removes every circle drawn so far. */
  empty(): void {
    this._mask?.clearCircles();
  }

  /** Circles drawn since the last `empty()`. */
  get circleCount(): number {
    return this._mask?.circleCount ?? 0;
  }
}

registerRecord("MaskDraw", MaskDraw);
