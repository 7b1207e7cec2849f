// The whole hot dog chain played in Chromium by touch on an emulated phone, from the start page to the eat-again button,
// mirroring the headless roads step by step (each step waits for what a player would wait for).
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import "../../src/game/index";
import { browserAvailable, startWebGame, type WebGame } from "./browser";
import { openChainPage, PHONE, TOUCH_PHONE } from "./chainPage";
import { area, changed, colourCount, eatLayerRect, emptyEatScene, rubAway, shoot, whole } from "./eatShots";
import { PagePlayer, type Probe } from "./pagePlayer";

/**
 * Engine ticks per animation frame on a machine that keeps 60 frames a second. A slower one plays at a lower
 * speed, so that each frame runs about as much game time: the steps of a drag are frames, and a grilled sausage
 * burns three game seconds after it may be taken off.
 */
const SPEED = 6;
const SHOTS = "out/e2e-shots";

/** Toppings of two categories, and a syrup whose colour nothing else in the eat scene has. */
const PIECES: ReadonlyArray<readonly [category: string, item: string]> = [
  ["cheese", "3"],
  ["meat", "2"],
];
const SYRUP = "7";
const SYRUP_RGB = [0x74, 0xd1, 0x3b] as const;

/** The bun and sausage states the chain waits for (BakeBreadLogic, BakeSausageLogic). */
const BUN_WAITING_FLIP = 2;
const BUN_BAKING_SECOND = 3;
const SAUSAGE_CAN_MOVE = 2;
const KNIFE_OVERSHOOT = 40;
/** Moves of a drag onto a target: only where it is let go counts, and the game's clock runs meanwhile. */
const TARGET_STEPS = 4;

// ---- the chain, scene by scene -------------------------------------------------------------------------

async function cutThreeBuns(pl: PagePlayer): Promise<void> {
  for (let turn = 1; turn <= 3; turn++) {
    await pl.until(
      `turn ${turn}: no raw bun to drag`,
      6,
      (p) => p.armed("Canvas/breadInPlateBeforeCut"),
      null,
    );
    await pl.drag("Canvas/breadInPlateBeforeCut", "Canvas/breadToCutTarget", TARGET_STEPS, 0);
    await pl.until(`turn ${turn}: the knife did not come`, 4, (p) => p.armed("Canvas/knife"), null);
    const line = await pl.centre("Canvas/knife_tar");
    const knife = await pl.centre("Canvas/knife");
    await pl.drag(knife, { x: line.x - KNIFE_OVERSHOOT, y: knife.y });
    await pl.until(`turn ${turn}: no plate for the cut bun`, 4, (p) => p.armed("Canvas/cuttedBread"), null);
    await pl.drag("Canvas/cuttedBread", "Canvas/plateToPutCuttedBread", TARGET_STEPS, 0);
    await pl.until(
      `turn ${turn}: the cut bun did not leave with its plate`,
      4,
      (p) => p.node("Canvas/cuttedBread")?.active === false,
      null,
    );
  }
}

async function bakeThreeBuns(pl: PagePlayer): Promise<void> {
  for (let turn = 1; turn <= 3; turn++) {
    await pl.until(
      `turn ${turn}: no raw bun to drag`,
      8,
      (p) => p.armed("Canvas/breadInPlateBeforeBake"),
      null,
    );
    await pl.drag("Canvas/breadInPlateBeforeBake", "Canvas/bakeBread", TARGET_STEPS, 0);
    await pl.until(
      `turn ${turn}: the bun did not ask to be flipped`,
      10,
      (p, want) => p.node("Canvas/bakeBread")?.getComponent("BakeBreadLogic")?.bakeStatus === want,
      BUN_WAITING_FLIP,
    );
    await pl.tap("Canvas/bakeBread");
    await pl.until(
      `turn ${turn}: the tap did not flip the bun`,
      1,
      (p, want) => (p.node("Canvas/bakeBread")?.getComponent("BakeBreadLogic")?.bakeStatus as number) >= want,
      BUN_BAKING_SECOND,
    );
    await pl.until(`turn ${turn}: no plate for the baked bun`, 10, (p) => p.armed("Canvas/bakeBread"), null);
    await pl.drag("Canvas/bakeBread", "Canvas/plateToPutBakedBread", TARGET_STEPS, 0);
    await pl.until(
      `turn ${turn}: the baked bun did not leave with its plate`,
      3,
      (p) => p.node("Canvas/bakeBread")?.active === false,
      null,
    );
  }
}

