import { Button } from "../../../engine/components/Button";
import { type Event, Node } from "../../../engine/index";

/** The node an event came from, when it came from one. */
export function nodeOf(event: Event | null | undefined): Node | null {
  const t = event?.target;
  return t instanceof Node ? t : null;
}

/**
 * A button press that leaves the scene (next, reset, eat again): the first one wins and locks its button;
 * later presses, a double tap's second one included, do nothing.
 */
export class PressOnce {
  private pressed = false;

  /** Whether the press has been taken. */
  get taken(): boolean {
    return this.pressed;
  }

  /** Whether this press is the first; it locks the pressed button when it is. */
  take(event: Event | null | undefined): boolean {
    if (this.pressed) return false;
    this.pressed = true;
    const button = nodeOf(event)?.getComponent(Button);
    if (button) button.interactable = false;
    return true;
  }
}
