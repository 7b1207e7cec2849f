/*
 * Runs one bun's bake off a single clock that `update` advances: the clock sets the picture, the
 * bar and the moments of burning, while a tap and a drag move the bun between states. One
 * game-wide event starts the bake and another arms the drag, and the result leaves as a bubbling
 * event from the bun's own node. Handlers check `bakeStatus` first, so a tap or event that comes
 * out of turn changes nothing. Success and failure both go through `resetBreadStatus` before they
 * report, which lets the same node bake again.
 */
import type { ProgressBar } from "../../../engine/components/ProgressBar";
import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  backIn,
  Component,
  callFunc,
  delayTime,
  EventCustom,
  game,
  jumpBy,
  log,
  moveBy,
  type Node,
  platform,
  registerComponent,
  repeatForever,
  rotateBy,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  TOUCH_END,
  Vec2,
} from "../../../engine/index";
import { type FingerAction, FingerActionType } from "../common/FingerAction";
import { GO_IN_ACTION_TAG, GoInCurrent } from "../common/GoInCurrent";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";
import { puffSmoke } from "./smoke";

/**
 * The numeric order matters: `setCurrentSpriteFrame` leaves the picture alone for any value above
 * WAITING_PUT_PAN, so a new state has to be placed on the right side of it.
 */
export const BakeStatus = {
  READY: 0,
  BAKING_FIRST: 1,
  WAITING_CHANGE_FACE: 2,
  BAKING_SECOND: 3,
  WAITING_PUT_PAN: 4,
  MOVING_TO_PAN: 5,
  FAILED: 6,
  SUCCESS: 7,
} as const;
export type BakeStatus = (typeof BakeStatus)[keyof typeof BakeStatus];

/** The flipped bun bakes three times as fast until the bar reaches this. */
const FAST_UNTIL = 0.8;
/** The second face is done once the bar is past this. */
const DONE_AT = 0.95;
/** A done bun left untouched this long past the full bar burns. */
const PUT_PAN_GRACE = 3;
/**
 * Seconds the burnt bun stays in place with its smoke before it is thrown off.
 */
const THROW_DELAY = 1;

/**
 * The bun on the griddle: bakes one face, waits for the tap that flips it, bakes the other face faster, calls
 * the plate and waits to be dragged onto it. Not flipped in time, or not taken in time, it burns, smokes and
 * is thrown off. The outcome goes up as "BakeBreadSuccess" or "BakeBreadFailed"; in between the node rests,
 * hidden, in its starting look.
 */
export class BakeBreadLogic extends Component {
  bakeProgreeBar: ProgressBar | null = null;
  firstFaceSpriteFrames: SpriteFrame[] = [];
  firstFaceBakeFailedSpriteFrame: SpriteFrame | null = null;
  /**
   * By index: 0 is shown halfway through the flip, 1 when the second face is done, 2 when the done
   * bun burns.
   */
  secondFaceSpriteFrames: SpriteFrame[] = [];
  bakeBreadInPanFrame: SpriteFrame | null = null;
  fingerActionComp: FingerAction | null = null;
  plateToPutBakeBread: Node | null = null;
  failedAniNode: Node | null = null;
  failedAudio: AudioClip | null = null;
  fryDoneAudio: AudioClip | null = null;
  moveBakedInPlateAudio: AudioClip | null = null;
  bakingAudio: AudioClip | null = null;

  /**
   * Handle of the baking loop, kept so that the reset can stop it; -1 while no loop has been
   * started.
   */
  bakingAudioNum = -1;
  progressDuration = 15;
  bakeOneDuration = 6;
  /**
   * Has to stay above `bakeOneDuration`: the gap between them, 9 - 6 = 3 seconds, is the time the
   * player has to flip the bun.
   */
  bakeOneFaceMaXDuration = 9;
  firstFaceFrameDuration = 0;
  oringinalPostion = new Vec2();
  /**
   * The bake clock in seconds. It runs at triple speed for part of the second face, so it is not
   * the real time elapsed.
   */
  bakedTime = 0;
  bakeStatus: BakeStatus = BakeStatus.READY;
  /**
   * Latched once the flip has been asked for and cleared only by the reset, so the hint and the
   * tap listener are set up once per bun.
   */
  isNeedChangeFace = false;
  isChangedFace = false;
  currentFrameIndex = 0;

  /** The bake clock over `progressDuration`, unclamped (the bar shows it clamped). */
  private progress = 0;
  private smokeOrigin = new Vec2();

