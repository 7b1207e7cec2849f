/*
 * Checks how pictures become bitmaps and how those are drawn sharply, without a real canvas. Fake
 * contexts log their calls and fake layers log the sizes they are made at, so the tests compare
 * exact arguments. `snapOneToOneDrawings` alters the context it is given, so it has to run before
 * the transforms and drawings under test.
 */
import { describe, expect, it } from "vitest";
import type { CanvasSource, Ctx2D, Layer } from "../../../src/engine/render/Ctx2D";
import {
  RASTER_MAX_PIXELS,
  RASTER_MAX_SIDE,
  rasterisePicture,
  rasterSize,
} from "../../../src/engine/render/pictureRaster";
import { snapOneToOneDrawings } from "../../../src/engine/render/pixelSnap";

describe("the bitmap size of a picture", () => {
  it.each([
    { what: "at the screen's resolution", w: 100, h: 50, k: 1.5, want: [150, 75] },
    { what: "never below its own size", w: 100, h: 50, k: 0.5, want: [100, 50] },
    { what: "with a bad resolution, at its own size", w: 100, h: 50, k: Number.NaN, want: [100, 50] },
    { what: "within the longest side", w: 4000, h: 100, k: 3, want: [RASTER_MAX_SIDE, 102] },
  ])("$what", ({ w, h, k, want }) => {
    // The longest-side case would be 12000 × 300 at factor 3. Expecting a height of 102 shows that
    // both sides shrink by one common factor of about 1.02.
    const s = rasterSize(w, h, k)!;
    expect([s.width, s.height]).toEqual(want);
  });

  it("keeps a large picture within the pixel limit and its shape", () => {
    const s = rasterSize(3000, 1936, 2.2)!;
    // The 1% allowance covers rounding each side to whole pixels, which can push the product
    // slightly over the limit.
    expect(s.width * s.height).toBeLessThanOrEqual(RASTER_MAX_PIXELS * 1.01);
    expect(s.width / s.height).toBeCloseTo(3000 / 1936, 2);
  });

  it("is none for a picture without a size", () => {
    expect(rasterSize(0, 10, 2)).toBeNull();
  });
});

type Call = [string, ...unknown[]];

/** A context that records its calls; `drawImage` notes the source's size. */
function recorder(): { ctx: Ctx2D; calls: Call[] } {
  // The fake has no `getTransform`, so snapping must follow the current transform through
  // `setTransform`, `save` and `restore`.
  const calls: Call[] = [];
  const ctx = {
    setTransform: (...a: number[]) => calls.push(["setTransform", ...a]),
    save: () => calls.push(["save"]),
    restore: () => calls.push(["restore"]),
    drawImage: (img: { name: string }, ...a: number[]) => calls.push(["drawImage", img.name, ...a]),
  } as unknown as Ctx2D;
  return { ctx, calls };
}

/** Layers over fake canvases whose bitmaps remember the size they were made at. */
function layers(made: number[][]): (w: number, h: number) => Layer {
  return (w, h) => {
    made.push([w, h]);
    const canvas = { width: w, height: h, name: `bitmap ${w}x${h}` };
    return { canvas, width: w, height: h, ctx: recorder().ctx, resize() {} };
  };
}

describe("pictures drawn in the browser", () => {
  const vector = { name: "vector" } as CanvasSource;

  it("land 1:1 drawings on whole device pixels and leave other drawings as asked", () => {
    const { ctx, calls } = recorder();
    snapOneToOneDrawings(ctx);
    const bmp = { name: "bmp", width: 30, height: 20 };
    ctx.setTransform(1.5, 0, 0, 1.5, 10.3, 20.6);
    // In device pixels this is 20 × 1.5 = 30 by 40/3 × 1.5 = 20, the bitmap's own size, so it
    // counts as 1:1. Its corner, (1.5 + 10.3, 3 + 20.6) = (11.8, 23.6), lands on (12, 24).
    ctx.drawImage(bmp, 0, 0, 30, 20, 1, 2, 20, 40 / 3);
    // Comes to 60 × 60 device pixels for a 30 × 20 source, so it isn't 1:1 and its arguments pass
    // through unchanged.
    ctx.drawImage(bmp, 0, 0, 30, 20, 1, 2, 40, 40);
    ctx.save();
    ctx.setTransform(0, 1, -1, 0, 0, 0);
    ctx.restore();
    ctx.drawImage(bmp, 0, 0, 30, 20, 1, 2, 20, 40 / 3);
    const draws = calls.filter((c) => c[0] === "drawImage");
    expect(draws[0]).toEqual(["drawImage", "bmp", 0, 0, 30, 20, 12, 24, 30, 20]);
    expect(draws[1]).toEqual(["drawImage", "bmp", 0, 0, 30, 20, 1, 2, 40, 40]);
    // restore brought back the transform saved, so the third drawing lands as the first did
    expect(draws[2]).toEqual(draws[0]);
    // A snapped drawing is given in device pixels, so the caller's transform has to be set again
    // afterwards.
    expect(calls.at(-1)).toEqual(["setTransform", 1.5, 0, 0, 1.5, 10.3, 20.6]);
  });

  it("too large for a bitmap at the screen's resolution stay vectors", () => {
    const made: number[][] = [];
    // Would need 4500 × 2904 pixels. Unlike `rasterSize`, which shrinks to fit, this gives up, and
    // does so before making a layer.
    expect(rasterisePicture(vector, 3000, 1936, 1.5, layers(made))).toBeNull();
    expect(made).toEqual([]);
  });

  it("are rasterised at the screen's resolution and again, in place, when drawn much larger", () => {
    const made: number[][] = [];
    const img = rasterisePicture(vector, 40, 20, 2, layers(made))!;
    expect([img.width, img.height]).toEqual([80, 40]);
    const first = img.source;
    const { ctx, calls } = recorder();
    snapOneToOneDrawings(ctx);
    ctx.setTransform(2, 0, 0, 2, 0, 0);
    // the right half of the picture, drawn at twice its design size
    ctx.drawImage(first, 40, 0, 40, 40, 0, 0, 40, 40);
    expect(made).toEqual([
      [80, 40],
      [160, 80],
    ]);
    // The drawing above was asked for with the old bitmap, yet the new one was used and its source
    // rectangle doubled from 40 to 80. `img` itself is updated, so holders of it see the new
    // source and size.
    expect(img.source).not.toBe(first);
    expect([img.width, img.height]).toEqual([160, 80]);
    expect(calls.find((c) => c[0] === "drawImage")).toEqual([
      "drawImage",
      "bitmap 160x80",
      80,
      0,
      80,
      80,
      0,
      0,
      80,
      80,
    ]);
    // drawn at the new size, it is not rasterised again
    ctx.drawImage(img.source, 0, 0, 160, 80, 0, 0, 80, 40);
    expect(made.length).toBe(2);
  });
});
