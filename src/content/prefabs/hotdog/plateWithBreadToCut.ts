import { type PrefabData, ref } from "../../../engine/assets/content";
import { sprite } from "../../parts";

/** A plate that flies in from the left with a raw bun to cut; the bun's drag is armed on arrival. */
export const plateWithBreadToCutPrefab: PrefabData = {
  path: "hotdog/plateWithBreadToCut",
  root: {
    name: "plateWithBreadToCut",
    position: [-180, 290],
    components: [
      sprite("hotdog/bread/plate"),
      { type: "GoInCurrent", props: { diretionH: 1, duration: 0.5, audioClip: ref.audio("sound/swoosh") } },
      { type: "PlateWithBreadToCutLogic" },
    ],
    children: [
      {
        name: "breadInPlateBeforeCut",
        position: [0, 22],
        components: [
          sprite("hotdog/bread/bun_raw"),
          { type: "TouchMoveToTarget", props: { enableOnStartup: false, distanceMax: 150, backType: 0 } },
        ],
      },
    ],
  },
};
