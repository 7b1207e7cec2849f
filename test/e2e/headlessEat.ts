// Each chain's eat scene as the headless game draws it: the chain played by its road's steps, with the road's
// decoration picks (the browser plays use the same ones), on a frame of the screenshot's size, and drawn at the
// moment the browser test shoots it.

import { setRandomSource } from "../../src/engine/random";
import { EatMask } from "../../src/game/common/Script/codebase/MaskScribble/EatMask";
import { createNodeRenderer } from "../../src/host/node/nodeSurface";
import { decorateDog, nextOn, ROAD_PICKS } from "../../src/host/node/roads/corndogDec";
import { EAT_SCENE as CORNDOG_EAT, eatArmed } from "../../src/host/node/roads/corndogEat";
import { DEC_SCENE as CORNDOG_DEC, playFry as fryCornDogs } from "../../src/host/node/roads/corndogFry";
import { corndogPrepScript } from "../../src/host/node/roads/corndogPrep";
import { launchScript } from "../../src/host/node/roads/frame";
import {
  decorate as decorateFriedIceCream,
  DEC_SCENE as FIC_DEC,
  EAT_SCENE as FIC_EAT,
  OPEN_SCENE,
  playDip,
  playFry,
  playOpenCake,
} from "../../src/host/node/roads/friedicecreamFinish";
import { friedIceCreamPrepScript } from "../../src/host/node/roads/friedicecreamPrep";
import { GameRun } from "../../src/host/node/roads/game";
import { hotdogPrepScript } from "../../src/host/node/roads/hotdog";
import { decorate as decorateHotdog, DEC_SCENE as HOTDOG_DEC } from "../../src/host/node/roads/hotdogDecEat";
import {
  DYE_SCENE,
  decorate as decorateSnowCone,
  playDyeIce,
  ROAD_SHAPE,
  toEat,
} from "../../src/host/node/roads/snowconeFinish";
import {
  enterSnowCone,
  FIRST_SCENE as SNOWCONE_FIRST,
  snowconePrepScript,
} from "../../src/host/node/roads/snowconePrep";
import type { Rgba } from "./eatShots";

export type Chain = "hotdog" | "friedicecream" | "snowcone" | "corndog";

/**
 * What the game's random source gives in both plays: the pieces a decoration scatters (a fruit, sprinkles, a
 * candy's size) land alike whatever else drew numbers before, as the two plays run different frame counts.
 */
export const FIXED_RANDOM = 0.5;
/** Seconds waited before the next button, in both plays: the sparkles of a piece that landed have gone. */
export const SETTLE = 1.5;

/** Plays from the start page into the chain's decoration scene. */
const TO_DECORATION: Record<Chain, (run: GameRun) => Promise<void>> = {
  async hotdog(run) {
    await launchScript(run);
    await run.reach("hotdogmake_breadcut", 6);
    await hotdogPrepScript(run);
    await run.reach(HOTDOG_DEC, 5);
  },
  async friedicecream(run) {
    await friedIceCreamPrepScript(run);
    await run.reach(OPEN_SCENE, 5);
    await playOpenCake(run.h);
    await playDip(run.h);
    await playFry(run.h);
    await run.reach(FIC_DEC, 1);
  },
  async snowcone(run) {
    await enterSnowCone(run);
    await run.reach(SNOWCONE_FIRST, 5);
    await snowconePrepScript(run, ROAD_SHAPE);
    await run.reach(DYE_SCENE, 3);
  },
  async corndog(run) {
    await corndogPrepScript(run);
    await fryCornDogs(run.h, { burnFirst: true });
    await run.reach(CORNDOG_DEC, 1);
  },
};

/**
 * Whether the snow cone's tap-to-eat banner has run its course (in, a rest, out to the right): the moment
 * its eat scene is shot, as a shot takes longer than the banner's rest.
 */
export const bannerGone = (b: { x: number; getNumberOfRunningActions(): number }): boolean =>
  b.x === BANNER_GONE_X && b.getNumberOfRunningActions() === 0;
export const BANNER_GONE_X = 600;

const eatLayerArmed = (run: GameRun): boolean =>
  run.h.find("Canvas/plate0/node1")?.getComponent(EatMask)?.enableTouch === true;

/** From the decoration scene to the moment the browser test shoots the eat scene. */
const TO_EAT_SHOT: Record<Chain, (run: GameRun) => Promise<void>> = {
  async hotdog(run) {
    await decorateHotdog(run.h);
    await run.h.advance(SETTLE);
    await run.tap("Canvas/next_btn");
    await run.reach("hotdogmake_eat", 2);
    await run.until(() => eatLayerArmed(run), 5, "the eat layer was not armed");
  },
  async friedicecream(run) {
    await decorateFriedIceCream(run.h);
    await run.tap("Canvas/next_btn");
    await run.reach(FIC_EAT, 2);
    await run.until(() => eatLayerArmed(run), 5, "the eat layer was not armed");
  },
  async snowcone(run) {
    await playDyeIce(run.h);
    await decorateSnowCone(run.h);
    await toEat(run.h);
    const banner = run.node("Canvas/taptoeat");
    await run.until(() => bannerGone(banner), 8, "the banner did not leave");
  },
  async corndog(run) {
    for (const [k, picks] of ROAD_PICKS.entries()) {
      await run.until(() => nextOn(run.h), 5, `dog ${k + 1} did not arrive`);
      await decorateDog(run.h, picks);
      await run.h.advance(SETTLE);
      await run.tap("Canvas/next");
    }
    await run.reach(CORNDOG_EAT, 3);
    await run.until(() => eatArmed(run.h, "dog"), 5, "the first dog was never ready to eat");
  },
};

/**
 * The chain's eat scene drawn headless on a `w` × `h` frame, played from the start page with the road's
 * picks and the random source fixed. The screen is drawn from the decoration scene on (the eat scene's food
 * is a capture of it).
 */
export async function headlessEatScene(chain: Chain, w: number, h: number): Promise<Rgba> {
  const run = new GameRun({ platform: { view: { frameWidth: w, frameHeight: h } } });
  setRandomSource(() => FIXED_RANDOM);
  await run.start("startpage");
  await run.reach("startpage", 1);
  await TO_DECORATION[chain](run);
  const renderer = createNodeRenderer();
  run.h.director.renderer = renderer;
  await TO_EAT_SHOT[chain](run);
  await run.h.frames(1);
  return { w, h, data: renderer.readPixels() };
}
