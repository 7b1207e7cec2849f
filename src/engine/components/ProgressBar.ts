import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` (0..1) on a bar node. HORIZONTAL and VERTICAL set the bar's width or height to
 * `totalLength` × progress, growing from the bar node's position: its anchor on that axis becomes 0
 * (1 with `reverse`). FILLED sets the fill range of the bar's sprite to `totalLength` × progress
 * (negative with `reverse`) when the sprite has one.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  /** The bar: a node, or a drawing component on it. */
  barSprite: Node | Component | null = null;
  mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  totalLength = 1;
  reverse = false;
  private _progress = 0.1;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isNaN(v) ? this._progress : Math.max(0, Math.min(1, v));
    this._progress = p;
    if (this._loaded) this.updateBar();
  }

  /** The bar node. */
  get bar(): Node | null {
    const b = this.barSprite;
    return b instanceof Component ? b.node : b;
  }
  set bar(n: Node | null) {
    this.barSprite = n;
    if (this._loaded) this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  updateBar(): void {
    const n = this.bar;
    if (!n) return;
    const len = this.totalLength * this._progress;
    switch (this.mode) {
      case ProgressBarMode.HORIZONTAL:
        n.anchorX = this.reverse ? 1 : 0;
        n.width = len;
        break;
      case ProgressBarMode.VERTICAL:
        n.anchorY = this.reverse ? 1 : 0;
        n.height = len;
        break;
      case ProgressBarMode.FILLED: {
        const b = this.barSprite;
        const sprite = b instanceof Component ? b : null;
        if (sprite && "fillRange" in sprite) {
          (sprite as { fillRange: number }).fillRange = this.reverse ? -len : len;
        }
        break;
      }
    }
  }
}
registerComponent("ProgressBar", ProgressBar);
