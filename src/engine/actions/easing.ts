/*
 * Builds easing curves as plain functions of a time fraction and finds them by number or by name.
 * Every curve passes through one wrapper that fixes both ends, so a formula needs to be right only
 * strictly between 0 and 1. Many two-part curves are joined from an in curve and an out curve when
 * the module loads, so those must be defined above the constants that combine them. The numeric
 * table is filled from the id map and the name map, and both lookups fall back to the linear
 * curve, though only the name lookup logs a warning.
 */
import { warn } from "../log";

/** Maps a time fraction in [0, 1] to an eased fraction; f(0) = 0 and f(1) = 1 exactly. */
export type EasingFn = (t: number) => number;

const BACK_S = 1.70158;
const ELASTIC_PERIOD = 0.3;
const TWO_PI = Math.PI * 2;

/** Pins the ends so that accumulated float error never leaves an eased action short of its target. */
function snapped(f: EasingFn): EasingFn {
  // Times outside [0, 1] are clamped here, but results are not: back and elastic curves still pass
  // below 0 or above 1 on the way. NaN fails both tests and reaches `f`.
  return (t: number): number => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

/**
 * Plays `fin` at double speed over the lower half of the range, then `fout` over the upper half.
 * For cubic, t = 0.25 gives 0.5³ / 2 = 0.0625 and t = 0.75 gives 0.5 + 0.875 / 2 = 0.9375.
 */
function inOutOf(fin: EasingFn, fout: EasingFn): EasingFn {
  return snapped((t) => (t < 0.5 ? fin(2 * t) / 2 : 0.5 + fout(2 * t - 1) / 2));
}

/**
 * The halves are swapped, so the curve is slow around the midpoint instead of at the ends. For
 * cubic, t = 0.25 gives 0.875 / 2 = 0.4375 and t = 0.75 gives 0.5 + 0.125 / 2 = 0.5625.
 */
function outInOf(fin: EasingFn, fout: EasingFn): EasingFn {
  return snapped((t) => (t < 0.5 ? fout(2 * t) / 2 : 0.5 + fin(2 * t - 1) / 2));
}

export const linear: EasingFn = snapped((t) => t);
/**
 * The polynomial 6t⁵ - 15t⁴ + 10t³ has zero slope and zero curvature at both ends, so motion
 * starts and stops without a jerk.
 */
export const fade: EasingFn = snapped((t) => t * t * t * (t * (6 * t - 15) + 10));

export const quadIn: EasingFn = snapped((t) => t * t);
export const quadOut: EasingFn = snapped((t) => t * (2 - t));
export const quadInOut: EasingFn = snapped((t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)));
export const quadOutIn: EasingFn = outInOf(quadIn, quadOut);

export const cubicIn: EasingFn = snapped((t) => t * t * t);
export const cubicOut: EasingFn = snapped((t) => 1 - (1 - t) ** 3);
export const cubicInOut: EasingFn = inOutOf(cubicIn, cubicOut);
export const cubicOutIn: EasingFn = outInOf(cubicIn, cubicOut);

export const quartIn: EasingFn = snapped((t) => t ** 4);
export const quartOut: EasingFn = snapped((t) => 1 - (1 - t) ** 4);
export const quartInOut: EasingFn = inOutOf(quartIn, quartOut);
export const quartOutIn: EasingFn = outInOf(quartIn, quartOut);

export const quintIn: EasingFn = snapped((t) => t ** 5);
export const quintOut: EasingFn = snapped((t) => 1 - (1 - t) ** 5);
export const quintInOut: EasingFn = inOutOf(quintIn, quintOut);
export const quintOutIn: EasingFn = outInOf(quintIn, quintOut);

export const sineIn: EasingFn = snapped((t) => 1 - Math.cos((t * Math.PI) / 2));
export const sineOut: EasingFn = snapped((t) => Math.sin((t * Math.PI) / 2));
export const sineInOut: EasingFn = snapped((t) => (1 - Math.cos(t * Math.PI)) / 2);
export const sineOutIn: EasingFn = outInOf(sineIn, sineOut);

/**
 * The bare formula gives 2⁻¹⁰, about 0.001, at t = 0; the wrapper is what makes the start exactly
 * 0.
 */
