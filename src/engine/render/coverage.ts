import { director } from "../core/app";
import type { Node } from "../core/Node";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import type { PixelBlock, Surface } from "./Ctx2D";
import { readTexturePixels } from "./textures";

/** Edge of a coverage cell, in world units at the time the grid is built. */
export const COVERAGE_CELL = 2;
const MAX_CELLS = 1 << 21;

/** A picture the grid samples: where it lies in the mask node's space and its pixels (null: fully opaque). */
export interface CoverageSource {
  /** Mask-local → picture-local (y up). */
  readonly toLocal: Mat23;
  /** The picture's rectangle in its own space (y up) and the texture area drawn there (top-left origin). */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  readonly pixels: PixelBlock | null;
}

/** The surface of the running canvas renderer, if there is one (pictures are read through it). */
export function currentSurface(): Surface | null {
  const r = director.renderer as { surface?: Surface } | null;
  return r?.surface ?? null;
}

const OPAQUE = 1;
const COVERED = 2;

// Cell states: 0 transparent, OPAQUE, COVERED.

/**
 * How much of a mask's content its brush circles cover. The content's opaque pixels (alpha > 0) are sampled
 * once on a grid of cells in the mask node's space; each circle then marks the opaque cells whose centres it
 * contains, so the covered fraction is always at hand.
 */
export class CoverageGrid {
  private _x0 = 0;
  private _y0 = 0;
  private _cell = 1;
  private _cols = 0;
  private _rows = 0;
  private _cells = new Uint8Array(0);
  private _opaque = 0;
  private _covered = 0;

  /** Fraction of opaque cells covered, 0 when there are none. */
  get fraction(): number {
    return this._opaque > 0 ? this._covered / this._opaque : 0;
  }
  get opaqueCells(): number {
    return this._opaque;
  }
  get cellSize(): number {
    return this._cell;
  }

  /**
   * Samples the given pictures (or, without any, treats `fallback` as opaque) at cells of `cellWorld` world
   * units; `worldScale` is the mask node's world units per local unit. With `clip`, only cells whose centres
   * lie inside it (edges included) can count as opaque.
   */
  build(
    sources: readonly CoverageSource[],
    fallback: Readonly<Rect>,
    worldScale: number,
    cellWorld = COVERAGE_CELL,
    clip: Readonly<Rect> | null = null,
  ): void {
    const bounds = new Rect();
    const tmp = new Rect();
    const inv = new Mat23();
    if (sources.length === 0) bounds.set(fallback.x, fallback.y, fallback.width, fallback.height);
    else {
      sources.forEach((s, i) => {
        Mat23.invert(inv, s.toLocal).transformRect(s.x, s.y, s.w, s.h, tmp);
        if (i === 0) bounds.set(tmp.x, tmp.y, tmp.width, tmp.height);
        else bounds.union(tmp);
      });
    }
    let cell = cellWorld / (worldScale > 0 && Number.isFinite(worldScale) ? worldScale : 1);
    if (bounds.width <= 0 || bounds.height <= 0) {
      this._reset(0, 0, cell, 0, 0);
      return;
    }
    while (Math.ceil(bounds.width / cell) * Math.ceil(bounds.height / cell) > MAX_CELLS) cell *= 2;
    const cols = Math.ceil(bounds.width / cell);
    const rows = Math.ceil(bounds.height / cell);
    this._reset(bounds.x, bounds.y, cell, cols, rows);
    // Each column's centre once (the same sum as per cell); a clip is tested by column and by row.
    const xs = new Float64Array(cols);
    const inClip = new Uint8Array(cols);
    for (let i = 0; i < cols; i++) {
      const px = bounds.x + (i + 0.5) * cell;
      xs[i] = px;
      inClip[i] = !clip || (px >= clip.x && px <= clip.xMax) ? 1 : 0;
    }
    const one = sources.length === 1 ? sources[0]! : null;
    let opaque = 0;
    for (let j = 0; j < rows; j++) {
      const py = bounds.y + (j + 0.5) * cell;
      if (clip && !(py >= clip.y && py <= clip.yMax)) continue;
      if (one) opaque += this._markRow(one, j * cols, py, xs, inClip);
      else opaque += this._markRowOf(sources, j * cols, py, xs, inClip);
    }
    this._opaque = opaque;
  }

