/*
 * Launches a small game, lets the fly-in component act on a node, and checks where the node stands
 * and what it reports as game time advances. The first table pins the off-window start for
 * combinations of direction, parent, scale and anchor. The later tests start a move by launch, by
 * a direct call or by a game event, then step the clock to moments chosen around the delay and the
 * duration. Arrivals go into one array filled by both the callback and a Canvas listener, so its
 * length shows repeats and its order shows which came first.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, type Event, game, type NodeData, type PropValue } from "../../../src/engine/index";
import {
  DirectionHorizon,
  DirectionVertical,
  GoInCurrent,
  MoveActionType,
} from "../../../src/game/scripts/common/GoInCurrent";
import type { Harness } from "../../../src/host/node/harness";
import { inWindow, launchKit, trace } from "./fixture";

const { LEFT, RIGHT } = DirectionHorizon;
const { TOP, BOTTOM } = DirectionVertical;

/**
 * The extra fields are spread last, so a caller can override position, size or even the component
 * list.
 */
function plate(props: Record<string, PropValue>, extra: Partial<NodeData> = {}): NodeData {
  return {
    name: "plate",
    position: [100, 50],
    size: [200, 100],
    components: [
      { type: "KitPaint", enabled: false },
      { type: "GoInCurrent", props },
    ],
    ...extra,
  };
}

/** Records goInDoneCall and every "MoveInSceneDone" that reaches the Canvas, in order. */
function watchArrivals(h: Harness, c: GoInCurrent): string[] {
  // The array is returned while still empty and filled later, so a test can hold it across several
  // clock steps. Any goInDoneCall set earlier is replaced.
  const got: string[] = [];
  c.goInDoneCall = () => got.push("done");
  h.node("Canvas").on("MoveInSceneDone", (e: Event) =>
    got.push(`event ${(e.target as { name: string }).name}`),
  );
  return got;
}

// The expected starts leave a gap of 100 units between the window edge and the near side of the
// plate. For left that is -384 - 100 - 100 (half the width) = -584, and for top 568 + 100 + 50 =
// 718. Scaled by 3 the half width is 300, giving -784. With the anchor at the lower left corner,
// the whole width of 200 lies to the right of the position, giving -684, while nothing lies below
// it, giving 668 for top.
describe("GoInCurrent off-window start", () => {
  // Window 768 x 1136, Canvas centred; the plate is 200 x 100 at (100, 50).
  it.each([
    { what: "left", h: LEFT, v: 0, start: [-584, 50] },
    { what: "right", h: RIGHT, v: 0, start: [584, 50] },
    { what: "top", h: 0, v: TOP, start: [100, 718] },
    { what: "bottom", h: 0, v: BOTTOM, start: [100, -718] },
    { what: "left and bottom", h: LEFT, v: BOTTOM, start: [-584, -718] },
    { what: "no direction", h: 0, v: 0, start: [100, 50] },
    { what: "in a moved parent", h: LEFT, v: 0, start: [-784, 50], parent: [200, 100] },
    { what: "scaled by 3", h: LEFT, v: 0, start: [-784, 50], scale: 3 },
    { what: "anchored at its corner, left", h: LEFT, v: 0, start: [-684, 50], anchor: [0, 0] },
    { what: "anchored at its corner, top", h: 0, v: TOP, start: [100, 668], anchor: [0, 0] },
  ] as const)("$what", async (c) => {
    // The optional keys are added only for the cases that have them, so the other plates keep the
    // engine's default scale and anchor.
    const extra: Partial<NodeData> = {
      ...("scale" in c ? { scale: c.scale } : {}),
      ...("anchor" in c ? { anchor: c.anchor } : {}),
    };
    const p = plate({ diretionH: c.h, diretionV: c.v, isActionStartUp: false }, extra);
    // Start positions are in the parent's space. With the holder at x 200 the plate needs -784 to
    // stand at the same -584 in the Canvas.
    const nodes: NodeData[] =
      "parent" in c ? [{ name: "holder", position: c.parent, children: [{ ...p }] }] : [p];
    const h = await launchKit(nodes);
    const n = h.node("parent" in c ? "Canvas/holder/plate" : "Canvas/plate");
    const comp = n.getComponent(GoInCurrent)!;
    expect([comp.startPosition.x, comp.startPosition.y]).toEqual(c.start);
    expect([n.x, n.y]).toEqual(c.start);
    expect([comp.targetPosition.x, comp.targetPosition.y]).toEqual([100, 50]);
    // The case without a direction is left out, because its start equals its target and the plate
    // stays in view.
    if (c.h !== 0 || c.v !== 0) expect(inWindow(n)).toBe(false);
  });
});

