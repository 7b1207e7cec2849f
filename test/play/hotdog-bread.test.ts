/*
 * Plays the two bread scenes of the hot dog, cutting and baking, with scripted touches and
 * simulated time, and checks positions, sounds, hints and the moments at which things happen. A
 * turn begins when a plate brings a raw bun and the bun is armed for dragging; three completed
 * turns open the next scene. The baking tests follow bakeStatus, which moves from the flip prompt
 * through the second side to plating, or to FAILED when the player is too late. Times are compared
 * through near, which allows a few frames of difference.
 */
import { describe, expect, it } from "vitest";
import { EventCustom, game, TOUCH_START, Vec2 } from "../../src/engine/index";
import { GoInCurrent } from "../../src/game/scripts/common/GoInCurrent";
import { BakeStatus } from "../../src/game/scripts/hot_dog/BakeBreadLogic";
import {
  AFTER_BAKE_SCENE,
  armed,
  BAKE_SCENE,
  CUT_SCENE,
  cutWithKnife,
  dragOnto,
  playBreadScenes,
  putBunOnBoard,
  putCutBunOnPlate,
} from "../../src/host/node/roads/hotdogBread";
import {
  breadGame,
  bunOnGriddle,
  effects,
  FRAME,
  finger,
  griddleBun,
  timeWhen,
} from "../game/hot_dog/breadFixture";

/** `t` is `expected` to within `frames` frames. */
const near = (t: number, expected: number, frames = 3): void => {
  // The 1e-9 absorbs floating-point error when the difference is exactly the permitted number of
  // frames.
  expect(Math.abs(t - expected)).toBeLessThanOrEqual(frames * FRAME + 1e-9);
};

