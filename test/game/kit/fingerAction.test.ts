/*
 * Runs FingerAction in a headless game and checks where the finger is, and whether it is drawn, at
 * chosen moments. Tests launch a single finger through setup, start a hint and step the game to
 * times counted from the frame in which the hint began. The straight hints mostly run along x from
 * 0 to 300, so x divided by 300 gives the finished part of the move. Further cases change the
 * duration in mid-hint, restart or stop the hint, and try the wiggle.
 */
import { describe, expect, it } from "vitest";
import { type PropValue, Vec2 } from "../../../src/engine/index";
import { FingerAction, FingerActionType } from "../../../src/game/scripts/common/FingerAction";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit, trace } from "./fixture";

async function setup(props: Record<string, PropValue>): Promise<{ h: Harness; f: FingerAction }> {
  const h = await launchKit([
    {
      name: "finger",
      position: [50, 60],
      size: [40, 40],
      components: [{ type: "KitPaint" }, { type: "FingerAction", props }],
    },
  ]);
  return { h, f: h.node("Canvas/finger").getComponent(FingerAction)! };
}

/** Runs to `t` seconds after the hint began (its first step comes in the next frame). */
async function at(h: Harness, since: number, t: number): Promise<void> {
  // Times are absolute from `since`, at 60 frames a second, and frames already run are subtracted.
  // With 60 frames gone, t = 1.45 means 87 - 60 = 27 more. Calls for one hint must therefore go
  // forward in time, or the count turns negative.
  await h.frames(Math.round(t * 60) - (h.frame - since));
}

const line = { moveStartPosition: [0, 0], moveEndPosition: [300, 0] };

/** A hint of 1 s moves and waits started, then its moveDuration changed to `to` at once. */
async function hintWithDurationChanged(to: number): Promise<{ h: Harness; f: FingerAction; since: number }> {
  // The interval of 1 s leaves room after the wait, so tests can look at the finger before the
  // next cycle starts at 2 s.
  const { h, f } = await setup({ ...line, delayBeforeStart: 0, moveDuration: 1, lineMoveInterval: 1 });
  f.doAction();
  // Set after doAction on purpose: the running hint keeps its old wait of 1 s while the move
  // itself takes the new length.
  f.moveDuration = to;
  return { h, f, since: h.frame };
}

