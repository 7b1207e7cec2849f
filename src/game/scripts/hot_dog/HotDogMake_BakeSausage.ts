import type { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  Component,
  callFunc,
  type Event,
  EventCustom,
  error,
  fadeTo,
  game,
  log,
  type Node,
  registerComponent,
  scaleTo,
  sequence,
  Vec2,
  warn,
} from "../../../engine/index";
import type { FingerAction } from "../common/FingerAction";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";
import { BakeSausageLogic } from "./BakeSausageLogic";
import { endScene } from "./finale";

export const NEXT_SCENE = "hotdogmake_breadsausage";

/** The hint from the raw sausages to the grill: after 2 s, 1 s a move. */
const RAW_HINT = { from: new Vec2(-158, 281), to: new Vec2(0, -96), delay: 2, duration: 1 } as const;

/**
 * The sausage grilling scene: three raw sausages are dragged onto their grill spots, grill there, and are
 * dragged onto the plate in time; a burnt one is thrown away and its raw sausage comes back. Three
 * deliveries end the scene. A sizzling loop plays while a sausage lies on the grill.
 */
export class HotDogMake_BakeSausage extends Component {
  sausagesToBeBake: Node[] = [];
  fingerActionComp: FingerAction | null = null;
  finishParticle: ParticleSystem | null = null;
  allFinishAudio: AudioClip | null = null;
  bakingAudio: AudioClip | null = null;

  bakingAudioNum = -1;
  nameToOriginalPosition = new Map<string, Vec2>();
  bakeSausageSuccessCount = 0;
  bakeSausageNeedCount = 3;
  sausageCountOnDesk = 0;
  isPanToPutBakedSausageIn = false;

  /** Grill sausage → index of the raw sausage that feeds it, from the raw sausages' drag targets. */
  private readonly spotOfGrill = new Map<Node, number>();

  start(): void {
    this.checkSceneData();
    const n = this.node;
    n.on("MoveInSceneDone", this.moveInSceneDone, this);
    n.on("BakeSausageFailed", this.bakeSausageFailedListenerCall, this);
    n.on("BakeSausageSuccess", this.oneSausageProcessDone, this);
  }

  /** Maps each grill spot to its raw sausage and logs whatever would stall the scene. */
  private checkSceneData(): void {
    const names = new Set<string>();
    this.sausagesToBeBake.forEach((raw, i) => {
      if (!raw) {
        error("%s: raw sausage %s is missing", this.name, i);
        return;
      }
      if (names.has(raw.name)) error("%s: two raw sausages are named %s", this.name, raw.name);
      names.add(raw.name);
      const grill = raw.getComponent(TouchMoveToTarget)?.targetNode ?? null;
      if (!grill) {
        error("%s: raw sausage %s has no drag onto a grill spot", this.name, raw.name);
        return;
      }
      if (this.spotOfGrill.has(grill)) error("%s: two raw sausages feed %s", this.name, grill.name);
      this.spotOfGrill.set(grill, i);
      if (!grill.getComponent(BakeSausageLogic))
        error("%s: %s has no BakeSausageLogic", this.name, grill.name);
      if (!grill.name.endsWith(String(i)))
        warn("%s: grill sausage %s feeds spot %s", this.name, grill.name, i);
    });
    if (this.sausagesToBeBake.length < this.bakeSausageNeedCount) {
      error(
        "%s: %s raw sausages for %s deliveries",
        this.name,
        this.sausagesToBeBake.length,
        this.bakeSausageNeedCount,
      );
    }
    if (!this.bakingAudio) warn("%s: no sizzling clip", this.name);
  }

  moveInSceneDone(event: Event): void {
    const target = event.target as Node | null;
    log("%s moveInSceneDone:%s", this.name, target?.name);
    if (target?.name !== "plateWithSausageToBake") return;
    this.addSausageMoveEvent();
    this.moveSausageToBakeFingerTip();
  }

