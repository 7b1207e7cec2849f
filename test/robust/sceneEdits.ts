// Scene data of the game's content, edited the way a broken build or a bad edit would leave it.
import { content } from "../../src/content/index";
import type { NodeData, SceneData } from "../../src/engine/assets/content";

/** The game's data of the scene `name`. */
export function sceneData(name: string): SceneData {
  for (const s of content.scenes ?? []) {
    const d = typeof s === "function" ? s() : s;
    if (d.name === name) return d;
  }
  throw new Error(`no scene data ${name}`);
}

/** The scene's data without the node at `path`. */
export function withoutNode(name: string, path: string): SceneData {
  const drop = (nodes: readonly NodeData[], parts: readonly string[]): NodeData[] =>
    nodes.flatMap((n) => {
      if (n.name !== parts[0]) return [n];
      return parts.length === 1 ? [] : [{ ...n, children: drop(n.children ?? [], parts.slice(1)) }];
    });
  const d = sceneData(name);
  return { ...d, nodes: drop(d.nodes, path.split("/")) };
}
