/*
 * Keeps a box as a corner plus a size and works out the far edges and centre on request, so they
 * follow any change to the fields. The edge tests are all inclusive. `set` and `union` change the
 * rectangle in place and return it, while `clone` and `center` build new objects.
 */
import { Vec2 } from "./Vec2";

/** An axis-aligned rectangle; x, y is the bottom-left corner (y grows upwards). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  set(x: number, y: number, w: number, h: number): this {
    this.x = x;
    this.y = y;
    this.width = w;
    this.height = h;
    return this;
  }
  /** Touching edges count as intersecting. */
  intersects(o: Readonly<Rect>): boolean {
    return (
      this.x <= o.x + o.width &&
      o.x <= this.x + this.width &&
      this.y <= o.y + o.height &&
      o.y <= this.y + this.height
    );
  }
  /** Points on the edge count as inside. */
  contains(p: Readonly<Vec2>): boolean {
    return this.containsXY(p.x, p.y);
  }
  containsXY(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }
  /**
   * Shared edges are allowed, so a rectangle contains itself.
   */
  containsRect(o: Readonly<Rect>): boolean {
    return o.x >= this.x && o.y >= this.y && o.x + o.width <= this.xMax && o.y + o.height <= this.yMax;
  }
  /** Grows this rectangle to cover `o` as well. */
  union(o: Readonly<Rect>): this {
    // All four edges are taken before `set` overwrites the fields they derive from. A zero-size
    // rectangle still counts as a point: (0, 0, 0, 0) joined with (5, 5, 1, 1) becomes (0, 0, 6,
    // 6).
    const x0 = Math.min(this.x, o.x);
    const y0 = Math.min(this.y, o.y);
    const x1 = Math.max(this.xMax, o.xMax);
    const y1 = Math.max(this.yMax, o.yMax);
    return this.set(x0, y0, x1 - x0, y1 - y0);
  }
  equals(o: Readonly<Rect>): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
}

export function rect(x = 0, y = 0, w = 0, h = 0): Rect {
  return new Rect(x, y, w, h);
}
