import {
  Component,
  jumpBy,
  registerComponent,
  repeatForever,
  sequence,
  Vec2,
  delayTime as wait,
} from "../../../engine/index";

/** After `delayTime`, jumps in place for ever: one jump of `jumpHeight` every 1.5 s. */
export class JumpAction extends Component {
  jumpHeight = 10;
  delayTime = 0;

  start(): void {
    this.node.runAction(
      sequence(wait(this.delayTime), repeatForever(jumpBy(1.5, Vec2.ZERO, this.jumpHeight, 1))),
    );
  }
}

registerComponent("JumpAction", JumpAction);
