/*
 * Turns plain scene and prefab data into live node trees. Scenes are kept here as factories by
 * name, while prefabs go to the shared resources as factories that build a new tree for each
 * instance. A build walks the data depth first, creating nodes and components and queuing
 * component fields in a context that lasts for that one build. The queue is then worked through,
 * each value being decoded by its shape and by what the field already holds. Prefabs and component
 * classes must be registered before a build that names them.
 */
import type { Component } from "../core/Component";
import type { SceneProvider } from "../core/Director";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import { getComponentClass } from "../core/registry";
import { Scene } from "../core/Scene";
import { error } from "../log";
import { Color } from "../math/Color";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { type AssetKind, Prefab } from "./assets";
import type { NodeData, PrefabData, PropValue, SceneData } from "./content";
import type { Resources } from "./Resources";
import { getRecordClass } from "./records";

/** A data error naming where it is: "scene hotdogmake_eat, node Canvas/knife: unknown component X". */
export class ContentError extends Error {}

/**
 * One component's fields, held back until the whole tree exists; `where` is the start of its error
 * messages.
 */
interface Pending {
  comp: Component;
  props: Readonly<Record<string, PropValue>>;
  where: string;
}

interface BuildContext {
  owner: string;
  /**
   * Where reference paths start. For a prefab this is first the holder, then the prefab's own root
   * before any field is applied.
   */
  root: Node;
  /** Prefix of node paths from the root ("" for prefabs; scene paths start below the scene root). */
  pending: Pending[];
  /** Every node made so far, so that a build that fails leaves none of them alive. */
  built: Node[];
}

/**
 * Goes through the list rather than down from the root, because a child whose build threw was
 * never given its parent.
 */
function destroyBuilt(ctx: BuildContext): void {
  for (const n of ctx.built) n._destroyNow();
}

/**
 * Builds scene and prefab trees from data: nodes first, then component fields, so that references resolve
 * to any node of the tree. The result is detached and inactive; the director (or whoever adds a prefab
 * instance to the scene) activates it, which runs the lifecycle as for any node. Unknown components,
 * properties, node paths, assets and prefabs are errors naming the scene or prefab and the node.
 */
export class SceneLoader implements SceneProvider {
  /**
   * Adding a scene under a name already present replaces the earlier one.
   */
  private _scenes = new Map<string, () => SceneData>();

  constructor(private readonly res: Resources) {}

  /**
   * A function is called once here just to learn the name and again on every build, so it must
   * give the same name each time and be cheap enough to repeat.
   */
  addScene(data: SceneData | (() => SceneData)): void {
    const make = typeof data === "function" ? data : () => data;
    const name = typeof data === "function" ? data().name : data.name;
    this._scenes.set(name, make);
  }

  addPrefab(data: PrefabData): void {
    // Nothing is built at this point: bad prefab data shows up when an instance is first made.
    this.res.addPrefab(data.path, () => new Prefab(data.path, () => this._instantiatePrefab(data)));
  }

  sceneNames(): string[] {
    return [...this._scenes.keys()];
  }

  has(name: string): boolean {
    return this._scenes.has(name);
  }

  build(name: string): Scene {
    const make = this._scenes.get(name);
    if (!make) throw new ContentError(`no scene named ${name}`);
    const data = make();
    const scene = new Scene(name);
    const ctx: BuildContext = { owner: `scene ${name}`, root: scene, pending: [], built: [scene] };
    try {
      for (const n of data.nodes) this._buildNode(n, ctx, "").setParent(scene);
      // Must follow the loop, since a field on the first node may refer to the last one.
      this._applyProps(ctx);
    } catch (e) {
      destroyBuilt(ctx);
      throw e;
    }
    return scene;
  }

