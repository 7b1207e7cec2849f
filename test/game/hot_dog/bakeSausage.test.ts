/*
 * Grills sausages in a small scene built here, which borrows the game's asset manifest but none of
 * its scenes. `bakeBegin` starts a sausage's clock, and left alone it goes from BAKING through
 * CANMOVE, BURNT and FAILED back to READY, while a touch during CANMOVE turns it to MOVING. Its
 * success or failure event is caught at the Canvas and recorded with the simulated time. Tests
 * measure from a start time they note themselves, with `timeWhen` finding the moment and `within`
 * allowing for frame steps. Each test calls `setup` for its own harness, so no state passes
 * between them.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../../src/content/index";
import { Sprite } from "../../../src/engine/components/Sprite";
import { type NodeData, ref, type Vec2 } from "../../../src/engine/index";
import { FingerAction, FingerActionType } from "../../../src/game/scripts/common/FingerAction";
import { TouchMoveToTarget } from "../../../src/game/scripts/common/TouchMoveToTarget";
import { BakeSausageLogic, SausageBakeStatus } from "../../../src/game/scripts/hot_dog/BakeSausageLogic";
import { FPS, Harness } from "../../../src/host/node/harness";

/**
 * `FRAMES(5)` refers to sausage_0 up to sausage_4. A count below eight leaves the later browning
 * steps without a picture.
 */
const FRAMES = (n: number) => Array.from({ length: n }, (_, k) => ref.sprite(`hotdog/sausage/sausage_${k}`));

/**
 * The bar is addressed by its full path with the sausage's name in it, so each sausage drives its
 * own bar, while the plate and the finger are shared. The smoke's scale of 0.5 by 0 is the
 * flattened rest state that the puff test expects to find again after a burn.
 */
function grill(name: string, x: number, frames: number): NodeData {
  return {
    name,
    position: [x, -100],
    components: [
      { type: "Sprite", props: { spriteFrame: ref.sprite("hotdog/sausage/sausage_0") } },
      { type: "TouchMoveToTarget", props: { targetNode: ref.node("Canvas/plate"), distanceMax: 120 } },
      {
        type: "BakeSausageLogic",
        props: {
          bakeSpriteFrames: FRAMES(frames),
          fingerActionComp: ref.comp("Canvas/finger", "FingerAction"),
          plateToPutBakek: ref.node("Canvas/plate"),
          failedAudio: ref.audio("sound/fail"),
        },
      },
    ],
    children: [
      {
        name: "progressBar",
        active: false,
        position: [0, 140],
        components: [
          {
            type: "ProgressBar",
            props: { barSprite: ref.node(`Canvas/${name}/progressBar/bar`), totalLength: 100 },
          },
        ],
        children: [{ name: "bar", size: [0, 10] }],
      },
      { name: "smoke", active: false, position: [0, 70], scale: [0.5, 0], size: [100, 80] },
    ],
  };
}

interface Grill {
  h: Harness;
  logic: (name: string) => BakeSausageLogic;
  /**
   * `t` is the harness's clock and not grilling time, so tests subtract their own start. `from`
   * tells the two sausages apart.
   */
  events: { type: string; t: number; from: string }[];
}

