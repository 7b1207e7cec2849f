// The snow cone chain played in the browser by touch from the start page, step by step as the headless road
// plays it: the map's stall, pouring and freezing, crushing, filling, the road's shape carved, its flavour and
// its decorations, into the eat scene. Each step waits for what a player would wait for.
import { expect } from "vitest";
import { ROAD_FLAVOUR, ROAD_ITEMS, ROAD_SHAPE, ROAD_TAPS } from "../../src/host/node/roads/snowconeFinish";
import { PHONE } from "./chainPage";
import type { PagePlayer, Pt } from "./pagePlayer";

/** The snow cone's eat layer. */
export const EAT_LAYER = "Canvas/snowCone/ice";
/** The pink-flavoured ice's fill: the cherry syrup lightened, as the colouring scene's pictures draw it. */
export const PINK_ICE = [234, 95, 130] as const;

/**
 * The node must exist and its SpriteDrag be enabled in the hierarchy, so the drag that follows is
 * not sent before the node takes it. `what` only words the failure message; `path` is handed to
 * the predicate as an argument instead of being captured.
 */
const dragOpen = (pl: PagePlayer, what: string, path: string, seconds: number): Promise<void> =>
  pl.until(
    `${what}'s drag did not open`,
    seconds,
    (p, path) => !!p.node(path)?.getComponent("SpriteDrag")?.enabledInHierarchy,
    path,
  );
/**
 * Same idea for buttons, with two conditions: a button can be interactable while its node is
 * inactive, so the hierarchy state is asked for as well.
 */
const tappable = (pl: PagePlayer, what: string, path: string, seconds: number): Promise<void> =>
  pl.until(
    `${what} did not light up`,
    seconds,
    (p, path) => {
      const b = p.node(path)?.getComponent("Button");
      return !!b && b.interactable === true && b.enabledInHierarchy === true;
    },
    path,
  );

// ---- the stall's half: map, pouring, crushing, filling, choosing, carving --------------------------------

async function toTheStall(pl: PagePlayer): Promise<void> {
  await pl.advance(1);
  await pl.tap("Canvas/btnMap");
  await pl.reach("map", 3);
  // The shield is a Button over the street; only once it is disabled do the street's own touches
  // count.
  await pl.until(
    "the map's shield stayed up",
    12,
    (p) => p.node("Canvas/swallon")?.getComponent("Button")?.enabled === false,
    null,
  );
  // Compared with `false` strictly, so a node or component that is not there yet gives undefined
  // and keeps the wait going.
  const settled = (): Promise<void> =>
    pl.until(
      "the street did not settle",
      8,
      (p) => p.node("Canvas/view")?.getComponent("ScrollView")?.isScrolling === false,
      null,
    );
  await settled();
  // The stall's place is read afresh on each pass because a swipe moves the street under it. The
  // loop stops as soon as the centre is more than 40 px from both sides of the phone, which may be
  // before any swipe. After a fourth swipe the tap follows directly.
  for (let i = 0; i < 4; i++) {
    const at = await pl.toPage(await pl.centre("Canvas/view/street/enter_snow_corn"));
    if (at.x > 40 && at.x < PHONE.width - 40) break;
    // Drags take world points: this one goes 450 units to the left at one height, which brings in
    // what lies further right along the street.
    await pl.drag({ x: 600, y: 700 }, { x: 150, y: 700 }, 12);
    await settled();
  }
  await pl.tap("Canvas/view/street/enter_snow_corn");
  await pl.reach("pourWater", 5);
}

