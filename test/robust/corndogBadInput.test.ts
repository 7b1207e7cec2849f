/*
 * Disturbs the corn dog decoration and eat scenes in the middle of play, each case in a fresh
 * game, and checks what remains. Both cases leave by the home button, through `startOver`, and end
 * in the chain's first scene. The shared body then looks for the case's log line, wants no logged
 * errors, compares the scenes entered as an exact list, and counts the nodes outside any scene.
 */
import { describe, expect, it } from "vitest";
import { engineCounts } from "../../src/engine/core/counts";
import { DataConfig } from "../../src/game/scripts/DataConfig";
import { decoration, nextOn, openBoard, pickEntry } from "../../src/host/node/roads/corndogDec";
import { eatArmed, eatDog } from "../../src/host/node/roads/corndogEat";
import type { GameRun as Run } from "../../src/host/node/roads/game";
import { GameRun, RoadFailure } from "../../src/host/node/roads/game";
import { captureOnlyRenderer } from "./chain";

const FIRST = "corndog1";

/** Home, then OK in the "start over" dialog: the chain's first scene. */
async function startOver(run: Run): Promise<void> {
  await run.tap("Canvas/btn_home");
  await run.until(() => run.h.find("Canvas/home/btn_ok") !== null, 2, "the start-over dialog did not open");
  await run.h.advance(0.6);
  await run.tap("Canvas/home/btn_ok");
  await run.reach(FIRST, 2);
}

interface Case {
  name: string;
  start: string;
  before?(run: Run): void;
  act(run: Run): Promise<void>;
  line: RegExp;
  entered: string[];
}

const cases: Case[] = [
  {
    name: "a dip picture answers after the decoration scene is gone",
    start: "corndog5",
    // The hold is set before the entry is picked, so the picture's answer is still owed when
    // `startOver` leaves the scene. The release then answers into corndog1, and one second later
    // no load and no stray node may remain.
    async act(run) {
      const h = run.h;
      await run.until(() => nextOn(h), 4, "the first dog did not come");
      h.resources.hold("dips/dips0");
      await openBoard(h, "dips");
      await pickEntry(h, 1);
      await startOver(run);
      h.resources.releaseHeld("dips/dips0");
      await h.advance(1);
      const c = engineCounts();
      if (c.pendingLoads !== 0 || c.strayNodes !== 0)
        throw new RoadFailure(`${c.pendingLoads} loads pending, ${c.strayNodes} stray nodes`);
    },
    line: /^scene corndog1$/,
    entered: ["corndog5", FIRST],
  },
  {
    name: "the eat scene is left halfway through a dog",
    start: "corndog6",
    async act(run) {
      const h = run.h;
      await eatDog(h, "dog");
      await run.until(() => eatArmed(h, "dog1"), 4, "the second dog did not come");
      await startOver(run);
    },
    line: /^scene corndog1$/,
    entered: ["corndog6", FIRST],
  },
];

describe("bad input in the corn dog scenes gives a clear log line and the game goes on", () => {
  it.each(cases)("$name", async (c) => {
    DataConfig.getInstance().clearCornDogPass();
    const run = new GameRun();
    run.h.director.renderer = captureOnlyRenderer();
    c.before?.(run);
    await run.start(c.start);
    await c.act(run);
    const lines = run.h.log.lines.map((l) => l.line);
    expect(
      lines.filter((l) => c.line.test(l)),
      "the log line",
    ).not.toEqual([]);
    expect(run.h.errors()).toEqual([]);
    expect(run.entered.map((e) => e.scene)).toEqual(c.entered);
    // Only the decoration board's pooled entries may wait outside the tree, while that scene runs.
    const entry = run.h.find("Canvas/board/mask/content")?.children[0];
    // An entry counts as itself plus its direct children: 3 pooled entries with 2 children each
    // would allow 3 * 3 = 9. Both cases end in corndog1, so the number expected here is 0.
    const perEntry = entry ? 1 + entry.children.length : 0;
    const pooled = run.h.sceneName === "corndog5" ? (decoration(run.h).poolNode?.size() ?? 0) * perEntry : 0;
    expect(engineCounts().strayNodes, "nodes outside any scene").toBe(pooled);
  });
});
