/*
 * Plays the batter-dipping scene with simulated touches and checks how a coat builds up on a
 * skewer. A test starts the scene with chosen stick names, picks up a skewer once the plate is at
 * rest, and sends the held touch a run of small moves, one per frame. The opacity of a picture on
 * the sausage serves as the measure of the coat, while a flag and an audio component on the Canvas
 * tell whether dipping is going on. The touch id given at pick-up has to go into every later move
 * and into the release.
 */
import { describe, expect, it } from "vitest";
import { AudioSource } from "../../src/engine/components/AudioSource";
import { Sprite, Vec2 } from "../../src/engine/index";
import { DragType, SpriteDrag } from "../../src/game/common/Script/codebase/SpriteDrag/SpriteDrag";
import type { corndog3 } from "../../src/game/scripts/corn_dog/corndog3";
import type { Harness } from "../../src/host/node/harness";
import {
  COAT_SCENE,
  dipSausage,
  dragArmed,
  FRY_SCENE,
  playCoatScene,
} from "../../src/host/node/roads/corndogPrep";
import { cornDogGame, effects, freshPass, loopsPlaying, timeWhen } from "../game/corn_dog/cornDogFixture";

/**
 * The names go into a fresh pass before the scene starts, in skewer order. Skewers beyond the end
 * of the list get no name, so an empty list is valid.
 */
const coatGame = (sticks: readonly string[], setup?: (h: Harness) => void): Promise<Harness> => {
  const pass = freshPass();
  for (const s of sticks) pass.setStickName(s);
  return cornDogGame(COAT_SCENE, FRY_SCENE, setup);
};

const skewer = (h: Harness, k: number) => h.node(`Canvas/bowl/plate/sausage${k}`);
/**
 * The coat is a picture of its own on top of the sausage; its opacity runs from 0 (bare) to 255
 * (full).
 */
const coat = (h: Harness, k: number) => h.node(`Canvas/bowl/plate/sausage${k}/sausage/sausage1`);
const wobbling = (h: Harness): boolean => h.node("Canvas").getComponent<corndog3>("corndog3")!.isRunAction;
/**
 * Reads the component's switch, not what is heard; the loopsPlaying checks cover the sound itself.
 */
const dipSound = (h: Harness): boolean => h.node("Canvas").getComponent(AudioSource)!.enabled;

/** Holds skewer `k` by its sausage; answers the touch id and the batter's centre. */
async function takeSkewer(h: Harness, k: number): Promise<{ id: number; rect: Vec2 }> {
  // Both conditions are needed: the drag must accept a touch, and the plate must have no action
  // running, or the touch would aim at a skewer that is still travelling.
  await timeWhen(
    h,
    () => dragArmed(skewer(h, k)) && h.node("Canvas/bowl/plate").getNumberOfRunningActions() === 0,
    4,
    "the plate",
  );
  const id = h.newTouchId();
  h.touchStart(id, h.node(`Canvas/bowl/plate/sausage${k}/sausage`));
  await h.frames(1);
  return { id, rect: h.point(h.node("Canvas/bowl/rect")) };
}

/** `n` moves of a held touch, alternating ±4 units around `at`. */
async function jiggle(h: Harness, id: number, at: Readonly<Vec2>, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // The sign flips on each step (x + 4, x - 4, x + 4), so no two moves in a row have the same
    // position. The frame after each move keeps them apart, which makes n a true count of moves.
    h.touchMove(id, new Vec2(at.x + (i % 2 === 0 ? 4 : -4), at.y));
    await h.frames(1);
  }
}

