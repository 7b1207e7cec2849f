/*
 * Runs a loop driven by node events. Each turn instantiates a plate from a prefab and starts its
 * flight; its arrival is passed on as a game-wide event, and the result comes back as success or
 * failure. Failure just sends another plate, while success counts, puts the one reused baked bun
 * back and either starts the next turn or the closing display. The bun's starting position and
 * scale, saved in start, are the state the turns share.
 */
import type { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  Component,
  type Event,
  EventCustom,
  game,
  instantiate,
  log,
  type Node,
  type Prefab,
  registerComponent,
  Vec2,
} from "../../../engine/index";
import type { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import { type BunEnd, endScene, flyDisplayBuns, returnToDesk } from "./finale";

const NEXT_SCENE = "hotdogmake_sausagebake";
const FIRST_PLATE_DELAY = 2.2;
/** Where the three display buns land on the shelf. */
const DISPLAY_ENDS: readonly BunEnd[] = [
  [170, -70],
  [0, -210],
  [-170, -70],
];

/**
 * The bread baking scene: raw buns come one at a time to the griddle until three baked buns have reached
 * their plate (burnt ones do not count); then three display buns fly onto the shelf and the sausage grilling
 * scene follows.
 */
export class HotDogMake_BreadBake extends Component {
  bakeDoneBreadOnDesk: Node | null = null;
  plateToPutBakedBreadNode: Node | null = null;
  fingerActionComp: FingerAction | null = null;
  plateWithBreadToBakePrefab: Prefab | null = null;
  displayBreadPrefab: Prefab | null = null;
  finishParticle: ParticleSystem | null = null;
  finishedAudio: AudioClip | null = null;
  flyInAudio: AudioClip | null = null;

  /**
   * Set while a plate is on its way in; cleared when it reports its arrival.
   */
  plateWithBreadToBakeNode: Node | null = null;
  bakeDoneBreadOnDeskOriginPos = new Vec2();
  bakeDoneBreadOnDeskOriginScale = 1;
  bakeBreadDoneCount = 0;
  bakeBreadNeedCount = 3;

  start(): void {
    const bun = this.bakeDoneBreadOnDesk;
    if (bun) {
      // Saved before the first turn moves the bun, because every later reset restores these
      // values.
      this.bakeDoneBreadOnDeskOriginPos = bun.position;
      this.bakeDoneBreadOnDeskOriginScale = bun.scale;
    }
    // The handlers are registered before go() launches the first plate, since the rest of the
    // scene runs only from these events.
    this.node.on("PlateWithBreadToBakeArriveDesk", this.PlateWithBreadToBakeArriveDesk, this);
    this.node.on("MoveInSceneDone", this.moveInSceneDone, this);
    this.node.on("BakeBreadFailed", this.bakeBreadFailedListenerCall, this);
    this.node.on("BakeBreadSuccess", this.oneBreadProcessDone, this);
    this.go();
  }

  go(): void {
    this.plateWithBreadToBakeGoIn(FIRST_PLATE_DELAY);
  }

  plateWithBreadToBakeGoIn(delay: number): void {
    log("%s plateWithBreadToBakeGoIn:%s", this.node.name, delay);
    const plate = this.plateWithBreadToBakePrefab ? instantiate(this.plateWithBreadToBakePrefab) : null;
    if (!plate) {
      log("%s: no plate with a bun to bake", this.name);
      return;
    }
    plate.setParent(this.node);
    this.plateWithBreadToBakeNode = plate;
    const fly = plate.getComponent(GoInCurrent);
    if (!fly) return;
    // The delay has to be in place before doAction starts the flight: 2.2 s for the first plate, 0
    // for the later ones.
    fly.delay = delay;
    fly.isActionStartUp = false;
    fly.doAction();
  }

  PlateWithBreadToBakeArriveDesk(): void {
    this.plateWithBreadToBakeNode = null;
    game.dispatchEvent(new EventCustom("bakeBreadBegin", true));
  }

  moveInSceneDone(event: Event): void {
    const target = event.target as Node | null;
    log("%s moveInSceneDone:%s", this.node.name, target?.name ?? "");
    // Other nodes report the same event, so the plate is picked out by name.
    if (target && this.plateToPutBakedBreadNode && target.name === this.plateToPutBakedBreadNode.name) {
      game.dispatchEvent(new EventCustom("bakedBreadReadyMoveToPlate", true));
    }
  }

  bakeBreadFailedListenerCall(): void {
    this.plateWithBreadToBakeGoIn(0);
  }

  oneBreadProcessDone(): void {
    // Counted before the test: successes 1 and 2 bring another plate at once, the third makes 3 >=
    // 3 and starts the display.
    this.bakeBreadDoneCount += 1;
    this.resetBakeDoneBreadOnDesk();
    if (this.bakeBreadDoneCount >= this.bakeBreadNeedCount) this.displayAllBreads();
    else this.plateWithBreadToBakeGoIn(0);
  }

  resetBakeDoneBreadOnDesk(): void {
    const bun = this.bakeDoneBreadOnDesk;
    if (!bun) return;
    returnToDesk(bun, this.node, this.bakeDoneBreadOnDeskOriginPos, this.bakeDoneBreadOnDeskOriginScale);
  }

  displayAllBreads(): void {
    log("displayAllBreads");
    // The ending is passed as a callback, so flyDisplayBuns decides when sceneDone runs.
    flyDisplayBuns(this, this.displayBreadPrefab, DISPLAY_ENDS, this.flyInAudio, () => this.sceneDone());
  }

  sceneDone(): void {
    endScene(this, this.finishParticle, this.finishedAudio, NEXT_SCENE);
  }
}

registerComponent("HotDogMake_BreadBake", HotDogMake_BreadBake);
