// The corn dog chain's frying, decoration and eat scenes with their prefabs, for the content bundle.
import type { PrefabData, SceneData } from "../engine/assets/content";
import { corndogDecFinishPrefab, corndogDecParPrefab } from "./prefabs/corndog_dec/effects";
import { corndog6Scene } from "./scenes/corndog6";

export const cornDogFinishScenes: readonly SceneData[] = [corndog6Scene];
export const cornDogFinishPrefabs: readonly PrefabData[] = [corndogDecParPrefab, corndogDecFinishPrefab];
