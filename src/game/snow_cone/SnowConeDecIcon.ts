import { Component, registerComponent } from "../../engine/index";

/** An icon of the decoration board: its place on the board, 0 for the category's reset icon. */
export class SnowConeDecIcon extends Component {
  index = 0;
}

registerComponent("SnowConeDecIcon", SnowConeDecIcon);
