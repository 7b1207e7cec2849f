/**
 * The part of a 2D canvas context the renderer uses. The browser's CanvasRenderingContext2D, its
 * OffscreenCanvasRenderingContext2D and the Node canvas context all satisfy it, so one renderer drives all three.
 */

/** Anything the context can draw as an image: a decoded picture or another canvas (opaque to the engine). */
export type CanvasSource = object;

/** Pixels as read back: RGBA, top row first, not premultiplied. */
export interface PixelBlock {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export interface Ctx2D {
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineJoin: string;
  font: string;
  textAlign: string;
  textBaseline: string;
  imageSmoothingEnabled: boolean;

  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;

  clearRect(x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;

  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void;
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    ccw?: boolean,
  ): void;
  fill(): void;
  stroke(): void;
  clip(): void;

  drawImage(image: CanvasSource, dx: number, dy: number): void;
  drawImage(image: CanvasSource, dx: number, dy: number, dw: number, dh: number): void;
  drawImage(
    image: CanvasSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;

  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  measureText(text: string): { readonly width: number };

  getImageData(sx: number, sy: number, sw: number, sh: number): PixelBlock;
  createImageData(sw: number, sh: number): PixelBlock;
  /** `image` comes from this context's `createImageData` or `getImageData`. */
  putImageData(image: object, dx: number, dy: number): void;
}

/** An offscreen canvas with its context. */
export interface Layer {
  readonly canvas: CanvasSource;
  readonly ctx: Ctx2D;
  readonly width: number;
  readonly height: number;
  /** Changes the size; the content is cleared. */
  resize(width: number, height: number): void;
}

/** A decoded picture. */
export interface LoadedImage {
  readonly source: CanvasSource;
  readonly width: number;
  readonly height: number;
}

export interface LayerOptions {
  readBack?: boolean;
}

/** For layers whose pixels are read back (capture targets, pixel textures, read-back scratch). */
export const READ_BACK: Readonly<LayerOptions> = { readBack: true };

/**
 * What a host gives the renderer: offscreen canvases and picture decoding. `loadImage` answers through `done`,
 * inside the call where the host can decode synchronously (Node) and later otherwise (browser); null means
 * the picture could not be loaded (the host has logged why).
 */
export interface Surface {
  /** `readBack`: the layer's pixels are read back often (captures, pixel textures), so the host keeps them in memory. */
  createLayer(width: number, height: number, opts?: LayerOptions): Layer;
  loadImage(src: string | Uint8Array, done: (image: LoadedImage | null) => void): void;
}
