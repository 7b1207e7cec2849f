// Small pieces the corn dog scenes share: the node of a touch or drag event, one-shot sounds, the finger
// hint's stop, and the three chosen sticks shown on the scene's corn dogs.
import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  type Component,
  type Event,
  log,
  Node,
  platform,
  resources,
  type SpriteFrame,
} from "../../../engine/index";
import { DataConfig } from "../DataConfig";

/** The node an event is about (its target), or null. */
export function nodeOf(event: Event | null | undefined): Node | null {
  const t = event?.target;
  return t instanceof Node ? t : null;
}

/** Plays a clip once, if the scene gave one. */
export function playOnce(clip: AudioClip | null, volume: number): void {
  if (clip) platform.audio.playEffect(clip, false, volume);
}

/** Stops the finger hint and hides the finger (and its tap mark, when it has one). */
export function stopFinger(finger: Node | null): void {
  if (!finger) return;
  finger.stopAllActions();
  const chick = finger.getChildByName("chick");
  if (chick) chick.active = false;
  finger.active = false;
}

/**
 * Loads `DataConfig`'s three stick pictures as one batch and shows picture k on the "stick" child of
 * `dogs[k]`. A failed batch is logged and the sticks keep the pictures they have in the scene. With
 * `premultiplied` the pictures' textures are marked as having premultiplied alpha.
 */
export function initStick(owner: Component, dogs: readonly (Node | null)[], premultiplied = false): void {
  const paths = DataConfig.getInstance().getStickName().slice(0, 3);
  resources.loadArray(paths, "sprite", (err, frames: Array<SpriteFrame | null>) => {
    if (!owner.isValid) return;
    if (err) {
      log("%s initStick err:%s", owner.name, err.message);
      return;
    }
    dogs.forEach((dog, k) => {
      const frame = frames[k];
      const sprite = dog?.getChildByName("stick")?.getComponent(Sprite);
      if (!frame || !sprite) return;
      if (premultiplied) frame.texture?.setPremultiplyAlpha(true);
      sprite.spriteFrame = frame;
    });
  });
  for (const p of paths) resources.setAutoRelease(p, true);
}
