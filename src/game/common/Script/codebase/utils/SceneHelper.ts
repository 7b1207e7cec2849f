import { find, log, type Node } from "../../../../../engine/index";
import { captureNode, flipRows, getCaptureCamera } from "../../../../../engine/render/capture";
import type { RenderTexture } from "../../../../../engine/render/RenderTexture";
import { PhotoFile } from "../../../../scripts/PhotoFile";

/**
 * Node search and node capture. A capture draws inside the call; its promise completes before a scene
 * change asked for right after the call takes effect.
 */
export class SceneHelper {
  /** The node and its default-group descendants at the node's own size (rounded down). */
  static captureNode(node: Node): Promise<RenderTexture> {
    const cam = getCaptureCamera(node);
    log("captureNode orthoSize:%s rect:%s", cam.orthoSize, cam.rect);
    const tex = captureNode(node);
    return Promise.resolve(tex as RenderTexture);
  }

  /** The node drawn into a texture of the given size, centred on its origin; null when none could be made. */
  static captureNodeSize(
    node: Node,
    width: number,
    height: number,
    _flag = false,
  ): Promise<RenderTexture | null> {
    return Promise.resolve(captureNode(node, width, height));
  }

  /** The first node of the name in the root's subtree (the root included), pre-order. */
  static findNode(root: Node, name: string): Node | null {
    return SceneHelper.findNode_if(root, (n) => n.name === name);
  }

  static findNode_if(root: Node, pred: (n: Node) => boolean): Node | null {
    if (pred(root)) return root;
    for (const c of root.children) {
      const f = SceneHelper.findNode_if(c, pred);
      if (f) return f;
    }
    return null;
  }

  static visitNode(root: Node, visit: (n: Node) => void): void {
    SceneHelper.findNode_if(root, (n) => {
      visit(n);
      return false;
    });
  }

  /** Captures the `Canvas`, writes the photo file and puts it into the album; answers the album's result. */
  static saveToAlbum(callback: (ok: boolean) => void): void {
    SceneHelper.savePhoto(SceneHelper.captureNode, callback);
  }

  /** @internal the album road of both helpers, with the helper's own capture. */
  static savePhoto(
    capture: (n: Node) => Promise<RenderTexture | null>,
    callback: (ok: boolean) => void,
  ): void {
    const canvas = find("Canvas");
    if (!canvas) {
      log("saveToAlbum: no Canvas");
      callback(false);
      return;
    }
    void capture(canvas).then((tex) => {
      if (!tex) {
        callback(false);
        return;
      }
      const path = PhotoFile.write(tex);
      tex.destroy();
      if (path === "") {
        callback(false);
        return;
      }
      PhotoFile.saveToAlbum(path, callback);
    });
  }

  /** A new buffer with the rows of an RGBA image in reverse order. */
  static filpYImage(data: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
    return flipRows(data, width, height);
  }
}
