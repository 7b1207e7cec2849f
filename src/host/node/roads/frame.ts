import { Button } from "../../../engine/components/Button";
import type { ScrollView } from "../../../engine/components/ScrollView";
import type { RoadResult } from "../roads";
import { defineRoad, type GameRun, playRoad } from "./game";

/** From launch: wait for the start page, tap play 1 s after it was entered, reach the hot dog chain. */
export async function launchScript(run: GameRun): Promise<void> {
  const page = await run.reach("startpage", 5);
  await run.at(page.t + 1);
  await run.tap("Canvas/btnPlay");
}

/** In the hot dog chain: the home button, OK in the popup, back to the start page. */
export async function homeScript(run: GameRun): Promise<void> {
  await run.h.frames(2);
  await run.tap("Canvas/btn_home");
  await run.until(() => run.h.find("Canvas/popup/root/btn_ok") !== null, 2, "the home popup did not open");
  await run.h.advance(0.6);
  await run.tap("Canvas/popup/root/btn_ok");
}

/** From the start page: to the map, wait for the stalls to drop and the street to settle, open the hot dog stall. */
export async function mapScript(run: GameRun): Promise<void> {
  await run.h.advance(1);
  await run.tap("Canvas/btnMap");
  await run.reach("map", 3);
  const shield = run.node("Canvas/swallon").getComponent(Button);
  await run.until(() => shield?.enabled === false, 12, "the map's shield stayed up");
  const view = run.node("Canvas/view").getComponent<ScrollView>("ScrollView");
  await run.until(() => view?.isScrolling === false, 8, "the street did not settle");
  await run.tap("Canvas/view/street/enter_hot_dog");
}

export const frameRoads = {
  launch: defineRoad("launch", "loading", "hotdogmake_breadcut", launchScript),
  home: defineRoad("home", "hotdogmake_breadcut", "startpage", homeScript),
  map: defineRoad("map", "startpage", "hotdogmake_breadcut", mapScript),
};

/** The frame's roads on a game the caller made, by name. */
export function playFrameRoad(run: GameRun, name: keyof typeof frameRoads): Promise<RoadResult> {
  const table = {
    launch: ["loading", "hotdogmake_breadcut", launchScript],
    home: ["hotdogmake_breadcut", "startpage", homeScript],
    map: ["startpage", "hotdogmake_breadcut", mapScript],
  } as const;
  const [start, end, script] = table[name];
  return playRoad(run, name, start, end, script);
}
