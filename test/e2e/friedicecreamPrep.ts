// The first half of the fried ice cream chain in the browser, by pointer, mirroring the headless road
// friedicecream-prep step by step: the map's stall, the cutting, three passes of rolling and wrapping, the
// freezer and the batter, until the unwrapping scene is entered.
import type { PagePlayer, Probe } from "./pagePlayer";

const STROKE_OVERSHOOT = 30;
const ROLL_HOLD = 8.3;
const PARCEL_HOLD = 1.3;
const WHISK_HOLD = 2.4;
/** The fly-in's action tag (GoInCurrent). */
const GO_IN_TAG = 10010;

/**
 * The parts of a probed node these steps read beyond the probe's own. (Predicates run in the page as their
 * own source, so each one spells out what it reads.)
 */
interface Extra {
  x: number;
  getActionByTag(tag: number): unknown;
}

/** Drags the street until the fried ice cream stall is near the middle of the screen. */
export async function bringStallIntoView(pl: PagePlayer): Promise<void> {
  const stall = "Canvas/view/street/enter_deep_fried_ice_ceram";
  for (let i = 0; i < 6; i++) {
    const mid = await pl.centre("Canvas");
    const at = await pl.centre(stall);
    const dx = Math.max(-450, Math.min(450, mid.x - at.x));
    if (Math.abs(mid.x - at.x) < 200) return;
    await pl.drag({ x: mid.x - dx / 2, y: mid.y + 300 }, { x: mid.x + dx / 2, y: mid.y + 300 }, 12);
    await pl.until(
      "the street did not stop",
      6,
      (p) => p.node("Canvas/view")?.getComponent("ScrollView")?.isScrolling === false,
      null,
    );
  }
  throw new Error("the fried ice cream stall did not come into view");
}

async function openStall(pl: PagePlayer): Promise<void> {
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
}

const cuts = (p: Probe): number => p.node("Canvas")?.getComponent("FryCutBread")?.currentCutCount as number;

/**
 * Strokes until the eight cuts are made. On a fast page one long stroke can make two cuts: the knife takes
 * the finger again when it has gone to the next cut while the finger is still coming down.
 */
export async function cutLoaf(pl: PagePlayer): Promise<void> {
  for (let tries = 0; tries < 12; tries++) {
    const done = await pl.read(cuts, null);
    if (done >= 8) return;
    await pl.until(
      `cut ${done + 1}: the knife was not ready`,
      4,
      (p, n) =>
        p.armed("Canvas/knife") ||
        (p.node("Canvas")?.getComponent("FryCutBread")?.currentCutCount as number) > n,
      done,
    );
    if ((await pl.read(cuts, null)) > done) continue;
    const range = await pl.read((p) => {
      const m = p.node("Canvas/knife")?.getComponent("TouchMove") as { yMax: number; yMin: number };
      return m.yMax - m.yMin;
    }, null);
    const knife = await pl.centre("Canvas/knife");
    await pl.drag(knife, { x: knife.x, y: knife.y - range - STROKE_OVERSHOOT }, 8);
    // A stroke that did not cut (the knife let go of the finger on the way) is simply made again.
    await pl
      .until(
        `stroke ${done + 1} did not cut`,
        1,
        (p, n) => (p.node("Canvas")?.getComponent("FryCutBread")?.currentCutCount as number) > n,
        done,
      )
      .catch(() => undefined);
  }
  throw new Error("the loaf was not cut in twelve strokes");
}

/** Three slices from the loaf onto the wrap, the next slice of the loaf each time. */
export async function placeSlices(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the loaf did not come in",
    2,
    (p, tag) => (p.node("Canvas/loaf") as unknown as Extra | null)?.getActionByTag(tag) === null,
    GO_IN_TAG,
  );
  for (let k = 0; k < 3; k++) {
    await pl.until(`slice ${k + 1}: the carrier was not ready`, 3, (p) => p.armed("Canvas/carrier"), null);
    const taken = await pl.read((p) => {
      let n = 0;
      for (let i = 1; i <= 9; i++) if (p.node(`Canvas/loaf/cake${i}`)?.active === false) n++;
      return n;
    }, null);
    await pl.drag(`Canvas/loaf/cake${taken + 1}`, `Canvas/plasticwrap/cakepiece${k}`, 8);
    await pl.until(
      `slice ${k + 1} did not go onto the wrap`,
      2,
      (p, n) => (p.node("Canvas")?.getComponent("FryRollBread")?.movedPieceCount as number) > n,
      k,
    );
  }
}

