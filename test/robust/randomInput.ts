// Random input on every scene of the content bundle: each scene is fuzzed from a fresh game for a set time
// on each seed (touches and tilts from Fuzzer, the scene launched again whenever the input leaves it), then
// launched once more and its counts compared with those of a fresh launch.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { type EngineCounts, engineCounts } from "../../src/engine/core/counts";
import { GameRun } from "../../src/host/node/roads/game";
import { captureOnlyRenderer } from "./chain";
import { Fuzzer, type FuzzReport, Rng } from "./fuzz";
import { freshLaunchCounts, sceneBound } from "./launchCounts";

const FPS = 60;
/** Simulated seconds of input each scene gets itself on each seed, over however many visits. */
const SECONDS = 120;
/** Seconds the run may spend elsewhere before the scene under test is launched again. */
const AWAY = 3;
/** A run's whole length, at most (scene changes and loading take time outside the scene). */
const MAX_SECONDS = 300;
export const SEEDS = [1, 2, 3, 4, 5];
/** Files the scenes are shared out to, so that they run side by side. */
export const PARTS = 4;

const rejections: unknown[] = [];
const onRejection = (reason: unknown): void => {
  rejections.push(reason);
};

interface Outcome extends FuzzReport {
  errors: string[];
  thrown: string | null;
  rejections: string[];
  /** Simulated seconds spent in the scene under test. */
  inScene: number;
  /** The counts at the launch after the input ended, or null when it did not come. */
  relaunch: EngineCounts | null;
}

async function fuzzScene(scene: string, seed: number): Promise<Outcome> {
  const run = new GameRun();
  const h = run.h;
  h.director.renderer = captureOnlyRenderer();
  let changes = 0;
  let inScene = 0;
  let away = 0;
  let thrown: string | null = null;
  let relaunch: EngineCounts | null = null;
  const before = rejections.length;
  const fuzzer = new Fuzzer(h, new Rng(seed * 7919 + scene.length));
  try {
    await run.start(scene);
    h.director.onSceneLaunched.push(() => {
      changes++;
    });
    for (let f = 0; f < MAX_SECONDS * FPS && inScene < SECONDS * FPS; f++) {
      if (h.sceneName === scene) {
        inScene++;
        away = 0;
      } else if (++away >= AWAY * FPS && h.director.loadingScene === null) {
        h.director.loadScene(scene);
        away = 0;
      }
      fuzzer.step();
      await h.frames(1);
    }
    fuzzer.liftAll();
    await h.frames(2);
    await h.waitUntil(() => h.director.loadingScene === null, 10);
    h.director.onSceneLaunched.push((s) => {
      if (s === scene && !relaunch) relaunch = engineCounts();
    });
    h.director.loadScene(scene);
    await h.waitUntil(() => relaunch !== null, 10);
  } catch (e) {
    thrown = `frame ${h.frame} in ${h.sceneName}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`;
  }
  return {
    ...fuzzer.report(changes),
    errors: h.errors(),
    thrown,
    rejections: rejections.slice(before).map(String),
    inScene: inScene / FPS,
    relaunch,
  };
}

/** The scenes of the content bundle that fall to `part` of PARTS, by their place in the bundle. */
export function scenesOfPart(part: number): string[] {
  return (content.scenes ?? []).map((s) => s.name).filter((_, i) => i % PARTS === part);
}

/** The random-input cases for one share of the scenes. */
export function describeRandomInput(part: number): void {
  const scenes = scenesOfPart(part);
  let fresh: Map<string, EngineCounts>;
  beforeAll(async () => {
    process.on("unhandledRejection", onRejection);
    fresh = await freshLaunchCounts(scenes);
  });
  afterAll(() => {
    process.off("unhandledRejection", onRejection);
  });

  describe(`random input on every scene (share ${part + 1} of ${PARTS})`, () => {
    it.each(scenes)(
      `%s takes ${SECONDS} s of wild touches and tilts (${SEEDS.length} seeds) without an error and holds only what it held at launch`,
      async (scene) => {
        for (const seed of SEEDS) {
          const o = await fuzzScene(scene, seed);
          const where = `seed ${seed}: ${o.gestures} gestures, ${o.inScene} s in ${scene}, ${o.sceneChanges} scene changes, ${o.tapsInChange} taps during them, ${o.held} touches held for good`;
          expect({ errors: o.errors, thrown: o.thrown, rejections: o.rejections }, where).toEqual({
            errors: [],
            thrown: null,
            rejections: [],
          });
          expect(o.gestures, where).toBeGreaterThan(100);
          expect(o.tapped + o.dragged, where).toBeGreaterThan(0);
          expect(o.mostFingers, where).toBeLessThanOrEqual(5);
          expect(o.relaunch, `${where}: the scene was not launched again`).not.toBeNull();
          expect(sceneBound(o.relaunch!), `${where}: counts at the launch after the input`).toEqual(
            sceneBound(fresh.get(scene)!),
          );
        }
      },
      // The eat scenes take about 16 s on a quiet machine; a case cut short by the time limit would go on
      // fuzzing beside the next one and spoil its counts.
      300_000,
    );
  });
}
