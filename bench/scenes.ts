// Every scene of the content bundle played headless by a seeded random player (the robustness suite's
// Fuzzer), nothing drawn but captures: what one frame of engine logic costs in the busiest of them, as a
// share of a 16.7 ms frame (ticks in which a capture drew are left out: they are drawing, not logic).
import { content } from "../src/content/index";
import { Fuzzer, Rng } from "../test/robust/fuzz";
import { playTimed, type SceneFrames } from "./sim";
import type { BenchResult } from "./util";

const FRAME_MS = 1000 / 60;
/** Simulated seconds of play in each scene per round. */
const SECONDS = 10;
const ROUNDS = 3;
const FPS = 60;

type SceneLoad = SceneFrames;

/** Plays the scene from a fresh game with random input for SECONDS, launching it again whenever the input leaves it. */
async function playScene(scene: string, seed: number): Promise<SceneLoad> {
  const played = await playTimed(scene, async (run) => {
    const h = run.h;
    const fuzzer = new Fuzzer(h, new Rng(seed));
    let away = 0;
    let inScene = 0;
    for (let f = 0; f < SECONDS * 3 * FPS && inScene < SECONDS * FPS; f++) {
      if (h.sceneName === scene) {
        inScene++;
        away = 0;
      } else if (++away >= 3 * FPS && h.director.loadingScene === null) {
        h.director.loadScene(scene);
        away = 0;
      }
      fuzzer.step();
      await h.frames(1);
    }
  });
  return played.scenes.get(scene) ?? { frames: 0, ms: 0, load: 0 };
}

let measured: Promise<{ scene: string; load: SceneLoad; scenes: number }> | null = null;

/** The scene whose frames cost the most logic (the best of ROUNDS rounds per scene), measured once a run. */
export function busiestScene(): Promise<{ scene: string; load: SceneLoad; scenes: number }> {
  measured ??= (async () => {
    const names = (content.scenes ?? []).map((s) => s.name);
    const best = new Map<string, SceneLoad>();
    for (let r = 0; r < ROUNDS; r++)
      for (const name of names) {
        const l = await playScene(name, r + 1);
        const b = best.get(name);
        if (l.frames > 0 && (!b || l.ms / l.frames < b.ms / b.frames)) best.set(name, l);
      }
    let scene = "";
    let top: SceneLoad | null = null;
    for (const [name, l] of best)
      if (!top || l.ms / l.frames > top.ms / top.frames) {
        scene = name;
        top = l;
      }
    if (!top) throw new Error("no scene ran a frame");
    return { scene, load: top, scenes: best.size };
  })();
  return measured;
}

export async function benchScenes(): Promise<BenchResult> {
  const { scene, load, scenes } = await busiestScene();
  const perFrame = load.ms / load.frames;
  return {
    name: "frame-busiest",
    ours: perFrame,
    base: FRAME_MS,
    value: perFrame / FRAME_MS,
    extra: `share of a 16.7 ms frame in ${scene}, the busiest of ${scenes} scenes under random input (goal <= 0.01), ${(load.load / load.frames).toFixed(0)} nodes and actions, ${load.frames} frames`,
  };
}
