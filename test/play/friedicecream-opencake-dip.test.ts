/*
 * Plays the unwrapping and the dipping scene by touch and checks what the balls, hints, sounds and
 * scene changes do. Each test launches its own harness, then moves through touch helpers and
 * simulated time, waiting until a node is armed before dragging it. The long tests go through all
 * three balls and time the change of scene from the last landing; the others try drops off target,
 * the exact rubbing limit and rubbing outside the bowl.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { Vec2 } from "../../src/engine/index";
import { FingerAction } from "../../src/game/scripts/common/FingerAction";
import { TouchMoveToTarget } from "../../src/game/scripts/common/TouchMoveToTarget";
import { FryDip } from "../../src/game/scripts/fried_ice_cream/FryDip";
import { FryOpenCake } from "../../src/game/scripts/fried_ice_cream/FryOpenCake";
import { Harness } from "../../src/host/node/harness";
import {
  DIP_SCENE,
  FRY_SCENE,
  OPEN_SCENE,
  playDip,
  playOpenCake,
  rubInBatter,
  unwrapBall,
} from "../../src/host/node/roads/friedicecreamFinish";
import { armed } from "../../src/host/node/roads/hotdogBread";

async function launch(scene: string): Promise<Harness> {
  // Spreads content into a new object, so changes to the harness's top-level entries do not reach
  // the shared one.
  const h = new Harness({ ...content });
  await h.launch(scene);
  return h;
}

/**
 * Keeps the log lines that begin with "scene " and cuts off those six characters, which leaves the
 * scene names in launch order.
 */
const launched = (h: Harness): string[] =>
  h.log.lines.filter((l) => l.line.startsWith("scene ")).map((l) => l.line.slice(6));

describe("unwrapping the frozen balls", () => {
  it("taps each ball out of its film, onto the second tray, and opens the dipping scene 2 s after the third lands", async () => {
    const h = await launch(OPEN_SCENE);
    const open = h.node("Canvas").getComponent(FryOpenCake)!;
    const tray2 = h.node("Canvas/tray2");
    const tapHint = h.node("Canvas/clickFinger");
    let landedAt = 0;
    for (let i = 0; i < 3; i++) {
      // Fetched before the unwrapping, because the node is destroyed by it and could not be looked
      // up by path afterwards.
      const wrapped = h.node(`Canvas/tray1/wrapped${i}`);
      await unwrapBall(h, i);
      expect(wrapped.isValid, `wrapped ball ${i} is gone`).toBe(false);
      const ball = h.node(`Canvas/tray1/ball${i}`);
      expect(ball.active).toBe(true);
      // the tap hint is shown once, at the start, and goes at the first tap
      expect(tapHint.isDrawn).toBe(false);
      expect(await h.waitUntil(() => armed(ball), 2)).toBe(true);
      expect(tray2.active).toBe(true);
      const place = h.node(`Canvas/tray2/place${i}`);
      await h.drag(ball, place, 10);
      // The index rises on landing, which may come some frames after the finger is lifted.
      expect(await h.waitUntil(() => open.currentCakeIndex === i + 1, 2)).toBe(true);
      landedAt = h.time;
      expect(ball.parent).toBe(tray2);
      expect(ball.scale).toBeCloseTo(1, 6);
      // Ball and place are both children of tray2 by now, so their local positions can be compared
      // directly.
      expect(Vec2.distance(ball.position, place.position)).toBeLessThan(1);
    }
    expect(await h.waitForScene(DIP_SCENE, 3)).toBe(true);
    // One decimal place means within 0.05 s of 2 s, counted from the frame in which the index was
    // seen to rise.
    expect(h.time - landedAt).toBeCloseTo(2, 1);
    expect(h.errors()).toEqual([]);
  });

  it("a ball let go away from its place goes back, stops the drag hint, and can be dragged again", async () => {
    const h = await launch(OPEN_SCENE);
    await unwrapBall(h, 0);
    const ball = h.node("Canvas/tray1/ball0");
    const hint = h.node("Canvas/moveFinger");
    expect(await h.waitUntil(() => armed(ball) && hint.isDrawn, 4)).toBe(true);
    // Taken in world space, so the comparison holds whatever parent the ball has after the drag.
    const home = ball.convertToWorldSpaceAR(Vec2.ZERO);
    await h.drag(ball, new Vec2(650, 900), 8);
    expect(hint.isDrawn).toBe(false);
    expect(hint.getComponent(FingerAction)!.node.getActionByTag(10086)).toBeNull();
    expect(await h.waitUntil(() => armed(ball), 1)).toBe(true);
    expect(Vec2.distance(ball.convertToWorldSpaceAR(Vec2.ZERO), home)).toBeLessThan(1);
    expect(h.node("Canvas").getComponent(FryOpenCake)!.currentCakeIndex).toBe(0);
    await h.drag(ball, h.node("Canvas/tray2/place0"), 8);
    expect(await h.waitUntil(() => ball.parent?.name === "tray2", 1)).toBe(true);
  });

  it("a ball dropped while it still pulses ends at full size on the tray", async () => {
    const h = await launch(OPEN_SCENE);
    // the first ball waits for the tray; the second is armed 0.6 s after its unwrapping, mid-pulse
    await unwrapBall(h, 0);
    const first = h.node("Canvas/tray1/ball0");
    await h.waitUntil(() => armed(first), 3);
    await h.drag(first, h.node("Canvas/tray2/place0"), 4);
    await unwrapBall(h, 1);
    const ball = h.node("Canvas/tray1/ball1");
    expect(await h.waitUntil(() => armed(ball), 1)).toBe(true);
    await h.drag(ball, h.node("Canvas/tray2/place1"), 2);
    // Gives a pulse that outlived the drop time to show up in the scale before it is checked.
    await h.advance(1.5);
    expect(ball.parent?.name).toBe("tray2");
    expect(ball.scale).toBeCloseTo(1, 6);
  });
});

