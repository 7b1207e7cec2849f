/*
 * Compares the coverage a mask reports for its circles with the share of the picture they really
 * remove. With the canvas renderer, a frame taken before any circle is the reference, and
 * erasedShare counts the lost pixels in later frames. With the null renderer there is no frame to
 * count, so the expected values come from geometry. Circles are given in stage coordinates and add
 * up until they are cleared.
 */
import { describe, expect, it } from "vitest";
import { Texture } from "../../../src/engine/assets/assets";
import { Mask } from "../../../src/engine/components/Mask";
import { Node } from "../../../src/engine/core/Node";
import { registerComponent } from "../../../src/engine/core/registry";
import { mulberry32 } from "../../../src/engine/random";
import { captureNode } from "../../../src/engine/render/capture";
import { NullRenderer } from "../../../src/engine/render/NullRenderer";
import { CLEAR, RED, solid, spriteNode, stage, svg } from "./fixtures";

/**
 * A mask without a base shape, so that the circles alone decide what is covered.
 */
class EatLayer extends Mask {
  protected override drawsBaseShape(): boolean {
    return false;
  }
}
registerComponent("TestEatLayer", EatLayer);

const FOOD =
  '<ellipse cx="150" cy="100" rx="146" ry="96" fill="#d99a4e" stroke="#b8692e" stroke-width="5"/>' +
  '<rect x="60" y="70" width="180" height="40" rx="20" fill="#d9573b"/>';

/** Share of the pixels opaque in `before` that have lost more than half their alpha in `after`. */
function erasedShare(before: Uint8Array, after: Uint8Array): number {
  let opaque = 0;
  let gone = 0;
  for (let i = 3; i < before.length; i += 4) {
    // Any alpha above zero makes a pixel part of the picture; transparent ones are left out of the
    // total. If none has alpha, the result is 0 / 0, which is NaN.
    if (before[i]! === 0) continue;
    opaque++;
    // A pixel that started at alpha 200 counts as gone once it is below 100, so a soft circle edge
    // is split about its middle.
    if (after[i]! * 2 < before[i]!) gone++;
  }
  return gone / opaque;
}

