/*
 * Drags a node that carries TouchMove and checks where it ends and which callbacks it raises.
 * Scene data sets the bounds and switches, the harness turns a stroke into touch events, and the
 * component moves the node and reports begin, moves and end through callbacks assigned after
 * launch. Most strokes go through `dragBy`, which starts at the node's centre; the cases that
 * change something in mid-stroke send the single touches themselves and run a frame before reading
 * the result.
 */
import { describe, expect, it } from "vitest";
import { type Node, type NodeData, type PropValue, TOUCH_START, Vec2 } from "../../../src/engine/index";
import { TouchMove } from "../../../src/game/scripts/common/TouchMove";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit } from "./fixture";

function knife(props: Record<string, PropValue>, position: readonly [number, number] = [0, 0]): NodeData {
  return { name: "knife", position, size: [100, 100], components: [{ type: "TouchMove", props }] };
}

/**
 * Distances are in world units, so under a scaled parent the node's own coordinates change by a
 * different amount. `steps` is also the number of moves the component reports, which the callback
 * counts below rely on.
 */
async function dragBy(h: Harness, n: Node, dx: number, dy: number, steps = 10): Promise<void> {
  const from = h.point(n);
  await h.drag(from, [from.x + dx, from.y + dy], steps);
}

interface BoundsCase {
  what: string;
  props: Record<string, PropValue>;
  at?: readonly [number, number];
  drag: readonly [number, number];
  end: readonly [number, number];
}

describe("TouchMove", () => {
  // A move that would cross a bound is cut to the bound, not dropped. With -93 in ten even steps
  // of -9.3, y is at -18.6 after two; the third would give -27.9 and ends on -20, while x, which
  // has no bound, still gets its full 7.
  it.each<BoundsCase>([
    { what: "x stops at xMax", props: { xMax: 50 }, drag: [100, 0], end: [50, 0] },
    { what: "x stops at xMin", props: { xMin: -30 }, drag: [-100, 0], end: [-30, 0] },
    { what: "y stops at yMax", props: { yMax: 40 }, drag: [0, 100], end: [0, 40] },
    { what: "a stroke ends exactly on yMin", props: { yMin: -20 }, drag: [7, -93], end: [7, -20] },
    { what: "no vertical move", props: { isVerticalCanMove: false }, drag: [50, 50], end: [50, 0] },
    { what: "no horizontal move", props: { isHorizonCanMove: false }, drag: [50, 50], end: [0, 50] },
    { what: "reporting only", props: { isCanMove: false }, drag: [50, 50], end: [0, 0] },
    {
      what: "out of bounds, brought in only along the axis that moves",
      props: { xMax: 50, yMax: 40, isVerticalCanMove: false },
      at: [200, 300],
      drag: [10, 10],
      end: [50, 300],
    },
  ])("$what", async ({ props, at, drag, end }) => {
    // A case without `at` passes undefined, which makes `knife` use its default position (0, 0).
    const h = await launchKit([knife(props, at)]);
    const n = h.node("Canvas/knife");
    const c = n.getComponent(TouchMove)!;
    const previous: Vec2[] = [];
    // The callback receives the position the node had before the move, so the first one reported
    // equals the start.
    c.touchMovedCall = (p) => previous.push(p);
    const start = n.position;
    await dragBy(h, n, drag[0], drag[1]);
    expect([n.x, n.y]).toEqual(end);
    // All ten moves are reported even when the node is held at a bound or may not move at all.
    expect(previous).toHaveLength(10);
    expect(previous[0]!.equals(start)).toBe(true);
  });

  it("bounds changed during a drag apply from the next move", async () => {
    const h = await launchKit([knife({})]);
    const n = h.node("Canvas/knife");
    const c = n.getComponent(TouchMove)!;
    const id = h.newTouchId();
    const p = h.point(n);
    h.touchStart(id, p);
    h.touchMove(id, [p.x + 20, p.y]);
    await h.frames(1);
    expect(n.x).toBe(20);
    // At x = 20 the new bound changes nothing yet; the next move asks for 40 and is cut to 25.
    c.xMax = 25;
    h.touchMove(id, [p.x + 40, p.y]);
    h.touchEnd(id, [p.x + 40, p.y]);
    await h.frames(1);
    expect(n.x).toBe(25);
  });

  it("reports begin, moves and the end with the touch at hand, also for a release off the node", async () => {
    const h = await launchKit([knife({ isCanMove: false })]);
    const n = h.node("Canvas/knife");
    const c = n.getComponent(TouchMove)!;
    const calls: string[] = [];
    const from = h.point(n);
    c.touchBeginCall = () => calls.push(`begin z${n.zIndex}`);
    c.touchMovedCall = () => {
      // The start location has to stay at the point of first contact during later moves, although
      // the finger has gone on.
      expect(c.currentTouchEvent!.getStartLocation().equals(from)).toBe(true);
      calls.push("move");
    };
    c.touchEndCall = () => calls.push(`end ${c.currentTouchEvent!.type}`);
    // The node may not move, so 400 units to the side the finger is far outside its 100-unit box
    // and the touch ends as a cancel. That must still reach `touchEndCall`.
    await dragBy(h, n, 400, 0, 2);
    expect(calls).toEqual(["begin z1", "move", "move", "end touchcancel"]);
    expect(n.zIndex).toBe(1);
  });

  it("after disable() nothing more is reported, not even the end of the touch under way", async () => {
    const h = await launchKit([knife({})]);
    const n = h.node("Canvas/knife");
    const c = n.getComponent(TouchMove)!;
    const calls: string[] = [];
    c.touchBeginCall = () => calls.push("begin");
    c.touchMovedCall = () => calls.push("move");
    c.touchEndCall = () => calls.push("end");
    const id = h.newTouchId();
    const p = h.point(n);
    h.touchStart(id, p);
    h.touchMove(id, [p.x + 10, p.y]);
    await h.frames(1);
    // The touch is still down here, so the move to 20 and the release both come after the disable.
    // x keeps the 10 from the move before it.
    c.disable();
    h.touchMove(id, [p.x + 20, p.y]);
    h.touchEnd(id, [p.x + 20, p.y]);
    await h.frames(1);
    expect(calls).toEqual(["begin", "move"]);
    expect(n.x).toBe(10);
  });

  it("one added at run time starts listening at its start, in the next frame", async () => {
    const h = await launchKit([{ name: "spoon", size: [100, 100] }]);
    const n = h.node("Canvas/spoon");
    const c = n.addComponent(TouchMove)!;
    expect(n.hasEventListener(TOUCH_START)).toBe(false);
    let moves = 0;
    c.touchMovedCall = () => moves++;
    // Without this frame the component has not started, has no touch listener, and would miss the
    // whole stroke.
    await h.frames(1);
    await dragBy(h, n, 30, 0, 3);
    expect(moves).toBe(3);
    expect(n.x).toBe(30);
  });

  it("under a scaled parent the node keeps under the finger", async () => {
    const h = await launchKit([{ name: "tray", scale: 2, position: [0, 100], children: [knife({})] }]);
    const n = h.node("Canvas/tray/knife");
    const before = n.getWorldPosition();
    await dragBy(h, n, 80, -40);
    // The world shift must equal the finger's way of (80, -40); with the tray's scale of 2 that is
    // (40, -20) in the knife's own coordinates.
    expect(n.getWorldPosition().sub(before).equals(new Vec2(80, -40))).toBe(true);
    expect([n.x, n.y]).toEqual([40, -20]);
  });
});
