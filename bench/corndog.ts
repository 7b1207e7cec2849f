// The corn dog chain played headless, its road from the start page to eat again: how much faster than real
// time it runs with nothing drawn but the captures (the decoration scene's and the photo's).
import { zlibSync } from "fflate";
import { STEP } from "../src/host/node/harness";
import { captureOnlyRenderer } from "../src/host/node/nodeSurface";
import { corndogScript, FIRST_SCENE } from "../src/host/node/roads/corndog";
import { GameRun, playRoad } from "../src/host/node/roads/game";
import type { BenchResult } from "./util";

const ROUNDS = 3;

/**
 * The photo's PNG is stored uncompressed: on a phone the platform's image writer compresses it, outside the
 * game, and the recording double's zlib would otherwise be most of the run.
 */
export const storeOnly = (data: Uint8Array): Uint8Array => zlibSync(data, { level: 0 });

async function playOnce(): Promise<{ wallMs: number; simMs: number }> {
  const run = new GameRun({ platform: { filesDeflate: storeOnly } });
  run.h.director.renderer = captureOnlyRenderer();
  const t0 = performance.now();
  const r = await playRoad(run, "corndog", "startpage", FIRST_SCENE, corndogScript, 10);
  const wallMs = performance.now() - t0;
  if (!r.ok) throw new Error(`the corn dog road failed: ${r.reason}`);
  const errors = run.h.errors();
  if (errors.length > 0) throw new Error(`the corn dog road logged errors: ${errors.join("; ")}`);
  return { wallMs, simMs: run.h.frame * STEP * 1000 };
}

export async function benchSimCorndog(): Promise<BenchResult> {
  await playOnce();
  let best = await playOnce();
  for (let i = 1; i < ROUNDS; i++) {
    const p = await playOnce();
    if (p.wallMs < best.wallMs) best = p;
  }
  return {
    name: "sim-corndog",
    ours: best.wallMs,
    base: best.simMs,
    value: best.simMs / best.wallMs,
    extra: `simulated s per wall s (goal >= 1000), ${(best.simMs / 1000).toFixed(1)} s simulated`,
  };
}
