import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { error, warn } from "../log";
import { type AnimationClip, WrapMode } from "./AnimationClip";
import { Sprite } from "./Sprite";

const TIME_EPSILON = 1e-6;

/** The playing state of one clip. */
export class AnimationState {
  /** Seconds played since `play`, times the speeds. */
  time = 0;
  speed = 1;
  isPlaying = false;
  isPaused = false;
  wrapMode: WrapMode;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string,
  ) {
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }
}

/**
 * Plays sprite-frame clips on the node's sprite (one is added when the node has none). One clip plays at a
 * time. Events fire as the playing time passes them, in order, on every run of a looping clip; a Normal clip
 * ends on its last frame and the node then gets the "finished" event with the state.
 */
export class Animation extends Component {
  static readonly FINISHED = "finished";

  defaultClip: AnimationClip | null = null;
  clips: AnimationClip[] = [];
  playOnLoad = false;

  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _shown = -1;
  /** Playing time at the end of the last update (events after it are still to fire). */
  private _last = 0;

  onLoad(): void {
    for (const c of this.clips) if (c) this._stateFor(c, c.name);
    if (this.defaultClip) this._stateFor(this.defaultClip, this.defaultClip.name);
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  /** Adds a clip under its name (or `name`); gives its state. */
  addClip(clip: AnimationClip, name?: string): AnimationState | null {
    if (!clip) {
      warn("%s: addClip without a clip", this.name);
      return null;
    }
    const n = name ?? clip.name;
    if (name !== undefined && !clip.name) clip.name = name;
    if (!this.clips.includes(clip)) this.clips.push(clip);
    return this._stateFor(clip, n);
  }

  removeClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c !== clip);
    for (const [k, s] of this._states) {
      if (s.clip !== clip) continue;
      if (this._current === s) this._current = null;
      this._states.delete(k);
    }
  }

  getClips(): AnimationClip[] {
    return this.clips.slice();
  }

  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** The clip now playing, if any. */
  get currentClip(): AnimationClip | null {
    return this._current?.isPlaying ? this._current.clip : null;
  }

  /** Plays the named clip (the default clip without a name) from `startTime`; null, logged, when unknown. */
  play(name?: string, startTime = 0): AnimationState | null {
    const key = name ?? this.defaultClip?.name ?? "";
    const st =
      this._states.get(key) ?? (this.defaultClip && !name ? this._stateFor(this.defaultClip, key) : null);
    if (!st) {
      warn("%s: no clip named %s", this.name, key);
      return null;
    }
    if (this._current && this._current !== st) this._current.isPlaying = false;
    this._current = st;
    st.time = Math.max(0, startTime);
    st.isPlaying = true;
    st.isPaused = false;
    this._shown = -1;
    this._show(st);
    // Events at the start time fire on the first update.
    this._last = st.time - 1e-9;
    return st;
  }

  stop(name?: string): void {
    const st = this._current;
    if (!st || (name !== undefined && st.name !== name)) return;
    st.isPlaying = false;
    this._current = null;
  }
  pause(): void {
    if (this._current) this._current.isPaused = true;
  }
  resume(): void {
    if (this._current) this._current.isPaused = false;
  }

  update(dt: number): void {
    const st = this._current;
    if (!st?.isPlaying || st.isPaused) return;
    const clip = st.clip;
    const d = clip.duration;
    const prev = this._last;
    let now = st.time + dt * st.speed * clip.speed;
    let ended = false;
    if (st.wrapMode === WrapMode.Normal && now >= d) {
      now = d;
      ended = true;
    }
    st.time = now;
    this._last = now;
    this._fireEvents(st, prev, now);
    if (this._current !== st) return;
    this._show(st);
    if (ended) {
      st.isPlaying = false;
      this._current = null;
      this.node.emit(Animation.FINISHED, st);
    }
  }

  private _stateFor(clip: AnimationClip, name: string): AnimationState {
    let st = this._states.get(name);
    if (!st || st.clip !== clip) {
      st = new AnimationState(clip, name);
      this._states.set(name, st);
    }
    return st;
  }

  /** Time within one run for a playing time (nudged forward so that sums of frame times land on frame starts). */
  private _clipTime(st: AnimationState, time: number): number {
    const d = st.clip.duration;
    const t = time + TIME_EPSILON;
    if (d <= 0) return 0;
    if (st.wrapMode === WrapMode.Loop) return t >= d ? t % d : t;
    if (st.wrapMode === WrapMode.PingPong) {
      const p = t % (2 * d);
      return p > d ? 2 * d - p : p;
    }
    return Math.min(t, d);
  }

  private _show(st: AnimationState): void {
    const clip = st.clip;
    const d = clip.duration;
    let i: number;
    if (st.wrapMode === WrapMode.Normal && st.time >= d) i = clip.frames.length - 1;
    else i = clip.frameAt(this._clipTime(st, st.time));
    if (i < 0 || i === this._shown) return;
    this._shown = i;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = clip.frames[i] ?? null;
  }

  /** Fires each event whose time in the run lies in (prev, now] of the playing time, run by run. */
  private _fireEvents(st: AnimationState, prev: number, now: number): void {
    const evs = st.clip.events;
    const d = st.clip.duration;
    if (evs.length === 0 || now <= prev) return;
    if (d <= 0 || st.wrapMode === WrapMode.Normal) {
      for (const e of evs) if (e.frame > prev && e.frame <= now) this._call(e.func, e.params);
      return;
    }
    const first = Math.max(0, Math.floor(prev / d));
    const last = Math.floor(now / d);
    for (let k = first; k <= last; k++) {
      const backwards = st.wrapMode === WrapMode.PingPong && k % 2 === 1;
      const order = backwards ? [...evs].sort((a, b) => b.frame - a.frame) : evs;
      for (const e of order) {
        const at = k * d + (backwards ? d - e.frame : e.frame);
        if (at > prev && at <= now) this._call(e.func, e.params);
        if (this._current !== st) return;
      }
    }
  }

  private _call(func: string, params: readonly unknown[]): void {
    for (const c of this.node.components.slice()) {
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn !== "function") continue;
      try {
        (fn as (...a: unknown[]) => void).apply(c, params as unknown[]);
      } catch (e) {
        error(
          "%s: animation event %s failed: %s",
          this.name,
          func,
          e instanceof Error ? e.message : String(e),
        );
      }
    }
  }
}

registerComponent("Animation", Animation);
