import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Color } from "../math/Color";

/** An outline around the text of the node's label: `width` units wide, in `color`. */
export class LabelOutline extends Component {
  color = new Color(0, 0, 0, 255);
  width = 1;
}

registerComponent("LabelOutline", LabelOutline);
