// The snow cone road played headless, from the start page to the map again: how much faster than real time
// it runs with nothing drawn but the captures (the decorated layers and the photo).
import { roads } from "../src/host/node/roads";
import { snowconeScript } from "../src/host/node/roads/snowconeFinish";
import { storeOnly } from "./corndog";
import { type Played, playTimed } from "./sim";
import type { BenchResult } from "./util";

const ROUNDS = 3;

export async function benchSimSnowcone(): Promise<BenchResult[]> {
  if (!roads.snowcone) return [];
  // The photo is stored uncompressed, as a phone's image writer does that work outside the game.
  const play = (): Promise<Played> =>
    playTimed("startpage", snowconeScript, { platform: { filesDeflate: storeOnly } });
  await play();
  let best: Played | null = null;
  for (let i = 0; i < ROUNDS; i++) {
    const p = await play();
    if (!best || p.wallMs < best.wallMs) best = p;
  }
  const played = best!;
  return [
    {
      name: "sim-snowcone",
      ours: played.wallMs,
      base: played.simMs,
      value: played.simMs / played.wallMs,
      extra: `simulated s per wall s (goal >= 1000), ${(played.simMs / 1000).toFixed(1)} s simulated`,
    },
  ];
}
