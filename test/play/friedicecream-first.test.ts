// Its own file, so that the road is the first thing this process plays: nothing else has drawn or loaded a
// picture before the decoration is captured.
import { describe, expect, it } from "vitest";
import { RenderTexture } from "../../src/engine/render/RenderTexture";
import { FryIceCreamDataConfig } from "../../src/game/scripts/fried_ice_cream/FryIceCreamDataConfig";
import { captureOnlyRenderer } from "../../src/host/node/nodeSurface";
import { FRIEDICECREAM_START, friedicecreamScript } from "../../src/host/node/roads/friedicecream";
import { EAT_SCENE } from "../../src/host/node/roads/friedicecreamFinish";
import { GameRun, playRoad } from "../../src/host/node/roads/game";

describe("the road friedicecream, first in a fresh process, with nothing drawn but captures", () => {
  it("captures the decorated food with its pictures, so eating it brings eat-again", async () => {
    const run = new GameRun();
    // The renderer is swapped before the road starts, so the whole run takes place without a drawn
    // screen.
    run.h.director.renderer = captureOnlyRenderer();
    const result = await playRoad(
      run,
      "friedicecream",
      FRIEDICECREAM_START,
      "startpage",
      friedicecreamScript,
    );
    expect(result).toEqual({ ok: true });
    // The first entry comes from the decoration scene, the second from eat-again loading the eat
    // scene once more.
    expect(run.entered.filter((e) => e.scene === EAT_SCENE)).toHaveLength(2);
    const food = FryIceCreamDataConfig.getInstance().eatTexture;
    expect(food).toBeInstanceOf(RenderTexture);
    const px = (food as RenderTexture).readPixels();
    let opaque = 0;
    // Pixels are four bytes with alpha last, so the loop reads indexes 3, 7, 11 and so on, and
    // counts those that are not fully transparent.
    for (let i = 3; i < px.length; i += 4) if (px[i]! > 0) opaque++;
    // A blank capture would count 0. More than 10,000 is an area larger than 100 by 100 pixels,
    // too much for a stray speck.
    expect(opaque).toBeGreaterThan(10_000);
    expect(run.h.errors()).toEqual([]);
  });
});
