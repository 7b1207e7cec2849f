import { Vec2 } from "../math/Vec2";
import { Event } from "./Event";

/** One finger (or the mouse) from its start to its release. Locations are world (design) coordinates. */
export class Touch {
  readonly location = new Vec2();
  readonly previous = new Vec2();
  readonly start = new Vec2();

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location.set(x, y);
    this.previous.set(x, y);
    this.start.set(x, y);
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  /** Current minus previous location. */
  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
}

/** A touch event as listeners receive it; `target` is the node that claimed the touch. */
export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  getTouches(): Touch[] {
    return [this.touch];
  }
}
