/*
 * Runs the dipping round three times, driven by callbacks: the tray's arrival enables the drag to
 * the bowl, the drop enables rubbing, and enough rubbing brings the plate in for the last drag.
 * Two nodes play the one ball: cakeToDip is dipped, then cakeMoveToPan takes over at the same spot
 * and is carried to the plate. Both are reset and reused, so each round must put back their
 * parent, position and visibility. currentMovedCount tells which place is filled next and when to
 * finish.
 */
import { AudioSource } from "../../../engine/components/AudioSource";
import type { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  Component,
  callFunc,
  error,
  jumpTo,
  log,
  moveBy,
  type Node,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import { TouchMove } from "../common/TouchMove";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";

export const NEXT_SCENE = "friedicecream_fry";
/** Finger travel, in design units, that coats one ball. */
export const DIP_DISTANCE = 2500;
/**
 * Child of the ball whose opacity shows how far the coating has got.
 */
const COAT = "bakeware_icecreamcake_done";
const BALLS = 3;

/**
 * The dipping scene: three times a tray brings a frozen ball, the player drops it into the batter and rubs it
 * round until it is coated, then carries the coated ball onto the next place on the plate.
 */
export class FryDip extends Component {
  stirDonePar: ParticleSystem | null = null;
  finishPar: ParticleSystem | null = null;
  cakeToDip: Node | null = null;
  bowlLiquidNode: Node | null = null;
  stirAudio: AudioClip | null = null;
  cakeMoveToPan: Node | null = null;
  bakewareNode: Node | null = null;
  putPlate: Node | null = null;

  /**
   * Handle of the running stir loop, or -1 when none is playing.
   */
  stirLoopSoundNum = -1;
  readonly stirActionTag = 10085;
  /**
   * Balls already on the plate, and so also the name of the next free place: "0", "1", then "2".
   */
  currentMovedCount = 0;

  start(): void {
    this.checkSceneData();
    this.setupCallback();
  }

  private checkSceneData(): void {
    const ball = this.cakeToDip;
    if (!ball?.getComponent(TouchMoveToTarget) || !ball.getComponent(TouchMove))
      error("%s: the ball to dip needs a drag to the bowl and a free drag", this.name);
    if (!ball?.getChildByName(COAT)) error("%s: the ball to dip has no %s", this.name, COAT);
    if (!this.bowlLiquidNode?.parent) error("%s: no batter in a bowl", this.name);
    if (!this.cakeMoveToPan?.getComponent(TouchMoveToTarget))
      error("%s: the coated ball has no drag", this.name);
    for (let i = 0; i < BALLS; i++)
      if (!this.putPlate?.getChildByName(String(i))) error("%s: the plate has no place %s", this.name, i);
  }

  /** The bowl: the batter's parent. */
  private get bowl(): Node | null {
    return this.bowlLiquidNode?.parent ?? null;
  }

  fingerAction(name: string, on: boolean): void {
    FingerAction.switchChild(this.node, name, on);
  }

  /**
   * Set once and reused for all three balls, so the callbacks read the nodes afresh and keep no
   * state of a round.
   */
  setupCallback(): void {
    const drag = this.cakeToDip?.getComponent(TouchMoveToTarget);
    if (drag) {
      drag.startMoveToTargetCall = () => {
        const ball = this.cakeToDip;
        const bowl = this.bowl;
        // The ball must leave the tray before the tray slides away, or it would be carried off
        // with it.
        if (ball && bowl) Util.convertToNewParent(ball, bowl, true);
        this.bakewareNode?.runAction(moveBy(0.75, -1000, 0));
        this.fingerAction("moveToDipFinger", false);
      };
      drag.didArriveAtTargetCall = () => this.enableDip();
    }
    const fly = this.bakewareNode?.getComponent(GoInCurrent);
    if (fly)
      fly.goInDoneCall = () => {
        drag?.enable();
        this.fingerAction("moveToDipFinger", true);
      };
  }

  enableDip(): void {
    const move = this.cakeToDip?.getComponent(TouchMove);
    if (!move) return;
    // Local to this call, so every ball starts from zero. Lifting the finger doesn't reset it.
    let distance = 0;
    move.touchBeginCall = () => this.fingerAction("dipFinger", false);
    move.touchMovedCall = () => {
      this.dipAni();
      const d = move.currentTouchEvent?.getDelta();
      if (d) distance += Math.hypot(d.x, d.y);
      const coat = this.cakeToDip?.getChildByName(COAT);
      // Opacity follows the distance: 1250 of 2500 units gives 127.5, and the cap keeps it at 255.
      if (coat) coat.opacity = Math.min(255, (distance / DIP_DISTANCE) * 255);
      log("dip distance:%s", distance);
      if (distance > DIP_DISTANCE) {
        // Dragging is switched off before dipDone, which must run once per ball because it brings
        // in the plate.
        move.disable();
        this.dipDone();
      }
    };
    move.touchEndCall = () => this.stopDip();
    move.enable();
    this.fingerAction("dipFinger", true);
  }

  /** The ball wobbles, the batter sloshes and the stir sound loops while the finger moves. */
  dipAni(): void {
    const ball = this.cakeToDip;
    if (ball) this.wobble(ball, sequence(rotateBy(0.25, 15), rotateBy(0.25, -15)));
    // The loop is the component's own: it also stops with the scene.
    if (this.stirLoopSoundNum === -1 && this.stirAudio)
      this.stirLoopSoundNum = this.playLoop(this.stirAudio, 1);
    const batter = this.bowlLiquidNode;
    if (batter) this.wobble(batter, sequence(moveBy(0.25, 10, -5), moveBy(0.25, -10, 5)));
  }

  /**
   * Runs on every finger move, so it must not stack loops: a loop already present, even a paused
   * one, is found by its tag and resumed, and the new cycle is dropped.
   */
  private wobble(node: Node, cycle: ReturnType<typeof sequence>): void {
    if (node.getActionByTag(this.stirActionTag)) {
      node.resumeAllActions();
      return;
    }
    const loop = repeatForever(cycle);
    loop.tag = this.stirActionTag;
    node.runAction(loop);
  }

  /**
   * Pauses instead of stopping, so that the next touch continues the wobble from where it was.
   */
  stopDip(): void {
    this.cakeToDip?.pauseAllActions();
    this.bowlLiquidNode?.pauseAllActions();
    this.stopStirSound();
  }

  private stopStirSound(): void {
    if (this.stirLoopSoundNum !== -1) this.stopLoop(this.stirLoopSoundNum);
    this.stirLoopSoundNum = -1;
  }

  dipDone(): void {
    const ball = this.cakeToDip;
    ball?.getComponent(AudioSource)?.play();
    this.stopDip();
    this.stirDonePar?.resetSystem();
    this.putPlateIn();
    // Stopped for good and no longer paused, so that the next ball's drop onto the bowl moves it; the
    // batter's slosh stays paused where it stopped and the next ball's rubbing resumes it.
    ball?.stopAllActions();
    ball?.resumeAllActions();
  }

  putPlateIn(): void {
    this.putPlate?.getComponent(GoInCurrent)?.doAction();
    // Gives the plate 0.8 seconds to come in before the coated ball can be dragged to it.
    this.scheduleOnce(() => this.enableMoveToPan(), 0.8);
  }

  enableMoveToPan(): void {
    const ball = this.cakeToDip;
    const coated = this.cakeMoveToPan;
    const plate = this.putPlate;
    if (!ball || !coated || !plate) return;
    // Copied before the ball is moved back to the tray, where its position would be in another
    // space.
    coated.setPosition(ball.position);
    coated.active = true;
    // The wobble may have ended mid-turn. Angle, place on the tray and coat are all reset here for
    // the next round, and the ball stays hidden until bakewardIn.
    ball.angle = 0;
    if (this.bakewareNode) Util.convertToNewParent(ball, this.bakewareNode, true);
    ball.setPosition(0, 0);
    ball.active = false;
    const coat = ball.getChildByName(COAT);
    if (coat) coat.opacity = 0;
    const drag = coated.getComponent(TouchMoveToTarget);
    if (!drag) return;
    // The place is taken now: the count goes up on arrival, before the place is shown.
    const place = plate.getChildByName(String(this.currentMovedCount));
    drag.targetNode = place;
    drag.startMoveToTargetCall = () => {
      Util.convertToNewParent(coated, plate, true);
      // Shrinks or grows the ball during the jump so that it lands at the size of the place it
      // fills.
      if (place) coated.runAction(scaleTo(drag.jumpDuration, place.scaleX, place.scaleY));
      this.fingerAction("moveToPutFinger", false);
    };
    drag.didArriveAtTargetCall = () => {
      // The place's own picture takes over, and moveToPlateDone hides the carried ball for reuse.
      if (place) place.active = true;
      this.moveToPlateDone();
    };
    drag.enable();
    this.fingerAction("moveToPutFinger", true);
  }

  moveToPlateDone(): void {
    this.currentMovedCount += 1;
    this.resetMoveToPanCake();
    // After balls 1 and 2 the plate leaves and a new tray comes; after ball 3 the bowl leaves and
    // the plate takes the centre.
    if (this.currentMovedCount < BALLS) {
      this.scheduleOnce(() => this.bakewardIn(), 0.5);
      this.putPlate?.runAction(moveBy(0.5, 1000, 0));
      return;
    }
    this.bowl?.runAction(moveBy(0.75, -1000, 0));
    this.putPlate?.runAction(
      spawn(
        sequence(
          jumpTo(1, Vec2.ZERO, 300, 1),
          callFunc(() => this.finishPar?.resetSystem()),
        ),
        scaleTo(1, 1.4),
      ),
    );
    this.scheduleOnce(() => this.goToNext(), 3);
  }

  resetMoveToPanCake(): void {
    const coated = this.cakeMoveToPan;
    const bowl = this.bowl;
    if (!coated || !bowl) return;
    Util.convertToNewParent(coated, bowl, false);
    // Undoes the scaling towards the plate's place, so the next coated ball starts at the right
    // size.
    coated.scale = 0.87;
    coated.setPosition(0, 0);
    coated.active = false;
  }

  bakewardIn(): void {
    this.bakewareNode?.getComponent(GoInCurrent)?.doAction();
    // The ball was put back on the tray while hidden, so it comes in with it. The tray's arrival
    // callback then enables the drag again.
    if (this.cakeToDip) this.cakeToDip.active = true;
  }

  goToNext(): void {
    TransitionScene.changeScene(NEXT_SCENE);
  }
}

registerComponent("FryDip", FryDip);
