/*
 * Drives synthetic touches through a Harness and checks which nodes hear them, in what order and
 * with which coordinates. touchScene builds a scene with a single canvas, at turns canvas offsets
 * into world points, and listen writes the events of chosen nodes as short text lines, so a test
 * is mostly a gesture followed by a comparison of lines. The array from listen stays live: its
 * listeners keep pushing into it, which is why tests empty it in place between gestures. Tests
 * that send touches by hand await a frame before they go on to the next phase.
 */
import { describe, expect, it } from "vitest";
import type { NodeData } from "../../../src/engine/assets/content";
import type { Node } from "../../../src/engine/core/Node";
import type { EventTouch } from "../../../src/engine/events/touch";
import { Harness } from "../../../src/host/node/harness";

/**
 * Each name starts with the five letters "touch", which slice(5) cuts off in the recorded lines.
 */
const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** A portrait canvas centred on the design view, so a child at (x, y) sits at world (384 + x, 568 + y). */
async function touchScene(children: NodeData[]): Promise<Harness> {
  const h = new Harness({
    scenes: [
      { name: "touch", nodes: [{ name: "Canvas", position: [384, 568], size: [768, 1136], children }] },
    ],
  });
  await h.launch("touch");
  return h;
}

/** Listens to every touch type on the nodes; lines read "type node" or "type node<-target" when bubbled. */
function listen(nodes: Node[]): string[] {
  const got: string[] = [];
  for (const n of nodes)
    for (const t of TYPES)
      n.on(t, (e: EventTouch) => {
        // The target is the node that claimed the touch, so it differs from n exactly when the
        // event has bubbled up to n.
        const target = e.target as Node;
        got.push(`${t.slice(5)} ${n.name}${target === n ? "" : `<-${target.name}`}`);
      });
  return got;
}

/**
 * For example, at(10, 10) is world (394, 578).
 */
const at = (x: number, y: number): [number, number] => [384 + x, 568 + y];

describe("touch claiming", () => {
  it.each([
    ["the later sibling", [{ name: "a" }, { name: "b" }], "b"],
    ["a higher zIndex over a later sibling", [{ name: "a", zIndex: 1 }, { name: "b" }], "a"],
    [
      "a child over its parent",
      [
        { name: "a", children: [{ name: "kid", size: [100, 100] }] },
        { name: "b", zIndex: -1 },
      ],
      "kid",
    ],
  ])("goes to the topmost node by draw order: %s", async (_what, kids, winner) => {
    // The default size comes before the spread, so a size given in the table would win. The map
    // reaches only the top level, which is why "kid" carries its own size.
    const h = await touchScene(kids.map((k) => ({ size: [100, 100], ...k }) as NodeData));
    const canvas = h.node("Canvas");
    // Only one case has a "kid"; the null found for it in the others is dropped here.
    const got = listen(["a", "b", "kid"].map((n) => canvas.findDeep(n)).filter((n): n is Node => n !== null));
    await h.tap(at(0, 0));
    // Bubbled lines are left out because in the third case "a" also hears its child's touch, as
    // "start a<-kid".
    expect(got.filter((g) => !g.includes("<-"))).toEqual([`start ${winner}`, `end ${winner}`]);
  });

  it("a swallowing node keeps the touch from the nodes below; a non-swallowing one shares it", async () => {
    const h = await touchScene([
      { name: "below", size: [100, 100] },
      { name: "above", size: [100, 100] },
    ]);
    const above = h.node("Canvas/above");
    const got = listen([h.node("Canvas/below"), above]);
    await h.tap(at(0, 0));
    // Nothing set swallowTouches on "above", so this pins swallowing as the default.
    expect(got).toEqual(["start above", "end above"]);

    // Emptied in place, since the listeners hold this same array; a new one would stay empty.
    got.length = 0;
    above.swallowTouches = false;
    await h.tap(at(0, 0));
    // Both nodes get one phase before either gets the next, the upper node first.
    expect(got).toEqual(["start above", "start below", "end above", "end below"]);
  });

  it("skips inactive nodes and nodes the point misses", async () => {
    const h = await touchScene([
      { name: "below", size: [100, 100] },
      { name: "off", size: [100, 100], active: false },
      { name: "beside", position: [200, 0], size: [100, 100] },
    ]);
    // "off" and "beside" come later than "below" and would win the touch if they were active or
    // under the point.
    const got = listen([h.node("Canvas/below"), h.node("Canvas/off"), h.node("Canvas/beside")]);
    await h.tap(at(0, 0));
    expect(got).toEqual(["start below", "end below"]);
  });

  it("bubbles to the ancestors with the claiming node as target, unless a listener stops it", async () => {
    // The parent is 10 wide and sits 300 to the right, so the tap misses it; the kid's offset of
    // -300 brings the kid back under the point. Bubbling therefore can't depend on the ancestor
    // being hit.
    const h = await touchScene([
      {
        name: "parent",
        size: [10, 10],
        position: [300, 0],
        children: [{ name: "kid", size: [100, 100], position: [-300, 0] }],
      },
    ]);
    const parent = h.node("Canvas/parent");
    const kid = h.node("Canvas/parent/kid");
    const got = listen([h.node("Canvas"), parent, kid]);
    await h.tap(at(0, 0));
    expect(got).toEqual([
      "start kid",
      "start parent<-kid",
      "start Canvas<-kid",
      "end kid",
      "end parent<-kid",
      "end Canvas<-kid",
    ]);
    got.length = 0;
    // Only touchstart is stopped, so the end of the same touch still climbs to the ancestors. The
    // kid's own line is still recorded.
    kid.on("touchstart", (e: EventTouch) => e.stopPropagation());
    await h.tap(at(0, 0));
    expect(got).toEqual(["start kid", "end kid", "end parent<-kid", "end Canvas<-kid"]);
  });

  it("a node whose last touch listener went away during a dispatch stops claiming", async () => {
    const h = await touchScene([
      { name: "below", size: [100, 100] },
      { name: "above", size: [100, 100] },
    ]);
    const above = h.node("Canvas/above");
    const got = listen([h.node("Canvas/below")]);
    // Removes itself while its own event is being delivered. The first tap still belongs to
    // "above", so "below" hears nothing of it, not even the end; the second tap falls through to
    // "below".
    const once = (): void => {
      got.push("above once");
      above.off("touchstart", once);
    };
    above.on("touchstart", once);
    await h.tap(at(0, 0));
    await h.tap(at(0, 0));
    expect(got).toEqual(["above once", "start below", "end below"]);
  });
});

