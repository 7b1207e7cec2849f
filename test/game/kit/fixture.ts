import { Component, type Node, type NodeData, Rect, registerComponent } from "../../../src/engine/index";
import { Harness, type HarnessOptions } from "../../../src/host/node/harness";
import "../../../src/game/kit";

/** A stand-in drawing component, so that show and hide can be watched without the real sprites. */
export class KitPaint extends Component {
  static override isDrawingComponent = true;
}
registerComponent("KitPaint", KitPaint);

export const VISIBLE = new Rect(0, 0, 768, 1136);

/** A headless game on one scene whose `Canvas` (centred, window-sized) holds `children`. */
export async function launchKit(children: readonly NodeData[], opts: HarnessOptions = {}): Promise<Harness> {
  const h = new Harness({
    ...opts,
    scenes: [{ name: "kit", nodes: [{ name: "Canvas", position: [384, 568], size: [768, 1136], children }] }],
  });
  await h.launch("kit");
  return h;
}

/** Whether any of the node's content rectangle lies inside the window. */
export function inWindow(n: Node): boolean {
  const b = n.getBoundingBoxToWorld();
  return b.x < VISIBLE.xMax && b.xMax > VISIBLE.x && b.y < VISIBLE.yMax && b.yMax > VISIBLE.y;
}

/** Positions of a node after each of `frames` frames. */
export async function trace(h: Harness, n: Node, frames: number): Promise<{ x: number; y: number }[]> {
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < frames; i++) {
    await h.frames(1);
    out.push({ x: n.x, y: n.y });
  }
  return out;
}
