// The whole fried ice cream chain played in Chromium by touch on an emulated phone, from the start page to the
// eat-again button, mirroring the headless road step by step (each step waits for what a player would wait for).
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import "../../src/game/index";
import { browserAvailable, startWebGame, type WebGame } from "./browser";
import { openChainPage, PHONE } from "./chainPage";
import { area, changed, colourCount, cssRect, eatLayerRect, emptyEatScene, rubAway, shoot } from "./eatShots";
import { enterFriedIceCream } from "./friedicecreamPrep";
import type { PagePlayer } from "./pagePlayer";

/** Engine ticks per animation frame on a machine that keeps 60 frames a second (lowered on a slower one). */
const SPEED = 6;
/**
 * Taken from the working directory. `shoot` makes the folder when it is not there and writes over
 * a picture of the same name.
 */
const SHOTS = "out/e2e-shots";
/** Moves of a drag onto a target: only where it is let go counts. */
const TARGET_STEPS = 4;

/** What the road puts on, with colours nothing in the plain eat scene has: a green cream and a blue plate. */
const CREAM = "3";
/**
 * `colourCount` allows 14 either way on each channel by default, so the red value 0xb9 (185)
 * accepts 171 to 199.
 */
const CREAM_RGB = [0xb9, 0xe0, 0x8a] as const;
/**
 * Used twice: as the item's name in the strip, and in the sprite frame name "plate2" that shows
 * the plate was changed.
 */
const PLATE = "2";
// Its inner well: the rim colour laid at 0.6 over the fill.
const PLATE_RGB = [187, 227, 249] as const;
const FRUIT = "0";
const SPRINKLE = "2";

const OPEN_REFS: Record<string, string> = Object.fromEntries(
  [0, 1, 2].map((i) => [`ball${i}`, `Canvas/tray1/ball${i}`]),
);
const DIP_REFS: Record<string, string> = { ball: "Canvas/tray/ball", coated: "Canvas/bowl/coated" };

/**
 * Per ball: tap the wrapper until it is gone, then drag the bare ball to the place with the same
 * index. The next ball starts only once this one has tray2 as its parent.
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
    // The number of taps is not fixed: the loop ends as soon as the wrapper node is gone, and
    // eight taps is only the upper bound.
    for (let taps = 0; taps < 8; taps++) {
      // A removed wrapper must pass this wait too, or the wait after the last tap would fail on a
      // node that no longer exists.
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
    await pl.until(
      `ball ${i} did not go onto the tray`,
      2,
      (p, i) => p.refs[`ball${i}`]?.parent?.name === "tray2",
      i,
    );
  }
}

async function dip(pl: PagePlayer): Promise<void> {
  await pl.kept(Object.keys(DIP_REFS));
  for (let i = 0; i < 3; i++) {
    // From the second ball on, being armed is not enough: the parent must be the tray again, as
    // the last check on this ref found it in the bowl.
    await pl.until(
      `ball ${i} did not come on its tray`,
      5,
      (p) => p.armed("@ball") && p.refs.ball?.parent?.name === "tray",
      null,
    );
    await pl.drag("@ball", "Canvas/bowl", TARGET_STEPS, 0);
    await pl.until(
      `ball ${i} did not drop into the batter`,
      2,
      (p) => p.refs.ball?.parent?.name === "bowl" && p.armed("@ball"),
      null,
    );
    const c = await pl.centre("@ball");
    // Thirty points, alternately 50 right and 50 left of the ball's centre. With the centre at x =
    // 200 they run 250, 150, 250 and so on, which makes 50 + 29 × 100 = 2950 of sideways travel.
    const way = Array.from({ length: 30 }, (_, k) => ({ x: c.x + (k % 2 === 0 ? 50 : -50), y: c.y }));
    await pl.drag(c, way, 1);
    // The coated ball is a separate node, so the drag to the plate has to wait until that one is
    // both shown and armed.
    await pl.until(`ball ${i} was not coated`, 2, (p) => !!p.refs.coated?.active && p.armed("@coated"), null);
    await pl.drag("@coated", `Canvas/plate/${i}`, TARGET_STEPS, 0);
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
      // Both conditions are needed: a bottle still moving could pass x = 250, and one whose move
      // has not begun has no running action either.
      return !!b && b.x === 250 && b.getNumberOfRunningActions() === 0;
    },
    null,
  );
  await pl.drag("Canvas/oil", "Canvas/pot", TARGET_STEPS, 0);
  // The bottle is used twice, first dragged and then tapped, and the tap has to wait until its
  // Button takes input.
  await pl.until(
    "the bottle did not stand on the pan",
    2,
    (p) => p.node("Canvas/oil")?.getComponent("Button")?.interactable === true,
    null,
  );
  await pl.tap("Canvas/oil");
  // Two tongs nodes serve each ball: tongs1 goes to the pot, and tongs2 being armed is the sign
  // that frying is over. The second wait has the longer limit because it spans the frying.
  for (let i = 0; i < 3; i++) {
    await pl.until(`the tongs did not come for ball ${i}`, 8, (p) => p.armed("Canvas/tongs1"), null);
    await pl.drag("Canvas/tongs1", "Canvas/pot", TARGET_STEPS, 0);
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
 * The keys match what `FryDec.selectCategory` holds and the numbers name the button nodes, so
 * "fruit" is opened by Canvas/categoryButtons/2.
 */
