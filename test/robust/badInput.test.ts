/*
 * Feeds the game faulty scene data, late loads, double taps and overlong frames, and checks that
 * it logs the trouble and plays on. Each table case supplies a start scene, an optional setup and
 * an act; one shared test body runs them, then compares the log, the scenes entered, stray nodes
 * and stored values. An act reports its own findings by throwing RoadFailure. The last two groups
 * stand apart from the table and drive their runs themselves.
 */
import { describe, expect, it } from "vitest";
import type { NodeData, SceneData } from "../../src/engine/assets/content";
import { ref } from "../../src/engine/assets/content";
import { engineCounts } from "../../src/engine/core/counts";
import { HotDog_Dec } from "../../src/game/scripts/hot_dog/HotDog_Dec";
import { GameRun, RoadFailure } from "../../src/host/node/roads/game";
import { hotdogScript } from "../../src/host/node/roads/hotdog";
import { putBunOnBoard } from "../../src/host/node/roads/hotdogBread";
import { pickItem } from "../../src/host/node/roads/hotdogDecEat";
import { frameTime, MAX_FRAME } from "../../src/host/web/loop";
import { captureOnlyRenderer, goHome } from "./chain";
import { playTapping } from "./doubleTaps";
import { sceneData, withoutNode } from "./sceneEdits";
import { STORED } from "./stored";

/** The scene's data with one more top node whose button points at a node the scene does not have. */
function withMissingNode(name: string): SceneData {
  const broken: NodeData = {
    name: "broken",
    components: [{ type: "Button", props: { target: ref.node("Canvas/nowhere") } }],
  };
  const d = sceneData(name);
  // The spread makes a new scene object and node list, so the list that sceneData returned is not
  // changed.
  return { ...d, nodes: [...d.nodes, broken] };
}

/**
 * Reads decPath from the running scene, so the decoration scene must have started. If the
 * component is absent the prefix is empty, and cheese with 3 gives "cheese/3".
 */
function decPiece(run: GameRun, category: string, item: string): string {
  const dec = run.node("Canvas").getComponent(HotDog_Dec);
  return `${dec?.decPath ?? ""}${category}/${item}`;
}

/**
 * Expects an events length taken earlier as its start index. Music events without a path come back
 * as empty strings, so they still count in the result.
 */
function musicSince(run: GameRun, from: number): string[] {
  return run.h.platform.audio.events
    .slice(from)
    .filter((e) => e.kind === "music")
    .map((e) => e.path ?? "");
}

interface Case {
  name: string;
  start: string;
  /** Before the start scene launches. */
  before?(run: GameRun): void;
  /** Does the bad thing, then what shows the game going on. */
  act(run: GameRun): Promise<void>;
  /** The log line that tells what went wrong. */
  line: RegExp;
  /** Scenes entered, the start included: each once, none loaded twice. */
  entered: string[];
  /** Error lines a content fault gives (the rest give none). */
  errors?: number;
}

const cases: Case[] = [
  {
    name: "the next scene's data names a missing node",
    start: "startpage",
    async act(run) {
      run.h.loader.addScene(withMissingNode("hotdogmake_breadcut"));
      await run.h.advance(1);
      await run.tap("Canvas/btnPlay");
      await run.h.advance(5);
      // A scene that cannot be built must not replace the current one. The map button tapped next
      // shows that the start page still takes input after the failed launch.
      if (run.h.sceneName !== "startpage") throw new RoadFailure(`left for ${run.h.sceneName}`);
      await run.tap("Canvas/btnMap");
      await run.reach("map", 5);
    },
    line: /hotdogmake_breadcut could not be built: .*no node at path "Canvas\/nowhere"/,
    entered: ["startpage", "map"],
    errors: 1,
  },
  ...(
    [
      ["Canvas/knife_tar", /no \/Canvas\/knife_tar/],
      ["Canvas/bread0_1", /no \/Canvas\/bread0_1/],
    ] as const
  ).map(
    ([path, line]): Case => ({
      name: `the cutting scene has no ${path}, which its scripts look up`,
      start: "hotdogmake_breadcut",
      before(run) {
        run.h.loader.addScene(withoutNode("hotdogmake_breadcut", path));
      },
      async act(run) {
        await putBunOnBoard(run.h);
        await run.h.advance(1);
        await goHome(run);
      },
      line,
      entered: ["hotdogmake_breadcut", "startpage"],
    }),
  ),
  {
    name: "the cutting scene's music answers after the scene is gone",
    start: "hotdogmake_breadcut",
    before(run) {
      // The delay has to outlast the half second spent in the scene, so that the answer comes when
      // the scene has gone.
      run.h.resources.setLatency("sound/bg", 600);
    },
    async act(run) {
      await run.h.advance(0.5);
      await goHome(run);
      // Taken after goHome, so music started on the way home is not counted. Any music event in
      // the next 10 s fails the case, whichever scene asked for it.
      const from = run.h.platform.audio.events.length;
      await run.h.advance(10);
      const late = musicSince(run, from);
      if (late.length > 0) throw new RoadFailure(`the gone scene started its music: ${late.join(", ")}`);
    },
    line: /music dropped, its scene has gone/,
    entered: ["hotdogmake_breadcut", "startpage"],
  },
  ...(
    [
      ["cheese", "3"],
      ["syrup", "5"],
    ] as const
  ).map(
    ([category, item]): Case => ({
      name: `a ${category} picture answers after the decoration scene is gone`,
      start: "hotdogmake_dec",
      async act(run) {
        const h = run.h;
        const path = decPiece(run, category, item);
        // The hold must be in place before pickItem asks for the picture; otherwise the load could
        // be answered while the scene still exists.
        h.resources.hold(path);
        await pickItem(h, category, item);
        await goHome(run);
        const before = engineCounts().pendingLoads;
        h.resources.releaseHeld(path);
        await h.advance(1);
        const after = engineCounts();
        // One pending load before the release proves the picture was still outstanding when the
        // scene went. Zero afterwards proves that a dropped answer is still counted as finished.
        if (before !== 1 || after.pendingLoads !== 0)
          throw new RoadFailure(`loads pending: ${before} then ${after.pendingLoads}`);
        if (after.strayNodes !== 0) throw new RoadFailure(`${after.strayNodes} nodes outside any scene`);
      },
      line: new RegExp(`${category} ${item} dropped, its scene has gone`),
      entered: ["hotdogmake_dec", "startpage"],
    }),
  ),
];

