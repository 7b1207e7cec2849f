/*
 * Plays the snow cone scenes under hasty taps and with damaged scene data. The first suite
 * compares a double-tapped run of the road with a single-tapped one. The second launches a scene
 * that lacks one node, then checks that the log names the missing part, that the way to the next
 * scene still works and that no error is recorded. The chosen shape and colour live in a singleton
 * shared by the cases, so each case sets them before its launch.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { Button } from "../../src/engine/components/Button";
import { Toggle } from "../../src/engine/components/Toggle";
import { SnowConeDataConfig } from "../../src/game/snow_cone/SnowConeDataConfig";
import { Harness } from "../../src/host/node/harness";
import { captureOnlyRenderer } from "../../src/host/node/nodeSurface";
import { snowconeScript } from "../../src/host/node/roads/snowconeFinish";
import { playTapping } from "./doubleTaps";
import { withoutNode } from "./sceneEdits";

describe("a second tap within 0.1 s on the snow cone road", () => {
  it("on every button (toggles, which a second tap switches back, left alone) loads each scene once, in the order of single taps", async () => {
    const single = await playTapping(snowconeScript, false, new Set());
    const twice = await playTapping(snowconeScript, true, new Set(), (b) => b instanceof Toggle);
    // Guards the comparison below, which would prove nothing if hardly any button had been tapped
    // twice.
    expect(twice.doubled).toBeGreaterThanOrEqual(10);
    expect(twice.scenes).toEqual(single.scenes);
    expect([single.errors, twice.errors]).toEqual([[], []]);
  });
});

describe("a snow cone scene whose data lacks a node says so and plays on", () => {
  // The scene is launched directly, so the shape is put in by hand. The null colour clears what an
  // earlier case chose, so a colour found later comes from this run.
  const play = async (scene: string, path: string): Promise<Harness> => {
    SnowConeDataConfig.getInstance().setShape("heart");
    SnowConeDataConfig.getInstance().setColor(null);
    const h = new Harness({ ...content, renderer: captureOnlyRenderer() });
    h.loader.addScene(withoutNode(scene, path));
    await h.launch(scene);
    await h.advance(1);
    return h;
  };
  // Compares only the end of the line, so any prefix may come before the colon.
  const said = (h: Harness, what: string): boolean =>
    h.log.lines.some((l) => l.line.endsWith(`: no ${what}`));

  // The third column is the path as logged, which can lie deeper than the removed node: without
  // Canvas/buttonsScrollView the log names buttonsScrollView/view/content.
  it.each([
    ["dyeIce", "Canvas/flavor", "flavor"],
    ["decorateIce", "Canvas/snowCone/iceLayer/ice/candyMask", "snowCone/iceLayer/ice/candyMask"],
    ["decorateIce", "Canvas/buttonsScrollView", "buttonsScrollView/view/content"],
    ["eatIce", "Canvas/photo", "photo/mask"],
  ])("%s without %s", async (scene, path, what) => {
    const h = await play(scene, path);
    expect(said(h, what)).toBe(true);
    if (scene === "dyeIce") {
      await h.tap(h.node("Canvas/colorScrollView/view/content/pink"));
      await h.frames(2);
      // Joins the shape set in play, "heart", with the colour just tapped, "pink".
      expect(SnowConeDataConfig.getInstance().getColor()).toBe("heart_pink");
      await h.tap(h.node("Canvas/btn_next"));
      expect(await h.waitForScene("decorateIce", 1)).toBe(true);
    } else if (scene === "decorateIce") {
      // The missing part's items do nothing; the others go on, and so does the way to the eat scene.
      const tab = h.find("Canvas/buttonsScrollView/view/content/candy");
      // The tab is missing when the whole scroll view was removed, and is tapped only in the
      // candyMask case.
      if (tab) await h.tap(tab);
      await h.advance(1.5);
      await h.tap(h.node("Canvas/btn_next"));
      expect(await h.waitForScene("eatIce", 1)).toBe(true);
    } else {
      await h.tap(h.node("Canvas/btn_camera"));
      await h.frames(2);
      // The camera button must not stay disabled when there is no photo to show.
      expect(h.node("Canvas/btn_camera").getComponent(Button)!.interactable).toBe(true);
      await h.tap(h.node("Canvas/btn_map"));
      expect(await h.waitForScene("map", 3)).toBe(true);
    }
    expect(h.errors()).toEqual([]);
  });
});
