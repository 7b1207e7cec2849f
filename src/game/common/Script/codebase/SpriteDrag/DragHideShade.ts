/*
 * Compares the drag state with `_shown` at each update and swaps pictures only when the two
 * differ.
 */
import { Component, registerComponent, Sprite, type SpriteFrame } from "../../../../../engine/index";
import { SpriteDrag } from "./SpriteDrag";

/** Beside a `SpriteDrag`: the node shows `movingFrame` while it is carried and its own picture otherwise. */
export class DragHideShade extends Component {
  static override requireComponent = SpriteDrag;

  movingFrame: SpriteFrame | null = null;

  private _restFrame: SpriteFrame | null = null;
  private _shown = false;

  update(): void {
    const dragging = this.getComponent(SpriteDrag)?.isDragging ?? false;
    if (dragging !== this._shown) this.swap(dragging);
  }

  /**
   * Updates stop while disabled, so the resting picture is put back here rather than at the drop.
   */
  onDisable(): void {
    if (this._shown) this.swap(false);
  }

  private swap(moving: boolean): void {
    const sprite = this.getComponent(Sprite);
    // Recorded before the early return, so a missing sprite or `movingFrame` does not retry the
    // swap every frame.
    this._shown = moving;
    if (!sprite || !this.movingFrame) return;
    if (moving) {
      // Read at each pick-up, so a picture changed between drags is the one restored.
      this._restFrame = sprite.spriteFrame;
      sprite.spriteFrame = this.movingFrame;
    } else {
      sprite.spriteFrame = this._restFrame;
      this._restFrame = null;
    }
  }
}

registerComponent("DragHideShade", DragHideShade);
