/*
 * Plays the freezer scene as a chain in which each step's callback or timer starts the next. The
 * tray goes in, the door shuts and the power button shrinks the freezer; frost, clock and
 * ingredients then start together. Flour, water and egg can be added in any order, and each
 * reports to checkAddIndigrentDone, whose third call starts the whisking. Most absent nodes are
 * logged or bypassed so that the chain still reaches the next scene. Pouring reacts to the
 * accelerometer, which is on for the life of the component.
 */
import { Animation } from "../../../engine/components/Animation";
import { AudioSource } from "../../../engine/components/AudioSource";
import { Button } from "../../../engine/components/Button";
import { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  error,
  expoIn,
  expoOut,
  fadeTo,
  find,
  hide,
  jumpBy,
  jumpTo,
  log,
  moveBy,
  moveTo,
  type Node,
  platform,
  registerComponent,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  show,
  spawn,
  type Vec2,
} from "../../../engine/index";
import type { Acceleration } from "../../../engine/platform/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import { RollChangeFrame } from "../common/RollChangeFrame";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";
import { PourAction } from "./PourAction";
import { isTiltEnough, showTiltHint, tiltText } from "./tilt";

export const OPEN_CAKE_SCENE = "friedicecream_opencake";
/** Seconds over which the frost covers the door. */
const FROST_TIME = 24;
/**
 * One each for flour, water and egg.
 */
const STEPS_TO_MIX = 3;
/** The whisk's frames that take the unmixed layer away and that end the mixing. */
const UNMIXED_GONE_FRAME = 1;
const MIXED_FRAME = 4;

type PourKind = "flour" | "water";

/** One poured ingredient: waiting for its drag, at the bowl waiting for a tilt or a tap, poured. */
interface Pour {
  node: Node | null;
  /**
   * Set when the drag arrives; pour() refuses to act before that.
   */
  atBowl: boolean;
  poured: boolean;
  /**
   * Kept as a field because off() needs the same function that was given to on().
   */
  readonly onTilt: (acc: Readonly<Acceleration>) => void;
}

/**
 * The freezer scene: the tray of parcels into the freezer, door shut, power on; while frost spreads over the
 * door and the clock ticks, the batter: flour, water and an egg to the bowl, the flour and the water poured by
 * tilting or tapping, the egg cracked by a tap, then whisking; then the clock rings and the frozen tray comes
 * out before the unwrapping scene.
 */
export class FryFrozen extends Component {
  /**
   * Holds the "mould" slot that receives the tray, and the "iceDoor" child that is destroyed when
   * the freezer opens again.
   */
  machineRootNode: Node | null = null;
  iceDoorNode: Node | null = null;
  eggInBowl: Node | null = null;
  closeDoorNode: Node | null = null;
  openDoorNode: Node | null = null;
  powerButton: Button | null = null;
  deviceMotionTipNode: Node | null = null;
  crackEggAudio: AudioClip | null = null;

  /** Ingredients poured or cracked. */
  doneStepCount = 0;

  private readonly pours: Record<PourKind, Pour> = {
    flour: { node: null, atBowl: false, poured: false, onTilt: (acc) => this.flourDeviceMotion(acc) },
    water: { node: null, atBowl: false, poured: false, onTilt: (acc) => this.waterDeviceMotion(acc) },
  };
  /**
   * Lets hideBowlEle act once, though both the whisk's frames and mixDone call it.
   */
  private unmixedGone = false;
  private mixed = false;

  /**
   * The ingredient nodes have to be found first, as checkSceneData reads them from pours. Without
   * a fly-in the door opens after half a second instead.
   */
  start(): void {
    this.pours.flour.node = find("Canvas/flour");
    this.pours.water.node = find("Canvas/water");
    this.checkSceneData();
    this.hideSnows();
    const fly = this.machineRootNode?.getComponent(GoInCurrent);
    const arrived = (): void => {
      this.openDoor();
      this.scheduleOnce(() => this.allowMoveMould(), 0.5);
    };
    if (fly) fly.goInDoneCall = arrived;
    else this.scheduleOnce(arrived, 0.5);
    platform.accelerometer.setEnabled(true);
  }

