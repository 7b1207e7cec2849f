/*
 * Checks how a Canvas component turns its design size and two fit flags into a visible area, and
 * how its node takes on the size of that area. The canvasOn helper sets the screen size and the
 * flags before the node joins the running scene; the tests then read the view and the node.
 */
import { describe, expect, it } from "vitest";
import { Canvas } from "../../../src/engine/components/Canvas";
import { Node } from "../../../src/engine/core/Node";
import { Size } from "../../../src/engine/math/Size";
import { NullRenderer } from "../../../src/engine/render/NullRenderer";
import { stage } from "./fixtures";

function canvasOn(frame: [number, number], fit: { fitWidth: boolean; fitHeight: boolean }) {
  const s = stage(100, 100, new NullRenderer());
  s.platform.view.setFrameSize(frame[0], frame[1]);
  const node = new Node("Canvas");
  const c = node.addComponent(Canvas)!;
  c.designResolution = new Size(768, 1136);
  c.fitWidth = fit.fitWidth;
  c.fitHeight = fit.fitHeight;
  s.scene.addChild(node);
  return { s, node, c };
}

describe("Canvas", () => {
  it.each([
    { name: "fit width on a tall phone", frame: [1080, 2160], fit: [true, false], size: [768, 1536] },
    { name: "fit height on a wide screen", frame: [2272, 2272], fit: [false, true], size: [1136, 1136] },
    { name: "both: the whole design area", frame: [1080, 2160], fit: [true, true], size: [768, 1136] },
    { name: "neither: the screen filled", frame: [1080, 2160], fit: [false, false], size: [568, 1136] },
  ])("$name: the node covers the visible area, centred", ({ frame, fit, size }) => {
    // Fit width scales by 1080 / 768 = 1.40625, so 2160 screen pixels show 1536 units of height.
    // With neither flag the larger scale, 2160 / 1136, applies and 568 units of width stay
    // visible. The node sits at the middle of the design area in every case.
    const { s, node } = canvasOn(frame as [number, number], { fitWidth: fit[0]!, fitHeight: fit[1]! });
    const v = s.platform.view.getVisibleSize();
    expect([v.width, v.height]).toEqual(size);
    expect([node.width, node.height]).toEqual(size);
    expect([node.x, node.y]).toEqual([384, 568]);
  });

  it("follows a later resize of the frame", () => {
    const { s, node } = canvasOn([1080, 2160], { fitWidth: true, fitHeight: false });
    s.platform.view.setFrameSize(1536, 2272);
    expect([node.width, node.height]).toEqual([768, 1136]);
    // A destroyed node must stop following the view: this last frame size would give a live one a
    // height of 1536.
    node.destroy();
    s.director.tick(1 / 60);
    s.platform.view.setFrameSize(1080, 2160);
    expect(node.height).toBe(1136);
  });
});
