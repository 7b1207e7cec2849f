import { Camera } from "../components/Camera";
import { GROUPS, Node } from "../core/Node";
import { log } from "../log";
import { type Deflate, encodePng } from "../platform/png";
import { RenderTexture } from "./RenderTexture";

/** The group a captured node wears while it is drawn. */
export const CAPTURE_GROUP = "captureLayer";
/** Name of the camera child a captured node keeps. */
export const CAPTURE_CAMERA_NAME = "cameraNode";

function bit(group: string): number {
  const i = GROUPS.indexOf(group);
  return i < 0 ? 0 : 1 << i;
}

/**
 * The node's capture camera: its child "cameraNode" at (0, 0) with a camera, made on first use and kept
 * (later captures reuse it).
 */
export function getCaptureCamera(node: Node): Camera {
  let camNode = node.getChildByName(CAPTURE_CAMERA_NAME);
  if (!camNode) {
    camNode = new Node(CAPTURE_CAMERA_NAME);
    camNode.setPosition(0, 0);
    node.addChild(camNode);
  }
  return camNode.getComponent(Camera) ?? camNode.addComponent(Camera)!;
}

/**
 * Draws the node and its descendants of the default group, and nothing else, into a new render texture,
 * inside the call. Without a size the texture has the node's content size rounded down; with one it has that
 * size. Either way the picture is centred on the node's origin (its anchor point), one world unit per pixel,
 * and upright: the node's vertical scale is negated for the drawing and its group set to the capture group,
 * and both are restored before the call returns.
 *
 * Null, with a log line, only for a given size that is not two positive numbers. With the null renderer the
 * texture has the right size and stays transparent.
 */
export function captureNode(node: Node, width?: number, height?: number): RenderTexture | null {
  let w: number;
  let h: number;
  if (width === undefined && height === undefined) {
    w = Math.floor(node.width);
    h = Math.floor(node.height);
  } else {
    if (!(Number.isFinite(width) && Number.isFinite(height) && width! >= 1 && height! >= 1)) {
      log("captureNode: size %s x %s of %s cannot make a texture", width, height, node.name);
      return null;
    }
    w = Math.floor(width!);
    h = Math.floor(height!);
  }
  const cam = getCaptureCamera(node);
  const group = node.group;
  node.group = CAPTURE_GROUP;
  cam.cullingMask = bit(CAPTURE_GROUP) | bit("default");
  const tex = new RenderTexture(w, h);
  cam.targetTexture = tex;
  const sy = node.scaleY;
  node.scaleY = -sy;
  try {
    cam.render(node);
  } finally {
    node.scaleY = sy;
    node.group = group;
  }
  return tex;
}

/** A new buffer with the rows of an RGBA image in reverse order. */
export function flipRows(data: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  for (let r = 0; r < height; r++) {
    const src = (height - 1 - r) * stride;
    out.set(data.subarray(src, src + stride), r * stride);
  }
  return out;
}

/** The texture's pixels as a PNG file (upright, as `readPixels` gives them); null, logged, when it cannot be encoded. */
export function encodeTexturePng(tex: RenderTexture, deflate: Deflate): Uint8Array | null {
  return encodePng(tex.readPixels(), tex.width, tex.height, deflate);
}