describe("hotdogmake_breadcut played", () => {
  it("three turns of bun, knife and plate, then the finale and the baking scene 2.4 s later", async () => {
    const h = await breadGame(CUT_SCENE);
    const bread0 = h.node("Canvas/bread0");
    const cut = h.node("Canvas/cuttedBread");
    const knife = h.node("Canvas/knife");
    // Cloned, so the comparison after each cut uses the value from before the first turn.
    const knifeStart = knife.getComponent(GoInCurrent)!.startPosition.clone();

    // The first plate arrives after its 2.2 s delay and its 0.5 s move; its bun is armed only then.
    near(await timeWhen(h, () => armed(h.find("Canvas/breadInPlateBeforeCut")), 4, "first plate"), 2.7);
    let lastTurnEnd = 0;
    for (let turn = 1; turn <= 3; turn++) {
      await putBunOnBoard(h);
      const dropped = h.time;
      // the bun grows on the board for 0.75 s before the uncut bun shows and the knife is called
      near(await timeWhen(h, () => bread0.active, 2, "uncut bun"), dropped + 0.75, 4);
      expect(h.find("Canvas/breadInPlateBeforeCut")).toBeNull();
      await cutWithKnife(h);
      expect(cut.active).toBe(true);
      expect(bread0.active).toBe(false);
      expect(knife.position.equals(knifeStart)).toBe(true);
      // One more chop at 0.8 per turn: after the second turn the list must be [0.8, 0.8].
      expect(effects(h, "sound/chop").map((e) => e.volume)).toEqual(Array(turn).fill(0.8));
      await putCutBunOnPlate(h);
      lastTurnEnd = h.time;
      expect(cut.parent?.name).toBe("Canvas");
      expect(effects(h, "sound/pop").at(-1)?.volume).toBe(1);
      if (turn < 3) {
        // the next plate comes at once: only its 0.5 s move
        const next = await timeWhen(h, () => armed(h.find("Canvas/breadInPlateBeforeCut")), 2, "next plate");
        near(next, lastTurnEnd + 0.5, 3);
      }
    }
    expect(await h.waitForScene(BAKE_SCENE, 4)).toBe(true);
    near(h.time, lastTurnEnd + 2.4, 4);
    expect(effects(h, "sound/swoosh").filter((e) => e.volume === 0.8).length).toBeGreaterThanOrEqual(3);
    // The fourth chop, at full volume, belongs to the finale and comes after the three cuts.
    expect(effects(h, "sound/chop").map((e) => e.volume)).toEqual([0.8, 0.8, 0.8, 1]);
    expect(h.platform.audio.events.find((e) => e.kind === "music")).toMatchObject({
      path: "sound/bg",
      loop: true,
    });
    expect(h.errors()).toEqual([]);
  });

  it("the raw bun waits for its plate, and a drop off the board leaves it there to drag again", async () => {
    const h = await breadGame(CUT_SCENE);
    // The plate sets off at 2.2 s and moves for 0.5 s, so at 2.3 s it is under way.
    await h.advance(2.3);
    const bun = h.node("Canvas/plateWithBreadToCut/breadInPlateBeforeCut");
    // mid-flight the bun is not armed: a drag and release on it changes nothing
    const before = bun.position;
    await h.drag(bun, h.node("Canvas/breadToCutTarget"), 3);
    expect(bun.parent?.name).toBe("plateWithBreadToCut");
    // Position is relative to the plate, so the plate's own movement does not affect this
    // comparison.
    expect(bun.position.equals(before)).toBe(true);

    await timeWhen(h, () => armed(bun), 1, "plate arrival");
    await h.drag(bun, [-200, 150]);
    await h.advance(1);
    expect(h.node("Canvas/bread0").active).toBe(false);
    expect(armed(bun)).toBe(true);
    await dragOnto(h, bun, h.node("Canvas/breadToCutTarget"));
    await timeWhen(h, () => h.node("Canvas/bread0").active, 2, "the bun on the board");
  });

  it("the knife cuts only when its x reaches the cut line from the right; vertical drags do nothing", async () => {
    const h = await breadGame(CUT_SCENE);
    await putBunOnBoard(h);
    const knife = h.node("Canvas/knife");
    await timeWhen(h, () => armed(knife), 3, "knife");
    const rest = knife.position;
    const at = h.point(knife);
    // Only the 80 across may move the knife; the 120 up must be ignored.
    await h.drag(at, [at.x + 80, at.y + 120]);
    expect(knife.x).toBeCloseTo(rest.x + 80, 5);
    expect(knife.y).toBe(rest.y);
    const line = h.node("Canvas/knife_tar").x;
    // let go just short of the line: it stays, still armed, and the cut has not come
    const from = h.point(knife);
    // Moves the finger by the distance to the line less 10: with the knife at 300 and the line at
    // 100, by -190, so the knife stops at 110.
    await h.drag(from, [from.x - (knife.x - line) + 10, from.y]);
    expect(knife.x).toBeCloseTo(line + 10, 5);
    expect(armed(knife)).toBe(true);
    expect(h.node("Canvas/cuttedBread").active).toBe(false);
    expect(finger(h).node.isDrawn).toBe(false);
    // Waits past the 2 s start delay of the hints, to show that the hand does not come back once
    // the knife has been touched.
    await h.advance(3);
    expect(finger(h).node.isDrawn).toBe(false);
    const again = h.point(knife);
    // Starts 10 to the right of the line, so 20 to the left crosses it and brings the cut.
    await h.drag(again, [again.x - 20, again.y]);
    expect(h.node("Canvas/cuttedBread").active).toBe(true);
    expect(armed(knife)).toBe(false);
  });

  it("each hint sets its own timing: 1 s bun moves in every turn, 0.5 s knife moves with no rest", async () => {
    const h = await breadGame(CUT_SCENE);
    const { node: hand, comp } = finger(h);
    const bunHintAt = async (): Promise<{ start: Vec2; end: Vec2 }> => {
      await timeWhen(h, () => armed(h.find("Canvas/breadInPlateBeforeCut")), 4, "plate");
      // Cloned, so that a hint set later cannot change the positions returned here.
      return { start: comp.moveStartPosition.clone(), end: comp.moveEndPosition.clone() };
    };
    for (let turn = 1; turn <= 2; turn++) {
      const { start, end } = await bunHintAt();
      // 2 s of delay before the hand sets out, then half of the 1 s move.
      await h.advance(2 + 0.5);
      // half way along the move of 1 s
      expect(
        Vec2.distance(hand.position, new Vec2((start.x + end.x) / 2, (start.y + end.y) / 2)),
      ).toBeLessThan(Vec2.distance(start, end) * 0.05);
      await putBunOnBoard(h);
      const knife = h.node("Canvas/knife");
      await timeWhen(h, () => armed(knife), 3, "knife");
      // One frame before the knife hint's 0.5 s move ends the hand still shows; a few frames later
      // it must be hidden, as there is no rest at the end.
      await h.advance(2 + 0.5 - FRAME);
      expect(hand.isDrawn).toBe(true);
      await h.advance(4 * FRAME);
      expect(hand.isDrawn).toBe(false);
      await cutWithKnife(h);
      await putCutBunOnPlate(h);
    }
  });

  it("plays without music when sound/bg fails to load, logging why", async () => {
    const h = await breadGame(CUT_SCENE, (g) => g.resources.failPath("sound/bg"));
    await h.advance(0.5);
    expect(h.log.lines.some((l) => l.line.includes("load failed: sound/bg"))).toBe(true);
    expect(h.platform.audio.events.filter((e) => e.kind === "music")).toHaveLength(0);
    // Play must go on without the music, so a bun is still put on the board.
    await putBunOnBoard(h);
    await timeWhen(h, () => h.node("Canvas/bread0").active, 2, "the bun on the board");
  });
});

