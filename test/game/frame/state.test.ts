/*
 * Tests the record that scenes pass to each other and the pictures taken of nodes: choices and
 * textures in DataConfig, capture into a texture, photos written as PNG files, and the step that
 * captures the cake for the eat scene. DataConfig is a single shared instance, so tests that use
 * it begin with fresh. Capture and photo tests compare real pixels drawn by the Node renderer, and
 * photo names are tested against a fixed clock. Several tests follow isValid on textures, because
 * the record frees those it no longer holds.
 */
import { inflateSync } from "node:zlib";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { content } from "../../../src/content/index";
import type { ManifestEntry } from "../../../src/engine/assets/Resources";
import { Texture } from "../../../src/engine/index";
import { decodePng } from "../../../src/engine/platform/png";
import { RenderTexture } from "../../../src/engine/render/RenderTexture";
import { SceneHelper } from "../../../src/game/common/Script/codebase/utils/SceneHelper";
import { DataConfig } from "../../../src/game/scripts/DataConfig";
import { MySceneHelper } from "../../../src/game/scripts/MySceneHelper";
import { PhotoFile } from "../../../src/game/scripts/PhotoFile";
import { Harness } from "../../../src/host/node/harness";
import { createNodeRenderer } from "../../../src/host/node/nodeSurface";
import { buttonNode, canvasNode, launch } from "./fixture";

/**
 * Gives the sprite as inline SVG text, so the manifest needs no image files and the colour of each
 * pixel is known.
 */
