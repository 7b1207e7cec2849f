/*
 * Checks the easing curves against hand-worked values, against reference formulas written out
 * here, and through lookup by name and by id. The list of names comes from the keys of TweenType,
 * so a curve added there enters the endpoint check and the comparison by itself and needs an entry
 * in the reference table. That table is filled while the module loads: families supplies In, Out
 * and InOut, and a loop derives OutIn from the first two.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  backOut,
  bounceOut,
  type EasingFn,
  easeElasticIn,
  easeElasticInOut,
  easeElasticOut,
  easeInOutRate,
  easeInRate,
  easeOutRate,
  easingByName,
  linear,
  quadOutIn,
  TweenType,
  type TweenTypeName,
  tweenTypeEasing,
} from "../../src/engine/actions/easing";
import { captureLog, resetLog } from "../../src/engine/log";

afterEach(() => resetLog());

const names = Object.keys(TweenType) as TweenTypeName[];

describe("easing curves", () => {
  it("every curve is exactly 0 at t=0 and exactly 1 at t=1, and clamps outside", () => {
    for (const name of names) {
      const f = easingByName(name);
      // Compared without tolerance, so a formula that only comes near its ends is not enough: 2 **
      // (10 * t - 10) gives about 0.001 at t = 0, not 0.
      expect([f(0), f(1), f(-0.5), f(1.5)], name).toEqual([0, 1, 0, 1]);
    }
  });

  // Values worked out from the formulas. For elasticOut the sine at 0.5 is 1/2 and the decay 2 **
  // -5, which gives 1 + 1/64. For bounceOut the second arc applies: 7.5625 * (0.5 - 1.5 / 2.75) **
  // 2 + 0.75 = 0.765625.
  it.each<[TweenTypeName, number]>([
    ["linear", 0.5],
    ["fade", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["cubicIn", 0.125],
    ["cubicOut", 0.875],
    ["quartIn", 0.0625],
    ["quartOut", 0.9375],
    ["quintIn", 1 / 32],
    ["quintOut", 31 / 32],
    ["sineIn", 1 - Math.SQRT1_2],
    ["sineOut", Math.SQRT1_2],
    ["expoIn", 1 / 32],
    ["expoOut", 31 / 32],
    ["circIn", 1 - Math.sqrt(0.75)],
    ["circOut", Math.sqrt(0.75)],
    ["elasticIn", -1 / 64],
    ["elasticOut", 1 + 1 / 64],
    ["backIn", -0.0876975],
    ["backOut", 1.0876975],
    ["bounceIn", 0.234375],
    ["bounceOut", 0.765625],
  ])("%s(0.5) = %d", (name, v) => {
    expect(easingByName(name)(0.5)).toBeCloseTo(v, 6);
  });

  it("InOut and OutIn variants pass through the midpoint", () => {
    for (const name of names) {
      // The plain In and Out curves are skipped, as they need not cross the middle: quadIn is at
      // 0.25 there.
      if (name.endsWith("InOut") || name.endsWith("OutIn"))
        expect(easingByName(name)(0.5), name).toBeCloseTo(0.5, 9);
    }
  });

  it("OutIn runs the Out half first, then the In half", () => {
    expect(quadOutIn(0.25)).toBeCloseTo(0.375, 12); // quadOut(0.5) / 2
    expect(quadOutIn(0.75)).toBeCloseTo(0.625, 12); // 0.5 + quadIn(0.5) / 2
    expect(easingByName("cubicOutIn")(0.25)).toBeCloseTo(0.4375, 12);
  });

  it("backOut overshoots past 1 before settling; bounceOut never exceeds 1", () => {
    let maxBack = 0;
    let maxBounce = 0;
    // Adding 0.01 repeatedly drifts a little and may not land exactly on 1, which does no harm
    // here: backOut peaks at about 1.1 near t = 0.58.
    for (let t = 0; t <= 1; t += 0.01) {
      maxBack = Math.max(maxBack, backOut(t));
      maxBounce = Math.max(maxBounce, bounceOut(t));
    }
    expect(maxBack).toBeGreaterThan(1.09);
    expect(maxBounce).toBeLessThanOrEqual(1);
  });

  it("rate curves", () => {
    // easeOutRate takes the root instead of mirroring the In curve: 0.25 ** (1 / 2) = 0.5, where a
    // mirrored square would give 0.4375. easeInOutRate squares within each half: (2 * 0.25) ** 2 /
    // 2 = 0.125.
    const cases: [EasingFn, number, number][] = [
      [easeInRate(2), 0.5, 0.25],
      [easeOutRate(2), 0.25, 0.5],
      [easeInOutRate(2), 0.25, 0.125],
      [easeInOutRate(2), 0.75, 0.875],
      [easeInRate(3), 1, 1],
    ];
    for (const [f, t, v] of cases) expect(f(t)).toBeCloseTo(v, 12);
  });
});

// The standard easing equations, written out on their own (In, Out, InOut as the classic equations give
// them; OutIn is the Out curve over the first half and the In curve over the second).
const PI = Math.PI;
/**
 * Sets how far the back curves overshoot; with this value backOut rises about 10% past the end.
 */
