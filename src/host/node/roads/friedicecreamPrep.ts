// A scripted player for the first half of the fried ice cream chain: from the map's stall through the cutting,
// three passes of rolling and wrapping, and the freezer with the batter, until the unwrapping scene is entered.
// Each step waits for what a player would wait for (a knife that has come, a slice place, a prompt, a tray) and
// then drags, swipes, holds, taps or tilts as a player would.
import { Button } from "../../../engine/components/Button";
import type { ScrollView } from "../../../engine/components/ScrollView";
import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { GO_IN_ACTION_TAG } from "../../../game/scripts/common/GoInCurrent";
import { TouchMove } from "../../../game/scripts/common/TouchMove";
import { TouchMoveToTarget } from "../../../game/scripts/common/TouchMoveToTarget";
import type { Harness } from "../harness";
import { defineRoad, type GameRun, needNode as node, RoadFailure, waitFor } from "./game";
import { armed } from "./hotdogBread";

export const FRY_CUT_SCENE = "friedicecream_cut";
export const FRY_ROLL_SCENE = "friedicecream_roll";
export const FRY_CREAM_SCENE = "friedicecream_addcream";
export const FRY_FROZEN_SCENE = "friedicecream_frozen";
export const FRY_OPEN_CAKE_SCENE = "friedicecream_opencake";

/** The knife is pulled this far past the bottom of its stroke. */
const STROKE_OVERSHOOT = 20;
/** Rolling counts 8 s of touch time; the road holds a little longer. */
const ROLL_HOLD = 8.3;
/** The parcel is rolled after more than 1 s of holding, the batter after more than 2 s. */
const PARCEL_HOLD = 1.3;
const WHISK_HOLD = 2.4;

export type Print = (line: string) => void;
const quiet: Print = () => {};

/** Whether a node's fly-in has ended (it is not moving in any more). */
const landed = (n: Node): boolean => n.getActionByTag(GO_IN_ACTION_TAG) === null;

/** The start of a touch held on `at`, moved through `way` one step a frame, and left down. */
async function pressAndMove(h: Harness, at: Vec2, way: readonly Vec2[], steps = 8): Promise<number> {
  const id = h.newTouchId();
  h.touchStart(id, at);
  await h.frames(1);
  let cur = at;
  for (const w of way) {
    const from = cur;
    for (let i = 1; i <= steps; i++) {
      cur = new Vec2(from.x + ((w.x - from.x) * i) / steps, from.y + ((w.y - from.y) * i) / steps);
      h.touchMove(id, cur);
      await h.frames(1);
    }
  }
  return id;
}

/** A swipe that starts on `at` and moves by (dx, dy). */
async function swipe(h: Harness, at: Vec2, dx: number, dy: number): Promise<void> {
  await h.drag(at, new Vec2(at.x + dx, at.y + dy), 8);
}

// ---- the map ------------------------------------------------------------------------------------------

/** On the map: waits for the stalls to settle, drags the street until the fried ice cream stall shows, taps it. */
export async function openFriedIceCreamStall(run: GameRun): Promise<void> {
  const h = run.h;
  const shield = run.node("Canvas/swallon").getComponent(Button);
  await run.until(() => shield?.enabled === false, 12, "the map's shield stayed up");
  const view = run.node("Canvas/view").getComponent<ScrollView>("ScrollView");
  await run.until(() => view?.isScrolling === false, 8, "the street did not settle");
  const stall = run.node("Canvas/view/street/enter_deep_fried_ice_ceram");
  const centre = h.point(run.node("Canvas"));
  for (let i = 0; i < 6 && Math.abs(h.point(stall).x - centre.x) > 200; i++) {
    const dx = Math.max(-500, Math.min(500, centre.x - h.point(stall).x));
    await h.drag(
      new Vec2(centre.x - dx / 2, centre.y + 300),
      new Vec2(centre.x + dx / 2, centre.y + 300),
      12,
    );
    await run.until(() => view?.isScrolling === false, 6, "the street did not stop");
  }
  await run.tap("Canvas/view/street/enter_deep_fried_ice_ceram");
}

// ---- the cutting --------------------------------------------------------------------------------------

