import type { Node } from "./Node";

/**
 * Nodes put aside for reuse. `put` takes a node out of the tree (its components see it go inactive); `get`
 * hands the last one back, or null when the pool is empty. A pooled node belongs to no scene, so whoever
 * owns the pool calls `clear` when it is done with it, which destroys what is left.
 */
export class NodePool {
  private readonly _nodes: Node[] = [];

  size(): number {
    return this._nodes.length;
  }

  put(node: Node): void {
    if (!node.isValid || this._nodes.includes(node)) return;
    node.removeFromParent();
    this._nodes.push(node);
  }

  get(): Node | null {
    return this._nodes.pop() ?? null;
  }

  clear(): void {
    for (const n of this._nodes.splice(0)) n.destroy();
  }
}
