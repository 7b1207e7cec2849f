// Every synthesized clip of the game by resource path. Tune a recipe, then `npx tsx scripts/make-sounds.ts`.

import { corndogRecipes } from "./recipes_corndog";
import { corndogFinishRecipes } from "./recipes_corndog_finish";
import { friedIceCreamRecipes } from "./recipes_friedicecream";
import { friedIceCreamFinishRecipes } from "./recipes_friedicecream_finish";
import { snowconeRecipes } from "./recipes_snowcone";
import { snowconeFinishRecipes } from "./recipes_snowcone_finish";
import type { EffectRecipe, Envelope, Instrument, MusicRecipe, SoundRecipe, Tone } from "./synth";

/**
 * Attack, decay and release are times in seconds, while sustain is a level from 0 to 1, so mind
 * the order of the arguments.
 */
const env = (attack: number, decay: number, sustain: number, release: number): Envelope => ({
  attack,
  decay,
  sustain,
  release,
});

/**
 * Voicings are inverted to stay between A3 and A4, so a change of chord moves the notes little: C
 * to Am only shifts G4 to A4. A name missing here is not caught by the compiler and would put the
 * text "undefined" into the notes.
 */
const CHORD: Record<string, string> = {
  C: "C4+E4+G4",
  Am: "C4+E4+A4",
  F: "C4+F4+A4",
  G: "B3+D4+G4",
  Dm: "D4+F4+A4",
  Em: "B3+E4+G4",
  D: "A3+D4+F#4",
  Bb: "Bb3+D4+F4",
};

/**
 * Builds one bar of notes for each list entry, so the list must be as long as the recipe's bar
 * count.
 */
const bars = (list: string[], bar: (name: string) => string): string => list.map(bar).join(" | ");
/**
 * Each beat is half a rest and half the chord: two beats of C give "r:0.5 C4+E4+G4:0.5 r:0.5
 * C4+E4+G4:0.5". The trim removes the space left by the last repeat.
 */
const offbeats = (chord: string, beats: number): string => `r:0.5 ${chord}:0.5 `.repeat(beats).trim();

// ---- music ----

const marimba: Instrument = {
  wave: "sine",
  fm: { ratio: 4, index: 1.6, indexEnd: 0.1 },
  env: env(0.004, 0.25, 0.1, 0.12),
  gain: 0.5,
  legato: 0.6,
};
/**
 * Also the base of bounceChords, so a change of wave, envelope or legato here is heard in the
 * bouncy tune too.
 */
const ukulele: Instrument = {
  wave: "triangle",
  lowpass: 2600,
  env: env(0.004, 0.12, 0.2, 0.07),
  gain: 0.32,
  legato: 0.7,
};
const roundBass: Instrument = {
  wave: "triangle",
  lowpass: 900,
  env: env(0.006, 0.2, 0.6, 0.06),
  gain: 0.62,
  legato: 0.8,
};

/**
 * The note lengths in every bar must add up to beatsPerBar; the first melody bar is 0.5 + 0.5 + 1
 * + 0.5 + 0.5 + 1 = 4. Eight bars at 132 beats a minute last about 14.5 seconds.
 */
const bg: MusicRecipe = {
  kind: "music",
  bpm: 132,
  beatsPerBar: 4,
  bars: 8,
  voices: [
    {
      instrument: marimba,
      notes: [
        "E5:0.5 G5:0.5 C6:1 G5:0.5 E5:0.5 G5:1",
        "A5:0.5 G5:0.5 E5:1 C5:1 E5:1",
        "F5:0.5 A5:0.5 C6:1 A5:0.5 F5:0.5 A5:1",
        "G5:1 B5:0.5 D6:0.5 B5:1 r:1",
        "E5:0.5 G5:0.5 C6:1 D6:0.5 C6:0.5 G5:1",
        "A5:0.5 C6:0.5 E6:1 D6:0.5 C6:0.5 A5:1",
        "F5:0.5 A5:0.5 D6:1 C6:0.5 A5:0.5 F5:1",
        "D5:1 G5:0.5 F5:0.5 D5:1 B4:1",
      ].join(" | "),
    },
    {
      instrument: ukulele,
      notes: bars(["C", "Am", "F", "G", "C", "Am", "Dm", "G"], (c) => offbeats(CHORD[c]!, 4)),
    },
    {
      instrument: roundBass,
      notes: bars(["C3 G2", "A2 E2", "F2 C3", "G2 D3", "C3 G2", "A2 E2", "D3 A2", "G2 D3"], (pair) => {
        // "C3 G2" becomes "C3:1.5 C3:0.5 G2:1.5 C3:0.5", which fills the four beats and leads back
        // to the root.
        const [root, fifth] = pair.split(" ");
        return `${root}:1.5 ${root}:0.5 ${fifth}:1.5 ${root}:0.5`;
      }),
    },
  ],
  drums: [
    { kind: "kick", pattern: "X.......X.......", gain: 0.8 },
    { kind: "clap", pattern: "....x.......x...", gain: 0.45 },
    { kind: "hat", pattern: "..x...x...x...x.", gain: 0.5 },
  ],
};

