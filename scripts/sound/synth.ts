// A small synthesizer: recipes of oscillator layers (effects) or tempo, note sequences and drum patterns
// (music) become 16-bit mono PCM WAV clips. Everything is deterministic: noise comes from a seeded generator.

export const SAMPLE_RATE = 22050;

export type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

/** ADSR in seconds; `sustain` is a level 0..1 held until the gate closes, then `release` fades to zero. */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

export interface Fm {
  /** Modulator frequency as a multiple of the carrier's. */
  ratio: number;
  /** Modulation depth in radians at the start… */
  index: number;
  /** …and at the end of the sound (defaults to `index`). */
  indexEnd?: number;
}

export interface Repeat {
  count: number;
  /** Seconds between copies. */
  every: number;
  /** Gain factor applied per copy (1 = equal). */
  gain?: number;
  /** Frequency factor applied per copy. */
  pitch?: number;
  /** Random shift of each copy's start, ± seconds. */
  jitter?: number;
  /** Random detune of each copy, ± semitones. */
  detune?: number;
}

export interface Tone {
  wave: Wave;
  /** Frequency in Hz at the start (noise ignores it). */
  freq?: number;
  /** Frequency when the gate closes; the sweep is exponential. */
  freqEnd?: number;
  /** Gate length in seconds; the release follows it. */
  duration: number;
  env: Envelope;
  gain?: number;
  /** Start time in seconds. */
  start?: number;
  /** One-pole low-pass cutoff in Hz, optionally sweeping (exponentially) to `lowpassEnd` over the gate. */
  lowpass?: number;
  lowpassEnd?: number;
  /** One-pole high-pass cutoff in Hz. */
  highpass?: number;
  fm?: Fm;
  /** Square wave duty cycle 0..1. */
  duty?: number;
  repeat?: Repeat;
}

export interface EffectRecipe {
  kind: "effect";
  layers: Tone[];
  /** Loop length in seconds: tails past it wrap into the start so the clip repeats seamlessly. */
  loop?: number;
  peakDb?: number;
  seed?: number;
}

/** How one voice of a piece sounds; its notes take their pitch and timing from the sequence. */
export interface Instrument {
  wave: Wave;
  env: Envelope;
  gain?: number;
  lowpass?: number;
  highpass?: number;
  fm?: Fm;
  duty?: number;
  /** Fraction of each note's length that the gate stays open (default 0.9). */
  legato?: number;
  /** Semitones added to every note, for a slight chorus when two voices share a line. */
  detune?: number;
}

export interface Voice {
  instrument: Instrument;
  /**
   * Whitespace-separated `PITCH:BEATS` tokens played one after another: `C5:1`, `F#4:0.5`, `Bb3:2`, a rest
   * `r:1`, a chord `C4+E4+G4:2`. `|` marks bars for the reader and must fall on bar lines.
   */
  notes: string;
}

export type DrumKind = "kick" | "snare" | "hat" | "shaker" | "clap";

export interface DrumTrack {
  kind: DrumKind;
  /** One character per step, repeated until the loop ends: `X` accent, `x` hit, `.` rest. */
  pattern: string;
  /** Beats per step (default 0.25, sixteenth notes in 4/4). */
  step?: number;
  gain?: number;
}

export interface MusicRecipe {
  kind: "music";
  bpm: number;
  beatsPerBar: number;
  bars: number;
  voices: Voice[];
  drums?: DrumTrack[];
  peakDb?: number;
  seed?: number;
}

export type SoundRecipe = EffectRecipe | MusicRecipe;

export const EFFECT_PEAK_DB = -6;
export const MUSIC_PEAK_DB = -14;

export function targetPeakDb(recipe: SoundRecipe): number {
  return recipe.peakDb ?? (recipe.kind === "music" ? MUSIC_PEAK_DB : EFFECT_PEAK_DB);
}