const rect = (w: number, h: number, colour: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${colour}"/></svg>`;

/**
 * Two sprites of 20 by 10, which placed one above the other fill the 20 by 20 cake of the capture
 * tests exactly.
 */
const manifest: ManifestEntry[] = [
  { kind: "sprite", path: "t/red", url: rect(20, 10, "#FF0000"), width: 20, height: 10 },
  { kind: "sprite", path: "t/blue", url: rect(20, 10, "#0000FF"), width: 20, height: 10 },
];

/**
 * getInstance hands every test the same object, so whatever an earlier test chose or stored has to
 * be dropped before a test starts.
 */
function fresh(): DataConfig {
  const d = DataConfig.getInstance();
  d.setTexture(null);
  d.clearCornDogPass();
  return d;
}

describe("DataConfig", () => {
  // Padding only adds: two chosen sticks get one "3/stick0" behind them, while four stay four and
  // are not cut to three.
  it.each([
    { chosen: [], got: ["3/stick0", "3/stick0", "3/stick0"] },
    { chosen: ["3/stick4", "3/stick9"], got: ["3/stick4", "3/stick9", "3/stick0"] },
    {
      chosen: ["3/stick1", "3/stick2", "3/stick3", "3/stick15"],
      got: ["3/stick1", "3/stick2", "3/stick3", "3/stick15"],
    },
  ])("pads the sticks $chosen to three, in the record itself", ({ chosen, got }) => {
    const d = fresh();
    for (const s of chosen) d.setStickName(s);
    // The getter has to come first, as it is the call that fills up the list; the field read after
    // it shows that the record itself has grown.
    expect(d.getStickName()).toEqual(got);
    expect(d.stickName).toEqual(got);
  });

  it("hands out the live lists and starts each corn dog pass empty, freeing the pass's textures", () => {
    const d = fresh();
    const sticks = d.getStickName();
    // Shortens the record's own list through the returned reference. The next call to the getter
    // finds one stick and pads it to three again.
    sticks.length = 1;
    expect(d.getStickName()).toHaveLength(3);
    const a = new Texture("a", 1, 1);
    const b = new Texture("b", 1, 1);
    d.setTextureArray(a);
    d.setTextureArray(b);
    // Now b is both in the pass's list and the current texture. Clearing the pass must free a but
    // spare b, which is still in use.
    d.setTexture(b);
    // Held across the clearing to show that the list is emptied in place: a reference taken
    // earlier sees it empty too.
    const held = d.getTextureArray();
    d.clearCornDogPass();
    expect(held).toEqual([]);
    expect(d.getStickName()).toEqual(["3/stick0", "3/stick0", "3/stick0"]);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(true);
  });

  it("keeps the last texture and frees the one it replaces", () => {
    const d = fresh();
    expect(d.getTexture()).toBeNull();
    const a = new Texture("a", 1, 1);
    const b = new Texture("b", 1, 1);
    d.setTexture(a);
    // Setting the texture that is already held must not count as replacing it, or the record would
    // be left with a freed texture.
    d.setTexture(a);
    expect(a.isValid).toBe(true);
    d.setTexture(b);
    expect(d.getTexture()).toBe(b);
    expect(a.isValid).toBe(false);
  });
});

describe("capture", () => {
  // Red lies above blue so that an upside-down picture is noticed. The node "apart" covers the
  // middle but belongs to group "ui", so its red would show in the blue half if other groups were
  // drawn.
  async function cakeScene(size: [number, number] = [20, 20]) {
    const h = await launch({
      manifest,
      renderer: createNodeRenderer(),
      scenes: [
        {
          name: "s",
          nodes: [
            canvasNode([
              {
                name: "cake",
                size,
                children: [
                  {
                    name: "top",
                    position: [0, 5],
                    components: [{ type: "Sprite", props: { spriteFrame: { $sprite: "t/red" } } }],
                  },
                  {
                    name: "bottom",
                    position: [0, -5],
                    components: [{ type: "Sprite", props: { spriteFrame: { $sprite: "t/blue" } } }],
                  },
                  {
                    name: "apart",
                    group: "ui",
                    components: [{ type: "Sprite", props: { spriteFrame: { $sprite: "t/red" } } }],
                  },
                ],
              },
            ]),
          ],
        },
      ],
    });
    return { h, cake: h.node("Canvas/cake") };
  }

  it("draws the node upright, without other groups, and gives its group and scale back inside the call", async () => {
    const { h, cake } = await cakeScene();
    // Set before the capture to give the call a scale that differs from 1 and has to be both drawn
    // and restored.
    cake.scaleY = 0.5;
    let tex: RenderTexture | null = null;
    // Deliberately not awaited yet. The two checks that follow run before the promise's callback
    // can, so they prove that group and scale are restored within the call itself and not at some
    // later moment.
    const done = MySceneHelper.captureNode(cake).then((t) => {
      tex = t;
    });
    expect(cake.group).toBe("default");
    expect(cake.scaleY).toBe(0.5);
    await done;
    expect(tex).toBeInstanceOf(RenderTexture);
    // TypeScript does not follow the assignment made inside the callback and still takes tex for
    // null, hence the cast through unknown.
    const t = tex as unknown as RenderTexture;
    expect([t.width, t.height]).toEqual([20, 20]);
    const px = t.readPixels();
    // Pixels are four bytes each, in rows of 20 counted from the top. For at(10, 8) the bytes
    // start at (8 * 20 + 10) * 4 = 680.
    const at = (x: number, y: number): number[] => [...px.subarray((y * 20 + x) * 4, (y * 20 + x) * 4 + 4)];
    // scaled to half height: the red half sits just above the middle, the blue just below; "apart" is left out
    expect(at(10, 8)).toEqual([255, 0, 0, 255]);
    expect(at(10, 12)).toEqual([0, 0, 255, 255]);
    // At half height the cake covers rows 5 to 14, red down to row 9 and blue from row 10, so row
    // 1 has to stay fully transparent.
    expect(at(10, 1)[3]).toBe(0);
    expect(h.errors()).toEqual([]);
  });

  it("reuses the capture camera and makes a new texture each time, at the floored size", async () => {
    const { cake } = await cakeScene([100.7, 50.2]);
    const a = await SceneHelper.captureNode(cake);
    const b = await MySceneHelper.captureNode(cake);
    // One capture went through SceneHelper and one through MySceneHelper, yet the cake has a
    // single camera child, so both share it.
    expect(cake.children.filter((c) => c.name === "cameraNode")).toHaveLength(1);
    expect(a).not.toBe(b);
    expect([b.width, b.height]).toEqual([100, 50]);
    // A width of 0 gives null and no texture, so callers of captureNodeSize have to check the
    // result.
    expect(await MySceneHelper.captureNodeSize(cake, 0, 10)).toBeNull();
    // The size passed in decides the texture's size, even though the cake itself is only about 100
    // by 50.
    expect(await SceneHelper.captureNodeSize(cake, 768, 1136, true)).toMatchObject({
      width: 768,
      height: 1136,
    });
  });

  // With four bytes per pixel, the first image is two rows of one pixel, which change places. The
  // second is a single row and comes back in the same order, so nothing is mirrored from left to
  // right.
  it.each([
    { w: 1, h: 2, data: [1, 2, 3, 4, 5, 6, 7, 8], flipped: [5, 6, 7, 8, 1, 2, 3, 4] },
    { w: 2, h: 1, data: [1, 2, 3, 4, 5, 6, 7, 8], flipped: [1, 2, 3, 4, 5, 6, 7, 8] },
  ])("filpYImage of $w x $h", ({ w, h, data, flipped }) => {
    const src = new Uint8Array(data);
    const out = MySceneHelper.filpYImage(src, w, h);
    expect([...out]).toEqual(flipped);
    // The result is a new array, not the source turned over in place.
    expect(out).not.toBe(src);
  });

  it("finds and visits nodes pre-order from the root", async () => {
    const { h } = await cakeScene();
    const canvas = h.node("Canvas");
    expect(SceneHelper.findNode(canvas, "bottom")?.path).toBe("Canvas/cake/bottom");
    expect(MySceneHelper.findNode_if(canvas, (n) => n.name.startsWith("b"))?.name).toBe("bottom");
    const seen: string[] = [];
    SceneHelper.visitNode(canvas, (n) => seen.push(n.name));
    // The starting node comes first, then each parent before its children and siblings in their
    // order in the tree.
    expect(seen).toEqual(["Canvas", "cake", "top", "bottom", "apart"]);
  });
});

describe("photo file", () => {
  // 2026-06-01 12:00:05.900 UTC
  const at = Date.UTC(2026, 5, 1, 12, 0, 5, 900);

  it("is named by the capture second and replaced by a second photo of that second", async () => {
    // The 900 ms are dropped, so the name is the timestamp of 12:00:05.000, still written in
    // milliseconds.
    expect(PhotoFile.fileName(at)).toBe(`${Date.UTC(2026, 5, 1, 12, 0, 5)}.png`);
    const h = await launch({ platform: { now: at }, scenes: [{ name: "s", nodes: [canvasNode([])] }] });
    const path = PhotoFile.write(new RenderTexture(4, 2));
    expect(path).toBe(`/writable/${Date.UTC(2026, 5, 1, 12, 0, 5)}.png`);
    // This clock counts in milliseconds: 50 more make 5.950 s, the same second and so the same
    // file.
    h.platform.clock.advance(50);
    expect(PhotoFile.write(new RenderTexture(4, 2))).toBe(path);
    // Another 100 ms make 6.050 s. The second has changed, so this photo gets a file of its own
    // and the list ends with two entries for four writes so far, less the one that was replaced.
    h.platform.clock.advance(100);
    PhotoFile.write(new RenderTexture(4, 2));
    expect(h.platform.files.listFiles()).toEqual([
      `${Date.UTC(2026, 5, 1, 12, 0, 5)}.png`,
      `${Date.UTC(2026, 5, 1, 12, 0, 6)}.png`,
    ]);
    // A write that fails does not throw; the caller learns of it from the returned value alone.
    h.platform.files.failure = "full";
    expect(PhotoFile.write(new RenderTexture(4, 2))).toBe("");
  });

  it("of the start page is stored compressed, under a tenth of its pixels' size, and reads back pixel-exact", async () => {
    // Uses the game's real content instead of the small fixture scenes, so that the compression is
    // measured on a page as players see it.
    const h = new Harness({ ...content, platform: { now: at } });
    h.director.renderer = createNodeRenderer();
    await h.launch("startpage");
    await h.advance(1);
    const size = h.platform.view.getVisibleSize();
    const tex = await MySceneHelper.captureNodeSize(h.node("Canvas"), size.width, size.height);
    const path = PhotoFile.write(tex!);
    const png = h.platform.files.bytes(path)!;
    // The size of the picture without compression, at four bytes per pixel.
    const raw = tex!.width * tex!.height * 4;
    expect(png.length / raw).toBeLessThan(0.1);
    // The check below samples 50 bytes that lie 40,000 apart. As 40,000 is a multiple of 4, each
    // sample is the red byte of a pixel, the last one at index 1,960,000.
    const pixels = tex!.readPixels();
    // an opaque screen, so it is not all one colour: the photo holds a real picture
    expect(new Set(Array.from({ length: 50 }, (_, i) => pixels[i * 40_000]!)).size).toBeGreaterThan(3);
    // Decodes the same file twice, first with what decodePng uses by default and then with zlib's
    // inflate, so the data has to be valid for both.
    for (const inflate of [undefined, (d: Uint8Array) => inflateSync(d)]) {
      const back = decodePng(png, inflate);
      expect([back?.width, back?.height]).toEqual([tex!.width, tex!.height]);
      // Compares the two buffers as a whole; 0 means that every byte agrees.
      expect(Buffer.compare(Buffer.from(back!.rgba), Buffer.from(pixels))).toBe(0);
    }
    // and a decoder of its own: the canvas library's (the photo is opaque, so nothing is premultiplied)
    const img = await loadImage(Buffer.from(png));
    // The canvas has the image's own size and the image is drawn at its origin, so no scaling can
    // alter the pixels before they are compared.
    const canvas = createCanvas(img.width, img.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img, 0, 0);
    const decoded = ctx.getImageData(0, 0, img.width, img.height).data;
    expect(Buffer.compare(Buffer.from(decoded), Buffer.from(pixels))).toBe(0);
  });

  it("saveToAlbum answers the album's result, and false when the file cannot be written", async () => {
    const h = await launch({ platform: { now: at }, scenes: [{ name: "s", nodes: [canvasNode([])] }] });
    const answers: boolean[] = [];
    MySceneHelper.saveToAlbum((ok) => answers.push(ok));
    await h.frames(1);
    // Set only after the first save has had its frame, so the first answer is true and only the
    // second save meets the failure.
    h.platform.files.failure = "readOnly";
    SceneHelper.saveToAlbum((ok) => answers.push(ok));
    await h.frames(1);
    expect(answers).toEqual([true, false]);
    // The failed save leaves nothing behind: the one file is the photo from the first call.
    expect(h.platform.files.listFiles()).toEqual([`${Date.UTC(2026, 5, 1, 12, 0, 5)}.png`]);
  });
});

describe("eat hand-over of the button handlers", () => {
  // Puts a texture called before into the record and taps a button that asks for "eat". Whether
  // that texture is later freed or kept shows if a capture took its place.
  async function eatScene(withCake: boolean) {
    const d = fresh();
    const before = new Texture("before", 1, 1);
    d.setTexture(before);
    const h = await launch({
      manifest,
      scenes: [
        {
          name: "s",
          nodes: [
            canvasNode(
              [
                buttonNode("next", {
                  target: "Canvas",
                  component: "button",
                  handler: "touchNext",
                  data: "eat",
                }),
                ...(withCake
                  ? [{ name: "cake", size: [200, 200] as [number, number], children: [{ name: "plate" }] }]
                  : []),
              ],
              [{ type: "button" }],
            ),
          ],
        },
      ],
    });
    // The time is not advanced any further here, so the tests see the state as the tap leaves it,
    // before the overlay has run.
    await h.tap(h.node("Canvas/next"));
    return { h, d, before };
  }

  it("captures the cake at the visible size for the eat scene, then runs the overlay", async () => {
    const { h, d, before } = await eatScene(true);
    expect(h.node("Canvas/cake/plate").active).toBe(false);
    // The texture has the visible size of 768 by 1136 and not the cake's 200 by 200. Storing it
    // frees the texture that was there before.
    expect(d.getTexture()).toMatchObject({ width: 768, height: 1136 });
    expect(before.isValid).toBe(false);
    await h.advance(2.6);
    expect(h.log.lines.map((l) => l.line)).toContain("广告关闭");
    // The scene list has no eatCake, so this error is the sign that the overlay finished and asked
    // for the next scene.
    expect(h.errors()).toContain("loadScene: no scene named eatCake");
  });

  it("goes on without the nodes it cannot find, keeping the earlier texture", async () => {
    const { h, d, before } = await eatScene(false);
    // With no cake there is nothing to capture, so the record is left alone and the earlier
    // texture stays current.
    expect(d.getTexture()).toBe(before);
    const lines = h.log.lines.map((l) => l.line);
    // The replacement yields "Canvas<button>: no node Canvas/cake", the form log lines have, with
    // node and component in front.
    expect(lines).toContain("button: no node Canvas/cake".replace("button", "Canvas<button>"));
    await h.advance(2.6);
    // The missing eatCake scene is the one error expected here; any other would mean that the
    // absent nodes had broken the handler.
    expect(h.errors().filter((e) => !e.includes("eatCake"))).toEqual([]);
  });
});
