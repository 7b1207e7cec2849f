// Every failure a scene is built to survive, one row each: the failure is made, its log line is looked for,
// and the scene is played on to its end, as a player would, into the scene that follows.
import { existsSync, readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PropValue, SceneData } from "../../src/engine/assets/content";
import { engineCounts } from "../../src/engine/core/counts";
import { Vec2 } from "../../src/engine/index";
import type { RecordingPlatformOptions } from "../../src/engine/platform/index";
import { RenderTexture } from "../../src/engine/render/RenderTexture";
import { LOADING_PREFAB } from "../../src/game/common/Script/ads/showLaoding";
import { SceneHelper } from "../../src/game/common/Script/codebase/utils/SceneHelper";
import { ZVP_LoadingAni } from "../../src/game/scripts/common/ZVP_LoadingAni";
import { DataConfig } from "../../src/game/scripts/DataConfig";
import { FryIceCreamDataConfig } from "../../src/game/scripts/fried_ice_cream/FryIceCreamDataConfig";
import { POPUP_PREFAB } from "../../src/game/scripts/HomeButton";
import { HotDog_Dec } from "../../src/game/scripts/hot_dog/HotDog_Dec";
import { HotDogMake_BreadCut } from "../../src/game/scripts/hot_dog/HotDogMake_BreadCut";
import { MAP_MUSIC } from "../../src/game/scripts/MapScene";
import { MySceneHelper } from "../../src/game/scripts/MySceneHelper";
import { SnowConeDataConfig } from "../../src/game/snow_cone/SnowConeDataConfig";
import type { Harness } from "../../src/host/node/harness";
import { decorateDog, nextOn, openBoard, pickEntry, ROAD_PICKS } from "../../src/host/node/roads/corndogDec";
import {
  arrived,
  EAT_DOGS,
  eatArmed,
  eatDog,
  playEat as playCornDogEat,
} from "../../src/host/node/roads/corndogEat";
import { playFry as playCornDogFry } from "../../src/host/node/roads/corndogFry";
import {
  pickStick,
  playBatterScene,
  playCoatScene,
  playStickScene,
} from "../../src/host/node/roads/corndogPrep";
import { mapScript, openStall } from "../../src/host/node/roads/frame";
import {
  decorate as decorateFriedIceCream,
  eatAndEatAgain,
  pickDecoration,
  playDip,
  playFry as playFriedIceCreamFry,
  playOpenCake,
} from "../../src/host/node/roads/friedicecreamFinish";
import { playFryCutScene, playFryFrozenScene } from "../../src/host/node/roads/friedicecreamPrep";
import { GameRun, RoadFailure } from "../../src/host/node/roads/game";
import { burnOneBun } from "../../src/host/node/roads/hotdog";
import {
  cutWithKnife,
  playBakeScene,
  playCutScene,
  putBunOnBoard,
} from "../../src/host/node/roads/hotdogBread";
import { pickItem, playDecAndEat } from "../../src/host/node/roads/hotdogDecEat";
import { assembleHotDogs, grillSausages } from "../../src/host/node/roads/hotdogSausage";
import { eatAndAgain, homeToMap } from "../../src/host/node/roads/snowconeFinish";
import { captureOnlyRenderer, goHome } from "./chain";
import {
  isSound,
  prefabWithoutNode,
  sceneData,
  withoutComponent,
  withoutNode,
  withoutParts,
  withUnset,
} from "./sceneEdits";
import { STORED } from "./stored";

/**
 * The value only labels a row in its test name; the shared body never branches on it.
 */
type Chain = "frame" | "hot dog" | "fried ice cream" | "corn dog" | "snow cone";

/**
 * A row that is played here. The shared body uses it in a fixed order: `platform` when the game is
 * built, `inject` before the launch, `start` or `scene` as the first scene, then `finish`. Only
 * after that are `line`, `errors`, `next` and `entered` compared, so they describe the whole run
 * and not just the moment of the failure.
 */
interface Played {
  chain: Chain;
  /** The scene the failure is met in (and, unless `start` says otherwise, where the row starts). */
  scene: string;
  failure: string;
  /**
   * Needed where the failing scene is reached by playing into it. The map rows start on
   * "startpage", and the road they play enters the map on its way to the bread scene.
   */
  start?: string;
  /** The platform the game runs on, where it is not the recording default. */
  platform?: RecordingPlatformOptions;
  /** Makes the failure before the start scene launches: an edited scene, a load that fails, a fake. */
  inject(run: GameRun): void;
  /** The line that tells what went wrong; null where nothing is meant to be logged. */
  line: RegExp | null;
  /** Plays on to the end of the scene (and whatever else the row needs to show). */
  finish(run: GameRun): Promise<void>;
  /** The scene entered last. */
  next: string;
  /** Every scene entered, the start included, where the row pins the whole way. */
  entered?: string[];
  /** Error lines that this failure gives (the rest give none). */
  errors?: number;
  /** The scenes played keep values of their own in the storage (beside the foreign ones, left alone). */
  storesOwn?: true;
}

/** A failure whose row is a test of its own elsewhere: "file › test name". */
interface Elsewhere {
  chain: Chain;
  scene: string;
  failure: string;
  /**
   * The file part is a path from the directory the tests are run in. The name part is the title as
   * it is written in that file, with its `%s` or `$scene` placeholders left unfilled.
   */
  elsewhere: string;
}

/** A failure no headless run can make (a phone's native side, a path no scene of the game takes): why. */
interface Unplayable {
  chain: Chain;
  scene: string;
  failure: string;
  /**
   * Prose for the reader. Neither test table takes these rows, so nothing checks that the reason
   * still holds; look at it again when the scenes or the platform change.
   */
  unplayable: string;
}

/**
 * The three forms carry no tag. The tables tell them apart by the key that only one form has,
 * `finish` or `elsewhere`, so a row must not be given both.
 */
type Row = Played | Elsewhere | Unplayable;

/**
 * Handed to the roads that take a callback as their second argument, in rows that have no use for
 * what it is told.
 */
const quiet = (): void => {};

/** A phone's platform: native calls go to the phone, and there is no album service unless a row adds one. */
const PHONE: RecordingPlatformOptions = { sys: { os: "android", isMobile: true } };

/** Runs `play` and fails with its reason when a road that reports its result reports a failure. */
async function ok(play: Promise<{ ok: boolean; reason?: string }>): Promise<void> {
  // Some roads answer with a result object and do not throw. Awaiting such a road alone would let
  // `ok: false` pass unnoticed, so it is turned into a thrown failure here; a promise that rejects
  // goes through unchanged.
  const r = await play;
  if (!r.ok) throw new RoadFailure(r.reason ?? "the road failed");
}

