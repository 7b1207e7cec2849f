/**
 * A mutable width and height pair; values are stored unchecked, negatives included.
 */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  /**
   * Exact, with no tolerance; a NaN side gives false.
   */
  equals(o: Readonly<Size>): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

export function size(w = 0, h = 0): Size {
  return new Size(w, h);
}
