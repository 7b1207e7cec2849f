/*
 * Sets up a scene of two drags and a switch: the jug is dropped on the mould, the mould on the
 * freezer, and the switch sits on the freezer itself. The nodes hold no game logic; drags and the
 * switch report to one controller through handler names given as strings, which must match its
 * methods. Later stages are already in place but inactive or at opacity 0, such as the filled
 * cells, the ice and the frost.
 */
import type { NodeData, SceneData } from "../../engine/assets/content";
import { audioSource, canvas, frameButtons, sprite } from "../parts";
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
  switchButton,
} from "../snowconeParts";

/**
 * Serves both as the component type on the canvas and as the receiver of the handlers, so the two
 * can't drift apart.
 */
const C = "SnowConePourController";
/** The mould on the counter; its cells lie under the jug's four pours. */
const MOULD: readonly [number, number] = [-40, -122];
/**
 * Offsets from the mould's centre: cell 0 lies at -120, -69 on the canvas. The order sets the
 * names mould_water0 to mould_water3.
 */
const CELLS: readonly (readonly [number, number])[] = [
  [-80, 53],
  [81, 53],
  [-90, -53],
  [91, -53],
];
/**
 * The drag hint is worked out from this and MOULD, running from 190, 280 to -30, -52, so it
 * follows when either is moved.
 */
const JUG: readonly [number, number] = [210, 300];
/** The freezer waits small and to one side until the mould goes in. */
const FREEZER: readonly [number, number] = [150, 230];
/**
 * Shrinks the children too, so their positions are written at full size: the frost at 120, 190
 * shows 72, 114 from the freezer's centre.
 */
const FREEZER_SCALE = 0.6;
/**
 * Each point needs a picture of its own, frost0 to frost4 by position in the list.
 */
const FROST: readonly (readonly [number, number])[] = [
  [0, 40],
  [-120, 190],
  [120, 190],
  [120, -170],
  [-120, -170],
];

/**
 * The child holding the liquid is also called water, so Canvas/water is the jug and
 * Canvas/water/water its contents. A drop that misses the mould has its own handler.
 */
const jug: NodeData = {
  name: "water",
  position: JUG,
  size: [180, 220],
  components: [
    sprite(`${PREP}/jug`),
    moveIn(FROM.right, true, MOTION.Bezier),
    box(),
    spriteDrag({
      events: [
        onDrag("DragBegin", C, "waterTouchStart"),
        onDrag("DropElsewhere", C, "waterTouchCancle"),
        onDrag("DropOnTarget", C, "waterTouchEnd"),
      ],
      targets: ["Canvas/water_mould"],
      self: "Canvas/water",
    }),
  ],
  children: [
    { name: "water_shadow", position: [0, -124], components: [sprite(`${PREP}/jug_shadow`)] },
    { name: "water", components: [sprite(`${PREP}/jug_water`)] },
    { name: "pourWater", active: false, components: [audioSource("sound/pour", { loop: true })] },
    {
      // In the tipped jug's own space the stream runs left, which is straight down on the screen.
      name: "mask",
      active: false,
      position: [-205, 90],
      size: [230, 28],
      components: [{ type: "Mask" }],
      children: [{ name: "water_fall", position: [-5, 0], components: [sprite(`${PREP}/water_fall`)] }],
    },
  ],
};

/**
 * Unlike the jug, it reports just a drop on its target, the freezer.
 */
const mould: NodeData = {
  name: "water_mould",
  position: MOULD,
  size: [360, 240],
  components: [
    sprite(`${PREP}/mould`),
    box(),
    spriteDrag({
      events: [onDrag("DropOnTarget", C, "mouldTouchEnd")],
      targets: ["Canvas/iceBox"],
      self: "Canvas/water_mould",
    }),
  ],
  children: CELLS.map(
    (at, i): NodeData => ({
      name: `mould_water${i}`,
      position: at,
      opacity: 0,
      components: [sprite(`${PREP}/mould_water`)],
    }),
  ),
};

/**
 * Starts with the closed door showing. The ice needs its parent activated as well, since the first
 * ice picture is active inside an inactive node.
 */
const freezer: NodeData = {
  name: "iceBox",
  position: FREEZER,
  scale: FREEZER_SCALE,
  size: [520, 660],
  components: [moveIn(FROM.right, false), audioSource("sound/freezer", { loop: true }), box()],
  children: [
    {
      name: "icebox_open",
      active: false,
      components: [sprite(`${PREP}/icebox_open`), audioSource("sound/door_open")],
    },
    {
      name: "mould_ice",
      active: false,
      position: [-25, -40],
      children: [0, 1, 2].map(
        (k): NodeData => ({
          name: `mould_ice${k}`,
          active: k === 0,
          components: [sprite(`${PREP}/mould_ice${k}`)],
        }),
      ),
    },
    { name: "icebox_close", components: [sprite(`${PREP}/icebox_close`), audioSource("sound/door_close")] },
    ...FROST.map(
      (at, i): NodeData => ({
        name: `snow${i}`,
        position: at,
        opacity: 0,
        components: [sprite(`${PREP}/frost${i}`)],
      }),
    ),
    switchButton(C, "switchClick", [170, 265]),
    hint("tipClick", [170, 265]),
  ],
};

/**
 * The bar is anchored at its left edge, so a change of width or horizontal scale leaves that end
 * fixed at -250.
 */
const progressBar: NodeData = {
  name: "progressBar",
  active: false,
  position: [0, -420],
  zIndex: 4,
  children: [
    { name: "bg", components: [sprite("common/loading_bar_bg")] },
    { name: "bar", position: [-250, 0], anchor: [0, 0.5], components: [sprite("common/loading_bar")] },
  ],
};

/** The first snow cone scene: pour water into the mould and freeze it. */
export const pourWaterScene: SceneData = {
  name: "pourWater",
  nodes: [
    canvas(
      [{ type: "ViewSizeAdapter" }, { type: C }],
      [
        ...stallBackdrop(),
        mould,
        jug,
        freezer,
        hint("tipMove", [JUG[0] - 20, JUG[1] - 20], [MOULD[0] + 10, MOULD[1] + 70]),
        hint("finger", [MOULD[0], MOULD[1]], [FREEZER[0], FREEZER[1]]),
        progressBar,
        finish([0, 0]),
        ...frameButtons(),
      ],
    ),
  ],
};