/** A row's end: `play` from the scene's first frame, then the scene `next` entered. */
function playing(play: (h: Harness) => Promise<void>, next: string): Pick<Played, "finish" | "next"> {
  // Spread into a row, this fills `finish` and `next` from one argument, so the scene waited for
  // and the scene compared at the end cannot drift apart. It sets no other key: `line`, `errors`
  // and the rest stay with the row.
  return {
    async finish(run) {
      await play(run.h);
      await run.reach(next, 3);
    },
    next,
  };
}

/** The scene played from data edited the way a broken build would leave it. */
const edited =
  (d: SceneData) =>
  (run: GameRun): void => {
    // The argument is worked out while the table is being built, so an edit that throws stops the
    // whole file from loading and not just its own row. Only the handing over to the loader waits
    // for `inject`, which comes before the launch.
    run.h.loader.addScene(d);
  };

const failLoad =
  (...paths: string[]) =>
  (run: GameRun): void => {
    // The paths fail from before the launch on. A row that needs the load to work later lifts the
    // failure itself, by passing `false` as the second argument of `failPath`.
    for (const p of paths) run.h.resources.failPath(p);
  };

/** Captures give nothing, as a device that cannot read its drawing back. */
function noCapture(): void {
  // Both helper classes are replaced, so a scene that captures through either one gets nothing.
  // The two kinds of capture are empty in different ways: `captureNodeSize` resolves to null,
  // `captureNode` to a texture of 0 by 0. The spies reach beyond the run and are taken off again
  // in `afterEach`.
  vi.spyOn(MySceneHelper, "captureNodeSize").mockResolvedValue(null);
  vi.spyOn(SceneHelper, "captureNodeSize").mockResolvedValue(null);
  vi.spyOn(MySceneHelper, "captureNode").mockResolvedValue(new RenderTexture(0, 0));
  vi.spyOn(SceneHelper, "captureNode").mockResolvedValue(new RenderTexture(0, 0));
}

/**
 * An event without a path is kept as an empty string and not dropped, so a comparison with `[]`
 * still notices that some music was started.
 */
function musicPlayed(run: GameRun): string[] {
  return run.h.platform.audio.events.filter((e) => e.kind === "music").map((e) => e.path ?? "");
}

/**
 * Expects the start page to be the current scene. It takes the short way by the play button,
 * without the map, which is why the rows that use it list no "map" among the scenes entered.
 */
async function playFromStartPage(run: GameRun): Promise<void> {
  await run.h.advance(1);
  await run.tap("Canvas/btnPlay");
  await run.reach("hotdogmake_breadcut", 5);
}

/**
 * The folder is read from the running scene's own component, so this can be asked only once the
 * decoration scene is up. For "cheese" and "3" it has to give `hotdog_dec/cheese/3`, the path
 * which the row's log pattern looks for.
 */
function decPiece(run: GameRun, category: string, item: string): string {
  const dec = run.node("Canvas").getComponent(HotDog_Dec);
  return `${dec?.decPath ?? ""}${category}/${item}`;
}

/** Home, OK in the corn dog chain's "start over" dialog: its first scene. */
async function startOver(run: GameRun): Promise<void> {
  // Needs a corn dog scene with the home button on its Canvas. The OK button is first waited for
  // and then given another 0.6 s before the tap, and the return comes only once corndog1 has been
  // entered.
  await run.h.advance(1.1);
  await run.tap("Canvas/btn_home");
  await run.until(() => run.h.find("Canvas/home/btn_ok") !== null, 2, "the start-over dialog did not open");
  await run.h.advance(0.6);
  await run.tap("Canvas/home/btn_ok");
  await run.reach("corndog1", 2);
}

/** The corn dog eat scene played to its eat-again button, which leads back to the chain's first scene. */
async function eatCornDogs(run: GameRun): Promise<void> {
  await playCornDogEat(run.h);
  await run.reach("corndog1", 3);
}

/** Eat again, and the eat scene entered anew. */
async function eatAgain(run: GameRun): Promise<void> {
  // The scene that follows has the same name as the one being left, so waiting for the name would
  // end at once. Entries are counted instead: with `entered` at one eat scene, `before` is 1, and
  // the wait ends when the count is 2 and no load is under way.
  const scene = run.h.sceneName;
  const times = (): number => run.entered.filter((e) => e.scene === scene).length;
  const before = times();
  await eatAndEatAgain(run.h);
  await run.until(
    () => times() > before && run.h.director.loadingScene === null,
    3,
    `${scene} not entered again`,
  );
}

/** The corn dog decoration scene's next pressed for each dog as it is ready, decorated or not: the eat scene. */
async function serveDogs(run: GameRun): Promise<void> {
  // The number of dogs is not assumed; the loop ends when the scene changes. That can happen
  // during the wait, so the name is read again before the tap, or the tap would look for a next
  // button in a scene that has none. The two frames let a tap take effect before `nextOn` is asked
  // again.
  while (run.h.sceneName === "corndog5") {
    await run.until(() => nextOn(run.h) || run.h.sceneName !== "corndog5", 5, "the next dog did not come");
    if (run.h.sceneName !== "corndog5") break;
    await run.tap("Canvas/next");
    await run.h.frames(2);
  }
  await run.reach("corndog6", 3);
}

/**
 * One row for each failure, grouped by chain. A row must not count on what an earlier one left
 * behind: the shared body resets the data holders before each played row, and every such row gets
 * a game of its own.
 */
