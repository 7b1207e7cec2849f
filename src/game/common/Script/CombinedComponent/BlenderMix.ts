import { Component, type Node, registerComponent, type SpriteFrame } from "../../../../engine/index";
import type { MixComponent } from "./MixComponent";

/** Pairs a `MixComponent` with a stirring tool: the tool's frames, the mixing layer, the bowl's upper part. */
export class BlenderMix extends Component {
  mixBlenderAnimation: SpriteFrame[] = [];
  mixLayer: Node | null = null;
  mixCom: MixComponent | null = null;
  bowlUp: Node | null = null;
}

registerComponent("BlenderMix", BlenderMix);