async function pourAndFreeze(pl: PagePlayer): Promise<void> {
  // Each drop sets off what the next wait is for: the jug on the mould opens the mould's drag, and
  // the mould in the box lights the switch. The mould gets 12 seconds, the longest wait here, as
  // the pouring comes before it.
  await dragOpen(pl, "the jug", "Canvas/water", 4);
  await pl.drag("Canvas/water", "Canvas/water_mould", 10);
  await dragOpen(pl, "the mould", "Canvas/water_mould", 12);
  await pl.drag("Canvas/water_mould", "Canvas/iceBox", 10);
  await tappable(pl, "the freezer's switch", "Canvas/iceBox/switch", 3);
  await pl.tap("Canvas/iceBox/switch");
  await pl.reach("borkenIce", 8);
}

/** The cap turned open by a drag around its hinge (100° counter-clockwise, 10° a move), then the cubes crushed. */
async function crush(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the cap cannot be turned",
    4,
    (p) => !!p.node("Canvas/machine/machine_cap")?.getComponent("RotateCompoent")?.enabledInHierarchy,
    null,
  );
  // The hinge is the cap's anchor point and `from` is the middle of its box. Both are read in one
  // call, so they belong to the same moment; the distance between them is the radius of the drag.
  const { hinge, from } = await pl.read((p) => {
    const cap = p.node("Canvas/machine/machine_cap")!;
    return {
      hinge: cap.convertToWorldSpaceAR({ x: 0, y: 0 }),
      from: p.centre("Canvas/machine/machine_cap")!,
    };
  }, null);
  const r = Math.hypot(from.x - hinge.x, from.y - hinge.y);
  const a0 = Math.atan2(from.y - hinge.y, from.x - hinge.x);
  const arc: Pt[] = [];
  // Ten points on the circle around the hinge, the last at 100°. With radius 100 and a start angle
  // of 0, the first lies at about (98, 17) from the hinge and the last at about (-17, 98). World y
  // points up, so growing angles turn counter-clockwise.
  for (let d = 10; d <= 100; d += 10) {
    const a = a0 + (d * Math.PI) / 180;
    arc.push({ x: hinge.x + r * Math.cos(a), y: hinge.y + r * Math.sin(a) });
  }
  await pl.drag(from, arc, 1);
  await dragOpen(pl, "the plate", "Canvas/plate", 2);
  await pl.drag("Canvas/plate", "Canvas/machine", 10);
  await tappable(pl, "the crusher's switch", "Canvas/machine/switch", 7);
  await pl.tap("Canvas/machine/switch");
  await pl.reach("addIce", 8);
}

async function fillTheCone(pl: PagePlayer): Promise<void> {
  // One node plays two parts in each round: tapped as a button while empty, dragged once full.
  // Waiting for the button again at the top of the loop keeps the next tap from coming before the
  // last spoonful is done.
  for (let i = 0; i < 4; i++) {
    await tappable(pl, "the spoon", "Canvas/spoon", 5);
    await pl.tap("Canvas/spoon");
    await dragOpen(pl, "the full spoon", "Canvas/spoon", 3);
    await pl.drag("Canvas/spoon", "Canvas/cone", 10);
  }
  await pl.reach("chooseShape", 6);
}

