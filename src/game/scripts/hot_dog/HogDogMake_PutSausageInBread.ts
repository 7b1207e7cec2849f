/*
 * Drives the assembly as a chain in which each step arms the next: plates are called in by
 * game-wide events, their "MoveInSceneDone" arms a drag, and the drop starts the animation that
 * leads on. A turn ends when the sausage has been pushed up to `sausageTargetY`; then the pieces
 * are put back while the plates are away, and the chain starts over. The last turn changes scene
 * instead. Since the same nodes are reused, the places and scale recorded in `start` are what each
 * reset returns to.
 */
import { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  Component,
  callFunc,
  type Event,
  EventCustom,
  type EventTouch,
  game,
  log,
  type Node,
  platform,
  registerComponent,
  scaleTo,
  sequence,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  Vec2,
  warn,
} from "../../../engine/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import type { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import type { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";

export const NEXT_SCENE = "hotdogmake_dec";

/** Every hint of this scene: a linear move of 1 s, at once. */
const HINT_MOVE_DURATION = 1;
/**
 * Each hint is a pair: where the finger starts, then where it ends.
 */
const BREAD_HINT = [new Vec2(-131, 274), new Vec2(0, -124)] as const;
const SAUSAGE_HINT = [new Vec2(165, 274), new Vec2(0, -124)] as const;
const PUSH_HINT = [new Vec2(0, -312), new Vec2(0, -130)] as const;

/**
 * Scratch vector refilled on each touch move, so that no new one is made per event; read it right
 * after the call that fills it.
 */
const delta = new Vec2();

/**
 * The assembly scene: three turns of bun onto the cook plate, sausage onto the cook plate, and a push of the
 * sausage up into the bun. One bun, one sausage and one cook plate serve every turn.
 */
export class HogDogMake_PutSausageInBread extends Component {
  fingerActionComp: FingerAction | null = null;
  mvBreadToPanComp: TouchMoveToTarget | null = null;
  /**
   * Sits on the sausage itself. The sausage changes parent during a turn, so the code reaches it
   * through this component and not through a plate.
   */
  mvSausageToPanComp: TouchMoveToTarget | null = null;
  plateWithBreadNode: Node | null = null;
  plateToCookNode: Node | null = null;
  plateWithSausageNode: Node | null = null;
  doneAudio: AudioClip | null = null;

  doneCount = 0;
  needCount = 3;
  /**
   * Measured in the cook plate's coordinates, because the sausage is that plate's child while it
   * is pushed.
   */
  sausageTargetY = 14;
  breadOriginalPos: Vec2 = new Vec2();
  sausageInPlateOriginalPos: Vec2 = new Vec2();
  sausageInPlateOriginaScale = 1;

  /** The sausage's y when the push was armed: the push never takes it lower. */
  private pushStartY = 0;

  /**
   * Records the starting places before anything moves, and listens for arrivals before the first
   * plate is called in a second later.
   */
  start(): void {
    if (this.mvBreadToPanComp) this.breadOriginalPos = this.mvBreadToPanComp.node.position;
    else warn("%s: no drag for the bun", this.name);
    const sausage = this.mvSausageToPanComp?.node;
    if (sausage) {
      this.sausageInPlateOriginalPos = sausage.position;
      this.sausageInPlateOriginaScale = sausage.scale;
    } else warn("%s: no drag for the sausage", this.name);
    this.checkSceneData();
    this.node.on("MoveInSceneDone", this.moveInSceneDone, this);
    this.scheduleOnce(this.plateWithBreadIn, 1);
  }

  /**
   * Only logs setup mistakes; the scene goes on regardless. The plates' `GoInCurrent` is looked up
   * with optional calls later, so without this warning a plate that never leaves would give no
   * sign why.
   */
  private checkSceneData(): void {
    for (const [what, n] of [
      ["plateWithBreadNode", this.plateWithBreadNode],
      ["plateToCookNode", this.plateToCookNode],
      ["plateWithSausageNode", this.plateWithSausageNode],
    ] as const) {
      if (!n) warn("%s: %s is not set", this.name, what);
      else if (!n.getComponent(GoInCurrent)) warn("%s: %s has no GoInCurrent", this.name, n.name);
    }
    const marker = this.mvSausageToPanComp?.targetNode;
    // The heights can be compared only when the marker is a direct child of the cook plate. A
    // marker at y 20 with the target at 14 would let the first touch move, even a downward one,
    // finish the push.
    if (marker && marker.parent === this.plateToCookNode && marker.y >= this.sausageTargetY) {
      warn(
        "%s: the sausage lands at y %s, already at the bun (%s)",
        this.name,
        marker.y,
        this.sausageTargetY,
      );
    }
  }

