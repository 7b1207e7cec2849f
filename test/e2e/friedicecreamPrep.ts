// The fried ice cream chain's first half played in the browser by pointer, step by step as the headless road
// friedicecream-prep plays it: the map's stall, the cutting, three passes of rolling and wrapping, and the
// freezer with the batter, into the unwrapping scene. Each step waits for what a player would wait for.
import type { PagePlayer, Probe, Pt } from "./pagePlayer";

/** Rolling counts 8 s of touch time on the wrap; the parcel more than 1 s, the whisk more than 2 s. */
const ROLL_HOLD = 8.4;
const PARCEL_HOLD = 1.3;
const WHISK_HOLD = 2.4;

const scrollStopped = (p: Probe): boolean =>
  p.node("Canvas/view")?.getComponent("ScrollView")?.isScrolling === false;

/** Eight points from `from` to `to`, the last on `to`. */
function towards(from: Pt, to: Pt): Pt[] {
  return Array.from({ length: 8 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / 8,
    y: from.y + ((to.y - from.y) * (i + 1)) / 8,
  }));
}

/** On the map: waits for the stalls, drags the street until the stall (fried ice cream unless named) is in the middle, taps it. */
export async function openStall(pl: PagePlayer, name = "enter_deep_fried_ice_ceram"): Promise<void> {
  await pl.until(
    "the map's shield stayed up",
    14,
    (p) => p.node("Canvas/swallon")?.getComponent("Button")?.enabled === false,
    null,
  );
  await pl.until("the street did not settle", 8, scrollStopped, null);
  const stall = `Canvas/view/street/${name}`;
  for (let i = 0; i < 6; i++) {
    const mid = await pl.centre("Canvas");
    const at = await pl.centre(stall);
    if (Math.abs(mid.x - at.x) < 200) break;
    const dx = Math.max(-450, Math.min(450, mid.x - at.x));
    await pl.drag({ x: mid.x - dx / 2, y: mid.y + 300 }, { x: mid.x + dx / 2, y: mid.y + 300 }, 12);
    await pl.until("the street did not stop", 6, scrollStopped, null);
  }
  await pl.tap(stall);
}

/** Eight strokes of the knife, each straight down past the bottom of its range once the knife is armed. */
export async function cutLoaf(pl: PagePlayer): Promise<void> {
  // On a slow page the rolling scene may already have followed the eighth cut when the check comes.
  const cutsReach = (p: Probe, n: number): boolean =>
    (p.node("Canvas")?.getComponent("FryCutBread")?.currentCutCount as number) >= n ||
    p.director.sceneName === "friedicecream_roll" ||
    p.director.loadingScene === "friedicecream_roll";
  for (let stroke = 1; stroke <= 8; stroke++) {
    await pl.until(`stroke ${stroke}: the knife was not ready`, 4, (p) => p.armed("Canvas/knife"), null);
    const range = await pl.read((p) => {
      const m = p.node("Canvas/knife")?.getComponent("TouchMove") as { yMax: number; yMin: number };
      return m.yMax - m.yMin;
    }, null);
    const knife = await pl.centre("Canvas/knife");
    await pl.drag(knife, { x: knife.x, y: knife.y - range - 30 }, 8);
    await pl.until(`stroke ${stroke} did not cut`, 1, cutsReach, stroke);
  }
}

/** Three slices from the loaf onto their places on the wrap, the next one on the loaf each time. */
export async function placeSlices(pl: PagePlayer): Promise<void> {
  for (let k = 0; k < 3; k++) {
    await pl.until(`slice ${k + 1}: the carrier was not ready`, 3, (p) => p.armed("Canvas/carrier"), null);
    const next = await pl.read((p) => {
      for (let n = 1; n <= 9; n++) if (p.node(`Canvas/loaf/cake${n}`)?.active) return n;
      return 0;
    }, null);
    await pl.drag(`Canvas/loaf/cake${next}`, `Canvas/plasticwrap/cakepiece${k}`, 8);
    // The scene's own count: the place shows only until the wrap changes to the whole sheet.
    await pl.until(
      `slice ${k + 1} did not go onto the wrap`,
      2,
      (p, n) => (p.node("Canvas")?.getComponent("FryRollBread")?.movedPieceCount as number) > n,
      k,
    );
  }
}

/** The pin down onto the wrap, held there until the rolling is done. */
export async function rollSheet(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the rolling pin did not come in",
    3,
    (p) => {
      const pin = p.node("Canvas/roll") as unknown as {
        x: number;
        getActionByTag(t: number): unknown;
      } | null;
      return !!pin && pin.x < 200 && pin.getActionByTag(10010) === null;
    },
    null,
  );
  const pin = await pl.centre("Canvas/roll");
  await pl.hold(pin, towards(pin, await pl.centre("Canvas/plasticwrap")), ROLL_HOLD);
}

