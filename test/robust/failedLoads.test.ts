// Every scene with every load it asks for while it runs failing (pictures, sounds, prefabs, atlases), under
// random touches and tilts: nothing throws (each failure is logged as it is answered).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { GameRun } from "../../src/host/node/roads/game";
import { captureOnlyRenderer } from "./chain";
import { Fuzzer, Rng } from "./fuzz";

const SECONDS = 20;
const PATHS = [...(content.manifest ?? []).map((e) => e.path), ...(content.prefabs ?? []).map((p) => p.path)];

/** An error line that tells of code that threw, not of a failure the game reported. */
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

describe("every load failing", () => {
  it.each((content.scenes ?? []).map((s) => s.name))(
    `%s takes ${SECONDS} s of touches and tilts with no load answered, and nothing throws`,
    async (scene) => {
      const run = new GameRun();
      const h = run.h;
      h.director.renderer = captureOnlyRenderer();
      for (const p of PATHS) h.resources.failPath(p);
      const before = rejections.length;
      const fuzzer = new Fuzzer(h, new Rng(scene.length * 7919));
      await run.start(scene);
      for (let f = 0; f < SECONDS * 60; f++) {
        fuzzer.step();
        await h.frames(1);
      }
      fuzzer.liftAll();
      await h.frames(2);
      expect(
        h.log.lines.some((l) => l.line.startsWith("load res err:")),
        "no load was asked for",
      ).toBe(true);
      expect(h.errors().filter((l) => THREW.test(l))).toEqual([]);
      expect(rejections.slice(before).map(String)).toEqual([]);
    },
    60_000,
  );
});
