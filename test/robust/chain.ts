// The longest road through the game, looped, for leak checks and the simulation benchmark.
import { captureOnlyRenderer } from "../../src/host/node/nodeSurface";
import { homeScript } from "../../src/host/node/roads/frame";
import { GameRun } from "../../src/host/node/roads/game";
import { hotdogScript } from "../../src/host/node/roads/hotdog";

/** A game on the start page, as a player finds it after the loading screen. */
export async function gameOnStartPage(): Promise<GameRun> {
  const run = new GameRun();
  run.h.director.renderer = captureOnlyRenderer();
  await run.start("loading");
  await run.reach("startpage", 5);
  return run;
}

/** The home button and OK in its popup, then the start page. */
export async function goHome(run: GameRun): Promise<void> {
  await homeScript(run);
  await run.reach("startpage", 5);
}

/** One round of the road `hotdog` from the start page, then home from the eat scene to the start page. */
export async function hotdogLoop(run: GameRun): Promise<void> {
  await hotdogScript(run);
  await goHome(run);
}

export { captureOnlyRenderer };
