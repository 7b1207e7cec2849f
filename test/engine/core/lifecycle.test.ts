/*
 * Checks when component lifecycle callbacks run, in what order, and what destruction takes away
 * with it. Recording components append text to the shared `calls` array, which the tests compare
 * with an expected sequence. `launch` builds a harness around a single scene, empties the array
 * and runs the scene's launch, so the array then holds what loading and the first frame produced.
 * From there a test changes nodes or components, steps frames through the harness and compares
 * again, often emptying the array first to look at one step alone. The second group does the same
 * for `destroy()`, adding timers, actions and listeners as further sources of entries.
 */
import { describe, expect, it } from "vitest";
import { callFunc, delayTime, repeatForever, sequence } from "../../../src/engine/actions";
import type { NodeData } from "../../../src/engine/assets/content";
import { Component } from "../../../src/engine/core/Component";
import { engine } from "../../../src/engine/core/engine";
import { game } from "../../../src/engine/core/game";
import type { Node } from "../../../src/engine/core/Node";
import { registerComponent } from "../../../src/engine/core/registry";
import { EventCustom } from "../../../src/engine/events/Event";
import { Harness } from "../../../src/host/node/harness";

/**
 * Emptied through `calls.length = 0` rather than replaced, because the callbacks and the tests all
 * refer to this one array.
 */
const calls: string[] = [];

/**
 * `tag` comes from the scene data's `props` and is already set when `onLoad` runs, as entries such
 * as "load canvas" show.
 */
class Rec extends Component {
  tag = "";
  onLoad(): void {
    calls.push(`load ${this.tag}`);
  }
  onEnable(): void {
    calls.push(`enable ${this.tag}`);
  }
  start(): void {
    calls.push(`start ${this.tag}`);
  }
  update(): void {
    calls.push(`update ${this.tag}`);
  }
  onDisable(): void {
    calls.push(`disable ${this.tag}`);
  }
  onDestroy(): void {
    calls.push(`destroy ${this.tag}`);
  }
}
registerComponent("LcRec", Rec);

/**
 * Differs from `Rec` just in `executionOrder`, which moves its start and update ahead of
 * components at the default order. Loading ignores it, so "load early" still comes last in the
 * first test.
 */
class Early extends Rec {
  static override executionOrder = -1;
}
registerComponent("LcEarly", Early);

class Late extends Rec {
  static override executionOrder = 1;
}
registerComponent("LcLate", Late);

/**
 * Switches off a child while its own node is loading, before the pre-order walk has reached that
 * child.
 */
class HideKid extends Component {
  onLoad(): void {
    this.node.getChildByName("kid")!.active = false;
  }
}
registerComponent("LcHideKid", HideKid);

function rec(tag: string, type = "LcRec"): { type: string; props: { tag: string } } {
  return { type, props: { tag } };
}

/**
 * The array is emptied before `h.launch`, not after, so the load, enable, start and update entries
 * of the launch itself are kept for the caller.
 */
async function launch(nodes: NodeData[]): Promise<Harness> {
  const h = new Harness({ scenes: [{ name: "lc", nodes }] });
  calls.length = 0;
  await h.launch("lc");
  return h;
}

