/*
 * Plays the corn dog batter scene by touch and tilt, from the first pour to the change to the
 * stick scene. Ingredients come in groups: flour and eggs, then corn flour, then oil, salt and
 * milk in free order, and last the spoon. A group must be finished before the next can be dragged,
 * so tests for later steps first run the earlier ones through the shared helpers. Other tests
 * cover drops off the bowl, early exits and failed loads.
 */
import { describe, expect, it } from "vitest";
import { Sprite, Texture, Vec2 } from "../../src/engine/index";
import { SpriteDrag } from "../../src/game/common/Script/codebase/SpriteDrag/SpriteDrag";
import type { corndog1 } from "../../src/game/scripts/corn_dog/corndog1";
import { MyMixComponent } from "../../src/game/scripts/MyMixComponent";
import { MyMoveIn } from "../../src/game/scripts/MyMoveIn";
import type { Harness } from "../../src/host/node/harness";
import {
  BATTER_SCENE,
  buttonOn,
  crackEgg,
  dragArmed,
  pourIngredient,
  STICK_SCENE,
  stirBatter,
} from "../../src/host/node/roads/corndogPrep";
import { cornDogGame, effects, freshPass, loopsPlaying, timeWhen } from "../game/corn_dog/cornDogFixture";

/**
 * The setup callback is how tests below slow down or fail a resource path.
 */
const batterGame = (setup?: (h: Harness) => void): Promise<Harness> =>
  cornDogGame(BATTER_SCENE, STICK_SCENE, setup);

const controller = (h: Harness): corndog1 => h.node("Canvas").getComponent<corndog1>("corndog1")!;
/**
 * The drop point is 20 units above the bowl's anchor, in world coordinates as the drag needs.
 */
const bowlAt = (h: Harness): Vec2 => h.node("Canvas/bowl").convertToWorldSpaceAR(new Vec2(0, 20));

/** Drags a pourable onto the bowl once it can be dragged and waits until it waits there. */
async function putAtBowl(h: Harness, name: string): Promise<void> {
  const n = h.node(`Canvas/${name}`);
  // The waits keep the order of the game: dragging works once the node is armed, and its button
  // comes on only after it has landed at the bowl.
  await timeWhen(h, () => dragArmed(n), 5, `${name} armed`);
  await h.drag(n, bowlAt(h), 10);
  await timeWhen(h, () => buttonOn(n), 1, `${name} at the bowl`);
}

/** The stage-one group: the flour poured by a tilt and the three eggs cracked. */
async function stageOne(h: Harness): Promise<void> {
  await pourIngredient(h, "flour", { tilt: 0.6 });
  for (let i = 0; i < 3; i++) await crackEgg(h, i);
}

