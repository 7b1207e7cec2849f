import { Component, type EventTouch, log, registerComponent, Vec2 } from "../../../engine/index";
import { Util } from "./Util";

const delta = new Vec2();

/**
 * Free drag of its node, with a switch and bounds per axis (in the parent's space), reporting the touch
 * begin, every move and the end to its owner. With `isCanMove` false it only reports.
 */
export class TouchMove extends Component {
  isStartOnStart = true;
  isTouchTop = true;
  isHorizonCanMove = true;
  isVerticalCanMove = true;
  isCanMove = true;
  xMax = 10000;
  xMin = -10000;
  yMax = 10000;
  yMin = -10000;

  touchBeginCall: (() => void) | null = null;
  /** Called at every move with the node's position from before that move. */
  touchMovedCall: ((previous: Vec2) => void) | null = null;
  touchEndCall: (() => void) | null = null;
  /** The last touch event received. */
  currentTouchEvent: EventTouch | null = null;

  start(): void {
    if (this.isStartOnStart) this.enable();
  }

  enable(): void {
    this.listen(true);
    log("%s enable:%s", this.name, this.node.name);
  }

  disable(): void {
    this.listen(false);
  }

  private listen(on: boolean): void {
    Util.listenTouches(this.node, on, this, this.onTouchBegan, this.onTouchMoved, this.onTouchEnded);
  }

  private onTouchBegan(event: EventTouch): void {
    this.currentTouchEvent = event;
    if (this.isTouchTop) this.node.zIndex = 1;
    const call = this.touchBeginCall;
    if (call) call();
  }

  private onTouchMoved(event: EventTouch): void {
    this.currentTouchEvent = event;
    const n = this.node;
    const previous = n.position;
    if (this.isCanMove && (this.isHorizonCanMove || this.isVerticalCanMove)) {
      Util.touchDeltaInParent(n, event, delta);
      if (this.isHorizonCanMove) {
        const x = n.x + delta.x;
        n.x = x < this.xMin ? this.xMin : Math.min(x, this.xMax);
      }
      if (this.isVerticalCanMove) {
        const y = n.y + delta.y;
        n.y = y > this.yMax ? this.yMax : Math.max(y, this.yMin);
      }
    }
    const call = this.touchMovedCall;
    if (call) call(previous);
  }

  private onTouchEnded(event: EventTouch): void {
    this.currentTouchEvent = event;
    const call = this.touchEndCall;
    if (call) call();
  }
}

registerComponent("TouchMove", TouchMove);
