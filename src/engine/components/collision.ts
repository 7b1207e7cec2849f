import type { Rect } from "../math/Rect";

/** Anything with x and y (Vec2 among them). */
export interface Point2 {
  readonly x: number;
  readonly y: number;
}

/** Slack for rounding: shapes this close count as touching. */
const EPS = 1e-9;

function orient(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  const v = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
  return Math.abs(v) < EPS ? 0 : v > 0 ? 1 : -1;
}

function within(a: number, b: number, v: number): boolean {
  return v >= Math.min(a, b) - EPS && v <= Math.max(a, b) + EPS;
}

function onSegmentXY(px: number, py: number, ax: number, ay: number, bx: number, by: number): boolean {
  return orient(ax, ay, bx, by, px, py) === 0 && within(ax, bx, px) && within(ay, by, py);
}

/** Whether p lies on the segment a–b. */
export function pointOnSegment(p: Point2, a: Point2, b: Point2): boolean {
  return onSegmentXY(p.x, p.y, a.x, a.y, b.x, b.y);
}

/** Whether the segments a1–a2 and b1–b2 share a point (touching and collinear overlap count). */
export function segmentsIntersect(a1: Point2, a2: Point2, b1: Point2, b2: Point2): boolean {
  const o1 = orient(a1.x, a1.y, a2.x, a2.y, b1.x, b1.y);
  const o2 = orient(a1.x, a1.y, a2.x, a2.y, b2.x, b2.y);
  const o3 = orient(b1.x, b1.y, b2.x, b2.y, a1.x, a1.y);
  const o4 = orient(b1.x, b1.y, b2.x, b2.y, a2.x, a2.y);
  if (o1 !== o2 && o3 !== o4) return true;
  return (
    (o1 === 0 && pointOnSegment(b1, a1, a2)) ||
    (o2 === 0 && pointOnSegment(b2, a1, a2)) ||
    (o3 === 0 && pointOnSegment(a1, b1, b2)) ||
    (o4 === 0 && pointOnSegment(a2, b1, b2))
  );
}

/**
 * Whether (x, y) lies inside the polygon or on its edge; the polygon's points are shifted by (ox, oy).
 * Works for concave polygons (even-odd rule). Allocates nothing.
 */
export function pointInPolygonXY(x: number, y: number, poly: readonly Point2[], ox = 0, oy = 0): boolean {
  const n = poly.length;
  if (n === 0) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const pi = poly[i]!;
    const pj = poly[j]!;
    const xi = pi.x + ox;
    const yi = pi.y + oy;
    const xj = pj.x + ox;
    const yj = pj.y + oy;
    if (onSegmentXY(x, y, xi, yi, xj, yj)) return true;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function pointInPolygon(p: Point2, poly: readonly Point2[]): boolean {
  return pointInPolygonXY(p.x, p.y, poly);
}

/** Convex in either winding; fewer than three points is not a polygon. */
export function isConvex(poly: readonly Point2[]): boolean {
  const n = poly.length;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % n]!;
    const c = poly[(i + 2) % n]!;
    const o = orient(a.x, a.y, b.x, b.y, c.x, c.y);
    if (o === 0) continue;
    if (sign === 0) sign = o;
    else if (o !== sign) return false;
  }
  return sign !== 0;
}

function separatedOnEdgesOf(a: readonly Point2[], b: readonly Point2[]): boolean {
  for (let i = 0, n = a.length; i < n; i++) {
    const p = a[i]!;
    const q = a[(i + 1) % n]!;
    const nx = q.y - p.y;
    const ny = p.x - q.x;
    if (nx === 0 && ny === 0) continue;
    let minA = Infinity;
    let maxA = -Infinity;
    for (const v of a) {
      const d = v.x * nx + v.y * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (const v of b) {
      const d = v.x * nx + v.y * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    const slack = EPS * (Math.abs(nx) + Math.abs(ny) + 1);
    if (maxA < minB - slack || maxB < minA - slack) return true;
  }
  return false;
}

/** Separating-axis test of two convex polygons; touching counts as overlapping. */
export function convexPolygonsOverlap(a: readonly Point2[], b: readonly Point2[]): boolean {
  return !separatedOnEdgesOf(a, b) && !separatedOnEdgesOf(b, a);
}

/**
 * Whether two polygons share a point (touching counts, as does one inside the other). Convex pairs take the
 * separating-axis test; otherwise edges are crossed pairwise and containment is checked, which is right for
 * concave shapes too.
 */
export function polygonPolygon(a: readonly Point2[], b: readonly Point2[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  if (isConvex(a) && isConvex(b)) return convexPolygonsOverlap(a, b);
  for (let i = 0, n = a.length; i < n; i++) {
    const a1 = a[i]!;
    const a2 = a[(i + 1) % n]!;
    for (let j = 0, m = b.length; j < m; j++) {
      if (segmentsIntersect(a1, a2, b[j]!, b[(j + 1) % m]!)) return true;
    }
  }
  return pointInPolygon(a[0]!, b) || pointInPolygon(b[0]!, a);
}

/** Distance from p to the segment a–b (or to the infinite line through them). */
export function pointLineDistance(p: Point2, a: Point2, b: Point2, isSegment = true): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  let t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
  if (isSegment) t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

export function circleCircle(c1: Point2, r1: number, c2: Point2, r2: number): boolean {
  return Math.hypot(c1.x - c2.x, c1.y - c2.y) <= r1 + r2 + EPS;
}

export function polygonCircle(poly: readonly Point2[], c: Point2, r: number): boolean {
  if (poly.length === 0) return false;
  if (pointInPolygon(c, poly)) return true;
  for (let i = 0, n = poly.length; i < n; i++) {
    if (pointLineDistance(c, poly[i]!, poly[(i + 1) % n]!) <= r + EPS) return true;
  }
  return false;
}

/** Touching edges count. */
export function rectRect(a: Readonly<Rect>, b: Readonly<Rect>): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

export function rectPolygon(r: Readonly<Rect>, poly: readonly Point2[]): boolean {
  const corners: Point2[] = [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
  return polygonPolygon(corners, poly);
}

/** The shape tests under one name. */
export const Intersection = {
  lineLine: segmentsIntersect,
  segmentsIntersect,
  pointOnSegment,
  pointInPolygon,
  pointInPolygonXY,
  polygonPolygon,
  convexPolygonsOverlap,
  isConvex,
  pointLineDistance,
  circleCircle,
  polygonCircle,
  rectRect,
  rectPolygon,
} as const;
