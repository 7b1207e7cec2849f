import type { Ctx2D } from "./Ctx2D";

/** The family name the shipped font is registered under, in the browser and in Node alike. */
export const GAME_FONT = "GameFont";
/** Resource path of the shipped font file, under the assets root. */
export const GAME_FONT_FILE = "fonts/DejaVuSans.woff2";

let measureCtx: Ctx2D | null = null;

/** Where labels measure text; the canvas renderer sets it. Without one, widths are estimated. */
export function setTextMeasureContext(ctx: Ctx2D | null): void {
  measureCtx = ctx;
}

export function hasTextMeasure(): boolean {
  return measureCtx !== null;
}

/** Width of a single line in pixels of the font's size; `font` is a CSS font string such as "40px GameFont". */
export function measureLine(font: string, fontSize: number, text: string): number {
  const ctx = measureCtx;
  if (!ctx) return text.length * fontSize * 0.6;
  if (ctx.font !== font) ctx.font = font;
  return ctx.measureText(text).width;
}
