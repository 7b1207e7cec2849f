import { EventHandler, registerRecord } from "../../../../engine/index";

/**
 * One entry of a component's listener list: an event name, the handler it calls and two switches, read at
 * every emission. Scene data creates it by the record name "EventListener".
 */
export class EventListener {
  /** The event this entry answers; derived records narrow its type. */
  eventName: string = "";
  eventHander: EventHandler | null = new EventHandler();
  /** The entry is called only while true. */
  isEnable = true;
  /** Once this entry has been called, the later entries of the list are not called for that emission. */
  isSwallow = false;

  /**
   * Calls the handler of every enabled entry named `eventName`, in list order, with `args`; stops after a
   * swallowing entry that was called. An unset or empty list does nothing.
   */
  static emitEvents(
    eventName: string,
    list: readonly (EventListener | null | undefined)[] | null | undefined,
    ...args: unknown[]
  ): void {
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (!entry?.isEnable || entry.eventName !== eventName) continue;
      entry.eventHander?.emit(args);
      if (entry.isSwallow) return;
    }
  }
}

registerRecord("EventListener", EventListener);
