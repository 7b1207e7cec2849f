import { Sprite } from "../../../engine/components/Sprite";
import {
  Component,
  type EventHandler,
  log,
  REPEAT_FOREVER,
  registerComponent,
  type SpriteFrame,
} from "../../../engine/index";

/**
 * The frame animation: `frames` shown one every `duration` seconds on the node's sprite, the first after
 * `delay` (-1: one `duration`), once or over and over. A single run ends one `duration` after its last frame
 * with `aniDoneAction`.
 */
export class SpriteFrameAni extends Component {
  frames: SpriteFrame[] = [];
  playOnStart = false;
  duration = 0.5;
  delay = -1;
  repeat = false;
  aniDoneAction: EventHandler | null = null;

  /** The next frame to show. */
  currentFrame = 0;
  /** A single run has ended: the next `play` starts from the first frame. */
  private _ended = false;

  start(): void {
    if (this.playOnStart) this.play();
  }

  /** Plays on from `currentFrame` (after `stop`), or from the start once a single run has ended. */
  play(): void {
    if (this._ended) {
      this._ended = false;
      this.currentFrame = 0;
    }
    const first = this.delay === -1 ? this.duration : this.delay;
    log(`play delay:${first}`);
    this.schedule(this._step, this.duration, REPEAT_FOREVER, first);
  }

  /** Stops the steps; `currentFrame` stays. */
  stop(): void {
    this.unschedule(this._step);
  }

  private readonly _step = (): void => {
    if (this.currentFrame > this.frames.length - 1) {
      if (!this.repeat) {
        this.unschedule(this._step);
        this._ended = true;
        this.aniDoneAction?.emit([]);
        return;
      }
      this.currentFrame = 0;
    }
    const frame = this.frames[this.currentFrame];
    if (!frame) return;
    const sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    this.currentFrame++;
  };
}

registerComponent("SpriteFrameAni", SpriteFrameAni);
