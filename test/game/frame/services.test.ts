/*
 * Tests the places where the game meets its surroundings: the script handed to the host
 * application, the banner and music calls made as a scene starts, and the title intro with its
 * sounds. The scenes hold little more than the components under test, and the results are read
 * from what the harness records, such as script runs, native calls, audio events and log lines.
 * The globals object is shared between tests and outlives a harness, so a test that checks for an
 * unset value has to clear it first.
 */
import { describe, expect, it } from "vitest";
import { globals } from "../../../src/engine/index";
import { recordingExecutor, sha256Hex } from "../../../src/engine/platform/index";
import { joinScriptPath, UITouch } from "../../../src/game/common/Script/UITouch";
import { ZVP_LoadingAni } from "../../../src/game/scripts/common/ZVP_LoadingAni";
import type { Harness } from "../../../src/host/node/harness";
import { canvasNode, frameContent, launch } from "./fixture";

/**
 * The tests store the script under this path and also expect it as the path of the recorded run,
 * so it has to match what UITouch builds.
 */
const HOST_SCRIPT = "Brindlewick/icecream/src/dating.js";

describe("handing over to the host application", () => {
  // Launches a scene with UITouch on its Canvas and calls homeBtn directly. Music is started first
  // so that its stopping can be seen, and the executor's record of runs is returned for the tests
  // to compare.
  async function host(opts: { pinned?: string[]; file?: string; isNative?: boolean }) {
    const exec = recordingExecutor();
    const h = await launch({
      platform: {
        pinnedScripts: opts.pinned ?? [],
        execute: exec.execute,
        sys: { isNative: opts.isNative ?? false },
      },
      scenes: [{ name: "s", nodes: [canvasNode([], [{ type: "UITouch" }])] }],
    });
    // Without a file option nothing is stored, which is how the missing script is set up. The file
    // has to be in place before homeBtn is called.
    if (opts.file !== undefined) h.platform.files.put(HOST_SCRIPT, opts.file);
    h.platform.audio.playMusic({ path: "sound/bg", duration: 10 }, true);
    h.node("Canvas").getComponent(UITouch)!.homeBtn();
    return { h, runs: exec.runs };
  }

  // A script runs only if the SHA-256 digest of its text is among the pinned ones. The digest of
  // "go()" does not match the text "go(); evil()", so that row expects no run, and a pinned digest
  // without a file gives none either.
  it.each([
    { what: "nothing is pinned", pinned: [], file: "go()", runs: 0 },
    { what: "the script is missing", pinned: [sha256Hex("go()")], file: undefined, runs: 0 },
    { what: "the script was changed", pinned: [sha256Hex("go()")], file: "go(); evil()", runs: 0 },
    { what: "its digest is pinned", pinned: [sha256Hex("go()")], file: "go()", runs: 1 },
  ])(
    "stops the music and sets INGAME first; runs the script only when $what",
    async ({ pinned, file, runs }) => {
      const { h, runs: ran } = await host({ pinned, ...(file === undefined ? {} : { file }) });
      // The music stop and the INGAME value are expected in all four rows, so a script that is not
      // run does not hold them back.
      expect(h.platform.audio.isMusicPlaying()).toBe(false);
      expect(globals.INGAME).toBe("/Brindlewick/icecream");
      expect(ran.map((r) => r.path)).toEqual(runs ? [HOST_SCRIPT] : []);
      expect(h.sceneName).toBe("s");
    },
  );

  it("puts the host folder under the writable storage where the platform has file utilities", async () => {
    // No script and no digest are needed here, because INGAME is set whether or not anything runs.
    // Compared with the rows above, the value gains the prefix "/writable".
    await host({ isNative: true });
    expect(globals.INGAME).toBe("/writable/Brindlewick/icecream");
  });

  // One separator ends up between the parts, whether they bring none or several:
  // "Brindlewick/icecream/" and "/src//dating.js" give a path with single slashes. Parts that
  // climb with ".." give null instead of a path, so callers have to handle null.
  it.each([
    { parts: ["Brindlewick/icecream", "src/dating.js"], path: "Brindlewick/icecream/src/dating.js" },
    { parts: ["Brindlewick/icecream/", "/src//dating.js"], path: "Brindlewick/icecream/src/dating.js" },
    { parts: ["Brindlewick/icecream", "../../etc/passwd"], path: null },
  ])("joins $parts with separators", ({ parts, path }) => {
    expect(joinScriptPath(...parts)).toBe(path);
  });
});