const CATEGORY = { cream: 0, sprinkle: 1, fruit: 2, plate: 3 } as const;

async function pick(pl: PagePlayer, category: keyof typeof CATEGORY, item: string): Promise<void> {
  const open = await pl.read((p) => p.node("Canvas")?.getComponent("FryDec")?.selectCategory, null);
  // The button is tapped only when another category is open, or when no FryDec is found and `open`
  // is undefined.
  if (open !== category) await pl.tap(`Canvas/categoryButtons/${CATEGORY[category]}`);
  const path = `Canvas/detailScroll/view/content/${item}`;
  // An icon with a width shows that the strip has been filled; a missing icon counts as 0 and
  // keeps the wait going.
  await pl.until(
    `the ${category} strip shows no item ${item}`,
    1,
    (p, path) => (p.node(`${path}/icon`)?.width ?? 0) > 0,
    path,
  );
  await pl.tap(path);
}

async function decorate(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the category buttons did not come in",
    3,
    (p) => p.node("Canvas/categoryButtons/3")?.scale === 1,
    null,
  );
  for (const [category, item] of [
    ["cream", CREAM],
    ["fruit", FRUIT],
  ] as const) {
    // Counted before the pick, so that an item landing at once is still seen as an increase: from
    // 2 children, the wait needs at least 3.
    const before = await pl.read((p) => p.node("Canvas/plate/eatNode")?.childrenCount ?? 0, null);
    await pick(pl, category, item);
    await pl.until(
      `the ${category} did not land`,
      2,
      (p, n) => (p.node("Canvas/plate/eatNode")?.childrenCount ?? 0) > n,
      before,
    );
  }
  await pick(pl, "plate", PLATE);
  // The plate adds no child to eatNode, so the sprite frame's name is checked instead.
  await pl.until(
    "the plate did not land",
    2,
    (p, item) => {
      const s = p.node("Canvas/plate")?.getComponent("Sprite") as { spriteFrame?: { name: string } } | null;
      return !!s?.spriteFrame?.name.includes(`plate${item}`);
    },
    PLATE,
  );
  await pick(pl, "sprinkle", SPRINKLE);
  // Taken after the sprinkle is picked, so only what the tap below adds can satisfy the wait.
  const before = await pl.read((p) => p.node("Canvas/plate/eatNode")?.childrenCount ?? 0, null);
  const top = await pl.read(
    (p) => p.node("Canvas/sprinkleArea")!.convertToWorldSpaceAR({ x: 0, y: 60 }),
    null,
  );
  await pl.tap(top);
  await pl.until(
    "the tap let no sprinkle fall",
    1,
    (p, n) => (p.node("Canvas/plate/eatNode")?.childrenCount ?? 0) > n,
    before,
  );
  await pl.advance(1);
}

