import type { CanvasSource, Ctx2D } from "./Ctx2D";
import { grownPicture } from "./pictureRaster";

/** How far (in pixels) a drawn size may be from the source's for the picture to count as drawn 1:1. */
const ONE_TO_ONE = 0.5;

/**
 * Makes a browser context lay pictures drawn at their own pixel size onto whole pixels. A bitmap drawn 1:1 at
 * a fractional offset is filtered pixel by pixel, which costs software rasterising about ten times a plain
 * copy; moved by less than half a pixel onto the pixel grid it is copied. Only axis-aligned, unflipped 1:1
 * drawings of whole-pixel source rectangles move; everything else is drawn as asked.
 *
 * The context's transform is followed through `setTransform`, `save` and `restore` (the only ways the
 * renderer changes it), so no transform has to be read back.
 */
export function snapOneToOneDrawings(ctx: Ctx2D): void {
  for (const name of ["setTransform", "save", "restore", "drawImage"] as const)
    if (typeof ctx[name] !== "function") return;
  const m = [1, 0, 0, 1, 0, 0];
  const saved: number[] = [];
  const setTransform = ctx.setTransform.bind(ctx);
  const save = ctx.save.bind(ctx);
  const restore = ctx.restore.bind(ctx);
  const drawImage = ctx.drawImage.bind(ctx) as (...a: unknown[]) => void;
  const own = ctx as unknown as Record<string, unknown>;
  own.setTransform = (a: number, b: number, c: number, d: number, e: number, f: number): void => {
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
    setTransform(a, b, c, d, e, f);
  };
  own.save = (): void => {
    saved.push(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    save();
  };
  own.restore = (): void => {
    if (saved.length >= 6) {
      for (let i = 5; i >= 0; i--) m[i] = saved.pop()!;
    }
    restore();
  };
  // Fixed parameters rather than a rest array: this runs for every picture of every frame.
  own.drawImage = (
    image: CanvasSource,
    p1: number,
    p2: number,
    p3?: number,
    p4?: number,
    p5?: number,
    p6?: number,
    p7?: number,
    p8?: number,
  ): void => {
    if (p8 === undefined) {
      if (p3 === undefined) drawImage(image, p1, p2);
      else drawImage(image, p1, p2, p3, p4);
      return;
    }
    let sx = p1;
    let sy = p2;
    let sw = p3!;
    let sh = p4!;
    const dx = p5!;
    const dy = p6!;
    const dw = p7!;
    const dh = p8;
    const a = m[0]!;
    const d = m[3]!;
    // A rasterised picture drawn much larger than its bitmap is rasterised again at that size.
    const grown =
      sw > 0 && sh > 0
        ? grownPicture(image, Math.max((Math.hypot(a, m[1]!) * dw) / sw, (Math.hypot(m[2]!, d) * dh) / sh))
        : null;
    if (grown) {
      const fx = grown.width / (image as { width: number }).width;
      const fy = grown.height / (image as { height: number }).height;
      image = grown.source;
      sx *= fx;
      sy *= fy;
      sw *= fx;
      sh *= fy;
    }
    if (
      m[1] === 0 &&
      m[2] === 0 &&
      a > 0 &&
      d > 0 &&
      Math.abs(Math.round(sw) - sw) < 1e-6 &&
      Math.abs(Math.round(sh) - sh) < 1e-6 &&
      Math.abs(dw * a - sw) <= ONE_TO_ONE &&
      Math.abs(dh * d - sh) <= ONE_TO_ONE
    ) {
      setTransform(1, 0, 0, 1, 0, 0);
      drawImage(image, sx, sy, sw, sh, Math.round(dx * a + m[4]!), Math.round(dy * d + m[5]!), sw, sh);
      setTransform(a, 0, 0, d, m[4]!, m[5]!);
      return;
    }
    drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
  };
}
