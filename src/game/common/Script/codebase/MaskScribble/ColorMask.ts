import { registerComponent } from "../../../../../engine/index";
import { CustomMask } from "./CustomMask";

/** A colour layer: the picture under it shows only where it has been painted. */
export class ColorMask extends CustomMask {}

registerComponent("ColorMask", ColorMask);
