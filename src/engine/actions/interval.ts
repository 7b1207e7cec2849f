import { IntervalAction } from "./Action";
import type { ActionTarget } from "./ActionTarget";

// Absolute actions (…To) interpolate from the start state and land exactly on the target value.
// Relative actions (…By, except ScaleBy) re-read the target each update and fold any outside change
// into their start, so several of them on one target add up instead of overwriting each other.

/** The target's numbers that a single-value tween drives. */
type Channel = "angle" | "opacity";

/** From `from` towards `to` at fraction `p`; exactly `to` at the end. */
function toward(from: number, to: number, p: number): number {
  return p === 1 ? to : from + (to - from) * p;
}

/** Tweens one number of the target from its value at the start to `end`. */
abstract class ChannelTo extends IntervalAction {
  private from = 0;

  constructor(
    duration: number,
    private readonly channel: Channel,
    private readonly end: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.from = target[this.channel];
  }

  update(p: number): void {
    this.target![this.channel] = toward(this.from, this.end, p);
  }
}

/**
 * A move along a path that starts where the target stands. `fold` takes any move made by others since the
 * last update into the start, so that relative moves on one target add up; `place` sets the position and
 * remembers it for the next fold.
 */
abstract class PathFromStart extends IntervalAction {
  protected sx = 0;
  protected sy = 0;
  private px = 0;
  private py = 0;

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.sx = this.px = target.x;
    this.sy = this.py = target.y;
  }

  protected fold(t: ActionTarget): void {
    this.sx += t.x - this.px;
    this.sy += t.y - this.py;
  }

  protected place(t: ActionTarget, x: number, y: number): void {
    t.x = this.px = x;
    t.y = this.py = y;
  }
}

export class MoveTo extends IntervalAction {
  private sx = 0;
  private sy = 0;

  constructor(
    duration: number,
    readonly endX: number,
    readonly endY: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.sx = target.x;
    this.sy = target.y;
  }

  update(p: number): void {
    const t = this.target!;
    t.x = toward(this.sx, this.endX, p);
    t.y = toward(this.sy, this.endY, p);
  }

  clone(): MoveTo {
    return this.copyCommon(new MoveTo(this.duration, this.endX, this.endY));
  }
}

export class MoveBy extends PathFromStart {
  constructor(
    duration: number,
    readonly dx: number,
    readonly dy: number,
  ) {
    super(duration);
  }

  update(p: number): void {
    const t = this.target!;
    this.fold(t);
    this.place(t, this.sx + this.dx * p, this.sy + this.dy * p);
  }

  clone(): MoveBy {
    return this.copyCommon(new MoveBy(this.duration, this.dx, this.dy));
  }
}

/** Scales to (sx, sy), or, when `relative`, multiplies the start scale by (sx, sy). */
export class ScaleTo extends IntervalAction {
  private fromX = 0;
  private fromY = 0;
  private toX = 0;
  private toY = 0;

  constructor(
    duration: number,
    readonly sx: number,
    readonly sy: number,
    readonly relative = false,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
    this.toX = this.relative ? this.fromX * this.sx : this.sx;
    this.toY = this.relative ? this.fromY * this.sy : this.sy;
  }

  update(p: number): void {
    const t = this.target!;
    t.scaleX = toward(this.fromX, this.toX, p);
    t.scaleY = toward(this.fromY, this.toY, p);
  }

  clone(): ScaleTo {
    return this.copyCommon(new ScaleTo(this.duration, this.sx, this.sy, this.relative));
  }
}

/** Turns straight to `angle` (counter-clockwise degrees, the node's convention); no wrapping. */
export class RotateTo extends ChannelTo {
  constructor(
    duration: number,
    readonly angle: number,
  ) {
    super(duration, "angle", angle);
  }

  clone(): RotateTo {
    return this.copyCommon(new RotateTo(this.duration, this.angle));
  }
}

/** Adds `delta` counter-clockwise degrees. */
export class RotateBy extends IntervalAction {
  private from = 0;
  private last = 0;

  constructor(
    duration: number,
    readonly delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.from = this.last = target.angle;
  }

  update(p: number): void {
    const t = this.target!;
    this.from += t.angle - this.last;
    t.angle = this.last = this.from + this.delta * p;
  }

  clone(): RotateBy {
    return this.copyCommon(new RotateBy(this.duration, this.delta));
  }
}

export class FadeTo extends ChannelTo {
  constructor(
    duration: number,
    readonly opacity: number,
  ) {
    super(duration, "opacity", opacity);
  }

  clone(): FadeTo {
    return this.copyCommon(new FadeTo(this.duration, this.opacity));
  }
}

/** `jumps` parabolic hops of `height` on the way to (x, y), or by (x, y) when `relative`. */
export class Jump extends PathFromStart {
  private dx = 0;
  private dy = 0;

  constructor(
    duration: number,
    readonly x: number,
    readonly y: number,
    readonly height: number,
    readonly jumps: number,
    readonly relative: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.dx = this.relative ? this.x : this.x - target.x;
    this.dy = this.relative ? this.y : this.y - target.y;
  }

  update(p: number): void {
    const t = this.target!;
    if (!this.relative && p === 1) {
      t.x = this.x;
      t.y = this.y;
      return;
    }
    if (this.relative) this.fold(t);
    const f = (p * this.jumps) % 1;
    this.place(t, this.sx + this.dx * p, this.sy + this.dy * p + this.height * 4 * f * (1 - f));
  }

  clone(): Jump {
    return this.copyCommon(new Jump(this.duration, this.x, this.y, this.height, this.jumps, this.relative));
  }
}

/**
 * Cubic Bézier from the position at the start through two control points to an end point; with
 * `relative`, all three points are offsets from the start.
 */
export class Bezier extends PathFromStart {
  constructor(
    duration: number,
    readonly c1x: number,
    readonly c1y: number,
    readonly c2x: number,
    readonly c2y: number,
    readonly endX: number,
    readonly endY: number,
    readonly relative: boolean,
  ) {
    super(duration);
  }

  update(p: number): void {
    const t = this.target!;
    if (!this.relative && p === 1) {
      t.x = this.endX;
      t.y = this.endY;
      return;
    }
    const q = 1 - p;
    const a = 3 * q * q * p;
    const b = 3 * q * p * p;
    const c = p * p * p;
    if (this.relative) {
      this.fold(t);
      this.place(
        t,
        this.sx + a * this.c1x + b * this.c2x + c * this.endX,
        this.sy + a * this.c1y + b * this.c2y + c * this.endY,
      );
    } else {
      const s = q * q * q;
      t.x = s * this.sx + a * this.c1x + b * this.c2x + c * this.endX;
      t.y = s * this.sy + a * this.c1y + b * this.c2y + c * this.endY;
    }
  }

  clone(): Bezier {
    return this.copyCommon(
      new Bezier(this.duration, this.c1x, this.c1y, this.c2x, this.c2y, this.endX, this.endY, this.relative),
    );
  }
}

export class DelayTime extends IntervalAction {
  update(_p: number): void {}

  clone(): DelayTime {
    return this.copyCommon(new DelayTime(this.duration));
  }
}