  /**
   * Removes both listeners, as an ingredient that was never poured may still have one, and
   * switches the sensor off again.
   */
  onDestroy(): void {
    for (const p of Object.values(this.pours)) platform.accelerometer.off(p.onTilt);
    platform.accelerometer.setEnabled(false);
  }

  private checkSceneData(): void {
    const need = (what: string, ok: unknown): void => {
      if (!ok) error("%s: %s missing", this.name, what);
    };
    need("the freezer's fly-in", this.machineRootNode?.getComponent(GoInCurrent));
    need("the freezer's mould", this.machineRootNode?.getChildByName("mould"));
    need("the tray's drag", find("Canvas/mould")?.getComponent(TouchMoveToTarget));
    need("the power button", this.powerButton);
    for (const kind of ["flour", "water"] as const) {
      const n = this.pours[kind].node;
      need(`${kind}'s drag`, n?.getComponent(TouchMoveToTarget));
      need(`${kind}'s PourAction`, n?.getComponent(PourAction));
    }
    need("the egg's drag", find("Canvas/egg")?.getComponent(TouchMoveToTarget));
    need("the whisk", find("Canvas/whisk")?.getComponent(RollChangeFrame));
  }

  private finger(name: string): FingerAction | null {
    return find(`Canvas/${name}`)?.getComponent(FingerAction) ?? null;
  }

  // ---- A. the freezer -------------------------------------------------------------------------------

  /** Every frost piece transparent, turned and sized at random. */
  hideSnows(): void {
    for (const piece of this.iceDoorNode?.children ?? []) {
      piece.opacity = 0;
      piece.angle = Util.random(0, 90);
      piece.setScale(0.9 + 0.1 * Util.random(0, 1));
    }
  }

  /**
   * Fades the pieces in one by one, each starting a step after the last and taking 1.3 steps, so
   * neighbours overlap. With 12 pieces the step is 2 seconds: starts run from 0 to 22, and the
   * last fade ends at 24.6.
   */
  snowAppearAni(): void {
    const frost = this.iceDoorNode;
    if (!frost?.isValid) return;
    const pieces = frost.children;
    if (pieces.length === 0) return;
    const step = FROST_TIME / pieces.length;
    frost.active = true;
    pieces.forEach((piece, i) => {
      piece.runAction(sequence(delayTime(i * step), fadeTo(1.3 * step, 255)));
    });
  }

  /**
   * Fakes a swinging door with two pictures: the closed one is squashed to 0.23 of its height in
   * 0.4 seconds and hidden, and at that moment the open one appears and unfolds from a flipped
   * -0.61 to full size.
   */
  openDoor(showHint = true): void {
    const closed = this.closeDoorNode;
    const open = this.openDoorNode;
    closed?.runAction(sequence(scaleTo(0.4, 1, 0.23).easing(expoIn), hide()));
    if (open) {
      open.setScale(1, -0.61);
      open.active = true;
      open.setDrawingEnabled(false);
      open.runAction(sequence(delayTime(0.4), show(), scaleTo(0.1, 1)));
      open.getComponent(AudioSource)?.play();
    }
    if (showHint) this.finger("moveToOvenFinger")?.doAction();
  }

  /**
   * The reverse of openDoor. The next step follows after 0.4 + 0.1 seconds, and the branch without
   * a closed door waits the same 0.5.
   */
  closeDoor(): void {
    log("closeDoor");
    const closed = this.closeDoorNode;
    if (closed) {
      closed.setScale(1, 0.23);
      closed.runAction(
        sequence(
          delayTime(0.4),
          show(),
          scaleTo(0.1, 1),
          callFunc(() => this.bgAndOvenBigAni()),
        ),
      );
      this.scheduleOnce(() => closed.getComponent(AudioSource)?.play(), 0.4);
    } else this.scheduleOnce(() => this.bgAndOvenBigAni(), 0.5);
    this.openDoorNode?.runAction(sequence(scaleTo(0.4, 1, -0.61).easing(expoIn), hide()));
  }

