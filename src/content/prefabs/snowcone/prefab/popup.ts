import type { PrefabData } from "../../../../engine/assets/content";
import { popupPrefab } from "../../prefab/popup";

/** The snow cone's confirmation dialog: the frame's dialog, loaded by its own path. */
export const snowconePopupPrefab: PrefabData = { path: "snowcone/prefab/popup", root: popupPrefab.root };
