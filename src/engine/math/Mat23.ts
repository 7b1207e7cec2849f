import type { Rect } from "./Rect";
import { Vec2 } from "./Vec2";

/**
 * A 2D affine matrix [a c tx; b d ty; 0 0 1], applied to column vectors:
 * x' = a·x + c·y + tx, y' = b·x + d·y + ty. y grows upwards, angles count counter-clockwise.
 */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.set(a, b, c, d, tx, ty);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }
  copy(o: Readonly<Mat23>): this {
    return this.set(o.a, o.b, o.c, o.d, o.tx, o.ty);
  }
  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
  /** Translate · Rotate(ccw degrees) · Scale. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    if (angleDeg === 0) return this.set(sx, 0, 0, sy, x, y);
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /** out = l · r (r applied first). `out` may alias either operand. */
  static multiply(out: Mat23, l: Readonly<Mat23>, r: Readonly<Mat23>): Mat23 {
    return out.set(
      l.a * r.a + l.c * r.b,
      l.b * r.a + l.d * r.b,
      l.a * r.c + l.c * r.d,
      l.b * r.c + l.d * r.d,
      l.a * r.tx + l.c * r.ty + l.tx,
      l.b * r.tx + l.d * r.ty + l.ty,
    );
  }
  /** out = inverse(m); a singular matrix gives the identity. */
  static invert(out: Mat23, m: Readonly<Mat23>): Mat23 {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return out.identity();
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    return out.set(a, b, c, d, tx, ty);
  }
  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }
  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
  transformPoint(p: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
  /** Axis-aligned bounds of the local rectangle (x, y, w, h) under this matrix, into `out`. */
  transformRect(x: number, y: number, w: number, h: number, out: Rect): Rect {
    const x0 = this.transformX(x, y);
    const y0 = this.transformY(x, y);
    const x1 = this.transformX(x + w, y);
    const y1 = this.transformY(x + w, y);
    const x2 = this.transformX(x + w, y + h);
    const y2 = this.transformY(x + w, y + h);
    const x3 = this.transformX(x, y + h);
    const y3 = this.transformY(x, y + h);
    const minX = Math.min(x0, x1, x2, x3);
    const minY = Math.min(y0, y1, y2, y3);
    return out.set(minX, minY, Math.max(x0, x1, x2, x3) - minX, Math.max(y0, y1, y2, y3) - minY);
  }
}
