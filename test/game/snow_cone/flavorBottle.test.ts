/*
 * Drags the flavour bottle of the dyeIce scene across a paint target and checks the trail of
 * circles it leaves. The bottle's component must have its nodePos before it gets the target and
 * the touch. The pouring sound loops from the drag until the finger lifts.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../../src/content/index";
import { Node, Vec2 } from "../../../src/engine/index";
import { ColorMask } from "../../../src/game/common/Script/codebase/MaskScribble/ColorMask";
import { FlavorTouchEvent } from "../../../src/game/snow_cone/FlavorTouchEvent";
import { Harness } from "../../../src/host/node/harness";

describe("the flavour bottle with a paint target", () => {
  it("paints where its nozzle passes over the target, no two points closer than half the brush, pouring meanwhile", async () => {
    const h = new Harness({ ...content });
    await h.launch("dyeIce");
    const bottle = h.node("Canvas/flavor");
    const flavor = bottle.getComponent(FlavorTouchEvent)!;
    expect(await h.waitUntil(() => flavor.nodePos !== null, 3)).toBe(true);
    const target = new Node("paint");
    target.setContentSize(600, 600);
    h.node("Canvas").addChild(target);
    const mask = target.addComponent(ColorMask)!;
    flavor.setDrawNode(target);

    const id = h.newTouchId();
    const from = h.point(bottle);
    h.touchStart(id, from);
    await h.frames(1);
    // Each step is (4, 6), about 7.2 units, so the finger travels (160, 240) in all.
    for (let i = 1; i <= 40; i++) {
      h.touchMove(id, new Vec2(from.x - i * 4, from.y - i * 6));
      await h.frames(1);
    }
    expect(mask.draw.circleCount).toBeGreaterThan(3);
    // Every recorded point has its circle, so the spacing check below speaks for what was painted.
    expect(mask.draw.circleCount).toBe(flavor.points.length);
    for (const [i, p] of flavor.points.entries())
      for (const q of flavor.points.slice(i + 1))
        expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeGreaterThanOrEqual(mask.draw.r / 2);
    expect(h.platform.audio.loopingEffectCount()).toBe(1);
    h.touchEnd(id, new Vec2(from.x - 160, from.y - 240));
    await h.frames(1);
    expect(h.platform.audio.loopingEffectCount()).toBe(0);
    expect(h.errors()).toEqual([]);
  });
});
