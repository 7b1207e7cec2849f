// The snow cone road played headless, from the start page to the map again: how much faster than real time
// it runs with nothing drawn but the captures (the decorated layers and the photo).
import { roads } from "../src/host/node/roads";
import { snowconeScript } from "../src/host/node/roads/snowconeFinish";
import { fastestPlay, playSim, simLine } from "./sim";
import type { BenchResult } from "./util";

export async function benchSimSnowcone(): Promise<BenchResult[]> {
  if (!roads.snowcone) return [];
  const played = await fastestPlay(() => playSim("startpage", snowconeScript));
  return [simLine("sim-snowcone", played, " (goal >= 1000)")];
}
