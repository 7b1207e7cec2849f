/*
 * Tests the overlap functions on bare point lists first, then collider components on nodes in a
 * scene. For polygons, touching counts as overlap, be it along an edge or at a corner, and concave
 * shapes are judged by their true outline. The component tests move, turn and scale nodes, then
 * query again straight away, so world shapes have to be worked out from the node's current
 * transform.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider, CircleCollider, PolygonCollider } from "../../../src/engine/components/colliders";
import { type Point2, pointInPolygon, polygonPolygon } from "../../../src/engine/components/collision";
import { Vec2 } from "../../../src/engine/math/Vec2";
import { sceneWith } from "./fixtures";

/**
 * Takes a flat list x, y, x, y and so on. The count must be even: the ! checks nothing at run
 * time, and an odd one would leave the last y undefined.
 */
const P = (...xy: number[]): Point2[] => {
  const out: Point2[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
};
/**
 * Starts at the corner with the lowest x and y and goes round counter-clockwise, with y pointing
 * up.
 */
const square = (x: number, y: number, s: number) => P(x, y, x + s, y, x + s, y + s, x, y + s);
/** A U open at the top: the notch is x 10..20, y 10..30. */
const cup = P(0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30);
/**
 * Holds the points where |x − 10| + |y − 10| is at most 10.
 */
const diamond = P(10, 0, 20, 10, 10, 20, 0, 10);

describe("polygon overlap", () => {
  // In the near-corner case the box corner (16, 16) gives 6 + 6 = 12 against the diamond's limit
  // of 10, so the shapes miss although their bounds share 16..20. The box in the notch spans x
  // 12..18 and y 15..21, clear of the walls at 10 and 20; moved to x 8..14 it crosses the left
  // wall.
  it.each([
    { what: "apart", a: square(0, 0, 10), b: square(20, 0, 10), hit: false },
    { what: "sharing an edge", a: square(0, 0, 10), b: square(10, 0, 10), hit: true },
    { what: "sharing a corner", a: square(0, 0, 10), b: square(10, 10, 10), hit: true },
    { what: "crossing", a: square(0, 0, 10), b: square(5, 5, 10), hit: true },
    { what: "one inside the other", a: square(0, 0, 100), b: square(40, 40, 5), hit: true },
    {
      what: "a diamond near a box corner (bounds overlap, shapes do not)",
      a: diamond,
      b: square(16, 16, 10),
      hit: false,
    },
    { what: "a diamond's tip on a box edge", a: diamond, b: P(20, -5, 30, -5, 30, 25, 20, 25), hit: true },
    { what: "a box in the notch of a concave cup", a: cup, b: square(12, 15, 6), hit: false },
    { what: "a box over the cup's wall", a: cup, b: square(8, 15, 6), hit: true },
    { what: "a box inside the cup's wall", a: cup, b: square(22, 12, 6), hit: true },
  ])("$what: $hit", ({ a, b, hit }) => {
    expect(polygonPolygon(a, b)).toBe(hit);
    // Run both ways round because the cases are lopsided, such as one shape inside the other, and
    // the answer must not depend on the order of arguments.
    expect(polygonPolygon(b, a)).toBe(hit);
  });
});

describe("point in polygon", () => {
  // Points on an edge or corner count as inside, while 0.01 beyond the edge does not. In the cup,
  // (15, 20) is in the open notch but (15, 5) is in the base below it. An empty polygon contains
  // nothing.
  it.each([
    { p: [5, 5], poly: square(0, 0, 10), inside: true },
    { p: [10, 5], poly: square(0, 0, 10), inside: true },
    { p: [0, 0], poly: square(0, 0, 10), inside: true },
    { p: [10.01, 5], poly: square(0, 0, 10), inside: false },
    { p: [15, 20], poly: cup, inside: false },
    { p: [5, 20], poly: cup, inside: true },
    { p: [15, 5], poly: cup, inside: true },
    { p: [5, 5], poly: [], inside: false },
  ])("$p in $poly.length points: $inside", ({ p, poly, inside }) => {
    expect(pointInPolygon({ x: p[0]!, y: p[1]! }, poly)).toBe(inside);
  });
});

describe("colliders on nodes", () => {
  async function pair() {
    const h = await sceneWith([
      {
        name: "box",
        size: [100, 40],
        position: [-200, 0],
        components: [{ type: "BoxCollider" }],
      },
      {
        name: "poly",
        scale: 2,
        components: [
          {
            type: "PolygonCollider",
            props: {
              points: [
                [-10, -10],
                [10, -10],
                [10, 10],
                [-10, 10],
              ],
              offset: [5, 0],
            },
          },
        ],
      },
      { name: "ball", position: [0, 100], components: [{ type: "CircleCollider", props: { radius: 10 } }] },
    ]);
    return {
      h,
      box: h.node("Canvas/box").getComponent(BoxCollider)!,
      poly: h.node("Canvas/poly").getComponent(PolygonCollider)!,
      ball: h.node("Canvas/ball").getComponent(CircleCollider)!,
    };
  }

  it("world shapes follow the node at once, with no frame in between", async () => {
    const { box, poly } = await pair();
    // The collider was given no size of its own, so it takes the node's width of 100.
    expect(box.size.width).toBe(100);
    // poly spans world x 374..414 and y 548..588 (offset 5, scale 2, Canvas at 384, 568); box x 134..234
    expect(box.overlaps(poly)).toBe(false);
    box.node.x = 0;
    expect(box.overlaps(poly)).toBe(true);
    // The box now spans x 414..514 and just touches the polygon's right edge at 414; one unit
    // further leaves a gap.
    box.node.x = 80;
    expect(box.overlaps(poly)).toBe(true);
    box.node.x = 81;
    expect(box.overlaps(poly)).toBe(false);
    // turned upright the box is 40 wide (x 445..485); stretched 4 times along its height it reaches 385
    box.node.angle = 90;
    expect(box.overlaps(poly)).toBe(false);
    // scaleY acts on the local height, which lies along world x after the quarter turn.
    box.node.scaleY = 4;
    expect(box.overlaps(poly)).toBe(true);
  });

  it("circles test against polygons and circles; points test in world and local space", async () => {
    const { poly, ball } = await pair();
    expect(ball.overlaps(poly)).toBe(false);
    // The polygon's top is 20 above the Canvas centre. The circle's lowest point is now 29.5 − 10
    // = 19.5, so they overlap by 0.5.
    ball.node.y = 29.5;
    expect(ball.overlaps(poly)).toBe(true);
    expect(poly.overlaps(ball)).toBe(true);
    // The centres are 200 apart in x and 29.5 in y, about 202. Radii of 150 + 10 fall short of
    // that and 210 + 10 exceed it.
    const other = ball.node.parent!.getChildByName("box")!.addComponent(CircleCollider)!;
    other.radius = 150;
    expect(other.overlaps(ball)).toBe(false);
    other.radius = 210;
    expect(other.overlaps(ball)).toBe(true);

    expect(poly.containsWorldPoint(384 + 30, 568 + 20)).toBe(true);
    expect(poly.containsWorldPoint(384 - 10, 568)).toBe(true);
    expect(poly.containsWorldPoint(384 - 12, 568)).toBe(false);
    // Local points are compared with the offset shape before scaling: its left edge is −10 + 5 =
    // −5, which scale 2 turns into world 384 − 10 = 374.
    expect(poly.containsLocalPoint(-5, 0)).toBe(true);
    expect(poly.containsLocalPoint(-6, 0)).toBe(false);
    expect(poly.worldPoints().map((p) => p.x)).toEqual([374, 414, 414, 374]);
    // The stored points keep their given values; offset and scale show only in the world points.
    expect(poly.points[0]).toEqual(new Vec2(-10, -10));
  });
});
