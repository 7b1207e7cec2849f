/*
 * Plays the frying scene: the stove is lit, and each of three dogs is dragged into the pan, browns
 * in timed steps and is carried to a serving plate. Nearly every check is about time, measured on
 * the harness clock from the moment a dog lands in the oil. The picture on the frying sausage
 * tells how far it has come: cooked1 to cooked4 while browning, cooked5 when burnt. The looping
 * sounds show whether stove and pan are running. Lighting the stove has to come first, and the
 * dogs go through the pan one at a time.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../src/engine/components/Animation";
import { BoxCollider } from "../../src/engine/components/colliders";
import { type Node, Vec2 } from "../../src/engine/index";
import { SpriteDrag } from "../../src/game/common/Script/codebase/SpriteDrag/SpriteDrag";
import { SHAKE_TAG } from "../../src/game/scripts/corn_dog/corndog4";
import { MyMoveIn } from "../../src/game/scripts/MyMoveIn";
import type { Harness } from "../../src/host/node/harness";
import {
  DEC_SCENE,
  doneInOil,
  dragOn,
  dragOnto,
  FRY_SCENE,
  fryAndServe,
  frying,
  lightStove,
  playFry,
} from "../../src/host/node/roads/corndogFry";
import { effects, launchCornDog, pictureOf } from "./corndogFixture";

/**
 * Lists only sounds that repeat, so short effects such as the ding cannot upset the exact
 * comparisons.
 */
const loops = (h: Harness): string[] =>
  h.platform.audio
    .playing()
    .filter((s) => s.loop)
    .map((s) => s.path);
/**
 * The picture's name without its extension, or an empty string when there is no picture.
 */
const fryingPicture = (dog: Node): string =>
  pictureOf(dog.getChildByPath("sausage/fry"))?.url.replace(/\.svg$/, "") ?? "";

/** Drops the dog into the pan and runs until it has landed; gives the second it landed. */
async function intoOil(h: Harness, dog: Node): Promise<number> {
  await dragOnto(h, dog, h.node("Canvas/stove/pan"));
  // The frying picture becomes active on landing, which makes this the zero point for the browning
  // times.
  await h.waitUntil(() => dog.getChildByPath("sausage/fry")!.active, 1);
  return h.time;
}

