// The whole game played in one Chromium page by touch on an emulated phone (390 × 844, three device pixels a
// point), in the order of the headless road `all`: from the start page the hot dog chain (eaten, served
// again, home), the fried ice cream chain (the same), the snow cone chain (home to the map, back to the start
// page) and the corn dog chain (eat again into its first scene). Each eat scene is shot as it is served and
// held against the same scene drawn headless after the same play; no console error over the whole run.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import "../../src/game/index";
import { browserAvailable, startWebGame, type WebGame } from "./browser";
import { openChainPage, PHONE } from "./chainPage";
import { corndogToEat, eatDog, FIRST_DOG, KETCHUP, LIME } from "./corndogPlay";
import {
  area,
  changed,
  colourCount,
  cssRect,
  differing,
  eatLayerRect,
  emptyEatScene,
  keep,
  nodeRect,
  type Rect,
  type Rgba,
  rubAway,
  shoot,
  whole,
} from "./eatShots";
import { CREAM_RGB, friedicecreamToEat, PLATE_RGB } from "./friedicecreamPlay";
import { BANNER_GONE_X, type Chain, FIXED_RANDOM, headlessEatScene } from "./headlessEat";
import { eatLayerArmed, homeToStartPage, hotdogToEat, SYRUP_RGB } from "./hotdogPlay";
import type { PagePlayer, ProbeNode } from "./pagePlayer";
import { PINK_ICE, EAT_LAYER as SNOWCONE_LAYER, snowconeAgainAndHome, snowconeToEat } from "./snowconePlay";

/** Engine ticks per animation frame on a machine that keeps 60 frames a second (lowered on a slower one). */
const SPEED = 6;
const SHOTS = "out/e2e-shots";

/** A channel differing by more than this is a pixel the two renderers do not agree on. */
const TOLERANCE = 40;
/**
 * The most pixels that may differ from the headless drawing, as shares of the screen and of the food. Measured
 * between the renderers: at most 0.7 % of the screen (edges drawn a pixel apart, the snow cone's falling
 * flakes) and 0.2 % of the food; the plain eat scene differs on 6 % of the food and more, another chain's on
 * 45 % of the screen and more.
 */
const MOST_DIFFERING = { whole: 0.015, food: 0.02 } as const;

const EAT_SCENES: ReadonlyArray<readonly [Chain, string]> = [
  ["hotdog", "hotdogmake_eat"],
  ["friedicecream", "friedicecream_eat"],
  ["snowcone", "eatIce"],
  ["corndog", "corndog6"],
];

const scaled = (r: Rect, k: number): Rect => ({ x0: r.x0 * k, y0: r.y0 * k, x1: r.x1 * k, y1: r.y1 * k });

