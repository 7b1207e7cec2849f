import { Component, platform, registerComponent, Size } from "../../../../../engine/index";

const visible = new Size();

/**
 * Scales a full-screen background uniformly so that it covers the visible area (cropping the longer side),
 * now and whenever the screen size changes.
 */
export class BgScale extends Component {
  static override disallowMultiple = true;

  private unsubscribe: (() => void) | null = null;

  onEnable(): void {
    this.cover();
    this.unsubscribe = platform.view.onResize(() => this.cover());
  }

  onDisable(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  cover(): void {
    const n = this.node;
    if (!(n.width > 0 && n.height > 0)) return;
    platform.view.getVisibleSize(visible);
    const m = n.parent?.getWorldMatrix();
    const px = m ? Math.hypot(m.a, m.b) : 1;
    const py = m ? Math.hypot(m.c, m.d) : 1;
    if (!(px > 0 && py > 0)) return;
    const s = Math.max(visible.width / (n.width * px), visible.height / (n.height * py));
    n.setScale(s, s);
  }
}

registerComponent("BgScale", BgScale);
