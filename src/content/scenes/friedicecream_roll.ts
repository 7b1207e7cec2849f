/*
 * Describes the rolling scene as data for FryRollBread. A slice leaves the loaf, is shown under
 * the carrier while it is dragged, and then appears as one of three hidden pieces on the wrap. The
 * rolled sheet starts as sheet_0 and has two further frames for the pin's work. The carrier has no
 * picture but is 4000 by 4000, so a drag can start almost anywhere. The pin's fly-in is held back
 * at start-up.
 */
import type { NodeData } from "../../engine/assets/content";
import { ref, type SceneData } from "../../engine/assets/content";
import { FIC, kitchenBackdrop, loafShadow, loafSlices, pic } from "../friedicecreamParts";
import { finishParticle } from "../hotdogBreadParts";
import { audioSource, canvas, frameButtons } from "../parts";

/** Where the cutting leaves the loaf, and where the wrap lies. */
const LOAF: readonly [number, number] = [-90, 245];
/**
 * Sets the height of both the wrap and the finishing particles. The pin starts 160 + 120 = 280
 * above it.
 */
const WRAP_Y = -120;
/** The pin comes in above the wrap; the player brings it down onto it. */
const PIN_Y = 160;
/** The slices' places on the wrap. */
const PLACES = [-150, 0, 150];

/**
 * Builds a hidden slice in the wrap's space, so the first one lies at (-150, -120) on the canvas.
 * The index must come from PLACES: the "!" only quiets the type check, and an index past the end
 * would put undefined in the position.
 */
const place = (i: number): NodeData => ({
  name: `cakepiece${i}`,
  active: false,
  position: [PLACES[i]!, 0],
  components: [pic("slice")],
});

/** The rolling scene: three slices onto the wrap, then the pin over them. */
export const friedicecreamRollScene: SceneData = {
  name: "friedicecream_roll",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "FryRollBread",
          props: {
            foodrootNode: ref.node("Canvas/loaf"),
            shadowNode: ref.node("Canvas/loaf/cake_shadow"),
            plasticwrapNode: ref.node("Canvas/plasticwrap"),
            movePiecesComp: ref.comp("Canvas/carrier", "TouchMove"),
            moveRollToolComp: ref.comp("Canvas/roll", "TouchMove"),
            finishPar: ref.comp("Canvas/finishPar", "ParticleSystem"),
            rollSpriteFrames: [ref.sprite(`${FIC}/sheet_1`), ref.sprite(`${FIC}/sheet_2`)],
            doneAudio: ref.audio("sound/success"),
          },
        },
      ],
      [
        ...kitchenBackdrop(),
        {
          name: "loaf",
          position: [...LOAF],
          scale: 0.7,
          children: [loafShadow("cake_shadow", 1.15, 255), ...loafSlices(true)],
        },
        {
          name: "plasticwrap",
          position: [0, WRAP_Y],
          components: [pic("wrap")],
          children: [
            ...PLACES.map((_, i) => place(i)),
            { name: "cakepieceroll", active: false, components: [pic("sheet_0")] },
          ],
        },
        {
          name: "carrier",
          size: [4000, 4000],
          components: [{ type: "TouchMove", props: { isTouchTop: false } }, audioSource("sound/plop")],
          children: [{ name: "cakepiece", active: false, components: [pic("slice")] }],
        },
        {
          name: "roll",
          position: [0, PIN_Y],
          components: [
            pic("rollingpin"),
            { type: "TouchMove", props: { isTouchTop: false } },
            audioSource("sound/rollingpin", { volume: 0.8 }),
            {
              type: "GoInCurrent",
              props: {
                isActionStartUp: false,
                actionEventName: "RollToolIn",
                diretionH: 2,
                duration: 0.6,
                audioClip: ref.audio("sound/swoosh"),
              },
            },
          ],
        },
        finishParticle(WRAP_Y, "finishPar"),
        ...frameButtons(),
      ],
    ),
  ],
};
