import type { Node } from "../core/Node";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";

/** A picture: a file by resource path (drawn once its image is decoded) or pixels made at run time. */
export class Texture {
  /** Renderer-owned decoded image or canvas; null until ready. */
  image: unknown = null;
  /** RGBA pixels, top row first, for textures made from pixels (captures, render textures). */
  pixels: Uint8ClampedArray | null = null;
  premultiplyAlpha = false;
  private _valid = true;

  constructor(
    readonly url: string,
    public width: number,
    public height: number,
  ) {}

  get isValid(): boolean {
    return this._valid;
  }
  destroy(): void {
    this._valid = false;
    this.image = null;
    this.pixels = null;
  }
  /** Marks the pixels as premultiplied by alpha (drawing then un-premultiplies them). */
  setPremultiplyAlpha(on: boolean): void {
    this.premultiplyAlpha = on;
  }
  static fromPixels(pixels: Uint8ClampedArray, width: number, height: number, name = "pixels"): Texture {
    const t = new Texture(name, width, height);
    t.pixels = pixels;
    return t;
  }
}

/** A rectangle of a texture, with the untrimmed size it stands for. */
export class SpriteFrame {
  /** The area of the texture, in texture pixels (top-left origin). */
  readonly rect: Rect;
  /** The picture's full size before trimming. */
  readonly originalSize: Size;
  /** Offset of the trimmed rectangle's centre from the original centre. */
  readonly offset: Vec2;

  constructor(
    readonly name: string,
    public texture: Texture,
    rect?: Rect,
    originalSize?: Size,
    offset?: Vec2,
  ) {
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
    this.originalSize = originalSize ?? new Size(this.rect.width, this.rect.height);
    this.offset = offset ?? new Vec2();
  }

  static fromTexture(texture: Texture): SpriteFrame {
    return new SpriteFrame(texture.url, texture);
  }
  getTexture(): Texture {
    return this.texture;
  }
  getRect(): Rect {
    return this.rect.clone();
  }
  getOriginalSize(): Size {
    return this.originalSize.clone();
  }
}

/** Named sprite frames of one sheet. */
export class SpriteAtlas {
  constructor(
    readonly name: string,
    private readonly frames: Map<string, SpriteFrame>,
  ) {}
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

/** A sound file by resource path. */
export class AudioClip {
  constructor(
    readonly path: string,
    readonly url: string,
    readonly duration: number,
  ) {}
}

/** A prefab: node data instantiated into a fresh tree. */
export class Prefab {
  constructor(
    readonly path: string,
    private readonly build: () => Node | null,
  ) {}
  createNode(): Node | null {
    return this.build();
  }
}

export type Asset = Texture | SpriteFrame | SpriteAtlas | AudioClip | Prefab;
export type AssetKind = "sprite" | "atlas" | "audio" | "prefab";
