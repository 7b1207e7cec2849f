import type { Texture } from "../assets/assets";
import { warn } from "../log";
import { type Layer, type LoadedImage, type PixelBlock, READ_BACK, type Surface } from "./Ctx2D";

const pending = new WeakSet<Texture>();
const failed = new WeakSet<Texture>();
/** The canvas that holds a texture made from pixels (kept so its pixels can be read back cheaply). */
const pixelLayers = new WeakMap<Texture, Layer>();

/** Textures that draw into a canvas of their own (render textures) expose it through this. */
export interface LayerBacked {
  readonly layer: Layer | null;
}

function isLayerBacked(t: Texture): t is Texture & LayerBacked {
  return "layer" in t;
}

/**
 * The decoded picture of a texture, made on first use: from its pixels, or loaded from its url through the
 * surface (at once where the host decodes synchronously). A picture that failed to load is not asked for again.
 */
export function textureImage(tex: Texture, surface: Surface): LoadedImage | null {
  const img = tex.image as LoadedImage | null;
  if (img) return img;
  if (!tex.isValid || failed.has(tex) || pending.has(tex)) return null;
  if (isLayerBacked(tex)) return null;
  if (tex.pixels) return fromPixels(tex, tex.pixels, surface);
  if (!tex.url) return null;
  pending.add(tex);
  surface.loadImage(tex.url, (loaded) => {
    pending.delete(tex);
    if (!loaded) {
      failed.add(tex);
      return;
    }
    if (tex.isValid) tex.image = loaded;
  });
  return (tex.image as LoadedImage | null) ?? null;
}

function fromPixels(tex: Texture, px: Uint8ClampedArray, surface: Surface): LoadedImage | null {
  const w = tex.width;
  const h = tex.height;
  if (w <= 0 || h <= 0 || px.length !== w * h * 4) {
    warn("texture %s: %d x %d needs %d bytes of pixels, has %d", tex.url, w, h, w * h * 4, px.length);
    failed.add(tex);
    return null;
  }
  const layer = surface.createLayer(w, h, READ_BACK);
  const block = layer.ctx.createImageData(w, h);
  const d = block.data;
  d.set(px);
  if (tex.premultiplyAlpha) {
    for (let i = 0; i < d.length; i += 4) {
      const a = d[i + 3]!;
      if (a > 0 && a < 255) {
        const k = 255 / a;
        d[i] = d[i]! * k;
        d[i + 1] = d[i + 1]! * k;
        d[i + 2] = d[i + 2]! * k;
      }
    }
  }
  layer.ctx.putImageData(block, 0, 0);
  pixelLayers.set(tex, layer);
  const img: LoadedImage = { source: layer.canvas, width: w, height: h };
  tex.image = img;
  return img;
}

/**
 * The RGBA pixels of a texture at its own size, top row first: its pixel array when it has one, else read
 * back from its canvas or picture (this forces the surface to rasterise, so callers cache the result).
 * Null when there is nothing to read: no surface, or a picture that is not loaded.
 */
export function readTexturePixels(tex: Texture, surface: Surface | null): PixelBlock | null {
  if (!tex.isValid) return null;
  if (tex.pixels && tex.pixels.length === tex.width * tex.height * 4)
    return { width: tex.width, height: tex.height, data: tex.pixels };
  const own = isLayerBacked(tex) ? tex.layer : pixelLayers.get(tex);
  if (own) return plain(own.ctx.getImageData(0, 0, own.width, own.height));
  if (!surface || tex.width <= 0 || tex.height <= 0) return null;
  const img = textureImage(tex, surface);
  if (!img) return null;
  const w = Math.round(tex.width);
  const h = Math.round(tex.height);
  const layer = surface.createLayer(w, h, READ_BACK);
  layer.ctx.drawImage(img.source, 0, 0, img.width, img.height, 0, 0, w, h);
  return plain(layer.ctx.getImageData(0, 0, w, h));
}

/** A plain copy of the block's fields: a host's image data may answer each property read with a native call. */
function plain(b: PixelBlock): PixelBlock {
  return { width: b.width, height: b.height, data: b.data };
}
