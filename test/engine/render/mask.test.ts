import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets/assets";
import { Mask, MaskType } from "../../../src/engine/components/Mask";
import { Node } from "../../../src/engine/core/Node";
import { registerComponent } from "../../../src/engine/core/registry";
import { CLEAR, GREEN, RED, type RGBA, solid, spriteNode, stage, WHITE } from "./fixtures";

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
    brush.s.frame();
    expect(child.hitTest(50, 50)).toBe(true);

    const shaped = masked(Mask);
    shaped.mask.type = MaskType.ELLIPSE;
    const inner = spriteNode(shaped.node, solid(2, 2, GREEN), 0, 0, 60, 60, "child");
    shaped.s.frame();
    expect(inner.hitTest(50, 50)).toBe(true);
    expect(inner.hitTest(22, 22)).toBe(false); // a corner of the rectangle, outside the ellipse
    expect(shaped.node.hitTest(22, 22)).toBe(false);
    shaped.mask.inverted = true;
    expect(inner.hitTest(22, 22)).toBe(true);
    expect(inner.hitTest(50, 50)).toBe(false);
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
    mask.spriteFrame = SpriteFrame.fromTexture(solid(8, 8, faint, WHITE));
    s.frame();
    expect(s.at(50, 70)).toEqual(GREEN);
    expect(s.at(50, 30)).toEqual(CLEAR);

    mask.alphaThreshold = 0.05;
    s.frame();
    expect(s.at(50, 30)).toEqual(GREEN);

    mask.spriteFrame = SpriteFrame.fromTexture(solid(8, 8, CLEAR, WHITE));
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
    mask.addCircle(10, 10, 6);
    s.frame();
    expect(s.at(50, 50)).toEqual(GREEN);
    expect(s.at(10, 10)).toEqual(GREEN);
    expect(s.at(22, 22)).toEqual(CLEAR);
  });
});
