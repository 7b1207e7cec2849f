import { IntervalAction } from "./Action";
import type { ActionTarget } from "./ActionTarget";

// Absolute actions (…To) interpolate from the start state and land exactly on the target value.
// Relative actions (…By, except ScaleBy) re-read the target each update and fold any outside change
// into their start, so several of them on one target add up instead of overwriting each other.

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
    if (p === 1) {
      t.x = this.endX;
      t.y = this.endY;
    } else {
      t.x = this.sx + (this.endX - this.sx) * p;
      t.y = this.sy + (this.endY - this.sy) * p;
    }
  }

  clone(): MoveTo {
    return this.copyCommon(new MoveTo(this.duration, this.endX, this.endY));
  }
}

export class MoveBy extends IntervalAction {
  private sx = 0;
  private sy = 0;
  private px = 0;
  private py = 0;

  constructor(
    duration: number,
    readonly dx: number,
    readonly dy: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.sx = this.px = target.x;
    this.sy = this.py = target.y;
  }

  update(p: number): void {
    const t = this.target!;
    this.sx += t.x - this.px;
    this.sy += t.y - this.py;
    t.x = this.px = this.sx + this.dx * p;
    t.y = this.py = this.sy + this.dy * p;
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
    if (p === 1) {
      t.scaleX = this.toX;
      t.scaleY = this.toY;
    } else {
      t.scaleX = this.fromX + (this.toX - this.fromX) * p;
      t.scaleY = this.fromY + (this.toY - this.fromY) * p;
    }
  }

  clone(): ScaleTo {
    return this.copyCommon(new ScaleTo(this.duration, this.sx, this.sy, this.relative));
  }
}

/** Turns straight to `angle` (counter-clockwise degrees, the node's convention); no wrapping. */
export class RotateTo extends IntervalAction {
  private from = 0;

  constructor(
    duration: number,
    readonly angle: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.from = target.angle;
  }

  update(p: number): void {
    this.target!.angle = p === 1 ? this.angle : this.from + (this.angle - this.from) * p;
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

export class FadeTo extends IntervalAction {
  private from = 0;

  constructor(
    duration: number,
    readonly opacity: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.from = target.opacity;
  }

  update(p: number): void {
    this.target!.opacity = p === 1 ? this.opacity : this.from + (this.opacity - this.from) * p;
  }

  clone(): FadeTo {
    return this.copyCommon(new FadeTo(this.duration, this.opacity));
  }
}

/** `jumps` parabolic hops of `height` on the way to (x, y), or by (x, y) when `relative`. */
export class Jump extends IntervalAction {
  private sx = 0;
  private sy = 0;
  private px = 0;
  private py = 0;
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
    this.sx = this.px = target.x;
    this.sy = this.py = target.y;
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
    if (this.relative) {
      this.sx += t.x - this.px;
      this.sy += t.y - this.py;
    }
    const f = (p * this.jumps) % 1;
    t.x = this.px = this.sx + this.dx * p;
    t.y = this.py = this.sy + this.dy * p + this.height * 4 * f * (1 - f);
  }

  clone(): Jump {
    return this.copyCommon(new Jump(this.duration, this.x, this.y, this.height, this.jumps, this.relative));
  }
}

/**
 * Cubic Bézier from the position at the start through two control points to an end point; with
 * `relative`, all three points are offsets from the start.
 */
export class Bezier extends IntervalAction {
  private sx = 0;
  private sy = 0;
  private px = 0;
  private py = 0;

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

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.sx = this.px = target.x;
    this.sy = this.py = target.y;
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
      this.sx += t.x - this.px;
      this.sy += t.y - this.py;
      t.x = this.px = this.sx + a * this.c1x + b * this.c2x + c * this.endX;
      t.y = this.py = this.sy + a * this.c1y + b * this.c2y + c * this.endY;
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
