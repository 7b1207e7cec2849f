import type { NodeData } from "../../../src/engine/assets/content";
import { Component } from "../../../src/engine/core/Component";
import { registerComponent } from "../../../src/engine/core/registry";
import type { EventTouch } from "../../../src/engine/events/touch";
import { Harness, type HarnessOptions } from "../../../src/host/node/harness";
import "../../../src/engine/components/index";

/** Records the handler calls that buttons, toggles and scroll views make. */
export const calls: string[] = [];

export class UiProbe extends Component {
  clicked(event: EventTouch, data: string): void {
    calls.push(`clicked ${(event.target as { name?: string }).name} ${data}`);
  }
  checked(toggle: Component, data: string): void {
    calls.push(`checked ${toggle.node.name} ${data}`);
  }
}
registerComponent("UiProbe", UiProbe);

/** A full-screen Canvas at the design centre holding `children`. */
export function canvas(children: NodeData[]): NodeData {
  return {
    name: "Canvas",
    position: [384, 568],
    size: [768, 1136],
    components: [{ type: "UiProbe" }],
    children,
  };
}

/** A harness running one scene "s" made of a Canvas with `children`. */
export async function sceneWith(children: NodeData[], opts: HarnessOptions = {}): Promise<Harness> {
  calls.length = 0;
  const h = new Harness({ ...opts, scenes: [{ name: "s", nodes: [canvas(children)] }] });
  await h.launch("s");
  return h;
}
