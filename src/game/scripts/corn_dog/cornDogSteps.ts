// More small steps of the corn dog scenes (beside cornDogParts.ts): the finger hint, the visible size,
// finding nodes, buttons, the atlas of the batter scene.
import { Button } from "../../../engine/components/Button";
import {
  type Component,
  log,
  type Node,
  platform,
  resources,
  Size,
  type SpriteAtlas,
  type SpriteFrame,
} from "../../../engine/index";
import { MySceneHelper } from "../MySceneHelper";

const visible = new Size();

/** The atlas of the batter scene's item pictures. */
export const CORN_DOG_ATLAS = "Plist";

/** The visible area's width, in design units: how far a thing moves to leave the screen. */
export function visibleWidth(): number {
  return platform.view.getVisibleSize(visible).width;
}

/** The visible area's height, in design units. */
export function visibleHeight(): number {
  return platform.view.getVisibleSize(visible).height;
}

/** Shows the finger with a hint from `from` towards `to`, or a tap hint on `from` when both are the same. */
export function showHint(finger: Node | null, from: Node | null, to: Node | null): void {
  if (!finger?.isValid || !from?.isValid || !to?.isValid) return;
  finger.active = true;
  MySceneHelper.showHand(finger, from, from, to);
}

/** A child by name, or null with a log line naming what is missing. */
export function childNamed(owner: Component, parent: Node | null, name: string): Node | null {
  const n = parent?.getChildByName(name) ?? null;
  if (!n) log("%s: no node %s under %s", owner.name, name, parent?.name ?? "nothing");
  return n;
}

/** Makes the Button of `node` interactable or not. */
export function setButtonOn(node: Node | null, on: boolean): void {
  const b = node?.getComponent(Button);
  if (b) b.interactable = on;
}

/** Loads one frame of the corn dog atlas (released with the scene); null, logged, when it fails. */
export function loadAtlasFrame(
  owner: Component,
  name: string,
  done: (frame: SpriteFrame | null) => void,
): void {
  resources.load(CORN_DOG_ATLAS, "atlas", (err, atlas: SpriteAtlas | null) => {
    if (!owner.isValid) return;
    if (err || !atlas) {
      log("%s: %s", owner.name, err?.message ?? `${CORN_DOG_ATLAS} did not load`);
      done(null);
      return;
    }
    resources.setAutoRelease(CORN_DOG_ATLAS, true);
    const frame = atlas.getSpriteFrame(name);
    if (!frame) log("%s: %s has no frame %s", owner.name, CORN_DOG_ATLAS, name);
    done(frame);
  });
}
