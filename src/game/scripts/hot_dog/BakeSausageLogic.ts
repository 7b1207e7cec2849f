import { ProgressBar } from "../../../engine/components/ProgressBar";
import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  Component,
  callFunc,
  debug,
  delayTime,
  EventCustom,
  error,
  jumpBy,
  log,
  moveBy,
  type Node,
  platform,
  registerComponent,
  rotateBy,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  Vec2,
  warn,
} from "../../../engine/index";
import type { FingerAction } from "../common/FingerAction";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";
import { puffSmoke } from "./smoke";

export const SausageBakeStatus = {
  READY: 0,
  BAKING: 1,
  CANMOVE: 2,
  BURNT: 3,
  MOVING: 4,
  FAILED: 5,
  SUCCESS: 6,
} as const;
export type SausageBakeStatus = (typeof SausageBakeStatus)[keyof typeof SausageBakeStatus];

/** The hint from a movable sausage to the plate: one quick linear move, at once. */
const HINT_MOVE_DURATION = 0.5;

/**
 * One sausage on the grill: its picture steps every `oneFrameDuration` seconds; from frame index 4 it may be
 * dragged to the plate, at 6 it burns, at 7 it is thrown off the screen and reports "BakeSausageFailed". A
 * sausage dropped on the plate reports "BakeSausageSuccess". Touching it stops its clock for good.
 */
export class BakeSausageLogic extends Component {
  bakeSpriteFrames: SpriteFrame[] = [];
  fingerActionComp: FingerAction | null = null;
  plateToPutBakek: Node | null = null;
  failedAudio: AudioClip | null = null;

  progressBar: ProgressBar | null = null;
  progressTotalDuration = 0;
  originalPos: Vec2 = new Vec2();
  bakeStatus: SausageBakeStatus = SausageBakeStatus.READY;
  bakeCanMoveFrameIndex = 4;
  bakeFailedFrameIndex = 6;
  bakeFailedThrowIndex = 7;
  oneFrameDuration = 1.5;
  currentFrameIndex = 0;
  bakedTime = 0;

  private smokeStart: Vec2 | null = null;

  start(): void {
    const bar = this.node.getChildByName("progressBar");
    this.progressBar = bar?.getComponent(ProgressBar) ?? null;
    if (!this.progressBar) error("%s: no progress bar in a child named progressBar", this.name);
    this.progressTotalDuration = this.oneFrameDuration * this.bakeSpriteFrames.length;
    this.originalPos = this.node.position;
    const drag = this.getComponent(TouchMoveToTarget);
    if (!drag) error("%s: no TouchMoveToTarget to drag the sausage to the plate", this.name);
    else if (this.plateToPutBakek && drag.targetNode !== this.plateToPutBakek) {
      warn(
        "%s: the drag aims at %s, not at the plate %s",
        this.name,
        drag.targetNode?.name,
        this.plateToPutBakek.name,
      );
    }
  }

  /** A raw sausage has landed on this spot: grilling starts. */
  bakeBegin(): void {
    this.setBarVisible(true);
    this.bakeStatus = SausageBakeStatus.BAKING;
    log("%s bakeBegin progress:%s", this.name, this.progressBar?.progress ?? 0);
  }

  update(dt: number): void {
    // The clock runs in BAKING, CANMOVE and BURNT, the states between READY and MOVING.
    if (this.bakeStatus <= SausageBakeStatus.READY || this.bakeStatus >= SausageBakeStatus.MOVING) return;
    this.bakedTime += dt;
    if (this.progressBar && this.progressTotalDuration > 0) {
      this.progressBar.progress = this.bakedTime / this.progressTotalDuration;
    }
    this.updateFrame();
    this.updateStatus();
  }

  private frameIndex(): number {
    return Math.floor(this.bakedTime / this.oneFrameDuration);
  }

  updateFrame(): void {
    const index = this.frameIndex();
    if (index === this.currentFrameIndex) return;
    const frame = this.bakeSpriteFrames[index];
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
    this.currentFrameIndex = index;
    debug("%s currentFrameIndex:%s", this.name, index);
  }

  /** The three thresholds in order, so that one long frame can pass through all of them. */
  updateStatus(): void {
    const index = this.currentFrameIndex;
    if (this.bakeStatus === SausageBakeStatus.BAKING && index >= this.bakeCanMoveFrameIndex) {
      this.bakeStatus = SausageBakeStatus.CANMOVE;
      this.enableBakingSausageMove();
    }
    if (this.bakeStatus === SausageBakeStatus.CANMOVE && index >= this.bakeFailedFrameIndex) {
      this.bakeStatus = SausageBakeStatus.BURNT;
      this.bakeFailed();
    }
    if (index >= this.bakeFailedThrowIndex) {
      this.bakeStatus = SausageBakeStatus.FAILED;
      this.node.runAction(sequence(delayTime(0.5), callFunc(this.throw, this)));
    }
  }

