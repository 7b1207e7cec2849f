/*
 * Checks that captureNode draws a node and its descendants into a texture whose rows read back top
 * first. During the call the node is moved to a capture group and flipped vertically, and a camera
 * on a child named cameraNode does the drawing; afterwards group and scale are as before, while
 * the camera child stays for the next capture. Most tests use a node that is red above and white
 * below, so a picture that is upside down shows at once. The resulting texture is then tried as a
 * sprite picture and as PNG data.
 */
import { deflateSync, inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets/assets";
import { Camera } from "../../../src/engine/components/Camera";
import { Node } from "../../../src/engine/core/Node";
import { registerComponent } from "../../../src/engine/core/registry";
import { decodePng } from "../../../src/engine/platform/png";
import { CAPTURE_GROUP, captureNode, encodeTexturePng, flipRows } from "../../../src/engine/render/capture";
import { type DrawContext, RenderComponent } from "../../../src/engine/render/DrawContext";
import { NullRenderer } from "../../../src/engine/render/NullRenderer";
import { BLUE, CLEAR, GREEN, pixel, RED, solid, spriteNode, stage, WHITE } from "./fixtures";

/**
 * Filled from inside draw, because the changed group and scale exist only while captureNode is
 * running.
 */
const seen: Array<{ group: string; scaleY: number }> = [];
class DrawProbe extends RenderComponent {
  draw(_dc: DrawContext): void {
    seen.push({ group: this.node.group, scaleY: this.node.scaleY });
  }
}
registerComponent("TestDrawProbe", DrawProbe);

/** A 40 × 20 node (red top half, white bottom half) at (30, 70) on a 100 × 100 stage. */
function subject(): { s: ReturnType<typeof stage>; node: Node } {
  const s = stage();
  const node = spriteNode(s.scene, solid(8, 8, WHITE, RED), 30, 70, 40, 20, "subject");
  return { s, node };
}

describe("capture", () => {
  it("draws the node upright inside the call and restores its group and vertical scale", () => {
    const { node } = subject();
    // A scale other than 1 shows that the old value is put back, not a default.
    node.scaleY = 1.5;
    node.addComponent(DrawProbe);
    seen.length = 0;
    const tex = captureNode(node)!;
    // A single entry also proves that the node is drawn once per capture.
    expect(seen).toEqual([{ group: CAPTURE_GROUP, scaleY: -1.5 }]);
    expect([node.group, node.scaleY]).toEqual(["default", 1.5]);
    const px = tex.readPixels();
    // top row first: the picture's top (red) comes first
    expect(pixel(px, tex.width, 20, 0)).toEqual(RED);
    expect(pixel(px, tex.width, 20, tex.height - 1)).toEqual(WHITE);
  });

  it("sizes the texture from the content size rounded down, or centres a given size on the node's origin", () => {
    const { node } = subject();
    node.setContentSize(40.7, 20.2);
    const a = captureNode(node)!;
    expect([a.width, a.height]).toEqual([40, 20]);
    // In a 100 × 60 texture the node's origin falls on (50, 30). The 40 × 20 node then covers
    // columns 30 to 70 and rows 20 to 40, red above row 30 and white below it.
    const b = captureNode(node, 100, 60)!;
    expect([b.width, b.height]).toEqual([100, 60]);
    const px = b.readPixels();
    expect(pixel(px, 100, 50, 25)).toEqual(RED); // just above the centre
    expect(pixel(px, 100, 50, 35)).toEqual(WHITE);
    expect(pixel(px, 100, 5, 30)).toEqual(CLEAR); // the node is 40 wide
    // A size of zero or NaN gives null instead of a texture.
    expect(captureNode(node, 0, 10)).toBeNull();
    expect(captureNode(node, Number.NaN, 10)).toBeNull();
  });

  it("a camera drawing into its texture again shows only the new drawing", () => {
    const { node } = subject();
    const tex = captureNode(node, 100, 60)!;
    expect(pixel(tex.readPixels(), 100, 50, 25)).toEqual(RED);
    const cam = node.getChildByName("cameraNode")!.getComponent(Camera)!;
    cam.targetTexture = tex;
    // At zero opacity the second pass draws nothing visible, so red left at this pixel could only
    // come from the first capture.
    node.opacity = 0;
    cam.render(node);
    expect(pixel(tex.readPixels(), 100, 50, 25)).toEqual(CLEAR);
  });

  it("reuses the node's camera child and gives a new texture each time", () => {
    const { node } = subject();
    const a = captureNode(node);
    const b = captureNode(node);
    // Separate textures mean that a later capture leaves the earlier picture alone, although both
    // use the same camera.
    expect(a).not.toBe(b);
    const cams = node.children.filter((c) => c.name === "cameraNode");
    expect(cams).toHaveLength(1);
    expect(cams[0]!.getComponents(Camera)).toHaveLength(1);
    expect([cams[0]!.x, cams[0]!.y]).toEqual([0, 0]);
  });

  it("shows the node and its default-group descendants only", () => {
    const s = stage();
    const root = new Node("Canvas");
    root.setPosition(50, 50);
    root.setContentSize(100, 100);
    s.scene.addChild(root);
    spriteNode(root, solid(2, 2, RED), -30, 0, 20, 20, "a");
    const deep = spriteNode(root, solid(2, 2, GREEN), 30, 0, 20, 20, "b");
    spriteNode(deep, solid(2, 2, GREEN), 0, 30, 10, 10, "c");
    const ui = spriteNode(root, solid(2, 2, BLUE), 0, -30, 20, 20, "ui");
    ui.group = "ui";
    // Overlaps the captured area and has the default group, but is a sibling of the root and not a
    // descendant, so it must stay out of the picture.
    spriteNode(s.scene, solid(2, 2, BLUE), 50, 80, 20, 20, "outside");
    const tex = captureNode(root)!;
    const px = tex.readPixels();
    // Takes stage coordinates with y up and turns them into a row counted from the top: y = 80
    // reads row 20. The nested sprite c is found at (80, 80), from 50 + 30 + 0 and 50 + 0 + 30.
    const at = (x: number, y: number): number[] => pixel(px, 100, x, 100 - y);
    expect(at(20, 50)).toEqual(RED);
    expect(at(80, 50)).toEqual(GREEN);
    expect(at(80, 80)).toEqual(GREEN);
    expect(at(50, 20)).toEqual(CLEAR);
    expect(at(50, 80)).toEqual(CLEAR);
  });

  it("is usable as a sprite's texture, shown the way it reads back", () => {
    const { s, node } = subject();
    const tex = captureNode(node)!;
    // With the source hidden, the sprite holding the capture is the only picture on the stage. It
    // spans y 30 to 70, so y = 60 is in its upper half.
    node.active = false;
    spriteNode(s.scene, tex, 50, 50, 40, 40);
    s.frame();
    expect(s.at(50, 60)).toEqual(RED);
    expect(s.at(50, 40)).toEqual(WHITE);
    const again = SpriteFrame.fromTexture(tex);
    expect(again.texture).toBe(tex);
  });

  it("survives a PNG round trip with its pixels and orientation", () => {
    const { node } = subject();
    const tex = captureNode(node)!;
    // The compressor is passed in by the caller, as is the decompressor below, so the pair used
    // here must match.
    const png = encodeTexturePng(tex, (d) => deflateSync(d));
    expect(png).not.toBeNull();
    const back = decodePng(png!, (d) => inflateSync(d))!;
    expect([back.width, back.height]).toEqual([40, 20]);
    // Compares every byte, alpha included, so a flipped row or a changed colour fails.
    expect(Buffer.from(back.rgba).equals(Buffer.from(tex.readPixels()))).toBe(true);
  });

  it("with the null renderer gives a transparent texture of the right size and logs nothing alarming", () => {
    const s = stage(100, 100, new NullRenderer());
    const node = spriteNode(s.scene, solid(2, 2, RED), 50, 50, 33.9, 12, "n");
    const tex = captureNode(node)!;
    expect([tex.width, tex.height]).toEqual([33, 12]);
    // The null renderer draws nothing, yet the buffer still has its full length, 33 × 12 × 4 =
    // 1584 bytes, all zero.
    const px = tex.readPixels();
    expect(px.length).toBe(33 * 12 * 4);
    expect(px.every((b) => b === 0)).toBe(true);
    expect(s.log.lines.filter((l) => l.level !== "log")).toEqual([]);
  });
});

describe("flipRows", () => {
  it.each([
    { w: 1, h: 2, data: [1, 2, 3, 4, 5, 6, 7, 8], out: [5, 6, 7, 8, 1, 2, 3, 4] },
    { w: 2, h: 1, data: [1, 2, 3, 4, 5, 6, 7, 8], out: [1, 2, 3, 4, 5, 6, 7, 8] },
  ])("$w × $h", ({ w, h, data, out }) => {
    // Each pixel is four bytes. Two rows of one pixel change places, while a single row of two
    // keeps its order, so pixels are not mirrored sideways. The result is a new array even when
    // nothing moves.
    const src = new Uint8Array(data);
    const r = flipRows(src, w, h);
    expect([...r]).toEqual(out);
    expect(r).not.toBe(src);
  });
});
