import { registerComponent } from "../../../../../engine/index";
import { SpriteDrag } from "./SpriteDrag";

/** `SpriteDrag` under a second name: same properties, statics and behaviour. */
export class SpriteDragEventManager extends SpriteDrag {}

registerComponent("SpriteDragEventManager", SpriteDragEventManager);
