import { WebAudioEngine } from "../../engine/audio/WebAudioEngine";
import { log } from "../../engine/log";
import { Accelerometer } from "../../engine/platform/accelerometer";
import type { AlbumService } from "../../engine/platform/album";
import { systemClock } from "../../engine/platform/clock";
import type { Platform } from "../../engine/platform/index";
import type { NativeBridgeHost } from "../../engine/platform/native";
import { VerifiedScriptRunner } from "../../engine/platform/scripts";
import type { SysInfo } from "../../engine/platform/sys";
import { resolveOpenableUrl } from "../../engine/platform/url";
import { View } from "../../engine/platform/view";
import { BrowserFiles, LocalStorageKV } from "./storage";

export function detectSys(): SysInfo {
  const ua = navigator.userAgent;
  const ios = /iPad|iPhone|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1);
  const android = /Android/.test(ua);
  return {
    os: ios ? "ios" : android ? "android" : "other",
    isMobile: ios || android || /Mobi/.test(ua),
    isNative: false,
    language: (navigator.language || "en").slice(0, 2).toLowerCase(),
  };
}

/** No phone application around a web page: native calls are logged and answer nothing. */
class WebNative implements NativeBridgeHost {
  callStaticMethod(className: string, methodName: string, signature?: string): unknown {
    log("native call %s.%s %s (no native side in the browser)", className, methodName, signature ?? "");
    return undefined;
  }
}

/**
 * Saving a photo downloads it as a PNG named like its file (the photo's time). Sharing opens the browser's
 * share sheet with the PNG where the browser can share files, else it downloads it. Each answers once: a
 * download handed to the browser is true, a share is true once the sheet reports it shared (false when the
 * player dismisses it), and a photo file that is not there is false.
 */
class WebAlbum implements AlbumService {
  constructor(private readonly files: BrowserFiles) {}

  private photo(path: string): File | null {
    const bytes = this.files.bytes(path);
    if (!bytes) {
      log("album: no photo file %s", path);
      return null;
    }
    return new File([bytes as unknown as BlobPart], path.split("/").pop() || "photo.png", {
      type: "image/png",
    });
  }

  private download(file: File): boolean {
    const a = document.createElement("a");
    a.href = URL.createObjectURL(file);
    a.download = file.name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(a.href), 60_000);
    return true;
  }

  saveToAlbum(path: string): Promise<boolean> {
    const file = this.photo(path);
    return Promise.resolve(file ? this.download(file) : false);
  }

  async share(path: string): Promise<boolean> {
    const file = this.photo(path);
    if (!file) return false;
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    const data: ShareData = { files: [file] };
    if (!nav.share || !nav.canShare?.(data)) return this.download(file);
    try {
      await nav.share(data);
      return true;
    } catch (e) {
      log("album: share ended: %s", e instanceof Error ? e.name : String(e));
      return false;
    }
  }
}

/** The machine's services in a browser. */
export function createWebPlatform(assetBase: string, pinnedScripts: readonly string[]): Platform {
  const files = new BrowserFiles();
  return {
    audio: new WebAudioEngine({ urlOf: (clip) => assetBase + (clip as { url?: string }).url }),
    sys: detectSys(),
    view: new View(),
    accelerometer: new Accelerometer(),
    storage: new LocalStorageKV(),
    files,
    native: new WebNative(),
    url: {
      openURL(url: string): void {
        const u = resolveOpenableUrl(url, document.baseURI);
        if (u !== null) window.open(u, "_blank", "noopener");
      },
    },
    scripts: new VerifiedScriptRunner({
      files,
      pinned: pinnedScripts,
      execute: () => {
        log("script not run: a web page has no host application to hand over to");
        return false;
      },
    }),
    clock: systemClock,
    album: new WebAlbum(files),
  };
}