  /**
   * Spreads the first face's pictures evenly over its baking time: 4 frames in 6 seconds give 1.5
   * seconds each. With no frames the whole duration is used, which avoids a division by zero. The
   * resting place and the smoke's origin are read here, before any animation moves them.
   */
  onLoad(): void {
    const frames = this.firstFaceSpriteFrames.length;
    this.firstFaceFrameDuration = frames > 0 ? this.bakeOneDuration / frames : this.bakeOneDuration;
    this.oringinalPostion = this.node.position;
    if (this.failedAniNode) this.smokeOrigin = this.failedAniNode.position;
    game.on("bakeBreadBegin", this.bakeBreadBegin, this);
    game.on("bakedBreadReadyMoveToPlate", this.bakedBreadReadyMoveToPlate, this);
    log("%s onLoad....", this.name);
  }

  onDestroy(): void {
    game.off("bakeBreadBegin", this.bakeBreadBegin, this);
    game.off("bakedBreadReadyMoveToPlate", this.bakedBreadReadyMoveToPlate, this);
  }

  /**
   * Ignored unless the bun is at rest, so a repeated event can neither restart a running bake nor
   * start a second loop whose handle would overwrite the first.
   */
  bakeBreadBegin(): void {
    if (this.bakeStatus !== BakeStatus.READY) return;
    log("%s bakeBreadBegin", this.name);
    this.bakeStatus = BakeStatus.BAKING_FIRST;
    this.setBarVisible(true);
    if (this.bakingAudio) this.bakingAudioNum = this.playLoop(this.bakingAudio, 0.8);
  }

  update(dt: number): void {
    const s = this.bakeStatus;
    if (s === BakeStatus.READY || s === BakeStatus.FAILED || s === BakeStatus.SUCCESS) return;
    // With the default 15 seconds the done bun burns once the clock passes 18. Only the waiting
    // state is tested, so a bun the player has already grabbed no longer burns.
    if (s === BakeStatus.WAITING_PUT_PAN && this.bakedTime > this.progressDuration + PUT_PAN_GRACE) {
      this.secondFaceMoveTimeOut();
      return;
    }
    // With the defaults, a bun flipped at 6 runs from 6 to 12 (0.8 of the bar) in about 2 real
    // seconds, then at normal speed to 14.25 (0.95), where it is done. A flip at 8 has only 4
    // clock seconds left to speed through, about 1.3 real ones.
    this.bakedTime += this.isChangedFace && this.progress < FAST_UNTIL ? 3 * dt : dt;
    this.progress = this.bakedTime / this.progressDuration;
    if (this.bakeProgreeBar) this.bakeProgreeBar.progress = Math.min(1, this.progress);
    // Burning is tested before the flip is asked for, so one very long frame that jumps from below
    // 6 to beyond 9 burns the bun without first showing a hint.
    if (!this.isChangedFace && this.bakedTime > this.bakeOneFaceMaXDuration) this.bakeFailed();
    else if (!this.isNeedChangeFace && this.bakedTime >= this.bakeOneDuration) this.needChangeFace();
    this.setCurrentSpriteFrame();
  }

  needChangeFace(): void {
    log("%s needChangeFace", this.name);
    this.isNeedChangeFace = true;
    this.bakeStatus = BakeStatus.WAITING_CHANGE_FACE;
    this.showChangeFaceTip();
    this.addBreadChangeFaceEvent();
  }

  /** The tap hint: a quick wiggle on the bun, at once. */
  showChangeFaceTip(): void {
    const finger = this.fingerActionComp;
    if (!finger) return;
    finger.actionType = FingerActionType.UpDown;
    finger.delayBeforeStart = 0;
    finger.moveDuration = 0.25;
    finger.doAction();
    log("%s showChangeFaceTip", this.name);
    finger.node.setPosition(Util.getPostionOnSameParent(finger.node, this.node));
  }

  /**
   * The listener exists only while a flip is wanted; the tap, the burning and the reset each take
   * it off again.
   */
  addBreadChangeFaceEvent(): void {
    this.node.on(TOUCH_END, this.breadClicked, this);
  }

  offBreadChangeFaceEvent(): void {
    this.node.off(TOUCH_END, this.breadClicked, this);
  }

  /**
   * Sets the flag and the state before the animation starts, so the next `update` already counts
   * the second face and can no longer burn the bun for a missed flip.
   */
  breadClicked(): void {
    if (this.bakeStatus !== BakeStatus.WAITING_CHANGE_FACE) return;
    this.isChangedFace = true;
    this.bakeStatus = BakeStatus.BAKING_SECOND;
    this.fingerActionComp?.stop();
    this.breadChangeFaceAni();
    this.offBreadChangeFaceEvent();
  }

