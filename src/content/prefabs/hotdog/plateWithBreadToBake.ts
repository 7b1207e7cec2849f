import { type PrefabData, ref } from "../../../engine/assets/content";
import { sprite } from "../../parts";

/** A plate that flies in from the left with a cut bun to bake; the bun's drag is armed on arrival. */
export const plateWithBreadToBakePrefab: PrefabData = {
  path: "hotdog/plateWithBreadToBake",
  root: {
    name: "plateWithBreadToBake",
    position: [-180, 300],
    components: [
      sprite("hotdog/bread/plate"),
      { type: "GoInCurrent", props: { diretionH: 1, duration: 0.5, audioClip: ref.audio("sound/swoosh") } },
      { type: "PlateWithBreadToBakeLogic" },
    ],
    children: [
      {
        name: "breadInPlateBeforeBake",
        position: [0, 28],
        scale: 0.9,
        components: [
          sprite("hotdog/bread/bun_cut"),
          { type: "TouchMoveToTarget", props: { enableOnStartup: false, distanceMax: 150, backType: 0 } },
        ],
      },
    ],
  },
};