describe("a claimed touch", () => {
  it("goes on to the claiming node wherever the finger moves; a release off the node is a cancel", async () => {
    const h = await touchScene([{ name: "pad", size: [100, 100] }]);
    const got = listen([h.node("Canvas/pad")]);
    // Two steps give two moves. The last point lies 300 from the centre, far outside the pad's
    // half size of 50, so the release counts as a cancel.
    await h.drag(at(0, 0), at(300, 300), 2);
    expect(got).toEqual(["start pad", "move pad", "move pad", "cancel pad"]);

    got.length = 0;
    // With two waypoints at one step each, the finger leaves the pad and returns to (10, 10), so
    // the release is an ordinary end.
    await h.drag(at(0, 0), [at(300, 300), at(10, 10)], 1);
    expect(got).toEqual(["start pad", "move pad", "move pad", "end pad"]);
  });

  it("reports locations in world units: start, previous and delta", async () => {
    const h = await touchScene([{ name: "pad", size: [100, 100] }]);
    const seen: string[] = [];
    const pad = h.node("Canvas/pad");
    for (const t of TYPES)
      pad.on(t, (e: EventTouch) => {
        const l = e.getLocation();
        const p = e.getPreviousLocation();
        const s = e.getStartLocation();
        const d = e.getDelta();
        seen.push(`${t.slice(5)} ${l.x},${l.y} prev ${p.x},${p.y} start ${s.x},${s.y} delta ${d.x},${d.y}`);
      });
    const id = h.newTouchId();
    // World points, not offsets: (400, 570) is (16, 2) from the pad's centre. The release at (415,
    // 590) is (31, 22) from it, still inside, so it ends rather than cancels.
    h.touchStart(id, [400, 570]);
    await h.frames(1);
    h.touchMove(id, [410, 580]);
    await h.frames(1);
    h.touchEnd(id, [415, 590]);
    await h.frames(1);
    // Previous is the location of the event before, and delta is the difference: 415 - 410 = 5 and
    // 590 - 580 = 10. At the start, previous equals the location itself.
    expect(seen).toEqual([
      "start 400,570 prev 400,570 start 400,570 delta 0,0",
      "move 410,580 prev 400,570 start 400,570 delta 10,10",
      "end 415,590 prev 410,580 start 400,570 delta 5,10",
    ]);
  });

  it.each([
    ["deactivated", (n: Node) => (n.active = false)],
    ["an ancestor deactivated", (n: Node) => (n.parent!.active = false)],
    ["destroyed", (n: Node) => n.destroy()],
    [
      "deactivated and shown again",
      (n: Node) => {
        // Both changes happen before the next event, so looking at active when the move arrives
        // would not notice them; the claim has to end with the deactivation.
        n.active = false;
        n.active = true;
      },
    ],
  ])("reaches a node %s mid-touch no more", async (_what, stop) => {
    const h = await touchScene([{ name: "box", children: [{ name: "pad", size: [100, 100] }] }]);
    const pad = h.node("Canvas/box/pad");
    const got = listen([pad]);
    const id = h.newTouchId();
    h.touchStart(id, at(0, 0));
    await h.frames(1);
    stop(pad);
    h.touchMove(id, at(5, 5));
    await h.frames(1);
    h.touchEnd(id, at(5, 5));
    await h.frames(1);
    // The node gets no cancel either: the start is the last thing it hears.
    expect(got).toEqual(["start pad"]);
  });

  it("keeps several fingers apart by id", async () => {
    const h = await touchScene([
      { name: "left", position: [-200, 0], size: [100, 100] },
      { name: "right", position: [200, 0], size: [100, 100] },
    ]);
    const got: string[] = [];
    for (const name of ["left", "right"])
      for (const t of TYPES)
        h.node(`Canvas/${name}`).on(t, (e: EventTouch) =>
          got.push(`${t.slice(5)} ${name} #${e.getID()} ${e.getLocationX()}`),
        );
    h.touchStart(1, at(-200, 0));
    h.touchStart(2, at(200, 0));
    await h.frames(1);
    // The fingers swap sides, yet each stays with the node it started on: finger 2 reports x 184
    // (384 - 200) to "right".
    h.touchMove(2, at(-200, 0));
    h.touchMove(1, at(200, 0));
    await h.frames(1);
    // Each finger returns to its own node before lifting; otherwise the release would be a cancel.
    h.touchEnd(1, at(-200, 0));
    await h.frames(1);
    h.touchEnd(2, at(200, 0));
    await h.frames(1);
    expect(got).toEqual([
      "start left #1 184",
      "start right #2 584",
      "move right #2 184",
      "move left #1 584",
      "end left #1 184",
      "end right #2 584",
    ]);
  });
});