describe("scene music and banner", () => {
  // SceneThings and BannerVisible sit on the same Canvas, so the native calls of both land in one
  // list and a test sees their combined order.
  async function page(props: Record<string, unknown>, os: "android" | "ios" = "ios"): Promise<Harness> {
    return launch({
      ...frameContent,
      platform: { sys: { os } },
      scenes: [
        {
          name: "s",
          nodes: [
            canvasNode(
              [],
              [{ type: "SceneThings", props: props as Record<string, never> }, { type: "BannerVisible" }],
            ),
          ],
        },
      ],
    });
  }

  it("shows the banner at the top for TOP, and a scene outside the banner list hides it", async () => {
    const h = await page({ hasBanner: true, bannerPostion: 0 });
    // The first two calls follow from the banner props, with position 0 meaning the top. The last
    // one hides the banner again because scene "s" is not in the banner list.
    expect(h.platform.native.calls.map((c) => c.method)).toEqual([
      "showBannerAd",
      "setBannerTop",
      "hideBannerAd",
    ]);
  });

  it("leaves the music and its id alone without a clip of its own", async () => {
    // Cleared first, since a value left by an earlier test would make the check for undefined
    // below meaningless.
    globals.bgAudioNum = undefined;
    const h = await page({ hasBanner: false });
    expect(h.platform.audio.events).toEqual([]);
    expect(globals.bgAudioNum).toBeUndefined();
    // Two hide calls: one because the scene has no banner, one because it is outside the banner
    // list.
    expect(h.platform.native.calls.map((c) => c.method)).toEqual(["hideBannerAd", "hideBannerAd"]);
  });
});

describe("title intro", () => {
  it("hops the girl in, pops the foods kind by kind, and skips art that is not there", async () => {
    const h = await launch({
      ...frameContent,
      scenes: [
        {
          name: "s",
          nodes: [
            canvasNode(
              [{ name: "loading", prefab: "loading" }],
              [
                {
                  type: "ZVP_LoadingAni",
                  props: {
                    loadingRoot: { $node: "Canvas/loading" },
                    loadingAudio: { $audio: "sound/pop" },
                    loadingDoneSceneName: "s2",
                  },
                },
              ],
            ),
          ],
        },
        { name: "s2", nodes: [canvasNode([])] },
      ],
    });
    const art = h.node("Canvas/loading");
    // Removed before girlAni is called, so the intro has to log the missing art and carry on with
    // the rest.
    art.getChildByName("BBQ1")!.destroy();
    await h.frames(1);
    const intro = h.node("Canvas").getComponent(ZVP_LoadingAni)!;
    // Keeps the change to "s2" from taking the scene away while the intro is being watched.
    h.director.loadScene = () => false;
    intro.girlAni();
    const girl = art.getChildByName("girl")!;
    // The girl is visible at scale 0.4 as soon as girlAni returns, before any time has passed, and
    // has grown to 1 within 0.85 s.
    expect(girl.active).toBe(true);
    expect(girl.scale).toBe(0.4);
    await h.advance(0.85);
    expect(girl.scale).toBe(1);
    const cupcake2 = art.getChildByName("cupcake2")!;
    expect(cupcake2.active).toBe(true);
    expect(h.log.lines.map((l) => l.line)).toContain("Canvas<ZVP_LoadingAni>: no title art BBQ1");
    // the foods start 0.8 s in; cupcake2 waits 2.4 + 0.8 s and grows for 0.65 s, then its sound plays
    await h.advance(0.8 + 2.4 + 0.8 + 0.65 - 0.85 - 0.1);
    // The clock now stands 4.55 s after girlAni, 0.1 s short of the 4.65 s at which the sound of
    // cupcake2 is due. The next 0.2 s takes it to 4.75 s and adds the third effect.
    expect(h.platform.audio.events.filter((e) => e.kind === "effect")).toHaveLength(2);
    await h.advance(0.2);
    expect(h.platform.audio.events.filter((e) => e.kind === "effect")).toHaveLength(3);
    expect(art.getChildByName("quorble")!.opacity).toBe(255);
  });
});
