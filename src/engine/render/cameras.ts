import type { Node } from "../core/Node";
import type { Color } from "../math/Color";
import type { RenderTexture } from "./RenderTexture";

/** What the renderer needs of a camera. */
export interface CameraView {
  readonly node: Node;
  readonly enabledInHierarchy: boolean;
  cullingMask: number;
  backgroundColor: Color;
  targetTexture: RenderTexture | null;
  zoomRatio: number;
  depth: number;
}

/** Draws a camera's view of a subtree into the camera's target texture, synchronously. */
export interface CameraRenderer {
  renderCamera(camera: CameraView, root: Node): void;
}

export function isCameraRenderer(r: unknown): r is CameraRenderer {
  return typeof r === "object" && r !== null && typeof (r as CameraRenderer).renderCamera === "function";
}

/** Cameras enabled in the running scene; those without a target texture draw the screen. */
export const enabledCameras: CameraView[] = [];

/**
 * The screen camera of the scene: its enabled camera without a target texture of lowest depth, if any.
 * Cameras left enabled in a scene that is no longer running (a new game booted over it) are dropped.
 */
export function screenCamera(scene: Node): CameraView | null {
  let best: CameraView | null = null;
  for (let i = enabledCameras.length - 1; i >= 0; i--) {
    const c = enabledCameras[i]!;
    let root = c.node;
    while (root.parent) root = root.parent;
    if (root !== scene) {
      enabledCameras.splice(i, 1);
      continue;
    }
    if (c.targetTexture || !c.enabledInHierarchy || (best && c.depth > best.depth)) continue;
    best = c;
  }
  return best;
}
