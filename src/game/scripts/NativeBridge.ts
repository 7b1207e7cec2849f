import { log, platform } from "../../engine/index";
import { OS_ANDROID, OS_IOS } from "../../engine/platform/index";

/** Album request codes of `doRuntimePermission`. */
export const PERMISSION_SAVE_TO_ALBUM = 1;
export const PERMISSION_SHARE = 2;

/**
 * The one road from the scripts to the phone app's native ad and system classes: a method name becomes a
 * static call in the Android or iOS form; on any other system nothing is called.
 */
export class NativeBridge {
  private static instance: NativeBridge | null = null;

  /** Package of the native classes, "/"-separated with a "/" at the end (a setting of the app). */
  androidPackName = "org/brindlewick/snackkitchen/";
  readonly adClassName = "AdManager";
  readonly sysFuncClassName = "SystemFunction";

  static getInstance(): NativeBridge {
    if (!NativeBridge.instance) NativeBridge.instance = new NativeBridge();
    return NativeBridge.instance;
  }

  callToADNativeNoParam(method: string, isNeedReturnBool = false): unknown {
    return this.callNative(this.adClassName, method, isNeedReturnBool, false);
  }

  callToSystemFuncNativeNoParam(method: string, isNeedReturnBool = false): unknown {
    return this.callNative(this.sysFuncClassName, method, isNeedReturnBool, true);
  }

  /** Answers at once; the full-screen ad is not asked for here. */
  showInterstitial(): boolean {
    return true;
  }

  showCross(): unknown {
    return this.callToADNativeNoParam("showCross", true);
  }

  showBanner(): void {
    this.callToADNativeNoParam("showBanner");
  }

  hideBanner(): void {
    this.callToADNativeNoParam("hideBanner");
  }

  preLoadAllAds(): void {
    this.callToADNativeNoParam("preLoadAllAds");
  }

  preLoadAds(_type: number): void {}

  showMoreGame(): void {
    log("NativeBridge showMoreGame");
    this.callToSystemFuncNativeNoParam("showMoreGame");
  }

  /**
   * Puts a photo file into the album (code 1) or shares it (code 2). Where the host has an album service it
   * answers that service's result, exactly once; without one, a desktop answers true at once and a phone
   * does not answer.
   */
  doRuntimePermission(path: string, code: number, callback: (ok: boolean) => void): void {
    const album = platform.album;
    if (!album) {
      if (!platform.sys.isMobile) callback(true);
      return;
    }
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      callback(ok);
    };
    const failed = (e: unknown): void => {
      log("doRuntimePermission failed: %s", e instanceof Error ? e.message : String(e));
      answer(false);
    };
    if (code !== PERMISSION_SAVE_TO_ALBUM && code !== PERMISSION_SHARE) {
      log("doRuntimePermission: unknown code %d", code);
      answer(false);
      return;
    }
    try {
      const request = code === PERMISSION_SAVE_TO_ALBUM ? album.saveToAlbum(path) : album.share(path);
      request.then((ok) => answer(ok === true), failed);
    } catch (e) {
      failed(e);
    }
  }

  private callNative(
    className: string,
    method: string,
    returnsBool: boolean,
    logSignature: boolean,
  ): unknown {
    const os = platform.sys.os;
    if (os === OS_ANDROID) {
      const signature = returnsBool ? "()Z" : "()V";
      if (logSignature) log("signature:%s", signature);
      return platform.native.callStaticMethod(this.androidPackName + className, method, signature);
    }
    if (os === OS_IOS) return platform.native.callStaticMethod(className, method, undefined);
    return undefined;
  }
}
