import { AudioSource } from "../../../../../engine/components/index";
import {
  type Action,
  Component,
  registerComponent,
  scaleTo,
  sequence,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_START,
} from "../../../../../engine/index";

/** Time factor of the squash and the wobble. */
const F = 1.2;

/**
 * Squashes its node while pressed and lets it wobble back when released (or cancelled), playing the node's
 * audio source on the press. Both are measured from the scale the node has when the component loads, so
 * quick taps never leave the node distorted. The wobble does not stop the squash: a release during the squash
 * lets both run, and the wobble, which ends later, brings the node back to its rest.
 */
export class ClickScale extends Component {
  private _restX = 1;
  private _restY = 1;

  onLoad(): void {
    const n = this.node;
    this._restX = n.scaleX;
    this._restY = n.scaleY;
    n.on(TOUCH_START, this._onPress, this);
    n.on(TOUCH_END, this._onRelease, this);
    n.on(TOUCH_CANCEL, this._onRelease, this);
  }

  private _onPress(): void {
    this.getComponent(AudioSource)?.play();
    this._run(scaleTo(0.13 * F, this._restX, 0.8 * this._restY));
  }

  private _onRelease(): void {
    const x = this._restX;
    const y = this._restY;
    this._run(
      sequence(
        scaleTo(0.11 * F, 0.82 * x, y),
        scaleTo(0.1 * F, x, 0.86 * y),
        scaleTo(0.09 * F, 0.88 * x, y),
        scaleTo(0.08 * F, x, 0.89 * y),
        scaleTo(0.07 * F, x, y),
      ),
    );
  }

  private _run(action: Action): void {
    this.node.runAction(action);
  }
}

registerComponent("ClickScale", ClickScale);
