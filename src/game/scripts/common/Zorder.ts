import { Component, registerComponent } from "../../../engine/index";

export const ZorderType = { kZorderBg: -1, kZorderMid: 1, kZorderTop: 2 } as const;
export type ZorderType = (typeof ZorderType)[keyof typeof ZorderType];

/** Sets its node's z-index to `z` whenever it becomes enabled (also when the node becomes active). */
export class Zorder extends Component {
  /** The default, 0, is no member of ZorderType: z-index 0. */
  z: ZorderType | 0 = 0;

  onEnable(): void {
    this.node.zIndex = this.z;
  }
}

registerComponent("Zorder", Zorder);