  breadChangeFaceAni(): void {
    // Squashes the bun to a tenth of its height in 0.4 seconds, swaps the picture while it is
    // thinnest, then restores it in another 0.4; the jump lasts the same 0.8 seconds and ends
    // where it began.
    this.node.runAction(
      spawn(
        jumpBy(0.8, Vec2.ZERO, 150, 1),
        sequence(
          scaleTo(0.4, 1, 0.1),
          callFunc(() => this.setFrame(this.secondFaceSpriteFrames[0])),
          scaleTo(0.4, 1),
        ),
      ),
    );
  }

  setCurrentSpriteFrame(): void {
    if (this.bakeStatus > BakeStatus.WAITING_PUT_PAN) return;
    if (!this.isChangedFace) {
      const index = Math.floor(this.bakedTime / this.firstFaceFrameDuration);
      // An index past the last frame is skipped: with 4 frames, 6 seconds gives index 4, so the
      // last picture stays until the bun is flipped or burns.
      if (index !== this.currentFrameIndex && index < this.firstFaceSpriteFrames.length) {
        this.setFrame(this.firstFaceSpriteFrames[index]);
        this.currentFrameIndex = index;
      }
      return;
    }
    // Leaving BAKING_SECOND here makes this branch run once per bun, so the plate is called and
    // the sound played a single time.
    if (this.bakeStatus === BakeStatus.BAKING_SECOND && this.progress > DONE_AT) {
      this.bakeStatus = BakeStatus.WAITING_PUT_PAN;
      this.setFrame(this.secondFaceSpriteFrames[1]);
      this.callPlateIn();
    }
  }

  callPlateIn(): void {
    const fly = this.plateToPutBakeBread?.getComponent(GoInCurrent);
    if (fly) fly.doAction();
    else log("%s: the plate for the baked bun has no GoInCurrent", this.name);
    this.playEffect(this.fryDoneAudio);
  }

  /** Arms the drag to the plate, but only for a done bun still waiting for it (never for a burnt one). */
  bakedBreadReadyMoveToPlate(): void {
    if (this.bakeStatus !== BakeStatus.WAITING_PUT_PAN) return;
    const plate = this.plateToPutBakeBread;
    const drag = this.getComponent(TouchMoveToTarget);
    if (!plate || !drag) return;
    // These methods are handed over unbound and work on their `self` parameter, so they must not
    // rely on `this`.
    drag.callbacktarget = this;
    drag.didArriveAtTargetCall = this.bakedBreadDidInPlateCallback;
    drag.touchBeginCall = this.bakeBreadTouchBeginCallback;
    drag.targetNode = plate;
    drag.enable();
    log("%s addBakedBreadMoveEvent:%s", this.name, plate.name);
    const finger = this.fingerActionComp;
    if (!finger) return;
    finger.showLinearMove(
      Util.getPostionOnSameParent(finger.node, this.node),
      Util.getPostionOnSameParent(finger.node, plate),
      0,
      0.75,
    );
  }

  bakeBreadTouchBeginCallback(self: BakeBreadLogic): void {
    // Leaving the waiting state at the first touch is what stops the burning timeout in `update`.
    if (self.bakeStatus === BakeStatus.WAITING_PUT_PAN) self.bakeStatus = BakeStatus.MOVING_TO_PAN;
    self.fingerActionComp?.stop();
  }

  /**
   * Makes the bun a child of the plate first, so that it travels along when the plate leaves.
   * After the 0.75 second hop the plate moves out for 0.5 seconds, and the equal delay holds back
   * the success report until it has gone.
   */
  bakedBreadDidInPlateCallback(self: BakeBreadLogic): void {
    const bun = self.node;
    const plate = self.plateToPutBakeBread;
    if (plate) Util.convertToNewParent(bun, plate);
    bun.runAction(
      spawn(
        jumpBy(0.75, Vec2.ZERO, 120, 1),
        sequence(
          scaleTo(0.75, 0.75),
          callFunc(() => {
            self.plateToPutBakeBreadOut();
            bun.scale = 1;
            self.setFrame(self.bakeBreadInPanFrame);
          }),
          delayTime(0.5),
          callFunc(() => self.bakeSuccess()),
        ),
      ),
    );
    log("%s bakedBreadDidInPlateCallback:%s", self.name, plate?.name ?? "");
    self.fingerActionComp?.stop();
    self.playEffect(self.moveBakedInPlateAudio);
  }