  /** The tray may go into the freezer; the scene's drag has its own move off, the tray jumps in here. */
  allowMoveMould(): void {
    const drag = find("Canvas/mould")?.getComponent(TouchMoveToTarget);
    if (!drag) return;
    drag.startMoveToTargetCall = (_owner, tray) => this.mouldIn(tray);
    drag.enable();
  }

  private mouldIn(tray: Node): void {
    const slot = this.machineRootNode?.getChildByName("mould");
    this.finger("moveToOvenFinger")?.stop();
    // Without a slot the tray stays where it is, but the door still closes so that the scene goes
    // on.
    if (!slot) {
      this.closeDoor();
      return;
    }
    tray.runAction(
      sequence(
        spawn(scaleTo(0.7, 0.8), jumpTo(0.7, Util.getPostionOnSameParent(tray, slot), 150, 1)),
        callFunc(() => {
          this.closeDoor();
          // The tray becomes a child of the slot, so it moves and scales with the freezer from
          // here on; trayOut relies on this when it takes the slot out.
          Util.convertToNewParent(tray, slot);
          tray.setScale(1.25);
        }),
      ),
    );
  }

  /**
   * Zooms in on the freezer. The power button works only once the zoom has ended.
   */
  bgAndOvenBigAni(): void {
    find("Canvas/bg")?.runAction(scaleTo(0.8, 1.2));
    this.machineRootNode?.runAction(
      sequence(
        spawn(jumpTo(0.8, { x: 50, y: 50 }, 150, 1), scaleTo(0.8, 1)),
        callFunc(() => this.allowPowerButton()),
      ),
    );
  }

  allowPowerButton(): void {
    if (this.powerButton) this.powerButton.enabled = true;
    this.finger("clickFinger")?.doAction();
  }

  powerOn(): void {
    // Stops a second press from starting the shrinking and everything after it again.
    if (this.powerButton) this.powerButton.interactable = false;
    this.finger("clickFinger")?.stop();
    log("%s power on", this.name);
    this.scheduleOnce(() => this.bgAndOvenSmallAni(), 0.5);
  }

  bgAndOvenSmallAni(): void {
    find("Canvas/bg")?.runAction(scaleTo(1.5, 1));
    this.machineRootNode?.runAction(
      sequence(
        spawn(jumpTo(1.5, { x: 238, y: 209 }, 100, 1), scaleTo(1.5, 0.5)),
        callFunc(() => this.ingredientsIn()),
      ),
    );
  }

  ingredientsIn(): void {
    this.snowAppearAni();
    this.clockLogic();
    for (const name of ["bowl0", "flour", "egg", "water"])
      find(`Canvas/${name}`)?.getComponent(GoInCurrent)?.doAction();
    // A fixed wait, not an arrival callback: the drags are armed 6 seconds after the ingredients
    // start coming in.
    this.scheduleOnce(() => this.ingredientsInDone(), 6);
  }

  ingredientsInDone(): void {
    this.finger("moveToBowlFinger")?.doAction();
    this.eggLogic();
    this.waterLogic();
    this.flourLogic();
  }

  stopIngredientFinger(): void {
    this.finger("moveToBowlFinger")?.stop();
  }

  /** The clock comes in and its hands start turning. */
  clockLogic(): void {
    const clock = find("Canvas/clock");
    const fly = clock?.getComponent(GoInCurrent);
    if (!clock || !fly) return;
    fly.goInDoneCall = () => {
      // One tick is a wait plus a quick 30 degree turn. With 3 seconds a tick the first hand goes
      // round in 36 seconds; the second moves once every 90.
      const tick = (every: number): ReturnType<typeof repeatForever> =>
        repeatForever(sequence(delayTime(every - 0.15), rotateBy(0.15, 30)));
      clock.getChildByName("clock_pointer0")?.runAction(tick(3));
      clock.getChildByName("clock_pointer1")?.runAction(tick(90));
    };
    fly.doAction();
  }

