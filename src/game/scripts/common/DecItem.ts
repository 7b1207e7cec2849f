import { Sprite } from "../../../engine/components/Sprite";
import {
  Component,
  type EventTouch,
  type Node,
  registerComponent,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  Vec2,
} from "../../../engine/index";
import { Util } from "./Util";

const delta = new Vec2();

/**
 * A draggable sticker. While it is handled it stands on top with its frame (its own sprite) and its close
 * button "btn_close" shown; `closeDisappearDuration` seconds after the last release both go and it drops
 * back to z-index 0. A release off the sticker counts as a release.
 */
export class DecItem extends Component {
  closeDisappearDuration = 2;

  start(): void {
    this.enable();
    this.closeShowAndDisappear();
  }

  enable(): void {
    const n = this.node;
    n.on(TOUCH_START, this._onTouchStart, this);
    n.on(TOUCH_MOVE, this._onTouchMove, this);
    n.on(TOUCH_END, this._onTouchEnd, this);
    n.on(TOUCH_CANCEL, this._onTouchEnd, this);
  }

  disable(): void {
    const n = this.node;
    n.off(TOUCH_START, this._onTouchStart, this);
    n.off(TOUCH_MOVE, this._onTouchMove, this);
    n.off(TOUCH_END, this._onTouchEnd, this);
    n.off(TOUCH_CANCEL, this._onTouchEnd, this);
    this.unschedule(this._disappear);
    this._disappear();
  }

  /** The close button's click handler: the sticker leaves its parent. */
  closeclicked(): void {
    this.node.removeFromParent();
  }

  /** Shows the sticker as just released; the frame and close button go after `closeDisappearDuration`. */
  closeShowAndDisappear(): void {
    this.node.zIndex = 8;
    // A later release restarts the wait, so the frame never goes while the sticker is being handled.
    this.scheduleOnce(this._disappear, this.closeDisappearDuration);
  }

  private get _close(): Node | null {
    return this.node.getChildByName("btn_close");
  }

  private _onTouchStart(): void {
    this.unschedule(this._disappear);
    this.node.zIndex = 10;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = true;
    const close = this._close;
    if (close) close.active = true;
  }

  private _onTouchMove(event: EventTouch): void {
    const n = this.node;
    Util.touchDeltaInParent(n, event, delta);
    n.setPosition(n.x + delta.x, n.y + delta.y);
  }

  private _onTouchEnd(): void {
    this.closeShowAndDisappear();
  }

  private readonly _disappear = (): void => {
    const close = this._close;
    if (close) close.active = false;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    this.node.zIndex = 0;
  };
}

registerComponent("DecItem", DecItem);