async function chooseAndCarve(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the cards were not all dealt",
    5,
    (p) => {
      const content = p.node("Canvas/shapeScrollView/view/content") as unknown as {
        children: Array<{ getComponent(n: string): Record<string, unknown> | null }>;
      };
      // All the cards have to be interactable, not just the one that will be tapped.
      return content.children.every((c) => c.getComponent("Button")?.interactable === true);
    },
    null,
  );
  await pl.tap(`Canvas/shapeScrollView/view/content/${ROAD_SHAPE}`);
  await pl.reach("shapeIce", 3);
  // The loose `!= null` treats a missing node, a missing component and an unset position alike:
  // all three keep the wait going.
  await pl.until(
    "the knife did not come",
    4,
    (p) => p.node("Canvas/knife")?.getComponent("KnifeTouchEvent")?.nodePos != null,
    null,
  );
  // The blade laid on the ice and held there until the block is carved.
  const { from, to } = await pl.read((p) => {
    // The blade is taken as the point 50 units left of the knife's anchor in the knife's own
    // space, so the conversion accounts for any rotation or scale of the knife.
    const knife = p.node("Canvas/knife")!;
    const from = p.centre("Canvas/knife")!;
    const blade = knife.convertToWorldSpaceAR({ x: -50, y: 0 });
    const onIce = p.node("Canvas/ice")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The grip is shifted by the vector from blade to ice, which puts the blade on the ice, not
    // the finger. With the grip at (500, 300), the blade at (450, 300) and the ice at (384, 600),
    // the finger goes to (434, 600).
    return { from, to: { x: from.x + onIce.x - blade.x, y: from.y + onIce.y - blade.y } };
  }, null);
  const start = await pl.toPage(from);
  const end = await pl.toPage(to);
  // Down, moves and up are sent separately because the finger must stay down while the carving is
  // waited for. `touch` takes page points, hence the two conversions above.
  await pl.touch("down", [start]);
  await pl.frames(1);
  for (let i = 1; i <= 6; i++) {
    await pl.touch("move", [
      { x: start.x + ((end.x - start.x) * i) / 6, y: start.y + ((end.y - start.y) * i) / 6 },
    ]);
    await pl.frames(1);
  }
  await pl.until(
    "the carving did not end",
    12,
    (p) => {
      const ice = p.node("Canvas/ice") as unknown as {
        children: Array<{ active: boolean; getComponent(n: string): Record<string, unknown> | null }>;
      };
      // Only the active child is the block being carved, so its mix component is the one that
      // tells when the work is finished.
      const block = ice.children.find((c) => c.active);
      return block?.getComponent("SnowConeMixComponent2")?.isFinished === true;
    },
    null,
  );
  await pl.touch("up", [end]);
  await pl.reach("dyeIce", 3);
}

// ---- colouring, decoration, eating -----------------------------------------------------------------------

async function colour(pl: PagePlayer): Promise<void> {
  await pl.until(
    "the flavour bottle did not fly in",
    3,
    (p) => p.node("Canvas/flavor")?.getComponent("FlavorTouchEvent")?.nodePos != null,
    null,
  );
  await pl.drag("Canvas/flavor", "Canvas/ice/iceLayer", 8);
  await pl.advance(0.4);
  await pl.tap(`Canvas/colorScrollView/view/content/${ROAD_FLAVOUR}`);
  await pl.frames(2);
  await pl.tap("Canvas/btn_next");
  await pl.reach("decorateIce", 2);
}

/** The world centre of the board's icon at `index`, once the board shows the category and its tabs are free. */
async function boardIcon(pl: PagePlayer, category: string, index: number): Promise<Pt> {
  const tab = `Canvas/buttonsScrollView/view/content/${category}`;
  // A tab that is already checked is left alone; its board is then only waited for.
  const on = await pl.read((p, tab) => p.node(tab)?.getComponent("Toggle")?.isChecked === true, tab);
  if (!on) await pl.tap(tab);
  await pl.until(
    `the ${category} board did not fill`,
    3,
    (p, a) => {
      type Icon = { name: string; getChildByName(n: string): { width: number } | null };
      const icons = (p.node("Canvas/decScrollView/view/content") as unknown as { children: Icon[] }).children;
      // The names rule out icons left from the category shown before, and a width above 0 on child
      // "0" means the icon's picture has been laid out. The tab must be interactable again too, so
      // the next change of category is not lost.
      return (
        icons.length === 15 &&
        icons.every((c) => c.name === a.category && (c.getChildByName("0")?.width ?? 0) > 0) &&
        p.node(a.tab)?.getComponent("Toggle")?.interactable === true
      );
    },
    { category, tab },
  );
  const at = await pl.read((p, index) => {
    type Icon = ProbeIcon & { getComponent(n: string): Record<string, unknown> | null };
    type ProbeIcon = { width: number; height: number; convertToWorldSpace(v: Pt): Pt };
    const icons = (p.node("Canvas/decScrollView/view/content") as unknown as { children: Icon[] }).children;
    // The icon is found by its component's index, not by its place among the children. The
    // conversion measures from the lower left corner, so half the width and height give the
    // centre.
    const icon = icons.find((c) => c.getComponent("SnowConeDecIcon")?.index === index);
    return icon ? icon.convertToWorldSpace({ x: icon.width / 2, y: icon.height / 2 }) : null;
  }, index);
  if (!at) throw new Error(`no ${category} icon ${index}`);
  return at;
}

