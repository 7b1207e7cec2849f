import { EventCustom, find, log, type Node, registerComponent } from "../../../engine/index";
import { PlateWithBunLogic } from "./PlateWithBunLogic";

/**
 * A plate that brings a raw bun to the griddle. When the plate has arrived the bun can be dragged onto the
 * griddle bun ("/Canvas/bakeBread"); there the griddle bun shows up, the plate leaves and
 * "PlateWithBreadToBakeArriveDesk" goes up from the raw bun.
 */
export class PlateWithBreadToBakeLogic extends PlateWithBunLogic {
  breadInPlateBeforeBakeNode: Node | null = null;
  breadInPlateBeforeBakeName = "breadInPlateBeforeBake";
  breadToBakeTargetName = "bakeBread";

  protected readonly moveInDoneEvent = "PlateWithBreadToBakeMoveInDone";

  protected get bun(): Node | null {
    return this.breadInPlateBeforeBakeNode;
  }
  protected set bun(bun: Node | null) {
    this.breadInPlateBeforeBakeNode = bun;
  }
  protected get bunName(): string {
    return this.breadInPlateBeforeBakeName;
  }
  protected get targetName(): string {
    return this.breadToBakeTargetName;
  }

  breadInPlateArriveDesk(self: PlateWithBreadToBakeLogic, bun: Node): void {
    log("%s breadInPlateArriveDesk", self.name);
    const griddleBun = find(`/Canvas/${self.breadToBakeTargetName}`);
    if (griddleBun) griddleBun.active = true;
    bun.destroy();
    self.plateOut();
    bun.dispatchEvent(new EventCustom("PlateWithBreadToBakeArriveDesk", true));
  }
}

registerComponent("PlateWithBreadToBakeLogic", PlateWithBreadToBakeLogic);
