import { warn } from "../log";
import type { CanvasSource, Layer, LoadedImage } from "./Ctx2D";

/** Most pixels one picture's bitmap may hold (32 MB), and its longest side. */
export const RASTER_MAX_PIXELS = 8 * 1024 * 1024;
export const RASTER_MAX_SIDE = 4096;
/** A picture drawn this much larger than its bitmap is rasterised again at the size it is drawn at. */
export const RASTER_GROW = 1.15;

/**
 * The bitmap size a picture of `width` × `height` is rasterised at for `pixelsPerUnit` device pixels per
 * unit of its size: scaled by that, never below its own size, scaled down (keeping its shape) to fit the
 * pixel and side limits. Null for a picture with no size.
 */
export function rasterSize(
  width: number,
  height: number,
  pixelsPerUnit: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  let k = Math.max(1, Number.isFinite(pixelsPerUnit) ? pixelsPerUnit : 1);
  k = Math.min(k, Math.sqrt(RASTER_MAX_PIXELS / (width * height)), RASTER_MAX_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

/** A decoded vector picture kept as a bitmap: what the drawing code holds, changed in place when it grows. */
interface Picture {
  readonly vector: CanvasSource;
  readonly width: number;
  readonly height: number;
  /** The object handed out as the decoded picture. */
  readonly image: { source: CanvasSource; width: number; height: number };
  readonly makeLayer: (w: number, h: number) => Layer;
  /** False once it has reached the size limits. */
  canGrow: boolean;
}

const pictures = new WeakMap<CanvasSource, Picture>();

/**
 * Rasterises a decoded vector picture of `width` × `height` at `pixelsPerUnit` (see rasterSize) into a
 * layer from `makeLayer`; null where that cannot be done (no size, too large for the limits at that
 * resolution, a failed draw: logged), so the caller draws the picture itself.
 */
export function rasterisePicture(
  vector: CanvasSource,
  width: number,
  height: number,
  pixelsPerUnit: number,
  makeLayer: (w: number, h: number) => Layer,
): LoadedImage | null {
  const size = rasterSize(width, height, pixelsPerUnit);
  // A picture too large for a bitmap at the screen's resolution stays a vector: a smaller bitmap would be
  // drawn enlarged, blurred, and filtered every frame.
  if (!size || size.width < Math.round(width * Math.max(1, pixelsPerUnit || 1)) - 1) return null;
  const source = draw(vector, size.width, size.height, makeLayer);
  if (!source) return null;
  const pic: Picture = {
    vector,
    width,
    height,
    image: { source, width: size.width, height: size.height },
    makeLayer,
    canGrow: true,
  };
  pic.canGrow = canGrow(pic);
  pictures.set(source, pic);
  return pic.image;
}

/**
 * For a bitmap drawn `scale` times its own size: where it is one of ours and `scale` is above RASTER_GROW,
 * the picture is rasterised again at the size drawn (its decoded picture changes in place, so every later
 * drawing uses the new bitmap) and the new bitmap is returned; otherwise null.
 */
export function grownPicture(source: CanvasSource, scale: number): LoadedImage | null {
  if (!(scale > RASTER_GROW)) return null;
  const pic = pictures.get(source);
  if (!pic?.canGrow || pic.image.source !== source) return null;
  const size = rasterSize(pic.width, pic.height, (pic.image.width / pic.width) * scale);
  if (!size || size.width <= pic.image.width) {
    pic.canGrow = false;
    return null;
  }
  const next = draw(pic.vector, size.width, size.height, pic.makeLayer);
  if (!next) {
    pic.canGrow = false;
    return null;
  }
  pictures.delete(source);
  pic.image.source = next;
  pic.image.width = size.width;
  pic.image.height = size.height;
  pic.canGrow = canGrow(pic);
  pictures.set(next, pic);
  return pic.image;
}

function canGrow(pic: Picture): boolean {
  const s = rasterSize(pic.width, pic.height, 1e9);
  return s !== null && s.width > pic.image.width;
}

function draw(
  vector: CanvasSource,
  w: number,
  h: number,
  makeLayer: (w: number, h: number) => Layer,
): CanvasSource | null {
  try {
    const layer = makeLayer(w, h);
    layer.ctx.setTransform(1, 0, 0, 1, 0, 0);
    layer.ctx.drawImage(vector, 0, 0, w, h);
    const canvas = layer.canvas as { transferToImageBitmap?: () => CanvasSource };
    return typeof canvas.transferToImageBitmap === "function" ? canvas.transferToImageBitmap() : layer.canvas;
  } catch (e) {
    warn("picture could not be rasterised at %d x %d: %s", w, h, e instanceof Error ? e.message : String(e));
    return null;
  }
}
