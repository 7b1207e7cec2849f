/*
 * Checks how nodes and the global game object register, deliver and remove event listeners. The
 * first group uses bare nodes without a scene, since emit and dispatchEvent call their listeners
 * synchronously and need no frame. The second group runs a component in a Harness, because there
 * the removal follows from a destroy or a scene change and is checked after a frame has run. Most
 * tests collect calls in a local array and compare its full contents, so an extra call fails as
 * surely as a missing one.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/core/Component";
import { game } from "../../../src/engine/core/game";
import { Node } from "../../../src/engine/core/Node";
import { registerComponent } from "../../../src/engine/core/registry";
import { type Event, EventCustom } from "../../../src/engine/events/Event";
import { Harness } from "../../../src/host/node/harness";

/**
 * Returns a detached line of three nodes, root above mid above leaf. An event dispatched on leaf
 * thus has two ancestors to climb through.
 */
function chain(): { root: Node; mid: Node; leaf: Node } {
  const root = new Node("root");
  const mid = new Node("mid");
  const leaf = new Node("leaf");
  mid.setParent(root);
  leaf.setParent(mid);
  return { root, mid, leaf };
}

describe("node events", () => {
  type Register = (n: Node, f: () => void, owner: object) => void;
  // The number is how many calls one emit must make. A registration is identified by event type,
  // callback and target together: repeating all three adds nothing, even when once came first, but
  // a new object as target makes a second registration and gives 2.
  it.each<[string, Register, number]>([
    ["the same callback twice", (n, f) => [n.on("e", f), n.on("e", f)], 1],
    ["the same callback and target twice", (n, f, o) => [n.on("e", f, o), n.on("e", f, o)], 1],
    ["once, then on", (n, f, o) => [n.once("e", f, o), n.on("e", f, o)], 1],
    ["the same callback for two targets", (n, f, o) => [n.on("e", f, o), n.on("e", f, {})], 2],
  ])("registering %s", (_what, register, calls) => {
    const n = new Node();
    let got = 0;
    register(n, () => got++, {});
    n.emit("e");
    expect(got).toBe(calls);
  });

  it("once calls its listener once, also when the listener emits the same event again", () => {
    const n = new Node();
    let got = 0;
    n.once("e", () => {
      got++;
      // The registration has to be gone before the callback runs. If it were removed afterwards,
      // this nested emit would reach the same listener again without end.
      n.emit("e");
    });
    n.emit("e");
    n.emit("e");
    expect(got).toBe(1);
    expect(n.hasEventListener("e")).toBe(false);
  });

  it("a listener removed during a dispatch is not called by it; one added is called from the next", () => {
    const n = new Node();
    const got: string[] = [];
    const late = (): void => {
      got.push("late");
    };
    const added = (): void => {
      got.push("added");
    };
    // Changes the listener list while it is being walked. In the first emit late is dropped before
    // its turn and added is too new to be called. The second emit registers added once more, but
    // as a duplicate, so it is still heard once.
    n.on("e", () => {
      got.push("first");
      n.off("e", late);
      n.on("e", added);
    });
    n.on("e", late);
    n.emit("e");
    expect(got).toEqual(["first"]);
    got.length = 0;
    n.emit("e");
    expect(got).toEqual(["first", "added"]);
  });

  it("bubbles from the target through its ancestors until a listener stops it", () => {
    const { root, mid, leaf } = chain();
    const got: string[] = [];
    const log = (e: Event): void => {
      // Writes the node now handling the event, then the node it was dispatched on. The right side
      // stays leaf all the way up while the left side changes.
      got.push(`${(e.currentTarget as Node).name}<-${(e.target as Node).name}`);
    };
    root.on("b", log);
    mid.on("b", log);
    leaf.on("b", log);
    leaf.dispatchEvent(new EventCustom("b", true));
    expect(got).toEqual(["leaf<-leaf", "mid<-leaf", "root<-leaf"]);

    got.length = 0;
    // This listener comes after log on the same node, so mid is still recorded before the climb
    // ends, and only root is left out.
    mid.on("b", (e: Event) => e.stopPropagation());
    leaf.dispatchEvent(new EventCustom("b", true));
    expect(got).toEqual(["leaf<-leaf", "mid<-leaf"]);

    got.length = 0;
    // With false as second argument the event does not bubble, so even mid hears nothing.
    leaf.dispatchEvent(new EventCustom("b", false));
    expect(got).toEqual(["leaf<-leaf"]);
  });

  it("stopPropagationImmediate also skips the remaining listeners of the same node", () => {
    const { mid, leaf } = chain();
    const got: string[] = [];
    leaf.on("b", (e: Event) => {
      got.push("one");
      e.stopPropagationImmediate();
    });
    leaf.on("b", () => got.push("two"));
    mid.on("b", () => got.push("mid"));
    leaf.dispatchEvent(new EventCustom("b", true));
    expect(got).toEqual(["one"]);
  });

  it("targetOff drops every registration of a target, of every type, and only those", () => {
    const n = new Node();
    const a = {};
    const b = {};
    const got: string[] = [];
    n.on("x", () => got.push("a x"), a);
    n.on("y", () => got.push("a y"), a);
    n.on("x", () => got.push("b x"), b);
    n.targetOff(a);
    n.emit("x");
    n.emit("y");
    expect(got).toEqual(["b x"]);
  });

  it("calls listeners with their target as this and the emitted arguments", () => {
    const n = new Node();
    const owner = { name: "owner", got: [] as unknown[] };
    // A function expression is needed here because an arrow function would ignore the this that
    // the node passes in.
    n.on(
      "e",
      function (this: typeof owner, a: number, b: string) {
        this.got.push(a, b);
      },
      owner,
    );
    n.emit("e", 1, "two");
    expect(owner.got).toEqual([1, "two"]);
  });
});

