// A scripted player for the corn dog decoration scene: on each of the three corn dogs a dip painted on with
// the finger, a syrup and a topping, then next; ends when the eat scene is entered.
import { Button } from "../../../engine/components/Button";
import { ScrollView } from "../../../engine/components/ScrollView";
import { Sprite } from "../../../engine/components/Sprite";
import { Toggle } from "../../../engine/components/Toggle";
import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { mask } from "../../../game/common/Script/codebase/MaskScribble/mask";
import { SpriteDrag } from "../../../game/common/Script/codebase/SpriteDrag/SpriteDrag";
import { NewClass as Decoration } from "../../../game/scripts/corn_dog/corndog5";
import type { Harness } from "../harness";
import { EAT_SCENE } from "./corndogEat";
import { needNode as need, RoadFailure, waitFor as until } from "./game";

export const DEC_DOGS = ["dog", "dog1", "dog2"] as const;

/** What the road puts on each dog: the board entry (1 is the category's item 0) of each category. */
export const ROAD_PICKS: ReadonlyArray<Readonly<Record<"dips" | "syrup" | "toppings", number>>> = [
  { dips: 1, syrup: 3, toppings: 16 },
  { dips: 2, syrup: 1, toppings: 1 },
  { dips: 4, syrup: 5, toppings: 17 },
];

export function decoration(h: Harness): Decoration {
  const c = need(h, "Canvas").getComponent(Decoration);
  if (!c) throw new RoadFailure(`no decoration controller in ${h.sceneName}`);
  return c;
}

/** Whether next can be pressed: the dog being decorated has arrived. */
export const nextOn = (h: Harness): boolean => h.find("Canvas/next")?.getComponent(Button)?.enabled === true;

/** Opens a category's board (unless it is open) and waits until its entries stand still at the top. */
export async function openBoard(h: Harness, category: string): Promise<void> {
  const button = need(h, `Canvas/menu/${category}`);
  if (decoration(h).curNode !== button) await h.tap(button);
  const content = need(h, "Canvas/board/mask/content");
  const want = category === "toppings" ? 19 : 15;
  await until(h, () => content.childrenCount === want, 2, `the ${category} board did not fill`);
  const scroll = need(h, "Canvas/board").getComponent(ScrollView);
  await until(h, () => scroll?.isScrolling === false, 3, `the ${category} board did not settle`);
}

/** Whether a board entry's middle shows in the board's window, where a finger can tap it. */
function inView(h: Harness, entry: Node): boolean {
  const [bottom, top] = viewSpan(h);
  const y = h.point(entry).y;
  return y >= bottom + 20 && y <= top - 20;
}

/** The board window's own bottom and top, in world units. */
function viewSpan(h: Harness): [number, number] {
  const view = need(h, "Canvas/board/mask");
  return [view.convertToWorldSpace(new Vec2(0, 0)).y, view.convertToWorldSpace(new Vec2(0, view.height)).y];
}

/** Scrolls the board by finger until the entry shows, then taps it so that its toggle turns on. */
export async function pickEntry(h: Harness, index: number): Promise<void> {
  const entry = need(h, `Canvas/board/mask/content`).children[index];
  if (!entry) throw new RoadFailure(`no board entry ${index}`);
  const board = need(h, "Canvas/board");
  const scroll = board.getComponent(ScrollView);
  for (let tries = 0; !inView(h, entry); tries++) {
    if (tries > 12) throw new RoadFailure(`board entry ${index} never scrolled into view`);
    const c = h.point(board);
    const up = h.point(entry).y < viewSpan(h)[0];
    const dy = up ? 260 : -260;
    await h.drag(new Vec2(c.x, c.y - dy / 2), new Vec2(c.x, c.y + dy / 2), 10);
    await until(h, () => scroll?.isScrolling === false, 3, "the board did not settle");
  }
  const toggle = entry.getComponent(Toggle);
  await h.tap(entry);
  if (toggle && !toggle.isChecked) await h.tap(entry);
}

/** Rubs over the dog's body in a few strokes (the dip layer paints where the finger goes). */
export async function paintDog(h: Harness, dog: Node): Promise<void> {
  const body = need(h, `Canvas/${dog.name}/corn_dog`);
  const c = h.point(body);
  const way: Vec2[] = [];
  for (let y = -140; y <= 140; y += 40) way.push(new Vec2(c.x - 45, c.y + y), new Vec2(c.x + 45, c.y + y));
  await h.drag(way[0]!, way.slice(1), 4);
}

/** A dip painted on, a syrup laid over and a topping thrown onto the dog being decorated. */
export async function decorateDog(h: Harness, picks: (typeof ROAD_PICKS)[number]): Promise<void> {
  const dog = decoration(h).dog;
  if (!dog) throw new RoadFailure("no dog to decorate");
  const body = need(h, `Canvas/${dog.name}/corn_dog`);
  const layers = body.childrenCount;
  await openBoard(h, "dips");
  await pickEntry(h, picks.dips);
  await until(h, () => body.childrenCount > layers, 1, "the dip layer did not come");
  await paintDog(h, dog);
  const layer = body.children[body.childrenCount - 1]!;
  if ((layer.getComponent(mask)?.drawNumber ?? 0) === 0) throw new RoadFailure("rubbing painted no dip");
  await openBoard(h, "syrup");
  await pickEntry(h, picks.syrup);
  const syrup = need(h, `Canvas/${dog.name}/syrup`).getComponent(Sprite);
  await until(h, () => !!syrup?.spriteFrame, 1, "the syrup was not laid");
  const pieces = need(h, `Canvas/${dog.name}/toppings`);
  const before = pieces.childrenCount;
  await openBoard(h, "toppings");
  await pickEntry(h, picks.toppings);
  await until(
    h,
    () => pieces.childrenCount > before && !!pieces.children.at(-1)?.getComponent(SpriteDrag)?.enabled,
    1.5,
    "the topping did not land",
  );
}

/** The decoration scene from its first frame until the eat scene is entered. */
export async function playDecorate(h: Harness): Promise<void> {
  for (const [k, picks] of ROAD_PICKS.entries()) {
    await until(h, () => nextOn(h), 5, `dog ${k + 1} did not arrive`);
    await decorateDog(h, picks);
    await h.tap(need(h, "Canvas/next"));
  }
  if (!(await h.waitForScene(EAT_SCENE, 3)))
    throw new RoadFailure(`${EAT_SCENE} not entered after the third dog`);
}
