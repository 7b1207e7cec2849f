// The fried ice cream chain's way in, played in Chromium by pointer on a phone-sized page at device pixel
// ratio 3: the map's stall, the eight knife strokes, the three slices onto the wrap and the rolling pin, into
// the cream scene.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserAvailable, startWebGame, type WebGame } from "./browser";
import { bringStallIntoView, cutLoaf, placeSlices, rollPin } from "./friedicecreamPrep";
import { PagePlayer } from "./pagePlayer";

const PHONE = { width: 390, height: 844 };
const SPEED = 4;
const SHOTS = "out/e2e-shots";

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, name), await page.locator("#game").screenshot());
}

describe.skipIf(!browserAvailable())("the fried ice cream chain's way in, in Chromium by pointer", () => {
  let game: WebGame;
  let page: Page;
  let pl: PagePlayer;
  const problems: string[] = [];

  beforeAll(async () => {
    game = await startWebGame("out/e2e-dist-fic");
    page = await game.browser.newPage({ viewport: PHONE, deviceScaleFactor: 3 });
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(m.text());
    });
    page.on("pageerror", (e) => problems.push(String(e)));
    pl = new PagePlayer(page);
    await page.goto(`${game.url}?speed=${SPEED}`);
    await pl.attach();
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it("opens the stall on the map, cuts the loaf, puts three slices on the wrap and rolls them", async () => {
    await pl.reach("startpage", 8);
    await pl.advance(1);
    await pl.tap("Canvas/btnMap");
    await pl.reach("map", 4);
    await pl.until(
      "the map's shield stayed up",
      14,
      (p) => p.node("Canvas/swallon")?.getComponent("Button")?.enabled === false,
      null,
    );
    await pl.until(
      "the street did not settle",
      8,
      (p) => p.node("Canvas/view")?.getComponent("ScrollView")?.isScrolling === false,
      null,
    );
    await bringStallIntoView(pl);
    await pl.tap("Canvas/view/street/enter_deep_fried_ice_ceram");
    await pl.reach("friedicecream_cut", 5);
    await pl.until("the knife did not come", 4, (p) => p.armed("Canvas/knife"), null);
    await shoot(page, "friedicecream-cut.png");
    await cutLoaf(pl);
    await pl.reach("friedicecream_roll", 4);
    expect(await pl.read((p) => p.launches.friedicecream_roll, null)).toBe(1);
    await placeSlices(pl);
    await shoot(page, "friedicecream-roll.png");
    await rollPin(pl);
    await pl.reach("friedicecream_addcream", 5);
    expect(await pl.read((p) => p.launches.friedicecream_addcream, null)).toBe(1);
    expect(problems).toEqual([]);
  }, 240_000);

  it("in the freezer scene the right arrow key tilts the flour into the bowl and a tap pours the water", async () => {
    // Straight into the freezer scene: the way there is the road's and the first test's.
    await pl.read((p) => {
      (p.director as unknown as { loadScene(name: string): boolean }).loadScene("friedicecream_frozen");
    }, null);
    await pl.reach("friedicecream_frozen", 3);
    await pl.until("the freezer did not open for the tray", 4, (p) => p.armed("Canvas/mould"), null);
    await pl.drag("Canvas/mould", "Canvas/freezer", 8);
    await pl.until(
      "the power button was not armed",
      4,
      (p) => p.node("Canvas/freezer/powerButton")?.getComponent("Button")?.enabled === true,
      null,
    );
    await pl.tap("Canvas/freezer/powerButton");
    const atBowl = (name: string) =>
      pl.until(
        `the ${name} did not reach the bowl`,
        3,
        (p, n) => p.node(`Canvas/${n}`)?.getComponent("Button")?.interactable === true,
        name,
      );
    for (const name of ["flour", "water"]) {
      await pl.until(
        `the ${name} was not ready`,
        10,
        (p, n) => p.node(`Canvas/${n}`)?.getComponent("TouchMoveToTarget")?.didArriveAtTargetCall != null,
        name,
      );
      await pl.drag(`Canvas/${name}`, "Canvas/bowl0", 8);
      await atBowl(name);
      if (name === "flour") {
        await page.keyboard.down("ArrowRight");
        await pl.until(
          "the tilt did not pour the flour",
          2,
          (p) => p.node("Canvas/flour/pouring")?.active === true,
          null,
        );
        await page.keyboard.up("ArrowRight");
      } else await pl.tap("Canvas/water");
    }
    await pl.until(
      "the two pours were not counted",
      6,
      (p) => (p.node("Canvas")?.getComponent("FryFrozen")?.doneStepCount as number) === 2,
      null,
    );
    await shoot(page, "friedicecream-frozen.png");
    expect(problems).toEqual([]);
  }, 120_000);
});
