import { type Resources, resetResources } from "../assets/Resources";
import { SceneLoader } from "../assets/SceneLoader";
import { platform, setPlatform } from "../platform/current";
import type { Platform } from "../platform/index";
import { Director, emptySceneProvider, type SceneProvider } from "./Director";
import { resetEngineServices } from "./engine";
import { game, resetGlobals } from "./game";
import type { Node } from "./Node";

/** The running director (a live binding: it is replaced when a new game is booted). */
export let director: Director = new Director(emptySceneProvider());
export { platform };

export interface BootOptions {
  platform: Platform;
  /** Scene data; by default a loader over the fresh resources, filled by the caller. */
  provider?: SceneProvider;
}

export interface Booted {
  director: Director;
  resources: Resources;
  loader: SceneLoader;
}

/**
 * Starts a fresh engine: new timers, actions, lifecycle, resources and director; game-wide events, values
 * and globals cleared. Hosts call it once; the headless harness once per game it builds.
 */
export function bootEngine(opts: BootOptions): Booted {
  resetEngineServices();
  game.reset();
  resetGlobals();
  const res = resetResources();
  const loader = new SceneLoader(res);
  setPlatform(opts.platform);
  director = new Director(opts.provider ?? loader);
  director.frameStartHooks.push(() => res.beginFrame());
  director.loaderHooks.push(() => res.flush());
  director.onSceneReleased.push(() => res.releaseSceneAssets());
  return { director, resources: res, loader };
}

/** Finds a node by path from the running scene's root ("Canvas/knife", "/Canvas/knife") or below `ref`. */
export function find(path: string, ref?: Node | null): Node | null {
  return director.find(path, ref);
}
