/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Tolerance for comparing accumulated frame times with due times (1/60 s steps do not add up exactly). */
const EPS = 1e-9;

/** Whatever owns timers: they pause while the owner says so and are dropped with it. */
export interface TimerOwner {
  readonly timersPaused: boolean;
}

export type TimerCallback = (elapsed: number) => void;

class Timer {
  elapsed = 0;
  sinceCall = 0;
  fired = 0;
  removed = false;
  waitingDelay = false;
  /** The timer pass in which it was (re)started, so that pass does not step it. */
  restartedIn = -1;

  constructor(
    readonly owner: TimerOwner,
    readonly cb: TimerCallback,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {
    this.reset(interval, repeat, delay);
  }

  reset(interval: number, repeat: number, delay: number): void {
    this.interval = Math.max(0, interval);
    this.repeat = repeat;
    this.delay = Math.max(0, delay);
    this.elapsed = 0;
    this.sinceCall = 0;
    this.fired = 0;
    this.waitingDelay = true;
  }
}

/**
 * Timers of all owners, stepped once per frame in the order they were scheduled.
 *
 * `schedule(cb, owner, interval, repeat, delay = interval)`: the first call comes `delay` after scheduling (an
 * explicit 0 means in the next timer phase), then one call every `interval`; `repeat` counts the calls after
 * the first (`scheduleOnce` is interval 0, repeat 0). A timer keeps its phase: a long frame makes as many
 * calls as intervals have passed. Each call gets the time since the previous call, so the arguments add up
 * to the time that went by. Scheduling a scheduled callback again restarts it. Timers scheduled or restarted
 * during the timer phase first run in the next frame; an unscheduled timer is never called again, also from
 * inside a call.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private _updating = false;
  private _dirty = false;
  private _pass = 0;

  schedule(
    cb: TimerCallback,
    owner: TimerOwner,
    interval: number,
    repeat = REPEAT_FOREVER,
    delay = interval,
  ): void {
    const existing = this._find(cb, owner);
    if (existing) {
      existing.reset(interval, repeat, delay);
      if (this._updating) existing.restartedIn = this._pass;
      return;
    }
    this._timers.push(new Timer(owner, cb, interval, repeat, delay));
  }

  scheduleOnce(cb: TimerCallback, owner: TimerOwner, delay: number): void {
    this.schedule(cb, owner, 0, 0, delay);
  }

  unschedule(cb: TimerCallback, owner: TimerOwner): void {
    const t = this._find(cb, owner);
    if (t) this._drop(t);
  }

  unscheduleAllForOwner(owner: TimerOwner): void {
    for (const t of this._timers) if (!t.removed && t.owner === owner) this._drop(t);
    this._compact();
  }

  isScheduled(cb: TimerCallback, owner: TimerOwner): boolean {
    return this._find(cb, owner) !== null;
  }

  /** Live timers, for leak checks. */
  count(): number {
    let n = 0;
    for (const t of this._timers) if (!t.removed) n++;
    return n;
  }

  clear(): void {
    for (const t of this._timers) t.removed = true;
    this._timers.length = 0;
  }

  update(dt: number): void {
    const timers = this._timers;
    const n = timers.length;
    const pass = ++this._pass;
    this._updating = true;
    try {
      for (let i = 0; i < n; i++) {
        const t = timers[i]!;
        if (t.removed || t.restartedIn === pass || t.owner.timersPaused) continue;
        this._step(t, dt);
      }
    } finally {
      this._updating = false;
      this._compact();
    }
  }

  private _step(t: Timer, dt: number): void {
    t.elapsed += dt;
    t.sinceCall += dt;
    if (t.waitingDelay) {
      if (t.elapsed + EPS < t.delay) return;
      t.elapsed -= t.delay;
      t.waitingDelay = false;
      const more = t.interval > 0 && t.elapsed + EPS >= t.interval;
      if (!this._fire(t, more ? t.sinceCall - t.elapsed : t.sinceCall)) return;
      if (t.interval <= 0) {
        t.elapsed = 0;
        return;
      }
    } else if (t.interval <= 0) {
      t.elapsed = 0;
      this._fire(t, t.sinceCall);
      return;
    }
    let due = Math.floor((t.elapsed + EPS) / t.interval);
    while (due > 0) {
      t.elapsed -= t.interval;
      due--;
      if (!this._fire(t, due === 0 ? t.sinceCall : t.interval)) return;
    }
  }

  /** Calls the timer; false once it is finished or was unscheduled or restarted by the call. */
  private _fire(t: Timer, arg: number): boolean {
    const generation = t.fired + 1;
    t.fired = generation;
    t.sinceCall = Math.max(0, t.sinceCall - arg);
    if (t.fired > t.repeat) this._drop(t);
    t.cb.call(t.owner, arg);
    return !t.removed && t.fired === generation;
  }

  private _find(cb: TimerCallback, owner: TimerOwner): Timer | null {
    for (const t of this._timers) if (!t.removed && t.cb === cb && t.owner === owner) return t;
    return null;
  }

  private _drop(t: Timer): void {
    t.removed = true;
    this._dirty = true;
  }

  private _compact(): void {
    if (this._updating || !this._dirty) return;
    let w = 0;
    for (const t of this._timers) if (!t.removed) this._timers[w++] = t;
    this._timers.length = w;
    this._dirty = false;
  }
}
