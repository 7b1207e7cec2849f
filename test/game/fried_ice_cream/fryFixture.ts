import { content } from "../../../src/content/index";
import { game, type Node } from "../../../src/engine/index";
import { Harness } from "../../../src/host/node/harness";

export { effects, FRAME, timeWhen } from "../hot_dog/breadFixture";

/**
 * The game's content on the headless harness, launched on a scene of the fried ice cream chain with the
 * slices-left value given (undefined: never set).
 */
export async function fryGame(
  scene: string,
  breadLeft?: number,
  setup?: (h: Harness) => void,
): Promise<Harness> {
  const h = new Harness({ ...content });
  if (breadLeft !== undefined) game.values.frybreadleftcount = breadLeft;
  setup?.(h);
  await h.launch(scene);
  return h;
}

/** The scenes entered from now on, in order. */
export function scenesEntered(h: Harness): string[] {
  const out: string[] = [];
  h.director.onSceneLaunched.push((s) => out.push(s));
  return out;
}

/** The node's x positions of a list of paths. */
export const xs = (h: Harness, paths: readonly string[]): number[] => paths.map((p) => h.node(p).x);

export const active = (n: Node | null): boolean => n?.activeInHierarchy === true;
