import { describe, expect, it } from "vitest";
import { GameRun } from "../../src/host/node/roads/game";

/** Seconds a scene is given to settle, and the stretch after it in which it is watched. */
const SETTLE = 6;
const WATCH = 5;

describe("a waiting scene keeps the console quiet", () => {
  it.each(new GameRun().h.loader.sceneNames())(
    "%s prints no routine line again and again while nobody touches it",
    async (scene) => {
      const run = new GameRun();
      await run.start(scene);
      await run.h.advance(SETTLE);
      const from = run.h.log.lines.length;
      await run.h.advance(WATCH);
      // what repeats every interval is a debug line, which the page prints only with ?debug
      const printed = run.h.log.lines.slice(from).filter((l) => l.level !== "debug");
      expect(printed.length, printed.map((l) => l.line).join("\n")).toBeLessThanOrEqual(3);
    },
  );
});
