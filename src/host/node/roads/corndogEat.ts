// A scripted player for the corn dog eat scene: rubs the three corn dogs away in turn (the first only once
// the tap-to-eat banner is in), optionally takes a photo and downloads it, and taps eat again.
import { Button } from "../../../engine/components/Button";
import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { CheckScribblePercent } from "../../../game/common/Script/CombinedComponent/CheckScribblePercent";
import { EatMask } from "../../../game/common/Script/codebase/MaskScribble/EatMask";
import { MyMoveIn } from "../../../game/scripts/MyMoveIn";
import { playerController } from "../../../game/scripts/playerController";
import type { Harness } from "../harness";
import { needNode as need, RoadFailure, waitFor as until } from "./game";

export const EAT_SCENE = "corndog6";
export const EAT_DOGS = ["dog", "dog1", "dog2"] as const;

/** Whether the dog's turn has come: its eat layer takes bites and its check reports. */
export function eatArmed(h: Harness, dog: string): boolean {
  const layer = h.find(`Canvas/${dog}/node1`);
  return (
    layer?.getComponent(EatMask)?.enableTouch === true &&
    layer.getComponent(CheckScribblePercent)?.enabled === true
  );
}

/** Rubs one dog away once its turn has come, and waits until its pictures are gone (it counts as eaten). */
export async function eatDog(h: Harness, dog: string): Promise<void> {
  await until(h, () => eatArmed(h, dog), 8, `${dog} was never ready to eat`);
  const layer = need(h, `Canvas/${dog}/node1`);
  await rubUntilEaten(h, layer);
  await until(h, () => !layer.active, 2, `${dog} was rubbed all over but did not count as eaten`);
}

/**
 * Rubs the eat layer's rectangle row by row, closer than the brush's radius, as one touch, and lifts the
 * finger as soon as the layer has gone (the dog counts as eaten) or the rectangle has been covered.
 */
export async function rubUntilEaten(h: Harness, layer: Node): Promise<void> {
  const r = layer.getComponent(EatMask)?.draw.r ?? 20;
  const lo = layer.convertToWorldSpace(new Vec2(0, 0));
  const hi = layer.convertToWorldSpace(new Vec2(layer.width, layer.height));
  const step = r * 0.8;
  const id = h.newTouchId();
  let at = new Vec2(lo.x + r, hi.y - r);
  h.touchStart(id, at);
  await h.frames(1);
  let k = 0;
  for (let y = hi.y - r / 2; y >= lo.y - step / 2 && layer.active; y -= step, k++) {
    for (const x of k % 2 === 0 ? [lo.x, hi.x] : [hi.x, lo.x]) {
      const to = new Vec2(x, y);
      for (let i = 1; i <= 6; i++) {
        h.touchMove(id, new Vec2(at.x + ((to.x - at.x) * i) / 6, at.y + ((to.y - at.y) * i) / 6));
        await h.frames(1);
      }
      at = to;
    }
  }
  h.touchEnd(id, at);
  await h.frames(1);
}

/** Whether a node's fly-in has ended (it was enabled and stands at its end point, its motion over). */
export function arrived(n: Node | null): boolean {
  const m = n?.getComponent(MyMoveIn);
  return !!m?.enabled && n!.getNumberOfRunningActions() === 0 && n!.position.equals(m.endpos);
}

/**
 * The camera button, the photo screen, download; waits for the result dialog. Gives the photo's file name
 * in the writable storage.
 */
export async function takePhoto(h: Harness, shot?: (label: string) => void): Promise<string> {
  const camera = need(h, "Canvas").getComponent(playerController);
  if (!camera) throw new RoadFailure("no photo controller in the eat scene");
  camera.filePath = null;
  await h.tap(need(h, "Canvas/button_photo"));
  const screen = need(h, "Canvas/photo");
  await until(h, () => screen.active && camera.filePath !== null, 1, "the photo screen did not open");
  const path = (camera.filePath as string | null) ?? "";
  const files = h.platform.files;
  if (!path || !files.exists(path)) throw new RoadFailure(`the photo was not written (${path})`);
  await h.advance(0.3);
  shot?.("photo");
  await h.tap(need(h, "Canvas/photo/btn_download"));
  await until(h, () => h.find("Canvas/popup")?.active === true, 2, "no download result was shown");
  return path.slice(files.writablePath.length);
}

/** From the eat scene's start: the three dogs eaten, a photo if asked, eat again; ends as it is tapped. */
export async function playEat(
  h: Harness,
  opts: { photo?: boolean; shot?: (label: string) => void } = {},
): Promise<void> {
  await until(h, () => eatArmed(h, "dog"), 5, "the first dog was never ready to eat");
  opts.shot?.("served");
  for (const dog of EAT_DOGS) await eatDog(h, dog);
  const again = need(h, "Canvas/eatagain");
  await until(h, () => arrived(again), 4, "the eat-again button did not come in");
  if (opts.photo) {
    await takePhoto(h, opts.shot);
    await until(h, () => h.find("Canvas/popup")?.active !== true, 5, "the download result stayed up");
  }
  if (!again.getComponent(Button)) throw new RoadFailure("the eat-again button has no button");
  await h.tap(again);
}