describe("lifecycle across a tree", () => {
  it("loads in pre-order, then starts all (by executionOrder, parents first) before any update", async () => {
    await launch([
      {
        name: "Canvas",
        components: [rec("canvas")],
        children: [
          { name: "a", components: [rec("a")], children: [{ name: "a1", components: [rec("a1")] }] },
          { name: "late", components: [rec("late", "LcLate")] },
          { name: "early", components: [rec("early", "LcEarly")] },
        ],
      },
    ]);
    // Each component is enabled right after its own load, before the walk goes on to the next
    // node. Starts and updates are then sorted by `executionOrder`: early (-1), then canvas, a and
    // a1 in tree order, then late (1), although late stands before early among the siblings.
    expect(calls).toEqual([
      "load canvas",
      "enable canvas",
      "load a",
      "enable a",
      "load a1",
      "enable a1",
      "load late",
      "enable late",
      "load early",
      "enable early",
      "start early",
      "start canvas",
      "start a",
      "start a1",
      "start late",
      "update early",
      "update canvas",
      "update a",
      "update a1",
      "update late",
    ]);
  });

  it("addComponent on an active node loads and enables inside the call and starts in the next frame", async () => {
    // `addComponent` is given no props here, so the tag has to come from a field initialiser.
    class Added extends Rec {
      override tag = "added";
    }
    class Adder extends Component {
      update(): void {
        // Keeps the component from being added again in the second frame, which would put further
        // "before" and "after" entries into the log.
        if (this.getComponent(Added)) return;
        calls.push("before");
        this.addComponent(Added);
        calls.push("after");
      }
    }
    const h = await launch([{ name: "Canvas" }]);
    h.node("Canvas").addComponent(Adder);
    await h.frames(1);
    // "load added" and "enable added" fall between the two markers, which shows they ran inside
    // the call. There is no start entry yet, as this frame's start phase had already passed when
    // the update ran.
    expect(calls).toEqual(["before", "load added", "enable added", "after"]);
    await h.frames(1);
    // Skips the four entries of the previous frame.
    expect(calls.slice(4)).toEqual(["start added", "update added"]);
  });

  it("a node inactive at scene start loads when first activated, and starts in the next start phase", async () => {
    const h = await launch([
      { name: "Canvas", children: [{ name: "hidden", active: false, components: [rec("h")] }] },
    ]);
    await h.frames(2);
    expect(calls).toEqual([]);
    h.node("Canvas/hidden").active = true;
    // No frame has been stepped since the assignment, so load and enable must have run inside the
    // `active` setter.
    expect(calls).toEqual(["load h", "enable h"]);
    await h.frames(1);
    expect(calls).toEqual(["load h", "enable h", "start h", "update h"]);
  });

  it("an onLoad that deactivates a child keeps that child from loading", async () => {
    const h = await launch([
      {
        name: "Canvas",
        components: [{ type: "LcHideKid" }],
        children: [
          {
            name: "kid",
            components: [rec("kid")],
            children: [{ name: "grandkid", components: [rec("gk")] }],
          },
        ],
      },
    ]);
    await h.frames(1);
    // The grandkid is active itself but stays unloaded as well, because its parent is off.
    expect(calls).toEqual([]);
    h.node("Canvas/kid").active = true;
    // Activating the kid loads the whole subtree in the usual pre-order, each node enabled before
    // its child loads.
    expect(calls).toEqual(["load kid", "enable kid", "load gk", "enable gk"]);
  });

  it("runs onEnable / onDisable synchronously, and only on real changes of enabled-in-hierarchy", async () => {
    const h = await launch([
      {
        name: "Canvas",
        children: [
          {
            name: "parent",
            children: [
              {
                name: "child",
                components: [rec("c"), { type: "LcRec", enabled: false, props: { tag: "off" } }],
              },
            ],
          },
        ],
      },
    ]);
    const parent = h.node("Canvas/parent");
    const child = h.node("Canvas/parent/child");
    // Relies on `getComponents` returning them in the order of the scene data: the enabled one
    // first, then the one with `enabled: false`.
    const [c, off] = child.getComponents(Rec) as [Rec, Rec];
    await h.frames(1);
    // The rows build on each other: each starts from the state the row above left, so they can't
    // be reordered or removed singly. For example, the child is switched off under an inactive
    // parent, so activating the parent yields nothing and "enable c" comes only when the child is
    // switched on again.
    const steps: Array<[string, () => void, string[]]> = [
      ["enable an enabled component", () => (c.enabled = true), []],
      ["activate an active node", () => (child.active = true), []],
      ["disable the component", () => (c.enabled = false), ["disable c"]],
      ["deactivate the node of a disabled component", () => (child.active = false), []],
      ["enable the component on an inactive node", () => (c.enabled = true), []],
      ["activate the node", () => (child.active = true), ["enable c"]],
      ["deactivate the parent", () => (parent.active = false), ["disable c"]],
      ["deactivate the child under an inactive parent", () => (child.active = false), []],
      ["activate the parent (child still off)", () => (parent.active = true), []],
      ["activate the child", () => (child.active = true), ["enable c"]],
      ["enable the component disabled in data", () => (off.enabled = true), ["enable off"]],
    ];
    for (const [what, act, want] of steps) {
      calls.length = 0;
      act();
      expect(calls, what).toEqual(want);
    }
    // Loaded once, at scene start, also for the component disabled in data; it starts only once enabled.
    calls.length = 0;
    await h.frames(1);
    // There is no "load off", since that happened at launch. "start off" precedes both updates
    // because the start phase comes before the update phase, while c was started earlier and just
    // updates.
    expect(calls).toEqual(["start off", "update c", "update off"]);
  });
});

