import { Component, registerComponent } from "../../../../engine/index";

/** A placeholder of the code base: its load and start do nothing. */
export class TouchComponent extends Component {
  onLoad(): void {}
  start(): void {}
}

registerComponent("TouchComponent", TouchComponent);