  plateToPutBakeBreadOut(): void {
    this.plateToPutBakeBread?.runAction(moveBy(0.5, 500, 0).easing(backIn));
  }

  hideFingerTips(): void {
    this.fingerActionComp?.stop();
  }

  /**
   * The end for a bun not flipped in time. Taking the tap listener off keeps a late tap from
   * reaching it, and the FAILED state stops the clock while the throw is pending.
   */
  bakeFailed(): void {
    log("%s bakeFailed", this.name);
    this.bakeStatus = BakeStatus.FAILED;
    this.setFrame(this.firstFaceBakeFailedSpriteFrame);
    this.setBarVisible(false);
    this.hideFingerTips();
    this.offBreadChangeFaceEvent();
    this.getComponent(TouchMoveToTarget)?.disable();
    this.burntAniAndAudio();
    this.scheduleOnce(this.failedBreadThrowOut, THROW_DELAY);
  }

  /**
   * The end for a done bun nobody took. Unlike `bakeFailed` it also has to send away the plate
   * that was called in for it.
   */
  secondFaceMoveTimeOut(): void {
    this.bakeStatus = BakeStatus.FAILED;
    this.hideFingerTips();
    this.setFrame(this.secondFaceSpriteFrames[2]);
    this.scheduleOnce(this.failedBreadThrowOut, THROW_DELAY);
    // A plate still on its way in must not arrive after it has been sent off.
    this.plateToPutBakeBread?.stopActionByTag(GO_IN_ACTION_TAG);
    this.plateToPutBakeBreadOut();
    this.burntAniAndAudio();
    this.getComponent(TouchMoveToTarget)?.disable();
  }

  burntAniAndAudio(): void {
    if (this.failedAniNode) puffSmoke(this.failedAniNode, this.smokeOrigin);
    this.playEffect(this.failedAudio);
  }

  failedBreadThrowOut(): void {
    const bun = this.node;
    // The spin has no end of its own; `stopAllActions` in the reset stops it after the two-second
    // flight.
    bun.runAction(repeatForever(rotateBy(0.35, 360)));
    bun.runAction(
      sequence(
        moveBy(2, 600, 500),
        callFunc(() => this.failHandleDone()),
      ),
    );
  }

  failHandleDone(): void {
    // Resets before reporting: a listener that starts the next bun at once then finds READY, and
    // the reset cannot wipe out what that listener has set up.
    this.resetBreadStatus();
    this.node.dispatchEvent(new EventCustom("BakeBreadFailed", true));
  }

  bakeSuccess(): void {
    this.resetBreadStatus();
    this.node.dispatchEvent(new EventCustom("BakeBreadSuccess", true));
  }

  /**
   * Undoes what either ending may have left behind: clock, flags, picture, spin, running actions,
   * loop, tap listener and drag. A new field that changes during a bake needs its starting value
   * restored here too.
   */
  resetBreadStatus(): void {
    log("%s resetBreadStatus", this.name);
    this.bakedTime = 0;
    this.progress = 0;
    this.bakeStatus = BakeStatus.READY;
    this.isNeedChangeFace = false;
    this.isChangedFace = false;
    this.node.setPosition(this.oringinalPostion);
    this.currentFrameIndex = 0;
    if (this.bakeProgreeBar) this.bakeProgreeBar.progress = 0;
    this.setBarVisible(false);
    this.setFrame(this.firstFaceSpriteFrames[0]);
    this.node.angle = 0;
    this.node.active = false;
    this.node.stopAllActions();
    this.hideFingerTips();
    this.stopLoop(this.bakingAudioNum);
    this.bakingAudioNum = -1;
    this.offBreadChangeFaceEvent();
    this.getComponent(TouchMoveToTarget)?.disable();
  }

  private setBarVisible(visible: boolean): void {
    if (this.bakeProgreeBar) this.bakeProgreeBar.node.active = visible;
  }

  /**
   * A missing frame leaves the current picture in place, so a short or empty frame list does not
   * blank the bun.
   */
  private setFrame(frame: SpriteFrame | null | undefined): void {
    const sprite = this.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private playEffect(clip: AudioClip | null): void {
    if (clip) platform.audio.playEffect(clip, false, 0.8);
  }
}

registerComponent("BakeBreadLogic", BakeBreadLogic);
