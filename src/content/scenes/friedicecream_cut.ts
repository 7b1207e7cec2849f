/*
 * Sets up the cutting scene: a board, a loaf made of separate slices with a shadow and a hint, and
 * a knife above them. The FryCutBread component on the canvas receives the loaf and knife nodes,
 * the finishing particles and the closing sound. The knife's node carries the entrance, the drag
 * limits and the chop sound, while its handle and blade are child pictures that move with it.
 */
import { ref, type SceneData } from "../../engine/assets/content";
import { kitchenBackdrop, loafShadow, loafSlices, pic } from "../friedicecreamParts";
import { finishParticle } from "../hotdogBreadParts";
import { audioSource, canvas, frameButtons } from "../parts";

/** The loaf's centre line and the knife's range: resting above the loaf, a stroke down to the board. */
const LOAF_Y = -60;
/**
 * Serves as both the knife's starting y and the upper drag limit, so a drag cannot lift the knife
 * above where it rests.
 */
export const KNIFE_REST_Y = 205;
/**
 * The lower drag limit, which must stay below the resting y; the knife has 215 units of travel,
 * from 205 to -10. This is the y of the knife's node and not of its edge: the blade is anchored at
 * 0.7 of its height, so most of it hangs below that point, towards the loaf centred at -60.
 */
export const KNIFE_STROKE_Y = -10;

/** The fried ice cream chain's first scene: cut the loaf into nine slices. */
export const friedicecreamCutScene: SceneData = {
  name: "friedicecream_cut",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "FryCutBread",
          props: {
            foodRootNode: ref.node("Canvas/loaf"),
            knifeNode: ref.node("Canvas/knife"),
            finishPar: ref.comp("Canvas/finishPar", "ParticleSystem"),
            doneAudio: ref.audio("sound/success"),
          },
        },
      ],
      [
        ...kitchenBackdrop(),
        { name: "board", position: [-17, LOAF_Y - 122], components: [pic("board")] },
        {
          name: "loaf",
          position: [0, LOAF_Y],
          size: [560, 210],
          components: [
            {
              type: "GoInCurrent",
              props: { diretionH: 1, duration: 0.6, audioClip: ref.audio("sound/swoosh") },
            },
          ],
          children: [
            loafShadow("cake_shadow", 1, 0),
            ...loafSlices(false),
            { name: "hint", active: false, position: [192, 0], components: [pic("hint")] },
          ],
        },
        {
          name: "knife",
          position: [224, KNIFE_REST_Y],
          size: [90, 380],
          components: [
            {
              type: "GoInCurrent",
              props: { diretionH: 2, delay: 0.5, duration: 0.5, audioClip: ref.audio("sound/knife") },
            },
            {
              type: "TouchMove",
              props: {
                isStartOnStart: false,
                isHorizonCanMove: false,
                yMax: KNIFE_REST_Y,
                yMin: KNIFE_STROKE_Y,
              },
            },
            audioSource("sound/chop", { volume: 0.8 }),
          ],
          children: [
            { name: "handle", position: [0, 130], components: [pic("knife")] },
            { name: "ani", anchor: [0.5, 0.7], components: [pic("knife_blade")] },
          ],
        },
        finishParticle(LOAF_Y, "finishPar"),
        ...frameButtons(),
      ],
    ),
  ],
};
