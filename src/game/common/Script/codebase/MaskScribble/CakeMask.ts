/*
 * Registers `CustomMask` behaviour unchanged under a component name of its own.
 */
import { registerComponent } from "../../../../../engine/index";
import { CustomMask } from "./CustomMask";

export class CakeMask extends CustomMask {}

registerComponent("CakeMask", CakeMask);
