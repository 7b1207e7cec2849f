// The fried ice cream chain played in the browser by touch from the start page, step by step as the headless
// road plays it: the first half (the stall to the freezer), then three balls unwrapped, dipped and fried, the
// road's decoration, and the eat scene. Each step waits for what a player would wait for.
import { ROAD_DECORATION } from "../../src/host/node/roads/friedicecreamFinish";
import { enterFriedIceCream } from "./friedicecreamPrep";
import { eatLayerArmed } from "./hotdogPlay";
import type { PagePlayer } from "./pagePlayer";

/** Moves of a drag onto a target: only where it is let go counts. */
const TARGET_STEPS = 4;

/** The road's cream (green) and plate (blue) have colours nothing in the plain eat scene has. */
export const CREAM_RGB = [0xb9, 0xe0, 0x8a] as const;
/** The blue plate's inner well: the rim colour laid at 0.6 over the fill. */
export const PLATE_RGB = [187, 227, 249] as const;

const OPEN_REFS: Record<string, string> = Object.fromEntries(
  [0, 1, 2].map((i) => [`ball${i}`, `Canvas/tray1/ball${i}`]),
);
/**
 * `ball` is followed from the tray into the bowl; `coated` is the node under the bowl that is
 * dragged on to the plate.
 */
const DIP_REFS: Record<string, string> = { ball: "Canvas/tray/ball", coated: "Canvas/bowl/coated" };

/**
 * Needs the names in OPEN_REFS registered before the unwrapping scene launches, which
 * `friedicecreamToEat` does first.
 */
async function unwrap(pl: PagePlayer): Promise<void> {
  await pl.kept(Object.keys(OPEN_REFS));
  for (let i = 0; i < 3; i++) {
    const path = `Canvas/tray1/wrapped${i}`;
    await pl.until(
      `wrapped ball ${i} cannot be tapped`,
      4,
      (p, path) => !!p.node(path)?.hasEventListener("touchend"),
      path,
    );
    // At most eight taps; a wrapper that goes after three leaves the loop on the fourth pass,
    // before another tap.
    for (let taps = 0; taps < 8; taps++) {
      // Passes either when the wrapper listens again or when it is gone; the read that follows
      // tells the two apart.
      await pl.until(
        `wrapped ball ${i} takes no further tap`,
        1,
        (p, path) => !p.node(path) || !!p.node(path)?.hasEventListener("touchend"),
        path,
      );
      if (!(await pl.read((p, path) => !!p.node(path), path))) break;
      await pl.tap(path);
    }
    await pl.until(`bare ball ${i} cannot be dragged`, 3, (p, i) => p.armed(`@ball${i}`), i);
    await pl.drag(`@ball${i}`, `Canvas/tray2/place${i}`, TARGET_STEPS, 0);
    // The parent is read through the ref, as the ball's old path stops matching once it is moved.
    await pl.until(
      `ball ${i} did not go onto the tray`,
      2,
      (p, i) => p.refs[`ball${i}`]?.parent?.name === "tray2",
      i,
    );
  }
}

/**
 * Each ball goes through three drags: tray to bowl, back and forth in the batter, then the coated
 * one to its own place on the plate.
 */
async function dip(pl: PagePlayer): Promise<void> {
  await pl.kept(Object.keys(DIP_REFS));
  for (let i = 0; i < 3; i++) {
    await pl.until(
      `ball ${i} did not come on its tray`,
      5,
      (p) => p.armed("@ball") && p.refs.ball?.parent?.name === "tray",
      null,
    );
    await pl.drag("@ball", "Canvas/bowl", TARGET_STEPS, 0);
    // The ball has to be armed afresh in the bowl, otherwise the rubbing drag would have nothing
    // to take hold of.
    await pl.until(
      `ball ${i} did not drop into the batter`,
      2,
      (p) => p.refs.ball?.parent?.name === "bowl" && p.armed("@ball"),
      null,
    );
    // The centre is read only now, after the drop, since the drag starts from this point and
    // swings 50 to either side of it.
    const c = await pl.centre("@ball");
    const way = Array.from({ length: 30 }, (_, k) => ({ x: c.x + (k % 2 === 0 ? 50 : -50), y: c.y }));
    await pl.drag(c, way, 1);
    await pl.until(`ball ${i} was not coated`, 2, (p) => !!p.refs.coated?.active && p.armed("@coated"), null);
    await pl.drag("@coated", `Canvas/plate/${i}`, TARGET_STEPS, 0);
    // Arrival shows as the plate's own node for this index becoming active, so that node is
    // checked and not the dragged one.
    await pl.until(
      `coated ball ${i} did not reach the plate`,
      2,
      (p, i) => !!p.node(`Canvas/plate/${i}`)?.active,
      i,
    );
  }
}

