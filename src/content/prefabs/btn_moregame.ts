import type { PrefabData } from "../../engine/assets/content";
import { audioSource, button, onClick, sprite, widget } from "../parts";

/** Opens the native page of the maker's other games. */
export const btnMoreGamePrefab: PrefabData = {
  path: "btn_moregame",
  root: {
    name: "btn_moregame",
    components: [
      sprite("common/btn_moregame"),
      button(onClick("", "MoreGameButton", "showMoreGame")),
      widget({ top: 24, right: 24 }),
      audioSource("sound/click"),
      { type: "ButtonSafe" },
      { type: "MoreGameButton" },
    ],
  },
};
