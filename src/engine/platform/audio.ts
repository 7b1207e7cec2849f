import { warn } from "../log";

/** What the audio engine needs to know about a clip; the asset loader's clips satisfy it. */
export interface AudioClipRef {
  readonly path: string;
  /** Seconds. */
  readonly duration: number;
}

/**
 * Ids come from one counter shared by music and effects: unique and increasing for the run, never reused.
 * Stopping an id that has already finished or was never handed out does nothing.
 * A call with an unusable clip logs and returns -1.
 */
export interface AudioEngine {
  playMusic(clip: AudioClipRef, loop: boolean, volume?: number): number;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  isMusicPlaying(): boolean;
  playEffect(clip: AudioClipRef, loop: boolean, volume?: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  /** Looping effects playing now (leak checks: a loop nobody stops plays on for good). */
  loopingEffectCount(): number;
  /** 0..1. */
  setEffectsVolume(volume: number): void;
  /** 0..1. */
  setMusicVolume(volume: number): void;
  stopAll(): void;
  /** Browsers only start sound after a user gesture; the host calls this from one. */
  unlock(): void;
}

export type AudioEventKind =
  | "music"
  | "stopMusic"
  | "pauseMusic"
  | "resumeMusic"
  | "musicEnded"
  | "effect"
  | "stopEffect"
  | "effectEnded"
  | "stopAllEffects"
  | "effectsVolume"
  | "musicVolume"
  | "stopAll"
  | "unlock";

export interface AudioEvent {
  /** Seconds of `advance` time when the event happened. */
  t?: number;
  kind: AudioEventKind;
  path?: string;
  id?: number;
  loop?: boolean;
  volume?: number;
}

export interface PlayingSound {
  id: number;
  path: string;
  loop: boolean;
  kind: "music" | "effect";
}

interface Voice {
  id: number;
  path: string;
  loop: boolean;
  duration: number;
  elapsed: number;
}

export function clampVolume(v: number | undefined, fallback: number): number {
  if (v === undefined || Number.isNaN(v)) return fallback;
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function isUsableClip(clip: AudioClipRef | null | undefined, what: string): clip is AudioClipRef {
  if (clip && typeof clip.path === "string") return true;
  warn("audio: %s not played: no clip", what);
  return false;
}

/** Plays nothing; records every call and runs the clips' clocks on `advance` so tests can watch sounds end. */
export class RecordingAudio implements AudioEngine {
  readonly events: AudioEvent[] = [];
  private nextId = 1;
  private time = 0;
  private music: Voice | null = null;
  private musicPaused = false;
  private readonly effects = new Map<number, Voice>();
  private musicVol = 1;
  private effectsVol = 1;

  get musicVolume(): number {
    return this.musicVol;
  }
  get effectsVolume(): number {
    return this.effectsVol;
  }

  playMusic(clip: AudioClipRef, loop: boolean, volume?: number): number {
    if (!isUsableClip(clip, "music")) return -1;
    const id = this.nextId++;
    this.music = voice(id, clip, loop);
    this.musicPaused = false;
    this.record({ kind: "music", path: clip.path, id, loop, volume: clampVolume(volume, 1) });
    return id;
  }

  stopMusic(): void {
    this.music = null;
    this.musicPaused = false;
    this.record({ kind: "stopMusic" });
  }

  pauseMusic(): void {
    if (this.music) this.musicPaused = true;
    this.record({ kind: "pauseMusic" });
  }

  resumeMusic(): void {
    this.musicPaused = false;
    this.record({ kind: "resumeMusic" });
  }

  isMusicPlaying(): boolean {
    return this.music !== null && !this.musicPaused;
  }

  playEffect(clip: AudioClipRef, loop: boolean, volume?: number): number {
    if (!isUsableClip(clip, "effect")) return -1;
    const id = this.nextId++;
    this.effects.set(id, voice(id, clip, loop));
    this.record({ kind: "effect", path: clip.path, id, loop, volume: clampVolume(volume, 1) });
    return id;
  }

  stopEffect(id: number): void {
    this.effects.delete(id);
    this.record({ kind: "stopEffect", id });
  }

  stopAllEffects(): void {
    this.effects.clear();
    this.record({ kind: "stopAllEffects" });
  }

  loopingEffectCount(): number {
    let n = 0;
    for (const e of this.effects.values()) if (e.loop) n++;
    return n;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVol = clampVolume(volume, this.effectsVol);
    this.record({ kind: "effectsVolume", volume: this.effectsVol });
  }

  setMusicVolume(volume: number): void {
    this.musicVol = clampVolume(volume, this.musicVol);
    this.record({ kind: "musicVolume", volume: this.musicVol });
  }

  stopAll(): void {
    this.music = null;
    this.musicPaused = false;
    this.effects.clear();
    this.record({ kind: "stopAll" });
  }

  unlock(): void {
    this.record({ kind: "unlock" });
  }

  /** Runs time forward by `dt` seconds; non-looping sounds whose clip has run out end here. */
  advance(dt: number): void {
    if (!(dt > 0)) return;
    this.time += dt;
    for (const e of this.effects.values()) {
      e.elapsed += dt;
      if (!e.loop && e.elapsed >= e.duration) {
        this.effects.delete(e.id);
        this.record({ kind: "effectEnded", id: e.id, path: e.path });
      }
    }
    const m = this.music;
    if (m && !this.musicPaused) {
      m.elapsed += dt;
      if (!m.loop && m.elapsed >= m.duration) {
        this.music = null;
        this.record({ kind: "musicEnded", id: m.id, path: m.path });
      }
    }
  }

  /** Sounds still playing, oldest first; paused music is left out. */
  playing(): PlayingSound[] {
    const out: PlayingSound[] = [];
    const m = this.music;
    if (m && !this.musicPaused) out.push({ id: m.id, path: m.path, loop: m.loop, kind: "music" });
    for (const e of this.effects.values()) out.push({ id: e.id, path: e.path, loop: e.loop, kind: "effect" });
    out.sort((a, b) => a.id - b.id);
    return out;
  }

  /** The current music's path, paused or not; null when none. */
  musicPath(): string | null {
    return this.music?.path ?? null;
  }

  /** Forgets the recorded events; what is playing and the id counter stay. */
  clear(): void {
    this.events.length = 0;
  }

  private record(e: AudioEvent): void {
    e.t = this.time;
    this.events.push(e);
  }
}

function voice(id: number, clip: AudioClipRef, loop: boolean): Voice {
  const d = clip.duration;
  return { id, path: clip.path, loop, duration: Number.isFinite(d) && d > 0 ? d : 0, elapsed: 0 };
}
