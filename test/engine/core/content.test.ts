/*
 * Builds small scenes and one prefab from plain data, runs them in a Harness and checks the live
 * nodes, components and assets that result. The component classes register under string names at
 * load time, and the scene data refers to them by those names, so registration has to come before
 * a launch. Data flows from the constants through the Harness into the director, which builds a
 * scene during a frame; tests therefore ask for something, advance frames, then look. The later
 * groups cover copying with instantiate and the timing, failure and release of asset loads.
 */
import { describe, expect, it } from "vitest";
import type { Prefab, SpriteFrame } from "../../../src/engine/assets/assets";
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/assets/content";
import { ref } from "../../../src/engine/assets/content";
import { type ManifestEntry, resources } from "../../../src/engine/assets/Resources";
import { registerRecord } from "../../../src/engine/assets/records";
import { director } from "../../../src/engine/core/app";
import { Component } from "../../../src/engine/core/Component";
import type { EventHandler } from "../../../src/engine/core/EventHandler";
import { instantiate } from "../../../src/engine/core/instantiate";
import type { Node } from "../../../src/engine/core/Node";
import { registerComponent } from "../../../src/engine/core/registry";
import { Vec2 } from "../../../src/engine/math/Vec2";
import { Harness } from "../../../src/host/node/harness";

/**
 * A plain record, not a component. Its declared fields are the ones scene data may set: a field
 * outside them, such as colour, makes the scene fail to load.
 */
class Tuning {
  speed = 0;
  label = "";
  anchor: Node | null = null;
}
registerRecord("ContentTuning", Tuning);

/**
 * Has one property for each kind of value that scene data can refer to, so a single component
 * shows whether every kind resolves. The defaults matter too: a property that stays null was never
 * filled in.
 */
class Refs extends Component {
  target: Node | null = null;
  peer: Component | null = null;
  handler: EventHandler | null = null;
  tuning: Tuning | null = null;
  nodes: Node[] = [];
  frame: SpriteFrame | null = null;
  box: Prefab | null = null;
  offset = new Vec2();
  outside: Node | null = null;
  /**
   * Takes the target's name at the moment onLoad runs. A name here proves that references were in
   * place before onLoad, which a check made after the launch could not show.
   */
  loadedWith: string | null = null;
  onLoad(): void {
    this.loadedWith = this.target?.name ?? null;
  }
}
registerComponent("ContentRefs", Refs);

class Peer extends Component {
  heard: string[] = [];
  onPick(data: string): void {
    this.heard.push(data);
  }
}
registerComponent("ContentPeer", Peer);

const manifest: ManifestEntry[] = [
  { kind: "sprite", path: "food/bun", url: "food/bun.svg", width: 40, height: 20 },
  { kind: "sprite", path: "food/dog", url: "food/dog.svg", width: 40, height: 10 },
  { kind: "sprite", path: "food/mustard", url: "food/mustard.svg", width: 4, height: 4 },
];

/**
 * Node paths in a prefab start from its own root, while those in a scene start at Canvas. The two
 * entries of nodes resolve to the lid child and to the box root itself, in that order.
 */
const boxPrefab: PrefabData = {
  path: "prefab/box",
  root: {
    name: "box",
    size: [10, 10],
    components: [
      { type: "ContentRefs", props: { target: ref.node("lid"), nodes: [ref.node("lid"), ref.node("")] } },
    ],
    children: [{ name: "lid" }],
  },
};

/**
 * Shows the accepted forms side by side: node paths with and without a leading slash, and a Vec2
 * written as a pair of numbers. The last child takes its content from the prefab and overrides
 * only name and position.
 */
const goodCanvas: NodeData = {
  name: "Canvas",
  children: [
    {
      name: "a",
      components: [
        {
          type: "ContentRefs",
          props: {
            // "b" comes later in the tree: references resolve once every node exists.
            target: ref.node("Canvas/b"),
            peer: ref.comp("/Canvas/b", "ContentPeer"),
            handler: ref.handler("Canvas/b", "ContentPeer", "onPick", "mustard"),
            tuning: ref.record("ContentTuning", { speed: 3, label: "fast", anchor: ref.node("Canvas/b") }),
            frame: ref.sprite("food/bun"),
            box: ref.prefab("prefab/box"),
            offset: [5, 6],
          },
        },
      ],
    },
    { name: "b", components: [{ type: "ContentPeer" }] },
    { name: "placed", prefab: "prefab/box", position: [7, 8] },
  ],
};

