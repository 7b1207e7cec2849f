import { warn } from "../log";
import { type AudioClipRef, type AudioEngine, clampVolume, isUsableClip } from "../platform/audio";

/** What the engine needs of a Web Audio context (a real `AudioContext` fits; tests pass a fake). */
export type AudioContextLike = Pick<
  AudioContext,
  "state" | "currentTime" | "destination" | "resume" | "createGain" | "createBufferSource" | "decodeAudioData"
>;

export interface WebAudioOptions {
  /** Makes the context on first use; by default a new `AudioContext`. */
  createContext?: () => AudioContextLike;
  /** The file's bytes; by default `fetch`. */
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Where a clip's file is; by default its `url` when it has one, else its path. */
  urlOf?: (clip: AudioClipRef) => string;
}

interface Voice {
  id: number;
  url: string;
  loop: boolean;
  /** The clip's own length in seconds: a compressed file may decode with padding past it. */
  duration: number;
  volume: number;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which the buffer started, for resuming paused music. */
  startedAt: number;
  offset: number;
}

function defaultUrl(clip: AudioClipRef): string {
  const u = (clip as { url?: unknown }).url;
  return typeof u === "string" && u !== "" ? u : clip.path;
}

async function defaultFetch(url: string): Promise<ArrayBuffer> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  return r.arrayBuffer();
}

/**
 * The browser's audio engine. Clips are fetched and decoded on first use and the buffers kept; a sound asked
 * for before its buffer is ready starts when it is, unless it was stopped meanwhile. Ids come from one counter
 * for music and effects, so an id never names two sounds; stopping an old id does nothing. Effects asked for
 * while the context is still locked are dropped (they would all sound at once on unlock); music waits and
 * starts with the unlock.
 */
export class WebAudioEngine implements AudioEngine {
  private ctx: AudioContextLike | null = null;
  private musicBus: GainNode | null = null;
  private effectsBus: GainNode | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly effects = new Map<number, Voice>();
  private music: Voice | null = null;
  private musicPaused = false;
  private nextId = 1;
  private musicVol = 1;
  private effectsVol = 1;

  constructor(private readonly opts: WebAudioOptions = {}) {}

  playMusic(clip: AudioClipRef, loop: boolean, volume?: number): number {
    if (!isUsableClip(clip, "music")) return -1;
    this.stopMusic();
    const v = this.newVoice(clip, loop, volume);
    this.music = v;
    this.musicPaused = false;
    this.startWhenReady(v, true);
    return v.id;
  }

