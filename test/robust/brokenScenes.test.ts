// Every scene broken two ways under random touches and tilts: with every load it asks for while it runs
// failing (pictures, sounds, prefabs, atlases; each failure is logged as it is answered), and without each of
// its nodes in turn (the fields that pointed at the node left empty). Nothing may throw.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import type { NodeData } from "../../src/engine/assets/content";
import { GameRun } from "../../src/host/node/roads/game";
import { captureOnlyRenderer } from "./chain";
import { Fuzzer, Rng } from "./fuzz";
import { sceneData, withoutParts } from "./sceneEdits";

const SCENES = (content.scenes ?? []).map((s) => s.name);
const PATHS = [...(content.manifest ?? []).map((e) => e.path), ...(content.prefabs ?? []).map((p) => p.path)];

/** An error line that tells of code that threw or data that could not be built, not of a reported failure. */
const THREW = /failed: .*\n\s+at |threw|could not be built/s;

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

/** A run of `seconds` of random input on `scene`, set up by `setup`, and what went wrong in it. */
async function fuzzBroken(
  scene: string,
  seconds: number,
  setup: (run: GameRun) => void,
): Promise<{ run: GameRun; wrong: string[] }> {
  const run = new GameRun();
  const h = run.h;
  h.director.renderer = captureOnlyRenderer();
  setup(run);
  const before = rejections.length;
  const fuzzer = new Fuzzer(h, new Rng(scene.length * 7919));
  await run.start(scene);
  for (let f = 0; f < seconds * 60; f++) {
    fuzzer.step();
    await h.frames(1);
  }
  fuzzer.liftAll();
  await h.frames(2);
  return {
    run,
    wrong: [...h.errors().filter((l) => THREW.test(l)), ...rejections.slice(before).map(String)],
  };
}

function nodePaths(nodes: readonly NodeData[], at = ""): string[] {
  return nodes.flatMap((n) => {
    const p = at ? `${at}/${n.name}` : n.name;
    return [...(p === "Canvas" ? [] : [p]), ...nodePaths(n.children ?? [], p)];
  });
}

describe("a broken scene under random input", () => {
  it.each(SCENES)(
    "%s takes 20 s with no load answered, and nothing throws",
    async (scene) => {
      const { run, wrong } = await fuzzBroken(scene, 20, (r) => {
        for (const p of PATHS) r.h.resources.failPath(p);
      });
      expect(
        run.h.log.lines.some((l) => l.line.startsWith("load res err:")),
        "no load was asked for",
      ).toBe(true);
      expect(wrong).toEqual([]);
    },
    60_000,
  );

  it.each(SCENES)(
    "%s without each of its nodes in turn takes 8 s, and nothing throws",
    async (scene) => {
      const wrong: string[] = [];
      for (const path of nodePaths(sceneData(scene).nodes)) {
        const edited = withoutParts(scene, path);
        const { wrong: found } = await fuzzBroken(scene, 8, (run) => run.h.loader.addScene(edited));
        for (const w of found) wrong.push(`without ${path}: ${w.split("\n").slice(0, 3).join(" | ")}`);
      }
      expect(wrong).toEqual([]);
    },
    120_000,
  );
});
