/*
 * Flies display buns to three end points in a tiny scene built in place and checks when the
 * completion callback comes. The scene's one component carries the prefab, or null, so both cases
 * run through the same call. Without a prefab no bun appears, but the callback still has to come
 * once and at the same time.
 */
import { describe, expect, it } from "vitest";
import { ref } from "../../../src/engine/assets/content";
import { Component, type Prefab, registerComponent } from "../../../src/engine/index";
import { type BunEnd, flyDisplayBuns } from "../../../src/game/scripts/hot_dog/finale";
import { Harness } from "../../../src/host/node/harness";

class FinaleOwner extends Component {
  /**
   * Filled from the scene's props; stays null when they leave it out.
   */
  bun: Prefab | null = null;
}
registerComponent("FinaleOwner", FinaleOwner);

const ENDS: readonly BunEnd[] = [
  [160, -70],
  [0, -200],
  [-160, -70],
];
/** Two staggers of 0.2 s, then the last bun's 1.5 s flight. */
const LAST_LANDS = 1.9;

async function finale(withPrefab: boolean): Promise<{ h: Harness; root: FinaleOwner }> {
  const h = new Harness({
    prefabs: [{ path: "test/displayBun", root: { name: "displayBun" } }],
    scenes: [
      {
        name: "finale",
        nodes: [
          {
            name: "Canvas",
            children: [
              {
                name: "root",
                components: [
                  { type: "FinaleOwner", props: withPrefab ? { bun: ref.prefab("test/displayBun") } : {} },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  await h.launch("finale");
  return { h, root: h.node("Canvas/root").getComponent(FinaleOwner)! };
}

describe("flyDisplayBuns", () => {
  it.each([
    { what: "with its prefab", withPrefab: true, buns: ENDS.map(([x, y]) => [x, y]), missing: 0 },
    { what: "without a prefab", withPrefab: false, buns: [], missing: 3 },
  ])("$what: done comes once, when the last bun lands", async ({ withPrefab, buns, missing }) => {
    const { h, root } = await finale(withPrefab);
    const doneAt: number[] = [];
    const since = h.frame;
    flyDisplayBuns(root, root.bun, ENDS, null, () => doneAt.push((h.frame - since) / 60));
    // Runs one second beyond the last landing, so that a repeated callback would be counted as
    // well.
    await h.advance(LAST_LANDS + 1);
    expect(doneAt).toHaveLength(1);
    // 1.9 s is frame 114 at 60 frames a second; about two frames either way are accepted.
    expect(Math.abs(doneAt[0]! - LAST_LANDS)).toBeLessThanOrEqual(2 / 60);
    expect(root.node.children.map((b) => [b.x, b.y])).toEqual(buns);
    // Without a prefab, one log line is expected for each of the three end points.
    expect(h.log.lines.filter((l) => l.line.includes("no display bun"))).toHaveLength(missing);
  });
});