/**
 * The good scene is always included, so a test has a running scene to fall back on. Bad scenes are
 * only listed here; their faults surface when one is loaded, which is why launching "good" works
 * beside them.
 */
function harness(...bad: Array<[string, NodeData]>): Harness {
  return new Harness({
    manifest,
    prefabs: [boxPrefab],
    scenes: [
      { name: "good", nodes: [goodCanvas] },
      ...bad.map(([name, canvas]) => ({ name, nodes: [canvas] })),
    ],
  });
}

describe("scene data errors", () => {
  // The node is named knife because the test looks for that word in the error text. The faulty
  // property sits on this node, not on Canvas, so the message has to name the exact place.
  const withComp = (props: Record<string, PropValue>): NodeData => ({
    name: "Canvas",
    children: [{ name: "knife", components: [{ type: "ContentRefs", props }] }],
  });
  it.each<[string, NodeData, string]>([
    [
      "an unknown component",
      { name: "Canvas", children: [{ name: "knife", components: [{ type: "NoSuchThing" }] }] },
      "NoSuchThing",
    ],
    ["an unknown property", withComp({ sharpness: 3 }), "sharpness"],
    ["a bad node path", withComp({ target: ref.node("Canvas/fork") }), "Canvas/fork"],
    ["a node without the component", withComp({ peer: ref.comp("Canvas", "ContentPeer") }), "ContentPeer"],
    ["a missing sprite", withComp({ frame: ref.sprite("food/ketchup") }), "food/ketchup"],
    [
      "a missing prefab",
      { name: "Canvas", children: [{ name: "knife", prefab: "prefab/nope" }] },
      "prefab/nope",
    ],
    ["an unknown record field", withComp({ tuning: ref.record("ContentTuning", { colour: 1 }) }), "colour"],
  ])(
    "%s names the scene and the node, and the director stays on the old scene",
    async (_what, canvas, item) => {
      const h = harness(["broken", canvas]);
      await h.launch("good");
      // The request is accepted because the name is known; the contents are not judged yet. The
      // build fails in a following frame, so the error and the unchanged scene can be checked only
      // after frames have run.
      expect(director.loadScene("broken")).toBe(true);
      await h.frames(2);
      expect(h.sceneName).toBe("good");
      expect(h.node("Canvas/a").activeInHierarchy).toBe(true);
      const err = h.errors().join("\n");
      expect(err).toContain("broken");
      expect(err).toContain("knife");
      expect(err).toContain(item);
      // A good scene can still be asked for afterwards.
      expect(director.loadScene("good")).toBe(true);
    },
  );
});

describe("scene data references", () => {
  it("resolve to nodes, components, handlers with custom data, records, assets and prefabs before onLoad", async () => {
    const h = harness();
    await h.launch("good");
    const refs = h.node("Canvas/a").getComponent(Refs)!;
    const b = h.node("Canvas/b");
    expect(refs.loadedWith).toBe("b");
    expect(refs.target).toBe(b);
    expect(refs.peer).toBe(b.getComponent(Peer));
    expect(refs.tuning).toBeInstanceOf(Tuning);
    expect({ ...refs.tuning }).toEqual({ speed: 3, label: "fast", anchor: b });
    expect(refs.frame).toBe(h.resources.get("food/bun", "sprite"));
    // The property holds the prefab itself, not an instance of it, so a node appears only when
    // createNode is called.
    expect(refs.box?.createNode()?.name).toBe("box");
    expect(refs.offset).toBeInstanceOf(Vec2);
    expect([refs.offset.x, refs.offset.y]).toEqual([5, 6]);
    // With no emitted arguments, the handler's custom data arrives as the first argument of
    // onPick, which puts "mustard" into heard.
    refs.handler!.emit([]);
    expect(b.getComponent(Peer)!.heard).toEqual(["mustard"]);
  });

  it("a prefab placed in a scene takes the node's overrides and its own references resolve inside it", async () => {
    const h = harness();
    await h.launch("good");
    const placed = h.node("Canvas/placed");
    // The position 7, 8 comes from the scene's node and the width 10 from the prefab's root, so
    // the overrides are laid over the prefab's values without resetting the others.
    expect([placed.x, placed.y, placed.width]).toEqual([7, 8, 10]);
    const refs = placed.getComponent(Refs)!;
    expect(refs.target).toBe(placed.getChildByName("lid"));
    expect(refs.nodes).toEqual([placed.getChildByName("lid"), placed]);
  });
});

