import type { View } from "../../engine/platform/view";

/** The game keeps a phone's shape: narrower windows get bars above and below, wider ones at the sides. */
export const MIN_ASPECT = 0.42;
export const MAX_ASPECT = 0.75;

/** The CSS size of the game area inside a stage of w × h, with the aspect ratio kept within the bounds. */
export function fitGameArea(w: number, h: number): { width: number; height: number } {
  if (w <= 0 || h <= 0) return { width: 1, height: 1 };
  const a = w / h;
  if (a > MAX_ASPECT) return { width: Math.round(h * MAX_ASPECT), height: h };
  if (a < MIN_ASPECT) return { width: w, height: Math.round(w / MIN_ASPECT) };
  return { width: w, height: h };
}

/**
 * Sizes the canvas to the stage (the window less the safe-area insets) × devicePixelRatio and tells the
 * view its frame size in device pixels; follows resizes and orientation changes.
 */
export class ScreenFitter {
  constructor(
    private readonly stage: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
    private readonly view: View,
  ) {
    window.addEventListener("resize", this.fit);
    window.addEventListener("orientationchange", this.fit);
    window.visualViewport?.addEventListener("resize", this.fit);
    this.fit();
  }

  fit = (): void => {
    const area = fitGameArea(this.stage.clientWidth, this.stage.clientHeight);
    const dpr = Math.min(window.devicePixelRatio || 1, 3);
    this.canvas.style.width = `${area.width}px`;
    this.canvas.style.height = `${area.height}px`;
    const pw = Math.max(1, Math.round(area.width * dpr));
    const ph = Math.max(1, Math.round(area.height * dpr));
    if (this.canvas.width !== pw) this.canvas.width = pw;
    if (this.canvas.height !== ph) this.canvas.height = ph;
    this.view.setFrameSize(pw, ph);
  };
}