/** Eight strokes of the knife, each straight down past the bottom of its range. */
export async function playFryCutScene(h: Harness, print: Print = quiet): Promise<void> {
  const knife = node(h, "Canvas/knife");
  const move = knife.getComponent(TouchMove);
  if (!move) throw new RoadFailure("the knife has no TouchMove");
  for (let stroke = 1; stroke <= 8; stroke++) {
    await waitFor(h, () => armed(knife), 4, `the knife was not ready for stroke ${stroke}`);
    const from = h.point(knife);
    await h.drag(from, new Vec2(from.x, from.y - (move.yMax - move.yMin) - STROKE_OVERSHOOT), 10);
  }
  print(`${h.time.toFixed(2)} loaf cut`);
  if (!(await h.waitForScene(FRY_ROLL_SCENE, 4))) throw new RoadFailure(`${FRY_ROLL_SCENE} not entered`);
}

// ---- the rolling --------------------------------------------------------------------------------------

/** Carries the next slice from the loaf onto wrap place `k`. */
export async function carrySlice(h: Harness, k: number): Promise<void> {
  const carrier = node(h, "Canvas/carrier");
  await waitFor(h, () => armed(carrier), 3, `the carrier did not take slice ${k + 1}`);
  const left = 9 - countTaken(h);
  const slice = node(h, `Canvas/loaf/cake${9 - left + 1}`);
  const place = node(h, `Canvas/plasticwrap/cakepiece${k}`);
  await h.drag(slice, place, 10);
  await waitFor(h, () => place.active, 2, `slice ${k + 1} did not go onto the wrap`);
}

/** Slices already gone from the loaf. */
function countTaken(h: Harness): number {
  let n = 0;
  for (let i = 1; i <= 9; i++) if (h.find(`Canvas/loaf/cake${i}`)?.active === false) n++;
  return n;
}

/** Brings the pin down onto the wrap and holds it there until the rolling is done. */
export async function rollWithPin(h: Harness): Promise<void> {
  const pin = node(h, "Canvas/roll");
  const wrap = node(h, "Canvas/plasticwrap");
  await waitFor(h, () => pin.x < 200 && landed(pin), 3, "the rolling pin did not come in");
  const at = h.point(pin);
  const onWrap = h.point(wrap);
  const id = await pressAndMove(h, at, [
    new Vec2(onWrap.x, onWrap.y + 20),
    new Vec2(onWrap.x + 60, onWrap.y),
  ]);
  await h.advance(ROLL_HOLD);
  h.touchEnd(id, onWrap);
  await h.frames(1);
}

/** One pass of the rolling scene: three slices onto the wrap, then the pin; ends in the cream scene. */
export async function playFryRollScene(h: Harness, print: Print = quiet): Promise<void> {
  const loaf = node(h, "Canvas/loaf");
  await waitFor(h, () => landed(loaf), 2, "the loaf did not come in");
  for (let k = 0; k < 3; k++) await carrySlice(h, k);
  await rollWithPin(h);
  print(`${h.time.toFixed(2)} bread rolled`);
  if (!(await h.waitForScene(FRY_CREAM_SCENE, 4))) throw new RoadFailure(`${FRY_CREAM_SCENE} not entered`);
}

// ---- the cream and wrapping ---------------------------------------------------------------------------

/** The first move on the spoon scoops; then the spoon goes onto the wrap. */
export async function scoopAndDrop(h: Harness): Promise<void> {
  const spoon = node(h, "Canvas/spoon");
  await waitFor(h, () => armed(spoon), 3, "the spoon did not come in");
  await swipe(h, h.point(spoon), 5, 0);
  await waitFor(h, () => armed(spoon), 2, "the spoon was not ready to drag after the scoop");
  await h.drag(spoon, node(h, "Canvas/plasticwrap"), 10);
}

/** The four folds, each a swipe of its own: down, left, up, right. */
export async function foldWrap(h: Harness): Promise<void> {
  const first = node(h, "Canvas/plasticwrap/arrow0");
  await waitFor(h, () => first.active, 3, "the first fold was not prompted");
  const swipes: ReadonlyArray<readonly [number, number]> = [
    [0, -110],
    [-120, 0],
    [0, 110],
    [120, 0],
  ];
  for (const [dx, dy] of swipes) await swipe(h, h.point(node(h, "Canvas/plasticwrap/touchNode")), dx, dy);
}

/** Holds the parcel to roll it, then drags it onto the tray once the tray is in. */
export async function rollAndStoreParcel(h: Harness): Promise<void> {
  const wrap = node(h, "Canvas/plasticwrap");
  await h.hold(node(h, "Canvas/plasticwrap/touchNode"), PARCEL_HOLD);
  await waitFor(h, () => armed(wrap), 4, "the tray did not come for the parcel");
  await h.drag(wrap, node(h, "Canvas/bakeware"), 10);
}

