import {
  backIn,
  Component,
  type Event,
  EventCustom,
  find,
  log,
  moveBy,
  type Node,
  removeSelf,
  sequence,
} from "../../../engine/index";
import { FingerAction } from "../common/FingerAction";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";

/** The bun hint: a linear move of 1 s, 2 s after the hint starts. */
const HINT_DURATION = 1;
const HINT_DELAY = 2;

/**
 * A plate that brings a raw bun in. When the plate has arrived the bun moves under the Canvas and can be
 * dragged onto its target ("/Canvas/" + `targetName`), with the finger showing the way; `moveInDoneEvent`
 * then goes up from the plate. What a bun does on its target is the subclass's `breadInPlateArriveDesk`.
 */
export abstract class PlateWithBunLogic extends Component {
  fingerNode: Node | null = null;
  fingerActionComp: FingerAction | null = null;

  /** The bun on the plate, found by `bunName` at start. */
  protected abstract get bun(): Node | null;
  protected abstract set bun(bun: Node | null);
  protected abstract get bunName(): string;
  protected abstract get targetName(): string;
  protected abstract readonly moveInDoneEvent: string;

  abstract breadInPlateArriveDesk(self: PlateWithBunLogic, bun: Node): void;

  start(): void {
    this.fingerNode = find("/Canvas/finger");
    this.fingerActionComp = this.fingerNode?.getComponent(FingerAction) ?? null;
    this.bun = this.node.getChildByName(this.bunName);
    this.node.once("MoveInSceneDone", this.moveInSceneDone, this);
  }

  moveInSceneDone(event: Event): void {
    if (event.target !== this.node) return;
    this.addBreadInPlateMoveEvent();
    this.doFingerAction();
    this.node.dispatchEvent(new EventCustom(this.moveInDoneEvent, true));
    log("%s move in done:%s", this.name, this.node.name);
  }

  /** Arms the bun's drag only now that the plate has arrived and the bun's target is known. */
  addBreadInPlateMoveEvent(): void {
    const bun = this.bun;
    const canvas = find("/Canvas");
    if (!bun || !canvas) {
      log("%s: no %s or no Canvas", this.name, this.bunName);
      return;
    }
    Util.convertToNewParent(bun, canvas);
    const drag = bun.getComponent(TouchMoveToTarget);
    if (!drag) return;
    drag.callbacktarget = this;
    drag.didArriveAtTargetCall = this.breadInPlateArriveDesk;
    drag.touchBeginCall = this.touchBeginCallback;
    drag.targetNode = this.target();
    drag.enable();
  }

  /** Sets every setting the hint needs, so that it does not inherit the settings of the scene's other hints. */
  doFingerAction(): void {
    const finger = this.fingerActionComp;
    const bun = this.bun;
    const target = this.target();
    if (!finger || !bun || !target) return;
    finger.showLinearMove(
      Util.getPostionOnSameParent(finger.node, bun),
      Util.getPostionOnSameParent(finger.node, target),
      HINT_DELAY,
      HINT_DURATION,
    );
  }

  touchBeginCallback(self: PlateWithBunLogic): void {
    log("%s touchBeginListener", self.name);
    self.fingerActionComp?.stop();
  }

  plateOut(): void {
    this.node.runAction(sequence(moveBy(1, -500, 0).easing(backIn), removeSelf()));
  }

  protected target(): Node | null {
    return find(`/Canvas/${this.targetName}`);
  }
}
