import { existsSync, readFileSync } from "node:fs";
import { extname, isAbsolute, join, resolve } from "node:path";
import { createCanvas, GlobalFonts, Image } from "@napi-rs/canvas";
import type { FrameRenderer } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import type { Scene } from "../../engine/core/Scene";
import { warn } from "../../engine/log";
import type { Color } from "../../engine/math/Color";
import type { View } from "../../engine/platform/view";
import { CanvasRenderer } from "../../engine/render/CanvasRenderer";
import type { Ctx2D, Layer, LayerOptions, LoadedImage, Surface } from "../../engine/render/Ctx2D";
import type { CameraRenderer, CameraView } from "../../engine/render/cameras";
import { CanvasLayer, layerSide } from "../../engine/render/canvasLayer";
import { GAME_FONT, GAME_FONT_FILE } from "../../engine/render/text";

const fontsRegistered = new Set<string>();

/** Registers the shipped font under its family name (once per file); false, with a log line, if it is missing. */
export function registerGameFont(assetsRoot = "assets"): boolean {
  const file = resolve(assetsRoot, GAME_FONT_FILE);
  if (fontsRegistered.has(file)) return true;
  if (!existsSync(file)) {
    warn("font: %s not found; text will not draw", file);
    return false;
  }
  GlobalFonts.registerFromPath(file, GAME_FONT);
  fontsRegistered.add(file);
  return true;
}

export interface NodeSurfaceOptions {
  /** Directory that picture urls are relative to. */
  assetsRoot?: string;
}

/**
 * Canvases and pictures for the headless game. Pictures decode synchronously: `loadImage` answers inside the
 * call, so a scene's pictures are ready the first time they are drawn. A url names a file under the assets
 * root ("hotdog/bun.svg"; ".svg" is added when it has no extension); SVG text and bytes are decoded as given.
 */
export class NodeSurface implements Surface {
  readonly assetsRoot: string;

  constructor(opts: NodeSurfaceOptions = {}) {
    this.assetsRoot = opts.assetsRoot ?? "assets";
    registerGameFont(this.assetsRoot);
  }

  /** Node canvases live in memory, so a layer read back needs nothing of its own. */
  createLayer(width: number, height: number, _opts?: LayerOptions): Layer {
    const canvas = createCanvas(layerSide(width), layerSide(height));
    const ctx: Ctx2D = canvas.getContext("2d");
    return new CanvasLayer(canvas, ctx);
  }

  loadImage(src: string | Uint8Array, done: (image: LoadedImage | null) => void): void {
    let bytes: Uint8Array | string;
    let what: string;
    if (typeof src !== "string") {
      bytes = src;
      what = `${src.length} bytes`;
    } else if (src.startsWith("<") || src.startsWith("data:")) {
      bytes = src;
      what = "inline picture";
    } else {
      const path = this.pathOf(src);
      what = path;
      if (!existsSync(path)) {
        warn("image %s: no file %s", src, path);
        done(null);
        return;
      }
      bytes = readFileSync(path);
    }
    const img = new Image();
    img.onerror = () => {};
    img.src = typeof bytes === "string" && bytes.startsWith("<") ? Buffer.from(bytes) : bytes;
    if (!img.complete || img.width <= 0 || img.height <= 0) {
      warn("image %s could not be decoded", what);
      done(null);
      return;
    }
    done({ source: img, width: img.width, height: img.height });
  }

  pathOf(url: string): string {
    const p = extname(url) ? url : `${url}.svg`;
    return isAbsolute(p) ? p : join(this.assetsRoot, p);
  }
}

export interface NodeRendererOptions extends NodeSurfaceOptions {
  pixelRatio?: number;
  view?: () => View;
  background?: Color;
}

/** The canvas renderer on a Node canvas kept at the view's frame size (for the harness and the CLI). */
export function createNodeRenderer(opts: NodeRendererOptions = {}): CanvasRenderer {
  const surface = new NodeSurface(opts);
  return new CanvasRenderer({
    surface,
    ...(opts.pixelRatio === undefined ? {} : { pixelRatio: opts.pixelRatio }),
    ...(opts.view === undefined ? {} : { view: opts.view }),
    ...(opts.background === undefined ? {} : { background: opts.background }),
  });
}

/**
 * Draws nothing on the screen but real pixels into capture cameras: the eat scene reads what counts as
 * food from a capture, and drawing the whole screen every frame would cost most of a run.
 */
export function captureOnlyRenderer(): FrameRenderer & CameraRenderer {
  const inner = createNodeRenderer();
  return {
    render(_scene: Scene): void {},
    renderCamera(camera: CameraView, root: Node): void {
      inner.renderCamera(camera, root);
    },
  };
}
