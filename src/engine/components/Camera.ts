import { director } from "../core/app";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { log } from "../log";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { type CameraView, enabledCameras, isCameraRenderer } from "../render/cameras";
import type { RenderTexture } from "../render/RenderTexture";

/**
 * A view of the world. The enabled camera without a target texture of lowest `depth` draws the screen: its
 * `cullingMask` (bit i for group i) picks the groups shown and its `backgroundColor` fills the screen first.
 * A camera with a target texture draws only when `render` is called, once and inside the call, so what it
 * drew stays until the next call.
 */
export class Camera extends Component implements CameraView {
  cullingMask = -1;
  backgroundColor = new Color(0, 0, 0, 0);
  targetTexture: RenderTexture | null = null;
  depth = 0;
  /** Texture pixels per world unit. */
  zoomRatio = 1;
  /** Half the height of the view in world units (informational: the view follows the target's size). */
  orthoSize = 568;
  /** Viewport, as fractions of the target. */
  rect = new Rect(0, 0, 1, 1);

  onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
  }
  onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
  }

  /**
   * Draws `root` (by default the running scene) into the target texture now, centred on this camera's node.
   * Without a target nothing happens; with the null renderer the target stays transparent.
   */
  render(root?: Node | null): void {
    const target = this.targetTexture;
    if (!target) {
      log("%s: render without a target texture", this.name);
      return;
    }
    const r = root ?? director.getScene();
    if (!r) return;
    const renderer = director.renderer;
    if (isCameraRenderer(renderer)) renderer.renderCamera(this, r);
    else target.clear();
  }
}

registerComponent("Camera", Camera);
