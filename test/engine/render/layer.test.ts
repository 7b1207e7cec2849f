import { describe, expect, it } from "vitest";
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
