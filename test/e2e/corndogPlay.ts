// The corn dog chain played in the browser by touch from the start page, step by step as the headless road
// plays it: the first half (the stall to the coating), the frying (the first dog burnt once), the road's dip,
// syrup and topping on each dog, and the eat scene. Each step waits for what a player would wait for.
import { ROAD_PICKS } from "../../src/host/node/roads/corndogDec";
import { corndogPrep } from "./corndogPrep";
import { rubAway } from "./eatShots";
import { SETTLE } from "./headlessEat";
import type { PagePlayer, Probe, Pt } from "./pagePlayer";

const TARGET_STEPS = 6;
/** The first dog's dip (ketchup) and syrup (lime), as the road picks them. */
export const KETCHUP = [0xd7, 0x26, 0x3d] as const;
/**
 * The eat test counts pixels of these two colours on the first dog, so both have to follow the
 * first entry of ROAD_PICKS.
 */
export const LIME = [0x74, 0xd1, 0x3b] as const;
/** The first dog's eat layer. */
export const FIRST_DOG = "Canvas/dog/node1";

// ---- frying --------------------------------------------------------------------------------------------

async function fry(pl: PagePlayer): Promise<void> {
  await pl.until("the stove did not come in", 4, (p) => p.node("Canvas/finger")?.active === true, null);
  await pl.tap("Canvas/stove/on");
  for (const [k, dog] of ["dog1", "dog2", "dog3"].entries()) {
    const path = `Canvas/plate/${dog}`;
    await pl.until(
      `${dog} was not free to take`,
      6,
      (p, path) =>
        (p.node(path)?.getComponent("SpriteDrag") as { enabledInHierarchy?: boolean } | null)
          ?.enabledInHierarchy === true,
      path,
    );
    await pl.drag(path, "Canvas/stove/pan", TARGET_STEPS);
    // Predicates are sent to the page as source, so this one may use nothing from the enclosing
    // function; the path comes in as an argument. A dog counts as done when it is the scene's
    // current node, `move` is set and its drag is enabled.
    const done = (p: Probe, path: string): boolean => {
      const c = p.node("Canvas")?.getComponent("corndog4") as { curNode: unknown; move: boolean } | null;
      const drag = p.node(path)?.getComponent("SpriteDrag") as { enabledInHierarchy?: boolean } | null;
      return !!c && c.curNode === p.node(path) && c.move && drag?.enabledInHierarchy === true;
    };
    await pl.until(`${dog} was not done`, 12, done, path);
    if (k === 0) {
      // The first dog is left in the pan on purpose. Its vanishing must be seen before its return
      // is waited for: the dog is still active at this point, so a wait for active alone would
      // pass at once.
      await pl.until(`${dog} did not burn`, 7, (p, path) => p.node(path)?.active === false, path);
      await pl.until(`${dog} did not come back`, 3, (p, path) => p.node(path)?.active === true, path);
      await pl.until(`${dog} was not done again`, 12, done, path);
    }
    await pl.drag(path, "Canvas/1", TARGET_STEPS);
    await pl.until(
      `${dog} was not served`,
      2,
      (p, k) => {
        // `k` counts from 0, so the third dog needs okRound to be at least 2. `move` must also
        // have dropped back to false, since it was true when the dog was done.
        const c = p.node("Canvas")?.getComponent("corndog4") as { okRound: number; move: boolean } | null;
        return !!c && c.okRound >= k && !c.move;
      },
      k,
    );
  }
}

// ---- decoration ----------------------------------------------------------------------------------------

async function openBoard(pl: PagePlayer, category: string): Promise<void> {
  // The category is tapped only when it is not already the scene's current one.
  const open = await pl.read((p, c) => {
    const dec = p.node("Canvas")?.getComponent("corndog5") as { curNode: unknown } | null;
    return dec?.curNode === p.node(`Canvas/menu/${c}`);
  }, category);
  if (!open) await pl.tap(`Canvas/menu/${category}`);
  await pl.until(
    `the ${category} board did not fill and settle`,
    4,
    (p, want) => {
      // The entry count has to match exactly, 19 for toppings and 15 for the other two, so a
      // change in the number of entries needs a change here. Waiting for the scrolling to end
      // keeps pickEntry from measuring a moving board.
      const scroll = p.node("Canvas/board")?.getComponent("ScrollView") as { isScrolling: boolean } | null;
      return p.node("Canvas/board/mask/content")?.childrenCount === want && scroll?.isScrolling === false;
    },
    category === "toppings" ? 19 : 15,
  );
}

