import type { PrefabData } from "../../engine/assets/content";
import { homeButton } from "./btn_home";

/** The eat scene's second home button: leaves without asking. */
export const btnNextHomePrefab: PrefabData = {
  path: "btn_next_home",
  root: homeButton("btn_next_home", false, 150),
};
