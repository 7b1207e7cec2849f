import { Sprite } from "../../engine/components/Sprite";
import { Color, type Node, SpriteFrame, type Texture } from "../../engine/index";

/** The under-layer of an eat scene shows the food at this share of its red, green and blue. */
export const UNDER_LAYER_SHADE = 0.8;

/** Darkens a node's colour to the under-layer's shade, its alpha kept. */
export function shadeUnderLayer(under: Node): void {
  const c = under.color;
  under.color = new Color(c.r * UNDER_LAYER_SHADE, c.g * UNDER_LAYER_SHADE, c.b * UNDER_LAYER_SHADE, c.a);
}

/**
 * Puts a captured food picture on an eat scene's pair of layers: the under-layer's sprite, darkened, and
 * the eaten layer's sprite at full colour, each through a new sprite frame, the texture marked as having
 * premultiplied alpha. Gives the layers that had no sprite to show it on.
 */
export function showOnEatLayers(under: Node | null, top: Node | null, texture: Texture): string[] {
  const missing: string[] = [];
  for (const [layer, which] of [
    [under, "under"],
    [top, "top"],
  ] as const) {
    const sprite = layer?.getComponent(Sprite);
    if (!layer || !sprite) {
      missing.push(which);
      continue;
    }
    sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    texture.setPremultiplyAlpha(true);
    if (layer === under) shadeUnderLayer(layer);
  }
  return missing;
}
