// A scripted player for the first half of the snow cone chain: from the start page to the map's snow cone
// stall, then pouring and freezing, crushing (the cap turned open by a drag), filling the cone, choosing a
// shape and carving it, until the colouring scene is entered. Each step waits for what a player would wait
// for (a drag that opens, a button that lights up) and then drags or taps as a player would.
import { Button } from "../../../engine/components/Button";
import type { ScrollView } from "../../../engine/components/ScrollView";
import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { SpriteDrag } from "../../../game/common/Script/codebase/SpriteDrag/SpriteDrag";
import { RotateComponent } from "../../../game/common/Script/compoent/RotateCompoent";
import { KnifeTouchEvent } from "../../../game/snow_cone/KnifeTouchEvent";
import { SnowConeMixComponent2 } from "../../../game/snow_cone/SnowConeMixComponent2";
import type { Harness } from "../harness";
import { defineRoad, type GameRun, needNode as node, RoadFailure, waitFor } from "./game";

export const FIRST_SCENE = "pourWater";
export const CRUSH_SCENE = "borkenIce";
export const FILL_SCENE = "addIce";
export const CHOOSE_SCENE = "chooseShape";
export const CARVE_SCENE = "shapeIce";
export const COLOUR_SCENE = "dyeIce";

/** Whether a node's drag is open now. */
export const dragOpen = (n: Node | null): boolean => !!n?.getComponent(SpriteDrag)?.enabledInHierarchy;

/** Whether a node's button takes taps now. */
export const tappable = (n: Node | null): boolean => {
  const b = n?.getComponent(Button);
  return !!b && b.interactable && b.enabledInHierarchy;
};

async function reach(h: Harness, scene: string, timeout: number): Promise<void> {
  if (!(await h.waitForScene(scene, timeout)))
    throw new RoadFailure(`${scene} not entered (in ${h.sceneName})`);
}

/** From the start page: to the map, the street slid along until the snow cone stall shows, the stall tapped. */
export async function enterSnowCone(run: GameRun): Promise<void> {
  await run.h.advance(1);
  await run.tap("Canvas/btnMap");
  await run.reach("map", 3);
  await bringStallIntoView(run);
  await run.tap("Canvas/view/street/enter_snow_corn");
}

/** On the map: waits for the stalls to drop, then slides the street along until the snow cone stall shows. */
export async function bringStallIntoView(run: GameRun): Promise<void> {
  const h = run.h;
  const shield = run.node("Canvas/swallon").getComponent(Button);
  await run.until(() => shield?.enabled === false, 12, "the map's shield stayed up");
  const view = run.node("Canvas/view").getComponent<ScrollView>("ScrollView");
  const settled = (): boolean => view?.isScrolling === false;
  await run.until(settled, 8, "the street did not settle");
  const stall = run.node("Canvas/view/street/enter_snow_corn");
  for (let i = 0; i < 4 && !onScreen(h, stall); i++) {
    await h.drag([600, 700], [150, 700], 12);
    await run.until(settled, 8, "the street did not settle");
  }
}

function onScreen(h: Harness, n: Node): boolean {
  const p = h.point(n);
  const o = h.platform.view.getVisibleOrigin(new Vec2());
  const s = h.platform.view.getVisibleSize();
  return p.x > o.x + 60 && p.x < o.x + s.width - 60 && p.y > o.y && p.y < o.y + s.height;
}

/** The jug onto the mould, the filled mould into the freezer, the switch. */
export async function playPourWater(h: Harness): Promise<void> {
  const jug = node(h, "Canvas/water");
  await waitFor(h, () => dragOpen(jug), 4, "the jug's drag did not open");
  await h.drag(jug, node(h, "Canvas/water_mould"), 10);
  const mould = node(h, "Canvas/water_mould");
  await waitFor(h, () => dragOpen(mould), 12, "the mould's drag did not open");
  await h.drag(mould, node(h, "Canvas/iceBox"), 10);
  const sw = node(h, "Canvas/iceBox/switch");
  await waitFor(h, () => tappable(sw), 3, "the freezer's switch did not light up");
  await h.tap(sw);
  await reach(h, CRUSH_SCENE, 8);
}

/**
 * Turns the crusher's cap open: a touch on the lid, then an arc around its hinge, `degrees` counter-clockwise
 * in 10° moves, one a frame.
 */
export async function turnCap(h: Harness, degrees = 100): Promise<void> {
  const cap = node(h, "Canvas/machine/machine_cap");
  const hinge = cap.convertToWorldSpaceAR(new Vec2(0, 0));
  const from = h.point(cap);
  const r = Math.hypot(from.x - hinge.x, from.y - hinge.y);
  const a0 = Math.atan2(from.y - hinge.y, from.x - hinge.x);
  const id = h.newTouchId();
  h.touchStart(id, from);
  await h.frames(1);
  let p = from;
  for (let d = 10; d <= degrees; d += 10) {
    const a = a0 + (d * Math.PI) / 180;
    p = new Vec2(hinge.x + r * Math.cos(a), hinge.y + r * Math.sin(a));
    h.touchMove(id, p);
    await h.frames(1);
  }
  h.touchEnd(id, p);
  await h.frames(1);
}

