import { log, Node, platform, Sprite, SpriteFrame } from "../../engine/index";
import type { RenderTexture } from "../../engine/render/RenderTexture";
import { NativeBridge, PERMISSION_SAVE_TO_ALBUM, PERMISSION_SHARE } from "./NativeBridge";

/** The photo file every photo screen writes: directly in the writable storage, named by the capture second. */
export class PhotoFile {
  static readonly SAVED_TEXT = "Photo downloaded successfully, please check in the album!";
  static readonly FAILED_TEXT =
    "Picture download failed. Please check whether access to the album is open or not!";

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

  /** Whether a capture gave a texture that holds a picture. */
  static isUsable(texture: RenderTexture | null | undefined): texture is RenderTexture {
    return !!texture && texture.isValid && texture.width > 0 && texture.height > 0;
  }

  /** A new node that shows the texture (its own size), scaled by `scale`, at (x, y) under `parent`. */
  static showPhoto(texture: RenderTexture, parent: Node, scale: number, x: number, y: number): Node {
    const n = new Node("photo");
    n.addComponent(Sprite)!.spriteFrame = SpriteFrame.fromTexture(texture);
    n.scale = scale;
    n.setPosition(x, y);
    n.setParent(parent);
    return n;
  }

  /** Puts the file into the album: the answer, once, logged as the native side's answer is. */
  static saveToAlbum(path: string, answer: (ok: boolean) => void): void {
    NativeBridge.getInstance().doRuntimePermission(path, PERMISSION_SAVE_TO_ALBUM, (ok) => {
      log(`保存相册回调 ${ok}`);
      answer(ok);
    });
  }

  /** Hands the file to the share sheet; the answer is only logged. */
  static share(path: string): void {
    NativeBridge.getInstance().doRuntimePermission(path, PERMISSION_SHARE, (ok) => {
      log("share answer: %s", ok);
    });
  }
}
