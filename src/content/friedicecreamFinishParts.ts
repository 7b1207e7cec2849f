// Pieces shared by the fried ice cream scenes from unwrapping to eating.
import type { ComponentData, NodeData, PropValue } from "../engine/assets/content";
import { ref } from "../engine/assets/content";
import { burst } from "./hotdogBreadParts";
import { audioSource, sprite } from "./parts";

export const ART = "friedicecream/finish";

/** Camera, the kitchen wall and the counter the trays and bowls stand on. */
export function counter(deskY = -180): NodeData[] {
  return [
    { name: "Main Camera", components: [{ type: "Camera" }] },
    { name: "bg", components: [sprite("common/bg_kitchen"), { type: "BgScale" }] },
    { name: "desk", position: [0, deskY], components: [sprite("hotdog/bread/desk")] },
  ];
}

/** A fly-in that code starts (or, with `startUp`, the scene's start), from `from` with its sound. */
export function flyIn(
  from: "left" | "right" | "top" | "bottom",
  startUp: boolean,
  duration = 0.6,
  more: Record<string, PropValue> = {},
): ComponentData {
  return {
    type: "GoInCurrent",
    props: {
      isActionStartUp: startUp,
      duration,
      audioClip: ref.audio("sound/swoosh"),
      ...(from === "left" ? { diretionH: 1 } : from === "right" ? { diretionH: 2 } : {}),
      ...(from === "top" ? { diretionV: 1 } : from === "bottom" ? { diretionV: 2 } : {}),
      ...more,
    },
  };
}

/** A hint hand under the Canvas, drawn above the scene: a drag from `from` to `to`, or a tap wiggle at `from`. */
export function hand(
  name: string,
  from: readonly [number, number],
  to: readonly [number, number] | null,
  props: Record<string, PropValue> = {},
): NodeData {
  return {
    name,
    position: from,
    anchor: [0.24, 0.92],
    components: [
      sprite("common/finger"),
      {
        type: "FingerAction",
        props: to
          ? {
              actionType: 1,
              moveStartPosition: from,
              moveEndPosition: to,
              delayBeforeStart: 0.5,
              lineMoveInterval: 0.6,
              moveDuration: 1,
              ...props,
            }
          : { actionType: 0, updownDelta: 14, moveDuration: 0.3, delayBeforeStart: 0.3, ...props },
      },
      { type: "Zorder", props: { z: 2 } },
    ],
  };
}

/** A burst of stars that `resetSystem` fires. */
export function sparkle(name: string, at: readonly [number, number], size = 30): NodeData {
  return {
    name,
    position: at,
    zIndex: 3,
    components: [burst({ spriteFrame: ref.sprite("common/star"), startSize: size, endSize: size / 3 })],
  };
}

export { audioSource };
