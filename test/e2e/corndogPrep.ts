// The first half of the corn dog chain in the browser, by pointer, mirroring the headless road corndog-prep
// step by step: the map's stall, the batter (flour tilted in with the arrow key, corn flour tapped), the
// sticks (the first from the menu's second page) and the coating, until the frying scene is entered.
import { ROAD_STICKS } from "../../src/host/node/roads/corndogPrep";
import { openStall } from "./friedicecreamPrep";
import type { PagePlayer, Probe, Pt } from "./pagePlayer";

/** The parts of a probed node these steps read beyond the probe's own (predicates are sent as source). */
interface Extra {
  getNumberOfRunningActions(): number;
}

const dragArmed = (p: Probe, path: string): boolean => {
  const n = p.node(path);
  const d = n?.getComponent("SpriteDrag") as { enabledInHierarchy?: boolean } | null;
  return !!n?.isValid && !!n.activeInHierarchy && d?.enabledInHierarchy === true;
};

/** World points in the page's coordinates, in one read. */
function pagePoints(pl: PagePlayer, pts: readonly Pt[]): Promise<Pt[]> {
  return pl.read((p, pts) => pts.map((w) => p.toPage(w.x, w.y)), pts);
}

/** Drags a pourable or an egg onto the bowl once it can be taken. */
async function toBowl(pl: PagePlayer, path: string): Promise<void> {
  await pl.until(
    `${path} cannot be dragged`,
    5,
    (p, path) => {
      const n = p.node(path);
      const d = n?.getComponent("SpriteDrag") as { enabledInHierarchy?: boolean } | null;
      return !!n?.isValid && !!n.activeInHierarchy && d?.enabledInHierarchy === true;
    },
    path,
  );
  const bowl = await pl.read((p) => p.node("Canvas/bowl")!.convertToWorldSpaceAR({ x: 0, y: 20 }), null);
  await pl.drag(path, bowl, 10);
}

async function waitAtBowl(pl: PagePlayer, path: string): Promise<void> {
  await pl.until(
    `${path} does not wait at the bowl`,
    2,
    (p, path) => {
      const b = p.node(path)?.getComponent("Button") as {
        interactable: boolean;
        enabledInHierarchy: boolean;
      } | null;
      return !!b && b.interactable && b.enabledInHierarchy;
    },
    path,
  );
}

/** Pours by a tilt (the arrow key held a moment) or a tap, and waits until the pourable has gone. */
async function pour(pl: PagePlayer, name: string, how: "ArrowLeft" | "ArrowRight" | "tap"): Promise<void> {
  const path = `Canvas/${name}`;
  await toBowl(pl, path);
  await waitAtBowl(pl, path);
  if (how === "tap") await pl.tap(path);
  else {
    await pl.page.keyboard.down(how);
    await pl.frames(3);
    await pl.page.keyboard.up(how);
  }
  await pl.until(
    `${name} did not pour`,
    6,
    (p, path) => {
      const n = p.node(path)!;
      const x = n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 }).x;
      const left = p.node("Canvas")!.convertToWorldSpace({ x: 0, y: 0 }).x;
      const right = p.node("Canvas")!.convertToWorldSpace({ x: p.node("Canvas")!.width, y: 0 }).x;
      const idle = (n as unknown as Extra).getNumberOfRunningActions() === 0;
      return idle && (x < left - 50 || x > right + 50);
    },
    path,
  );
}

async function crackEgg(pl: PagePlayer, i: number): Promise<void> {
  const path = `Canvas/eggplate/egg${i}`;
  await toBowl(pl, path);
  await waitAtBowl(pl, path);
  await pl.tap(path);
  await pl.until(`egg ${i} did not crack`, 3, (p, path) => p.node(path)?.active === false, path);
}

