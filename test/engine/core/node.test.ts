/*
 * Checks the node tree: cached world transforms, hit tests, coordinate conversion, draw order,
 * opacity, lookup by path and nodes that outlive a scene. The transform and order groups build
 * bare `Node` trees by hand and need no running engine loop, while the `find` and persistence
 * groups launch scenes through the harness. Many transform tests read a world value first so that
 * a matrix gets cached, then change an ancestor or the parent and read again. The order of reads
 * and writes is therefore part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { callFunc, delayTime, repeatForever, sequence } from "../../../src/engine/actions";
import { director, find } from "../../../src/engine/core/app";
import { Component } from "../../../src/engine/core/Component";
import { game } from "../../../src/engine/core/game";
import { MAX_ZINDEX, MIN_ZINDEX, Node } from "../../../src/engine/core/Node";
import { registerComponent } from "../../../src/engine/core/registry";
import { Vec2 } from "../../../src/engine/math/Vec2";
import { Harness } from "../../../src/host/node/harness";

/**
 * The position is local to the parent: x = 10 under a node at 100 ends up at 110 in the world.
 */
function node(name: string, parent: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (parent) n.setParent(parent);
  return n;
}

/**
 * Rounds to nine decimals, because a turn of 90 degrees leaves tiny floating-point remainders that
 * would break an exact comparison.
 */
const world = (n: Node): [number, number] => {
  const p = n.getWorldPosition();
  return [Math.round(p.x * 1e9) / 1e9, Math.round(p.y * 1e9) / 1e9];
};

describe("world transform", () => {
  it("follows a moving, turning or scaling ancestor after the child's matrix was cached", () => {
    const root = node("root", null);
    const mid = node("mid", root, 100, 0);
    const leaf = node("leaf", mid, 10, 0);
    // This read also fills the matrix cache, without which the changes below would have nothing
    // stale to expose.
    expect(world(leaf)).toEqual([110, 0]);
    root.x = 50;
    expect(world(leaf)).toEqual([160, 0]);
    mid.angle = 90;
    // The turn of `mid` swings the leaf's offset from (10, 0) to (0, 10), added to mid's world
    // position of (150, 0).
    expect(world(leaf)).toEqual([150, 10]);
    root.scale = 2;
    // The root's scale doubles everything beneath it: mid lies at 50 + 2 * 100 = 250 and the leaf
    // 2 * 10 = 20 above it.
    expect(world(leaf)).toEqual([250, 20]);
    // Bringing an ancestor up to date first must not leave the grandchild behind.
    root.y = 5;
    expect(world(mid)).toEqual([250, 5]);
    expect(world(leaf)).toEqual([250, 25]);
  });

  it("has no stale matrix after reparenting, also onto a parent whose matrix is already cached", () => {
    const root = node("root", null);
    const p1 = node("p1", root, 100, 0);
    const p2 = node("p2", root, 0, 100);
    const leaf = node("leaf", p1, 1, 1);
    expect(world(leaf)).toEqual([101, 1]);
    // Read for its side effect as well: p2's matrix is now up to date, so the leaf can't count on
    // a changed parent to refresh it and has to be invalidated by the reparenting itself.
    expect(world(p2)).toEqual([0, 100]);
    leaf.setParent(p2);
    // `setParent` keeps the local position (1, 1) and not the world position, so the leaf jumps to
    // its new parent's surroundings.
    expect(world(leaf)).toEqual([1, 101]);
    leaf.setParent(null);
    expect(world(leaf)).toEqual([1, 1]);
    // Updates the tree while the leaf is detached, so that p1 is current when the leaf returns to
    // it.
    root.updateWorldTransforms();
    leaf.setParent(p1);
    p1.x = 300;
    root.updateWorldTransforms();
    expect(world(leaf)).toEqual([301, 1]);
  });

  it("a hit test follows an ancestor's move and turn after its inverse was cached, and heeds filters", () => {
    const root = node("root", null);
    const mid = node("mid", root, 100, 0);
    const leaf = node("leaf", mid, 0, 0);
    leaf.setContentSize(20, 10);
    // The box is centred on the node, so at x = 100 and 20 wide it covers 90 to 110.
    expect(leaf.hitTest(105, 0)).toBe(true);
    root.x = 200;
    // The leaf now sits at 300. A stale inverse would still report a hit at the old place.
    expect(leaf.hitTest(105, 0)).toBe(false);
    expect(leaf.hitTest(305, 0)).toBe(true);
    mid.angle = 90; // now 10 wide and 20 tall in the world
    expect(leaf.hitTest(300, 9)).toBe(true);
    expect(leaf.hitTest(309, 0)).toBe(false);
    const filter = { acceptsHit: (x: number) => x < 300 };
    // The filter is set on the root yet limits the leaf, so a hit test also consults the filters
    // of ancestors. The point at x = 300 fails `x < 300` although it lies inside the box.
    root.addHitFilter(filter);
    expect(leaf.hitTest(300, 9)).toBe(false);
    // Needs the same object that was added, hence the `filter` constant.
    root.removeHitFilter(filter);
    expect(leaf.hitTest(300, 9)).toBe(true);
  });

  it.each([
    ["plain", { x: 0, y: 0, angle: 0, sx: 1, sy: 1 }],
    ["moved and turned", { x: 120, y: -40, angle: 30, sx: 1, sy: 1 }],
    ["scaled unevenly and flipped", { x: 5, y: 7, angle: -110, sx: 2.5, sy: -0.5 }],
  ])("convertToNodeSpaceAR and convertToWorldSpaceAR round-trip (%s, under a turned parent)", (_what, t) => {
    const parent = node("p", null, 300, 200);
    parent.angle = 45;
    parent.scale = 1.5;
    const n = node("n", parent, t.x, t.y);
    n.angle = t.angle;
    n.setScale(t.sx, t.sy);
    n.setContentSize(80, 40);
    // An anchor away from both the centre and the corner makes the AR and the plain forms give
    // different results, so mixing them up would show.
    n.setAnchorPoint(0.2, 0.7);
    for (const p of [new Vec2(0, 0), new Vec2(33, -12), new Vec2(-400, 250)]) {
      const back = n.convertToWorldSpaceAR(n.convertToNodeSpaceAR(p));
      expect(back.x).toBeCloseTo(p.x, 9);
      expect(back.y).toBeCloseTo(p.y, 9);
    }
    // The AR forms measure from the anchor; the plain forms from the bottom-left corner.
    const a = n.convertToWorldSpaceAR(new Vec2(0, 0));
    // Seen from the bottom-left corner the anchor lies at (16, 28), which must be the same world
    // point as (0, 0) in the AR form.
    const b = n.convertToWorldSpace(new Vec2(0.2 * 80, 0.7 * 40));
    expect(b.x).toBeCloseTo(a.x, 9);
    expect(b.y).toBeCloseTo(a.y, 9);
  });

  it("a world bounding box takes in the active descendants only", () => {
    const root = node("root", null, 0, 0);
    root.setContentSize(100, 100);
    const far = node("far", root, 300, 0);
    far.setContentSize(20, 20);
    const off = node("off", root, -500, 0);
    off.setContentSize(20, 20);
    off.active = false;
    // Active itself and far up at y = 900: counting it would stretch the box, so this covers
    // inactivity inherited from a parent.
    node("underOff", off, 0, 900).setContentSize(10, 10);
    node("deep", far, 0, 200).setContentSize(10, 10);
    const r = root.getBoundingBoxToWorld();
    // The root spans -50 to 50 on both axes, `far` reaches x = 310 and `deep` reaches y = 205.
    // That gives a width of 310 + 50 = 360 and a height of 205 + 50 = 255.
    expect([r.x, r.y, r.width, r.height]).toEqual([-50, -50, 360, 255]);
  });
});