/**
 * With a sustain of 0 a long note dies away by itself, and the modulation falls to 0 with it,
 * leaving a plain sine at the end.
 */
const musicBox: Instrument = {
  wave: "sine",
  fm: { ratio: 2, index: 0.9, indexEnd: 0 },
  env: env(0.003, 0.7, 0, 0.3),
  gain: 0.45,
  legato: 0.95,
};
/**
 * The attack of 0.35 s is about half a beat at the map tune's 88 beats a minute, so chords fade in
 * rather than strike.
 */
const softPad: Instrument = {
  wave: "triangle",
  lowpass: 1100,
  env: env(0.35, 0.4, 0.7, 0.6),
  gain: 0.26,
  legato: 0.92,
};
/**
 * Keeps the pad's envelope and legato so that both swell together, and adds a quiet, slightly
 * detuned saw on the same chords.
 */
const padShimmer: Instrument = { ...softPad, wave: "saw", lowpass: 700, gain: 0.08, detune: 0.12 };
const warmBass: Instrument = { wave: "sine", env: env(0.02, 0.5, 0.55, 0.3), gain: 0.5, legato: 0.9 };

/**
 * Shared by the pad and its shimmer to keep them in step. The bass line is written out by hand, so
 * its roots F, D, Bb and C must be changed along with this list.
 */
const mapChords = ["F", "Dm", "Bb", "C"];
const map: MusicRecipe = {
  kind: "music",
  bpm: 88,
  beatsPerBar: 4,
  bars: 4,
  voices: [
    {
      instrument: musicBox,
      notes: [
        "A5:1.5 G5:0.5 F5:1 C5:1",
        "D5:1 F5:1 A5:2",
        "Bb5:1.5 A5:0.5 G5:1 F5:1",
        "G5:1.5 E5:0.5 C5:1 E5:1",
      ].join(" | "),
    },
    {
      instrument: softPad,
      notes: bars(mapChords, (c) => `${CHORD[c]}:4`),
    },
    {
      instrument: padShimmer,
      notes: bars(mapChords, (c) => `${CHORD[c]}:4`),
    },
    { instrument: warmBass, notes: "F2:2 C3:2 | D2:2 A2:2 | Bb1:2 F2:2 | C2:2 G2:2" },
  ],
  drums: [
    { kind: "shaker", pattern: "x.x.X.x.x.x.X.x.", gain: 0.5 },
    { kind: "kick", pattern: "x...............", gain: 0.45 },
  ],
};

/**
 * A duty of 0.25 gives a thin, reedy pulse, and the low legato keeps the notes short and separate.
 */
const chiptuneLead: Instrument = {
  wave: "square",
  duty: 0.25,
  lowpass: 2800,
  env: env(0.003, 0.12, 0.3, 0.05),
  gain: 0.24,
  legato: 0.55,
};
const bounceBass: Instrument = {
  wave: "saw",
  lowpass: 650,
  env: env(0.003, 0.1, 0.4, 0.05),
  gain: 0.5,
  legato: 0.5,
};
const bounceChords: Instrument = { ...ukulele, gain: 0.22, lowpass: 2000 };

/**
 * Drives both the bass and the chords, so each name needs an entry in octaveBounce as well as in
 * CHORD.
 */
