import { playDecorate } from "./corndogDec";
import { EAT_SCENE, playEat } from "./corndogEat";
import { DEC_SCENE, FRY_SCENE, playFry } from "./corndogFry";
import { BATTER_SCENE, corndogPrepScript } from "./corndogPrep";
import { defineRoad, type GameRun } from "./game";

export const FIRST_SCENE = BATTER_SCENE;

/**
 * From the frying scene's first frame: the first dog left in the oil until it burns and is thrown out, then
 * fried again and served with the rest; a dip, a syrup and a topping on each dog; the three dogs eaten; a
 * photo taken and downloaded; eat again, which leads back to the chain's first scene.
 */
export async function corndogFinishScript(run: GameRun): Promise<void> {
  const h = run.h;
  await run.reach(FRY_SCENE, 5);
  await playFry(h, { burnFirst: true });
  await run.reach(DEC_SCENE, 1);
  await playDecorate(h);
  await run.reach(EAT_SCENE, 1);
  await playEat(h, { photo: true, shot: (label) => run.shotNow(label) });
}

/**
 * The whole chain from the start page: the map and the corn dog stall, the batter (one ingredient tilted
 * in, one tapped), the sticks (one from the menu's second page), the coating, then the frying, decoration
 * and eat scenes as above; ends when eat again has led into the chain's first scene a second time.
 */
export async function corndogScript(run: GameRun): Promise<void> {
  await corndogPrepScript(run);
  await corndogFinishScript(run);
}

export const corndogRoads = {
  corndog: defineRoad("corndog", "startpage", FIRST_SCENE, corndogScript, 10),
  "corndog-finish": defineRoad("corndog-finish", FRY_SCENE, FIRST_SCENE, corndogFinishScript, 10),
};
