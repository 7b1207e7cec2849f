/*
 * Describes the frying scene as data, with FryCream on the canvas given the pan, both pairs of
 * tongs, both trays and the three balls in the pan. The oil bottle's click calls pourOil, and its
 * PourAction scales the hidden oil in the pan up from 0 to 1. Coated balls then travel from the
 * first tray on the first tongs; each ball in the pan runs through four frying frames and reports
 * fryDone. The second tongs carry the result to hidden places on the second tray. The paths passed
 * to FryCream must match the node names below.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { ART, audioSource, counter, flyIn, hand, sparkle } from "../friedicecreamFinishParts";
import { canvas, frameButtons, onClick, sprite } from "../parts";

/**
 * Canvas position of the pan, which is drawn at scale 1.2. Things inside it are scaled too: the
 * oil at y 44 appears at -170 + 44 * 1.2 = -117.2. The hints add their offsets straight to this
 * point, without the scale.
 */
const POT: readonly [number, number] = [0, -170];
/** The oil's surface in the pan, in the pan's space; the balls float on it. */
const OIL_Y = 44;
/**
 * Ball centres in the pan's space, so the outer two appear at -132 and 132 on the canvas. The
 * index names the nodes ball0 to ball2, and FryCream's cakesInPan list repeats those numbers, so
 * another entry here must be added there as well.
 */
const BALL_X = [-110, 0, 110] as const;
/**
 * Left of centre; this tray holds the coated balls and flies in from the left.
 */
const TRAY1: readonly [number, number] = [-130, 300];
/**
 * Centred on the canvas, where the fried balls are served. The last drag hint ends 20 above it, at
 * (0, 340).
 */
const TRAY2: readonly [number, number] = [0, 320];
/**
 * Resting place of the tongs that hold a coated ball, and the start of the hint towards the pan.
 * Their tips are then at (80, 110).
 */
const TONGS1: readonly [number, number] = [230, 110];
/**
 * Resting place of the tongs that hold a fried ball, 50 lower than the first pair, with the tips
 * at (80, 60).
 */
const TONGS2: readonly [number, number] = [230, 60];
/** From the tongs' centre to their tips, where the ball is held. */
const TIPS: readonly [number, number] = [-150, 0];

/** A tray of three balls named "0", "1", "2" (the coated ones shown, the fried ones hidden until placed). */
function trayOfBalls(name: string, at: readonly [number, number], picture: string, shown: boolean): NodeData {
  // The fly-in side depends on the exact name "tray1"; another name enters from the right. Ball
  // positions are relative to the tray, so ball "0" of the first tray is at (-130 - 130, 300 + 30)
  // = (-260, 330). The second tray uses fry4, the last frame of the pan animation, so a ball looks
  // the same when it changes from pan to tray.
  return {
    name,
    position: at,
    components: [sprite(`${ART}/tray`), flyIn(name === "tray1" ? "left" : "right", false, 0.6)],
    children: [-130, 0, 130].map((x, i) => ({
      name: String(i),
      active: shown,
      position: [x, 30],
      scale: 0.7,
      components: [sprite(`${ART}/${picture}`)],
    })),
  };
}

/** Tongs that fly in from the right and are dragged onto `target`, holding `held` at their tips. */
function tongs(name: string, at: readonly [number, number], held: string, target: string | null): NodeData {
  // The target offset undoes the reach of the tips. The tongs' centre is aimed 150 to the right of
  // the target, so tips 150 to the left of that centre come out at x 0, with the ball 40 above the
  // target's centre. With a null target the targetNode key is left out altogether, not set to
  // null. The held ball starts hidden and has to be activated when it is picked up.
  return {
    name,
    position: at,
    components: [
      sprite(`${ART}/tongs`),
      flyIn("right", false, 0.6),
      {
        type: "TouchMoveToTarget",
        props: {
          ...(target ? { targetNode: ref.node(target) } : {}),
          distanceMax: 200,
          backType: 1,
          targetOffset: [-TIPS[0], 40],
        },
      },
    ],
    children: [
      { name: "cake", active: false, position: TIPS, scale: 0.6, components: [sprite(`${ART}/${held}`)] },
    ],
  };
}

/**
 * Small bubbles rising from the oil line, spread 150 to each side so that they reach past the
 * outer balls at 110. About 30 * 0.6 = 18 live at once, and even at the longest life of 0.8 that
 * is 24, so the cap of 40 leaves room.
 */
const bubbles = {
  type: "ParticleSystem",
  props: {
    spriteFrame: ref.sprite(`${ART}/bubble`),
    emissionRate: 30,
    totalParticles: 40,
    life: 0.6,
    lifeVar: 0.2,
    speed: 60,
    speedVar: 30,
    angle: 90,
    angleVar: 30,
    posVar: [150, 10],
    startSize: 20,
    endSize: 8,
  },
} as const;