const S = 1.70158;
/**
 * Four parabolas that meet at height 1. As 2.75 ** 2 is 7.5625, the first arc reaches exactly 1 at
 * t = 1 / 2.75; the later ones dip to 0.75, 0.9375 and 0.984375 between their ends.
 */
const bounce = (t: number): number => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
};
/**
 * Each tuple is ordered In, Out, InOut, and the loop below unpacks it by position. The expo and
 * elastic entries treat 0 and 1 separately because their powers of two never reach the ends.
 */
const families: Record<string, [EasingFn, EasingFn, EasingFn]> = {
  quad: [(t) => t * t, (t) => 1 - (1 - t) ** 2, (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)],
  cubic: [(t) => t ** 3, (t) => 1 - (1 - t) ** 3, (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2)],
  quart: [(t) => t ** 4, (t) => 1 - (1 - t) ** 4, (t) => (t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2)],
  quint: [(t) => t ** 5, (t) => 1 - (1 - t) ** 5, (t) => (t < 0.5 ? 16 * t ** 5 : 1 - (-2 * t + 2) ** 5 / 2)],
  sine: [
    (t) => 1 - Math.cos((t * PI) / 2),
    (t) => Math.sin((t * PI) / 2),
    (t) => -(Math.cos(PI * t) - 1) / 2,
  ],
  expo: [
    (t) => (t === 0 ? 0 : 2 ** (10 * t - 10)),
    (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
    (t) => (t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2),
  ],
  circ: [
    (t) => 1 - Math.sqrt(1 - t * t),
    (t) => Math.sqrt(1 - (t - 1) ** 2),
    (t) => (t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2),
  ],
  elastic: [
    (t) => (t === 0 || t === 1 ? t : -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ((2 * PI) / 3))),
    (t) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * PI) / 3)) + 1),
    (t) =>
      t === 0 || t === 1
        ? t
        : t < 0.5
          ? -(2 ** (20 * t - 10) * Math.sin((20 * t - 11.125) * ((2 * PI) / 4.5))) / 2
          : (2 ** (-20 * t + 10) * Math.sin((20 * t - 11.125) * ((2 * PI) / 4.5))) / 2 + 1,
  ],
  back: [
    (t) => (S + 1) * t ** 3 - S * t * t,
    (t) => 1 + (S + 1) * (t - 1) ** 3 + S * (t - 1) ** 2,
    (t) => {
      // The InOut form uses a larger overshoot, about 2.595 instead of 1.70158.
      const s = S * 1.525;
      return t < 0.5
        ? ((2 * t) ** 2 * ((s + 1) * 2 * t - s)) / 2
        : ((2 * t - 2) ** 2 * ((s + 1) * (t * 2 - 2) + s) + 2) / 2;
    },
  ],
  bounce: [
    (t) => 1 - bounce(1 - t),
    bounce,
    (t) => (t < 0.5 ? (1 - bounce(1 - 2 * t)) / 2 : (1 + bounce(2 * t - 1)) / 2),
  ],
};
/**
 * Starts with the two curves that have no In and Out variants; the loop below adds four entries
 * for each family.
 */
