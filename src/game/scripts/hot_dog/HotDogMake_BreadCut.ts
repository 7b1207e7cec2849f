/*
 * Chains each turn through events and callbacks. A plate's arrival shows the uncut bun and calls
 * the knife in; the knife's finished cut swaps in the cut bun and asks for its plate; that plate's
 * arrival arms the drag, and the drop starts an animation whose last step closes the turn. One cut
 * bun node serves all turns, so its starting position and scale are saved in start and restored
 * before the next plate comes. The count rises at the cut but is tested only after the drop.
 */
import { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  backIn,
  Component,
  callFunc,
  delayTime,
  type Event,
  EventCustom,
  find,
  game,
  instantiate,
  jumpBy,
  log,
  moveBy,
  type Node,
  type Prefab,
  platform,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";
import type { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import { playSceneMusic } from "../common/sceneMusic";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";
import { type BunEnd, endScene, flyDisplayBuns, returnToDesk } from "./finale";

const MUSIC = "sound/bg";
const NEXT_SCENE = "hotdogmake_breadbake";
const FIRST_PLATE_DELAY = 2.2;
/** Where the three display buns land on the shelf. */
const DISPLAY_ENDS: readonly BunEnd[] = [
  [160, -70],
  [0, -200],
  [-160, -70],
];

/**
 * The bread cutting scene: three turns of bun to board, knife across, cut bun onto its plate; then three
 * display buns fly onto the shelf and the bread baking scene follows.
 */
export class HotDogMake_BreadCut extends Component {
  cutDoneBreadOnDesk: Node | null = null;
  plateToPutCuttedBreadNode: Node | null = null;
  fingerActionComp: FingerAction | null = null;
  plateWithBreadToCutPrefab: Prefab | null = null;
  displayBreadPrefab: Prefab | null = null;
  finishParticle: ParticleSystem | null = null;
  cutDoneAudio: AudioClip | null = null;
  moveCuttedInPlateAudio: AudioClip | null = null;
  flyInAudio: AudioClip | null = null;

  plateWithBreadToCutNode: Node | null = null;
  cutDoneBreadOnDeskOriginPos = new Vec2();
  cutDoneBreadOnDeskOriginScale = 1;
  /**
   * Raised when the knife finishes, so during the drag it already includes the bun being dragged.
   */
  cutBreadDoneCount = 0;
  cutBreadNeedCount = 3;

  start(): void {
    const cut = this.cutDoneBreadOnDesk;
    if (cut) {
      // Must be read before the first drag, as these values are the bun's place for each new turn.
      this.cutDoneBreadOnDeskOriginPos = cut.position;
      this.cutDoneBreadOnDeskOriginScale = cut.scale;
    }
    this.node.on("CutBreadDone", this.cutBreadDone, this);
    this.node.on("PlateWithBreadToCutArriveDesk", this.plateWithBreadToCutArriveDesk, this);
    this.node.on("MoveInSceneDone", this.moveInSceneDone, this);
    this.go();
    playSceneMusic(this, MUSIC);
  }

  go(): void {
    this.plateWithBreadToCutGoIn(FIRST_PLATE_DELAY);
  }

  plateWithBreadToCutGoIn(delay = 0): void {
    const plate = this.plateWithBreadToCutPrefab ? instantiate(this.plateWithBreadToCutPrefab) : null;
    if (!plate) {
      log("%s: no plate with a bun to cut", this.name);
      return;
    }
    plate.setParent(this.node);
    this.plateWithBreadToCutNode = plate;
    const fly = plate.getComponent(GoInCurrent);
    if (!fly) return;
    fly.delay = delay;
    // A plate with no delay is launched here by hand. The first plate comes with 2.2, so it only
    // gets its delay set and doAction is not called for it.
    if (delay === 0) {
      fly.isActionStartUp = false;
      fly.doAction();
    }
  }

  plateWithBreadToCutArriveDesk(): void {
    this.plateWithBreadToCutNode = null;
    // The bun on the board appears only now that the plate has landed, and the knife is called
    // after it is visible.
    this.setCutBreadVisible(true);
    this.knifeIn();
  }

  setCutBreadVisible(visible: boolean): void {
    const lower = find("/Canvas/bread0_1");
    const upper = find("/Canvas/bread0");
    if (lower) lower.active = visible;
    else log("%s: no /Canvas/bread0_1", this.name);
    if (upper) upper.active = visible;
    else log("%s: no /Canvas/bread0", this.name);
  }

  knifeIn(): void {
    game.dispatchEvent(new EventCustom("knifeIn", true));
  }

  cutBreadDone(): void {
    // The third cut sets this to 3, yet the display waits until that bun has been dropped and
    // oneBreadProcessDone compares the count.
    this.cutBreadDoneCount += 1;
    const cut = this.cutDoneBreadOnDesk;
    if (cut) {
      cut.active = true;
      // A bun without a "par" child or particle system skips the burst, and the turn goes on.
      cut.getChildByName("par")?.getComponent(ParticleSystem)?.resetSystem();
      game.dispatchEvent(new EventCustom("putCuttedBreadPlateIn", true));
      this.playEffect(this.cutDoneAudio, 0.8);
    } else log("%s: no cut bun to put on the plate; the cut only counts", this.name);
    // The board's bun is hidden in the same call that shows the cut bun, so the two swap places in
    // one step.
    this.setCutBreadVisible(false);
  }

  moveInSceneDone(event: Event): void {
    const plate = event.target as Node | null;
    // Several nodes can send this event; only one bearing the name of the cut bun's plate arms the
    // drag.
    if (plate && this.plateToPutCuttedBreadNode && plate.name === this.plateToPutCuttedBreadNode.name) {
      this.addCuttedBreadEvent(plate);
    }
  }

  addCuttedBreadEvent(plate: Node): void {
    const drag = this.cutDoneBreadOnDesk?.getComponent(TouchMoveToTarget);
    if (drag) {
      drag.callbacktarget = this;
      // Passed without binding, so the method must reach the scene through its self argument, not
      // through this; callbacktarget supplies that scene.
      drag.didArriveAtTargetCall = this.cuttedBreadDidInPlateCallback;
      // The target is set before the drag is enabled, so a drag can't begin without a plate to
      // land on.
      drag.targetNode = plate;
      drag.enable();
    }
    log("HotDogMake addCuttedBreadEvent:%s", plate.name);
  }

  cuttedBreadDidInPlateCallback(self: HotDogMake_BreadCut): void {
    log("HotDogMake cuttedBreadDidInPlate");
    const bun = self.cutDoneBreadOnDesk;
    const plate = self.plateToPutCuttedBreadNode;
    if (!bun || !plate) return;
    // The bun becomes a child of the plate first, so that it rides along when the plate moves
    // away.
    Util.convertToNewParent(bun, plate);
    // The hop and the scaling share the first 0.75 s. The plate then leaves for 0.5 s while the
    // sequence waits 0.65 s, so the turn closes about 1.4 s after the drop, some 0.15 s after the
    // plate has stopped. Shortening the wait below 0.5 s would pull the bun off a plate still
    // moving.
    bun.runAction(
      spawn(
        jumpBy(0.75, Vec2.ZERO, 120, 1),
        sequence(
          scaleTo(0.75, 1),
          callFunc(() => {
            // The backIn easing draws the plate slightly the other way before it slides 500 along
            // x.
            plate.runAction(moveBy(0.5, 500, 0).easing(backIn));
          }),
          delayTime(0.65),
          callFunc(() => self.oneBreadProcessDone()),
        ),
      ),
    );
    self.playEffect(self.moveCuttedInPlateAudio, 1);
  }

  oneBreadProcessDone(): void {
    // The bun goes back before the branch, so the reset also happens ahead of the final display.
    this.resetCutDoneBreadOnDesk();
    if (this.cutBreadDoneCount >= this.cutBreadNeedCount) this.displayAllBreads();
    else this.plateWithBreadToCutGoIn(0);
  }

  resetCutDoneBreadOnDesk(): void {
    const bun = this.cutDoneBreadOnDesk;
    if (!bun) return;
    returnToDesk(bun, this.node, this.cutDoneBreadOnDeskOriginPos, this.cutDoneBreadOnDeskOriginScale);
  }

  displayAllBreads(): void {
    log("displayAllBreads");
    flyDisplayBuns(this, this.displayBreadPrefab, DISPLAY_ENDS, this.flyInAudio, () => this.sceneDone());
  }

  sceneDone(): void {
    // The sound of a finished cut also serves as the closing sound.
    endScene(this, this.finishParticle, this.cutDoneAudio, NEXT_SCENE);
  }

  /** Shows the finger from `node` to the target of its drag, with the bun hint's own timing. */
  doFingerAction(node: Node): void {
    const finger = this.fingerActionComp;
    const target = node.getComponent(TouchMoveToTarget)?.targetNode;
    if (!finger || !target) return;
    // Both points are converted relative to the finger's node, since the dragged node and its
    // target may have different parents. The hint waits 2 s and each move takes 1 s.
    finger.showLinearMove(
      Util.getPostionOnSameParent(finger.node, node),
      Util.getPostionOnSameParent(finger.node, target),
      2,
      1,
    );
  }

  private playEffect(clip: AudioClip | null, volume: number): void {
    if (clip) platform.audio.playEffect(clip, false, volume);
  }
}

registerComponent("HotDogMake_BreadCut", HotDogMake_BreadCut);
