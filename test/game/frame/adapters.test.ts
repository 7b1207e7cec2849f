/*
 * Launches scenes on chosen window sizes and checks how the fitting components choose the
 * resolution policy and scale or resize nodes. Where the arithmetic is exported as a plain
 * function, it is checked against hand-worked figures first, and then the component is run on a
 * real scene with the same numbers. The design size used in the sums is mostly 768 × 1136.
 */
import { describe, expect, it } from "vitest";
import type { NodeData } from "../../../src/engine/assets/content";
import { rootAdapterScale } from "../../../src/game/common/Script/compoent/adapter/ScaleRootAdapter";
import { screenFitFigures } from "../../../src/game/scripts/common/ScreenFit";
import type { Harness } from "../../../src/host/node/harness";
import { canvasNode, launch } from "./fixture";

/**
 * The frame is the window in pixels and the design is the size the game is laid out for. Without a
 * design the view options leave it out, so the harness keeps its own default.
 */
async function screen(
  frame: [number, number],
  nodes: NodeData[],
  canvasComponents: NodeData["components"] = [],
  design?: [number, number],
): Promise<Harness> {
  return launch({
    platform: {
      view: {
        frameWidth: frame[0],
        frameHeight: frame[1],
        ...(design ? { designWidth: design[0], designHeight: design[1] } : {}),
      },
    },
    scenes: [{ name: "s", nodes: [canvasNode(nodes, canvasComponents)] }],
  });
}

describe("ScreenFit", () => {
  // The first row has 768 / 1136 = 0.676 against a window ratio of 0.5, so the background grows by
  // about 1.352. In the last row the design is smaller than the 768 × 1136 picture: the quotients
  // are 1.2 and 1.183, the smaller is taken, and 1 / 1.183 gives about 0.845.
  it.each([
    {
      what: "a tall phone (ratio 0.5)",
      frame: [540, 1080],
      design: [768, 1136],
      policy: "fitWidth",
      s: 768 / 1136 / 0.5,
    },
    { what: "the design's own ratio", frame: [384, 568], design: [768, 1136], policy: "fitWidth", s: 1 },
    { what: "a square tablet", frame: [1536, 1536], design: [768, 1136], policy: "fitHeight", s: 1136 / 768 },
    {
      what: "a smaller design",
      frame: [640, 960],
      design: [640, 960],
      policy: "fitWidth",
      s: 1 / Math.min(768 / 640, 1136 / 960),
    },
  ] as const)("on $what: $policy, background scale $s", async ({ frame, design, policy, s }) => {
    const fit = screenFitFigures(frame[0], frame[1], design[0], design[1]);
    expect(fit.bgScale).toBeCloseTo(s, 9);
    const h = await screen(
      [frame[0], frame[1]],
      [
        { name: "bg", size: [768, 1136] },
        { name: "plate", scale: [2, 0.5] },
      ],
      [{ type: "ScreenFit", props: { scaleAsBgNodes: [{ $node: "Canvas/plate" }] } }],
      [design[0], design[1]],
    );
    expect(h.platform.view.getResolutionPolicy()).toBe(policy);
    const bg = h.node("Canvas/bg");
    // Compared exactly, because the component is expected to apply the very figure the function
    // returns.
    expect([bg.scaleX, bg.scaleY]).toEqual([fit.bgScale, fit.bgScale]);
    const plate = h.node("Canvas/plate");
    // A node listed in scaleAsBgNodes has its own scale multiplied, not replaced, so the uneven 2
    // and 0.5 keep their proportion.
    expect(plate.scaleX).toBeCloseTo(2 * s, 9);
    expect(plate.scaleY).toBeCloseTo(0.5 * s, 9);
  });

  it("logs and goes on without a background", async () => {
    const h = await screen([540, 1080], [], [{ type: "ScreenFit" }]);
    // A Canvas without a bg child is a logged case and not an error, so the error list must stay
    // empty.
    expect(h.log.lines.map((l) => l.line)).toContain("Canvas<ScreenFit>: no /Canvas/bg to scale");
    expect(h.errors()).toEqual([]);
  });
});

describe("ScaleRootAdapter", () => {
  // The scale is the smaller of the two window-to-design quotients over the larger. For 1536 ×
  // 1704 they are 2 and 1.5, for 1152 × 2272 they are 1.5 and 2, and both give 0.75, so a window
  // too wide and one too tall shrink the root alike.
  it.each([
    { frame: [1536, 1704], scale: 0.75 },
    { frame: [1152, 2272], scale: 0.75 },
    { frame: [768, 1136], scale: 1 },
  ])("on a $frame frame shrinks the root to $scale", async ({ frame, scale }) => {
    expect(rootAdapterScale(frame[0]!, frame[1]!, 768, 1136)).toBeCloseTo(scale, 9);
    const h = await screen(
      [frame[0]!, frame[1]!],
      [{ name: "root", components: [{ type: "ScaleRootAdapter" }] }],
    );
    await h.frames(1);
    const root = h.node("Canvas/root");
    expect(root.scaleX).toBeCloseTo(scale, 9);
    expect(root.scaleY).toBeCloseTo(scale, 9);
  });
});

describe("ToScreenSize and the background cover", () => {
  // Fitting 768 units to 1080 pixels makes one unit 1.40625 pixels, so the visible height is 2340
  // / 1.40625 = 1664. With no flags the width alone is adjusted; height has to be asked for.
  it.each<{ flags: Record<string, boolean>; size: number[] }>([
    { flags: {}, size: [768, 300] },
    { flags: { adjustHeight: true }, size: [768, 1664] },
    { flags: { adjustWidth: false, adjustHeight: true }, size: [200, 1664] },
  ])("with $flags takes the window's size $size", async ({ flags, size }) => {
    const h = await screen(
      [1080, 2340],
      [{ name: "strip", size: [200, 300], components: [{ type: "ToScreenSize", props: flags }] }],
      [{ type: "ViewSizeAdapter" }],
    );
    const n = h.node("Canvas/strip");
    expect(n.width).toBeCloseTo(size[0]!, 6);
    expect(n.height).toBeCloseTo(size[1]!, 6);
  });

  it("fits the design to the screen, covers it with the background, and follows a resize", async () => {
    const h = await screen(
      [1080, 2340],
      [{ name: "bg", size: [768, 1136], components: [{ type: "BgScale" }] }],
      [{ type: "ViewSizeAdapter" }],
    );
    const view = h.platform.view;
    const canvas = h.node("Canvas");
    const bg = h.node("Canvas/bg");
    expect(view.getResolutionPolicy()).toBe("fitWidth");
    expect([canvas.width, canvas.height].map(Math.round)).toEqual([768, 1664]);
    // The Canvas grows to 1664 high but stays at the centre of the design, half of 768 × 1136.
    expect([canvas.x, canvas.y]).toEqual([384, 568]);
    expect(bg.scale).toBeCloseTo(1664 / 1136, 6);
    // The resize is checked on the same nodes with no frame run in between, so the adapters must
    // react to the size change itself. The window is now wider than the design: the width becomes
    // 1514.67, and the background needs 1514.67 / 768, about 1.972, to cover it.
    view.setFrameSize(2048, 1536);
    expect(view.getResolutionPolicy()).toBe("fitHeight");
    expect(canvas.width).toBeCloseTo((2048 / 1536) * 1136, 6);
    expect(bg.scale).toBeCloseTo(((2048 / 1536) * 1136) / 768, 6);
  });
});
