/*
 * Handlers that leave the scene first lock the pressed button, then change scene directly, through
 * TransitionScene or, for eating, through the shared loading overlay. On the eating path the cake
 * is captured to a texture that is handed over in DataConfig. The home handler stays in the scene
 * and puts a dialog on its canvas once the prefab has loaded.
 */
import {
  type AudioClip,
  Component,
  director,
  type Event,
  find,
  instantiate,
  log,
  Prefab,
  platform,
  registerComponent,
  resources,
  Size,
} from "../../engine/index";
import { showLaoding } from "../common/Script/ads/showLaoding";
import { TransitionScene } from "../common/Script/codebase/TransitionScene";
import { ClickEvents } from "./common/ClickEvents";
import { DataConfig } from "./DataConfig";
import { CORN_DOG_FIRST_SCENE, home } from "./home";
import { MySceneHelper } from "./MySceneHelper";
import { NativeBridge } from "./NativeBridge";

export const HOME_PREFAB = "home";
export const CHOOSE_SOUND = "sound/choose";
/** Nodes hidden before the cake is captured for its eat scene. */
const EAT_HIDDEN = ["Canvas/cake/plate", "Canvas/cake/deer_shadow", "Canvas/xia"];

/**
 * Scratch size, overwritten by each capture just before its width and height are read.
 */
const visible = new Size();

/** Click handlers that scenes wire to their buttons: home dialog, more games, next, restart, back. */
export class button extends Component {
  /** Opens the "start over" dialog with the choose sound; each load that fails is logged and skipped. */
  touchHome(_event?: Event, _data?: string): void {
    // Looked up before the load, so a late prefab can't land on the canvas of a scene entered
    // meanwhile.
    const canvas = find("Canvas");
    resources.load(HOME_PREFAB, "prefab", (err, prefab) => {
      if (err || !(prefab instanceof Prefab)) {
        log("%s", err?.message ?? `${HOME_PREFAB} is not a prefab`);
        return;
      }
      resources.setAutoRelease(HOME_PREFAB, false);
      // The load may end after a scene change; the canvas and this component must both still be
      // alive.
      if (!canvas?.isValid || !this.isValid) {
        log("%s: home dialog dropped, its scene has gone", this.name);
        return;
      }
      const dialog = instantiate(prefab);
      if (!dialog) return;
      canvas.addChild(dialog);
      dialog.getComponent(home)?.showPopup();
    });
    // Independent of the prefab load: the sound plays even if the dialog fails, and either may
    // finish first.
    resources.load(CHOOSE_SOUND, "audio", (err, clip: AudioClip | null) => {
      if (err || !clip) {
        log("%s", err?.message ?? `${CHOOSE_SOUND} did not load`);
        return;
      }
      resources.setAutoRelease(CHOOSE_SOUND, false);
      platform.audio.playEffect(clip, false, 0.5);
    });
  }

  touchMoreGame(_event?: Event, _data?: string): void {
    NativeBridge.getInstance().showMoreGame();
  }

  /**
   * Unknown data is only logged and the button is not locked, so it stays clickable.
   */
  touchNext(event: Event, data: string): void {
    if (data === "eat") {
      ClickEvents.lock(event);
      this.toEat();
    } else if (data === "home") {
      ClickEvents.lock(event);
      platform.audio.stopMusic();
      director.loadScene(CORN_DOG_FIRST_SCENE);
    } else log("%s: touchNext with unknown data %s", this.name, data);
  }

  /**
   * `data` is passed on as the scene to change to.
   */
  touchRestart(event: Event, data: string): void {
    log("touchRestart");
    ClickEvents.lock(event);
    TransitionScene.changeScene(data, "111");
  }

  touchBack(event: Event, data: string): void {
    ClickEvents.lock(event);
    TransitionScene.changeScene(data, "111");
  }

  /** Captures the cake for its eat scene, then leaves through the loading overlay. */
  private toEat(): void {
    // Must come before the capture, so these nodes are not in the picture; a missing one is logged
    // and skipped.
    for (const path of EAT_HIDDEN) {
      const n = find(path);
      if (n) n.active = false;
      else log("%s: no node %s", this.name, path);
    }
    const cake = find("Canvas/cake");
    if (cake) {
      platform.view.getVisibleSize(visible);
      void MySceneHelper.captureNodeSize(cake, visible.width, visible.height).then((tex) => {
        // Runs later, when the capture resolves; without a texture, DataConfig is left as it was.
        if (tex) DataConfig.getInstance().setTexture(tex);
        else log("texture == null");
      });
    } else log("%s: no node Canvas/cake", this.name);
    const overlay = showLaoding.getInstance();
    overlay.showAds(false);
    overlay.loadingDoneCallback = () => {
      log("广告关闭");
      // The overlay is shared, so the callback clears itself to keep a later showing from
      // repeating this change.
      overlay.loadingDoneCallback = null;
      TransitionScene.changeScene("eatCake", "111");
    };
  }
}

registerComponent("button", button);
