import type { NodeData, PrefabData } from "../../engine/assets/content";
import { sprite, text } from "../parts";

/** The foods of the title picture: kind name and index, where each stands. */
const FOODS: ReadonlyArray<readonly [string, string, number, number]> = [
  ["donut0", "frame/donut", -310, -390],
  ["donut1", "frame/donut", -195, -410],
  ["donut2", "frame/donut", -80, -390],
  ["BBQ0", "frame/bbq", 80, -390],
  ["BBQ1", "frame/bbq", 195, -410],
  ["BBQ2", "frame/bbq", 310, -390],
  ["cupcake0", "frame/cupcake", -190, -495],
  ["cupcake1", "frame/cupcake", 0, -505],
  ["cupcake2", "frame/cupcake", 190, -495],
];

/** The title logo: a ribbon with the game's name on it. */
export const titleLogo = (name: string, at: readonly [number, number]): NodeData => ({
  name,
  position: at,
  components: [sprite("frame/logo")],
  children: [
    text("title", "Snack Kitchen", [0, 8], {
      size: 62,
      color: "#FFFFFF",
      outline: "#8E1B33",
      outlineWidth: 4,
      width: 520,
    }),
  ],
});

/** The full-screen title picture; its root takes every touch while it is up. */
export const loadingPrefab: PrefabData = {
  path: "loading",
  root: {
    name: "loading",
    size: [768, 1136],
    components: [{ type: "BlockInputEvents" }],
    children: [
      { name: "bg", components: [sprite("frame/title_bg"), { type: "BgScale" }] },
      titleLogo("quorble", [0, 330]),
      { name: "tent", position: [100, -60], components: [sprite("frame/tent")] },
      { name: "girl", position: [-250, -140], components: [sprite("frame/girl")] },
      ...FOODS.map(
        ([name, path, x, y]): NodeData => ({
          name,
          position: [x, y],
          scale: 0.85,
          components: [sprite(path)],
        }),
      ),
    ],
  },
};