  /** Marks the opaque cells of a row sampled from one picture; gives how many. */
  private _markRow(s: CoverageSource, row: number, py: number, xs: Float64Array, inClip: Uint8Array): number {
    const cells = this._cells;
    const m = s.toLocal;
    // The picture-local point of a cell, as `transformX` / `transformY` add it up, with the row's terms once.
    const cy = m.c * py;
    const dy = m.d * py;
    const p = s.pixels;
    let n = 0;
    for (let i = 0; i < xs.length; i++) {
      if (inClip[i] === 0) continue;
      const px = xs[i]!;
      const lx = m.a * px + cy + m.tx;
      const ly = m.b * px + dy + m.ty;
      const u = (lx - s.x) / s.w;
      const v = 1 - (ly - s.y) / s.h;
      if (!(u >= 0 && u < 1 && v >= 0 && v < 1)) continue;
      if (p) {
        const tx = Math.floor(s.sx + u * s.sw);
        const ty = Math.floor(s.sy + v * s.sh);
        if (tx < 0 || ty < 0 || tx >= p.width || ty >= p.height) continue;
        if (p.data[(ty * p.width + tx) * 4 + 3]! === 0) continue;
      }
      cells[row + i] = OPAQUE;
      n++;
    }
    return n;
  }

  /** Marks the opaque cells of a row sampled from any number of pictures (none: all opaque); gives how many. */
  private _markRowOf(
    sources: readonly CoverageSource[],
    row: number,
    py: number,
    xs: Float64Array,
    inClip: Uint8Array,
  ): number {
    const cells = this._cells;
    let n = 0;
    for (let i = 0; i < xs.length; i++) {
      if (inClip[i] === 0) continue;
      if (sources.length > 0 && !isOpaque(sources, xs[i]!, py)) continue;
      cells[row + i] = OPAQUE;
      n++;
    }
    return n;
  }

  /** Marks the opaque cells inside the ellipse (centre and radii in the mask node's space). */
  mark(cx: number, cy: number, rx: number, ry: number): void {
    if (this._cols === 0 || !(rx > 0) || !(ry > 0)) return;
    const cell = this._cell;
    const cols = this._cols;
    const j0 = Math.max(0, Math.ceil((cy - ry - this._y0) / cell - 0.5));
    const j1 = Math.min(this._rows - 1, Math.floor((cy + ry - this._y0) / cell - 0.5));
    const cells = this._cells;
    let covered = this._covered;
    for (let j = j0; j <= j1; j++) {
      const dy = (this._y0 + (j + 0.5) * cell - cy) / ry;
      const q = 1 - dy * dy;
      if (q < 0) continue;
      const half = rx * Math.sqrt(q);
      const i0 = Math.max(0, Math.ceil((cx - half - this._x0) / cell - 0.5));
      const i1 = Math.min(cols - 1, Math.floor((cx + half - this._x0) / cell - 0.5));
      const row = j * cols;
      for (let i = i0; i <= i1; i++) {
        if (cells[row + i] === OPAQUE) {
          cells[row + i] = COVERED;
          covered++;
        }
      }
    }
    this._covered = covered;
  }

  /** Uncovers every cell. */
  uncover(): void {
    const c = this._cells;
    for (let i = 0; i < c.length; i++) if (c[i] === COVERED) c[i] = OPAQUE;
    this._covered = 0;
  }

  private _reset(x0: number, y0: number, cell: number, cols: number, rows: number): void {
    this._x0 = x0;
    this._y0 = y0;
    this._cell = cell;
    this._cols = cols;
    this._rows = rows;
    this._cells = new Uint8Array(cols * rows);
    this._opaque = 0;
    this._covered = 0;
  }
}

function isOpaque(sources: readonly CoverageSource[], px: number, py: number): boolean {
  for (let k = 0; k < sources.length; k++) {
    const s = sources[k]!;
    const m = s.toLocal;
    const lx = m.transformX(px, py);
    const ly = m.transformY(px, py);
    const u = (lx - s.x) / s.w;
    const v = 1 - (ly - s.y) / s.h;
    if (!(u >= 0 && u < 1 && v >= 0 && v < 1)) continue;
    const p = s.pixels;
    if (!p) return true;
    const tx = Math.floor(s.sx + u * s.sw);
    const ty = Math.floor(s.sy + v * s.sh);
    if (tx < 0 || ty < 0 || tx >= p.width || ty >= p.height) continue;
    if (p.data[(ty * p.width + tx) * 4 + 3]! > 0) return true;
  }
  return false;
}

/** Pixels of a texture for coverage, through the running renderer's surface where needed. */
export function coveragePixels(tex: Parameters<typeof readTexturePixels>[0]): PixelBlock | null {
  return readTexturePixels(tex, currentSurface());
}

/** Helper for callers collecting sources: the mask-local → picture-local matrix. */
export function maskToLocal(mask: Node, picture: Node, out: Mat23): Mat23 {
  Mat23.invert(out, picture.getWorldMatrix());
  return Mat23.multiply(out, out, mask.getWorldMatrix());
}
