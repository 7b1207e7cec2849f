// A scripted player for the fried ice cream chain from unwrapping to eating. Each step waits for what a
// player would wait for (a tray that has arrived, a ball that can be dragged) and then taps, drags or rubs.

import { Button } from "../../../engine/components/Button";
import { Sprite } from "../../../engine/components/Sprite";
import type { Node } from "../../../engine/core/Node";
import { TOUCH_END } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { EatMask } from "../../../game/common/Script/codebase/MaskScribble/EatMask";
import { GoInCurrent } from "../../../game/scripts/common/GoInCurrent";
import { type Category, FryDec } from "../../../game/scripts/fried_ice_cream/FryDec";
import type { Harness } from "../harness";
import { needNode as need, RoadFailure, waitFor as until } from "./game";
import { armed, dragOnto } from "./hotdogBread";
import { rubAway } from "./hotdogDecEat";

export const OPEN_SCENE = "friedicecream_opencake";
export const DIP_SCENE = "friedicecream_dip";
export const FRY_SCENE = "friedicecream_fry";
export const DEC_SCENE = "friedicecream_dec";
export const EAT_SCENE = "friedicecream_eat";

/** The decoration the road puts on: an item of each category but sprinkles, and one sprinkle kind. */
export const ROAD_DECORATION = {
  cream: "3",
  fruit: "0",
  plate: "2",
  sprinkle: "2",
} as const;

async function reach(h: Harness, scene: string, timeout: number): Promise<void> {
  if (!(await h.waitForScene(scene, timeout)))
    throw new RoadFailure(`${scene} not entered (in ${h.sceneName})`);
}

/** Taps a wrapped ball until its film is off. */
export async function unwrapBall(h: Harness, i: number): Promise<void> {
  const path = `Canvas/tray1/wrapped${i}`;
  const ready = (): boolean => !!h.find(path)?.hasEventListener(TOUCH_END);
  await until(h, ready, 4, `wrapped ball ${i} cannot be tapped`);
  for (let taps = 0; h.find(path)?.isValid; taps++) {
    if (taps > 10) throw new RoadFailure(`wrapped ball ${i} stays wrapped after ${taps} taps`);
    await until(h, () => ready() || !h.find(path), 1, `wrapped ball ${i} takes no further tap`);
    const n = h.find(path);
    if (n) await h.tap(n);
  }
}

/** Unwrapping: three balls out of their film and onto the second tray, until the dipping scene is entered. */
export async function playOpenCake(h: Harness): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await unwrapBall(h, i);
    const ball = need(h, `Canvas/tray1/ball${i}`);
    await until(h, () => armed(ball), 3, `bare ball ${i} cannot be dragged`);
    const place = need(h, `Canvas/tray2/place${i}`);
    await dragOnto(h, ball, place);
    await until(
      h,
      () => ball.parent === place.parent && !armed(ball),
      2,
      `ball ${i} did not go onto the tray`,
    );
  }
  await reach(h, DIP_SCENE, 4);
}

/**
 * Rubs the ball round in the batter: one touch, `moves` strokes of 100 units to and fro, released at the end.
 */
export async function rubInBatter(h: Harness, ball: Node, moves = 30): Promise<void> {
  const id = h.newTouchId();
  const c = h.point(ball);
  h.touchStart(id, c);
  await h.frames(1);
  for (let k = 0; k < moves; k++) {
    h.touchMove(id, new Vec2(c.x + (k % 2 === 0 ? 50 : -50), c.y));
    await h.frames(1);
  }
  h.touchEnd(id, c);
  await h.frames(1);
}

/** Dipping: three balls into the batter, rubbed until coated, onto the plate; until the frying scene. */
export async function playDip(h: Harness): Promise<void> {
  const ball = need(h, "Canvas/tray/ball");
  const bowl = need(h, "Canvas/bowl");
  const coated = need(h, "Canvas/bowl/coated");
  for (let i = 0; i < 3; i++) {
    await until(h, () => armed(ball) && ball.parent !== bowl, 4, `ball ${i} did not come on its tray`);
    await dragOnto(h, ball, bowl);
    await until(h, () => ball.parent === bowl && armed(ball), 2, `ball ${i} did not drop into the batter`);
    await rubInBatter(h, ball);
    await until(h, () => coated.active && armed(coated), 2, `ball ${i} was not coated`);
    const place = need(h, `Canvas/plate/${i}`);
    await dragOnto(h, coated, place);
    await until(h, () => place.active, 2, `coated ball ${i} did not reach the plate`);
  }
  await reach(h, FRY_SCENE, 5);
}

