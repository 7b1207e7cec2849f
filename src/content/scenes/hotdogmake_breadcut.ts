/*
 * Lays out a bun-cutting scene as plain data: one canvas whose controller reaches its nodes by
 * path, so renaming cuttedBread or finger here breaks the matching reference string. The uncut bun
 * has no node of its own and comes in through a prefab reference, while its two halves and the cut
 * bun wait inactive on the same spot of the board. The knife and the receiving plate don't enter
 * at startup; they wait for the events knifeIn and putCuttedBreadPlateIn, and listen repeatedly
 * because several buns pass through. The cut bun's drag starts disabled and lists no target node.
 */
import { ref, type SceneData } from "../../engine/assets/content";
import { burst, finishParticle, kitchen } from "../hotdogBreadParts";
import { canvas, finger, frameButtons, sprite } from "../parts";

/** Where the bun lies on the board, the knife rests and the cut ends. */
const BOARD_Y = 90;
/**
 * The knife's resting x, to the right of the bun, which lies at x 0. From 250 the blade has to
 * travel 280 to the left to reach the cut line at -30, crossing the bun's centre on the way; a
 * hint of 300 ends at -50, 20 beyond the line. The cut line is a separate number and doesn't
 * follow this one: with the knife at 300 the same hint would end at 0 and stop short of it. The
 * knife shares the board's y because its drag has vertical movement switched off, so a wrong
 * height couldn't be corrected by the player.
 */
const KNIFE_X = 250;
/** The cut line, passed by the end of the knife hint (the knife starts at 250 and the hint moves it 300 left). */
const CUT_LINE_X = -30;

/** The first scene of the hot dog chain: cut three buns on the board. */
export const hotdogmakeBreadcutScene: SceneData = {
  name: "hotdogmake_breadcut",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "HotDogMake_BreadCut",
          props: {
            cutDoneBreadOnDesk: ref.node("Canvas/cuttedBread"),
            plateToPutCuttedBreadNode: ref.node("Canvas/plateToPutCuttedBread"),
            fingerActionComp: ref.comp("Canvas/finger", "FingerAction"),
            plateWithBreadToCutPrefab: ref.prefab("hotdog/plateWithBreadToCut"),
            displayBreadPrefab: ref.prefab("hotdog/displayBread"),
            finishParticle: ref.comp("Canvas/finishParticle", "ParticleSystem"),
            cutDoneAudio: ref.audio("sound/chop"),
            moveCuttedInPlateAudio: ref.audio("sound/pop"),
            flyInAudio: ref.audio("sound/swoosh"),
          },
        },
      ],
      [
        ...kitchen(-140),
        { name: "board", position: [0, BOARD_Y - 10], components: [sprite("hotdog/bread/board")] },
        { name: "breadToCutTarget", position: [0, BOARD_Y], size: [10, 10] },
        {
          name: "bread0",
          active: false,
          position: [0, BOARD_Y],
          scale: 1.74,
          components: [sprite("hotdog/bread/bun_lower")],
        },
        {
          name: "bread0_1",
          active: false,
          position: [0, BOARD_Y],
          scale: 1.74,
          components: [sprite("hotdog/bread/bun_upper")],
        },
        {
          name: "cuttedBread",
          active: false,
          position: [0, BOARD_Y],
          scale: 1.56,
          components: [
            sprite("hotdog/bread/bun_cut"),
            {
              type: "TouchMoveToTarget",
              props: { enableOnStartup: false, distanceMax: 150, backType: 0, targetOffset: [0, 25] },
            },
          ],
          children: [
            {
              name: "par",
              components: [
                burst({ startColor: "#F2C27B", endColor: "#D99A4E00", startSize: 14, endSize: 6 }),
              ],
            },
          ],
        },
        {
          name: "plateToPutCuttedBread",
          position: [180, 290],
          components: [
            sprite("hotdog/bread/plate"),
            {
              type: "GoInCurrent",
              props: {
                isActionStartUp: false,
                actionEventName: "putCuttedBreadPlateIn",
                eventListenOnce: false,
                diretionH: 2,
                duration: 0.5,
                audioClip: ref.audio("sound/swoosh"),
              },
            },
          ],
        },
        {
          name: "knife",
          position: [KNIFE_X, BOARD_Y],
          components: [
            sprite("hotdog/bread/knife"),
            {
              type: "GoInCurrent",
              props: {
                isActionStartUp: false,
                actionEventName: "knifeIn",
                eventListenOnce: false,
                isEaseIn: false,
                diretionH: 2,
                duration: 0.5,
                audioClip: ref.audio("sound/knife"),
              },
            },
            {
              type: "TouchMove",
              props: { isStartOnStart: false, isTouchTop: false, isVerticalCanMove: false },
            },
            { type: "HotDogKnifiLogic", props: { fingerComp: ref.comp("Canvas/finger", "FingerAction") } },
          ],
        },
        { name: "knife_tar", position: [CUT_LINE_X, BOARD_Y] },
        finishParticle(-140),
        finger(),
        ...frameButtons(),
      ],
    ),
  ],
};
