import type { SpriteFrame, Texture } from "../../../engine/index";

/**
 * What the fried ice cream decoration scene hands to its eat scene: the plate picture in use and the captured
 * food. One record for the whole run; scene changes leave it alone.
 */
export class FryIceCreamDataConfig {
  private static instance: FryIceCreamDataConfig | null = null;

  plateSpriteFrame: SpriteFrame | null = null;
  private _eatTexture: Texture | null = null;

  static getInstance(): FryIceCreamDataConfig {
    if (!FryIceCreamDataConfig.instance) FryIceCreamDataConfig.instance = new FryIceCreamDataConfig();
    return FryIceCreamDataConfig.instance;
  }

  /** The captured food, or null when the last capture failed or none was made in this run. */
  get eatTexture(): Texture | null {
    return this._eatTexture;
  }

  /** A new capture replaces the old one, which nothing else holds: it is freed. */
  set eatTexture(texture: Texture | null) {
    const old = this._eatTexture;
    this._eatTexture = texture;
    if (old && old !== texture) old.destroy();
  }

  /**
   * Forgets both hand-overs. The plate picture belongs to the resource cache and is left alone; the
   * captured texture is the record's own and is freed.
   */
  reset(): void {
    this.eatTexture = null;
    this.plateSpriteFrame = null;
  }
}
