import { AudioSource } from "../../../engine/components/index";
import type { Sprite } from "../../../engine/components/Sprite";
import {
  type Action,
  Component,
  error,
  log,
  registerComponent,
  type SpriteFrame,
} from "../../../engine/index";
import { TouchMove } from "./TouchMove";
import { Util } from "./Util";

/** Seconds between two step checks while the tool is held. */
const CHECK_INTERVAL = 0.1;

/**
 * The rolling picture changer, on a rolling tool: the longer the finger holds the tool, the further
 * `targetSprite` steps through `frames`, with a squash loop on the sprite's node and the tool's audio source
 * switched on while held. The tool follows the finger through its `TouchMove`.
 */
export class RollChangeFrame extends Component {
  static override requireComponent = TouchMove;

  targetSprite: Sprite | null = null;
  /** The frames after the first; the sprite already shows the first. */
  frames: SpriteFrame[] = [];
  /** Holding time per step, in seconds. */
  perUnitTime = 0.5;

  /** The step shown, 0 at first. */
  currentFrameIndex = 0;
  /** The total holding time, over every touch. */
  rolledTimeInSeconds = 0;
  /** Called with the new step, 1 to the number of frames, whenever the step changes. */
  onFrameChangedCall: ((step: number) => void) | null = null;
  /** Called at every touch down on the tool. */
  onRollTouchBeginCall: (() => void) | null = null;

  private _touchMove: TouchMove | null = null;
  private _squash: Action | null = null;
  private _holding = false;
  /** Held time not yet counted by a step check. */
  private _uncounted = 0;

  /** Arms the tool. */
  enableComp(): void {
    const target = this.targetSprite?.node;
    if (target && !this._squash) {
      this._squash = target.runAction(Util.getRollAction());
      target.pauseAllActions();
    }
    const tm = this.getComponent(TouchMove);
    if (!tm) {
      error("%s missing TouchMove", this.name);
      return;
    }
    this._touchMove = tm;
    tm.enable();
    tm.touchBeginCall = () => this._onBegin();
    tm.touchMovedCall = null;
    tm.touchEndCall = () => this._onEnd();
  }

  /** Ends the rolling; the squash loop is left to the caller. */
  rollDone(): void {
    this._holding = false;
    this.unschedule(this._check);
    this._setSound(false);
    this._touchMove?.disable();
    log("%s roll done", this.name);
  }

  update(dt: number): void {
    if (this._holding) this._uncounted += dt;
  }

  private _onBegin(): void {
    this._holding = true;
    this._uncounted = 0;
    this.schedule(this._check, CHECK_INTERVAL);
    this.targetSprite?.node.resumeAllActions();
    const call = this.onRollTouchBeginCall;
    if (call) call();
    this._setSound(true);
  }

  private _onEnd(): void {
    this.targetSprite?.node.pauseAllActions();
    this.unschedule(this._check);
    this._setSound(false);
    // The time since the last check counts too, so that short touches add up.
    if (this._holding) this._check();
    this._holding = false;
  }

  private readonly _check = (): void => {
    this.rolledTimeInSeconds += this._uncounted;
    this._uncounted = 0;
    const n = this.frames.length;
    let step = 0;
    for (let i = n; i >= 1; i--) {
      if (this.rolledTimeInSeconds > i * this.perUnitTime) {
        step = i;
        break;
      }
    }
    if (step === 0 || step === this.currentFrameIndex) return;
    const frame = this.frames[step - 1];
    if (this.targetSprite && frame) this.targetSprite.spriteFrame = frame;
    this.currentFrameIndex = step;
    const call = this.onFrameChangedCall;
    if (call) call(step);
  };

  private _setSound(on: boolean): void {
    const audio = this.getComponent(AudioSource);
    if (audio) audio.enabled = on;
  }
}

registerComponent("RollChangeFrame", RollChangeFrame);
