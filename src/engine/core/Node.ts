import type { Action } from "../actions/Action";
import type { Event } from "../events/Event";
import { EventTarget } from "../events/EventTarget";
import { log, warn } from "../log";
import { Color } from "../math/Color";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Component } from "./Component";
import { engine } from "./engine";
import { type ComponentClass, getComponentClass, getComponentName } from "./registry";

export const TOUCH_START = "touchstart";
export const TOUCH_MOVE = "touchmove";
export const TOUCH_END = "touchend";
export const TOUCH_CANCEL = "touchcancel";

export const NodeEventType = {
  TOUCH_START,
  TOUCH_MOVE,
  TOUCH_END,
  TOUCH_CANCEL,
  SIZE_CHANGED: "size-changed",
  CHILD_ORDER_CHANGED: "child-order-changed",
} as const;

/** Z order bounds; children draw by (zIndex, sibling index). */
export const MAX_ZINDEX = 32767;
export const MIN_ZINDEX = -32768;

/** Project groups; a camera's culling mask has bit i set for group i. */
export const GROUPS = ["default", "captureLayer", "ui"];

/** Narrows hit tests: masks and collider-limited hit areas implement it on a node or an ancestor. */
export interface HitFilter {
  /** `node` is the node being hit-tested (the filter's own node or a descendant). */
  acceptsHit(x: number, y: number, node: Node): boolean;
}

/** A global hit filter, asked for every node hit test (installed once; must allocate nothing). */
export type HitHook = (node: Node, x: number, y: number) => boolean;
const hitHooks: HitHook[] = [];
export function addHitHook(h: HitHook): void {
  if (!hitHooks.includes(h)) hitHooks.push(h);
}
export function removeHitHook(h: HitHook): void {
  const i = hitHooks.indexOf(h);
  if (i >= 0) hitHooks.splice(i, 1);
}

const RADIANS_PER_DEGREE = Math.PI / 180;
/** Counters shared by every node, kept in one object so that hot paths read plain fields. */
const clock = {
  /**
   * Bumped by every change that can move a world matrix (a transform setter, a reparent). A node whose world
   * matrix was brought up to date at the current epoch is current without walking up to the root.
   */
  transformEpoch: 1,
  /** Set by those changes; the next world-matrix read turns it into a new epoch (a store is all a setter pays). */
  transformMoved: false,
  /** Nodes that carry a hit filter; while there are none, a hit test skips the walk over its ancestors. */
  hitFilterNodes: 0,
};
const scratchInv = new Mat23();

function byZ(a: Node, b: Node): number {
  return a._zIndex - b._zIndex;
}

function isTouchType(t: string): boolean {
  return t === TOUCH_START || t === TOUCH_MOVE || t === TOUCH_END || t === TOUCH_CANCEL;
}

/**
 * A scene-graph node. Position is the anchor point's position in the parent's space; the content rectangle
 * is (−anchorX·w, −anchorY·h, w, h) in the node's own space. y grows upwards; `angle` counts degrees
 * counter-clockwise. The world matrix is cached: setters mark the local matrix dirty, and each node remembers
 * which version of its parent's world matrix it was built on, so nothing walks the tree when a node moves.
 */
export class Node extends EventTarget {
  // The fields a world sync reads and writes come first, so that they share the object's first cache lines.
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal the length of `_children`, kept beside the transform so that the world sync need not load the list of a leaf */
  _childCount = 0;
  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  /** @internal bumped each time the world matrix is recomputed */
  _worldVersion = 0;
  /**
   * The parent's world version the world matrix was computed on; -1 (matching no version) marks it stale, so
   * one field carries both the node's own changes and its parent's.
   */
  private _parentVersionSeen = -1;
  private _worldMat = new Mat23();
  name: string;
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyRequested = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _persistent = false;
  /** @internal how many times the node became active in the hierarchy (touch claims compare it) */
  _activations = 0;

  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _opacity = 255;
  private _color = new Color();
  /** @internal */ _zIndex = 0;
  private _group = "default";