async function decorate(pl: PagePlayer): Promise<void> {
  // The taps in ROAD_TAPS are offsets from this point, which is read once for all the items.
  const ice = await pl.read(
    (p) => p.node("Canvas/snowCone/iceLayer/ice")!.convertToWorldSpaceAR({ x: 0, y: 0 }),
    null,
  );
  for (const [category, index] of ROAD_ITEMS) {
    await pl.tap(await boardIcon(pl, category, index));
    // Candy and sprinkles are put on by tapping the ice after the icon is chosen; the other
    // categories need the icon alone and are done when the next button lights up.
    if (category === "candy" || category === "sprinkle") {
      await pl.until(
        `no tap hint for the ${category}`,
        2,
        (p) => !!p.node("Canvas/snowCone/tipClick")?.active,
        null,
      );
      for (const [dx, dy] of ROAD_TAPS[category]) await pl.tap({ x: ice.x + dx, y: ice.y + dy });
      const placed = await pl.read(
        (p, c) => p.node(`Canvas/snowCone/iceLayer/ice/${c}Mask`)!.childrenCount,
        category,
      );
      // At least two pieces must lie in the category's mask, so a single tap that worked is not
      // enough.
      expect(placed, `${category} placed on the ice`).toBeGreaterThan(1);
    } else {
      await pl.frames(2);
      await tappable(pl, `next after the ${category}`, "Canvas/btn_next", 3);
    }
  }
  // The reset is asked for and then declined, and the walk goes on from the same scene.
  await pl.tap("Canvas/btn_reset");
  await pl.until(
    "the reset popup did not open",
    2,
    (p) => !!p.node("Canvas/popup/root/btn_no")?.activeInHierarchy,
    null,
  );
  await pl.advance(0.6);
  await pl.tap("Canvas/popup/root/btn_no");
  await pl.advance(0.6);
}

/** From the start page by the map's stall to the eat scene, once its banner has come down. */
export async function snowconeToEat(pl: PagePlayer): Promise<void> {
  // Each step up to the colouring ends by reaching the scene where the next one starts, so the
  // order cannot be changed.
  await toTheStall(pl);
  await pourAndFreeze(pl);
  await crush(pl);
  await fillTheCone(pl);
  await chooseAndCarve(pl);
  await colour(pl);
  await decorate(pl);
  await pl.tap("Canvas/btn_next");
  await pl.reach("eatIce", 2);
}

/** Eat again, a photo looked at (`look` while it shows) and closed, and home to the map. */
export async function snowconeAgainAndHome(pl: PagePlayer, look: () => Promise<unknown>): Promise<void> {
  await pl.tap("Canvas/eatagain");
  await pl.frames(3);
  await pl.tap("Canvas/btn_camera");
  await pl.until("the photo panel did not open", 1, (p) => !!p.node("Canvas/photo")?.active, null);
  await pl.advance(0.5);
  await look();
  await pl.tap("Canvas/photo/btn_x");
  await pl.frames(3);
  // The map was already launched on the way to the stall, so the count is taken before the tap and
  // has to grow: from 1, only 2 or more passes.
  const maps = await pl.read((p) => p.launches.map ?? 0, null);
  await pl.tap("Canvas/btn_map");
  await pl.until("the map did not follow home", 4, (p, n) => (p.launches.map ?? 0) > n, maps);
  await pl.reach("map", 1);
}
