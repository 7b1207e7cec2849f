/*
 * Plays the freezing scene from the tray to the mixed batter and measures its delays in game time,
 * with a few frames of slack. The steps depend on each other: freezeTray has to run before the
 * ingredients are armed, an ingredient must be armed before it can be dragged to the bowl, and it
 * must lie there before a tap or tilt works on it. Egg, flour and water each add one to
 * doneStepCount, and at 3 the whisking begins. The helpers follow that order, so toBatter comes
 * before toBowl.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../src/engine/components/Button";
import { FingerAction } from "../../src/game/scripts/common/FingerAction";
import { TouchMoveToTarget } from "../../src/game/scripts/common/TouchMoveToTarget";
import { FryFrozen } from "../../src/game/scripts/fried_ice_cream/FryFrozen";
import type { Harness } from "../../src/host/node/harness";
import {
  FRY_FROZEN_SCENE,
  FRY_OPEN_CAKE_SCENE,
  freezeTray,
} from "../../src/host/node/roads/friedicecreamPrep";
import { FRAME, fryGame, scenesEntered, timeWhen } from "../game/fried_ice_cream/fryFixture";

type Ingredient = "flour" | "water" | "egg";

/**
 * The hint counts as running while the node still has the action with the tag that its
 * FingerAction holds.
 */
const hinting = (h: Harness, name: string): boolean => {
  const n = h.node(`Canvas/${name}`);
  return n.getActionByTag(n.getComponent(FingerAction)!.actionTag) !== null;
};
/**
 * Uses find, so an ingredient that has left the scene, as the egg does once cracked, reads as
 * false instead of failing.
 */
const interactable = (h: Harness, name: Ingredient): boolean =>
  h.find(`Canvas/${name}`)?.getComponent(Button)?.interactable === true;
const pouring = (h: Harness, name: Ingredient): boolean => h.node(`Canvas/${name}/pouring`).active;

async function frozenGame(setup?: (h: Harness) => void): Promise<{ h: Harness; frozen: FryFrozen }> {
  const h = await fryGame(FRY_FROZEN_SCENE, undefined, setup);
  return { h, frozen: h.node("Canvas").getComponent(FryFrozen)! };
}

/** Tray in, power on, and the wait until the ingredients may be dragged. */
async function toBatter(h: Harness): Promise<void> {
  await freezeTray(h);
  const egg = h.node("Canvas/egg").getComponent(TouchMoveToTarget)!;
  // The arrival callback is set when the ingredients may be dragged. The egg is watched on behalf
  // of all three; a drag before that would not take it to the bowl.
  await timeWhen(h, () => egg.didArriveAtTargetCall !== null, 10, "the ingredients were armed");
}

async function toBowl(h: Harness, name: Ingredient): Promise<void> {
  await h.drag(h.node(`Canvas/${name}`), h.node("Canvas/bowl0"), 10);
  // The button turns interactable on arrival, so this also guarantees that the next tap on the
  // ingredient is accepted.
  await timeWhen(h, () => interactable(h, name), 2, `the ${name} reached the bowl`);
}

