import { platform } from "../core/app";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import type { ResolutionPolicy, View } from "../platform/view";

/**
 * The scene's root for the screen: it sets the view's design resolution and fit policy (fit width and fit
 * height together show the whole design area; neither fills the screen and crops), and keeps its node over
 * the visible part of the world: positioned at the visible area's centre (visible origin + visible size / 2,
 * which is the design area's centre, since the visible area is centred on it) and sized to the visible size,
 * so that children laid out against its edges sit on the screen's edges. It follows every later change of
 * the view (a resize, another policy).
 */
export class Canvas extends Component {
  static override disallowMultiple = true;
  static override executionOrder = -1000;
  /** The Canvas of the running scene. */
  static instance: Canvas | null = null;

  private _design = new Size(768, 1136);
  private _fitWidth = false;
  private _fitHeight = true;
  private _unsubscribe: (() => void) | null = null;
  private _busy = false;

  get designResolution(): Size {
    return this._design.clone();
  }
  set designResolution(s: Readonly<Size>) {
    this._design = new Size(s.width, s.height);
    this._apply();
  }
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = v;
    this._apply();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = v;
    this._apply();
  }

  /** The policy the two flags stand for. */
  get policy(): ResolutionPolicy {
    if (this._fitWidth && this._fitHeight) return "showAll";
    if (this._fitWidth) return "fitWidth";
    if (this._fitHeight) return "fitHeight";
    return "noBorder";
  }

  onLoad(): void {
    Canvas.instance = this;
    this._unsubscribe = platform.view.onResize((v) => this.alignWithView(v));
    this._apply();
  }

  onDestroy(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Puts the node over the visible area of the view. */
  alignWithView(view: View = platform.view): void {
    if (!this.node) return;
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin(new Vec2());
    this.node.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
    this.node.setContentSize(size.width, size.height);
  }

  private _apply(): void {
    if (!this._loaded || this._busy) return;
    this._busy = true;
    try {
      platform.view.setDesignResolutionSize(this._design.width, this._design.height, this.policy);
      this.alignWithView();
    } finally {
      this._busy = false;
    }
  }
}

registerComponent("Canvas", Canvas);