  /** Builds a prefab tree; invalid data throws a ContentError. */
  buildPrefab(data: PrefabData): Node {
    // The holder only gives the root a parent while references resolve; it is gone once the build ends.
    const holder = new Node("__prefab__");
    const ctx: BuildContext = { owner: `prefab ${data.path}`, root: holder, pending: [], built: [] };
    try {
      const root = this._buildNode(data.root, ctx, "");
      root.setParent(holder);
      // From here "" means the prefab root itself and "a/b" starts among its children.
      ctx.root = root;
      this._applyProps(ctx);
      // Has to happen before the finally block destroys the holder, so that the returned tree is
      // no longer under it.
      root.setParent(null);
      return root;
    } catch (e) {
      destroyBuilt(ctx);
      throw e;
    } finally {
      holder._destroyNow();
    }
  }

  /**
   * Turns a failed build into a logged null. When the prefab is nested, the outer build then
   * throws its own "no prefab" error, and the real cause is in the log.
   */
  private _instantiatePrefab(data: PrefabData): Node | null {
    try {
      return this.buildPrefab(data);
    } catch (e) {
      error("prefab %s could not be built: %s", data.path, e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  /**
   * `parentPath` serves error messages only: "Canvas" and a node "knife" give "Canvas/knife".
   */
  private _buildNode(d: NodeData, ctx: BuildContext, parentPath: string): Node {
    const path = parentPath ? `${parentPath}/${d.name}` : d.name;
    let n: Node;
    if (d.prefab) {
      const p = this.res.get(d.prefab, "prefab");
      const inst = p?.createNode();
      if (!inst) throw new ContentError(`${ctx.owner}, node ${path}: no prefab "${d.prefab}"`);
      n = inst;
      n.name = d.name;
    } else n = new Node(d.name);
    // Listed before components and children are added, so a failure in either still destroys this
    // node. A nested prefab has already resolved its references within its own tree.
    ctx.built.push(n);
    // Absent fields are skipped so that a prefab root keeps its own values; the checks against
    // undefined let false and 0 through.
    if (d.active !== undefined) n.active = d.active;
    if (d.position) n.setPosition(d.position[0], d.position[1]);
    if (d.scale !== undefined) {
      if (typeof d.scale === "number") n.scale = d.scale;
      else n.setScale(d.scale[0], d.scale[1]);
    }
    if (d.angle !== undefined) n.angle = d.angle;
    if (d.size) n.setContentSize(d.size[0], d.size[1]);
    if (d.anchor) n.setAnchorPoint(d.anchor[0], d.anchor[1]);
    if (d.opacity !== undefined) n.opacity = d.opacity;
    if (d.color) n.color = Color.fromHex(d.color);
    if (d.zIndex !== undefined) n.zIndex = d.zIndex;
    if (d.group) n.group = d.group;
    if (d.swallowTouches !== undefined) n.swallowTouches = d.swallowTouches;
    for (const c of d.components ?? []) {
      const cls = getComponentClass(c.type);
      if (!cls) throw new ContentError(`${ctx.owner}, node ${path}: unknown component "${c.type}"`);
      const req = cls.requireComponent;
      // A required component listed earlier in the data is found and reused; otherwise a default
      // one is attached first.
      if (req && !n.getComponent(req)) n._attachComponent(new req());
      const comp = new cls();
      // Set before attaching, so the component is already disabled when it joins the node.
      if (c.enabled === false) comp._enabled = false;
      n._attachComponent(comp);
      if (c.props) ctx.pending.push({ comp, props: c.props, where: `${ctx.owner}, node ${path}, ${c.type}` });
    }
    for (const ch of d.children ?? []) this._buildNode(ch, ctx, path).setParent(n);
    return n;
  }

  private _applyProps(ctx: BuildContext): void {
    for (const p of ctx.pending) {
      const target = p.comp as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(p.props)) {
        if (value === undefined) continue;
        // A field must exist on the new component, even if only as null, for data to set it.
        // Methods cannot be overwritten.
        if (!(key in target) || typeof target[key] === "function") {
          throw new ContentError(`${p.where}: unknown property "${key}"`);
        }
        target[key] = this._value(value, target[key], ctx, `${p.where}.${key}`);
      }
    }
  }

  /**
   * `current` is the value being replaced and acts as a type hint: [3, 4] over a Vec2 becomes a
   * new Vec2, but over null it stays an array.
   */
  private _value(v: PropValue, current: unknown, ctx: BuildContext, where: string): unknown {
    if (v === null || typeof v !== "object") {
      if (typeof v === "string" && current instanceof Color) return Color.fromHex(v);
      return v;
    }
    if (Array.isArray(v)) {
      if (current instanceof Vec2 && v.length === 2) return new Vec2(v[0] as number, v[1] as number);
      if (current instanceof Size && v.length === 2) return new Size(v[0] as number, v[1] as number);
      // Elements get no hint, so pairs and colour strings inside an array stay as they are, while
      // references are still resolved.
      return v.map((x: PropValue, i: number) => this._value(x, undefined, ctx, `${where}[${i}]`));
    }
    const o = v as Record<string, PropValue>;
    if ("$node" in o) return this._node(o.$node as string, ctx, where);
    // The component found may still have its own fields waiting in the queue, so only its identity
    // can be relied on here.
    if ("$comp" in o) {
      const n = this._node(o.$comp as string, ctx, where);
      const c = n.getComponent(o.type as string);
      if (!c) throw new ContentError(`${where}: node "${o.$comp}" has no component ${o.type}`);
      return c;
    }
    if ("$sprite" in o) return this._asset(o.$sprite as string, "sprite", where);
    if ("$audio" in o) return this._asset(o.$audio as string, "audio", where);
    if ("$prefab" in o) return this._asset(o.$prefab as string, "prefab", where);
    if ("$atlas" in o) {
      const atlas = this.res.get(o.$atlas as string, "atlas");
      if (!atlas) throw new ContentError(`${where}: no atlas "${o.$atlas}"`);
      if (o.frame === undefined) return atlas;
      const f = atlas.getSpriteFrame(o.frame as string);
      if (!f) throw new ContentError(`${where}: atlas "${o.$atlas}" has no frame "${o.frame}"`);
      return f;
    }
    if ("$handler" in o) {
      const h = o.$handler as unknown as {
        target: string;
        component: string;
        handler: string;
        customEventData?: string;
      };
      // Only the target node is looked up now; the component and handler names are passed on
      // unchecked.
      return EventHandler.create(
        this._node(h.target, ctx, where),
        h.component,
        h.handler,
        h.customEventData ?? "",
      );
    }
    if ("$record" in o) {
      const cls = getRecordClass(o.$record as string);
      if (!cls) throw new ContentError(`${where}: unknown record type "${o.$record}"`);
      const rec = new cls() as Record<string, unknown>;
      // The new record's own defaults serve as the type hints, and a key it lacks is an error.
      for (const [k, x] of Object.entries(o.props as Record<string, PropValue>)) {
        if (!(k in rec)) throw new ContentError(`${where}: ${o.$record} has no field "${k}"`);
        rec[k] = this._value(x, rec[k], ctx, `${where}.${k}`);
      }
      return rec;
    }
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(o)) out[k] = this._value(x, undefined, ctx, `${where}.${k}`);
    return out;
  }

  /**
   * A leading slash is optional: "/Canvas/knife" equals "Canvas/knife", and both "" and "/" give
   * the root.
   */
  private _node(path: string, ctx: BuildContext, where: string): Node {
    const clean = path.startsWith("/") ? path.slice(1) : path;
    const n = clean === "" ? ctx.root : ctx.root.getChildByPath(clean);
    if (!n) throw new ContentError(`${where}: no node at path "${path}"`);
    return n;
  }

  /**
   * A missing asset throws and so fails the whole build, instead of leaving the field null.
   */
  private _asset(path: string, kind: AssetKind, where: string): unknown {
    const a = this.res.get(path, kind);
    if (!a) throw new ContentError(`${where}: no ${kind} at resource path "${path}"`);
    return a;
  }
}
