import { Component, registerComponent } from "../../../../../engine/index";

/** Marks a node of the drag and mixing code base; it switches itself off at start and does nothing else. */
export class NodeComp extends Component {
  start(): void {
    this.enabled = false;
  }
}

registerComponent("NodeComp", NodeComp);
