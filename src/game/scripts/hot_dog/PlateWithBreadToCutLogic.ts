import {
  backIn,
  Component,
  callFunc,
  type Event,
  EventCustom,
  find,
  log,
  moveBy,
  type Node,
  registerComponent,
  removeSelf,
  scaleTo,
  sequence,
} from "../../../engine/index";
import { FingerAction, FingerActionType } from "../common/FingerAction";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";

const GROWN_SCALE = 1.74;
const GROW_TIME = 0.75;
/** The bun hint: a linear move of 1 s, 2 s after the hint starts. */
const HINT_DURATION = 1;
const HINT_DELAY = 2;

/**
 * A plate that brings a raw bun to the board. When the plate has arrived the bun can be dragged onto
 * "/Canvas/breadToCutTarget"; there it grows for 0.75 s, the plate leaves and "PlateWithBreadToCutArriveDesk"
 * goes up from the bun.
 */
export class PlateWithBreadToCutLogic extends Component {
  fingerNode: Node | null = null;
  fingerActionComp: FingerAction | null = null;
  breadToCutNode: Node | null = null;
  breadName = "breadInPlateBeforeCut";
  breadToCutTargetName = "breadToCutTarget";

  start(): void {
    this.fingerNode = find("/Canvas/finger");
    this.fingerActionComp = this.fingerNode?.getComponent(FingerAction) ?? null;
    this.breadToCutNode = this.node.getChildByName(this.breadName);
    this.node.once("MoveInSceneDone", this.moveInSceneDone, this);
  }

  moveInSceneDone(event: Event): void {
    if (event.target !== this.node) return;
    this.addBreadInPlateMoveEvent();
    this.doFingerAction();
    this.node.dispatchEvent(new EventCustom("PlateWithBreadToCutMoveInDone", true));
    log("PlateWithBreadToCutLogic move in done:%s", this.node.name);
  }

  /** Arms the bun's drag only now that the plate has arrived and the bun's target is known. */
  addBreadInPlateMoveEvent(): void {
    const bun = this.breadToCutNode;
    const canvas = find("/Canvas");
    if (!bun || !canvas) {
      log("%s: no %s or no Canvas", this.name, this.breadName);
      return;
    }
    Util.convertToNewParent(bun, canvas);
    const drag = bun.getComponent(TouchMoveToTarget);
    if (!drag) return;
    drag.callbacktarget = this;
    drag.didArriveAtTargetCall = this.breadInPlateArriveDesk;
    drag.touchBeginCall = this.touchBeginCallback;
    drag.targetNode = find(`/Canvas/${this.breadToCutTargetName}`);
    drag.enable();
  }

  /** Sets every setting the hint needs, so that it does not inherit the knife hint's. */
  doFingerAction(): void {
    const finger = this.fingerActionComp;
    const bun = this.breadToCutNode;
    const target = find(`/Canvas/${this.breadToCutTargetName}`);
    if (!finger || !bun || !target) return;
    finger.moveStartPosition = Util.getPostionOnSameParent(finger.node, bun);
    finger.moveEndPosition = Util.getPostionOnSameParent(finger.node, target);
    finger.actionType = FingerActionType.LinearMove;
    finger.delayBeforeStart = HINT_DELAY;
    finger.moveDuration = HINT_DURATION;
    finger.doAction();
  }

  touchBeginCallback(self: PlateWithBreadToCutLogic): void {
    log("PlateWithBreadToCutLogic touchBeginListener");
    self.fingerActionComp?.stop();
  }

  breadInPlateArriveDesk(self: PlateWithBreadToCutLogic, bun: Node): void {
    log("PlateWithBreadToCutLogic breadInPlateArriveDesk");
    bun.runAction(
      sequence(
        scaleTo(GROW_TIME, GROWN_SCALE),
        callFunc(() => {
          bun.destroy();
          self.plateOut();
          bun.dispatchEvent(new EventCustom("PlateWithBreadToCutArriveDesk", true));
        }),
      ),
    );
  }

  plateOut(): void {
    this.node.runAction(sequence(moveBy(1, -500, 0).easing(backIn), removeSelf()));
  }
}

registerComponent("PlateWithBreadToCutLogic", PlateWithBreadToCutLogic);
