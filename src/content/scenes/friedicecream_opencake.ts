/*
 * Describes the unwrapping scene as data for FryOpenCake. One index ties each ball's three nodes
 * together: wrapped film, bare ball and place on the second tray, so the lists of three must stay
 * in step. Taps run the film's frames, the bare ball takes over at the same spot, and a drag makes
 * it jump to its place. The second tray starts inactive.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { ART, audioSource, counter, flyIn, hand, sparkle } from "../friedicecreamFinishParts";
import { canvas, frameButtons, sprite } from "../parts";

/** The first tray, where the balls are unwrapped, and the spot on it where each ball lies. */
const TRAY1: readonly [number, number] = [0, 190];
/**
 * In the first tray's space, so canvas positions need the tray's scale: 190 + 80 * 1.3 = 294,
 * where the unwrapping sparkle is centred.
 */
const BALL_ON_TRAY: readonly [number, number] = [0, 80];
/**
 * Low on the canvas, leaving the upper part to the first tray.
 */
const TRAY2: readonly [number, number] = [0, -290];
/**
 * Also used to position the sparkle and the tapping finger, which are outside the tray and don't
 * inherit its scale.
 */
const TRAY1_SCALE = 1.3;
/**
 * Brings the outer places in to 140 * 0.9 = 126 from the centre.
 */
const TRAY2_SCALE = 0.9;
/**
 * Order gives the names place0 to place2, which the bare balls look up.
 */
const PLACE_X = [-140, 0, 140] as const;

/**
 * Receives the ball's number, not its list position, so the reversed list still yields the right
 * names.
 */
function wrappedBall(i: number): NodeData {
  // Only the first ball has no fly-in, as it is already lying on the tray.
  return {
    name: `wrapped${i}`,
    position: BALL_ON_TRAY,
    components: [
      sprite(`${ART}/wrapped0`),
      {
        type: "TouchChangeFrame",
        props: {
          touchInterval: 0.05,
          changeFrames: [1, 2, 3].map((k) => ref.sprite(`${ART}/wrapped${k}`)),
          clickAudio: ref.audio("sound/unwrap"),
          doneAudio: ref.audio("sound/pop"),
        },
      },
      // The second and third drop in when their turn comes.
      ...(i > 0 ? [flyIn("top", false, 0.5)] : []),
    ],
  };
}

/**
 * Hidden twin of the wrapped ball with the same number.
 */
function bareBall(i: number): NodeData {
  // Shares the film's position, so showing it in place of the film causes no visible shift.
  return {
    name: `ball${i}`,
    active: false,
    position: BALL_ON_TRAY,
    components: [
      sprite(`${ART}/ball`),
      {
        type: "TouchMoveToTarget",
        props: {
          targetNode: ref.node(`Canvas/tray2/place${i}`),
          distanceMax: 140,
          backType: 1,
          isJumpToTarget: true,
          jumpHeight: 90,
          jumpDuration: 0.5,
        },
      },
      audioSource("sound/pop"),
    ],
  };
}

/** Unwrapping: tap each frozen ball out of its film, then put it on the second tray. */
export const friedicecreamOpencakeScene: SceneData = {
  name: "friedicecream_opencake",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "FryOpenCake",
          props: {
            bakewareNode1: ref.node("Canvas/tray1"),
            bakewareNode2: ref.node("Canvas/tray2"),
            touchChangeComps: [0, 1, 2].map((i) => ref.comp(`Canvas/tray1/wrapped${i}`, "TouchChangeFrame")),
            moveCakeNodes: [0, 1, 2].map((i) => ref.node(`Canvas/tray1/ball${i}`)),
            openCakePar: ref.comp("Canvas/openPar", "ParticleSystem"),
            finishPar: ref.comp("Canvas/finishPar", "ParticleSystem"),
            clickCakeFinger: ref.comp("Canvas/clickFinger", "FingerAction"),
            moveCakeFinger: ref.comp("Canvas/moveFinger", "FingerAction"),
          },
        },
      ],
      [
        ...counter(-120),
        {
          name: "tray2",
          active: false,
          position: TRAY2,
          scale: TRAY2_SCALE,
          components: [sprite(`${ART}/tray`), flyIn("right", false, 0.6)],
          children: PLACE_X.map((x, i) => ({
            name: `place${i}`,
            position: [x, 20],
            components: [sprite(`${ART}/place`)],
          })),
        },
        {
          name: "tray1",
          position: TRAY1,
          scale: TRAY1_SCALE,
          components: [sprite(`${ART}/tray`), flyIn("left", true, 0.6, { delay: 0.3 })],
          // Listed last to first so that the ball being unwrapped is drawn on top.
          children: [2, 1, 0].map(wrappedBall).concat([0, 1, 2].map(bareBall)),
        },
        sparkle("openPar", [TRAY1[0], TRAY1[1] + BALL_ON_TRAY[1] * TRAY1_SCALE]),
        sparkle("finishPar", [0, 0], 40),
        hand("clickFinger", [TRAY1[0] + 40, TRAY1[1] + BALL_ON_TRAY[1] * TRAY1_SCALE - 30], null, {
          delayBeforeStart: 1.2,
        }),
        hand("moveFinger", [0, 0], [0, 0]),
        ...frameButtons(),
      ],
    ),
  ],
};
