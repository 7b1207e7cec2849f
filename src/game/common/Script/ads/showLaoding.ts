import {
  callFunc,
  delayTime,
  find,
  instantiate,
  log,
  MAX_ZINDEX,
  type Node,
  Prefab,
  platform,
  resources,
  sequence,
} from "../../../../engine/index";
import { NativeBridge } from "../../../scripts/NativeBridge";

/** Resource path of the overlay prefab and the name of its instance under the `Canvas`. */
export const LOADING_PREFAB = "loading";
export const LOADING_NODE_NAME = "newMyPrefab";
/** Seconds from the call to the interstitial, and from there to the removal. */
export const LOADING_SHOW_TIME = 1.5;
export const LOADING_AFTER_AD_TIME = 1;

/** One run of the overlay; a picture that arrives after its run has ended is dropped. */
interface OverlayRun {
  ended: boolean;
}

/**
 * The loading overlay between scenes: the title picture over the current scene for 2.5 s, the interstitial
 * half-way, then the continuation. The sequence belongs to the scene's `Canvas`, so leaving the scene early
 * ends it without the continuation.
 */
export class showLaoding {
  private static instance: showLaoding | null = null;

  /** Read when the overlay is removed; it stays set after it has run. */
  loadingDoneCallback: (() => void) | null = null;

  static getInstance(): showLaoding {
    if (!showLaoding.instance) showLaoding.instance = new showLaoding();
    return showLaoding.instance;
  }

  showAds(_isCross: boolean): void {
    const canvas = find("Canvas");
    if (!canvas) {
      log("find Canvas error");
      return;
    }
    const run: OverlayRun = { ended: false };
    canvas.runAction(
      sequence(
        callFunc(() => this.showLoading(canvas, run)),
        delayTime(LOADING_SHOW_TIME),
        callFunc(() => NativeBridge.getInstance().showInterstitial()),
        delayTime(LOADING_AFTER_AD_TIME),
        callFunc(() => {
          run.ended = true;
          this.removeLoading(canvas);
        }),
      ),
    );
  }

  /**
   * Adds the overlay to `canvas` when its prefab arrives. An arrival after that `Canvas` has gone, or after the
   * removal step of its run, is dropped: nothing would remove it, and it takes every touch.
   */
  showLoading(canvas: Node | null = find("Canvas"), run: OverlayRun | null = null): void {
    if (!canvas) {
      log("find Canvas error");
      return;
    }
    resources.load(LOADING_PREFAB, "prefab", (err, prefab) => {
      if (err && platform.sys.isMobile) {
        log(`Prefab error11:${err.message}`);
        return;
      }
      if (!(prefab instanceof Prefab)) {
        log("Prefab error22");
        return;
      }
      if (!canvas.isValid) {
        log("loading overlay dropped: its scene has gone");
        return;
      }
      if (run?.ended) {
        log("loading overlay dropped: its run has ended");
        return;
      }
      const overlay = instantiate(prefab);
      if (!overlay) return;
      overlay.name = LOADING_NODE_NAME;
      overlay.setPosition(0, 0);
      overlay.zIndex = MAX_ZINDEX;
      canvas.addChild(overlay);
      resources.setAutoRelease(LOADING_PREFAB, true);
    });
  }

  removeLoading(canvas: Node | null = find("Canvas")): void {
    const overlay = canvas?.getChildByName(LOADING_NODE_NAME);
    if (overlay) {
      overlay.removeFromParent();
      overlay.destroy();
    }
    const done = this.loadingDoneCallback;
    if (done) done();
  }
}
