import { ref, type SceneData } from "../../engine/assets/content";
import { eatAgainButton, eatHintFinger, eatLayers, tapEatBanner } from "../eatParts";
import { ART, counter } from "../friedicecreamFinishParts";
import { canvas, frameButtons, sprite, text } from "../parts";
import { FOOD_ON_PLATE } from "./friedicecream_dec";

/** The eat layer's area: the ball with whatever lies on it, where a finger bites. */
export const EAT_AREA: readonly [number, number] = [360, 360];

/** Eating: rub the decorated fried ice cream away; the eat-again button serves it whole again. */
export const friedicecreamEatScene: SceneData = {
  name: "friedicecream_eat",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        { type: "FryIceCream_Eat", props: { percentLabel: ref.comp("Canvas/percent", "Label") } },
      ],
      [
        ...counter(-230),
        { name: "tablecloth", position: [0, -30], components: [sprite("hotdog_dec/scene/tablecloth")] },
        {
          // The plate stands where the decoration scene's plate stands; the layers sit where its food sat.
          name: "plate0",
          components: [sprite(`${ART}/dec_plate`)],
          children: eatLayers(
            "FryIceCream_Eat",
            `${ART}/eat_food`,
            `${ART}/eat_food_under`,
            EAT_AREA,
            FOOD_ON_PLATE,
          ),
        },
        tapEatBanner(380),
        eatAgainButton("FryIceCream_Eat", -380),
        eatHintFinger([60, FOOD_ON_PLATE[1] - 20]),
        text("percent", "0", [0, -250], { size: 28, color: "#5A3A2A", width: 300 }),
        ...frameButtons(),
      ],
    ),
  ],
};
