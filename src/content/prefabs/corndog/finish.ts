import { type PrefabData, ref } from "../../../engine/assets/content";
import { burst } from "../../hotdogBreadParts";
import { sprite } from "../../parts";

/**
 * The reward for a finished stick or coat: a heart spins in over a burst of stars, and the whole goes when the
 * last star has faded.
 */
export const cornDogFinishPrefab: PrefabData = {
  path: "corndog/finish",
  root: {
    name: "finish",
    position: [0, 330],
    zIndex: 60,
    components: [
      burst({
        playOnLoad: true,
        autoRemoveOnFinish: true,
        duration: 0.4,
        emissionRate: 90,
        startSize: 34,
        endSize: 10,
        life: 0.9,
        speed: 380,
        angleVar: 80,
        spriteFrame: ref.sprite("common/star"),
      }),
    ],
    children: [
      {
        name: "heart",
        components: [
          sprite("corndog_prep/heart"),
          { type: "ScaleBigSmall", props: { rotateScaleOut: true } },
        ],
      },
    ],
  },
};

/** The sparkle on the stick holder where a picked stick lands. */
export const cornDogParPrefab: PrefabData = {
  path: "corndog/par",
  root: {
    name: "par",
    position: [-17, 0],
    components: [
      burst({
        playOnLoad: true,
        autoRemoveOnFinish: true,
        duration: 0.2,
        emissionRate: 120,
        startSize: 22,
        endSize: 6,
        life: 0.6,
        speed: 260,
        angleVar: 180,
        gravity: [0, -200],
        startColor: "#FFE27A",
        endColor: "#FFE27A00",
        spriteFrame: ref.sprite("common/star"),
      }),
    ],
  },
};

/** One entry of the stick menu: a toggle on a card, the stick's icon as its child "0". */
export const cornDogStickItemPrefab: PrefabData = {
  path: "corndog/stickItem",
  root: {
    name: "item",
    size: [130, 150],
    components: [
      {
        type: "Toggle",
        props: {
          target: ref.node("bg"),
          checkMark: ref.node("check"),
        },
      },
    ],
    children: [
      { name: "bg", components: [sprite("corndog_prep/entry")] },
      { name: "0", components: [{ type: "Sprite" }] },
      { name: "check", active: false, components: [sprite("corndog_prep/entry_check")] },
    ],
  },
};
