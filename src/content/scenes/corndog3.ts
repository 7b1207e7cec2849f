import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { cornDogButtons, hintFinger } from "../cornDogFinishParts";
import { box, cornDogBackdrop, dragEvents, myMoveIn, spriteDrag } from "../cornDogParts";
import { audioSource, canvas, sprite } from "../parts";

const ART = "corndog_prep";
const BOTTOM = 4;
const RIGHT = 2;
/** The skewers lie on the plate, sausage to the right, at this scale. */
const ON_PLATE = 0.7;

/** Skewered sausage `k`: the stick chosen for it, the sausage on it and the batter coat, clear at first. */
function skewer(k: number): NodeData {
  return {
    name: `sausage${k}`,
    position: [-20, 70 - 70 * k],
    angle: -90,
    scale: ON_PLATE,
    size: [100, 560],
    components: [
      box([110, 300], [-17, 170]),
      spriteDrag({
        events: dragEvents("Canvas", "corndog3", {
          DragBegin: "spriteDragTouchDown",
          DragMove: "spriteDragTouchMoving",
          DropElsewhere: "spriteDragTouchCancle",
        }),
        targets: ["Canvas/bowl"],
        self: `Canvas/bowl/plate/sausage${k}`,
      }),
    ],
    children: [
      { name: "stick", components: [sprite("3/stick0")] },
      {
        name: "sausage",
        position: [-17, 170],
        components: [sprite(`${ART}/sausage`)],
        children: [{ name: "sausage1", opacity: 0, components: [sprite(`${ART}/coat`)] }],
      },
    ],
  };
}

const bowl: NodeData = {
  name: "bowl",
  // the area a dipped sausage stays in: the bowl and the air above the batter, to lift it out
  components: [myMoveIn([0, -300], BOTTOM, { enabled: true }), box([640, 760], [0, 300])],
  children: [
    {
      name: "shadow",
      active: false,
      position: [0, -150],
      opacity: 90,
      components: [sprite(`${ART}/bowl_shadow`)],
    },
    { name: "back", components: [sprite(`${ART}/batter_bowl`)] },
    { name: "mixture7", position: [0, 80], scale: 1, components: [sprite("mixture7")] },
    {
      name: "mixture7_1",
      position: [40, 92],
      components: [{ type: "Sprite", props: { spriteFrame: ref.sprite("mixture7") } }],
      scale: 0.55,
    },
    // the batter: a sausage whose box meets this one's is in it
    { name: "rect", position: [0, 80], size: [420, 90] },
    {
      name: "plate",
      position: [0, 560],
      components: [sprite(`${ART}/plate_big`), myMoveIn([0, 560], RIGHT, { enabled: true, delayTime: 0.3 })],
      children: [skewer(0), skewer(1), skewer(2)],
    },
  ],
};

/** The coating: the batter bowl below, the plate of skewered sausages above it. */
export const corndog3Scene: SceneData = {
  name: "corndog3",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        { type: "button" },
        {
          type: "corndog3",
          props: { finish: ref.prefab("corndog/finish"), done: ref.audio("sound/success") },
        },
        {
          ...audioSource("sound/corndog_dip", { loop: true, playOnLoad: true, volume: 0.6 }),
          enabled: false,
        },
      ],
      [...cornDogBackdrop(`${ART}/bg`), bowl, hintFinger(), ...cornDogButtons()],
    ),
  ],
};