describe("instances", () => {
  it("of a prefab are independent copies", async () => {
    const h = harness();
    await h.launch("good");
    const prefab = h.resources.get("prefab/box", "prefab")!;
    const one = instantiate(prefab)!;
    const two = instantiate(prefab)!;
    const r1 = one.getComponent(Refs)!;
    const r2 = two.getComponent(Refs)!;
    expect(r1).not.toBe(r2);
    expect(r1.target).toBe(one.getChildByName("lid"));
    expect(r2.target).toBe(two.getChildByName("lid"));
    // Both changes would show in the second instance if the array or the vector were shared. The
    // first instance now has three nodes, while the second must still have two and an x of 0.
    r1.nodes.push(one);
    r1.offset.x = 99;
    expect(r2.nodes.length).toBe(2);
    expect(r2.offset.x).toBe(0);
  });

  it("instantiate(node) remaps references inside the copied tree and shares the rest", async () => {
    const h = harness();
    await h.launch("good");
    const canvas = h.node("Canvas");
    const outside = h.node("Canvas/b");
    const src = h.node("Canvas/a");
    const refs = src.getComponent(Refs)!;
    // Sets up both sides of the remapping rule. The box instance becomes a child of the source
    // node and so lies inside the copied tree, while Canvas/b is a sibling and lies outside it.
    // The properties are then pointed at one or the other.
    const inner = instantiate(h.resources.get("prefab/box", "prefab")!)!;
    inner.setParent(src);
    refs.target = inner;
    refs.peer = inner.getComponent(Refs);
    refs.nodes = [inner, outside];
    refs.outside = outside;
    refs.handler!.target = inner;
    refs.offset.set(1, 2);

    const copy = instantiate(src)!;
    expect(copy.parent).toBeNull();
    // The copy has no parent yet, so it is inactive and its onLoad waits until it is attached to
    // the running scene further down.
    expect(copy.activeInHierarchy).toBe(false);
    const c = copy.getComponent(Refs)!;
    const copiedInner = copy.getChildByName("box")!;
    expect(copiedInner).not.toBe(inner);
    expect(c.target).toBe(copiedInner);
    expect(c.peer).toBe(copiedInner.getComponent(Refs));
    expect(c.nodes).toEqual([copiedInner, outside]);
    expect(c.outside).toBe(outside);
    expect(c.handler).not.toBe(refs.handler);
    expect(c.handler!.target).toBe(copiedInner);
    expect(c.handler!.customEventData).toBe("mustard");
    // The record is copied along with the component, yet its anchor still points at the same
    // outside node. The sprite frame is an asset, so source and copy share one object.
    expect(c.tuning).not.toBe(refs.tuning);
    expect(c.tuning!.anchor).toBe(outside);
    expect(c.frame).toBe(refs.frame);
    // Value types are copied, not shared.
    c.offset.x = 50;
    expect(refs.offset.x).toBe(1);
    // The copy's own prefab child keeps pointing into the copy.
    expect(copiedInner.getComponent(Refs)!.target).toBe(copiedInner.getChildByName("lid"));

    // Clearing the field first means that "box" can only come from the copy's own onLoad, run by
    // setParent. It also shows that onLoad sees the remapped target, since the source had loaded
    // with "b".
    c.loadedWith = null;
    copy.setParent(canvas);
    expect(c.loadedWith).toBe("box");
  });
});

