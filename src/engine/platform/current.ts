import { createRecordingPlatform, type Platform } from "./index";

/** The machine's services for the running game (a live binding: booting a game replaces it). */
export let platform: Platform = createRecordingPlatform();

/** Makes `next` the running game's platform (the engine's boot calls it). */
export function setPlatform(next: Platform): void {
  platform = next;
}
