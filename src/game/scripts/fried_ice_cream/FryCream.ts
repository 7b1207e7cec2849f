/*
 * Drives the frying scene through callbacks set on drags and fly-ins, each step arming the next.
 * Pouring the oil happens once and opens the first round; after that a round brings in the tray
 * and tongs, fries a ball and serves it. One index, raised at the end of a round, selects the ball
 * on the tray, in the pan and on the serving tray. Balls are not handed from node to node: each
 * place has its own copy, and a transfer hides one and shows another.
 */
import { AudioSource } from "../../../engine/components/AudioSource";
import { Button } from "../../../engine/components/Button";
import { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  Component,
  delayTime,
  error,
  jumpTo,
  log,
  moveBy,
  type Node,
  platform,
  registerComponent,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";
import type { Acceleration } from "../../../engine/platform/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import { SpriteFrameAni } from "../common/SpriteFrameAni";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { PourAction } from "./PourAction";
import { isTiltEnough, showTiltHint, tiltText } from "./tilt";

export const NEXT_SCENE = "friedicecream_dec";

/**
 * The number of rounds; the pan balls and the numbered children of both trays are looked up with
 * indexes 0 to 2.
 */
const BALLS = 3;
const POUR_HINT_DELAY = 1.5;

/**
 * The frying scene: the oil bottle is put on the pan and poured by a tilt or a tap; then three times the
 * tongs take a coated ball from the tray into the oil, where it browns, and a second pair carries the fried
 * ball onto its place on the serving tray.
 */
export class FryCream extends Component {
  deviceMotionTipNode: Node | null = null;
  potNode: Node | null = null;
  clampNode: Node | null = null;
  clampNode2: Node | null = null;
  bakewareNode1: Node | null = null;
  bakewareNode2: Node | null = null;
  cakesInPan: Array<Node | null> = [];

  /**
   * The ball of the current round. It becomes 3 after the last one, which ends the rounds.
   */
  currentClampIndex = 0;
  /** The bottle has been let go on the pan: the pour hint is over for good. */
  private bottleOnPan = false;
  /**
   * Keeps the accelerometer's on and off calls in pairs, so the reading handler is not added
   * twice.
   */
  private listening = false;
  private poured = false;

  start(): void {
    this.checkSceneData();
    platform.accelerometer.setEnabled(true);
    this.oilLogic();
    this.scheduleOnce(() => {
      if (!this.bottleOnPan) this.fingerAction("pourOilFinger", true);
    }, POUR_HINT_DELAY);
  }

  /**
   * The accelerometer belongs to the platform and not to this scene, so the handler is taken off
   * here, or readings could still reach a destroyed component if the oil was never poured.
   */
  onDestroy(): void {
    this.stopListening();
    platform.accelerometer.setEnabled(false);
  }

  /**
   * Reports missing parts without stopping the scene.
   */
  private checkSceneData(): void {
    const oil = this.node.getChildByName("oil");
    if (!oil?.getComponent(PourAction))
      error("%s: the oil bottle has no pour; the oil is never poured", this.name);
    if (!oil?.getComponent(TouchMoveToTarget)) error("%s: the oil bottle has no drag", this.name);
    for (let i = 0; i < BALLS; i++)
      if (!this.cakesInPan[i]?.getComponent(SpriteFrameAni))
        error("%s: pan ball %s has no frying pictures", this.name, i);
    for (const [name, n] of [
      ["tongs", this.clampNode],
      ["second tongs", this.clampNode2],
    ] as const)
      if (!n?.getComponent(TouchMoveToTarget) || !n.getChildByName("cake"))
        error("%s: the %s cannot hold a ball", this.name, name);
  }

  fingerAction(name: string, on: boolean): void {
    FingerAction.switchChild(this.node, name, on);
  }

  private get bottle(): Node | null {
    return this.node.getChildByName("oil");
  }

  oilLogic(): void {
    const bottle = this.bottle;
    const fly = bottle?.getComponent(GoInCurrent);
    // Makes the bottle draggable. The steps are nested: letting go ends the hint, and only arrival
    // on the pan switches on the button and the tilt readings, so a tilt during the drag pours
    // nothing.
    const arm = (): void => {
      const drag = bottle?.getComponent(TouchMoveToTarget);
      if (!bottle || !drag) return;
      // Set, so that a touch raises no bubbling touch-begin event.
      drag.touchBeginCall = () => {};
      drag.startMoveToTargetCall = () => {
        this.bottleOnPan = true;
        this.fingerAction("pourOilFinger", false);
      };
      drag.didArriveAtTargetCall = () => {
        const button = bottle.getComponent(Button);
        if (button) button.interactable = true;
        this.startListening();
        this.showDeviceMotionTip(bottle.position);
      };
      drag.enable();
    };
    // A bottle that flies in becomes draggable on landing; one without a flight is ready at once.
    if (fly) fly.goInDoneCall = arm;
    else arm();
  }

  /**
   * Kept as one function value, because off has to be given the same function that on received.
   */
  private readonly onReading = (acc: Readonly<Acceleration>): void => this.oilDeviceMotion(acc);

  private startListening(): void {
    if (this.listening) return;
    this.listening = true;
    platform.accelerometer.on(this.onReading);
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    platform.accelerometer.off(this.onReading);
  }

  oilDeviceMotion(acc: Readonly<Acceleration>): void {
    if (this.isMotionEnough(acc)) this.pourOil();
  }

  isMotionEnough(acc: Readonly<Acceleration>): boolean {
    log(`acc.x${tiltText(acc)}`);
    return isTiltEnough(acc);
  }

  /** The tilt or the tap: the first of them pours, once. */
  pourOil(): void {
    if (this.poured) return;
    this.poured = true;
    // Cleans up both ways of pouring, whichever came first: the readings stop here and the button
    // is switched off below.
    this.stopListening();
    this.hideDeviceMotionTip();
    this.fingerAction("pourOilFinger", false);
    const bottle = this.bottle;
    if (!bottle) return;
    const button = bottle.getComponent(Button);
    if (button) button.interactable = false;
    bottle.angle = 45;
    const pour = bottle.getComponent(PourAction);
    // The bottle takes 1 s to leave, but the tray is called after 0.5 s, so the two movements
    // overlap.
    const done = (): void => {
      bottle.runAction(moveBy(1, 800, 0));
      this.scheduleOnce(() => this.bakewardNode1In(), 0.5);
    };
    if (!pour) {
      done();
      return;
    }
    pour.doAction();
    pour.pourDoneCall = done;
  }

  showDeviceMotionTip(at: Readonly<Vec2>): void {
    if (this.deviceMotionTipNode) showTiltHint(this.deviceMotionTipNode, at);
  }

  hideDeviceMotionTip(): void {
    if (this.deviceMotionTipNode) this.deviceMotionTipNode.active = false;
  }

  /**
   * The start of each round, reached after the pour and again from moveFriedDone. With no flight
   * to wait for, it goes straight on to the tongs.
   */
  bakewardNode1In(): void {
    const fly = this.bakewareNode1?.getComponent(GoInCurrent);
    if (!fly) {
      this.clampIn();
      return;
    }
    fly.doAction();
    fly.goInDoneCall = () => this.clampIn();
  }

  clampIn(): void {
    const fly = this.clampNode?.getComponent(GoInCurrent);
    if (!fly) {
      this.clampLogic();
      return;
    }
    fly.doAction();
    fly.goInDoneCall = () => this.clampLogic();
  }

  clampLogic(): void {
    this.fingerAction("moveToPanFinger", true);
    const drag = this.clampNode?.getComponent(TouchMoveToTarget);
    if (!drag) return;
    // The ball is picked up as soon as the tongs are touched, before they reach the pan. Touching
    // them again only repeats the same hide and show.
    drag.touchBeginCall = () => this.cakeOnClamp();
    drag.startMoveToTargetCall = () => {
      this.fingerAction("moveToPanFinger", false);
      // The tray leaves to the left once the tongs head for the pan; the next round flies it in
      // again.
      this.bakewareNode1?.runAction(moveBy(0.75, -1000, 0));
    };
    drag.didArriveAtTargetCall = () => this.cakeToPan();
    drag.enable();
  }

  cakeOnClamp(): void {
    const onTray = this.bakewareNode1?.getChildByName(String(this.currentClampIndex));
    if (onTray) onTray.active = false;
    const held = this.clampNode?.getChildByName("cake");
    if (held) held.active = true;
  }

  cakeToPan(): void {
    const held = this.clampNode?.getChildByName("cake");
    if (held) held.active = false;
    const ball = this.cakesInPan[this.currentClampIndex];
    const frying = ball?.getComponent(SpriteFrameAni);
    if (ball) {
      ball.active = true;
      // The shake goes out and back in 0.25 + 0.25 = 0.5 s, the same time as the 20 degree turn,
      // so the ball keeps its place while it spins, once round in 18 × 0.5 = 9 s.
      ball.runAction(
        repeatForever(spawn(sequence(moveBy(0.25, 5, 5), moveBy(0.25, -5, -5)), rotateBy(0.5, 20))),
      );
    }
    if (frying) frying.play();
    else {
      // Without its frying pictures the turn would never end: the ball counts as fried at once.
      error("%s: no frying pictures for pan ball %s", this.name, this.currentClampIndex);
      // Scheduled rather than called directly, so the rest of this method, which sends the first
      // tongs away and starts the pan's effects, runs first.
      this.scheduleOnce(() => this.fryDone(), 0);
    }
    this.clampNode?.runAction(moveBy(0.75, 1000, 0));
    const pot = this.potNode;
    pot?.getChildByName("bubblePar")?.getComponent(ParticleSystem)?.resetSystem();
    pot?.getChildByName("smokePar")?.getComponent(ParticleSystem)?.resetSystem();
    pot?.getComponent(AudioSource)?.play();
  }

  /** The pan ball's last frying picture has been shown. */
  fryDone(): void {
    this.clampNode2?.getComponent(GoInCurrent)?.doAction();
    this.bakewareNode2?.getComponent(GoInCurrent)?.doAction();
    // The drag is armed by a fixed 1 s and not by the landing of the tongs or tray, so a change to
    // their flight times has to be weighed against it.
    this.scheduleOnce(() => this.enableMoveFriedToBakeware(), 1);
  }

  enableMoveFriedToBakeware(): void {
    this.fingerAction("moveToBakewareFinger", true);
    const drag = this.clampNode2?.getComponent(TouchMoveToTarget);
    if (!drag) return;
    // Looked up once per round and held by the arrival callback, so that callback shows the same
    // place the drag was aimed at.
    const place = this.bakewareNode2?.getChildByName(String(this.currentClampIndex)) ?? null;
    drag.targetNode = place;
    drag.touchBeginCall = () => this.friedCakeOnClamp();
    drag.startMoveToTargetCall = () => this.fingerAction("moveToBakewareFinger", false);
    drag.didArriveAtTargetCall = () => {
      const held = this.clampNode2?.getChildByName("cake");
      if (held) held.active = false;
      if (place) place.active = true;
      this.moveFriedDone();
    };
    drag.enable();
  }

  /**
   * Lifting the ball is a swap from pan to tongs, and it also ends the bubbles and the frying
   * sound.
   */
  friedCakeOnClamp(): void {
    const ball = this.cakesInPan[this.currentClampIndex];
    if (ball) ball.active = false;
    const held = this.clampNode2?.getChildByName("cake");
    if (held) held.active = true;
    const pot = this.potNode;
    pot?.getChildByName("bubblePar")?.getComponent(ParticleSystem)?.stopSystem();
    pot?.getComponent(AudioSource)?.stop();
  }

  moveFriedDone(): void {
    // Raised before the test: 1 and 2 start another round, while 3 leads to the ending.
    this.currentClampIndex += 1;
    this.clampNode2?.runAction(sequence(delayTime(0.2), moveBy(0.75, 1000, 0)));
    const tray = this.bakewareNode2;
    if (this.currentClampIndex < BALLS) {
      tray?.runAction(sequence(delayTime(0.2), moveBy(0.75, 1000, 0)));
      this.bakewardNode1In();
      return;
    }
    // The finished tray settles after 0.2 + 1 = 1.2 s. The finish particles start at 1 s and the
    // scene changes 1.8 s after that, at 2.8 s, so the full tray stays in view for a while.
    tray?.runAction(
      sequence(delayTime(0.2), spawn(jumpTo(1, Vec2.ZERO, 200, 1), rotateTo(1, 0), scaleTo(1, 1.4))),
    );
    this.scheduleOnce(() => this.goToNext(), 1);
  }

  goToNext(): void {
    this.node.getChildByName("finish")?.getComponent(ParticleSystem)?.resetSystem();
    this.scheduleOnce(() => TransitionScene.changeScene(NEXT_SCENE), 1.8);
  }
}

registerComponent("FryCream", FryCream);
