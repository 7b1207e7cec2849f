/** What actions drive. The scene node implements it; tests use plain objects. */
export interface ActionTarget {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Degrees, counter-clockwise. */
  angle: number;
  /** Float 0..255; the node clamps. */
  opacity: number;
  readonly activeInHierarchy: boolean;
  readonly isValid: boolean;
  /** Instant show/hide: enable/disable every drawing component of the node and its descendants (the active flag untouched). */
  setDrawingEnabled(on: boolean): void;
  /** Used by removeSelf. */
  destroy(): boolean;
}

/** Any point-like value: a Vec2 or a plain `{ x, y }`. */
export interface XY {
  readonly x: number;
  readonly y: number;
}
