import { Button } from "../../../engine/components/index";
import { Component, type EventHandler, registerComponent } from "../../../engine/index";

/**
 * Lets its button's click handlers run for the first click only; later clicks call nothing until `rearm`.
 * The button keeps its look and stays interactable.
 */
export class OnceClickButton extends Component {
  /** Its start comes after those of the default order. */
  static override executionOrder = 1;

  private _button: Button | null = null;
  private _saved: EventHandler[] | null = null;

  start(): void {
    this._button = this.getComponent(Button);
    if (this._button) this.node.on("click", this._onClick, this);
  }

  /** Gives the button its handlers back. */
  rearm(): void {
    if (this._button && this._saved) this._button.clickEvents = this._saved;
    this._saved = null;
  }

  private _onClick(): void {
    const button = this._button;
    if (!button || this._saved) return;
    this._saved = button.clickEvents;
    button.clickEvents = [];
  }
}

registerComponent("OnceClickButton", OnceClickButton);
