import {
  Component,
  type Event,
  EventCustom,
  find,
  log,
  type Node,
  registerComponent,
  Vec2,
} from "../../../engine/index";
import type { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import { TouchMove } from "../common/TouchMove";
import { Util } from "../common/Util";

/** The hint of the knife: from 60 above the knife to 300 left of that, each move 0.5 s. */
const CUT_HINT_RISE = 60;
const CUT_HINT_LENGTH = 300;
const CUT_HINT_DURATION = 0.5;
const CUT_HINT_DELAY = 2;

/**
 * The bread knife: once it has flown in, the player slides it to the left; the first frame its x reaches the
 * cut line ("/Canvas/knife_tar") ends the cut with "CutBreadDone".
 */
export class HotDogKnifiLogic extends Component {
  fingerComp: FingerAction | null = null;

  knifeDonePosX = 0;
  needCheckDone = false;

  start(): void {
    const mark = find("/Canvas/knife_tar");
    if (mark) this.knifeDonePosX = mark.x;
    else log("%s: no /Canvas/knife_tar", this.name);
    this.node.on("MoveInSceneDone", this.moveInSceneDone, this);
  }

  moveInSceneDone(event: Event): void {
    const target = event.target as Node | null;
    log("HotDogKnifiLogic move in done:%s", target?.name ?? "");
    if (target?.name === "knife") this.knifeMoveInDone();
  }

  knifeMoveInDone(): void {
    log("knifeMoveInDone");
    this.needCheckDone = true;
    const drag = this.getComponent(TouchMove);
    if (drag) {
      drag.enable();
      drag.touchBeginCall = () => this.hideFinger();
    } else log("%s missing TouchMove", this.name);
    this.showCutFinger();
  }

  update(): void {
    this.checkCutKnifeDone();
  }

  checkCutKnifeDone(): void {
    if (this.needCheckDone && this.node.x <= this.knifeDonePosX) this.knifeUseDone();
  }

  knifeUseDone(): void {
    log("HotDogKnifiLogic knifeUseDone");
    this.reset();
    this.node.dispatchEvent(new EventCustom("CutBreadDone", true));
  }

  /** Every setting this hint needs is set before it starts, so it looks the same in every turn. */
  showCutFinger(): void {
    const finger = this.fingerComp;
    if (!finger) return;
    finger.stop();
    const start = Util.getPostionOnSameParent(finger.node, this.node);
    start.y += CUT_HINT_RISE;
    const end = new Vec2(start.x - CUT_HINT_LENGTH, start.y);
    finger.showLinearMove(start, end, CUT_HINT_DELAY, CUT_HINT_DURATION);
  }

  hideFinger(): void {
    this.fingerComp?.stop();
  }

  reset(): void {
    this.needCheckDone = false;
    const fly = this.getComponent(GoInCurrent);
    if (fly) this.node.setPosition(fly.startPosition);
    this.getComponent(TouchMove)?.disable();
  }
}

registerComponent("HotDogKnifiLogic", HotDogKnifiLogic);