describe("order and appearance", () => {
  // The index counts positions after the node has been taken out: c leaves a, b, d, so 1 puts it
  // behind a and 3 at the end. Values past either end are clamped, and a negative one doesn't
  // count from the back.
  it.each([
    [0, ["c", "a", "b", "d"]],
    [1, ["a", "c", "b", "d"]],
    [3, ["a", "b", "d", "c"]],
    [99, ["a", "b", "d", "c"]],
    [-4, ["c", "a", "b", "d"]],
  ])("setSiblingIndex(%d) of the third child", (index, order) => {
    const p = new Node("p");
    const kids = ["a", "b", "c", "d"].map((n) => node(n, p));
    kids[2]!.setSiblingIndex(index);
    expect(p.children.map((c) => c.name)).toEqual(order);
    // With equal zIndex values the draw order is the sibling order, so it must follow the move
    // too.
    expect(p.drawOrder.map((c) => c.name)).toEqual(order);
  });

  it("draws by zIndex, then sibling index, and clamps zIndex", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => node(n, p)) as [Node, Node, Node];
    a.zIndex = 2;
    c.zIndex = -1;
    expect(p.drawOrder.map((n) => n.name)).toEqual(["c", "b", "a"]);
    b.zIndex = 2;
    // a and b now tie at 2 and fall back to their sibling order.
    expect(p.drawOrder.map((n) => n.name)).toEqual(["c", "a", "b"]);
    a.zIndex = 1e9;
    b.zIndex = -1e9;
    c.zIndex = 2.7;
    // Values beyond the limits stop at `MAX_ZINDEX` and `MIN_ZINDEX`, and 2.7 loses its fraction.
    expect([a.zIndex, b.zIndex, c.zIndex]).toEqual([MAX_ZINDEX, MIN_ZINDEX, 2]);
  });

  it.each([
    [127.5, 127.5],
    [300, 255],
    [-20, 0],
    [Number.NaN, 200],
  ])("opacity %d is kept as %d (a float within 0..255)", (set, want) => {
    const n = new Node();
    // Sets a known value first for the NaN row: writing NaN is ignored, so 200 must remain.
    n.opacity = 200;
    n.opacity = set;
    expect(n.opacity).toBe(want);
  });

  it("opacity multiplies down the tree", () => {
    const p = new Node();
    const c = node("c", p);
    p.opacity = 127.5;
    c.opacity = 51;
    // 127.5 / 255 = 0.5 and 51 / 255 = 0.2, which multiply to 0.1.
    expect(c.worldAlpha).toBeCloseTo(0.1, 12);
  });
});