const GRILL_REFS: Record<string, string> = {
  canvas: "Canvas",
  plate: "Canvas/plateToPutBakeSausage",
  ...Object.fromEntries([0, 1, 2].map((i) => [`raw${i}`, `Canvas/plateWithSausageToBake/sausage${i}`])),
  ...Object.fromEntries([0, 1, 2].map((i) => [`grill${i}`, `Canvas/bakeSausage${i}`])),
};

/**
 * Each raw sausage onto its spot, each grilled one onto the plate as soon as it may move (before the next raw
 * one, if it comes to that): a sausage burns three seconds after it may move.
 */
async function grillThreeSausages(pl: PagePlayer): Promise<void> {
  await pl.kept(Object.keys(GRILL_REFS));
  await pl.until(
    "the raw sausages did not come in",
    5,
    (p) => [0, 1, 2].every((i) => p.node(`@raw${i}`)?.parent === p.refs.canvas),
    null,
  );
  const status = (p: Probe, i: number): number =>
    p.refs[`grill${i}`]?.getComponent("BakeSausageLogic")?.bakeStatus as number;
  let landed = 0;
  let served = 0;
  while (served < 3) {
    const s = served < landed ? await pl.read(status, served) : -1;
    if (s > SAUSAGE_CAN_MOVE) throw new Error(`sausage ${served} burnt before it was taken off`);
    if (s === SAUSAGE_CAN_MOVE) {
      await pl.drag(`@grill${served}`, "@plate", TARGET_STEPS, 0);
      served++;
    } else if (landed < 3) {
      const i = landed++;
      await pl.drag(`@raw${i}`, `@grill${i}`, TARGET_STEPS, 0);
      await pl.until(
        `raw sausage ${i} did not land on its spot`,
        1,
        (p, i) => p.refs[`grill${i}`]?.opacity === 255,
        i,
      );
    } else {
      await pl.until(
        `sausage ${served} did not finish grilling`,
        10,
        (p, a) => (p.refs[`grill${a.i}`]?.getComponent("BakeSausageLogic")?.bakeStatus as number) >= a.want,
        { i: served, want: SAUSAGE_CAN_MOVE },
      );
    }
  }
  await pl.until(
    "the grilled sausages did not all reach the plate",
    2,
    (p) => [0, 1, 2].every((i) => p.refs[`grill${i}`]?.parent === p.refs.plate),
    null,
  );
}

const ASSEMBLY_REFS: Record<string, string> = {
  cook: "Canvas/plateToCook",
  bread: "Canvas/plateWithBread/bread",
  sausage: "Canvas/plateWithSausage/sausage",
  bunTarget: "Canvas/plateToCook/tar",
  sausageTarget: "Canvas/plateToCook/sausageToPanTar",
  halves: "Canvas/plateToCook/bread_down",
};

async function assembleThree(pl: PagePlayer): Promise<void> {
  await pl.kept(Object.keys(ASSEMBLY_REFS));
  for (let turn = 1; turn <= 3; turn++) {
    await pl.until(
      `turn ${turn}: the plates did not come in`,
      4,
      (p, n) => (p.arrivals.plateToCook ?? 0) >= n && (p.arrivals.plateWithBread ?? 0) >= n,
      turn,
    );
    await pl.drag("@bread", "@bunTarget", TARGET_STEPS, 0);
    await pl.until(
      `turn ${turn}: the bun did not open on the cook plate`,
      1.5,
      (p) => !!p.refs.halves?.active,
      null,
    );
    await pl.until(
      `turn ${turn}: the sausage plate did not come in`,
      2,
      (p, n) => (p.arrivals.plateWithSausage ?? 0) >= n,
      turn,
    );
    await pl.drag("@sausage", "@sausageTarget", TARGET_STEPS, 0);
    await pl.until(
      `turn ${turn}: no sausage on the cook plate`,
      1.5,
      (p) => p.refs.sausage?.parent === p.refs.cook && (p.refs.sausage?.scale ?? 0) >= 1.34,
      null,
    );
    await pl.frames(1);
    // Up from where it lies to a little past the bun.
    const from = await pl.centre("@sausage");
    const rise = await pl.read((p) => {
      const cook = p.refs.cook!;
      const y = p.refs.sausage!.y;
      return cook.convertToWorldSpaceAR({ x: 0, y: 14 }).y - cook.convertToWorldSpaceAR({ x: 0, y }).y;
    }, null);
    await pl.drag(from, { x: from.x, y: from.y + rise + 10 }, 5);
    const y = await pl.read((p) => p.refs.sausage?.y, null);
    expect(y, `turn ${turn}: the sausage stopped short of the bun`).toBe(14);
  }
}

