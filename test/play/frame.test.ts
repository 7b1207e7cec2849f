/*
 * Plays the roads that frame the cooking chains: launch to the start page and first chain, the way
 * home, and the map with its stalls. Each test drives a GameRun by taps and simulated seconds,
 * then compares the scenes in run.entered with their times, and the sounds in the audio platform's
 * event list. Some state lives outside a run, in globals and game.values, such as the music id and
 * the street's place. Times are taken relative to a scene's entry, so the checks don't depend on
 * how long the steps before it took.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Button } from "../../src/engine/components/Button";
import type { ScrollView } from "../../src/engine/components/ScrollView";
import { game, globals } from "../../src/engine/index";
import { LOCAL_GAME_ORIGIN } from "../../src/engine/platform/url";
import { ENTRANCE_ROOT_NAME } from "../../src/game/scripts/MapScene";
import { homeScript, launchScript, playFrameRoad } from "../../src/host/node/roads/frame";
import { GameRun, needNode } from "../../src/host/node/roads/game";
import { BAKE_SCENE, putBunOnGriddle } from "../../src/host/node/roads/hotdogBread";
import { GRILL_SCENE } from "../../src/host/node/roads/hotdogSausage";

/**
 * Times fall on frame steps, so two frames of 1/60 s are allowed by default: 0.53 is near 0.5,
 * 0.54 is not. The 1e-9 absorbs floating-point rounding at the limit.
 */
const near = (a: number, b: number, frames = 2): boolean => Math.abs(a - b) <= frames / 60 + 1e-9;

/**
 * Without a path it returns all events of the kind, in the order they were recorded.
 */
function sounds(run: GameRun, kind: "music" | "effect" | "stopMusic", path?: string) {
  return run.h.platform.audio.events.filter(
    (e) => e.kind === kind && (path === undefined || e.path === path),
  );
}

describe("launch road", () => {
  it("shows the title background alone, the start page at 0.5 s, and the hot dog chain 0.5 + 2.5 s after play", async () => {
    const lines: string[] = [];
    const run = new GameRun({ print: (l) => lines.push(l), platform: { sys: { os: "android" } } });
    await run.start("loading");
    await run.h.advance(0.2);
    const art = run.node("Canvas/loading");
    // Checked at 0.2 s, before the start page takes over at 0.5 s.
    expect(art.children.filter((c) => c.active).map((c) => c.name)).toEqual(["bg", "tent"]);
    await launchScript(run);
    await run.reach("hotdogmake_breadcut", 5);
    expect(run.entered.map((e) => e.scene)).toEqual(["loading", "startpage", "hotdogmake_breadcut"]);
    const [, page, chain] = run.entered;
    expect(near(page!.t, 0.5)).toBe(true);
    // The script spends 1 s on the start page before it taps play; the 0.5 and 2.5 s after that
    // are the title's, so the chain comes 4 s after the page.
    expect(near(chain!.t - page!.t, 1 + 0.5 + 2.5)).toBe(true);
    expect(lines[0]).toBe("0.00 loading");
    // the start page's music and banner, at the bottom
    const music = sounds(run, "music");
    expect(music.map((m) => m.path)).toEqual(["sound/bg"]);
    // The start page keeps the id of its music in globals, because stopping that music later needs
    // it.
    expect(globals.bgAudioNum).toBe(music[0]!.id);
    const native = run.h.platform.native.calls.map((c) => `${c.className} ${c.method} ${c.signature}`);
    expect(native.slice(0, 2)).toEqual([
      "org/brindlewick/snackkitchen/AdManage showBannerAd ()V",
      "org/brindlewick/snackkitchen/AdManage setBannerBottom ()V",
    ]);
    expect(run.h.errors()).toEqual([]);
  });

  it("passes as a road of its own", async () => {
    expect(await playFrameRoad(new GameRun(), "launch")).toEqual({ ok: true });
  });

  it("takes one overlay and one scene load for two fast taps on play", async () => {
    const run = new GameRun();
    await run.start("loading");
    await run.reach("startpage", 2);
    await run.h.advance(1);
    await run.tap("Canvas/btnPlay");
    await run.tap("Canvas/btnPlay");
    await run.h.advance(0.6);
    // Checked while the overlay is still up: the second tap must not have put another one on the
    // Canvas.
    expect(run.node("Canvas").children.filter((c) => c.name === "newMyPrefab")).toHaveLength(1);
    await run.reach("hotdogmake_breadcut", 4);
    // Waits longer than the 2.5 s of an overlay, so a second load set off by the other tap would
    // have shown up by now.
    await run.h.advance(3);
    expect(run.entered.filter((e) => e.scene === "hotdogmake_breadcut")).toHaveLength(1);
  });

  it("opens the privacy page shipped with the game from the start page", async () => {
    const run = new GameRun();
    await run.start("startpage");
    await run.h.advance(0.5);
    await run.tap("Canvas/privacy_policy");
    expect(run.h.platform.url.opened).toEqual([`${LOCAL_GAME_ORIGIN}privacy.html`]);
    // the page is an asset, so the web build serves it beside the game
    const page = readFileSync("assets/privacy.html", "utf8");
    expect(page).toMatch(/^<!doctype html>/);
    expect(page).toContain("<h1>Privacy</h1>");
  });
});

