/*
 * Combines actions into one action that drives them as children: in order, together, repeated or
 * at another rate. A step turns into a local time, eased where an easing is set, and each parent
 * converts that into the local time of its child. A child must be started before it is advanced,
 * and it holds its own target and progress, so clones copy the children too. Advancing a child may
 * run code that stops the parent, which clears the target; hence the target is tested again before
 * a parent touches its state further.
 */
import { warn } from "../log";
import { Action, checkDuration, TIME_EPSILON } from "./Action";
import type { ActionTarget } from "./ActionTarget";

/**
 * Most repeat cycles finished in one advance. A repeat of a zero-length action finishes this many
 * cycles per frame and carries on in the next; a repeat whose cycles are much shorter than a frame
 * hitch drops the excess time rather than stalling the frame.
 */
export const MAX_CYCLES_PER_STEP = 1000;

/**
 * One endless child makes the sum Infinity, so a sequence holding it never counts as done.
 */
function sumDurations(actions: readonly Action[]): number {
  let d = 0;
  for (const a of actions) d += a.duration;
  return d;
}

function maxDuration(actions: readonly Action[]): number {
  let d = 0;
  for (const a of actions) if (a.duration > d) d = a.duration;
  return d;
}

/** Runs its actions one after another; time left over when one ends goes to the next in the same step. */
export class Sequence extends Action {
  readonly actions: readonly Action[];
  /**
   * Local start time of each child: durations 0.5, 0 and 1 give 0, 0.5 and 0.5.
   */
  private readonly starts: number[] = [];
  private index = -1;
  /** Children started so far in this run; revisiting one (an easing going back) does not restart it. */
  private reached = 0;

  constructor(actions: readonly Action[]) {
    super(sumDurations(actions));
    this.actions = actions;
    let t = 0;
    for (const a of actions) {
      this.starts.push(t);
      t += a.duration;
    }
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.index = -1;
    this.reached = 0;
  }

  advanceTo(time: number, extrapolate: boolean): void {
    const target = this.target;
    if (target === null) return;
    const t = this.easedTime(time, extrapolate);
    const kids = this.actions;
    const n = kids.length;
    if (n === 0) {
      this.done = true;
      return;
    }
    const starts = this.starts;
    let i = this.index;
    // The first child starts on the first advance, and later ones only when reached, so each reads
    // its start values after its predecessors have applied theirs.
    if (i < 0) {
      i = this.index = 0;
      this.reached = 1;
      kids[0]!.startWithTarget(target);
    }
    for (;;) {
      const child = kids[i]!;
      // Ends the current child exactly at its duration before moving on. With durations 0.1 and
      // 0.2 and t at 0.15, the first is advanced to 0.1 and the second starts and receives 0.05.
      if (i < n - 1 && t >= starts[i + 1]! - TIME_EPSILON) {
        child.advanceTo(child.duration, false);
        if (this.target === null) return;
        if (!child.isDone()) break; // a repeat that hit its per-step cap: finish it next step
        this.index = ++i;
        if (i >= this.reached) {
          this.reached = i + 1;
          kids[i]!.startWithTarget(target);
        }
        continue;
      }
      // An easing can move time backwards: the child is rewound to its start, then the loop goes
      // back to the one before it.
      if (i > 0 && t < starts[i]! - TIME_EPSILON) {
        child.advanceTo(0, false);
        if (this.target === null) return;
        this.index = --i;
        continue;
      }
      child.advanceTo(t - starts[i]!, this.extrapolating);
      if (this.target === null) return;
      break;
    }
    // Tests the uneased elapsed time, so an easing that touches the end early does not finish the
    // sequence.
    this.done = i === n - 1 && kids[i]!.isDone() && this.elapsed >= this.duration - TIME_EPSILON;
  }

  override stop(): void {
    for (let i = 0; i < this.reached; i++) this.actions[i]!.stop();
    this.reached = 0;
    super.stop();
  }

