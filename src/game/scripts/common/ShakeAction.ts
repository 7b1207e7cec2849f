import {
  type Action,
  Component,
  callFunc,
  type EventHandler,
  moveTo,
  registerComponent,
  repeat,
  sequence,
  Vec2,
} from "../../../engine/index";

/**
 * The shake action: `startAction` swings the node `shakeTime` times back and forth across `shakeVec` (the
 * full size of a swing, centred on where the node is at the call), each stroke `shakeDurationPerTime`, and
 * emits `shakeDoneEvent` with the node when it is back.
 */
export class ShakeAction extends Component {
  shakeTime = 3;
  shakeVec = new Vec2(0, 0);
  shakeDurationPerTime = 0.3;
  shakeDoneEvent: EventHandler | null = null;

  startAction(): void {
    const node = this.node;
    const p = node.position;
    const hx = this.shakeVec.x / 2;
    const hy = this.shakeVec.y / 2;
    const d = this.shakeDurationPerTime;
    const steps: Action[] = [moveTo(d / 2, p.x + hx, p.y + hy)];
    if (this.shakeTime > 0)
      steps.push(
        repeat(sequence(moveTo(d, p.x - hx, p.y - hy), moveTo(d, p.x + hx, p.y + hy)), this.shakeTime),
      );
    steps.push(
      moveTo(d / 2, p.x, p.y),
      callFunc(() => this.shakeDoneEvent?.emit([node])),
    );
    node.runAction(sequence(steps));
  }
}

registerComponent("ShakeAction", ShakeAction);