describe.skipIf(!browserAvailable())("the whole game in one Chromium page, by touch on a phone", () => {
  let game: WebGame;
  let page: Page;
  let pl: PagePlayer;
  let problems: string[] = [];
  let lines: string[] = [];
  const took: string[] = [];
  let began = 0;

  /** Each chain's eat scene with no food handed over, drawn before any headless play hands food over. */
  const plain = new Map<Chain, Rgba>();
  /** The plain snow cone eat scene in device pixels, for its colour counts. */
  let plainSnowCone: Rgba;

  /** The rectangles of the hint hands shown now, padded: a hand pulses, so its size is the moment's. */
  async function hands(): Promise<Rect[]> {
    const found = await pl.read((p) => {
      const out: Array<{ a: { x: number; y: number }; b: { x: number; y: number } }> = [];
      const r = (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect();
      const walk = (n: ProbeNode): void => {
        if (!n.activeInHierarchy) return;
        if (n.name === "finger") {
          const lo = n.convertToWorldSpace({ x: 0, y: 0 });
          const hi = n.convertToWorldSpace({ x: n.width, y: n.height });
          const a = p.toPage(lo.x, lo.y);
          const b = p.toPage(hi.x, hi.y);
          out.push({ a: { x: a.x - r.left, y: a.y - r.top }, b: { x: b.x - r.left, y: b.y - r.top } });
        }
        for (const c of n.children) walk(c);
      };
      const root = p.director.getScene();
      if (root) walk(root);
      return out;
    }, null);
    return found.map(({ a, b }) => {
      const r = cssRect(a, b);
      const padX = (r.x1 - r.x0) * 0.15;
      const padY = (r.y1 - r.y0) * 0.15;
      return {
        x0: Math.floor(r.x0 - padX),
        y0: Math.floor(r.y0 - padY),
        x1: Math.ceil(r.x1 + padX),
        y1: Math.ceil(r.y1 + padY),
      };
    });
  }

  /**
   * The served eat scene (CSS pixels) against the headless drawing of the same scene after the same play: few
   * pixels may differ over the whole screen and over the food. The hint hands are left out (they pulse, so
   * their size is the moment's). The same measure on the plain eat scene, which has no food handed over, and
   * on another chain's, must fail, or the check would not tell a served food from none.
   */
  async function againstHeadless(chain: Chain, served: Rgba, food: Rect): Promise<void> {
    const skip = await hands();
    const drawn = await headlessEatScene(chain, served.w, served.h);
    keep(drawn, SHOTS, `${chain}-eat-headless.png`);
    const share = (b: Rgba, r: Rect): number => differing(served, b, r, TOLERANCE, skip);
    const other = EAT_SCENES.find(([c]) => c !== chain)![0];
    const figures = {
      whole: share(drawn, whole(served)),
      food: share(drawn, food),
      plainFood: share(plain.get(chain)!, food),
      otherWhole: share(plain.get(other)!, whole(served)),
    };
    console.log(`${chain} eat scene, shares of pixels differing: ${JSON.stringify(figures)}`);
    expect(figures.whole, "the screen against the headless drawing").toBeLessThan(MOST_DIFFERING.whole);
    expect(figures.food, "the food against the headless drawing").toBeLessThan(MOST_DIFFERING.food);
    expect(figures.plainFood, "the plain eat scene's food passed for the served one").toBeGreaterThan(
      MOST_DIFFERING.food,
    );
    expect(figures.otherWhole, `${other}'s eat scene passed for this one`).toBeGreaterThan(
      MOST_DIFFERING.whole,
    );
  }

  /** The game's random source in the page fixed as the headless plays fix theirs. */
  async function fixRandom(): Promise<void> {
    await page.evaluate((v) => {
      const g = (window as unknown as { __game: { random: { setRandomSource(f: () => number): void } } })
        .__game;
      g.random.setRandomSource(() => v);
    }, FIXED_RANDOM);
  }

  beforeAll(async () => {
    for (const [chain, scene] of EAT_SCENES)
      plain.set(chain, await emptyEatScene(scene, PHONE.width, PHONE.height));
    plainSnowCone = await emptyEatScene("eatIce", PHONE.width * 3, PHONE.height * 3);
    game = await startWebGame("out/e2e-dist-all");
    ({ page, pl, problems, lines } = await openChainPage(game, SPEED));
    await fixRandom();
  }, 120_000);

  afterAll(async () => {
    if (took.length > 0) console.log(`wall time: ${took.join(", ")}`);
    await game?.close();
  });

  const timed = (name: string): void => {
    took.push(`${name} ${((Date.now() - began) / 1000).toFixed(0)} s`);
  };

  /** Each chain starts on the start page: after a chain that failed on the way, the game is loaded afresh. */
  async function fromStartPage(): Promise<void> {
    began = Date.now();
    const on = await pl.read((p) => p.director.sceneName === "startpage" && !p.director.loadingScene, null);
    if (on) return;
    await page.reload();
    await pl.attach();
    await fixRandom();
    await pl.reach("startpage", 5);
  }

  it("hot dog: the play button to the eat scene, served decorated, eaten, served again, home", async () => {
    await fromStartPage();
    await hotdogToEat(pl);
    const served = await shoot(page, SHOTS, "hotdog-eat.png", "css");
    const plate = await eatLayerRect(pl);
    await againstHeadless("hotdog", served, plate);
    const empty = plain.get("hotdog")!;
    expect(colourCount(empty, whole(empty), SYRUP_RGB), "syrup colour in the plain eat scene").toBe(0);
    // The hot dog handed over is the decorated one, not the plain picture the scene starts with.
    expect(changed(served, empty, plate), "toppings on the plate").toBeGreaterThan(area(plate) * 0.04);
    expect(colourCount(served, plate, SYRUP_RGB), "syrup on the served hot dog").toBeGreaterThan(300);

    await rubAway(pl);
    await pl.until("the eat-again button did not come in", 5, (p) => (p.arrivals.eatagain ?? 0) >= 1, null);
    const eaten = await shoot(page, SHOTS, "hotdog-eaten.png", "css");
    // The top layer is gone: what is left is the darker layer under it, with no syrup at full colour.
    expect(changed(served, eaten, plate), "the plate after the rub").toBeGreaterThan(area(plate) * 0.25);
    expect(colourCount(eaten, plate, SYRUP_RGB), "syrup left after the rub").toBeLessThan(20);

    await pl.tap("Canvas/eatagain");
    await eatLayerArmed(pl, "hotdogmake_eat", 2);
    const again = await shoot(page, SHOTS, "hotdog-eat-again.png", "css");
    expect(changed(again, empty, plate), "toppings on the hot dog served again").toBeGreaterThan(
      area(plate) * 0.04,
    );
    expect(colourCount(again, plate, SYRUP_RGB), "syrup on the hot dog served again").toBeGreaterThan(300);
    await homeToStartPage(pl);
    timed("hot dog");
  }, 400_000);

  it("fried ice cream: the map's stall to the eat scene, served on the chosen plate, eaten, served again, home", async () => {
    await fromStartPage();
    await friedicecreamToEat(pl);
    const served = await shoot(page, SHOTS, "friedicecream-eat.png", "css");
    expect(served.w).toBe(PHONE.width);
    const food = await eatLayerRect(pl);
    const plate = await nodeRect(pl, "Canvas/plate0");
    await againstHeadless("friedicecream", served, food);
    const empty = plain.get("friedicecream")!;
    expect(colourCount(empty, food, CREAM_RGB), "green cream in the plain eat scene").toBe(0);
    expect(colourCount(empty, plate, PLATE_RGB), "the blue plate in the plain eat scene").toBe(0);
    // The fried ice cream served is the decorated one, on the plate chosen for it.
    expect(colourCount(served, food, CREAM_RGB), "cream on the served ball").toBeGreaterThan(250);
    expect(colourCount(served, plate, PLATE_RGB), "the chosen plate").toBeGreaterThan(area(plate) * 0.1);
    expect(changed(served, empty, food), "decorations on the ball").toBeGreaterThan(area(food) * 0.04);

    await rubAway(pl);
    await pl.until("the eat-again button did not come in", 5, (p) => (p.arrivals.eatagain ?? 0) >= 1, null);
    const eaten = await shoot(page, SHOTS, "friedicecream-eaten.png", "css");
    expect(colourCount(eaten, food, CREAM_RGB), "cream left after the rub").toBeLessThan(25);

    await pl.tap("Canvas/eatagain");
    await eatLayerArmed(pl, "friedicecream_eat", 2);
    const again = await shoot(page, SHOTS, "friedicecream-eat-again.png", "css");
    expect(colourCount(again, food, CREAM_RGB), "cream on the ball served again").toBeGreaterThan(250);
    await homeToStartPage(pl);
    timed("fried ice cream");
  }, 600_000);

  it("snow cone: the map's stall to the eat scene, the decorated pink snow cone served, eaten, a photo, home", async () => {
    await fromStartPage();
    await snowconeToEat(pl);
    await pl.until(
      "the banner did not leave",
      8,
      (p, x) => {
        const b = p.node("Canvas/taptoeat") as unknown as { x: number; getNumberOfRunningActions(): number };
        return b.x === x && b.getNumberOfRunningActions() === 0;
      },
      BANNER_GONE_X,
    );
    const css = await shoot(page, SHOTS, "snowcone-eat-css.png", "css");
    const served = await shoot(page, SHOTS, "snowcone-eat.png");
    const k = served.w / PHONE.width;
    const foodCss = await eatLayerRect(pl, SNOWCONE_LAYER);
    const food = scaled(foodCss, k);
    await againstHeadless("snowcone", css, foodCss);
    const empty = plainSnowCone;
    // What is handed over is the decorated, pink snow cone, not the plain stand-in the scene starts with.
    const pink = colourCount(served, food, PINK_ICE);
    expect(pink, "pink ice on the served snow cone").toBeGreaterThan(5000);
    expect(colourCount(empty, food, PINK_ICE), "pink in the plain eat scene").toBeLessThan(pink / 20);
    expect(changed(served, empty, food), "the decorations on the ice").toBeGreaterThan(area(food) * 0.2);

    await rubAway(pl, SNOWCONE_LAYER);
    await pl.until("eat again did not come", 5, (p) => !!p.node("Canvas/eatagain")?.active, null);
    const eaten = await shoot(page, SHOTS, "snowcone-eaten.png");
    expect(colourCount(eaten, food, PINK_ICE), "pink ice left after the rub").toBeLessThan(pink * 0.3);
    await snowconeAgainAndHome(pl, () => shoot(page, SHOTS, "snowcone-photo.png"));
    await pl.tap("Canvas/btn_back");
    await pl.reach("startpage", 5);
    timed("snow cone");
  }, 480_000);

  it("corn dog: the map's stall to the eat scene, the decorated dogs served and eaten, a photo downloaded, eat again", async () => {
    await fromStartPage();
    await corndogToEat(pl);
    // The eat scene shows the first dog as it was decorated: ketchup dip with a lime drizzle.
    const css = await shoot(page, SHOTS, "corndog-eat-css.png", "css");
    const served = await shoot(page, SHOTS, "corndog-eat.png");
    const dogCss = await eatLayerRect(pl, FIRST_DOG);
    await againstHeadless("corndog", css, dogCss);
    const dog = scaled(dogCss, served.w / PHONE.width);
    expect(colourCount(served, dog, KETCHUP), "ketchup on the served dog").toBeGreaterThan(2000);
    expect(colourCount(served, dog, LIME), "lime syrup on the served dog").toBeGreaterThan(500);

    for (const d of ["dog", "dog1", "dog2"]) await eatDog(pl, d);
    await pl.until(
      "the eat-again button did not come in",
      4,
      (p) => (p.node("Canvas/eatagain")!.getComponent("MyMoveIn") as { enabled: boolean }).enabled,
      null,
    );
    await pl.advance(1.2);
    await pl.tap("Canvas/button_photo");
    await pl.until("the photo screen did not open", 2, (p) => p.node("Canvas/photo")?.active === true, null);
    await shoot(page, SHOTS, "corndog-photo.png");
    const download = page.waitForEvent("download");
    await pl.tap("Canvas/photo/btn_download");
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^\d+000\.png$/);
    await pl.until("no download result", 2, (p) => p.node("Canvas/popup")?.active === true, null);
    await pl.until("the result stayed up", 6, (p) => p.node("Canvas/popup")?.active === false, null);
    await pl.tap("Canvas/eatagain");
    await pl.until("eat again did not lead into the first scene", 3, (p) => p.launches.corndog1 === 2, null);
    timed("corn dog");
  }, 600_000);

  it("logs no console error over the whole run, nor the eat scenes' routine reports", () => {
    expect(problems).toEqual([]);
    // an eat scene's report every check interval is a debug line, printed only with ?debug
    expect(lines.filter((l) => l.includes("<HotDogMake_Eat>:"))).toEqual([]);
  });
});