  clone(): Sequence {
    return this.copyCommon(new Sequence(this.actions.map((a) => a.clone())));
  }
}

/** Runs its actions together; lasts as long as the longest. */
export class Spawn extends Action {
  readonly actions: readonly Action[];

  constructor(actions: readonly Action[]) {
    super(maxDuration(actions));
    this.actions = actions;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    // All children start before any is advanced, so none reads values already changed by a
    // sibling.
    for (const a of this.actions) a.startWithTarget(target);
  }

  advanceTo(time: number, extrapolate: boolean): void {
    if (this.target === null) return;
    const t = this.easedTime(time, extrapolate);
    const d = this.duration;
    const kids = this.actions;
    let all = true;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      const cd = c.duration;
      // A child shorter than the whole is brought to its exact end; the longest ones go to the
      // other branch, where an overshooting easing can still carry them past it.
      if (cd < d && t >= cd) {
        // Finished children are left alone, so they do not fight later changes to the same property.
        if (!c.isDone()) c.advanceTo(cd, false);
      } else {
        c.advanceTo(t, this.extrapolating);
      }
      if (this.target === null) return;
      if (!c.isDone()) all = false;
    }
    this.done = all && this.elapsed >= d - TIME_EPSILON;
  }

  override stop(): void {
    for (const a of this.actions) a.stop();
    super.stop();
  }

  clone(): Spawn {
    return this.copyCommon(new Spawn(this.actions.map((a) => a.clone())));
  }
}

/** Runs `inner` `times` times, restarting it (start values re-read) at every cycle. */
export class Repeat extends Action {
  readonly times: number;
  private cycle = 0;
  private running = false;

  constructor(
    readonly inner: Action,
    times: number,
  ) {
    const n = checkTimes(times);
    // Zero repeats of an endless action would give 0 times Infinity, which is NaN, hence the
    // separate case.
    super(n === 0 ? 0 : inner.duration * n);
    this.times = n;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.cycle = 0;
    this.running = false;
  }

  advanceTo(time: number, extrapolate: boolean): void {
    const target = this.target;
    if (target === null) return;
    const t = this.easedTime(time, extrapolate);
    const n = this.times;
    if (this.cycle >= n) {
      this.done = true;
      return;
    }
    const inner = this.inner;
    if (!this.running) {
      this.running = true;
      inner.startWithTarget(target);
    }
    const d = inner.duration;
    let budget = MAX_CYCLES_PER_STEP;
    if (!(d > 0)) {
      while (budget-- > 0) {
        inner.advanceTo(0, false);
        if (this.target === null) return;
        // An unfinished inner action, such as a nested repeat at its cap, does not count as a
        // cycle and carries on at the next advance.
        if (!inner.isDone() || ++this.cycle >= n) break;
        inner.startWithTarget(target);
      }
      this.done = this.cycle >= n;
      return;
    }
    for (;;) {
      // Time within the current cycle: with d 0.5, t 1.2 and two cycles finished, it is 0.2.
      const local = t - this.cycle * d;
      const last = this.cycle === n - 1;
      if (!last && local >= d - TIME_EPSILON && budget > 0) {
        budget--;
        inner.advanceTo(d, false);
        if (this.target === null) return;
        if (!inner.isDone()) break;
        this.cycle++;
        inner.startWithTarget(target);
        continue;
      }
      // Finished cycles are not reopened, so time before a later cycle holds at 0. Only the first
      // cycle may go below 0 and only the last beyond d; a middle one over d has used up its
      // budget.
      inner.advanceTo(local < 0 && this.cycle > 0 ? 0 : local > d && !last ? d : local, this.extrapolating);
      if (this.target === null) return;
      if (last && inner.isDone() && this.elapsed >= this.duration - TIME_EPSILON) this.cycle = n;
      break;
    }
    this.done = this.cycle >= n;
  }

  override stop(): void {
    if (this.running) this.inner.stop();
    this.running = false;
    super.stop();
  }

  clone(): Repeat {
    return this.copyCommon(new Repeat(this.inner.clone(), this.times));
  }
}

