/*
 * Plays the corn dog batter, stick and coating scenes with a node taken out or the music delayed,
 * and checks that the game logs the expected line and goes on. Each case prepares the harness in
 * `before`, ahead of the scene's launch, and shows the play going on in `act`. The body then
 * checks the log and, where the current scene has a home button, goes back to the batter scene
 * through the start-over dialog.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine/index";
import { DataConfig } from "../../src/game/scripts/DataConfig";
import type { Harness } from "../../src/host/node/harness";
import {
  BATTER_SCENE,
  COAT_SCENE,
  crackEgg,
  pourIngredient,
  STICK_SCENE,
} from "../../src/host/node/roads/corndogPrep";
import { GameRun, RoadFailure } from "../../src/host/node/roads/game";
import { captureOnlyRenderer } from "./chain";
import { withoutNode } from "./sceneEdits";

interface Case {
  name: string;
  start: string;
  before?(h: Harness): void;
  /** Does the bad thing, then what shows the game going on. */
  act(h: Harness): Promise<void>;
  line: RegExp;
}

/** Home, OK in the start-over dialog: the batter scene again. */
async function startOver(run: GameRun): Promise<void> {
  await run.tap("Canvas/btn_home");
  await run.until(() => run.h.find("Canvas/home/btn_ok") !== null, 2, "the start-over dialog did not open");
  await run.h.advance(0.6);
  await run.tap("Canvas/home/btn_ok");
}

const cases: Case[] = [
  {
    name: "the batter scene has no egg plate: the flour still pours",
    start: BATTER_SCENE,
    before(h) {
      h.loader.addScene(withoutNode(BATTER_SCENE, "Canvas/eggplate"));
    },
    async act(h) {
      await pourIngredient(h, "flour", { tilt: 0.7 });
    },
    line: /no node eggplate under Canvas/,
  },
  {
    name: "the batter scene's bowl has no egg spot: a dropped egg still cracks",
    start: BATTER_SCENE,
    before(h) {
      h.loader.addScene(withoutNode(BATTER_SCENE, "Canvas/bowl/eggPos"));
    },
    async act(h) {
      await crackEgg(h, 0);
    },
    line: /no bowl\/eggPos/,
  },
  {
    name: "the batter scene's music answers after the scene is gone",
    start: BATTER_SCENE,
    before(h) {
      h.resources.setLatency("sound/bg", 300);
    },
    // The scene is left while its music is still owed; after six more seconds any music event at
    // all fails the case.
    async act(h) {
      h.director.loadScene(STICK_SCENE);
      await h.advance(6);
      if (h.platform.audio.events.some((e) => e.kind === "music"))
        throw new RoadFailure("the late music played");
    },
    line: /^scene corndog2$/,
  },
  {
    name: "the stick scene has no menu: it logs and its buttons still work",
    start: STICK_SCENE,
    before(h) {
      h.loader.addScene(withoutNode(STICK_SCENE, "Canvas/menu"));
    },
    async act(h) {
      await h.advance(2);
    },
    line: /no node menu under Canvas/,
  },
  {
    name: "the coating scene has no batter area: dips do nothing, nothing breaks",
    start: COAT_SCENE,
    before(h) {
      h.loader.addScene(withoutNode(COAT_SCENE, "Canvas/bowl/rect"));
    },
    // The sausage is drawn over the bowl, 8 units to the right and back. `sausage1` under it shows
    // the coat, so its opacity has to stay 0 with the batter area gone.
    async act(h) {
      await h.advance(2);
      const bowl = h.point(h.node("Canvas/bowl/back"));
      const way = [bowl, new Vec2(bowl.x + 8, bowl.y), bowl];
      await h.drag(h.node("Canvas/bowl/plate/sausage0/sausage"), way, 20);
      if (h.node("Canvas/bowl/plate/sausage0/sausage/sausage1").opacity !== 0)
        throw new RoadFailure("coated without batter");
    },
    line: /^scene corndog3$/,
  },
];

describe("bad input in the corn dog batter, stick and coating scenes", () => {
  it.each(cases)("$name", async (c) => {
    DataConfig.getInstance().clearCornDogPass();
    const run = new GameRun();
    const h = run.h;
    h.director.renderer = captureOnlyRenderer();
    // Registers an empty corndog4 when the loader knows none, so that a change to that name finds
    // a scene; one that is already there is left as it is.
    for (const next of ["corndog4"])
      if (!h.loader.sceneNames().includes(next)) h.loader.addScene({ name: next, nodes: [] });
    c.before?.(h);
    await run.start(c.start);
    await c.act(h);
    expect(h.log.lines.some((l) => c.line.test(l.line))).toBe(true);
    expect(h.errors()).toEqual([]);
    // the frame's way back still works from wherever the scene is
    if (h.find("Canvas/btn_home")) {
      // `startOver` here ends with the tap on OK, so the arrival in the batter scene is checked
      // apart from it, with up to 3 s allowed.
      await h.advance(1.1);
      await startOver(run);
      expect(await h.waitForScene(BATTER_SCENE, 3)).toBe(true);
    }
  });
});