async function pickItem(pl: PagePlayer, category: string, item: string): Promise<void> {
  const open = await pl.read((p) => p.node("Canvas")?.getComponent("HotDog_Dec")?.selectCategory, null);
  if (open !== category) await pl.tap(`Canvas/categroyScroll/${category}`);
  const path = `Canvas/detailScroll/view/content/${item}`;
  // An icon takes its size from its picture, which arrives a frame or more after the strip is filled.
  await pl.until(
    `the ${category} strip shows no icon ${item}`,
    1,
    (p, path) => (p.node(path)?.width ?? 0) > 0,
    path,
  );
  await pl.tap(path);
}

async function decorate(pl: PagePlayer): Promise<void> {
  for (const [category, item] of PIECES) {
    const before = await pl.read((p) => p.node("Canvas/plate0/decRoot")?.childrenCount ?? 0, null);
    await pickItem(pl, category, item);
    await pl.until(
      `the ${category} piece did not land`,
      2,
      (p, n) => (p.node("Canvas/plate0/decRoot")?.childrenCount ?? 0) > n,
      before,
    );
  }
  await pickItem(pl, "syrup", SYRUP);
  await pl.frames(2);
  const c = await pl.centre("Canvas/plate0/syrupTexNode");
  await pl.drag({ x: c.x - 180, y: c.y + 30 }, [
    { x: c.x, y: c.y + 60 },
    { x: c.x + 180, y: c.y + 30 },
  ]);
  const stamps = await pl.read((p) => p.node("Canvas/plate0/syrupRoot")?.childrenCount ?? 0, null);
  expect(stamps, "the syrup stroke left no stamps").toBeGreaterThan(0);
}

