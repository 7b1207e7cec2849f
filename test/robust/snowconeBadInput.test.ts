import { describe, expect, it } from "vitest";
import { Toggle } from "../../src/engine/components/Toggle";
import { snowconeScript } from "../../src/host/node/roads/snowconeFinish";
import { playTapping } from "./doubleTaps";

describe("a second tap within 0.1 s on the snow cone road", () => {
  it("on every button (toggles, which a second tap switches back, left alone) loads each scene once, in the order of single taps", async () => {
    const single = await playTapping(snowconeScript, false, new Set());
    const twice = await playTapping(snowconeScript, true, new Set(), (b) => b instanceof Toggle);
    expect(twice.doubled).toBeGreaterThanOrEqual(10);
    expect(twice.scenes).toEqual(single.scenes);
    expect([single.errors, twice.errors]).toEqual([[], []]);
  });
});