/** Loop length in samples, or 0 for a one-shot clip. */
export function loopSamples(recipe: SoundRecipe): number {
  if (recipe.kind === "music") {
    return Math.round(((recipe.bars * recipe.beatsPerBar * 60) / recipe.bpm) * SAMPLE_RATE);
  }
  return recipe.loop ? Math.round(recipe.loop * SAMPLE_RATE) : 0;
}

type Random = () => number;

/** mulberry32: small, fast and the same on every machine. */
function seeded(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency of a note name such as "A4" (440 Hz), "C#5" or "Bb3". */
export function noteFrequency(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  const semis = NOTE_INDEX[m[1]!]! + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((semis - 69) / 12);
}

export interface NoteEvent {
  /** Start in beats. */
  at: number;
  beats: number;
  /** Frequencies of the chord (empty for a rest). */
  freqs: number[];
}

export function parseNotes(sequence: string, beatsPerBar = 0): NoteEvent[] {
  const out: NoteEvent[] = [];
  let at = 0;
  for (const token of sequence.split(/\s+/)) {
    if (!token) continue;
    if (token === "|") {
      if (beatsPerBar > 0 && Math.abs(at / beatsPerBar - Math.round(at / beatsPerBar)) > 1e-9) {
        throw new Error(`bar line at beat ${at} is not on a bar boundary`);
      }
      continue;
    }
    const [pitch, len] = token.split(":");
    const beats = Number(len);
    if (!pitch || !(beats > 0)) throw new Error(`bad note token "${token}"`);
    const freqs = pitch === "r" ? [] : pitch.split("+").map(noteFrequency);
    out.push({ at, beats, freqs });
    at += beats;
  }
  return out;
}

function oscillator(wave: Wave, phase: number, duty: number, rnd: Random): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * phase);
    case "square":
      return phase < duty ? 1 : -1;
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "saw":
      return 2 * phase - 1;
    case "noise":
      return rnd() * 2 - 1;
  }
}

function envelopeAt(env: Envelope, t: number, gate: number): number {
  const held = (x: number): number => {
    if (x < env.attack) return x / env.attack;
    const d = x - env.attack;
    if (d < env.decay) {
      const k = 1 - d / env.decay;
      return env.sustain + (1 - env.sustain) * k * k;
    }
    return env.sustain;
  };
  if (t < gate) return held(t);
  if (env.release <= 0) return 0;
  const r = (t - gate) / env.release;
  if (r >= 1) return 0;
  // Linear release, so a sustained layer's release and attack add up to a steady level across a loop seam.
  return held(gate) * (1 - r);
}

function onePoleCoefficient(cutoff: number): number {
  return 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
}

/** Adds one tone (without its repeats) into `out` starting at sample `offset`. */
function addTone(out: Float64Array, tone: Tone, offset: number, rnd: Random): void {
  const gate = tone.duration;
  const total = Math.ceil((gate + Math.max(0, tone.env.release)) * SAMPLE_RATE);
  const f0 = tone.freq ?? 440;
  const f1 = tone.freqEnd ?? f0;
  const lp0 = tone.lowpass ?? 0;
  const lp1 = tone.lowpassEnd ?? lp0;
  const lpA = lp0 > 0 && lp0 === lp1 ? onePoleCoefficient(lp0) : 0;
  const hpA = tone.highpass ? onePoleCoefficient(tone.highpass) : 0;
  const duty = tone.duty ?? 0.5;
  const gain = tone.gain ?? 1;
  const fm = tone.fm;
  let phase = 0;
  let modPhase = 0;
  let lpState = 0;
  let hpState = 0;
  for (let i = 0; i < total; i++) {
    const idx = offset + i;
    if (idx >= out.length) break;
    const t = i / SAMPLE_RATE;
    const g = gate > 0 ? Math.min(t / gate, 1) : 1;
    const f = f0 === f1 ? f0 : f0 * (f1 / f0) ** g;
    let p = phase;
    if (fm) {
      const index = fm.index + ((fm.indexEnd ?? fm.index) - fm.index) * (i / total);
      p += (index * Math.sin(2 * Math.PI * modPhase)) / (2 * Math.PI);
      p -= Math.floor(p);
      modPhase += (f * fm.ratio) / SAMPLE_RATE;
      modPhase -= Math.floor(modPhase);
    }
    let x = oscillator(tone.wave, p, duty, rnd);
    phase += f / SAMPLE_RATE;
    phase -= Math.floor(phase);
    if (lp0 > 0) {
      lpState += (lpA || onePoleCoefficient(lp0 * (lp1 / lp0) ** g)) * (x - lpState);
      x = lpState;
    }
    if (hpA > 0) {
      hpState += hpA * (x - hpState);
      x -= hpState;
    }
    if (idx >= 0) out[idx]! += gain * envelopeAt(tone.env, t, gate) * x;
  }
}

