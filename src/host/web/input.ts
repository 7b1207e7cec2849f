import type { TouchDispatcher } from "../../engine/events/TouchDispatcher";
import type { View } from "../../engine/platform/view";

/**
 * Pointer events to engine touches. The press is heard on the canvas; moves and releases on the window, so
 * that a drag leaving the canvas still ends. Coordinates become design units through the view.
 */
export class PointerInput {
  private readonly held = new Set<number>();
  private readonly p = { x: 0, y: 0 };
  /** Called on every press and release (the audio unlock hangs here). */
  onGesture: (() => void) | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: View,
    private readonly touches: TouchDispatcher,
  ) {
    canvas.addEventListener("pointerdown", this.down);
    window.addEventListener("pointermove", this.move);
    window.addEventListener("pointerup", this.up);
    window.addEventListener("pointercancel", this.cancel);
    window.addEventListener("blur", this.releaseAll);
    canvas.addEventListener("contextmenu", (e) => e.preventDefault());
  }

  private toDesign(e: PointerEvent): { x: number; y: number } {
    // The view's frame is the canvas in device pixels.
    const r = this.canvas.getBoundingClientRect();
    const k = r.width > 0 ? this.canvas.width / r.width : 1;
    return this.view.frameToDesign((e.clientX - r.left) * k, (e.clientY - r.top) * k, this.p);
  }

  private down = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.canvas.setPointerCapture?.(e.pointerId);
    const p = this.toDesign(e);
    this.held.add(e.pointerId);
    this.touches.push("start", e.pointerId, p.x, p.y);
    this.onGesture?.();
  };

  private move = (e: PointerEvent): void => {
    if (!this.held.has(e.pointerId)) return;
    const p = this.toDesign(e);
    this.touches.push("move", e.pointerId, p.x, p.y);
  };

  private up = (e: PointerEvent): void => {
    if (!this.held.delete(e.pointerId)) return;
    const p = this.toDesign(e);
    this.touches.push("end", e.pointerId, p.x, p.y);
    this.onGesture?.();
  };

  private cancel = (e: PointerEvent): void => {
    if (!this.held.delete(e.pointerId)) return;
    const p = this.toDesign(e);
    this.touches.push("cancel", e.pointerId, p.x, p.y);
  };

  /** Every held touch is released (the window lost focus, the tab was hidden). */
  releaseAll = (): void => {
    this.held.clear();
    this.touches.cancelAll();
  };
}