describe("find", () => {
  // A leading slash makes no difference, and a path that breaks off at any step yields null, not
  // the last node found.
  it.each([
    ["Canvas/a", "a"],
    ["/Canvas/a", "a"],
    ["Canvas/a/deep", "deep"],
    ["Canvas/b", null],
    ["Canvas/a/deep/none", null],
  ])("%s", async (path, name) => {
    const h = new Harness({
      scenes: [
        { name: "f", nodes: [{ name: "Canvas", children: [{ name: "a", children: [{ name: "deep" }] }] }] },
      ],
    });
    await h.launch("f");
    expect(find(path)?.name ?? null).toBe(name);
  });

  it("relative to a node", async () => {
    const h = new Harness({
      scenes: [
        { name: "f", nodes: [{ name: "Canvas", children: [{ name: "a", children: [{ name: "deep" }] }] }] },
      ],
    });
    await h.launch("f");
    // The path starts among the children of the given node, so it doesn't name "a" itself.
    expect(find("deep", h.node("Canvas/a"))).toBe(h.node("Canvas/a/deep"));
  });
});

describe("persistent root nodes", () => {
  const log: string[] = [];
  // Keeps one counter for each mechanism that must go on running: `frames` for updates, `ticks`
  // for the timer, `steps` for the node's action and `pings` for the listener on `game`.
  class Keeper extends Component {
    frames = 0;
    ticks = 0;
    steps = 0;
    pings = 0;
    onLoad(): void {
      log.push("load");
      this.schedule(() => this.ticks++, 0);
      this.node.runAction(
        repeatForever(
          sequence(
            delayTime(0),
            callFunc(() => this.steps++),
          ),
        ),
      );
      game.on("ping", () => this.pings++, this);
    }
    start(): void {
      log.push("start");
    }
    update(): void {
      this.frames++;
    }
  }
  registerComponent("NodeKeeper", Keeper);

  it("survive a scene change with their updates, timers, actions and listeners running", async () => {
    const h = new Harness({
      scenes: [
        {
          name: "one",
          nodes: [{ name: "Canvas" }, { name: "keeper", components: [{ type: "NodeKeeper" }] }],
        },
        { name: "two", nodes: [{ name: "Canvas" }] },
      ],
    });
    await h.launch("one");
    const keeper = h.node("keeper");
    // Has to happen while the first scene is running and before `loadScene`, otherwise the node
    // would go down with its scene.
    director.addPersistRootNode(keeper);
    await h.frames(2);
    const k = keeper.getComponent(Keeper)!;
    // A snapshot, so that only calls made after the scene change are counted below.
    const before = { frames: k.frames, ticks: k.ticks, steps: k.steps };

    director.loadScene("two");
    await h.frames(3);
    expect(h.sceneName).toBe("two");
    expect(h.node("keeper")).toBe(keeper);
    // The node is the same object, now attached to the new scene.
    expect(keeper.parent).toBe(director.getScene());
    expect(keeper.isValid && keeper.activeInHierarchy).toBe(true);
    // Exactly three for three frames: the change of scene costs the node no update, and the timer
    // no tick.
    expect(k.frames - before.frames).toBe(3);
    expect(k.ticks - before.ticks).toBe(3);
    // Only a lower bound, so the test doesn't fix the exact frame in which the repeated action
    // fires.
    expect(k.steps - before.steps).toBeGreaterThanOrEqual(2);
    game.emit("ping");
    expect(k.pings).toBe(1);
    // A second "load" or "start" would mean the component had been set up anew instead of carried
    // over.
    expect(log).toEqual(["load", "start"]);
  });

  it("only a top node of the running scene can be made persistent", async () => {
    const h = new Harness({
      scenes: [{ name: "one", nodes: [{ name: "Canvas", children: [{ name: "inner" }] }] }],
    });
    await h.launch("one");
    const inner = h.node("Canvas/inner");
    director.addPersistRootNode(inner);
    // The request for a nested node is turned down with a warning that names it, without throwing.
    expect(director.isPersistRootNode(inner)).toBe(false);
    expect(h.log.lines.some((l) => l.level === "warn" && l.line.includes("inner"))).toBe(true);
  });
});
