/*
 * Draws masked sprites on a small stage and compares single pixels with the expected colours, in
 * coordinates whose y grows upwards. Brush masks build their area from circles added at run time,
 * shaped masks from a rectangle, an ellipse or a picture, and the two can be combined. The tests
 * for layers kept between frames compare the stage's long-lived renderer with a new one drawing
 * the same scene, so a stale layer shows up as differing pixels. Changes to a node or mask are
 * followed by `frame()` before pixels are read.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets/assets";
import { Label } from "../../../src/engine/components/Label";
import { Mask, MaskType } from "../../../src/engine/components/Mask";
import { Sprite } from "../../../src/engine/components/Sprite";
import { Node } from "../../../src/engine/core/Node";
import { registerComponent } from "../../../src/engine/core/registry";
import { Color } from "../../../src/engine/math/Color";
import { captureNode } from "../../../src/engine/render/capture";
import { createNodeRenderer } from "../../../src/host/node/nodeSurface";
import { BLUE, CLEAR, GREEN, RED, type RGBA, type Stage, solid, spriteNode, stage, WHITE } from "./fixtures";

/**
 * Without a base shape the circles alone make up the mask: with none added, the normal mask shows
 * nothing and the inverted one hides nothing.
 */
class BrushMask extends Mask {
  protected override drawsBaseShape(): boolean {
    return false;
  }
}
registerComponent("TestBrushMask", BrushMask);

/** A 60 × 60 red square at the centre with a mask of the given kind on it. */
function masked<T extends Mask>(cls: new () => T): { s: ReturnType<typeof stage>; node: Node; mask: T } {
  const s = stage();
  const node = spriteNode(s.scene, solid(4, 4, RED), 50, 50, 60, 60, "food");
  const mask = node.addComponent(cls)!;
  return { s, node, mask };
}

describe("brush masks", () => {
  // The circles at x 35 and 45 with radius 8 share the strip from 37 to 43, so (40, 35) lies in
  // both. A fill that cancels doubly covered areas would leave it red.
  it("inverted: erases inside every circle, overlaps included, and keeps the rest", () => {
    const { s, mask } = masked(BrushMask);
    mask.inverted = true;
    s.frame();
    expect(s.at(50, 50)).toEqual(RED);
    mask.addCircle(35, 35, 8);
    mask.addCircle(45, 35, 8); // overlaps the first
    mask.addCircle(65, 65, 6);
    s.frame();
    for (const [x, y] of [
      [35, 35],
      [40, 35],
      [45, 35],
      [65, 65],
    ] as const)
      expect(s.at(x, y), `(${x}, ${y})`).toEqual(CLEAR);
    for (const [x, y] of [
      [50, 50],
      [35, 50],
      [65, 52],
      [25, 75],
    ] as const)
      expect(s.at(x, y), `(${x}, ${y})`).toEqual(RED);
  });

  it("normal: shows the content only inside the circles, and nothing before the first", () => {
    const { s, mask } = masked(BrushMask);
    s.frame();
    expect(s.at(50, 50)).toEqual(CLEAR);
    mask.addCircle(40, 40, 8);
    mask.addCircle(48, 40, 8);
    s.frame();
    expect(s.at(40, 40)).toEqual(RED);
    expect(s.at(44, 40)).toEqual(RED);
    expect(s.at(60, 60)).toEqual(CLEAR);
  });

  // `addCircle` takes stage coordinates but the circle is stored relative to the node: added at
  // (50, 50) on a node centred there, it sits at the node's origin and shows at (60, 50) after the
  // move.
  it("keeps its circles in the node's space across resizes and moves until they are cleared", () => {
    const { s, node, mask } = masked(BrushMask);
    mask.inverted = true;
    mask.addCircle(50, 50, 5);
    node.setContentSize(70, 70);
    mask.type = MaskType.ELLIPSE;
    node.setPosition(60, 50);
    s.frame();
    expect(s.at(60, 50)).toEqual(CLEAR);
    expect(s.at(50, 50)).toEqual(RED);
    mask.clearCircles();
    s.frame();
    expect(s.at(60, 50)).toEqual(RED);
  });

  it("never limits touches, while a shaped mask lets its nodes be touched only where they show", () => {
    const brush = masked(BrushMask);
    const child = spriteNode(brush.node, solid(2, 2, GREEN), 0, 0, 60, 60, "child");
    // The brush has no circles and isn't inverted, so the child is invisible here, yet it must
    // still take the touch.
    brush.s.frame();
    expect(child.hitTest(50, 50)).toBe(true);

    const shaped = masked(Mask);
    shaped.mask.type = MaskType.ELLIPSE;
    const inner = spriteNode(shaped.node, solid(2, 2, GREEN), 0, 0, 60, 60, "child");
    shaped.s.frame();
    expect(inner.hitTest(50, 50)).toBe(true);
    // The ellipse has radii of 30 around (50, 50). The point is 28 off on both axes, and 2 ×
    // (28/30)² is about 1.74, above 1, so it is outside although the 60 × 60 square contains it.
    expect(inner.hitTest(22, 22)).toBe(false); // a corner of the rectangle, outside the ellipse
    expect(shaped.node.hitTest(22, 22)).toBe(false);
    // No frame is drawn after this, so hit testing has to read the mask's current setting and not
    // the last drawing.
    shaped.mask.inverted = true;
    expect(inner.hitTest(22, 22)).toBe(true);
    expect(inner.hitTest(50, 50)).toBe(false);
  });
});

