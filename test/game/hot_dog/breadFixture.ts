import { content } from "../../../src/content/index";
import type { Node } from "../../../src/engine/index";
import type { AudioEvent } from "../../../src/engine/platform/audio";
import { FingerAction } from "../../../src/game/scripts/common/FingerAction";
import { BakeBreadLogic } from "../../../src/game/scripts/hot_dog/BakeBreadLogic";
import { Harness } from "../../../src/host/node/harness";
import { AFTER_BAKE_SCENE, putBunOnGriddle } from "../../../src/host/node/roads/hotdogBread";

/** One frame, in seconds: the tolerance of timings measured frame by frame. */
export const FRAME = 1 / 60;

/** The game's content on the headless harness, launched on a bread scene; the next chain scene is a stand-in. */
export async function breadGame(scene: string, setup?: (h: Harness) => void): Promise<Harness> {
  const h = new Harness({ ...content });
  h.loader.addScene({ name: AFTER_BAKE_SCENE, nodes: [] });
  setup?.(h);
  await h.launch(scene);
  return h;
}

/** The effects played so far (optionally of one clip), in order. */
export function effects(h: Harness, path?: string): AudioEvent[] {
  return h.platform.audio.events.filter(
    (e) => e.kind === "effect" && (path === undefined || e.path === path),
  );
}

export function griddleBun(h: Harness): { bun: Node; logic: BakeBreadLogic } {
  const bun = h.node("Canvas/bakeBread");
  return { bun, logic: bun.getComponent(BakeBreadLogic)! };
}

export function finger(h: Harness): { node: Node; comp: FingerAction } {
  const node = h.node("Canvas/finger");
  return { node, comp: node.getComponent(FingerAction)! };
}

/** Brings a raw bun onto the griddle by a real drag; resolves at the frame the griddle bun starts baking. */
export async function bunOnGriddle(h: Harness): Promise<number> {
  await putBunOnGriddle(h);
  const { logic } = griddleBun(h);
  if (!(await h.waitUntil(() => logic.bakeStatus !== 0, 2))) throw new Error("the bun did not start baking");
  return h.time;
}

/** Runs frames until `pred` holds and returns the time, or fails naming `what`. */
export async function timeWhen(
  h: Harness,
  pred: () => boolean,
  timeout: number,
  what: string,
): Promise<number> {
  if (!(await h.waitUntil(pred, timeout))) throw new Error(`${what} (not within ${timeout} s)`);
  return h.time;
}
