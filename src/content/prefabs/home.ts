import type { PrefabData } from "../../engine/assets/content";
import { audioSource, button, onClick, sprite, text } from "../parts";
import { choice } from "./prefab/popup";

/** The corn dog chain's start-over dialog; it scales in and out as a whole and is destroyed when closed. */
export const homePrefab: PrefabData = {
  path: "home",
  root: {
    name: "home",
    components: [sprite("frame/home_panel"), audioSource("sound/pop"), { type: "home" }],
    children: [
      { name: "mask", size: [2400, 2400], zIndex: -1, components: [{ type: "BlockInputEvents" }] },
      text("tip", "Do you want to start over with a new game?", [0, 60], {
        size: 40,
        width: 480,
        height: 170,
        wrap: true,
        color: "#FFFFFF",
        outline: "#6B3B24",
        outlineWidth: 4,
      }),
      {
        name: "btn_x",
        position: [270, 190],
        components: [
          sprite("common/btn_close"),
          button(onClick("", "home", "hidePopup")),
          audioSource("sound/click"),
        ],
      },
      choice("btn_ok", [-130, -130], "frame/btn_yes", "OK", onClick("", "home", "okClick")),
      choice("btn_no", [130, -130], "frame/btn_no", "No", onClick("", "home", "hidePopup")),
    ],
  },
};
