import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { ART, audioSource, counter, hand, sparkle } from "../friedicecreamFinishParts";
import { audioButton, canvas, frameButtons, itemStrip, onClick, sprite } from "../parts";

/** Where the food lies on the plate; the eat scene puts its layers at the same place, so the capture lines up. */
export const FOOD_ON_PLATE: readonly [number, number] = [0, 100];
const CATEGORY_ICONS = ["cream/0", "sprinkle/3", "fruit/0", "plate/1"] as const;

/** Category button i of the group: a round tab with the category's first item on it. */
function categoryButton(i: number): NodeData {
  return {
    name: String(i),
    position: [(i - 1.5) * 160, 0],
    components: [
      sprite(`${ART}/tab`),
      {
        type: "Button",
        props: {
          clickEvents: [onClick("Canvas/categoryButtons", "GroupButton", "click")],
          transition: 2,
          zoomScale: 0.92,
        },
      },
    ],
    children: [{ name: "icon", components: [sprite(`fryicream/icon/${CATEGORY_ICONS[i]}`)] }],
  };
}

/** The area over the top of the ball where sprinkles land, in its node's space: the upper dome of the ball. */
function domePoints(): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  for (let a = -10; a <= 190; a += 20) {
    const r = (a * Math.PI) / 180;
    pts.push([Math.round(Math.cos(r) * 122), Math.round(Math.sin(r) * 122)]);
  }
  return pts;
}

/** The item strip, whose content the strip loader fills with cells after the "no" item. */
const strip: NodeData = itemStrip(
  -440,
  { itemPrefab: ref.prefab("friedicecream/decItem"), spriteNodeName: "icon" },
  [
    {
      name: "no",
      size: [146, 130],
      components: [
        {
          type: "Button",
          props: {
            clickEvents: [onClick("Canvas", "FryDec", "detailClicked")],
            transition: 2,
            zoomScale: 0.92,
          },
        },
      ],
      children: [
        { name: "cell", components: [sprite(`${ART}/cell`)] },
        { name: "icon", components: [sprite(`${ART}/no`)] },
      ],
    },
  ],
  140,
);

/** Decoration: cream, sprinkles, fruit and plates for the fried ice cream; next hands it to the eat scene. */
export const friedicecreamDecScene: SceneData = {
  name: "friedicecream_dec",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "FryDec",
          props: {
            detailScrollRootNode: ref.node("Canvas/detailScroll"),
            detailScrollLoad: ref.comp("Canvas/detailScroll", "ScrollContentLoad"),
            categoryClickAudio: ref.audio("sound/click"),
            detailItemClickAudio: ref.audio("sound/choose"),
            doneAudio: ref.audio("sound/success"),
            noNode: ref.node("Canvas/detailScroll/view/content/no"),
            plateNode: ref.node("Canvas/plate"),
            plateFlyNode: ref.node("Canvas/plateFly"),
            eatNode: ref.node("Canvas/plate/eatNode"),
            spinkleAreaPolygonCollier: ref.comp("Canvas/sprinkleArea", "PolygonCollider"),
          },
        },
      ],
      [
        ...counter(-230),
        { name: "tablecloth", position: [0, -30], components: [sprite("hotdog_dec/scene/tablecloth")] },
        { name: "plateFly", active: false, components: [{ type: "Sprite" }] },
        {
          name: "plate",
          components: [sprite(`${ART}/dec_plate`)],
          children: [
            {
              name: "eatNode",
              position: FOOD_ON_PLATE,
              components: [sprite(`${ART}/dec_ball`)],
              children: [
                { name: "creamTar", position: [0, 118] },
                { name: "fruitTar", position: [-85, -10] },
              ],
            },
          ],
        },
        {
          name: "sprinkleArea",
          position: FOOD_ON_PLATE,
          size: [300, 300],
          components: [
            { type: "PolygonCollider", props: { points: domePoints() } },
            audioSource("sound/sprinkle"),
          ],
        },
        {
          name: "categoryButtons",
          position: [0, -300],
          components: [
            {
              type: "GroupButton",
              props: {
                normalFrames: [0, 1, 2, 3].map(() => ref.sprite(`${ART}/tab`)),
                selectFrames: [0, 1, 2, 3].map(() => ref.sprite(`${ART}/tab_on`)),
                isAllowCancel: true,
                clickCallback: onClick("Canvas", "FryDec", "categoryClicked"),
              },
            },
          ],
          children: [0, 1, 2, 3].map(categoryButton),
        },
        strip,
        sparkle("decorateParticle", [0, 0], 24),
        hand("clickFinger", [40, FOOD_ON_PLATE[1] + 150], null),
        {
          name: "next_btn",
          position: [300, 340],
          components: [
            sprite("hotdog_dec/scene/btn_next"),
            audioButton("sound/click", onClick("Canvas", "FryDec", "nextClicked")),
          ],
        },
        ...frameButtons(),
      ],
    ),
  ],
};