describe.skipIf(!browserAvailable())("the hot dog chain in Chromium, by touch on a phone", () => {
  let game: WebGame;
  let page: Page;
  let pl: PagePlayer;
  let problems: string[] = [];
  let lines: string[] = [];

  beforeAll(async () => {
    game = await startWebGame("out/e2e-dist-chain");
    ({ page, pl, problems, lines } = await openChainPage(game, SPEED));
    await pl.keepAtLaunch("hotdogmake_sausagebake", GRILL_REFS);
    await pl.keepAtLaunch("hotdogmake_breadsausage", ASSEMBLY_REFS);
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it("plays from the play button to eat again and shows the decorated hot dog", async () => {
    await pl.reach("startpage", 5);
    await pl.advance(1);
    await pl.tap("Canvas/btnPlay");
    await pl.reach("hotdogmake_breadcut", 6);
    await cutThreeBuns(pl);
    await pl.reach("hotdogmake_breadbake", 5);
    await bakeThreeBuns(pl);
    await pl.reach("hotdogmake_sausagebake", 5);
    await grillThreeSausages(pl);
    await pl.reach("hotdogmake_breadsausage", 3);
    await assembleThree(pl);
    await pl.reach("hotdogmake_dec", 3);
    await decorate(pl);
    await pl.tap("Canvas/next_btn");
    await pl.until(
      "the eat scene was not entered after next",
      2,
      (p) => p.launches.hotdogmake_eat === 1,
      null,
    );
    await pl.until(
      "the eat layer was not armed",
      5,
      (p) => p.node("Canvas/plate0/node1")?.getComponent("EatMask")?.enableTouch === true,
      null,
    );
    const served = await shoot(page, SHOTS, "hotdog-eat.png", "css");
    const plate = await eatLayerRect(pl);
    const empty = await emptyEatScene("hotdogmake_eat", served.w, served.h);
    // Below the plate both pictures are the same table: the comparison is lined up.
    const table = { x0: 0, y0: plate.y1 + 40, x1: served.w, y1: Math.min(served.h, plate.y1 + 260) };
    expect(changed(served, empty, table), "the table under the plate").toBeLessThan(area(table) / 100);
    expect(colourCount(empty, whole(empty), SYRUP_RGB), "syrup colour in the plain eat scene").toBe(0);
    // The hot dog handed over is the decorated one, not the plain picture the scene starts with.
    expect(changed(served, empty, plate), "toppings on the plate").toBeGreaterThan(area(plate) * 0.04);
    expect(colourCount(served, plate, SYRUP_RGB), "syrup on the served hot dog").toBeGreaterThan(500);

    await rubAway(pl);
    await pl.until("the eat-again button did not come in", 5, (p) => (p.arrivals.eatagain ?? 0) >= 1, null);
    const eaten = await shoot(page, SHOTS, "hotdog-eaten.png", "css");
    // The top layer is gone: what is left is the darker layer under it, with no syrup at full colour.
    expect(changed(served, eaten, plate), "the plate after the rub").toBeGreaterThan(area(plate) * 0.25);
    expect(colourCount(eaten, plate, SYRUP_RGB), "syrup left after the rub").toBeLessThan(20);

    await pl.tap("Canvas/eatagain");
    await pl.until("the eat scene was not entered again", 2, (p) => p.launches.hotdogmake_eat === 2, null);
    await pl.until(
      "the eat layer was not armed again",
      5,
      (p) => p.node("Canvas/plate0/node1")?.getComponent("EatMask")?.enableTouch === true,
      null,
    );
    const again = await shoot(page, SHOTS, "hotdog-eat-again.png", "css");
    expect(changed(again, empty, plate), "toppings on the hot dog served again").toBeGreaterThan(
      area(plate) * 0.04,
    );
    expect(colourCount(again, plate, SYRUP_RGB), "syrup on the hot dog served again").toBeGreaterThan(500);
    expect(problems).toEqual([]);
    // the eat scene's report every check interval is a debug line, printed only with ?debug
    expect(lines.filter((l) => l.includes("<HotDogMake_Eat>:"))).toEqual([]);
  }, 360_000);

  it("two fingers on two buttons at once: one wins, and the game goes into one scene only", async () => {
    const other = await game.browser.newPage(TOUCH_PHONE);
    try {
      await other.goto(game.url);
      const two = new PagePlayer(other, "touch");
      await two.attach();
      await two.reach("startpage", 5);
      await two.advance(1.5);
      const fingers = [
        await two.toPage(await two.centre("Canvas/btnPlay")),
        await two.toPage(await two.centre("Canvas/btnMap")),
      ];
      await two.touch("down", fingers);
      await two.frames(3);
      await two.touch("up", fingers);
      await two.advance(6);
      const entered = await two.read(
        (p) => ["hotdogmake_breadcut", "map"].filter((s) => (p.launches[s] ?? 0) > 0),
        null,
      );
      expect(entered.length).toBe(1);
    } finally {
      await other.close();
    }
  }, 60_000);

  it.each([
    { page: "/", ticks: 1, warned: false },
    { page: "/?speed=3", ticks: 3, warned: false },
    { page: "/?speed=8", ticks: 8, warned: false },
    { page: "/?speed=9", ticks: 1, warned: true },
    { page: "/?speed=2.5", ticks: 1, warned: true },
    { page: "/?speed=fast", ticks: 1, warned: true },
  ])("runs $ticks engine ticks per animation frame at $page", async ({ page: path, ticks, warned }) => {
    const other = await game.browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
    const warnings: string[] = [];
    other.on("console", (m) => {
      if (m.type() === "warning" && m.text().includes("speed=")) warnings.push(m.text());
    });
    try {
      await other.goto(new URL(path, game.url).href);
      await new PagePlayer(other).attach();
      const perFrame = await other.evaluate(async () => {
        const d = (window as unknown as { __game: { director: { frame: number } } }).__game.director;
        const frames = 20;
        const counted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));
        await counted();
        const from = d.frame;
        for (let i = 0; i < frames; i++) await counted();
        return (d.frame - from) / frames;
      });
      expect(perFrame).toBe(ticks);
      expect(warnings.length > 0).toBe(warned);
    } finally {
      await other.close();
    }
  });
});
