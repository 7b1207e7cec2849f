import { Component, registerComponent } from "../../../engine/index";

/** A placeholder: its start does nothing. */
export class ProgressTo extends Component {
  start(): void {}
}

registerComponent("ProgressTo", ProgressTo);