/**
 * How the stage's last frame and a fresh renderer's drawing of the same scene differ: pixels whose
 * premultiplied colour differs by more than 32 on some channel, and the largest difference.
 */
function differsFromFresh(s: Stage): { pixels: number; most: number } {
  const mine = s.renderer.readPixels();
  // A new renderer has no layer from earlier frames to reuse, and calling `render` directly draws
  // the scene without ticking the director.
  const fresh = createNodeRenderer();
  fresh.render(s.scene);
  const theirs = fresh.readPixels();
  let pixels = 0;
  let most = 0;
  for (let i = 0; i < mine.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 4; k++) {
      // Colour is weighted by alpha so that hidden colour doesn't count: red at alpha 0 and plain
      // transparent both give 0. Alpha itself is compared as it is.
      const a = k === 3 ? mine[i + 3]! : (mine[i + k]! * mine[i + 3]!) / 255;
      const b = k === 3 ? theirs[i + 3]! : (theirs[i + k]! * theirs[i + 3]!) / 255;
      d = Math.max(d, Math.abs(a - b));
    }
    if (d > 32) pixels++;
    most = Math.max(most, Math.round(d));
  }
  return { pixels, most };
}

/**
 * Circles erased a frame apart differ from circles erased in one path only in the anti-aliasing of a few
 * pixels where their rims cross (two half-covered edges leave a quarter where one path leaves none).
 */
function expectLikeFresh(s: Stage): void {
  const d = differsFromFresh(s);
  expect(d.pixels, `${d.pixels} pixels differ, by up to ${d.most}`).toBeLessThan(20);
  // A quarter of full coverage is 255 / 4, or 63.75, which `differsFromFresh` rounds to 64; this
  // is the largest difference the crossing rims can explain.
  expect(d.most).toBeLessThanOrEqual(64);
}

/** An inverted brush over a red square with a green child, rubbed in a row of circles over ten frames. */
function rubbed(): { s: Stage; node: Node; child: Node; mask: BrushMask } {
  const { s, node, mask } = masked(BrushMask);
  mask.inverted = true;
  const child = spriteNode(node, solid(2, 2, GREEN), 10, 10, 20, 20, "child");
  // Draws once before any circle exists, so the circles that follow are added to a picture already
  // on screen.
  s.frame();
  for (let i = 0; i < 10; i++) {
    // Centres are 5 apart with radius 6, so neighbours overlap. The second row, at y 58 with
    // radius 4, crosses the green child, which spans 50 to 70 on both axes.
    mask.addCircle(25 + i * 5, 40 + (i % 3), 6);
    mask.addCircle(25 + i * 5, 58, 4);
    s.frame();
  }
  return { s, node, child, mask };
}

