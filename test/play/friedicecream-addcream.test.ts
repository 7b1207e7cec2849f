/*
 * Plays the ice cream step of the fried ice cream chain: scoop, drop the ball on the bread, fold
 * the wrap in four directions, roll the parcel and store it on the tray. The number of bread
 * slices left, given at launch, decides which of three parcels is made and whether the rolling
 * scene or the frozen scene follows. The tests check progress through promptIndex, the pictures
 * shown and the parents of moved nodes. The steps depend on each other, so later ones are reached
 * by playing the earlier ones first.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/Sprite";
import type { SpriteFrame } from "../../src/engine/index";
import { FingerAction } from "../../src/game/scripts/common/FingerAction";
import { FryAddCream } from "../../src/game/scripts/fried_ice_cream/FryAddCream";
import type { Harness } from "../../src/host/node/harness";
import {
  FRY_CREAM_SCENE,
  FRY_FROZEN_SCENE,
  FRY_ROLL_SCENE,
  foldWrap,
  rollAndStoreParcel,
  scoopAndDrop,
} from "../../src/host/node/roads/friedicecreamPrep";
import { armed } from "../../src/host/node/roads/hotdogBread";
import { FRAME, fryGame, scenesEntered, timeWhen } from "../game/fried_ice_cream/fryFixture";

const frameOf = (h: Harness, path: string): SpriteFrame | null =>
  h.node(path).getComponent(Sprite)?.spriteFrame ?? null;
/**
 * Gives the loaded frame itself, so toBe compares identity with the frame a sprite shows.
 */
const pic = (h: Harness, name: string): SpriteFrame | null =>
  h.resources.get(`friedicecream/prep/${name}`, "sprite") ?? null;
/**
 * A hint counts as showing while the action under its FingerAction's tag still runs on the
 * finger's node.
 */
const hinting = (h: Harness, name: string): boolean =>
  h.node(`Canvas/${name}`).getActionByTag(h.node(`Canvas/${name}`).getComponent(FingerAction)!.actionTag) !==
  null;

async function creamGame(left?: number): Promise<{ h: Harness; cream: FryAddCream }> {
  const h = await fryGame(FRY_CREAM_SCENE, left);
  return { h, cream: h.node("Canvas").getComponent(FryAddCream)! };
}

/** Swipes on the wrap's touch area by (dx, dy). */
async function swipe(h: Harness, dx: number, dy: number): Promise<void> {
  // Starts at the touch node's present place on the screen, and each call is a touch of its own.
  const at = h.point(h.node("Canvas/plasticwrap/touchNode"));
  await h.drag(at, [at.x + dx, at.y + dy], 8);
}

