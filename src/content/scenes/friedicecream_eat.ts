import { ref, type SceneData } from "../../engine/assets/content";
import { ART, counter } from "../friedicecreamFinishParts";
import { audioButton, canvas, frameButtons, onClick, sprite, text } from "../parts";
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
          children: [
            {
              name: "node",
              position: FOOD_ON_PLATE,
              children: [{ name: "eatTex", components: [sprite(`${ART}/eat_food_under`)] }],
            },
            {
              name: "node1",
              position: FOOD_ON_PLATE,
              size: EAT_AREA,
              components: [
                { type: "EatMask", props: { enableTouch: false } },
                {
                  type: "CheckScribblePercent",
                  enabled: false,
                  props: {
                    checkEvents: [
                      ref.record("EventListener", {
                        eventName: "CheckPercentEvent",
                        eventHander: ref.handler("Canvas", "FryIceCream_Eat", "eatPercent"),
                        isEnable: true,
                      }),
                    ],
                  },
                },
              ],
              children: [{ name: "eatTex", components: [sprite(`${ART}/eat_food`)] }],
            },
          ],
        },
        {
          name: "tapeat",
          position: [0, 380],
          components: [
            sprite("hotdog_eat/tapeat"),
            {
              type: "MyMoveIn",
              props: {
                delayTime: 0.3,
                endpos: [0, 380],
                direction: 1,
                action: 3,
                scoreAudio: ref.audio("sound/swoosh"),
              },
            },
          ],
          children: [
            text("label", "Tap to eat!", [0, 6], { size: 44, color: "#FFFFFF", outline: "#8A1B2E" }),
          ],
        },
        {
          name: "eatagain",
          position: [0, -380],
          zIndex: 10,
          components: [
            sprite("hotdog_eat/btn_eatagain"),
            audioButton("sound/click", onClick("Canvas", "FryIceCream_Eat", "eatAgainClicked")),
            {
              type: "GoInCurrent",
              props: {
                diretionV: 2,
                duration: 0.6,
                audioClip: ref.audio("sound/sparkle"),
                isActionStartUp: false,
                actionEventName: "eatagainin",
                eventListenOnce: true,
              },
            },
          ],
          children: [text("label", "Eat again", [0, 4], { size: 40, color: "#FFFFFF", outline: "#A04A10" })],
        },
        {
          name: "finger",
          position: [60, FOOD_ON_PLATE[1] - 20],
          anchor: [0.24, 0.92],
          zIndex: 5,
          components: [
            sprite("common/finger"),
            {
              type: "ScaleBigSmall",
              props: { smallX: 0.9, smallY: 0.9, bigX: 1.05, bigY: 1.05, duration: 0.4 },
            },
          ],
        },
        text("percent", "0", [0, -250], { size: 28, color: "#5A3A2A", width: 300 }),
        ...frameButtons(),
      ],
    ),
  ],
};
