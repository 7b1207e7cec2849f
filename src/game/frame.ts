// The app frame: importing this module registers its components; hosts apply the app's settings with
// `applyFrameSettings` before the first scene.
import "./common/Script/UITouch";
import "./common/Script/codebase/TransitionScene";
import "./common/Script/compoent/adapter/BgScale";
import "./common/Script/compoent/adapter/ScaleRootAdapter";
import "./common/Script/compoent/adapter/ToScreenSize";
import "./common/Script/compoent/adapter/ViewSizeAdapter";
import "./scripts/common/AdManager";
import "./scripts/common/BannerVisible";
import "./scripts/common/ClickChangeScene";
import "./scripts/common/SceneThings";
import "./scripts/common/ScreenFit";
import "./scripts/common/ZVP_LoadingAni";
import "./scripts/HomeButton";
import "./scripts/MapScene";
import "./scripts/MoreGameButton";
import "./scripts/PopupComponet";
import "./scripts/StartPage";
import "./scripts/button";
import "./scripts/home";
import { Privacy } from "./scripts/common/Privacy";
import { NativeBridge } from "./scripts/NativeBridge";

export interface FrameSettings {
  /** The privacy-policy page that the start page's link opens. */
  readonly privacyUrl: string;
  /** Package of the phone app's native classes, "/"-separated with a "/" at the end. */
  readonly androidPackName: string;
}

export function applyFrameSettings(s: FrameSettings): void {
  Privacy.url = s.privacyUrl;
  NativeBridge.getInstance().androidPackName = s.androidPackName;
}
