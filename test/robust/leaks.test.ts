/*
 * Checks that a launched scene holds no more engine objects than it should, by reading
 * engineCounts() at the moments that matter. The road tests compare the counts at each scene entry
 * with those of the same scene launched in a fresh game, after sceneBound has dropped the counts
 * that earlier scenes may affect. The hot dog loop is stricter and compares whole counts with
 * those of its own second round. The last suite builds small scenes and prefabs by hand and reads
 * the live and stray node counts after good and failed builds.
 */
import { describe, expect, it } from "vitest";
import type { NodeData, PrefabData } from "../../src/engine/assets/content";
import { ref } from "../../src/engine/assets/content";
import "../../src/engine/components/Button";
import { type EngineCounts, engineCounts } from "../../src/engine/core/counts";
import { instantiate } from "../../src/engine/core/instantiate";
import { Harness } from "../../src/host/node/harness";
import { roads } from "../../src/host/node/roads";
import { allScript } from "../../src/host/node/roads/all";
import { GameRun } from "../../src/host/node/roads/game";
import { captureOnlyRenderer, gameOnStartPage, hotdogLoop } from "./chain";
import { freshLaunchCounts, sceneBound } from "./launchCounts";

/**
 * Matches a printed line that is only a time with two decimals and a scene name: "12.34 map" gives
 * "map". A line with further words does not match.
 */
const ENTERED = /^\d+\.\d\d (\S+)$/;

/**
 * Includes the two rounds before the comparison starts, so 20 leaves 18 compared rounds.
 */
const LOOPS = 20;

describe("nothing outlives its scene", () => {
  it.each(Object.keys(roads))(
    "the road %s enters each scene holding only what a fresh launch of it holds",
    async (name) => {
      const fresh = await freshLaunchCounts();
      const entries: Array<{ scene: string; counts: EngineCounts }> = [];
      const result = await roads[name]!({
        shots: undefined,
        // The counts are taken inside the callback, before the road plays on and changes them. A
        // line that does not match, or that names something without fresh counts, is dropped.
        print: (line) => {
          const scene = ENTERED.exec(line)?.[1] ?? "";
          if (fresh.has(scene)) entries.push({ scene, counts: engineCounts() });
        },
      });
      expect(result).toEqual({ ok: true });
      // With no entry the loop below would compare nothing and the test would pass, for instance
      // after a change to the printed format.
      expect(entries.length).toBeGreaterThan(0);
      for (const e of entries)
        expect({ scene: e.scene, ...sceneBound(e.counts) }).toEqual({
          scene: e.scene,
          ...sceneBound(fresh.get(e.scene)!),
        });
    },
  );

  it("the road all, twice in one game, enters each scene holding only what a fresh launch of it holds", async () => {
    const fresh = await freshLaunchCounts();
    const run = new GameRun();
    run.h.director.renderer = captureOnlyRenderer();
    const entries: Array<{ round: number; scene: string; counts: EngineCounts }> = [];
    let round = 1;
    // Added before start so that the first launch is recorded too. It reads `round` at the time of
    // each launch, so raising the variable is enough to mark the second pass.
    run.h.director.onSceneLaunched.push((scene) => entries.push({ round, scene, counts: engineCounts() }));
    await run.start("loading");
    await allScript(run);
    // The corn dog chain, last, has no way back to the start page: the second round is a new launch.
    round = 2;
    // The chains' scripts count the scenes entered since their start.
    run.entered.length = 0;
    // The same game goes on, so that whatever the first round left behind shows in the counts of
    // the second.
    run.h.director.loadScene("loading");
    await allScript(run);
    expect(run.h.errors()).toEqual([]);
    const second = entries.filter((e) => e.round === 2).map((e) => e.scene);
    expect(second).toEqual(entries.filter((e) => e.round === 1).map((e) => e.scene));
    // Two equal lists could both have stopped early; finding these scenes in one of them shows
    // that both rounds reached them.
    for (const chainEnd of ["hotdogmake_eat", "friedicecream_eat", "eatIce", "corndog6"])
      expect(second).toContain(chainEnd);
    for (const e of entries)
      expect({ round: e.round, scene: e.scene, ...sceneBound(e.counts) }).toEqual({
        round: e.round,
        scene: e.scene,
        ...sceneBound(fresh.get(e.scene)!),
      });
  });

  it(`the hot dog chain, ${LOOPS} times round from the start page, holds the same at each scene of each round`, async () => {
    const run = await gameOnStartPage();
    let round: Array<{ scene: string; counts: EngineCounts }> = [];
    run.h.director.onSceneLaunched.push((scene) => round.push({ scene, counts: engineCounts() }));
    // The first round loads what stays loaded for the rest of the game.
    await hotdogLoop(run);
    // Replaced, not emptied: `baseline` below keeps a reference to its array, and clearing that in
    // place would wipe the reference counts. The listener pushes to whichever array the variable
    // holds.
    round = [];
    await hotdogLoop(run);
    const baseline = round;
    expect(baseline.map((e) => e.scene)).toContain("hotdogmake_eat");
    // Checked on the baseline only, since the later rounds must equal it.
    for (const e of baseline) expect(e.counts.strayNodes, e.scene).toBe(0);
    for (let k = 3; k <= LOOPS; k++) {
      round = [];
      await hotdogLoop(run);
      // Whole counts without sceneBound, so loaded assets and persistent nodes may not grow
      // either. The round number is there to show in a failure.
      expect({ round: k, entries: round }).toEqual({ round: k, entries: baseline });
    }
    expect(run.h.errors()).toEqual([]);
  });
});

