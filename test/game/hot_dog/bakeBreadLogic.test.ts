/*
 * Plays the griddle bun of the bread scene with real taps and drags and checks its picture,
 * status, clock, sounds and log. Each test launches its own scene with `breadGame` and then drags
 * a bun over with `bunOnGriddle`. That helper returns the time baking began, which `bakeUntil`
 * takes as its zero. Later stages are awaited with `timeWhen`, which throws with the stage's name
 * if it never comes.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine/components/Sprite";
import type { Node } from "../../../src/engine/index";
import { BakeStatus } from "../../../src/game/scripts/hot_dog/BakeBreadLogic";
import type { Harness } from "../../../src/host/node/harness";
import { BAKE_SCENE, dragOnto } from "../../../src/host/node/roads/hotdogBread";
import { breadGame, bunOnGriddle, effects, griddleBun, timeWhen } from "./breadFixture";

/** The picture on show, by its resource name ("first_2", "second_1", …). */
function picture(bun: Node): string {
  // A bun without a sprite or frame gives an empty name, so a comparison fails with a readable
  // difference instead of a null error.
  const url = bun.getComponent(Sprite)?.spriteFrame?.name ?? "";
  return url.replace(/^.*\//, "").replace(/\.svg$/, "");
}

/** Advances to bake time `t` (the clock runs at real speed before the flip). */
async function bakeUntil(h: Harness, start: number, t: number): Promise<void> {
  // Only the remainder is advanced: with 2 s already baked, asking for 3.5 runs 1.5 s more. Times
  // must therefore be asked for in rising order.
  await h.advance(t - (h.time - start));
}

describe("BakeBreadLogic", () => {
  it("shows the browning steps over 6 s, the flip, the done face and the bun in its plate", async () => {
    const h = await breadGame(BAKE_SCENE);
    const { bun, logic } = griddleBun(h);
    const start = await bunOnGriddle(h);
    const seen: string[] = [];
    for (const t of [0.5, 2, 3.5, 5, 7]) {
      await bakeUntil(h, start, t);
      seen.push(picture(bun));
    }
    // The samples at 5 s and 7 s show the same picture, so browning stops at the fourth step while
    // the bun waits for its flip.
    expect(seen).toEqual(["first_0", "first_1", "first_2", "first_3", "first_3"]);
    await h.tap(bun);
    await h.advance(0.45);
    expect(picture(bun)).toBe("second_0");
    await timeWhen(h, () => logic.bakeStatus === BakeStatus.WAITING_PUT_PAN, 5, "done");
    expect(picture(bun)).toBe("second_1");
    await timeWhen(h, () => bun.hasEventListener("touchstart"), 2, "the plate");
    await dragOnto(h, bun, h.node("Canvas/plateToPutBakedBread"));
    await h.advance(0.9);
    expect(picture(bun)).toBe("bun_baked");
    await timeWhen(h, () => !bun.active, 1, "success");
    // The hidden bun already carries the raw picture, ready for the next round.
    expect(picture(bun)).toBe("first_0");
  });

  it("takes only the first tap after the prompt; a tap before it does nothing", async () => {
    const h = await breadGame(BAKE_SCENE);
    const { bun, logic } = griddleBun(h);
    const start = await bunOnGriddle(h);
    await bakeUntil(h, start, 3);
    await h.tap(bun);
    expect(logic.bakeStatus).toBe(BakeStatus.BAKING_FIRST);
    expect(logic.isChangedFace).toBe(false);
    await bakeUntil(h, start, 6.5);
    await h.tap(bun);
    expect(logic.bakeStatus).toBe(BakeStatus.BAKING_SECOND);
    // Read after the flip's tap. The next tap takes two frames, so at triple speed the clock
    // should gain 3 × 2/60 = 0.1 s.
    const clock = logic.bakedTime;
    await h.tap(bun);
    expect(logic.bakeStatus).toBe(BakeStatus.BAKING_SECOND);
    // the second tap started no second flip: the clock ran on at triple speed
    expect(logic.bakedTime - clock).toBeCloseTo(3 * (2 / 60), 5);
  });

  // An unflipped bun past 9 burns even though the prompt at 6 was never given.
  it.each([
    { frame: 10, logs: ["bakeFailed"], none: ["needChangeFace"] },
    { frame: 7, logs: ["needChangeFace"], none: ["bakeFailed"] },
  ])(
    "applies the thresholds crossed by one long frame of $frame s in order",
    async ({ frame, logs, none }) => {
      const h = await breadGame(BAKE_SCENE);
      await bunOnGriddle(h);
      // Drops the lines logged while the bun was brought over, so the checks below judge the long
      // frame alone.
      h.log.clear();
      // longer than the director's cap: the logic itself must take several thresholds in one update
      h.director.maxFrameTime = frame;
      h.director.tick(frame);
      const text = h.log.lines.map((l) => l.line).join("\n");
      for (const l of logs) expect(text).toContain(l);
      for (const l of none) expect(text).not.toContain(l);
    },
  );

  it("skips every sound that is unset, on a success and on a burn", async () => {
    const h = await breadGame(BAKE_SCENE);
    const { bun, logic } = griddleBun(h);
    logic.bakingAudio = null;
    logic.failedAudio = null;
    logic.fryDoneAudio = null;
    logic.moveBakedInPlateAudio = null;
    await bunOnGriddle(h);
    await timeWhen(h, () => logic.bakeStatus === BakeStatus.WAITING_CHANGE_FACE, 7, "prompt");
    await h.tap(bun);
    await timeWhen(h, () => bun.hasEventListener("touchstart"), 6, "the plate");
    await dragOnto(h, bun, h.node("Canvas/plateToPutBakedBread"));
    await timeWhen(h, () => !bun.active, 2, "success");
    // The same bun goes round again, which works because success has reset it. This time nobody
    // taps it, so it burns.
    await bunOnGriddle(h);
    await timeWhen(h, () => !bun.active, 14, "burn and reset");
    // The scene's other sounds may still play, so just the clips belonging to the four unset
    // fields are looked for.
    const own = ["sound/sizzle", "sound/fail", "sound/ding", "sound/pop"];
    expect(effects(h).filter((e) => own.includes(e.path ?? ""))).toEqual([]);
    expect(h.log.lines.filter((l) => l.line.includes("not played"))).toEqual([]);
    expect(h.errors()).toEqual([]);
  });
});
