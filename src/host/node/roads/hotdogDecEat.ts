import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { EatMask } from "../../../game/common/Script/codebase/MaskScribble/EatMask";
import { HotDog_Dec } from "../../../game/scripts/hot_dog/HotDog_Dec";
import type { Harness } from "../harness";
import { createNodeRenderer } from "../nodeSurface";
import type { RoadResult } from "../roads";
import { needNode as need, RoadFailure, waitFor as until } from "./game";

export const DEC_SCENE = "hotdogmake_dec";
export const EAT_SCENE = "hotdogmake_eat";

/** The toppings the road puts on: two categories, then a syrup (lime: no other colour of the eat scene is near it). */
export const ROAD_PIECES: ReadonlyArray<readonly [category: string, item: string]> = [
  ["cheese", "3"],
  ["meat", "2"],
];
export const ROAD_SYRUP = "7";

/** Opens a category (unless its strip is open) and taps one of its icons once the strip shows it. */
export async function pickItem(h: Harness, category: string, item: string): Promise<void> {
  const open = need(h, "Canvas").getComponent(HotDog_Dec)?.selectCategory;
  if (open !== category) await h.tap(need(h, `Canvas/categroyScroll/${category}`));
  const path = `Canvas/detailScroll/view/content/${item}`;
  // An icon takes its size from its picture, which arrives a frame or more after the strip is filled.
  await until(h, () => (h.find(path)?.width ?? 0) > 0, 1, `the ${category} strip shows no icon ${item}`);
  await h.tap(need(h, path));
}

/** Two pieces flown onto the hot dog and one syrup stroke along it. */
export async function decorate(h: Harness): Promise<void> {
  const root = need(h, "Canvas/plate0/decRoot");
  for (const [category, item] of ROAD_PIECES) {
    const before = root.childrenCount;
    await pickItem(h, category, item);
    await until(h, () => root.childrenCount > before, 2, `the ${category} piece did not land`);
  }
  const syrupRoot = need(h, "Canvas/plate0/syrupRoot");
  await pickItem(h, "syrup", ROAD_SYRUP);
  await h.frames(2);
  const area = need(h, "Canvas/plate0/syrupTexNode");
  const c = h.point(area);
  await h.drag(new Vec2(c.x - 180, c.y + 30), [new Vec2(c.x, c.y + 60), new Vec2(c.x + 180, c.y + 30)], 12);
  if (syrupRoot.childrenCount === 0) throw new RoadFailure("the syrup stroke left no stamps");
}

/**
 * One continuous rub over the whole eat layer in rows closer than the brush's radius, so that every bite
 * overlaps the next and nothing of the food is left between them.
 */
export async function rubAway(h: Harness, layer: Node): Promise<void> {
  const r = layer.getComponent(EatMask)?.draw.r ?? 20;
  // The layer's own rectangle (its picture is the screen-sized capture, mostly transparent).
  const lo = layer.convertToWorldSpace(new Vec2(0, 0));
  const hi = layer.convertToWorldSpace(new Vec2(layer.width, layer.height));
  const step = r * 0.8;
  const way: Vec2[] = [];
  let k = 0;
  for (let y = lo.y; y <= hi.y + step / 2; y += step, k++) {
    const left = new Vec2(lo.x, y);
    const right = new Vec2(hi.x, y);
    way.push(...(k % 2 === 0 ? [left, right] : [right, left]));
  }
  // The touch has to land on the layer; from there it may run over its edges.
  await h.drag(new Vec2(lo.x + r, lo.y + r), way, 6);
}

/**
 * From the decoration scene: two toppings from different categories and a syrup stroke, next, rub the hot
 * dog away until the eat-again button is in, tap it, and end when the eat scene has been entered again.
 */
export async function playDecAndEat(h: Harness, print: (line: string) => void): Promise<RoadResult> {
  // What counts as food is read from the captured picture's pixels: without a renderer the capture has
  // none, so the road draws with the Node canvas renderer while it runs.
  const ownRenderer = h.director.renderer === null;
  if (ownRenderer) h.director.renderer = createNodeRenderer();
  const entered: string[] = [];
  const onLaunch = (name: string): void => {
    entered.push(name);
    print(`${h.time.toFixed(2)} ${name}`);
  };
  h.director.onSceneLaunched.push(onLaunch);
  const eats = (): number => entered.filter((s) => s === EAT_SCENE).length;
  try {
    if (h.sceneName !== DEC_SCENE)
      await until(h, () => h.sceneName === DEC_SCENE, 5, `${DEC_SCENE} not entered`);
    await decorate(h);
    await h.tap(need(h, "Canvas/next_btn"));
    await until(h, () => eats() === 1, 2, `${EAT_SCENE} not entered after next`);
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
    await until(h, () => eats() === 2, 2, `${EAT_SCENE} not entered again after eat again`);
    print(`done dec-eat ${h.time.toFixed(2)}`);
    return { ok: true };
  } catch (e) {
    if (e instanceof RoadFailure) return { ok: false, reason: e.message };
    return { ok: false, reason: e instanceof Error ? (e.stack ?? e.message) : String(e) };
  } finally {
    if (ownRenderer) h.director.renderer = null;
    const i = h.director.onSceneLaunched.indexOf(onLaunch);
    if (i >= 0) h.director.onSceneLaunched.splice(i, 1);
  }
}
