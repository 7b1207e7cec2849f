import { Component, log, platform, registerComponent, Size } from "../../../../../engine/index";

const visible = new Size();

/** Stretches its node to the window's width and/or height (design units). */
export class ToScreenSize extends Component {
  adjustWidth = true;
  adjustHeight = false;

  onLoad(): void {
    platform.view.getVisibleSize(visible);
    const n = this.node;
    if (this.adjustWidth) n.width = visible.width;
    if (this.adjustHeight) n.height = visible.height;
    log("onload width:%d", visible.width);
  }
}

registerComponent("ToScreenSize", ToScreenSize);