  plateWithBreadIn(): void {
    log("%s plateWithBreadIn", this.name);
    game.dispatchEvent(new EventCustom("plateWithBreadIn", true));
    this.scheduleOnce(this.plateToCookIn, 0.5);
  }

  plateToCookIn(): void {
    game.dispatchEvent(new EventCustom("plateToCookIn", true));
  }

  /**
   * Only two arrivals matter. The bun plate's own arrival is ignored, because the bun cannot be
   * dropped until the cook plate stands still.
   */
  moveInSceneDone(event: Event): void {
    const target = event.target as Node | null;
    log("%s moveInSceneDone:%s", this.name, target?.name);
    if (target?.name === "plateToCook") {
      this.showMoveFinger(BREAD_HINT[0], BREAD_HINT[1]);
      this.enableBreadMoveToPanEvent();
    } else if (target?.name === "plateWithSausage") {
      this.showMoveFinger(SAUSAGE_HINT[0], SAUSAGE_HINT[1]);
      this.enableSausageMoveToPanEvent();
    }
  }

  showMoveFinger(from: Readonly<Vec2>, to: Readonly<Vec2>): void {
    this.fingerActionComp?.showLinearMove(from, to, 0, HINT_MOVE_DURATION);
  }

  enableBreadMoveToPanEvent(): void {
    const drag = this.mvBreadToPanComp;
    if (!drag) return;
    drag.callbacktarget = this;
    drag.didArriveAtTargetCall = this.breadArrivaAtPan;
    drag.touchBeginCall = this.breadMoveBegin;
    drag.enable();
  }

  breadMoveBegin(self: HogDogMake_PutSausageInBread, _bread: Node): void {
    self.fingerActionComp?.stop();
  }

  sausageMoveBegin(self: HogDogMake_PutSausageInBread, _sausage: Node): void {
    self.fingerActionComp?.stop();
  }

  /**
   * Enlarges the dropped bun for half a second, then swaps it for the two halves on the cook
   * plate. Showing the halves and hiding the loose bun in the same callback keeps the plate from
   * looking empty in between.
   */
  breadArrivaAtPan(self: HogDogMake_PutSausageInBread, bread: Node): void {
    bread.runAction(
      sequence(
        scaleTo(0.5, 1.4),
        callFunc(() => {
          self.plateWithBreadOut();
          self.showBreadInPan();
          self.plateWithSausageIn();
          bread.active = false;
        }),
      ),
    );
  }

  plateWithBreadOut(): void {
    this.plateWithBreadNode?.getComponent(GoInCurrent)?.backAction();
    // Half a second gives the plate time to leave before the bun reappears in it.
    this.scheduleOnce(this.resetBreadToPan, 0.5);
  }

  /**
   * The bun goes back into its plate, outside the window. Its drag is armed again only when the cook plate
   * has arrived: the bun plate comes in first, and a bun dropped on a cook plate still flying in would land
   * on a moving marker.
   */
  resetBreadToPan(): void {
    const bread = this.mvBreadToPanComp?.node;
    if (!bread) return;
    bread.scale = 1;
    bread.active = true;
    bread.setPosition(this.breadOriginalPos);
  }

  showBreadInPan(): void {
    this.setBreadHalvesActive(true);
  }

  resetCookPlate(): void {
    this.setBreadHalvesActive(false);
  }

  /**
   * Both halves are children of the cook plate and are switched together; a missing one is
   * skipped.
   */
  private setBreadHalvesActive(on: boolean): void {
    const plate = this.plateToCookNode;
    if (!plate) return;
    for (const name of ["bread_down", "bread_up"]) {
      const half = plate.getChildByName(name);
      if (half) half.active = on;
    }
  }

  plateWithSausageIn(): void {
    game.dispatchEvent(new EventCustom("plateWithSausageIn", true));
  }

  enableSausageMoveToPanEvent(): void {
    const drag = this.mvSausageToPanComp;
    if (!drag) return;
    drag.callbacktarget = this;
    drag.didArriveAtTargetCall = this.sausageArrivaAtPan;
    drag.touchBeginCall = this.sausageMoveBegin;
    drag.enable();
  }

