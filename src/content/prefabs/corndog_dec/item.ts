import { type PrefabData, ref } from "../../../engine/assets/content";
import { sprite } from "../../parts";

/** A board entry: a toggle over the item's icon (its child "0"), with a ring shown while it is checked. */
export const corndogDecItemPrefab: PrefabData = {
  path: "corndog_dec/item",
  root: {
    name: "item",
    size: [120, 120],
    components: [
      {
        type: "Toggle",
        props: { target: ref.node("bg"), checkMark: ref.node("check"), isChecked: false, transition: 2 },
      },
    ],
    children: [
      { name: "bg", size: [120, 120] },
      { name: "0", components: [sprite("no")] },
      { name: "check", active: false, components: [sprite("corndog_dec/check")] },
    ],
  },
};