/** Adds a tone and its repeats. */
function addLayer(out: Float64Array, tone: Tone, rnd: Random): void {
  const rep = tone.repeat;
  const count = rep ? Math.max(1, rep.count) : 1;
  for (let k = 0; k < count; k++) {
    let start = (tone.start ?? 0) + (rep ? k * rep.every : 0);
    let pitch = rep?.pitch ? rep.pitch ** k : 1;
    if (rep?.jitter) start += (rnd() * 2 - 1) * rep.jitter;
    if (rep?.detune) pitch *= 2 ** (((rnd() * 2 - 1) * rep.detune) / 12);
    const copy: Tone = {
      ...tone,
      gain: (tone.gain ?? 1) * (rep?.gain ? rep.gain ** k : 1),
      freq: tone.freq === undefined ? undefined : tone.freq * pitch,
      freqEnd: tone.freqEnd === undefined ? undefined : tone.freqEnd * pitch,
    };
    addTone(out, copy, Math.max(0, Math.round(start * SAMPLE_RATE)), rnd);
  }
}

function toneEnd(tone: Tone): number {
  const rep = tone.repeat;
  const last = rep ? (Math.max(1, rep.count) - 1) * rep.every + (rep.jitter ?? 0) : 0;
  return (tone.start ?? 0) + last + tone.duration + Math.max(0, tone.env.release);
}

const DRUMS: Record<DrumKind, Tone[]> = {
  kick: [
    {
      wave: "sine",
      freq: 150,
      freqEnd: 48,
      duration: 0.12,
      env: { attack: 0.002, decay: 0.12, sustain: 0.2, release: 0.06 },
    },
    {
      wave: "noise",
      duration: 0.01,
      lowpass: 3000,
      gain: 0.25,
      env: { attack: 0.001, decay: 0.01, sustain: 0, release: 0.005 },
    },
  ],
  snare: [
    {
      wave: "noise",
      duration: 0.1,
      highpass: 1200,
      lowpass: 7000,
      gain: 0.7,
      env: { attack: 0.001, decay: 0.1, sustain: 0, release: 0.04 },
    },
    {
      wave: "triangle",
      freq: 210,
      freqEnd: 160,
      duration: 0.06,
      gain: 0.5,
      env: { attack: 0.001, decay: 0.06, sustain: 0, release: 0.02 },
    },
  ],
  clap: [
    {
      wave: "noise",
      duration: 0.012,
      highpass: 900,
      lowpass: 5000,
      repeat: { count: 3, every: 0.011, gain: 1.1 },
      env: { attack: 0.001, decay: 0.012, sustain: 0.2, release: 0.08 },
    },
  ],
  hat: [
    {
      wave: "noise",
      duration: 0.025,
      highpass: 6500,
      gain: 0.6,
      env: { attack: 0.001, decay: 0.025, sustain: 0, release: 0.02 },
    },
  ],
  shaker: [
    {
      wave: "noise",
      duration: 0.05,
      highpass: 4500,
      lowpass: 11000,
      gain: 0.45,
      env: { attack: 0.015, decay: 0.04, sustain: 0, release: 0.03 },
    },
  ],
};

