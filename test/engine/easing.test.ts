import { afterEach, describe, expect, it } from "vitest";
import {
  backOut,
  bounceOut,
  type EasingFn,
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
      expect([f(0), f(1), f(-0.5), f(1.5)], name).toEqual([0, 1, 0, 1]);
    }
  });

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
    for (let t = 0; t <= 1; t += 0.01) {
      maxBack = Math.max(maxBack, backOut(t));
      maxBounce = Math.max(maxBounce, bounceOut(t));
    }
    expect(maxBack).toBeGreaterThan(1.09);
    expect(maxBounce).toBeLessThanOrEqual(1);
  });

  it("rate curves", () => {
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

describe("easing lookup", () => {
  it("numbers the families in order from 2", () => {
    expect(TweenType.linear).toBe(0);
    expect(TweenType.fade).toBe(1);
    const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"];
    const suffixes = ["In", "Out", "InOut", "OutIn"];
    families.forEach((family, i) => {
      suffixes.forEach((suffix, j) => {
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
    expect(easingByName("toString")).toBe(linear);
    expect(rec.lines.map((l) => l.level)).toEqual(["warn", "warn"]);
    expect(rec.lines[0]!.line).toContain("wobble");
  });
});
