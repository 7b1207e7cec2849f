import { Component, type EventTouch, registerComponent, Vec2 } from "../../../../engine/index";
import { Util } from "../../../scripts/common/Util";
import { EventListener } from "../codebase/EventListener";

/** The event name of the turn-done entries of `eventTouchs`. */
export const ROTATE_DONE_EVENT = "ROTATEEND";

const center = new Vec2();

/**
 * Lets the player turn its node with the finger while the component is enabled: the node turns with the
 * finger around its anchor, counter-clockwise positive, kept between 0 and `endRotate`. When the angle
 * reaches `endRotate` the entries of `eventTouchs` named "ROTATEEND" are called (with this component) and
 * the component switches itself off; enabling it again arms it for another turn.
 */
export class RotateComponent extends Component {
  eventTouchs: EventListener[] = [];
  /** Degrees, counter-clockwise, at which the turn counts as done. */
  endRotate = 90;

  /** The previous touch position, in world space. */
  touchPrePos = new Vec2();

  onEnable(): void {
    Util.listenTouches(this.node, true, this, this.touchStart, this.touchMove, this.touchEnd);
  }

  onDisable(): void {
    Util.listenTouches(this.node, false, this, this.touchStart, this.touchMove, this.touchEnd);
  }

  start(): void {}

  touchStart(event: EventTouch): void {
    const p = event.touch.start;
    this.touchPrePos.set(p.x, p.y);
  }

  touchMove(event: EventTouch): void {
    const n = this.node;
    n.getWorldPosition(center);
    const cur = event.touch.location;
    const prev = this.touchPrePos;
    const a0 = Math.atan2(prev.y - center.y, prev.x - center.x);
    const a1 = Math.atan2(cur.y - center.y, cur.x - center.x);
    let turn = ((a1 - a0) * 180) / Math.PI;
    // The short way round: a finger crossing the left of the centre does not count a whole turn.
    if (turn > 180) turn -= 360;
    else if (turn < -180) turn += 360;
    prev.set(cur.x, cur.y);
    const end = this.endRotate;
    const lo = Math.min(0, end);
    const hi = Math.max(0, end);
    n.angle = Math.min(hi, Math.max(lo, n.angle + turn));
    if (end >= 0 ? n.angle < end : n.angle > end) return;
    this.enabled = false;
    EventListener.emitEvents(ROTATE_DONE_EVENT, this.eventTouchs, this);
  }

  touchEnd(_event: EventTouch): void {}
}

registerComponent("RotateCompoent", RotateComponent);
