import { Texture } from "../assets/assets";
import { warn } from "../log";
import { type Layer, type LoadedImage, READ_BACK, type Surface } from "./Ctx2D";
import type { LayerBacked } from "./textures";

let serial = 0;

/**
 * A texture that cameras draw into. Its canvas is made by the renderer on the first drawing; until then (and
 * always with the null renderer) it is transparent.
 *
 * Orientation: row 0 of the texture is the row that a sprite showing it draws at the top, and `readPixels`
 * returns the rows in that order (top row first). A camera draws the world into it with world y growing
 * down the rows, as a GPU render target stores it; the capture negates the drawn node's vertical scale, so
 * that a captured node comes out upright.
 */
export class RenderTexture extends Texture implements LayerBacked {
  private _layer: Layer | null = null;
  private _revision = 0;

  /** Grows whenever the picture may have changed (a drawing into it, a clear), so that copies can tell. */
  get revision(): number {
    return this._revision;
  }

  constructor(width: number, height: number) {
    const w = Math.max(0, Math.floor(Number.isFinite(width) ? width : 0));
    const h = Math.max(0, Math.floor(Number.isFinite(height) ? height : 0));
    super(`render-texture-${++serial}`, w, h);
  }

  get layer(): Layer | null {
    return this._layer;
  }

  /** @internal the canvas to draw into (a drawing follows: the revision grows), made through the surface on first use; null for a 0-sized texture. */
  ensureLayer(surface: Surface): Layer | null {
    if (!this.isValid || this.width <= 0 || this.height <= 0) return null;
    this._revision++;
    if (!this._layer) {
      this._layer = surface.createLayer(this.width, this.height, READ_BACK);
      const img: LoadedImage = { source: this._layer.canvas, width: this.width, height: this.height };
      this.image = img;
    }
    return this._layer;
  }

  /** RGBA bytes, width × height × 4, top row first (see the class comment); zeros when nothing was drawn. */
  readPixels(): Uint8Array {
    if (!this.isValid) {
      warn("RenderTexture.readPixels: the texture is destroyed");
      return new Uint8Array(0);
    }
    const n = this.width * this.height * 4;
    if (!this._layer) return new Uint8Array(n);
    const block = this._layer.ctx.getImageData(0, 0, this.width, this.height);
    return new Uint8Array(block.data.buffer, block.data.byteOffset, n).slice();
  }

  /** Back to fully transparent. */
  clear(): void {
    const l = this._layer;
    if (!l) return;
    this._revision++;
    l.ctx.setTransform(1, 0, 0, 1, 0, 0);
    l.ctx.clearRect(0, 0, l.width, l.height);
  }

  override destroy(): void {
    this._layer = null;
    super.destroy();
  }
}
