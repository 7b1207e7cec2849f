// The snow cone stall's own effects: the freezer's door and hum, the crusher, ice cubes tumbling, crushed ice
// falling from the scoop, the knife shaving ice. Loops are marked with their length.
import type { EffectRecipe, Tone } from "./synth";

const effect = (layers: Tone[], loop?: number): EffectRecipe => ({ kind: "effect", layers, loop });
const struck = (decay: number): Pick<Tone, "duration" | "env"> => ({
  duration: decay,
  env: { attack: 0.002, decay, sustain: 0, release: 0.01 },
});
const held = (seconds: number): Pick<Tone, "duration" | "env"> => ({
  duration: seconds,
  env: { attack: 0, decay: 0, sustain: 1, release: 0 },
});

/** The freezer door swinging open: a soft suction pop and the rubber seal letting go. */
const doorOpen = effect([
  { wave: "noise", lowpass: 900, lowpassEnd: 3000, highpass: 120, gain: 0.6, ...struck(0.22) },
  { wave: "sine", freq: 180, freqEnd: 320, gain: 0.5, ...struck(0.12) },
  { wave: "noise", highpass: 3000, gain: 0.25, start: 0.05, ...struck(0.08) },
]);

/** The door shutting: a dull thump and a latch click. */
const doorClose = effect([
  { wave: "sine", freq: 140, freqEnd: 60, gain: 0.8, ...struck(0.18) },
  { wave: "noise", lowpass: 700, gain: 0.6, ...struck(0.1) },
  { wave: "square", freq: 1800, lowpass: 4000, gain: 0.2, start: 0.07, ...struck(0.02) },
]);

/** The freezer running: a low hum with a faint rattle, looping. */
const freezer = effect(
  [
    { wave: "sine", freq: 100, gain: 0.5, ...held(2) },
    { wave: "sine", freq: 200, gain: 0.15, ...held(2) },
    { wave: "noise", lowpass: 3000, highpass: 1200, gain: 0.06, ...held(2) },
  ],
  2,
);

/** The crusher grinding cubes: a motor buzz under dense crunches, looping. */
const crusher = effect(
  [
    { wave: "saw", freq: 90, lowpass: 600, gain: 0.35, ...held(1.5) },
    {
      wave: "noise",
      highpass: 700,
      lowpass: 4000,
      gain: 0.7,
      ...struck(0.035),
      repeat: { count: 30, every: 0.05, jitter: 0.02, gain: 1 },
    },
  ],
  1.5,
);

/** Ice cubes sliding off the plate and knocking together. */
const iceTumble = effect([
  {
    wave: "sine",
    freq: 2300,
    fm: { ratio: 1.7, index: 1.5, indexEnd: 0 },
    gain: 0.35,
    ...struck(0.09),
    repeat: { count: 8, every: 0.12, jitter: 0.04, detune: 3, gain: 0.9 },
  },
  {
    wave: "noise",
    highpass: 1500,
    lowpass: 5000,
    gain: 0.4,
    ...struck(0.05),
    repeat: { count: 8, every: 0.12, jitter: 0.04 },
  },
]);

/** Crushed ice pouring from the scoop: a dry patter, looping. */
const iceFall = effect(
  [
    { wave: "noise", highpass: 1800, lowpass: 7000, gain: 0.25, ...held(1) },
    {
      wave: "noise",
      highpass: 2500,
      gain: 0.8,
      ...struck(0.012),
      repeat: { count: 40, every: 0.025, jitter: 0.012 },
    },
  ],
  1,
);

/** The scoop digging into crushed ice. */
const scoop = effect([
  {
    wave: "noise",
    highpass: 500,
    lowpass: 3000,
    gain: 0.8,
    ...struck(0.05),
    repeat: { count: 5, every: 0.05, jitter: 0.015, gain: 0.8 },
  },
  { wave: "sine", freq: 420, freqEnd: 220, gain: 0.3, ...struck(0.15) },
]);

/** The knife scraping ice: a rasping hiss with grains, looping. */
const shave = effect(
  [
    { wave: "noise", highpass: 2200, lowpass: 8000, lowpassEnd: 5000, gain: 0.45, ...held(1.2) },
    {
      wave: "noise",
      highpass: 3500,
      gain: 0.6,
      ...struck(0.02),
      repeat: { count: 24, every: 0.05, jitter: 0.02 },
    },
  ],
  1.2,
);

export const snowconeRecipes: Record<string, EffectRecipe> = {
  "sound/door_open": doorOpen,
  "sound/door_close": doorClose,
  "sound/freezer": freezer,
  "sound/crusher": crusher,
  "sound/ice_tumble": iceTumble,
  "sound/ice_fall": iceFall,
  "sound/scoop": scoop,
  "sound/shave": shave,
};
