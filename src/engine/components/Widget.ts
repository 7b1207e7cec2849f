import { platform } from "../core/app";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Scene } from "../core/Scene";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";

export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

const scratchMat = new Mat23();
const scratchRect = new Rect();
const scratchOrigin = new Vec2();
const scratchSize = new Size();

/** The scene's `Canvas` stands for the visible area, whatever size its node has. */
function isCanvas(n: Node): boolean {
  return n.name === "Canvas" && n.parent instanceof Scene;
}

/**
 * Keeps its node at fixed distances from the edges of the target: the parent's content rectangle (or
 * `target`'s bounds); for a target that is the scene's `Canvas`, the visible area of the screen. Aligning
 * both left and right (top and bottom) stretches the node's width (height). Distances are design units,
 * measured to the node's scaled rectangle.
 *
 * `alignMode`: ONCE aligns when enabled; ON_WINDOW_RESIZE also whenever the view changes; ALWAYS every frame
 * (late update). `updateAlignment()` aligns at once.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private _unsubscribe: (() => void) | null = null;
  private readonly _onResize = (): void => this.updateAlignment();

  onEnable(): void {
    this.updateAlignment();
    if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE)
      this._unsubscribe = platform.view.onResize(this._onResize);
  }

  onDisable(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  updateAlignment(): void {
    const n = this.node;
    const r = this._targetRect(scratchRect);
    if (!r) return;
    const sx = Math.abs(n.scaleX);
    const sy = Math.abs(n.scaleY);
    if (this.isAlignLeft && this.isAlignRight && sx > 0)
      n.width = Math.max(0, (r.width - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom && sy > 0)
      n.height = Math.max(0, (r.height - this.top - this.bottom) / sy);
    const w = n.width * sx;
    const h = n.height * sy;
    if (this.isAlignLeft) n.x = r.xMin + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = r.xMax - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      n.x = r.x + r.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = r.yMin + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = r.yMax - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter)
      n.y = r.y + r.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }

  /** The target's rectangle in the parent's space. */
  private _targetRect(out: Rect): Rect | null {
    const parent = this.node.parent;
    if (!parent) return null;
    const t = this.target ?? parent;
    if (isCanvas(t)) {
      const o = platform.view.getVisibleOrigin(scratchOrigin);
      const s = platform.view.getVisibleSize(scratchSize);
      return Mat23.invert(scratchMat, parent.getWorldMatrix()).transformRect(
        o.x,
        o.y,
        s.width,
        s.height,
        out,
      );
    }
    if (t === parent) return out.set(-t.anchorX * t.width, -t.anchorY * t.height, t.width, t.height);
    t.getWorldMatrix().transformRect(-t.anchorX * t.width, -t.anchorY * t.height, t.width, t.height, out);
    return Mat23.invert(scratchMat, parent.getWorldMatrix()).transformRect(
      out.x,
      out.y,
      out.width,
      out.height,
      out,
    );
  }
}
registerComponent("Widget", Widget);
