import { game, log } from "../../../engine/index";

declare module "../../../engine/core/game" {
  interface GameValues {
    /** The fried ice cream chain's bread slices not yet used: 9 after the cutting, 3 fewer after each rolling. */
    frybreadleftcount?: number;
  }
}

/** Slices in a whole loaf, and slices rolled and wrapped in one pass. */
export const LOAF_SLICES = 9;
export const SLICES_PER_PASS = 3;
/** Parcels in one pass through the chain: the last index is the third parcel. */
export const LAST_PARCEL = 2;

/** The game-wide count as stored (undefined when no cutting has set it yet). */
export function storedBreadLeft(): number | undefined {
  return game.values.frybreadleftcount;
}

export function setBreadLeft(count: number): void {
  game.values.frybreadleftcount = count;
}

/**
 * The slices left at a rolling scene's start: 9, 6 or 3. Absent counts as a whole loaf; any other value
 * (a scene entered out of turn) is logged and counts as a whole loaf too.
 */
export function breadLeftForRolling(): number {
  const v = storedBreadLeft();
  if (v === undefined) return LOAF_SLICES;
  if (v === 9 || v === 6 || v === 3) return v;
  log("frybreadleftcount %s is not 9, 6 or 3: rolling a whole loaf", v);
  return LOAF_SLICES;
}

/**
 * The parcel made in a cream scene: (6 - count) / 3, so 6 gives 0, 3 gives 1 and 0 gives 2; absent gives 0.
 * Any other value is logged and the index clamped to a whole number from 0 to 2.
 */
export function parcelIndex(): number {
  const v = storedBreadLeft();
  if (v === undefined) return 0;
  const raw = (LOAF_SLICES - SLICES_PER_PASS - v) / SLICES_PER_PASS;
  const index = Number.isFinite(raw) ? Math.min(LAST_PARCEL, Math.max(0, Math.round(raw))) : 0;
  if (index !== raw) log("frybreadleftcount %s gives no parcel: making parcel %s", v, index);
  return index;
}
