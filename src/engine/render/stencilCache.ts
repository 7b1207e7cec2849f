import type { Mat23 } from "../math/Mat23";
import type { Layer } from "./Ctx2D";
import { PixelBox, type StencilComponent } from "./DrawContext";

/**
 * The masked picture of an erase-only stencil's subtree (an eat layer being rubbed away), kept from frame to
 * frame: while the subtree draws the same, a frame erases only the marks added since and lays the picture
 * down, instead of drawing the whole subtree into a layer and cutting every mark out of it again.
 *
 * What the subtree draws is read each frame as a list of references and numbers (the renderer lists the
 * target, the view and, per node and sprite, everything its drawing depends on); `end` tells whether the list
 * came out as the last time.
 */
export class StencilCache {
  stencil: StencilComponent | null = null;
  layer: Layer | null = null;
  /** The stencil's erase generation and mark count the picture holds. */
  generation = -1;
  count = 0;
  /** The render (frame) number of the last use; the least recently used entry is taken over first. */
  lastUse = 0;
  readonly box = new PixelBox();
  private readonly _refs: unknown[] = [];
  private readonly _vals: number[] = [];
  private _nRefs = 0;
  private _nVals = 0;
  private _lastRefs = -1;
  private _lastVals = -1;
  private _same = true;

  /** Hands the entry to another stencil. */
  take(stencil: StencilComponent | null): void {
    this.stencil = stencil;
    this.generation = -1;
    this.count = 0;
    this._refs.length = 0;
    this._vals.length = 0;
    this._lastRefs = -1;
    this._lastVals = -1;
  }

  /** Lets go of the stencil, its picture and every reference listed. */
  drop(): void {
    this.take(null);
    this.layer = null;
  }

  begin(): void {
    this._nRefs = 0;
    this._nVals = 0;
    this._same = true;
  }

  ref(o: unknown): void {
    const i = this._nRefs++;
    if (this._refs[i] !== o) {
      this._same = false;
      this._refs[i] = o;
    }
  }

  val(v: number): void {
    const i = this._nVals++;
    if (this._vals[i] !== v) {
      this._same = false;
      this._vals[i] = v;
    }
  }

  matrix(m: Readonly<Mat23>): void {
    this.val(m.a);
    this.val(m.b);
    this.val(m.c);
    this.val(m.d);
    this.val(m.tx);
    this.val(m.ty);
  }

  /** Whether the list since `begin` is the one of the last time. */
  end(): boolean {
    const same = this._same && this._nRefs === this._lastRefs && this._nVals === this._lastVals;
    this._lastRefs = this._nRefs;
    this._lastVals = this._nVals;
    return same;
  }
}
