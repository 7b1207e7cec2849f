// Pieces of the corn dog chain's frying, decoration and eat scenes: the home and more-games buttons, the
// hint hand with its tap mark, listener records for the drag lists and the reward bursts.
import { type ComponentData, type NodeData, type PropValue, ref } from "../engine/assets/content";
import { audioSource, button, onClick, sprite, widget } from "./parts";

/**
 * The corn dog scenes' home button (the "start over" dialog, whose OK restarts the chain at its first scene)
 * and the more-games button. The scene's Canvas carries the `button` component the home button calls.
 */
export function cornDogButtons(): NodeData[] {
  return [
    {
      name: "btn_home",
      zIndex: 100,
      components: [
        sprite("common/btn_home"),
        audioSource("sound/click"),
        widget({ top: 24, left: 24 }),
        button(onClick("Canvas", "button", "touchHome")),
        { type: "ButtonSafe" },
      ],
    },
    { name: "btn_moregame", prefab: "btn_moregame", zIndex: 100 },
  ];
}

/** The hint hand, hidden until a hint shows it; its child "chick" is the tap mark. */
export function hintFinger(): NodeData {
  return {
    name: "finger",
    active: false,
    anchor: [0.24, 0.92],
    zIndex: 50,
    components: [sprite("common/finger")],
    children: [
      {
        name: "chick",
        active: false,
        position: [-12, 36],
        scale: 1.6,
        opacity: 170,
        components: [sprite("common/dot")],
      },
    ],
  };
}

/** One entry of a listener list: `eventName` calls `handler` of the Canvas's `component`. */
export function listener(type: string, eventName: string, component: string, handler: string): PropValue {
  return ref.record(type, {
    eventName,
    eventHander: ref.handler("Canvas", component, handler),
    isEnable: true,
  });
}

/** A burst of stars that fires once when it is added and removes itself when its last star is gone. */
export function starBurst(props: Record<string, PropValue> = {}): ComponentData {
  return {
    type: "ParticleSystem",
    props: {
      spriteFrame: ref.sprite("common/star"),
      playOnLoad: true,
      autoRemoveOnFinish: true,
      duration: 0.3,
      emissionRate: 120,
      totalParticles: 40,
      life: 0.9,
      lifeVar: 0.25,
      speed: 260,
      speedVar: 90,
      angle: 90,
      angleVar: 80,
      gravity: [0, -500],
      startSize: 36,
      startSizeVar: 10,
      endSize: 8,
      ...props,
    },
  };
}

/** The standing fried corn dog's picture (decoration and eat scenes): what dips and syrups cover. */
export const STANDING_DOG: readonly [number, number] = [130, 340];
/**
 * The stick pictures (100 × 560, tip up) carry the corn dog 17 to the left of their middle and 170 above it:
 * a stick child sits this far from the corn dog's middle, upright; lying with the tip to the right it is
 * turned a quarter clockwise and sits at (−170, −17).
 */
export const STICK_UNDER: readonly [number, number] = [17, -170];
export const STICK_LYING: readonly [number, number] = [-170, -17];
/** The picture a stick shows until the chosen ones have loaded (the default stick). */
export const DEFAULT_STICK = "3/stick0";
/** The place of a whole corn dog in the decoration scene. */
export const DOG_PLACE: readonly [number, number] = [-90, 90];
