/*
 * Arranges the dipping scene: a tray with one ball, a bowl with batter and a hidden coated ball,
 * and a plate with three hidden coated balls. The FryDip component on the canvas gets references
 * to these nodes, and drag components on the two balls carry the distances and limits for moving
 * them. Positions inside the bowl, tray and plate are in the parent's scaled space, whereas hints
 * and sparkles lie on the canvas, so their points are converted by multiplying with the parent's
 * scale.
 */
import { ref, type SceneData } from "../../engine/assets/content";
import { ART, audioSource, counter, flyIn, hand, sparkle } from "../friedicecreamFinishParts";
import { canvas, frameButtons, sprite } from "../parts";

/**
 * Also the ball's opening place on the canvas, since the ball is a child of the tray with no
 * position of its own.
 */
const TRAY: readonly [number, number] = [0, 250];
/**
 * The batter point in canvas space is this y plus 70 times 1.25, that is -190 + 87.5 = -102.5, and
 * the hints and the stirring sparkle use it. The ball's rubbing limits, x -95 to 95 and y 40 to
 * 100, are centred on the same [0, 70] as the batter point, so shift them together.
 */
const BOWL: readonly [number, number] = [0, -190];
/** Where a dropped ball sits in the batter, in the bowl's space. */
const IN_BATTER: readonly [number, number] = [0, 70];
/**
 * Almost the same spot as the tray, only 10 higher, so the two would overlap if both were in place
 * at once; their entrances are given opposite flags. The last hint ends 46 above this point
 * because the plate's balls sit at y 40 and the plate is scaled by 1.15: 40 * 1.15 = 46.
 */
const PLATE: readonly [number, number] = [0, 260];
/**
 * Shared by the ball on the tray and the coated ball in the bowl, so that one can take the other's
 * place without a jump in size: both come to 0.87 * 1.25 = 1.0875 on the canvas. Balls on the
 * plate have their own scale and end up smaller, 0.8 * 1.15 = 0.92.
 */
const BALL_SCALE = 0.87;
/** The tray and the bowl at one scale, so that a ball keeps its size going from one into the other. */
const SIZE = 1.25;

/** Dipping: drop each ball into the batter, rub it round until it is coated, put it on the plate. */
export const friedicecreamDipScene: SceneData = {
  name: "friedicecream_dip",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "FryDip",
          props: {
            stirDonePar: ref.comp("Canvas/stirDonePar", "ParticleSystem"),
            finishPar: ref.comp("Canvas/finishPar", "ParticleSystem"),
            cakeToDip: ref.node("Canvas/tray/ball"),
            bowlLiquidNode: ref.node("Canvas/bowl/batter"),
            stirAudio: ref.audio("sound/stir"),
            cakeMoveToPan: ref.node("Canvas/bowl/coated"),
            bakewareNode: ref.node("Canvas/tray"),
            putPlate: ref.node("Canvas/plate"),
          },
        },
      ],
      [
        ...counter(-200),
        {
          name: "bowl",
          position: BOWL,
          scale: SIZE,
          components: [sprite(`${ART}/bowl`)],
          children: [
            { name: "batter", position: [0, 50], components: [sprite(`${ART}/batter`)] },
            {
              name: "coated",
              active: false,
              scale: BALL_SCALE,
              components: [
                sprite(`${ART}/coated`),
                {
                  type: "TouchMoveToTarget",
                  props: {
                    distanceMax: 140,
                    backType: 1,
                    isJumpToTarget: true,
                    jumpHeight: 120,
                    jumpDuration: 0.5,
                  },
                },
              ],
            },
          ],
        },
        {
          name: "plate",
          position: PLATE,
          scale: 1.15,
          components: [sprite(`${ART}/plate`), flyIn("right", false, 0.6)],
          children: [-135, 0, 135].map((x, i) => ({
            name: String(i),
            active: false,
            position: [x, 40],
            scale: 0.8,
            components: [sprite(`${ART}/coated`)],
          })),
        },
        {
          name: "tray",
          position: TRAY,
          scale: SIZE,
          components: [sprite(`${ART}/tray`), flyIn("left", true, 0.6, { delay: 0.3 })],
          children: [
            {
              name: "ball",
              scale: BALL_SCALE,
              components: [
                sprite(`${ART}/ball`),
                {
                  type: "TouchMoveToTarget",
                  props: {
                    targetNode: ref.node("Canvas/bowl"),
                    distanceMax: 220,
                    backType: 1,
                    targetOffset: IN_BATTER,
                  },
                },
                {
                  type: "TouchMove",
                  props: {
                    isStartOnStart: false,
                    isTouchTop: false,
                    xMin: -95,
                    xMax: 95,
                    yMin: 40,
                    yMax: 100,
                  },
                },
                audioSource("sound/coat"),
              ],
              children: [
                { name: "bakeware_icecreamcake_done", opacity: 0, components: [sprite(`${ART}/coat`)] },
              ],
            },
          ],
        },
        sparkle("stirDonePar", [BOWL[0], BOWL[1] + IN_BATTER[1] * SIZE]),
        sparkle("finishPar", [0, 0], 40),
        hand("moveToDipFinger", [TRAY[0], TRAY[1] - 10], [BOWL[0], BOWL[1] + IN_BATTER[1] * SIZE]),
        hand(
          "dipFinger",
          [BOWL[0] - 80, BOWL[1] + IN_BATTER[1] * SIZE],
          [BOWL[0] + 80, BOWL[1] + IN_BATTER[1] * SIZE],
          {
            delayBeforeStart: 0.3,
            lineMoveInterval: 0.2,
            moveDuration: 0.5,
          },
        ),
        hand("moveToPutFinger", [BOWL[0], BOWL[1] + IN_BATTER[1] * SIZE], [PLATE[0], PLATE[1] + 46]),
        ...frameButtons(),
      ],
    ),
  ],
};
