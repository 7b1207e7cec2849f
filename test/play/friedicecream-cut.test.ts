import { describe, expect, it } from "vitest";
import { EventCustom, game, Vec2 } from "../../src/engine/index";
import { TouchMove } from "../../src/game/scripts/common/TouchMove";
import { FryCutBread } from "../../src/game/scripts/fried_ice_cream/FryCutBread";
import type { Harness } from "../../src/host/node/harness";
import { FRY_CUT_SCENE, FRY_ROLL_SCENE } from "../../src/host/node/roads/friedicecreamPrep";
import { armed } from "../../src/host/node/roads/hotdogBread";
import { effects, FRAME, fryGame, scenesEntered, timeWhen } from "../game/fried_ice_cream/fryFixture";

const SLICES = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Canvas/loaf/cake${n}`);

async function cutGame(): Promise<{ h: Harness; cut: FryCutBread; move: TouchMove }> {
  const h = await fryGame(FRY_CUT_SCENE);
  const cut = h.node("Canvas").getComponent(FryCutBread)!;
  const move = h.node("Canvas/knife").getComponent(TouchMove)!;
  return { h, cut, move };
}

/** One stroke: straight down from the knife's place, `overshoot` past the bottom of its range. */
async function stroke(h: Harness, move: TouchMove, overshoot = 20): Promise<void> {
  const from = h.point(h.node("Canvas/knife"));
  await h.drag(from, new Vec2(from.x, from.y - (move.yMax - move.yMin) - overshoot), 10);
}

describe("friedicecream_cut played", () => {
  it("eight strokes along the guide line cut nine slices, set 9 slices left and open the rolling scene 2 s later", async () => {
    const { h, cut, move } = await cutGame();
    const entered = scenesEntered(h);
    const knife = h.node("Canvas/knife");
    const hint = h.node("Canvas/loaf/hint");
    const shadow = h.node("Canvas/loaf/cake_shadow");
    const start = SLICES.map((p) => h.node(p).x);
    await timeWhen(h, () => armed(knife), 3, "the knife came in");
    expect(h.platform.audio.events.find((e) => e.kind === "music")).toMatchObject({
      path: "sound/6",
      loop: true,
    });
    await h.advance(0.35);
    // both fly-ins are over: the shadow has faded in, the guide line blinks at the first cut
    expect(shadow.opacity).toBe(255);
    expect(hint.active).toBe(true);
    expect(hint.x).toBe(192);
    for (let n = 1; n <= 8; n++) {
      await stroke(h, move);
      expect(cut.currentCutCount).toBe(n);
      expect(effects(h, "sound/chop")).toHaveLength(n);
      if (n === 8) break;
      // the knife is off while it goes to the next cut, then stands at it with the line
      expect(armed(knife)).toBe(false);
      await h.advance(0.2 + 2 * FRAME);
      expect(armed(knife)).toBe(true);
      expect([knife.x, knife.y]).toEqual([cut.cutXArr[n]! - 30, move.yMax]);
      expect(hint.x).toBe(cut.lineXArr[n]);
    }
    const lastStroke = h.time;
    expect(shadow.scaleX).toBeCloseTo(1.15, 6);
    await h.advance(0.3);
    expect(SLICES.map((p, i) => Math.round(h.node(p).x - start[i]!))).toEqual([
      70, 60, 50, 40, 30, 20, 10, 0, -10,
    ]);
    expect(knife.active).toBe(false);
    expect(hint.active).toBe(false);
    expect(effects(h, "sound/success")).toHaveLength(1);
    const rollAt = await timeWhen(h, () => entered.includes(FRY_ROLL_SCENE), 3, "the rolling scene");
    expect(Math.abs(rollAt - lastStroke - 2)).toBeLessThanOrEqual(3 * FRAME);
    expect(game.values.frybreadleftcount).toBe(9);
    expect(h.errors()).toEqual([]);
  });

  it("only a move that reaches the bottom of the range cuts; a move up or across pauses the blade", async () => {
    const { h, cut, move } = await cutGame();
    const knife = h.node("Canvas/knife");
    const blade = h.node("Canvas/knife/ani");
    await timeWhen(h, () => armed(knife), 3, "the knife came in");
    const from = h.point(knife);
    const id = h.newTouchId();
    h.touchStart(id, from);
    await h.frames(1);
    // halfway down: the blade bobs, no cut
    const half = new Vec2(from.x, from.y - (move.yMax - move.yMin) / 2);
    h.touchMove(id, half);
    await h.frames(6);
    expect(cut.currentCutCount).toBe(0);
    expect(blade.y).not.toBe(0);
    // back up a little: the bob pauses where it is
    h.touchMove(id, new Vec2(half.x, half.y + 30));
    await h.frames(1);
    const paused = blade.y;
    await h.frames(10);
    expect(blade.y).toBe(paused);
    // across: the knife cannot move sideways and nothing is cut
    h.touchMove(id, new Vec2(half.x - 80, half.y + 30));
    await h.frames(1);
    expect(knife.x).toBe(224);
    h.touchEnd(id, half);
    await h.frames(1);
    expect(cut.currentCutCount).toBe(0);
    // the next touch goes on from where the knife was left, and completes the stroke
    await stroke(h, move);
    expect(cut.currentCutCount).toBe(1);
    expect(blade.y).toBe(0);
  });

  it("touches while the knife goes to the next cut are ignored, and other fly-ins change nothing", async () => {
    const { h, cut, move } = await cutGame();
    const knife = h.node("Canvas/knife");
    await timeWhen(h, () => armed(knife), 3, "the knife came in");
    await stroke(h, move);
    // at once, while it moves for 0.2 s: a full stroke does nothing
    await stroke(h, move, 0);
    expect(cut.currentCutCount).toBe(1);
    h.node("Canvas/board").dispatchEvent(new EventCustom("MoveInSceneDone", true));
    await h.advance(0.3);
    expect(cut.currentCutCount).toBe(1);
    expect(h.node("Canvas/loaf/hint").x).toBe(cut.lineXArr[1]);
  });

  it("a finger still down after a stroke does not drag the knife on from its next place", async () => {
    const { h, cut, move } = await cutGame();
    const knife = h.node("Canvas/knife");
    await timeWhen(h, () => armed(knife), 3, "the knife came in");
    const from = h.point(knife);
    // one long, slow stroke: the cut comes at the bottom, and the finger goes on down for another half second
    const id = h.newTouchId();
    h.touchStart(id, from);
    await h.frames(1);
    for (let i = 1; i <= 40; i++) {
      h.touchMove(id, new Vec2(from.x, from.y - i * 12));
      await h.frames(1);
    }
    h.touchEnd(id, new Vec2(from.x, from.y - 480));
    await h.frames(1);
    expect(cut.currentCutCount).toBe(1);
    expect([knife.x, knife.y]).toEqual([cut.cutXArr[1]! - 30, move.yMax]);
    // the next touch cuts as usual
    await stroke(h, move);
    expect(cut.currentCutCount).toBe(2);
  });
});
