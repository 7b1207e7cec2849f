/*
 * Puts the fried ice cream scenes through awkward input and checks that play carries on. The
 * table-driven part starts a fresh run for each case, performs its action, then checks the log,
 * error count, scene order and stray nodes. The other part plays the road with single and then
 * double taps and compares the scenes.
 */
import { describe, expect, it } from "vitest";
import { engineCounts } from "../../src/engine/core/counts";
import { friedicecreamScript } from "../../src/host/node/roads/friedicecream";
import { DEC_SCENE, EAT_SCENE, pickDecoration } from "../../src/host/node/roads/friedicecreamFinish";
import { GameRun, RoadFailure } from "../../src/host/node/roads/game";
import { captureOnlyRenderer, goHome } from "./chain";
import { playTapping } from "./doubleTaps";

interface Case {
  name: string;
  start: string;
  before?(run: GameRun): void;
  act(run: GameRun): Promise<void>;
  line: RegExp;
  entered: string[];
  /**
   * Left out, it counts as 0, so an unexpected error fails the case.
   */
  errors?: number;
}

const cases: Case[] = [
  {
    name: "a fruit picture answers after the decoration scene is gone",
    start: DEC_SCENE,
    async act(run) {
      const h = run.h;
      // The hold must precede the pick: it keeps the picture's load open until goHome has left the
      // decoration scene, so the answer comes late.
      h.resources.hold("fryicream/fruit/fruit1");
      await h.advance(1.5);
      await pickDecoration(h, "fruit", "1");
      await goHome(run);
      h.resources.releaseHeld("fryicream/fruit/fruit1");
      await h.advance(1);
      const after = engineCounts();
      if (after.pendingLoads !== 0 || after.strayNodes !== 0)
        throw new RoadFailure(`${after.pendingLoads} loads pending, ${after.strayNodes} stray nodes`);
    },
    line: /fryicream\/fruit\/fruit1 dropped, its scene has gone/,
    entered: [DEC_SCENE, "startpage"],
  },
];

describe("bad input in the fried ice cream chain gives a clear log line and the game goes on", () => {
  it.each(cases)("$name", async (c) => {
    const run = new GameRun();
    run.h.director.renderer = captureOnlyRenderer();
    c.before?.(run);
    await run.start(c.start);
    await c.act(run);
    const lines = run.h.log.lines.map((l) => l.line);
    // One matching line is enough; repeats pass.
    expect(lines.filter((l) => c.line.test(l))).not.toEqual([]);
    expect(run.h.errors()).toHaveLength(c.errors ?? 0);
    expect(run.entered.map((e) => e.scene)).toEqual(c.entered);
    expect(engineCounts().strayNodes).toBe(0);
  });
});

/** The category tabs open and close their strip: a second tap closes it, as it is meant to. */
const TOGGLES = new Set(["click"]);

describe("a second tap within 0.1 s on the fried ice cream road", () => {
  it("on every button loads each scene once, in the order of single taps", async () => {
    const single = await playTapping(friedicecreamScript, false, TOGGLES);
    const twice = await playTapping(friedicecreamScript, true, TOGGLES);
    expect(single.errors).toEqual([]);
    expect(twice.errors).toEqual([]);
    // Without this floor, a run that doubled no taps would pass the comparison below.
    expect(twice.doubled).toBeGreaterThanOrEqual(5);
    // Order and repeats both count, so a scene loaded twice by a double tap fails here.
    expect(twice.scenes).toEqual(single.scenes);
    expect(single.scenes.filter((s) => s === EAT_SCENE)).toHaveLength(2);
  }, 60_000);
});
