import { type Component, log } from "../../engine/index";

/** Whether `owner` is still in its scene when something it asked for arrives; logs the arrival it drops. */
export function stillHere(owner: Component, what: string): boolean {
  if (owner.isValid) return true;
  log("%s: %s dropped, its scene has gone", owner.name, what);
  return false;
}