describe("hotdogmake_breadbake played", () => {
  it("three buns baked and plated, each flip timed, then the grilling scene 2.4 s after the third", async () => {
    const h = await breadGame(BAKE_SCENE);
    const { bun, logic } = griddleBun(h);
    const plate = h.node("Canvas/plateToPutBakedBread");
    near(await timeWhen(h, () => armed(h.find("Canvas/breadInPlateBeforeBake")), 4, "first plate"), 2.7);
    let plated = 0;
    // All three times lie between the flip prompt at 6 s and the burn at 9 s: just after, midway,
    // just before.
    for (const flipAt of [6.2, 7.5, 8.9]) {
      const start = await bunOnGriddle(h);
      const sizzle = effects(h, "sound/sizzle").at(-1)!;
      expect(sizzle).toMatchObject({ loop: true, volume: 0.8 });
      expect(h.node("Canvas/bakeBread/progressBar").active).toBe(true);
      // Subtracts the time that has already passed since start, so the flip comes at flipAt itself
      // and not later.
      await h.advance(flipAt - (h.time - start));
      expect(logic.bakeStatus).toBe(BakeStatus.WAITING_CHANGE_FACE);
      await h.tap(bun);
      // Takes one frame back off the clock for the tap itself.
      const tapped = h.time - FRAME;
      expect(logic.bakeStatus).toBe(BakeStatus.BAKING_SECOND);
      const done = await timeWhen(h, () => logic.bakeStatus === BakeStatus.WAITING_PUT_PAN, 6, "done");
      // A later flip shortens the second side: at 6.2 it takes 5.8 / 3 + 2.25, about 4.18 s, at
      // 7.5 it takes 3.75 s and at 8.9 about 3.28 s.
      near(done - tapped, (12 - flipAt) / 3 + 2.25, 4);
      expect(effects(h, "sound/ding").length).toBe(plated + 1);
      await timeWhen(h, () => armed(bun), 1, "the plate for the baked bun");
      await dragOnto(h, bun, plate);
      await timeWhen(h, () => !bun.active, 2, "success");
      plated++;
      // back on the griddle, hidden, in its place and scale; the sizzle stopped
      expect(bun.parent?.name).toBe("Canvas");
      // The same bun node is used for each turn, so a leftover offset or scale would carry over
      // into the next one.
      expect(bun.position.equals(logic.oringinalPostion)).toBe(true);
      expect(bun.scale).toBe(1);
      expect(h.platform.audio.events.some((e) => e.kind === "stopEffect" && e.id === sizzle.id)).toBe(true);
    }
    const third = h.time;
    expect(await h.waitForScene(AFTER_BAKE_SCENE, 4)).toBe(true);
    near(h.time, third + 2.4, 4);
    expect(effects(h, "sound/success")).toHaveLength(1);
    expect(effects(h, "sound/pop")).toHaveLength(3);
    expect(h.errors()).toEqual([]);
  });

  it("the scripted player plays both scenes through to the grilling scene", async () => {
    const h = await breadGame(CUT_SCENE);
    const lines: string[] = [];
    await playBreadScenes(h, (l) => lines.push(l));
    expect(h.sceneName).toBe(AFTER_BAKE_SCENE);
    expect(lines.filter((l) => l.endsWith("cut"))).toHaveLength(3);
    expect(lines.filter((l) => l.endsWith("baked"))).toHaveLength(3);
    expect(h.errors()).toEqual([]);
  });
});

