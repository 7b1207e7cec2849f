// Screenshots for the browser tests that keep theirs in one folder: the eat-scene helpers with that folder.
import type { Page } from "playwright-core";
import { type Rgba, shoot as shootInto } from "./eatShots";

export { area, changed, colourCount, cssRect, decodePng, type Rect, type Rgba, whole } from "./eatShots";

export const SHOTS = "out/e2e-shots";

/** The game canvas as a PNG in the shots folder, decoded. */
export function shoot(page: Page, name: string): Promise<Rgba> {
  return shootInto(page, SHOTS, name);
}
