/*
 * Drives one small scene through the node harness, from launch to a finished action. The probes
 * append their lifecycle calls to one module-level array, so the order in which parent and child
 * are visited can be compared as a single list.
 */
import { describe, expect, it } from "vitest";
import { moveBy } from "../../src/engine/actions";
import { Component } from "../../src/engine/core/Component";
import { registerComponent } from "../../src/engine/core/registry";
import { Harness } from "../../src/host/node/harness";

const calls: string[] = [];
class Probe extends Component {
  tag = "";
  onLoad() {
    calls.push(`load ${this.tag}`);
  }
  start() {
    calls.push(`start ${this.tag}`);
  }
  update() {
    calls.push(`update ${this.tag}`);
  }
}
registerComponent("SmokeProbe", Probe);

describe("smoke", () => {
  it("launches a scene, runs lifecycle, touches and actions", async () => {
    const h = new Harness({
      scenes: [
        {
          name: "s",
          nodes: [
            {
              name: "Canvas",
              position: [384, 568],
              size: [768, 1136],
              components: [{ type: "SmokeProbe", props: { tag: "canvas" } }],
              children: [
                { name: "a", size: [100, 100], components: [{ type: "SmokeProbe", props: { tag: "a" } }] },
              ],
            },
          ],
        },
      ],
    });
    await h.launch("s");
    // Both nodes finish a phase before the next one begins, parent before child, and launch
    // already includes the first update.
    expect(calls).toEqual(["load canvas", "load a", "start canvas", "start a", "update canvas", "update a"]);
    const a = h.node("Canvas/a");
    const got: string[] = [];
    a.on("touchstart", () => got.push("start"));
    a.on("touchend", () => got.push("end"));
    await h.tap(a);
    expect(got).toEqual(["start", "end"]);
    a.runAction(moveBy(0.5, 100, 0));
    // One second outlasts the 0.5 s action, so x has settled at its start of 0 plus 100.
    await h.advance(1);
    expect(a.x).toBe(100);
  });
});
