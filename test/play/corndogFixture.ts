import { content } from "../../src/content/index";
import { Sprite } from "../../src/engine/components/Sprite";
import { type Node, Texture } from "../../src/engine/index";
import type { AudioEvent } from "../../src/engine/platform/audio";
import { DataConfig } from "../../src/game/scripts/DataConfig";
import { Harness } from "../../src/host/node/harness";
import { captureOnlyRenderer } from "../../src/host/node/nodeSurface";

export const W = 768;
export const H = 1136;

/**
 * A corn dog as the decoration scene captures it: a window-sized picture, transparent but for the standing
 * dog (body above its origin's centre, stick below), in one colour so that a test can tell the dogs apart.
 */
export function capturedDog(rgb: readonly [number, number, number]): Texture {
  const px = new Uint8ClampedArray(W * H * 4);
  const cx = W / 2;
  const cy = H / 2;
  // Body 130 × 340 round the origin, stick 30 wide reaching 380 below it (rows top first).
  for (let y = 0; y < H; y++) {
    const up = cy - y;
    for (let x = 0; x < W; x++) {
      const dx = Math.abs(x - cx);
      const body = dx < 65 && up > -170 && up < 170;
      const stick = dx < 15 && up <= -170 && up > -380;
      if (!body && !stick) continue;
      const o = (y * W + x) * 4;
      px[o] = rgb[0];
      px[o + 1] = rgb[1];
      px[o + 2] = rgb[2];
      px[o + 3] = 255;
    }
  }
  return Texture.fromPixels(px, W, H, `capture-${rgb.join("-")}`);
}

export interface CornDogState {
  sticks?: readonly string[];
  textures?: readonly (Texture | null)[];
  pixels?: boolean;
}

/** The game launched on a corn dog scene with the hand-over record as the chain's earlier scenes leave it. */
export async function launchCornDog(scene: string, state: CornDogState = {}): Promise<Harness> {
  const dc = DataConfig.getInstance();
  dc.clearCornDogPass();
  for (const s of state.sticks ?? []) dc.setStickName(s);
  for (const t of state.textures ?? []) dc.setTextureArray(t);
  const h = new Harness({ ...content, renderer: state.pixels ? captureOnlyRenderer() : null });
  await h.launch(scene);
  return h;
}

export function effects(h: Harness, path: string): AudioEvent[] {
  return h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === path);
}

/** The picture a node's sprite shows. */
export const pictureOf = (n: Node | null): Texture | null =>
  n?.getComponent(Sprite)?.spriteFrame?.texture ?? null;
