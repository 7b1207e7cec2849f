import { type Node, random, registerComponent, type Vec2 } from "../../engine/index";
import { SnowConeMaskTap } from "./SnowConeMaskTap";

/** The candy mask: each tap on the ice puts a copy of the chosen candy there, at a slightly random size. */
export class SnowConeCandyTouchEvent extends SnowConeMaskTap {
  protected readonly itemName = "candy";

  get candyNode(): Node | null {
    return this.template;
  }

  protected place(template: Node, world: Readonly<Vec2>): void {
    const copy = this.copyOf(template);
    if (!copy) return;
    const at = this.local(world);
    copy.setPosition(at.x, at.y);
    copy.scale = 0.4 + 0.2 * random();
  }
}

registerComponent("SnowConeCandyTouchEvent", SnowConeCandyTouchEvent);
