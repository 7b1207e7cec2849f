import type { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  bezierTo,
  Component,
  callFunc,
  delayTime,
  type Event,
  EventCustom,
  game,
  instantiate,
  log,
  type Node,
  type Prefab,
  platform,
  registerComponent,
  sequence,
  Vec2,
} from "../../../engine/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import type { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import { Util } from "../common/Util";

const NEXT_SCENE = "hotdogmake_sausagebake";
const FIRST_PLATE_DELAY = 2.2;
/** Where the three display buns land on the shelf. */
const DISPLAY_ENDS: readonly (readonly [number, number])[] = [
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

  plateWithBreadToBakeNode: Node | null = null;
  bakeDoneBreadOnDeskOriginPos = new Vec2();
  bakeDoneBreadOnDeskOriginScale = 1;
  bakeBreadDoneCount = 0;
  bakeBreadNeedCount = 3;

  start(): void {
    const bun = this.bakeDoneBreadOnDesk;
    if (bun) {
      this.bakeDoneBreadOnDeskOriginPos = bun.position;
      this.bakeDoneBreadOnDeskOriginScale = bun.scale;
    }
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
    if (target && this.plateToPutBakedBreadNode && target.name === this.plateToPutBakedBreadNode.name) {
      game.dispatchEvent(new EventCustom("bakedBreadReadyMoveToPlate", true));
    }
  }

  bakeBreadFailedListenerCall(): void {
    this.plateWithBreadToBakeGoIn(0);
  }

  oneBreadProcessDone(): void {
    this.bakeBreadDoneCount += 1;
    this.resetBakeDoneBreadOnDesk();
    if (this.bakeBreadDoneCount >= this.bakeBreadNeedCount) this.displayAllBreads();
    else this.plateWithBreadToBakeGoIn(0);
  }

  resetBakeDoneBreadOnDesk(): void {
    const bun = this.bakeDoneBreadOnDesk;
    if (!bun) return;
    Util.convertToNewParent(bun, this.node);
    bun.scale = this.bakeDoneBreadOnDeskOriginScale;
    bun.active = false;
    bun.setPosition(this.bakeDoneBreadOnDeskOriginPos);
  }

  displayAllBreads(): void {
    log("displayAllBreads");
    const prefab = this.displayBreadPrefab;
    for (let i = 0; i < DISPLAY_ENDS.length; i++) {
      const bun = prefab ? instantiate(prefab) : null;
      if (!bun) {
        // Without its buns the finale still ends the scene, at the same moment.
        log("%s: no display bun %d", this.name, i);
        if (i === DISPLAY_ENDS.length - 1) this.scheduleOnce(() => this.sceneDone(), 0.2 * i + 1.5);
        continue;
      }
      bun.setParent(this.node);
      const [x, y] = DISPLAY_ENDS[i]!;
      const fly = sequence(
        delayTime(0.2 * i),
        bezierTo(1.5, [new Vec2(-500, 240), new Vec2(-500, 200), new Vec2(x, y)]),
      );
      bun.runAction(
        i === DISPLAY_ENDS.length - 1
          ? sequence(
              fly,
              callFunc(() => this.sceneDone()),
            )
          : fly,
      );
      if (this.flyInAudio) this.scheduleOnce(() => this.playEffect(this.flyInAudio, 0.8), 0.2 * i);
    }
  }

  sceneDone(): void {
    this.finishParticle?.resetSystem();
    this.playEffect(this.finishedAudio, 1);
    this.scheduleOnce(() => TransitionScene.changeScene(NEXT_SCENE), 0.5);
  }

  private playEffect(clip: AudioClip | null, volume: number): void {
    if (clip) platform.audio.playEffect(clip, false, volume);
  }
}

registerComponent("HotDogMake_BreadBake", HotDogMake_BreadBake);
