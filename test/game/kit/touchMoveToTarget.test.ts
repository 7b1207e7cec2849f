/*
 * Drags a bun towards a target and checks TouchMoveToTarget from touch to rest: a hit turns the
 * drag off and may move or jump the bun onto the target, a miss leaves it or sends it back.
 * `setup` builds the scene and hooks recorders to the four callbacks, so their order can be read
 * from `calls`. A release is judged while the stroke is being played, but a move, jump or return
 * needs further frames, so the tests advance time before checking where the bun rests. Whether the
 * drag is on is read from the node's touch listener.
 */
import { describe, expect, it } from "vitest";
import { type Event, type Node, type PropValue, ref, TOUCH_START, Vec2 } from "../../../src/engine/index";
import {
  BackActionType,
  InteractionType,
  TouchMoveToTarget,
} from "../../../src/game/scripts/common/TouchMoveToTarget";
import { Util } from "../../../src/game/scripts/common/Util";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit, trace } from "./fixture";

/**
 * Cases that leave this out run with no target set.
 */
const withTarget = { targetNode: ref.node("Canvas/target") };

interface Setup {
  h: Harness;
  bun: Node;
  comp: TouchMoveToTarget;
  calls: string[];
}

/** Canvas: "other", "bun" at (-200, 0), "target" at (200, 0), "shadow", "bowl" (scaled by 2). */
async function setup(props: Record<string, PropValue>, bunIn = "Canvas"): Promise<Setup> {
  // `as const` keeps the pairs as fixed two-number tuples; without it they would widen to plain
  // number arrays.
  const bun = {
    name: "bun",
    position: [-200, 0] as const,
    size: [100, 100] as const,
    components: [
      {
        type: "TouchMoveToTarget",
        props: { enableOnStartup: true, selfShadow: ref.node("Canvas/shadow"), ...props },
      },
    ],
  };
  const bowl = {
    name: "bowl",
    position: [0, 300] as const,
    scale: 2,
    children: bunIn === "bowl" ? [bun] : [],
  };
  // "other" comes before the bun and more nodes follow it, so the bun starts neither first nor
  // last. That makes both raising it to the top and putting it back visible in its sibling index.
  const h = await launchKit([
    { name: "other", size: [10, 10] },
    ...(bunIn === "Canvas" ? [bun] : []),
    { name: "target", position: [200, 0], size: [100, 100] },
    { name: "shadow", position: [-200, -60], size: [100, 10] },
    bowl,
  ]);
  const node = h.node(bunIn === "Canvas" ? "Canvas/bun" : "Canvas/bowl/bun");
  const comp = node.getComponent(TouchMoveToTarget)!;
  const calls: string[] = [];
  const owner = { name: "owner" };
  comp.callbacktarget = owner;
  // Each recorder also checks that the callback gets `callbacktarget` first and the dragged node
  // second.
  const record = (what: string) => (cbTarget: unknown, n: Node) => {
    expect(cbTarget).toBe(owner);
    expect(n).toBe(node);
    calls.push(what);
  };
  comp.touchBeginCall = record("begin");
  comp.startMoveToTargetCall = record("startMove");
  comp.touchEndCall = record("end");
  comp.didArriveAtTargetCall = record("arrive");
  return { h, bun: node, comp, calls };
}

/** Drags the bun by (dx, dy) in world units, starting at its centre. */
async function dragBy(h: Harness, n: Node, dx: number, dy: number): Promise<void> {
  const from = h.point(n);
  await h.drag(from, [from.x + dx, from.y + dy], 10);
}

/**
 * The component counts as switched on while the node has a touch-start listener, so this tells
 * whether a drag could begin now.
 */
const listening = (n: Node): boolean => n.hasEventListener(TOUCH_START);