describe("GoInCurrent fly-in", () => {
  // The checks fall at 0.4 s (still waiting), 0.6 s (0.1 s into the move) and 1.1 s (past the end
  // at 1.0 s). The last extra second would reveal a second callback or event.
  it("waits, shows, plays its sound, moves in, then calls back and reports once", async () => {
    const h = await launchKit([plate({ diretionH: LEFT, delay: 0.5, duration: 0.5 })]);
    const n = h.node("Canvas/plate");
    const c = n.getComponent(GoInCurrent)!;
    // The clip is assigned after launch, during the delay, so this also requires the component to
    // read it no earlier than that.
    c.audioClip = new AudioClip("sound/plateIn", "sound/plateIn.mp3", 0.3);
    const got = watchArrivals(h, c);

    await h.advance(0.4);
    expect([n.x, n.y, n.isDrawn]).toEqual([-584, 50, false]);
    expect(h.platform.audio.events.filter((e) => e.kind === "effect")).toEqual([]);

    await h.advance(0.2);
    expect(n.isDrawn).toBe(true);
    expect(n.x).toBeGreaterThan(-584);
    const sounds = h.platform.audio.events.filter((e) => e.kind === "effect");
    expect(sounds.map((e) => [e.path, e.volume, e.loop])).toEqual([["sound/plateIn", 0.8, false]]);
    expect(got).toEqual([]);

    await h.advance(0.5);
    expect([n.x, n.y]).toEqual([100, 50]);
    expect(got).toEqual(["done", "event plate"]);
    await h.advance(1);
    expect(got).toHaveLength(2);
  });

  it.each([
    { isEaseIn: true, overshoots: true },
    { isEaseIn: false, overshoots: false },
  ])("LINEAR with isEaseIn $isEaseIn: overshoot $overshoots", async ({ isEaseIn, overshoots }) => {
    const h = await launchKit([plate({ diretionH: LEFT, duration: 0.5, isEaseIn })]);
    const n = h.node("Canvas/plate");
    // Forty frames are about 0.67 s, enough to see the 0.5 s move end and the plate rest on its
    // target.
    const xs = (await trace(h, n, 40)).map((p) => p.x);
    expect(Math.max(...xs) > 100).toBe(overshoots);
    expect(xs.at(-1)).toBe(100);
    // Subtracting xs[i] from the value at i + 1 gives 24 neighbouring differences. They stop at
    // frame 25 because the move takes about 30 frames, and the final stretch could hold a shorter
    // step or none.
    if (!isEaseIn) {
      // Constant speed: the steps along the way are all equal.
      const steps = xs.slice(1, 25).map((x, i) => x - xs[i]!);
      for (const s of steps) expect(s).toBeCloseTo(steps[0]!, 6);
    }
  });

  // Without a direction the start and the target coincide, so the whole path is the curve's own
  // bulge. The lower bound of 74 leaves room for frames that fall just beside the peak.
  it("BEZIER without a direction rises about 75 above its place and comes back", async () => {
    const h = await launchKit([plate({ moveActionType: MoveActionType.BEZIER, duration: 0.5 })]);
    const n = h.node("Canvas/plate");
    const path = await trace(h, n, 40);
    const top = Math.max(...path.map((p) => p.y));
    expect(top - 50).toBeGreaterThan(74);
    expect(top - 50).toBeLessThanOrEqual(75);
    expect(path.at(-1)).toEqual({ x: 100, y: 50 });
  });

  // The second call comes 0.3 s into a 0.5 s move. If the first move went on beside it, the log
  // would hold two arrivals.
  it("a second doAction during a fly-in replaces it: one arrival, one report", async () => {
    const h = await launchKit([plate({ diretionH: LEFT, isActionStartUp: false, duration: 0.5 })]);
    const c = h.node("Canvas/plate").getComponent(GoInCurrent)!;
    const got = watchArrivals(h, c);
    c.doAction();
    await h.advance(0.3);
    c.doAction();
    await h.advance(2);
    expect(got).toEqual(["done", "event plate"]);
    expect(h.node("Canvas/plate").position.equals(c.targetPosition)).toBe(true);
  });

  // updateStartPosition also puts the node at the new start at once, which is why x is 584 before
  // doAction is called. The return then goes to the right, although the first fly-in came from the
  // left.
  it("backAction goes to the start computed last, with the current duration", async () => {
    const h = await launchKit([plate({ diretionH: LEFT, duration: 0.5 })]);
    const n = h.node("Canvas/plate");
    const c = n.getComponent(GoInCurrent)!;
    await h.advance(1);
    c.diretionH = RIGHT;
    c.updateStartPosition();
    expect([n.x, n.y]).toEqual([584, 50]);
    c.doAction();
    await h.advance(1);
    expect([n.x, n.y]).toEqual([100, 50]);
    c.duration = 1;
    c.backAction();
    // A duration of 1 s is 60 frames, so the first exact hit is expected at index 59. With the
    // earlier 0.5 s it would come at about half that index.
    const xs = (await trace(h, n, 70)).map((p) => p.x);
    // Back-out easing lands exactly on the start only when the move ends.
    expect(xs.indexOf(584)).toBe(59);
    expect(n.y).toBe(50);
  });
});

