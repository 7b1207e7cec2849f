import { ref, type SceneData } from "../../engine/assets/content";

/** A small scene of the engine itself, launched when the game's own launch scene is missing. */
export const demo: SceneData = {
  name: "demo",
  nodes: [
    {
      name: "Canvas",
      position: [384, 568],
      size: [768, 1136],
      components: [{ type: "Canvas" }],
      children: [
        {
          name: "bg",
          size: [768, 1136],
          components: [{ type: "Sprite", props: { spriteFrame: ref.sprite("common/bg_kitchen") } }],
        },
        {
          name: "title",
          position: [0, 300],
          size: [600, 220],
          components: [{ type: "Sprite", props: { spriteFrame: ref.sprite("common/title") } }],
          children: [
            {
              name: "label",
              size: [560, 80],
              components: [
                { type: "Label", props: { string: "Snack Kitchen", fontSize: 64, lineHeight: 70 } },
              ],
            },
          ],
        },
        {
          name: "play",
          position: [0, -200],
          size: [220, 220],
          components: [
            { type: "Sprite", props: { spriteFrame: ref.sprite("common/btn_play") } },
            { type: "Button", props: { transition: 2 } },
          ],
        },
      ],
    },
  ],
};
