/*
 * Lays out the scooping step as plain scene data, with one controller on the Canvas receiving the
 * spoon's clicks and drags. The spoon is dragged from the box to the cone, which it finds by the
 * path "Canvas/cone", so renaming a node means changing the paths too. The spoon is sandwiched
 * between the box's back and its front, which has zIndex 1, while the cone at zIndex 2 stands over
 * both.
 */
import type { NodeData, SceneData } from "../../engine/assets/content";
import { audioSource, canvas, frameButtons, onClick, sprite } from "../parts";
import {
  box,
  FROM,
  finish,
  hint,
  MOTION,
  moveIn,
  onDrag,
  PREP,
  spriteDrag,
  stallBackdrop,
} from "../snowconeParts";

/**
 * Serves both as the component type on the Canvas and as the component named in the spoon's
 * handlers, so the two cannot drift apart.
 */
const C = "SnowConeAddIceController";
/** The spoon rests in the box; its anchor is the middle of its bowl. */
const SPOON: readonly [number, number] = [158, 245];
/**
 * Back and front of the box are separate nodes that share this point, which keeps them aligned.
 * `SPOON` is set on its own and has to be moved along with it.
 */
const BOX: readonly [number, number] = [150, 290];
/**
 * The drag hint ends 150 above this, at y -20, which is 25 above the rim at -170 + 125 = -45.
 */
const CONE: readonly [number, number] = [0, -170];
/** The cone's rim, in the cone's space: the heaps of ice stand on it. */
const RIM_Y = 125;

/** The box, its front and the spoon come in together from the right. */
const together = (): ReturnType<typeof moveIn> => moveIn(FROM.right, true, MOTION.Bezier, 0.1);

/**
 * Just the first of the four ice pictures starts active. The name "machineBox" differs from the
 * front's "machine_box", so paths must not mix them up.
 */
const crushedBox: NodeData = {
  name: "machineBox",
  position: BOX,
  components: [sprite(`${PREP}/box_back`), together()],
  children: [0, 1, 2, 3].map(
    (k): NodeData => ({
      name: `machine_box_ice${k}`,
      active: k === 0,
      components: [sprite(`${PREP}/box_ice${k}`)],
    }),
  ),
};

/**
 * The button starts non-interactable, so clicks do nothing until it is enabled. The anchor lies
 * 0.24 × 320, about 77, above the lower edge, and the children are placed from there. The mask
 * clips "spoon1" to a 116 by 100 window, so its ice shows only where it overlaps that window.
 */
const spoon: NodeData = {
  name: "spoon",
  position: SPOON,
  size: [130, 320],
  anchor: [0.5, 0.24],
  components: [
    sprite(`${PREP}/spoon`),
    together(),
    { type: "Button", props: { interactable: false, clickEvents: [onClick("Canvas", C, "spoonClick")] } },
    audioSource("sound/scoop"),
    box([130, 120]),
    spriteDrag({
      events: [
        onDrag("DragBegin", C, "spoonTouchStart"),
        onDrag("DropElsewhere", C, "spoonTouchCancle"),
        onDrag("DropOnTarget", C, "spoonTouchEnd"),
      ],
      targets: ["Canvas/cone"],
      self: "Canvas/spoon",
    }),
  ],
  children: [
    {
      name: "mask",
      position: [0, 12],
      size: [116, 100],
      components: [{ type: "Mask" }],
      children: [{ name: "spoon1", position: [-110, -150], components: [sprite(`${PREP}/spoon_ice`)] }],
    },
    {
      name: "crushice",
      active: false,
      position: [-40, -120],
      components: [sprite(`${PREP}/spoon_grains`), audioSource("sound/ice_fall", { loop: true })],
    },
  ],
};

/**
 * The heaps start active but at opacity 0, unlike the box's, so they are revealed by opacity and
 * not by activation. Their parent sits at 125 + 100 = 225 in the cone's space, or y 55 on the
 * Canvas.
 */
const cone: NodeData = {
  name: "cone",
  position: CONE,
  size: [260, 400],
  zIndex: 2,
  components: [sprite(`${PREP}/cone`), box([260, 420])],
  children: [
    {
      name: "ice",
      position: [0, RIM_Y + 100],
      children: [0, 1, 2, 3].map(
        (k): NodeData => ({ name: `cone_ice${k}`, opacity: 0, components: [sprite(`${PREP}/cone_ice${k}`)] }),
      ),
    },
  ],
};

/** Filling the cone with crushed ice, four scoops. */
export const addIceScene: SceneData = {
  name: "addIce",
  nodes: [
    canvas(
      [{ type: "ViewSizeAdapter" }, { type: C }],
      [
        ...stallBackdrop(),
        crushedBox,
        spoon,
        {
          name: "machine_box",
          position: BOX,
          zIndex: 1,
          components: [sprite(`${PREP}/box_front`), together()],
        },
        cone,
        hint("tipClick", [SPOON[0], SPOON[1] + 60]),
        hint("tipMove", [SPOON[0], SPOON[1]], [CONE[0], CONE[1] + 150]),
        finish([0, 60]),
        ...frameButtons(),
      ],
    ),
  ],
};
