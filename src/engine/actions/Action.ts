import { warn } from "../log";
import type { ActionTarget } from "./ActionTarget";
import type { EasingFn } from "./easing";

/**
 * Time slack when deciding that an action has reached its end: summing frame times drifts
 * (six steps of 1/60 add up to 0.09999999999999999), and a 0.1 s action must end on the sixth frame.
 */
export const TIME_EPSILON = 1e-6;

/**
 * Something that changes a target over time. The manager calls `startWithTarget` on the first step,
 * then `step(dt)` every frame until `isDone()`.
 *
 * Composite actions drive their children through `advanceTo(time)`, which moves an action to an
 * absolute local time (so leftover time carries from one child to the next). With `extrapolate`
 * set, a time outside [0, duration] maps past the ends instead of clamping, so that an overshooting
 * easing on a parent (backOut on a sequence) still overshoots in the child.
 */
export abstract class Action {
  /** User tag for lookups in the manager; -1 when untagged. */
  tag = -1;
  /** The target while running; null before the start and after `stop()`. Read-only for callers. */
  target: ActionTarget | null = null;
  /** Seconds; 0 for instants, Infinity for endless actions. */
  duration: number;
  /** Local seconds since the start, before easing. */
  elapsed = 0;
  protected ease: EasingFn | null = null;
  protected done = false;
  /** Set by `easedTime`: whether the time just produced may lie outside [0, duration]. */
  protected extrapolating = false;

  constructor(duration: number) {
    this.duration = checkDuration(duration);
  }

  startWithTarget(target: ActionTarget): void {
    this.target = target;
    this.elapsed = 0;
    this.done = false;
  }

  step(dt: number): void {
    this.advanceTo(this.elapsed + dt, false);
  }

  abstract advanceTo(time: number, extrapolate: boolean): void;

  isDone(): boolean {
    return this.done;
  }

  stop(): void {
    this.target = null;
  }

  /** Eases this action's time fraction. Works on any action; returns this. */
  easing(fn: EasingFn): this {
    if (typeof fn !== "function") warn("actions: easing is not a function, ignored");
    else this.ease = fn;
    return this;
  }

  abstract clone(): Action;

  protected copyCommon<T extends Action>(copy: T): T {
    copy.tag = this.tag;
    copy.ease = this.ease;
    return copy;
  }

  /** For composites: records `time` as elapsed and returns the eased local time to hand to children. */
  protected easedTime(time: number, extrapolate: boolean): number {
    this.elapsed = time;
    this.extrapolating = extrapolate;
    const d = this.duration;
    const ease = this.ease;
    if (ease === null || !(d > 0) || d === Number.POSITIVE_INFINITY) return time;
    if (time >= d - TIME_EPSILON) return d;
    if (time <= 0) return 0;
    this.extrapolating = true;
    return ease(time / d) * d;
  }
}

/** An action with a fixed duration that applies a fraction of its change: `update(0)` start, `update(1)` end. */
export abstract class IntervalAction extends Action {
  advanceTo(time: number, extrapolate: boolean): void {
    if (this.target === null) return;
    const d = this.duration;
    this.elapsed = time;
    const atEnd = time >= d - TIME_EPSILON;
    this.done = atEnd;
    let p: number;
    if (!(d > 0)) p = 1;
    else if (this.ease !== null) p = atEnd ? 1 : time <= 0 ? 0 : this.ease(time / d);
    else if (extrapolate && (time > d || time < 0)) p = time / d;
    else p = atEnd ? 1 : time <= 0 ? 0 : time / d;
    this.update(p);
  }

  /** Applies the state at fraction `p`; exactly 1 at the end, and only outside [0, 1] when extrapolating. */
  abstract update(p: number): void;
}

/** A zero-length action that fires once per start, however often it is advanced. */
export abstract class InstantAction extends Action {
  private fired = false;

  constructor() {
    super(0);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.fired = false;
  }

  advanceTo(time: number, _extrapolate: boolean): void {
    this.elapsed = time;
    this.done = true;
    const target = this.target;
    if (this.fired || target === null) return;
    this.fired = true;
    this.fire(target);
  }

  protected abstract fire(target: ActionTarget): void;
}

export function checkDuration(d: number): number {
  if (d >= 0) return d;
  warn("actions: bad duration %s, using 0", d);
  return 0;
}