async function fry(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the oil bottle did not come in",
    4,
    (p) => {
      const b = p.node("Canvas/oil") as unknown as { x: number; getNumberOfRunningActions(): number } | null;
      // Position and stillness are checked together, so the drag does not start on a bottle that
      // is still sliding in.
      return !!b && b.x === 250 && b.getNumberOfRunningActions() === 0;
    },
    null,
  );
  await pl.drag("Canvas/oil", "Canvas/pot", TARGET_STEPS, 0);
  await pl.until(
    "the bottle did not stand on the pan",
    2,
    (p) => p.node("Canvas/oil")?.getComponent("Button")?.interactable === true,
    null,
  );
  // The tap comes after the bottle stands on the pan, and the tongs are awaited only after it.
  await pl.tap("Canvas/oil");
  for (let i = 0; i < 3; i++) {
    await pl.until(`the tongs did not come for ball ${i}`, 8, (p) => p.armed("Canvas/tongs1"), null);
    await pl.drag("Canvas/tongs1", "Canvas/pot", TARGET_STEPS, 0);
    // Given a limit of 12 against 8 for the first tongs, as the frying happens within this wait.
    await pl.until(`ball ${i} did not finish frying`, 12, (p) => p.armed("Canvas/tongs2"), null);
    await pl.drag("Canvas/tongs2", `Canvas/tray2/${i}`, TARGET_STEPS, 0);
    await pl.until(
      `fried ball ${i} did not reach the serving tray`,
      2,
      (p, i) => !!p.node(`Canvas/tray2/${i}`)?.active,
      i,
    );
  }
}

/**
 * Maps a category to the name of its button node; `pick` takes its allowed categories from these
 * keys.
 */
const CATEGORY = { cream: 0, sprinkle: 1, fruit: 2, plate: 3 } as const;

async function pick(pl: PagePlayer, category: keyof typeof CATEGORY, item: string): Promise<void> {
  // Reading the open category first avoids tapping the button of a strip that is already showing.
  const open = await pl.read((p) => p.node("Canvas")?.getComponent("FryDec")?.selectCategory, null);
  if (open !== category) await pl.tap(`Canvas/categoryButtons/${CATEGORY[category]}`);
  const path = `Canvas/detailScroll/view/content/${item}`;
  // Waits for the icon to have a width, so that the tap does not come before the strip holds the
  // item.
  await pl.until(
    `the ${category} strip shows no item ${item}`,
    1,
    (p, path) => (p.node(`${path}/icon`)?.width ?? 0) > 0,
    path,
  );
  await pl.tap(path);
}

async function decorate(pl: PagePlayer): Promise<void> {
  // Button 3 at a scale of exactly 1 is taken as the sign that the row has finished coming in.
  await pl.until(
    "the category buttons did not come in",
    3,
    (p) => p.node("Canvas/categoryButtons/3")?.scale === 1,
    null,
  );
  // Cream and fruit share one loop because both land as new children of eatNode; the plate and the
  // sprinkle need checks of their own.
  for (const category of ["cream", "fruit"] as const) {
    const item = ROAD_DECORATION[category];
    const before = await pl.read((p) => p.node("Canvas/plate/eatNode")?.childrenCount ?? 0, null);
    await pick(pl, category, item);
    await pl.until(
      `the ${category} did not land`,
      2,
      (p, n) => (p.node("Canvas/plate/eatNode")?.childrenCount ?? 0) > n,
      before,
    );
  }
  await pick(pl, "plate", ROAD_DECORATION.plate);
  // Choosing a plate changes the sprite on Canvas/plate, so the wait looks for the item's number
  // in the frame name.
  await pl.until(
    "the plate did not land",
    2,
    (p, item) => {
      const s = p.node("Canvas/plate")?.getComponent("Sprite") as { spriteFrame?: { name: string } } | null;
      return !!s?.spriteFrame?.name.includes(`plate${item}`);
    },
    ROAD_DECORATION.plate,
  );
  await pick(pl, "sprinkle", ROAD_DECORATION.sprinkle);
  const before = await pl.read((p) => p.node("Canvas/plate/eatNode")?.childrenCount ?? 0, null);
  // A point 60 above the sprinkle area's anchor, converted to world coordinates for the tap.
  const top = await pl.read(
    (p) => p.node("Canvas/sprinkleArea")!.convertToWorldSpaceAR({ x: 0, y: 60 }),
    null,
  );
  // Picking a sprinkle only selects it; this second tap, on the area itself, is what makes it
  // fall.
  await pl.tap(top);
  await pl.until(
    "the tap let no sprinkle fall",
    1,
    (p, n) => (p.node("Canvas/plate/eatNode")?.childrenCount ?? 0) > n,
    before,
  );
  // Lets the game run on a little before the caller taps the next button.
  await pl.advance(1);
}

/** From the start page by the map's stall to the eat scene, its eat layer armed. */
export async function friedicecreamToEat(pl: PagePlayer): Promise<void> {
  // Registered before the first move, because each set has to be known by the time its scene
  // launches.
  await pl.keepAtLaunch("friedicecream_opencake", OPEN_REFS);
  await pl.keepAtLaunch("friedicecream_dip", DIP_REFS);
  await enterFriedIceCream(pl);
  await pl.reach("friedicecream_opencake", 15);
  await unwrap(pl);
  await pl.reach("friedicecream_dip", 4);
  await dip(pl);
  await pl.reach("friedicecream_fry", 5);
  await fry(pl);
  await pl.reach("friedicecream_dec", 5);
  await decorate(pl);
  await pl.tap("Canvas/next_btn");
  // Returns only once the eat layer is ready, so a caller can start rubbing at once.
  await eatLayerArmed(pl, "friedicecream_eat", 1);
}
