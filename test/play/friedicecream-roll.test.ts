/*
 * Plays the rolling scene: slices are carried from the loaf onto the wrap, the pin then comes in
 * and is held on the wrap until the sheet is rolled, and the cream scene follows. The number of
 * slices left, kept in game.values.frybreadleftcount, decides how the loaf starts, and a new count
 * is written once slices have been used. The pin tests first place all three slices, since the pin
 * is awaited after them. Rolling progress is read from rolledTimeInSeconds and from the picture on
 * the sheet.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/Sprite";
import { game, Vec2 } from "../../src/engine/index";
import { GoInCurrent } from "../../src/game/scripts/common/GoInCurrent";
import { FryRollBread } from "../../src/game/scripts/fried_ice_cream/FryRollBread";
import type { Harness } from "../../src/host/node/harness";
import { carrySlice, FRY_CREAM_SCENE, FRY_ROLL_SCENE } from "../../src/host/node/roads/friedicecreamPrep";
import { armed } from "../../src/host/node/roads/hotdogBread";
import { FRAME, fryGame, scenesEntered, timeWhen } from "../game/fried_ice_cream/fryFixture";

/** Which of the sheet's pictures the rolled sheet shows: 0 as placed, 1 half rolled, 2 rolled. */
const sheetFrame = (h: Harness): number => {
  const f = h.node("Canvas/plasticwrap/cakepieceroll").getComponent(Sprite)?.spriteFrame;
  // Compares against the loaded resources; a frame that is none of the three gives -1, which no
  // expectation here accepts.
  return [0, 1, 2].findIndex((k) => h.resources.get(`friedicecream/prep/sheet_${k}`, "sprite") === f);
};

async function placeThree(h: Harness): Promise<void> {
  for (let k = 0; k < 3; k++) await carrySlice(h, k);
}

