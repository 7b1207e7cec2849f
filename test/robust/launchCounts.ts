// What a scene holds the moment it is launched, for the leak and random-input suites.
import { type EngineCounts, engineCounts } from "../../src/engine/core/counts";
import { GameRun } from "../../src/host/node/roads/game";

/** What a scene owns once launched; whatever else is there at that point was left by the scenes before. */
export function sceneBound(c: EngineCounts): Partial<EngineCounts> {
  const {
    loadedAssets: _assets,
    pendingLoads: _loads,
    liveNodes: _live,
    persistentNodes: _kept,
    persistentListeners: _keptListeners,
    ...rest
  } = c;
  return rest;
}

/** The counts right after each scene launches in a fresh game that starts on it (every scene by default). */
export async function freshLaunchCounts(
  names: readonly string[] = new GameRun().h.loader.sceneNames(),
): Promise<Map<string, EngineCounts>> {
  const out = new Map<string, EngineCounts>();
  for (const name of names) {
    const run = new GameRun();
    run.h.director.onSceneLaunched.push((s) => {
      if (s === name && !out.has(s)) out.set(s, engineCounts());
    });
    await run.start(name);
  }
  return out;
}
