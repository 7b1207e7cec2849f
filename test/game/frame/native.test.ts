/*
 * Checks which native calls the game makes on Android, iOS and other systems, and what it does
 * with the answers. The platform's recorder keeps the class, method and signature of a call, and
 * the tests compare the whole list, so an additional call fails them. The ad tests also play the
 * native side by firing global callbacks before a button is tapped. The album tests replace the
 * platform's album service and follow the order in which answers come back.
 */
import { describe, expect, it } from "vitest";
import { globals } from "../../../src/engine/index";
import { type OsName, RecordingAlbum } from "../../../src/engine/platform/index";
import { AdManager } from "../../../src/game/scripts/common/AdManager";
import { NativeBridge } from "../../../src/game/scripts/NativeBridge";
import { Harness } from "../../../src/host/node/harness";
import { buttonNode, canvasNode, launch } from "./fixture";

/**
 * The Android class names are full paths with slashes, while iOS gets the bare class name.
 */
const PKG = "org/brindlewick/snackkitchen/";

/**
 * Class, method and signature. The signature is the JNI form, where "()V" takes nothing and
 * returns nothing and "()Z" returns a boolean; it is undefined in the iOS lists.
 */
type Call = [string, string, string | undefined];

function calls(h: Harness): Call[] {
  return h.platform.native.calls.map((c) => [c.className, c.method, c.signature]);
}

describe("native calls by system", () => {
  // Looked up at each use, so the bridge is fetched after the harness of the running test exists.
  const bridge = (): NativeBridge => NativeBridge.getInstance();
  const cases: Array<{ what: string; run: () => unknown; android: Call[]; ios: Call[] }> = [
    {
      what: "showCross wants a boolean",
      run: () => bridge().showCross(),
      android: [[`${PKG}AdManager`, "showCross", "()Z"]],
      ios: [["AdManager", "showCross", undefined]],
    },
    {
      what: "banner and preload calls",
      run: () => {
        bridge().showBanner();
        bridge().hideBanner();
        bridge().preLoadAllAds();
      },
      android: [
        [`${PKG}AdManager`, "showBanner", "()V"],
        [`${PKG}AdManager`, "hideBanner", "()V"],
        [`${PKG}AdManager`, "preLoadAllAds", "()V"],
      ],
      ios: [
        ["AdManager", "showBanner", undefined],
        ["AdManager", "hideBanner", undefined],
        ["AdManager", "preLoadAllAds", undefined],
      ],
    },
    {
      what: "more games goes to the system class",
      run: () => bridge().showMoreGame(),
      android: [[`${PKG}SystemFunction`, "showMoreGame", "()V"]],
      ios: [["SystemFunction", "showMoreGame", undefined]],
    },
    {
      what: "the interstitial answers true without a native call",
      // This expectation runs inside the case on each system, so the answer is true on "other" as
      // well.
      run: () => expect(bridge().showInterstitial()).toBe(true),
      android: [],
      ios: [],
    },
    {
      what: "showbanner at the bottom, then the top",
      // The argument 0 puts the banner at the bottom and 1 at the top. The show call comes before
      // the position call each time. These calls go to AdManage on Android, not to the AdManager
      // class that the bridge uses in the cases above.
      run: () => {
        AdManager.showbanner(0);
        AdManager.showbanner(1);
        AdManager.hideBanner();
      },
      android: [
        [`${PKG}AdManage`, "showBannerAd", "()V"],
        [`${PKG}AdManage`, "setBannerBottom", "()V"],
        [`${PKG}AdManage`, "showBannerAd", "()V"],
        [`${PKG}AdManage`, "setBannerTop", "()V"],
        [`${PKG}AdManage`, "hideBannerAd", "()V"],
      ],
      ios: [
        ["AdManager", "showBannerAd", undefined],
        ["AdManager", "setBannerBottom", undefined],
        ["AdManager", "showBannerAd", undefined],
        ["AdManager", "setBannerTop", undefined],
        ["AdManager", "hideBannerAd", undefined],
      ],
    },
  ];

  for (const os of ["android", "ios", "other"] as const satisfies readonly OsName[]) {
    it.each(cases)(`${os}: $what`, (c) => {
      // The harness has to be created before run(), since the code under test is not handed it and
      // reaches the platform by itself.
      const h = new Harness({ platform: { sys: { os } } });
      c.run();
      // A system that is neither Android nor iOS must make no native call at all.
      expect(calls(h)).toEqual(os === "android" ? c.android : os === "ios" ? c.ios : []);
    });
  }

  it("returns the native answer of showCross", () => {
    const h = new Harness({ platform: { sys: { os: "android" } } });
    // The prepared answer is keyed by class and method without a signature, so it serves both
    // requests below, although one asks with "()Z" and the other with "()V".
    h.platform.native.answer(`${PKG}AdManager`, "showCross", true);
    expect(bridge().showCross()).toBe(true);
    expect(bridge().callToADNativeNoParam("showCross")).toBe(true);
    expect(calls(h).map((c) => c[2])).toEqual(["()Z", "()V"]);
  });
});

