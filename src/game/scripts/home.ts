import { AudioSource } from "../../engine/components/index";
import {
  Component,
  callFunc,
  director,
  type Event,
  platform,
  registerComponent,
  scaleTo,
  sequence,
} from "../../engine/index";
import { ClickEvents } from "./common/ClickEvents";

/** The corn dog chain's first scene, where this dialog's OK restarts. */
export const CORN_DOG_FIRST_SCENE = "corndog1";

/** The "start over" dialog of the corn dog chain; closing destroys it. */
export class home extends Component {
  /** Stored for callers; OK restarts the chain without it. */
  callback: (() => void) | null = null;

  showPopup(): void {
    const n = this.node;
    n.stopAllActions();
    n.active = true;
    n.scale = 0;
    this.getComponent(AudioSource)?.play();
    n.runAction(sequence(scaleTo(0.5, 1.1), scaleTo(0.05, 1)));
  }

  hidePopup(event?: Event): void {
    ClickEvents.targetNode(event)?.getComponent(AudioSource)?.play();
    const n = this.node;
    n.stopAllActions();
    n.runAction(
      sequence(
        scaleTo(0.05, 1.1),
        scaleTo(0.5, 0),
        callFunc(() => n.destroy()),
      ),
    );
  }

  setTip(text: string): void {
    ClickEvents.setLabel(this.node, "tip", text);
  }

  okClick(event?: Event): void {
    ClickEvents.lock(event);
    platform.audio.stopMusic();
    director.loadScene(CORN_DOG_FIRST_SCENE);
  }

  setCallback(cb: (() => void) | null): void {
    this.callback = cb;
  }
}

registerComponent("home", home);
