import type { PrefabData } from "../../../engine/assets/content";
import { ART } from "../../friedicecreamFinishParts";
import { sprite } from "../../parts";

/** One cell of the decoration strip: a white tile, the item's icon on it, and the mark of the chosen item. */
export const decItemPrefab: PrefabData = {
  path: "friedicecream/decItem",
  root: {
    name: "item",
    size: [146, 130],
    components: [{ type: "Button", props: { transition: 2, zoomScale: 0.92 } }],
    children: [
      { name: "cell", components: [sprite(`${ART}/cell`)] },
      { name: "icon", components: [{ type: "Sprite" }] },
      { name: "selected", active: false, components: [sprite(`${ART}/cell_selected`)] },
    ],
  },
};
