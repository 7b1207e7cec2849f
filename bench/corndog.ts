// The corn dog chain played headless, its road from the start page to eat again: how much faster than real
// time it runs with nothing drawn but the captures (the decoration scene's and the photo's).
import { roads } from "../src/host/node/roads";
import { corndogScript } from "../src/host/node/roads/corndog";
import { fastestPlay, playSim, simLine } from "./sim";
import type { BenchResult } from "./util";

export async function benchSimCorndog(): Promise<BenchResult[]> {
  if (!roads.corndog) return [];
  const played = await fastestPlay(() => playSim("startpage", corndogScript));
  return [simLine("sim-corndog", played, " (goal >= 1000)")];
}
