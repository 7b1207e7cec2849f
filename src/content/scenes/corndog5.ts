/*
 * Describes the decorating scene as data: three corn dogs sharing one spot, a row of category
 * buttons, a scrolling board and a next button. A category button calls `menuTouchDown` on the
 * Canvas's `corndog5` component with its category name. The board starts inactive with an empty
 * list, and the next button starts disabled, so both depend on being switched on during play.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import {
  cornDogButtons,
  DEFAULT_STICK,
  DOG_PLACE,
  hintFinger,
  STANDING_DOG,
  STICK_UNDER,
} from "../cornDogFinishParts";
import { canvas, onClick, button as pressable, sprite } from "../parts";

const ART = "corndog_dec";
/**
 * Each entry serves as a button's node name, its picture suffix and the argument of its click, so
 * the strings must agree with the art and the handler. The row is centred for exactly three: `(i -
 * 1) * 150` gives -150, 0 and 150.
 */
export const CATEGORIES = ["dips", "syrup", "toppings"] as const;
/** The board: a tall strip on the right whose entries scroll vertically. */
const BOARD_VIEW: readonly [number, number] = [150, 650];

/** One of the three fried corn dogs, standing on its stick; the first flies in with the scene. */
function dog(name: string, first: boolean): NodeData {
  // Children are stacked in drawing order: stick, body, syrup, then toppings on top. The syrup
  // Sprite has no picture yet and `toppings` is empty, so a new corn dog looks plain.
  return {
    name,
    position: DOG_PLACE,
    size: STANDING_DOG,
    components: [
      { type: "BoxCollider", props: { size: STANDING_DOG } },
      {
        type: "MyMoveIn",
        enabled: first,
        props: { delayTime: first ? 0.3 : 0, endpos: DOG_PLACE, direction: 1, action: 3 },
      },
    ],
    children: [
      { name: "stick", position: STICK_UNDER, components: [sprite(DEFAULT_STICK)] },
      { name: "corn_dog", components: [sprite(`${ART}/corn_dog`)] },
      { name: "syrup", size: STANDING_DOG, components: [{ type: "Sprite" }] },
      { name: "toppings" },
    ],
  };
}

function categoryButton(c: string, x: number): NodeData {
  return {
    name: c,
    position: [x, 0],
    components: [sprite(`${ART}/btn_${c}`), pressable(onClick("Canvas", "corndog5", "menuTouchDown", c))],
  };
}

/**
 * `content` is anchored at its top edge and placed at half the view's height, 325, so the list
 * starts level with the top of the mask and grows downwards. Its height is 0 because it holds no
 * entries yet.
 */
const board: NodeData = {
  name: "board",
  active: false,
  position: [268, 90],
  size: BOARD_VIEW,
  zIndex: 10,
  components: [
    sprite(`${ART}/board`),
    {
      type: "ScrollView",
      props: { horizontal: false, vertical: true, content: ref.node("Canvas/board/mask/content") },
    },
  ],
  children: [
    {
      name: "mask",
      size: BOARD_VIEW,
      components: [{ type: "Mask" }],
      children: [
        {
          name: "content",
          position: [0, BOARD_VIEW[1] / 2],
          anchor: [0.5, 1],
          size: [BOARD_VIEW[0], 0],
          components: [
            {
              type: "Layout",
              props: { type: 2, resizeMode: 1, spacingY: 14, paddingTop: 12, paddingBottom: 12 },
            },
          ],
        },
      ],
    },
  ],
};

/** Decoration: dips painted on, a syrup laid over and toppings thrown onto each of the three corn dogs. */
export const corndog5Scene: SceneData = {
  name: "corndog5",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        { type: "button" },
        {
          type: "corndog5",
          props: {
            item: ref.prefab(`${ART}/item`),
            drawNode: ref.prefab(`${ART}/drawNode`),
            topping: ref.prefab(`${ART}/topping`),
            par: ref.prefab(`${ART}/par`),
            finish: ref.prefab(`${ART}/finish`),
            done: ref.audio("sound/pop"),
            jump: ref.audio("sound/corndog_toss"),
            choose: ref.audio("sound/choose"),
          },
        },
      ],
      [
        { name: "bg", components: [sprite(`${ART}/bg`), { type: "BgScale" }] },
        dog("dog", true),
        dog("dog1", false),
        dog("dog2", false),
        {
          name: "menu",
          position: [-90, -420],
          children: CATEGORIES.map((c, i) => categoryButton(c, (i - 1) * 150)),
        },
        board,
        {
          name: "next",
          position: [268, -420],
          components: [
            sprite(`${ART}/btn_next`),
            { ...pressable(onClick("Canvas", "corndog5", "touchNext")), enabled: false },
          ],
        },
        hintFinger(),
        ...cornDogButtons(),
      ],
    ),
  ],
};