export const expoIn: EasingFn = snapped((t) => 2 ** (10 * (t - 1)));
export const expoOut: EasingFn = snapped((t) => 1 - 2 ** (-10 * t));
export const expoInOut: EasingFn = inOutOf(expoIn, expoOut);
export const expoOutIn: EasingFn = outInOf(expoIn, expoOut);

export const circIn: EasingFn = snapped((t) => 1 - Math.sqrt(1 - t * t));
export const circOut: EasingFn = snapped((t) => Math.sqrt(1 - (t - 1) * (t - 1)));
export const circInOut: EasingFn = inOutOf(circIn, circOut);
export const circOutIn: EasingFn = outInOf(circIn, circOut);

/** Elastic in with the given period (0.3 by default): the overshooting swing grows towards the end. */
export function easeElasticIn(period = ELASTIC_PERIOD): EasingFn {
  // A zero, negative or NaN period fails this test and takes the default, which keeps the division
  // by `p` below valid.
  const p = period > 0 ? period : ELASTIC_PERIOD;
  return snapped((t) => {
    const u = t - 1;
    // The quarter-period shift makes the sine -1 at u = 0, so the formula arrives at 1 as t
    // reaches 1.
    return -(2 ** (10 * u)) * Math.sin(((u - p / 4) * TWO_PI) / p);
  });
}

/** Elastic out with the given period (0.3 by default): overshoots and settles. */
export function easeElasticOut(period = ELASTIC_PERIOD): EasingFn {
  const p = period > 0 ? period : ELASTIC_PERIOD;
  return snapped((t) => 2 ** (-10 * t) * Math.sin(((t - p / 4) * TWO_PI) / p) + 1);
}

/** Elastic in-out with the given period over the doubled time (0.45, that is 0.3 × 1.5, by default). */
export function easeElasticInOut(period = ELASTIC_PERIOD * 1.5): EasingFn {
  const p = period > 0 ? period : ELASTIC_PERIOD * 1.5;
  return snapped((t) => {
    // `u` runs from -1 to 1. At u = 0 the swing is -1, and both branches give 0.5, so the halves
    // meet.
    const u = 2 * t - 1;
    const swing = Math.sin(((u - p / 4) * TWO_PI) / p);
    return u < 0 ? -0.5 * 2 ** (10 * u) * swing : 0.5 * 2 ** (-10 * u) * swing + 1;
  });
}

export const elasticIn: EasingFn = easeElasticIn();
export const elasticOut: EasingFn = easeElasticOut();
export const elasticInOut: EasingFn = easeElasticInOut();
export const elasticOutIn: EasingFn = outInOf(elasticIn, elasticOut);

/**
 * Negative until t is about 0.63, which is the pull back before the move: t = 0.5 gives about
 * -0.088.
 */
export const backIn: EasingFn = snapped((t) => t * t * ((BACK_S + 1) * t - BACK_S));
export const backOut: EasingFn = snapped((t) => {
  const u = t - 1;
  return u * u * ((BACK_S + 1) * u + BACK_S) + 1;
});
/** The in-out curve overshoots by the larger 1.70158 × 1.525 on each side. */
export const backInOut: EasingFn = snapped((t) => {
  const s = BACK_S * 1.525;
  const u = 2 * t;
  if (u < 1) return 0.5 * u * u * ((s + 1) * u - s);
  const v = u - 2;
  return 0.5 * (v * v * ((s + 1) * v + s) + 2);
});
export const backOutIn: EasingFn = outInOf(backIn, backOut);

/**
 * Four parabolas of equal steepness. Since `n` is `d` squared, each one reaches 1 where it meets
 * the next, and the added constants are the low points of the rebounds. For t = 0.5 the second
 * applies: t becomes about -0.0455 and the result is 0.765625.
 */
export const bounceOut: EasingFn = snapped((t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) {
    t -= 1.5 / d;
    return n * t * t + 0.75;
  }
  if (t < 2.5 / d) {
    t -= 2.25 / d;
    return n * t * t + 0.9375;
  }
  t -= 2.625 / d;
  return n * t * t + 0.984375;
});
export const bounceIn: EasingFn = snapped((t) => 1 - bounceOut(1 - t));
export const bounceInOut: EasingFn = inOutOf(bounceIn, bounceOut);
export const bounceOutIn: EasingFn = outInOf(bounceIn, bounceOut);