describe("friedicecream_frozen played", () => {
  it("tray in, power, batter from egg, flour and water, whisking; the clock rings and the unwrapping scene follows", async () => {
    const { h, frozen } = await frozenGame();
    const entered = scenesEntered(h);
    expect(h.platform.accelerometer.enabled).toBe(true);
    // The node is fetched before freezeTray, which moves it under a new parent inside the freezer.
    const tray = h.node("Canvas/mould");
    await freezeTray(h);
    // the tray lies in the freezer, the door is shut and the view zooms out after the press
    expect(tray.parent?.name).toBe("mould");
    expect(tray.parent?.parent?.name).toBe("freezer");
    expect(tray.scale).toBeCloseTo(1.25, 6);
    const pressed = h.time;
    expect(hinting(h, "clickFinger")).toBe(false);
    expect(h.node("Canvas/freezer/powerButton").getComponent(Button)!.interactable).toBe(false);
    await h.advance(2.1);
    expect(h.node("Canvas/freezer/iceDoor").active).toBe(true);
    const egg = h.node("Canvas/egg").getComponent(TouchMoveToTarget)!;
    const armedAt = await timeWhen(
      h,
      () => egg.didArriveAtTargetCall !== null,
      7,
      "the ingredients were armed",
    );
    // The wait is counted from the press, not from the start of timeWhen: 2.1 s have already
    // passed above, so about 5.9 s remain of the 8.
    expect(Math.abs(armedAt - pressed - 8)).toBeLessThanOrEqual(3 * FRAME);
    expect(hinting(h, "moveToBowlFinger")).toBe(true);

    await toBowl(h, "egg");
    expect(hinting(h, "moveToBowlFinger")).toBe(false);
    await h.tap(h.node("Canvas/egg"));
    await h.advance(0.8);
    expect(h.find("Canvas/egg")).toBeNull();
    expect(h.node("Canvas/bowl0/mixSprite/mixLayer/eggInBowl").active).toBe(true);
    expect(frozen.doneStepCount).toBe(1);

    await toBowl(h, "flour");
    await toBowl(h, "water");
    const tip = h.node("Canvas/tiltTip");
    // one hint for both: the later arrival has it
    expect(tip.active).toBe(true);
    // Water was dragged in after flour, so the hint stands at the water.
    expect(tip.position.equals(h.node("Canvas/water").position)).toBe(true);
    // Exactly 0.4 to either side is not enough; the tilt has to go beyond it.
    h.tilt(0.4);
    h.tilt(-0.4);
    await h.frames(2);
    expect(pouring(h, "flour") || pouring(h, "water")).toBe(false);
    h.tilt(0.41);
    await h.frames(60);
    // one tilt pours both, and neither listens any more
    expect([pouring(h, "flour"), pouring(h, "water")]).toEqual([true, true]);
    expect([interactable(h, "flour"), interactable(h, "water")]).toEqual([false, false]);
    expect(tip.active).toBe(false);
    const tiltedAt = h.time;
    // A further tilt during the pour must not start another one, which could push the count past
    // 3.
    h.tilt(0.9);
    await timeWhen(h, () => frozen.doneStepCount === 3, 5, "both pours counted");
    // the defaults: 0.5 s lift, 2 s out and back, 0.5 s wait, 0.5 s standing up
    expect(Math.abs(h.time - tiltedAt + 60 * FRAME - 3.5)).toBeLessThanOrEqual(3 * FRAME);
    const mix = h.node("Canvas/whisk/mix");
    await timeWhen(h, () => mix.active, 3, "the whisk came into the bowl");
    expect(h.node("Canvas/whisk/whisk").active).toBe(false);
    expect(h.node("Canvas/bowl0").x).toBe(0);
    // A first hold of 0.6 s is enough to remove the unmixed layer but does not finish the batter;
    // the second press stays down until the log says all done.
    await h.hold(h.node("Canvas/whisk"), 0.6);
    expect(h.find("Canvas/bowl0/mixSprite/mixLayer")).toBeNull();
    const id = h.newTouchId();
    h.touchStart(id, h.node("Canvas/whisk"));
    const allDone = (): boolean => h.log.lines.some((l) => l.line === "all done");
    const mixedAt = await timeWhen(h, allDone, 2, "the batter was mixed");
    h.touchEnd(id, h.node("Canvas/whisk"));
    const t = await timeWhen(h, () => entered.includes(FRY_OPEN_CAKE_SCENE), 10, "the unwrapping scene");
    expect(Math.abs(t - mixedAt - 7.5)).toBeLessThanOrEqual(6 * FRAME);
    // Only the presence of these sounds is checked; arrayContaining ignores their order, repeats
    // and other effects.
    expect(h.platform.audio.events.filter((e) => e.kind === "effect").map((e) => e.path)).toEqual(
      expect.arrayContaining([
        "sound/eggcrack",
        "sound/pour",
        "sound/alarm",
        "sound/door_open",
        "sound/door_close",
      ]),
    );
    // the scene switched the accelerometer off as it went
    expect(h.platform.accelerometer.enabled).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  // A bare comparison with 0.4 would fail the row of 0.404, which must not pour. Rounding the
  // reading to two decimals first satisfies each row: 0.404 becomes 0.40, while 0.41 stays above
  // the limit.
  it.each([
    [0.4, false],
    [-0.4, false],
    [0.41, true],
    [-0.41, true],
    [0.404, false],
  ])("a tilt of %s pours: %s", async (x, pours) => {
    const { h } = await frozenGame();
    await toBatter(h);
    await toBowl(h, "flour");
    h.tilt(x);
    await h.frames(60);
    expect(pouring(h, "flour")).toBe(pours);
  });

  it("a tap pours one ingredient; the tilt hint moves to the one still waiting, and a later tilt pours that one only", async () => {
    const { h, frozen } = await frozenGame();
    await toBatter(h);
    await toBowl(h, "water");
    await toBowl(h, "flour");
    const tip = h.node("Canvas/tiltTip");
    // The order of arrival is the reverse of the test above, so the hint starts at the flour and
    // has to move when that is poured.
    expect(tip.position.equals(h.node("Canvas/flour").position)).toBe(true);
    await h.tap(h.node("Canvas/flour"));
    expect(tip.active).toBe(true);
    expect(tip.position.equals(h.node("Canvas/water").position)).toBe(true);
    // a tap on the flour again does nothing: it is no longer interactable
    await h.frames(60);
    await h.tap(h.node("Canvas/flour"));
    h.tilt(-0.6);
    await h.frames(60);
    expect(pouring(h, "water")).toBe(true);
    expect(tip.active).toBe(false);
    await timeWhen(h, () => frozen.doneStepCount === 2, 6, "both pours counted");
    // An extra second catches a late count from the second tap on the flour or from the tilt
    // reaching it again.
    await h.advance(1);
    expect(frozen.doneStepCount).toBe(2);
  });

  it("an egg cracked last starts the mixing 1.3 s after it lands", async () => {
    const { h, frozen } = await frozenGame();
    await toBatter(h);
    for (const n of ["flour", "water"] as const) {
      await toBowl(h, n);
      await h.tap(h.node(`Canvas/${n}`));
    }
    // Both pours have to be counted before the egg is cracked, so that the egg is the step that
    // brings the count to 3.
    await timeWhen(h, () => frozen.doneStepCount === 2, 6, "the pours counted");
    await toBowl(h, "egg");
    await h.tap(h.node("Canvas/egg"));
    const landed = await timeWhen(h, () => frozen.doneStepCount === 3, 2, "the egg landed");
    const bowl = h.node("Canvas/bowl0");
    const startX = bowl.x;
    // The first change of x marks the start of the bowl's move, so the 1.3 s is the pause between
    // the landing and that move.
    const moved = await timeWhen(h, () => bowl.x !== startX, 3, "the bowl moved to the middle");
    expect(Math.abs(moved - landed - 1.3)).toBeLessThanOrEqual(3 * FRAME);
  });

  it("a long frame while whisking takes the unmixed layer away and ends the mixing", async () => {
    const { h, frozen } = await frozenGame();
    await toBatter(h);
    for (const n of ["flour", "water", "egg"] as const) {
      await toBowl(h, n);
      await h.tap(h.node(`Canvas/${n}`));
    }
    await timeWhen(h, () => h.node("Canvas/whisk/mix").active, 8, "the whisk came into the bowl");
    const id = h.newTouchId();
    h.touchStart(id, h.node("Canvas/whisk"));
    await h.frames(1);
    // Each tick passes a whole second at once, so the whisking jumps over some of its steps. Fewer
    // than 4 step lines prove that steps were skipped, yet the layer must go and the end must be
    // reported exactly once.
    h.director.tick(1);
    h.director.tick(1);
    h.director.tick(1);
    await h.frames(2);
    const steps = h.log.lines.filter((l) => l.line.startsWith("onFrameChangedCall :i:")).map((l) => l.line);
    expect(steps.length).toBeLessThan(4);
    expect(h.find("Canvas/bowl0/mixSprite/mixLayer")).toBeNull();
    expect(h.log.lines.filter((l) => l.line === "all done")).toHaveLength(1);
    expect(frozen.doneStepCount).toBe(3);
  });
});
