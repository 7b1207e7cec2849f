// A scripted player for the bread scenes of the hot dog chain: cuts three buns, bakes three buns, and stops
// when the sausage grilling scene is entered. Each step waits for what a player would wait for (a plate that
// has arrived, the flip prompt, the plate for the baked bun) and then drags or taps as a player would.
import type { Node } from "../../../engine/core/Node";
import { TOUCH_START } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import type { Harness } from "../harness";
import { needNode as node, RoadFailure, waitFor } from "./game";

export const CUT_SCENE = "hotdogmake_breadcut";
export const BAKE_SCENE = "hotdogmake_breadbake";
export const AFTER_BAKE_SCENE = "hotdogmake_sausagebake";

/** The knife is let go this far past the cut line. */
const KNIFE_OVERSHOOT = 40;
/** The flip tap comes this long after the bun lands on the griddle: inside the 6–9 s window. */
export const FLIP_AFTER = 6.3;

type Print = (line: string) => void;

/** Whether the node takes a drag now (its drag component listens for touches). */
export const armed = (n: Node | null): boolean => !!n?.isValid && n.hasEventListener(TOUCH_START);

/** Drags a node from its centre onto another node's centre. */
export async function dragOnto(h: Harness, from: Node, to: Node): Promise<void> {
  await h.drag(from, to, 10);
}

/** Waits for the plate with a raw bun to arrive, then drags the bun onto the board. */
export async function putBunOnBoard(h: Harness): Promise<void> {
  await waitFor(h, () => armed(h.find("Canvas/breadInPlateBeforeCut")), 6, "no raw bun to drag");
  await dragOnto(h, node(h, "Canvas/breadInPlateBeforeCut"), node(h, "Canvas/breadToCutTarget"));
}

/** Waits for the knife, then slides it to the left past the cut line. */
export async function cutWithKnife(h: Harness): Promise<void> {
  const knife = node(h, "Canvas/knife");
  await waitFor(h, () => armed(knife), 4, "the knife did not come");
  const line = h.point(node(h, "Canvas/knife_tar"));
  const from = h.point(knife);
  await h.drag(from, new Vec2(line.x - KNIFE_OVERSHOOT, from.y), 10);
}

/** Waits for the plate for the cut bun, then drags the cut bun onto it. */
export async function putCutBunOnPlate(h: Harness): Promise<void> {
  const bun = node(h, "Canvas/cuttedBread");
  await waitFor(h, () => armed(bun), 4, "the plate for the cut bun did not come");
  await dragOnto(h, bun, node(h, "Canvas/plateToPutCuttedBread"));
  await waitFor(h, () => !bun.active, 4, "the cut bun did not leave with its plate");
}

/** Plays the bread cutting scene from its first frame until the bread baking scene is entered. */
export async function playCutScene(h: Harness, print: Print): Promise<void> {
  for (let turn = 1; turn <= 3; turn++) {
    await putBunOnBoard(h);
    await cutWithKnife(h);
    await putCutBunOnPlate(h);
    print(`${h.time.toFixed(2)} bun ${turn} cut`);
  }
  if (!(await h.waitForScene(BAKE_SCENE, 5))) throw new RoadFailure(`${BAKE_SCENE} not entered`);
  print(`${h.time.toFixed(2)} ${BAKE_SCENE}`);
}

/** Waits for the plate with a raw bun to arrive, then drags the bun onto the griddle. */
export async function putBunOnGriddle(h: Harness): Promise<void> {
  await waitFor(h, () => armed(h.find("Canvas/breadInPlateBeforeBake")), 8, "no raw bun to drag");
  await dragOnto(h, node(h, "Canvas/breadInPlateBeforeBake"), node(h, "Canvas/bakeBread"));
}

/** Bakes one bun: on the griddle, a tap to flip it in time, then onto its plate once the plate is there. */
export async function bakeOneBun(h: Harness): Promise<void> {
  await putBunOnGriddle(h);
  const bun = node(h, "Canvas/bakeBread");
  await waitFor(h, () => bun.active, 1, "the bun did not land on the griddle");
  await h.advance(FLIP_AFTER);
  await h.tap(bun);
  await waitFor(h, () => armed(bun), 8, "the plate for the baked bun did not come");
  await dragOnto(h, bun, node(h, "Canvas/plateToPutBakedBread"));
  await waitFor(h, () => !bun.active, 3, "the baked bun did not leave with its plate");
}

/** Plays the bread baking scene from its first frame until the sausage grilling scene is entered. */
export async function playBakeScene(h: Harness, print: Print): Promise<void> {
  for (let turn = 1; turn <= 3; turn++) {
    await bakeOneBun(h);
    print(`${h.time.toFixed(2)} bun ${turn} baked`);
  }
  if (!(await h.waitForScene(AFTER_BAKE_SCENE, 5))) throw new RoadFailure(`${AFTER_BAKE_SCENE} not entered`);
  print(`${h.time.toFixed(2)} ${AFTER_BAKE_SCENE}`);
}

/** Both bread scenes: from the first frame of the cutting scene to the entry of the sausage grilling scene. */
export async function playBreadScenes(h: Harness, print: Print): Promise<void> {
  if (h.sceneName !== CUT_SCENE)
    throw new RoadFailure(`the bread road starts in ${CUT_SCENE}, not ${h.sceneName}`);
  await playCutScene(h, print);
  await playBakeScene(h, print);
}
