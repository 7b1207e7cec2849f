/*
 * Plays the second half of the corn dog chain, from the frying scene back to the chain's end
 * scene, and checks the scenes entered, the saved photo and the errors.
 */
import { describe, expect, it } from "vitest";
import { DataConfig } from "../../src/game/scripts/DataConfig";
import { corndogFinishScript, FIRST_SCENE } from "../../src/host/node/roads/corndog";
import { GameRun, playRoad } from "../../src/host/node/roads/game";

describe("the corn dog chain from the frying scene", () => {
  it("fries (one dog burnt once), decorates, eats three dogs, takes a photo and eats again", async () => {
    // The road starts in mid-chain, so the shared record is emptied of what earlier tests left.
    DataConfig.getInstance().clearCornDogPass();
    const run = new GameRun();
    const lines: string[] = [];
    const r = await playRoad(run, "corndog-finish", "corndog4", FIRST_SCENE, corndogFinishScript, 10, (l) =>
      lines.push(l),
    );
    expect(r).toEqual({ ok: true });
    expect(run.entered.map((e) => e.scene)).toEqual(["corndog4", "corndog5", "corndog6", FIRST_SCENE]);
    // The photo is the one file the run writes.
    expect(run.h.platform.files.listFiles()).toHaveLength(1);
    expect(run.h.errors()).toEqual([]);
  });
});
