import type { SceneData } from "../../engine/assets/content";
import { frameButtons } from "../hotdogBreadParts";
import { canvas, sprite } from "../parts";

/** The decoration scene's place until the decoration lands: its background and the frame's buttons. */
export const hotdogmakeDecScene: SceneData = {
  name: "hotdogmake_dec",
  nodes: [
    canvas(
      [{ type: "ViewSizeAdapter" }],
      [{ name: "bg", components: [sprite("common/bg_kitchen"), { type: "BgScale" }] }, ...frameButtons()],
    ),
  ],
};