/** t^rate. */
export function easeInRate(rate: number): EasingFn {
  return snapped((t) => t ** rate);
}

/** t^(1/rate): starts fast and settles; rate 1 is linear. */
export function easeOutRate(rate: number): EasingFn {
  const k = 1 / rate;
  return snapped((t) => t ** k);
}

/** Both halves are t^rate curves, mirrored about the midpoint. */
export function easeInOutRate(rate: number): EasingFn {
  // With rate 2, t = 0.25 gives 0.125 and t = 0.75 gives 0.875.
  return snapped((t) => (t < 0.5 ? (2 * t) ** rate / 2 : 1 - (2 - 2 * t) ** rate / 2));
}

/** Numeric easing ids as stored in data: linear 0, fade 1, then In/Out/InOut/OutIn per family from 2. */
export const TweenType = {
  linear: 0,
  fade: 1,
  quadIn: 2,
  quadOut: 3,
  quadInOut: 4,
  quadOutIn: 5,
  cubicIn: 6,
  cubicOut: 7,
  cubicInOut: 8,
  cubicOutIn: 9,
  quartIn: 10,
  quartOut: 11,
  quartInOut: 12,
  quartOutIn: 13,
  quintIn: 14,
  quintOut: 15,
  quintInOut: 16,
  quintOutIn: 17,
  sineIn: 18,
  sineOut: 19,
  sineInOut: 20,
  sineOutIn: 21,
  expoIn: 22,
  expoOut: 23,
  expoInOut: 24,
  expoOutIn: 25,
  circIn: 26,
  circOut: 27,
  circInOut: 28,
  circOutIn: 29,
  elasticIn: 30,
  elasticOut: 31,
  elasticInOut: 32,
  elasticOutIn: 33,
  backIn: 34,
  backOut: 35,
  backInOut: 36,
  backOutIn: 37,
  bounceIn: 38,
  bounceOut: 39,
  bounceInOut: 40,
  bounceOutIn: 41,
} as const;

export type TweenTypeName = keyof typeof TweenType;

/**
 * The Record type makes the type check fail if a name in `TweenType` has no curve here.
 */
const byName: Readonly<Record<TweenTypeName, EasingFn>> = {
  linear,
  fade,
  quadIn,
  quadOut,
  quadInOut,
  quadOutIn,
  cubicIn,
  cubicOut,
  cubicInOut,
  cubicOutIn,
  quartIn,
  quartOut,
  quartInOut,
  quartOutIn,
  quintIn,
  quintOut,
  quintInOut,
  quintOutIn,
  sineIn,
  sineOut,
  sineInOut,
  sineOutIn,
  expoIn,
  expoOut,
  expoInOut,
  expoOutIn,
  circIn,
  circOut,
  circInOut,
  circOutIn,
  elasticIn,
  elasticOut,
  elasticInOut,
  elasticOutIn,
  backIn,
  backOut,
  backInOut,
  backOutIn,
  bounceIn,
  bounceOut,
  bounceInOut,
  bounceOutIn,
};

const byType: EasingFn[] = [];
for (const name of Object.keys(TweenType) as TweenTypeName[]) byType[TweenType[name]] = byName[name];

/** The easing for a numeric id; unknown ids ease linearly. */
export function tweenTypeEasing(type: number): EasingFn {
  // Fractions and NaN are rejected first; a negative or too large integer simply finds no entry.
  return (Number.isInteger(type) ? byType[type] : undefined) ?? linear;
}

/** The easing called `name` (e.g. "backOut"); an unknown name logs a warning and eases linearly. */
export function easingByName(name: string): EasingFn {
  // The own-property test keeps inherited names such as "toString" from returning something that
  // is not an easing.
  const f = Object.hasOwn(byName, name) ? byName[name as TweenTypeName] : undefined;
  if (f === undefined) {
    warn("easing: unknown easing %s, using linear", JSON.stringify(name));
    return linear;
  }
  return f;
}
