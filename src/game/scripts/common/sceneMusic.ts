import { type Component, log, platform, resources } from "../../../engine/index";

/**
 * Loads the clip at `path` and plays it as the looping music, kept loaded across scene changes. A failed load
 * is logged and the scene goes on silently; a load that ends after `owner` has gone starts nothing.
 */
export function playSceneMusic(owner: Component, path: string): void {
  resources.load(path, "audio", (err, clip) => {
    if (err || !clip) {
      log("%s", err?.message ?? `${path} did not load`);
      return;
    }
    resources.setAutoRelease(path, false);
    if (!owner.isValid) {
      log("%s: music dropped, its scene has gone", owner.name);
      return;
    }
    platform.audio.playMusic(clip, true);
  });
}
