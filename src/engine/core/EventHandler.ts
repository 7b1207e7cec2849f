import { log } from "../log";
import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * An editor-set handler: target node, component name, handler name and custom data. `emit(args)` calls
 * `handler(...args, customEventData)` on the named component of the target node; a missing node, component
 * or method logs and is skipped.
 */
export class EventHandler {
  static readonly cloneable = true;

  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  emit(args: readonly unknown[]): void {
    const t = this.target;
    if (!t?.isValid) {
      log("EventHandler: no target node for %s.%s", this.component, this.handler);
      return;
    }
    const comp = t.getComponent<Component>(this.component);
    if (!comp) {
      log("EventHandler: %s has no component %s", t.name, this.component);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function") {
      log("EventHandler: %s has no method %s", this.component, this.handler);
      return;
    }
    (fn as (...a: unknown[]) => void).apply(comp, [...args, this.customEventData]);
  }

  /** Emits each handler of the list in turn (a snapshot of the list). */
  static emitEvents(
    list: readonly (EventHandler | null | undefined)[] | null | undefined,
    ...args: unknown[]
  ): void {
    if (!list) return;
    for (const h of list.slice()) h?.emit(args);
  }
}
