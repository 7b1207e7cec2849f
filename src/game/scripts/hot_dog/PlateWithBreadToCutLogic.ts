import {
  callFunc,
  EventCustom,
  log,
  type Node,
  registerComponent,
  scaleTo,
  sequence,
} from "../../../engine/index";
import { PlateWithBunLogic } from "./PlateWithBunLogic";

const GROWN_SCALE = 1.74;
const GROW_TIME = 0.75;

/**
 * A plate that brings a raw bun to the board. When the plate has arrived the bun can be dragged onto
 * "/Canvas/breadToCutTarget"; there it grows for 0.75 s, the plate leaves and "PlateWithBreadToCutArriveDesk"
 * goes up from the bun.
 */
export class PlateWithBreadToCutLogic extends PlateWithBunLogic {
  breadToCutNode: Node | null = null;
  breadName = "breadInPlateBeforeCut";
  breadToCutTargetName = "breadToCutTarget";

  protected readonly moveInDoneEvent = "PlateWithBreadToCutMoveInDone";

  protected get bun(): Node | null {
    return this.breadToCutNode;
  }
  protected set bun(bun: Node | null) {
    this.breadToCutNode = bun;
  }
  protected get bunName(): string {
    return this.breadName;
  }
  protected get targetName(): string {
    return this.breadToCutTargetName;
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
}

registerComponent("PlateWithBreadToCutLogic", PlateWithBreadToCutLogic);
