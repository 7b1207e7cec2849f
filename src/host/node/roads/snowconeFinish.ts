import { Button, Toggle } from "../../../engine/components/index";
import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { FlavorTouchEvent } from "../../../game/snow_cone/FlavorTouchEvent";
import { SnowConeDecIcon } from "../../../game/snow_cone/SnowConeDecIcon";
import type { Harness } from "../harness";
import { defineRoad, type GameRun, needNode as need, RoadFailure, waitFor as until } from "./game";
import { rubAway } from "./hotdogDecEat";
import { enterSnowCone, FIRST_SCENE, snowconePrepScript } from "./snowconePrep";

export const DYE_SCENE = "dyeIce";
export const DECORATE_SCENE = "decorateIce";
export const EAT_SCENE = "eatIce";
export const ROAD_FLAVOUR = "pink";
/** The items the road puts on, one of each category (the icon's place on the board: 1 is the first item). */
export const ROAD_ITEMS: ReadonlyArray<readonly [category: string, index: number]> = [
  ["candy", 2],
  ["sprinkle", 1],
  ["stickers", 3],
  ["unicorn", 1],
  ["cone", 5],
];

/** Where the road taps the candy and the sprinkles onto the ice: offsets from the ice's centre. */
export const ROAD_TAPS: Readonly<Record<"candy" | "sprinkle", ReadonlyArray<readonly [number, number]>>> = {
  candy: [
    [-40, 20],
    [50, -30],
  ],
  sprinkle: [[0, 0]],
};

const button = (n: Node): Button | null => n.getComponent(Button);

/** Drags the flavour bottle over the ice once it has flown in, lets it go back, then picks the flavour. */
export async function colourIce(h: Harness, flavour = ROAD_FLAVOUR): Promise<void> {
  const bottle = need(h, "Canvas/flavor");
  const flavor = bottle.getComponent(FlavorTouchEvent);
  await until(h, () => flavor?.nodePos != null, 3, "the flavour bottle did not fly in");
  const ice = need(h, "Canvas/ice/iceLayer");
  await h.drag(bottle, [ice], 8);
  await h.advance(0.4);
  await h.tap(need(h, `Canvas/colorScrollView/view/content/${flavour}`));
  await h.frames(2);
}

/** From the colouring scene: a drag of the bottle, a flavour, next; ends when the decoration is entered. */
export async function playDyeIce(h: Harness, flavour = ROAD_FLAVOUR): Promise<void> {
  await colourIce(h, flavour);
  await h.tap(need(h, "Canvas/btn_next"));
  await until(
    h,
    () => h.sceneName === DECORATE_SCENE && h.director.loadingScene === null,
    2,
    `${DECORATE_SCENE} not entered`,
  );
}

/** The icon at a place of the board once the board shows the category's icons and its tabs are free again. */
export async function openBoard(h: Harness, category: string): Promise<Node[]> {
  const tab = need(h, `Canvas/buttonsScrollView/view/content/${category}`);
  if (!tab.getComponent(Toggle)?.isChecked) await h.tap(tab);
  const content = need(h, "Canvas/decScrollView/view/content");
  const ready = (): boolean =>
    content.children.length === 15 &&
    content.children.every((c) => c.name === category && (c.getChildByName("0")?.width ?? 0) > 0) &&
    tab.getComponent(Toggle)?.interactable === true;
  await until(h, ready, 3, `the ${category} board did not fill`);
  return content.children.slice();
}

export async function pickItem(h: Harness, category: string, index: number): Promise<void> {
  const icons = await openBoard(h, category);
  const icon = icons.find((c) => c.getComponent(SnowConeDecIcon)?.index === index);
  if (!icon) throw new RoadFailure(`no ${category} icon ${index}`);
  await h.tap(icon);
}

/** Taps on the ice at offsets from its centre (the hint takes the first tap's place under the finger). */
export async function tapIce(h: Harness, offsets: ReadonlyArray<readonly [number, number]>): Promise<void> {
  const ice = need(h, "Canvas/snowCone/iceLayer/ice");
  const c = ice.convertToWorldSpaceAR(Vec2.ZERO);
  for (const [dx, dy] of offsets) await h.tap(new Vec2(c.x + dx, c.y + dy));
}

