/*
 * Launches one banner node in a test scene and checks how two entrance components fly it in from
 * outside the window. Each test builds its node with `banner`, hooks `countCalls` onto the
 * component where the callback matters, then steps the harness clock and reads position, opacity
 * and call count. MyMoveIn ends at its `endpos` prop and is started by being enabled; MoveIn ends
 * at the node's scene position and is started by `isLoad` or `doShowAction`.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, type NodeData, type PropValue } from "../../../src/engine/index";
import {
  ActionType,
  ENTRANCE_TIME,
  MoveIn,
  ShowDirection,
} from "../../../src/game/common/Script/compoent/MoveIn";
import { MyMoveIn } from "../../../src/game/scripts/MyMoveIn";
import type { Harness } from "../../../src/host/node/harness";
import { inWindow, launchKit } from "./fixture";

function banner(
  type: "MyMoveIn" | "MoveIn",
  props: Record<string, PropValue>,
  extra: Partial<NodeData> = {},
): NodeData {
  // `enabled` belongs to the component entry, not its props, so it is split off here; leaving it
  // out counts as enabled, because undefined !== false.
  const { enabled, ...rest } = props;
  return {
    name: "banner",
    position: [0, 200],
    size: [200, 100],
    components: [{ type, enabled: enabled !== false, props: rest }],
    ...extra,
  };
}

/** Counts the calls of the component's actionCallBack. */
function countCalls(c: { actionCallBack: (() => void) | null }): { n: number } {
  // The count sits in an object so that the caller keeps seeing new calls; a returned number would
  // stay at 0.
  const calls = { n: 0 };
  c.actionCallBack = () => calls.n++;
  return calls;
}

const effects = (h: Harness) => h.platform.audio.events.filter((e) => e.kind === "effect");

describe("MyMoveIn", () => {
  it("waits out of sight while disabled; once enabled it flies to endpos and calls back, set after enabling", async () => {
    const h = await launchKit([
      banner("MyMoveIn", {
        enabled: false,
        endpos: [-50, 300],
        delayTime: 0.5,
        direction: ShowDirection.right,
      }),
    ]);
    const n = h.node("Canvas/banner");
    const c = n.getComponent(MyMoveIn)!;
    c.scoreAudio = new AudioClip("sound/in", "sound/in.mp3", 0.2);
    await h.advance(3);
    expect(inWindow(n)).toBe(false);

    c.enabled = true;
    const calls = countCalls(c);
    // With a delay of 0.5 s, nothing may show or sound at 0.45 s; the next step reaches 0.55 s,
    // just past the start, and the sound has played by then.
    await h.advance(0.45);
    expect(inWindow(n)).toBe(false);
    expect(effects(h)).toEqual([]);
    await h.advance(0.1);
    expect(effects(h).map((e) => e.path)).toEqual(["sound/in"]);
    await h.advance(ENTRANCE_TIME[ActionType.EaseElastic]);
    expect([n.x, n.y, n.opacity, calls.n, c.enabled]).toEqual([-50, 300, 255, 1, true]);
    await h.advance(2);
    expect(calls.n).toBe(1);
  });

  it.each([
    { action: ActionType.Bezier, name: "Bezier", direction: ShowDirection.left },
    { action: ActionType.JumpTo, name: "JumpTo", direction: ShowDirection.bottom },
    { action: ActionType.EaseElastic, name: "EaseElastic", direction: ShowDirection.top },
    { action: ActionType.Rote, name: "Rote", direction: ShowDirection.right },
  ])(
    "$name: from outside the window to exactly endpos, opaque, at its own angle",
    async ({ action, direction }) => {
      const h = await launchKit([
        banner(
          "MyMoveIn",
          { enabled: false, endpos: [120, -80], action, direction },
          { angle: 10, opacity: 90 },
        ),
      ]);
      const n = h.node("Canvas/banner");
      const c = n.getComponent(MyMoveIn)!;
      c.enabled = true;
      // No frame has run since enabling, so the node must already be outside before the first
      // step, or it would flash at its scene place.
      expect(inWindow(n)).toBe(false);
      const calls = countCalls(c);
      // Turns seconds into frames at 60 per second. The callback must not have come two frames
      // before the end and must have come by the last, which pins the duration within two frames.
      const frames = Math.round(ENTRANCE_TIME[action] * 60);
      await h.frames(frames - 2);
      expect(calls.n).toBe(0);
      await h.frames(2);
      expect([n.x, n.y, n.opacity, n.angle, calls.n]).toEqual([120, -80, 255, 10, 1]);
    },
  );

  it("without a callback the fly-in just ends", async () => {
    const h = await launchKit([banner("MyMoveIn", { endpos: [0, 0] })]);
    await h.advance(2);
    const n = h.node("Canvas/banner");
    // `endpos` differs from the banner's scene place [0, 200], so a node that never flew would
    // fail here.
    expect([n.x, n.y]).toEqual([0, 0]);
    expect(h.errors()).toEqual([]);
  });
});

describe("MoveIn", () => {
  it("with isLoad it flies in to its own place when the scene starts", async () => {
    const h = await launchKit([banner("MoveIn", { isLoad: true, direction: ShowDirection.top })]);
    const n = h.node("Canvas/banner");
    // The callback is hooked up after launch, with the entrance already begun, and still has to be
    // counted.
    const calls = countCalls(n.getComponent(MoveIn)!);
    expect(inWindow(n)).toBe(false);
    await h.advance(1.1);
    expect([n.x, n.y, calls.n]).toEqual([0, 200, 1]);
  });

  it("without isLoad it waits out of sight; each doShowAction is one fly-in with one callback", async () => {
    const h = await launchKit([
      banner("MoveIn", { isLoad: false, action: ActionType.Bezier }, { opacity: 0 }),
    ]);
    const n = h.node("Canvas/banner");
    const c = n.getComponent(MoveIn)!;
    const calls = countCalls(c);
    await h.advance(2);
    expect([inWindow(n), calls.n]).toEqual([false, 0]);
    for (const round of [1, 2]) {
      // Opacity is cleared before each round, so the 255 below must come from that round's own
      // flight. The count is cumulative: 1, then 2.
      n.opacity = 0;
      c.doShowAction();
      await h.advance(0.7);
      expect([n.x, n.y, n.opacity, calls.n]).toEqual([0, 200, 255, round]);
    }
  });

  it("a node made active with opacity 0 right before doShowAction ends fully visible at its scene place", async () => {
    const h = await launchKit([banner("MoveIn", { isLoad: false }, { active: false })]);
    const n = h.node("Canvas/banner");
    n.active = true;
    // Opacity is 0 at the moment the entrance is requested, so the flight must not take that value
    // as the one to end on.
    n.opacity = 0;
    const c = n.getComponent(MoveIn)!;
    const calls = countCalls(c);
    c.doShowAction();
    await h.advance(1.1);
    expect([n.x, n.y, n.opacity, calls.n]).toEqual([0, 200, 255, 1]);
  });

  it("a doShowAction during a fly-in replaces it", async () => {
    const h = await launchKit([banner("MoveIn", { isLoad: true })]);
    const n = h.node("Canvas/banner");
    const c = n.getComponent(MoveIn)!;
    const calls = countCalls(c);
    // Stops partway through the first flight. A single call at the end shows that the replaced
    // flight never reported, and [0, 200] that the second one did not take the midway position as
    // its goal.
    await h.advance(0.3);
    c.doShowAction();
    await h.advance(3);
    expect([n.x, n.y, calls.n]).toEqual([0, 200, 1]);
  });
});
