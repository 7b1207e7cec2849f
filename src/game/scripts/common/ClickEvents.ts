import { Button } from "../../../engine/components/index";
import { type Component, type Event, log, Node } from "../../../engine/index";

/** What a label component offers the frame: its text. */
type TextComponent = Component & { string: string };

/** Small readers of click events and dialog nodes shared by the frame's handlers. */
export class ClickEvents {
  /** The node a click event was aimed at, if any. */
  static targetNode(event: Event | null | undefined): Node | null {
    const t = event?.target;
    return t instanceof Node ? t : null;
  }

  /** The button of the pressed node (a subclass such as one with its own click sound counts too). */
  static pressedButton(event: Event | null | undefined): Button | null {
    return ClickEvents.targetNode(event)?.getComponent(Button) ?? null;
  }

  /** Makes the pressed button non-interactable. */
  static lock(event: Event | null | undefined): void {
    const b = ClickEvents.pressedButton(event);
    if (b) b.interactable = false;
  }

  /** Sets the text of the label on `node`'s child `name`; false, with a log line, when there is none. */
  static setLabel(node: Node, name: string, text: string): boolean {
    const label = node.getChildByName(name)?.getComponent<TextComponent>("Label");
    if (!label) {
      log("%s has no label %s", node.name, name);
      return false;
    }
    label.string = text;
    return true;
  }
}