function musicLayers(recipe: MusicRecipe): Tone[] {
  const spb = 60 / recipe.bpm;
  const layers: Tone[] = [];
  const totalBeats = recipe.bars * recipe.beatsPerBar;
  for (const voice of recipe.voices) {
    const inst = voice.instrument;
    const legato = inst.legato ?? 0.9;
    const detune = 2 ** ((inst.detune ?? 0) / 12);
    const events = parseNotes(voice.notes, recipe.beatsPerBar);
    const last = events[events.length - 1];
    const beats = last ? last.at + last.beats : 0;
    if (Math.abs(beats - totalBeats) > 1e-9) {
      throw new Error(`a voice lasts ${beats} beats, the piece ${totalBeats}`);
    }
    for (const ev of events) {
      for (const freq of ev.freqs) {
        layers.push({
          wave: inst.wave,
          freq: freq * detune,
          start: ev.at * spb,
          duration: ev.beats * spb * legato,
          env: inst.env,
          gain: (inst.gain ?? 1) / Math.sqrt(ev.freqs.length),
          lowpass: inst.lowpass,
          highpass: inst.highpass,
          fm: inst.fm,
          duty: inst.duty,
        });
      }
    }
  }
  for (const track of recipe.drums ?? []) {
    const step = track.step ?? 0.25;
    const steps = Math.round(totalBeats / step);
    for (let s = 0; s < steps; s++) {
      const c = track.pattern[s % track.pattern.length];
      if (c !== "x" && c !== "X") continue;
      const accent = (c === "X" ? 1 : 0.6) * (track.gain ?? 1);
      for (const part of DRUMS[track.kind]) {
        layers.push({ ...part, start: s * step * spb, gain: (part.gain ?? 1) * accent });
      }
    }
  }
  return layers;
}

/** Renders a recipe to samples in −1..1, normalised to the recipe's peak level. */
export function render(recipe: SoundRecipe): Float32Array {
  const layers = recipe.kind === "music" ? musicLayers(recipe) : recipe.layers;
  const rnd = seeded(recipe.seed ?? 1);
  const loop = loopSamples(recipe);
  const end = Math.ceil(Math.max(0, ...layers.map(toneEnd)) * SAMPLE_RATE) + 1;
  const mix = new Float64Array(Math.max(end, loop, 1));
  for (const layer of layers) addLayer(mix, layer, rnd);

  let out: Float64Array;
  if (loop > 0) {
    // Everything past the loop length wraps into the start: the clip is then one period of a continuous
    // signal, so the last sample runs into the first without a step.
    out = new Float64Array(loop);
    for (let i = 0; i < mix.length; i++) out[i % loop]! += mix[i]!;
  } else {
    out = trimSilence(mix);
  }

  let peak = 0;
  for (const x of out) peak = Math.max(peak, Math.abs(x));
  const scale = peak > 0 ? 10 ** (targetPeakDb(recipe) / 20) / peak : 0;
  const result = new Float32Array(out.length);
  for (let i = 0; i < out.length; i++) result[i] = out[i]! * scale;
  return result;
}

/** Drops the inaudible tail of a one-shot clip and fades its last 2 ms so that it ends on zero. */
function trimSilence(x: Float64Array): Float64Array {
  let peak = 0;
  for (const v of x) peak = Math.max(peak, Math.abs(v));
  let last = x.length - 1;
  while (last > 0 && Math.abs(x[last]!) < peak * 1e-4) last--;
  const out = x.subarray(0, last + 1);
  const fade = Math.min(Math.round(0.002 * SAMPLE_RATE), out.length);
  for (let i = 0; i < fade; i++) out[out.length - 1 - i]! *= i / fade;
  return out;
}

/** 16-bit mono PCM WAV. */
export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const data = samples.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + data, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]!));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return buf;
}

export function synthesize(recipe: SoundRecipe): Buffer {
  return encodeWav(render(recipe));
}