describe("a component's listeners", () => {
  // Each registration passes the component itself as target. That ties the listeners on game and
  // on the other node to this component, and the class makes no off call of its own.
  class Listener extends Component {
    other: Node | null = null;
    heard: string[] = [];
    onLoad(): void {
      game.on("g", () => this.heard.push("game"), this);
      this.other!.on("o", () => this.heard.push("other"), this);
      this.node.on("own", () => this.heard.push("own"), this);
    }
  }
  registerComponent("EvListener", Listener);

  const scene = {
    name: "ev",
    nodes: [
      {
        name: "Canvas",
        children: [
          { name: "other" },
          { name: "l", components: [{ type: "EvListener", props: { other: { $node: "Canvas/other" } } }] },
        ],
      },
    ],
  };

  it.each([
    ["its node is destroyed", (h: Harness) => h.node("Canvas/l").destroy()],
    ["it is destroyed", (h: Harness) => h.node("Canvas/l").getComponent(Listener)!.destroy()],
    ["its scene ends", (h: Harness) => h.director.loadScene("ev2")],
  ])("on other nodes and on game die when %s", async (_what, kill) => {
    const h = new Harness({ scenes: [scene, { name: "ev2", nodes: [{ name: "Canvas" }] }] });
    await h.launch("ev");
    const other = h.node("Canvas/other");
    const l = h.node("Canvas/l").getComponent(Listener)!;
    game.emit("g");
    other.emit("o");
    // Confirms that both listeners were live before the kill. Without this, the same unchanged
    // array afterwards could also mean that nothing was ever registered.
    expect(l.heard).toEqual(["game", "other"]);
    kill(h);
    // The kill is given one frame to take effect, since a scene change happens at the start of the
    // next frame.
    await h.frames(1);
    game.emit("g");
    other.emit("o");
    expect(l.heard).toEqual(["game", "other"]);
    // An unchanged heard array would also fit a listener that is still stored but skipped. These
    // checks require that the registrations are really gone.
    expect(game.hasEventListener("g")).toBe(false);
    expect(other.hasEventListener("o")).toBe(false);
  });
});