  // ---- B. the batter --------------------------------------------------------------------------------

  flourLogic(): void {
    this.armPour("flour");
  }

  waterLogic(): void {
    this.armPour("water");
  }

  /**
   * Makes an ingredient draggable. On arrival it can be poured in two ways, by its button or by
   * tilting, and both are opened here together. Whichever comes first ends the other in pour().
   */
  private armPour(kind: PourKind): void {
    const p = this.pours[kind];
    const drag = p.node?.getComponent(TouchMoveToTarget);
    if (!p.node || !drag) {
      this.missingIngredient(kind);
      return;
    }
    drag.touchBeginCall = () => this.stopIngredientFinger();
    drag.didArriveAtTargetCall = () => {
      if (p.poured || !p.node) return;
      p.atBowl = true;
      const button = p.node.getComponent(Button);
      if (button) button.interactable = true;
      platform.accelerometer.on(p.onTilt);
      this.showDeviceMotionTip(p.node.position);
    };
    drag.enable();
  }

  eggLogic(): void {
    const egg = find("Canvas/egg");
    const drag = egg?.getComponent(TouchMoveToTarget);
    if (!egg || !drag) {
      this.missingIngredient("egg");
      return;
    }
    drag.touchBeginCall = () => this.stopIngredientFinger();
    drag.didArriveAtTargetCall = () => {
      const button = egg.getComponent(Button);
      if (button) button.interactable = true;
      const finger = this.finger("clickFinger");
      if (!finger) return;
      // The hint last used for the power button is reused here, so it has to be moved to the egg.
      finger.node.setAnchorPoint(0, 1);
      finger.node.setPosition(egg.position);
      finger.doAction();
    };
    drag.enable();
  }

  /** An ingredient that cannot be brought to the bowl counts as added, so that the batter can be made. */
  private missingIngredient(name: string): void {
    error("%s: no %s to bring to the bowl: counted as added", this.name, name);
    this.checkAddIndigrentDone();
  }

  /** The tilt hint at `at`, turning as the phone should. */
  showDeviceMotionTip(at: Readonly<Vec2>): void {
    if (this.deviceMotionTipNode) showTiltHint(this.deviceMotionTipNode, at);
  }

  hideDeviceMotionTip(): void {
    if (this.deviceMotionTipNode) this.deviceMotionTipNode.active = false;
  }

  flourDeviceMotion(acc: Readonly<Acceleration>): void {
    if (this.isMotionEnough(acc)) this.pourFlour();
  }

  waterDeviceMotion(acc: Readonly<Acceleration>): void {
    if (this.isMotionEnough(acc)) this.waterAction();
  }

  isMotionEnough(acc: Readonly<Acceleration>): boolean {
    log("%s acc x:%s", this.name, tiltText(acc));
    return isTiltEnough(acc);
  }

  pourFlour(): void {
    this.pour("flour");
  }

  waterAction(): void {
    this.pour("water");
  }

  /**
   * Pours once, and only at the bowl. The guard matters because tilt readings keep coming: without
   * the poured flag, one long tilt would start several pours and count several steps.
   */
  private pour(kind: PourKind): void {
    const p = this.pours[kind];
    const node = p.node;
    if (!node?.isValid || p.poured || !p.atBowl) return;
    p.poured = true;
    // Only this ingredient's listener goes. The other one may still be waiting for its own tilt.
    platform.accelerometer.off(p.onTilt);
    this.hideDeviceMotionTip();
    const button = node.getComponent(Button);
    if (button) button.interactable = false;
    // The other ingredient, still waiting at the bowl, keeps the hint.
    const other = this.pours[kind === "flour" ? "water" : "flour"];
    if (other.atBowl && !other.poured && other.node) this.showDeviceMotionTip(other.node.position);
    node.angle = 45;
    const action = node.getComponent(PourAction);
    if (!action) {
      error("%s: %s has no PourAction: counted as poured", this.name, node.name);
      // Still counted, or the third step would never come and the whisk would stay away.
      this.checkAddIndigrentDone();
      return;
    }
    action.doAction();
    action.pourDoneCall = () => {
      // The empty container slides out to the right while the step is already being counted.
      node.runAction(moveBy(1, 800, 0));
      this.checkAddIndigrentDone();
    };
  }

