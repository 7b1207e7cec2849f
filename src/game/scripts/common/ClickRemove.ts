/*
 * Wires its node's button at start, adding one if the node has none, and on each click hides or
 * detaches the chosen node.
 */
import { Button } from "../../../engine/components/index";
import { Component, EventHandler, log, type Node, registerComponent } from "../../../engine/index";

/** Clicking its node hides `removeNode` (or, with `hideNotRemove` off, takes it from its parent). */
export class ClickRemove extends Component {
  removeNode: Node | null = null;
  hideNotRemove = true;

  start(): void {
    const button = this.getComponent(Button) ?? this.addComponent(Button);
    button?.clickEvents.push(EventHandler.create(this.node, "ClickRemove", "click"));
  }

  click(): void {
    const target = this.removeNode;
    if (!target) {
      log("%s: no node to remove", this.name);
      return;
    }
    // Hiding keeps the node under its parent, so it can be activated again; removing detaches it.
    if (this.hideNotRemove) target.active = false;
    else target.removeFromParent();
  }
}

registerComponent("ClickRemove", ClickRemove);