  enableBakingSausageMove(): void {
    const drag = this.getComponent(TouchMoveToTarget);
    if (drag) {
      drag.touchBeginCall = this.sausageTouchBeginCall;
      drag.callbacktarget = this;
      drag.didArriveAtTargetCall = this.sausageDidArrivaAtPanCall;
      drag.enable();
    }
    this.showMoveFingerTip();
    this.shakeTipAction();
    log("%s enableBakingSausageMove", this.name);
  }

  /** Restarts the shared finger from this sausage to the plate, whoever used it last. */
  showMoveFingerTip(): void {
    const finger = this.fingerActionComp;
    if (!finger) return;
    const target = this.getComponent(TouchMoveToTarget)?.targetNode ?? this.plateToPutBakek;
    const from = Util.getPostionOnSameParent(finger.node, this.node);
    const to = target ? Util.getPostionOnSameParent(finger.node, target) : from;
    finger.showLinearMove(from, to, 0, HINT_MOVE_DURATION);
  }

  /** Two shakes with a rest between them: 0.6 s in all. */
  shakeTipAction(): void {
    this.node.runAction(
      sequence(
        moveBy(0.1, 6, 6),
        moveBy(0.1, -6, -6),
        delayTime(0.2),
        moveBy(0.1, 6, 6),
        moveBy(0.1, -6, -6),
      ),
    );
  }

  hideFingerTip(): void {
    this.fingerActionComp?.stop();
  }

  sausageTouchBeginCall(self: BakeSausageLogic, _sausage: Node): void {
    self.setBarVisible(false);
    self.bakeStatus = SausageBakeStatus.MOVING;
    self.hideFingerTip();
  }

  sausageDidArrivaAtPanCall(self: BakeSausageLogic, sausage: Node): void {
    const plate = self.plateToPutBakek;
    if (plate) Util.convertToNewParent(sausage, plate);
    else warn("%s: no plate to put the sausage on", self.name);
    sausage.runAction(
      spawn(
        jumpBy(0.75, Vec2.ZERO, 120, 1),
        sequence(scaleTo(0.75, 0.7), delayTime(0.5), callFunc(self.bakeSuccess, self)),
      ),
    );
    log("%s sausageDidArrivaAtPanCall", self.name);
  }

  bakeSuccess(): void {
    this.node.dispatchEvent(new EventCustom("BakeSausageSuccess", true));
  }

  bakeFailed(): void {
    this.setBarVisible(false);
    this.getComponent(TouchMoveToTarget)?.disable();
    this.hideFingerTip();
    this.burntAniAndAudio();
  }

  burntAniAndAudio(): void {
    const smoke = this.node.getChildByName("smoke");
    if (smoke) {
      // Every puff starts where the first one did.
      if (!this.smokeStart) this.smokeStart = smoke.position;
      const from = this.smokeStart.clone();
      smoke.stopAllActions();
      smoke.setPosition(from);
      puffSmoke(smoke, from);
    }
    if (this.failedAudio) platform.audio.playEffect(this.failedAudio, false, 0.8);
  }

  throw(): void {
    log("%s throw", this.name);
    this.node.runAction(
      sequence(spawn(moveBy(1, 500, 400), rotateBy(1, 720)), callFunc(this.throwDone, this)),
    );
  }

  throwDone(): void {
    this.reset();
    this.node.dispatchEvent(new EventCustom("BakeSausageFailed", true));
  }

  /**
   * Back to the scene's start: raw, on its spot, hidden. It is also made transparent again, so that the
   * scene shows it only when a raw sausage lands here, as on its first use.
   */
  reset(): void {
    this.bakedTime = 0;
    this.bakeStatus = SausageBakeStatus.READY;
    this.currentFrameIndex = 0;
    const n = this.node;
    n.setPosition(this.originalPos);
    const first = this.bakeSpriteFrames[0];
    const sprite = this.getComponent(Sprite);
    if (first && sprite) sprite.spriteFrame = first;
    n.stopAllActions();
    n.opacity = 0;
    n.active = false;
  }

  private setBarVisible(on: boolean): void {
    const bar = this.progressBar;
    if (bar) bar.node.active = on;
  }
}

registerComponent("BakeSausageLogic", BakeSausageLogic);
