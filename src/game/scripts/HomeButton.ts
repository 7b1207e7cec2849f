import { AudioSource } from "../../engine/components/index";
import {
  Component,
  director,
  find,
  instantiate,
  log,
  Prefab,
  platform,
  registerComponent,
  resources,
} from "../../engine/index";
import { showLaoding } from "../common/Script/ads/showLaoding";
import { PopupComponet } from "./PopupComponet";

export const POPUP_PREFAB = "prefab/popup";
/** Z order of the dialogs under the `Canvas` (below the loading overlay). */
export const POPUP_ZINDEX = 999;

/** The home button of the hot dog scenes: asks first (or not), then returns to the start page. */
export class HomeButton extends Component {
  isShowPopup = true;

  onClick(): void {
    this.getComponent(AudioSource)?.play();
    if (!this.isShowPopup) {
      this.leave();
      return;
    }
    const canvas = find("Canvas");
    if (!canvas) {
      log("%s: no Canvas for the popup", this.name);
      return;
    }
    resources.load(POPUP_PREFAB, "prefab", (err, prefab) => {
      if (err || !(prefab instanceof Prefab)) {
        log("%s: %s did not load: %s", this.name, POPUP_PREFAB, err?.message ?? "not a prefab");
        return;
      }
      if (!this.isValid || !canvas.isValid) {
        log("%s: popup dropped, its scene has gone", this.name);
        return;
      }
      const dialog = instantiate(prefab);
      if (!dialog) return;
      canvas.addChild(dialog, POPUP_ZINDEX);
      const popup = dialog.getComponent(PopupComponet);
      if (!popup) {
        log("%s: %s has no PopupComponet", this.name, POPUP_PREFAB);
        return;
      }
      popup.showPopup();
      popup.setCallback(() => this.leave());
    });
  }

  /** Through the loading overlay to the start page; the music stops as the start page loads. */
  private leave(): void {
    const overlay = showLaoding.getInstance();
    overlay.loadingDoneCallback = () => {
      director.loadScene("startpage");
      platform.audio.stopMusic();
    };
    overlay.showAds(false);
  }
}

registerComponent("HomeButton", HomeButton);