  crackEgg(): void {
    const egg = find("Canvas/egg");
    const button = egg?.getComponent(Button);
    // The button is interactable only between the egg's arrival and the first tap, so early and
    // repeated taps do nothing.
    if (!egg || !button?.interactable) return;
    this.finger("clickFinger")?.stop();
    button.interactable = false;
    if (this.crackEggAudio) platform.audio.playEffect(this.crackEggAudio, false, 1);
    egg.runAction(
      sequence(
        moveBy(0.2, 50, 50).easing(expoIn),
        moveBy(0.2, -50, -50).easing(expoOut),
        moveTo(0.35, -115, 139),
        callFunc(() => {
          const inBowl = this.eggInBowl;
          if (inBowl?.isValid) {
            inBowl.active = true;
            inBowl.getComponent(Animation)?.play();
          }
          egg.destroy();
          // Counted after the egg has been swapped for the one in the bowl; true asks for the
          // longer wait, leaving time for the animation just started.
          this.checkAddIndigrentDone(true);
        }),
      ),
    );
  }

  /**
   * Starts the mixing on exactly the third step, so it is scheduled once. If the egg comes last
   * the wait is 1.3 seconds; if the flour or water does, 0.3.
   */
  checkAddIndigrentDone(eggLast = false): void {
    this.doneStepCount += 1;
    log("%s checkAddIndigrentDone count:%s", this.name, this.doneStepCount);
    if (this.doneStepCount === STEPS_TO_MIX) this.scheduleOnce(() => this.readyToMix(), eggLast ? 1.3 : 0.3);
  }

  readyToMix(): void {
    const bowl = find("Canvas/bowl0");
    const whisk = find("Canvas/whisk");
    const fly = whisk?.getComponent(GoInCurrent);
    const whiskIn = (): void => {
      if (!fly) {
        this.enableWhiskMix();
        return;
      }
      fly.goInDoneCall = () => this.enableWhiskMix();
      fly.doAction();
    };
    // Only x changes: the bowl slides to the middle at its own height, and the whisk follows once
    // it is there.
    if (bowl) bowl.runAction(sequence(moveTo(0.5, 0, bowl.y), callFunc(whiskIn)));
    else whiskIn();
  }

  hideBowlEle(): void {
    if (this.unmixedGone) return;
    this.unmixedGone = true;
    find("Canvas/bowl0/mixSprite/mixLayer")?.destroy();
  }

  /** The whisk stands in the bowl; holding it mixes the batter. */
  enableWhiskMix(): void {
    const whisk = find("Canvas/whisk");
    const roll = whisk?.getComponent(RollChangeFrame);
    if (!whisk || !roll) {
      error("%s: no whisk to mix with: the batter counts as mixed", this.name);
      this.mixDone();
      return;
    }
    // Swaps the resting whisk for the picture of it standing in the batter.
    const rest = whisk.getChildByName("whisk");
    const inBatter = whisk.getChildByName("mix");
    if (rest) rest.active = false;
    if (inBatter) inBatter.active = true;
    roll.enableComp();
    roll.onFrameChangedCall = (i) => {
      log("onFrameChangedCall :i:%s", i);
      // Compared with >= so that a skipped frame number still removes the layer; hideBowlEle
      // ignores the repeats.
      if (i >= UNMIXED_GONE_FRAME) this.hideBowlEle();
      if (i >= MIXED_FRAME && !this.mixed) {
        log("all done");
        roll.rollDone();
        this.mixDone();
      }
    };
  }

