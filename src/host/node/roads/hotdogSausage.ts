import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import type { Harness } from "../harness";
import type { RoadResult } from "../roads";
import { needNode as need, RoadFailure, waitFor as until } from "./game";

export const GRILL_SCENE = "hotdogmake_sausagebake";
export const ASSEMBLY_SCENE = "hotdogmake_breadsausage";
export const DECORATION_SCENE = "hotdogmake_dec";

/** Seconds after a landing at which the road takes a grilled sausage off: movable from 6 s, burnt at 9 s. */
export const TAKE_OFF_AFTER = 6.5;

/** Becomes true when the node's fly-in has ended. Arm it before the fly-in starts. */
export function arrival(node: Node): { readonly arrived: boolean } {
  const seen = { arrived: false };
  node.once("MoveInSceneDone", (e: { target: unknown }) => {
    if (e.target === node) seen.arrived = true;
  });
  return seen;
}

/** The grill: each raw sausage onto its spot as soon as the plate is in, each grilled one onto the plate at 6.5 s. */
export async function grillSausages(h: Harness): Promise<void> {
  const raws = [0, 1, 2].map((i) => need(h, `Canvas/plateWithSausageToBake/sausage${i}`));
  const canvas = need(h, "Canvas");
  await until(h, () => raws.every((r) => r.parent === canvas), 5, "the raw sausages did not come in");
  const landed: number[] = [];
  for (let i = 0; i < 3; i++) {
    const grill = need(h, `Canvas/bakeSausage${i}`);
    await h.drag(raws[i]!, grill);
    await until(h, () => grill.opacity === 255, 1, `raw sausage ${i} did not land on its spot`);
    landed.push(h.time);
  }
  const plate = need(h, "Canvas/plateToPutBakeSausage");
  for (let i = 0; i < 3; i++) {
    const t = landed[i]! + TAKE_OFF_AFTER;
    if (t > h.time) await h.advance(t - h.time);
    const grill = need(h, `Canvas/bakeSausage${i}`);
    await h.drag(grill, plate);
    await until(h, () => grill.parent === plate, 1, `grilled sausage ${i} did not reach the plate`);
  }
}

/** Pushes the sausage from where it lies up to (and a little past) the bun, in five moves. */
async function pushIntoBun(h: Harness, sausage: Node, cookPlate: Node): Promise<void> {
  const from = h.point(sausage);
  const rise =
    cookPlate.convertToWorldSpaceAR(new Vec2(0, 14)).y -
    cookPlate.convertToWorldSpaceAR(new Vec2(0, sausage.y)).y;
  const to = new Vec2(from.x, from.y + rise + 10);
  await h.drag(from, to, 5);
}

/** The assembly: three turns of bun, sausage and push. */
export async function assembleHotDogs(h: Harness): Promise<void> {
  const cook = need(h, "Canvas/plateToCook");
  const breadPlate = need(h, "Canvas/plateWithBread");
  const sausagePlate = need(h, "Canvas/plateWithSausage");
  const bread = need(h, "Canvas/plateWithBread/bread");
  const sausage = need(h, "Canvas/plateWithSausage/sausage");
  const bunTarget = need(h, "Canvas/plateToCook/tar");
  const sausageTarget = need(h, "Canvas/plateToCook/sausageToPanTar");
  const halves = need(h, "Canvas/plateToCook/bread_down");
  for (let turn = 1; turn <= 3; turn++) {
    const cookIn = arrival(cook);
    const breadIn = arrival(breadPlate);
    await until(h, () => cookIn.arrived && breadIn.arrived, 4, `turn ${turn}: the plates did not come in`);
    const sausageIn = arrival(sausagePlate);
    await h.drag(bread, bunTarget);
    await until(h, () => halves.active, 1.5, `turn ${turn}: the bun did not open on the cook plate`);
    await until(h, () => sausageIn.arrived, 2, `turn ${turn}: the sausage plate did not come in`);
    await h.drag(sausage, sausageTarget);
    await until(
      h,
      () => sausage.parent === cook && sausage.scale >= 1.34,
      1.5,
      `turn ${turn}: no sausage on the cook plate`,
    );
    await h.frames(1);
    await pushIntoBun(h, sausage, cook);
    if (sausage.y !== 14) throw new RoadFailure(`turn ${turn}: the sausage stopped at y ${sausage.y}`);
  }
}

/**
 * Plays the sausage grilling scene and the assembly scene as a player would, from the grilling scene's first
 * frame until the decoration scene is entered; prints "<t> <scene>" for each scene entered.
 */
export async function playSausageScenes(h: Harness, print: (line: string) => void): Promise<RoadResult> {
  try {
    if (h.sceneName !== GRILL_SCENE)
      await until(h, () => h.sceneName === GRILL_SCENE, 5, `${GRILL_SCENE} not entered`);
    print(`${h.time.toFixed(2)} ${GRILL_SCENE}`);
    await grillSausages(h);
    if (!(await h.waitForScene(ASSEMBLY_SCENE, 3)))
      throw new RoadFailure(`${ASSEMBLY_SCENE} not entered after three sausages`);
    print(`${h.time.toFixed(2)} ${ASSEMBLY_SCENE}`);
    await assembleHotDogs(h);
    if (!(await h.waitForScene(DECORATION_SCENE, 3)))
      throw new RoadFailure(`${DECORATION_SCENE} not entered after three hot dogs`);
    print(`${h.time.toFixed(2)} ${DECORATION_SCENE}`);
    return { ok: true };
  } catch (e) {
    if (e instanceof RoadFailure) return { ok: false, reason: e.message };
    return { ok: false, reason: e instanceof Error ? (e.stack ?? e.message) : String(e) };
  }
}
