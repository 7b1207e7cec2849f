/*
 * Checks how canvas layers are sized and which of them are requested for reading pixels back.
 * Sizes are tested on real Node layers; requests are observed by wrapping `createLayer` on a Node
 * surface. The browser half swaps the global `OffscreenCanvas` for a fake that notes the options
 * handed to `getContext`, so it runs without a browser.
 */
import { describe, expect, it } from "vitest";
import { Texture } from "../../../src/engine/assets/assets";
import { BrowserSurface } from "../../../src/engine/render/browserSurface";
import { READ_BACK } from "../../../src/engine/render/Ctx2D";
import { RenderTexture } from "../../../src/engine/render/RenderTexture";
import { readTexturePixels } from "../../../src/engine/render/textures";
import { NodeSurface } from "../../../src/host/node/nodeSurface";

describe("canvas layers", () => {
  const surface = new NodeSurface();
  it.each([
    { w: 0.4, h: 10.6, want: [1, 11] },
    { w: -5, h: 0, want: [1, 1] },
    { w: 99.5, h: 3, want: [100, 3] },
  ])("are made and resized to whole pixels, at least one: $w × $h → $want", ({ w, h, want }) => {
    const layer = surface.createLayer(w, h);
    expect([layer.width, layer.height]).toEqual(want);
    layer.resize(20, 30);
    expect([layer.width, layer.height]).toEqual([20, 30]);
    layer.resize(w, h);
    expect([layer.width, layer.height]).toEqual(want);
  });
});

describe("layers read back", () => {
  /** A surface over Node canvases that notes which layers were asked for as read back. */
  function noting(): { surface: NodeSurface; readBack: boolean[] } {
    const inner = new NodeSurface();
    const readBack: boolean[] = [];
    // Inherits the rest from `inner` by prototype, so a method called on this object that uses
    // `this.createLayer` also goes through the noting version below.
    const surface = Object.create(inner) as NodeSurface;
    surface.createLayer = (w, h, opts) => {
      readBack.push(opts?.readBack === true);
      return inner.createLayer(w, h, opts);
    };
    return { surface, readBack };
  }

  it("are asked for by capture targets and pixel read-backs, and nothing else", () => {
    const { surface, readBack } = noting();
    new RenderTexture(8, 8).ensureLayer(surface);
    readTexturePixels(Texture.fromPixels(new Uint8ClampedArray(4 * 4 * 4).fill(200), 4, 4), surface);
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';
    expect(readTexturePixels(new Texture(svg, 4, 4), surface)?.data.length).toBe(64);
    // `every` is true for an empty list, so the count below is needed to prove that layers were
    // requested at all.
    expect(readBack.every((r) => r)).toBe(true);
    expect(readBack.length).toBeGreaterThanOrEqual(2);
  });

  it("get a canvas that reads frequently in the browser; other layers keep the default", () => {
    const asked: unknown[] = [];
    class FakeOffscreen {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext(_kind: string, opts?: unknown): object {
        asked.push(opts);
        return {};
      }
    }
    // Kept so that `finally` can put the global back even when a step throws; otherwise the fake
    // would leak into later tests in this process.
    const had = (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
    (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = FakeOffscreen;
    try {
      const s = new BrowserSurface();
      s.createLayer(4, 4, READ_BACK);
      s.createLayer(4, 4);
    } finally {
      (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = had;
    }
    // Also fixes the order and the number of calls: one `getContext` per layer, with no options
    // for the plain one.
    expect(asked).toEqual([{ willReadFrequently: true }, undefined]);
  });
});
