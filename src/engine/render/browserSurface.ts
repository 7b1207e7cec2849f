import { warn } from "../log";
import type { Ctx2D, Layer, LayerOptions, LoadedImage, Surface } from "./Ctx2D";
import { CanvasLayer, layerSide } from "./canvasLayer";
import { GAME_FONT, GAME_FONT_FILE } from "./text";

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** A layer over a canvas the page already has (the game's screen). */
export function layerFromCanvas(canvas: HTMLCanvasElement): Layer | null {
  const ctx = canvas.getContext("2d");
  if (!ctx) {
    warn("canvas: no 2D context");
    return null;
  }
  return new CanvasLayer<AnyCanvas>(canvas, ctx);
}

/**
 * Canvases and pictures in the browser: OffscreenCanvas where there is one, else a detached canvas element;
 * pictures load through `Image` from `assetBase` + url and answer when decoded (a later task).
 */
export class BrowserSurface implements Surface {
  constructor(readonly assetBase = "assets/") {}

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
      done({ source: img, width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      if (revoke) URL.revokeObjectURL(url);
      warn("image %s could not be loaded", typeof src === "string" ? src : "(bytes)");
      done(null);
    };
    img.src = url;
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
