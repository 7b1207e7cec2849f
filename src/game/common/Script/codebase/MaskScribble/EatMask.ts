import { type Node, registerComponent } from "../../../../../engine/index";
import { CustomMask } from "./CustomMask";
import type { MaskDraw } from "./MaskDraw";

/** The eat layer: inverted, so the food is whole until bitten and hidden inside every bite. */
export class EatMask extends CustomMask {
  override inverted = true;
  /** Kept with the hot dog eat layer's data; nothing reads them. */
  mask: Node | null = null;
  backdraw: MaskDraw | null = null;

  /** Undoes every bite: the whole food shows again. */
  empty(): void {
    this.draw.empty();
  }
}

registerComponent("EatMask", EatMask);
