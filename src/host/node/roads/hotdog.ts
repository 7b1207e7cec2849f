import { BakeBreadLogic, BakeStatus } from "../../../game/scripts/hot_dog/BakeBreadLogic";
import type { Harness } from "../harness";
import { defineRoad, type GameRun, RoadFailure } from "./game";
import { AFTER_BAKE_SCENE, bakeOneBun, playCutScene, putBunOnGriddle } from "./hotdogBread";
import { playDecAndEat } from "./hotdogDecEat";
import { playSausageScenes } from "./hotdogSausage";

const quiet = (): void => {};

/** A bun put on the griddle and never flipped: it burns, is thrown away and a new plate comes. */
export async function burnOneBun(h: Harness): Promise<void> {
  await putBunOnGriddle(h);
  const logic = h.node("Canvas/bakeBread").getComponent(BakeBreadLogic);
  if (!logic) throw new RoadFailure("the griddle bun has no BakeBreadLogic");
  if (!(await h.waitUntil(() => logic.bakeStatus === BakeStatus.FAILED, 15)))
    throw new RoadFailure("the unflipped bun did not burn");
}

/** Cut three buns; bake three, the first left unflipped until it burns; grill three sausages; assemble three. */
export async function hotdogPrepScript(run: GameRun): Promise<void> {
  const h = run.h;
  await playCutScene(h, quiet);
  await run.reach("hotdogmake_breadbake", 5);
  await burnOneBun(h);
  for (let turn = 1; turn <= 3; turn++) await bakeOneBun(h);
  await run.reach(AFTER_BAKE_SCENE, 5);
  const r = await playSausageScenes(h, quiet);
  if (!r.ok) throw new RoadFailure(r.reason ?? "the sausage scenes failed");
}

/**
 * The whole chain from the start page: play, cut, bake, grill, assemble, decorate (two toppings of different
 * categories and a syrup stroke), eat until the eat-again button is in, tap it, into the eat scene again.
 */
export async function hotdogScript(run: GameRun): Promise<void> {
  const page = await run.reach("startpage", 5);
  await run.at(page.t + 1);
  await run.tap("Canvas/btnPlay");
  await run.reach("hotdogmake_breadcut", 6);
  await hotdogPrepScript(run);
  await run.reach("hotdogmake_dec", 5);
  const r = await playDecAndEat(run.h, quiet);
  if (!r.ok) throw new RoadFailure(r.reason ?? "the decoration and eat scenes failed");
}

export const hotdogRoads = {
  hotdog: defineRoad("hotdog", "startpage", "hotdogmake_eat", hotdogScript),
  "hotdog-prep": defineRoad("hotdog-prep", "hotdogmake_breadcut", "hotdogmake_dec", hotdogPrepScript),
};