/** The spoon's first move scoops; the spoon onto the wrap; four folds; the parcel held and put on the tray. */
export async function wrapParcel(pl: PagePlayer): Promise<void> {
  await pl.until("the spoon did not come in", 4, (p) => p.armed("Canvas/spoon"), null);
  const spoon = await pl.centre("Canvas/spoon");
  await pl.drag(spoon, { x: spoon.x + 8, y: spoon.y }, 2);
  await pl.until(
    "the spoon was not ready to drag after the scoop",
    3,
    (p) => p.node("Canvas/spoon")?.getComponent("TouchMoveToTarget")?.startMoveToTargetCall != null,
    null,
  );
  await pl.drag("Canvas/spoon", "Canvas/plasticwrap", 8);
  await pl.until(
    "the first fold was not prompted",
    4,
    (p) => p.node("Canvas/plasticwrap/arrow0")?.active === true,
    null,
  );
  for (const [dx, dy] of [
    [0, -110],
    [-120, 0],
    [0, 110],
    [120, 0],
  ] as const) {
    const at = await pl.centre("Canvas/plasticwrap/touchNode");
    await pl.drag(at, { x: at.x + dx, y: at.y + dy }, 6);
  }
  await pl.until(
    "the wrap was not folded four times",
    2,
    (p) => p.node("Canvas")?.getComponent("FryAddCream")?.promptIndex === 4,
    null,
  );
  await pl.hold("Canvas/plasticwrap/touchNode", [], PARCEL_HOLD);
  await pl.until(
    "the tray did not come for the parcel",
    4,
    (p) => p.node("Canvas/plasticwrap")?.getComponent("TouchMoveToTarget")?.startMoveToTargetCall != null,
    null,
  );
  await pl.drag("Canvas/plasticwrap", "Canvas/bakeware", 8);
}

/** Drags an ingredient to the bowl and waits until it may be poured or cracked there. */
async function toBowl(pl: PagePlayer, name: string): Promise<void> {
  await pl.until(
    `the ${name} was not ready`,
    10,
    (p, n) => p.node(`Canvas/${n}`)?.getComponent("TouchMoveToTarget")?.didArriveAtTargetCall != null,
    name,
  );
  await pl.drag(`Canvas/${name}`, "Canvas/bowl0", 8);
  await pl.until(
    `the ${name} did not reach the bowl`,
    3,
    (p, n) => p.node(`Canvas/${n}`)?.getComponent("Button")?.interactable === true,
    name,
  );
}

/** The tray into the freezer, the power on, and the batter: the flour by the right arrow key, the rest by taps. */
export async function freezeAndMix(pl: PagePlayer): Promise<void> {
  const keys = pl.page.keyboard;
  await pl.until("the freezer did not open for the tray", 4, (p) => p.armed("Canvas/mould"), null);
  await pl.drag("Canvas/mould", "Canvas/freezer", 8);
  await pl.until(
    "the power button was not armed",
    4,
    (p) => p.node("Canvas/freezer/powerButton")?.getComponent("Button")?.enabled === true,
    null,
  );
  await pl.tap("Canvas/freezer/powerButton");
  await toBowl(pl, "flour");
  await keys.down("ArrowRight");
  await pl.until(
    "the tilt did not pour the flour",
    2,
    (p) => p.node("Canvas/flour/pouring")?.active === true,
    null,
  );
  await keys.up("ArrowRight");
  await toBowl(pl, "water");
  await pl.tap("Canvas/water");
  await toBowl(pl, "egg");
  await pl.tap("Canvas/egg");
  await pl.until(
    "the whisk did not come into the bowl",
    8,
    (p) => p.node("Canvas/whisk/mix")?.active === true,
    null,
  );
  await pl.hold("Canvas/whisk", [], WHISK_HOLD);
}

/** From the start page, by the map and the first half of the chain, into the unwrapping scene. */
export async function enterFriedIceCream(pl: PagePlayer): Promise<void> {
  await pl.advance(1);
  await pl.tap("Canvas/btnMap");
  await pl.reach("map", 4);
  await openStall(pl);
  await pl.reach("friedicecream_cut", 5);
  await cutLoaf(pl);
  for (let pass = 1; pass <= 3; pass++) {
    await pl.reach("friedicecream_roll", 5);
    await placeSlices(pl);
    await rollSheet(pl);
    await pl.reach("friedicecream_addcream", 5);
    await wrapParcel(pl);
  }
  await pl.reach("friedicecream_frozen", 6);
  await freezeAndMix(pl);
}
