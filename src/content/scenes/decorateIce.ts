import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { audioSource, canvas, frameButtons, onClick, sprite, text } from "../parts";
import {
  ABOVE_STRIP_LEFT,
  CONE_AT,
  CONE_DOWN_AT,
  handlerSoundButton,
  ICE_AT,
  ICE_SIZE,
  nextButton,
  SNOW_CONE_POSITION,
  sparkleBurst,
  stripToggle,
} from "../snowconeFinishParts";

const CONTROLLER = "SnowConeDecorateIceController";
export const DEC_CATEGORIES = ["sprinkle", "stickers", "unicorn", "candy", "cone"] as const;
const TABS = "Canvas/buttonsScrollView/view/content";
const BOARD = "Canvas/decScrollView/view/content";

/** Where a unicorn sits on the ice and a sticker on the cone, in their layers' space. */
export const UNICORN_AT: readonly [number, number] = [0, ICE_AT[1] + 118];
export const STICKER_AT: readonly [number, number] = [0, CONE_AT[1] + 40];

/** A mask over the ice that clips what is tapped onto it to the ice's outline. */
function iceMask(name: string, tap: string, clip: string): NodeData {
  return {
    name,
    size: ICE_SIZE,
    components: [{ type: "Mask", props: { type: 2 } }, { type: tap }, audioSource(clip)],
  };
}

/** The snow cone in three layers: the cone's inside behind, the ice with what is on it, the cone in front. */
const snowCone: NodeData = {
  name: "snowCone",
  position: SNOW_CONE_POSITION,
  children: [
    {
      // Each captured layer is centred on its node's origin: the layers all stand on the snow cone's.
      name: "coneDown",
      children: [
        { name: "inside", position: CONE_DOWN_AT, components: [sprite("snowcone/image/cone/cone_down")] },
      ],
    },
    {
      name: "iceLayer",
      children: [
        {
          name: "ice",
          position: ICE_AT,
          size: ICE_SIZE,
          components: [sprite("snowcone/image/color/heart_pink")],
          children: [
            iceMask("candyMask", "SnowConeCandyTouchEvent", "sound/candy"),
            iceMask("sprinkleMask", "SnowConeSprinkleTouchEvent", "sound/sprinkle"),
          ],
        },
        {
          name: "unicorn",
          children: [
            {
              name: "unicorn",
              active: false,
              position: UNICORN_AT,
              components: [sprite("snowcone/image/unicorn/unicorn0")],
            },
          ],
        },
      ],
    },
    {
      name: "coneLayer",
      children: [
        {
          name: "cone",
          position: CONE_AT,
          components: [sprite("snowcone/image/cone/cone")],
          children: [
            {
              // Shown on the copies that fly in, so that a flying cone has its inside.
              name: "cone_down",
              active: false,
              position: [0, CONE_DOWN_AT[1] - CONE_AT[1]],
              zIndex: -1,
              components: [sprite("snowcone/image/cone/cone_down")],
            },
          ],
        },
        {
          name: "stickers",
          children: [
            {
              name: "stickers",
              active: false,
              position: STICKER_AT,
              components: [sprite("snowcone/image/stickers/stickers0")],
            },
          ],
        },
      ],
    },
    sparkleBurst("decorateParticle", ICE_AT, "sound/sparkle"),
    {
      name: "tipClick",
      active: false,
      position: ICE_AT,
      zIndex: 30,
      children: [
        {
          name: "finger",
          position: [60, -40],
          anchor: [0.24, 0.92],
          components: [
            sprite("common/finger"),
            {
              type: "ScaleBigSmall",
              props: { smallX: 0.9, smallY: 0.9, bigX: 1.05, bigY: 1.05, duration: 0.4 },
            },
          ],
        },
        text("label", "Tap the ice!", [0, -190], { size: 40, color: "#FFFFFF", outline: "#2F5FAF" }),
      ],
    },
  ],
};

/** The five category tabs: a tap opens the category's board, a second tap closes it. */
const tabs: NodeData = {
  name: "buttonsScrollView",
  position: [0, 345],
  size: [768, 140],
  children: [
    {
      name: "view",
      size: [768, 140],
      children: [
        {
          name: "content",
          size: [700, 140],
          components: [{ type: "ToggleContainer", props: { allowSwitchOff: true } }],
          children: DEC_CATEGORIES.map((c, i) =>
            stripToggle(
              TABS,
              c,
              `snowcone/image/icon/${c}/${c}${c === "cone" ? 1 : 0}`,
              (i - 2) * 135,
              onClick("Canvas", CONTROLLER, "singleToggle", c),
              0.92,
            ),
          ),
        },
      ],
    },
  ],
};

/** The board of a category's icons: it flies in when a category opens. */
const board: NodeData = {
  name: "decScrollView",
  active: false,
  position: [0, -478],
  size: [768, 150],
  zIndex: 40,
  components: [
    sprite("snowcone/decorate/board"),
    { type: "MoveIn", props: { isLoad: false, direction: 4, action: 3 } },
    { type: "ScrollView", props: { horizontal: true, vertical: false, content: ref.node(BOARD) } },
    audioSource("sound/swoosh"),
  ],
  children: [
    {
      name: "view",
      size: [740, 140],
      components: [{ type: "Mask" }],
      children: [
        {
          name: "content",
          position: [-370, 0],
          anchor: [0, 0.5],
          size: [0, 140],
          components: [
            { type: "Layout", props: { type: 1, spacingX: 6, paddingLeft: 6 } },
            { type: "ToggleContainer", props: { allowSwitchOff: true } },
          ],
        },
      ],
    },
  ],
};

/** Decoration: five categories of items for the coloured snow cone; next captures it for eating. */
export const decorateIceScene: SceneData = {
  name: "decorateIce",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: CONTROLLER,
          props: { insta: ref.prefab("snowcone/prefab/icon"), conteneNode: ref.node(BOARD) },
        },
        audioSource("sound/choose"),
      ],
      [
        { name: "bg", components: [sprite("snowcone/decorate/bg"), { type: "BgScale" }] },
        snowCone,
        tabs,
        board,
        nextButton(CONTROLLER, "enterNextScene"),
        // Its own sound plays from the reset handler, before the question.
        handlerSoundButton(
          "btn_reset",
          "hotdog_dec/scene/btn_reset",
          ABOVE_STRIP_LEFT,
          onClick("Canvas", CONTROLLER, "reset"),
          "sound/click",
        ),
        ...frameButtons(),
      ],
    ),
  ],
};