/**
 * Slow puffs that double in size and fade to clear as they rise, starting 30 above the oil. At the
 * longest life, 2 seconds, 6 * 2 = 12 puffs are alive, exactly the cap, so a higher rate or longer
 * life needs a higher totalParticles too.
 */
const steam = {
  type: "ParticleSystem",
  props: {
    spriteFrame: ref.sprite(`${ART}/smoke`),
    emissionRate: 6,
    totalParticles: 12,
    life: 1.6,
    lifeVar: 0.4,
    speed: 70,
    speedVar: 20,
    angle: 90,
    angleVar: 15,
    posVar: [120, 0],
    startSize: 50,
    endSize: 110,
    startColor: "#FFFFFFB0",
    endColor: "#FFFFFF00",
  },
} as const;

/** Frying: pour oil into the pan by a tilt or a tap, fry three coated balls, carry them to the serving tray. */
export const friedicecreamFryScene: SceneData = {
  name: "friedicecream_fry",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "FryCream",
          props: {
            deviceMotionTipNode: ref.node("Canvas/tiltTip"),
            potNode: ref.node("Canvas/pot"),
            clampNode: ref.node("Canvas/tongs1"),
            clampNode2: ref.node("Canvas/tongs2"),
            bakewareNode1: ref.node("Canvas/tray1"),
            bakewareNode2: ref.node("Canvas/tray2"),
            cakesInPan: [0, 1, 2].map((i) => ref.node(`Canvas/pot/ball${i}`)),
          },
        },
      ],
      [
        ...counter(-200),
        {
          name: "pot",
          position: POT,
          scale: 1.2,
          size: [440, 200],
          components: [sprite(`${ART}/pan`), audioSource("sound/fry", { loop: true })],
          children: [
            {
              name: "oil",
              active: false,
              position: [0, OIL_Y],
              scale: 0,
              components: [sprite(`${ART}/oil`)],
            },
            ...BALL_X.map(
              (x, i): NodeData => ({
                name: `ball${i}`,
                active: false,
                position: [x, OIL_Y + 10],
                scale: 0.6,
                components: [
                  sprite(`${ART}/fry0`),
                  {
                    type: "SpriteFrameAni",
                    props: {
                      frames: [1, 2, 3, 4].map((k) => ref.sprite(`${ART}/fry${k}`)),
                      duration: 0.9,
                      aniDoneAction: onClick("Canvas", "FryCream", "fryDone"),
                    },
                  },
                ],
              }),
            ),
            { name: "bubblePar", position: [0, OIL_Y], components: [bubbles] },
            { name: "smokePar", position: [0, OIL_Y + 30], components: [steam] },
          ],
        },
        trayOfBalls("tray1", TRAY1, "coated", true),
        trayOfBalls("tray2", TRAY2, "fry4", false),
        tongs("tongs1", TONGS1, "coated", "Canvas/pot"),
        tongs("tongs2", TONGS2, "fry4", null),
        {
          name: "oil",
          position: [250, 170],
          size: [130, 300],
          components: [
            flyIn("right", true, 0.8, { delay: 0.3 }),
            {
              type: "TouchMoveToTarget",
              props: {
                targetNode: ref.node("Canvas/pot"),
                distanceMax: 260,
                backType: 1,
                targetOffset: [170, 170],
              },
            },
            {
              type: "Button",
              props: { interactable: false, clickEvents: [onClick("Canvas", "FryCream", "pourOil")] },
            },
            {
              type: "PourAction",
              props: {
                offsetWhenRotate: [-30, 30],
                rotateAngleWhenPour: -40,
                startDuration: 0.5,
                moveOffset: [-50, 0],
                moveDuration: 2,
                targetDisplayNode: ref.node("Canvas/pot/oil"),
                isTargetScaleIn: true,
                targetScale: 1,
                pourAudio: ref.audio("sound/pour"),
              },
            },
          ],
          children: [
            { name: "original", components: [sprite(`${ART}/bottle`)] },
            {
              name: "par",
              position: [0, 150],
              components: [
                {
                  type: "ParticleSystem",
                  props: {
                    emissionRate: 60,
                    totalParticles: 60,
                    life: 0.5,
                    speed: 160,
                    angle: 160,
                    angleVar: 8,
                    gravity: [0, -900],
                    startSize: 16,
                    endSize: 10,
                    startColor: "#F2B632",
                    endColor: "#F2B63280",
                  },
                },
              ],
            },
          ],
        },
        { name: "tiltTip", active: false, components: [sprite(`${ART}/tilt`)] },
        sparkle("finish", [0, 0], 40),
        hand("pourOilFinger", [250, 150], [POT[0] + 120, POT[1] + 120], { delayBeforeStart: 0 }),
        hand("moveToPanFinger", TONGS1, [POT[0] + 160, POT[1] + 60]),
        hand("moveToBakewareFinger", [POT[0] + 160, POT[1] + 60], [TRAY2[0], TRAY2[1] + 20]),
        ...frameButtons(),
      ],
    ),
  ],
};
