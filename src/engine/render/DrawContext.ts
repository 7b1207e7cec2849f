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
}
