// The web game: wires the browser's canvas, pointer, motion, audio and storage to the engine.
// Page parameter: `?speed=N` (N from 1 to 8, default 1) runs N engine ticks per animation frame, for tests
// that play long stretches of the game; without it the game runs in real time. `?debug` prints the routine
// log lines to the console too.
import { content, settings } from "../../content/index";
import { bootEngine } from "../../engine/core/app";
import { error, log, setDebugLogging } from "../../engine/log";
import { resetRandom, setRandomSource } from "../../engine/random";
import { BrowserSurface, layerFromCanvas } from "../../engine/render/browserSurface";
import { CanvasRenderer } from "../../engine/render/CanvasRenderer";
import { applyFrameSettings } from "../../game/frame";
import "../../game/index";
import { PointerInput } from "./input";
import { runFrameLoop, speedFromQuery } from "./loop";
import { MotionInput } from "./motion";
import { createWebPlatform } from "./platform";
import { ScreenFitter } from "./screen";

const ASSET_BASE = import.meta.env.BASE_URL;

async function start(): Promise<void> {
  const canvas = document.getElementById("game") as HTMLCanvasElement | null;
  const stage = document.getElementById("stage");
  if (!canvas || !stage) {
    error("web host: the page has no game canvas");
    return;
  }
  // Routine lines (a report every interval, a step every move) reach the console only with `?debug`.
  setDebugLogging(new URLSearchParams(location.search).has("debug"));
  const platform = createWebPlatform(ASSET_BASE, settings.pinnedScripts);
  const { director, resources, loader } = bootEngine({ platform });
  resources.addManifest(content.manifest ?? []);
  for (const p of content.prefabs ?? []) loader.addPrefab(p);
  for (const s of content.scenes ?? []) loader.addScene(s);
  applyFrameSettings(settings);

  new ScreenFitter(stage, canvas, platform.view);
  const screen = layerFromCanvas(canvas);
  if (!screen) return;
  const surface = new BrowserSurface(ASSET_BASE, {
    pixelsPerUnit: () => Math.max(platform.view.getScaleX(), platform.view.getScaleY()),
  });
  director.renderer = new CanvasRenderer({ surface, screen });
  // Texts are laid out with the game's own font, so the first scene waits for it (a failed load is logged).
  await Promise.race([surface.loadGameFont(), new Promise((resolve) => setTimeout(resolve, 3000))]);

  const input = new PointerInput(canvas, platform.view, director.input);
  const motion = new MotionInput(platform.accelerometer);
  let motionAsked = false;
  input.onGesture = () => {
    // Browsers start audio only from a gesture; a drag may not count, so every press and release tries.
    platform.audio.unlock();
    if (!motionAsked) {
      motionAsked = true;
      void motion.requestPermission().then((answer) => log("motion permission: %s", answer));
    }
  };
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) input.releaseAll();
  });
  const note = document.getElementById("note");
  if (note && !MotionInput.hasMotion()) note.hidden = false;

  const launch = director.hasScene(settings.launchScene) ? settings.launchScene : loader.sceneNames()[0];
  if (!launch || !director.loadScene(launch)) error("web host: no scene to launch");
  runFrameLoop(
    (dt, draw) => director.tick(dt, draw),
    () => director.sceneName,
    speedFromQuery(location.search),
  );
  // For the browser tests: the game's parts, and its random source (a test fixes it to compare two plays).
  (window as unknown as { __game?: unknown }).__game = {
    director,
    platform,
    resources,
    loader,
    random: { setRandomSource, resetRandom },
  };
}

void start();
