// The snow cone's colouring, decoration and eating sounds: the syrup bottle's squirt (a loop while it
// pours), the colour splash and the candy drop (the sprinkle shake is the
// fried ice cream's "sound/sprinkle").
import type { EffectRecipe, SoundRecipe } from "./synth";

const hit = (decay: number) => ({
  duration: decay,
  env: { attack: 0.002, decay, sustain: 0, release: 0.01 },
});

const squirt: EffectRecipe = {
  kind: "effect",
  loop: 0.8,
  layers: [
    {
      wave: "noise",
      lowpass: 1200,
      highpass: 200,
      gain: 0.55,
      duration: 0.8,
      env: { attack: 0, decay: 0, sustain: 1, release: 0 },
    },
    {
      wave: "sine",
      freq: 320,
      freqEnd: 520,
      gain: 0.3,
      ...hit(0.07),
      repeat: { count: 8, every: 0.1, jitter: 0.02, detune: 3 },
    },
  ],
};

const splash: EffectRecipe = {
  kind: "effect",
  layers: [
    { wave: "noise", lowpass: 2400, lowpassEnd: 600, highpass: 180, ...hit(0.3) },
    { wave: "sine", freq: 700, freqEnd: 240, gain: 0.45, ...hit(0.18) },
    {
      wave: "sine",
      freq: 1500,
      fm: { ratio: 2, index: 0.8, indexEnd: 0 },
      start: 0.08,
      gain: 0.35,
      ...hit(0.25),
      repeat: { count: 3, every: 0.07, pitch: 1.2, gain: 0.8 },
    },
  ],
};

const candy: EffectRecipe = {
  kind: "effect",
  layers: [
    { wave: "sine", freq: 900, freqEnd: 520, ...hit(0.12) },
    { wave: "triangle", freq: 1800, gain: 0.3, start: 0.015, ...hit(0.06) },
    { wave: "noise", lowpass: 5000, gain: 0.25, ...hit(0.01) },
  ],
};

export const snowconeFinishRecipes: Record<string, SoundRecipe> = {
  "sound/squirt": squirt,
  "sound/splash": splash,
  "sound/candy": candy,
};
