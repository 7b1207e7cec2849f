import {
  BoxCollider,
  CircleCollider,
  Collider,
  type EasingFn,
  Node,
  PolygonCollider,
  polygonCircle,
  polygonPolygon,
  Rect,
  TweenType,
  tweenTypeEasing,
  Vec2,
} from "../../../../../engine/index";

export { TweenType };

/** An area a drag is tested with: a collider, or a node standing in with its world bounding box. */
export type DragShape = Collider | Node;

const scratchA: Vec2[] = [];
const scratchB: Vec2[] = [];
const scratchCentre = new Vec2();
const scratchRect = new Rect();

function sized(out: Vec2[], n: number): Vec2[] {
  while (out.length < n) out.push(new Vec2());
  out.length = n;
  return out;
}

function boxCorners(r: Readonly<Rect>, out: Vec2[]): Vec2[] {
  const pts = sized(out, 4);
  pts[0]!.set(r.x, r.y);
  pts[1]!.set(r.x + r.width, r.y);
  pts[2]!.set(r.x + r.width, r.y + r.height);
  pts[3]!.set(r.x, r.y + r.height);
  return pts;
}

/** The world polygon of a shape that is not a circle collider, into `out`. */
function worldPolygon(s: DragShape, out: Vec2[]): Vec2[] {
  return s instanceof Collider ? s.worldPoints(out) : boxCorners(s.getBoundingBoxToWorld(), out);
}

/** Static helpers of the drag code base. World shapes are computed from the current transforms on demand. */
export class DragUtil {
  /** Whether the collider is a box or a polygon collider. */
  static isBoxOrPolygo(c: Collider | null | undefined): boolean {
    return c instanceof BoxCollider || c instanceof PolygonCollider;
  }

  /** Whether the world shapes of the two colliders overlap (touching counts); false when one is missing. */
  static collideOnCollie(a: Collider | null | undefined, b: Collider | null | undefined): boolean {
    if (!a?.isValid || !b?.isValid) return false;
    return a.overlaps(b);
  }

  /** Whether two drag shapes overlap; a node stands in with its world bounding box. */
  static shapesOverlap(a: DragShape, b: DragShape): boolean {
    if (a instanceof Collider && b instanceof Collider) return a.overlaps(b);
    const circle = a instanceof CircleCollider ? a : b instanceof CircleCollider ? b : null;
    if (circle) {
      const other = circle === a ? b : a;
      const r = circle.worldCircle(scratchCentre);
      return polygonCircle(worldPolygon(other, scratchA), scratchCentre, r);
    }
    return polygonPolygon(worldPolygon(a, scratchA), worldPolygon(b, scratchB));
  }

  /** The axis-aligned world bounds of a drag shape, into `out`. */
  static worldBox(s: DragShape, out: Rect = new Rect()): Rect {
    if (s instanceof Collider) return s.worldAabb(out);
    const b = s.getBoundingBoxToWorld();
    return out.set(b.x, b.y, b.width, b.height);
  }

  /** Whether the world point lies in the shape. */
  static containsWorldPoint(s: DragShape, x: number, y: number): boolean {
    if (s instanceof Collider) return s.containsWorldPoint(x, y);
    const b = DragUtil.worldBox(s, scratchRect);
    return x >= b.x && x <= b.xMax && y >= b.y && y <= b.yMax;
  }

  /** The easing curve of a `TweenType` value; an unknown value eases linearly. */
  static getEasing(type: number): EasingFn {
    return tweenTypeEasing(type);
  }

  /** Whether the value names a shape a drag can use (a live collider or node). */
  static isShape(v: unknown): v is DragShape {
    return (v instanceof Collider || v instanceof Node) && v.isValid;
  }
}
