import type { CanvasSource, Layer, LoadedImage, Surface } from "./Ctx2D";

/**
 * A picture region multiplied by a colour, kept until the picture, region or colour changes. Canvas 2D has no
 * tinted drawImage, so the tinted copy is made once: the region, multiplied by the colour, then cut back to
 * the region's own alpha.
 */
export class TintCache {
  private _layer: Layer | null = null;
  private _src: CanvasSource | null = null;
  private _key = -1;
  private _sx = 0;
  private _sy = 0;
  private _sw = 0;
  private _sh = 0;

  get(
    surface: Surface,
    img: LoadedImage,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    r: number,
    g: number,
    b: number,
  ): CanvasSource {
    const key = ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
    if (
      this._layer &&
      this._src === img.source &&
      this._key === key &&
      this._sx === sx &&
      this._sy === sy &&
      this._sw === sw &&
      this._sh === sh
    )
      return this._layer.canvas;
    const w = Math.max(1, Math.ceil(sw));
    const h = Math.max(1, Math.ceil(sh));
    if (!this._layer) this._layer = surface.createLayer(w, h);
    else if (this._layer.width !== w || this._layer.height !== h) this._layer.resize(w, h);
    const ctx = this._layer.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(0, 0, w, h);
    ctx.drawImage(img.source, sx, sy, sw, sh, 0, 0, w, h);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${r & 255},${g & 255},${b & 255})`;
    ctx.fillRect(0, 0, w, h);
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(img.source, sx, sy, sw, sh, 0, 0, w, h);
    ctx.globalCompositeOperation = "source-over";
    this._src = img.source;
    this._key = key;
    this._sx = sx;
    this._sy = sy;
    this._sw = sw;
    this._sh = sh;
    return this._layer.canvas;
  }

  clear(): void {
    this._layer = null;
    this._src = null;
  }
}