// The titles here describe the leak; the assertions hold when it is absent.
describe("leak regressions", () => {
  // A tree of four nodes whose Button refers to the node at `path`. The path decides whether the
  // build succeeds: "lid" is a child of the prefab's root, while "nowhere" matches no node.
  const pointsAt = (path: string): NodeData => ({
    name: "box",
    components: [{ type: "Button", props: { target: ref.node(path) } }],
    children: [{ name: "lid" }, { name: "hinge", children: [{ name: "pin" }] }],
  });
  const prefab = (path: string, root: NodeData): PrefabData => ({ path, root });
  const fixture = (): Harness =>
    new Harness({
      prefabs: [prefab("good", pointsAt("lid")), prefab("bad", pointsAt("nowhere"))],
      scenes: [
        { name: "home", nodes: [{ name: "Canvas" }] },
        { name: "broken", nodes: [{ name: "Canvas", children: [pointsAt("Canvas/nowhere")] }] },
      ],
    });

  it("a prefab instance left the node that held it while it was built alive", async () => {
    const h = fixture();
    await h.launch("home");
    const canvas = h.node("Canvas");
    const good = h.resources.get("good", "prefab")!;
    for (let i = 0; i < 5; i++) canvas.addChild(instantiate(good)!);
    await h.frames(1);
    expect(engineCounts().strayNodes).toBe(0);
    canvas.destroyAllChildren();
    await h.frames(1);
    // The five boxes added 20 nodes (four each); all must be gone, leaving the two live nodes of a
    // home scene that declares only Canvas.
    expect(engineCounts()).toMatchObject({ liveNodes: 2, strayNodes: 0 });
  });

  it("a scene or prefab whose data fails to build left its half-built tree alive", async () => {
    const h = fixture();
    await h.launch("home");
    h.director.loadScene("broken");
    await h.frames(1);
    expect(instantiate(h.resources.get("bad", "prefab")!)).toBeNull();
    // The failed load does not replace the scene that was running.
    expect(h.sceneName).toBe("home");
    expect(h.errors()).toEqual([
      expect.stringMatching(/broken could not be built: .*no node at path "Canvas\/nowhere"/),
      expect.stringMatching(/prefab bad could not be built: .*no node at path "nowhere"/),
    ]);
    // The same two live nodes as for home alone, so neither failed build leaves any part of its
    // box behind.
    expect(engineCounts()).toMatchObject({ liveNodes: 2, strayNodes: 0 });
  });
});
