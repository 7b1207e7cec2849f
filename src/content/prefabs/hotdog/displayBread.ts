import type { PrefabData } from "../../../engine/assets/content";
import { sprite } from "../../parts";

/** A finished bun of the cutting finale; it starts above the window and flies onto the shelf. */
export const displayBreadPrefab: PrefabData = {
  path: "hotdog/displayBread",
  root: {
    name: "displayBread",
    position: [0, 720],
    children: [{ name: "bread", scale: 0.8, components: [sprite("hotdog/bread/bun_cut")] }],
  },
};

/** A baked bun of the baking finale. */
export const displayBakedBreadPrefab: PrefabData = {
  path: "hotdog/displayBakedBread",
  root: {
    name: "displayBakedBread",
    position: [0, 720],
    children: [{ name: "bread", scale: 0.8, components: [sprite("hotdog/bread/bun_baked")] }],
  },
};
