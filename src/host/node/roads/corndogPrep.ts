// A scripted player for the corn dog chain's batter, stick and coating scenes. Each step waits for what a
// player would wait for (an ingredient that has flown in, an egg resting at the bowl, a plate that has
// arrived) and then drags, tilts or taps as a player would. The whole chain's road reuses these steps.
import { Button } from "../../../engine/components/Button";
import type { ScrollView } from "../../../engine/components/ScrollView";
import { Toggle } from "../../../engine/components/Toggle";
import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { SpriteDrag } from "../../../game/common/Script/codebase/SpriteDrag/SpriteDrag";
import type { Harness } from "../harness";
import { openStall } from "./frame";
import { defineRoad, type GameRun, needNode as node, RoadFailure, waitFor } from "./game";

export const BATTER_SCENE = "corndog1";
export const STICK_SCENE = "corndog2";
export const COAT_SCENE = "corndog3";
export const FRY_SCENE = "corndog4";

/** How a pourable is poured once it waits at the bowl. */
export type Pour = { tilt: number } | "tap";

/** Whether a node's drag takes a touch now. */
export function dragArmed(n: Node | null): boolean {
  const d = n?.isValid ? n.getComponent(SpriteDrag) : null;
  return !!d && d.enabledInHierarchy && !!n?.activeInHierarchy;
}

/** Whether a node's button takes a tap now. */
export function buttonOn(n: Node | null): boolean {
  const b = n?.isValid ? n.getComponent(Button) : null;
  return !!b && b.interactable && b.enabledInHierarchy;
}

/** Waits until the node can be dragged, then drags it from its centre to the point `onto` gives then. */
export async function dragWhenArmed(
  h: Harness,
  path: string,
  onto: () => Node | Vec2,
  timeout = 4,
): Promise<void> {
  const n = node(h, path);
  await waitFor(h, () => dragArmed(n), timeout, `${path} cannot be dragged`);
  await h.drag(n, onto(), 10);
}

/** Whether a node's centre lies left or right of the visible area. */
export function offScreen(h: Harness, n: Node): boolean {
  const x = h.point(n).x;
  const o = h.platform.view.getVisibleOrigin(new Vec2());
  return x < o.x || x > o.x + h.platform.view.getVisibleSize().width;
}

/** The bowl's centre, where an ingredient is let go. */
function bowlCentre(h: Harness): Vec2 {
  const bowl = node(h, "Canvas/bowl");
  return bowl.convertToWorldSpaceAR(new Vec2(0, 20));
}

/** Drags a pourable onto the bowl and pours it by a tilt or a tap; waits until it has left. */
export async function pourIngredient(h: Harness, name: string, how: Pour): Promise<void> {
  const path = `Canvas/${name}`;
  await dragWhenArmed(h, path, () => bowlCentre(h), 5);
  const n = node(h, path);
  await waitFor(h, () => buttonOn(n), 1, `${name} does not wait at the bowl`);
  if (how === "tap") await h.tap(n);
  else {
    h.tilt(how.tilt);
    await h.frames(1);
    h.tilt(0);
  }
  await waitFor(h, () => offScreen(h, n) && n.getNumberOfRunningActions() === 0, 5, `${name} did not pour`);
}

/** Drags egg `i` onto the bowl, taps it once it rests there, and waits until it has cracked. */
export async function crackEgg(h: Harness, i: number): Promise<void> {
  const path = `Canvas/eggplate/egg${i}`;
  await dragWhenArmed(h, path, () => bowlCentre(h), 5);
  const egg = node(h, path);
  await waitFor(h, () => buttonOn(egg), 2, `egg ${i} does not rest at the bowl`);
  await h.tap(egg);
  await waitFor(h, () => !egg.active, 3, `egg ${i} did not crack`);
}

/** Holds the spoon and stirs in circles until the batter is done. */
export async function stirBatter(h: Harness): Promise<void> {
  const spoon = node(h, "Canvas/bowl/spoon");
  await waitFor(
    h,
    () => dragArmed(spoon) && spoon.getNumberOfRunningActions() === 0,
    4,
    "the spoon did not come",
  );
  const finish = node(h, "Canvas/finish");
  const id = h.newTouchId();
  const c = h.point(spoon);
  h.touchStart(id, c);
  await h.frames(1);
  for (let i = 0; i < 60 * 12 && !finish.active; i++) {
    const a = (i / 20) * Math.PI * 2;
    h.touchMove(id, new Vec2(c.x + 40 * Math.cos(a), c.y + 20 * Math.sin(a)));
    await h.frames(1);
  }
  h.touchEnd(id, c);
  await h.frames(1);
  if (!finish.active) throw new RoadFailure("the batter was not done after 12 s of stirring");
}

