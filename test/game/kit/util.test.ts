/*
 * Checks the shared helpers of Util: number tables run straight against the static methods, while
 * the node, action and touch helpers work on real nodes in a small scene. That scene comes from
 * launchKit, which each scene test awaits before it looks nodes up by path. World places and
 * scales follow from the parents' numbers, so the expected values can be worked out by hand. The
 * random source is state shared by the whole module and is put back after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  EventTouch,
  Node,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  Touch,
  Vec2,
} from "../../../src/engine/index";
import { resetRandom, setRandomSeed, setRandomSource } from "../../../src/engine/random";
import { Util } from "../../../src/game/scripts/common/Util";
import { launchKit } from "./fixture";

// Without this, a constant source set by one test would still answer the draws of the tests after
// it.
afterEach(() => resetRandom());

describe("Util numbers", () => {
  // The duration is distance over speed, cut off at a maximum. The rows without arguments fit a
  // speed of 400 and a cap of 0.5: 100 / 400 = 0.25, while 1000 / 400 = 2.5 is cut to 0.5. In the
  // last row the same 2.5 is cut to 2.
  it.each([
    { d: 0, max: undefined, speed: undefined, want: 0 },
    { d: 1000, max: undefined, speed: undefined, want: 0.5 },
    { d: 100, max: undefined, speed: undefined, want: 0.25 },
    { d: 100, max: 0.5, speed: 300, want: 1 / 3 },
    { d: 1000, max: 2, speed: 400, want: 2 },
  ])("getMoveDuration($d, $max, $speed) = $want", ({ d, max, speed, want }) => {
    expect(Util.getMoveDuration(d, max, speed)).toBeCloseTo(want, 12);
  });

  // Both ends of the range can be drawn. For 2 to 6 there are five values, so r just below 1 gives
  // 2 + 4 = 6, never 7. For -4 to -1, r = 0.5 skips two of the four values and lands on -2.
  it.each([
    { r: 0, lower: 2, upper: 6, want: 2 },
    { r: 0.9999999, lower: 2, upper: 6, want: 6 },
    { r: 0.5, lower: 3, upper: 3, want: 3 },
    { r: 0.5, lower: -4, upper: -1, want: -2 },
  ])("random($lower, $upper) with r = $r is $want", ({ r, lower, upper, want }) => {
    setRandomSource(() => r);
    expect(Util.random(lower, upper)).toBe(want);
  });

  it("random draws every whole number of the range and nothing else", () => {
    // A fixed seed makes the 200 draws the same on every run, so the test cannot fail by bad luck.
    setRandomSeed(7);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(Util.random(0, 4));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  // The length is a minimum width: short numbers get leading zeros, and 123 at length 2 keeps its
  // three digits.
  it.each([
    { num: 7, length: 2, want: "07" },
    { num: 42, length: 2, want: "42" },
    { num: 7, length: 3, want: "007" },
    { num: 42, length: 1, want: "42" },
    { num: 123, length: 2, want: "123" },
    { num: 0, length: 2, want: "00" },
  ])("PrefixInteger($num, $length) = $want", ({ num, length, want }) => {
    expect(Util.PrefixInteger(num, length)).toBe(want);
  });

  // Without hours the minutes run past 59: 3665 s is 61 * 60 + 5. Fractions of a second are
  // dropped rather than rounded, and 100 hours widen the field instead of wrapping.
  it.each([
    { second: 65, haveHour: false, want: "01:05" },
    { second: 3665, haveHour: false, want: "61:05" },
    { second: 3665, haveHour: true, want: "01:01:05" },
    { second: 59.9, haveHour: false, want: "00:59" },
    { second: 360000, haveHour: true, want: "100:00:00" },
  ])("secondToStr($second, $haveHour) = $want", ({ second, haveHour, want }) => {
    expect(Util.secondToStr(second, haveHour)).toBe(want);
  });
});

describe("Util geometry and actions", () => {
  // Seen from the Canvas, n lies at (100 + 2 * 10, 2 * 20) = (120, 40) with scale 2, and b at
  // (-100 + 2 * 30, 50) = (-40, 50) with scale 2 * 0.25 = 0.5. The two differ in place and scale,
  // so a conversion that skips either one shows.
  async function scene() {
    const h = await launchKit([
      {
        name: "a",
        position: [100, 0],
        scale: 2,
        children: [{ name: "n", position: [10, 20], size: [40, 40] }],
      },
      {
        name: "g",
        position: [-100, 50],
        scale: 2,
        children: [{ name: "b", position: [30, 0], scale: 0.25 }],
      },
    ]);
    return { h, a: h.node("Canvas/a"), n: h.node("Canvas/a/n"), b: h.node("Canvas/g/b") };
  }

  it("getPostionOnSameParent of a node and itself is its own position", async () => {
    const { n } = await scene();
    const p = Util.getPostionOnSameParent(n, n);
    expect(p.x).toBeCloseTo(10, 9);
    expect(p.y).toBeCloseTo(20, 9);
  });

  it("convertToNewParent to its own parent keeps the place and moves the node last", async () => {
    const { a, n } = await scene();
    // A second child is needed here: with n alone, index 0 would be both first and last and the
    // move could not be seen.
    a.addChild(new Node("later"));
    expect(n.getSiblingIndex()).toBe(0);
    Util.convertToNewParent(n, a);
    expect(n.getSiblingIndex()).toBe(a.children.length - 1);
    expect([n.x, n.y]).toEqual([10, 20]);
  });

  // Without careScale the node keeps its own scale of 1 and takes on the 0.5 of its new parent.
  // With it the world scale of 2 is kept, which needs an own scale of 4 under b.
  it.each([
    { careScale: false, worldScale: 0.5 },
    { careScale: true, worldScale: 2 },
  ])(
    "convertToNewParent keeps the world place; careScale $careScale gives world scale $worldScale",
    async (c) => {
      const { n, b } = await scene();
      const before = n.getWorldPosition();
      Util.convertToNewParent(n, b, c.careScale);
      expect(n.parent).toBe(b);
      const after = n.getWorldPosition();
      expect(after.x).toBeCloseTo(before.x, 9);
      expect(after.y).toBeCloseTo(before.y, 9);
      // Nothing in this tree is rotated, so the matrix entry a is the horizontal world scale.
      expect(n.getWorldMatrix().a).toBeCloseTo(c.worldScale, 9);
    },
  );

  it("getBezier starts wherever the node is and ends at the end point", async () => {
    const { h, n } = await scene();
    n.runAction(Util.getBezier(0.5, new Vec2(1000, 1000), new Vec2(100, 0)));
    await h.frames(1);
    // From the node's own (10, 20) through (1000, 500) and (550, 0), one frame in.
    const t = 1 / 30;
    // One frame of 1/60 s is 1/30 of the 0.5 s action. The four values are the cubic Bezier
    // weights of the start, the two control points and the end; y leaves out c and d because those
    // two points have y = 0.
    const [a, b, c, d] = [(1 - t) ** 3, 3 * (1 - t) ** 2 * t, 3 * (1 - t) * t * t, t ** 3];
    expect(n.x).toBeCloseTo(a * 10 + b * 1000 + c * 550 + d * 100, 9);
    expect(n.y).toBeCloseTo(a * 20 + b * 500, 9);
    await h.advance(0.5);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it("getRollAction squashes one way, the other way, back, and again", async () => {
    const { h, n } = await scene();
    n.runAction(Util.getRollAction());
    const seen: number[][] = [];
    // Samples are 12 frames, or 0.2 s, apart. The fourth equals the first, which shows the cycle
    // starting over instead of stopping at scale 1.
    for (const frames of [12, 12, 12, 12]) {
      await h.frames(frames);
      seen.push([n.scaleX, n.scaleY].map((s) => Math.round(s * 1000) / 1000));
    }
    expect(seen).toEqual([
      [1.03, 0.985],
      [0.985, 1.03],
      [1, 1],
      [1.03, 0.985],
    ]);
  });

  it("getNodeRealHeight and getRightX count scale and anchor", async () => {
    const h = await launchKit([
      { name: "bar", position: [10, 0], size: [100, 50], anchor: [0.25, 0.5], scale: [2, 3] },
    ]);
    const bar = h.node("Canvas/bar");
    // Height is 50 * 3 = 150. The right edge is 10 + (1 - 0.25) * 100 * 2 = 160, and the extra 5
    // makes 165.
    expect(Util.getNodeRealHeight(bar)).toBe(150);
    expect(Util.getRightX(bar, 5)).toBe(165);
  });

  it.each([
    { language: "zh", want: "zh" },
    { language: "en", want: "en" },
    { language: "fr", want: "en" },
  ])("getLanguageStr on a $language system is $want", async ({ language, want }) => {
    await launchKit([], { platform: { sys: { language } } });
    expect(Util.getLanguageStr()).toBe(want);
  });
});

describe("Util touch helpers", () => {
  const TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

  it("listenTouches routes end and cancel to one handler and removes only its own target's four", async () => {
    const h = await launchKit([{ name: "pad", size: [100, 100] }]);
    const pad = h.node("Canvas/pad");
    const calls: string[] = [];
    const owner = {};
    const other = {};
    const start = (): void => void calls.push("start");
    const move = (): void => void calls.push("move");
    // The event type is recorded because one handler serves both end and cancel.
    const end = (e: EventTouch): void => void calls.push(`end ${e.type}`);
    const touch = new Touch(1, 0, 0);
    const emitAll = (): void => {
      for (const type of TYPES) pad.emit(type, new EventTouch(type, touch));
    };
    Util.listenTouches(pad, true, owner, start, move, end);
    // Same node and same event but another target: a removal that ignored the target would take
    // this one away too.
    pad.on(TOUCH_END, () => calls.push("other end"), other);
    emitAll();
    expect(calls).toEqual(["start", "move", "end touchend", "other end", "end touchcancel"]);

    // Emptied in place, since the handlers hold on to this very array.
    calls.length = 0;
    Util.listenTouches(pad, false, owner, start, move, end);
    emitAll();
    expect(calls).toEqual(["other end"]);
    expect(pad.listenerCount()).toBe(1);
  });

  it("followTouch moves the node by the finger's last step, measured in its parent's space", async () => {
    const h = await launchKit([
      { name: "a", position: [100, 0], scale: 2, children: [{ name: "n", position: [10, 20] }] },
    ]);
    const n = h.node("Canvas/a/n");
    const touch = new Touch(1, 480, 590);
    // Moving the location after construction leaves (480, 590) as the previous point, so the step
    // is (20, 10). The parent's scale of 2 halves it to (10, 5), and n goes from (10, 20) to (20,
    // 25).
    touch.location.set(500, 600);
    Util.followTouch(n, new EventTouch(TOUCH_MOVE, touch));
    expect([n.x, n.y]).toEqual([20, 25]);
  });
});
