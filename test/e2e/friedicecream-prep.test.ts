// The fried ice cream chain's first half in Chromium, by touch on an emulated phone (390 × 844, device pixel ratio 3):
// the map's stall, the eight knife strokes, a pass of rolling and wrapping; then the freezer scene with the
// flour poured by the right arrow key, into the unwrapping scene.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserAvailable, startWebGame, type WebGame } from "./browser";
import { openChainPage } from "./chainPage";
import { shoot } from "./eatShots";
import { cutLoaf, freezeAndMix, openStall, placeSlices, rollSheet, wrapParcel } from "./friedicecreamPrep";
import type { PagePlayer } from "./pagePlayer";

const SPEED = 4;
const SHOTS = "out/e2e-shots";

describe.skipIf(!browserAvailable())("the fried ice cream chain's first half, in Chromium by touch", () => {
  let game: WebGame;
  let page: Page;
  let pl: PagePlayer;
  let problems: string[] = [];

  beforeAll(async () => {
    game = await startWebGame("out/e2e-dist-fic");
    ({ page, pl, problems } = await openChainPage(game, SPEED));
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it("opens the stall on the map, cuts the loaf, rolls three slices and wraps the first parcel", async () => {
    await pl.advance(1);
    await pl.tap("Canvas/btnMap");
    await pl.reach("map", 4);
    await openStall(pl);
    await pl.reach("friedicecream_cut", 5);
    await pl.until("the knife did not come", 4, (p) => p.armed("Canvas/knife"), null);
    await shoot(page, SHOTS, "friedicecream-cut.png");
    await cutLoaf(pl);
    await pl.reach("friedicecream_roll", 4);
    await placeSlices(pl);
    await shoot(page, SHOTS, "friedicecream-roll.png");
    await rollSheet(pl);
    await pl.reach("friedicecream_addcream", 5);
    await wrapParcel(pl);
    await pl.until(
      "the rolling scene did not come again",
      4,
      (p) => p.launches.friedicecream_roll === 2,
      null,
    );
    expect(await pl.read((p) => p.launches.friedicecream_addcream, null)).toBe(1);
    expect(problems).toEqual([]);
  }, 240_000);

  it("in the freezer scene the right arrow key tilts the flour into the bowl; the batter made, the tray comes out", async () => {
    // Straight into the freezer scene: the way there is the first test's and the chain test's.
    await pl.read((p) => {
      (p.director as unknown as { loadScene(name: string): boolean }).loadScene("friedicecream_frozen");
    }, null);
    await pl.reach("friedicecream_frozen", 3);
    await freezeAndMix(pl);
    await shoot(page, SHOTS, "friedicecream-frozen.png");
    await pl.reach("friedicecream_opencake", 10);
    expect(problems).toEqual([]);
  }, 120_000);
});