const bouncyRoots = ["G", "Em", "C", "D", "G", "Em", "C", "D"];
const octaveBounce: Record<string, string> = { G: "G2 G3", Em: "E2 E3", C: "C2 C3", D: "D2 D3" };
const bouncy: MusicRecipe = {
  kind: "music",
  bpm: 144,
  beatsPerBar: 4,
  bars: 8,
  voices: [
    {
      instrument: chiptuneLead,
      notes: [
        "G5:0.5 r:0.5 B5:0.5 D6:0.5 r:0.5 B5:0.5 G5:1",
        "E5:0.5 r:0.5 G5:0.5 B5:0.5 r:0.5 G5:0.5 E5:1",
        "C5:0.5 E5:0.5 G5:0.5 C6:0.5 B5:0.5 A5:0.5 G5:1",
        "A5:0.5 r:0.5 F#5:0.5 A5:0.5 D6:1 r:1",
        "B5:0.5 D6:0.5 B5:0.5 G5:0.5 D5:0.5 G5:0.5 B5:1",
        "G5:0.5 B5:0.5 E6:0.5 D6:0.5 B5:0.5 G5:0.5 E5:1",
        "E5:0.5 G5:0.5 C6:0.5 E6:0.5 D6:0.5 C6:0.5 A5:1",
        "F#5:0.5 A5:0.5 D6:0.5 C6:0.5 A5:0.5 F#5:0.5 D5:1",
      ].join(" | "),
    },
    {
      instrument: bounceBass,
      notes: bars(bouncyRoots, (c) => {
        // "G2 G3" becomes four pairs of low and high half-beats, which fill the bar.
        const [low, high] = octaveBounce[c]!.split(" ");
        return `${low}:0.5 ${high}:0.5 `.repeat(4).trim();
      }),
    },
    { instrument: bounceChords, notes: bars(bouncyRoots, (c) => offbeats(CHORD[c]!, 4)) },
  ],
  drums: [
    { kind: "kick", pattern: "X...x...X...x...", gain: 0.75 },
    { kind: "snare", pattern: "....x.......x...", gain: 0.4 },
    { kind: "hat", pattern: "..x...x...x...xx", gain: 0.45 },
  ],
};

// ---- effects ----

const effect = (layers: Tone[], loop?: number): EffectRecipe => ({ kind: "effect", layers, loop });

/** A struck sound: the level falls to nothing over `decay` seconds. */
const hit = (decay: number): Pick<Tone, "duration" | "env"> => ({
  duration: decay,
  env: env(0.002, decay, 0, 0.01),
});

/** A held sound with soft edges: `attack` in, `release` out, `hold` seconds in between. */
const swell = (attack: number, hold: number, release: number): Pick<Tone, "duration" | "env"> => ({
  duration: attack + hold,
  env: env(attack, 0, 1, release),
});

/** A constant bed for a loop: full level from the first to the last sample. */
const bed = (seconds: number): Pick<Tone, "duration" | "env"> => ({
  duration: seconds,
  env: env(0, 0, 1, 0),
});

/**
 * The main tone glides upwards; the short, quiet 1320 Hz tone only sharpens its start.
 */
const choose = effect([
  { wave: "sine", freq: 520, freqEnd: 880, ...hit(0.12) },
  { wave: "sine", freq: 1320, gain: 0.2, ...hit(0.05) },
]);

/**
 * Two very short layers make the tick, and the falling sine, lasting 0.1 s, gives it body.
 */
const click = effect([
  { wave: "square", freq: 1900, lowpass: 5000, gain: 0.45, ...hit(0.015) },
  { wave: "noise", highpass: 2500, gain: 0.5, ...hit(0.012) },
  { wave: "sine", freq: 760, freqEnd: 420, gain: 0.5, ...hit(0.1) },
]);

const pop = effect([
  { wave: "sine", freq: 260, freqEnd: 1250, ...hit(0.12) },
  { wave: "noise", lowpass: 4000, gain: 0.3, ...hit(0.012) },
]);

/**
 * The rising lowpass brightens the noise as it swells. The thin upper layer starts later and is
 * over before the main one, so it leaves no tail.
 */
const swoosh = effect([
  { wave: "noise", lowpass: 500, lowpassEnd: 4500, highpass: 250, ...swell(0.16, 0.08, 0.18) },
  { wave: "noise", lowpass: 7000, highpass: 3000, gain: 0.15, start: 0.05, ...swell(0.12, 0.04, 0.14) },
]);

