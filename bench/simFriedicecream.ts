// The fried ice cream road played headless: how much faster than real time it runs.
import { roads } from "../src/host/node/roads";
import { FRIEDICECREAM_START, friedicecreamScript } from "../src/host/node/roads/friedicecream";
import { fastestPlay, playSim, simLine } from "./sim";
import type { BenchResult } from "./util";

export async function benchSimFriedicecream(): Promise<BenchResult[]> {
  if (!roads.friedicecream) return [];
  const played = await fastestPlay(() => playSim(FRIEDICECREAM_START, friedicecreamScript));
  return [simLine("sim-friedicecream", played, " (goal >= 1000)")];
}