describe("an eat layer kept between frames", () => {
  it("rubbed frame by frame, shows what a fresh drawing of the same circles shows", () => {
    const { s } = rubbed();
    expect(s.at(30, 40)).toEqual(CLEAR);
    expect(s.at(50, 50)).toEqual(RED);
    // Inside the child but 8 above the second row, beyond its radius of 4.
    expect(s.at(65, 66)).toEqual(GREEN);
    expectLikeFresh(s);
  });

  it.each<[string, (r: ReturnType<typeof rubbed>) => void]>([
    ["the food moves", (r) => r.node.setPosition(55, 45)],
    ["a child moves", (r) => r.child.setPosition(-10, -10)],
    ["a child is recoloured", (r) => (r.child.color = new Color(0, 0, 255, 255))],
    ["a child fades", (r) => (r.child.opacity = 100)],
    ["a child is hidden", (r) => (r.child.active = false)],
    [
      "a child gets a new picture",
      (r) => (r.child.getComponent(Sprite)!.spriteFrame = SpriteFrame.fromTexture(solid(2, 2, WHITE))),
    ],
    ["a child is added", (r) => spriteNode(r.node, solid(2, 2, BLUE), -15, 15, 10, 10, "late")],
    [
      "a label is added",
      (r) => {
        const n = new Node("text");
        n.setContentSize(40, 20);
        n.addComponent(Label)!.string = "Hi";
        r.node.addChild(n);
      },
    ],
    ["the circles are cleared", (r) => r.mask.clearCircles()],
    ["a circle is added", (r) => r.mask.addCircle(62, 62, 5)],
  ])("is drawn again when %s", (_what, change) => {
    // Each case gets its own rubbed scene and makes one change, so a change that fails to refresh
    // the layer can't be hidden by another.
    const r = rubbed();
    change(r);
    r.s.frame();
    expectLikeFresh(r.s);
  });

  it("follows its brush when the brush's node moves under a picture that stays put", () => {
    const s = stage();
    const brush = new Node("brush");
    brush.setPosition(50, 50);
    s.scene.addChild(brush);
    const mask = brush.addComponent(BrushMask)!;
    mask.inverted = true;
    spriteNode(brush, solid(2, 2, RED), 0, 0, 60, 60, "food");
    for (let i = 0; i < 10; i++) mask.addCircle(30 + i, 50, 4);
    s.frame();
    // A second frame with nothing changed lets the layer be reused before the brush moves.
    s.frame();
    expect(s.at(32, 50)).toEqual(CLEAR);
    // The brush goes 10 right and its child 10 left, so the picture stays in place on the stage
    // while the circles shift. Their span goes from 26–43 to 36–53, which is why (32, 50) turns
    // red again and (42, 50) is clear.
    brush.setPosition(60, 50);
    brush.getChildByName("food")!.setPosition(-10, 0);
    s.frame();
    expect(s.at(32, 50)).toEqual(RED);
    expect(s.at(42, 50)).toEqual(CLEAR);
  });

  it("follows a captured picture that changes under it", () => {
    const s = stage();
    // Placed off the stage, so the red seen below comes from the captured texture and not from the
    // source itself.
    const source = spriteNode(s.scene, solid(2, 2, RED), -100, -100, 40, 40, "source");
    const tex = captureNode(source)!;
    const food = spriteNode(s.scene, tex, 50, 50, 40, 40, "food");
    const mask = food.addComponent(BrushMask)!;
    mask.inverted = true;
    for (let i = 0; i < 10; i++) mask.addCircle(35 + i, 35, 3);
    s.frame();
    s.frame();
    expect(s.at(60, 60)).toEqual(RED);
    // Changes the texture's content while the node, the sprite and the texture object stay the
    // same, so comparing those alone would miss it.
    tex.clear();
    s.frame();
    expect(s.at(60, 60)).toEqual(CLEAR);
  });
});