/** Puts the bottle on the pan and pours: by a tap on it, or (with `tilt`) by tilting the phone that far. */
export async function pourOil(h: Harness, tilt: number | null = null): Promise<void> {
  const bottle = need(h, "Canvas/oil");
  const pot = need(h, "Canvas/pot");
  // The bottle's button listens for touches all along: the drag is on once the bottle has flown in.
  const home = bottle.getComponent(GoInCurrent)?.targetPosition;
  const landed = (): boolean =>
    !!home && bottle.getNumberOfRunningActions() === 0 && Vec2.distance(bottle.position, home) < 0.5;
  await until(h, landed, 4, "the oil bottle did not come in");
  await dragOnto(h, bottle, pot);
  const button = bottle.getComponent(Button);
  await until(h, () => button?.interactable === true, 2, "the oil bottle did not stand on the pan");
  if (tilt === null) await h.tap(bottle);
  else {
    h.tilt(tilt);
    await h.frames(1);
  }
}

/** Fries one ball: the tongs take it into the oil, and when it is done the second tongs carry it to its place. */
export async function fryBall(h: Harness, i: number): Promise<void> {
  const tongs = need(h, "Canvas/tongs1");
  await until(h, () => armed(tongs), 8, `the tongs did not come for ball ${i}`);
  await dragOnto(h, tongs, need(h, "Canvas/pot"));
  const ball = need(h, `Canvas/pot/ball${i}`);
  await until(h, () => ball.active, 2, `ball ${i} did not go into the oil`);
  const second = need(h, "Canvas/tongs2");
  await until(h, () => armed(second), 12, `ball ${i} did not finish frying`);
  const place = need(h, `Canvas/tray2/${i}`);
  await dragOnto(h, second, place);
  await until(h, () => place.active, 2, `fried ball ${i} did not reach the serving tray`);
}

/** Frying: the oil, then three balls; until the decoration scene is entered. */
export async function playFry(h: Harness, tilt: number | null = null): Promise<void> {
  await pourOil(h, tilt);
  for (let i = 0; i < 3; i++) await fryBall(h, i);
  await reach(h, DEC_SCENE, 4);
}

/** Opens a category (unless it is open) and taps one of its items once the strip shows it. */
export async function pickDecoration(h: Harness, category: Category, item: string): Promise<void> {
  const dec = need(h, "Canvas").getComponent(FryDec);
  const index = dec?.categroyNames.indexOf(category) ?? -1;
  if (index < 0) throw new RoadFailure(`no category ${category}`);
  if (dec?.selectCategory !== category) await h.tap(need(h, `Canvas/categoryButtons/${index}`));
  const path = `Canvas/detailScroll/view/content/${item}`;
  // An icon takes its size from its picture, which arrives a frame or more after the strip is filled.
  await until(
    h,
    () => (h.find(`${path}/icon`)?.width ?? 0) > 0,
    1,
    `the ${category} strip shows no item ${item}`,
  );
  await h.tap(need(h, path));
}

/** A cream, a fruit, a plate and one sprinkle tap on the top of the ball. */
export async function decorate(h: Harness): Promise<void> {
  const food = need(h, "Canvas/plate/eatNode");
  await until(
    h,
    () => need(h, "Canvas/categoryButtons/3").scale === 1,
    3,
    "the category buttons did not come in",
  );
  for (const category of ["cream", "fruit"] as const) {
    const before = food.childrenCount;
    await pickDecoration(h, category, ROAD_DECORATION[category]);
    await until(h, () => food.childrenCount > before, 2, `the ${category} did not land`);
  }
  const plate = need(h, "Canvas/plate").getComponent(Sprite);
  const chosen = `fryicream/plate/plate${ROAD_DECORATION.plate}`;
  await pickDecoration(h, "plate", ROAD_DECORATION.plate);
  await until(h, () => plate?.spriteFrame?.name.includes(chosen) === true, 2, "the plate did not land");
  await pickDecoration(h, "sprinkle", ROAD_DECORATION.sprinkle);
  const before = food.childrenCount;
  const area = need(h, "Canvas/sprinkleArea");
  const top = area.convertToWorldSpaceAR(new Vec2(0, 60));
  await h.tap(top);
  await until(h, () => food.childrenCount > before, 1, "the tap let no sprinkle fall");
  await h.advance(1);
}

/** Eats the fried ice cream until the eat-again button has come in, then taps it. */
export async function eatAndEatAgain(h: Harness): Promise<void> {
  const eatAgain = need(h, "Canvas/eatagain");
  let arrived = false;
  eatAgain.once("MoveInSceneDone", () => {
    arrived = true;
  });
  const layer = need(h, "Canvas/plate0/node1");
  const mask = layer.getComponent(EatMask);
  await until(h, () => mask?.enableTouch === true, 5, "the eat layer was not armed");
  await rubAway(h, layer);
  await until(h, () => arrived, 5, "the eat-again button did not come in");
  await h.tap(eatAgain);
}