describe("eaten fraction", () => {
  it("agrees with a pixel count of the drawn layer as bites accumulate, and never decreases", () => {
    const s = stage(400, 300);
    const food = spriteNode(s.scene, svg(300, 200, FOOD), 200, 150, 300, 200, "food");
    // The turn makes the count depend on the node's rotation as well as its position.
    food.angle = 10;
    const mask = food.addComponent(EatLayer)!;
    mask.inverted = true;
    // A copy, so that drawing later frames cannot change the reference pixels.
    const before = s.frame().slice();
    expect(mask.getCoverage()).toBe(0);
    // A fixed seed gives the same bites on each run, so a failure can be repeated.
    const rnd = mulberry32(7);
    let last = 0;
    // These are running totals: the steps add 5, 15 and 40 circles to those already there.
    for (const bites of [5, 20, 60]) {
      while (mask.circleCount < bites) mask.addCircle(60 + rnd() * 280, 60 + rnd() * 180, 12 + rnd() * 25);
      const share = erasedShare(before, s.frame());
      const cov = mask.getCoverage();
      expect(Math.abs(cov - share), `${bites} bites: ${cov} vs ${share}`).toBeLessThan(0.01);
      expect(cov).toBeGreaterThanOrEqual(last);
      last = cov;
    }
    mask.clearCircles();
    expect(mask.getCoverage()).toBe(0);
  });

  it("reaches more than 0.955 on a screen-sized, mostly transparent capture once the food is rubbed away", () => {
    const s = stage(768, 1136);
    const canvas = new Node("Canvas");
    canvas.setPosition(384, 568);
    canvas.setContentSize(768, 1136);
    s.scene.addChild(canvas);
    spriteNode(canvas, svg(300, 200, FOOD), 0, -80, 300, 200, "plate");
    const tex = captureNode(canvas)!;
    // Hides the source of the capture, so that erased pixels on the eat layer do not show the
    // plate behind it.
    canvas.active = false;
    const eat = spriteNode(s.scene, tex, 384, 568, 768, 1136, "node1");
    const mask = eat.addComponent(EatLayer)!;
    mask.inverted = true;
    const before = s.frame().slice();
    // The plate takes up at most 300 × 200 of 768 × 1136 pixels, about 7 percent. Passing 0.955 is
    // therefore possible only if transparent pixels are left out of the total.
    expect(mask.getCoverage()).toBe(0);
    // rub along rows over the food (centre 384, 488), like a finger going back and forth
    const rows: number[] = [];
    for (let y = 488 - 110; y <= 488 + 110; y += 22) rows.push(y);
    rows.forEach((y, i) => {
      // There are 11 rows, so this runs at index 5, before that row is rubbed. Rows 378 to 466 are
      // done by then, which clears up to about y = 490, roughly half of the food.
      if (i === Math.floor(rows.length / 2)) {
        const cov = mask.getCoverage();
        const share = erasedShare(before, s.frame());
        expect(Math.abs(cov - share)).toBeLessThan(0.01);
        expect(cov).toBeGreaterThan(0.3);
        expect(cov).toBeLessThan(0.7);
      }
      // Steps of 15 along a row and 22 between rows are well below the circle's width of 48, so
      // neighbouring circles overlap and leave no gaps.
      for (let x = 384 - 165; x <= 384 + 165; x += 15) mask.addCircle(x, y, 24);
    });
    expect(mask.getCoverage()).toBeGreaterThan(0.955);
    expect(erasedShare(before, s.frame())).toBeGreaterThan(0.955);
    expect(s.at(384, 488)).toEqual(CLEAR);
  });

  it("without a canvas renderer, samples pixel textures and treats other pictures as opaque rectangles", () => {
    const s = stage(100, 100, new NullRenderer());
    // left half transparent
    const px = solid(10, 10, RED).pixels!;
    for (let y = 0; y < 10; y++) for (let x = 0; x < 5; x++) px[(y * 10 + x) * 4 + 3] = 0;
    const half = spriteNode(s.scene, Texture.fromPixels(px, 10, 10), 50, 50, 40, 40, "half");
    const m1 = half.addComponent(EatLayer)!;
    // The node spans x 30 to 70 and its left half is transparent. This circle ends at x = 48, so
    // it touches nothing that counts.
    m1.addCircle(38, 50, 10); // inside the transparent half only
    expect(m1.getCoverage()).toBe(0);
    // The farthest corner of the opaque half is about 22 units away, well within the radius of 40.
    m1.addCircle(60, 50, 40);
    expect(m1.getCoverage()).toBe(1);

    const plain = spriteNode(s.scene, new Texture("food.svg", 40, 40), 50, 50, 40, 40, "plain");
    const m2 = plain.addComponent(EatLayer)!;
    // The round edge reaches x = 50 only at mid-height and about 44.6 at the corners, so the true
    // share is near 0.46; the check allows 0.05 either way.
    m2.addCircle(10, 50, 40); // reaches x = 50: the left half of the rectangle
    expect(m2.getCoverage()).toBeCloseTo(0.5, 1);
  });

  it("of a brush mask counts only the picture inside its node's rectangle, where it can be rubbed", () => {
    const s = stage(200, 200, new NullRenderer());
    const layer = new Node("node1");
    layer.setPosition(100, 100);
    layer.setContentSize(40, 40);
    s.scene.addChild(layer);
    // the picture reaches far past the rectangle the touches land on
    spriteNode(layer, new Texture("food.svg", 160, 160), 0, 0, 160, 160, "eatTex");
    const mask = layer.addComponent(EatLayer)!;
    mask.addCircle(100, 100, 10);
    // The circle's area over the 40 × 40 rectangle is 100π / 1600, about 0.2. Measured against the
    // whole 160 × 160 picture it would be near 0.01.
    expect(mask.getCoverage()).toBeCloseTo(Math.PI / 16, 1);
    // The corners of the rectangle are about 28.3 from its centre, so a radius of 29 covers it
    // completely.
    mask.addCircle(100, 100, 29);
    expect(mask.getCoverage()).toBe(1);
    // a node without a size keeps counting the whole picture
    layer.setContentSize(0, 0);
    // The size changed without a new circle, so the share is counted again before it is read.
    mask.refreshCoverage();
    expect(mask.getCoverage()).toBeCloseTo((Math.PI * 29 * 29) / (160 * 160), 1);
  });
});
