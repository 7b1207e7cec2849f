/*
 * Passes ad requests on to the `NativeBridge` singleton, writing a log line before each bridge
 * call. The one shared instance is created on the first `getInstance` call and holds no state of
 * its own.
 */
import { log } from "../../../../engine/index";
import { NativeBridge } from "../../../scripts/NativeBridge";

/** Bit values of the ad kinds. */
export const ADS_TYPE = {
  kTypeNativeAds: 32,
  kTypeRectAds: 16,
  kTypeBannerAds: 8,
  kTypeInterstitialAds: 4,
  kTypeCrosspromoAds: 2,
} as const;
export type ADS_TYPE = (typeof ADS_TYPE)[keyof typeof ADS_TYPE];

/** A logging facade over the native bridge's ad calls. */
export class AdsManager {
  private static instance: AdsManager | null = null;

  static getInstance(): AdsManager {
    if (!AdsManager.instance) AdsManager.instance = new AdsManager();
    return AdsManager.instance;
  }

  initLisenter(): void {}

  /**
   * Makes the same bridge request as `showInterstitial` but drops the boolean result, so a caller
   * that needs it must use that method.
   */
  public(): void {
    log("showFull");
    NativeBridge.getInstance().showInterstitial();
  }

  showInterstitial(): boolean {
    log("showFull");
    return NativeBridge.getInstance().showInterstitial();
  }

  showCross(): unknown {
    log("show crooss");
    return NativeBridge.getInstance().showCross();
  }

  showBanner(): void {
    log("show showBanner");
    NativeBridge.getInstance().showBanner();
  }

  hideBanner(): void {
    log("show hideBanner");
    NativeBridge.getInstance().hideBanner();
  }

  preAllAds(): void {
    log("show preAllAds");
    NativeBridge.getInstance().preLoadAllAds();
  }

  preAdsByType(type: string | number): void {
    log("show preAdsByType:%s", type);
    // A numeric string such as "8" becomes 8, the banner bit; text that is not a number reaches
    // the bridge as NaN.
    NativeBridge.getInstance().preLoadAds(Number(type));
  }
}
