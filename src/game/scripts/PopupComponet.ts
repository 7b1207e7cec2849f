import { AudioSource } from "../../engine/components/index";
import {
  Component,
  callFunc,
  log,
  type Node,
  registerComponent,
  scaleTo,
  sequence,
} from "../../engine/index";
import { ClickEvents } from "./common/ClickEvents";

/**
 * A pop-in dialog: its panel (the child "root", else the dialog node) scales in, shows a tip and runs a
 * callback on OK; closing scales it out and deactivates the dialog, which stays in the scene to be shown again.
 */
export class PopupComponet extends Component {
  /** The animated panel; found by `showPopup`. */
  aniNode: Node | null = null;
  callback: (() => void) | null = null;

  /** OK counts once per showing. */
  private okTaken = false;
  private readonly timedHide = (): void => this.hidePopup();

  showPopup(): void {
    const panel = this.node.getChildByName("root") ?? this.node;
    this.aniNode = panel;
    this.okTaken = false;
    this.unschedule(this.timedHide);
    panel.stopAllActions();
    this.node.active = true;
    panel.active = true;
    panel.scale = 0;
    this.getComponent(AudioSource)?.play();
    panel.runAction(sequence(scaleTo(0.5, 1.1), scaleTo(0.05, 1)));
  }

  hidePopup(): void {
    const panel = this.aniNode;
    if (!panel) {
      log("%s: hidePopup before showPopup", this.name);
      return;
    }
    this.unschedule(this.timedHide);
    panel.stopAllActions();
    panel.getChildByName("btn_x")?.getComponent(AudioSource)?.play();
    panel.runAction(
      sequence(
        scaleTo(0.05, 1.1),
        scaleTo(0.5, 0),
        callFunc(() => {
          this.node.active = false;
        }),
      ),
    );
  }

  /** Closes the dialog after `seconds`, unless it is shown or closed again before. */
  hidePopupAfter(seconds: number): void {
    this.scheduleOnce(this.timedHide, seconds);
  }

  setTip(text: string): void {
    const panel = this.aniNode;
    if (!panel) {
      log("%s: setTip before showPopup", this.name);
      return;
    }
    ClickEvents.setLabel(panel, "tip", text);
  }

  okClick(): void {
    if (this.okTaken) return;
    this.okTaken = true;
    this.hidePopup();
    const cb = this.callback;
    if (cb) cb();
  }

  setCallback(cb: (() => void) | null): void {
    this.callback = cb;
  }
}

registerComponent("PopupComponet", PopupComponet);