describe("friedicecream_roll played", () => {
  it.each([
    { left: undefined, flies: false, first: 1, written: 6 },
    { left: 9, flies: false, first: 1, written: 6 },
    { left: 6, flies: true, first: 4, written: 3 },
    { left: 3, flies: true, first: 7, written: 0 },
    { left: 0, flies: false, first: 1, written: 6 },
  ])(
    "with $left slices left: slices from $first onto the wrap, $written left",
    async ({ left, flies, first, written }) => {
      // The first slice still on the loaf is 10 minus the count: with 6 left, cakes 1 to 3 are
      // gone, 4 to 6 are carried now and 3 is written. An unset count or 0 is taken as a full loaf
      // of 9.
      const h = await fryGame(FRY_ROLL_SCENE, left);
      const loaf = h.node("Canvas/loaf");
      expect(loaf.getComponent(GoInCurrent) !== null).toBe(flies);
      if (flies) expect(loaf.x).toBeLessThan(-384);
      // the slices already used are gone from the loaf
      for (let n = 1; n <= 9; n++) expect(h.node(`Canvas/loaf/cake${n}`).active, `cake${n}`).toBe(n >= first);
      // Enough for a loaf that flies in to arrive; it then rests at the same spot as one that was
      // placed there.
      await h.advance(0.8);
      expect(loaf.position.equals(new Vec2(-90, 245))).toBe(true);
      const shadow = h.node("Canvas/loaf/cake_shadow");
      for (let k = 0; k < 3; k++) {
        const before = shadow.scaleX;
        await carrySlice(h, k);
        expect(h.node(`Canvas/loaf/cake${first + k}`).active).toBe(false);
        expect(shadow.scaleX).toBeLessThan(before);
      }
      expect(game.values.frybreadleftcount).toBe(written);
      if (left === 0)
        expect(h.log.lines.some((l) => l.line.includes("frybreadleftcount 0 is not 9, 6 or 3"))).toBe(true);
      expect(h.errors()).toEqual([]);
    },
  );

  it("a slice let go 300 or more from its place stays where it fell, and the next drag carries it on", async () => {
    const h = await fryGame(FRY_ROLL_SCENE, 9);
    const piece = h.node("Canvas/carrier/cakepiece");
    const place = h.node("Canvas/plasticwrap/cakepiece0");
    const slice = h.point(h.node("Canvas/loaf/cake1"));
    // Lets go about 45 from where the slice was picked up, still far from its place.
    await h.drag(slice, new Vec2(slice.x + 40, slice.y + 20), 5);
    expect(piece.active).toBe(true);
    expect(place.active).toBe(false);
    const left = h.point(piece);
    await h.advance(1);
    expect(h.point(piece).equals(left)).toBe(true);
    expect(h.node("Canvas").getComponent(FryRollBread)!.movedPieceCount).toBe(0);
    // the slice is already shown as taken: the next touch does not take another one
    await h.drag(piece, place, 8);
    await timeWhen(h, () => place.active, 1, "the slice reached its place");
    expect(h.node("Canvas/loaf/cake2").active).toBe(true);
  });

  it("rolls only while the pin is held after it has met the wrap: half rolled at 4 s, rolled at 8 s, then the cream scene", async () => {
    const h = await fryGame(FRY_ROLL_SCENE, 9);
    const entered = scenesEntered(h);
    const roll = h.node("Canvas").getComponent(FryRollBread)!;
    const pin = h.node("Canvas/roll");
    await placeThree(h);
    // Waits for the position and for the end of the action tagged 10010, so that the pin is
    // touched at rest.
    await timeWhen(h, () => pin.x < 200 && pin.getActionByTag(10010) === null, 3, "the pin came in");
    expect(sheetFrame(h)).toBe(0);
    // held away from the wrap: no time counts
    await h.hold(pin, 2);
    expect(roll.rolledTimeInSeconds).toBe(0);
    expect(roll.isEnableRollMoveLimit).toBe(false);
    // onto the wrap and held still
    const at = h.point(pin);
    const onWrap = h.point(h.node("Canvas/plasticwrap"));
    const id = h.newTouchId();
    h.touchStart(id, at);
    await h.frames(1);
    h.touchMove(id, onWrap);
    await h.frames(1);
    expect(roll.isEnableRollMoveLimit).toBe(true);
    // The count has run for about 3.9 s here, just short of the 4 s at which the picture changes;
    // the next 0.3 s crosses it.
    await h.advance(3.9);
    expect(sheetFrame(h)).toBe(0);
    await h.advance(0.3);
    expect(sheetFrame(h)).toBe(1);
    // lifting the finger pauses the count; the next touch goes on
    h.touchEnd(id, onWrap);
    await h.frames(1);
    const paused = roll.rolledTimeInSeconds;
    await h.advance(2);
    expect(roll.rolledTimeInSeconds).toBe(paused);
    const id2 = h.newTouchId();
    h.touchStart(id2, h.point(pin));
    // Holds for what is missing up to 8 s and a little more: paused at about 4.2, that is some
    // 3.95 s.
    await h.advance(8 - paused + 0.15);
    expect(sheetFrame(h)).toBe(2);
    const doneAt = h.time;
    // the rolling ends mid-touch; the pin takes no more touches
    expect(armed(pin)).toBe(false);
    h.touchEnd(id2, h.point(pin));
    const t = await timeWhen(h, () => entered.includes(FRY_CREAM_SCENE), 4, "the cream scene");
    expect(Math.abs(t - doneAt - 2.7)).toBeLessThanOrEqual(8 * FRAME);
  });

  it("a long frame while the pin is held ends the rolling at once", async () => {
    const h = await fryGame(FRY_ROLL_SCENE, 9);
    const roll = h.node("Canvas").getComponent(FryRollBread)!;
    const pin = h.node("Canvas/roll");
    await placeThree(h);
    await timeWhen(h, () => pin.x < 200 && pin.getActionByTag(10010) === null, 3, "the pin came in");
    const id = h.newTouchId();
    h.touchStart(id, h.point(pin));
    await h.frames(1);
    h.touchMove(id, h.point(h.node("Canvas/plasticwrap")));
    await h.frames(1);
    // Drives the director with nine frames of one second, so the 4 s and 8 s marks are passed in
    // coarse steps and the sheet must still end fully rolled.
    for (let i = 0; i < 9; i++) h.director.tick(1);
    await h.frames(2);
    expect(roll.rolledTimeInSeconds).toBeGreaterThanOrEqual(8);
    expect(sheetFrame(h)).toBe(2);
    expect(armed(pin)).toBe(false);
  });
});