async function stir(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the spoon did not come",
    4,
    (p) => {
      const n = p.node("Canvas/bowl/spoon");
      const d = n?.getComponent("SpriteDrag") as { enabledInHierarchy?: boolean } | null;
      return d?.enabledInHierarchy === true && (n as unknown as Extra).getNumberOfRunningActions() === 0;
    },
    null,
  );
  // Stirring is measured in game time and goes on only while moves keep coming; strokes of 40 moves, each
  // taken afresh at the spoon, until the batter is done. The moves go straight to the page, one as soon as the
  // last is taken: a loaded machine leaves fewer game seconds between them than a move and a frame's wait.
  const until = (await pl.time()) + 150;
  let done = false;
  while (!done && (await pl.time()) < until) {
    const c = await pl.centre("Canvas/bowl/spoon");
    const round = await pagePoints(
      pl,
      Array.from({ length: 40 }, (_, i) => {
        const a = (i / 20) * Math.PI * 2;
        return { x: c.x + 40 * Math.cos(a), y: c.y + 20 * Math.sin(a) };
      }),
    );
    await pl.press(c);
    for (const at of round) await pl.touch("move", [at]);
    await pl.release(c);
    // Done shows "finish" and, 0.8 s later, leaves for the sticks: either tells the stirring is over.
    done = await pl.read(
      (p) => p.director.sceneName !== "corndog1" || p.node("Canvas/finish")?.active === true,
      null,
    );
  }
  if (!done) {
    const state = await pl.read((p) => {
      const m = p.node("Canvas/bowl/node")?.getComponent("MyMixComponent") as Record<string, unknown> | null;
      return m ? `stage ${String(m._count)}, running ${String(m._running)}` : "no mixer";
    }, null);
    throw new Error(`the batter was not done after the stirring (${state})`);
  }
}

async function batter(pl: PagePlayer): Promise<void> {
  await pour(pl, "flour", "ArrowRight");
  for (let i = 0; i < 3; i++) await crackEgg(pl, i);
  await pour(pl, "cornFlour", "tap");
  await pour(pl, "oil", "ArrowRight");
  await pour(pl, "salt", "tap");
  await pour(pl, "milk", "ArrowLeft");
  await stir(pl);
}

/** The menu's window in world units: its left and right ends and its height. */
function menuWindow(pl: PagePlayer): Promise<{ x: number; xMax: number; y: number }> {
  return pl.read((p) => {
    const mask = p.node("Canvas/menu/mask")!;
    const a = mask.convertToWorldSpaceAR({ x: -mask.width / 2, y: 0 });
    const b = mask.convertToWorldSpaceAR({ x: mask.width / 2, y: 0 });
    return { x: a.x, xMax: b.x, y: a.y };
  }, null);
}

async function pickStick(pl: PagePlayer, i: number): Promise<void> {
  await pl.until(
    "the stick menu did not come",
    4,
    (p) =>
      p.node("Canvas/menu/mask/content")?.childrenCount === 16 &&
      (p.node("Canvas/menu") as unknown as Extra).getNumberOfRunningActions() === 0,
    null,
  );
  const entryAt = (): Promise<Pt> =>
    pl.read((p, i) => {
      const e = p.node("Canvas/menu/mask/content")!.children[i]!;
      return e.convertToWorldSpace({ x: e.width / 2, y: e.height / 2 });
    }, i);
  for (let swipe = 0; swipe < 4; swipe++) {
    const box = await menuWindow(pl);
    const at = await entryAt();
    if (at.x > box.x + 40 && at.x < box.xMax - 40) break;
    const centre = (box.x + box.xMax) / 2;
    const span = (box.xMax - box.x) * 0.8;
    const d = Math.max(-span, Math.min(span, at.x - centre));
    await pl.hold(
      { x: centre + d / 2, y: box.y },
      Array.from({ length: 12 }, (_, k) => ({ x: centre + d / 2 - (d * (k + 1)) / 12, y: box.y })),
      0.1,
    );
    await pl.until(
      "the stick menu did not settle",
      4,
      (p) =>
        (p.node("Canvas/menu")!.getComponent("ScrollView") as { isScrolling: boolean }).isScrolling === false,
      null,
    );
  }
  const unlocked = (p: Probe, i: number): boolean =>
    (
      p.node("Canvas/menu/mask/content")?.children[i]?.getComponent("Toggle") as {
        interactable: boolean;
      } | null
    )?.interactable === true;
  await pl.until(`stick entry ${i} is locked`, 2, unlocked, i);
  await pl.tap(await entryAt());
  await pl.until(
    `stick ${i} did not land`,
    2,
    (p, i) =>
      (
        p.node("Canvas/menu/mask/content")?.children[i]?.getComponent("Toggle") as {
          interactable: boolean;
        } | null
      )?.interactable === true && p.node("Canvas/flyingStick") === null,
    i,
  );
}