describe("resources", () => {
  class Loader extends Component {
    got: string[] = [];
    onLoad(): void {
      this.request("onLoad");
    }
    request(when: string): void {
      // The asking frame is fixed before the call, while director.frame is read again inside the
      // callback. The pushed text therefore holds both numbers, and their difference is the delay.
      const asked = director.frame;
      resources.load("food/bun", "sprite", (err, a) => {
        this.got.push(`${when} asked ${asked} answered ${director.frame} ${err ? "err" : a ? "ok" : "null"}`);
      });
    }
  }
  registerComponent("ContentLoader", Loader);

  async function loadScene(): Promise<{ h: Harness; l: Loader }> {
    const h = new Harness({
      manifest,
      scenes: [
        {
          name: "res",
          nodes: [
            {
              name: "Canvas",
              size: [768, 1136],
              position: [384, 568],
              components: [{ type: "ContentLoader" }],
            },
          ],
        },
      ],
    });
    await h.launch("res");
    return { h, l: h.node("Canvas").getComponent(Loader)! };
  }

  it("answers a load in a later frame, never inside the call nor later in the asking frame", async () => {
    const { h, l } = await loadScene();
    await h.frames(1);
    // The launch runs frame 0, where onLoad asks, and the next frame answers. The touch is then
    // handled in frame 2 and its load answered in frame 3, so a load from input waits a frame just
    // as one from onLoad does.
    expect(l.got).toEqual(["onLoad asked 0 answered 1 ok"]);

    h.node("Canvas").on("touchstart", () => l.request("input"));
    h.touchStart(1, [384, 568]);
    await h.frames(2);
    expect(l.got[1]).toBe("input asked 2 answered 3 ok");

    // The flag is true only while load is on the stack. A callback made from within the call would
    // see it still true and fail the expectation.
    let inside = true;
    let answered = false;
    h.resources.load("food/dog", "sprite", () => {
      answered = true;
      expect(inside).toBe(false);
    });
    inside = false;
    expect(answered).toBe(false);
    await h.frames(1);
    expect(answered).toBe(true);
  });

  it("answers a missing path with an error naming it, and logs it", async () => {
    const { h } = await loadScene();
    const got: Array<[string | null, unknown]> = [];
    h.resources.load("food/pickle", "sprite", (err, a) => got.push([err?.message ?? null, a]));
    await h.frames(1);
    expect(got.length).toBe(1);
    expect(got[0]![0]).toContain("food/pickle");
    expect(got[0]![1]).toBeNull();
    expect(h.log.lines.map((l) => l.line).join("\n")).toContain("food/pickle");
  });

  it("obeys latency, hold and fail controls", async () => {
    const { h } = await loadScene();
    const res = h.resources;
    const order: string[] = [];
    // Cuts the five characters of "food/" from the path and adds the outcome and frame, so one
    // array shows both the order and the timing of the answers.
    const load = (path: string): void =>
      res.load(path, "sprite", (err) =>
        order.push(`${path.slice(5)}${err ? " failed" : ""} @${director.frame}`),
      );
    res.setLatency("food/bun", 3);
    res.hold("food/dog");
    res.failPath("food/mustard");
    // Between frames the counter already holds the number of the next frame. After the launch it
    // is 1, so the failure lands in frame 1, the latency of 3 in frame 3, and the held path in
    // frame 6, after five frames of waiting and its release.
    const f = director.frame;
    load("food/bun");
    load("food/dog");
    load("food/mustard");
    await h.frames(5);
    res.releaseHeld("food/dog");
    await h.frames(1);
    // Asked for between frames: latency 1 is the next frame.
    expect(order).toEqual([`mustard failed @${f}`, `bun @${f + 2}`, `dog @${f + 5}`]);
  });

  it("drops what goes with the scene at the scene change and keeps what stays loaded", async () => {
    const h = new Harness({
      manifest,
      scenes: [
        { name: "one", nodes: [{ name: "Canvas" }] },
        { name: "two", nodes: [{ name: "Canvas" }] },
      ],
    });
    await h.launch("one");
    const res = h.resources;
    const got = new Map<string, SpriteFrame>();
    for (const p of ["food/bun", "food/dog"]) res.load(p, "sprite", (_e, a) => got.set(p, a!));
    await h.frames(1);
    // The flags are set after both assets are loaded and before the change is asked for. Only bun
    // is marked to go with the scene, so its texture becomes invalid while dog stays the same
    // object in the cache.
    res.setAutoRelease("food/bun", true);
    res.setAutoRelease("food/dog", false);
    const bun = got.get("food/bun")!;
    const dog = got.get("food/dog")!;
    director.loadScene("two");
    await h.frames(1);
    expect(bun.texture.isValid).toBe(false);
    expect(res.get("food/bun", "sprite")).not.toBe(bun);
    expect(dog.texture.isValid).toBe(true);
    expect(res.get("food/dog", "sprite")).toBe(dog);
  });
});