describe("TouchMoveToTarget", () => {
  it("a drop on the target: callbacks in order, the drag off, a timed move onto the target plus offset", async () => {
    const { h, bun, comp, calls } = await setup({
      ...withTarget,
      distanceMax: 50,
      moveRotation: 30,
      targetOffset: [10, 20],
    });
    // The component is already enabled by `enableOnStartup`, so this call is a repeat and must
    // have no effect.
    comp.enable();
    const shadow = h.node("Canvas/shadow");
    // The node must already be on top, turned by `moveRotation` and with its shadow shown when the
    // begin callback runs.
    comp.touchBeginCall = () => {
      expect(bun.getSiblingIndex()).toBe(bun.parent!.childrenCount - 1);
      expect(bun.angle).toBe(30);
      expect(shadow.active).toBe(true);
      calls.push("begin");
    };
    const start = comp.startMoveToTargetCall!;
    // The recorder is wrapped, not replaced, so the order in `calls` stays complete while the
    // listener is checked at the moment of the hit.
    comp.startMoveToTargetCall = (t, n) => {
      expect(listening(bun)).toBe(false);
      start(t, n);
    };
    // The bun goes from -200 to 190, which is 10 units from the target at 200 and within the 50
    // allowed.
    await dragBy(h, bun, 390, 0);
    // Exactly the finger's way: a second enable added no second registration.
    expect(calls).toEqual(["begin", "startMove", "end"]);
    expect(shadow.active).toBe(false);
    // From (190, 0) to (210, 20): 28.3 units at 300 per second, about six frames.
    const path = await trace(h, bun, 10);
    expect(path.findIndex((p) => p.x === 210 && p.y === 20)).toBeLessThanOrEqual(5);
    expect(calls).toEqual(["begin", "startMove", "end", "arrive"]);
    expect(bun.angle).toBe(30);
    // Arrival does not turn the drag on again, so this stroke must leave the bun where it landed.
    await dragBy(h, bun, -300, 0);
    expect([bun.x, bun.y]).toEqual([210, 20]);
  });

  // Both limits are inclusive. With dx 300 the bun stops at x = 100: the centres are exactly 100
  // apart, and its box, 50 to 150, meets the target's, 150 to 250. With 299 the distance is 101
  // and the boxes leave a gap of 1.
  it.each([
    { type: InteractionType.CIRCLE, dx: 300, hit: true, what: "circle, exactly at distanceMax" },
    { type: InteractionType.CIRCLE, dx: 299, hit: false, what: "circle, just beyond distanceMax" },
    { type: InteractionType.RECT, dx: 300, hit: true, what: "boxes touching at an edge" },
    { type: InteractionType.RECT, dx: 299, hit: false, what: "boxes one unit apart" },
  ])("hit test: $what", async ({ type, dx, hit }) => {
    const { h, bun, calls } = await setup({ ...withTarget, interactionType: type, distanceMax: 100 });
    await dragBy(h, bun, dx, 0);
    expect(calls.includes("startMove")).toBe(hit);
    // "end" follows in both outcomes, and no arrival can be there yet because the move has only
    // begun.
    expect(calls.at(-1)).toBe("end");
  });

  it("a miss without a back type leaves the node where dropped, the drag on and the return point unchanged", async () => {
    const { h, bun, comp, calls } = await setup({ ...withTarget, distanceMax: 10 });
    await dragBy(h, bun, 0, 100);
    expect(calls).toEqual(["begin", "end"]);
    expect([bun.x, bun.y]).toEqual([-200, 100]);
    expect(bun.getSiblingIndex()).toBe(bun.parent!.childrenCount - 1);
    expect(h.node("Canvas/shadow").active).toBe(false);
    // The second stroke starts from the dropped place, so x goes from -200 to -150 while y stays
    // at 100. The stored start position still has to be the original one.
    await dragBy(h, bun, 50, 0);
    expect([bun.x, bun.y]).toEqual([-150, 100]);
    expect([comp.startPosition.x, comp.startPosition.y]).toEqual([-200, 0]);
  });

  // Return time is not proportional to distance: 100 units take 0.25 s, or 15 frames, but 400
  // units take 0.5 s, or 30 frames.
  it.each([
    { name: "LINEAR", backType: BackActionType.LINEAR, dy: 100, seconds: 0.25 },
    { name: "LINEAR", backType: BackActionType.LINEAR, dy: 400, seconds: 0.5 },
    { name: "BOUNCING", backType: BackActionType.BOUNCING, dy: 100, seconds: 0.25 },
  ])(
    "a miss with back type $name from $dy away returns in $seconds s, then the drag is on again",
    async (c) => {
      const { h, bun, comp, calls } = await setup({ ...withTarget, distanceMax: 10, backType: c.backType });
      const index = bun.getSiblingIndex();
      await dragBy(h, bun, 0, c.dy);
      expect(calls).toEqual(["begin", "end"]);
      expect(listening(bun)).toBe(false);
      const ys: number[] = [];
      let frames = 1;
      // The loop stops in the frame that turns the drag on, so the checks after it show that
      // position, order and shadow are restored by then. The limit of 100 keeps a return that
      // never ends from hanging the test.
      while (!listening(bun) && frames < 100) {
        await h.frames(1);
        ys.push(bun.y);
        frames++;
      }
      expect(Math.abs(frames - c.seconds * 60)).toBeLessThanOrEqual(1);
      expect([bun.x, bun.y]).toEqual([-200, 0]);
      // `slice(1)` shifts the list by one, so `ys[i]` is the value just before `y`. A straight
      // return from above only falls; a rise between two frames means a bounce.
      const rises = ys.slice(1).some((y, i) => y > ys[i]!);
      expect(rises).toBe(c.backType === BackActionType.BOUNCING);
      expect(bun.getSiblingIndex()).toBe(index);
      expect(h.node("Canvas/shadow").active).toBe(true);
      expect([comp.startPosition.x, comp.startPosition.y]).toEqual([-200, 0]);
      await dragBy(h, bun, 30, 0);
      expect(calls).toEqual(["begin", "end", "begin", "end"]);
    },
  );

  it("a touch during the return is not received", async () => {
    const { h, bun, calls } = await setup({
      ...withTarget,
      distanceMax: 10,
      backType: BackActionType.LINEAR,
    });
    await dragBy(h, bun, 0, 400);
    // The array is emptied in place because the recorders hold on to this same array.
    calls.length = 0;
    // The stroke starts at the bun's present place on its way back, so it is ignored because the
    // drag is off and not because it misses the node.
    await dragBy(h, bun, 100, 0);
    expect(calls).toEqual([]);
    await h.advance(1);
    expect([bun.x, bun.y]).toEqual([-200, 0]);
  });

  it.each([
    { name: "NONE", backType: BackActionType.NONE, endsAt: [-200, 80] },
    { name: "LINEAR", backType: BackActionType.LINEAR, endsAt: [-200, 0] },
  ])("a release with no target set counts as a miss (back type $name)", async ({ backType, endsAt }) => {
    const { h, bun, calls } = await setup({ backType });
    await dragBy(h, bun, 0, 80);
    await h.advance(1);
    expect(calls).toEqual(["begin", "end"]);
    expect([bun.x, bun.y]).toEqual(endsAt);
    expect(listening(bun)).toBe(true);
    expect(h.errors()).toEqual([]);
  });

  it("a disable() during the return is kept when the node is back", async () => {
    const { h, bun, comp } = await setup({
      ...withTarget,
      distanceMax: 10,
      backType: BackActionType.LINEAR,
    });
    const index = bun.getSiblingIndex();
    await dragBy(h, bun, 0, 400);
    // The 400-unit return takes 0.5 s, so the disable falls in the middle of it. The return still
    // finishes and restores order and shadow, but must not add the listener again.
    await h.advance(0.2);
    comp.disable();
    await h.advance(1);
    expect([bun.x, bun.y]).toEqual([-200, 0]);
    expect(listening(bun)).toBe(false);
    expect(bun.getSiblingIndex()).toBe(index);
    expect(h.node("Canvas/shadow").active).toBe(true);
  });

  it("without isNeedMoveToTarget a hit leaves the node where released, the drag off, and no arrival", async () => {
    const { h, bun, calls } = await setup({ ...withTarget, isNeedMoveToTarget: false });
    // The bun stops at x = -100, 300 units short of the target, and with the default hit settings
    // that still counts as a hit.
    await dragBy(h, bun, 100, 0);
    await h.advance(1);
    expect(calls).toEqual(["begin", "startMove", "end"]);
    expect([bun.x, bun.y]).toEqual([-100, 0]);
    expect(listening(bun)).toBe(false);
  });

  it("a jump onto the target rises by jumpHeight and lands after jumpDuration", async () => {
    const { h, bun, calls } = await setup({ ...withTarget, isJumpToTarget: true, jumpHeight: 150 });
    await dragBy(h, bun, 100, 0);
    const path = await trace(h, bun, 60);
    const landed = path.findIndex((p) => p.x === 200 && p.y === 0);
    // The index is turned into a frame count by adding 2: one because it counts from zero, one for
    // the frame at the end of the drag. The default jump of 0.9 s should take 54 frames.
    expect(Math.abs(landed + 2 - 0.9 * 60)).toBeLessThanOrEqual(1);
    // The path is sampled once a frame and can miss the exact top at 150, so a little less is
    // accepted.
    expect(Math.max(...path.map((p) => p.y))).toBeGreaterThan(145);
    expect(calls.at(-1)).toBe("arrive");
  });

  it("a node re-parented in startMoveToTargetCall lands on the target in its new parent", async () => {
    const { h, bun, comp } = await setup(withTarget);
    const bowl = h.node("Canvas/bowl");
    // The parent changes after the hit but before the move, so the goal has to be worked out in
    // the bowl's space. The target at (200, 0) is (100, -150) there, as the bowl sits at (0, 300)
    // with scale 2.
    comp.startMoveToTargetCall = (_t, n) => Util.convertToNewParent(n, bowl);
    await dragBy(h, bun, 350, 0);
    await h.advance(1);
    expect(bun.parent).toBe(bowl);
    const world = bun.getWorldPosition();
    const target = h.node("Canvas/target").getWorldPosition();
    expect(world.x).toBeCloseTo(target.x, 6);
    expect(world.y).toBeCloseTo(target.y, 6);
  });

  it("without touchBeginCall the node raises the bubbling event selfTouchBegin with its name", async () => {
    const { h, bun, comp } = await setup(withTarget);
    comp.touchBeginCall = null;
    const got: unknown[] = [];
    // Listening on the canvas, an ancestor of the bun, shows that the event bubbles.
    h.node("Canvas").on("selfTouchBegin", (e: Event) => got.push(e.getUserData()));
    await h.tap(bun);
    expect(got).toEqual(["bun"]);
  });

  it("under a scaled parent the node keeps under the finger", async () => {
    // In the bowl the bun starts at world (-400, 300) and ends at (-280, 240), far beyond
    // `distanceMax`. With no back type nothing moves it after the release.
    const { h, bun } = await setup({ ...withTarget, distanceMax: 10 }, "bowl");
    const before = bun.getWorldPosition();
    await dragBy(h, bun, 120, -60);
    const after = bun.getWorldPosition();
    expect(after.sub(before).equals(new Vec2(120, -60))).toBe(true);
  });
});
