import { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type Action,
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  fadeTo,
  log,
  moveBy,
  type Node,
  platform,
  registerComponent,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";

/** Wait after the stream starts before the poured matter comes into view. */
const TARGET_DELAY = 0.3;
/** The target display ends this long before the move out and back does. */
const TARGET_LEAD = 0.5;
/** Wait between the stream stopping and the end of the pour. */
const AFTER_STREAM = 0.5;
/** Time of turning upright again. */
const STAND_UP = 0.5;

/**
 * The pour of a container that stands at its bowl or pan: it lifts and tilts, streams particles ("par") with
 * its pouring sound, shows its pouring picture, moves out and back while the poured matter comes into view in
 * the target, stops the stream and, when asked, stands upright again before `pourDoneCall`.
 */
export class PourAction extends Component {
  offsetWhenRotate: Vec2 = new Vec2();
  /** Degrees, as a clockwise rotate-by. */
  rotateAngleWhenPour = 0;
  startDuration = 0.5;
  moveOffset: Vec2 = new Vec2();
  moveDuration = 2;
  isStandUpWhenDone = true;
  targetDisplayNode: Node | null = null;
  isTargetFadeIn = false;
  isTargetScaleIn = true;
  targetScale = 1;
  pourAudio: AudioClip | null = null;
  isAudioRepeat = true;

  /** The audio engine's id of the pouring sound this component started, -1 when none. */
  pourAudioNum = -1;
  originalNodeName = "original";
  pouringNodeName = "pouring";

  /** Called when the pour has ended; read at that moment. */
  pourDoneCall: (() => void) | null = null;

  /** Runs the whole pour as one action sequence on the node. */
  doAction(): void {
    const o = this.offsetWhenRotate;
    const m = this.moveOffset;
    const half = this.moveDuration / 2;
    this.node.runAction(
      sequence(
        spawn(moveBy(this.startDuration, o.x, o.y), rotateBy(this.startDuration, this.rotateAngleWhenPour)),
        callFunc(this.pourWithParBegin, this),
        moveBy(half, m.x, m.y),
        moveBy(half, -m.x, -m.y),
        callFunc(this.stopParticle, this),
        delayTime(AFTER_STREAM),
        callFunc(this.done, this),
      ),
    );
  }

  /** Starts the stream and the pouring sound. */
  showParticle(): void {
    this.particle()?.resetSystem();
    if (!this.pourAudio) return;
    this.stopPourAudio();
    // A looping pour belongs to the component: it also stops when the container goes.
    this.pourAudioNum = this.isAudioRepeat
      ? this.playLoop(this.pourAudio, 1)
      : platform.audio.playEffect(this.pourAudio, false, 1);
  }

  /** Stops the stream (particles already out finish their life) and the pouring sound started here. */
  stopParticle(): void {
    this.particle()?.stopSystem();
    this.stopPourAudio();
  }

  /** Hides the container at rest and shows it pouring, when it has both pictures. */
  changeToPourPic(): void {
    const original = this.node.getChildByName(this.originalNodeName);
    const pouring = this.node.getChildByName(this.pouringNodeName);
    if (!original || !pouring) return;
    original.active = false;
    pouring.active = true;
  }

  pourWithParBegin(): void {
    this.showParticle();
    this.node.runAction(
      sequence(
        delayTime(TARGET_DELAY),
        callFunc(this.showTargetDisplay, this),
        callFunc(this.changeToPourPic, this),
      ),
    );
  }

  /** The end: the container stands up again (when asked), then the owner hears of it. */
  done(): void {
    // The stream's component stays on, so the particles still in the air finish their life.
    if (this.isStandUpWhenDone) {
      this.node.runAction(sequence(rotateTo(STAND_UP, 0), callFunc(this.callDone, this)));
    } else {
      this.callDone();
    }
  }

  private showTargetDisplay(): void {
    const target = this.targetDisplayNode;
    if (!target?.isValid) return;
    target.active = true;
    const time = Math.max(0, this.moveDuration - TARGET_LEAD);
    const appear: Action[] = [];
    if (this.isTargetFadeIn) appear.push(fadeTo(time, 255));
    if (this.isTargetScaleIn) appear.push(scaleTo(time, this.targetScale));
    if (appear.length === 1) target.runAction(appear[0]!);
    else if (appear.length > 1) target.runAction(spawn(appear));
  }

  private callDone(): void {
    log("%s pour done", this.name);
    const call = this.pourDoneCall;
    if (call) call();
  }

  private particle(): ParticleSystem | null {
    return this.node.getChildByName("par")?.getComponent(ParticleSystem) ?? null;
  }

  private stopPourAudio(): void {
    if (this.pourAudioNum === -1) return;
    if (this.isAudioRepeat) this.stopLoop(this.pourAudioNum);
    else platform.audio.stopEffect(this.pourAudioNum);
    this.pourAudioNum = -1;
  }
}

registerComponent("PourAction", PourAction);
