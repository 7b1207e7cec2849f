// The game's content: every scene and prefab with the generated asset manifest, and the app's settings.
import "../engine/components/index";
import "../engine/components/Camera";
import "../engine/components/Label";
import "../engine/components/LabelOutline";
import "../engine/components/Mask";
import "../engine/components/Sprite";
import "../game/index";
import type { ContentBundle } from "../engine/assets/content";
import { cornDogFinishPrefabs, cornDogFinishScenes } from "./cornDogFinish";
import { manifest } from "./manifest";
import { btnHomePrefab } from "./prefabs/btn_home";
import { btnMoreGamePrefab } from "./prefabs/btn_moregame";
import { btnNextHomePrefab } from "./prefabs/btn_next_home";
import { cornDogFinishPrefab, cornDogParPrefab, cornDogStickItemPrefab } from "./prefabs/corndog/finish";
import { decItemPrefab } from "./prefabs/friedicecream/decItem";
import { homePrefab } from "./prefabs/home";
import { displayBakedBreadPrefab, displayBreadPrefab } from "./prefabs/hotdog/displayBread";
import { plateWithBreadToBakePrefab } from "./prefabs/hotdog/plateWithBreadToBake";
import { plateWithBreadToCutPrefab } from "./prefabs/hotdog/plateWithBreadToCut";
import { loadingPrefab } from "./prefabs/loading";
import { popupPrefab } from "./prefabs/prefab/popup";
import { snowconeIconPrefab } from "./prefabs/snowcone/prefab/icon";
import { snowconePopupPrefab } from "./prefabs/snowcone/prefab/popup";
import { sprinklePrefabs } from "./prefabs/snowcone/prefab/sprinkle";
import { addIceScene } from "./scenes/addIce";
import { borkenIceScene } from "./scenes/borkenIce";
import { chooseShapeScene } from "./scenes/chooseShape";
import { corndog1Scene } from "./scenes/corndog1";
import { corndog2Scene } from "./scenes/corndog2";
import { corndog3Scene } from "./scenes/corndog3";
import { decorateIceScene } from "./scenes/decorateIce";
import { dyeIceScene } from "./scenes/dyeIce";
import { eatIceScene } from "./scenes/eatIce";
import { friedicecreamAddcreamScene } from "./scenes/friedicecream_addcream";
import { friedicecreamCutScene } from "./scenes/friedicecream_cut";
import { friedicecreamDecScene } from "./scenes/friedicecream_dec";
import { friedicecreamDipScene } from "./scenes/friedicecream_dip";
import { friedicecreamEatScene } from "./scenes/friedicecream_eat";
import { friedicecreamFrozenScene } from "./scenes/friedicecream_frozen";
import { friedicecreamFryScene } from "./scenes/friedicecream_fry";
import { friedicecreamOpencakeScene } from "./scenes/friedicecream_opencake";
import { friedicecreamRollScene } from "./scenes/friedicecream_roll";
import { hotdogmakeBreadbakeScene } from "./scenes/hotdogmake_breadbake";
import { hotdogmakeBreadcutScene } from "./scenes/hotdogmake_breadcut";
import { hotdogmakeBreadsausageScene } from "./scenes/hotdogmake_breadsausage";
import { hotdogmakeDecScene } from "./scenes/hotdogmake_dec";
import { hotdogmakeEatScene } from "./scenes/hotdogmake_eat";
import { hotdogmakeSausagebakeScene } from "./scenes/hotdogmake_sausagebake";
import { loadingScene } from "./scenes/loading";
import { mapScene } from "./scenes/map";
import { pourWaterScene } from "./scenes/pourWater";
import { shapeIceScene } from "./scenes/shapeIce";
import { startpageScene } from "./scenes/startpage";

export { type Settings, settings } from "./settings";

/**
 * Joins scene data, prefab data and the generated manifest into the one object that describes the
 * game's content. Importing a scene or prefab does not add it: it must also be listed here or in a
 * list spread here. The corn dog chain shows both ways, with corndog1 to corndog3 named directly
 * and corndog4 to corndog6 arriving through cornDogFinishScenes, which brings the 29 named scenes
 * to 32. Take care with cornDogFinishPrefab, a single prefab, and cornDogFinishPrefabs, a list
 * that needs the spread. Scene data names its components by type strings, while the bare imports
 * at the top load the component modules for their side effects.
 */
export const content: ContentBundle = {
  scenes: [
    loadingScene,
    startpageScene,
    mapScene,
    hotdogmakeBreadcutScene,
    hotdogmakeBreadbakeScene,
    hotdogmakeSausagebakeScene,
    hotdogmakeBreadsausageScene,
    hotdogmakeDecScene,
    hotdogmakeEatScene,
    dyeIceScene,
    decorateIceScene,
    eatIceScene,
    friedicecreamCutScene,
    friedicecreamRollScene,
    friedicecreamAddcreamScene,
    friedicecreamFrozenScene,
    pourWaterScene,
    borkenIceScene,
    addIceScene,
    chooseShapeScene,
    shapeIceScene,
    corndog1Scene,
    corndog2Scene,
    corndog3Scene,
    friedicecreamOpencakeScene,
    friedicecreamDipScene,
    friedicecreamFryScene,
    friedicecreamDecScene,
    friedicecreamEatScene,
    ...cornDogFinishScenes,
  ],
  prefabs: [
    loadingPrefab,
    popupPrefab,
    homePrefab,
    btnHomePrefab,
    btnNextHomePrefab,
    btnMoreGamePrefab,
    plateWithBreadToCutPrefab,
    plateWithBreadToBakePrefab,
    displayBreadPrefab,
    displayBakedBreadPrefab,
    cornDogFinishPrefab,
    cornDogParPrefab,
    cornDogStickItemPrefab,
    decItemPrefab,
    ...cornDogFinishPrefabs,
    snowconePopupPrefab,
    snowconeIconPrefab,
    ...sprinklePrefabs,
  ],
  manifest,
};
