/*
 * Inherits all drawing and touch handling from `CustomMask`; the registered name differs.
 */
import { registerComponent } from "../../../../../engine/index";
import { CustomMask } from "./CustomMask";

export class IcingMask extends CustomMask {}

registerComponent("IcingMask", IcingMask);