  // ---- C. the frozen tray comes out -----------------------------------------------------------------

  mixDone(): void {
    this.mixed = true;
    this.hideBowlEle();
    log("%s mixdone", this.name);
    const bowl = find("Canvas/bowl0");
    const whisk = find("Canvas/whisk");
    // The batter's squash loop stops with the mixing.
    find("Canvas/bowl0/mixSprite")?.pauseAllActions();
    if (!bowl) {
      this.scheduleOnce(() => this.ovenDone(), 1);
      return;
    }
    log("%s mixdone2", this.name);
    bowl.getChildByName("par")?.getComponent(ParticleSystem)?.resetSystem();
    bowl.getComponent(AudioSource)?.play();
    bowl.runAction(
      sequence(
        scaleTo(0.5, 1.2),
        scaleTo(0.5, 1.15),
        callFunc(() => {
          log("%s mixdone3", this.name);
          bowl.runAction(moveBy(1, 1000, 0));
          whisk?.runAction(moveBy(1, 1000, 0));
          this.ovenDone();
        }),
      ),
    );
  }

  /** The clock rings, shakes and hops, and goes. */
  ovenDone(): void {
    const clock = find("Canvas/clock");
    if (clock) {
      clock.getComponent(AudioSource)?.play();
      // The turns add up to zero (10 - 20 + 10), so the clock ends upright. One shake takes 0.72
      // seconds, and two match the 1.44 seconds of hopping.
      const shake = sequence(rotateBy(0.18, 10), rotateBy(0.36, -20), rotateBy(0.18, 10));
      clock.runAction(spawn(repeat(shake, 2), jumpBy(1.44, { x: 0, y: 0 }, 30, 2)));
      for (const hand of ["clock_pointer0", "clock_pointer1"]) clock.getChildByName(hand)?.stopAllActions();
      clock.runAction(sequence(delayTime(1.4), moveBy(1, 1000, 0)));
    }
    this.scheduleOnce(() => this.displayResult(), 2);
  }

  displayResult(): void {
    const freezer = this.machineRootNode;
    const next = (): void => TransitionScene.changeScene(OPEN_CAKE_SCENE);
    if (!freezer) {
      // Without a freezer the wait is as long as the skipped steps: 1.3 + 0.5 + 0.9 + 1.8 = 4.5
      // seconds.
      this.scheduleOnce(next, 4.5);
      return;
    }
    freezer.runAction(
      sequence(
        spawn(jumpTo(1.3, { x: 50, y: 0 }, 150, 1), scaleTo(1.3, 1)),
        callFunc(() => {
          // No hint this time, because the player has nothing to drag.
          this.openDoor(false);
          freezer.getChildByName("iceDoor")?.destroy();
          this.scheduleOnce(() => this.trayOut(), 0.5);
        }),
      ),
    );
  }

  private trayOut(): void {
    const slot = this.machineRootNode?.getChildByName("mould");
    if (slot) {
      // The slot is moved out with the tray inside it. As a child of this node it no longer
      // follows the freezer and can jump to the centre.
      Util.convertToNewParent(slot, this.node);
      slot.runAction(spawn(scaleTo(0.9, 1.3, 1.4), jumpTo(0.9, { x: 0, y: 0 }, 200, 1)));
    }
    // Waits for the 0.9 second jump to end, then leaves 1.8 seconds for the particles and the
    // sound before the scene changes.
    this.scheduleOnce(() => {
      find("Canvas/finish")?.getComponent(ParticleSystem)?.resetSystem();
      this.getComponent(AudioSource)?.play();
      this.scheduleOnce(() => TransitionScene.changeScene(OPEN_CAKE_SCENE), 1.8);
    }, 0.9);
  }
}

registerComponent("FryFrozen", FryFrozen);
