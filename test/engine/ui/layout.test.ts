/*
 * Checks the components that size or place nodes (progress bars, widgets pinned to edges, row and
 * grid layouts) and one that blocks touches. Most expected values are sums written out from the
 * scene data. A position is that of the node's anchor, so a centred child adds half its own size
 * to the sum. Changes to a layout's children show after a frame, while a window resize or a direct
 * updateAlignment call moves widgets at once.
 */
import { describe, expect, it } from "vitest";
import { ref } from "../../../src/engine/assets/content";
import { BlockInputEvents } from "../../../src/engine/components/BlockInputEvents";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/components/Layout";
import { ProgressBar, ProgressBarMode } from "../../../src/engine/components/ProgressBar";
import { Widget, WidgetAlignMode } from "../../../src/engine/components/Widget";
import { Node } from "../../../src/engine/core/Node";
import { calls, sceneWith } from "./fixtures";

describe("ProgressBar", () => {
  // The bar's length is progress × totalLength along the mode's axis, and its other side keeps its
  // size: 0.25 × 200 = 50 wide, still 20 high. Progress 1.7 counts as 1 and −3 as 0. The anchor
  // moves to the end the bar grows from, which is left or bottom, or the opposite end when
  // reversed.
  it.each([
    { mode: ProgressBarMode.HORIZONTAL, reverse: false, progress: 0.25, w: 50, h: 20, anchor: [0, 0.5] },
    { mode: ProgressBarMode.HORIZONTAL, reverse: true, progress: 0.5, w: 100, h: 20, anchor: [1, 0.5] },
    { mode: ProgressBarMode.HORIZONTAL, reverse: false, progress: 1.7, w: 200, h: 20, anchor: [0, 0.5] },
    { mode: ProgressBarMode.VERTICAL, reverse: false, progress: -3, w: 30, h: 0, anchor: [0.5, 0] },
    { mode: ProgressBarMode.VERTICAL, reverse: true, progress: 0.5, w: 30, h: 100, anchor: [0.5, 1] },
  ])(
    "mode $mode reverse $reverse progress $progress sizes the bar",
    async ({ mode, reverse, progress, w, h, anchor }) => {
      const hs = await sceneWith([
        {
          name: "pb",
          components: [
            {
              type: "ProgressBar",
              props: { barSprite: ref.node("Canvas/pb/bar"), mode, reverse, totalLength: 200 },
            },
          ],
          children: [{ name: "bar", size: [30, 20] }],
        },
      ]);
      const pb = hs.node("Canvas/pb").getComponent(ProgressBar)!;
      pb.progress = progress;
      const bar = hs.node("Canvas/pb/bar");
      // Reading progress back gives the clamped value, not the one assigned.
      expect(pb.progress).toBe(Math.max(0, Math.min(1, progress)));
      expect([bar.width, bar.height]).toEqual([w, h]);
      expect([bar.anchorX, bar.anchorY]).toEqual(anchor);
    },
  );
});

describe("Widget", () => {
  // fitHeight: the visible area is as tall as the design and as wide as the frame's shape allows
  it.each([
    { frame: [768, 1136], visibleW: 768 },
    { frame: [1136, 1136], visibleW: 1136 },
  ])("frame $frame: pinned to the visible area's edges of the Canvas", async ({ frame, visibleW }) => {
    const h = await sceneWith(
      [
        {
          name: "home",
          size: [100, 80],
          components: [{ type: "Widget", props: { isAlignLeft: true, left: 20, isAlignTop: true, top: 10 } }],
        },
        {
          name: "bar",
          size: [10, 60],
          anchor: [0, 0],
          scale: 0.5,
          components: [
            {
              type: "Widget",
              props: { isAlignLeft: true, isAlignRight: true, left: 5, right: 15, isAlignBottom: true },
            },
          ],
        },
      ],
      { platform: { view: { frameWidth: frame[0], frameHeight: frame[1] } } },
    );
    const home = h.node("Canvas/home");
    // Left edge, plus the margin of 20, plus half the node's own width: −384 + 20 + 50 = −314 in
    // the 768 wide frame.
    expect(home.x).toBeCloseTo(-visibleW / 2 + 20 + 50);
    expect(home.y).toBeCloseTo(568 - 10 - 40);
    const bar = h.node("Canvas/bar");
    // Pinned on both sides, the node is stretched. The margins 5 + 15 apply to its scaled width,
    // so for 768 the width itself becomes 748 / 0.5 = 1496.
    expect(bar.width * 0.5).toBeCloseTo(visibleW - 20);
    expect(bar.x).toBeCloseTo(-visibleW / 2 + 5);
    // No bottom margin was given, so it counts as 0, and with the anchor at the corner y is the
    // edge itself.
    expect(bar.y).toBeCloseTo(-568);
  });

  it("follows a resize in ON_WINDOW_RESIZE mode, stays in ONCE mode, and aligns to a plain parent", async () => {
    const h = await sceneWith([
      {
        name: "resize",
        size: [100, 100],
        components: [{ type: "Widget", props: { isAlignRight: true, right: 0 } }],
      },
      {
        name: "once",
        size: [100, 100],
        components: [
          { type: "Widget", props: { isAlignRight: true, right: 0, alignMode: WidgetAlignMode.ONCE } },
        ],
      },
      {
        name: "panel",
        size: [300, 200],
        anchor: [0, 0],
        children: [
          {
            name: "corner",
            size: [20, 20],
            components: [
              { type: "Widget", props: { isAlignHorizontalCenter: true, isAlignTop: true, top: 5 } },
            ],
          },
        ],
      },
    ]);
    // The panel's anchor is its lower left corner, so its own space runs 0..300 by 0..200. The
    // centre is x 150, and y is 200 − 5 − 10 = 185.
    expect(h.node("Canvas/panel/corner").position).toEqual({ x: 150, y: 185 });
    // No frame is run after this: the widget without an alignMode follows the new size during the
    // call.
    h.platform.view.setFrameSize(1136, 1136);
    expect(h.node("Canvas/resize").x).toBeCloseTo(1136 / 2 - 50);
    expect(h.node("Canvas/once").x).toBeCloseTo(768 / 2 - 50);
    // ONCE only stops the automatic realignment; an explicit call still aligns to the current
    // visible area.
    h.node("Canvas/once").getComponent(Widget)!.updateAlignment();
    expect(h.node("Canvas/once").x).toBeCloseTo(1136 / 2 - 50);
  });
});

