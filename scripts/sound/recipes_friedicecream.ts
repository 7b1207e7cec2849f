// The clips of the fried ice cream chain's first scenes: the rolling pin, the ball's plop, the cling film, the
// freezer's button, the egg, the alarm clock.
import type { EffectRecipe, SoundRecipe, Tone } from "./synth";

const effect = (layers: Tone[]): EffectRecipe => ({ kind: "effect", layers });
const strike = (decay: number): Pick<Tone, "duration" | "env"> => ({
  duration: decay,
  env: { attack: 0.002, decay, sustain: 0, release: 0.01 },
});
const held = (attack: number, hold: number, release: number): Pick<Tone, "duration" | "env"> => ({
  duration: attack + hold,
  env: { attack, decay: 0, sustain: 1, release },
});

export const friedIceCreamRecipes: Record<string, SoundRecipe> = {
  /** A wooden pin rumbling over dough. */
  "sound/rollingpin": effect([
    { wave: "noise", lowpass: 420, highpass: 60, gain: 0.9, ...held(0.06, 0.3, 0.12) },
    { wave: "sine", freq: 90, freqEnd: 70, gain: 0.4, ...held(0.05, 0.3, 0.1) },
  ]),
  /** A soft ball landing. */
  "sound/plop": effect([
    { wave: "sine", freq: 420, freqEnd: 120, ...strike(0.16) },
    { wave: "noise", lowpass: 1200, gain: 0.35, ...strike(0.05) },
  ]),
  /** Cling film crinkling. */
  "sound/wrap": effect([
    {
      wave: "noise",
      highpass: 2500,
      lowpass: 8000,
      gain: 0.7,
      ...strike(0.02),
      repeat: { count: 12, every: 0.025, jitter: 0.01, gain: 0.92 },
    },
  ]),
  /** The power button. */
  "sound/beep": effect([
    {
      wave: "square",
      freq: 1320,
      lowpass: 4000,
      gain: 0.35,
      duration: 0.09,
      env: { attack: 0.004, decay: 0.02, sustain: 0.8, release: 0.02 },
    },
    {
      wave: "square",
      freq: 1760,
      lowpass: 4000,
      gain: 0.35,
      start: 0.12,
      duration: 0.12,
      env: { attack: 0.004, decay: 0.02, sustain: 0.8, release: 0.03 },
    },
  ]),
  "sound/eggcrack": effect([
    { wave: "noise", highpass: 1800, lowpass: 7000, ...strike(0.03) },
    { wave: "noise", highpass: 1200, lowpass: 5000, gain: 0.6, start: 0.05, ...strike(0.04) },
    { wave: "sine", freq: 600, freqEnd: 300, gain: 0.25, ...strike(0.06) },
    { wave: "noise", lowpass: 900, gain: 0.4, start: 0.1, ...strike(0.08) },
  ]),
  /** The alarm clock's bell. */
  "sound/alarm": effect([
    {
      wave: "sine",
      freq: 2100,
      fm: { ratio: 1.5, index: 1.5, indexEnd: 0.6 },
      gain: 0.6,
      ...strike(0.06),
      repeat: { count: 16, every: 0.07, gain: 0.97 },
    },
  ]),
};
