import type { NodeData, PrefabData } from "../../engine/assets/content";
import { audioSource, button, onClick, sprite, widget } from "../parts";

/** A home button of the hot dog scenes, asking before it leaves or not. */
export function homeButton(name: string, isShowPopup: boolean, left: number): NodeData {
  return {
    name,
    components: [
      sprite("common/btn_home"),
      audioSource("sound/click"),
      widget({ top: 24, left }),
      button(onClick("", "HomeButton", "onClick")),
      { type: "ButtonSafe" },
      { type: "HomeButton", props: { isShowPopup } },
    ],
  };
}

/** The home button of the hot dog scenes: asks before leaving. */
export const btnHomePrefab: PrefabData = { path: "btn_home", root: homeButton("btn_home", true, 24) };