function checkTimes(times: number): number {
  if (times >= 0 && Number.isFinite(times)) return Math.floor(times);
  warn("actions: bad repeat count %s, repeating once", times);
  return 1;
}

/**
 * Repeats `inner` until stopped. An easing applies to each cycle. A zero-length cycle runs once per step.
 */
export class RepeatForever extends Action {
  private local = 0;
  private running = false;

  constructor(readonly inner: Action) {
    super(Number.POSITIVE_INFINITY);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.local = 0;
    this.running = false;
  }

  override step(dt: number): void {
    this.elapsed += dt;
    this.advanceBy(dt);
  }

  advanceTo(time: number, _extrapolate: boolean): void {
    // A parent passes absolute time, so the step is the difference; a negative one adds nothing to
    // the cycle time.
    const dt = time - this.elapsed;
    this.elapsed = time;
    this.advanceBy(dt);
  }

  private advanceBy(dt: number): void {
    const target = this.target;
    if (target === null) return;
    const inner = this.inner;
    const d = inner.duration;
    if (!this.running) {
      this.running = true;
      inner.startWithTarget(target);
    } else if (!(d > 0) && inner.isDone()) {
      inner.startWithTarget(target);
    }
    if (!(d > 0)) {
      inner.advanceTo(0, false);
      return;
    }
    if (dt > 0) this.local += dt;
    let budget = MAX_CYCLES_PER_STEP;
    while (this.local >= d - TIME_EPSILON) {
      if (budget-- <= 0) {
        // Drops the whole cycles still owed but keeps the position within the cycle.
        this.local %= d;
        break;
      }
      inner.advanceTo(d, false);
      if (this.target === null) return;
      if (!inner.isDone()) {
        this.local = d;
        break;
      }
      // Carries the leftover over: 0.7 with d 0.5 leaves 0.2. Ending slightly early within the
      // time slack gives 0 instead of a negative time.
      this.local = this.local > d ? this.local - d : 0;
      inner.startWithTarget(target);
    }
    const ease = this.ease;
    if (ease !== null && d !== Number.POSITIVE_INFINITY) inner.advanceTo(ease(this.local / d) * d, true);
    else inner.advanceTo(this.local, false);
  }

  override stop(): void {
    if (this.running) this.inner.stop();
    this.running = false;
    super.stop();
  }

  clone(): RepeatForever {
    return this.copyCommon(new RepeatForever(this.inner.clone()));
  }
}

/** Plays `inner` at `factor` times its normal rate; the factor may change while running. */
export class Speed extends Action {
  private rate = 1;
  private lastT = 0;

  constructor(
    readonly inner: Action,
    factor: number,
  ) {
    super(0);
    this.factor = factor;
  }

  get factor(): number {
    return this.rate;
  }

  set factor(f: number) {
    if (!(f >= 0)) {
      warn("actions: bad speed factor %s, using 1", f);
      f = 1;
    }
    this.rate = f;
    const d = this.inner.duration;
    // An inner action of 2 s at factor 4 lasts 0.5 s, and at factor 0 it never ends. Zero length
    // is tested first, as 0 divided by 0 is NaN.
    this.duration = d === 0 ? 0 : f === 0 ? Number.POSITIVE_INFINITY : checkDuration(d / f);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.lastT = 0;
    this.inner.startWithTarget(target);
  }

  advanceTo(time: number, extrapolate: boolean): void {
    if (this.target === null) return;
    const t = this.easedTime(time, extrapolate);
    const inner = this.inner;
    // Adds only the time since the last advance, so a changed factor affects later progress
    // without a jump: from 1 s, a step of 0.1 at factor 2 reaches 1.2.
    inner.advanceTo(inner.elapsed + (t - this.lastT) * this.rate, this.extrapolating);
    this.lastT = t;
    if (this.target === null) return;
    this.done = inner.isDone();
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): Speed {
    return this.copyCommon(new Speed(this.inner.clone(), this.rate));
  }
}
