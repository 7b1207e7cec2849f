/*
 * Builds the parts of a yes-or-no dialog and assembles them into the confirmation popup. The
 * dimmer comes first among the children, so the "root" group with the panel, tip and buttons is
 * drawn over it. Close and "No" both lead to `hidePopup` and only "OK" leads to `okClick`, all on
 * the `PopupComponet` attached to the popup's top node. The snow cone's dialog reuses this same
 * root object, so a change here shows there too.
 */
import type { NodeData, PrefabData } from "../../../engine/assets/content";
import { audioSource, button, onClick, sprite, stretched, text } from "../../parts";

/** A dialog choice: a pill with its word on it. */
export function choice(
  name: string,
  at: readonly [number, number],
  picture: string,
  word: string,
  handler: ReturnType<typeof onClick>,
): NodeData {
  // The label gets neither `wrap` nor `shrink`, so a long word is not fitted to the 200 width;
  // keep words short, like "OK" and "No".
  return {
    name,
    position: at,
    components: [sprite(picture), button(handler), audioSource("sound/click")],
    children: [text("label", word, [0, 4], { size: 42, color: "#FFFFFF", outline: "#3E5A1E", width: 200 })],
  };
}

/** A full-screen dimmer that takes every touch below the dialog. */
export const dimmer = (opacity: number, name = "mask"): NodeData => ({
  name,
  size: [768, 1136],
  opacity,
  components: [stretched("common/mask_dim"), { type: "BlockInputEvents" }, { type: "BgScale" }],
});

/** The confirmation dialog: tip, OK, no and close. */
export const popupPrefab: PrefabData = {
  path: "prefab/popup",
  root: {
    name: "popup",
    size: [768, 1136],
    components: [audioSource("sound/pop"), { type: "PopupComponet" }],
    children: [
      dimmer(150),
      {
        name: "root",
        children: [
          { name: "pop_bg", components: [sprite("common/popup_panel")] },
          text("tip", "Are you sure you want to start over?", [0, 50], {
            size: 40,
            width: 460,
            height: 170,
            wrap: true,
          }),
          {
            name: "btn_x",
            position: [250, 180],
            components: [
              sprite("common/btn_close"),
              button(onClick("", "PopupComponet", "hidePopup")),
              audioSource("sound/click"),
            ],
          },
          choice("btn_ok", [-120, -120], "frame/btn_yes", "OK", onClick("", "PopupComponet", "okClick")),
          choice("btn_no", [120, -120], "frame/btn_no", "No", onClick("", "PopupComponet", "hidePopup")),
        ],
      },
    ],
  },
};
