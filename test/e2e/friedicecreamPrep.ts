// The first half of the fried ice cream chain in the browser, by pointer, mirroring the headless road
// friedicecream-prep step by step: the map's stall, the cutting, three passes of rolling and wrapping, the
// freezer and the batter, until the unwrapping scene is entered.
import type { PagePlayer, Probe } from "./pagePlayer";

/** Moves of a drag onto a target: only where it is let go counts. */
const TARGET_STEPS = 4;
const STROKE_OVERSHOOT = 20;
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

/** Waits for the map to settle, swipes the street until the stall shows, and opens it. */
export async function openStall(pl: PagePlayer, name = "enter_deep_fried_ice_ceram"): Promise<void> {
  await pl.until(
    "the map's shield stayed up",
    12,
    (p) => p.node("Canvas/swallon")?.getComponent("Button")?.enabled === false,
    null,
  );
  const settled = (p: Probe): boolean =>
    p.node("Canvas/view")?.getComponent("ScrollView")?.isScrolling === false;
  await pl.until("the street did not settle", 8, settled, null);
  const stall = `Canvas/view/street/${name}`;
  for (let i = 0; i < 6; i++) {
    const centre = await pl.centre("Canvas");
    const at = await pl.centre(stall);
    if (Math.abs(at.x - centre.x) <= 200) break;
    const dx = Math.max(-500, Math.min(500, centre.x - at.x));
    await pl.drag(
      { x: centre.x - dx / 2, y: centre.y + 300 },
      { x: centre.x + dx / 2, y: centre.y + 300 },
      12,
    );
    await pl.until("the street did not stop", 6, settled, null);
  }
  await pl.tap(stall);
}

async function cut(pl: PagePlayer): Promise<void> {
  for (let stroke = 1; stroke <= 8; stroke++) {
    await pl.until(`the knife was not ready for stroke ${stroke}`, 4, (p) => p.armed("Canvas/knife"), null);
    const range = await pl.read((p) => {
      const m = p.node("Canvas/knife")?.getComponent("TouchMove") as { yMax: number; yMin: number } | null;
      return m ? m.yMax - m.yMin : 0;
    }, null);
    const from = await pl.centre("Canvas/knife");
    await pl.drag(from, { x: from.x, y: from.y - range - STROKE_OVERSHOOT }, 10);
  }
}

async function roll(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the loaf did not come in",
    2,
    (p, tag) => (p.node("Canvas/loaf") as unknown as Extra | null)?.getActionByTag(tag) === null,
    GO_IN_TAG,
  );
  for (let k = 0; k < 3; k++) {
    await pl.until(`the carrier did not take slice ${k + 1}`, 3, (p) => p.armed("Canvas/carrier"), null);
    const taken = await pl.read((p) => {
      let n = 0;
      for (let i = 1; i <= 9; i++) if (p.node(`Canvas/loaf/cake${i}`)?.active === false) n++;
      return n;
    }, null);
    await pl.drag(`Canvas/loaf/cake${taken + 1}`, `Canvas/plasticwrap/cakepiece${k}`, TARGET_STEPS);
    await pl.until(
      `slice ${k + 1} did not go onto the wrap`,
      2,
      (p, k) => !!p.node(`Canvas/plasticwrap/cakepiece${k}`)?.active,
      k,
    );
  }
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
  await cut(pl);
  for (let pass = 1; pass <= 3; pass++) {
    await pl.reach("friedicecream_roll", 4);
    await roll(pl);
    await pl.reach("friedicecream_addcream", 4);
    await wrapCream(pl);
  }
  await pl.reach("friedicecream_frozen", 5);
  await freezeAndMix(pl);
}