describe("shaped masks", () => {
  it.each([
    { type: MaskType.RECT, inverted: false, centre: RED, corner: RED, outside: CLEAR },
    { type: MaskType.ELLIPSE, inverted: false, centre: RED, corner: CLEAR, outside: CLEAR },
    { type: MaskType.ELLIPSE, inverted: true, centre: CLEAR, corner: WHITE, outside: WHITE },
  ])("type $type inverted $inverted", ({ type, inverted, centre, corner, outside }) => {
    const s = stage();
    const holder = new Node("holder");
    holder.setPosition(50, 50);
    holder.setContentSize(60, 60);
    s.scene.addChild(holder);
    const mask = holder.addComponent(Mask)!;
    mask.type = type;
    mask.inverted = inverted;
    // Larger than the holder's 60 × 60 box and covering the stage, so what is missing at (22, 22)
    // or (5, 5) was cut by the mask.
    spriteNode(holder, solid(2, 2, inverted ? WHITE : RED), 0, 0, 100, 100);
    s.frame();
    expect(s.at(50, 50)).toEqual(centre);
    expect(s.at(22, 22)).toEqual(corner);
    expect(s.at(5, 5)).toEqual(outside);
  });

  it("takes its stencil picture at run time and cuts it at the alpha threshold", () => {
    const s = stage();
    const holder = new Node("holder");
    holder.setPosition(50, 50);
    holder.setContentSize(80, 80);
    s.scene.addChild(holder);
    const mask = holder.addComponent(Mask)!;
    mask.type = MaskType.IMAGE_STENCIL;
    spriteNode(holder, solid(2, 2, GREEN), 0, 0, 80, 80);
    s.frame();
    expect(s.at(50, 50)).toEqual(CLEAR); // no picture yet: nothing passes

    // top half opaque, bottom half alpha 20 (below the 0.1 threshold)
    const faint: RGBA = [255, 255, 255, 20];
    // The first colour fills the bottom half and the second the top. Alpha 20 of 255 is about
    // 0.078: under 0.1, so it is cut, but above the 0.05 set later.
    mask.spriteFrame = SpriteFrame.fromTexture(solid(8, 8, faint, WHITE));
    s.frame();
    expect(s.at(50, 70)).toEqual(GREEN);
    expect(s.at(50, 30)).toEqual(CLEAR);

    mask.alphaThreshold = 0.05;
    s.frame();
    expect(s.at(50, 30)).toEqual(GREEN);

    mask.spriteFrame = SpriteFrame.fromTexture(solid(8, 8, CLEAR, WHITE));
    // Inversion swaps the halves: the opaque top now hides the content and the transparent bottom
    // shows it.
    mask.inverted = true;
    s.frame();
    expect(s.at(50, 70)).toEqual(CLEAR);
    expect(s.at(50, 30)).toEqual(GREEN);
  });

  it("unites its shape with brush circles when not inverted", () => {
    const { s, mask } = masked(Mask);
    mask.type = MaskType.ELLIPSE;
    const outer = spriteNode(s.scene.getChildByName("food")!, solid(2, 2, GREEN), 0, 0, 100, 100, "big");
    outer.zIndex = 1;
    // Lies outside the node's own 60 × 60 box, so the circle has to extend the visible area beyond
    // it. The point (22, 22) is about 17 away and in neither shape.
    mask.addCircle(10, 10, 6);
    s.frame();
    expect(s.at(50, 50)).toEqual(GREEN);
    expect(s.at(10, 10)).toEqual(GREEN);
    expect(s.at(22, 22)).toEqual(CLEAR);
  });
});
