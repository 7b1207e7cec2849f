/*
 * Tests the confirmation dialogs behind the home button and the corn dog chooser by tapping nodes
 * in a small launched scene and moving the harness clock by hand. homeScene builds that scene and
 * starts music; the tests then read the node tree, the scene name, the log lines and the recorded
 * audio events. Each test launches its own harness, so none depends on what another left on
 * screen. Many checks come in pairs, just before and just after a moment, so a changed animation
 * or overlay length makes one of them fail.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/index";
import { home } from "../../../src/game/scripts/home";
import { PopupComponet } from "../../../src/game/scripts/PopupComponet";
import type { Harness } from "../../../src/host/node/harness";
import { buttonNode, canvasNode, frameContent, launch } from "./fixture";

/**
 * Keeps the order of play and leaves out events of other kinds, so the music that homeScene starts
 * does not show up here. A click at full volume reads "sound/click@1".
 */
const effects = (h: Harness): string[] =>
  h.platform.audio.events.filter((e) => e.kind === "effect").map((e) => `${e.path}@${e.volume}`);

/** A scene with a home button (asking first, or not) and the scenes it can lead to. */
async function homeScene(isShowPopup = true): Promise<Harness> {
  // Besides the scene under test, startpage and corndog1 are listed with a bare canvas, so that a
  // change to either can succeed and be read from h.sceneName.
  const h = await launch({
    ...frameContent,
    scenes: [
      {
        name: "s",
        nodes: [
          canvasNode(
            [
              buttonNode(
                "homeButton",
                { target: "Canvas/homeButton", component: "HomeButton", handler: "onClick" },
                {
                  components: [
                    { type: "AudioSource", props: { clip: { $audio: "sound/click" } } },
                    { type: "HomeButton", props: { isShowPopup } },
                  ],
                },
              ),
              buttonNode(
                "chooser",
                { target: "Canvas", component: "button", handler: "touchHome" },
                { position: [0, -400] },
              ),
            ],
            [{ type: "button" }],
          ),
        ],
      },
      { name: "startpage", nodes: [canvasNode([])] },
      { name: "corndog1", nodes: [canvasNode([])] },
    ],
  });
  // Started after the launch so that the tests can see whether and when leaving the scene stops
  // it.
  h.platform.audio.playMusic({ path: "sound/bg", duration: 10 }, true);
  return h;
}

/**
 * Answers null while there is no popup, which the tests for the unasked and the failed case rely
 * on.
 */
const popup = (h: Harness) => h.find("Canvas/popup");

describe("home button and its popup", () => {
  it("asks in a popup above the scene whose dimmer takes the touches; no closes it and it can ask again", async () => {
    const h = await homeScene();
    await h.tap(h.node("Canvas/homeButton"));
    // The popup comes from a prefab that goes through the resource loader, so it is looked up only
    // after a frame has passed.
    await h.frames(1);
    const dialog = popup(h)!;
    const panel = dialog.getChildByName("root")!;
    expect(dialog.zIndex).toBe(999);
    // The order matters: first the button's own click, then the sound of the popup opening.
    expect(effects(h)).toEqual(["sound/click@1", "sound/pop@1"]);
    // The opening overshoots: after about 0.45 s the panel is larger than its final size, and 0.2
    // s later it has settled at exactly 1.
    await h.advance(0.45);
    expect(panel.scale).toBeGreaterThan(1);
    await h.advance(0.2);
    expect(panel.scale).toBe(1);
    // Counts clicks that get through to the home button. The tap below aims at the same spot as
    // before, but with the popup open the count has to stay 0.
    let below = 0;
    h.node("Canvas/homeButton").on("click", () => below++);
    await h.tap(h.node("Canvas/homeButton"));
    expect(below).toBe(0);
    await h.tap(h.node("Canvas/popup/root/btn_no"));
    // Brackets the length of the close: the popup is still active 0.5 s after the tap on no, and
    // inactive at 0.6 s.
    await h.advance(0.5);
    expect(dialog.active).toBe(true);
    await h.advance(0.1);
    expect(dialog.active).toBe(false);
    // Closing only deactivates this popup and leaves it under its parent. The next tap adds
    // another one, which is why two nodes of that name are counted below.
    expect(dialog.parent).not.toBeNull();
    await h.tap(h.node("Canvas/homeButton"));
    await h.frames(1);
    expect(h.node("Canvas").children.filter((c) => c.name === "popup")).toHaveLength(2);
    expect(h.errors()).toEqual([]);
  });

  it("leaves through one overlay on OK, however often OK is tapped, then stops the music", async () => {
    const h = await homeScene();
    await h.tap(h.node("Canvas/homeButton"));
    await h.advance(0.6);
    const ok = h.node("Canvas/popup/root/btn_ok");
    await h.tap(ok);
    // Taken right after the first OK, as the departure is timed from that tap and not from the
    // second.
    const t = h.time;
    await h.tap(ok);
    await h.frames(2);
    expect(h.node("Canvas").children.filter((c) => c.name === "newMyPrefab")).toHaveLength(1);
    // Subtracts the time the second tap and the two frames used up, so the clock stands 2.4 s
    // after the first OK. The next step of 0.2 s takes it to 2.6 s, past the scene change, and the
    // music must play until then.
    await h.advance(2.5 - (h.time - t) - 0.1);
    expect(h.sceneName).toBe("s");
    expect(h.platform.audio.isMusicPlaying()).toBe(true);
    await h.advance(0.2);
    expect(h.sceneName).toBe("startpage");
    expect(h.platform.audio.isMusicPlaying()).toBe(false);
    // Two taps on OK must still load the scene a single time.
    expect(h.log.lines.filter((l) => l.line === "scene startpage")).toHaveLength(1);
  });

  it("leaves at once, without asking, when it is not to ask", async () => {
    const h = await homeScene(false);
    await h.tap(h.node("Canvas/homeButton"));
    expect(popup(h)).toBeNull();
    // The same 2.6 s that carries the OK test past its scene change, here counted from the tap on
    // the home button itself.
    await h.advance(2.6);
    expect(h.sceneName).toBe("startpage");
  });

  it("drops a popup whose load arrives after the scene has gone, and logs one that fails", async () => {
    const h = await homeScene();
    // Slows the prefab down so that the scene change below overtakes it; the second that follows
    // gives the late load time to arrive.
    h.resources.setLatency("prefab/popup", 30);
    await h.tap(h.node("Canvas/homeButton"));
    director.loadScene("startpage");
    await h.advance(1);
    // startpage has a Canvas too, so this path would also find a popup that had been attached to
    // the new scene.
    expect(h.find("Canvas/popup")).toBeNull();
    // A second harness, so the failing path is tested without the delay and the scene change
    // above.
    const g = await homeScene();
    g.resources.failPath("prefab/popup");
    await g.tap(g.node("Canvas/homeButton"));
    await g.frames(2);
    expect(popup(g)).toBeNull();
    expect(g.log.lines.some((l) => l.line.includes("prefab/popup did not load"))).toBe(true);
  });
});