/** One pass of the cream scene; ends in the next rolling scene, or in the freezer after the third parcel. */
export async function playFryCreamScene(h: Harness, print: Print = quiet): Promise<void> {
  await scoopAndDrop(h);
  await foldWrap(h);
  await rollAndStoreParcel(h);
  print(`${h.time.toFixed(2)} parcel stored`);
  const next = [FRY_ROLL_SCENE, FRY_FROZEN_SCENE];
  if (!(await h.waitUntil(() => next.includes(h.sceneName) && h.director.loadingScene === null, 5)))
    throw new RoadFailure("no scene after the cream scene");
}

// ---- the freezer and the batter -----------------------------------------------------------------------

/** The tray into the freezer, then the power button once the view has zoomed in. */
export async function freezeTray(h: Harness): Promise<void> {
  const tray = node(h, "Canvas/mould");
  await waitFor(h, () => armed(tray), 4, "the freezer did not open for the tray");
  await h.drag(tray, node(h, "Canvas/freezer"), 10);
  const power = node(h, "Canvas/freezer/powerButton");
  await waitFor(h, () => power.getComponent(Button)?.enabled === true, 4, "the power button was not armed");
  await h.tap(power);
}

/** Drags an ingredient to the bowl and waits until it may be poured or cracked there. */
async function toBowl(h: Harness, name: string): Promise<Node> {
  const n = node(h, `Canvas/${name}`);
  const drag = n.getComponent(TouchMoveToTarget);
  // Its button listens for touches from the start; the drag is ready once it is told what to do on arrival.
  await waitFor(h, () => drag?.didArriveAtTargetCall != null, 9, `the ${name} was not ready to drag`);
  await h.drag(n, node(h, "Canvas/bowl0"), 10);
  await waitFor(
    h,
    () => n.getComponent(Button)?.interactable === true,
    2,
    `the ${name} did not reach the bowl`,
  );
  return n;
}

/** The egg cracked by a tap, the flour poured by tilting the phone, the water by a tap; then the whisk. */
export async function makeBatter(h: Harness): Promise<void> {
  const egg = await toBowl(h, "egg");
  await h.tap(egg);
  await waitFor(h, () => !egg.isValid, 2, "the egg was not cracked");
  await toBowl(h, "flour");
  h.tilt(0.5);
  await h.frames(1);
  h.tilt(0);
  const water = await toBowl(h, "water");
  await h.tap(water);
  const mix = node(h, "Canvas/whisk/mix");
  await waitFor(h, () => mix.active, 8, "the whisk did not come into the bowl");
  await h.hold(node(h, "Canvas/whisk"), WHISK_HOLD);
}

export async function playFryFrozenScene(h: Harness, print: Print = quiet): Promise<void> {
  await freezeTray(h);
  await makeBatter(h);
  print(`${h.time.toFixed(2)} batter mixed`);
  if (!(await h.waitForScene(FRY_OPEN_CAKE_SCENE, 10)))
    throw new RoadFailure(`${FRY_OPEN_CAKE_SCENE} not entered`);
}

/** The first half of the chain, from the first frame of the cutting scene to the unwrapping scene. */
export async function friedIceCreamPrepScenes(h: Harness, print: Print = quiet): Promise<void> {
  await playFryCutScene(h, print);
  for (let pass = 1; pass <= 3; pass++) {
    await playFryRollScene(h, print);
    await playFryCreamScene(h, print);
  }
  if (h.sceneName !== FRY_FROZEN_SCENE) throw new RoadFailure(`${FRY_FROZEN_SCENE} not entered`);
  await playFryFrozenScene(h, print);
}

/** From the start page: the map, the fried ice cream stall, and the chain's first half. */
export async function friedIceCreamPrepScript(run: GameRun): Promise<void> {
  await run.h.advance(1);
  await run.tap("Canvas/btnMap");
  await run.reach("map", 3);
  await openFriedIceCreamStall(run);
  await run.reach(FRY_CUT_SCENE, 5);
  await friedIceCreamPrepScenes(run.h);
}

export const friedIceCreamPrepRoads = {
  "friedicecream-prep": defineRoad(
    "friedicecream-prep",
    "startpage",
    FRY_OPEN_CAKE_SCENE,
    friedIceCreamPrepScript,
  ),
};
