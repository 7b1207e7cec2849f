/** An RGBA colour with 0..255 channels. */
export class Color {
  /**
   * Without arguments this is opaque white.
   */
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Frozen because the instance is shared: calling set on it throws in module code, so clone it
   * first.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  /**
   * Omitting alpha resets it to 255 rather than keeping the old value.
   */
  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }
  equals(o: Readonly<Color>): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /**
   * Alpha is ignored, so a half-transparent white also counts.
   */
  isWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255;
  }
  /** "#RRGGBB" or "#RRGGBBAA". */
  static fromHex(hex: string): Color {
    const h = hex.replace(/^#/, "");
    const n = (i: number): number => Number.parseInt(h.slice(i, i + 2), 16);
    // Anything but 6 or 8 hex digits, such as "#000", gives opaque white instead of an error.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  toHex(): string {
    const p = (v: number): string => Math.round(v).toString(16).padStart(2, "0");
    // Alpha is dropped; a channel of 9.6 rounds to 10 and is padded to "0a".
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
  /**
   * Alpha here is a 0..1 fraction: a = 51 gives 0.2.
   */
  toCss(alpha = this.a / 255): string {
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${alpha})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}
