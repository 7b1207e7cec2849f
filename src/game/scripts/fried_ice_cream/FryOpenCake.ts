import { AudioSource } from "../../../engine/components/AudioSource";
import type { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  Component,
  error,
  jumpTo,
  log,
  moveBy,
  type Node,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import type { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import type { TouchChangeFrame } from "../common/TouchChangeFrame";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";

export const NEXT_SCENE = "friedicecream_dip";
/** Tag of a bare ball's pulse, stopped when the ball is let go on its place. */
const PULSE_TAG = 10120;
const BALLS = 3;

/**
 * The unwrapping scene: each of the three frozen balls is tapped out of its wrapping, then dragged onto the
 * second tray; after the third the trays part and the dipping scene follows.
 */
export class FryOpenCake extends Component {
  bakewareNode1: Node | null = null;
  bakewareNode2: Node | null = null;
  touchChangeComps: Array<TouchChangeFrame | null> = [];
  moveCakeNodes: Array<Node | null> = [];
  openCakePar: ParticleSystem | null = null;
  finishPar: ParticleSystem | null = null;
  clickCakeFinger: FingerAction | null = null;
  moveCakeFinger: FingerAction | null = null;

  currentCakeIndex = 0;

  start(): void {
    this.checkSceneData();
    this.moveInLogic();
  }

  /** Logs what would leave a ball unreachable; the scene goes on as far as it can. */
  private checkSceneData(): void {
    if (this.touchChangeComps.length < BALLS || this.moveCakeNodes.length < BALLS)
      error(
        "%s: %s wrapped and %s bare balls for %s",
        this.name,
        this.touchChangeComps.length,
        this.moveCakeNodes.length,
        BALLS,
      );
    for (let i = 0; i < BALLS; i++) {
      if (!this.touchChangeComps[i]) error("%s: wrapped ball %s is missing", this.name, i);
      const ball = this.moveCakeNodes[i];
      if (!ball?.getComponent(TouchMoveToTarget)) error("%s: bare ball %s has no drag", this.name, i);
      if (i > 0 && !this.touchChangeComps[i]?.getComponent(GoInCurrent))
        error("%s: wrapped ball %s has no fly-in; it is armed where it lies", this.name, i);
    }
    if (!this.bakewareNode2) error("%s: no second tray", this.name);
  }

  moveInLogic(): void {
    const fly = this.bakewareNode1?.getComponent(GoInCurrent);
    if (fly) fly.goInDoneCall = () => this.enableCurrentCakeTouchChange();
    else this.enableCurrentCakeTouchChange();
    this.clickCakeFinger?.doAction();
  }

  enableCurrentCakeTouchChange(): void {
    if (this.currentCakeIndex >= this.touchChangeComps.length) return;
    const wrapped = this.touchChangeComps[this.currentCakeIndex];
    if (!wrapped) return;
    wrapped.enableComp();
    wrapped.frameChangeCall = () => {
      this.clickCakeFinger?.stop();
      if (!wrapped.isDone()) return;
      this.openDone();
      wrapped.node.destroy();
    };
  }

  openDone(): void {
    const ball = this.moveCakeNodes[this.currentCakeIndex];
    if (ball) {
      ball.active = true;
      const s = ball.scale;
      const pulse = sequence(scaleTo(0.5, s * 1.2), scaleTo(0.5, s));
      pulse.tag = PULSE_TAG;
      ball.runAction(pulse);
    }
    this.scheduleOnce(() => this.bakeware2In(), 0.6);
    this.openCakePar?.resetSystem();
  }

  bakeware2In(): void {
    const tray = this.bakewareNode2;
    if (!tray || tray.active) {
      this.enableCurrentMoveCake();
      return;
    }
    tray.active = true;
    tray.getComponent(GoInCurrent)?.doAction();
    this.scheduleOnce(() => this.enableCurrentMoveCake(), 0.8);
  }

  enableCurrentMoveCake(): void {
    const ball = this.moveCakeNodes[this.currentCakeIndex];
    const drag = ball?.getComponent(TouchMoveToTarget);
    this.showMoveHint(ball ?? null, drag?.targetNode ?? null);
    if (!ball || !drag) return;
    drag.callbacktarget = this;
    drag.touchEndCall = () => this.moveCakeFinger?.stop();
    drag.startMoveToTargetCall = () => this.ballLetGo(ball, drag);
    drag.didArriveAtTargetCall = () => this.moveDone();
    drag.enable();
  }

  /** The drag hint from the ball to its place on the second tray (or as the scene sets it, without them). */
  private showMoveHint(ball: Node | null, place: Node | null): void {
    const finger = this.moveCakeFinger;
    if (!finger) return;
    if (!ball || !place) {
      finger.doAction();
      return;
    }
    const from = Util.getPostionOnSameParent(finger.node, ball);
    const to = Util.getPostionOnSameParent(finger.node, place);
    finger.showLinearMove(from, to, finger.delayBeforeStart, finger.moveDuration);
  }

  /** The ball goes into the second tray, keeping its place on the screen, and grows or shrinks to full size. */
  private ballLetGo(ball: Node, drag: TouchMoveToTarget): void {
    const tray = this.bakewareNode2;
    ball.stopActionByTag(PULSE_TAG);
    if (tray) {
      Util.convertToNewParent(ball, tray, false);
      if (tray.scale !== 0) ball.scale = ball.scale / tray.scale;
    }
    ball.runAction(scaleTo(drag.jumpDuration, 1));
    ball.getComponent(AudioSource)?.play();
  }

  moveDone(): void {
    this.currentCakeIndex += 1;
    if (this.currentCakeIndex >= BALLS) {
      this.bakewareNode1?.runAction(moveBy(1, -1200, 0));
      this.bakewareNode2?.runAction(spawn(scaleTo(0.9, 1), jumpTo(0.9, Vec2.ZERO, 250, 1)));
      this.scheduleOnce(() => this.showFinishPar(), 0.9);
      this.scheduleOnce(() => this.goToNext(), 2);
      return;
    }
    this.dropCakeToOpen();
  }

  dropCakeToOpen(): void {
    const next = this.touchChangeComps[this.currentCakeIndex];
    log("dropCakeToOpen:%s", next?.node.name);
    const fly = next?.getComponent(GoInCurrent);
    if (!fly) {
      // Without its drop-in the ball is tapped where it lies, so the scene still ends.
      this.enableCurrentCakeTouchChange();
      return;
    }
    log("dropCakeToOpen:%s", next?.node.name);
    fly.doAction();
    fly.goInDoneCall = () => this.enableCurrentCakeTouchChange();
  }

  showFinishPar(): void {
    this.finishPar?.resetSystem();
  }

  goToNext(): void {
    TransitionScene.changeScene(NEXT_SCENE);
  }
}

registerComponent("FryOpenCake", FryOpenCake);