describe("home road", () => {
  it("asks, covers the chain for 2.5 s, and starts the start page's music again with a new id", async () => {
    const run = new GameRun();
    await run.start("loading");
    await launchScript(run);
    await run.reach("hotdogmake_breadcut", 5);
    // Remembered for the comparison at the end: the music started after the return must have an id
    // of its own.
    const first = globals.bgAudioNum;
    await homeScript(run);
    const okAt = run.time;
    // Clears the sounds recorded so far, so the list below begins with the way home.
    run.h.platform.audio.clear();
    const page = await run.reach("startpage", 4);
    expect(near(page.t - okAt, 2.5)).toBe(true);
    const events = run.h.platform.audio.events.filter((e) => e.kind === "music" || e.kind === "stopMusic");
    // the way home stops the chain's music; the start page stops the id it knows and starts its own
    expect(events.map((e) => `${e.kind} ${e.path ?? ""}`.trim())).toEqual([
      "stopMusic",
      "stopMusic",
      "music sound/bg",
    ]);
    expect(globals.bgAudioNum).not.toBe(first);
    // A second copy of the track left running underneath would make this 2.
    expect(run.h.platform.audio.playing().filter((p) => p.kind === "music")).toHaveLength(1);
    expect(run.h.errors()).toEqual([]);
  });

  it("passes as a road of its own", async () => {
    expect(await playFrameRoad(new GameRun(), "home")).toEqual({ ok: true });
  });

  it.each([
    [
      "a bun on the griddle",
      BAKE_SCENE,
      async (run: GameRun) => {
        await putBunOnGriddle(run.h);
      },
    ],
    [
      "a sausage on the grill",
      GRILL_SCENE,
      async (run: GameRun) => {
        // The node is looked up while it is still a child of the plate. It moves to Canvas when it
        // has come in, after which this path would no longer find it.
        const raw = run.node("Canvas/plateWithSausageToBake/sausage0");
        await run.until(() => raw.parent?.name === "Canvas", 5, "the raw sausages did not come in");
        await run.h.drag(raw, needNode(run.h, "Canvas/bakeSausage0"));
      },
    ],
  ])("taken home with %s, the sizzle stops with its scene", async (_what, scene, cook) => {
    const run = new GameRun();
    await run.start(scene);
    await cook(run);
    // A function, not a value: the playing sounds are read afresh before and after the way home.
    const sizzling = () => run.h.platform.audio.playing().filter((p) => p.kind === "effect" && p.loop);
    // The sizzle has to be heard first, otherwise the empty list expected at the end would prove
    // nothing.
    await run.until(() => sizzling().length > 0, 2, "nothing sizzled");
    await homeScript(run);
    await run.reach("startpage", 4);
    expect(sizzling()).toEqual([]);
    expect(run.h.errors()).toEqual([]);
  });
});

