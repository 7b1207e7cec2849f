/*
 * Turns a table of stalls into a street of buttons that is wider than the 768 view. The street
 * hangs from its left edge at -384, half the view's width, so stall and mark positions count from
 * the street's start. Both scroll directions are off, which leaves the panning to the controller,
 * and it gets the street and the scroll view by reference. A screen-sized button on layer 10
 * covers the stalls, while the back button on layer 20 stays above it and can still be pressed.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { audioButton, button, canvas, onClick, sprite, text, widget } from "../parts";

interface Stall {
  name: string;
  title: string;
  /**
   * Measured from the street's left edge: 150 shows at -234 on the canvas before any pan. Stalls
   * 650 and 930 centre on 790, close to the first mark at 800, so moving a pair means moving its
   * mark too.
   */
  x: number;
  y: number;
  /** The first scene of the entrance's chain, once that chain exists. */
  scene?: string;
}

/** The stalls in drop order; pairs drop together while the street pans to the next mark. */
const STALLS: readonly Stall[] = [
  { name: "enter_french", title: "French Fries", x: 150, y: -190 },
  { name: "enter_cotton_candy", title: "Cotton Candy", x: 420, y: -300 },
  { name: "enter_corn_dog", title: "Corn Dog", x: 930, y: -190, scene: "corndog1" },
  { name: "enter_hot_dog", title: "Hot Dog", x: 650, y: -190, scene: "hotdogmake_breadcut" },
  { name: "enter_snow_corn", title: "Snow Cone", x: 1250, y: -300, scene: "pourWater" },
  {
    name: "enter_deep_fried_ice_ceram",
    title: "Fried Ice Cream",
    x: 1550,
    y: -190,
    scene: "friedicecream_cut",
  },
  { name: "enter_deep_fried_crispy_chicken", title: "Crispy Chicken", x: 1850, y: -300 },
  { name: "enter_ice_cream", title: "Ice Cream", x: 2150, y: -190 },
  { name: "enter_ice_cream_cone", title: "Ice Cream Cone", x: 2450, y: -300 },
  { name: "enter_hamburger", title: "Hamburger", x: 2750, y: -190 },
];

/** Street x of the pan marks: each brings the next pair into the middle of the screen. */
const MARKS = [800, 1400, 2000, 2600];

/**
 * The index is the stall's place in STALLS and picks its picture, so inserting or reordering
 * stalls shifts the pictures of those after it.
 */
function entrance(s: Stall, i: number): NodeData {
  const children: NodeData[] = [
    text("title", s.title, [0, -150], { size: 30, color: "#FFFFFF", outline: "#5A3A2A", width: 260 }),
  ];
  // An empty scene name counts as none here. The sign's anchor is its top edge, so it hangs down
  // from y 190.
  if (!s.scene)
    children.push({
      name: "comingsoon",
      position: [0, 190],
      anchor: [0.5, 1],
      components: [sprite("common/comingsoon")],
      children: [text("label", "Coming soon", [0, -80], { size: 24, color: "#5A3A2A", width: 180 })],
    });
  // The button is wired even for a stall without a scene, and its click then passes an empty
  // string. Hot Dog, at index 3, shows entrance_3 and passes hotdogmake_breadcut.
  return {
    name: s.name,
    position: [s.x, s.y],
    components: [
      sprite(`map/entrance_${i}`),
      button(onClick("Canvas", "MapScene", "clicked", s.scene ?? "")),
    ],
    children,
  };
}

/** The food map: a scrolling street of stalls behind a shield that is lifted once the stalls are in. */
export const mapScene: SceneData = {
  name: "map",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "MapScene",
          props: {
            bgRootNode: ref.node("Canvas/view/street"),
            scrollView: ref.comp("Canvas/view", "ScrollView"),
            clickedAudio: ref.audio("sound/click"),
            dropAudio: ref.audio("sound/pop"),
          },
        },
      ],
      [
        {
          name: "view",
          size: [768, 1136],
          components: [
            {
              type: "ScrollView",
              props: { horizontal: false, vertical: false, content: ref.node("Canvas/view/street") },
            },
          ],
          children: [
            {
              name: "street",
              anchor: [0, 0.5],
              position: [-384, 0],
              components: [sprite("frame/map_street")],
              children: [
                ...STALLS.map(entrance),
                ...MARKS.map((x, i): NodeData => ({ name: `tar${i}`, position: [x, 0] })),
              ],
            },
          ],
        },
        {
          name: "swallon",
          size: [768, 1136],
          zIndex: 10,
          components: [button(), widget({ top: 0, bottom: 0, left: 0, right: 0 })],
        },
        {
          name: "btn_back",
          zIndex: 20,
          components: [
            sprite("common/btn_back"),
            widget({ top: 24, left: 24 }),
            audioButton("sound/click", onClick("Canvas", "MapScene", "enterStartpage")),
          ],
        },
      ],
    ),
  ],
};