describe("corndog3 played", () => {
  it("the chosen sticks show; each full coat takes 510 moves in the batter; the third leads to the frying scene", async () => {
    const h = await coatGame(["3/stick4", "3/stick9"]);
    await h.advance(1.6);
    const stickOf = (k: number) =>
      skewer(h, k).getChildByName("stick")!.getComponent(Sprite)!.spriteFrame?.name;
    // Two names were given for three skewers, so the last one shows stick0.
    expect([0, 1, 2].map(stickOf)).toEqual(["3/stick4.svg", "3/stick9.svg", "3/stick0.svg"]);

    const { id, rect } = await takeSkewer(h, 0);
    h.touchMove(id, rect);
    await h.frames(1);
    const drag = skewer(h, 0).getComponent(SpriteDrag)!;
    expect(drag.dragRotate).toBe(-75);
    expect(drag.dragType).toBe(DragType.LimitInTarget);
    expect(wobbling(h)).toBe(true);
    expect(dipSound(h)).toBe(true);
    expect(loopsPlaying(h)).toEqual(["sound/corndog_dip"]);
    // the move into the batter was the first; 509 more make a full coat, and the drag lets go on the last
    await jiggle(h, id, rect, 508);
    // One move into the batter plus 508 makes 509, at half a unit of opacity each: 509 × 0.5 =
    // 254.5. The next move brings exactly 255.
    expect(coat(h, 0).opacity).toBe(254.5);
    expect(drag.enabled).toBe(true);
    await jiggle(h, id, rect, 1);
    expect(coat(h, 0).opacity).toBe(255);
    expect(drag.enabled).toBe(false);
    expect(wobbling(h)).toBe(false);
    expect(loopsPlaying(h)).toEqual([]);
    const placed = skewer(h, 0).position.clone();
    // The finger is still down although the drag has switched itself off. These moves and the late
    // release must not disturb the skewer's own turn to -90 degrees, checked below.
    await jiggle(h, id, new Vec2(rect.x - 200, rect.y), 3);
    h.touchEnd(id, rect);
    await h.advance(0.55);
    expect(skewer(h, 0).angle).toBeCloseTo(-90, 5);
    expect(skewer(h, 0).position.equals(placed)).toBe(false);
    expect(effects(h, "sound/success").map((e) => e.volume)).toEqual([0.5]);
    expect(h.node("Canvas").getChildByName("finish")).not.toBeNull();

    await h.advance(1);
    await dipSausage(h, 1);
    await dipSausage(h, 2);
    const coated = h.time;
    expect(await h.waitForScene(FRY_SCENE, 2)).toBe(true);
    // spin and reward 0.5 + 0.4 s, a wait of 0.5 s: the next scene is asked for as the third starts to leave
    expect(h.time - coated).toBeGreaterThan(1.35);
    // The steps add up to 0.5 + 0.4 + 0.5 = 1.4 s, and the two bounds leave a little room for
    // whole frames.
    expect(h.time - coated).toBeLessThan(1.5);
    expect(h.errors()).toEqual([]);
  });

  it("a coat dipped in two strokes keeps what it had; the wobble and its sound stop while out and come back", async () => {
    const h = await coatGame([]);
    const { id, rect } = await takeSkewer(h, 1);
    h.touchMove(id, rect);
    await h.frames(1);
    await jiggle(h, id, rect, 199);
    // 1 + 199 moves at 0.5 each give 100.
    expect(coat(h, 1).opacity).toBe(100);
    const away = new Vec2(rect.x, rect.y + 260);
    h.touchMove(id, away);
    await h.frames(1);
    expect(coat(h, 1).opacity).toBe(100);
    expect(wobbling(h)).toBe(false);
    expect(dipSound(h)).toBe(false);
    h.touchEnd(id, away);
    await h.advance(0.5);
    // the missed drop keeps it in its target: it stays in the bowl, turned for dipping, and can be taken again
    const drag = skewer(h, 1).getComponent(SpriteDrag)!;
    expect(drag.eventTouchs[0]!.isEnable).toBe(true);
    expect(dragArmed(skewer(h, 1))).toBe(true);
    const again = h.newTouchId();
    h.touchStart(again, h.node("Canvas/bowl/plate/sausage1/sausage"));
    await h.frames(1);
    expect(skewer(h, 1).angle).toBe(-75);
    h.touchMove(again, rect);
    await h.frames(1);
    expect(wobbling(h)).toBe(true);
    expect(dipSound(h)).toBe(true);
    // The first stroke left 200 moves' worth of batter. The move back in and these 309 bring the
    // total to 200 + 1 + 309 = 510, so the coat is full just as if it had been dipped in one go.
    await jiggle(h, again, rect, 309);
    expect(coat(h, 1).opacity).toBe(255);
    expect(drag.enabled).toBe(false);
  });

  it("a coat dipped outside the bowl: moves outside the batter add nothing and the stick goes back to its plate", async () => {
    const h = await coatGame([]);
    const { id } = await takeSkewer(h, 2);
    const rest = skewer(h, 2).position.clone();
    const bowl = h.point(h.node("Canvas/bowl/rect"));
    // above the bowl's area, beside the plate
    const beside = new Vec2(bowl.x + 100, bowl.y + 660);
    h.touchMove(id, beside);
    await h.frames(1);
    await jiggle(h, id, beside, 100);
    expect(coat(h, 2).opacity).toBe(0);
    expect(wobbling(h)).toBe(false);
    // A skewer that has not been in the bowl still has the type that sends it home; in the first
    // test the type had become LimitInTarget after the move into the batter.
    expect(skewer(h, 2).getComponent(SpriteDrag)!.dragType).toBe(DragType.BackToStart);
    h.touchEnd(id, beside);
    await h.advance(0.6);
    expect(skewer(h, 2).position.equals(rest)).toBe(true);
    expect(dragArmed(skewer(h, 2))).toBe(true);
  });

  it("sticks that fail to load keep the scene's pictures, with a log line", async () => {
    // One name is made to fail, one names no picture, and the third skewer has no name at all; all
    // three end up with stick0.
    const h = await coatGame(["3/stick5", "3/no-such-stick"], (g) => g.resources.failPath("3/stick5"));
    await h.advance(0.5);
    const names = [0, 1, 2].map(
      (k) => skewer(h, k).getChildByName("stick")!.getComponent(Sprite)!.spriteFrame?.name,
    );
    expect(names).toEqual(["3/stick0.svg", "3/stick0.svg", "3/stick0.svg"]);
    expect(h.log.lines.some((l) => l.line.includes("3/stick5"))).toBe(true);
    // Playing the scene to its end shows that a failed picture does not block the dipping.
    await playCoatScene(h);
  });
});