describe("friedicecream_addcream played", () => {
  it.each([
    { left: undefined, parcel: 0, next: FRY_ROLL_SCENE, after: 2.6 },
    { left: 6, parcel: 0, next: FRY_ROLL_SCENE, after: 2.6 },
    { left: 3, parcel: 1, next: FRY_ROLL_SCENE, after: 2.6 },
    { left: 0, parcel: 2, next: FRY_FROZEN_SCENE, after: 3.5 },
  ])(
    "with $left slices left it makes parcel $parcel and goes on to $next",
    async ({ left, parcel, next, after }) => {
      // The counts follow 2 - left / 3: 6 gives parcel 0, 3 gives 1 and 0 gives 2. A launch
      // without a count is treated like 6.
      const { h, cream } = await creamGame(left);
      const entered = scenesEntered(h);
      expect(cream.creamMakingIndex).toBe(parcel);
      const wrap = h.node("Canvas/plasticwrap");
      const tray = h.node("Canvas/bakeware");

      await scoopAndDrop(h);
      const ball = h.node("Canvas/spoon/cake_icecream");
      // The steps add up to 1.6 s, with two frames to spare for the changes that land on the next
      // frame.
      await h.advance(0.5 + 0.6 + 0.5 + 2 * FRAME);
      // the ball has dropped onto the bread, and the tub shows the scoop taken
      expect(ball.parent).toBe(wrap);
      // The coordinates are now relative to the wrap, so zeros put the ball at the wrap's origin.
      expect([ball.x, ball.y, ball.scale]).toEqual([0, 0, 1]);
      expect(frameOf(h, "Canvas/icecream")).toBe(pic(h, "tub_scooped"));

      await foldWrap(h);
      // Prompts 0 to 3 are the four folds; 4 means all are done and the parcel waits to be
      // pressed.
      expect(cream.promptIndex).toBe(4);
      expect(frameOf(h, "Canvas/plasticwrap")).toBe(pic(h, "fold_4"));
      expect(h.node("Canvas/plasticwrap/cakepieceroll").active).toBe(false);
      expect(hinting(h, "clickFinger")).toBe(true);

      await rollAndStoreParcel(h);
      // The start for both later measurements: the parcel's flight to its slot and the change of
      // scene.
      const released = h.time;
      // the earlier parcels lie on the tray; this one goes onto the slot of its own index
      for (let i = 0; i < 3; i++) expect(h.node(`Canvas/bakeware/${i}`).active, `slot ${i}`).toBe(i < parcel);
      expect(wrap.parent).toBe(tray);
      await h.advance(0.85);
      expect(wrap.position.equals(h.node(`Canvas/bakeware/${parcel}`).position)).toBe(true);
      expect(wrap.scale).toBeCloseTo(0.6, 6);
      const t = await timeWhen(h, () => entered.includes(next), 5, next);
      // The last parcel leaves for the frozen scene after 3.5 s, 0.9 s later than the others leave
      // for rolling.
      expect(Math.abs(t - released - after)).toBeLessThanOrEqual(4 * FRAME);
      expect(h.errors()).toEqual([]);
    },
  );

  // None of these gives a whole index from 0 to 2: by 2 - left / 3, 9 would be -1, 4 would be 2/3
  // and -3 would be 3.
  it.each([9, 4, -3])(
    "a count of %s that no pass can leave is logged and gives a parcel index from 0 to 2",
    async (left) => {
      const { h, cream } = await creamGame(left);
      expect([0, 1, 2]).toContain(cream.creamMakingIndex);
      expect(h.log.lines.some((l) => l.line.includes(`frybreadleftcount ${left} gives no parcel`))).toBe(
        true,
      );
      expect(h.errors()).toEqual([]);
    },
  );

  it("a tap on the spoon does not scoop; the first move of a touch does", async () => {
    const { h } = await creamGame(6);
    const spoon = h.node("Canvas/spoon");
    // Before the spoon is armed it ignores touches, and the tap below would then fail to scoop for
    // the wrong reason.
    await timeWhen(h, () => armed(spoon), 3, "the spoon came in");
    await h.advance(0.1);
    expect(hinting(h, "spoonFinger")).toBe(true);
    await h.tap(spoon);
    await h.advance(1.2);
    expect(frameOf(h, "Canvas/icecream")).toBe(pic(h, "tub"));
    expect(h.node("Canvas/spoon/scooperinner").scale).toBe(0);
    const id = h.newTouchId();
    h.touchStart(id, spoon);
    await h.frames(1);
    // A move of 5 units is enough, and its direction does not have to lead to the tub.
    h.touchMove(id, [h.point(spoon).x + 5, h.point(spoon).y]);
    await h.frames(1);
    expect(hinting(h, "spoonFinger")).toBe(false);
    h.touchEnd(id, spoon);
    // The tub's picture changes about 0.6 s after the scoop begins, so it is checked shortly
    // before and shortly after.
    await h.advance(0.55);
    expect(frameOf(h, "Canvas/icecream")).toBe(pic(h, "tub"));
    await h.advance(0.1);
    expect(frameOf(h, "Canvas/icecream")).toBe(pic(h, "tub_scooped"));
    await h.advance(0.45);
    expect(h.node("Canvas/spoon/scooperinner").scale).toBe(1);
  });

  it("folds come only in the order down, left, up, right; one long touch may make several in turn", async () => {
    const { h, cream } = await creamGame(6);
    await scoopAndDrop(h);
    await timeWhen(h, () => h.node("Canvas/plasticwrap/arrow0").active, 3, "the first prompt");
    // Left and up are refused because down is due; the third swipe has the right direction, but 60
    // is too short. A swipe of 110 then counts.
    await swipe(h, -120, 0);
    await swipe(h, 0, 110);
    await swipe(h, 0, -60);
    expect(cream.promptIndex).toBe(0);
    await swipe(h, 0, -110);
    expect(cream.promptIndex).toBe(1);
    expect(h.node("Canvas/plasticwrap/arrow0").active).toBe(false);
    expect(h.node("Canvas/plasticwrap/arrow1").active).toBe(true);
    // left, then up, then right in one touch, each measured from where the touch began
    const at = h.point(h.node("Canvas/plasticwrap/touchNode"));
    // The second point lies both left and up of the start. With left already done, the prompt for
    // up looks at the 110 upwards and the sideways offset doesn't matter.
    await h.drag(
      at,
      [
        [at.x - 120, at.y],
        [at.x - 120, at.y + 110],
        [at.x + 120, at.y + 110],
      ],
      8,
    );
    expect(cream.promptIndex).toBe(4);
  });

  it("a long frame while the parcel is held rolls it at once", async () => {
    const { h } = await creamGame(6);
    await scoopAndDrop(h);
    await foldWrap(h);
    const id = h.newTouchId();
    h.touchStart(id, h.node("Canvas/plasticwrap/touchNode"));
    await h.frames(1);
    // Two single frames of 1 s each, instead of many short ones, while the finger stays down.
    h.director.tick(1);
    h.director.tick(1);
    await h.frames(2);
    expect(frameOf(h, "Canvas/plasticwrap")).toBe(pic(h, "parcel_2"));
    // Takes the text after the last colon of each matching line. The single "2" shows that the
    // roll went straight to its last picture, with one call and none for the step skipped.
    expect(
      h.log.lines.filter((l) => l.line.includes("onFrameChangedCall")).map((l) => l.line.split(":").pop()),
    ).toEqual(["2"]);
    // The jump must not break the sequence: the parcel still becomes draggable once the tray is
    // in.
    await timeWhen(h, () => armed(h.node("Canvas/plasticwrap")), 4, "the tray came in");
  });
});
