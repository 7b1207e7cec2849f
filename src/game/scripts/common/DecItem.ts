import { Sprite } from "../../../engine/components/Sprite";
import { Component, type EventTouch, type Node, registerComponent } from "../../../engine/index";
import { Util } from "./Util";

/**
 * A draggable sticker. While it is handled it stands on top with its frame (its own sprite) and its close
 * button "btn_close" shown; `closeDisappearDuration` seconds after a release both go and it drops back to
 * z-index 0. Every release starts a wait of its own and earlier waits go on, so the frame goes 2 s after the
 * earliest pending release, even while the sticker is held again. A release off the sticker counts as a
 * release.
 */
export class DecItem extends Component {
  closeDisappearDuration = 2;

  start(): void {
    this.enable();
    this.closeShowAndDisappear();
  }

  enable(): void {
    this._listen(true);
  }

  disable(): void {
    this._listen(false);
    this._disappear();
  }

  /** The close button's click handler: the sticker leaves its parent. */
  closeclicked(): void {
    this.node.removeFromParent();
  }

  /** Shows the sticker as just released; the frame and close button go after `closeDisappearDuration`. */
  closeShowAndDisappear(): void {
    this.node.zIndex = 8;
    // a timer of its own for every call: scheduling the shared callback again would restart the earlier wait
    this.scheduleOnce(() => this._disappear(), this.closeDisappearDuration);
  }

  private get _close(): Node | null {
    return this.node.getChildByName("btn_close");
  }

  private _listen(on: boolean): void {
    Util.listenTouches(this.node, on, this, this._onTouchStart, this._onTouchMove, this._onTouchEnd);
  }

  private _onTouchStart(): void {
    this.node.zIndex = 10;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = true;
    const close = this._close;
    if (close) close.active = true;
  }

  private _onTouchMove(event: EventTouch): void {
    Util.followTouch(this.node, event);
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
