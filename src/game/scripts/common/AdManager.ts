import { Component, director, globals, log, platform, registerComponent } from "../../../engine/index";
import { OS_ANDROID, OS_IOS } from "../../../engine/platform/index";
import { NativeBridge } from "../NativeBridge";

declare module "../../../engine/core/game" {
  interface Globals {
    /** A full-screen ad is ready (absent until the native side first reports). */
    fullLoaded?: boolean;
  }
}

/** The native side's reports on full-screen ads, published as global functions. */
export const FULL_AD_CALLBACKS = ["fullAdLoaded", "fullAdOpened", "fullAdClosed"] as const;

/** The native ad class of the banner and full-screen calls: "AdManage" on Android, "AdManager" on iOS. */
export function callAdNative(androidMethod: string, iosMethod: string = androidMethod): void {
  const os = platform.sys.os;
  if (os === OS_ANDROID)
    platform.native.callStaticMethod(
      `${NativeBridge.getInstance().androidPackName}AdManage`,
      androidMethod,
      "()V",
    );
  else if (os === OS_IOS) platform.native.callStaticMethod("AdManager", iosMethod, undefined);
}

/**
 * Hears the native side's full-screen ad reports through global callbacks and holds the static banner
 * calls. Its node outlives scene changes.
 */
export class AdManager extends Component {
  private static active: AdManager | null = null;

  start(): void {
    const current = AdManager.active;
    if (current && current !== this && current.isValid && current.node.parent === director.getScene()) {
      log("=====adManager already running on %s", current.node.name);
      return;
    }
    AdManager.active = this;
    director.addPersistRootNode(this.node);
    const g = globalThis as unknown as Record<string, unknown>;
    g.fullAdLoaded = () => this.fullAdLoaded();
    g.fullAdOpened = () => this.fullAdOpened();
    g.fullAdClosed = () => this.fullAdClosed();
    log("=====adManager start");
  }

  onDestroy(): void {
    if (AdManager.active !== this) return;
    AdManager.active = null;
    const g = globalThis as unknown as Record<string, unknown>;
    for (const name of FULL_AD_CALLBACKS) delete g[name];
  }

  fullAdLoaded(): void {
    log("=====fullAdLoaded");
    globals.fullLoaded = true;
  }

  fullAdOpened(): void {
    log("=====fullAdOpened");
    globals.fullLoaded = false;
  }

  fullAdClosed(): void {
    log("=====fullAdClosed");
    globals.fullLoaded = false;
  }

  static setBannerTop(): void {
    log("Admanager setBannerTop");
    callAdNative("setBannerTop");
  }

  static setBannerBottom(): void {
    log("Admanager setBannerBottom");
    callAdNative("setBannerBottom");
  }

  /** Position 0 puts the banner at the bottom, any other number at the top. */
  static showbanner(position: number): void {
    log("Admanager showbanner");
    callAdNative("showBannerAd");
    if (position === 0) AdManager.setBannerBottom();
    else AdManager.setBannerTop();
  }

  static hideBanner(): void {
    log("Admanager hideBanner");
    callAdNative("hideBannerAd");
  }
}

registerComponent("AdManager", AdManager);