const rows: Row[] = [
  // ---- the frame ---------------------------------------------------------------------------------------
  {
    chain: "frame",
    scene: "loading",
    failure: "the title art lacks a food and the girl",
    // Two nodes are taken out of the prefab in one go. The log pattern asks only after the donut;
    // that the girl is gone is covered by the error count, which has to be zero.
    inject(run) {
      run.h.loader.addPrefab(prefabWithoutNode("loading", "donut1", "girl"));
    },
    line: /no title art donut1/,
    // The two animations are called by hand, so both gaps are certain to be met in this row. If
    // the component were not on the Canvas, the `?.` calls would do nothing, and the row would
    // then rest on the scene's own calls for its log line.
    async finish(run) {
      const ani = run.node("Canvas").getComponent(ZVP_LoadingAni);
      ani?.girlAni();
      ani?.showFood();
      await run.reach("startpage", 3);
    },
    next: "startpage",
  },
  {
    chain: "frame",
    scene: "startpage",
    failure: "the play button tapped twice",
    elsewhere:
      "test/robust/badInput.test.ts › on every button of the hot dog road loads each scene once, in the order of single taps",
  },
  ...([false, true] as const).map(
    (phone): Played => ({
      chain: "frame",
      scene: "startpage",
      failure: `the loading overlay's prefab fails to load${phone ? " on a phone" : ""}`,
      ...(phone ? { platform: PHONE } : {}),
      inject: failLoad(LOADING_PREFAB),
      line: phone ? /^Prefab error11:load failed: loading$/ : /^Prefab error22$/,
      finish: playFromStartPage,
      next: "hotdogmake_breadcut",
      entered: ["startpage", "hotdogmake_breadcut"],
    }),
  ),
  {
    chain: "frame",
    scene: "startpage",
    failure: "the loading overlay's prefab arrives after the overlay's time is up",
    // The prefab is delayed and not failed, so its answer does come, but only after the overlay
    // has given up on it.
    inject(run) {
      run.h.resources.setLatency(LOADING_PREFAB, 4 * 60);
    },
    line: /loading overlay dropped/,
    // The play button has to lead on without the overlay. The extra three seconds leave time for
    // the late prefab to answer; if it were still put up, it would be found on the Canvas of the
    // scene entered since.
    async finish(run) {
      await playFromStartPage(run);
      await run.h.advance(3);
      expect(run.h.find("Canvas/newMyPrefab"), "the late overlay").toBeNull();
    },
    next: "hotdogmake_breadcut",
  },
  {
    chain: "frame",
    scene: "startpage",
    failure: "the scene has no Canvas for the overlay",
    elsewhere: "test/game/frame/overlay.test.ts › logs and does nothing without a Canvas",
  },
  {
    chain: "frame",
    scene: "startpage",
    failure: "a scene is asked for by an unknown name",
    // Nothing is broken beforehand: the failure is the call that `finish` makes.
    inject: () => {},
    line: /no scene named hotdogmake_nowhere/,
    // `loadScene` has to answer falsy for a name it does not know. The map road is then played
    // from the same start page, which shows that the refusal leaves the director able to load. The
    // refused name must not turn up in `entered`, and its log line is the one error allowed.
    async finish(run) {
      if (run.h.director.loadScene("hotdogmake_nowhere")) throw new RoadFailure("an unknown scene was taken");
      await mapScript(run);
      await run.reach("hotdogmake_breadcut", 5);
    },
    next: "hotdogmake_breadcut",
    entered: ["startpage", "map", "hotdogmake_breadcut"],
    errors: 1,
  },
  {
    chain: "frame",
    scene: "startpage",
    failure: "a native call that fails",
    unplayable:
      "only a phone's call can fail, and the bridge does not catch it; off a phone every call is skipped",
  },
  {
    chain: "frame",
    scene: "startpage",
    failure: "a scene's music holder has no music",
    elsewhere:
      "test/game/frame/services.test.ts › leaves the music and its id alone without a clip of its own",
  },
  {
    chain: "frame",
    scene: "loading",
    failure: "the storage holds corrupt and foreign values and refuses writes",
    start: "loading",
    // The shared body has already stored the foreign and corrupt values when `inject` runs.
    // Refusing writes any earlier would keep those values out, and the row would then test an
    // empty storage.
    inject(run) {
      run.h.platform.storage.failWrites = true;
    },
    line: /^scene startpage$/,
    // A round through loading, start page, first hot dog scene and home again, all with writes
    // refused. No special line is expected, only the ordinary entry of the start page.
    async finish(run) {
      await run.reach("startpage", 5);
      await playFromStartPage(run);
      await goHome(run);
    },
    next: "startpage",
    entered: ["loading", "startpage", "hotdogmake_breadcut", "startpage"],
  },
  {
    chain: "frame",
    scene: "hotdogmake_breadcut",
    failure: "the home popup's prefab fails to load",
    // The prefab is failed in `finish`, once the scene is running, because the same row has to let
    // it load again later.
    inject: () => {},
    line: /prefab\/popup did not load: load failed/,
    // The first tap on the home button must open nothing. The failure is then lifted and the whole
    // way home is played, which needs the popup's OK button, so the row also shows that one failed
    // load does not spoil the button or the prefab for the next try.
    async finish(run) {
      run.h.resources.failPath(POPUP_PREFAB);
      await run.h.advance(0.5);
      await run.tap("Canvas/btn_home");
      await run.h.advance(1);
      if (run.h.find("Canvas/popup")) throw new RoadFailure("a popup opened without its prefab");
      run.h.resources.failPath(POPUP_PREFAB, false);
      await goHome(run);
    },
    next: "startpage",
    entered: ["hotdogmake_breadcut", "startpage"],
  },
  ...(["home", "sound/choose"] as const).map(
    (path): Played => ({
      chain: "frame",
      scene: "corndog3",
      failure: `the start-over dialog's ${path === "home" ? "prefab" : "sound"} fails to load`,
      inject: failLoad(path),
      line: new RegExp(`^load failed: ${path}$`),
      // The two paths call for different ends. Without the prefab there is no dialog to press, so
      // the scene is played on to the frying scene. Without the sound the dialog must still open
      // and work, so the row leaves through it to corndog1.
      async finish(run) {
        if (path === "home") {
          await run.h.advance(1.1);
          await run.tap("Canvas/btn_home");
          await run.h.advance(1);
          if (run.h.find("Canvas/home")) throw new RoadFailure("the dialog opened without its prefab");
          // The prefab and the sound are loaded apart from each other: the failed dialog must not
          // keep the tap's sound from playing.
          if (!run.h.platform.audio.events.some((e) => e.path === "sound/choose"))
            throw new RoadFailure("the choose sound did not play");
          await playCoatScene(run.h);
          await run.reach("corndog4", 3);
        } else await startOver(run);
      },
      next: path === "home" ? "corndog4" : "corndog1",
    }),
  ),
  {
    chain: "frame",
    scene: "(none)",
    failure: "the common eat button's capture gives nothing",
    unplayable:
      "no scene of the game wires the common eat button, whose eat scene is not one of ours; the button without its cake is played in test/game/frame/state.test.ts",
  },
  {
    chain: "frame",
    scene: "startpage",
    failure: "the host application's entry script is absent or not its own",
    elsewhere:
      "test/game/frame/services.test.ts › stops the music and sets INGAME first; runs the script only when $what",
  },
  {
    chain: "frame",
    scene: "map",
    failure: "the map's music fails to load",
    start: "startpage",
    inject: failLoad(MAP_MUSIC),
    line: /load failed: sound\/1/,
    // The road runs through other scenes as well, which may play music of their own, so only the
    // map's path is ruled out and not music as such.
    async finish(run) {
      await mapScript(run);
      await run.reach("hotdogmake_breadcut", 5);
      expect(musicPlayed(run)).not.toContain(MAP_MUSIC);
    },
    next: "hotdogmake_breadcut",
    entered: ["startpage", "map", "hotdogmake_breadcut"],
  },
  {
    chain: "frame",
    scene: "map",
    failure: "a pan mark is missing",
    start: "startpage",
    inject: edited(withoutNode("map", "Canvas/view/street/tar1")),
    line: null,
    // With no log line to look for, the row rests on the road getting through the map to the bread
    // scene and on an error count of zero.
    async finish(run) {
      await mapScript(run);
      await run.reach("hotdogmake_breadcut", 5);
    },
    next: "hotdogmake_breadcut",
  },
  {
    chain: "frame",
    scene: "map",
    failure: "an entrance of a stall to come has no coming-soon sign",
    start: "startpage",
    inject: edited(withoutNode("map", "Canvas/view/street/enter_french/comingsoon")),
    line: /enter_french has no comingsoon sign/,
    // The entrance without its sign is opened first, and the hot dog stall is tapped afterwards on
    // the same map. The list of scenes shows that the first tap led nowhere and that the map still
    // took the second.
    async finish(run) {
      await openStall(run, "enter_french");
      await run.h.advance(1);
      await run.tap("Canvas/view/street/enter_hot_dog");
      await run.reach("hotdogmake_breadcut", 5);
    },
    next: "hotdogmake_breadcut",
    entered: ["startpage", "map", "hotdogmake_breadcut"],
  },
  ...(["full", "readOnly"] as const).map(
    (failure): Played => ({
      chain: "frame",
      scene: "hotdogmake_eat",
      failure: `a photo write fails (${failure})`,
      inject: () => {},
      line: failure === "full" ? /could not write .*storage full/ : /could not write .*read-only/,
      async finish(run) {
        const h = run.h;
        // The write failure is set once the scene is running, so nothing during the launch can
        // meet it.
        h.platform.files.failure = failure;
        // Three states are kept apart: null until the callback comes, then true or false. Starting
        // from false would make an album that never answers look like a reported failure.
        let answer: boolean | null = null;
        await h.advance(1);
        MySceneHelper.saveToAlbum((ok) => {
          answer = ok;
        });
        await run.until(() => answer !== null, 1, "the album never answered");
        if (answer !== false) throw new RoadFailure("a photo that was not written was reported saved");
        if (h.platform.files.listFiles().length > 0) throw new RoadFailure("a file was written");
        await goHome(run);
      },
      next: "startpage",
      entered: ["hotdogmake_eat", "startpage"],
    }),
  ),
  {
    chain: "frame",
    scene: "corndog6",
    failure: "the photo cannot be written: download and share fail",
    elsewhere:
      "test/game/frame/photo.test.ts › a failed write is reported as failed on download and share, and nothing goes to the album",
  },
  {
    chain: "frame",
    scene: "corndog6",
    failure: "the album answers false: the failure text shows",
    elsewhere:
      "test/game/frame/photo.test.ts › download: the album answers $answer and the dialog shows its text for 3 s",
  },
  {
    chain: "frame",
    scene: "corndog6",
    failure: "the album does not answer: no result shows and the photo stays in the storage",
    platform: PHONE,
    inject: () => {},
    line: /^filePath \/writable\/\d+\.png$/,
    // This platform is a phone without an album service, so nobody answers the download. The row
    // wants no result dialog, exactly one file left in the storage, and an eat-again button that
    // still leads to corndog1.
    async finish(run) {
      const h = run.h;
      await run.until(() => eatArmed(h, "dog"), 5, "the first dog was never ready to eat");
      // The dogs are eaten strictly one after the other; the photo button is used only after the
      // last of them, when the eat-again button has come in.
      for (const dog of EAT_DOGS) await eatDog(h, dog);
      await run.until(() => arrived(h.find("Canvas/eatagain")), 4, "the eat-again button did not come in");
      await run.tap("Canvas/button_photo");
      await run.until(() => run.node("Canvas/photo").active, 1, "the photo screen did not open");
      await run.tap("Canvas/photo/btn_download");
      await h.advance(4);
      expect(run.node("Canvas/popup").active, "a result dialog").toBe(false);
      expect(h.platform.files.listFiles()).toHaveLength(1);
      await run.tap("Canvas/eatagain");
      await run.reach("corndog1", 3);
    },
    next: "corndog1",
  },
  {
    chain: "frame",
    scene: "(a fixture: no scene of the game has the photo dialog)",
    failure: "the photo dialog's photo cannot be written: download does nothing further",
    elsewhere:
      "test/game/frame/photo.test.ts › a failed write says so; a missing popup prefab is logged as an error",
  },
  {
    chain: "frame",
    scene: "eatIce",
    failure: "the text dialog's prefab fails to load",
    inject: failLoad(POPUP_PREFAB),
    line: /photo popup load failed:load failed: prefab\/popup/,
    storesOwn: true,
    // The text dialog would show at the download tap, so that is where its absence is checked.
    // Closing the photo panel and going home to the map afterwards shows that neither waits for a
    // dialog that never came.
    async finish(run) {
      const h = run.h;
      await h.advance(1.5);
      await eatAndAgain(h);
      await h.tap(run.node("Canvas/btn_camera"));
      await run.until(() => run.node("Canvas/photo").active, 1, "the photo panel did not open");
      await h.tap(run.node("Canvas/photo/btn_photo_download"));
      await h.advance(1);
      if (h.find("Canvas/popup")) throw new RoadFailure("a text dialog showed without its prefab");
      await h.tap(run.node("Canvas/photo/btn_x"));
      await h.frames(2);
      await homeToMap(h);
    },
    next: "map",
    errors: 1,
  },

  // ---- the hot dog chain -------------------------------------------------------------------------------
  {
    chain: "hot dog",
    scene: "hotdogmake_breadcut",
    failure: "the music fails to load",
    inject: failLoad("sound/bg"),
    line: /load failed: sound\/bg/,
    // There is no `reach` here, so `playCutScene` must not return before the bake scene is
    // entered: the shared body reads the last entry straight away. The music check comes after the
    // road and so covers the whole cut scene.
    async finish(run) {
      await playCutScene(run.h, quiet);
      expect(musicPlayed(run)).toEqual([]);
    },
    next: "hotdogmake_breadbake",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_breadcut",
    failure: "every sound of the scene is missing",
    inject: edited(withUnset(sceneData("hotdogmake_breadcut"), isSound)),
    line: null,
    // Silence is not checked as such. What counts is that the road finds its way with every sound
    // property cleared, without a single error line.
    finish: (run) => playCutScene(run.h, quiet),
    next: "hotdogmake_breadbake",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_breadcut",
    // Without the cut bun nothing goes to the plate, so no further bun comes: the way home leads out.
    failure: "the cut bun is missing: a finished cut only counts and hides the uncut bun",
    inject: edited(withoutParts("hotdogmake_breadcut", "Canvas/cuttedBread")),
    line: /no cut bun to put on the plate; the cut only counts/,
    // One bun is taken through its cut. Both nodes of the uncut bun must then be hidden and the
    // counter must stand at 1, although nothing went to the plate. Playing the scene to its end is
    // not possible from here, so the row leaves by the home button.
    async finish(run) {
      await putBunOnBoard(run.h);
      await cutWithKnife(run.h);
      await run.h.advance(1);
      expect([run.node("Canvas/bread0").active, run.node("Canvas/bread0_1").active]).toEqual([false, false]);
      expect(run.node("Canvas").getComponent(HotDogMake_BreadCut)?.cutBreadDoneCount).toBe(1);
      await goHome(run);
    },
    next: "startpage",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_breadbake",
    failure: "every sound and the smoke are missing, and a bun burns",
    inject: edited(withUnset(withoutParts("hotdogmake_breadbake", "Canvas/smoke"), isSound)),
    line: null,
    // The burning comes first, so the full bake has to succeed in a scene that has already lost a
    // bun, with neither smoke nor sounds to show it.
    async finish(run) {
      await burnOneBun(run.h);
      await playBakeScene(run.h, quiet);
    },
    next: "hotdogmake_sausagebake",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_breadbake",
    failure: "the finger and the griddle bun's progress bar are missing",
    inject: edited(withoutParts("hotdogmake_breadbake", "Canvas/finger", "Canvas/bakeBread/progressBar")),
    line: null,
    finish: (run) => playBakeScene(run.h, quiet),
    next: "hotdogmake_sausagebake",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_sausagebake",
    failure: "a grill spot's progress bar is missing",
    inject: edited(withoutParts("hotdogmake_sausagebake", "Canvas/bakeSausage0/progressBar")),
    line: /bakeSausage0<BakeSausageLogic>: no progress bar in a child named progressBar/,
    ...playing(grillSausages, "hotdogmake_breadsausage"),
    errors: 1,
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_sausagebake",
    failure:
      "the finger, a spot's smoke, a grill picture, the end burst and every sound are missing, and a sausage burns",
    // Two kinds of edit go into one scene: whole nodes are taken out by path, then single
    // properties are cleared wherever the test on their value says so.
    inject(run) {
      const parts = ["Canvas/finger", "Canvas/bakeSausage1/smoke", "Canvas/finishParticle"];
      // Matches a property that points to a sprite whose path ends in `sausage_5`: "a/sausage_5"
      // is cleared, "a/sausage_50" is not. The null check has to come before `in`, because `typeof
      // null` is also "object" and `in` throws on null.
      const grillFrame = (v: PropValue): boolean =>
        typeof v === "object" && v !== null && "$sprite" in v && /sausage_5$/.test(String(v.$sprite));
      run.h.loader.addScene(
        withUnset(withoutParts("hotdogmake_sausagebake", ...parts), (v) => isSound(v) || grillFrame(v)),
      );
    },
    line: null,
    async finish(run) {
      const h = run.h;
      const canvas = run.node("Canvas");
      // The nodes are looked up once, at the start. The raw sausages are moved from the plate to
      // the Canvas as they come in, so their paths under the plate would find nothing later on.
      const raws = [0, 1, 2].map((i) => run.node(`Canvas/plateWithSausageToBake/sausage${i}`));
      const plate = run.node("Canvas/plateToPutBakeSausage");
      // The change of parent is the sign that a sausage has come in. Dragging has to wait for all
      // three.
      await run.until(() => raws.every((r) => r.parent === canvas), 5, "the raw sausages did not come in");
      // spot 1 first, left until it burns and its raw sausage is back; then each sausage grilled in turn
      for (const [i, burn] of [
        [1, true],
        [0, false],
        [1, false],
        [2, false],
      ] as const) {
        const spot = run.node(`Canvas/bakeSausage${i}`);
        // Full opacity marks a raw sausage that can be picked up. It matters most for sausage 1,
        // which is used twice: its second turn can start only when the burnt one has been replaced
        // by the raw one.
        await run.until(() => raws[i]!.opacity === 255, 2, `raw sausage ${i} was not back`);
        await h.drag(raws[i]!, spot);
        await run.until(() => spot.opacity === 255, 1, `raw sausage ${i} did not land`);
        // A burning sausage is simply left on the grill until its spot goes inactive. The
        // `continue` skips the plate, so this turn does not count towards the three sausages that
        // end the scene.
        if (burn) {
          await run.until(() => !spot.active, 15, `sausage ${i} did not burn and go`);
          continue;
        }
        // After 6.5 s on the grill the spot itself is dragged, not the raw sausage. It has arrived
        // when the plate has become its parent.
        await h.advance(6.5);
        await h.drag(spot, plate);
        await run.until(() => spot.parent === plate, 1, `grilled sausage ${i} did not reach the plate`);
      }
      await run.reach("hotdogmake_breadsausage", 3);
    },
    next: "hotdogmake_breadsausage",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_breadsausage",
    failure: "the finger and every sound are missing",
    inject: edited(withUnset(withoutParts("hotdogmake_breadsausage", "Canvas/finger"), isSound)),
    line: null,
    ...playing(assembleHotDogs, "hotdogmake_dec"),
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_breadsausage",
    failure: "a bun or sausage let go away from its mark",
    elsewhere:
      "test/game/kit/touchMoveToTarget.test.ts › a miss without a back type leaves the node where dropped, the drag on and the return point unchanged",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_dec",
    failure: "a topping's picture fails to load",
    // The path to fail is built from the running scene's component, so it cannot be named before
    // the launch.
    inject: () => {},
    line: /load res err:load failed: hotdog_dec\/cheese\/3/,
    // The same item is picked twice, first with its picture failing and then with the failure
    // lifted. The plate must stay empty the first time and hold exactly one piece the second,
    // which shows that a failed pick neither lands late nor blocks the item. The counts are
    // absolute, so the plate has to be bare at the start.
    async finish(run) {
      const h = run.h;
      const root = run.node("Canvas/plate0/decRoot");
      const path = decPiece(run, "cheese", "3");
      h.resources.failPath(path);
      await pickItem(h, "cheese", "3");
      await h.advance(1);
      if (root.childrenCount !== 0) throw new RoadFailure("a piece landed without its picture");
      h.resources.failPath(path, false);
      await pickItem(h, "cheese", "3");
      await run.until(() => root.childrenCount === 1, 2, "the piece did not land once its picture loaded");
      await ok(playDecAndEat(h, quiet));
    },
    next: "hotdogmake_eat",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_dec",
    failure: "drawing without a syrup picture: a warning and no stamp",
    elsewhere:
      "test/game/hot_dog/dec.test.ts › the syrup remove icon clears every stroke; other remove icons leave the syrup",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_dec",
    failure: "more stamps than the limit",
    elsewhere:
      "test/game/hot_dog/dec.test.ts › never places more stamps than the limit, however long the last stroke",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_dec",
    failure: "the capture gives nothing: the eat scene shows its own hot dog",
    inject: noCapture,
    line: /^texture == null$/,
    // The stubs stay in place through the change to the eat scene, so that scene is entered with
    // nothing captured. `ok` is needed because this road reports its failure in its result.
    finish: (run) => ok(playDecAndEat(run.h, quiet)),
    next: "hotdogmake_eat",
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_eat",
    failure: "no captured hot dog was handed over",
    // The shared body has cleared the same texture just before. Clearing it here as well keeps the
    // row's own condition in the row, whatever that common reset comes to hold.
    inject() {
      DataConfig.getInstance().setTexture(null);
    },
    line: null,
    finish: eatAgain,
    next: "hotdogmake_eat",
    entered: ["hotdogmake_eat", "hotdogmake_eat"],
  },
  {
    chain: "hot dog",
    scene: "hotdogmake_eat",
    failure: "a later pass's capture fails after an earlier pass's",
    elsewhere:
      "test/game/hot_dog/dec.test.ts › after a failed capture the eat scene shows its own picture, not an earlier pass's hot dog",
  },

  // ---- the fried ice cream chain -----------------------------------------------------------------------
  {
    chain: "fried ice cream",
    scene: "friedicecream_cut",
    failure: "the music fails to load",
    inject: failLoad("sound/6"),
    line: /load failed: sound\/6/,
    // The failed path stays failed for the whole run, so the empty list also takes in the moment
    // the roll scene is entered.
    async finish(run) {
      await playFryCutScene(run.h);
      expect(musicPlayed(run)).toEqual([]);
    },
    next: "friedicecream_roll",
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_frozen",
    failure: "the tilt hint is missing",
    inject: edited(withoutParts("friedicecream_frozen", "Canvas/tiltTip")),
    line: null,
    finish: (run) => playFryFrozenScene(run.h),
    next: "friedicecream_opencake",
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_frozen",
    failure: "the flour has no pouring",
    elsewhere:
      "test/play/friedicecream-missing.test.ts › $scene without $missing ($component) logs it and still goes on to $next",
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_opencake",
    failure: "the open and finish bursts are missing",
    inject: edited(withoutParts("friedicecream_opencake", "Canvas/openPar", "Canvas/finishPar")),
    line: null,
    finish: (run) => playOpenCake(run.h),
    next: "friedicecream_dip",
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_opencake",
    failure: "a wrapped ball without its fly-in",
    inject: edited(withoutComponent("friedicecream_opencake", "Canvas/tray1/wrapped1", "GoInCurrent")),
    line: /wrapped ball 1 has no fly-in; it is armed where it lies/,
    // The ordinary road is played, so ball 1 has to be opened like the others although it never
    // flew in. The line about it is logged as an error, hence the count of one.
    finish: (run) => playOpenCake(run.h),
    next: "friedicecream_dip",
    errors: 1,
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_dip",
    failure: "the hints and the bursts are missing",
    // Four nodes go at once. A hint or a burst is only for show, so the road must run as it does
    // with them and log no error.
    inject(run) {
      const parts = ["Canvas/moveToDipFinger", "Canvas/dipFinger", "Canvas/stirDonePar", "Canvas/finishPar"];
      run.h.loader.addScene(withoutParts("friedicecream_dip", ...parts));
    },
    line: null,
    finish: (run) => playDip(run.h),
    next: "friedicecream_fry",
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_fry",
    failure: "the hints and the tilt hint are missing",
    inject(run) {
      const parts = ["Canvas/pourOilFinger", "Canvas/moveToPanFinger", "Canvas/tiltTip"];
      run.h.loader.addScene(withoutParts("friedicecream_fry", ...parts));
    },
    line: null,
    finish: (run) => playFriedIceCreamFry(run.h),
    next: "friedicecream_dec",
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_fry",
    // A ball missing from the pan's list takes the same way: the turn ends at once, the pan left empty.
    failure: "the second pan ball has no frying pictures",
    inject: edited(withoutComponent("friedicecream_fry", "Canvas/pot/ball1", "SpriteFrameAni")),
    line: /no frying pictures for pan ball 1$/,
    // The ordinary road again: the turn with the bare ball has to end by itself, or the decoration
    // scene would never be entered. The failure gives two error lines, of which the pattern pins
    // the one about the pictures.
    finish: (run) => playFriedIceCreamFry(run.h),
    next: "friedicecream_dec",
    entered: ["friedicecream_fry", "friedicecream_dec"],
    errors: 2,
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_fry",
    // The bottle's pour is what starts the frying: without it the scene cannot go on, and says so.
    failure: "the oil bottle has no pouring: the way home still leads out",
    inject: edited(withoutComponent("friedicecream_fry", "Canvas/oil", "PourAction")),
    line: /the oil bottle has no pour; the oil is never poured/,
    // The bottle is tapped once to show that a tap on it is harmless. The scene cannot be finished
    // in this state, so the row checks only that the home button still works.
    async finish(run) {
      await run.h.advance(3);
      await run.h.tap(run.node("Canvas/oil"));
      await run.h.advance(2);
      await goHome(run);
    },
    next: "startpage",
    errors: 1,
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_dec",
    failure: "a cream's picture fails to load: nothing flies, and the next tap on it lands",
    inject: () => {},
    line: /load res err:load failed: fryicream\/cream\/cream3/,
    // The cream is picked once with its picture failing and once with the failure lifted. The
    // plate may hold nodes from the start, so the counts are compared with `before`: unchanged
    // after the first pick, one more after the second. The decorating road then finishes the scene
    // as usual.
    async finish(run) {
      const h = run.h;
      const food = run.node("Canvas/plate/eatNode");
      const before = food.childrenCount;
      h.resources.failPath("fryicream/cream/cream3");
      await h.advance(1.5);
      await pickDecoration(h, "cream", "3");
      await h.advance(1);
      if (food.childrenCount !== before) throw new RoadFailure("a cream landed without its picture");
      h.resources.failPath("fryicream/cream/cream3", false);
      await pickDecoration(h, "cream", "3");
      await run.until(() => food.childrenCount === before + 1, 2, "the cream did not land once it loaded");
      await decorateFriedIceCream(h);
      await run.tap("Canvas/next_btn");
      await run.reach("friedicecream_eat", 3);
    },
    next: "friedicecream_eat",
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_dec",
    failure: "a sprinkle tap under the ball, where no scan finds it",
    inject: () => {},
    line: /^never find for x:/,
    // Sprinkles are chosen, and then one tap is made where no food lies under it. Nothing may
    // fall, yet the sound plays, and the scene must still be decorated and left in the usual way.
    async finish(run) {
      const h = run.h;
      const food = run.node("Canvas/plate/eatNode");
      await h.advance(1.5);
      await pickDecoration(h, "sprinkle", "1");
      await h.advance(0.5);
      // Counted after the pick and not before it, so that anything the pick itself adds to the
      // food is not taken for fallen sprinkles.
      const before = food.childrenCount;
      const area = run.node("Canvas/sprinkleArea");
      // Aims close to the lower edge of the area. For an area 200 high the local y is 4 - 100 =
      // -96, which is 4 above the bottom when the anchor is in the middle.
      await h.tap(area.convertToWorldSpaceAR(new Vec2(0, 4 - area.height / 2)));
      await h.advance(1);
      expect(food.childrenCount, "sprinkles that fell").toBe(before);
      expect(
        h.platform.audio.events.some((e) => e.path === "sound/sprinkle"),
        "the sprinkle sound",
      ).toBe(true);
      // The number is exact: one tap gives up ten times. A change to how many places a tap tries
      // has to be carried over to this line.
      expect(h.log.lines.filter((l) => l.line.startsWith("never find for x:")).length).toBe(10);
      await decorateFriedIceCream(h);
      await run.tap("Canvas/next_btn");
      await run.reach("friedicecream_eat", 3);
    },
    next: "friedicecream_eat",
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_dec",
    failure: "the capture gives nothing",
    elsewhere:
      "test/play/friedicecream-dec-eat.test.ts › a failed capture is logged and the eat scene shows its own food, not an earlier pass's",
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_eat",
    failure: "no food or plate picture was handed over",
    // Nothing to do: the shared body has reset the data holder, and a run that starts in the eat
    // scene skips the decoration that would fill it.
    inject: () => {},
    line: null,
    finish: eatAgain,
    next: "friedicecream_eat",
    entered: ["friedicecream_eat", "friedicecream_eat"],
  },
  {
    chain: "fried ice cream",
    scene: "friedicecream_eat",
    failure: "the food picture handed over has been destroyed",
    // The holder keeps a reference to a texture that is already destroyed, so a test for null
    // alone would let it through. The scene has to manage both on its first entry and when it is
    // entered again.
    inject() {
      const tex = new RenderTexture(8, 8);
      FryIceCreamDataConfig.getInstance().eatTexture = tex;
      tex.destroy();
    },
    line: null,
    finish: eatAgain,
    next: "friedicecream_eat",
    entered: ["friedicecream_eat", "friedicecream_eat"],
  },

  // ---- the corn dog chain ------------------------------------------------------------------------------
  {
    chain: "corn dog",
    scene: "corndog1",
    failure: "the music fails to load",
    inject: failLoad("sound/bg"),
    line: /load failed: sound\/bg/,
    // The stick scene is waited for before the music is checked, so the empty list covers the
    // change of scene as well.
    async finish(run) {
      await playBatterScene(run.h);
      await run.reach("corndog2", 3);
      expect(musicPlayed(run)).toEqual([]);
    },
    next: "corndog2",
  },
  {
    chain: "corn dog",
    scene: "corndog1",
    // What each step keeps without its pictures is checked in test/play/corndog-batter.test.ts.
    failure: "the egg, yolk, salt and milk pictures fail to load",
    inject: failLoad("Plist"),
    line: /load failed: Plist/,
    ...playing(playBatterScene, "corndog2"),
  },
  {
    chain: "corn dog",
    scene: "corndog1",
    failure: "the stirring frames fail to load",
    elsewhere:
      "test/play/corndog-batter.test.ts › without the stirring frames the stirring still ends and the stick scene follows",
  },
  {
    chain: "corn dog",
    scene: "corndog2",
    // The entries the menu still builds are checked in test/play/corndog-sticks.test.ts.
    failure: "the icon batch fails to load",
    inject: failLoad("stick/stick9"),
    line: /load failed: stick\/stick9/,
    ...playing((h) => playStickScene(h), "corndog3"),
  },
  {
    chain: "corn dog",
    scene: "corndog2",
    failure: "a stick picture fails to load: the menu stays usable",
    inject: failLoad("3/stick1"),
    line: /load failed: 3\/stick1/,
    // The stick whose picture fails is picked first. The menu must then still take three others,
    // 4, 2 and 0, and lead on to the coating scene.
    async finish(run) {
      await pickStick(run.h, 1);
      await playStickScene(run.h, [4, 2, 0]);
      await run.reach("corndog3", 3);
    },
    next: "corndog3",
  },
  {
    chain: "corn dog",
    scene: "corndog3",
    failure: "a stick name that names no picture: the scene's own stick shows",
    // The name is set after the shared body has cleared the corn dog pass, so that reset cannot
    // remove it. It is looked up as a resource path and matches no sprite, which the log line
    // reports with the name unchanged.
    inject() {
      DataConfig.getInstance().setStickName("3/../../secret");
    },
    line: /initStick err:no sprite at resource path "3\/\.\.\/\.\.\/secret"/,
    // The coating is played to the frying scene to show that the stick's picture does not matter
    // to it. The start-over dialog then takes the chain back to its first scene, which is why
    // `next` is corndog1.
    async finish(run) {
      await playCoatScene(run.h);
      await run.reach("corndog4", 3);
      await startOver(run);
    },
    next: "corndog1",
  },
  {
    chain: "corn dog",
    scene: "corndog3",
    failure: "the stick batch fails to load",
    elsewhere:
      "test/play/corndog-coat.test.ts › sticks that fail to load keep the scene's pictures, with a log line",
  },
  {
    chain: "corn dog",
    scene: "corndog4",
    failure: "the chosen sticks fail to load",
    // Two sticks are chosen and both pictures fail; the pattern asks only after the first,
    // `3/stick2`. `failLoad` gives back a function of the run, so it is called here with the run
    // to take effect at once.
    inject(run) {
      failLoad("3/stick2", "3/stick5")(run);
      DataConfig.getInstance().setStickName("3/stick2");
      DataConfig.getInstance().setStickName("3/stick5");
    },
    line: /initStick err:load failed: 3\/stick2/,
    finish: (run) => playCornDogFry(run.h),
    next: "corndog5",
    entered: ["corndog4", "corndog5"],
  },
  {
    chain: "corn dog",
    scene: "corndog4",
    failure: "a browning picture fails to load",
    elsewhere:
      "test/play/corndog-fry.test.ts › a browning picture that fails to load still counts, so the dog is done on time",
  },
  {
    chain: "corn dog",
    scene: "corndog4",
    failure: "the burnt and raw pictures fail to load, and a dog burns",
    inject: failLoad("cooked5", "cooked1"),
    line: /no cooked5 for the frying dog: load failed: cooked5/,
    // `line` holds a single pattern, which goes to the burnt picture. The raw picture's line is
    // therefore looked for here, after the first dog has burnt and the road has been played to its
    // end.
    async finish(run) {
      await playCornDogFry(run.h, { burnFirst: true });
      expect(
        run.h.log.lines.some((l) => /no cooked1 for the frying dog: load failed: cooked1$/.test(l.line)),
      ).toBe(true);
    },
    next: "corndog5",
  },
  {
    chain: "corn dog",
    scene: "corndog5",
    failure: "a board's icons fail to load: it stays empty and the other boards work",
    inject: failLoad("icon/dips/dips3"),
    line: /the dips icons did not load: load failed: icon\/dips\/dips3/,
    // One failing icon, dips3, is enough to leave the whole board empty. The syrup board is opened
    // next and an entry picked from it, so the failure must stay with the one board, and the dogs
    // can still be served.
    async finish(run) {
      const h = run.h;
      await run.until(() => nextOn(h), 4, "the first dog did not come");
      await h.tap(run.node("Canvas/menu/dips"));
      await h.advance(0.5);
      if (run.node("Canvas/board/mask/content").childrenCount !== 0)
        throw new RoadFailure("the board filled");
      await openBoard(h, "syrup");
      await pickEntry(h, 2);
      await serveDogs(run);
    },
    next: "corndog6",
  },
  {
    chain: "corn dog",
    scene: "corndog5",
    failure: "a topping's picture fails to load: nothing is thrown and the dog can be finished",
    inject: failLoad("toppings/toppings15"),
    line: /toppings\/toppings15 did not load/,
    // Entry 16 is the one that asks for `toppings15`. Without its picture nothing may be added to
    // the dog's toppings, and the same dog is then decorated from the road's usual picks before it
    // is served.
    async finish(run) {
      const h = run.h;
      await run.until(() => nextOn(h), 4, "the first dog did not come");
      await openBoard(h, "toppings");
      await pickEntry(h, 16);
      await h.advance(0.5);
      if (run.node("Canvas/dog/toppings").childrenCount !== 0) throw new RoadFailure("a piece was thrown");
      await decorateDog(h, ROAD_PICKS[1]!);
      await serveDogs(run);
    },
    next: "corndog6",
  },
  {
    chain: "corn dog",
    scene: "corndog5",
    failure: "a capture gives nothing",
    elsewhere:
      "test/play/corndog-dec.test.ts › a capture that yields nothing leaves an empty place, so the later dogs keep theirs",
  },
  {
    chain: "corn dog",
    scene: "corndog6",
    failure: "the stick batch fails to load",
    // The name has to be in the holder before the launch, because this run starts in the eat scene
    // and never passes the stick menu where a player would choose it.
    inject(run) {
      failLoad("3/stick4")(run);
      DataConfig.getInstance().setStickName("3/stick4");
    },
    line: /initStick err:load failed: 3\/stick4/,
    finish: eatCornDogs,
    next: "corndog1",
  },

  // ---- the snow cone chain -----------------------------------------------------------------------------
  {
    chain: "snow cone",
    scene: "dyeIce, decorateIce, eatIce",
    failure: "a node the scene looks up is missing",
    elsewhere: "test/robust/snowconeBadInput.test.ts › %s without %s",
  },
  {
    chain: "snow cone",
    scene: "decorateIce",
    failure: "a sticker's picture fails to load",
    elsewhere:
      "test/play/snowcone-finish.test.ts › gives next back when a sticker's picture does not load, and drops a board that answers late",
  },
  {
    chain: "snow cone",
    scene: "eatIce",
    failure: "the photo capture gives nothing",
    elsewhere:
      "test/play/snowcone-finish.test.ts › gives the camera and eating back when the photo cannot be taken",
  },
  {
    chain: "snow cone",
    scene: "eatIce",
    failure: "the photo cannot be written: it still shows in the panel",
    elsewhere:
      "test/play/snowcone-finish.test.ts › shows a photo that could not be written as not saved, and neither saves nor shares it",
  },
  {
    chain: "snow cone",
    scene: "pourWater",
    failure: "corrupt stored values",
    elsewhere:
      "test/play/snowcone-prep.test.ts › plays the same with corrupt stored values, and the data holder answers defaults",
  },
];

