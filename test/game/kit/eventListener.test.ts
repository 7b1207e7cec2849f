/*
 * Checks which entries of a listener list EventListener.emitEvents calls, and in what order, given
 * their names and their enable and swallow switches. The lists are built in code by makeList or
 * come from scene data through a holder component. Either way the handler is a probe on the node
 * Canvas/ctrl, which writes into one module-wide array. A test therefore empties that array just
 * before it emits and then compares its whole content.
 */
import { describe, expect, it } from "vitest";
import { Component, EventHandler, type Node, ref, registerComponent } from "../../../src/engine/index";
import { EventListener } from "../../../src/game/common/Script/codebase/EventListener";
import {
  DragEventListener,
  DragEventType,
} from "../../../src/game/common/Script/codebase/SpriteDrag/DragEventListener";
import { launchKit } from "./fixture";

const heard: string[] = [];

/** A controller stand-in: its handler records the emission's first argument and the entry's custom data. */
class KitHandlerProbe extends Component {
  /**
   * The entry's custom data arrives as the last argument, after whatever was emitted, so it is
   * taken from the end of the rest. Emitting 0.5 to an entry labelled "b" records "b(0.5)".
   */
  record(first: unknown, ...rest: unknown[]): void {
    heard.push(`${String(rest.at(-1))}(${String(first)})`);
  }
}
// Scene data and EventHandler.create refer to the component by this string, so the registration
// has to run before a scene is launched.
registerComponent("KitHandlerProbe", KitHandlerProbe);

/** A component with listener lists set in scene data. */
class KitListHolder extends Component {
  checkEvents: EventListener[] = [];
  eventTouchs: DragEventListener[] = [];
}
registerComponent("KitListHolder", KitListHolder);

interface EntryData {
  name: string;
  label: string;
  isEnable?: boolean;
  isSwallow?: boolean;
}

/**
 * The target must carry a KitHandlerProbe. An entry that leaves out its switches becomes enabled
 * and not swallowing, so the cases spell out just what differs.
 */
function makeList(target: Node, entries: readonly EntryData[]): EventListener[] {
  return entries.map((s) => {
    const e = new EventListener();
    e.eventName = s.name;
    e.eventHander = EventHandler.create(target, "KitHandlerProbe", "record", s.label);
    e.isEnable = s.isEnable ?? true;
    e.isSwallow = s.isSwallow ?? false;
    return e;
  });
}

describe("EventListener.emitEvents", () => {
  it.each([
    {
      what: "a disabled match is skipped, later matches still run",
      list: [
        { name: "MIXING", label: "a", isEnable: false },
        { name: "MIXING", label: "b" },
      ],
      want: ["b(0.5)"],
    },
    {
      what: "a swallowing entry of another name stops nothing",
      list: [
        { name: "MIXEND", label: "s", isSwallow: true },
        { name: "MIXING", label: "a" },
        { name: "MIXING", label: "b" },
      ],
      want: ["a(0.5)", "b(0.5)"],
    },
    {
      what: "a called swallowing entry stops the later ones",
      list: [
        { name: "MIXING", label: "a", isSwallow: true },
        { name: "MIXING", label: "b" },
      ],
      want: ["a(0.5)"],
    },
    {
      what: "a disabled swallowing entry stops nothing",
      list: [
        { name: "MIXING", label: "a", isEnable: false, isSwallow: true },
        { name: "MIXING", label: "b" },
      ],
      want: ["b(0.5)"],
    },
    {
      what: "only the entries of the name sent, in list order",
      list: [
        { name: "MIXING", label: "a" },
        { name: "MIXSTOP", label: "x" },
        { name: "MIXING", label: "b" },
      ],
      want: ["a(0.5)", "b(0.5)"],
    },
    { what: "an empty list", list: [], want: [] },
  ])("$what", async ({ list, want }) => {
    const h = await launchKit([{ name: "ctrl", components: [{ type: "KitHandlerProbe" }] }]);
    // Emptied in place, since the probe keeps pushing to this same array; leftovers from an
    // earlier case would break the comparison.
    heard.length = 0;
    EventListener.emitEvents("MIXING", makeList(h.node("Canvas/ctrl"), list), 0.5);
    expect(heard).toEqual(want);
  });

  // Null and undefined both have to pass without an exception. No game is launched, because no
  // handler is to be reached.
  it("an unset list does nothing", () => {
    heard.length = 0;
    EventListener.emitEvents("MIXING", null, 1);
    EventListener.emitEvents("MIXING", undefined, 1);
    expect(heard).toEqual([]);
  });

  it("lists from scene data call their handlers; switches changed between emissions take effect", async () => {
    const handler = (data: string) => ref.handler("Canvas/ctrl", "KitHandlerProbe", "record", data);
    const h = await launchKit([
      { name: "ctrl", components: [{ type: "KitHandlerProbe" }] },
      {
        name: "holder",
        components: [
          {
            type: "KitListHolder",
            props: {
              checkEvents: [
                ref.record("EventListener", { eventName: "CheckPercentEvent", eventHander: handler("eat") }),
              ],
              eventTouchs: [
                ref.record("DragEventListener", {
                  eventName: DragEventType.DragBegin,
                  eventHander: handler("begin"),
                }),
                ref.record("DragEventListener", {
                  eventName: DragEventType.DropElsewhere,
                  eventHander: handler("elsewhere"),
                }),
              ],
            },
          },
        ],
      },
    ]);
    const holder = h.node("Canvas/holder").getComponent(KitListHolder)!;
    // The plain record in the scene data must have become an instance of the class its name gives.
    expect(holder.eventTouchs[0]).toBeInstanceOf(DragEventListener);
    heard.length = 0;
    EventListener.emitEvents("CheckPercentEvent", holder.checkEvents, 0.96);
    EventListener.emitEvents(DragEventType.DragBegin, holder.eventTouchs, "touch");
    // Five emissions follow the reset but four records are expected: the second DragBegin falls
    // while its entry is off and leaves no trace. DropElsewhere still gets through, and DragBegin
    // is heard again once the switch is back on.
    holder.eventTouchs[0]!.isEnable = false;
    EventListener.emitEvents(DragEventType.DragBegin, holder.eventTouchs, "touch");
    EventListener.emitEvents(DragEventType.DropElsewhere, holder.eventTouchs, "touch");
    holder.eventTouchs[0]!.isEnable = true;
    EventListener.emitEvents(DragEventType.DragBegin, holder.eventTouchs, "touch");
    expect(heard).toEqual(["eat(0.96)", "begin(touch)", "elsewhere(touch)", "begin(touch)"]);
  });
});
