import { Component, platform, registerComponent, Scene, Size, Vec2 } from "../../../../../engine/index";
import type { ResolutionPolicy } from "../../../../../engine/platform/index";

const frame = new Size();
const design = new Size();
const visible = new Size();
const origin = new Vec2();

/**
 * The policy that keeps the whole design area on screen: a screen wider than the design fits its height,
 * any other fits its width; the longer side then shows more than the design.
 */
export function showAllDesignPolicy(): ResolutionPolicy {
  const view = platform.view;
  view.getFrameSize(frame);
  view.getDesignResolutionSize(design);
  return frame.width / frame.height > design.width / design.height ? "fitHeight" : "fitWidth";
}

/**
 * Fits the scene's design resolution to the screen: picks the policy that keeps the whole design area
 * visible and, on the scene's `Canvas`, makes the node cover the visible area around its centre.
 * Follows later changes of the screen size.
 */
export class ViewSizeAdapter extends Component {
  static override disallowMultiple = true;

  private unsubscribe: (() => void) | null = null;

  onLoad(): void {
    this.fit();
  }

  onEnable(): void {
    this.unsubscribe = platform.view.onResize(() => this.fit());
  }

  onDisable(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  fit(): void {
    const view = platform.view;
    const policy = showAllDesignPolicy();
    if (view.getResolutionPolicy() !== policy) view.setResolutionPolicy(policy);
    const n = this.node;
    if (!(n.parent instanceof Scene)) return;
    view.getVisibleSize(visible);
    view.getVisibleOrigin(origin);
    n.setContentSize(visible.width, visible.height);
    n.setPosition(origin.x + visible.width * n.anchorX, origin.y + visible.height * n.anchorY);
  }
}

registerComponent("ViewSizeAdapter", ViewSizeAdapter);
