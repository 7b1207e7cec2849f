import { instantiate, log, Node, type Prefab } from "../../engine/index";

/**
 * Icons made once from a prefab and used again: the spare ones wait, inactive, under a hidden holder node in
 * the scene, so they end with it.
 */
export class IconPool {
  private readonly holder: Node;

  constructor(
    parent: Node,
    private readonly prefab: Prefab | null,
    count: number,
  ) {
    this.holder = new Node("iconsPool");
    this.holder.active = false;
    parent.addChild(this.holder);
    for (let i = 0; i < count; i++) {
      const icon = this.make();
      if (!icon) break;
      this.holder.addChild(icon);
    }
  }

  get size(): number {
    return this.holder.childrenCount;
  }

  /** A spare icon, or a new one when none is left (null, logged, without a prefab). */
  get(): Node | null {
    const spare = this.holder.children[this.holder.childrenCount - 1];
    if (spare) {
      spare.removeFromParent();
      return spare;
    }
    return this.make();
  }

  put(icon: Node): void {
    icon.removeFromParent();
    this.holder.addChild(icon);
  }

  private make(): Node | null {
    if (!this.prefab) {
      log("IconPool: no icon prefab");
      return null;
    }
    return instantiate(this.prefab);
  }
}
