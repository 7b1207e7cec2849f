/*
 * Runs the loading overlay on a simulated clock and checks when it appears, what it blocks and
 * when its continuation runs. The overlay object is a singleton whose callback is set from
 * outside, so the tests set the callback they need before or during a run. Its picture is a prefab
 * that can be made to fail or arrive late, while the 2.5 s countdown goes on regardless.
 * Continuations write to a shared list that each scene setup empties.
 */
import { describe, expect, it, vi } from "vitest";
import { director, MAX_ZINDEX } from "../../../src/engine/index";
import { showLaoding } from "../../../src/game/common/Script/ads/showLaoding";
import { NativeBridge } from "../../../src/game/scripts/NativeBridge";
import type { Harness } from "../../../src/host/node/harness";
import { buttonNode, canvasNode, frameContent, launch } from "./fixture";

const heard: string[] = [];

async function overlayScene(opts: { isMobile?: boolean } = {}): Promise<Harness> {
  heard.length = 0;
  return launch({
    ...frameContent,
    platform: { sys: opts.isMobile ? { os: "android", isMobile: true } : {} },
    scenes: [
      {
        name: "s",
        // a button at the popups' z order, which the overlay still covers
        nodes: [canvasNode([buttonNode("below", null, { zIndex: 999 })])],
      },
      { name: "next", nodes: [canvasNode([])] },
    ],
  });
}

/**
 * Sets the callback before starting, and returns the start time so that a test can measure from
 * it.
 */
function run(h: Harness, then: () => void = () => director.loadScene("next")): number {
  const o = showLaoding.getInstance();
  o.loadingDoneCallback = () => {
    heard.push(`done ${h.time.toFixed(2)}`);
    then();
  };
  o.showAds(false);
  return h.time;
}

const overlay = (h: Harness) => h.find("Canvas/newMyPrefab");

describe("loading overlay", () => {
  it("covers the scene above everything for 2.5 s, taking every touch, then runs the continuation", async () => {
    const h = await overlayScene();
    const below = h.node("Canvas/below");
    let clicks = 0;
    below.on("click", () => clicks++);
    const ads: number[] = [];
    // The bridge is a singleton, so the spy has to be removed again at the end of the test or it
    // would stay in place for the ones after it.
    const spy = vi.spyOn(NativeBridge.getInstance(), "showInterstitial").mockImplementation(() => {
      ads.push(h.time);
      return true;
    });
    const t0 = run(h, () => {});
    // Gives the prefab time to load and be attached before it is looked up.
    await h.frames(3);
    const o = overlay(h);
    expect(o?.zIndex).toBe(MAX_ZINDEX);
    expect(o?.getChildByName("girl")?.active).toBe(true);
    await h.tap(below);
    expect(clicks).toBe(0);
    // The frames and the tap have already used some time, so it is subtracted to land at 2.45 s
    // after the start. The next 0.1 s then crosses the 2.5 s mark.
    await h.advance(2.45 - (h.time - t0));
    expect(heard).toEqual([]);
    await h.advance(0.1);
    expect(heard).toEqual(["done 2.50"]);
    expect(ads).toHaveLength(1);
    // The ad request is due 1.5 s in, but time moves in steps, so one frame at 60 per second is
    // tolerated, plus a trace for rounding.
    expect(Math.abs(ads[0]! - t0 - 1.5)).toBeLessThanOrEqual(1 / 60 + 1e-9);
    spy.mockRestore();
    expect(overlay(h)).toBeNull();
    await h.tap(below);
    expect(clicks).toBe(1);
    expect(h.errors()).toEqual([]);
  });

  it("runs a continuation set after the start, and none when the scene is left first", async () => {
    const h = await overlayScene();
    const o = showLaoding.getInstance();
    o.loadingDoneCallback = null;
    o.showAds(false);
    // At 2 s the run is still under way with no callback. The 0.6 s after the assignment passes
    // 2.5 s, which shows that the callback is read at the end and not at the start.
    await h.advance(2);
    o.loadingDoneCallback = () => heard.push("late");
    await h.advance(0.6);
    expect(heard).toEqual(["late"]);
    o.loadingDoneCallback = () => heard.push("never");
    o.showAds(false);
    director.loadScene("next");
    // Longer than the full countdown, so a run that outlived its scene would have added "never" by
    // now.
    await h.advance(3);
    expect(heard).toEqual(["late"]);
    expect(h.find("Canvas/newMyPrefab")).toBeNull();
  });

  it.each([
    { what: "off a phone", isMobile: false, line: "Prefab error22" },
    { what: "on a phone", isMobile: true, line: "Prefab error11:load failed: loading" },
  ])("without its picture ($what) still reaches the next scene after 2.5 s", async ({ isMobile, line }) => {
    const h = await overlayScene({ isMobile });
    h.resources.failPath("loading");
    run(h);
    await h.advance(2.55);
    expect(h.log.lines.map((l) => l.line)).toContain(line);
    // The continuation has asked for the scene by 2.55 s; one more frame lets the change take
    // effect.
    await h.frames(1);
    expect(h.sceneName).toBe("next");
  });

  it("drops a picture that arrives after the removal, not putting it into the next scene", async () => {
    const h = await overlayScene();
    // Slow enough for the picture to come after the run has ended, yet within the time this test
    // advances.
    h.resources.setLatency("loading", 200);
    run(h);
    await h.advance(2.6);
    expect(h.sceneName).toBe("next");
    await h.advance(1.2);
    expect(h.find("Canvas/newMyPrefab")).toBeNull();
    expect(h.log.lines.map((l) => l.line)).toContain("loading overlay dropped: its scene has gone");
  });

  it("drops a picture that arrives after the removal while the scene stays, so the buttons below work again", async () => {
    const h = await overlayScene();
    const below = h.node("Canvas/below");
    let clicks = 0;
    below.on("click", () => clicks++);
    h.resources.setLatency("loading", 200);
    // a continuation that leaves the scene where it is, as a missing next scene does
    run(h, () => director.loadScene("nowhere"));
    await h.advance(2.6);
    // The continuation did run, although the scene it asked for does not exist and "s" stays. This
    // late arrival therefore cannot be recognised by a changed scene, and it logs a different
    // reason from the test above.
    expect(heard).toHaveLength(1);
    await h.advance(1.2);
    expect(h.sceneName).toBe("s");
    expect(overlay(h)).toBeNull();
    expect(h.log.lines.map((l) => l.line)).toContain("loading overlay dropped: its run has ended");
    // An overlay attached this late would have nothing left to remove it and would swallow this
    // tap.
    await h.tap(below);
    expect(clicks).toBe(1);
  });

  it("logs and does nothing without a Canvas", async () => {
    const h = await launch({ ...frameContent, scenes: [{ name: "bare", nodes: [{ name: "root" }] }] });
    // This test launches its own scene and does not go through overlayScene, so it empties the
    // list itself.
    heard.length = 0;
    run(h);
    await h.advance(3);
    expect(heard).toEqual([]);
    expect(h.log.lines.map((l) => l.line)).toContain("find Canvas error");
  });
});
