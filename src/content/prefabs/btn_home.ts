import type { NodeData, PrefabData } from "../../engine/assets/content";
import { audioSource, button, onClick, sprite, widget } from "../parts";

/** Left edge of the eat scene's second home button, and the width of both home buttons' pictures. */
export const NEXT_HOME_LEFT = 150;
export const HOME_BUTTON_SIZE = 110;

/** A home button of the hot dog scenes, asking before it leaves or not; the two look apart. */
export function homeButton(name: string, isShowPopup: boolean, left: number): NodeData {
  return {
    name,
    components: [
      sprite(isShowPopup ? "common/btn_home" : "common/btn_next_home"),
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