describe("Layout", () => {
  const kids = (sizes: [number, number][]) =>
    sizes.map(([w, h], i) => ({ name: `k${i}`, size: [w, h] as const }));

  it("HORIZONTAL with CONTAINER sizes the container to the children, spacing and padding", async () => {
    const h = await sceneWith([
      {
        name: "row",
        anchor: [0, 0.5],
        size: [0, 50],
        components: [
          {
            type: "Layout",
            props: {
              type: LayoutType.HORIZONTAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingX: 10,
              paddingLeft: 5,
              paddingRight: 7,
            },
          },
        ],
        children: kids([
          [40, 10],
          [60, 10],
          [20, 10],
        ]),
      },
    ]);
    const row = h.node("Canvas/row");
    expect(row.width).toBe(5 + 40 + 10 + 60 + 10 + 20 + 7);
    // The row's anchor is at its left end, so x counts from there: 5 + 20 = 25, then 5 + 40 + 10 +
    // 30 = 85, then 125 + 10 = 135.
    expect(row.children.map((c) => c.x)).toEqual([25, 85, 135]);

    // a child added later and one switched off are picked up at the end of the frame
    row.children[0]!.active = false;
    const extra = new Node("extra");
    extra.setContentSize(30, 10);
    row.addChild(extra);
    await h.frames(1);
    // The inactive child takes up neither its width nor a gap, so only two gaps of 10 remain.
    expect(row.width).toBe(5 + 60 + 10 + 20 + 10 + 30 + 7);
    expect(extra.x).toBe(5 + 60 + 10 + 20 + 10 + 15);

    // children replaced by new ones of the same sizes (a strip refilled) are laid out too
    const shown = (): number[] => row.children.filter((c) => c.active).map((c) => c.x);
    const before = shown();
    // Loops over a copy because the body changes row.children. Each pass removes the first child
    // and appends its replacement, so a full round restores the order. The inactive child is made
    // inactive again to keep the two lists comparable.
    for (const c of row.children.slice()) {
      c.removeFromParent();
      const fresh = new Node(c.name);
      fresh.setContentSize(c.width, c.height);
      fresh.active = c.active;
      row.addChild(fresh);
    }
    // Count and sizes are the same as before, so a layout that looked only at those would see no
    // change and leave the new nodes at x 0 instead of 35, 85 and 120.
    await h.frames(1);
    expect(shown()).toEqual(before);
  });

  it("GRID fills rows left to right from the top and grows the container downwards", async () => {
    const h = await sceneWith([
      {
        name: "grid",
        anchor: [0, 1],
        size: [220, 0],
        components: [
          {
            type: "Layout",
            props: {
              type: LayoutType.GRID,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingX: 10,
              spacingY: 4,
            },
          },
        ],
        children: kids([
          [100, 30],
          [100, 30],
          [100, 30],
          [100, 20],
        ]),
      },
    ]);
    const grid = h.node("Canvas/grid");
    // Two cells and a gap need 100 + 10 + 100 = 210 of the 220 available, so the third child
    // starts a new row. A row is as high as its tallest child, hence 30 for the second one as
    // well.
    expect(grid.height).toBe(30 + 4 + 30);
    // The top is y 0 because of the anchor, and the second row starts at −34. Cells line up by
    // their tops: the 30 high one is centred at −34 − 15 = −49, the 20 high one at −34 − 10 = −44.
    expect(grid.children.map((c) => [c.x, c.y])).toEqual([
      [50, -15],
      [160, -15],
      [50, -49],
      [160, -44],
    ]);
    expect(grid.getComponent(Layout)).not.toBeNull();
  });
});

describe("BlockInputEvents", () => {
  it("takes every touch on its rectangle until it is disabled", async () => {
    const h = await sceneWith([
      {
        name: "ok",
        size: [100, 100],
        components: [
          { type: "Button", props: { clickEvents: [ref.handler("Canvas", "UiProbe", "clicked", "ok")] } },
        ],
      },
      { name: "mask", size: [768, 1136], components: [{ type: "BlockInputEvents" }] },
    ]);
    // The mask is the later sibling and covers the whole Canvas, so a tap aimed at the button
    // meets the mask first.
    await h.tap(h.node("Canvas/ok"));
    expect(calls).toEqual([]);
    // Only the component is switched off; the mask node stays active on top, yet touches now reach
    // the button.
    h.node("Canvas/mask").getComponent(BlockInputEvents)!.enabled = false;
    await h.tap(h.node("Canvas/ok"));
    expect(calls).toEqual(["clicked ok ok"]);
  });
});