const reference: Record<string, EasingFn> = {
  linear: (t) => t,
  fade: (t) => 6 * t ** 5 - 15 * t ** 4 + 10 * t ** 3,
};
for (const [family, [fin, fout, finout]] of Object.entries(families)) {
  reference[`${family}In`] = fin;
  reference[`${family}Out`] = fout;
  reference[`${family}InOut`] = finout;
  // Each half is squeezed to half the time and half the height. For cubic at 0.75 the second half
  // gives 0.5 + 0.5 ** 3 / 2 = 0.5625.
  reference[`${family}OutIn`] = (t) => (t < 0.5 ? fout(2 * t) / 2 : 0.5 + fin(2 * t - 1) / 2);
}

describe("easings against the standard equations", () => {
  it.each(names)("%s agrees at 101 points", (name) => {
    const ours = easingByName(name);
    // A name without a reference is undefined here, so its test fails at the first call.
    const theirs = reference[name]!;
    for (let i = 0; i <= 100; i++) {
      // Dividing afresh makes the first and last samples exactly 0 and 1, which the === checks in
      // the formulas rely on.
      const t = i / 100;
      expect(ours(t), `${name}(${t})`).toBeCloseTo(theirs(t), 9);
    }
  });

  it("elastic curves take a period; a period that is not positive keeps the default", () => {
    // elastic out of period 1: one slow swing past the end
    const p1 = easeElasticOut(1);
    for (let i = 0; i <= 100; i++) {
      const t = i / 100;
      // The shift of 0.25 is a quarter of the period, as in the default curve, where a period of
      // 0.3 is shifted by 0.075.
      const want = t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - 0.25) * 2 * PI) / 1) + 1;
      expect(p1(t)).toBeCloseTo(want, 12);
    }
    expect(easeElasticIn(1)(0.5)).toBeCloseTo(-(2 ** -5) * Math.sin(-0.75 * 2 * PI), 12);
    // 0.45 is the period InOut has by default: 20 * t with 2π / 4.5 is the same as 2 * t with 2π /
    // 0.45.
    expect(easeElasticInOut(0.45)(0.3)).toBeCloseTo(easingByName("elasticInOut")(0.3), 15);
    // NaN belongs here because it fails every comparison, so only a test for "greater than 0"
    // sorts it out.
    for (const bad of [0, -1, Number.NaN])
      expect(easeElasticOut(bad)(0.3)).toBe(easingByName("elasticOut")(0.3));
  });
});

describe("easing lookup", () => {
  it("numbers the families in order from 2", () => {
    expect(TweenType.linear).toBe(0);
    expect(TweenType.fade).toBe(1);
    const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"];
    const suffixes = ["In", "Out", "InOut", "OutIn"];
    families.forEach((family, i) => {
      suffixes.forEach((suffix, j) => {
        // cubicOut, for example, is 2 + 4 * 1 + 1 = 7, and bounceOutIn is the last at 2 + 4 * 9 +
        // 3 = 41. With linear and fade that makes 42 names.
        expect(TweenType[`${family}${suffix}` as TweenTypeName]).toBe(2 + 4 * i + j);
      });
    });
    expect(names).toHaveLength(42);
  });

  it("maps ids and names to the same functions; unknown ids ease linearly", () => {
    expect(tweenTypeEasing(TweenType.backOut)).toBe(backOut);
    expect(tweenTypeEasing(TweenType.quadOutIn)).toBe(quadOutIn);
    for (const id of [99, -1, 2.5, Number.NaN]) expect(tweenTypeEasing(id)).toBe(linear);
  });

  it("an unknown name logs a warning and eases linearly", () => {
    const rec = captureLog();
    expect(easingByName("backOut")).toBe(backOut);
    expect(rec.lines).toHaveLength(0);
    expect(easingByName("wobble")).toBe(linear);
    // Every plain object inherits toString, so a lookup that doesn't check for own keys would
    // return that method instead of warning.
    expect(easingByName("toString")).toBe(linear);
    expect(rec.lines.map((l) => l.level)).toEqual(["warn", "warn"]);
    expect(rec.lines[0]!.line).toContain("wobble");
  });
});
