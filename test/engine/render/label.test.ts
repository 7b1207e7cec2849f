/*
 * Checks text layout and drawing through node sizes, line counts and the pixels of a rendered
 * frame. The label helper puts a label in the middle of a 200 × 100 stage, and inked counts solid
 * pixels in a band, which shows where glyphs landed without comparing whole pictures. Font size
 * and line height are both 40 unless a test overrides them, so one line fills rows 30 to 70.
 */
import { GlobalFonts } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Label, Overflow } from "../../../src/engine/components/Label";
import { LabelOutline } from "../../../src/engine/components/LabelOutline";
import { Node } from "../../../src/engine/core/Node";
import { Color } from "../../../src/engine/math/Color";
import { GAME_FONT } from "../../../src/engine/render/text";
import { pixel, stage } from "./fixtures";

function label(
  s: ReturnType<typeof stage>,
  text: string,
  setup: Partial<Label> = {},
  size?: [number, number],
): Node {
  const n = new Node("label");
  n.setPosition(100, 50);
  if (size) n.setContentSize(size[0], size[1]);
  const l = n.addComponent(Label)!;
  // The setup comes last so that it wins over the defaults, and the text is set once the overflow
  // mode and sizes are in place.
  Object.assign(l, { fontSize: 40, lineHeight: 40, ...setup });
  l.string = text;
  s.scene.addChild(n);
  return n;
}

/** Opaque pixels in the canvas rows [y0, y1) (from the top). */
function inked(px: Uint8Array, w: number, y0: number, y1: number, x0 = 0, x1 = w): number {
  let n = 0;
  // Pixels at half alpha or less are skipped, which keeps faint smoothed edges out of the count.
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (pixel(px, w, x, y)[3] > 128) n++;
  return n;
}

describe("label", () => {
  it("draws upright text in the shipped font, with the same size on every run", () => {
    const widths: number[] = [];
    // Each run has its own stage, so equal widths show that measuring does not depend on what was
    // drawn earlier.
    for (let run = 0; run < 2; run++) {
      const s = stage(200, 100);
      const n = label(s, "T");
      n.color = new Color(0, 0, 0);
      const px = s.frame();
      widths.push(n.width);
      expect(n.height).toBe(40);
      // the line box is rows 30..70 from the top; the bar of the T is near its top, the stem below it
      const top = inked(px, 200, 33, 39);
      const bottom = inked(px, 200, 55, 61);
      // An upside-down T would have its bar in the lower band and fail here.
      expect(top).toBeGreaterThan(bottom * 2);
      expect(bottom).toBeGreaterThan(0);
      expect(pixel(px, 200, 100, 58)).toEqual([0, 0, 0, 255]);
      expect(inked(px, 200, 0, 30) + inked(px, 200, 70, 100)).toBe(0);
    }
    expect(GlobalFonts.has(GAME_FONT)).toBe(true);
    expect(widths[0]).toBeGreaterThan(15);
    expect(widths[0]).toBe(widths[1]);
  });

  it.each([
    {
      overflow: Overflow.NONE,
      size: undefined,
      lines: 1,
      check: (n: Node) => n.height === 40 && n.width > 150,
    },
    {
      overflow: Overflow.RESIZE_HEIGHT,
      size: [120, 10] as [number, number],
      lines: 3,
      // Three lines of 40 make the height 120 in place of the given 10, while the width stays as
      // set.
      check: (n: Node) => n.width === 120 && n.height === 120,
    },
    {
      overflow: Overflow.SHRINK,
      size: [100, 40] as [number, number],
      lines: 1,
      check: (n: Node) => n.width === 100,
    },
  ])("overflow $overflow lays out and sizes the node", ({ overflow, size, lines, check }) => {
    const s = stage(200, 100);
    // Wrapping is off for SHRINK alone, so the text must fit 100 units on one line by using a
    // smaller font.
    const n = label(s, "one two three", { overflow, enableWrapText: overflow !== Overflow.SHRINK }, size);
    const l = n.getComponent(Label)!;
    expect(l.lines).toHaveLength(lines);
    expect(check(n)).toBe(true);
    if (overflow === Overflow.SHRINK) expect(l.actualFontSize).toBeLessThan(40);
  });

  it("cuts off text outside the node with CLAMP and outlines it with LabelOutline", () => {
    const s = stage(200, 100);
    // The node covers columns 70 to 130, and six letters at size 40 are far wider than its 60
    // units, so there is text to cut on both sides.
    const n = label(s, "WWWWWW", { overflow: Overflow.CLAMP, enableWrapText: false }, [60, 40]);
    n.color = new Color(255, 255, 255);
    const outline = n.addComponent(LabelOutline)!;
    outline.color = new Color(255, 0, 0);
    outline.width = 3;
    const px = s.frame();
    expect(inked(px, 200, 30, 70, 70, 130)).toBeGreaterThan(100);
    // Column 69 here and column 130 on the other side are left unchecked, one pixel of slack at
    // each edge.
    expect(inked(px, 200, 0, 100, 0, 69)).toBe(0);
    expect(inked(px, 200, 0, 100, 131, 200)).toBe(0);
    let red = 0;
    for (let y = 30; y < 70; y++)
      for (let x = 70; x < 130; x++) {
        const [r, g, , a] = pixel(px, 200, x, y);
        // White text also has a high red value, so the low green value is what picks out the
        // outline.
        if (a > 200 && r > 200 && g < 60) red++;
      }
    expect(red).toBeGreaterThan(20);
  });
});
