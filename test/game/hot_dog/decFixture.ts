/*
 * Launches game scenes for the hot dog tests and gives them typed handles to nodes, components,
 * sounds, log lines and screen pixels. Tests call launch first and hand its harness to the other
 * helpers, which look things up at the time of the call. After a scene reload the handles must be
 * fetched again, because the new scene has its own component instances. The pixel helpers need a
 * harness launched with pixels, since the renderer is null otherwise.
 */
import { content } from "../../../src/content/index";
import type { Node } from "../../../src/engine/index";
import type { AudioEvent } from "../../../src/engine/platform/audio";
import type { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { EatMask } from "../../../src/game/common/Script/codebase/MaskScribble/EatMask";
import { DataConfig } from "../../../src/game/scripts/DataConfig";
import { HotDog_Dec } from "../../../src/game/scripts/hot_dog/HotDog_Dec";
import { HotDogMake_Eat } from "../../../src/game/scripts/hot_dog/HotDogMake_Eat";
import { TouchDraw } from "../../../src/game/scripts/hot_dog/TouchDraw";
import { Harness } from "../../../src/host/node/harness";
import { createNodeRenderer } from "../../../src/host/node/nodeSurface";

export type RGBA = readonly [number, number, number, number];

/**
 * The game's content launched on a scene. The hand-over record lives for the process, so each game starts
 * with it empty. With `pixels` the Node canvas renderer draws every frame and captures have pixels.
 */
export async function launch(scene: string, opts: { pixels?: boolean } = {}): Promise<Harness> {
  DataConfig.getInstance().setTexture(null);
  const h = new Harness({ ...content, renderer: opts.pixels ? createNodeRenderer() : null });
  await h.launch(scene);
  return h;
}

export function decScene(h: Harness): { dec: HotDog_Dec; draw: TouchDraw; decRoot: Node; syrupRoot: Node } {
  return {
    dec: h.node("Canvas").getComponent(HotDog_Dec)!,
    draw: h.node("Canvas/plate0/syrupTexNode").getComponent(TouchDraw)!,
    decRoot: h.node("Canvas/plate0/decRoot"),
    syrupRoot: h.node("Canvas/plate0/syrupRoot"),
  };
}

export function eatScene(h: Harness): { eat: HotDogMake_Eat; layer: Node; mask: EatMask } {
  const layer = h.node("Canvas/plate0/node1");
  return { eat: h.node("Canvas").getComponent(HotDogMake_Eat)!, layer, mask: layer.getComponent(EatMask)! };
}

export function effects(h: Harness, path: string): AudioEvent[] {
  return h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === path);
}

export function logged(h: Harness, line: string): number {
  return h.log.lines.filter((l) => l.line === line).length;
}

/** The last frame's screen, read once: its pixel at a world (design) point, y up. */
export function screen(h: Harness): (x: number, y: number) => RGBA {
  const r = h.director.renderer as CanvasRenderer;
  const { width, height } = r.screen;
  const data = r.readPixels();
  return (x, y) => {
    // Rows run from the top while world y runs up, hence the flip. On a 768 by 1136 screen the
    // point (184, 564) gives row 572 and offset (572 * 768 + 184) * 4 = 1757920. Nothing is
    // clamped: x must be from 0 to below width, y above 0 and up to height.
    const o = (Math.floor(height - y) * width + Math.floor(x)) * 4;
    return [data[o]!, data[o + 1]!, data[o + 2]!, data[o + 3]!];
  };
}

/**
 * Reads the whole screen for one point; to sample several points of a frame, keep the function
 * that screen returns.
 */
export function pixelAt(h: Harness, x: number, y: number): RGBA {
  return screen(h)(x, y);
}

export function close(a: RGBA, b: RGBA, tolerance = 4): boolean {
  // Alpha counts too, and the limit is inclusive: by default a difference of 4 passes and 5 does
  // not.
  return a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);
}
