import type { Texture } from "../assets/assets";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Mat23 } from "../math/Mat23";
import type { Ctx2D, LoadedImage, Surface } from "./Ctx2D";
import { textureImage } from "./textures";

/**
 * What a drawing component draws with. `ctx` is the current target (the screen, a render texture or a mask
 * layer); `base` maps world coordinates to its pixels; `alpha` is the cascaded opacity of the node being drawn.
 */
export class DrawContext {
  ctx: Ctx2D;
  readonly base = new Mat23();
  alpha = 1;
  /** Size of the current target in pixels. */
  width = 0;
  height = 0;
  private readonly _m = new Mat23();

  constructor(
    readonly surface: Surface,
    ctx: Ctx2D,
  ) {
    this.ctx = ctx;
  }

  /**
   * The context transform becomes world → pixels for the node's own space. With `flipY`, local y runs down,
   * so that pictures and text drawn at (x, −top) come out upright: a rectangle (x, y, w, h) of the node's
   * space (y up) is drawn at (x, −(y + h), w, h).
   */
  setNodeTransform(node: Node, flipY: boolean): void {
    const m = Mat23.multiply(this._m, this.base, node.getWorldMatrix());
    const f = flipY ? -1 : 1;
    this.ctx.setTransform(m.a, m.b, m.c * f, m.d * f, m.tx, m.ty);
  }

  /** The context transform becomes world → pixels (world y up, or down with `flipY`). */
  setWorldTransform(flipY: boolean): void {
    const m = this.base;
    const f = flipY ? -1 : 1;
    this.ctx.setTransform(m.a, m.b, m.c * f, m.d * f, m.tx, m.ty);
  }

  /** The texture's decoded picture, loading it on first use; null while it is not (or cannot be) ready. */
  image(tex: Texture): LoadedImage | null {
    return textureImage(tex, this.surface);
  }
}

/** A component that draws its node. The renderer calls `draw` for each enabled one, in the node's draw order. */
export abstract class RenderComponent extends Component {
  static override isDrawingComponent = true;
  abstract draw(dc: DrawContext): void;
}

/**
 * A component that clips its node's subtree to a stencil. The renderer draws the subtree into a layer and then
 * calls `applyStencil` on that layer; `stencilState` lets it skip the layer when the stencil changes nothing.
 */
export abstract class StencilComponent extends Component {
  /** "pass": the stencil keeps everything; "empty": it keeps nothing; "apply": it must be applied. */
  abstract stencilState(): "pass" | "empty" | "apply";
  abstract applyStencil(dc: DrawContext): void;
  /**
   * The part of the target the masked subtree can show in, in the target's pixels (`dc.base` maps world
   * units to them), written into `out`; false when it cannot be told, and the layer spans the whole target.
   * The renderer clears, draws and lays down only that part of the layer.
   */
  layerBounds(_dc: DrawContext, _out: PixelBox): boolean {
    return false;
  }
  /**
   * For a stencil that only ever erases more of its content (until it is reset): a number that changes at
   * each reset; -1 for any other stencil. While it and the content stand, the renderer keeps the masked
   * picture and erases only what is new (`eraseSince`).
   */
  eraseGeneration(): number {
    return -1;
  }
  /** How many erasing marks the stencil holds in the current generation. */
  eraseCount(): number {
    return 0;
  }
  /** Draws the marks from index `from` on onto `dc.ctx`, whose composite mode the renderer has set to erase. */
  eraseSince(_dc: DrawContext, _from: number): void {}
}

/** An axis-aligned box of a target's pixels, by its edges. */
export class PixelBox {
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;

  /** Empties the box, ready for `add`. */
  reset(): this {
    this.x0 = Number.POSITIVE_INFINITY;
    this.y0 = Number.POSITIVE_INFINITY;
    this.x1 = Number.NEGATIVE_INFINITY;
    this.y1 = Number.NEGATIVE_INFINITY;
    return this;
  }

  /** Takes in the box of the rectangle (x, y, w, h) of a space that `m` maps to pixels. */
  addRect(m: Readonly<Mat23>, x: number, y: number, w: number, h: number): void {
    this._add(m.transformX(x, y), m.transformY(x, y));
    this._add(m.transformX(x + w, y), m.transformY(x + w, y));
    this._add(m.transformX(x, y + h), m.transformY(x, y + h));
    this._add(m.transformX(x + w, y + h), m.transformY(x + w, y + h));
  }

  private _add(px: number, py: number): void {
    if (px < this.x0) this.x0 = px;
    if (px > this.x1) this.x1 = px;
    if (py < this.y0) this.y0 = py;
    if (py > this.y1) this.y1 = py;
  }

  /** Rounds out to whole pixels (plus one for anti-aliased edges) inside a target of w × h; false if empty. */
  clampTo(w: number, h: number): boolean {
    if (!(this.x1 >= this.x0 && this.y1 >= this.y0)) return false;
    this.x0 = Math.max(0, Math.floor(this.x0) - 1);
    this.y0 = Math.max(0, Math.floor(this.y0) - 1);
    this.x1 = Math.min(w, Math.ceil(this.x1) + 1);
    this.y1 = Math.min(h, Math.ceil(this.y1) + 1);
    return this.x1 > this.x0 && this.y1 > this.y0;
  }
}