describe("GoInCurrent back move during a fly-in", () => {
  // The fly-in ends at 0.5 s and the back move, started at 0.25 s, at 0.75 s. Both write the
  // position while they overlap, so the one that ends last decides where the node rests.
  it("leaves the fly-in running: its done call and event still come, and the later-ending back move wins", async () => {
    const h = await launchKit([plate({ diretionH: LEFT, duration: 0.5, isActionStartUp: false })]);
    const n = h.node("Canvas/plate");
    const c = n.getComponent(GoInCurrent)!;
    const got = watchArrivals(h, c);
    await h.frames(1);
    c.doAction();
    await h.advance(0.25);
    c.backAction();
    await h.advance(0.3);
    expect(got).toEqual(["done", "event plate"]);
    await h.advance(0.5);
    expect([n.x, n.y]).toEqual([c.startPosition.x, c.startPosition.y]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });
});

describe("GoInCurrent on game-wide events", () => {
  // Between the two events the plate is sent back to its start. A second fly-in therefore ends at
  // the target again, while a spent listener leaves the plate at -584.
  it.each([
    { eventListenOnce: true, arrivals: 1, endsAt: [-584, 50] },
    { eventListenOnce: false, arrivals: 2, endsAt: [100, 50] },
  ])("eventListenOnce $eventListenOnce: $arrivals fly-in(s) for two events", async (t) => {
    const once = t.eventListenOnce;
    const props = {
      diretionH: LEFT,
      isActionStartUp: false,
      actionEventName: "knifeIn",
      eventListenOnce: once,
    };
    const h = await launchKit([plate(props)]);
    const n = h.node("Canvas/plate");
    const c = n.getComponent(GoInCurrent)!;
    const got = watchArrivals(h, c);
    await h.advance(1);
    expect(got).toEqual([]);
    game.emit("knifeIn");
    await h.advance(1);
    c.backAction();
    await h.advance(1);
    expect([n.x, n.y]).toEqual([-584, 50]);
    // The first event was sent with emit and this one with dispatchEvent, so the two-arrival case
    // also shows that both ways reach the listener.
    game.dispatchEvent({ type: "knifeIn" });
    await h.advance(1);
    expect(got.filter((g) => g === "done")).toHaveLength(t.arrivals);
    expect([n.x, n.y]).toEqual(t.endsAt);
  });

  // The start position is already computed when addComponent returns, so updateStartPosition has
  // to be called again after the direction changes. The event listener appears only once frames
  // have run, hence the same event is lost the first time and works the second.
  it("a component added at run time loads at once and hears nothing before its start", async () => {
    const h = await launchKit([{ name: "entrance", position: [0, -200], size: [100, 100] }]);
    const n = h.node("Canvas/entrance");
    const c = n.addComponent(GoInCurrent)!;
    expect(c.startPosition.equals(n.position)).toBe(true);
    // This must be set before the first frame runs, or the component would fly in on its own and
    // fill the log.
    c.isActionStartUp = false;
    c.actionEventName = "mapEntranceDrop";
    c.diretionV = TOP;
    c.updateStartPosition();
    expect(inWindow(n)).toBe(false);
    const got = watchArrivals(h, c);
    game.emit("mapEntranceDrop");
    await h.advance(1);
    expect(got).toEqual([]);
    game.emit("mapEntranceDrop");
    await h.advance(1);
    expect(got).toEqual(["done", "event entrance"]);
    expect([n.x, n.y]).toEqual([0, -200]);
  });

  it("destroying the node removes its listener", async () => {
    const props = { isActionStartUp: false, actionEventName: "eatagainin", eventListenOnce: false };
    const h = await launchKit([plate(props)]);
    expect(game.hasEventListener("eatagainin")).toBe(true);
    h.node("Canvas/plate").destroy();
    // One frame is run before the check, so that a removal put off to the end of the frame has
    // taken place.
    await h.frames(1);
    expect(game.hasEventListener("eatagainin")).toBe(false);
    game.emit("eatagainin");
    await h.advance(1);
    expect(h.errors()).toEqual([]);
  });
});