  /**
   * Moves the sausage into the cook plate before anything else, so that the push can compare its y
   * with `sausageTargetY`. The push is armed only after the scaling ends.
   */
  sausageArrivaAtPan(self: HogDogMake_PutSausageInBread, sausage: Node): void {
    const plate = self.plateToCookNode;
    if (plate) Util.convertToNewParent(sausage, plate);
    sausage.runAction(
      sequence(
        scaleTo(0.5, 1.34),
        callFunc(() => {
          self.plateWithSausageOut();
          self.enableSausageMoveToBreadEvent();
        }),
      ),
    );
  }

  plateWithSausageOut(): void {
    this.plateWithSausageNode?.getComponent(GoInCurrent)?.backAction();
  }

  enableSausageMoveToBreadEvent(): void {
    const sausage = this.mvSausageToPanComp?.node;
    if (!sausage) return;
    this.pushStartY = sausage.y;
    // All three listeners are registered with this component as target, which is what lets a
    // single `targetOff` remove them.
    sausage.on(TOUCH_START, this.sausageToBreadTouchBegin, this);
    sausage.on(TOUCH_MOVE, this.sausageToBreadTouchMove, this);
    sausage.on(TOUCH_END, this.sausageToBreadTouchEnd, this);
    this.showMoveFinger(PUSH_HINT[0], PUSH_HINT[1]);
  }

  sausageToBreadTouchBegin(): void {
    this.fingerActionComp?.stop();
  }

  /**
   * Lifting the finger does not undo the push: the sausage stays at the height it reached, and the
   * next touch goes on from there.
   */
  sausageToBreadTouchEnd(): void {}

  /** Only the vertical movement counts, between where the push began and the bun. */
  sausageToBreadTouchMove(event: EventTouch): void {
    const sausage = this.mvSausageToPanComp?.node;
    if (!sausage) return;
    Util.touchDeltaInParent(sausage, event, delta);
    // Starting from -100, a sausage at -90 pulled down by 30 stops at -100, not -120. At 5 and
    // pushed up by 12 it would reach 17, so it is set to 14 and the turn is done.
    const y = Math.max(this.pushStartY, sausage.y + delta.y);
    if (y >= this.sausageTargetY) {
      sausage.y = this.sausageTargetY;
      this.sausageToBreadMoveDone();
    } else sausage.y = y;
  }

  disableSausageMoveToBreadEvent(): void {
    this.mvSausageToPanComp?.node.targetOff(this);
  }

  sausageToBreadMoveDone(): void {
    // The listeners go first, so further moves of the same touch cannot count the turn twice.
    this.disableSausageMoveToBreadEvent();
    const par = this.plateToCookNode?.getChildByName("par");
    if (par) {
      par.zIndex = 3;
      par.getComponent(ParticleSystem)?.resetSystem();
    }
    if (this.doneAudio) platform.audio.playEffect(this.doneAudio, false, 0.8);
    this.doneCount += 1;
    // With three turns needed, the first two fall through to the resets below and the third leaves
    // for the next scene after a second.
    if (this.doneCount >= this.needCount) {
      log("%s done", this.name);
      this.scheduleOnce(() => TransitionScene.changeScene(NEXT_SCENE), 1);
      return;
    }
    // The delays overlap on purpose: the cook plate leaves at 1 second, the bun plate is called at
    // 1.2, the pieces are reset at 1.5, and the cook plate is called back at 1.7 (1.2 + 0.5). The
    // reset has to fall between the cook plate's leaving and its return.
    this.scheduleOnce(() => this.plateToCookNode?.getComponent(GoInCurrent)?.backAction(), 1);
    this.scheduleOnce(this.plateWithBreadIn, 1.2);
    this.scheduleOnce(() => {
      this.resetCookPlate();
      this.resetSausageToPan();
    }, 1.5);
  }

  /** The sausage goes back into its plate, outside the window, and can be dragged when the plate is back. */
  resetSausageToPan(): void {
    const drag = this.mvSausageToPanComp;
    const plate = this.plateWithSausageNode;
    if (!drag || !plate) return;
    const sausage = drag.node;
    // Without the change of parent the sausage would come back in on the cook plate. Scale and
    // position are set afterwards because both are relative to the new parent; this also undoes
    // the enlargement to 1.34.
    Util.convertToNewParent(sausage, plate);
    sausage.scale = this.sausageInPlateOriginaScale;
    sausage.setPosition(this.sausageInPlateOriginalPos);
    drag.enable();
  }
}

registerComponent("HogDogMake_PutSausageInBread", HogDogMake_PutSausageInBread);
