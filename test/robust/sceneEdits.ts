// Scene data of the game's content, edited the way a broken build or a bad edit would leave it.
import { content } from "../../src/content/index";
import type {
  ComponentData,
  NodeData,
  PrefabData,
  PropValue,
  SceneData,
} from "../../src/engine/assets/content";

/** The game's data of the scene `name`. */
export function sceneData(name: string): SceneData {
  for (const s of content.scenes ?? []) {
    const d = typeof s === "function" ? s() : s;
    if (d.name === name) return d;
  }
  throw new Error(`no scene data ${name}`);
}

/** The game's data of the prefab at `path`. */
export function prefabData(path: string): PrefabData {
  const p = (content.prefabs ?? []).find((x) => x.path === path);
  if (!p) throw new Error(`no prefab data ${path}`);
  return p;
}

function dropPath(nodes: readonly NodeData[], parts: readonly string[]): NodeData[] {
  return nodes.flatMap((n) => {
    if (n.name !== parts[0]) return [n];
    return parts.length === 1 ? [] : [{ ...n, children: dropPath(n.children ?? [], parts.slice(1)) }];
  });
}

/** The scene's data without the node at `path`. */
export function withoutNode(name: string, path: string): SceneData {
  const d = sceneData(name);
  return { ...d, nodes: dropPath(d.nodes, path.split("/")) };
}

/** The prefab's data without its descendants at `children` (paths relative to the prefab root). */
export function prefabWithoutNode(path: string, ...children: string[]): PrefabData {
  const p = prefabData(path);
  let kids = p.root.children ?? [];
  for (const c of children) kids = dropPath(kids, c.split("/"));
  return { ...p, root: { ...p.root, children: kids } };
}

function mapComponents(
  nodes: readonly NodeData[],
  f: (c: ComponentData, path: string) => ComponentData | null,
  at = "",
): NodeData[] {
  return nodes.map((n) => {
    const path = at ? `${at}/${n.name}` : n.name;
    const components = (n.components ?? []).flatMap((c) => {
      const out = f(c, path);
      return out ? [out] : [];
    });
    return { ...n, components, children: mapComponents(n.children ?? [], f, path) };
  });
}

/** The scene's data with the node at `path` stripped of its components of `type`. */
export function withoutComponent(name: string, path: string, type: string): SceneData {
  const d = sceneData(name);
  return { ...d, nodes: mapComponents(d.nodes, (c, p) => (p === path && c.type === type ? null : c)) };
}

function unset(v: PropValue, drop: (v: PropValue) => boolean): PropValue {
  if (drop(v)) return null;
  if (Array.isArray(v)) return v.map((x: PropValue) => unset(x, drop));
  if (typeof v !== "object" || v === null) return v;
  // records and plain objects hold fields of their own; the other references are leaves
  const o = v as Record<string, PropValue>;
  if ("$record" in o) return { ...o, props: unset(o.props as PropValue, drop) } as PropValue;
  if (Object.keys(o).some((k) => k.startsWith("$"))) return v;
  return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, unset(x, drop)]));
}

/**
 * The scene's data with every component field that `drop` picks left empty (null), as an editor leaves a
 * field nobody filled in.
 */
export function withUnset(d: SceneData, drop: (v: PropValue) => boolean): SceneData {
  return {
    ...d,
    nodes: mapComponents(d.nodes, (c) =>
      c.props
        ? { ...c, props: Object.fromEntries(Object.entries(c.props).map(([k, v]) => [k, unset(v, drop)])) }
        : c,
    ),
  };
}

/** A field that holds a sound. */
export const isSound = (v: PropValue): boolean => typeof v === "object" && v !== null && "$audio" in v;

/** A field that points at the node at `path` or below it, at one of its components, or at a handler on it. */
export const pointsInto =
  (path: string) =>
  (v: PropValue): boolean => {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
    const o = v as Record<string, PropValue>;
    const handler = o.$handler as Record<string, PropValue> | undefined;
    const p = [o.$node, o.$comp, handler?.target].find((x): x is string => typeof x === "string");
    return p !== undefined && (p === path || p.startsWith(`${path}/`));
  };

/** The scene's data without the nodes at `paths` and with every field that pointed at them left empty. */
export function withoutParts(name: string, ...paths: string[]): SceneData {
  let d = sceneData(name);
  for (const path of paths)
    d = withUnset({ ...d, nodes: dropPath(d.nodes, path.split("/")) }, pointsInto(path));
  return d;
}
