import { type PrefabData, ref } from "../../../engine/assets/content";
import { STANDING_DOG } from "../../cornDogFinishParts";
import { audioSource } from "../../parts";

/** A dip layer over the corn dog: its picture shows only where the finger has painted; painting sounds. */
export const corndogDecDrawNodePrefab: PrefabData = {
  path: "corndog_dec/drawNode",
  root: {
    name: "drawNode",
    size: STANDING_DOG,
    components: [
      { type: "mask", props: { draw: ref.record("MaskDraw", { r: 22 }) } },
      {
        ...audioSource("sound/corndog_paint", { loop: true, playOnLoad: true, volume: 0.6 }),
        enabled: false,
      },
    ],
    children: [{ name: "pic", components: [{ type: "Sprite" }] }],
  },
};