describe("full-screen ad with a scene change", () => {
  async function clickChange(os: OsName, ready: "loaded" | "opened" | "none"): Promise<Harness> {
    const h = await launch({
      platform: { sys: { os } },
      scenes: [
        {
          name: "s",
          nodes: [
            { name: "ads", components: [{ type: "AdManager" }] },
            canvasNode([
              buttonNode("next", null, {
                components: [{ type: "ClickChangeScene", props: { nextScene: "t", isShowFull: true } }],
              }),
            ]),
          ],
        },
        { name: "t", nodes: [canvasNode([])] },
      ],
    });
    // The callbacks are plain functions on the global object. The optional calls skip a missing
    // one silently, and the fullLoaded check in the table test would then reveal it.
    const g = globalThis as unknown as Record<string, (() => void) | undefined>;
    if (ready !== "none") g.fullAdLoaded?.();
    if (ready === "opened") g.fullAdOpened?.();
    await h.tap(h.node("Canvas/next"));
    // The second tap imitates an impatient player; the tests below expect it to cause neither a
    // second native call nor a second scene change.
    await h.tap(h.node("Canvas/next"));
    return h;
  }

  // A loaded ad is shown, and with none ready one is requested. "Opened" fires the loaded callback
  // first and then the opened one, which puts fullLoaded back to false, so that row asks for a
  // load again. With no callback the flag is undefined and not false, so the value from the row
  // before must not carry over.
  it.each([
    { os: "android", ready: "loaded", method: "s_showFull", cls: `${PKG}AdManage`, fullLoaded: true },
    { os: "android", ready: "none", method: "s_loadFull", cls: `${PKG}AdManage`, fullLoaded: undefined },
    { os: "ios", ready: "loaded", method: "showFull", cls: "AdManager", fullLoaded: true },
    { os: "ios", ready: "opened", method: "loadFull", cls: "AdManager", fullLoaded: false },
  ] as const)("$os with the ad $ready asks $method once and changes the scene once", async (c) => {
    const h = await clickChange(c.os, c.ready);
    expect(globals.fullLoaded).toBe(c.fullLoaded);
    expect(calls(h)).toEqual([[c.cls, c.method, c.os === "android" ? "()V" : undefined]]);
    // Two frames are given for the scene change to take effect before the scene name and its log
    // line are read.
    await h.frames(2);
    expect(h.sceneName).toBe("t");
    expect(h.log.lines.filter((l) => l.line === "scene t")).toHaveLength(1);
  });

  it("keeps the ad manager's node across scene changes", async () => {
    const h = await clickChange("other", "none");
    await h.frames(2);
    expect(h.sceneName).toBe("t");
    // The node sits at the root of the first scene, beside the Canvas, and must still be found
    // once the scene "t" is running.
    expect(h.find("ads")).not.toBeNull();
    expect(calls(h)).toEqual([]);
  });
});

describe("album and share request", () => {
  it("answers true at once off a phone and never on a phone without an album service", () => {
    const answers: boolean[] = [];
    // The instance is not kept: creating a harness is enough to put its platform in place for the
    // bridge.
    new Harness();
    NativeBridge.getInstance().doRuntimePermission("/writable/1.png", 1, (ok) => answers.push(ok));
    expect(answers).toEqual([true]);
    const phone = new Harness({ platform: { sys: { os: "android", isMobile: true } } });
    NativeBridge.getInstance().doRuntimePermission("/writable/1.png", 1, (ok) => answers.push(ok));
    // Still one answer: on the phone the second callback was not run, neither with true nor with
    // false.
    expect(answers).toEqual([true]);
    expect(phone.platform.native.calls).toEqual([]);
  });

  it("answers the album service's result once, false on a failure", async () => {
    const h = new Harness({ platform: { sys: { os: "android", isMobile: true } } });
    // The first argument is the answer to saving and the second the answer to sharing.
    const album = new RecordingAlbum(false, true);
    h.platform.album = album;
    const answers: Array<[string, boolean]> = [];
    const bridge = NativeBridge.getInstance();
    bridge.doRuntimePermission("/writable/a.png", 1, (ok) => answers.push(["save", ok]));
    bridge.doRuntimePermission("/writable/b.png", 2, (ok) => answers.push(["share", ok]));
    // Code 1 saves and code 2 shares; 7 is neither and answers false without reaching the album.
    bridge.doRuntimePermission("/writable/c.png", 7, (ok) => answers.push(["odd", ok]));
    // The first requests have already gone to the recording album, so replacing the service here
    // affects the ones that follow. One failure is a rejected promise, the other a throw before
    // any promise exists.
    h.platform.album = {
      saveToAlbum: () => Promise.reject(new Error("no permission")),
      share: () => {
        throw new Error("no sheet");
      },
    };
    bridge.doRuntimePermission("/writable/d.png", 1, (ok) => answers.push(["rejected", ok]));
    bridge.doRuntimePermission("/writable/e.png", 2, (ok) => answers.push(["thrown", ok]));
    await h.frames(1);
    // Answers that need no promise come during the call itself, which is why the unknown code and
    // the throw lead the list. The others wait for their promises and follow in the order they
    // were asked.
    expect(answers).toEqual([
      ["odd", false],
      ["thrown", false],
      ["save", false],
      ["share", true],
      ["rejected", false],
    ]);
    expect(album.saved).toEqual(["/writable/a.png"]);
    expect(album.shared).toEqual(["/writable/b.png"]);
  });
});
