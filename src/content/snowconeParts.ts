// Pieces shared by the snow cone scenes: the stall's backdrop, fly-ins, drags, hints and the final burst.
import { type ComponentData, type NodeData, type PropValue, ref } from "../engine/assets/content";
import { burst } from "./hotdogBreadParts";
import { audioSource, sprite } from "./parts";

export const PREP = "snowcone/prep";

/** Camera and the stall's background, scaled to cover the screen. */
export function stallBackdrop(): NodeData[] {
  return [
    { name: "Main Camera", components: [{ type: "Camera" }] },
    { name: "bg", components: [sprite(`${PREP}/bg`), { type: "BgScale" }] },
  ];
}

/** Sides and motions of `MoveIn`. */
export const FROM = { left: 1, right: 2, top: 3, bottom: 4 } as const;
export const MOTION = { Bezier: 1, JumpTo: 2, EaseElastic: 3, Rote: 4 } as const;

/** A fly-in to the node's place in the scene, by itself when the scene starts (`isLoad`) or on demand. */
export function moveIn(
  from: number,
  isLoad: boolean,
  motion: number = MOTION.EaseElastic,
  delay = 0.2,
): ComponentData {
  return {
    type: "MoveIn",
    props: {
      delayTime: delay,
      direction: from,
      action: motion,
      isLoad,
      scoreAudio: ref.audio("sound/swoosh"),
    },
  };
}

/** A drag kind's entry of a `SpriteDrag` list, calling `handler` of the scene's controller. */
export function onDrag(kind: string, controller: string, handler: string): PropValue {
  return ref.record("DragEventListener", {
    eventName: kind,
    eventHander: ref.handler("Canvas", controller, handler),
    isEnable: true,
  });
}

export interface DragSetup {
  /** The drag's entries (see `onDrag`). */
  events: PropValue[];
  /** Paths of the nodes whose box colliders a drop may land on. */
  targets: string[];
  /** Path of the dragged node (its box collider is the one tested). */
  self: string;
}

/** A drag by colliders, switched off until the scene opens it; a drop elsewhere goes back. */
export function spriteDrag(d: DragSetup): ComponentData {
  return {
    type: "SpriteDrag",
    enabled: false,
    props: {
      eventTouchs: d.events,
      targetCollider: d.targets.map((t) => ref.comp(t, "BoxCollider")),
      self_collider: ref.comp(d.self, "BoxCollider"),
      isDragToTop: false,
      backDuring: 0.3,
    },
  };
}

export const box = (size?: readonly [number, number]): ComponentData => ({
  type: "BoxCollider",
  props: size ? { size: [size[0], size[1]] } : {},
});

/**
 * A hint hand, hidden until the scene shows it: a drag from `from` to `to`, or a tap on `from` when `to` is
 * left out (both in its parent's space).
 */
export function hint(
  name: string,
  from: readonly [number, number],
  to?: readonly [number, number],
): NodeData {
  const tap = to === undefined;
  return {
    name,
    active: false,
    position: from,
    anchor: [0.24, 0.92],
    zIndex: 5,
    components: [
      sprite("common/finger"),
      {
        type: "FingerAction",
        props: {
          actionType: tap ? 0 : 1,
          delayBeforeStart: 0.3,
          lineMoveInterval: 0.5,
          moveDuration: tap ? 0.3 : 1.2,
          updownDelta: 14,
          moveStartPosition: [from[0], from[1]],
          moveEndPosition: tap ? [from[0], from[1]] : [to[0], to[1]],
        },
      },
    ],
  };
}

/** The end-of-step sparkle with its sound. */
export function finish(at: readonly [number, number] = [0, 0]): NodeData {
  return {
    name: "finish",
    position: at,
    zIndex: 6,
    components: [
      burst({
        duration: 0.5,
        emissionRate: 120,
        startSize: 34,
        endSize: 12,
        speed: 420,
        angleVar: 180,
        gravity: [0, -300],
        spriteFrame: ref.sprite("common/star"),
      }),
      audioSource("sound/success"),
    ],
  };
}

/** A two-state switch button (not interactable until the scene allows it) wired to `handler`. */
export function switchButton(controller: string, handler: string, at: readonly [number, number]): NodeData {
  return {
    name: "switch",
    position: at,
    size: [90, 90],
    components: [
      {
        type: "Button",
        props: { interactable: false, clickEvents: [ref.handler("Canvas", controller, handler)] },
      },
    ],
    children: [
      { name: "btn_off", components: [sprite(`${PREP}/btn_off`)] },
      { name: "btn_on", active: false, components: [sprite(`${PREP}/btn_on`)] },
    ],
  };
}