const chop = effect([
  { wave: "sine", freq: 190, freqEnd: 70, ...hit(0.12) },
  { wave: "noise", lowpass: 2500, gain: 0.7, ...hit(0.06) },
  { wave: "noise", highpass: 4000, gain: 0.4, ...hit(0.01) },
]);

/**
 * The noise is the swish; the ring enters at 0.14 s, while the swish still sounds, so the two run
 * together. Its modulation ratio is not a whole number, which makes it metallic.
 */
const knife = effect([
  { wave: "noise", highpass: 2500, lowpass: 3000, lowpassEnd: 9000, gain: 0.5, ...swell(0.08, 0.1, 0.1) },
  {
    wave: "sine",
    freq: 2600,
    fm: { ratio: 1.41, index: 2.2, indexEnd: 0.2 },
    start: 0.14,
    gain: 0.3,
    ...hit(0.4),
  },
]);

/**
 * The bed lasts exactly the 2 s of the loop, so there is no gap at the seam. The crackle is spaced
 * to fit inside: 64 hits, 0.031 s apart, put the last at about 1.95 s.
 */
const sizzle = effect(
  [
    { wave: "noise", highpass: 2800, lowpass: 9000, gain: 0.35, ...bed(2) },
    {
      wave: "noise",
      highpass: 3500,
      gain: 0.9,
      ...hit(0.008),
      repeat: { count: 64, every: 0.031, jitter: 0.015 },
    },
    {
      wave: "noise",
      highpass: 1500,
      lowpass: 6000,
      gain: 0.6,
      start: 0.05,
      ...hit(0.025),
      repeat: { count: 9, every: 0.22, jitter: 0.08 },
    },
  ],
  2,
);

/**
 * Six bursts, 0.045 s apart, with slight jitter so that they sound like breaking rather than a
 * steady rattle.
 */
const crunch = effect([
  {
    wave: "noise",
    highpass: 600,
    lowpass: 3500,
    ...hit(0.04),
    repeat: { count: 6, every: 0.045, jitter: 0.012, gain: 0.85 },
  },
  { wave: "sine", freq: 140, freqEnd: 70, gain: 0.5, ...hit(0.1) },
]);

const bite = effect([
  { wave: "noise", lowpass: 1800, highpass: 200, ...hit(0.12) },
  {
    wave: "noise",
    highpass: 1200,
    lowpass: 4500,
    gain: 0.6,
    start: 0.03,
    ...hit(0.03),
    repeat: { count: 4, every: 0.04, jitter: 0.008, gain: 0.7 },
  },
  { wave: "sine", freq: 260, freqEnd: 110, gain: 0.55, ...hit(0.14) },
]);

/**
 * A modulation ratio of 2 keeps the overtones in tune with the note, and the index falling to 0
 * lets it end as a pure sine.
 */
const bell = (freq: number, start: number, gain: number, decay: number): Tone => ({
  wave: "sine",
  freq,
  start,
  gain,
  fm: { ratio: 2, index: 1.2, indexEnd: 0 },
  ...hit(decay),
});

/**
 * A rising C major arpeggio, C6, E6, G6 and C7, one note every 0.08 s. The notes overlap, and the
 * last is louder and longer to close the figure.
 */
const success = effect([
  bell(1046.5, 0, 0.6, 0.5),
  bell(1318.5, 0.08, 0.6, 0.5),
  bell(1568, 0.16, 0.6, 0.5),
  bell(2093, 0.24, 0.75, 0.8),
]);

/**
 * Two sagging notes, the second lower and longer. The square layer shares its start, length and
 * envelope, so retime both together.
 */
const fail = effect([
  { wave: "triangle", freq: 392, freqEnd: 370, duration: 0.18, env: env(0.01, 0.1, 0.7, 0.06) },
  { wave: "triangle", freq: 311, freqEnd: 262, start: 0.26, duration: 0.36, env: env(0.01, 0.2, 0.6, 0.14) },
  {
    wave: "square",
    freq: 196,
    freqEnd: 131,
    start: 0.26,
    duration: 0.36,
    lowpass: 700,
    gain: 0.25,
    env: env(0.01, 0.2, 0.6, 0.14),
  },
]);

/**
 * The last of the 14 bubbles starts at about 1.1 s and fades before the loop ends at 1.2 s. More
 * bubbles or wider spacing would run over the seam.
 */
