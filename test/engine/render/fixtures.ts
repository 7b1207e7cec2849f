import { SpriteFrame, Texture } from "../../../src/engine/assets/assets";
import { SizeMode, Sprite } from "../../../src/engine/components/Sprite";
import { bootEngine } from "../../../src/engine/core/app";
import type { Director, FrameRenderer } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { captureLog, type LogRecorder, resetLog } from "../../../src/engine/log";
import { createRecordingPlatform, type RecordingPlatform } from "../../../src/engine/platform/index";
import type { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { createNodeRenderer } from "../../../src/host/node/nodeSurface";

export type RGBA = [number, number, number, number];

export interface Stage {
  director: Director;
  platform: RecordingPlatform;
  scene: Scene;
  renderer: CanvasRenderer;
  log: LogRecorder;
  /** Runs one frame (which renders) and returns the screen's pixels. */
  frame(): Uint8Array;
  /** The pixel at a design point (y up) of the last frame. */
  at(x: number, y: number): RGBA;
}

/** A running scene of w × h design units on a w × h frame, drawn by the Node canvas renderer. */
export function stage(w = 100, h = 100, renderer?: FrameRenderer | null): Stage {
  resetLog();
  const log = captureLog();
  const platform = createRecordingPlatform({
    view: { designWidth: w, designHeight: h, frameWidth: w, frameHeight: h, policy: "showAll" },
  });
  const { director } = bootEngine({ platform });
  const r = renderer === undefined ? createNodeRenderer() : renderer;
  director.renderer = r;
  const scene = new Scene("render-test");
  director.runSceneImmediate(scene);
  let last: Uint8Array = new Uint8Array(0);
  const s: Stage = {
    director,
    platform,
    scene,
    renderer: r as CanvasRenderer,
    log,
    frame() {
      director.tick(1 / 60);
      last = (r as CanvasRenderer).readPixels();
      return last;
    },
    at(x, y) {
      const cw = (r as CanvasRenderer).screen.width;
      const ch = (r as CanvasRenderer).screen.height;
      const k = cw / w;
      return pixel(last, cw, Math.floor(x * k), Math.floor(ch - y * k));
    },
  };
  return s;
}

export function pixel(data: Uint8Array | Uint8ClampedArray, width: number, px: number, py: number): RGBA {
  const o = (py * width + px) * 4;
  return [data[o]!, data[o + 1]!, data[o + 2]!, data[o + 3]!];
}

/** A texture of solid colour, optionally with a different top half. */
export function solid(w: number, h: number, c: RGBA, top?: RGBA): Texture {
  const px = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) px.set(top && y < h / 2 ? top : c, (y * w + x) * 4);
  return Texture.fromPixels(px, w, h);
}

/** A texture whose picture is the given SVG text (decoded by the Node surface). */
export function svg(w: number, h: number, body: string): Texture {
  return new Texture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`,
    w,
    h,
  );
}

/** A node with a sprite of the texture, sized w × h (the sprite keeps that size), under `parent`. */
export function spriteNode(
  parent: Node,
  tex: Texture,
  x: number,
  y: number,
  w = tex.width,
  h = tex.height,
  name = "sprite",
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.fromTexture(tex);
  parent.addChild(n);
  return n;
}

export const RED: RGBA = [255, 0, 0, 255];
export const GREEN: RGBA = [0, 255, 0, 255];
export const BLUE: RGBA = [0, 0, 255, 255];
export const WHITE: RGBA = [255, 255, 255, 255];
export const CLEAR: RGBA = [0, 0, 0, 0];
