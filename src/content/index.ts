// The game's content: every scene and prefab, the asset manifest and the app settings.
import "../engine/index";
import "../game/index";
import type { ContentBundle } from "../engine/assets/content";
import { manifest } from "./manifest";
import { demo } from "./scenes/demo";

export { settings } from "./settings";

export const content: ContentBundle = {
  manifest,
  scenes: [demo],
  prefabs: [],
};
