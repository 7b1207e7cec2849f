import { homeScript } from "./frame";
import {
  DEC_SCENE,
  DIP_SCENE,
  decorate,
  EAT_SCENE,
  eatAndEatAgain,
  FRY_SCENE,
  OPEN_SCENE,
  playDip,
  playFry,
  playOpenCake,
} from "./friedicecreamFinish";
import { friedIceCreamPrepScript } from "./friedicecreamPrep";
import { defineRoad, type GameRun } from "./game";

/**
 * From the start page: the map, the fried ice cream stall and the chain's first half; then unwrap, dip and fry
 * three balls, decorate (a cream, a fruit, a plate and a tap of
 * sprinkles), eat until the eat-again button is in, eat again, and go home through the popup's OK.
 */
/** Where the road starts. */
export const FRIEDICECREAM_START = "startpage";

export async function friedicecreamScript(run: GameRun): Promise<void> {
  const h = run.h;
  await friedIceCreamPrepScript(run);
  await run.reach(OPEN_SCENE, 5);
  await playOpenCake(h);
  await run.reach(DIP_SCENE, 1);
  await playDip(h);
  await run.reach(FRY_SCENE, 1);
  await playFry(h);
  await run.reach(DEC_SCENE, 1);
  await decorate(h);
  await run.tap("Canvas/next_btn");
  await run.reach(EAT_SCENE, 2);
  await eatAndEatAgain(h);
  await run.until(
    () => run.entered.filter((e) => e.scene === EAT_SCENE).length === 2,
    2,
    "the eat scene was not entered again",
  );
  await homeScript(run);
}

export const friedicecreamRoads = {
  friedicecream: defineRoad("friedicecream", FRIEDICECREAM_START, "startpage", friedicecreamScript),
};