export interface BatterPlay {
  /** How the flour, the corn flour, the salt, the milk and the oil are poured. */
  flour: Pour;
  cornFlour: Pour;
  salt: Pour;
  milk: Pour;
  oil: Pour;
  /** The eggs cracked before the flour is poured. */
  eggsFirst?: number;
}

/** The road's batter: the flour tilted in, the corn flour tapped, the rest by tilts and taps. */
export const ROAD_BATTER: BatterPlay = {
  flour: { tilt: 0.6 },
  cornFlour: "tap",
  salt: "tap",
  milk: { tilt: -0.5 },
  oil: { tilt: 0.45 },
};

/** Plays the batter scene from its first frame until the stick scene is entered. */
export async function playBatterScene(h: Harness, play: BatterPlay = ROAD_BATTER): Promise<void> {
  const first = play.eggsFirst ?? 0;
  for (let i = 0; i < first; i++) await crackEgg(h, i);
  await pourIngredient(h, "flour", play.flour);
  for (let i = first; i < 3; i++) await crackEgg(h, i);
  await pourIngredient(h, "cornFlour", play.cornFlour);
  await pourIngredient(h, "oil", play.oil);
  await pourIngredient(h, "salt", play.salt);
  await pourIngredient(h, "milk", play.milk);
  await stirBatter(h);
  if (!(await h.waitForScene(STICK_SCENE, 3))) throw new RoadFailure(`${STICK_SCENE} not entered`);
}

// ---- the sticks ------------------------------------------------------------------------------------------

const MENU_CONTENT = "Canvas/menu/mask/content";

/** Whether the stick menu is built and at rest. */
function menuReady(h: Harness): boolean {
  const menu = h.find("Canvas/menu");
  const content = h.find(MENU_CONTENT);
  return !!menu && !!content && content.childrenCount === 16 && menu.getNumberOfRunningActions() === 0;
}

/** The menu's window (its mask's own rectangle) in world space. */
function menuWindow(h: Harness): { x: number; xMax: number; y: number } {
  const mask = node(h, "Canvas/menu/mask");
  const a = mask.convertToWorldSpaceAR(new Vec2(-mask.width / 2, 0));
  const b = mask.convertToWorldSpaceAR(new Vec2(mask.width / 2, 0));
  return { x: a.x, xMax: b.x, y: a.y };
}

/** Whether the world point lies inside the menu's window, clear of its edges. */
function inMenuWindow(h: Harness, p: Readonly<Vec2>): boolean {
  const box = menuWindow(h);
  return p.x > box.x + 40 && p.x < box.xMax - 40;
}

/**
 * Scrolls the stick menu until entry `i` shows: a swipe by the entry's distance from the window's centre,
 * held still a moment before the finger lifts so that the strip does not fling on.
 */
export async function scrollMenuTo(h: Harness, i: number): Promise<void> {
  const entry = node(h, MENU_CONTENT).children[i];
  if (!entry) throw new RoadFailure(`no stick entry ${i}`);
  const view = node(h, "Canvas/menu").getComponent<ScrollView>("ScrollView");
  for (let swipe = 0; swipe < 4 && !inMenuWindow(h, h.point(entry)); swipe++) {
    const box = menuWindow(h);
    const centre = (box.x + box.xMax) / 2;
    const d = Math.max(
      -(box.xMax - box.x) * 0.8,
      Math.min((box.xMax - box.x) * 0.8, h.point(entry).x - centre),
    );
    const from = new Vec2(centre + d / 2, box.y);
    const id = h.newTouchId();
    h.touchStart(id, from);
    await h.frames(1);
    await moveHeld(h, id, from, new Vec2(centre - d / 2, box.y), 12);
    await h.frames(6);
    h.touchEnd(id, new Vec2(centre - d / 2, box.y));
    await h.frames(1);
    await waitFor(h, () => !view?.isScrolling, 4, "the stick menu did not settle");
  }
  if (!inMenuWindow(h, h.point(entry))) throw new RoadFailure(`stick entry ${i} did not scroll into view`);
}

/** Picks stick `i` from the menu (scrolling to it first) and waits until it lands on the holder. */
export async function pickStick(h: Harness, i: number): Promise<void> {
  await waitFor(h, () => menuReady(h), 4, "the stick menu did not come");
  await scrollMenuTo(h, i);
  const entry = node(h, MENU_CONTENT).children[i]!;
  await waitFor(h, () => entry.getComponent(Toggle)?.interactable === true, 2, `stick entry ${i} is locked`);
  await h.tap(entry);
  // the entries unlock when the stick has landed on the holder (or its picture failed to load)
  await waitFor(
    h,
    () => entry.getComponent(Toggle)?.interactable === true && h.find("Canvas/flyingStick") === null,
    2,
    `stick ${i} did not land`,
  );
}

