// The first half of the fried ice cream chain played headless, from the start page by the map into the
// unwrapping scene: how much faster than real time it runs, and the costliest frame of its scenes.
import { roads } from "../src/host/node/roads";
import {
  FRY_CREAM_SCENE,
  FRY_CUT_SCENE,
  FRY_FROZEN_SCENE,
  FRY_ROLL_SCENE,
  friedIceCreamPrepScript,
} from "../src/host/node/roads/friedicecreamPrep";
import { fastestPlay, playSim, playTimed, simLine } from "./sim";
import type { BenchResult } from "./util";

const FRAME_MS = 1000 / 60;
const MINE = [FRY_CUT_SCENE, FRY_ROLL_SCENE, FRY_CREAM_SCENE, FRY_FROZEN_SCENE];

export async function benchSimFriedicecreamPrep(): Promise<BenchResult[]> {
  if (!roads["friedicecream-prep"]) return [];
  const played = await fastestPlay(() => playSim("startpage", friedIceCreamPrepScript));
  const timed = await fastestPlay(() => playTimed("startpage", friedIceCreamPrepScript));
  let worst = 0;
  let where = "";
  for (const [name, s] of timed.scenes) {
    if (!MINE.includes(name) || s.frames === 0) continue;
    if (s.ms / s.frames > worst) {
      worst = s.ms / s.frames;
      where = name;
    }
  }
  return [
    simLine("sim-friedicecream-prep", played, ""),
    {
      name: "frame-friedicecream-prep",
      ours: worst,
      base: FRAME_MS,
      value: worst / FRAME_MS,
      extra: `mean ms per tick in ${where}, the costliest of the chain's first scenes, against a 60 Hz frame`,
    },
  ];
}
