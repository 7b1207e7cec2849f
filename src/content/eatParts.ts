// The pieces every eat scene with a captured food is built from: the two food layers (the darkened one under,
// the one a finger eats on top), the tap-to-eat banner, the eat-again button and the hint hand.
import { type NodeData, ref } from "../engine/assets/content";
import { audioButton, onClick, sprite, text } from "./parts";

/**
 * "node" and "node1" with their "eatTex" sprites at `at` (the food's place in the decoration scene's capture):
 * `food` on top, eaten through an armed-later mask whose eaten share goes to `controller`'s `eatPercent`,
 * and `under`, the stand-in already darkened, below it. `area` is where a finger bites.
 */
export function eatLayers(
  controller: string,
  food: string,
  under: string,
  area: readonly [number, number],
  at: readonly [number, number] = [0, 0],
): NodeData[] {
  return [
    { name: "node", position: at, children: [{ name: "eatTex", components: [sprite(under)] }] },
    {
      name: "node1",
      position: at,
      size: area,
      components: [
        { type: "EatMask", props: { enableTouch: false } },
        {
          type: "CheckScribblePercent",
          enabled: false,
          props: {
            checkEvents: [
              ref.record("EventListener", {
                eventName: "CheckPercentEvent",
                eventHander: ref.handler("Canvas", controller, "eatPercent"),
                isEnable: true,
              }),
            ],
          },
        },
      ],
      children: [{ name: "eatTex", components: [sprite(food)] }],
    },
  ];
}

/** The tap-to-eat banner, flying in to `y`; its arrival arms the eating. */
export function tapEatBanner(y: number): NodeData {
  return {
    name: "tapeat",
    position: [0, y],
    components: [
      sprite("hotdog_eat/tapeat"),
      {
        type: "MyMoveIn",
        props: {
          delayTime: 0.3,
          endpos: [0, y],
          direction: 1,
          action: 3,
          scoreAudio: ref.audio("sound/swoosh"),
        },
      },
    ],
    children: [text("label", "Tap to eat!", [0, 6], { size: 44, color: "#FFFFFF", outline: "#8A1B2E" })],
  };
}

/** The eat-again button at `y`, flown in from below on "eatagainin" and calling `controller`'s handler. */
export function eatAgainButton(controller: string, y: number): NodeData {
  return {
    name: "eatagain",
    position: [0, y],
    zIndex: 10,
    components: [
      sprite("hotdog_eat/btn_eatagain"),
      audioButton("sound/click", onClick("Canvas", controller, "eatAgainClicked")),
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
  };
}

/** The hand of the eating hint at `at`, pulsing until the first touch on the food hides it. */
export function eatHintFinger(at: readonly [number, number]): NodeData {
  return {
    name: "finger",
    position: at,
    anchor: [0.24, 0.92],
    zIndex: 5,
    components: [
      sprite("common/finger"),
      { type: "ScaleBigSmall", props: { smallX: 0.9, smallY: 0.9, bigX: 1.05, bigY: 1.05, duration: 0.4 } },
    ],
  };
}