describe("frying the corn dogs", () => {
  it("lights the stove, fries three dogs golden one at a time and serves them, then the decoration scene", async () => {
    const h = await launchCornDog(FRY_SCENE, { sticks: ["3/stick1", "3/stick2", "3/stick3"] });
    await lightStove(h);
    expect(loops(h)).toEqual(["sound/corndog_fire"]);
    expect(h.node("Canvas/stove/fire").getComponent(Animation)!.currentClip?.name).toBe("fire");
    expect(h.node("Canvas/stove/pan/par").active).toBe(true);

    const dog = h.node("Canvas/plate/dog1");
    // While one dog is carried the others cannot be taken.
    const landed = await intoOil(h, dog);
    expect(loops(h)).toContain("sound/corndog_fry");
    expect(dog.getActionByTag(SHAKE_TAG)).not.toBeNull();
    // The pan holds one dog, and the next stays locked on the tray until that one is dealt with.
    expect(dragOn(h.node("Canvas/plate/dog2"))).toBe(false);
    const steps: Array<[string, number]> = [];
    let last = fryingPicture(dog);
    // The condition also records: whenever the picture differs from the last one seen, it notes
    // the name and the seconds since landing. The picture shown at landing is the starting value,
    // so it is not in the list.
    await h.waitUntil(() => {
      const now = fryingPicture(dog);
      if (now !== last) steps.push([now, h.time - landed]);
      last = now;
      return doneInOil(h, dog);
    }, 15);
    expect(steps.map(([p]) => p)).toEqual(["cooked2", "cooked3", "cooked4"]);
    // Changes are due 3, 6 and 9 s after landing: k = 0 gives 3 × 1, k = 2 gives 3 × 3.
    for (const [k, [, t]] of steps.entries()) expect(Math.abs(t - 3 * (k + 1))).toBeLessThan(0.05);
    expect(effects(h, "sound/ding")).toHaveLength(1);
    const served = h.node("Canvas/1");
    // Once done, the dog's drop target is the serving plate and no longer the pan, and the plate
    // is told to move in.
    expect(dog.getComponent(SpriteDrag)!.targetCollider[0]).toBe(served.getComponent(BoxCollider));
    expect(served.getComponent(MyMoveIn)!.enabled).toBe(true);

    await dragOnto(h, dog, served);
    await h.waitUntil(() => frying(h).okRound === 0 && !frying(h).move, 1);
    const place = h.node("Canvas/1/0").convertToWorldSpaceAR(Vec2.ZERO);
    // Compared in world space, so the result does not depend on which parent the dog has after
    // serving.
    expect(dog.convertToWorldSpaceAR(Vec2.ZERO).sub(place).len()).toBeLessThan(1);
    expect(effects(h, "sound/pop")).toHaveLength(1);
    // The pan falls silent when its dog is taken out, but the fire burns on for the next one.
    expect(loops(h)).toEqual(["sound/corndog_fire"]);

    await fryAndServe(h, "dog2");
    const tray = h.node("Canvas/plate/tray");
    const trayX = tray.x;
    await fryAndServe(h, "dog3");
    // With the last dog served, the empty tray slides away to the left.
    expect(tray.x).toBeLessThan(trayX - 300);
    const end = h.time;
    expect(loops(h)).toEqual([]);
    await h.waitUntil(() => h.node("Canvas/heartFull").active, 2);
    expect(h.time - end).toBeCloseTo(1.2, 1);
    expect(await h.waitForScene(DEC_SCENE, 2.5)).toBe(true);
    // The heart comes 1.2 s after the last dog is served and the next scene 1.7 s after that, 2.9
    // s in all. One decimal of closeness allows an error of 0.05 s.
    expect(h.time - end).toBeCloseTo(2.9, 1);
    expect(effects(h, "sound/success")).toHaveLength(1);
    expect(h.errors()).toEqual([]);
  });

  it("a done dog left in the oil burns after 5 s of clock, is away from 1.5 s to 3.5 s and browns again", async () => {
    const h = await launchCornDog(FRY_SCENE);
    await lightStove(h);
    await fryAndServe(h, "dog1");
    // The plate is there now: the second dog's clock starts as soon as it is done.
    const dog = h.node("Canvas/plate/dog2");
    const landed = await intoOil(h, dog);
    // Runs to a given second after landing, not for a given length, so small overruns do not add
    // up. The times must therefore be asked for in rising order.
    const at = (s: number): Promise<void> => h.advance(landed + s - h.time);
    await at(9.05);
    expect(doneInOil(h, dog)).toBe(true);
    // Done at 9 s plus 5 s of clock puts the burning at 14 s; the checks at 13.95 and 14.1 enclose
    // it.
    await at(13.95);
    expect(fryingPicture(dog)).toBe("cooked4");
    await at(14.1);
    expect(fryingPicture(dog)).toBe("cooked5");
    expect(dragOn(dog)).toBe(false);
    // The burnt dog disappears 1.5 s after burning, at 14 + 1.5 = 15.5 s.
    await at(15.45);
    expect(dog.active).toBe(true);
    await at(15.55);
    expect(dog.active).toBe(false);
    expect(h.node("Canvas/stove/pan/pan_oil1").active).toBe(true);
    expect(effects(h, "sound/fail")).toHaveLength(1);
    expect(loops(h)).toContain("sound/corndog_fry");
    // It is back 3.5 s after burning, at 17.5 s, and starts again from cooked1.
    await at(17.6);
    expect(dog.active).toBe(true);
    expect(fryingPicture(dog)).toBe("cooked1");
    expect(h.node("Canvas/stove/pan/pan_oil1").active).toBe(false);
    // Browning takes another full 9 s from the return: 17.5 + 9 = 26.5 s, enclosed by these two
    // checks.
    await at(26.45);
    expect(doneInOil(h, dog)).toBe(false);
    await at(26.6);
    expect(doneInOil(h, dog)).toBe(true);
  });

  it("holding a done dog stops its clock; dropped off the plate it goes back into the oil and the clock goes on", async () => {
    const h = await launchCornDog(FRY_SCENE);
    await lightStove(h);
    await fryAndServe(h, "dog1");
    const dog = h.node("Canvas/plate/dog2");
    await intoOil(h, dog);
    await h.waitUntil(() => doneInOil(h, dog), 10);
    // Uses up 3 of the 5 s before burning, so that a clock that started afresh after the drop
    // could be told from one that went on.
    await h.advance(3);
    // Lift it, hold it for 10 s, let go away from the plate.
    const id = h.newTouchId();
    const from = h.point(dog);
    h.touchStart(id, from);
    await h.frames(1);
    expect(dog.getChildByPath("sausage/held")!.active).toBe(true);
    expect(dog.getActionByTag(SHAKE_TAG)).toBeNull();
    expect(loops(h)).not.toContain("sound/corndog_fry");
    h.touchMove(id, [from.x - 300, from.y - 200]);
    // Twice the whole burning time; the picture could not still be cooked4 if the clock ran while
    // the dog is held.
    await h.advance(10);
    expect(fryingPicture(dog)).toBe("cooked4");
    h.touchEnd(id, [from.x - 300, from.y - 200]);
    await h.advance(0.4);
    // Back at the pose it had in the oil before any shake (the pan's spot), shaking again from there.
    const saved = dog.getComponent(SpriteDrag)!.geOriginalPos();
    const spot = h.node("Canvas/stove/pan/node").convertToWorldSpaceAR(Vec2.ZERO);
    expect(dog.parent!.convertToWorldSpaceAR(saved).sub(spot).len()).toBeLessThan(0.01);
    // The dog is shaking again, up to 2 units around its spot; the extra 0.01 is for rounding.
    expect(dog.position.sub(saved).len()).toBeLessThanOrEqual(2.01);
    expect(dog.getChildByPath("sausage/fry")!.active).toBe(true);
    expect(dog.getActionByTag(SHAKE_TAG)).not.toBeNull();
    expect(loops(h)).toContain("sound/corndog_fry");
    // 3 s ran before the lift: it burns 2 s of clock after going back.
    await h.advance(1.5);
    // Counted from the release, 0.4 + 1.5 = 1.9 s have gone, just short of the 2 s that were left.
    // The next 0.2 s take it past them.
    expect(fryingPicture(dog)).toBe("cooked4");
    await h.advance(0.2);
    expect(fryingPicture(dog)).toBe("cooked5");
  });

  it("a raw dog dropped off the pan goes back to the tray and every tray dog can be taken again", async () => {
    const h = await launchCornDog(FRY_SCENE);
    await lightStove(h);
    const dog = h.node("Canvas/plate/dog1");
    const home = dog.position;
    await h.drag(dog, [dog.x + 250, h.point(dog).y - 60], 8);
    await h.advance(0.5);
    expect(dog.position.sub(home).len()).toBeLessThan(0.01);
    // Carrying one dog locks the others, so a failed drop has to free all three again and leave no
    // current dog.
    for (const d of ["dog1", "dog2", "dog3"]) expect(dragOn(h.node(`Canvas/plate/${d}`))).toBe(true);
    expect(frying(h).curNode).toBeNull();
  });

  it("a browning picture that fails to load still counts, so the dog is done on time", async () => {
    const h = await launchCornDog(FRY_SCENE);
    // Set before any dog is in the oil, so the failure is in place when the second browning step
    // wants its picture.
    h.resources.failPath("cooked3");
    await lightStove(h);
    const dog = h.node("Canvas/plate/dog1");
    await intoOil(h, dog);
    await h.waitUntil(() => frying(h).move, 10);
    // The step after the failed one still comes, and the dog is done within the usual 9 s.
    expect(fryingPicture(dog)).toBe("cooked4");
    expect(h.log.lines.some((l) => /no cooked3 for the frying dog/.test(l.line))).toBe(true);
  });

  it("the stove's and the pan's loops stop when the scene is left midway", async () => {
    const h = await launchCornDog(FRY_SCENE);
    await lightStove(h);
    await intoOil(h, h.node("Canvas/plate/dog1"));
    // Sorted because the order in which the loops are listed does not matter here.
    expect(loops(h).sort()).toEqual(["sound/corndog_fire", "sound/corndog_fry"]);
    // Leaves directly through the director with a dog still in the oil, so none of the scene's own
    // endings gets to stop the sounds.
    h.director.loadScene("corndog1");
    expect(await h.waitForScene("corndog1", 1)).toBe(true);
    expect(loops(h)).toEqual([]);
  });

  it("plays from the first frame to the decoration scene with the first dog burnt once", async () => {
    const h = await launchCornDog(FRY_SCENE);
    await playFry(h, { burnFirst: true });
    // Exactly one fail sound: the first dog burns once and the rest of the run goes through
    // without another.
    expect(effects(h, "sound/fail")).toHaveLength(1);
    expect(h.errors()).toEqual([]);
  });
});
