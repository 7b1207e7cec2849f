/*
 * Checks how sprites reach the screen: tint, opacity, rotation, stacking, camera groups, scaling
 * to the device, frame trimming and picture loading. Most tests place coloured squares on a stage,
 * draw a frame and read single pixels. Those that need their own renderer settings create the
 * stage with `null`, assign a renderer to the director and tick it by hand.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../../../src/engine/assets/assets";
import { Camera } from "../../../src/engine/components/Camera";
import { SizeMode, Sprite } from "../../../src/engine/components/Sprite";
import { Node } from "../../../src/engine/core/Node";
import { Color } from "../../../src/engine/math/Color";
import { Rect } from "../../../src/engine/math/Rect";
import { Size } from "../../../src/engine/math/Size";
import { Vec2 } from "../../../src/engine/math/Vec2";
import { createNodeRenderer } from "../../../src/host/node/nodeSurface";
import { BLUE, CLEAR, GREEN, RED, solid, spriteNode, stage, svg, WHITE } from "./fixtures";

describe("sprite drawing", () => {
  it("tints by the node colour, keeps the picture's alpha and draws nothing outside", () => {
    const s = stage();
    // The second colour fills the top half, so red is above white and an upside-down picture would
    // fail.
    const n = spriteNode(s.scene, solid(10, 10, WHITE, RED), 50, 50, 40, 40);
    n.color = new Color(0, 255, 0);
    s.frame();
    expect(s.at(50, 60)).toEqual([0, 0, 0, 255]); // red × green
    expect(s.at(50, 40)).toEqual(GREEN); // white × green
    expect(s.at(10, 10)).toEqual(CLEAR);
    n.color = new Color(255, 255, 255);
    s.frame();
    expect(s.at(50, 60)).toEqual(RED);
  });

  it("multiplies opacity down the tree", () => {
    const s = stage();
    const parent = new Node("parent");
    parent.opacity = 128;
    s.scene.addChild(parent);
    const child = spriteNode(parent, solid(4, 4, WHITE), 50, 50, 40, 40);
    child.opacity = 128;
    s.frame();
    // 128/255 applied twice leaves 255 × 0.252, about 64. A precision of −1 accepts a difference
    // below 5, which absorbs rounding at each level.
    expect(s.at(50, 50)[3]).toBeCloseTo(64, -1);
    parent.opacity = 0;
    s.frame();
    expect(s.at(50, 50)).toEqual(CLEAR);
  });

  it("draws the top of the picture at the top and turns counter-clockwise", () => {
    const s = stage();
    const n = spriteNode(s.scene, solid(10, 10, WHITE, RED), 50, 50, 40, 40);
    // A quarter turn counter-clockwise carries the red top half to the left side.
    n.angle = 90;
    s.frame();
    expect(s.at(40, 50)).toEqual(RED);
    expect(s.at(60, 50)).toEqual(WHITE);
  });

  it.each([
    { name: "zIndex first", z: [2, 1, 0], order: null, top: RED },
    { name: "sibling index among equal zIndex", z: [0, 0, 0], order: null, top: BLUE },
    { name: "moved sibling", z: [0, 0, 0], order: [1, 2, 0], top: RED },
    { name: "negative zIndex below", z: [0, -1, -1], order: null, top: RED },
  ])("stacks siblings by $name", ({ z, order, top }) => {
    const s = stage();
    const colours = [RED, GREEN, BLUE];
    const nodes = colours.map((c, i) => spriteNode(s.scene, solid(2, 2, c), 50, 50, 30, 30, `n${i}`));
    nodes.forEach((n, i) => {
      n.zIndex = z[i]!;
    });
    // Index 99 is past the end, so the first node becomes the last sibling, giving the order 1, 2,
    // 0 and putting red on top.
    if (order) nodes[0]!.setSiblingIndex(99);
    s.frame();
    expect(s.at(50, 50)).toEqual(top);
  });

  it("skips inactive nodes with their subtrees and groups the screen camera does not see", () => {
    const s = stage();
    const a = spriteNode(s.scene, solid(2, 2, RED), 25, 50, 20, 20);
    // Its position is relative to `a`, so it appears at (25, 80), clear of the parent, where its
    // own drawing can be checked.
    spriteNode(a, solid(2, 2, GREEN), 0, 30, 10, 10);
    const ui = spriteNode(s.scene, solid(2, 2, BLUE), 75, 50, 20, 20);
    ui.group = "ui";
    const camNode = new Node("cam");
    s.scene.addChild(camNode);
    const cam = camNode.addComponent(Camera)!;
    cam.cullingMask = 1; // the default group only
    s.frame();
    expect(s.at(25, 50)).toEqual(RED);
    expect(s.at(25, 80)).toEqual(GREEN);
    expect(s.at(75, 50)).toEqual(CLEAR);
    // Only the parent is switched off; the child's pixel must vanish with it.
    a.active = false;
    s.frame();
    expect(s.at(25, 50)).toEqual(CLEAR);
    expect(s.at(25, 80)).toEqual(CLEAR);
  });

  it("maps the design area onto a larger frame and a device-pixel canvas", () => {
    const s = stage(100, 100, null);
    // The 100 × 100 design becomes 200 × 200 in a frame 400 high, leaving bands of 100 above and
    // below.
    s.platform.view.setFrameSize(200, 400); // showAll: scale 2, letterboxed vertically
    const r = createNodeRenderer({ pixelRatio: 1.5 });
    s.director.renderer = r;
    spriteNode(s.scene, solid(2, 2, RED), 10, 10, 20, 20);
    s.director.tick(1 / 60);
    const px = r.readPixels();
    expect([r.screen.width, r.screen.height]).toEqual([300, 600]);
    // design x 0..20, y 0..20 → frame x 0..40, y 300..260 (from the top) → canvas × 1.5
    const at = (x: number, y: number): number[] => [...px.slice((y * 300 + x) * 4, (y * 300 + x) * 4 + 4)];
    // On the canvas the square covers x 0 to 60 and y 390 to 450. This point is inside; the next
    // two are just below it and just right of it.
    expect(at(30, 420)).toEqual(RED);
    expect(at(30, 460)).toEqual([0, 0, 0, 0]);
    expect(at(66, 420)).toEqual([0, 0, 0, 0]);
  });
});

describe("sprite frames", () => {
  it.each([
    { mode: SizeMode.TRIMMED, size: [30, 20] },
    { mode: SizeMode.RAW, size: [50, 40] },
    { mode: SizeMode.CUSTOM, size: [7, 7] },
  ])("size mode $mode gives the node $size", ({ mode, size }) => {
    const s = stage(100, 100, null);
    const n = new Node("n");
    // The starting size tells the modes apart: CUSTOM must keep 7 × 7, while the others replace it
    // with the frame's rectangle or its original size.
    n.setContentSize(7, 7);
    const sp = n.addComponent(Sprite)!;
    sp.sizeMode = mode;
    const tex = new Texture("atlas", 64, 64);
    // Assigning the frame is what resizes the node, so the mode is set first and no frame has to
    // be drawn.
    sp.spriteFrame = new SpriteFrame("f", tex, new Rect(0, 0, 30, 20), new Size(50, 40), new Vec2(0, 0));
    s.scene.addChild(n);
    expect([n.width, n.height]).toEqual(size);
  });

  it("draws a trimmed frame at its place in the untrimmed rectangle when trim is off", () => {
    const s = stage();
    const n = new Node("n");
    n.setPosition(50, 50);
    n.setContentSize(40, 40);
    const sp = n.addComponent(Sprite)!;
    sp.sizeMode = SizeMode.CUSTOM;
    sp.trim = false;
    // a 10 × 10 red picture standing for the top-right quarter of a 20 × 20 original
    sp.spriteFrame = new SpriteFrame(
      "q",
      solid(10, 10, RED),
      new Rect(0, 0, 10, 10),
      new Size(20, 20),
      new Vec2(5, 5),
    );
    s.scene.addChild(n);
    s.frame();
    // The 20 × 20 original is stretched to the 40 × 40 node, so the offset (5, 5) becomes (10,
    // 10). The red part is centred at (60, 60) and covers 50 to 70, which leaves (40, 40) empty.
    expect(s.at(60, 60)).toEqual(RED);
    expect(s.at(40, 40)).toEqual(CLEAR);
  });

  it("loads SVG pictures from the assets folder and logs a missing one without drawing it", () => {
    const dir = mkdtempSync(join(tmpdir(), "assets-"));
    writeFileSync(
      join(dir, "dot.svg"),
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect width="20" height="20" fill="#0000ff"/></svg>',
    );
    const s = stage(100, 100, null);
    const r = createNodeRenderer({ assetsRoot: dir });
    s.director.renderer = r;
    spriteNode(s.scene, new Texture("dot.svg", 20, 20), 30, 50);
    spriteNode(s.scene, new Texture("gone.svg", 20, 20), 70, 50);
    s.director.tick(1 / 60);
    // A second tick draws the missing picture again, so the single log line expected below shows
    // that the failure isn't reported per frame.
    s.director.tick(1 / 60);
    const px = r.readPixels();
    // Four bytes per pixel in rows of 100: this is row 50, column 30, the centre of the loaded
    // picture.
    expect([...px.slice((50 * 100 + 30) * 4, (50 * 100 + 30) * 4 + 4)]).toEqual(BLUE);
    expect(px[(50 * 100 + 70) * 4 + 3]).toBe(0);
    expect(s.log.lines.filter((l) => l.line.includes("gone.svg"))).toHaveLength(1);
  });

  it("draws inline SVG pictures", () => {
    const s = stage();
    spriteNode(s.scene, svg(20, 20, '<circle cx="10" cy="10" r="10" fill="#00ff00"/>'), 50, 50);
    s.frame();
    expect(s.at(50, 50)).toEqual(GREEN);
    // 9 off the centre on both axes is a distance of about 12.7, outside the circle's radius of 10
    // but inside the picture's square, so the SVG's transparency is kept.
    expect(s.at(41, 41)[3]).toBe(0);
  });
});