  addSausageMoveEvent(): void {
    for (const raw of this.sausagesToBeBake) {
      if (!raw) continue;
      Util.convertToNewParent(raw, this.node);
      this.nameToOriginalPosition.set(raw.name, raw.position);
      const drag = raw.getComponent(TouchMoveToTarget);
      if (!drag) continue;
      drag.enable();
      drag.touchBeginCall = this.sausageToBakeTouchBegin;
      drag.callbacktarget = this;
      drag.startMoveToTargetCall = this.sausageToBakeMoveToBakeTarget;
      drag.didArriveAtTargetCall = this.sausageToBakeArriveAtBakeTarget;
    }
  }

  moveSausageToBakeFingerTip(): void {
    this.fingerActionComp?.showLinearMove(RAW_HINT.from, RAW_HINT.to, RAW_HINT.delay, RAW_HINT.duration);
  }

  /** The grill sausage is made active now, so that its start has run when the landing begins it. */
  sausageToBakeTouchBegin(self: HotDogMake_BakeSausage, raw: Node): void {
    const grill = raw.getComponent(TouchMoveToTarget)?.targetNode;
    if (grill) grill.active = true;
    self.fingerActionComp?.stop();
  }

  sausageToBakeMoveToBakeTarget(_self: HotDogMake_BakeSausage, raw: Node): void {
    raw.runAction(scaleTo(0.5, 1.45));
  }

  sausageToBakeArriveAtBakeTarget(self: HotDogMake_BakeSausage, raw: Node): void {
    log("%s %s", self.name, [...self.nameToOriginalPosition]);
    const grill = raw.getComponent(TouchMoveToTarget)?.targetNode;
    if (grill) {
      grill.active = true;
      grill.opacity = 255;
      self.resetToBakesausage(raw);
      grill.getComponent(BakeSausageLogic)?.bakeBegin();
    }
    if (!self.isPanToPutBakedSausageIn) {
      self.isPanToPutBakedSausageIn = true;
      game.dispatchEvent(new EventCustom("plateToPutBakeSausageIn", true));
    }
    // A timer of its own per landing: rescheduling one shared callback would restart it.
    self.scheduleOnce(() => self.startBakingAudio(), 0.5);
    self.sausageCountOnDesk += 1;
  }

  private startBakingAudio(): void {
    if (this.bakingAudioNum !== -1 || !this.bakingAudio) return;
    this.bakingAudioNum = this.playLoop(this.bakingAudio, 0.8);
  }

  /** The raw sausage waits invisible at its place on the plate, its drag off. */
  resetToBakesausage(raw: Node): void {
    raw.stopAllActions();
    const at = this.nameToOriginalPosition.get(raw.name);
    if (at) raw.setPosition(at);
    raw.scale = 1;
    raw.opacity = 0;
  }

  enableToBakeSausage(index: number): void {
    const raw = this.sausagesToBeBake[index];
    if (!raw) return;
    raw.runAction(
      sequence(
        fadeTo(0.5, 255),
        callFunc(() => raw.getComponent(TouchMoveToTarget)?.enable()),
      ),
    );
  }

  oneSausageProcessDone(): void {
    this.bakeSausageSuccessCount += 1;
    if (this.bakeSausageSuccessCount === this.bakeSausageNeedCount) {
      log("all sausage bake done");
      endScene(this, this.finishParticle, this.allFinishAudio, NEXT_SCENE);
    }
    this.sausageSuccessOrFailedDone();
  }

  sausageSuccessOrFailedDone(): void {
    log("sausageSuccessOrFailedDone sausageCountOnDesk:%s", this.sausageCountOnDesk);
    this.sausageCountOnDesk -= 1;
    if (this.sausageCountOnDesk > 0) return;
    this.stopLoop(this.bakingAudioNum);
    this.bakingAudioNum = -1;
  }

  bakeSausageFailedListenerCall(event: Event): void {
    const grill = event.target as Node | null;
    const index = grill ? (this.spotOfGrill.get(grill) ?? -1) : -1;
    log("bakeSausageFailedListenerCall:%s", index);
    this.sausageSuccessOrFailedDone();
    if (index < 0) {
      error("%s: %s feeds no spot; its raw sausage cannot come back", this.name, grill?.name);
      return;
    }
    this.enableToBakeSausage(index);
  }
}

registerComponent("HotDogMake_BakeSausage", HotDogMake_BakeSausage);