describe("PopupComponet", () => {
  // Returns while the popup is still opening, since just one frame has passed. A test that needs
  // it settled has to advance the clock itself.
  async function shown(): Promise<{ h: Harness; p: PopupComponet }> {
    const h = await homeScene();
    await h.tap(h.node("Canvas/homeButton"));
    await h.frames(1);
    return { h, p: popup(h)!.getComponent(PopupComponet)! };
  }

  it("logs and does nothing when asked for its tip or to close before it has been shown", async () => {
    const h = await homeScene();
    // Added straight to the Canvas without a call to showPopup, so both calls below meet a
    // component that was never shown.
    const fresh = h.node("Canvas").addComponent(PopupComponet)!;
    fresh.setTip("x");
    fresh.hidePopup();
    expect(h.log.lines.map((l) => l.line)).toEqual(
      expect.arrayContaining([
        "Canvas<PopupComponet>: setTip before showPopup",
        "Canvas<PopupComponet>: hidePopup before showPopup",
      ]),
    );
  });

  it("writes its tip on the panel", async () => {
    const { h, p } = await shown();
    p.setTip("Start over?");
    // The intersection type is there for the compiler, to give access to string; the component
    // looked up by name is the Label.
    expect(
      h.node("Canvas/popup/root/tip").getComponent<{ string: string } & PopupComponet>("Label")?.string,
    ).toBe("Start over?");
  });

  it("shown again while closing stays open, and a timed close is cancelled by a later show", async () => {
    const { h, p } = await shown();
    await h.advance(0.6);
    p.hidePopup();
    // Halfway through a close that takes between 0.5 and 0.6 s. The second after showPopup is long
    // enough for that close to have finished had it not been stopped, and the scale must be back
    // at 1.
    await h.advance(0.3);
    p.showPopup();
    await h.advance(1);
    expect(p.node.active).toBe(true);
    expect(p.aniNode?.scale).toBe(1);
    // The timed close would begin at 1 s, but showPopup comes at 0.5 s. The check falls at 2 s,
    // later than the 1.6 s by which the close would have been over.
    p.hidePopupAfter(1);
    await h.advance(0.5);
    p.showPopup();
    await h.advance(1.5);
    expect(p.node.active).toBe(true);
    // The counterpart without a later show: 0.5 s of waiting plus a close of at most 0.6 s fits
    // within the 1.2 s.
    p.hidePopupAfter(0.5);
    await h.advance(1.2);
    expect(p.node.active).toBe(false);
  });
});

describe("start-over dialog of the corn dog chain", () => {
  it("opens with the choose sound, restarts the chain on OK and is destroyed when closed", async () => {
    const h = await homeScene();
    await h.tap(h.node("Canvas/chooser"));
    await h.frames(1);
    expect(effects(h)).toEqual(["sound/pop@1", "sound/choose@0.5"]);
    await h.advance(0.6);
    await h.tap(h.node("Canvas/home/btn_x"));
    await h.advance(0.3);
    // opened again while it closes: the close stops and the dialog stays
    h.node("Canvas/home").getComponent(home)?.showPopup();
    // Longer than the whole close, so a close that had carried on would have destroyed the dialog
    // by now.
    await h.advance(1);
    expect(h.find("Canvas/home")?.isValid).toBe(true);
    await h.tap(h.node("Canvas/home/btn_no"));
    await h.advance(0.6);
    // Unlike the home button's popup, which stays in the tree inactive, this dialog is gone after
    // closing, and the next tap on the chooser has to create it anew.
    expect(h.find("Canvas/home")).toBeNull();
    await h.tap(h.node("Canvas/chooser"));
    await h.advance(0.7);
    await h.tap(h.node("Canvas/home/btn_ok"));
    // Here the music stops with the tap on OK, before the frame in which the scene changes.
    expect(h.platform.audio.isMusicPlaying()).toBe(false);
    await h.frames(1);
    expect(h.sceneName).toBe("corndog1");
  });
});
