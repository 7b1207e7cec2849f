import { type AudioClip, Component, registerComponent, Vec2 } from "../../engine/index";
import { entranceStart, runEntrance } from "../common/Script/compoent/MoveIn";

export const ShowDirection = { left: 1, right: 2, top: 3, bottom: 4 } as const;
export type ShowDirection = (typeof ShowDirection)[keyof typeof ShowDirection];

export const ActionType = { Bezier: 1, JumpTo: 2, EaseElastic: 3, Rote: 4 } as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/**
 * Flies its node in to `endpos` every time the component becomes enabled, then calls `actionCallBack`.
 * While the component waits disabled, its node is kept outside the window. `isLoad` is kept for scene data;
 * the fly-in follows the enabling alone.
 */
export class MyMoveIn extends Component {
  delayTime = 0;
  /** The end of the fly-in, in the parent's space. */
  endpos: Vec2 = new Vec2();
  direction: ShowDirection = ShowDirection.left;
  action: ActionType = ActionType.EaseElastic;
  scoreAudio: AudioClip | null = null;
  isLoad = true;

  /** Called with no arguments when a fly-in ends (read at that moment). */
  actionCallBack: (() => void) | null = null;

  onLoad(): void {
    if (!this.enabled) this.node.setPosition(entranceStart(this.node, this.endpos, this.direction));
  }

  onEnable(): void {
    runEntrance(this.node, this, this.endpos, () => this.arrived());
  }

  private arrived(): void {
    const call = this.actionCallBack;
    if (call) call();
  }
}

registerComponent("MyMoveIn", MyMoveIn);