  stopMusic(): void {
    const m = this.music;
    this.music = null;
    this.musicPaused = false;
    if (m) this.silence(m);
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || this.musicPaused) return;
    this.musicPaused = true;
    if (m.source && this.ctx) {
      m.offset += this.ctx.currentTime - m.startedAt;
      this.stopSource(m);
    }
  }

  resumeMusic(): void {
    const m = this.music;
    if (!m || !this.musicPaused) return;
    this.musicPaused = false;
    this.startWhenReady(m, true);
  }

  isMusicPlaying(): boolean {
    return this.music !== null && !this.musicPaused;
  }

  playEffect(clip: AudioClipRef, loop: boolean, volume?: number): number {
    if (!isUsableClip(clip, "effect")) return -1;
    const v = this.newVoice(clip, loop, volume);
    const ctx = this.context();
    if (!ctx || (ctx.state !== "running" && !loop)) return v.id;
    this.effects.set(v.id, v);
    this.startWhenReady(v, false);
    return v.id;
  }

  stopEffect(id: number): void {
    const v = this.effects.get(id);
    if (!v) return;
    this.effects.delete(id);
    this.silence(v);
  }

  stopAllEffects(): void {
    for (const v of this.effects.values()) this.silence(v);
    this.effects.clear();
  }

  loopingEffectCount(): number {
    let n = 0;
    for (const v of this.effects.values()) if (v.loop) n++;
    return n;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVol = clampVolume(volume, this.effectsVol);
    if (this.effectsBus) this.effectsBus.gain.value = this.effectsVol;
  }

  setMusicVolume(volume: number): void {
    this.musicVol = clampVolume(volume, this.musicVol);
    if (this.musicBus) this.musicBus.gain.value = this.musicVol;
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state !== "running") {
      ctx
        .resume()
        .catch((e: unknown) => warn("audio: could not start: %s", e instanceof Error ? e.message : e));
    }
  }

  /** Whether the context runs (the host keeps calling `unlock` on touches until it does). */
  get unlocked(): boolean {
    return this.ctx?.state === "running";
  }

  private context(): AudioContextLike | null {
    if (this.ctx) return this.ctx;
    try {
      this.ctx = this.opts.createContext ? this.opts.createContext() : new AudioContext();
    } catch (e) {
      warn("audio: no audio context: %s", e instanceof Error ? e.message : e);
      return null;
    }
    this.musicBus = this.ctx.createGain();
    this.musicBus.gain.value = this.musicVol;
    this.musicBus.connect(this.ctx.destination);
    this.effectsBus = this.ctx.createGain();
    this.effectsBus.gain.value = this.effectsVol;
    this.effectsBus.connect(this.ctx.destination);
    return this.ctx;
  }

  private newVoice(clip: AudioClipRef, loop: boolean, volume: number | undefined): Voice {
    const url = (this.opts.urlOf ?? defaultUrl)(clip);
    const v = clampVolume(volume, 1);
    const duration = Number.isFinite(clip.duration) && clip.duration > 0 ? clip.duration : 0;
    return {
      id: this.nextId++,
      url,
      loop,
      duration,
      volume: v,
      gain: null,
      source: null,
      startedAt: 0,
      offset: 0,
    };
  }

  private isCurrent(v: Voice, music: boolean): boolean {
    return music ? this.music === v && !this.musicPaused : this.effects.get(v.id) === v;
  }

  private startWhenReady(v: Voice, music: boolean): void {
    const ctx = this.context();
    if (!ctx) return;
    void this.buffer(v.url).then((buf) => {
      if (!buf) {
        if (!music) this.effects.delete(v.id);
        return;
      }
      if (!this.isCurrent(v, music) || v.source) return;
      const gain = v.gain ?? ctx.createGain();
      gain.gain.value = v.volume;
      gain.connect((music ? this.musicBus : this.effectsBus) ?? ctx.destination);
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = v.loop;
      // A loop wraps at the clip's own end, so an encoder's trailing padding never plays as a gap.
      if (v.loop && v.duration > 0 && buf.duration > v.duration + 0.001) src.loopEnd = v.duration;
      src.connect(gain);
      src.onended = () => {
        if (v.source !== src) return;
        v.source = null;
        if (v.loop) return;
        if (music && this.music === v) this.music = null;
        if (!music && this.effects.get(v.id) === v) this.effects.delete(v.id);
      };
      v.gain = gain;
      v.source = src;
      v.startedAt = ctx.currentTime;
      src.start(0, v.loop && buf.duration > 0 ? v.offset % buf.duration : v.offset);
    });
  }

  private buffer(url: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      const ctx = this.context();
      const fetchBytes = this.opts.fetchBytes ?? defaultFetch;
      p = fetchBytes(url)
        .then((bytes) => (ctx ? ctx.decodeAudioData(bytes) : null))
        .catch((e: unknown) => {
          warn("audio: %s could not be loaded: %s", url, e instanceof Error ? e.message : e);
          this.buffers.delete(url);
          return null;
        });
      this.buffers.set(url, p);
    }
    return p;
  }

  private stopSource(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    try {
      src.stop();
    } catch {
      // already stopped
    }
    src.disconnect();
  }

  private silence(v: Voice): void {
    this.stopSource(v);
    v.gain?.disconnect();
    v.gain = null;
  }
}
