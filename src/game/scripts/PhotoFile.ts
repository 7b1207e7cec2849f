import { log, platform } from "../../engine/index";
import type { RenderTexture } from "../../engine/render/RenderTexture";

/** The photo file every photo screen writes: directly in the writable storage, named by the capture second. */
export class PhotoFile {
  /**
   * The capture time in milliseconds since the epoch, cut to the whole second, with ".png" behind it. Two
   * photos of the same second share the name, and the later replaces the earlier.
   */
  static fileName(nowMs: number): string {
    return `${Math.floor(nowMs / 1000) * 1000}.png`;
  }

  /** Writes the texture's pixels (upright) as a PNG; the file's full path, or "" when it was not written. */
  static write(texture: RenderTexture): string {
    const path = platform.files.writablePath + PhotoFile.fileName(platform.clock.now());
    const ok = platform.files.writePng(path, texture.readPixels(), texture.width, texture.height);
    if (!ok) {
      log("photo not written: %s", path);
      return "";
    }
    return path;
  }
}
