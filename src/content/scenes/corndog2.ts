import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { cornDogButtons, hintFinger } from "../cornDogFinishParts";
import { box, cornDogBackdrop, dragEvents, myMoveIn, spriteDrag } from "../cornDogParts";
import { canvas, onClick, sprite } from "../parts";

const ART = "corndog_prep";
const LEFT = 1;
const MENU_W = 500;
const MENU_H = 190;
/** Where each turn's plate stands once it has flown in. */
const PLATE_AT: readonly [number, number] = [-185, -320];

/** The menu of sixteen sticks: a scroll view over a row of entries, above the screen until it is called. */
const menu: NodeData = {
  name: "menu",
  position: [0, 1200],
  size: [MENU_W, MENU_H],
  zIndex: 10,
  components: [
    { type: "Sprite", props: { spriteFrame: ref.sprite(`${ART}/menu_bg`), sizeMode: 0 } },
    {
      type: "ScrollView",
      props: {
        horizontal: true,
        vertical: false,
        content: ref.node("Canvas/menu/mask/content"),
        scrollEvents: [onClick("Canvas", "corndog2", "stopFinger")],
      },
    },
  ],
  children: [
    {
      name: "mask",
      size: [MENU_W - 40, MENU_H - 30],
      components: [{ type: "Mask" }],
      children: [
        {
          name: "content",
          anchor: [0, 0.5],
          position: [-(MENU_W - 40) / 2, 0],
          size: [0, MENU_H - 30],
          components: [
            {
              type: "Layout",
              props: { type: 1, resizeMode: 1, spacingX: 14, paddingLeft: 10, paddingRight: 10 },
            },
          ],
        },
      ],
    },
    // the scroll hint swipes from node1 to node2
    { name: "node1", position: [150, -10] },
    { name: "node2", position: [-150, -10] },
  ],
};

/** A turn's plate with a sausage lying on it, waiting off the screen until it is called. */
function plate(name: string): NodeData {
  return {
    name,
    position: PLATE_AT,
    components: [sprite(`${ART}/plate`), myMoveIn(PLATE_AT, LEFT)],
    children: [
      {
        name: "sausage",
        position: [0, 14],
        angle: -55,
        components: [
          sprite(`${ART}/sausage_plate`),
          box([90, 230]),
          spriteDrag({
            events: dragEvents("Canvas", "corndog2", {
              DragBegin: "sausageTouchDown",
              DropOnTarget: "sausageTouchEnd",
            }),
            targets: ["Canvas/stick"],
            self: `Canvas/${name}/sausage`,
            enabled: false,
          }),
        ],
      },
    ],
  };
}

/** The stick holder: it shows the picked stick; the sausage goes on its tip and is pushed down twice. */
const holder: NodeData = {
  name: "stick",
  position: [150, -150],
  angle: 30,
  size: [100, 560],
  components: [{ type: "Sprite", props: { sizeMode: 0 } }, box([170, 220], [-17, 300])],
  children: [
    {
      name: "sausage",
      position: [-17.0230007, 326.1560059],
      opacity: 0,
      components: [sprite(`${ART}/sausage`)],
    },
    { name: "node", position: [-17, 326] },
    { name: "node1", position: [-17, 250] },
    { name: "node2", position: [-17, 170] },
  ],
};

/** The sticks: the menu comes down, a stick lands on the holder, a sausage goes on it, three times. */
export const corndog2Scene: SceneData = {
  name: "corndog2",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        { type: "button" },
        {
          type: "corndog2",
          props: {
            item: ref.prefab("corndog/stickItem"),
            finish: ref.prefab("corndog/finish"),
            par: ref.prefab("corndog/par"),
            done: ref.audio("sound/ding"),
            cha: ref.audio("sound/corndog_skewer"),
            in: ref.audio("sound/swoosh"),
            out: ref.audio("sound/swoosh"),
          },
        },
      ],
      [
        ...cornDogBackdrop(`${ART}/bg`),
        plate("plate"),
        plate("plate1"),
        plate("plate2"),
        holder,
        menu,
        hintFinger(),
        ...cornDogButtons(),
      ],
    ),
  ],
};