describe("bad input gives a clear log line and the game goes on", () => {
  it.each(cases)("$name", async (c) => {
    const run = new GameRun();
    run.h.director.renderer = captureOnlyRenderer();
    const storage = run.h.platform.storage;
    for (const [k, v] of Object.entries(STORED)) storage.setItem(k, v);
    c.before?.(run);
    await run.start(c.start);
    await c.act(run);
    const lines = run.h.log.lines.map((l) => l.line);
    expect(
      lines.filter((l) => c.line.test(l)),
      "the log line",
    ).not.toEqual([]);
    // Unless a case sets errors, its log line must appear without any error line beside it.
    expect(run.h.errors()).toHaveLength(c.errors ?? 0);
    expect(run.entered.map((e) => e.scene)).toEqual(c.entered);
    expect(engineCounts().strayNodes, "nodes outside any scene").toBe(0);
    // Compares the whole storage with the values seeded before the start, so a key that was lost,
    // changed or added fails the case.
    expect(Object.fromEntries(storage.keys().map((k) => [k, storage.getItem(k)]))).toEqual(STORED);
  });
});

/** Tabs that open and close their strip: a second tap closes it, as it is meant to. */
const TOGGLES = new Set(["categoryClicked"]);

describe("a second tap within 0.1 s", () => {
  it("on every button of the hot dog road loads each scene once, in the order of single taps", async () => {
    const single = await playTapping(hotdogScript, false, TOGGLES);
    const twice = await playTapping(hotdogScript, true, TOGGLES);
    expect(single.errors).toEqual([]);
    expect(twice.errors).toEqual([]);
    // Without a minimum of doubled taps, the second run could match the first merely because
    // nothing was tapped twice.
    expect(twice.doubled).toBeGreaterThanOrEqual(5);
    expect(twice.scenes).toEqual(single.scenes);
  });
});

describe("a 5 s frame after a hidden tab", () => {
  it.each([
    [16.7, 0.0167],
    [100, MAX_FRAME],
    [5000, MAX_FRAME],
    [-20, 0],
    [Number.NaN, 0],
  ])("the web host steps a frame of %s ms by %s s", (ms, dt) => {
    // Timestamps go in as milliseconds and seconds come out: 1016.7 against 1000 gives 0.0167.
    // Gaps of 100 ms and 5000 ms both end at MAX_FRAME, while a clock running backwards or NaN
    // gives 0.
    expect(frameTime(1000 + ms, 1000)).toBeCloseTo(dt, 9);
  });

  // The names come from a GameRun built while the tests are being collected, so a scene added to
  // the loader gets its own test.
  it.each(new GameRun().h.loader.sceneNames())(
    "%s takes one director.tick(5) and plays on",
    async (scene) => {
      const run = new GameRun();
      await run.start(scene);
      await run.h.advance(1);
      // Calling the director directly bypasses frameTime and its cap, handing over all five
      // seconds in one step. The 3 s that follow let trouble caused by the jump reach the error
      // log.
      run.h.director.tick(5);
      await run.h.advance(3);
      expect(run.h.errors()).toEqual([]);
    },
  );
});
