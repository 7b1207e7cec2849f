// The drag code base's hit-area hook: a hit test of a node whose touch area is narrowed to a collider,
// against the plain hit test of the same nodes without it.
import type { NodeData } from "../src/engine/assets/content";
import { ref } from "../src/engine/assets/content";
import type { Node } from "../src/engine/core/Node";
import "../src/game/kit";
import { Harness } from "../src/host/node/harness";
import { type BenchResult, timeIt } from "./util";

const SIDE = 30;

/**
 * Lays out 900 nodes on a 30 by 30 grid, 20 units apart: i = 31 lands at (-280, -280). The
 * narrowed set differs from the plain one only in its names and in the collider and drag
 * components. The two prefixes must differ, because the names form the collider's path and later
 * tell the sets apart.
 */
function grid(prefix: string, narrowed: boolean): NodeData[] {
  const out: NodeData[] = [];
  for (let i = 0; i < SIDE * SIDE; i++) {
    const name = `${prefix}${i}`;
    out.push({
      name,
      position: [(i % SIDE) * 20 - 300, Math.floor(i / SIDE) * 20 - 300],
      size: [18, 18],
      angle: i % 7,
      components: narrowed
        ? [
            { type: "BoxCollider", props: { size: [10, 10] } },
            {
              type: "SpriteDrag",
              props: { touch_collider: ref.comp(`Canvas/${name}`, "BoxCollider") },
            },
          ]
        : [],
    });
  }
  return out;
}

export async function benchDragHitTest(): Promise<BenchResult> {
  const h = new Harness({
    scenes: [
      {
        name: "bench",
        nodes: [
          {
            name: "Canvas",
            position: [384, 568],
            size: [768, 1136],
            children: [...grid("d", true), ...grid("p", false)],
          },
        ],
      },
    ],
  });
  await h.launch("bench");
  const canvas = h.node("Canvas");
  const dragged: Node[] = canvas.children.filter((n) => n.name.startsWith("d"));
  const plain: Node[] = canvas.children.filter((n) => n.name.startsWith("p"));
  // One list of points serves both sets: the grids share their positions, so the i-th plain node
  // sits where the i-th dragged node does, as long as the children keep the order they were given
  // in.
  const points = dragged.map((n) => n.getWorldPosition());
  let hits = 0;
  const test = (nodes: Node[]) => (): void => {
    for (let i = 0; i < nodes.length; i++) {
      const p = points[i]!;
      // An offset of 3 on both axes stays inside half the collider's size (5) and half the node's
      // (9), even for turned nodes: at the largest angle, 6 degrees, it is about 3.3 along one
      // local axis.
      if (nodes[i]!.hitTest(p.x + 3, p.y + 3)) hits++;
    }
  };
  const rounds = 300;
  const g = globalThis as { gc?: () => void };
  // These passes run before the first heap reading, so that allocations made only by early calls
  // stay out of the per-test figure.
  for (let i = 0; i < 400; i++) test(dragged)();
  g.gc?.();
  const before = process.memoryUsage().heapUsed;
  const ours = timeIt(rounds, test(dragged));
  // Read before the plain side is timed, so that its allocations are not charged to the narrowed
  // hit test.
  const after = process.memoryUsage().heapUsed;
  const base = timeIt(rounds, test(plain));
  const perTest = Math.max(0, after - before) / (rounds * 8 * dragged.length);
  return {
    name: "hittest-drag-area-900",
    ours,
    base,
    extra: `alloc ${perTest.toFixed(3)} bytes/test${g.gc ? "" : " (no --expose-gc: upper bound)"}, hits ${hits > 0}`,
  };
}
