import { delayTime, moveTo, type Node, place, repeatForever, scaleTo, sequence } from "../../engine/index";
import type { RenderTexture } from "../../engine/render/RenderTexture";
import { SceneHelper } from "../common/Script/codebase/utils/SceneHelper";
import { Util } from "./common/Util";

/** Tag of the running finger hint. */
export const SHOW_HAND_TAG = 10086;

/** The frame's capture helper, and the finger hint of the cooking scenes. */
export class MySceneHelper {
  static captureNode(node: Node): Promise<RenderTexture> {
    return SceneHelper.captureNode(node);
  }

  static captureNodeSize(node: Node, width: number, height: number): Promise<RenderTexture | null> {
    return SceneHelper.captureNodeSize(node, width, height);
  }

  /**
   * Puts the finger on `a` and shows the gesture from `a` to `b` until the caller stops the finger's
   * actions; with `b` the same node as `a` it is a tap hint.
   */
  static showHand(finger: Node, a: Node, _a: Node, b: Node): void {
    const from = Util.getPostionOnSameParent(finger, a);
    finger.stopActionByTag(SHOW_HAND_TAG);
    finger.setPosition(from);
    finger.scale = 1;
    const gesture =
      a === b
        ? sequence(scaleTo(0.25, 0.85), scaleTo(0.25, 1), delayTime(0.4))
        : sequence(
            moveTo(0.9, Util.getPostionOnSameParent(finger, b)),
            delayTime(0.3),
            place(from),
            delayTime(0.3),
          );
    const hint = repeatForever(gesture);
    hint.tag = SHOW_HAND_TAG;
    finger.runAction(hint);
  }

  static findNode(root: Node, name: string): Node | null {
    return SceneHelper.findNode(root, name);
  }

  static findNode_if(root: Node, pred: (n: Node) => boolean): Node | null {
    return SceneHelper.findNode_if(root, pred);
  }

  static visitNode(root: Node, visit: (n: Node) => void): void {
    SceneHelper.visitNode(root, visit);
  }

  static saveToAlbum(callback: (ok: boolean) => void): void {
    SceneHelper.savePhoto(MySceneHelper.captureNode, callback);
  }

  static filpYImage(data: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
    return SceneHelper.filpYImage(data, width, height);
  }
}