/** Drags the turn's sausage onto the stick's tip and pushes it down with two taps. */
export async function skewerSausage(h: Harness, plate: string): Promise<void> {
  await dragWhenArmed(h, `Canvas/${plate}/sausage`, () => node(h, "Canvas/stick/node"), 4);
  const onStick = node(h, "Canvas/stick/sausage");
  await waitFor(h, () => onStick.opacity === 255, 2, "the sausage did not go on the stick");
  for (let push = 0; push < 2; push++) {
    await h.tap(onStick);
    await waitFor(h, () => onStick.getNumberOfRunningActions() === 0, 2, "the sausage was not pushed");
  }
}

/** The road's sticks: one from the second page of the menu, then two from the first. */
export const ROAD_STICKS: readonly number[] = [4, 1, 0];

/** Plays the stick scene from its first frame until the coating scene is entered. */
export async function playStickScene(h: Harness, sticks: readonly number[] = ROAD_STICKS): Promise<void> {
  const plates = ["plate", "plate1", "plate2"];
  for (let turn = 0; turn < 3; turn++) {
    await pickStick(h, sticks[turn]!);
    await skewerSausage(h, plates[turn]!);
  }
  if (!(await h.waitForScene(COAT_SCENE, 5))) throw new RoadFailure(`${COAT_SCENE} not entered`);
}

// ---- the coating -------------------------------------------------------------------------------------------

/** Moves a held touch from `from` to `to` in `steps` moves, one a frame. */
async function moveHeld(
  h: Harness,
  id: number,
  from: Readonly<Vec2>,
  to: Readonly<Vec2>,
  steps: number,
): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    h.touchMove(id, new Vec2(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps));
    await h.frames(1);
  }
}

/**
 * Takes skewered sausage `k` by its sausage, brings it into the batter and stirs it there ±4 units a move
 * until its drag lets go (a full coat) or `moves` moves are made; then lets go. Answers the moves made in
 * the batter.
 */
export async function dipSausage(h: Harness, k: number, moves = 600): Promise<number> {
  const path = `Canvas/bowl/plate/sausage${k}`;
  const skewer = node(h, path);
  await waitFor(
    h,
    () => dragArmed(skewer) && node(h, "Canvas/bowl/plate").getNumberOfRunningActions() === 0,
    4,
    `${path} cannot be dragged`,
  );
  const drag = skewer.getComponent(SpriteDrag)!;
  const id = h.newTouchId();
  const start = h.point(node(h, `${path}/sausage`));
  h.touchStart(id, start);
  await h.frames(1);
  const rect = h.point(node(h, "Canvas/bowl/rect"));
  await moveHeld(h, id, start, rect, 6);
  let made = 0;
  for (; made < moves && drag.enabled; made++) {
    h.touchMove(id, new Vec2(rect.x + (made % 2 === 0 ? 4 : -4), rect.y));
    await h.frames(1);
  }
  h.touchEnd(id, rect);
  await h.frames(1);
  return made;
}

/** Plays the coating scene from its first frame until the frying scene is entered. */
export async function playCoatScene(h: Harness): Promise<void> {
  for (let k = 0; k < 3; k++) {
    await dipSausage(h, k);
    const coat = node(h, `Canvas/bowl/plate/sausage${k}/sausage/sausage1`);
    if (coat.opacity < 255) throw new RoadFailure(`sausage ${k} was not coated`);
    await h.advance(1.5);
  }
  if (!(await h.waitForScene(FRY_SCENE, 3))) throw new RoadFailure(`${FRY_SCENE} not entered`);
}

// ---- the road --------------------------------------------------------------------------------------------

/** The batter, stick and coating scenes, from the batter scene's first frame until the frying scene is entered. */
export async function playPrepScenes(h: Harness): Promise<void> {
  if (h.sceneName !== BATTER_SCENE)
    throw new RoadFailure(`the corn dog road starts in ${BATTER_SCENE}, not ${h.sceneName}`);
  await playBatterScene(h);
  await playStickScene(h);
  await playCoatScene(h);
}

/**
 * From the start page: the map, the corn dog stall, then the batter (flour tilted in, corn flour tapped),
 * the sticks (the first from the menu's second page) and the coating, until the frying scene is entered.
 */
export async function corndogPrepScript(run: GameRun): Promise<void> {
  await openStall(run, "enter_corn_dog");
  await run.reach(BATTER_SCENE, 5);
  await playPrepScenes(run.h);
}

export const corndogPrepRoads = {
  "corndog-prep": defineRoad("corndog-prep", "startpage", FRY_SCENE, corndogPrepScript, 10),
};
