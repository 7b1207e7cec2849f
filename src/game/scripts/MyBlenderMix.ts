import { registerComponent } from "../../engine/index";
import { BlenderMix } from "../common/Script/CombinedComponent/BlenderMix";
import type { MyMixComponent } from "./MyMixComponent";

/** The frame's twin of `BlenderMix`, driving a `MyMixComponent`. */
export class MyBlenderMix extends BlenderMix {
  override mixCom: MyMixComponent | null = null;
}

registerComponent("MyBlenderMix", MyBlenderMix);