const pour = effect(
  [
    { wave: "noise", lowpass: 900, highpass: 150, gain: 0.6, ...bed(1.2) },
    {
      wave: "sine",
      freq: 500,
      freqEnd: 900,
      gain: 0.28,
      ...hit(0.05),
      repeat: { count: 14, every: 0.085, jitter: 0.03, detune: 4 },
    },
  ],
  1.2,
);

/**
 * One stroke takes 0.2 + 0.1 + 0.3 = 0.6 s, exactly the repeat interval, so two strokes fill the
 * loop and it starts and ends in silence.
 */
const stir = effect(
  [
    {
      wave: "noise",
      lowpass: 1400,
      highpass: 350,
      gain: 0.7,
      ...swell(0.2, 0.1, 0.3),
      repeat: { count: 2, every: 0.6 },
    },
    {
      wave: "sine",
      freq: 2900,
      fm: { ratio: 1.5, index: 1.2, indexEnd: 0 },
      start: 0.28,
      gain: 0.18,
      ...hit(0.15),
      repeat: { count: 2, every: 0.6, detune: 1 },
    },
  ],
  1.2,
);

/**
 * The filter opens while the pitch rises, as if pressure were building. The modulator runs an
 * octave below the tone, which roughens it.
 */
const squeeze = effect([
  { wave: "noise", lowpass: 300, lowpassEnd: 1600, highpass: 120, ...swell(0.04, 0.24, 0.1) },
  {
    wave: "sine",
    freq: 170,
    freqEnd: 320,
    fm: { ratio: 0.5, index: 2.5, indexEnd: 0.5 },
    gain: 0.45,
    ...swell(0.03, 0.24, 0.1),
  },
]);

/**
 * Seven strikes start within 0.36 s, climbing in pitch while they fade; the faint noise spans them
 * as a shimmer.
 */
const sparkle = effect([
  {
    wave: "sine",
    freq: 1760,
    fm: { ratio: 2.01, index: 0.6, indexEnd: 0 },
    gain: 0.7,
    ...hit(0.3),
    repeat: { count: 7, every: 0.06, pitch: 1.12, gain: 0.88 },
  },
  { wave: "noise", highpass: 7000, gain: 0.12, duration: 0.4, env: env(0.05, 0.35, 0, 0.15) },
]);

/**
 * Two clicks 0.09 s apart, each a noise burst with a falling sine under it; the second is lower,
 * like a shutter opening and closing.
 */
const camera = effect([
  { wave: "noise", highpass: 2000, ...hit(0.025) },
  { wave: "sine", freq: 900, freqEnd: 300, gain: 0.4, ...hit(0.04) },
  { wave: "noise", highpass: 1500, lowpass: 7000, start: 0.09, gain: 0.8, ...hit(0.04) },
  { wave: "sine", freq: 120, freqEnd: 80, start: 0.09, gain: 0.3, ...hit(0.08) },
]);

/**
 * The ratio of 2.76 gives the uneven overtones of struck metal. The second tone is an octave
 * higher and fades in half the time, so the brightness goes first.
 */
const ding = effect([
  { wave: "sine", freq: 1568, fm: { ratio: 2.76, index: 1.4, indexEnd: 0 }, ...hit(1) },
  { wave: "sine", freq: 3136, gain: 0.2, ...hit(0.5) },
]);

/**
 * Each key becomes assets/<key>.wav, and the manifest scan takes only sounds under "sound/", so
 * keep that prefix. Later spreads win: a repeated key silently replaces the earlier clip.
 */
export const recipes: Record<string, SoundRecipe> = {
  "sound/bg": bg,
  "sound/1": map,
  "sound/6": bouncy,
  "sound/choose": choose,
  "sound/click": click,
  "sound/pop": pop,
  "sound/swoosh": swoosh,
  "sound/chop": chop,
  "sound/knife": knife,
  "sound/sizzle": sizzle,
  "sound/crunch": crunch,
  "sound/bite": bite,
  "sound/success": success,
  "sound/fail": fail,
  "sound/pour": pour,
  "sound/stir": stir,
  "sound/squeeze": squeeze,
  "sound/sparkle": sparkle,
  "sound/camera": camera,
  "sound/ding": ding,
  ...snowconeFinishRecipes,
  ...friedIceCreamRecipes,
  ...corndogRecipes,
  ...friedIceCreamFinishRecipes,
  ...snowconeRecipes,
  ...corndogFinishRecipes,
};
