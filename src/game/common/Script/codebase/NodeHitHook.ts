import { addHitHook, type Collider, type Node } from "../../../../engine/index";

/** A component that narrows its node's hit area to a collider. */
export interface HitArea {
  readonly touch_collider: Collider | null;
}

const areas = new Map<Node, HitArea>();

/**
 * Installed once when the game loads: a node whose hit area is narrowed is hit only by a point inside its
 * own rectangle (the engine's test) and inside the collider's world shape. Allocates nothing per test.
 */
function narrowedHit(node: Node, x: number, y: number): boolean {
  const area = areas.get(node);
  if (area === undefined) return true;
  const c = area.touch_collider;
  if (!c?.isValid) return true;
  return c.containsWorldPoint(x, y);
}
addHitHook(narrowedHit);

/** Narrows the node's hit area by `area.touch_collider` (read at each test) until `releaseHitArea`. */
export function narrowHitArea(node: Node, area: HitArea): void {
  areas.set(node, area);
}

export function releaseHitArea(node: Node, area: HitArea): void {
  if (areas.get(node) === area) areas.delete(node);
}