/** Two grill sausages ("a" left, "b" right), a plate above them and the finger. */
async function setup(frames = 8): Promise<Grill> {
  const h = new Harness({
    bundles: [{ manifest: content.manifest }],
    scenes: [
      {
        name: "grill",
        nodes: [
          {
            name: "Canvas",
            position: [384, 568],
            size: [768, 1136],
            children: [
              { name: "plate", position: [0, 300], size: [300, 200] },
              grill("a", -150, frames),
              grill("b", 150, frames),
              {
                name: "finger",
                components: [
                  {
                    type: "FingerAction",
                    props: { actionType: FingerActionType.UpDown, delayBeforeStart: 3, moveDuration: 2 },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  await h.launch("grill");
  // The listeners are added after the launch because the Canvas node does not exist before it.
  const events: Grill["events"] = [];
  const canvas = h.node("Canvas");
  for (const type of ["BakeSausageSuccess", "BakeSausageFailed"]) {
    canvas.on(type, (e: { target: { name: string } }) =>
      events.push({ type, t: h.time, from: e.target.name }),
    );
  }
  const logic = (name: string) => h.node(`Canvas/${name}`).getComponent(BakeSausageLogic)!;
  return { h, logic, events };
}

/** Steps frames until the predicate holds and returns the simulated time it first held. */
async function timeWhen(h: Harness, pred: () => boolean, timeout = 20): Promise<number> {
  // A timeout fails the test here. The returned time is that of a whole frame, so it can lie
  // slightly past the exact threshold, which is why callers compare it through `within`.
  expect(await h.waitUntil(pred, timeout)).toBe(true);
  return h.time;
}

/** Within `frames` frames: a new action takes its first step in the frame after the one that ran it. */
const within = (t: number, expected: number, frames = 1) =>
  expect(Math.abs(t - expected)).toBeLessThanOrEqual(frames / FPS + 1e-9);

/**
 * Counts from the harness's start and is never cleared, so a second burn in one test gives 2.
 */
function burnSounds(h: Harness): number {
  return h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === "sound/fail").length;
}

describe("a sausage's frame index and shake", () => {
  // The rows sit on both sides of a step: 1.4999999 / 1.5 is just under 1 and gives index 0, while
  // 6 / 1.5 is 4 exactly.
  it.each([
    [0, 0],
    [1.4999999, 0],
    [1.5, 1],
    [5.9999999, 3],
    [6, 4],
  ])("after %s s of grilling the index is the whole part of the time over 1.5 s: %s", async (t, index) => {
    const { logic } = await setup();
    const a = logic("a");
    // The clock is set by hand and `bakeBegin` is not called, so the index is tested without any
    // state change or running frame.
    a.bakedTime = t;
    a.updateFrame();
    expect(a.currentFrameIndex).toBe(index);
  });

  it("shakes twice with a rest between, 0.6 s in all, and stands still at its place", async () => {
    const { h, logic } = await setup();
    const a = logic("a");
    const at = a.node.position;
    a.shakeTipAction();
    const xs: number[] = [];
    // 39 frames are 0.65 s at 60 frames a second, a little more than the whole shake lasts.
    for (let i = 0; i < 39; i++) {
      await h.frames(1);
      xs.push(a.node.x - at.x);
    }
    // out and back, a rest at the place, out and back again; still by 0.65 s
    expect(Math.max(...xs.slice(0, 13))).toBeCloseTo(6, 5);
    // Entry i is taken after frame i + 1, so entries 14 to 23 cover about 0.25 s to 0.4 s, inside
    // the rest. The entry between this slice and the first is left out because the return may just
    // be ending there.
    expect(xs.slice(14, 24).every((x) => Math.abs(x) < 1e-9)).toBe(true);
    expect(Math.max(...xs.slice(24, 37))).toBeCloseTo(6, 5);
    expect(a.node.getNumberOfRunningActions()).toBe(0);
    expect(a.node.position.equals(at)).toBe(true);
  });
});

describe("an untouched sausage on the grill", () => {
  it("becomes movable at 6 s, burns at 9 s, is thrown at 11 s and reports its failure at 12 s, back raw and hidden", async () => {
    const { h, logic, events } = await setup();
    const a = logic("a");
    const node = a.node;
    const sprite = node.getComponent(Sprite)!;
    const bar = h.node("Canvas/a/progressBar");
    const drag = node.getComponent(TouchMoveToTarget)!;
    // Noted before `bakeBegin`, so every threshold below is measured from the start of grilling.
    const start = h.time;
    a.bakeBegin();
    expect(bar.active).toBe(true);
    expect(a.bakeStatus).toBe(SausageBakeStatus.BAKING);

    within((await timeWhen(h, () => a.currentFrameIndex === 1)) - start, 1.5);
    expect(sprite.spriteFrame?.name).toContain("sausage_1");
    within((await timeWhen(h, () => a.bakeStatus === SausageBakeStatus.CANMOVE)) - start, 6);
    // By the time the sausage can be moved, the drag component must report to this logic and
    // listen for touches. Burning takes the touch listener away again, so a burnt sausage cannot
    // be dragged.
    expect(drag.callbacktarget).toBe(a);
    expect(node.hasEventListener("touchstart")).toBe(true);

    within((await timeWhen(h, () => a.bakeStatus === SausageBakeStatus.BURNT)) - start, 9);
    // At 9 s the index is 9 / 1.5 = 6, so the burnt state and the seventh picture arrive together.
    expect(sprite.spriteFrame?.name).toContain("sausage_6");
    expect(bar.active).toBe(false);
    expect(node.hasEventListener("touchstart")).toBe(false);
    expect(h.node("Canvas/a/smoke").active).toBe(true);
    expect(burnSounds(h)).toBe(1);

    // 10.5 s is 7 × 1.5, the step to the last of the eight pictures.
    within((await timeWhen(h, () => a.bakeStatus === SausageBakeStatus.FAILED)) - start, 10.5);
    // Leaving its x of -150 is the sign of the throw. Several actions run one after another by now
    // and each can cost a frame, hence the wider tolerance of three frames.
    const thrownAt = await timeWhen(h, () => node.x !== -150);
    within(thrownAt - start, 11, 3);
    await timeWhen(h, () => events.length > 0);
    expect(events).toHaveLength(1);
    expect(events[0]!.type).toBe("BakeSausageFailed");
    within(events[0]!.t - start, 12, 3);
    expect(node.active).toBe(false);
    expect(node.opacity).toBe(0);
    // The sausage is back at its own place with the clock at zero, so the same node can be grilled
    // again once it is shown.
    expect([node.x, node.y]).toEqual([-150, -100]);
    expect(sprite.spriteFrame?.name).toContain("sausage_0");
    expect(a.bakeStatus).toBe(SausageBakeStatus.READY);
    expect(a.bakedTime).toBe(0);
  });

  it("passes through every state in order when one long frame crosses all thresholds", async () => {
    const { h, logic, events } = await setup();
    const a = logic("a");
    const finger = h.node("Canvas/finger").getComponent(FingerAction)!;
    a.bakeBegin();
    // longer than the director's cap: the logic itself must take several thresholds in one update
    h.director.maxFrameTime = 11;
    // 11 s passes 6, 9 and 10.5 in a single update, and 11 / 1.5 rounds down to index 7.
    h.director.tick(11);
    expect(a.bakeStatus).toBe(SausageBakeStatus.FAILED);
    expect(a.currentFrameIndex).toBe(7);
    // the hint was started at CANMOVE and stopped at BURNT within the same frame
    expect(finger.moveDuration).toBe(0.5);
    expect(h.node("Canvas/finger").getActionByTag(finger.actionTag)).toBeNull();
    expect(burnSounds(h)).toBe(1);
    // From FAILED to the event takes about 1.5 s (10.5 to 12), so 1.6 s is enough for it to
    // arrive, and a repeated event within that time would show up too.
    await h.advance(1.6);
    expect(events.map((e) => e.type)).toEqual(["BakeSausageFailed"]);
  });

  it("keeps its last picture with fewer than eight, while the clock goes on", async () => {
    const { h, logic, events } = await setup(5);
    const a = logic("a");
    const sprite = a.node.getComponent(Sprite)!;
    a.bakeBegin();
    await h.advance(9.1);
    expect(a.bakeStatus).toBe(SausageBakeStatus.BURNT);
    // The index runs on to 6 although the pictures end at 4. States follow the clock and not the
    // number of pictures.
    expect(a.currentFrameIndex).toBe(6);
    expect(sprite.spriteFrame?.name).toContain("sausage_4");
    await timeWhen(h, () => events.length > 0);
    expect(events[0]!.type).toBe("BakeSausageFailed");
  });

  it("puffs every burn of one spot from the same place and rests flattened and hidden between burns", async () => {
    const { h, logic, events } = await setup();
    const a = logic("a");
    const smoke = h.node("Canvas/a/smoke");
    const starts: Vec2[] = [];
    for (let burn = 0; burn < 2; burn++) {
      // A failed sausage is left inactive and transparent, so both must be undone before each
      // round.
      a.node.active = true;
      a.node.opacity = 255;
      a.bakeBegin();
      await timeWhen(h, () => smoke.active);
      starts.push(smoke.position);
      // Waits for this round's own event: the first round needs one in the list, the second needs
      // two.
      await timeWhen(h, () => events.length > burn);
      expect(smoke.active).toBe(false);
      expect([smoke.scaleX, smoke.scaleY]).toEqual([0.5, 0]);
    }
    // Equal starting points show that the first puff's movement was undone and does not add up
    // from burn to burn.
    expect(starts[1]).toEqual(starts[0]);
    expect(burnSounds(h)).toBe(2);
  });
});

describe("a sausage taken from the grill", () => {
  it("never burns once touched between 6 s and 9 s, stays draggable where it was dropped, and succeeds 1.25 s after landing", async () => {
    const { h, logic, events } = await setup();
    const a = logic("a");
    const node = a.node;
    a.bakeBegin();
    await h.advance(7);
    // This drop misses the plate: the sausage keeps its MOVING state and no event follows.
    await h.drag(node, [0, 500]);
    expect(a.bakeStatus).toBe(SausageBakeStatus.MOVING);
    expect(h.node("Canvas/a/progressBar").active).toBe(false);
    // That brings the time since `bakeBegin` to over 17 s, well past the 9 s and 12 s at which an
    // untouched sausage burns and reports failure.
    await h.advance(10);
    expect(events).toEqual([]);
    expect(burnSounds(h)).toBe(0);
    const plate = h.node("Canvas/plate");
    await h.drag(node, plate);
    // Landing is recognised by the sausage becoming a child of the plate.
    const landed = await timeWhen(h, () => node.parent === plate);
    await timeWhen(h, () => events.length > 0);
    expect(events[0]).toMatchObject({ type: "BakeSausageSuccess", from: "a" });
    within(events[0]!.t - landed, 1.25);
    expect(node.scale).toBeCloseTo(0.7, 6);
    // Success does not return the status to READY as a failure does.
    expect(a.bakeStatus).toBe(SausageBakeStatus.MOVING);
  });

  it("restarts the shared finger from each sausage that becomes movable, with its own settings", async () => {
    const { h, logic } = await setup();
    const finger = h.node("Canvas/finger").getComponent(FingerAction)!;
    const plateAt = h.node("Canvas/plate").position;
    logic("a").bakeBegin();
    // The head start of one second makes "a" movable before "b", leaving time to read the hint
    // from "a" before "b" replaces it.
    await h.advance(1);
    logic("b").bakeBegin();
    await timeWhen(h, () => logic("a").bakeStatus === SausageBakeStatus.CANMOVE);
    // Cloned because the finger is shared and its start position is set anew when "b" becomes
    // movable.
    const fromA = finger.moveStartPosition.clone();
    // the scene's finger was set to a slow wiggle after 3 s; the grill's hint is a quick move at once
    expect(finger.actionType).toBe(FingerActionType.LinearMove);
    expect([finger.moveDuration, finger.delayBeforeStart]).toEqual([0.5, 0]);
    expect(finger.moveEndPosition).toEqual(plateAt);
    await timeWhen(h, () => logic("b").bakeStatus === SausageBakeStatus.CANMOVE);
    // Zero digits of precision accept a difference below half a unit.
    expect(fromA.x).toBeCloseTo(-150, 0);
    expect(finger.moveStartPosition.x).toBeCloseTo(150, 0);
    expect(finger.moveEndPosition).toEqual(plateAt);
  });
});
