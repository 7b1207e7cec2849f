// The hot dog chain played in the browser by touch, step by step as the headless road plays it: the play
// button, three buns cut and baked, three sausages grilled, three hot dogs assembled, the road's toppings
// and syrup, and the eat scene. Each step waits for what a player would wait for.
import { expect } from "vitest";
import { ROAD_PIECES, ROAD_SYRUP } from "../../src/host/node/roads/hotdogDecEat";
import { SETTLE } from "./headlessEat";
import type { PagePlayer, Probe } from "./pagePlayer";

/** The road's syrup (lime): a colour nothing else in the eat scene has. */
export const SYRUP_RGB = [0x74, 0xd1, 0x3b] as const;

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
  for (const [category, item] of ROAD_PIECES) {
    const before = await pl.read((p) => p.node("Canvas/plate0/decRoot")?.childrenCount ?? 0, null);
    await pickItem(pl, category, item);
    await pl.until(
      `the ${category} piece did not land`,
      2,
      (p, n) => (p.node("Canvas/plate0/decRoot")?.childrenCount ?? 0) > n,
      before,
    );
  }
  await pickItem(pl, "syrup", ROAD_SYRUP);
  await pl.frames(2);
  const c = await pl.centre("Canvas/plate0/syrupTexNode");
  await pl.drag({ x: c.x - 180, y: c.y + 30 }, [
    { x: c.x, y: c.y + 60 },
    { x: c.x + 180, y: c.y + 30 },
  ]);
  const stamps = await pl.read((p) => p.node("Canvas/plate0/syrupRoot")?.childrenCount ?? 0, null);
  expect(stamps, "the syrup stroke left no stamps").toBeGreaterThan(0);
}

/** Waits until the eat scene has been entered `times` times and its eat layer takes bites. */
export async function eatLayerArmed(pl: PagePlayer, scene: string, times: number): Promise<void> {
  await pl.until(`${scene} was not entered ${times} times`, 2, (p, a) => p.launches[a.scene] === a.times, {
    scene,
    times,
  });
  await pl.until(
    "the eat layer was not armed",
    5,
    (p) => p.node("Canvas/plate0/node1")?.getComponent("EatMask")?.enableTouch === true,
    null,
  );
}

/** From the start page by the play button to the eat scene, its eat layer armed. */
export async function hotdogToEat(pl: PagePlayer): Promise<void> {
  await pl.keepAtLaunch("hotdogmake_sausagebake", GRILL_REFS);
  await pl.keepAtLaunch("hotdogmake_breadsausage", ASSEMBLY_REFS);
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
  await pl.advance(SETTLE);
  await pl.tap("Canvas/next_btn");
  await eatLayerArmed(pl, "hotdogmake_eat", 1);
}

/** The home button and OK in its popup, back to the start page (the hot dog and fried ice cream eat scenes). */
export async function homeToStartPage(pl: PagePlayer): Promise<void> {
  await pl.tap("Canvas/btn_home");
  await pl.until(
    "the home popup did not open",
    2,
    (p) => !!p.node("Canvas/popup/root/btn_ok")?.activeInHierarchy,
    null,
  );
  await pl.advance(0.6);
  await pl.tap("Canvas/popup/root/btn_ok");
  await pl.reach("startpage", 5);
}
