import { Button } from "../../../engine/components/Button";
import type { ScrollView } from "../../../engine/components/ScrollView";
import { Vec2 } from "../../../engine/math/Vec2";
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

/**
 * From the start page: to the map, wait for the stalls to drop and the street to settle, swipe the street
 * until the stall `stall` is on the screen, and open it.
 */
export async function openStall(run: GameRun, stall: string): Promise<void> {
  await run.h.advance(1);
  await run.tap("Canvas/btnMap");
  await run.reach("map", 3);
  const shield = run.node("Canvas/swallon").getComponent(Button);
  await run.until(() => shield?.enabled === false, 12, "the map's shield stayed up");
  const view = run.node("Canvas/view").getComponent<ScrollView>("ScrollView");
  await run.until(() => view?.isScrolling === false, 8, "the street did not settle");
  const path = `Canvas/view/street/${stall}`;
  const size = run.h.platform.view.getVisibleSize();
  const origin = run.h.platform.view.getVisibleOrigin(new Vec2());
  for (let swipe = 0; swipe < 6; swipe++) {
    const x = run.h.point(run.node(path)).x - origin.x;
    if (x > 120 && x < size.width - 120) break;
    const y = origin.y + size.height / 2;
    const from = origin.x + size.width * (x > 0 ? 0.8 : 0.2);
    const to = origin.x + size.width * (x > 0 ? 0.35 : 0.65);
    await run.h.drag(new Vec2(from, y), new Vec2(to, y), 12);
    await run.until(() => view?.isScrolling === false, 8, "the street did not settle");
  }
  await run.tap(path);
}

/** From the start page: to the map, open the hot dog stall. */
export async function mapScript(run: GameRun): Promise<void> {
  await openStall(run, "enter_hot_dog");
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
