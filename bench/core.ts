/*
 * Times world-transform updates and touch hit tests on one tree shape, against the same arithmetic
 * written by hand over plain data. Both benches build a fresh tree, derive the baseline's data
 * from its nodes and hand two closures to timePair, which runs them in turns. The transform bench
 * moves its nodes before each update, so its baseline recomputes the matrices too. The hit-test
 * bench leaves the tree still, so its baseline can work from matrices copied once.
 */
import { bootEngine } from "../src/engine/core/app";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { createRecordingPlatform } from "../src/engine/platform/index";
import type { BenchResult } from "./util";
import { timePair } from "./util";

/** A tree of 1,000 nodes: 10 branches of 10 of 10 (plus the roots). */
function buildTree(): { scene: Scene; nodes: Node[] } {
  bootEngine({ platform: createRecordingPlatform() });
  const scene = new Scene("bench");
  const nodes: Node[] = [];
  for (let i = 0; i < 10; i++) {
    const a = new Node(`a${i}`);
    a.setParent(scene);
    // Parents enter the list before their children. The transform baseline depends on this order:
    // a parent's index must be in its map already, and a parent's matrix must be this frame's when
    // a child reads it.
    nodes.push(a);
    for (let j = 0; j < 10; j++) {
      const b = new Node(`b${j}`);
      b.setParent(a);
      nodes.push(b);
      // Nine leaves and their b node make ten, so the b subtrees hold 10 * 10 * 10 = 1,000 nodes;
      // the ten a nodes bring the list to 1,010.
      for (let k = 0; k < 9; k++) {
        const c = new Node(`c${k}`);
        c.setContentSize(20, 20);
        c.setParent(b);
        nodes.push(c);
      }
    }
  }
  return { scene, nodes };
}

interface Plain {
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
  parent: number;
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** World transforms of 1,000 nodes that all move every frame, against a hand-written TRS loop. */
export function benchTransform(): BenchResult {
  const { scene, nodes } = buildTree();
  scene._syncWorldFromParent();
  const frames = 400;
  let t = 0;
  const oursFrame = (): void => {
    t += 1;
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i]!;
      // Since t grows by one a frame, x and angle differ from the last frame's values on every
      // node, and no node's old transform can be reused.
      n.x = (i + t) % 50;
      n.angle = (i + t) % 360;
    }
    scene.updateWorldTransforms();
  };

  // Baseline: the same tree as plain records in parent-first order, each holding its world matrix.
  const plain: Plain[] = [];
  const index = new Map<Node, number>();
  for (const n of nodes) {
    index.set(n, plain.length);
    // The scene itself is not in the map, so the ten top nodes get parent -1 and baseFrame takes
    // their local matrix as the world matrix.
    plain.push({
      x: 0,
      y: 0,
      angle: 0,
      sx: 1,
      sy: 1,
      parent: n.parent ? (index.get(n.parent) ?? -1) : -1,
      a: 1,
      b: 0,
      c: 0,
      d: 1,
      tx: 0,
      ty: 0,
    });
  }
  let u = 0;
  const baseFrame = (): void => {
    u += 1;
    for (let i = 0; i < plain.length; i++) {
      const p = plain[i]!;
      p.x = (i + u) % 50;
      p.angle = (i + u) % 360;
      const r = (p.angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      // (a, b) and (c, d) are the images of the local x and y axes. At 90 degrees and scale 1 they
      // are about (0, 1) and (-1, 0): local x points along the parent's y.
      const a = cos * p.sx;
      const b = sin * p.sx;
      const c = -sin * p.sy;
      const d = cos * p.sy;
      if (p.parent < 0) {
        p.a = a;
        p.b = b;
        p.c = c;
        p.d = d;
        p.tx = p.x;
        p.ty = p.y;
      } else {
        const q = plain[p.parent]!;
        p.a = q.a * a + q.c * b;
        p.b = q.b * a + q.d * b;
        p.c = q.a * c + q.c * d;
        p.d = q.b * c + q.d * d;
        p.tx = q.a * p.x + q.c * p.y + q.tx;
        p.ty = q.b * p.x + q.d * p.y + q.ty;
      }
    }
  };
  const { ours, base } = timePair(frames, oursFrame, baseFrame);
  return { name: "transform-1000", ours, base };
}

/** One touch hit-tested against 1,000 nodes; reports heap growth per test. */
export function benchHitTest(): BenchResult {
  const { scene, nodes } = buildTree();
  for (const n of nodes) n.on("touchstart", () => {});
  const rounds = 2000;
  let hits = 0;
  const run = (): void => {
    for (let i = nodes.length - 1; i >= 0; i--) if (nodes[i]!.hitTest(5, 5)) hits++;
  };
  for (let i = 0; i < 50; i++) run();
  // Baseline: the same test by hand over plain copies of the world matrices (invert, map, compare).
  const mats = nodes.map((n) => {
    const m = n.getWorldMatrix();
    return Float64Array.of(m.a, m.b, m.c, m.d, m.tx, m.ty);
  });
  const sizes = nodes.map((n) => [n.width, n.height, n.anchorX, n.anchorY] as const);
  const baseRun = (): void => {
    for (let i = mats.length - 1; i >= 0; i--) {
      const m = mats[i]!;
      const [w, h, ax, ay] = sizes[i]!;
      if (w <= 0 || h <= 0) continue;
      // Inverting the matrix brings the point (5, 5) into the node's own space, and adding anchor
      // times size moves the origin to the box's corner. For an unrotated 20 by 20 node at the
      // world origin with anchor 0.5, the point becomes (15, 15), which lies between 0 and 20 on
      // both axes.
      const det = m[0]! * m[3]! - m[1]! * m[2]!;
      const ia = m[3]! / det;
      const ib = -m[1]! / det;
      const ic = -m[2]! / det;
      const id = m[0]! / det;
      const dx = 5 - m[4]!;
      const dy = 5 - m[5]!;
      const lx = ia * dx + ic * dy + ax * w;
      const ly = ib * dx + id * dy + ay * h;
      if (lx >= 0 && ly >= 0 && lx <= w && ly <= h) hits++;
    }
  };
  const g = globalThis as { gc?: () => void };
  // Where gc is exposed, collecting here keeps garbage from the setup and warm-up from being freed
  // between the two heap readings and hiding what the tests allocate.
  g.gc?.();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < rounds; i++) run();
  const after = process.memoryUsage().heapUsed;
  // A collection during the loop can leave the heap smaller than before, hence the floor at 0. The
  // divisor is 2,000 rounds times 1,010 nodes.
  const perTest = Math.max(0, after - before) / (rounds * nodes.length);
  const { ours, base } = timePair(rounds, run, baseRun);
  void scene;
  return {
    name: "hittest-1000",
    ours,
    base,
    extra: `alloc ${perTest.toFixed(3)} bytes/test${g.gc ? "" : " (no --expose-gc: upper bound)"}, hits ${hits > 0}`,
  };
}
