import type { SpriteFrame } from "../assets/assets";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { type DrawContext, RenderComponent } from "../render/DrawContext";
import { TintCache } from "../render/tint";

/** How the picture fills the node; every type draws as SIMPLE (stretched over the node's rectangle). */
export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

/** CUSTOM keeps the node's size; TRIMMED sets it to the frame's trimmed rectangle, RAW to its original size. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/** Where a sprite's picture lands: a rectangle of the node's space (y up) and the texture area drawn there. */
export class SpriteQuad {
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  /** Texture area in texture pixels, top-left origin. */
  sx = 0;
  sy = 0;
  sw = 0;
  sh = 0;
}

/**
 * Draws a sprite frame over the node's content rectangle, tinted by the node's colour and faded by its
 * cascaded opacity. The size mode applies when the component loads and whenever the frame or the mode
 * changes afterwards. With `trim` off the node's rectangle stands for the frame's original (untrimmed) size
 * and the trimmed picture is drawn at its place inside it.
 */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SizeMode;
  /** Node event sent when the frame changes (masks rebuild their coverage from it). */
  static readonly FRAME_CHANGED = "spriteframe-changed";

  type: SpriteType = SpriteType.SIMPLE;
  trim = true;
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private readonly _quad = new SpriteQuad();
  private readonly _tint = new TintCache();

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f ?? null;
    if (this._loaded) this._applySize();
    this.node?.emit(Sprite.FRAME_CHANGED, this);
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    if (this._loaded) this._applySize();
  }

  onLoad(): void {
    this._applySize();
  }

  private _applySize(): void {
    const f = this._frame;
    if (!f || !this.node) return;
    if (this._sizeMode === SizeMode.TRIMMED) this.node.setContentSize(f.rect.width, f.rect.height);
    else if (this._sizeMode === SizeMode.RAW)
      this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }

  /** Fills `q` with where the frame is drawn; false without a frame or with an empty rectangle. */
  computeQuad(q: SpriteQuad): boolean {
    const f = this._frame;
    if (!f) return false;
    const n: Node = this.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    const r = f.rect;
    q.sx = r.x;
    q.sy = r.y;
    q.sw = r.width;
    q.sh = r.height;
    const ow = f.originalSize.width;
    const oh = f.originalSize.height;
    if (this.trim || ow <= 0 || oh <= 0 || (ow === r.width && oh === r.height)) {
      q.x = left;
      q.y = bottom;
      q.w = w;
      q.h = h;
    } else {
      const kx = w / ow;
      const ky = h / oh;
      q.w = r.width * kx;
      q.h = r.height * ky;
      q.x = left + w / 2 + f.offset.x * kx - q.w / 2;
      q.y = bottom + h / 2 + f.offset.y * ky - q.h / 2;
    }
    return q.w !== 0 && q.h !== 0 && q.sw > 0 && q.sh > 0;
  }

  draw(dc: DrawContext): void {
    const f = this._frame;
    if (!f) return;
    const tex = f.texture;
    const img = dc.image(tex);
    if (!img || tex.width <= 0 || tex.height <= 0) return;
    const q = this._quad;
    if (!this.computeQuad(q)) return;
    const kx = img.width / tex.width;
    const ky = img.height / tex.height;
    const node = this.node;
    const ctx = dc.ctx;
    dc.setNodeTransform(node, true);
    ctx.globalAlpha = dc.alpha;
    const c = node.colorRef;
    if (c.r === 255 && c.g === 255 && c.b === 255) {
      ctx.drawImage(img.source, q.sx * kx, q.sy * ky, q.sw * kx, q.sh * ky, q.x, -(q.y + q.h), q.w, q.h);
    } else {
      const sw = q.sw * kx;
      const sh = q.sh * ky;
      const t = this._tint.get(dc.surface, img, q.sx * kx, q.sy * ky, sw, sh, c.r, c.g, c.b);
      ctx.drawImage(
        t,
        0,
        0,
        Math.max(1, Math.ceil(sw)),
        Math.max(1, Math.ceil(sh)),
        q.x,
        -(q.y + q.h),
        q.w,
        q.h,
      );
    }
    ctx.globalAlpha = 1;
  }

  onDestroy(): void {
    this._tint.clear();
  }
}

registerComponent("Sprite", Sprite);
