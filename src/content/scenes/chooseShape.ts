/*
 * Sets up the shape choice: a sideways scrolling strip of cards over a faded-back stall with a
 * finished cone as the sample. Each entry of `SHAPES` becomes one card, and they all start stacked
 * at a single hidden point with their buttons off, so they need dealing out and enabling before a
 * choice is possible. The title comes after the strip and is therefore drawn over it.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { audioSource, canvas, frameButtons, onClick, sprite, text } from "../parts";
import { finish, PREP, stallBackdrop } from "../snowconeParts";

/**
 * Must match the component on the Canvas, since the cards send their clicks to it by this name.
 */
const C = "SnowConeChooseController";
/** The shapes on offer, one card each; the names also name the blocks and the coloured ices. */
export const SHAPES = ["heart", "star", "circle", "flower", "cloud"] as const;
/**
 * The 800-high strip thus spans y -420 to 380 on the Canvas.
 */
const STRIP_Y = -20;
/**
 * Shared by the scroll view, its mask and the content's placing. The content's top left anchor
 * goes to (-384, 400), the view's top left corner; being 1224 wide, it can scroll by 1224 - 768 =
 * 456.
 */
const STRIP: readonly [number, number] = [768, 800];
/** Where the cards wait before the deal, in the content's space (above the strip, out of view). */
const DEALER: readonly [number, number] = [-150, 200];

/**
 * At y 200 a 300-high card has its lower edge 50 above the content's top, so the mask hides it
 * entirely. The handler carries no custom data, so only the node's name and picture tell the cards
 * apart.
 */
const card = (shape: string): NodeData => ({
  name: shape,
  position: DEALER,
  size: [220, 300],
  components: [
    sprite(`${PREP}/card_${shape}`),
    { type: "Button", props: { interactable: false, clickEvents: [onClick("Canvas", C, "shapeClick")] } },
  ],
});

/** Choosing the snow cone's shape from five cards. */
export const chooseShapeScene: SceneData = {
  name: "chooseShape",
  nodes: [
    canvas(
      [{ type: "ViewSizeAdapter" }, { type: C }],
      [
        ...stallBackdrop(),
        { name: "cone", position: [0, 40], scale: 0.7, components: [sprite(`${PREP}/cone`)] },
        { name: "coneIce", position: [0, 185], scale: 0.7, components: [sprite(`${PREP}/cone_ice3`)] },
        {
          name: "shapeScrollView",
          position: [0, STRIP_Y],
          size: STRIP,
          components: [
            {
              type: "ScrollView",
              props: {
                horizontal: true,
                vertical: false,
                content: ref.node("Canvas/shapeScrollView/view/content"),
              },
            },
            audioSource("sound/swoosh"),
          ],
          children: [
            {
              name: "view",
              size: STRIP,
              components: [{ type: "Mask" }],
              children: [
                {
                  name: "content",
                  anchor: [0, 1],
                  position: [-STRIP[0] / 2, STRIP[1] / 2],
                  size: [1224, STRIP[1]],
                  children: SHAPES.map(card),
                },
              ],
            },
          ],
        },
        text("title", "Pick a shape!", [0, 330], {
          size: 56,
          color: "#FFFFFF",
          outline: "#C2456E",
          width: 600,
        }),
        finish([0, 0]),
        ...frameButtons(),
      ],
    ),
  ],
};
