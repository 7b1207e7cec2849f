/*
 * Builds a grilling scene in which three sausages go from a raw plate to the grate and on to a
 * serving plate. One index ties the stages together: raw sausage i targets grill sausage i, which
 * has its own spot on the grate and its own place on the serving plate. Raw and grill sausages are
 * separate nodes, the grill ones hidden at first, and they find each other by path strings, so
 * names and nesting must stay in step with the references. The serving plate waits for an event
 * before it enters, and listens for it once.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { canvas, finger, frameButtons, sprite, stretched } from "../parts";

const ART = "hotdog/sausage";
/**
 * Frames sausage_0 to sausage_7, in order. All three grill sausages hold this same array, so
 * changing it in place would change it for each of them. Frame 0 is also the picture of the raw
 * sausage, which lets the raw node be swapped for the grill node without a visible jump in colour.
 */
const GRILL_FRAMES = Array.from({ length: 8 }, (_, k) => ref.sprite(`${ART}/sausage_${k}`));
/** Grill spots on the grate, left to right; spot i is fed by raw sausage i. */
const SPOTS = [-150, 0, 150] as const;
/** Where each grilled sausage lies on the serving plate, from the plate's centre. */
const ON_PLATE = [-62, 0, 62] as const;
/** A raw sausage grows by this much on its way to the grill, where it becomes the grill sausage. */
const RAW_SIZE = [42, 152] as const;

/**
 * The index goes into both the node's name and its target path. The controller's list
 * sausagesToBeBake looks the nodes up by the same name under plateWithSausageToBake.
 */
function rawSausage(i: number): NodeData {
  // Positions are relative to the raw plate: the three indexes give x -64, 0 and 64, which on the
  // canvas is -222, -158 and -94.
  return {
    name: `sausage${i}`,
    position: [(i - 1) * 64, 4],
    size: RAW_SIZE,
    components: [
      stretched(`${ART}/sausage_0`),
      {
        type: "TouchMoveToTarget",
        props: { targetNode: ref.node(`Canvas/bakeSausage${i}`), distanceMax: 150 },
      },
    ],
  };
}

/**
 * Starts both inactive and at opacity 0, so activating the node alone doesn't make it visible. The
 * index must stay within 0 to 2: the non-null marks on SPOTS and ON_PLATE silence the type
 * checker, and a fourth sausage would get an undefined coordinate instead of a compile error.
 */
function grillSausage(i: number): NodeData {
  // Needed because the progress bar refers to its own bar by full path, such as
  // Canvas/bakeSausage1/progressBar/bar. Without the index the three bars couldn't be told apart.
  const path = `Canvas/bakeSausage${i}`;
  // Sausage 2 grills at x 150 and is dropped at offset 62, 4 from the serving plate's centre at
  // 190, 290, so it ends at 252, 294. The bar inside starts at x -60, half of its total length of
  // 120, with width 0 to match progress 0.
  return {
    name: `bakeSausage${i}`,
    active: false,
    opacity: 0,
    position: [SPOTS[i]!, -96],
    components: [
      sprite(`${ART}/sausage_0`),
      {
        type: "TouchMoveToTarget",
        props: {
          targetNode: ref.node("Canvas/plateToPutBakeSausage"),
          targetOffset: [ON_PLATE[i]!, 4],
          distanceMax: 170,
        },
      },
      {
        type: "BakeSausageLogic",
        props: {
          bakeSpriteFrames: GRILL_FRAMES,
          fingerActionComp: ref.comp("Canvas/finger", "FingerAction"),
          plateToPutBakek: ref.node("Canvas/plateToPutBakeSausage"),
          failedAudio: ref.audio("sound/fail"),
        },
      },
    ],
    children: [
      {
        name: "progressBar",
        active: false,
        position: [0, 138],
        components: [
          sprite(`${ART}/progress_bg`),
          {
            type: "ProgressBar",
            props: { barSprite: ref.node(`${path}/progressBar/bar`), totalLength: 120, progress: 0 },
          },
        ],
        children: [
          { name: "bar", position: [-60, 0], size: [0, 14], components: [stretched(`${ART}/progress_bar`)] },
        ],
      },
      {
        name: "smoke",
        active: false,
        position: [0, 70],
        scale: [0.5, 0],
        components: [sprite(`${ART}/smoke`)],
      },
    ],
  };
}

/** A burst of stars over the serving plate. */
const finishBurst: NodeData = {
  name: "finishParticle",
  position: [190, 290],
  zIndex: 3,
  components: [
    {
      type: "ParticleSystem",
      props: {
        spriteFrame: ref.sprite("common/star"),
        duration: 0.6,
        emissionRate: 80,
        totalParticles: 60,
        life: 1.1,
        lifeVar: 0.3,
        speed: 320,
        speedVar: 120,
        angle: 90,
        angleVar: 70,
        gravity: [0, -420],
        startSize: 44,
        startSizeVar: 12,
        endSize: 12,
      },
    },
  ],
};

/** Grill three sausages and put them on the plate; a burnt one is thrown away and its raw one comes back. */
export const hotdogmakeSausagebakeScene: SceneData = {
  name: "hotdogmake_sausagebake",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "HotDogMake_BakeSausage",
          props: {
            sausagesToBeBake: [0, 1, 2].map((i) => ref.node(`Canvas/plateWithSausageToBake/sausage${i}`)),
            fingerActionComp: ref.comp("Canvas/finger", "FingerAction"),
            finishParticle: ref.comp("Canvas/finishParticle", "ParticleSystem"),
            allFinishAudio: ref.audio("sound/success"),
            bakingAudio: ref.audio("sound/sizzle"),
          },
        },
      ],
      [
        { name: "bg", components: [sprite(`${ART}/bg`), { type: "BgScale" }] },
        { name: "shelf", position: [0, 455], components: [sprite(`${ART}/shelf`)] },
        { name: "desk", position: [0, -340], components: [sprite(`${ART}/desk`)] },
        { name: "stove", position: [0, -150], components: [sprite(`${ART}/stove`)] },
        { name: "stove_oil", position: [0, -96], components: [sprite(`${ART}/stove_oil`)] },
        {
          name: "plateWithSausageToBake",
          position: [-158, 281],
          components: [
            sprite(`${ART}/plate`),
            {
              type: "GoInCurrent",
              props: { diretionH: 1, delay: 0.3, duration: 0.6, audioClip: ref.audio("sound/swoosh") },
            },
          ],
          children: [0, 1, 2].map(rawSausage),
        },
        {
          name: "plateToPutBakeSausage",
          position: [190, 290],
          components: [
            sprite(`${ART}/plate`),
            {
              type: "GoInCurrent",
              props: {
                diretionH: 2,
                duration: 0.5,
                audioClip: ref.audio("sound/swoosh"),
                isActionStartUp: false,
                actionEventName: "plateToPutBakeSausageIn",
                eventListenOnce: true,
              },
            },
          ],
        },
        ...[0, 1, 2].map(grillSausage),
        finishBurst,
        finger([0.3, 0.9]),
        ...frameButtons(),
      ],
    ),
  ],
};
