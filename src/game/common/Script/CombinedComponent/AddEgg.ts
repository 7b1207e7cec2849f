import { Component, callFunc, type Node, registerComponent, sequence } from "../../../../engine/index";
import { EventListener } from "../codebase/EventListener";
import { NodeComp } from "../codebase/utils/NodeComp";
import type { NodeTransform } from "../codebase/utils/NodeTransform";

const BREAK_TIME = 0.3;

/** Cracks an egg into a bowl; "ADD_EGG_END" goes through `addEggLis` when the egg is in. */
export class AddEgg extends Component {
  static override requireComponent = NodeComp;
  static readonly ADD_EGG_END = "ADD_EGG_END";

  addTouchPos: NodeTransform | null = null;
  fallPos: NodeTransform | null = null;
  isAutoFall = false;
  finger: Node | null = null;
  eggInBowl: Node | null = null;
  addEggLis: EventListener[] = [];

  /** The egg has reached `addTouchPos`: with `isAutoFall` it breaks by itself. */
  movetoTouchPos(): void {
    if (this.isAutoFall) this.showBreakAction();
  }

  /** The egg turns into its falling pose, its content shows in the bowl, and the end is reported. */
  showBreakAction(): void {
    const steps = [];
    if (this.fallPos?.hasSet) steps.push(this.fallPos.actionTo(BREAK_TIME));
    steps.push(callFunc(this.eggIn, this));
    this.node.runAction(sequence(steps));
  }

  private eggIn(): void {
    if (this.eggInBowl) this.eggInBowl.active = true;
    EventListener.emitEvents(AddEgg.ADD_EGG_END, this.addEggLis, this);
  }
}

registerComponent("AddEgg", AddEgg);