describe("FingerAction", () => {
  it("is hidden at start, then runs its cycles on time and stays hidden after the last", async () => {
    const { h, f } = await setup({
      ...line,
      repeatCount: 2,
      delayBeforeStart: 0.5,
      moveDuration: 1,
      lineMoveInterval: 0.5,
    });
    const n = f.node;
    expect(n.isDrawn).toBe(false);
    f.doAction();
    const since = h.frame;
    // The first move fills 0.5 to 1.5 s and the second 2 to 3 s, with the finger hidden and back
    // at x 0 in between. At 1.45 s the move is 0.95 done, which gives 0.95 × 300 = 285.
    const timeline = [
      { t: 0.25, drawn: false, x: 0 },
      { t: 1, drawn: true, x: 150 },
      { t: 1.45, drawn: true, x: 285 },
      { t: 1.75, drawn: false, x: 0 },
      { t: 2.5, drawn: true, x: 150 },
      { t: 3.25, drawn: false, x: 0 },
      { t: 3.6, drawn: false, x: 0 },
      { t: 8, drawn: false, x: 0 },
    ];
    for (const step of timeline) {
      await at(h, since, step.t);
      // The time is part of the compared object so that a failure shows which step went wrong.
      expect({ t: step.t, drawn: n.isDrawn, x: Math.round(n.x) }).toEqual(step);
    }
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("an endless hint keeps cycling", async () => {
    const { h, f } = await setup({ ...line, delayBeforeStart: 0.5, moveDuration: 1, lineMoveInterval: 0.5 });
    f.doAction();
    const since = h.frame;
    // Cycles of 1.5 s after the 0.5 s delay: 20.5 s is the middle of the 14th move.
    await at(h, since, 20.5);
    expect(f.node.isDrawn).toBe(true);
    expect(Math.round(f.node.x)).toBe(150);
  });

  // Equal end places must not shorten the hint to nothing. The straight move stays put, while the
  // curved one still rises about 75 above its start and comes back.
  it.each([
    { type: FingerActionType.LinearMove, name: "LinearMove", rise: 0 },
    { type: FingerActionType.BezierMove, name: "BezierMove", rise: 75 },
  ])("$name from a place to itself: shown, rests for moveDuration, hidden", async ({ type, rise }) => {
    const { h, f } = await setup({
      actionType: type,
      moveStartPosition: [100, 100],
      moveEndPosition: [100, 100],
      delayBeforeStart: 0,
      moveDuration: 0.5,
      repeatCount: 1,
    });
    f.doAction();
    await h.frames(1);
    expect(f.node.isDrawn).toBe(true);
    // With the frame before it this makes 29 frames, one short of the 30 that moveDuration lasts,
    // so the finger must still be drawn afterwards.
    const path = await trace(h, f.node, 28);
    expect(Math.max(...path.map((p) => p.y)) - 100).toBeCloseTo(rise, 0);
    expect(f.node.isDrawn).toBe(true);
    await h.advance(0.1);
    expect(f.node.isDrawn).toBe(false);
    expect([f.node.x, f.node.y]).toEqual([100, 100]);
  });

  it("a moveDuration shortened after doAction moves faster, rests at the end until the old wait is over", async () => {
    const { h, f, since } = await hintWithDurationChanged(0.5);
    // The move now needs 0.5 s, so 0.25 s is halfway. At 0.75 s it has finished but the old wait
    // of 1 s still holds the finger, drawn, at 300. By 1.1 s it is hidden and back at 0.
    await at(h, since, 0.25);
    expect(Math.round(f.node.x)).toBe(150);
    await at(h, since, 0.75);
    expect([f.node.isDrawn, f.node.x]).toEqual([true, 300]);
    await at(h, since, 1.1);
    expect([f.node.isDrawn, f.node.x]).toEqual([false, 0]);
    // The next doAction takes the new length for the wait too.
    f.doAction();
    const again = h.frame;
    // If the wait were still 1 s, the finger would be drawn at 300 here.
    await at(h, again, 0.6);
    expect([f.node.isDrawn, f.node.x]).toEqual([false, 0]);
  });

  it("a moveDuration lengthened after doAction is not cut short: the hidden finger goes on along its path", async () => {
    const { h, f, since } = await hintWithDurationChanged(2);
    // A move of 2 s covers 150 a second, hence 75 at 0.5 s, 225 at 1.5 s and 285 at 1.9 s.
    await at(h, since, 0.5);
    expect([f.node.isDrawn, Math.round(f.node.x)]).toEqual([true, 75]);
    // the wait of the old length is over: hidden, put back at the start, and the move carries it on from there
    await at(h, since, 1.5);
    expect([f.node.isDrawn, Math.round(f.node.x)]).toEqual([false, 225]);
    await at(h, since, 1.9);
    expect([f.node.isDrawn, Math.round(f.node.x)]).toEqual([false, 285]);
    // shown again near the end, where the next cycle's move starts from
    await at(h, since, 2.1);
    expect(f.node.isDrawn).toBe(true);
    expect(f.node.x).toBeGreaterThan(295);
    f.stop();
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it("stop() also ends a lengthened move that has outlived its wait", async () => {
    const { h, f, since } = await hintWithDurationChanged(2);
    // The wait ended at 1 s and the move lasts until 2 s, so at this moment the move alone is
    // still running and stop has to find it.
    await at(h, since, 1.25);
    f.stop();
    const x = f.node.x;
    await h.advance(1);
    expect(f.node.x).toBe(x);
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it("a new doAction replaces the running hint: one motion, and the old hint's end never hides the finger", async () => {
    const { h, f } = await setup({
      ...line,
      delayBeforeStart: 0,
      moveDuration: 0.5,
      lineMoveInterval: 0.1,
      repeatCount: 1,
    });
    f.doAction();
    const since = h.frame;
    await at(h, since, 0.2);
    // The second hint is endless and starts 0.2 s after the first, which would hide the finger at
    // 0.5 s.
    f.repeatCount = -1;
    f.doAction();
    // This is 0.25 s into the second move, so x is 150. At 0.65 s the old hint's end has passed
    // and the new move, which runs until 0.7 s, must still be drawn.
    await at(h, since, 0.45);
    expect(Math.round(f.node.x)).toBe(150);
    await at(h, since, 0.65);
    expect(f.node.isDrawn).toBe(true);
  });

  it("stop() ends the motion where the finger is and hides it; without a hint it only hides", async () => {
    const { h, f } = await setup({ ...line, delayBeforeStart: 0, moveDuration: 1 });
    f.doAction();
    const since = h.frame;
    await at(h, since, 0.25);
    f.stop();
    // Stopping leaves the finger where it was, at 0.25 × 300 = 75, and does not put it back at the
    // start.
    const x = f.node.x;
    expect(x).toBeCloseTo(75, 6);
    await h.advance(3);
    expect([f.node.isDrawn, f.node.x]).toEqual([false, x]);
    expect(f.node.getNumberOfRunningActions()).toBe(0);

    // Draws the finger with no hint running, to show that stop still hides it and leaves its place
    // alone.
    f.node.setDrawingEnabled(true);
    f.stop();
    expect([f.node.isDrawn, f.node.x]).toEqual([false, x]);
  });

  it("UpDown shows at once, wiggles up-left and back, and an interrupted wiggle starts from where it stopped", async () => {
    const { h, f } = await setup({
      actionType: FingerActionType.UpDown,
      delayBeforeStart: 1,
      moveDuration: 0.5,
    });
    const n = f.node;
    f.doAction();
    const since = h.frame;
    expect(n.isDrawn).toBe(true);
    // Unlike the moves, the wiggle is drawn during its delay of 1 s. The next 0.5 s take the
    // finger by (-5, 5) from (50, 60) to (45, 65), and another 0.5 s bring it back.
    await at(h, since, 1.5);
    expect([n.x, n.y]).toEqual([45, 65]);
    await at(h, since, 2);
    expect([n.x, n.y]).toEqual([50, 60]);
    await at(h, since, 2.25);
    f.stop();
    expect(n.x).toBeCloseTo(47.5, 6);
    expect(n.y).toBeCloseTo(62.5, 6);
    f.delayBeforeStart = 0;
    // The wiggle is relative to the current place. Stopped halfway at (47.5, 62.5), it now goes to
    // (42.5, 67.5) and not to (45, 65).
    f.doAction();
    await at(h, h.frame, 0.5);
    expect(n.x).toBeCloseTo(42.5, 6);
    expect(n.y).toBeCloseTo(67.5, 6);
  });
  it("showLinearMove turns a running wiggle into a drag hint of its own places and timing", async () => {
    const { h, f } = await setup({
      actionType: FingerActionType.UpDown,
      delayBeforeStart: 0,
      moveDuration: 0.25,
    });
    f.doAction();
    await h.frames(10);
    const from = new Vec2(0, 0);
    const to = new Vec2(300, 0);
    // The last two arguments are the delay and the move's duration. They replace the values from
    // setup, so the finger waits at the start place until 0.5 s and is halfway at 1 s. A wiggle
    // still running would show as a y other than 0.
    f.showLinearMove(from, to, 0.5, 1);
    const since = h.frame;
    // The hint keeps its own copies of the places.
    from.set(999, 999);
    to.set(999, 999);
    expect(f.actionType).toBe(FingerActionType.LinearMove);
    await at(h, since, 0.25);
    expect([f.node.x, f.node.y]).toEqual([0, 0]);
    await at(h, since, 1);
    expect([f.node.isDrawn, Math.round(f.node.x), f.node.y]).toEqual([true, 150, 0]);
    await at(h, since, 1.45);
    expect(Math.round(f.node.x)).toBe(285);
  });
});