describe.skipIf(!browserAvailable())("the fried ice cream chain in Chromium, by touch on a phone", () => {
  let game: WebGame;
  let page: Page;
  let pl: PagePlayer;
  let problems: string[] = [];

  beforeAll(async () => {
    game = await startWebGame("out/e2e-dist-friedicecream");
    // The outer parentheses are required: a statement opening with a brace would be read as a
    // block, not as an assignment to the variables above.
    ({ page, pl, problems } = await openChainPage(game, SPEED));
    // Both sets of names are registered before play begins, since the nodes are looked up by their
    // starting paths when the scene launches.
    await pl.keepAtLaunch("friedicecream_opencake", OPEN_REFS);
    await pl.keepAtLaunch("friedicecream_dip", DIP_REFS);
  }, 120_000);

  afterAll(async () => {
    // `game` is still undefined if starting it failed, hence the optional call.
    await game?.close();
  });

  it("plays from the start page to eat again and shows the decorated fried ice cream on its plate", async () => {
    await pl.reach("startpage", 5);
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
    await pl.until(
      "the eat scene was not entered after next",
      2,
      (p) => p.launches.friedicecream_eat === 1,
      null,
    );
    await pl.until(
      "the eat layer was not armed",
      5,
      (p) => p.node("Canvas/plate0/node1")?.getComponent("EatMask")?.enableTouch === true,
      null,
    );
    // CSS scale makes the picture's pixels agree with the rectangles measured below; the width
    // check confirms it.
    const served = await shoot(page, SHOTS, "friedicecream-eat.png", "css");
    expect(served.w).toBe(PHONE.width);
    const food = await eatLayerRect(pl);
    // The function uses `document`, so it runs in the page and returns plain points. Subtracting
    // the canvas's left and top turns page positions into positions in the screenshot.
    const plate = await pl.read((p) => {
      const n = p.node("Canvas/plate0")!;
      const a = n.convertToWorldSpace({ x: 0, y: 0 });
      const b = n.convertToWorldSpace({ x: n.width, y: n.height });
      const r = (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect();
      const pa = p.toPage(a.x, a.y);
      const pb = p.toPage(b.x, b.y);
      return [
        { x: pa.x - r.left, y: pa.y - r.top },
        { x: pb.x - r.left, y: pb.y - r.top },
      ] as const;
    }, null);
    const plateRect = cssRect(plate[0], plate[1]);
    // Drawn at the screenshot's size because `changed` uses one pixel index for both pictures.
    const empty = await emptyEatScene("friedicecream_eat", served.w, served.h);
    // A baseline of zero for both colours means that the counts found in the served picture come
    // from the player's choices.
    expect(colourCount(empty, food, CREAM_RGB), "green cream in the plain eat scene").toBe(0);
    expect(colourCount(empty, plateRect, PLATE_RGB), "the blue plate in the plain eat scene").toBe(0);
    // The fried ice cream served is the decorated one, on the plate chosen for it.
    expect(colourCount(served, food, CREAM_RGB), "cream on the served ball").toBeGreaterThan(250);
    // For a plate rectangle of 300 by 200, more than 6000 of its 60000 pixels must have the well's
    // colour.
    expect(colourCount(served, plateRect, PLATE_RGB), "the chosen plate").toBeGreaterThan(
      area(plateRect) * 0.1,
    );
    expect(changed(served, empty, food), "decorations on the ball").toBeGreaterThan(area(food) * 0.04);

    await rubAway(pl);
    await pl.until("the eat-again button did not come in", 5, (p) => (p.arrivals.eatagain ?? 0) >= 1, null);
    const eaten = await shoot(page, SHOTS, "friedicecream-eaten.png", "css");
    // The limit is a tenth of the 250 pixels required before the rub, which leaves room for a few
    // specks.
    expect(colourCount(eaten, food, CREAM_RGB), "cream left after the rub").toBeLessThan(25);

    await pl.tap("Canvas/eatagain");
    // The launch count tells the second entry from the first, which has the same scene name.
    await pl.until("the eat scene was not entered again", 2, (p) => p.launches.friedicecream_eat === 2, null);
    await pl.until(
      "the eat layer was not armed again",
      5,
      (p) => p.node("Canvas/plate0/node1")?.getComponent("EatMask")?.enableTouch === true,
      null,
    );
    const again = await shoot(page, SHOTS, "friedicecream-eat-again.png", "css");
    // `food` was measured in the first eat scene and is used again, so the layer has to stand in
    // the same place.
    expect(colourCount(again, food, CREAM_RGB), "cream on the ball served again").toBeGreaterThan(250);
    // Checked last, so that it covers the whole run up to the second serving.
    expect(problems).toEqual([]);
  }, 900_000);
});
