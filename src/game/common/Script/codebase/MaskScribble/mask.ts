import { AudioSource } from "../../../../../engine/components/index";
import { type EventTouch, registerComponent, type Vec2 } from "../../../../../engine/index";
import { CustomMask } from "./CustomMask";

/** A painting layer: its content shows only where it has been painted. */
export class mask extends CustomMask {
  /** Points painted so far. */
  drawNumber = 0;

  /** Paints at the world point when it lies inside the node's world box (its active children included). */
  touchMove1(pos: Readonly<Vec2>, _event?: EventTouch): void {
    if (!pos || !this.node.getBoundingBoxToWorld().contains(pos)) return;
    this.drawNumber++;
    this.draw.addCircle(pos);
    const audio = this.getComponent(AudioSource);
    if (audio) audio.enabled = true;
  }

  clear(): void {
    this.draw.empty();
  }
}

registerComponent("mask", mask);
