import {
  backIn,
  Component,
  type Event,
  EventCustom,
  find,
  log,
  moveBy,
  type Node,
  registerComponent,
  removeSelf,
  sequence,
} from "../../../engine/index";
import { FingerAction, FingerActionType } from "../common/FingerAction";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";

/** The bun hint: a linear move of 1 s, 2 s after the hint starts. */
const HINT_DURATION = 1;
const HINT_DELAY = 2;

/**
 * A plate that brings a raw bun to the griddle. When the plate has arrived the bun can be dragged onto the
 * griddle bun ("/Canvas/bakeBread"); there the griddle bun shows up, the plate leaves and
 * "PlateWithBreadToBakeArriveDesk" goes up from the raw bun.
 */
export class PlateWithBreadToBakeLogic extends Component {
  fingerNode: Node | null = null;
  fingerActionComp: FingerAction | null = null;
  breadInPlateBeforeBakeNode: Node | null = null;
  breadInPlateBeforeBakeName = "breadInPlateBeforeBake";
  breadToBakeTargetName = "bakeBread";

  start(): void {
    this.fingerNode = find("/Canvas/finger");
    this.fingerActionComp = this.fingerNode?.getComponent(FingerAction) ?? null;
    this.breadInPlateBeforeBakeNode = this.node.getChildByName(this.breadInPlateBeforeBakeName);
    this.node.once("MoveInSceneDone", this.moveInSceneDone, this);
  }

  moveInSceneDone(event: Event): void {
    if (event.target !== this.node) return;
    this.addBreadInPlateMoveEvent();
    this.doFingerAction();
    this.node.dispatchEvent(new EventCustom("PlateWithBreadToBakeMoveInDone", true));
    log("%s move in done:%s", this.name, this.node.name);
  }

  /** Arms the bun's drag only now that the plate has arrived and the bun's target is known. */
  addBreadInPlateMoveEvent(): void {
    const bun = this.breadInPlateBeforeBakeNode;
    const canvas = find("/Canvas");
    if (!bun || !canvas) {
      log("%s: no %s or no Canvas", this.name, this.breadInPlateBeforeBakeName);
      return;
    }
    Util.convertToNewParent(bun, canvas);
    const drag = bun.getComponent(TouchMoveToTarget);
    if (!drag) return;
    drag.callbacktarget = this;
    drag.didArriveAtTargetCall = this.breadInPlateArriveDesk;
    drag.touchBeginCall = this.touchBeginCallback;
    drag.targetNode = find(`/Canvas/${this.breadToBakeTargetName}`);
    drag.enable();
  }

  /** Sets every setting the hint needs, so that it does not inherit the flip or plate hint's. */
  doFingerAction(): void {
    const finger = this.fingerActionComp;
    const bun = this.breadInPlateBeforeBakeNode;
    const target = find(`/Canvas/${this.breadToBakeTargetName}`);
    if (!finger || !bun || !target) return;
    finger.moveStartPosition = Util.getPostionOnSameParent(finger.node, bun);
    finger.moveEndPosition = Util.getPostionOnSameParent(finger.node, target);
    finger.actionType = FingerActionType.LinearMove;
    finger.delayBeforeStart = HINT_DELAY;
    finger.moveDuration = HINT_DURATION;
    finger.doAction();
  }

  touchBeginCallback(self: PlateWithBreadToBakeLogic): void {
    log("%s touchBeginListener", self.name);
    self.fingerActionComp?.stop();
  }

  breadInPlateArriveDesk(self: PlateWithBreadToBakeLogic, bun: Node): void {
    log("%s breadInPlateArriveDesk", self.name);
    const griddleBun = find(`/Canvas/${self.breadToBakeTargetName}`);
    if (griddleBun) griddleBun.active = true;
    bun.destroy();
    self.plateOut();
    bun.dispatchEvent(new EventCustom("PlateWithBreadToBakeArriveDesk", true));
  }

  plateOut(): void {
    this.node.runAction(sequence(moveBy(1, -500, 0).easing(backIn), removeSelf()));
  }
}

registerComponent("PlateWithBreadToBakeLogic", PlateWithBreadToBakeLogic);
