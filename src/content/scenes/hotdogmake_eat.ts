import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { audioButton, canvas, onClick, sprite, text, widget } from "../parts";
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
          children: [
            // Without a handed-over hot dog the under-layer shows a stand-in already darkened.
            { name: "node", children: [{ name: "eatTex", components: [sprite("hotdog_eat/food_under")] }] },
            {
              name: "node1",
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
                        eventHander: ref.handler("Canvas", "HotDogMake_Eat", "eatPercent"),
                        isEnable: true,
                      }),
                    ],
                  },
                },
              ],
              children: [{ name: "eatTex", components: [sprite("hotdog_eat/food")] }],
            },
          ],
        },
        {
          name: "tapeat",
          position: [0, 330],
          components: [
            sprite("hotdog_eat/tapeat"),
            {
              type: "MyMoveIn",
              props: {
                delayTime: 0.3,
                endpos: [0, 330],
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
            audioButton("sound/click", onClick("Canvas", "HotDogMake_Eat", "eatAgainClicked")),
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
          position: [40, -10],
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
        percent,
        { name: "btn_home", prefab: "btn_home", zIndex: 100 },
        { name: "btn_moregame", prefab: "btn_moregame", zIndex: 100 },
        { name: "btn_next_home", prefab: "btn_next_home", zIndex: 100 },
      ],
    ),
  ],
};
