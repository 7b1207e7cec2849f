/*
 * Describes the griddle scene as data, with the work split between two components.
 * HotDogMake_BreadBake on the canvas holds the prefabs, the finishing effects and the fly-in
 * sound, while BakeBreadLogic on the bun holds the frames for each face, the burnt picture, the
 * progress bar and the baking sounds. Both refer to the same finger and the same plate for baked
 * buns, so a change to either node affects both. The bun, its bar and the smoke start inactive,
 * and the bun's dragging is off at start-up.
 */
import { ref, type SceneData } from "../../engine/assets/content";
import { finishParticle, kitchen } from "../hotdogBreadParts";
import { canvas, finger, frameButtons, sprite } from "../parts";

/**
 * Moves the stove, bun and smoke together: the bun sits 10 above it at y 110, the smoke 60 above
 * at y 160. The smoke starts with zero height and must be stretched to be seen. The bun's progress
 * bar follows as a child; its fill is anchored at the left, x -104, so at half progress it is 104
 * of 208 wide and ends at the centre.
 */
const GRIDDLE_Y = 100;
/**
 * Gives a bare picture reference for the frame props of BakeBreadLogic, whereas sprite() supplies
 * the components of nodes and takes the full path. The first face has four frames and the second
 * three, listed in number order.
 */
const art = (name: string) => ref.sprite(`hotdog/bread/${name}`);

/** The second scene of the hot dog chain: bake three buns on the griddle, flipping each in time. */
export const hotdogmakeBreadbakeScene: SceneData = {
  name: "hotdogmake_breadbake",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "HotDogMake_BreadBake",
          props: {
            bakeDoneBreadOnDesk: ref.node("Canvas/bakeBread"),
            plateToPutBakedBreadNode: ref.node("Canvas/plateToPutBakedBread"),
            fingerActionComp: ref.comp("Canvas/finger", "FingerAction"),
            plateWithBreadToBakePrefab: ref.prefab("hotdog/plateWithBreadToBake"),
            displayBreadPrefab: ref.prefab("hotdog/displayBakedBread"),
            finishParticle: ref.comp("Canvas/finishParticle", "ParticleSystem"),
            finishedAudio: ref.audio("sound/success"),
            flyInAudio: ref.audio("sound/swoosh"),
          },
        },
      ],
      [
        ...kitchen(-155),
        { name: "stove", position: [0, GRIDDLE_Y], scale: 0.9, components: [sprite("hotdog/bread/stove")] },
        {
          name: "plateToPutBakedBread",
          position: [180, 300],
          components: [
            sprite("hotdog/bread/plate"),
            {
              type: "GoInCurrent",
              props: {
                isActionStartUp: false,
                diretionH: 2,
                duration: 0.5,
                audioClip: ref.audio("sound/swoosh"),
              },
            },
          ],
        },
        {
          name: "bakeBread",
          active: false,
          position: [0, GRIDDLE_Y + 10],
          components: [
            sprite("hotdog/bread/first_0"),
            {
              type: "TouchMoveToTarget",
              props: { enableOnStartup: false, distanceMax: 150, backType: 0, targetOffset: [0, 25] },
            },
            {
              type: "BakeBreadLogic",
              props: {
                bakeProgreeBar: ref.comp("Canvas/bakeBread/progressBar", "ProgressBar"),
                firstFaceSpriteFrames: [art("first_0"), art("first_1"), art("first_2"), art("first_3")],
                firstFaceBakeFailedSpriteFrame: art("first_burnt"),
                secondFaceSpriteFrames: [art("second_0"), art("second_1"), art("second_2")],
                bakeBreadInPanFrame: art("bun_baked"),
                fingerActionComp: ref.comp("Canvas/finger", "FingerAction"),
                plateToPutBakeBread: ref.node("Canvas/plateToPutBakedBread"),
                failedAniNode: ref.node("Canvas/smoke"),
                failedAudio: ref.audio("sound/fail"),
                fryDoneAudio: ref.audio("sound/ding"),
                moveBakedInPlateAudio: ref.audio("sound/pop"),
                bakingAudio: ref.audio("sound/sizzle"),
              },
            },
          ],
          children: [
            {
              name: "progressBar",
              active: false,
              position: [0, 90],
              components: [
                sprite("hotdog/bread/bar_bg"),
                {
                  type: "ProgressBar",
                  props: {
                    barSprite: ref.node("Canvas/bakeBread/progressBar/bar"),
                    totalLength: 208,
                    progress: 0,
                  },
                },
              ],
              children: [
                {
                  name: "bar",
                  position: [-104, 0],
                  anchor: [0, 0.5],
                  size: [0, 22],
                  components: [sprite("hotdog/bread/bar", { sizeMode: 0 })],
                },
              ],
            },
          ],
        },
        {
          name: "smoke",
          active: false,
          position: [0, GRIDDLE_Y + 60],
          scale: [0.5, 0],
          zIndex: 1,
          components: [sprite("hotdog/bread/smoke")],
        },
        finishParticle(-160),
        finger(),
        ...frameButtons(),
      ],
    ),
  ],
};