async function skewer(pl: PagePlayer, plate: string): Promise<void> {
  const path = `Canvas/${plate}/sausage`;
  await pl.until(`${path} cannot be dragged`, 4, dragArmed, path);
  await pl.drag(path, "Canvas/stick/node", 10);
  await pl.until(
    "the sausage did not go on the stick",
    2,
    (p) => p.node("Canvas/stick/sausage")?.opacity === 255,
    null,
  );
  for (let push = 0; push < 2; push++) {
    await pl.tap("Canvas/stick/sausage");
    await pl.until(
      "the sausage was not pushed",
      2,
      (p) => (p.node("Canvas/stick/sausage") as unknown as Extra).getNumberOfRunningActions() === 0,
      null,
    );
  }
}

async function sticks(pl: PagePlayer): Promise<void> {
  const plates = ["plate", "plate1", "plate2"];
  for (let turn = 0; turn < 3; turn++) {
    await pickStick(pl, ROAD_STICKS[turn]!);
    await skewer(pl, plates[turn]!);
  }
}

/** Takes each skewered sausage by its sausage and stirs it in the batter until its coat is full. */
async function coat(pl: PagePlayer): Promise<void> {
  for (let k = 0; k < 3; k++) {
    const path = `Canvas/bowl/plate/sausage${k}`;
    await pl.until(
      `${path} cannot be dragged`,
      4,
      (p, path) => {
        const n = p.node(path);
        const d = n?.getComponent("SpriteDrag") as { enabledInHierarchy?: boolean } | null;
        return (
          d?.enabledInHierarchy === true &&
          (p.node("Canvas/bowl/plate") as unknown as Extra).getNumberOfRunningActions() === 0
        );
      },
      path,
    );
    const start = await pl.centre(`${path}/sausage`);
    const rect = await pl.centre("Canvas/bowl/rect");
    await pl.press(start);
    for (let i = 1; i <= 6; i++)
      await pl.moveTo({
        x: start.x + ((rect.x - start.x) * i) / 6,
        y: start.y + ((rect.y - start.y) * i) / 6,
      });
    // A coat grows by the move, 510 of them: they go straight to the page, one as soon as the last is taken.
    const [left, right] = await pagePoints(pl, [
      { x: rect.x - 4, y: rect.y },
      { x: rect.x + 4, y: rect.y },
    ]);
    let coated = false;
    for (let made = 0; made < 700 && !coated; made++) {
      await pl.touch("move", [made % 2 === 0 ? right! : left!]);
      if (made % 25 === 24)
        // A full coat takes the sausage's drag away and the sausage off the plate to the middle.
        coated = await pl.read((p, path) => {
          const d = p.node(path)?.getComponent("SpriteDrag") as { enabled: boolean } | null | undefined;
          return !d || d.enabled === false;
        }, path);
    }
    await pl.release(rect);
    if (!coated) throw new Error(`sausage ${k} was not coated`);
    await pl.advance(1.5);
  }
}

/** From the start page into the frying scene. */
export async function corndogPrep(pl: PagePlayer): Promise<void> {
  await pl.advance(1);
  await pl.tap("Canvas/btnMap");
  await pl.reach("map", 3);
  await openStall(pl, "enter_corn_dog");
  await pl.reach("corndog1", 6);
  await batter(pl);
  await pl.reach("corndog2", 3);
  await sticks(pl);
  await pl.reach("corndog3", 5);
  await coat(pl);
  await pl.reach("corndog4", 3);
}
