import type { SpriteFrame } from "../assets/assets";
import { registerRecord } from "../assets/records";

/** Normal: once, ending on the last frame; Loop: over and over; PingPong: forth and back, over and over. */
export const WrapMode = { Normal: 0, Loop: 1, PingPong: 2 } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** At `frame` seconds into the clip, `func(...params)` is called on each component of the node that has it. */
export interface AnimationEvent {
  frame: number;
  func: string;
  params: unknown[];
}

/** A frame animation: sprite frames shown `sample` per second, with timed events. */
export class AnimationClip {
  static readonly cloneable = true;

  name = "";
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  frames: SpriteFrame[] = [];
  events: AnimationEvent[] = [];

  /** Seconds of one run: number of frames / sample. */
  get duration(): number {
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }

  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number): AnimationClip {
    const c = new AnimationClip();
    c.frames = frames.slice();
    c.sample = sample > 0 ? sample : 60;
    return c;
  }

  /** The frame index shown `t` seconds into a run (already wrapped into [0, duration]). */
  frameAt(t: number): number {
    const n = this.frames.length;
    if (n === 0) return -1;
    return Math.max(0, Math.min(n - 1, Math.floor(t * this.sample)));
  }
}

// Scene data declares clips inline: `ref.record("AnimationClip", { name, sample, frames, events })`.
registerRecord("AnimationClip", AnimationClip);