/** Scrolls the board with the finger until the entry's middle shows, then taps it on. */
async function pickEntry(pl: PagePlayer, index: number): Promise<void> {
  // At most 13 drags are made, for tries 0 to 12; if the entry is still out of view at the next
  // look, the pick fails with an error.
  for (let tries = 0; ; tries++) {
    const where = await pl.read((p, i) => {
      const view = p.node("Canvas/board/mask")!;
      const entry = p.node("Canvas/board/mask/content")!.children[i]!;
      const y = entry.convertToWorldSpace({ x: entry.width / 2, y: entry.height / 2 }).y;
      const lo = view.convertToWorldSpace({ x: 0, y: 0 }).y;
      const hi = view.convertToWorldSpace({ x: 0, y: view.height }).y;
      // World y grows upwards, and the entry's middle must lie at least 20 units inside both
      // edges. With a window from 100 to 500, a middle at 110 is "below", 490 is "above" and 300
      // is "in".
      return y < lo + 20 ? "below" : y > hi - 20 ? "above" : "in";
    }, index);
    if (where === "in") break;
    if (tries > 12) throw new Error(`board entry ${index} never scrolled into view`);
    const c = await pl.centre("Canvas/board");
    // The content follows the finger: for an entry below the window the drag runs from 130 under
    // the board's centre to 130 over it, which lifts the entry; for one above, it runs the other
    // way.
    const dy = where === "below" ? 260 : -260;
    await pl.drag({ x: c.x, y: c.y - dy / 2 }, { x: c.x, y: c.y + dy / 2 }, 10);
    await pl.until(
      "the board did not settle",
      3,
      (p) =>
        (p.node("Canvas/board")!.getComponent("ScrollView") as { isScrolling: boolean }).isScrolling ===
        false,
      null,
    );
  }
  const at = await pl.read((p, i) => {
    const e = p.node("Canvas/board/mask/content")!.children[i]!;
    return e.convertToWorldSpace({ x: e.width / 2, y: e.height / 2 });
  }, index);
  await pl.tap(at);
}

/**
 * Dip, syrup and topping are laid in turn, each waited for before the next board is opened. The
 * dog's name is read from the scene because the current dog changes from round to round.
 */
async function decorateDog(pl: PagePlayer, picks: (typeof ROAD_PICKS)[number]): Promise<void> {
  const dog = await pl.read(
    (p) => (p.node("Canvas")!.getComponent("corndog5") as { dog: { name: string } }).dog.name,
    null,
  );
  const body = `Canvas/${dog}/corn_dog`;
  await openBoard(pl, "dips");
  await pickEntry(pl, picks.dips);
  await pl.until("the dip layer did not come", 1, (p, b) => (p.node(b)?.childrenCount ?? 0) > 0, body);
  const c = await pl.centre(body);
  const way: Pt[] = [];
  // Eight rows from 140 below the centre to 140 above, 40 apart, give 16 points: 45 to the left,
  // then 45 to the right, then back to the left one row up. The first point is where the finger
  // goes down and the other 15 are the drag's stops, so one stroke zigzags over the whole body.
  for (let y = -140; y <= 140; y += 40) way.push({ x: c.x - 45, y: c.y + y }, { x: c.x + 45, y: c.y + y });
  await pl.drag(way[0]!, way.slice(1), 4);
  await openBoard(pl, "syrup");
  await pickEntry(pl, picks.syrup);
  await pl.until(
    "the syrup was not laid",
    1,
    (p, d) => !!(p.node(`Canvas/${d}/syrup`)!.getComponent("Sprite") as { spriteFrame: unknown }).spriteFrame,
    dog,
  );
  await openBoard(pl, "toppings");
  await pickEntry(pl, picks.toppings);
  await pl.until(
    "the topping did not land",
    1.5,
    (p, d) => {
      // The newest piece is the last child, and its drag being enabled is taken as the sign that
      // it has landed. With no pieces yet, `last` is undefined and the wait simply goes on.
      const pieces = p.node(`Canvas/${d}/toppings`)!;
      const last = pieces.children[pieces.childrenCount - 1];
      return (last?.getComponent("SpriteDrag") as { enabled: boolean } | null)?.enabled === true;
    },
    dog,
  );
}

/**
 * Plays one round for each entry of ROAD_PICKS. An enabled next button shows that a dog has
 * arrived; the tap on it ends the round, and after the last round corndogToEat waits for the eat
 * scene.
 */
async function decorate(pl: PagePlayer): Promise<void> {
  for (const picks of ROAD_PICKS) {
    await pl.until(
      "the dog did not arrive",
      5,
      (p) => (p.node("Canvas/next")?.getComponent("Button") as { enabled: boolean } | null)?.enabled === true,
      null,
    );
    await decorateDog(pl, picks);
    await pl.advance(SETTLE);
    await pl.tap("Canvas/next");
  }
}

// ---- eating --------------------------------------------------------------------------------------------

export async function eatDog(pl: PagePlayer, dog: string): Promise<void> {
  // Rubbing starts only once the scribble check on this dog's layer is enabled, and the layer
  // going inactive afterwards is the sign that the dog has been eaten.
  await pl.until(
    `${dog} was never ready to eat`,
    8,
    (p, d) =>
      (p.node(`Canvas/${d}/node1`)?.getComponent("CheckScribblePercent") as { enabled: boolean } | null)
        ?.enabled === true,
    dog,
  );
  await rubAway(pl, `Canvas/${dog}/node1`);
  await pl.until(`${dog} was not eaten`, 2, (p, d) => p.node(`Canvas/${d}/node1`)?.active === false, dog);
}

/** From the start page by the map's stall to the eat scene, the first dog ready to eat. */
export async function corndogToEat(pl: PagePlayer): Promise<void> {
  // Each step ends where the next begins: the prep stops in the frying scene corndog4, and
  // corndog5 must be reached before decorating.
  await corndogPrep(pl);
  await fry(pl);
  await pl.reach("corndog5", 5);
  await decorate(pl);
  await pl.reach("corndog6", 3);
  // Entering the scene is not enough: the layer must also accept touch before a caller shoots or
  // rubs it. The predicate reads the node without a null check, so it may run only after corndog6
  // has been reached.
  await pl.until(
    "the first dog was not armed",
    5,
    (p, path) => (p.node(path)!.getComponent("EatMask") as { enableTouch: boolean }).enableTouch,
    FIRST_DOG,
  );
}