describe("dipping the balls in batter", () => {
  it("coats each ball by rubbing, carries it to the next place on the plate and opens the frying scene 3 s after the third", async () => {
    const h = await launch(DIP_SCENE);
    const dip = h.node("Canvas").getComponent(FryDip)!;
    const ball = h.node("Canvas/tray/ball");
    const bowl = h.node("Canvas/bowl");
    const coat = h.node("Canvas/tray/ball/bakeware_icecreamcake_done");
    const coated = h.node("Canvas/bowl/coated");
    let landedAt = 0;
    for (let i = 0; i < 3; i++) {
      // The same ball node serves all three rounds, so besides being armed it must have left the
      // bowl before the next round starts.
      expect(await h.waitUntil(() => armed(ball) && ball.parent !== bowl, 4)).toBe(true);
      expect(coat.opacity, `ball ${i} comes uncoated`).toBe(0);
      await h.drag(ball, bowl, 8);
      expect(await h.waitUntil(() => armed(ball), 1)).toBe(true);
      expect(ball.parent).toBe(bowl);
      // 12 strokes of 100: 1200 of 2500
      await rubInBatter(h, ball, 13);
      // The move out from the centre adds 50 and the 12 strokes 1200, so the distance is 1250,
      // half of 2500, and the opacity half of 255, or 127.5.
      expect(coat.opacity).toBeCloseTo((1250 / 2500) * 255, 0);
      expect(h.platform.audio.events.filter((e) => e.kind === "stopEffect").length).toBeGreaterThan(0);
      expect(dip.stirLoopSoundNum).toBe(-1);
      // Another 50 and 13 strokes of 100 bring the total to 2600, past the limit, so the ball
      // becomes coated during this rub.
      await rubInBatter(h, ball, 14);
      expect(coated.active).toBe(false);
      expect(await h.waitUntil(() => coated.active && armed(coated), 1.5)).toBe(true);
      expect(ball.active).toBe(false);
      // The coat is cleared when the coated node takes over, so the reused ball starts its next
      // round bare.
      expect(coat.opacity).toBe(0);
      const place = h.node(`Canvas/plate/${i}`);
      await h.drag(coated, place, 8);
      expect(await h.waitUntil(() => place.active, 2)).toBe(true);
      expect(dip.currentMovedCount).toBe(i + 1);
      landedAt = h.time;
      expect(coated.active).toBe(false);
      // The coated node goes back under the bowl, hidden, ready to be shown again for the next
      // ball.
      expect(coated.parent).toBe(bowl);
    }
    expect(await h.waitForScene(FRY_SCENE, 4)).toBe(true);
    expect(h.time - landedAt).toBeCloseTo(3, 1);
    expect(h.errors()).toEqual([]);
  });

  it("counts 2500 units of rubbing as not yet coated and the first move past it as coated", async () => {
    const h = await launch(DIP_SCENE);
    const ball = h.node("Canvas/tray/ball");
    const bowl = h.node("Canvas/bowl");
    await h.waitUntil(() => armed(ball), 4);
    await h.drag(ball, bowl, 8);
    await h.waitUntil(() => armed(ball), 1);
    const lines = (): string[] => h.log.lines.map((l) => l.line).filter((l) => l.startsWith("dip distance:"));
    // the first move from the centre is 50, then 24 strokes of 100: 2450; one more of 50 back to the centre
    await rubInBatter(h, ball, 25);
    expect(lines().at(-1)).toBe("dip distance:2450");
    const id = h.newTouchId();
    const c = h.point(ball);
    h.touchStart(id, c);
    await h.frames(1);
    // Adds 50 to 2450. Reaching exactly 2500 must not finish the coating, so the ball still has
    // its TouchMoveToTarget and no coated ball shows.
    h.touchMove(id, new Vec2(c.x + 50, c.y));
    await h.frames(1);
    expect(lines().at(-1)).toBe("dip distance:2500");
    expect(h.node("Canvas/bowl/coated").active).toBe(false);
    expect(ball.getComponent(TouchMoveToTarget)).not.toBeNull();
    // One unit further gives 2501, the first total above the limit.
    h.touchMove(id, new Vec2(c.x + 51, c.y));
    await h.frames(1);
    expect(lines().at(-1)).toBe("dip distance:2501");
    h.touchEnd(id, c);
    expect(await h.waitUntil(() => h.node("Canvas/bowl/coated").active, 1)).toBe(true);
  });

  it("a coated ball let go off the plate goes back into the bowl and can be carried again", async () => {
    const h = await launch(DIP_SCENE);
    const ball = h.node("Canvas/tray/ball");
    const bowl = h.node("Canvas/bowl");
    await h.waitUntil(() => armed(ball), 4);
    await h.drag(ball, bowl, 8);
    await h.waitUntil(() => armed(ball), 1);
    await rubInBatter(h, ball, 27);
    const coated = h.node("Canvas/bowl/coated");
    expect(await h.waitUntil(() => coated.active && armed(coated), 1.5)).toBe(true);
    const inBowl = coated.convertToWorldSpaceAR(Vec2.ZERO);
    await h.drag(coated, new Vec2(120, 1000), 8);
    expect(await h.waitUntil(() => armed(coated), 1)).toBe(true);
    expect(Vec2.distance(coated.convertToWorldSpaceAR(Vec2.ZERO), inBowl)).toBeLessThan(1);
    expect(coated.parent).toBe(bowl);
    const place = h.node("Canvas/plate/0");
    expect(place.active).toBe(false);
    // A missed drop leaves the count at 0, and place 0 is still the one that takes the ball on the
    // next try.
    expect(h.node("Canvas").getComponent(FryDip)!.currentMovedCount).toBe(0);
    await h.drag(coated, place, 8);
    expect(await h.waitUntil(() => place.active, 2)).toBe(true);
  });

  it("rubbing beside the ball, outside the bowl, coats nothing and plays no stir", async () => {
    const h = await launch(DIP_SCENE);
    const ball = h.node("Canvas/tray/ball");
    const coat = h.node("Canvas/tray/ball/bakeware_icecreamcake_done");
    await h.waitUntil(() => armed(ball), 4);
    await h.drag(ball, h.node("Canvas/bowl"), 8);
    await h.waitUntil(() => armed(ball), 1);
    // The legs between these points add up to 600, which would give an opacity of about 61 if
    // rubbing here counted.
    await h.rub([new Vec2(100, 700), new Vec2(300, 700), new Vec2(100, 700), new Vec2(300, 700)], 1, 10);
    expect(coat.opacity).toBe(0);
    expect(h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === "sound/stir")).toEqual([]);
  });

  it("the road plays both scenes from the unwrapping to the frying scene", async () => {
    const h = await launch(OPEN_SCENE);
    await playOpenCake(h);
    await playDip(h);
    expect(launched(h)).toEqual([OPEN_SCENE, DIP_SCENE, FRY_SCENE]);
  });
});
