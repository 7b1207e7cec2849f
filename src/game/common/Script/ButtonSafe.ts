import { Button } from "../../../engine/components/index";
import {
  Component,
  type EventHandler,
  registerComponent,
  repeat,
  scaleBy,
  scaleTo,
  sequence,
} from "../../../engine/index";

/**
 * Keeps a button from firing twice: once a click's handlers have run, the button calls nothing for
 * `safeTime` seconds. Every click squashes the button, always from and back to its resting scale.
 */
export class ButtonSafe extends Component {
  safeTime = 1;

  /** The button's own click handlers, saved at start. */
  clickEvents: EventHandler[] = [];
  private _button: Button | null = null;
  private _guarded = false;
  private _restX = 1;
  private _restY = 1;

  start(): void {
    const button = this.getComponent(Button);
    if (!button) return;
    this._button = button;
    this.clickEvents = button.clickEvents;
    this._restX = this.node.scaleX;
    this._restY = this.node.scaleY;
    this.node.on("click", this._onClick, this);
  }

  onDestroy(): void {
    if (this._guarded) this._restore();
  }

  private _onClick(): void {
    const node = this.node;
    node.stopAllActions();
    node.setScale(this._restX, this._restY);
    node.runAction(
      repeat(
        sequence(scaleBy(0.3, 1.1, 0.9), scaleBy(0.3, 0.9, 1.1), scaleTo(0.1, this._restX, this._restY)),
        2,
      ),
    );
    const button = this._button;
    if (!button) return;
    // A fresh array: the saved one must keep its handlers.
    button.clickEvents = [];
    if (this._guarded) return;
    this._guarded = true;
    this.scheduleOnce(this._restore, this.safeTime);
  }

  private readonly _restore = (): void => {
    if (this._button) this._button.clickEvents = this.clickEvents;
    this._guarded = false;
  };
}

registerComponent("ButtonSafe", ButtonSafe);
