/** A 2D point or vector. Mutable; engine getters hand out copies so callers may keep them. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * One frozen instance shared by all users: assigning to its fields or calling `set` on it
   * throws, so take a `clone` to get a vector that can change.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  equals(o: Readonly<Vec2>): boolean {
    return this.x === o.x && this.y === o.y;
  }
  add(o: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * A zero vector stays zero, since dividing by its length would give NaN; (3, 4) has length 5 and
   * becomes (0.6, 0.8).
   */
  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  dot(o: Readonly<Vec2>): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * Positive when `o` lies counter-clockwise of this vector with y upwards: (1, 0) cross (0, 1) is
   * 1, and swapping them gives -1.
   */
  cross(o: Readonly<Vec2>): number {
    return this.x * o.y - this.y * o.x;
  }
  static distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
