// The game played headless: how much faster than real time the hot dog road runs (the busiest scene's
// frame is measured over every scene in scenes.ts).
import { engineCounts } from "../src/engine/core/counts";
import type { FrameRenderer } from "../src/engine/core/Director";
import type { Node } from "../src/engine/core/Node";
import type { CameraRenderer, CameraView } from "../src/engine/render/cameras";
import { STEP } from "../src/host/node/harness";
import { captureOnlyRenderer } from "../src/host/node/nodeSurface";
import { roads } from "../src/host/node/roads";
import { allScript } from "../src/host/node/roads/all";
import { type GameOptions, GameRun } from "../src/host/node/roads/game";
import { hotdogScript } from "../src/host/node/roads/hotdog";
import type { BenchResult } from "./util";

const ROUNDS = 3;

export interface SceneFrames {
  frames: number;
  ms: number;
  /** Nodes plus actions, summed over the frames. */
  load: number;
}

export interface Played {
  wallMs: number;
  simMs: number;
  scenes: Map<string, SceneFrames>;
}

/**
 * Plays a road's script from `start` with nothing drawn but captures, timing every engine tick and noting
 * the scene it ran in and how many nodes and actions that scene held. Ticks in which a capture drew are
 * left out of the per-scene figures (they are drawing, not logic). The bookkeeping costs time of its own:
 * `playSim` times a play without it.
 */
export async function playTimed(
  start: string,
  script: (run: GameRun) => Promise<void>,
  opts: GameOptions = {},
): Promise<Played> {
  const run = new GameRun(opts);
  const capture = captureOnlyRenderer();
  let drew = false;
  const counting: FrameRenderer & CameraRenderer = {
    render: capture.render,
    renderCamera(camera: CameraView, root: Node): void {
      drew = true;
      capture.renderCamera(camera, root);
    },
  };
  run.h.director.renderer = counting;
  const director = run.h.director;
  const tick = director.tick.bind(director);
  const scenes = new Map<string, SceneFrames>();
  director.tick = (dt: number): void => {
    drew = false;
    const t0 = performance.now();
    tick(dt);
    const ms = performance.now() - t0;
    if (drew) return;
    const name = director.sceneName;
    let s = scenes.get(name);
    if (!s) {
      s = { frames: 0, ms: 0, load: 0 };
      scenes.set(name, s);
    }
    s.frames++;
    s.ms += ms;
    const c = engineCounts();
    s.load += c.sceneNodes + c.actions;
  };
  return play(run, start, script, scenes);
}

/** Plays a road's script from `start` with nothing drawn but captures, and times the whole play only. */
export function playSim(
  start: string,
  script: (run: GameRun) => Promise<void>,
  opts: GameOptions = {},
): Promise<Played> {
  const run = new GameRun(opts);
  run.h.director.renderer = captureOnlyRenderer();
  return play(run, start, script, new Map());
}

async function play(
  run: GameRun,
  start: string,
  script: (run: GameRun) => Promise<void>,
  scenes: Map<string, SceneFrames>,
): Promise<Played> {
  const t0 = performance.now();
  await run.start(start);
  await script(run);
  const wallMs = performance.now() - t0;
  const errors = run.h.errors();
  if (errors.length > 0) throw new Error(`the road from ${start} logged errors: ${errors.join("; ")}`);
  return { wallMs, simMs: run.h.frame * STEP * 1000, scenes };
}

/** Plays once to warm up, then ROUNDS times, and gives the fastest play. */
export async function fastestPlay(play: () => Promise<Played>): Promise<Played> {
  await play();
  let best = await play();
  for (let i = 1; i < ROUNDS; i++) {
    const p = await play();
    if (p.wallMs < best.wallMs) best = p;
  }
  return best;
}

/** A play's speed: simulated seconds per wall second. */
export function simLine(name: string, played: Played, about: string): BenchResult {
  return {
    name,
    ours: played.wallMs,
    base: played.simMs,
    value: played.simMs / played.wallMs,
    extra: `simulated s per wall s${about}, ${(played.simMs / 1000).toFixed(1)} s simulated`,
  };
}

export async function benchSim(): Promise<BenchResult[]> {
  if (!roads.hotdog) return [];
  const out = [
    simLine("sim-hotdog", await fastestPlay(() => playSim("startpage", hotdogScript)), " (goal >= 500)"),
  ];
  if (roads.all) {
    const all = await fastestPlay(() => playSim("loading", allScript));
    out.push(simLine("sim-all", all, " of the road all (goal >= 1000)"));
  }
  return out;
}
