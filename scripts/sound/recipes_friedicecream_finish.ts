// Clips of the fried ice cream chain from unwrapping to eating: the cling film's crinkle, the batter coat's
// plop, sprinkles rattling onto the ball and the deep-fry bubbling loop.
import type { EffectRecipe, Envelope, SoundRecipe } from "./synth";

/**
 * Attack, decay and release are seconds, but `sustain` is a level from 0 to 1. With `sustain` 0
 * and a decay equal to the tone's duration, the sound has died out when the gate closes, so the
 * release adds nothing audible.
 */
const env = (attack: number, decay: number, sustain: number, release: number): Envelope => ({
  attack,
  decay,
  sustain,
  release,
});

/**
 * Each crackle is 0.9 times the one before, so the ninth plays at about 0.43 of the first. It
 * starts near 0.224 s, about when the rustle's gate closes.
 */
const unwrap: EffectRecipe = {
  kind: "effect",
  layers: [
    {
      wave: "noise",
      highpass: 2500,
      lowpass: 9000,
      gain: 0.7,
      duration: 0.02,
      env: env(0.002, 0.02, 0, 0.01),
      repeat: { count: 9, every: 0.028, jitter: 0.012, gain: 0.9 },
    },
    {
      wave: "noise",
      highpass: 900,
      lowpass: 3000,
      gain: 0.3,
      duration: 0.22,
      env: env(0.02, 0.15, 0.2, 0.05),
    },
  ],
};

const coat: EffectRecipe = {
  kind: "effect",
  layers: [
    { wave: "sine", freq: 320, freqEnd: 120, gain: 0.7, duration: 0.18, env: env(0.004, 0.18, 0, 0.02) },
    { wave: "noise", lowpass: 1200, gain: 0.4, duration: 0.08, env: env(0.002, 0.08, 0, 0.01) },
    {
      wave: "sine",
      freq: 880,
      freqEnd: 1320,
      gain: 0.25,
      start: 0.12,
      duration: 0.12,
      env: env(0.004, 0.12, 0, 0.02),
    },
  ],
};

/**
 * Both layers share count and spacing but draw their own jitter, so a tick and its noise grain can
 * sit up to 30 ms apart.
 */
const sprinkle: EffectRecipe = {
  kind: "effect",
  layers: [
    {
      wave: "sine",
      freq: 2400,
      fm: { ratio: 1.7, index: 1.1, indexEnd: 0 },
      gain: 0.35,
      duration: 0.03,
      env: env(0.001, 0.03, 0, 0.01),
      repeat: { count: 10, every: 0.037, jitter: 0.015, detune: 5, gain: 0.93 },
    },
    {
      wave: "noise",
      highpass: 5000,
      gain: 0.3,
      duration: 0.012,
      env: env(0.001, 0.012, 0, 0.005),
      repeat: { count: 10, every: 0.037, jitter: 0.015 },
    },
  ],
};

/**
 * The hiss has no attack or release and must last exactly `loop`: shorter leaves a gap, longer
 * doubles up at the start. Spacings nearly fill the loop too (30 × 0.066 = 1.98 s), keeping the
 * rhythm across the seam.
 */
const fry: EffectRecipe = {
  kind: "effect",
  loop: 2,
  layers: [
    { wave: "noise", highpass: 1800, lowpass: 7000, gain: 0.3, duration: 2, env: env(0, 0, 1, 0) },
    {
      wave: "sine",
      freq: 420,
      freqEnd: 900,
      gain: 0.3,
      duration: 0.05,
      env: env(0.003, 0.05, 0, 0.01),
      repeat: { count: 30, every: 0.066, jitter: 0.03, detune: 6 },
    },
    {
      wave: "noise",
      highpass: 3200,
      gain: 0.6,
      duration: 0.01,
      env: env(0.001, 0.01, 0, 0.005),
      repeat: { count: 48, every: 0.041, jitter: 0.02 },
    },
  ],
};

/**
 * No recipe sets `peakDb`, so `render` scales each to `EFFECT_PEAK_DB`; gains only balance layers
 * within a clip.
 */
export const friedIceCreamFinishRecipes: Record<string, SoundRecipe> = {
  "sound/unwrap": unwrap,
  "sound/coat": coat,
  "sound/sprinkle": sprinkle,
  "sound/fry": fry,
};