/** The cap turned open, the plate of cubes onto the crusher, the switch once the cap is shut again. */
export async function playBorkenIce(h: Harness): Promise<void> {
  const cap = node(h, "Canvas/machine/machine_cap");
  await waitFor(
    h,
    () => !!cap.getComponent(RotateComponent)?.enabledInHierarchy,
    4,
    "the cap cannot be turned",
  );
  await turnCap(h);
  const plate = node(h, "Canvas/plate");
  await waitFor(h, () => dragOpen(plate), 1, "the plate's drag did not open");
  await h.drag(plate, node(h, "Canvas/machine"), 10);
  const sw = node(h, "Canvas/machine/switch");
  await waitFor(h, () => tappable(sw), 7, "the crusher's switch did not light up");
  await h.tap(sw);
  await reach(h, FILL_SCENE, 8);
}

/** One scoop: a tap on the spoon, then the full spoon onto the cone and back home. */
export async function scoopOnce(h: Harness): Promise<void> {
  const spoon = node(h, "Canvas/spoon");
  await waitFor(h, () => tappable(spoon), 5, "the spoon did not light up");
  await h.tap(spoon);
  await waitFor(h, () => dragOpen(spoon), 3, "the full spoon's drag did not open");
  await h.drag(spoon, node(h, "Canvas/cone"), 10);
}

export async function playAddIce(h: Harness): Promise<void> {
  for (let i = 0; i < 4; i++) await scoopOnce(h);
  await reach(h, CHOOSE_SCENE, 6);
}

/** Waits for the deal, slides the strip along while the card of `shape` is out of view, then taps it. */
export async function chooseShape(h: Harness, shape: string): Promise<void> {
  const content = node(h, "Canvas/shapeScrollView/view/content");
  await waitFor(h, () => content.children.every(tappable), 5, "the cards were not all dealt");
  const card = node(h, `Canvas/shapeScrollView/view/content/${shape}`);
  const view = node(h, "Canvas/shapeScrollView").getComponent<ScrollView>("ScrollView");
  const strip = node(h, "Canvas/shapeScrollView/view");
  for (let i = 0; i < 4 && !inside(h, card, strip); i++) {
    const c = h.point(strip);
    await h.drag([c.x + 250, c.y], [c.x - 250, c.y], 10);
    await waitFor(h, () => view?.isScrolling === false, 4, "the strip did not settle");
  }
  await h.tap(card);
  await reach(h, CARVE_SCENE, 3);
}

/** Whether the centre of `n` lies inside the rectangle of `frame`, away from its sides. */
function inside(h: Harness, n: Node, frame: Node): boolean {
  const p = h.point(n);
  const left = frame.convertToWorldSpace(new Vec2(0, 0));
  const right = frame.convertToWorldSpace(new Vec2(frame.width, frame.height));
  return p.x > left.x + 80 && p.x < right.x - 80;
}

/** Takes the knife once it is in, lays its blade on the ice and holds it there until the carving is done. */
export async function carve(h: Harness): Promise<void> {
  const knife = node(h, "Canvas/knife");
  const touch = knife.getComponent(KnifeTouchEvent);
  await waitFor(h, () => touch?.nodePos != null, 4, "the knife did not come");
  const ice = node(h, "Canvas/ice");
  const block = ice.children.find((c) => c.active);
  const mixer = block?.getComponent(SnowConeMixComponent2);
  if (!mixer) throw new RoadFailure("no block to carve");
  const from = h.point(knife);
  const blade = knife.convertToWorldSpaceAR(new Vec2(-50, 0));
  const onIce = ice.convertToWorldSpaceAR(new Vec2(0, 0));
  const to = new Vec2(from.x + onIce.x - blade.x, from.y + onIce.y - blade.y);
  const id = h.newTouchId();
  h.touchStart(id, from);
  await h.frames(1);
  for (let i = 1; i <= 6; i++) {
    h.touchMove(id, new Vec2(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6));
    await h.frames(1);
  }
  await waitFor(h, () => mixer.isFinished, 12, "the carving did not end");
  h.touchEnd(id, to);
  await h.frames(1);
}

/** Pouring to carving: from the first snow cone scene until the colouring scene is entered. */
export async function snowconePrepScript(run: GameRun, shape = "heart"): Promise<void> {
  const h = run.h;
  await playPourWater(h);
  await playBorkenIce(h);
  await playAddIce(h);
  await chooseShape(h, shape);
  await carve(h);
}

/** A stand-in for the colouring scene where the chain's second half is not in the game. */
function standInForColouring(run: GameRun): void {
  if (run.h.loader.has(COLOUR_SCENE)) return;
  run.h.addContent({ scenes: [{ name: COLOUR_SCENE, nodes: [{ name: "Canvas" }] }] });
}

/** From the start page: the map, the snow cone stall, and the chain up to the colouring scene. */
export async function snowconePrepRoad(run: GameRun): Promise<void> {
  standInForColouring(run);
  await run.reach("startpage", 5);
  await enterSnowCone(run);
  await run.reach(FIRST_SCENE, 5);
  await snowconePrepScript(run);
}

export const snowconePrepRoads = {
  "snowcone-prep": defineRoad("snowcone-prep", "startpage", COLOUR_SCENE, snowconePrepRoad, 60),
};
