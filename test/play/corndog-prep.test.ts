/*
 * Plays the corn dog preparation from the start page up to the frying scene, then checks the
 * scenes entered, the log and the stick paths left in DataConfig. That record is a singleton
 * outliving the run, so the test both seeds it beforehand and reads the result from it.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { DataConfig } from "../../src/game/scripts/DataConfig";
import { corndogPrepScript, FRY_SCENE } from "../../src/host/node/roads/corndogPrep";
import { GameRun, playRoad } from "../../src/host/node/roads/game";

describe("the road corndog-prep", () => {
  it("from the start page through the map and the corn dog stall to the frying scene, handing on the sticks", async () => {
    // A leftover from an earlier pass. The list expected at the end has three paths and no
    // 3/stick9, so the road has to drop it on the way.
    DataConfig.getInstance().setStickName("3/stick9");
    const run = new GameRun();
    // the frying scene is the next part of the chain; a stand-in where this build has none
    if (!content.scenes?.some((s) => typeof s !== "function" && s.name === FRY_SCENE))
      run.h.loader.addScene({ name: FRY_SCENE, nodes: [] });
    const lines: string[] = [];
    const result = await playRoad(run, "corndog-prep", "startpage", FRY_SCENE, corndogPrepScript, 10, (l) =>
      lines.push(l),
    );
    expect(result).toEqual({ ok: true });
    expect(run.entered.map((e) => e.scene)).toEqual([
      "startpage",
      "map",
      "corndog1",
      "corndog2",
      "corndog3",
      FRY_SCENE,
    ]);
    // the stall opens the chain through the loading overlay
    const map = run.entered[1]!.t;
    expect(run.entered[2]!.t - map).toBeGreaterThan(2.5);
    // Order matters as well as content: the paths stand in the order of the three turns.
    expect(DataConfig.getInstance().stickName).toEqual(["3/stick4", "3/stick1", "3/stick0"]);
    expect(DataConfig.getInstance().textureArray).toEqual([]);
    const log = run.h.log.lines.map((l) => l.line);
    expect(log).toContain("buttonTouchOncornFlour");
    expect(log.some((l) => l.startsWith("acc.x0.6"))).toBe(true);
    expect(lines.at(-1)).toMatch(/^done corndog-prep \d+\.\d\d$/);
  });
});