/** One item of each category onto the snow cone, then reset asked for once and cancelled. */
export async function decorate(h: Harness): Promise<void> {
  const next = need(h, "Canvas/btn_next");
  for (const [category, index] of ROAD_ITEMS) {
    await pickItem(h, category, index);
    if (category === "candy" || category === "sprinkle") {
      const mask = need(h, `Canvas/snowCone/iceLayer/ice/${category}Mask`);
      await until(h, () => need(h, "Canvas/snowCone/tipClick").active, 2, `no tap hint for the ${category}`);
      const before = mask.childrenCount;
      await tapIce(h, ROAD_TAPS[category]);
      if (mask.childrenCount <= before) throw new RoadFailure(`no ${category} placed`);
    } else {
      await h.frames(2);
      await until(h, () => button(next)?.interactable === true, 3, `the ${category} did not land`);
    }
  }
  await h.tap(need(h, "Canvas/btn_reset"));
  await until(
    h,
    () => h.find("Canvas/popup/root/btn_no")?.activeInHierarchy === true,
    2,
    "the reset popup did not open",
  );
  await h.advance(0.6);
  await h.tap(need(h, "Canvas/popup/root/btn_no"));
  await h.advance(0.6);
}

/** Next: the layers are captured and the eat scene is entered. */
export async function toEat(h: Harness): Promise<void> {
  await h.tap(need(h, "Canvas/btn_next"));
  await until(
    h,
    () => h.sceneName === EAT_SCENE && h.director.loadingScene === null,
    2,
    `${EAT_SCENE} not entered`,
  );
}

/** Rubs the ice away until the eat-again button shows, then serves the snow cone again. */
export async function eatAndAgain(h: Harness): Promise<void> {
  const layer = need(h, "Canvas/snowCone/ice");
  const again = need(h, "Canvas/eatagain");
  for (let pass = 0; pass < 3 && !again.active; pass++) {
    await rubAway(h, layer);
    await h.advance(0.5);
  }
  if (!again.active) throw new RoadFailure("the eat-again button did not come");
  await h.tap(again);
  await h.frames(2);
}

/** A photo taken, looked at (`look` is shown the photo screen), and its panel closed. */
export async function takePhoto(h: Harness, look: () => void = () => {}): Promise<void> {
  await h.tap(need(h, "Canvas/btn_camera"));
  await until(h, () => need(h, "Canvas/photo").active, 1, "the photo panel did not open");
  await h.advance(1);
  look();
  await h.tap(need(h, "Canvas/photo/btn_x"));
  await h.frames(2);
}

/** Home: through the loading overlay to the map. */
export async function homeToMap(h: Harness): Promise<void> {
  await h.tap(need(h, "Canvas/btn_map"));
  await until(
    h,
    () => h.sceneName === "map" && h.director.loadingScene === null,
    4,
    "the map did not follow home",
  );
}

/** Seconds the player looks at the served snow cone before the first bite. */
export const LOOK_BEFORE_EATING = 1.5;

/**
 * From the colouring scene to the map: colour, decorate, eat, eat again, a photo, home. `look` is shown the
 * photo screen while it is open.
 */
export async function playSnowconeFinish(h: Harness, look: () => void = () => {}): Promise<void> {
  await playDyeIce(h);
  await decorate(h);
  await toEat(h);
  await h.advance(LOOK_BEFORE_EATING);
  await eatAndAgain(h);
  await takePhoto(h, look);
  await homeToMap(h);
}

/** The shape the road carves. */
export const ROAD_SHAPE = "star";

/**
 * The whole chain from the start page: the map, the snow cone stall, pouring to carving, then colouring,
 * decorating, eating, eating again, a photo, and home to the map.
 */
export async function snowconeScript(run: GameRun): Promise<void> {
  await run.reach("startpage", 5);
  await enterSnowCone(run);
  await run.reach(FIRST_SCENE, 5);
  await snowconePrepScript(run, ROAD_SHAPE);
  await run.reach(DYE_SCENE, 3);
  await playSnowconeFinish(run.h, () => run.shot("photo"));
}

export const snowconeRoads = {
  snowcone: defineRoad("snowcone", "startpage", "map", snowconeScript, 10),
};
