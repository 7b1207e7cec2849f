import { type PrefabData, ref } from "../../../engine/assets/content";
import { starBurst } from "../../cornDogFinishParts";

/** A topping piece (its picture is added when it is thrown); it can be dragged about on its corn dog. */
export const corndogDecToppingPrefab: PrefabData = {
  path: "corndog_dec/topping",
  root: {
    name: "topping",
    size: [120, 120],
    components: [
      { type: "BoxCollider", props: { size: [120, 120] } },
      {
        type: "SpriteDrag",
        enabled: false,
        props: { dragType: 1, isDragToTop: true, self_collider: ref.comp("", "BoxCollider") },
      },
    ],
    children: [
      {
        name: "par",
        active: false,
        components: [starBurst({ totalParticles: 12, speed: 140, startSize: 22, life: 0.5 })],
      },
    ],
  },
};