describe("hotdogmake_breadbake failure and retry roads", () => {
  it("a bun not flipped burns 3 s after the prompt, is thrown 1 s later, and 3 s after the burn a new plate comes", async () => {
    const h = await breadGame(BAKE_SCENE);
    const { bun, logic } = griddleBun(h);
    const start = await bunOnGriddle(h);
    const prompt = await timeWhen(h, () => logic.bakeStatus === BakeStatus.WAITING_CHANGE_FACE, 7, "prompt");
    near(prompt - start, 6, 3);
    const burnt = await timeWhen(h, () => logic.bakeStatus === BakeStatus.FAILED, 4, "burn");
    near(burnt - prompt, 3, 3);
    const smoke = h.node("Canvas/smoke");
    const firstPuff = smoke.position;
    expect(smoke.active).toBe(true);
    expect(effects(h, "sound/fail")).toHaveLength(1);
    expect(h.node("Canvas/bakeBread/progressBar").active).toBe(false);
    // a late tap does nothing
    await h.tap(bun);
    expect(logic.isChangedFace).toBe(false);
    // The throw comes 1 s after the burn, so 1.2 s later the bun is already above its place.
    await h.advance(1.2);
    expect(bun.y).toBeGreaterThan(logic.oringinalPostion.y);
    const next = await timeWhen(h, () => h.find("Canvas/plateWithBreadToBake") !== null, 3, "next plate");
    near(next - burnt, 3, 3);
    expect(bun.active).toBe(false);
    expect(h.platform.audio.events.some((e) => e.kind === "stopEffect")).toBe(true);

    // the next raw-bun hint is a drag hint again (not the flip wiggle): it moves from the bun to the griddle
    await timeWhen(h, () => armed(h.find("Canvas/breadInPlateBeforeBake")), 2, "arrival");
    const { node: hand, comp } = finger(h);
    await h.advance(2 + 0.5);
    const mid = new Vec2(
      (comp.moveStartPosition.x + comp.moveEndPosition.x) / 2,
      (comp.moveStartPosition.y + comp.moveEndPosition.y) / 2,
    );
    expect(Vec2.distance(hand.position, mid)).toBeLessThan(10);
    expect(Vec2.distance(comp.moveEndPosition, bun.position)).toBeLessThan(0.01);
    // A burnt bun does not count towards the three that end the scene.
    expect(h.node("Canvas").getComponent("HotDogMake_BreadBake")).toMatchObject({ bakeBreadDoneCount: 0 });

    // the smoke of a second burn puffs from the same spot as the first
    await bunOnGriddle(h);
    // The bun is not flipped, so the burn is due after 6 + 3 = 9 s; 11 leaves some margin.
    await timeWhen(h, () => logic.bakeStatus === BakeStatus.FAILED, 11, "second burn");
    expect(Vec2.distance(smoke.position, firstPuff)).toBeLessThan(0.01);
    expect(h.sceneName).toBe(BAKE_SCENE);
  });

  it("a done bun left on the griddle burns at bake time 18; its plate leaves, the bar never shows past full", async () => {
    const h = await breadGame(BAKE_SCENE);
    const { bun, logic } = griddleBun(h);
    const plate = h.node("Canvas/plateToPutBakedBread");
    const plateHome = plate.getComponent(GoInCurrent)!.targetPosition.clone();
    await bunOnGriddle(h);
    await timeWhen(h, () => logic.bakeStatus === BakeStatus.WAITING_CHANGE_FACE, 7, "prompt");
    await h.tap(bun);
    await timeWhen(h, () => armed(bun), 6, "plate");
    // Takes the bake time past 15 but not yet to 18, the window in which the bar has to stay at 1
    // although baking goes on.
    await h.advance(1.5);
    expect(logic.bakedTime).toBeGreaterThan(15);
    expect(logic.bakeProgreeBar!.progress).toBe(1);
    const burnt = await timeWhen(h, () => logic.bakeStatus === BakeStatus.FAILED, 4, "second-face burn");
    expect(logic.bakedTime).toBeGreaterThan(18);
    expect(armed(bun)).toBe(false);
    // a burnt bun is never draggable, and a late "plate arrived" does not arm it
    game.dispatchEvent(new EventCustom("bakedBreadReadyMoveToPlate", true));
    expect(armed(bun)).toBe(false);
    const from = h.point(bun);
    await h.drag(from, plate);
    expect(bun.parent?.name).toBe("Canvas");
    await h.advance(0.6);
    // Within 0.6 s the empty plate has slid 500 to the right of the place where it had stopped.
    expect(plate.x).toBeCloseTo(plateHome.x + 500, 0);
    const next = await timeWhen(h, () => h.find("Canvas/plateWithBreadToBake") !== null, 4, "next plate");
    near(next - burnt, 3, 3);
  });

  it("a done bun touched and dropped away never burns; dragged again it lands", async () => {
    const h = await breadGame(BAKE_SCENE);
    const { bun, logic } = griddleBun(h);
    await bunOnGriddle(h);
    await timeWhen(h, () => logic.bakeStatus === BakeStatus.WAITING_CHANGE_FACE, 7, "prompt");
    await h.tap(bun);
    await timeWhen(h, () => armed(bun), 6, "plate");
    const at = h.point(bun);
    // Touching the done bun switches the status to MOVING_TO_PAN, and the burn no longer applies
    // in it, even when the bun is dropped off the plate.
    await h.drag(at, [at.x, at.y - 220]);
    expect(logic.bakeStatus).toBe(BakeStatus.MOVING_TO_PAN);
    // Well past the moment at which an untouched bun would have burnt.
    await h.advance(8);
    expect(logic.bakeStatus).toBe(BakeStatus.MOVING_TO_PAN);
    expect(bun.hasEventListener(TOUCH_START)).toBe(true);
    await dragOnto(h, bun, h.node("Canvas/plateToPutBakedBread"));
    await timeWhen(h, () => !bun.active, 2, "success");
    expect(h.node("Canvas").getComponent("HotDogMake_BreadBake")).toMatchObject({ bakeBreadDoneCount: 1 });
  });
});
