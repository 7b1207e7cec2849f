// The corn dog chain's frying, decoration and eat scenes with their prefabs, for the content bundle.
import type { PrefabData, SceneData } from "../engine/assets/content";
import { corndogDecDrawNodePrefab } from "./prefabs/corndog_dec/drawNode";
import { corndogDecFinishPrefab, corndogDecParPrefab } from "./prefabs/corndog_dec/effects";
import { corndogDecItemPrefab } from "./prefabs/corndog_dec/item";
import { corndogDecToppingPrefab } from "./prefabs/corndog_dec/topping";
import { corndogFryParPrefab } from "./prefabs/corndog_fry/par";
import { corndog4Scene } from "./scenes/corndog4";
import { corndog5Scene } from "./scenes/corndog5";
import { corndog6Scene } from "./scenes/corndog6";

/**
 * Gathers the last three corn dog scenes and the prefabs that go with them into two lists, which
 * the content bundle spreads into its own arrays. A scene or prefab added to one of these lists
 * therefore reaches the bundle without an edit there.
 */
export const cornDogFinishScenes: readonly SceneData[] = [corndog4Scene, corndog5Scene, corndog6Scene];
/**
 * One entry belongs to the frying prefabs and the other five to decoration; importing a prefab
 * above is not enough, it must also stand here.
 */
export const cornDogFinishPrefabs: readonly PrefabData[] = [
  corndogFryParPrefab,
  corndogDecItemPrefab,
  corndogDecDrawNodePrefab,
  corndogDecToppingPrefab,
  corndogDecParPrefab,
  corndogDecFinishPrefab,
];
