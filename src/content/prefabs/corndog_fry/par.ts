import type { PrefabData } from "../../../engine/assets/content";
import { starBurst } from "../../cornDogFinishParts";

/** The sparkle over a corn dog as it lands on the serving plate. */
export const corndogFryParPrefab: PrefabData = {
  path: "corndog_fry/par",
  root: {
    name: "par",
    zIndex: 5,
    components: [starBurst({ totalParticles: 24, speed: 200, startSize: 28 })],
  },
};
