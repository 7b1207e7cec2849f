// Clips of the corn dog chain's batter, stick and coating scenes: flour pouring, an egg cracking, milk and oil
// glugging, the salt shaker, a sausage pushed onto its stick and a stick dipped in batter. Their other sounds
// are shared clips (swoosh, pop, success, stir).
import type { EffectRecipe, Envelope, Tone } from "./synth";

const hit = (decay: number): Pick<Tone, "duration" | "env"> => ({
  duration: decay,
  env: { attack: 0.002, decay, sustain: 0, release: 0.01 } satisfies Envelope,
});
const bed = (seconds: number): Pick<Tone, "duration" | "env"> => ({
  duration: seconds,
  env: { attack: 0, decay: 0, sustain: 1, release: 0 },
});
const swell = (attack: number, hold: number, release: number): Pick<Tone, "duration" | "env"> => ({
  duration: attack + hold,
  env: { attack, decay: 0, sustain: 1, release },
});

/** Flour sliding out of its bag: a soft, dry hiss with a slow rustle, two seconds looping. */
const flour: EffectRecipe = {
  kind: "effect",
  loop: 2,
  layers: [
    { wave: "noise", lowpass: 2600, highpass: 500, gain: 0.5, ...bed(2) },
    {
      wave: "noise",
      lowpass: 4000,
      highpass: 1200,
      gain: 0.25,
      ...swell(0.15, 0.1, 0.2),
      repeat: { count: 4, every: 0.5, jitter: 0.06 },
    },
  ],
};

/** An egg cracked on the rim: a sharp shell crack, a crunch of shell and the soft splat of the egg. */
const crack: EffectRecipe = {
  kind: "effect",
  layers: [
    { wave: "noise", highpass: 2500, gain: 0.9, ...hit(0.02) },
    { wave: "sine", freq: 1800, freqEnd: 700, gain: 0.35, ...hit(0.03) },
    {
      wave: "noise",
      highpass: 1500,
      lowpass: 6000,
      start: 0.04,
      gain: 0.5,
      ...hit(0.012),
      repeat: { count: 4, every: 0.018 },
    },
    { wave: "noise", lowpass: 700, start: 0.16, gain: 0.6, ...hit(0.09) },
    { wave: "sine", freq: 220, freqEnd: 120, start: 0.16, gain: 0.4, ...hit(0.1) },
  ],
};

/** A liquid poured from a bottle: a watery bed and glugs that rise in pitch; thick (oil) glugs slower and lower. */
function glug(thick: boolean): EffectRecipe {
  return {
    kind: "effect",
    loop: 2,
    seed: thick ? 7 : 3,
    layers: [
      { wave: "noise", lowpass: thick ? 700 : 1300, highpass: 120, gain: 0.45, ...bed(2) },
      {
        wave: "sine",
        freq: thick ? 260 : 420,
        freqEnd: thick ? 480 : 820,
        gain: 0.4,
        ...hit(thick ? 0.09 : 0.06),
        repeat: { count: thick ? 8 : 14, every: thick ? 0.25 : 0.142, jitter: 0.03, detune: 3 },
      },
    ],
  };
}

/** The salt shaker: three shakes of grains against glass. */
const salt: EffectRecipe = {
  kind: "effect",
  layers: [
    {
      wave: "noise",
      highpass: 4000,
      gain: 0.55,
      ...swell(0.03, 0.1, 0.1),
      repeat: { count: 3, every: 0.33 },
    },
    {
      wave: "noise",
      highpass: 2500,
      lowpass: 7000,
      gain: 0.3,
      ...hit(0.01),
      repeat: { count: 14, every: 0.066, jitter: 0.02 },
    },
  ],
};

/** A sausage pushed down its stick: a short squeak and a soft, meaty thud. */
const skewer: EffectRecipe = {
  kind: "effect",
  layers: [
    {
      wave: "sine",
      freq: 700,
      freqEnd: 1100,
      gain: 0.3,
      fm: { ratio: 3, index: 0.8, indexEnd: 0 },
      ...hit(0.12),
    },
    { wave: "noise", lowpass: 900, start: 0.08, gain: 0.7, ...hit(0.08) },
    { wave: "sine", freq: 160, freqEnd: 90, start: 0.08, gain: 0.5, ...hit(0.12) },
  ],
};

/** A stick drawn through thick batter: slow wet squelches over a low, sticky bed, two seconds looping. */
const dip: EffectRecipe = {
  kind: "effect",
  loop: 2,
  layers: [
    { wave: "noise", lowpass: 500, highpass: 80, gain: 0.35, ...bed(2) },
    {
      wave: "noise",
      lowpass: 1200,
      lowpassEnd: 400,
      highpass: 150,
      gain: 0.6,
      ...swell(0.05, 0.12, 0.15),
      repeat: { count: 5, every: 0.4, jitter: 0.04 },
    },
    {
      wave: "sine",
      freq: 300,
      freqEnd: 170,
      gain: 0.25,
      start: 0.06,
      ...hit(0.1),
      repeat: { count: 5, every: 0.4, jitter: 0.04 },
    },
  ],
};

export const corndogRecipes: Record<string, EffectRecipe> = {
  "sound/corndog_flour": flour,
  "sound/corndog_crack": crack,
  "sound/corndog_milk": glug(false),
  "sound/corndog_oil": glug(true),
  "sound/corndog_salt": salt,
  "sound/corndog_skewer": skewer,
  "sound/corndog_dip": dip,
};
