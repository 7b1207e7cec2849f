import { log } from "../log";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Component } from "./Component";
import { Node } from "./Node";

/** Something that builds a fresh node tree (a prefab). */
export interface NodeFactory {
  createNode(): Node | null;
}

const INTERNAL = new Set([
  "node",
  "_loaded",
  "_started",
  "_enabled",
  "_enabledInHierarchy",
  "_destroyed",
  "_destroyRequested",
  "_startQueued",
  "_listenedTargets",
  "_inList",
  "_updating",
]);

/**
 * A deep copy of a node tree (or a fresh instance of a prefab). Components are new instances with their
 * fields copied; references to nodes and components inside the copied tree point to their copies, other
 * references (assets, outside nodes) are shared, values (vectors, colours, sizes, rects) are copied; callback
 * fields are not copied. The copy is detached.
 */
export function instantiate(src: Node | NodeFactory): Node | null {
  if (!(src instanceof Node)) {
    const n = src.createNode();
    if (!n) log("instantiate: the prefab gave no node");
    return n;
  }
  const map = new Map<object, object>();
  const pairs: Array<[Component, Component]> = [];
  const root = cloneTree(src, map, pairs);
  for (const [from, to] of pairs) {
    for (const key of Object.keys(from)) {
      if (INTERNAL.has(key)) continue;
      const v = (from as unknown as Record<string, unknown>)[key];
      if (typeof v === "function") continue;
      (to as unknown as Record<string, unknown>)[key] = remap(v, map, 0);
    }
    to._enabled = from._enabled;
  }
  return root;
}

function cloneTree(src: Node, map: Map<object, object>, pairs: Array<[Component, Component]>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.scaleX = src.scaleX;
  n.scaleY = src.scaleY;
  n.angle = src.angle;
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.opacity = src.opacity;
  n.color = src.colorRef;
  n.zIndex = src.zIndex;
  n.group = src.group;
  n.swallowTouches = src.swallowTouches;
  for (const c of src.components) {
    if (c._destroyed) continue;
    const Cls = c.constructor as new () => Component;
    const copy = new Cls();
    map.set(c, copy);
    pairs.push([c, copy]);
    n._attachComponent(copy);
  }
  for (const ch of src.children) {
    if (ch.isValid) cloneTree(ch, map, pairs).setParent(n);
  }
  return n;
}

function remap(v: unknown, map: Map<object, object>, depth: number): unknown {
  if (v === null || typeof v !== "object") return v;
  const m = map.get(v);
  if (m) return m;
  if (v instanceof Node || v instanceof Component || depth > 8) return v;
  // Value types belong to their component: the copy gets its own.
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect) return v.clone();
  if (Array.isArray(v)) return v.map((x) => remap(x, map, depth + 1));
  const proto = Object.getPrototypeOf(v) as object | null;
  // Plain records (and small record classes such as event handlers) are copied; other objects are shared.
  if (proto !== Object.prototype && !(proto && (proto.constructor as { cloneable?: boolean }).cloneable))
    return v;
  const out = Object.create(proto) as Record<string, unknown>;
  for (const k of Object.keys(v)) out[k] = remap((v as Record<string, unknown>)[k], map, depth + 1);
  return out;
}
