import type { PrefabData } from "../../../engine/assets/content";
import { starBurst } from "../../cornDogFinishParts";

/** Sparkles over a freshly laid syrup. */
export const corndogDecParPrefab: PrefabData = {
  path: "corndog_dec/par",
  root: { name: "par", components: [starBurst({ totalParticles: 20, speed: 180, startSize: 26 })] },
};

/** The reward burst over the whole scene when a corn dog is finished. */
export const corndogDecFinishPrefab: PrefabData = {
  path: "corndog_dec/finish",
  root: {
    name: "finish",
    position: [0, 120],
    zIndex: 60,
    components: [
      starBurst({ totalParticles: 70, emissionRate: 220, speed: 380, speedVar: 140, startSize: 46 }),
    ],
  },
};