// The bar reaches 100 to each side of its centre and 10 up and down. A parent scale of 2 stretches
// the reach to 200, so 190 hits; 0.5 cuts it to 50, so 90 misses. Turned by 45°, (70, 70) lies
// about 99 along the bar, just inside.
describe("hit test", () => {
  // A 200 × 20 bar at the canvas centre; the parent "holder" carries the extra transform.
  it.each([
    ["plain, on the bar", {}, {}, [90, 0], true],
    ["plain, above the bar", {}, {}, [0, 50], false],
    ["rotated 90°, along the turned bar", { angle: 90 }, {}, [0, 90], true],
    ["rotated 90°, where the bar used to be", { angle: 90 }, {}, [90, 0], false],
    ["scaled ×2 by the parent, beyond the plain ends", {}, { scale: 2 }, [190, 0], true],
    ["scaled ×0.5 by the parent, near the plain ends", {}, { scale: 0.5 }, [90, 0], false],
    ["rotated 45° by the parent and squashed", { scale: [1, 0.5] }, { angle: 45 }, [70, 70], true],
    ["anchored at the left end", { anchor: [0, 0.5] }, {}, [190, 0], true],
    ["anchored at the left end, left of it", { anchor: [0, 0.5] }, {}, [-10, 0], false],
    ["scaled to 0, at its position", { scale: 0 }, {}, [0, 0], false],
    ["scaled to 0, at the world origin", { scale: 0 }, {}, [-384, -568], false],
  ])("%s", async (_what, bar, holder, point, hit) => {
    const h = await touchScene([
      { name: "holder", ...holder, children: [{ name: "bar", size: [200, 20], ...bar }] } as NodeData,
    ]);
    const got = listen([h.node("Canvas/holder/bar")]);
    const [x, y] = point as [number, number];
    await h.tap(at(x, y));
    expect(got.length > 0).toBe(hit);
    // Asked directly, hitTest takes world coordinates and has to agree with what the dispatch did.
    expect(h.node("Canvas/holder/bar").hitTest(...at(x, y))).toBe(hit);
  });
});
