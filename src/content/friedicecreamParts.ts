// Pieces shared by the scenes of the fried ice cream chain's first half: the kitchen behind them, the loaf,
// the hint hands and the bursts.
import type { ComponentData, NodeData, PropValue } from "../engine/assets/content";
import { sprite, stretched } from "./parts";

export const FIC = "friedicecream/prep";
export const pic = (name: string): ComponentData => sprite(`${FIC}/${name}`);

/** The counter picture's top edge above its centre, and the size it is stretched to. */
const COUNTER_TOP = 540;
const COUNTER_WIDTH = 3000;
const COUNTER_HEIGHT = 1500;

/** The camera, then the kitchen wall and the counter; `bg` is a plain holder so that a scene may zoom it. */
export function kitchenBackdrop(counterY = -365): NodeData[] {
  return [
    { name: "Main Camera", components: [{ type: "Camera" }] },
    {
      name: "bg",
      children: [
        { name: "wall", components: [sprite("common/bg_kitchen"), { type: "BgScale" }] },
        // Wide enough to reach both edges of a landscape screen; its planks run across, so it stretches well.
        {
          name: "counter",
          anchor: [0.5, 1],
          position: [0, counterY + COUNTER_TOP],
          size: [COUNTER_WIDTH, COUNTER_HEIGHT],
          components: [stretched("hotdog/bread/desk")],
        },
      ],
    },
  ];
}

/** The right edge of slice 1 and the cut lines between the slices, right to left, in the loaf's space. */
const EDGES = [252, 192, 135, 75, 15, -43, -104, -163, -226, -286];

/**
 * The nine slices of the loaf, "cake1" (right end) to "cake9"; `cut` puts them where the cutting leaves
 * them: each of slices 1 to 7 moved right by 10 × (8 − n), slice 9 moved left by 10.
 */
export function loafSlices(cut: boolean): NodeData[] {
  return Array.from({ length: 9 }, (_, i): NodeData => {
    const n = i + 1;
    const centre = (EDGES[i]! + EDGES[i + 1]!) / 2;
    const moved = !cut ? 0 : n <= 7 ? 10 * (8 - n) : n === 9 ? -10 : 0;
    return { name: `cake${n}`, position: [centre + moved, 0], components: [pic(`cake${n}`)] };
  });
}

/** The loaf's shadow, anchored at its left end so that it narrows from the right. */
export function loafShadow(name: string, scaleX: number, opacity: number): NodeData {
  return {
    name,
    anchor: [0, 0.5],
    position: [-300, -108],
    scale: [scaleX, 1],
    opacity,
    components: [pic("cake_shadow")],
  };
}

/** A hint hand named `name` with its own `FingerAction` settings, drawn above the scene. */
export function hintFinger(name: string, props: Record<string, PropValue>): NodeData {
  return {
    name,
    anchor: [0.24, 0.92],
    components: [
      sprite("common/finger"),
      { type: "FingerAction", props: { lineMoveInterval: 1, delayBeforeStart: 1, ...props } },
      { type: "Zorder", props: { z: 2 } },
    ],
  };
}

/** A drag hint from one point to another. */
export const dragHint = (
  name: string,
  from: readonly [number, number],
  to: readonly [number, number],
): NodeData => hintFinger(name, { actionType: 1, moveStartPosition: [...from], moveEndPosition: [...to] });

/** A tap hint wiggling at a point. */
export function tapHint(name: string, at: readonly [number, number]): NodeData {
  return {
    ...hintFinger(name, { actionType: 0, updownDelta: 12, moveDuration: 0.3, delayBeforeStart: 0.5 }),
    position: at,
  };
}
