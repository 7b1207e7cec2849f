import type { ParticleSystem } from "../../../engine/components/ParticleSystem";
import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  Component,
  platform,
  registerComponent,
  type SpriteFrame,
  TOUCH_END,
} from "../../../engine/index";

/**
 * The tap picture changer, on the object whose picture changes: each tap (a release on the node) shows the
 * next of `changeFrames`; the tap that shows the last one restarts `donePar`, plays `doneAudio` and ends the
 * listening. After a counted tap, taps are not listened to for `touchInterval` seconds.
 */
export class TouchChangeFrame extends Component {
  touchInterval = 0.01;
  changeFrames: SpriteFrame[] = [];
  donePar: ParticleSystem | null = null;
  clickAudio: AudioClip | null = null;
  doneAudio: AudioClip | null = null;

  currentFrameIndex = 0;
  /** Called on every tap with the index of the frame just shown. */
  frameChangeCall: ((index: number) => void) | null = null;

  /** Starts listening for taps. */
  enableComp(): void {
    this.node.on(TOUCH_END, this._onTap, this);
  }

  isDone(): boolean {
    return this.currentFrameIndex >= this.changeFrames.length - 1;
  }

  private _onTap(): void {
    const frame = this.changeFrames[this.currentFrameIndex];
    if (frame) {
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    }
    this.node.off(TOUCH_END, this._onTap, this);
    const call = this.frameChangeCall;
    if (call) call(this.currentFrameIndex);
    if (!this.isDone()) {
      this.scheduleOnce(this._relisten, this.touchInterval);
      this.currentFrameIndex++;
      if (this.clickAudio) platform.audio.playEffect(this.clickAudio, false, 1);
    } else {
      this.donePar?.resetSystem();
      if (this.doneAudio) platform.audio.playEffect(this.doneAudio, false, 1);
    }
  }

  private readonly _relisten = (): void => {
    this.enableComp();
  };
}

registerComponent("TouchChangeFrame", TouchChangeFrame);
