import type { SpriteFrame } from "../assets/assets";
import { type HitFilter, type Node, NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";
import { warn } from "../log";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import type { CanvasSource, Ctx2D, Layer } from "../render/Ctx2D";
import { CoverageGrid, type CoverageSource, coveragePixels, maskToLocal } from "../render/coverage";
import { type DrawContext, type PixelBox, RenderComponent, StencilComponent } from "../render/DrawContext";
import { readTexturePixels } from "../render/textures";
import { Sprite, SpriteQuad } from "./Sprite";

/** The base shape of the stencil: the node's rectangle, the ellipse inside it, or a picture's opaque part. */
export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

const scratch = new Mat23();
const toPixels = new Mat23();
const quad = new SpriteQuad();

interface StencilPicture {
  source: CanvasSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}
const TWO_PI = Math.PI * 2;

/**
 * Clips the node's subtree to a stencil: its base shape (from the node's content rectangle) together with
 * brush circles added at run time. Normal: the content shows only inside the stencil; inverted: only outside.
 *
 * Brush circles are given in world coordinates and kept in the node's own space, so they move with the node
 * and survive any resize or change of the mask's settings; only `clearCircles` removes them. A subclass that
 * returns false from `drawsBaseShape` has a stencil made of its circles alone (a brush mask); such a mask does
 * not limit where its nodes can be touched. Otherwise touches on the node and its descendants count only
 * where the content shows.
 *
 * `getCoverage` gives the share of the content's opaque cells that the circles cover (for an inverted mask,
 * the share erased), kept up to date as circles are added. A brush mask whose node has a size draws where
 * that rectangle is touched, so only the content inside it counts: what cannot be rubbed is not counted.
 */
export class Mask extends StencilComponent implements HitFilter {
  static readonly Type = MaskType;

  inverted = false;
  /** IMAGE_STENCIL: a picture pixel belongs to the stencil when its alpha is above this (0..1). */
  alphaThreshold = 0.1;
  private _type: MaskType = MaskType.RECT;
  private _frame: SpriteFrame | null = null;
  /** x, y, rx, ry per circle, in the node's space. */
  private _circles = new Float64Array(64);
  private _count = 0;
  /** Bumped by `clearCircles`: the circles of an earlier generation are gone. */
  private _generation = 0;
  /** Bounds of the circles in the node's space (empty while there are none). */
  private _cx0 = Number.POSITIVE_INFINITY;
  private _cy0 = Number.POSITIVE_INFINITY;
  private _cx1 = Number.NEGATIVE_INFINITY;
  private _cy1 = Number.NEGATIVE_INFINITY;
  private _grid: CoverageGrid | null = null;
  private _gridDirty = true;
  private _union: Layer | null = null;
  private _thresholded: { source: CanvasSource; frame: SpriteFrame; threshold: number; layer: Layer } | null =
    null;
  private readonly _img: StencilPicture = { source: {}, sx: 0, sy: 0, sw: 0, sh: 0 };
  private readonly _onContentChanged = (): void => {
    this._gridDirty = true;
  };

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
  }

  /** The stencil picture of IMAGE_STENCIL; may be set at any time. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
  }

  get circleCount(): number {
    return this._count;
  }

  /** Whether the base shape is part of the stencil; brush masks return false so only their circles count. */
  protected drawsBaseShape(): boolean {
    return true;
  }

  onLoad(): void {
    this.node.on(Sprite.FRAME_CHANGED, this._onContentChanged, this);
    this.node.on(NodeEventType.SIZE_CHANGED, this._onContentChanged, this);
  }
  onEnable(): void {
    this.node.addHitFilter(this);
  }
  onDisable(): void {
    this.node.removeHitFilter(this);
  }
  onDestroy(): void {
    this._union = null;
    this._thresholded = null;
  }

  /** Adds a filled circle centred on the world point, with a radius in world units. */
  addCircle(worldX: number, worldY: number, r: number): void {
    if (!Number.isFinite(worldX) || !Number.isFinite(worldY) || !(r > 0) || !Number.isFinite(r)) {
      warn("%s: circle (%s, %s) r %s ignored", this.name, worldX, worldY, r);
      return;
    }
    const m = this.node.getWorldMatrix();
    Mat23.invert(scratch, m);
    const x = scratch.transformX(worldX, worldY);
    const y = scratch.transformY(worldX, worldY);
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    const rx = r / sx;
    const ry = r / sy;
    if ((this._count + 1) * 4 > this._circles.length) {
      const grown = new Float64Array(this._circles.length * 2);
      grown.set(this._circles);
      this._circles = grown;
    }
    const c = this._circles;
    const o = this._count * 4;
    c[o] = x;
    c[o + 1] = y;
    c[o + 2] = rx;
    c[o + 3] = ry;
    this._count++;
    if (x - rx < this._cx0) this._cx0 = x - rx;
    if (y - ry < this._cy0) this._cy0 = y - ry;
    if (x + rx > this._cx1) this._cx1 = x + rx;
    if (y + ry > this._cy1) this._cy1 = y + ry;
    if (this._grid && !this._gridDirty) this._grid.mark(x, y, rx, ry);
  }

  /** Removes every circle. */
  clearCircles(): void {
    this._count = 0;
    this._generation++;
    this._cx0 = Number.POSITIVE_INFINITY;
    this._cy0 = Number.POSITIVE_INFINITY;
    this._cx1 = Number.NEGATIVE_INFINITY;
    this._cy1 = Number.NEGATIVE_INFINITY;
    this._grid?.uncover();
    // The content may have changed since the grid was built (a new picture for a fresh round).
    this._gridDirty = true;
  }

  /** Share (0..1) of the content's opaque cells covered by circles. */
  getCoverage(): number {
    if (this._gridDirty || !this._grid) this._rebuildCoverage();
    return this._grid!.fraction;
  }

  /** Samples the content again on the next `getCoverage` (after changing pictures below the mask). */
  refreshCoverage(): void {
    this._gridDirty = true;
  }

  private _rebuildCoverage(): void {
    const grid = this._grid ?? new CoverageGrid();
    this._grid = grid;
    const node = this.node;
    const sprites = node.getComponentsInChildren(Sprite);
    let used = sprites.filter((s) => s.enabledInHierarchy && s.spriteFrame);
    if (used.length === 0) used = sprites.filter((s) => s.spriteFrame);
    const sources: CoverageSource[] = [];
    for (const s of used) {
      const q = new SpriteQuad();
      if (!s.computeQuad(q)) continue;
      const tex = s.spriteFrame!.texture;
      const px = coveragePixels(tex);
      // Pixel blocks come at the texture's size, as the frame rectangles are given.
      sources.push({
        toLocal: maskToLocal(node, s.node, new Mat23()),
        x: q.x,
        y: q.y,
        w: q.w,
        h: q.h,
        sx: q.sx,
        sy: q.sy,
        sw: q.sw,
        sh: q.sh,
        pixels: px,
      });
    }
    const m = node.getWorldMatrix();
    const worldScale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    const fallback = new Rect(
      -node.anchorX * node.width,
      -node.anchorY * node.height,
      node.width,
      node.height,
    );
    const clip = !this.drawsBaseShape() && node.width > 0 && node.height > 0 ? fallback : null;
    grid.build(sources, fallback, worldScale, undefined, clip);
    const c = this._circles;
    for (let i = 0; i < this._count; i++) grid.mark(c[i * 4]!, c[i * 4 + 1]!, c[i * 4 + 2]!, c[i * 4 + 3]!);
    this._gridDirty = false;
  }

  // ---- hit test ---------------------------------------------------------------------------------------

  acceptsHit(x: number, y: number, _node: Node): boolean {
    if (!this.drawsBaseShape() || !this.enabledInHierarchy) return true;
    Mat23.invert(scratch, this.node.getWorldMatrix());
    const lx = scratch.transformX(x, y);
    const ly = scratch.transformY(x, y);
    const inside = this._insideBase(lx, ly) || this._insideCircles(lx, ly);
    return this.inverted ? !inside : inside;
  }

  private _insideBase(lx: number, ly: number): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return false;
    const u = lx + n.anchorX * w;
    const v = ly + n.anchorY * h;
    if (this._type === MaskType.ELLIPSE) {
      const dx = (u - w / 2) / (w / 2);
      const dy = (v - h / 2) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    if (this._type === MaskType.IMAGE_STENCIL && !this._frame) return false;
    return u >= 0 && v >= 0 && u <= w && v <= h;
  }

  private _insideCircles(lx: number, ly: number): boolean {
    const c = this._circles;
    for (let i = 0; i < this._count; i++) {
      const dx = (lx - c[i * 4]!) / c[i * 4 + 2]!;
      const dy = (ly - c[i * 4 + 1]!) / c[i * 4 + 3]!;
      if (dx * dx + dy * dy <= 1) return true;
    }
    return false;
  }

  // ---- stencil ----------------------------------------------------------------------------------------

  private _hasBase(): boolean {
    if (!this.drawsBaseShape()) return false;
    return this._type !== MaskType.IMAGE_STENCIL || this._frame !== null;
  }

  stencilState(): "pass" | "empty" | "apply" {
    if (this._hasBase() || this._count > 0) return "apply";
    return this.inverted ? "pass" : "empty";
  }

  applyStencil(dc: DrawContext): void {
    const base = this._hasBase();
    const circles = this._count > 0;
    const ctx = dc.ctx;
    if (this.inverted) {
      ctx.globalCompositeOperation = "destination-out";
      if (base) this._drawBase(dc);
      if (circles) this._drawCircles(dc);
      return;
    }
    if (base && circles) {
      // destination-in twice would intersect the parts; their union is drawn on a layer first.
      const u = this._unionLayer(dc);
      const target = dc.ctx;
      dc.ctx = u.ctx;
      u.ctx.setTransform(1, 0, 0, 1, 0, 0);
      u.ctx.globalCompositeOperation = "source-over";
      u.ctx.clearRect(0, 0, u.width, u.height);
      this._drawBase(dc);
      this._drawCircles(dc);
      dc.ctx = target;
      target.setTransform(1, 0, 0, 1, 0, 0);
      target.globalCompositeOperation = "destination-in";
      target.drawImage(u.canvas, 0, 0);
      return;
    }
    ctx.globalCompositeOperation = "destination-in";
    if (base) this._drawBase(dc);
    else this._drawCircles(dc);
  }

  private _unionLayer(dc: DrawContext): Layer {
    const u = this._union;
    if (u && u.width === dc.width && u.height === dc.height) return u;
    if (u) {
      u.resize(dc.width, dc.height);
      return u;
    }
    this._union = dc.surface.createLayer(dc.width, dc.height);
    return this._union;
  }

  private _drawBase(dc: DrawContext): void {
    const n = this.node;
    const ctx = dc.ctx;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    ctx.fillStyle = "#fff";
    if (this._type === MaskType.IMAGE_STENCIL) {
      const img = this._stencilImage(dc);
      if (!img) return;
      dc.setNodeTransform(n, true);
      ctx.drawImage(img.source, img.sx, img.sy, img.sw, img.sh, left, -(bottom + h), w, h);
      return;
    }
    dc.setNodeTransform(n, false);
    ctx.beginPath();
    if (this._type === MaskType.ELLIPSE)
      ctx.ellipse(left + w / 2, bottom + h / 2, w / 2, h / 2, 0, 0, TWO_PI);
    else ctx.rect(left, bottom, w, h);
    ctx.fill();
  }

  /**
   * Normal: the stencil's own bounds (nothing shows outside it). Inverted: the bounds of what the subtree
   * draws, when all of it is sprites (whose pictures stay inside their quads); otherwise unknown.
   */
  override layerBounds(dc: DrawContext, out: PixelBox): boolean {
    const n = this.node;
    if (!this.inverted) {
      const m = Mat23.multiply(toPixels, dc.base, n.getWorldMatrix());
      if (this._hasBase()) out.addRect(m, -n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
      if (this._count > 0) out.addRect(m, this._cx0, this._cy0, this._cx1 - this._cx0, this._cy1 - this._cy0);
      return true;
    }
    return spriteBounds(n, dc.base, out);
  }

  /** An inverted brush mask only ever erases more, until its circles are cleared. */
  override eraseGeneration(): number {
    return this.inverted && !this._hasBase() ? this._generation : -1;
  }

  override eraseCount(): number {
    return this._count;
  }

  override eraseSince(dc: DrawContext, from: number): void {
    dc.setNodeTransform(this.node, false);
    this._fillCircles(dc.ctx, from);
  }

  private _drawCircles(dc: DrawContext): void {
    dc.setNodeTransform(this.node, false);
    this._fillCircles(dc.ctx, 0);
  }

  /** Every circle from `from` on, filled in one path on `ctx` as its transform stands. */
  private _fillCircles(ctx: Ctx2D, from: number): void {
    ctx.fillStyle = "#fff";
    ctx.beginPath();
    const c = this._circles;
    for (let i = from; i < this._count; i++) {
      const x = c[i * 4]!;
      const y = c[i * 4 + 1]!;
      const rx = c[i * 4 + 2]!;
      const ry = c[i * 4 + 3]!;
      ctx.moveTo(x + rx, y);
      if (rx === ry) ctx.arc(x, y, rx, 0, TWO_PI);
      else ctx.ellipse(x, y, rx, ry, 0, 0, TWO_PI);
    }
    ctx.fill();
  }

  /**
   * The stencil picture with its alpha cut at the threshold (made once per picture and threshold; reading the
   * picture's pixels makes the surface rasterise once).
   */
  private _stencilImage(dc: DrawContext): StencilPicture | null {
    const f = this._frame;
    if (!f) return null;
    const img = dc.image(f.texture);
    if (!img) return null;
    const tex = f.texture;
    const kx = img.width / tex.width;
    const ky = img.height / tex.height;
    const r = f.rect;
    const thr = this.alphaThreshold;
    const t = this._thresholded;
    if (t && t.source === img.source && t.frame === f && t.threshold === thr)
      return this._picture(t.layer.canvas, 0, 0, t.layer.width, t.layer.height);
    const px = thr > 0 ? readTexturePixels(tex, dc.surface) : null;
    if (!px) return this._picture(img.source, r.x * kx, r.y * ky, r.width * kx, r.height * ky);
    const w = Math.max(1, Math.round(r.width));
    const h = Math.max(1, Math.round(r.height));
    const layer = t?.layer ?? dc.surface.createLayer(w, h);
    if (layer.width !== w || layer.height !== h) layer.resize(w, h);
    const block = layer.ctx.createImageData(w, h);
    const out = block.data;
    const cut = thr * 255;
    for (let y = 0; y < h; y++) {
      const srcRow = Math.min(px.height - 1, Math.floor(r.y) + y) * px.width;
      for (let x = 0; x < w; x++) {
        const sx = Math.min(px.width - 1, Math.floor(r.x) + x);
        const a = px.data[(srcRow + sx) * 4 + 3]!;
        const o = (y * w + x) * 4;
        out[o] = 255;
        out[o + 1] = 255;
        out[o + 2] = 255;
        out[o + 3] = a > cut ? 255 : 0;
      }
    }
    layer.ctx.setTransform(1, 0, 0, 1, 0, 0);
    layer.ctx.putImageData(block, 0, 0);
    this._thresholded = { source: img.source, frame: f, threshold: thr, layer };
    return this._picture(layer.canvas, 0, 0, w, h);
  }

  private _picture(source: CanvasSource, sx: number, sy: number, sw: number, sh: number): StencilPicture {
    const p = this._img;
    p.source = source;
    p.sx = sx;
    p.sy = sy;
    p.sw = sw;
    p.sh = sh;
    return p;
  }
}

/**
 * Takes in the pixel bounds of the sprites of the active subtree under `base`; false when some other drawing
 * component is there (its drawing may reach past its node).
 */
function spriteBounds(n: Node, base: Readonly<Mat23>, out: PixelBox): boolean {
  if (!n.active) return true;
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
    if (!(c instanceof Sprite)) return false;
    if (!c.computeQuad(quad)) continue;
    out.addRect(Mat23.multiply(toPixels, base, n.getWorldMatrix()), quad.x, quad.y, quad.w, quad.h);
  }
  const ch = n.children;
  for (let i = 0; i < ch.length; i++) if (!spriteBounds(ch[i]!, base, out)) return false;
  return true;
}

registerComponent("Mask", Mask);
