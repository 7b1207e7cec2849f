/*
 * Builds the cream scene's node tree and hands the spoon, the wrap and the replacement pictures to
 * the FryAddCream component on the canvas, which is given them by path. Several drag and roll
 * components are configured not to start by themselves, and the arrows and tray parcels begin
 * inactive, so the tree describes the opening state and leaves the later steps to be switched on.
 * The finger hints are computed from the same position constants as the pieces they point at, so
 * moving a piece moves its hint too.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { dragHint, FIC, kitchenBackdrop, pic, tapHint } from "../friedicecreamParts";
import { finishParticle } from "../hotdogBreadParts";
import { audioSource, canvas, frameButtons } from "../parts";

/**
 * The wrap's opening place in canvas space, and the base for the spoon hint's second point, which
 * comes out at [40, -40]. Spreading the constant into a node's position gives that node its own
 * array, so a change made to the node's array cannot reach the constant.
 */
const WRAP: readonly [number, number] = [0, -80];
/** The wrap after the ball has dropped: it moves up by 80. */
const WRAP_READY: readonly [number, number] = [0, 0];
/**
 * The spoon rests about 316 units from the wrap (60 across, 310 down), a little more than the 300
 * set as its distanceMax; check that relation when moving either one. The ball and the cream in
 * the scoop are children at scale 0, so they take up no visible space at first and follow the
 * spoon wherever it goes.
 */
const SPOON: readonly [number, number] = [-60, 230];
/**
 * Lies 390 below the wrap's later place, beyond the wrap's distanceMax of 260. Unlike the spoon,
 * the tray has isActionStartUp set to false on its entrance.
 */
const TRAY: readonly [number, number] = [0, -390];
/**
 * Parcel places across the tray, as x in the tray's own space. The index becomes the node's name,
 * so -195 is "0", 0 is "1" and 195 is "2"; reordering the list renames the places.
 */
const SLOTS = [-195, 0, 195];
/** The prompts: down, left, up, right, each on the side of the wrap it folds from. */
const ARROWS: ReadonlyArray<readonly [x: number, y: number, angle: number]> = [
  [0, 120, 0],
  [170, 0, -90],
  [0, -120, 180],
  [-170, 0, 90],
];

/**
 * Turns one entry into a hidden prompt inside the wrap, so it travels along when the wrap moves.
 * As the callback of map, it gets the entry's index for the name: the second entry, [170, 0, -90],
 * becomes "arrow1" on the right, turned by -90. The same picture serves all four directions
 * through its angle alone. The order of the list therefore decides which side each numbered arrow
 * is on, next to the four fold frames numbered 1 to 4.
 */
const arrow = ([x, y, angle]: readonly [number, number, number], i: number): NodeData => ({
  name: `arrow${i}`,
  active: false,
  position: [x, y],
  angle,
  components: [pic("arrow")],
});

/** The cream scene: scoop, drop the ball on the bread, fold the wrap, roll the parcel, put it on the tray. */
export const friedicecreamAddcreamScene: SceneData = {
  name: "friedicecream_addcream",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "FryAddCream",
          props: {
            spoonNode: ref.node("Canvas/spoon"),
            plasticwrapNode: ref.node("Canvas/plasticwrap"),
            creamInBowlSprite: ref.comp("Canvas/icecream", "Sprite"),
            spoonAfterFrame: ref.sprite(`${FIC}/tub_scooped`),
            foldPlasticFrames: [1, 2, 3, 4].map((k) => ref.sprite(`${FIC}/fold_${k}`)),
            doneAudio: ref.audio("sound/success"),
          },
        },
      ],
      [
        ...kitchenBackdrop(),
        { name: "icecream", position: [-220, 300], components: [pic("tub")] },
        {
          name: "bakeware",
          position: [...TRAY],
          components: [
            pic("tray"),
            {
              type: "GoInCurrent",
              props: {
                isActionStartUp: false,
                diretionH: 1,
                duration: 0.6,
                audioClip: ref.audio("sound/swoosh"),
              },
            },
            audioSource("sound/plop"),
          ],
          children: SLOTS.map(
            (x, i): NodeData => ({
              name: String(i),
              active: false,
              position: [x, 0],
              scale: 0.6,
              components: [pic("parcel_2")],
            }),
          ),
        },
        {
          name: "plasticwrap",
          position: [...WRAP],
          components: [
            pic("wrap"),
            audioSource("sound/sparkle", { volume: 0.8 }),
            {
              type: "TouchMoveToTarget",
              props: { enableOnStartup: false, distanceMax: 260, backType: 1 },
            },
          ],
          children: [
            { name: "cakepieceroll", components: [pic("sheet_2")] },
            ...ARROWS.map(arrow),
            {
              name: "touchNode",
              size: [560, 380],
              components: [
                { type: "TouchMove", props: { isStartOnStart: false, isCanMove: false, isTouchTop: false } },
                {
                  type: "RollChangeFrame",
                  props: {
                    targetSprite: ref.comp("Canvas/plasticwrap", "Sprite"),
                    frames: [ref.sprite(`${FIC}/parcel_1`), ref.sprite(`${FIC}/parcel_2`)],
                    perUnitTime: 0.5,
                  },
                },
                { ...audioSource("sound/wrap", { volume: 0.7 }), enabled: false },
              ],
            },
          ],
        },
        {
          name: "spoon",
          position: [...SPOON],
          components: [
            pic("scoop"),
            {
              type: "GoInCurrent",
              props: { diretionH: 2, delay: 0.3, duration: 0.6, audioClip: ref.audio("sound/swoosh") },
            },
            {
              type: "TouchMoveToTarget",
              props: {
                enableOnStartup: false,
                targetNode: ref.node("Canvas/plasticwrap"),
                distanceMax: 300,
                isNeedMoveToTarget: false,
                backType: 1,
              },
            },
            audioSource("sound/scoop"),
          ],
          children: [
            {
              name: "cake_icecream",
              position: [0, 110],
              scale: 0,
              components: [pic("icecream_ball"), audioSource("sound/plop")],
            },
            { name: "scooperinner", position: [0, 112], scale: 0, components: [pic("scoop_cream")] },
          ],
        },
        dragHint("spoonFinger", [SPOON[0] + 10, SPOON[1] + 60], [SPOON[0] - 60, SPOON[1] + 80]),
        dragHint("moveSpoonFinger", [SPOON[0], SPOON[1] + 40], [WRAP[0] + 40, WRAP[1] + 40]),
        dragHint("moveToPlateFinger", [...WRAP_READY], [TRAY[0], TRAY[1] + 20]),
        tapHint("clickFinger", [WRAP_READY[0] + 20, WRAP_READY[1] - 20]),
        finishParticle(WRAP_READY[1], "rollPar"),
        finishParticle(0, "finishPar"),
        ...frameButtons(),
      ],
    ),
  ],
};