/** The pin down onto the wrap, held there until the rolling is done. */
export async function rollPin(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the rolling pin did not come in",
    3,
    (p, tag) => {
      const pin = p.node("Canvas/roll") as unknown as Extra | null;
      return !!pin && pin.x < 200 && pin.getActionByTag(tag) === null;
    },
    GO_IN_TAG,
  );
  const wrap = await pl.centre("Canvas/plasticwrap");
  await pl.hold(
    "Canvas/roll",
    [
      { x: wrap.x, y: wrap.y + 20 },
      { x: wrap.x + 60, y: wrap.y },
    ],
    ROLL_HOLD,
  );
}

async function wrapCream(pl: PagePlayer): Promise<void> {
  await pl.until("the spoon did not come in", 3, (p) => p.armed("Canvas/spoon"), null);
  const spoon = await pl.centre("Canvas/spoon");
  await pl.drag(spoon, { x: spoon.x + 5, y: spoon.y }, 1);
  await pl.until("the spoon was not ready after the scoop", 2, (p) => p.armed("Canvas/spoon"), null);
  await pl.drag("Canvas/spoon", "Canvas/plasticwrap", 10);
  await pl.until(
    "the first fold was not prompted",
    3,
    (p) => !!p.node("Canvas/plasticwrap/arrow0")?.active,
    null,
  );
  const swipes: ReadonlyArray<readonly [number, number]> = [
    [0, -110],
    [-120, 0],
    [0, 110],
    [120, 0],
  ];
  for (const [dx, dy] of swipes) {
    const at = await pl.centre("Canvas/plasticwrap/touchNode");
    await pl.drag(at, { x: at.x + dx, y: at.y + dy }, 8);
  }
  await pl.hold("Canvas/plasticwrap/touchNode", [], PARCEL_HOLD);
  await pl.until("the tray did not come for the parcel", 4, (p) => p.armed("Canvas/plasticwrap"), null);
  await pl.drag("Canvas/plasticwrap", "Canvas/bakeware", 10);
}

async function toBowl(pl: PagePlayer, name: string): Promise<void> {
  await pl.until(
    `the ${name} was not ready to drag`,
    9,
    (p, name) => p.node(`Canvas/${name}`)?.getComponent("TouchMoveToTarget")?.didArriveAtTargetCall != null,
    name,
  );
  await pl.drag(`Canvas/${name}`, "Canvas/bowl0", 10);
  await pl.until(
    `the ${name} did not reach the bowl`,
    2,
    (p, name) => p.node(`Canvas/${name}`)?.getComponent("Button")?.interactable === true,
    name,
  );
}

async function freezeAndMix(pl: PagePlayer): Promise<void> {
  await pl.until("the freezer did not open for the tray", 4, (p) => p.armed("Canvas/mould"), null);
  await pl.drag("Canvas/mould", "Canvas/freezer", 10);
  await pl.until(
    "the power button was not armed",
    4,
    (p) => p.node("Canvas/freezer/powerButton")?.getComponent("Button")?.enabled === true,
    null,
  );
  await pl.tap("Canvas/freezer/powerButton");
  // Each ingredient poured or cracked by a tap (the tilt is for phones).
  for (const name of ["egg", "flour", "water"]) {
    await toBowl(pl, name);
    await pl.tap(`Canvas/${name}`);
  }
  await pl.until(
    "the whisk did not come into the bowl",
    8,
    (p) => !!p.node("Canvas/whisk/mix")?.active,
    null,
  );
  await pl.hold("Canvas/whisk", [], WHISK_HOLD);
}

/** From the start page into the unwrapping scene, the whole first half played by pointer. */
export async function enterFriedIceCream(pl: PagePlayer): Promise<void> {
  await pl.advance(1);
  await pl.tap("Canvas/btnMap");
  await pl.reach("map", 3);
  await openStall(pl);
  await pl.reach("friedicecream_cut", 5);
  await cutLoaf(pl);
  for (let pass = 1; pass <= 3; pass++) {
    await pl.reach("friedicecream_roll", 4);
    await placeSlices(pl);
    await rollPin(pl);
    await pl.reach("friedicecream_addcream", 4);
    await wrapCream(pl);
  }
  await pl.reach("friedicecream_frozen", 5);
  await freezeAndMix(pl);
}
