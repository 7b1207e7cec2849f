import type { PrefabData } from "../../engine/assets/content";
import { homeButton, NEXT_HOME_LEFT } from "./btn_home";

/** The eat scene's second home button: leaves without asking. */
export const btnNextHomePrefab: PrefabData = {
  path: "btn_next_home",
  root: homeButton("btn_next_home", false, NEXT_HOME_LEFT),
};
