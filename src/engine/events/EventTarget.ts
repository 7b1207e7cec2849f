import { log } from "../log";

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the emitter sends
export type Listener = (...args: any[]) => void;

/** An owner that wants to know which event targets it listens to, so that it can drop them all later. */
export interface ListenerOwner {
  trackListenedTarget(target: EventTarget): void;
}

function isListenerOwner(o: unknown): o is ListenerOwner {
  return (
    typeof o === "object" && o !== null && typeof (o as ListenerOwner).trackListenedTarget === "function"
  );
}

interface Entry {
  cb: Listener;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

interface EntryList {
  entries: Entry[];
  dispatching: number;
  dirty: boolean;
}

/**
 * Listener lists by event type. Registering the same (type, callback, target) twice keeps one registration.
 * Dispatch runs over the listeners present when it began: a listener added during dispatch is not called by
 * it, and one removed during dispatch is not called any more. Removal during dispatch only marks the entry;
 * the list is compacted when the outermost dispatch of that type ends, so dispatch allocates nothing.
 */
export class EventTarget {
  private _lists: Map<string, EntryList> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: object): T {
    if (typeof cb !== "function") {
      log("EventTarget.on: listener for %s is not a function", type);
      return cb;
    }
    this._add(type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: object): T {
    this._add(type, cb, target, true);
    return cb;
  }

  private _add(type: string, cb: Listener, target: object | undefined, once: boolean): void {
    if (!this._lists) this._lists = new Map();
    let list = this._lists.get(type);
    if (!list) {
      list = { entries: [], dispatching: 0, dirty: false };
      this._lists.set(type, list);
    }
    for (const e of list.entries) {
      if (!e.removed && e.cb === cb && e.target === target) return;
    }
    list.entries.push({ cb, target, once, removed: false });
    if (isListenerOwner(target)) target.trackListenedTarget(this);
    this._onListenersChanged(type);
  }

  /** Removes (type, cb, target); without `cb`, every listener of that type. */
  off(type: string, cb?: Listener, target?: object): void {
    const list = this._lists?.get(type);
    if (!list) return;
    for (const e of list.entries) {
      if (e.removed) continue;
      if (cb === undefined || (e.cb === cb && (target === undefined || e.target === target)))
        this._remove(list, e);
    }
    this._compact(type, list);
  }

  /** Removes every registration made with `target`. */
  targetOff(target: object): void {
    if (!this._lists) return;
    for (const [type, list] of this._lists) {
      for (const e of list.entries) if (!e.removed && e.target === target) this._remove(list, e);
      this._compact(type, list);
    }
  }

  /** Removes every listener of every type. */
  removeAllListeners(): void {
    if (!this._lists) return;
    for (const [type, list] of this._lists) {
      for (const e of list.entries) if (!e.removed) this._remove(list, e);
      this._compact(type, list);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: object): boolean {
    const list = this._lists?.get(type);
    if (!list) return false;
    for (const e of list.entries) {
      if (e.removed) continue;
      if (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))) return true;
    }
    return false;
  }

  listenerCount(): number {
    let n = 0;
    if (this._lists)
      for (const list of this._lists.values()) for (const e of list.entries) if (!e.removed) n++;
    return n;
  }

  /** Calls the listeners of `type` with the arguments, directly (no bubbling). */
  // biome-ignore lint/suspicious/noExplicitAny: arguments pass through untouched
  emit(type: string, ...args: any[]): void {
    const list = this._lists?.get(type);
    if (!list || list.entries.length === 0) return;
    this._invoke(type, list, args, null);
  }

  /** Calls the listeners of `event.type` on this target with the event (no bubbling at this level). */
  dispatchEvent(event: { type: string }): void {
    this.invokeListeners(event);
  }

  /** Runs this target's own listeners for the event; stops early when the event asks for an immediate stop. */
  invokeListeners(event: { type: string; propagationImmediateStopped?: boolean }): void {
    const list = this._lists?.get(event.type);
    if (!list || list.entries.length === 0) return;
    this._invoke(event.type, list, null, event);
  }

  private _invoke(
    type: string,
    list: EntryList,
    args: unknown[] | null,
    event: { propagationImmediateStopped?: boolean } | null,
  ): void {
    const n = list.entries.length;
    list.dispatching++;
    try {
      for (let i = 0; i < n; i++) {
        const e = list.entries[i]!;
        if (e.removed) continue;
        if (e.once) this._remove(list, e);
        if (args) e.cb.apply(e.target, args);
        else e.cb.call(e.target, event);
        if (event?.propagationImmediateStopped) break;
      }
    } finally {
      list.dispatching--;
      this._compact(type, list);
    }
  }

  private _remove(list: EntryList, e: Entry): void {
    e.removed = true;
    list.dirty = true;
  }

  private _compact(type: string, list: EntryList): void {
    if (list.dispatching > 0 || !list.dirty) return;
    let w = 0;
    for (let r = 0; r < list.entries.length; r++) {
      const e = list.entries[r]!;
      if (!e.removed) list.entries[w++] = e;
    }
    list.entries.length = w;
    list.dirty = false;
    this._onListenersChanged(type);
  }

  /** Hook for subclasses that cache which event types they listen to. */
  protected _onListenersChanged(_type: string): void {}
}
