/*
 * Drives component callbacks through flags kept on the components themselves. Activation runs
 * onLoad once, then compares the wanted enabled state with the current one and fires onEnable or
 * onDisable on a change. A newly enabled component waits in the start queue; after its start it
 * goes to a pending list, which the next update phase merges into the ordered update list.
 * Disabling only clears a flag, and the entry is dropped after a loop ends. Destroy requests
 * collect in two queues until the destroy phase drains them.
 */
import { error } from "../log";
import type { Component, ComponentHooks } from "./Component";
import type { Node } from "./Node";

type Hook = "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy";

interface Tracked extends Component, ComponentHooks {
  /**
   * True while the component sits in the pending or update list, even if disabled since, which
   * prevents a second entry.
   */
  _inList?: boolean;
  /**
   * Whether the update phases may call it; a listed component with this false is skipped, then
   * compacted away.
   */
  _updating?: boolean;
}

function orderOf(c: Component): number {
  // Lower numbers run first; a class that sets no order counts as 0.
  return (c.constructor as { executionOrder?: number }).executionOrder ?? 0;
}

/**
 * Runs component callbacks. A callback that throws is logged with the component's name and the frame goes
 * on with the next component.
 */
export class Lifecycle {
  private _startQueue: Component[] = [];
  private _list: Tracked[] = [];
  private _pending: Tracked[] = [];
  private _listDirty = false;
  private _iterating = false;
  private _destroyNodes: Node[] = [];
  private _destroyComps: Component[] = [];
  /** Nodes constructed and nodes finally destroyed while this lifecycle ran (leak checks). */
  nodesCreated = 0;
  nodesDestroyed = 0;
  /** Called when a node is finally destroyed (tests count them). */
  onNodeDestroyed: ((node: Node) => void) | null = null;

  call(c: Component, hook: Hook): void {
    const fn = (c as Tracked)[hook];
    if (!fn) return;
    try {
      fn.call(c);
    } catch (e) {
      error("%s.%s failed: %s", c.name, hook, e instanceof Error ? (e.stack ?? e.message) : String(e));
    }
  }

  /** The node became active in the hierarchy, or the component was added to an active node. */
  activate(c: Component): void {
    if (c._destroyed) return;
    if (!c._loaded) {
      // Set before the callback, so onLoad runs once even if it throws or activates the component
      // again.
      c._loaded = true;
      this.call(c, "onLoad");
    }
    this.syncEnabled(c);
  }

  deactivate(c: Component): void {
    if (c._enabledInHierarchy) this._disable(c);
  }

  syncEnabled(c: Component): void {
    const want = c._enabled && c._loaded && !c._destroyed && c.node.activeInHierarchy;
    if (want && !c._enabledInHierarchy) this._enable(c);
    else if (!want && c._enabledInHierarchy) this._disable(c);
  }

  private _enable(c: Tracked): void {
    // Set before onEnable so that a nested sync sees the component as enabled and doesn't fire the
    // hook twice.
    c._enabledInHierarchy = true;
    this.call(c, "onEnable");
    // onEnable may have disabled the component again; it must then be neither queued nor updated.
    if (!c._enabledInHierarchy) return;
    if (!c._started) {
      if (!c._startQueued) {
        c._startQueued = true;
        this._startQueue.push(c);
      }
    } else this._addUpdate(c);
  }

  private _disable(c: Tracked): void {
    c._enabledInHierarchy = false;
    if (c._updating) {
      c._updating = false;
      this._listDirty = true;
    }
    this.call(c, "onDisable");
    c.stopLoops();
  }

  private _addUpdate(c: Tracked): void {
    if (!c.update && !c.lateUpdate) return;
    c._updating = true;
    // Disabled and re-enabled before compaction, the old entry is still there; a second one would
    // update it twice a frame.
    if (c._inList) return;
    c._inList = true;
    this._pending.push(c);
  }

  /** Start phase: every component queued before this phase began, by execution order, then queue order. */
  runStarts(): void {
    const q = this._startQueue;
    if (q.length === 0) return;
    // Empties the queue in place, so a component enabled by a start callback waits for the next
    // call.
    const batch = q.splice(0, q.length);
    batch.sort((a, b) => orderOf(a) - orderOf(b));
    for (const c of batch) {
      // Cleared even when the component is skipped below, so that enabling it later can queue it
      // again.
      c._startQueued = false;
      if (c._started || !c._enabledInHierarchy || c._destroyed) continue;
      c._started = true;
      this.call(c, "start");
      if (c._enabledInHierarchy) this._addUpdate(c);
    }
  }

  private _mergePending(): void {
    const p = this._pending;
    if (p.length === 0) return;
    const list = this._list;
    for (const c of p) {
      const o = orderOf(c);
      let i = list.length;
      // Searches from the end and stops at an equal order, keeping ties in arrival order: 0 merged
      // into [0, 0, 5] lands at index 2.
      while (i > 0 && orderOf(list[i - 1]!) > o) i--;
      list.splice(i, 0, c);
    }
    p.length = 0;
  }

  runUpdates(dt: number): void {
    this._mergePending();
    const list = this._list;
    const n = list.length;
    this._iterating = true;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      if (!c._updating || !c.update) continue;
      try {
        c.update(dt);
      } catch (e) {
        error("%s.update failed: %s", c.name, e instanceof Error ? (e.stack ?? e.message) : String(e));
      }
    }
    this._iterating = false;
    this._compact();
  }

  runLateUpdates(dt: number): void {
    // Pending components are not merged here, so one enabled during the update loop gets its first
    // lateUpdate after the next runUpdates.
    const list = this._list;
    const n = list.length;
    this._iterating = true;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      if (!c._updating || !c.lateUpdate) continue;
      try {
        c.lateUpdate(dt);
      } catch (e) {
        error("%s.lateUpdate failed: %s", c.name, e instanceof Error ? (e.stack ?? e.message) : String(e));
      }
    }
    this._iterating = false;
    this._compact();
  }

  private _compact(): void {
    // Shifting entries during a loop would make it skip components, so removal waits until the
    // loop is over.
    if (this._iterating || !this._listDirty) return;
    let w = 0;
    for (const c of this._list) {
      if (c._updating) this._list[w++] = c;
      else c._inList = false;
    }
    this._list.length = w;
    this._listDirty = false;
  }

  queueNodeDestroy(n: Node): void {
    this._destroyNodes.push(n);
  }
  queueComponentDestroy(c: Component): void {
    this._destroyComps.push(c);
  }

  /** End-of-frame phase: destroys what was asked for during the frame (and whatever that asks for). */
  runDestroys(): void {
    // Callbacks may queue more destroys, hence the rounds; after 100 the remainder stays queued
    // for the next call.
    for (let guard = 0; guard < 100; guard++) {
      if (this._destroyNodes.length === 0 && this._destroyComps.length === 0) return;
      const comps = this._destroyComps.splice(0);
      for (const c of comps) c.node?._destroyComponentNow(c);
      const nodes = this._destroyNodes.splice(0);
      for (const n of nodes) n._destroyNow();
    }
  }

  /** Live components in the update list, for leak checks. */
  updatingCount(): number {
    let n = 0;
    for (const c of this._list) if (c._updating) n++;
    return n + this._pending.length;
  }

  pendingStarts(): number {
    return this._startQueue.length;
  }
}
