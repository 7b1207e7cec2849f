/*
 * Describes the ice-crushing step: a machine with a hinged cap, a switch and a catch box, plus a
 * plate of cubes to drag onto it. The cap's end-of-turn event, the switch and the plate's drop
 * each report to the one controller on the Canvas. Two frame clips show the progress, one for the
 * cubes leaving the plate and one for the crushed ice in the box. Three hints match the three
 * gestures and take their positions from the same constants as the parts.
 */
import { type NodeData, type PropValue, ref, type SceneData } from "../../engine/assets/content";
import { audioSource, canvas, frameButtons, sprite } from "../parts";
import {
  box,
  FROM,
  finish,
  hint,
  moveIn,
  onDrag,
  PREP,
  spriteDrag,
  stallBackdrop,
  switchButton,
} from "../snowconeParts";

/**
 * Names the Canvas component and the receiver of the cap, switch and plate events; they must stay
 * the same.
 */
const C = "SnowConeBrokenController";
/**
 * Also the start of the "finger1" hint, so moving the plate moves its hint.
 */
const PLATE: readonly [number, number] = [-170, -400];
/** The cap's hinge, at the left of the hopper's rim, in the crusher's space. */
const HINGE: readonly [number, number] = [-100, 236];
/**
 * Given in the machine's space, yet the "tipClick" hint uses it directly on the Canvas. That fits
 * because the machine has no position of its own; giving it one would leave this hint and the
 * cap's hint behind.
 */
const SWITCH: readonly [number, number] = [120, 10];

/** A frame clip of pictures `frames`, `sample` per second, with its events. */
function clip(name: string, frames: string[], sample: number, events: PropValue[] = []): PropValue {
  // The pictures play in the order of `frames`, and `sample` sets the length: four at 0.8 per
  // second last 5 seconds, four at 2.5 last 1.6.
  return ref.record("AnimationClip", { name, sample, frames: frames.map((f) => ref.sprite(f)), events });
}

/**
 * The cap's anchor is its lower left corner, so it turns about `HINGE` and not about its middle.
 * Its rotation starts disabled, and on reaching the end it calls `capOpen`. The crushed ice and
 * the spray start inactive. The plate's drag looks for "Canvas/machine", so the name has to stay.
 */
const machine: NodeData = {
  name: "machine",
  size: [400, 520],
  components: [moveIn(FROM.top, true), audioSource("sound/crusher", { loop: true }), box()],
  children: [
    // The cubes wait and drop behind the body, into the hopper.
    { name: "ice", position: [-20, 180], components: [sprite(`${PREP}/falling_ice`)] },
    { name: "body", components: [sprite(`${PREP}/machine`)] },
    {
      name: "machine_cap",
      position: HINGE,
      size: [200, 70],
      anchor: [0, 0],
      components: [
        sprite(`${PREP}/machine_cap`),
        {
          type: "RotateCompoent",
          enabled: false,
          props: {
            endRotate: 90,
            eventTouchs: [
              ref.record("EventListener", {
                eventName: "ROTATEEND",
                eventHander: ref.handler("Canvas", C, "capOpen"),
                isEnable: true,
              }),
            ],
          },
        },
      ],
    },
    switchButton(C, "switchClick", SWITCH),
    {
      name: "machineBox",
      position: [0, -145],
      children: [
        {
          name: "machine_box_ice",
          active: false,
          position: [0, -10],
          components: [
            sprite(`${PREP}/crushed0`),
            {
              type: "Animation",
              props: {
                clips: [
                  clip(
                    "brokenIce",
                    [0, 1, 2, 3].map((k) => `${PREP}/crushed${k}`),
                    0.8,
                  ),
                ],
              },
            },
          ],
        },
        { name: "crushice", active: false, position: [0, 30], components: [sprite(`${PREP}/crush_spray`)] },
      ],
    },
  ],
};

/**
 * The collider is 160 high, twice the node, so it also covers the origin of the ice at y 50.
 * "plate_ice" starts with the clip's first picture, so nothing jumps when the clip begins. The
 * event's 0.4 equals 1 / 2.5, the length of one picture; adjust both together.
 */
const plate: NodeData = {
  name: "plate",
  position: PLATE,
  size: [280, 80],
  components: [
    sprite(`${PREP}/plate`),
    box([280, 160]),
    spriteDrag({
      events: [onDrag("DropOnTarget", C, "plateTouchEnd")],
      targets: ["Canvas/machine"],
      self: "Canvas/plate",
    }),
  ],
  children: [
    {
      name: "plate_ice",
      position: [0, 50],
      components: [
        sprite(`${PREP}/plate_ice0`),
        {
          type: "Animation",
          props: {
            clips: [
              clip(
                "pourIce",
                [0, 1, 2, 3].map((k) => `${PREP}/plate_ice${k}`),
                2.5,
                [{ frame: 0.4, func: "pourIce", params: [] }],
              ),
            ],
          },
        },
        audioSource("sound/ice_tumble"),
        { type: "SnowConeAnimationEvent" },
      ],
    },
  ],
};

/** Crushing: open the crusher's cap, tip the cubes in, crush them. */
export const borkenIceScene: SceneData = {
  name: "borkenIce",
  nodes: [
    canvas(
      [{ type: "ViewSizeAdapter" }, { type: C }],
      [
        ...stallBackdrop(),
        machine,
        plate,
        hint("finger", [HINGE[0] + 180, HINGE[1] + 40], [HINGE[0] + 40, HINGE[1] + 190]),
        hint("finger1", PLATE, [0, 60]),
        hint("tipClick", SWITCH),
        finish([0, -140]),
        ...frameButtons(),
      ],
    ),
  ],
};
