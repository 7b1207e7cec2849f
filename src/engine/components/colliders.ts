import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { circleCircle, pointInPolygonXY, polygonCircle, polygonPolygon } from "./collision";

const scratchInv = new Mat23();
const scratchA: Vec2[] = [];
const scratchB: Vec2[] = [];
const scratchCenter = new Vec2();
const scratchCenter2 = new Vec2();

/** Fills `out` with `n` vectors, reusing the ones it has. */
function sized(out: Vec2[], n: number): Vec2[] {
  while (out.length < n) out.push(new Vec2());
  out.length = n;
  return out;
}

/**
 * An area of a node for overlap tests. Shapes are given in the node's space relative to its anchor, shifted
 * by `offset`; world shapes are computed from the node's current world matrix each time they are asked for.
 */
export class Collider extends Component {
  offset = new Vec2();
  tag = 0;

  /** Whether the world shape is a circle (`worldCircle`) rather than a polygon (`worldPoints`). */
  get isCircle(): boolean {
    return false;
  }

  /** The shape's corners in the node's space (relative to the anchor), offset included. */
  localPoints(out: Vec2[] = []): Vec2[] {
    return sized(out, 0);
  }

  /** The shape's corners in world space, into `out` (its vectors are reused). */
  worldPoints(out: Vec2[] = []): Vec2[] {
    const pts = this.localPoints(out);
    const m = this.node.getWorldMatrix();
    for (const p of pts) m.transformPoint(p, p);
    return pts;
  }

  /** Whether the world point lies in the shape (edges count). Allocates nothing. */
  containsWorldPoint(x: number, y: number): boolean {
    const m = Mat23.invert(scratchInv, this.node.getWorldMatrix());
    return this.containsLocalPoint(m.transformX(x, y), m.transformY(x, y));
  }

  /** Whether a point of the node's space (relative to the anchor) lies in the shape. */
  containsLocalPoint(_x: number, _y: number): boolean {
    return false;
  }

  /** Axis-aligned world bounds of the shape. */
  worldAabb(out: Rect = new Rect()): Rect {
    const pts = this.worldPoints(scratchA);
    if (pts.length === 0) return out.set(0, 0, 0, 0);
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of pts) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return out.set(x0, y0, x1 - x0, y1 - y0);
  }

  /** Whether the world shapes of the two colliders share a point (touching counts). */
  overlaps(other: Collider): boolean {
    if (this.isCircle && other.isCircle) {
      const ra = (this as unknown as CircleCollider).worldCircle(scratchCenter);
      const rb = (other as unknown as CircleCollider).worldCircle(scratchCenter2);
      return circleCircle(scratchCenter, ra, scratchCenter2, rb);
    }
    if (this.isCircle || other.isCircle) {
      const circle = (this.isCircle ? this : other) as unknown as CircleCollider;
      const poly = this.isCircle ? other : this;
      const r = circle.worldCircle(scratchCenter);
      return polygonCircle(poly.worldPoints(scratchA), scratchCenter, r);
    }
    return polygonPolygon(this.worldPoints(scratchA), other.worldPoints(scratchB));
  }
}

/** A rectangle of `size` centred on the anchor plus `offset`; a zero size takes the node's size when loaded. */
export class BoxCollider extends Collider {
  size = new Size(0, 0);

  onLoad(): void {
    if (this.size.width === 0 && this.size.height === 0)
      this.size = new Size(this.node.width, this.node.height);
  }

  override localPoints(out: Vec2[] = []): Vec2[] {
    const pts = sized(out, 4);
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    pts[0]!.set(ox - hw, oy - hh);
    pts[1]!.set(ox + hw, oy - hh);
    pts[2]!.set(ox + hw, oy + hh);
    pts[3]!.set(ox - hw, oy + hh);
    return pts;
  }

  override containsLocalPoint(x: number, y: number): boolean {
    return (
      Math.abs(x - this.offset.x) <= this.size.width / 2 + 1e-9 &&
      Math.abs(y - this.offset.y) <= this.size.height / 2 + 1e-9
    );
  }
}
registerComponent("BoxCollider", BoxCollider);

/** A polygon (convex or not) of `points` plus `offset`; no points take the node's rectangle when loaded. */
export class PolygonCollider extends Collider {
  private _points: Vec2[] = [];

  /** Setting takes copies; scene data may give [x, y] pairs. */
  get points(): Vec2[] {
    return this._points;
  }
  set points(v: readonly (Readonly<Vec2> | readonly number[])[]) {
    this._points = (v ?? []).map((p) =>
      Array.isArray(p) ? new Vec2(Number(p[0]), Number(p[1])) : new Vec2((p as Vec2).x, (p as Vec2).y),
    );
  }

  onLoad(): void {
    if (this.points.length > 0) return;
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    this.points = [
      new Vec2(x0, y0),
      new Vec2(x0 + n.width, y0),
      new Vec2(x0 + n.width, y0 + n.height),
      new Vec2(x0, y0 + n.height),
    ];
  }

  override localPoints(out: Vec2[] = []): Vec2[] {
    const src = this.points;
    const pts = sized(out, src.length);
    for (let i = 0; i < src.length; i++) pts[i]!.set(src[i]!.x + this.offset.x, src[i]!.y + this.offset.y);
    return pts;
  }

  override containsLocalPoint(x: number, y: number): boolean {
    return pointInPolygonXY(x, y, this.points, this.offset.x, this.offset.y);
  }
}
registerComponent("PolygonCollider", PolygonCollider);

/** A circle of `radius` around the anchor plus `offset`; its world radius follows the node's x scale. */
export class CircleCollider extends Collider {
  radius = 50;

  override get isCircle(): boolean {
    return true;
  }

  /** The world centre into `out`; returns the world radius. */
  worldCircle(out: Vec2 = new Vec2()): number {
    const m = this.node.getWorldMatrix();
    m.transformPoint(this.offset, out);
    return this.radius * Math.hypot(m.a, m.b);
  }

  override worldAabb(out: Rect = new Rect()): Rect {
    const r = this.worldCircle(scratchCenter);
    return out.set(scratchCenter.x - r, scratchCenter.y - r, 2 * r, 2 * r);
  }

  override containsLocalPoint(x: number, y: number): boolean {
    return Math.hypot(x - this.offset.x, y - this.offset.y) <= this.radius + 1e-9;
  }
}
registerComponent("CircleCollider", CircleCollider);

/**
 * The collider system's switches. World shapes are always computed from the current transforms when asked,
 * so overlap tests are right whether or not `enabled` is on; scenes switch it on as they would on any phone.
 * `enabledDebugDraw` asks a renderer to outline the colliders.
 */
export const collisionManager = {
  enabled: false,
  enabledDebugDraw: false,
  enabledDrawBoundingBox: false,
};