describe("corndog1 played", () => {
  it("from an earlier pass's leftovers to the stick scene, with every step's checkpoint", async () => {
    const pass = freshPass();
    // Values from an earlier pass are planted before the scene starts; entering it has to empty
    // both lists.
    pass.setStickName("3/stick7");
    pass.setTextureArray(new Texture("old", 4, 4));
    const h = await batterGame();
    expect(pass.stickName).toEqual([]);
    expect(pass.textureArray).toEqual([]);
    expect(h.platform.accelerometer.enabled).toBe(true);
    await h.advance(0.1);
    expect(h.platform.audio.events.find((e) => e.kind === "music")).toMatchObject({
      path: "sound/bg",
      loop: true,
    });

    // the flour at the bowl: the tilt hint rocks above everything, the group waits
    await putAtBowl(h, "flour");
    const incline = h.node("Canvas/incline");
    expect(incline.active).toBe(true);
    expect(incline.zIndex).toBe(100);
    // While one ingredient waits at the bowl, the others of its group cannot be dragged.
    for (let i = 0; i < 3; i++) expect(dragArmed(h.node(`Canvas/eggplate/egg${i}`))).toBe(false);
    // Just under the tilt limit: nothing pours and the button stays on. The 0.406 that follows is
    // just over it.
    h.tilt(0.404);
    await h.frames(2);
    expect(buttonOn(h.node("Canvas/flour"))).toBe(true);
    h.tilt(0.406);
    await h.advance(0.6);
    expect(incline.active).toBe(false);
    expect(loopsPlaying(h)).toEqual(["sound/corndog_flour"]);
    expect(effects(h, "sound/corndog_flour").at(-1)?.volume).toBe(0.5);
    // Together with the 0.6 s above this makes 3.2 s, long enough for the pouring loop to have
    // ended.
    await h.advance(2.6);
    expect(loopsPlaying(h)).toEqual([]);
    const flourLayer = h.node("Canvas/bowl/node/bowl_flour");
    expect(flourLayer.opacity).toBe(255);
    expect(flourLayer.scale).toBe(1);
    // Past x = 768 the flour has left on the right; a negative x below means gone on the left.
    expect(h.point(h.node("Canvas/flour")).x).toBeGreaterThan(768);

    // three eggs: each rests at the bowl turned to 30°, a tap cracks it into a yolk in the bowl
    for (let i = 0; i < 3; i++) {
      const egg = h.node(`Canvas/eggplate/egg${i}`);
      await timeWhen(h, () => dragArmed(egg), 2, `egg ${i} armed`);
      await h.drag(egg, bowlAt(h), 10);
      await timeWhen(h, () => buttonOn(egg), 1, `egg ${i} resting`);
      expect(egg.angle).toBeCloseTo(-30, 5);
      await h.tap(egg);
      // The list holds the cracks so far, so its length shows one sound for each egg and none
      // repeated.
      expect(effects(h, "sound/corndog_crack").map((e) => e.volume)).toEqual(Array(i + 1).fill(1));
      // The egg is hidden and counted some time after the tap, so the checks wait for the crack to
      // play out.
      await h.advance(1.7);
      expect(egg.active).toBe(false);
      expect(controller(h).egground).toBe(i + 1);
      expect(h.node("Canvas/bowl/node").children.filter((c) => c.name === "egg")).toHaveLength(i + 1);
    }
    // stage one done: the plate leaves left, the corn flour comes
    expect(h.node("Canvas/cornFlour").getComponent(MyMoveIn)!.enabled).toBe(true);
    // The plate needs this time to slide out, while the corn flour's entry was already switched
    // on.
    await h.advance(0.6);
    expect(h.point(h.node("Canvas/eggplate")).x).toBeLessThan(0);

    await pourIngredient(h, "cornFlour", "tap");
    expect(h.node("Canvas/bowl/node/bowl_corn").opacity).toBe(255);
    for (const name of ["salt", "milk", "oil"])
      expect(h.node(`Canvas/${name}`).getComponent(MyMoveIn)!.enabled).toBe(true);

    // stage three in the order oil, salt, milk: the salt leaves left, the bottles right
    await putAtBowl(h, "oil");
    // A tilt to the other side pours just as well.
    h.tilt(-0.5);
    await h.advance(1);
    expect(loopsPlaying(h)).toEqual(["sound/corndog_oil"]);
    await timeWhen(h, () => h.point(h.node("Canvas/oil")).x > 768, 4, "the oil leaving");
    expect(h.node("Canvas/bowl/node/milkoil").children.map((c) => c.name)).toEqual(["olive"]);
    await pourIngredient(h, "salt", "tap");
    expect(h.point(h.node("Canvas/salt")).x).toBeLessThan(0);
    // Salt is a single sound, not a loop like the flour and the bottles, so loopsPlaying would not
    // show it.
    expect(effects(h, "sound/corndog_salt").map((e) => [e.loop, e.volume])).toEqual([[false, 0.5]]);
    expect(h.node("Canvas/bowl/node").getChildByName("sugar")).not.toBeNull();
    await putAtBowl(h, "milk");
    h.tilt(0.45);
    await h.advance(1);
    expect(loopsPlaying(h)).toEqual(["sound/corndog_milk"]);
    // The spoon comes in once the last of the three has been poured, whichever that is.
    await timeWhen(h, () => h.node("Canvas/bowl/spoon").getComponent(MyMoveIn)!.enabled, 4, "the spoon");

    // the bowl gets ready for stirring: the mixer has its seven stages
    const contents = h.node("Canvas/bowl/node");
    expect(contents.position.equals(new Vec2(0, 30))).toBe(true);
    // everything in the bowl moved down as much, so it stays where it lay
    expect(h.node("Canvas/bowl/node/bowl_flour").y).toBeCloseTo(0, 5);
    const mixer = contents.getComponent(MyMixComponent)!;
    await h.frames(2);
    expect(mixer.changeNodes).toHaveLength(7);
    // round counts the pours of the current group and is back at 0 once the group of three is
    // complete.
    expect(controller(h).round).toBe(0);

    await stirBatter(h);
    expect(effects(h, "sound/success").map((e) => e.volume)).toEqual([1]);
    // Taken right after stirring, so the two bounds below measure the pause between success and
    // the next scene.
    const done = h.time;
    expect(await h.waitForScene(STICK_SCENE, 2)).toBe(true);
    expect(h.time - done).toBeGreaterThan(0.75);
    expect(h.time - done).toBeLessThan(0.9);
    expect(h.errors()).toEqual([]);
  });

  // The first reading alone decides, by its size and not its sign: -0.41 pours, while 0.2 does
  // not, even with 0.9 on the other two axes.
  it.each([
    { reading: [0.404, 0, 0], pours: false },
    { reading: [0.406, 0, 0], pours: true },
    { reading: [-0.41, 0, 0], pours: true },
    { reading: [0.2, 0.9, -0.9], pours: false },
  ])("a tilt of $reading pours: $pours", async ({ reading, pours }) => {
    const h = await batterGame();
    await putAtBowl(h, "flour");
    h.tilt(reading[0]!, reading[1]!, reading[2]!);
    await h.advance(0.1);
    // Pouring switches the button off and hides the hint together, so both are the opposite of
    // pours.
    expect(buttonOn(h.node("Canvas/flour"))).toBe(!pours);
    expect(h.node("Canvas/incline").active).toBe(!pours);
  });

  it("tilt and tap on the same pourable pour once: whichever comes first", async () => {
    const h = await batterGame();
    await putAtBowl(h, "flour");
    const flour = h.node("Canvas/flour");
    h.tilt(0.8);
    await h.tap(flour);
    // A third try, tilted the other way, while the pour is already running; it must not count
    // either.
    h.tilt(-0.8);
    await h.advance(3.2);
    expect(effects(h, "sound/corndog_flour")).toHaveLength(1);
    expect(controller(h).round).toBe(1);
  });

  it("eggs first, then the flour: the corn flour comes only after the flour's pour", async () => {
    const h = await batterGame();
    const corn = h.node("Canvas/cornFlour").getComponent(MyMoveIn)!;
    for (let i = 0; i < 3; i++) await crackEgg(h, i);
    // Three eggs finish half of the group. The corn flour needs both halves, in either order.
    expect(corn.enabled).toBe(false);
    await pourIngredient(h, "flour", "tap");
    expect(corn.enabled).toBe(true);
  });

  it("ingredients out of order: later ones cannot be taken, and a tap pours only what waits at the bowl", async () => {
    const h = await batterGame();
    // Time for the scene's opening moves, so that a node still unarmed is held back by its turn
    // and not by a late entry.
    await h.advance(1.5);
    for (const name of ["cornFlour", "salt", "milk", "oil"]) {
      const n = h.node(`Canvas/${name}`);
      expect(dragArmed(n)).toBe(false);
      expect(buttonOn(n)).toBe(false);
    }
    // a click that reaches the controller for something not at the bowl changes nothing
    const c = controller(h);
    // Calling the handler directly goes around the switched-off button. The event carries just a
    // target, hence the cast.
    c.buttonTouchOn({ target: h.node("Canvas/salt") } as never);
    c.buttonTouchOn({ target: h.node("Canvas/flour") } as never);
    await h.advance(3);
    expect(effects(h, "sound/corndog_flour")).toHaveLength(0);
    // This is the flour's resting place; a pour would have moved it away.
    expect(h.node("Canvas/flour").position.equals(new Vec2(-225, 120))).toBe(true);
    expect(c.round).toBe(0);
  });

  it("a drop off the bowl: the egg gets its own picture back, the flour its shadow, and both can be dragged again", async () => {
    const h = await batterGame();
    const egg = h.node("Canvas/eggplate/egg1");
    const sprite = egg.getComponent(Sprite)!;
    // Kept as an object, so that the later toBe proves the egg got back this very frame and not a
    // similar one.
    const plain = sprite.spriteFrame;
    await timeWhen(h, () => dragArmed(egg), 3, "egg armed");
    const id = h.newTouchId();
    h.touchStart(id, egg);
    await h.frames(3);
    expect(sprite.spriteFrame?.name).toBe("PNG-corn dogs-2-bowl_egg0");
    h.touchMove(id, [100, 900]);
    // A frame between the move and the release lets the drag take in the new place before the drop
    // is judged.
    await h.frames(1);
    h.touchEnd(id, [100, 900]);
    await h.advance(0.5);
    expect(sprite.spriteFrame).toBe(plain);
    expect(buttonOn(egg)).toBe(false);
    // After a failed drop the whole group is free again, not just the egg that was dropped.
    for (const n of [egg, h.node("Canvas/flour"), h.node("Canvas/eggplate/egg0")])
      expect(dragArmed(n)).toBe(true);

    const flour = h.node("Canvas/flour");
    await h.drag(flour, [650, 900], 8);
    await h.advance(0.5);
    // The shadow is back on and the flour at its starting position, as if it had not been touched.
    expect(flour.getChildByName("shadow")!.active).toBe(true);
    expect(flour.position.equals(new Vec2(-225, 120))).toBe(true);
    expect(dragArmed(flour)).toBe(true);
    expect(h.node("Canvas/incline").active).toBe(false);
  });

  it("an egg let go before its held picture has loaded keeps its own picture", async () => {
    // Slowing the Plist path makes the egg's held picture arrive too late for this short drag.
    const h = await batterGame((g) => g.resources.setLatency("Plist", 20));
    const egg = h.node("Canvas/eggplate/egg0");
    const plain = egg.getComponent(Sprite)!.spriteFrame;
    await timeWhen(h, () => dragArmed(egg), 3, "egg armed");
    await h.drag(egg, [100, 900], 3);
    await h.advance(0.6);
    // The frame must still be the one from before the drag; a late picture may not replace it.
    expect(egg.getComponent(Sprite)!.spriteFrame).toBe(plain);
  });

  it("leaving while an ingredient waits at the bowl takes the tilt handler and the accelerometer with it", async () => {
    const h = await batterGame();
    await putAtBowl(h, "flour");
    h.director.loadScene(STICK_SCENE);
    await h.frames(2);
    expect(h.platform.accelerometer.enabled).toBe(false);
    // Leaving has switched the accelerometer off, so it is turned on again by hand. Otherwise the
    // tilt would reach nobody and the missing log line would prove nothing about the handler.
    h.platform.accelerometer.setEnabled(true);
    h.tilt(0.9);
    await h.frames(2);
    expect(h.log.lines.some((l) => l.line.startsWith("acc.x0.9"))).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  it("without the atlas the eggs still count and a milk pour still ends on time, with log lines", async () => {
    // The pictures from this path fail to load, yet counting and timing have to go on without
    // them.
    const h = await batterGame((g) => g.resources.failPath("Plist"));
    await stageOne(h);
    expect(controller(h).egground).toBe(3);
    await pourIngredient(h, "cornFlour", "tap");
    await putAtBowl(h, "milk");
    await h.tap(h.node("Canvas/milk"));
    await h.advance(3.2);
    expect(loopsPlaying(h)).toEqual([]);
    expect(h.point(h.node("Canvas/milk")).x).toBeGreaterThan(768);
    // The milk is the first pour of its group of three, so round stands at 1.
    expect(controller(h).round).toBe(1);
    expect(h.log.lines.some((l) => l.line.includes("Plist"))).toBe(true);
  });

  it("without the stirring frames the stirring still ends and the stick scene follows", async () => {
    // The mixer's pictures are missing here, so the end of stirring cannot depend on having frames
    // to show.
    const h = await batterGame((g) => g.resources.failPath("mixture4"));
    await stageOne(h);
    await pourIngredient(h, "cornFlour", "tap");
    for (const name of ["oil", "salt", "milk"]) await pourIngredient(h, name, "tap");
    await stirBatter(h);
    expect(await h.waitForScene(STICK_SCENE, 2)).toBe(true);
    expect(h.log.lines.some((l) => l.line.includes("mixture4"))).toBe(true);
  });

  it("the finished spoon leaves even with the finger still down: its drag is off first", async () => {
    const h = await batterGame();
    await stageOne(h);
    await pourIngredient(h, "cornFlour", "tap");
    for (const name of ["oil", "salt", "milk"]) await pourIngredient(h, name, "tap");
    const spoon = h.node("Canvas/bowl/spoon");
    // Armed alone is not enough: while the spoon still moves, the point taken from it below would
    // be out of date at once.
    await timeWhen(h, () => dragArmed(spoon) && spoon.getNumberOfRunningActions() === 0, 4, "the spoon");
    const finish = h.node("Canvas/finish");
    const id = h.newTouchId();
    const c = h.point(spoon);
    h.touchStart(id, c);
    await h.frames(1);
    // The finger swings 30 to either side of the spoon until the finish node shows. The limit of
    // 600 frames ends the loop if it never does, and the next check then fails.
    for (let i = 0; i < 600 && !finish.active; i++) {
      h.touchMove(id, new Vec2(c.x + (i % 2 ? 30 : -30), c.y));
      await h.frames(1);
    }
    expect(finish.active).toBe(true);
    expect(spoon.getComponent(SpriteDrag)!.enabled).toBe(false);
    // The finger stays down and pulls 200 units lower for 20 frames. A drag still switched on
    // would bring the spoon down with it.
    for (let i = 0; i < 20; i++) {
      h.touchMove(id, new Vec2(c.x, c.y - 200));
      await h.frames(1);
    }
    // The spoon's height shows that its way out won over the finger.
    expect(spoon.y).toBeGreaterThan(190);
  });
});

describe("corndog1's frame buttons", () => {
  it("home asks to start over; OK starts the pass again from the batter", async () => {
    const h = await batterGame();
    await pourIngredient(h, "flour", "tap");
    await h.tap(h.node("Canvas/btn_home"));
    // The dialog is not there at once after the tap, so find is asked until it answers.
    await timeWhen(h, () => h.find("Canvas/home/btn_ok") !== null, 2, "the home dialog");
    // Gives the dialog time to settle before its button is tapped.
    await h.advance(0.6);
    await h.tap(h.node("Canvas/home/btn_ok"));
    // The poured flour had brought this layer to full opacity, so 0 can only come from a newly
    // loaded scene; the scene name alone would not tell the two apart.
    await timeWhen(h, () => h.find("Canvas/bowl/node/bowl_flour")?.opacity === 0, 2, "a fresh batter scene");
    expect(h.sceneName).toBe(BATTER_SCENE);
    expect(h.errors()).toEqual([]);
  });
});
