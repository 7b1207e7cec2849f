// The longest road through the game, looped, for leak checks and the simulation benchmark.
import type { FrameRenderer } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import type { Scene } from "../../src/engine/core/Scene";
import type { CameraRenderer, CameraView } from "../../src/engine/render/cameras";
import { createNodeRenderer } from "../../src/host/node/nodeSurface";
import { homeScript } from "../../src/host/node/roads/frame";
import { GameRun } from "../../src/host/node/roads/game";
import { hotdogScript } from "../../src/host/node/roads/hotdog";

/**
 * Draws nothing on the screen but real pixels into capture cameras: the eat scene reads what counts as
 * food from a capture, and drawing the whole screen every frame would cost most of a run.
 */
export function captureOnlyRenderer(): FrameRenderer & CameraRenderer {
  const inner = createNodeRenderer();
  return {
    render(_scene: Scene): void {},
    renderCamera(camera: CameraView, root: Node): void {
      inner.renderCamera(camera, root);
    },
  };
}

/** A game on the start page, as a player finds it after the loading screen. */
export async function gameOnStartPage(): Promise<GameRun> {
  const run = new GameRun();
  run.h.director.renderer = captureOnlyRenderer();
  await run.start("loading");
  await run.reach("startpage", 5);
  return run;
}

/** One round of the road `hotdog` from the start page, then home from the eat scene to the start page. */
export async function hotdogLoop(run: GameRun): Promise<void> {
  await hotdogScript(run);
  await homeScript(run);
  await run.reach("startpage", 5);
}
