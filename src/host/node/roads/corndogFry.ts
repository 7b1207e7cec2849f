// A scripted player for the corn dog frying scene: lights the stove, fries the three corn dogs one at a time
// and serves each on the plate; with `burnFirst` the first is left in the oil until it burns, is taken away
// and comes back raw, and is fried again before it is served.
import type { Node } from "../../../engine/core/Node";
import { SpriteDrag } from "../../../game/common/Script/codebase/SpriteDrag/SpriteDrag";
import { NewClass as Frying } from "../../../game/scripts/corn_dog/corndog4";
import type { Harness } from "../harness";
import { arrived } from "./corndogEat";
import { FRY_SCENE } from "./corndogPrep";
import { needNode as need, RoadFailure, waitFor as until } from "./game";

export { FRY_SCENE };

export const DEC_SCENE = "corndog5";
export const TRAY_DOGS = ["dog1", "dog2", "dog3"] as const;

/** Whether a node's drag takes a touch now. */
export const dragOn = (n: Node | null): boolean => !!n?.getComponent(SpriteDrag)?.enabledInHierarchy;

export function frying(h: Harness): Frying {
  const c = need(h, "Canvas").getComponent(Frying);
  if (!c) throw new RoadFailure(`no frying controller in ${h.sceneName}`);
  return c;
}

/** Whether the dog lies done in the oil and may be lifted out onto the plate. */
export function doneInOil(h: Harness, dog: Node): boolean {
  const c = frying(h);
  return c.curNode === dog && c.move && dragOn(dog);
}

/** Drags a node from its centre onto another's centre, as a finger would. */
export async function dragOnto(h: Harness, from: Node, to: Node): Promise<void> {
  await h.drag(from, to, 12);
}

/** Waits for the stove, lights it, and waits for the tray's dogs to take a drag. */
export async function lightStove(h: Harness): Promise<void> {
  const stove = need(h, "Canvas/stove");
  await until(h, () => arrived(stove), 4, "the stove did not come in");
  await h.tap(need(h, "Canvas/stove/on"));
  await until(h, () => dragOn(h.find("Canvas/plate/dog1")), 6, "the tray's dogs never took a drag");
}

/** One dog into the oil, fried until done (after a burn when `burn`), and served. */
export async function fryAndServe(h: Harness, name: string, burn = false): Promise<void> {
  const dog = need(h, `Canvas/plate/${name}`);
  await until(h, () => dragOn(dog), 4, `${name} was not free to take`);
  await dragOnto(h, dog, need(h, "Canvas/stove/pan"));
  await until(h, () => frying(h).curNode === dog && !dragOn(dog), 1, `${name} did not go into the oil`);
  await until(h, () => doneInOil(h, dog), 12, `${name} was not done in time`);
  if (burn) {
    await until(h, () => !dog.active, 7, `${name} did not burn`);
    await until(h, () => dog.active, 3, `${name} did not come back after burning`);
    await until(h, () => doneInOil(h, dog), 12, `${name} was not done again after the burn`);
  }
  const served = frying(h).okRound;
  await dragOnto(h, dog, need(h, "Canvas/1"));
  await until(h, () => frying(h).okRound > served && !frying(h).move, 2, `${name} was not served`);
}

/** The whole frying scene from its first frame until the decoration scene is entered. */
export async function playFry(h: Harness, opts: { burnFirst?: boolean } = {}): Promise<void> {
  await lightStove(h);
  for (const [k, name] of TRAY_DOGS.entries()) await fryAndServe(h, name, k === 0 && !!opts.burnFirst);
  if (!(await h.waitForScene(DEC_SCENE, 5))) throw new RoadFailure(`${DEC_SCENE} not entered after serving`);
}
