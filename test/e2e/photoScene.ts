// A photo screen as the corn dog eat scene has it, on the game's own art: three snacks on a table, the
// camera button, the framed photo panel with close, save and share, and the result dialog.

import { audioSource, button, canvas, onClick, sprite } from "../../src/content/parts";
import { dimmer } from "../../src/content/prefabs/prefab/popup";
import type { NodeData, SceneData } from "../../src/engine/assets/content";
import { ref } from "../../src/engine/assets/content";

const click = (handler: string) => onClick("Canvas", "playerController", handler);

function roundButton(
  name: string,
  picture: string,
  at: readonly [number, number],
  handler: string,
): NodeData {
  return {
    name,
    position: at,
    components: [sprite(picture), button(click(handler)), audioSource("sound/click")],
  };
}

export const PHOTO_SCENE = "photoScreen";

export const photoScene: SceneData = {
  name: PHOTO_SCENE,
  nodes: [
    canvas(
      [
        { type: "ScreenFit", props: { scaleAsBgNodes: [ref.node("Canvas/bg")] } },
        { type: "playerController" },
      ],
      [
        { name: "bg", components: [sprite("common/bg_kitchen")] },
        { name: "desk", position: [0, -330], components: [sprite("hotdog/sausage/desk")] },
        { name: "dog", position: [0, -200], components: [sprite("hotdog/sausage/bun")] },
        { name: "dog1", position: [-230, -230], components: [sprite("hotdog/sausage/bun")] },
        { name: "dog2", position: [230, -230], components: [sprite("hotdog/sausage/bun")] },
        roundButton("button_photo", "common/btn_camera", [290, 460], "camera"),
        {
          name: "photo",
          active: false,
          zIndex: 500,
          size: [768, 1136],
          children: [
            // named apart from the photo frame "mask", which the controller finds by name
            dimmer(160, "dim"),
            { name: "frame", position: [0, 60], components: [sprite("common/photo_frame")] },
            { name: "mask", position: [0, 60], size: [600, 400], components: [{ type: "Mask" }] },
            roundButton("btn_x", "common/btn_close", [330, 290], "closePhoto"),
            roundButton("btn_download", "common/btn_download", [-100, -280], "downloadImag"),
            roundButton("btn_share", "common/btn_share", [100, -280], "shareImage"),
          ],
        },
        { name: "popup", prefab: "prefab/popup", active: false, zIndex: 999 },
      ],
    ),
  ],
};
