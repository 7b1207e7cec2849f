import { content } from "../../../src/content/index";
import { type Node, Vec2 } from "../../../src/engine/index";
import { DataConfig } from "../../../src/game/scripts/DataConfig";
import { Harness } from "../../../src/host/node/harness";

export { effects, FRAME, timeWhen } from "../hot_dog/breadFixture";

/**
 * The game's content on the headless harness, launched on a corn dog scene; the scene it leads to is a
 * stand-in when the game has none of that name.
 */
export async function cornDogGame(
  scene: string,
  next: string,
  setup?: (h: Harness) => void,
): Promise<Harness> {
  const h = new Harness({ ...content });
  if (!content.scenes?.some((s) => typeof s !== "function" && s.name === next))
    h.loader.addScene({ name: next, nodes: [] });
  setup?.(h);
  await h.launch(scene);
  return h;
}

/** Empties the corn dog hand-over record, as a fresh run has it. */
export function freshPass(): DataConfig {
  const d = DataConfig.getInstance();
  d.clearCornDogPass();
  return d;
}

/** The looping effects playing now, by path. */
export function loopsPlaying(h: Harness): string[] {
  return h.platform.audio
    .playing()
    .filter((p) => p.kind === "effect" && p.loop)
    .map((p) => p.path);
}

/** The position of a node in the Canvas's space. */
export function inCanvas(h: Harness, n: Node): Vec2 {
  return h.node("Canvas").convertToNodeSpaceAR(n.convertToWorldSpaceAR(Vec2.ZERO));
}
