import { FIRST_SCENE as CORN_DOG_FIRST, corndogScript } from "./corndog";
import { homeScript, openStall } from "./frame";
import { friedicecreamScript } from "./friedicecream";
import { defineRoad, type GameRun } from "./game";
import { hotdogPrepScript } from "./hotdog";
import { playDecAndEat } from "./hotdogDecEat";
import { snowconeScript } from "./snowconeFinish";

/** From the start page: the map, the hot dog stall, the whole chain, eat again, home to the start page. */
async function hotdogFromMap(run: GameRun): Promise<void> {
  await openStall(run, "enter_hot_dog");
  await run.reach("hotdogmake_breadcut", 6);
  await hotdogPrepScript(run);
  await run.reach("hotdogmake_dec", 5);
  const r = await playDecAndEat(run.h, () => {});
  if (!r.ok) throw new Error(r.reason ?? "the hot dog decoration and eat scenes failed");
  await homeScript(run);
  await run.reach("startpage", 5);
}

/** In the corn dog chain: the home button, OK in its start-over dialog, which restarts the chain. */
async function cornDogStartOver(run: GameRun): Promise<void> {
  await run.h.frames(2);
  const before = run.entered.length;
  await run.tap("Canvas/btn_home");
  await run.until(() => run.h.find("Canvas/home/btn_ok") !== null, 2, "the start-over dialog did not open");
  await run.h.advance(0.6);
  await run.tap("Canvas/home/btn_ok");
  await run.until(
    () => run.entered.slice(before).some((e) => e.scene === CORN_DOG_FIRST),
    5,
    `${CORN_DOG_FIRST} was not entered again`,
  );
}

/**
 * From launch: the start page, then each chain from the map in turn, each to its end: the hot dog and the
 * fried ice cream home from their eat scenes to the start page, the snow cone home to the map and back to
 * the start page, and last the corn dog, whose eat again leads into its first scene, where home asks to
 * start over and restarts the chain (the corn dog chain has no way back to the start page).
 */
export async function allScript(run: GameRun): Promise<void> {
  await run.reach("startpage", 5);
  await hotdogFromMap(run);
  await friedicecreamScript(run);
  await run.reach("startpage", 5);
  await snowconeScript(run);
  await run.tap("Canvas/btn_back");
  await run.reach("startpage", 5);
  await corndogScript(run);
  await cornDogStartOver(run);
}

export const allRoads = {
  all: defineRoad("all", "loading", CORN_DOG_FIRST, allScript, 10),
};
