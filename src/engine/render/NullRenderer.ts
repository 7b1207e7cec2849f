import type { FrameRenderer } from "../core/Director";
import type { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import type { CameraRenderer, CameraView } from "./cameras";

/** Draws nothing: for logic tests. Render textures stay transparent at their size. */
export class NullRenderer implements FrameRenderer, CameraRenderer {
  frames = 0;
  render(_scene: Scene): void {
    this.frames++;
  }
  renderCamera(_camera: CameraView, _root: Node): void {}
}
