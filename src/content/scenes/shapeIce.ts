/*
 * Builds the node tree for the carving step as plain data; behaviour comes from the components
 * named in it. The ice node holds one inactive block for each entry of the shapes list, so none
 * shows until something activates the chosen one. That block's mix component walks through its
 * pictures and reports MIXEND to the controller on the Canvas. The knife flies in by itself at the
 * start, with its shaving picture hidden, and a finish burst stands ready at the centre.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { canvas, frameButtons, sprite } from "../parts";
import { FROM, finish, MOTION, moveIn, PREP, stallBackdrop } from "../snowconeParts";
import { SHAPES } from "./chooseShape";

/**
 * Names both the component put on the Canvas and the one the MIXEND handler looks up there, so the
 * two must stay the same string.
 */
const C = "SnowConeShapeIceController";
/**
 * Counts the final picture too: 3 gives the carve pictures ending in _0 and _1, then the colour
 * picture. Raising it to 4 would also ask for a _2 picture of every shape.
 */
const CARVE_STAGES = 3;
/** The ice on the cone, a little small until it is carved. */
const ICE: readonly [number, number] = [0, -40];
/**
 * Applies to the whole ice node, so its 320 by 300 size comes out at 272 by 255, and the blocks
 * inside shrink with it.
 */
const ICE_SCALE = 0.85;

/** A block of one shape: the rough ice, carved through its stages to the plain shaped ice. */
const block = (shape: string): NodeData => ({
  name: shape,
  active: false,
  components: [
    {
      type: "SnowConeMixComponent2",
      props: {
        mixPaths: [
          ...Array.from({ length: CARVE_STAGES - 1 }, (_, k) => ref.sprite(`${PREP}/carve/${shape}_${k}`)),
          ref.sprite(`snowcone/image/color/${shape}`),
        ],
        delayPerUnit: 2.3,
        mixLis: [
          ref.record("EventListener", {
            eventName: "MIXEND",
            eventHander: ref.handler("Canvas", C, "mixFinish"),
            isEnable: true,
          }),
        ],
        spoonAudio: ref.audio("sound/shave"),
        changOpacity: true,
      },
    },
  ],
  children: [{ name: "block", components: [sprite(`${PREP}/block`)] }],
});

/** Carving the chosen shape out of the block of ice. */
export const shapeIceScene: SceneData = {
  name: "shapeIce",
  nodes: [
    canvas(
      [{ type: "ViewSizeAdapter" }, { type: C }],
      [
        ...stallBackdrop(),
        { name: "cone", position: [0, -290], components: [sprite(`${PREP}/cone`)] },
        {
          name: "ice",
          position: ICE,
          scale: ICE_SCALE,
          size: [320, 300],
          components: [
            {
              type: "PolygonCollider",
              props: {
                points: [
                  [-140, -130],
                  [140, -130],
                  [140, 130],
                  [-140, 130],
                ],
              },
            },
          ],
          children: SHAPES.map(block),
        },
        {
          name: "knife",
          position: [220, -380],
          size: [300, 90],
          zIndex: 2,
          components: [
            sprite(`${PREP}/knife`),
            moveIn(FROM.right, true, MOTION.Bezier, 0.3),
            { type: "KnifeTouchEvent" },
            {
              type: "PolygonCollider",
              props: {
                points: [
                  [-140, -25],
                  [46, -25],
                  [46, 30],
                  [-120, 20],
                ],
              },
            },
          ],
          children: [
            {
              name: "shaveice",
              active: false,
              position: [-100, 50],
              components: [sprite(`${PREP}/shaving`)],
            },
          ],
        },
        finish([0, 0]),
        ...frameButtons(),
      ],
    ),
  ],
};
