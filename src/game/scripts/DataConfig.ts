import type { Texture } from "../../engine/index";

/** Stick picture used for a corn dog whose stick was never chosen. */
const DEFAULT_STICK = "3/stick0";

/**
 * What a decoration scene hands to the scenes after it: the hot dog's captured picture and the corn dog
 * pass's stick pictures and captured corn dogs. References only; a texture the record lets go of is freed.
 */
export class DataConfig {
  private static instance: DataConfig | null = null;

  texture: Texture | null = null;
  /** One entry per decorated corn dog; null where its capture yielded nothing. */
  textureArray: (Texture | null)[] = [];
  stickName: string[] = [];

  static getInstance(): DataConfig {
    if (!DataConfig.instance) DataConfig.instance = new DataConfig();
    return DataConfig.instance;
  }

  setTexture(texture: Texture | null): void {
    const old = this.texture;
    this.texture = texture;
    if (old && old !== texture) old.destroy();
  }

  getTexture(): Texture | null {
    return this.texture;
  }

  setTextureArray(texture: Texture | null): void {
    this.textureArray.push(texture);
  }

  /** The live list. */
  getTextureArray(): (Texture | null)[] {
    return this.textureArray;
  }

  setStickName(path: string): void {
    this.stickName.push(path);
  }

  /** The live list, first padded with the default stick up to three entries. */
  getStickName(): string[] {
    while (this.stickName.length < 3) this.stickName.push(DEFAULT_STICK);
    return this.stickName;
  }

  /** Empties the sticks and corn dogs of the last pass (in place, so held lists see it), freeing the textures. */
  clearCornDogPass(): void {
    const dropped = this.textureArray.splice(0);
    this.stickName.length = 0;
    for (const t of dropped) if (t && t !== this.texture) t.destroy();
  }
}