/**
 * The type guards narrow the rows, so that the test bodies can use each form's own fields without
 * casts. A row that is neither played nor named elsewhere drops out here.
 */
const played = rows.filter((r): r is Played => "finish" in r);
const elsewhere = rows.filter((r): r is Elsewhere => "elsewhere" in r);

afterEach(() => {
  // Takes off the spies from `noCapture`. They sit on classes shared by every run in this file, so
  // without this the rows after it would also capture nothing.
  vi.restoreAllMocks();
});

// The body below serves every played row, and its order matters: reset the holders, build the
// game, fill the storage, inject, launch, finish, and only then compare.
describe("every failure a scene is built for gives its log line, and the scene still plays to its end", () => {
  it.each(played)("$chain, $scene: $failure", async (row) => {
    // The data holders are single instances that outlive a `GameRun`, so a new game alone does not
    // give a clean start. Sticks, pictures, shape or colour left by one row would otherwise reach
    // the next.
    DataConfig.getInstance().clearCornDogPass();
    DataConfig.getInstance().setTexture(null);
    FryIceCreamDataConfig.getInstance().reset();
    SnowConeDataConfig.getInstance().setShape("heart");
    SnowConeDataConfig.getInstance().setColor(null);
    const run = new GameRun(row.platform ? { platform: row.platform } : {});
    run.h.director.renderer = captureOnlyRenderer();
    const storage = run.h.platform.storage;
    // The storage is filled before the launch, so the first scene already meets these values. The
    // same table is compared again at the end.
    for (const [k, v] of Object.entries(STORED)) storage.setItem(k, v);
    // Comes after the resets and the filled storage, which would otherwise undo or disturb what a
    // row sets up, and before the launch, so that the first scene is built from the edited data.
    row.inject(run);
    await run.start(row.start ?? row.scene);
    await row.finish(run);
    // Read after `finish`, so the line may come from any scene of the run, the launch included.
    const lines = run.h.log.lines.map((l) => l.line);
    if (row.line)
      expect(
        lines.filter((l) => row.line!.test(l)),
        "the log line",
      ).not.toEqual([]);
    // The number has to match exactly, so a row that expects one error also fails when that error
    // is no longer logged. The texts are not compared here.
    expect(run.h.errors()).toHaveLength(row.errors ?? 0);
    const entered = run.entered.map((e) => e.scene);
    // Only the last entry is compared for every row. The full order, with repeats, is compared
    // where a row lists it.
    expect(entered.at(-1), "the scene that follows").toBe(row.next);
    if (row.entered) expect(entered).toEqual(row.entered);
    // Stray nodes are counted one second after the finish and not in the frame of the scene
    // change, when nodes may still be on their way out.
    await run.h.advance(1);
    expect(engineCounts().strayNodes, "nodes outside any scene").toBe(0);
    // Built with the same keys as the table, so a value that was changed or removed shows up as a
    // difference at its key. This holds for each row, also for those that store values of their
    // own.
    const kept = Object.fromEntries(Object.keys(STORED).map((k) => [k, storage.getItem(k)]));
    expect(kept, "foreign and corrupt stored values").toEqual(STORED);
    // Looks for keys that were added, which the comparison above cannot see. Both lists are sorted
    // because the order of the keys does not matter. A row with `storesOwn` is let off this check
    // only.
    if (!row.storesOwn) expect(storage.keys().sort(), "stored keys").toEqual(Object.keys(STORED).sort());
  });

  // A row played by a test of its own names that test; a renamed or removed test would leave the row unplayed.
  it.each(elsewhere)("$chain, $scene: $failure is played in $elsewhere", (row) => {
    // Only the first two parts are used: a title that itself contained " › " would be cut there,
    // and the search would go on with just its first piece.
    const [file, name] = row.elsewhere.split(" › ") as [string, string];
    expect(existsSync(file), file).toBe(true);
    // Searches the source text for the title between double quotes, so it proves that the title is
    // written there and not that the test passes. A title written with other quotes or put
    // together from pieces would not be found.
    expect(readFileSync(file, "utf8")).toContain(`"${name}"`);
  });
});
