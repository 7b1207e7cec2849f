// Clips of the corn dog chain's frying, decoration and eat scenes: the stove's flame, the deep-fry bubbling,
// the dip spreading under the finger and a topping thrown onto the corn dog. Every other sound of those
// scenes is a shared clip (pop, ding, fail, success, swoosh, choose, camera, click).
import type { EffectRecipe, Envelope, Tone } from "./synth";

const flat = (seconds: number): Pick<Tone, "duration" | "env"> => ({
  duration: seconds,
  env: { attack: 0, decay: 0, sustain: 1, release: 0 } satisfies Envelope,
});
const struck = (decay: number): Pick<Tone, "duration" | "env"> => ({
  duration: decay,
  env: { attack: 0.002, decay, sustain: 0, release: 0.01 },
});

/** A gas flame: a low, breathy roar with a slow flicker, two seconds that loop without a seam. */
const fire: EffectRecipe = {
  kind: "effect",
  loop: 2,
  layers: [
    { wave: "noise", lowpass: 700, highpass: 60, gain: 0.55, ...flat(2) },
    { wave: "noise", lowpass: 2200, highpass: 600, gain: 0.12, ...flat(2) },
    {
      wave: "noise",
      lowpass: 1200,
      highpass: 200,
      gain: 0.35,
      duration: 0.5,
      env: { attack: 0.2, decay: 0.1, sustain: 0.6, release: 0.2 },
      repeat: { count: 4, every: 0.5, jitter: 0.05 },
    },
  ],
};

/** Deep frying: a hiss bed, dense fat crackles and a few deeper bubbles, two seconds looping. */
const fry: EffectRecipe = {
  kind: "effect",
  loop: 2,
  layers: [
    { wave: "noise", highpass: 2200, lowpass: 8000, gain: 0.3, ...flat(2) },
    {
      wave: "noise",
      highpass: 3000,
      gain: 0.8,
      ...struck(0.006),
      repeat: { count: 90, every: 0.022, jitter: 0.01 },
    },
    {
      wave: "sine",
      freq: 420,
      freqEnd: 260,
      gain: 0.22,
      start: 0.08,
      ...struck(0.05),
      repeat: { count: 12, every: 0.16, jitter: 0.06, detune: 5 },
    },
  ],
};

/** Spreading a dip: a soft, wet smear that breathes in and out, looping while the finger paints. */
const paint: EffectRecipe = {
  kind: "effect",
  loop: 1.2,
  layers: [
    {
      wave: "noise",
      lowpass: 1100,
      highpass: 180,
      gain: 0.6,
      duration: 0.45,
      env: { attack: 0.15, decay: 0.1, sustain: 0.7, release: 0.15 },
      repeat: { count: 2, every: 0.6 },
    },
    {
      wave: "sine",
      freq: 210,
      freqEnd: 330,
      fm: { ratio: 0.5, index: 2, indexEnd: 0.4 },
      gain: 0.18,
      duration: 0.4,
      env: { attack: 0.1, decay: 0.1, sustain: 0.5, release: 0.2 },
      repeat: { count: 2, every: 0.6, detune: 3 },
    },
  ],
};

/** A topping tossed up: a rising whoosh with a light tick at the top of its arc. */
const toss: EffectRecipe = {
  kind: "effect",
  layers: [
    {
      wave: "noise",
      highpass: 900,
      lowpass: 1800,
      lowpassEnd: 6000,
      gain: 0.5,
      duration: 0.16,
      env: { attack: 0.08, decay: 0, sustain: 1, release: 0.08 },
    },
    { wave: "sine", freq: 700, freqEnd: 1400, gain: 0.3, start: 0.02, ...struck(0.14) },
    { wave: "sine", freq: 2400, gain: 0.2, start: 0.2, ...struck(0.06) },
  ],
};

export const corndogFinishRecipes: Record<string, EffectRecipe> = {
  "sound/corndog_fire": fire,
  "sound/corndog_fry": fry,
  "sound/corndog_paint": paint,
  "sound/corndog_toss": toss,
};