describe("destroy", () => {
  // Leaves one registration of each kind behind: a timer, a listener on `game`, one on another
  // node, one on its own node and an endless action. Each pushes its own word, so the log tells
  // which are still alive.
  class Spammer extends Component {
    other: Node | null = null;
    onLoad(): void {
      this.schedule(() => calls.push("timer"), 0);
      game.on("ping", () => calls.push("game listener"), this);
      this.other?.on("ping", () => calls.push("other listener"), this);
      // Registered without `this` as the target, unlike the two above. That ties it to the node
      // instead of the component, so it survives when the component alone is destroyed.
      this.node.on("ping", () => calls.push("own listener"));
      this.node.runAction(
        repeatForever(
          sequence(
            delayTime(0),
            callFunc(() => calls.push("action")),
          ),
        ),
      );
    }
  }
  registerComponent("LcSpammer", Spammer);

  it("is deferred to the end of the frame; isValid turns false at once and events still bubble", async () => {
    const h = await launch([
      {
        name: "Canvas",
        children: [
          { name: "doomed", components: [rec("d")], children: [{ name: "kid", components: [rec("k")] }] },
        ],
      },
    ]);
    const canvas = h.node("Canvas");
    const doomed = h.node("Canvas/doomed");
    const bubbled: string[] = [];
    canvas.on("done", (e: EventCustom) => bubbled.push(`${(e.target as { name: string }).name}`));
    // Stays false for one frame so that both recorders and the killer are running before the
    // destruction.
    let kill = false;
    class Killer extends Component {
      update(): void {
        // Without the `isValid` check the killer would call `destroy()` again in the last frame,
        // get false and fail its own expectation.
        if (!kill || !doomed.isValid) return;
        expect(doomed.destroy()).toBe(true);
        expect(doomed.isValid).toBe(false);
        // A second request is refused with false, as the node is already marked.
        expect(doomed.destroy()).toBe(false);
        // Until the frame ends the node keeps its place in the tree, which is what lets the event
        // dispatched below bubble up to the canvas.
        expect(doomed.parent).toBe(canvas);
        expect(canvas.getChildByName("doomed")).toBe(doomed);
        doomed.dispatchEvent(new EventCustom("done", true));
        calls.push("asked");
      }
    }
    canvas.addComponent(Killer);
    await h.frames(1);
    calls.length = 0;
    kill = true;
    await h.frames(1);
    expect(bubbled).toEqual(["doomed"]);
    // Updates are filtered out because their order is not at stake here. Disabling goes from
    // parent to child, destroying from child to parent.
    expect(calls.filter((c) => !c.startsWith("update"))).toEqual([
      "asked",
      "disable d",
      "disable k",
      "destroy k",
      "destroy d",
    ]);
    expect(doomed.parent).toBeNull();
    expect(canvas.children).not.toContain(doomed);
    calls.length = 0;
    await h.frames(1);
    expect(calls).toEqual([]);
  });

  it("takes the node's timers, actions and listeners (also those on other nodes and on game) with it", async () => {
    const h = await launch([
      {
        name: "Canvas",
        children: [
          { name: "bystander" },
          {
            name: "doomed",
            components: [{ type: "LcSpammer", props: { other: { $node: "Canvas/bystander" } } }],
          },
        ],
      },
    ]);
    const doomed = h.node("Canvas/doomed");
    const bystander = h.node("Canvas/bystander");
    // Launch has already run a frame, so its entries are dropped before the registrations are
    // counted.
    calls.length = 0;
    await h.frames(1);
    game.emit("ping");
    bystander.emit("ping");
    doomed.emit("ping");
    // Compared as sets, since how often the timer or the action fired doesn't matter, only that
    // each source is live before the destruction.
    expect(new Set(calls)).toEqual(
      new Set(["timer", "action", "game listener", "other listener", "own listener"]),
    );

    const timersBefore = engine.scheduler.count();
    doomed.destroy();
    await h.frames(1);
    // Emptied after the frame in which the destruction takes effect, as entries up to that point
    // are legitimate.
    calls.length = 0;
    await h.frames(2);
    game.emit("ping");
    bystander.emit("ping");
    expect(calls).toEqual([]);
    expect(game.hasEventListener("ping")).toBe(false);
    expect(bystander.listenerCount()).toBe(0);
    // The spammer owned a single timer, so the scheduler's count drops by exactly one.
    expect(engine.scheduler.count()).toBe(timersBefore - 1);
    expect(engine.actions.numberOfRunningActionsInTarget(doomed)).toBe(0);
  });

  it("of a component alone drops its registrations but leaves the node's other listeners", async () => {
    const h = await launch([
      {
        name: "Canvas",
        children: [{ name: "n", components: [{ type: "LcSpammer", props: { other: { $node: "Canvas" } } }] }],
      },
    ]);
    const n = h.node("Canvas/n");
    const keep = (): void => {
      calls.push("kept");
    };
    n.on("ping", keep);
    n.getComponent(Spammer)!.destroy();
    // A component's `destroy()` is deferred too, so the frame has to finish before its
    // registrations are gone.
    await h.frames(1);
    calls.length = 0;
    game.emit("ping");
    h.node("Canvas").emit("ping");
    n.emit("ping");
    // Gives a surviving timer the chance to show up: a "timer" entry here would fail the
    // comparison below.
    await h.frames(1);
    // The node's action is the node's, not the component's: it keeps running.
    expect(calls.filter((c) => c !== "action").sort()).toEqual(["kept", "own listener"]);
    expect(n.getComponent(Spammer)).toBeNull();
  });
});