  private _localMat: Mat23 | null = null;
  private _epochSeen = 0;
  /** Inverse of the world matrix for hit tests, made on the first test and kept while the world stands. */
  private _invMat: Mat23 | null = null;
  private _invVersion = -1;

  private _sorted: Node[] = [];
  private _orderDirty = true;
  /** @internal number of touch listeners registered on this node */
  _touchListeners = 0;
  /** Whether a touch this node claims is kept from nodes below it. */
  swallowTouches = true;
  /** @internal */ _hitFilters: HitFilter[] | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
    engine.lifecycle.nodesCreated++;
  }

  // ---- tree -------------------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  getParent(): Node | null {
    return this._parent;
  }

  /** Appends to `p` as its last child (or detaches with null); activation follows the new parent. */
  setParent(p: Node | null): void {
    const old = this._parent;
    if (old === p) return;
    if (p && (p === this || p.isChildOf(this))) {
      warn("Node.setParent: %s cannot become a child of its own descendant %s", this.name, p.name);
      return;
    }
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._childCount = old._children.length;
      old._orderDirty = true;
    }
    this._parent = p;
    this._parentVersionSeen = -1;
    clock.transformMoved = true;
    if (p) {
      p._childCount = p._children.push(this);
      p._orderDirty = true;
    }
    const shouldBeActive = !!p && p._activeInHierarchy && this._active && !this._destroyed;
    if (shouldBeActive && !this._activeInHierarchy) this._activate();
    else if (!shouldBeActive && this._activeInHierarchy) this._deactivate();
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child.zIndex = zIndex;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  /** Detaches every child (without destroying them). */
  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index past the end means last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.trunc(index)));
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._orderDirty = true;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Path below this node, "a/b/c"; empty parts are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** First node of the subtree (pre-order, this node excluded) with the name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Path from the scene root, "Canvas/knife". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n?._parent; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  /** Children in draw order: by zIndex, then sibling index. The array is cached; do not keep or modify it. */
  get drawOrder(): readonly Node[] {
    if (this._orderDirty) {
      const s = this._sorted;
      s.length = 0;
      for (const c of this._children) s.push(c);
      s.sort(byZ);
      this._orderDirty = false;
    }
    return this._sorted;
  }

  // ---- activation -------------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const p = this._parent;
    if (!p?._activeInHierarchy || this._destroyed) return;
    if (v) this._activate();
    else this._deactivate();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal pre-order: this node's components load and enable, then its active children. */
  _activate(): void {
    this._activeInHierarchy = true;
    this._activations++;
    const lc = engine.lifecycle;
    for (const c of this._components.slice()) {
      if (!this._activeInHierarchy) return;
      if (c.node === this) lc.activate(c);
    }
    for (const child of this._children.slice()) {
      if (!this._activeInHierarchy) return;
      if (child._parent === this && child._active && !child._activeInHierarchy && !child._destroyed)
        child._activate();
    }
  }

  /** @internal */
  _deactivate(): void {
    this._activeInHierarchy = false;
    const lc = engine.lifecycle;
    for (const c of this._components.slice()) if (c.node === this) lc.deactivate(c);
    for (const child of this._children.slice()) if (child._activeInHierarchy) child._deactivate();
  }

  /** @internal raw re-parenting that keeps the activation state (persistent roots across scene changes). */
  _attachRaw(p: Node | null): void {
    if (this._parent) {
      const i = this._parent._children.indexOf(this);
      if (i >= 0) this._parent._children.splice(i, 1);
      this._parent._childCount = this._parent._children.length;
      this._parent._orderDirty = true;
    }
    this._parent = p;
    this._parentVersionSeen = -1;
    clock.transformMoved = true;
    if (p) {
      p._childCount = p._children.push(this);
      p._orderDirty = true;
    }
  }

  // ---- transform --------------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._parentVersionSeen = -1;
      clock.transformMoved = true;
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._parentVersionSeen = -1;
      clock.transformMoved = true;
    }
  }
  /** A copy; setting it copies too. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Readonly<Vec2>) {
    this.setPosition(p.x, p.y);
  }
  getPosition(out?: Vec2): Vec2 {
    return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y);
  }
  setPosition(x: number | Readonly<Vec2>, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      if (y !== undefined) this.y = y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  /** The uniform scale reads as scaleX. */
  get scale(): number {
    return this._sx;
  }
  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (v !== this._sx) {
      this._sx = v;
      this._parentVersionSeen = -1;
      clock.transformMoved = true;
    }
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (v !== this._sy) {
      this._sy = v;
      this._parentVersionSeen = -1;
      clock.transformMoved = true;
    }
  }
  getScale(): number {
    return this._sx;
  }
  setScale(sx: number | Readonly<Vec2>, sy?: number): void {
    if (typeof sx === "number") {
      this.scaleX = sx;
      this.scaleY = sy ?? sx;
    } else {
      this.scaleX = sx.x;
      this.scaleY = sx.y;
    }
  }

  /** Degrees counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._parentVersionSeen = -1;
      clock.transformMoved = true;
    }
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }
  setContentSize(w: number | Readonly<Size>, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._h) : w.height;
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this._ax = v;
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this._ay = v;
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }
  setAnchorPoint(ax: number | Readonly<Vec2>, ay?: number): void {
    if (typeof ax === "number") {
      this._ax = ax;
      this._ay = ay ?? ax;
    } else {
      this._ax = ax.x;
      this._ay = ax.y;
    }
  }

  /** Local matrix: translate · rotate · scale. */
  getLocalMatrix(): Readonly<Mat23> {
    if (!this._localMat) this._localMat = new Mat23();
    return this._localMat.setTRS(this._x, this._y, this._angle, this._sx, this._sy);
  }

  /** @internal brings the cached world matrix up to date, walking up only as far as needed. */
  _updateWorld(): void {
    if (clock.transformMoved) {
      clock.transformMoved = false;
      clock.transformEpoch++;
    }
    const epoch = clock.transformEpoch;
    if (this._epochSeen === epoch) return;
    const p = this._parent;
    if (p) p._updateWorld();
    this._syncWorldFromParent();
    this._epochSeen = epoch;
  }

  /** @internal assumes the parent's world matrix is current (top-down traversals call this). */
  _syncWorldFromParent(): void {
    const p = this._parent;
    if (p) {
      if (p._worldVersion === this._parentVersionSeen) return;
      const q = p._worldMat;
      this._composeWorld(q.a, q.b, q.c, q.d, q.tx, q.ty, p._worldVersion);
    } else if (this._parentVersionSeen !== 0) {
      this._composeWorld(1, 0, 0, 1, 0, 0, 0);
    }
  }

  /**
   * The world matrix as parent · translate · rotate · scale, written out so that no local matrix is built on
   * the way; the parent's matrix comes as numbers, so that a walk over siblings reads it once.
   */
  private _composeWorld(
    qa: number,
    qb: number,
    qc: number,
    qd: number,
    qtx: number,
    qty: number,
    seen: number,
  ): void {
    let la = this._sx;
    let lb = 0;
    let lc = 0;
    let ld = this._sy;
    if (this._angle !== 0) {
      const r = this._angle * RADIANS_PER_DEGREE;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      la = cos * this._sx;
      lb = sin * this._sx;
      lc = -sin * this._sy;
      ld = cos * this._sy;
    }
    const w = this._worldMat;
    w.a = qa * la + qc * lb;
    w.b = qb * la + qd * lb;
    w.c = qa * lc + qc * ld;
    w.d = qb * lc + qd * ld;
    w.tx = qa * this._x + qc * this._y + qtx;
    w.ty = qb * this._x + qd * this._y + qty;
    this._parentVersionSeen = seen;
    this._worldVersion++;
  }

  /** Brings the world matrices of the whole subtree up to date, top-down (renderers call this once a frame). */
  updateWorldTransforms(): void {
    this._updateWorld();
    this._syncChildren();
  }

  private _syncChildren(): void {
    const ch = this._children;
    const v = this._worldVersion;
    const q = this._worldMat;
    const qa = q.a;
    const qb = q.b;
    const qc = q.c;
    const qd = q.d;
    const qtx = q.tx;
    const qty = q.ty;
    for (let i = 0, n = ch.length; i < n; i++) {
      const c = ch[i]!;
      if (c._parentVersionSeen !== v) c._composeWorld(qa, qb, qc, qd, qtx, qty, v);
      if (c._childCount > 0) c._syncChildren();
    }
  }

  /** The world matrix (cached; do not modify). */
  getWorldMatrix(): Readonly<Mat23> {
    this._updateWorld();
    return this._worldMat;
  }

  convertToWorldSpaceAR(p: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().transformPoint(p, out);
  }
  convertToNodeSpaceAR(worldPoint: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    Mat23.invert(scratchInv, this.getWorldMatrix());
    return scratchInv.transformPoint(worldPoint, out);
  }
  /** Like the AR form, with node points measured from the bottom-left of the content rectangle. */
  convertToWorldSpace(p: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    const x = p.x - this._ax * this._w;
    const y = p.y - this._ay * this._h;
    return out.set(m.transformX(x, y), m.transformY(x, y));
  }
  convertToNodeSpace(worldPoint: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    this.convertToNodeSpaceAR(worldPoint, out);
    return out.set(out.x + this._ax * this._w, out.y + this._ay * this._h);
  }
  /** The anchor's world position. */
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }

  /** The content rectangle in the parent's space (axis-aligned bounds). */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().transformRect(
      -this._ax * this._w,
      -this._ay * this._h,
      this._w,
      this._h,
      new Rect(),
    );
  }

  /** The world bounds of the content rectangle, united with those of the active descendants. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getWorldMatrix().transformRect(
      -this._ax * this._w,
      -this._ay * this._h,
      this._w,
      this._h,
      new Rect(),
    );
    this._uniteChildBounds(r);
    return r;
  }

  private _uniteChildBounds(r: Rect): void {
    const tmp = new Rect();
    for (const c of this._children) {
      if (!c._active) continue;
      c.getWorldMatrix().transformRect(-c._ax * c._w, -c._ay * c._h, c._w, c._h, tmp);
      r.union(tmp);
      c._uniteChildBounds(r);
    }
  }

  // ---- appearance -------------------------------------------------------------------------------------

  /** A float kept within 0..255; the effective alpha multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v < 0 ? 0 : v > 255 ? 255 : Number.isNaN(v) ? this._opacity : v;
  }
  /** Opacity multiplied down from the root, 0..1. */
  get worldAlpha(): number {
    let a = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) a *= p._opacity / 255;
    return a;
  }

  /** A copy; setting it copies too. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Readonly<Color>) {
    this._color.set(c.r, c.g, c.b, c.a);
  }
  /** @internal the live colour (renderers read it without a copy). */
  get colorRef(): Readonly<Color> {
    return this._color;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    const z = Math.max(MIN_ZINDEX, Math.min(MAX_ZINDEX, Math.trunc(v)));
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._orderDirty = true;
  }

  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (!GROUPS.includes(g)) log("Node.group: unknown group %s on %s", g, this.name);
    this._group = g;
  }
  get groupIndex(): number {
    const i = GROUPS.indexOf(this._group);
    return Math.max(0, i);
  }

  // ---- components -------------------------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  private _resolve<T extends Component>(cls: ComponentClass<T> | string): ComponentClass<T> | undefined {
    if (typeof cls !== "string") return cls;
    return getComponentClass(cls) as ComponentClass<T> | undefined;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const c = this._resolve(cls);
    if (!c) return null;
    for (const comp of this._components) if (comp instanceof c && !comp._destroyed) return comp as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const c = this._resolve(cls);
    if (!c) return [];
    return this._components.filter((comp) => comp instanceof c && !comp._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  /** This node's and every descendant's, pre-order. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string, out: T[] = []): T[] {
    const c = this._resolve(cls);
    if (!c) return out;
    for (const comp of this._components) if (comp instanceof c && !comp._destroyed) out.push(comp as T);
    for (const ch of this._children) ch.getComponentsInChildren(c, out);
    return out;
  }

  /**
   * Adds a component; on an active node its `onLoad` and `onEnable` run before this returns and its
   * `start` comes in the next start phase. Unknown names and refused duplicates log and give null.
   */
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const c = this._resolve(cls);
    if (!c) {
      warn("addComponent: no component named %s (on %s)", String(cls), this.name);
      return null;
    }
    if (c.disallowMultiple && this.getComponent(c)) {
      warn("addComponent: %s allows one %s only", this.name, getComponentName(c));
      return null;
    }
    const req = c.requireComponent;
    if (req && !this.getComponent(req)) this.addComponent(req);
    const comp = new c();
    this._attachComponent(comp);
    return comp;
  }

  /** @internal attaches a constructed component (the content loader sets its fields first). */
  _attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) engine.lifecycle.activate(comp);
  }

  removeComponent(c: Component | ComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    comp?.destroy();
  }

  // ---- actions ----------------------------------------------------------------------------------------

  /** Runs an action; its first step comes in the next action phase. A paused node's new action starts paused. */
  runAction<A extends Action>(action: A): A {
    engine.actions.addAction(action, this, false);
    return action;
  }
  stopAllActions(): void {
    engine.actions.removeAllActionsFromTarget(this);
  }
  stopAction(action: Action): void {
    engine.actions.removeAction(action);
  }
  /** Stops every action of this node with the tag. */
  stopActionByTag(tag: number): void {
    engine.actions.removeActionsByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return engine.actions.getActionByTag(tag, this);
  }
  getNumberOfRunningActions(): number {
    return engine.actions.numberOfRunningActionsInTarget(this);
  }
  pauseAllActions(): void {
    engine.actions.pauseTarget(this);
  }
  resumeAllActions(): void {
    engine.actions.resumeTarget(this);
  }

  /** Instant show / hide: every drawing component of this node and its descendants; `active` untouched. */
  setDrawingEnabled(on: boolean): void {
    for (const c of this._components) {
      if ((c.constructor as ComponentClass).isDrawingComponent) c.enabled = on;
    }
    for (const ch of this._children) ch.setDrawingEnabled(on);
  }

  /** Whether anything of this node itself is drawn: active in the hierarchy with an enabled drawing component. */
  get isDrawn(): boolean {
    if (!this._activeInHierarchy) return false;
    for (const c of this._components) {
      if (c.enabled && (c.constructor as ComponentClass).isDrawingComponent) return true;
    }
    return false;
  }

  // ---- events -----------------------------------------------------------------------------------------

  /** Delivers the event to this node and, when it bubbles, to each ancestor until propagation stops. */
  override dispatchEvent(event: Event): void {
    event.target = this;
    event.propagationStopped = false;
    event.propagationImmediateStopped = false;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n.invokeListeners(event);
      if (event.propagationStopped || !event.bubbles) break;
    }
  }

  protected override _onListenersChanged(type: string): void {
    if (!isTouchType(type)) return;
    this._touchListeners =
      (this.hasEventListener(TOUCH_START) ? 1 : 0) +
      (this.hasEventListener(TOUCH_MOVE) ? 1 : 0) +
      (this.hasEventListener(TOUCH_END) ? 1 : 0) +
      (this.hasEventListener(TOUCH_CANCEL) ? 1 : 0);
  }

  addHitFilter(f: HitFilter): void {
    if (!this._hitFilters) this._hitFilters = [];
    if (this._hitFilters.includes(f)) return;
    if (this._hitFilters.length === 0) clock.hitFilterNodes++;
    this._hitFilters.push(f);
  }
  removeHitFilter(f: HitFilter): void {
    const l = this._hitFilters;
    if (!l) return;
    const i = l.indexOf(f);
    if (i < 0) return;
    l.splice(i, 1);
    if (l.length === 0) clock.hitFilterNodes--;
  }

  /**
   * Whether the world point hits this node: its own content rectangle under its world transform (children
   * do not enlarge it), accepted by every hit filter on it and its ancestors and by every global hook.
   * Allocates nothing.
   */
  hitTest(x: number, y: number): boolean {
    if (this._w <= 0 || this._h <= 0) return false;
    const m = this.getWorldMatrix();
    // A node scaled to nothing covers no point (the inverse of its matrix would stand in as the identity).
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    let inv = this._invMat;
    if (!inv) inv = this._invMat = new Mat23();
    if (this._invVersion !== this._worldVersion) {
      Mat23.invert(inv, m);
      this._invVersion = this._worldVersion;
    }
    const lx = inv.a * x + inv.c * y + inv.tx + this._ax * this._w;
    const ly = inv.b * x + inv.d * y + inv.ty + this._ay * this._h;
    if (lx < 0 || ly < 0 || lx > this._w || ly > this._h) return false;
    if (clock.hitFilterNodes > 0 && !this._filtersAccept(x, y)) return false;
    for (let i = 0; i < hitHooks.length; i++) if (!hitHooks[i]!(this, x, y)) return false;
    return true;
  }

  private _filtersAccept(x: number, y: number): boolean {
    for (let n: Node | null = this; n; n = n._parent) {
      const fs = n._hitFilters;
      if (!fs) continue;
      for (let i = 0; i < fs.length; i++) if (!fs[i]!.acceptsHit(x, y, this)) return false;
    }
    return true;
  }

  // ---- destruction ------------------------------------------------------------------------------------

  get isValid(): boolean {
    return !this._destroyRequested && !this._destroyed;
  }

  /**
   * Destroys the node and its subtree at the end of the frame. `isValid` turns false at once; until then the
   * node stays in the tree and its events still bubble. A second call does nothing and returns false.
   */
  destroy(): boolean {
    if (this._destroyRequested || this._destroyed) return false;
    this._destroyRequested = true;
    engine.lifecycle.queueNodeDestroy(this);
    return true;
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) this._deactivate();
    this._destroySubtree();
    if (this._parent) {
      const p = this._parent;
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._childCount = p._children.length;
      p._orderDirty = true;
      this._parent = null;
    }
  }

  private _destroySubtree(): void {
    this._destroyed = true;
    this._destroyRequested = true;
    for (const child of this._children) child._destroySubtree();
    for (const c of this._components) this._finishComponent(c);
    engine.actions.removeAllActionsFromTarget(this);
    this.removeAllListeners();
    engine.lifecycle.nodesDestroyed++;
    engine.lifecycle.onNodeDestroyed?.(this);
  }

  private _finishComponent(c: Component): void {
    if (c._destroyed) return;
    c._destroyed = true;
    c._destroyRequested = true;
    if (c._loaded) engine.lifecycle.call(c, "onDestroy");
    engine.scheduler.unscheduleAllForOwner(c);
    c.stopLoops();
    c.targetOffAll();
  }

  /** @internal */
  _destroyComponentNow(c: Component): void {
    if (c._destroyed) return;
    engine.lifecycle.deactivate(c);
    this._finishComponent(c);
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }
}
