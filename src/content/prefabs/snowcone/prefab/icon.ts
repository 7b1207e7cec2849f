import type { PrefabData } from "../../../../engine/assets/content";
import { ref } from "../../../../engine/assets/content";
import { sprite } from "../../../parts";

/** One icon of the decoration board: a toggle with its picture on the child "0" and its place on the board. */
export const snowconeIconPrefab: PrefabData = {
  path: "snowcone/prefab/icon",
  root: {
    name: "icon",
    size: [120, 130],
    components: [
      {
        type: "Toggle",
        props: { isChecked: false, checkMark: ref.node("check"), transition: 2, zoomScale: 0.92 },
      },
      { type: "SnowConeDecIcon" },
    ],
    children: [
      { name: "check", active: false, scale: 0.92, components: [sprite("snowcone/decorate/check")] },
      { name: "0", components: [{ type: "Sprite" }] },
    ],
  },
};
