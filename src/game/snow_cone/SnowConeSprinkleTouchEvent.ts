import { log, moveBy, type Node, random, registerComponent, type Vec2 } from "../../engine/index";
import { SnowConeMaskTap } from "./SnowConeMaskTap";

/** Seconds of a piece's fall after a handful is scattered. */
const FALL_TIME = 1;

/**
 * The sprinkle mask: each tap on the ice scatters one more handful of the chosen sprinkles over the whole
 * mask, each piece at a random place and size, falling a little; the mask clips them to the ice.
 */
export class SnowConeSprinkleTouchEvent extends SnowConeMaskTap {
  protected readonly itemName = "sprinkle";

  get sprinkleNode(): Node | null {
    return this.template;
  }

  protected place(template: Node, _world: Readonly<Vec2>): void {
    const copy = this.copyOf(template);
    if (!copy) return;
    log("%s sprinkle:%s", this.name, copy.name);
    copy.setPosition(0, 0);
    copy.setContentSize(this.node.width, this.node.height);
    const w = copy.width - 100;
    const h = copy.height - 50;
    for (const piece of copy.children) {
      piece.setPosition(random() * w - w / 2, random() * h - h / 2);
      piece.scale = 0.4 + 0.3 * random();
      piece.runAction(moveBy(FALL_TIME, 0, -(10 + 30 * random())));
    }
  }
}

registerComponent("SnowConeSprinkleTouchEvent", SnowConeSprinkleTouchEvent);
