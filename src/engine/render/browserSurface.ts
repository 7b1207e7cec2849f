import { warn } from "../log";
import type { Ctx2D, Layer, LayerOptions, LoadedImage, Surface } from "./Ctx2D";
import { CanvasLayer, layerSide } from "./canvasLayer";
import { rasterisePicture } from "./pictureRaster";
import { snapOneToOneDrawings } from "./pixelSnap";
import { GAME_FONT, GAME_FONT_FILE } from "./text";

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** A layer over a canvas the page already has (the game's screen). */
export function layerFromCanvas(canvas: HTMLCanvasElement): Layer | null {
  const ctx = canvas.getContext("2d");
  if (!ctx) {
    warn("canvas: no 2D context");
    return null;
  }
  snapOneToOneDrawings(ctx as Ctx2D);
  return new CanvasLayer<AnyCanvas>(canvas, ctx);
}

export interface BrowserSurfaceOptions {
  /**
   * Device pixels per design unit on the screen, asked when a picture is decoded: each picture is then drawn
   * into a bitmap of that resolution (see `rasterSize`). Without it pictures are drawn as decoded.
   */
  pixelsPerUnit?: () => number;
}

/**
 * Canvases and pictures in the browser: OffscreenCanvas where there is one, else a detached canvas element;
 * pictures load through `Image` from `assetBase` + url and answer when decoded.
 *
 * A vector picture drawn as it is makes the browser rasterise it again whenever it is drawn at a new size or
 * transform (a pulsing button, every frame, at the screen's full resolution). So each picture is rasterised
 * once, when decoded, at the resolution it is drawn at on this screen (again when it is drawn much larger, see
 * pictureRaster), and the bitmap is drawn from then on; the picture answers with the bitmap's size, which the
 * drawing code maps from the texture's design size. The contexts lay 1:1 drawings on whole pixels (pixelSnap).
 */
export class BrowserSurface implements Surface {
  constructor(
    readonly assetBase = "assets/",
    private readonly opts: BrowserSurfaceOptions = {},
  ) {}

  createLayer(width: number, height: number, opts: LayerOptions = {}): Layer {
    const w = layerSide(width);
    const h = layerSide(height);
    let canvas: AnyCanvas;
    if (typeof OffscreenCanvas !== "undefined") canvas = new OffscreenCanvas(w, h);
    else {
      canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
    }
    // A canvas read back often is kept in memory: reading a GPU canvas back stalls, and Chromium warns.
    const ctx = (
      opts.readBack ? canvas.getContext("2d", { willReadFrequently: true }) : canvas.getContext("2d")
    ) as Ctx2D | null;
    if (!ctx) throw new Error("no 2D context for an offscreen canvas");
    snapOneToOneDrawings(ctx);
    return new CanvasLayer<AnyCanvas>(canvas, ctx);
  }

  loadImage(src: string | Uint8Array, done: (image: LoadedImage | null) => void): void {
    let url: string;
    let revoke = false;
    if (typeof src !== "string") {
      url = URL.createObjectURL(new Blob([src.slice()]));
      revoke = true;
    } else if (src.startsWith("<")) url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(src)}`;
    else if (/^(data:|blob:|https?:|\/)/.test(src)) url = src;
    else url = this.assetBase + (/\.[a-z0-9]+$/i.test(src) ? src : `${src}.svg`);
    const img = new Image();
    img.onload = () => {
      if (revoke) URL.revokeObjectURL(url);
      done(this.rasterise(img));
    };
    img.onerror = () => {
      if (revoke) URL.revokeObjectURL(url);
      warn("image %s could not be loaded", typeof src === "string" ? src : "(bytes)");
      done(null);
    };
    img.src = url;
  }

  /** The decoded picture as a bitmap at the screen's resolution; the picture itself where that cannot be made. */
  private rasterise(img: HTMLImageElement): LoadedImage {
    const own: LoadedImage = { source: img, width: img.naturalWidth, height: img.naturalHeight };
    const perUnit = this.opts.pixelsPerUnit;
    if (!perUnit) return own;
    return rasterisePicture(img, own.width, own.height, perUnit(), (w, h) => this.createLayer(w, h)) ?? own;
  }

  /** Loads the shipped font under its family name; resolves false (with a log line) when it fails. */
  async loadGameFont(): Promise<boolean> {
    try {
      const face = new FontFace(GAME_FONT, `url(${this.assetBase}${GAME_FONT_FILE})`);
      await face.load();
      document.fonts.add(face);
      return true;
    } catch (e) {
      warn("font: %s could not be loaded: %s", GAME_FONT_FILE, e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}
