import { Component, platform, registerComponent, Size } from "../../../../../engine/index";

const frame = new Size();
const design = new Size();

/** The uniform shrink by the ratio of the frame-to-design factors of the two axes; never grows. */
export function rootAdapterScale(frameW: number, frameH: number, designW: number, designH: number): number {
  const x = frameW / designW;
  const y = frameH / designH;
  if (x > y) return y / x;
  if (y > x) return x / y;
  return 1;
}

/** Shrinks a root node uniformly so that a layout made for the design fits the screen's shorter factor. */
export class ScaleRootAdapter extends Component {
  start(): void {
    this.setUp();
  }

  setUp(): void {
    platform.view.getFrameSize(frame);
    platform.view.getDesignResolutionSize(design);
    this.node.scale = rootAdapterScale(frame.width, frame.height, design.width, design.height);
  }

  lateUpdate(): void {}
}

registerComponent("ScaleRootAdapter", ScaleRootAdapter);