describe("map road", () => {
  // Shared by the tests of this group and set to 0 in toMap; the test of a second visit clears it
  // again to count that visit alone.
  let dropEvents = 0;

  async function toMap(): Promise<{ run: GameRun; t: number }> {
    const run = new GameRun();
    dropEvents = 0;
    game.on("mapEntranceDrop", () => dropEvents++);
    await run.start("startpage");
    await run.h.advance(0.5);
    await run.tap("Canvas/btnMap");
    const e = await run.reach("map", 2);
    // The moment the map was entered, from which the map tests reckon their times.
    return { run, t: e.t };
  }

  it("drops the stalls in pairs while the street pans, shielded for 10 s, then scrolls back to the left", async () => {
    const { run, t } = await toMap();
    const street = run.node("Canvas/view/street");
    const shield = run.node("Canvas/swallon").getComponent(Button)!;
    const view = run.node("Canvas/view").getComponent<ScrollView>("ScrollView")!;
    const start = street.x;
    await run.h.advance(0.1);
    expect(dropEvents).toBe(1);
    // The street's starting place is stored at the first visit; the value is later replaced when a
    // stall is chosen.
    expect(game.values.mapOriginalOff?.x).toBe(start);
    // The four pans are read at 2.55, 4.55, 6.55 and 8.55 s after entry. The one ending at 2.55
    // follows the drops at 0.5 and 1 s and leaves the street at -800 as the next pair begins at
    // 2.5 s.
    for (const [i, x] of [800, 1400, 2000, 2600].entries()) {
      await run.at(t + 2 + 2 * i + 0.55);
      expect(street.x).toBeCloseTo(-x, 5);
    }
    // no stall answers while the shield is up
    await run.at(t + 9.5);
    expect(shield.enabled).toBe(true);
    // The last drop sounds at 9 s, so at 9.5 s the stall is already there, and it's the shield
    // that keeps its sign at angle 0.
    await run.h.tap(run.node("Canvas/view/street/enter_hamburger"));
    expect(run.node("Canvas/view/street/enter_hamburger/comingsoon").angle).toBe(0);
    await run.at(t + 10.1);
    expect(shield.enabled).toBe(false);
    expect(view.horizontal).toBe(true);
    await run.at(t + 15.2);
    expect(view.getScrollOffset().x).toBeCloseTo(0, 3);
    const drops = sounds(run, "effect", "sound/pop").map((e) => e.t! - t);
    // Two drops per step of 2 s: i = 0 gives 0.5 and 1, i = 4 gives 8.5 and 9, ten in all.
    const expected = [0, 1, 2, 3, 4].flatMap((i) => [0.5 + 2 * i, 1 + 2 * i]);
    expect(drops).toHaveLength(10);
    for (const [k, d] of drops.entries()) expect(near(d, expected[k]!), `drop ${k} at ${d}`).toBe(true);
    expect(sounds(run, "music").map((m) => m.path)).toEqual(["sound/bg", "sound/1"]);
    expect(dropEvents).toBe(1);
  });

  it("wobbles the sign of a closed stall, twice over when tapped during its wobble", async () => {
    const { run, t } = await toMap();
    // Past the shield's 10 s and the scroll back, which is over by 15.2 s, so the stalls answer
    // and the street stands still.
    await run.at(t + 15.5);
    const sign = run.node("Canvas/view/street/enter_french/comingsoon");
    await run.tap("Canvas/view/street/enter_french");
    await run.h.advance(0.25);
    expect(sign.angle).toBeLessThan(-5);
    await run.tap("Canvas/view/street/enter_french");
    await run.h.advance(1.35);
    // About 1.6 s after the first tap the sign still swings, and 0.4 s later it rests. The second
    // tap prolongs the movement instead of being ignored, and the sign must still end upright.
    expect(sign.angle).not.toBe(0);
    await run.h.advance(0.4);
    expect(sign.angle).toBeCloseTo(0, 9);
    expect(run.h.sceneName).toBe("map");
  });

  it("opens one chain for any taps before the overlay covers the map, and keeps the street for the next visit", async () => {
    const { run, t } = await toMap();
    await run.at(t + 15.5);
    const street = run.node("Canvas/view/street");
    // Moves the street off its left end, so that a place kept for the next visit can be told from
    // a reset.
    street.x -= 40;
    const kept = street.x;
    await run.tap("Canvas/view/street/enter_hot_dog");
    await run.h.tap(run.node("Canvas/view/street/enter_hot_dog"));
    await run.h.tap(run.node("Canvas/view/street/enter_french"));
    // The place is stored by the tap itself, before the map is left.
    expect(game.values.mapOriginalOff?.x).toBe(kept);
    const chain = await run.reach("hotdogmake_breadcut", 3);
    await run.h.advance(3);
    expect(run.entered.filter((e) => e.scene === "hotdogmake_breadcut")).toHaveLength(1);
    expect(run.h.platform.audio.musicPath()).not.toBe("sound/1");
    expect(chain.t).toBeGreaterThan(t);
    // back to the map: the street where it was, no drops, the shield down from the start
    dropEvents = 0;
    run.h.director.loadScene("map");
    await run.reach("map", 1);
    const again = run.node("Canvas/view/street");
    expect(again.x).toBe(kept);
    // The shield is for the drops of the first visit; with none to come, the stalls may be tapped
    // at once.
    expect(run.node("Canvas/swallon").getComponent(Button)!.enabled).toBe(false);
    run.h.platform.audio.clear();
    await run.h.advance(1);
    expect(dropEvents).toBe(0);
    expect(sounds(run, "effect", "sound/pop")).toEqual([]);
    for (const name of ENTRANCE_ROOT_NAME) expect(run.node(`Canvas/view/street/${name}`).y).toBeLessThan(0);
  });

  it("passes as a road of its own", async () => {
    const run = new GameRun();
    expect(await playFrameRoad(run, "map")).toEqual({ ok: true });
    const [page, map, chain] = run.entered;
    expect([page!.scene, map!.scene, chain!.scene]).toEqual(["startpage", "map", "hotdogmake_breadcut"]);
    // The road has to sit out the shield's 10 s before a stall answers, and the overlay adds 2.5
    // s.
    expect(chain!.t - map!.t).toBeGreaterThan(10 + 2.5);
  });
});
