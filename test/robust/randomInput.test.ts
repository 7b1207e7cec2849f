import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameRun } from "../../src/host/node/roads/game";
import { captureOnlyRenderer } from "./chain";
import { Fuzzer, type FuzzReport, Rng } from "./fuzz";

const FPS = 60;
/** Seconds of input each scene gets itself, over however many visits. */
const SECONDS = 60;
/** Seconds the run may spend elsewhere before the scene under test is launched again. */
const AWAY = 3;
const MAX_SECONDS = 180;
const SEEDS = [1, 2, 3];

const rejections: unknown[] = [];
const onRejection = (reason: unknown): void => {
  rejections.push(reason);
};
beforeAll(() => {
  process.on("unhandledRejection", onRejection);
});
afterAll(() => {
  process.off("unhandledRejection", onRejection);
});

interface Outcome extends FuzzReport {
  scene: string;
  seed: number;
  errors: string[];
  thrown: string | null;
  rejections: string[];
  /** Simulated seconds spent in the scene under test. */
  inScene: number;
}

async function fuzzScene(scene: string, seed: number): Promise<Outcome> {
  const run = new GameRun();
  const h = run.h;
  h.director.renderer = captureOnlyRenderer();
  let changes = 0;
  let inScene = 0;
  let away = 0;
  let thrown: string | null = null;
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
  } catch (e) {
    thrown = `frame ${h.frame} in ${h.sceneName}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`;
  }
  return {
    scene,
    seed,
    ...fuzzer.report(changes),
    errors: h.errors(),
    thrown,
    rejections: rejections.slice(before).map(String),
    inScene: inScene / FPS,
  };
}

const sceneNames = new GameRun().h.loader.sceneNames();

describe("random input on every scene", () => {
  it.each(sceneNames)("%s takes 60 s of wild touches and tilts (3 seeds) without an error", async (scene) => {
    for (const seed of SEEDS) {
      const o = await fuzzScene(scene, seed);
      const where = `seed ${seed}: ${o.gestures} gestures, ${o.inScene} s in ${scene}, ${o.sceneChanges} scene changes`;
      expect({ errors: o.errors, thrown: o.thrown, rejections: o.rejections }, where).toEqual({
        errors: [],
        thrown: null,
        rejections: [],
      });
      expect(o.gestures, where).toBeGreaterThan(100);
      expect(o.tapped + o.dragged, where).toBeGreaterThan(0);
    }
  });
});
