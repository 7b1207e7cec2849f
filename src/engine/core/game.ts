import { EventTarget } from "../events/EventTarget";

/** Values that live on the game object for the whole run; game modules add their keys by declaration merging. */
// biome-ignore lint/suspicious/noEmptyInterface: extended by game modules
export interface GameValues {}

/** Process-wide values; game modules add their keys by declaration merging. */
// biome-ignore lint/suspicious/noEmptyInterface: extended by game modules
export interface Globals {}

/**
 * The game object: game-wide custom events (dispatched synchronously; a bubbling flag is ignored) and the
 * values kept for the run.
 */
export class Game extends EventTarget {
  values: GameValues = {};

  reset(): void {
    this.removeAllListeners();
    this.values = {};
  }
}

export const game = new Game();
export const globals: Globals = {};

export function resetGlobals(): void {
  for (const k of Object.keys(globals)) delete (globals as Record<string, unknown>)[k];
}
