import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { eatAgainButton, eatHintFinger, eatLayers, tapEatBanner } from "../eatParts";
import { canvas, sprite, text, widget } from "../parts";
import { HOME_BUTTON_SIZE, NEXT_HOME_LEFT } from "../prefabs/btn_home";
import { PLATE_POSITION } from "./hotdogmake_dec";

/** Gap between the eaten share and the buttons on either side of it in the top row. */
const ROW_GAP = 16;

/**
 * The eaten share sits in the top row between the second home button and the more-games button (24 from the
 * right edge); its box stretches with the visible width and a long decimal shrinks to fit it.
 */
const percentText = text("percent", "0", [0, 480], {
  size: 28,
  color: "#5A3A2A",
  height: HOME_BUTTON_SIZE,
  shrink: true,
});
const percent: NodeData = {
  ...percentText,
  components: [
    ...(percentText.components ?? []),
    widget({
      top: 24,
      left: NEXT_HOME_LEFT + HOME_BUTTON_SIZE + ROW_GAP,
      right: 24 + HOME_BUTTON_SIZE + ROW_GAP,
    }),
  ],
};

/** The eat layer's area: the whole plate with the hot dog, where a finger bites. */
export const EAT_AREA: readonly [number, number] = [680, 340];

/** Eating: rub the decorated hot dog away; the eat-again button serves it whole again. */
export const hotdogmakeEatScene: SceneData = {
  name: "hotdogmake_eat",
  nodes: [
    canvas(
      [
        {
          type: "ScreenFit",
          props: { scaleAsBgNodes: [ref.node("Canvas/desk"), ref.node("Canvas/tablecloth")] },
        },
        { type: "HotDogMake_Eat", props: { percentLabel: ref.comp("Canvas/percent", "Label") } },
      ],
      [
        { name: "bg", components: [sprite("hotdog/sausage/bg")] },
        { name: "desk", position: [0, -250], components: [sprite("hotdog_dec/scene/desk")] },
        { name: "tablecloth", position: [0, -30], components: [sprite("hotdog_dec/scene/tablecloth")] },
        { name: "finishParticle", components: [{ type: "ParticleSystem" }] },
        {
          // The two layers sit on the plate's origin, where the decoration scene's capture is centred.
          name: "plate0",
          position: PLATE_POSITION,
          // Without a handed-over hot dog the under-layer shows a stand-in already darkened.
          children: eatLayers("HotDogMake_Eat", "hotdog_eat/food", "hotdog_eat/food_under", EAT_AREA),
        },
        tapEatBanner(330),
        eatAgainButton("HotDogMake_Eat", -380),
        eatHintFinger([40, -10]),
        percent,
        { name: "btn_home", prefab: "btn_home", zIndex: 100 },
        { name: "btn_moregame", prefab: "btn_moregame", zIndex: 100 },
        { name: "btn_next_home", prefab: "btn_next_home", zIndex: 100 },
      ],
    ),
  ],
};
