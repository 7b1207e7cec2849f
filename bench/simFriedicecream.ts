// The fried ice cream road played headless: how much faster than real time it runs.
import { roads } from "../src/host/node/roads";
import { FRIEDICECREAM_START, friedicecreamScript } from "../src/host/node/roads/friedicecream";
import { type Played, playTimed } from "./sim";
import type { BenchResult } from "./util";

const ROUNDS = 3;

export async function benchSimFriedicecream(): Promise<BenchResult[]> {
  if (!roads.friedicecream) return [];
  const play = (): Promise<Played> => playTimed(FRIEDICECREAM_START, friedicecreamScript);
  await play();
  let best: Played | null = null;
  for (let i = 0; i < ROUNDS; i++) {
    const p = await play();
    if (!best || p.wallMs < best.wallMs) best = p;
  }
  const played = best!;
  return [
    {
      name: "sim-friedicecream",
      ours: played.wallMs,
      base: played.simMs,
      value: played.simMs / played.wallMs,
      extra: `simulated s per wall s (goal >= 1000), ${(played.simMs / 1000).toFixed(1)} s simulated`,
    },
  ];
}
