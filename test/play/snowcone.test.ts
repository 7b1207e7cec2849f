/*
 * Plays a scripted run from the start page through the snow cone scenes and back to the map, then
 * compares what is left behind with what the script chose. Two listeners record map drops and the
 * street offset while the script drives the game. The closing checks read those records, the
 * shared SnowConeDataConfig instance and the nodes of the final map scene.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../src/engine/components/Button";
import { game } from "../../src/engine/index";
import { SnowConeDataConfig } from "../../src/game/snow_cone/SnowConeDataConfig";
import { captureOnlyRenderer } from "../../src/host/node/nodeSurface";
import { GameRun, playRoad } from "../../src/host/node/roads/game";
import { ROAD_SHAPE, snowconeScript } from "../../src/host/node/roads/snowconeFinish";

describe("the road snowcone", () => {
  it("plays the whole chain from the start page and comes home to the map where the street was left", async () => {
    const run = new GameRun();
    run.h.director.renderer = captureOnlyRenderer();
    let drops = 0;
    game.on("mapEntranceDrop", () => drops++);
    let street = Number.NaN;
    // The offset is noted as pourWater launches, so the second map visit has something to match.
    // NaN marks an offset that was not captured, which the isFinite check rejects.
    run.h.director.onSceneLaunched.push((s) => {
      if (s === "pourWater") street = game.values.mapOriginalOff?.x ?? Number.NaN;
    });
    const result = await playRoad(run, "snowcone", "startpage", "map", snowconeScript, 10);
    expect(result).toEqual({ ok: true });
    expect(run.entered.map((e) => e.scene)).toEqual([
      "startpage",
      "map",
      "pourWater",
      "borkenIce",
      "addIce",
      "chooseShape",
      "shapeIce",
      "dyeIce",
      "decorateIce",
      "eatIce",
      "map",
    ]);
    const d = SnowConeDataConfig.getInstance();
    expect(d.getShape()).toBe(ROAD_SHAPE);
    expect(d.getColor()).toBe(`${ROAD_SHAPE}_pink`);
    // The second visit: the street where the stall was tapped, no drops, the shield down at once.
    expect(Number.isFinite(street)).toBe(true);
    expect(run.node("Canvas/view/street").x).toBe(street);
    expect(drops).toBe(1);
    expect(run.node("Canvas/swallon").getComponent(Button)!.enabled).toBe(false);
    expect(run.h.platform.files.listFiles()).toHaveLength(1);
    expect(run.h.errors()).toEqual([]);
  });
});
