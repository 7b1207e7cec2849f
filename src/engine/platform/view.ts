import { warn } from "../log";
import { Rect, Size, Vec2 } from "../math";

/**
 * fitWidth / fitHeight: scale so the design width / height fills the frame; the other axis shows more or less.
 * showAll: the whole design area fits, letterboxed. noBorder: the frame is filled, the design area cropped.
 */
export type ResolutionPolicy = "fitWidth" | "fitHeight" | "showAll" | "noBorder";

const POLICIES: readonly ResolutionPolicy[] = ["fitWidth", "fitHeight", "showAll", "noBorder"];

export const DESIGN_WIDTH = 768;
export const DESIGN_HEIGHT = 1136;
export const DEFAULT_POLICY: ResolutionPolicy = "fitHeight";

export interface ViewOptions {
  designWidth?: number;
  designHeight?: number;
  policy?: ResolutionPolicy;
  /** Defaults to the design size. */
  frameWidth?: number;
  frameHeight?: number;
}

export interface XY {
  x: number;
  y: number;
}

export type ResizeListener = (view: View) => void;

/**
 * Maps the frame (the canvas, in pixels, y down from the top-left) onto the design area
 * (design units, y up from the design area's bottom-left).
 */
export class View {
  private designW: number;
  private designH: number;
  private frameW: number;
  private frameH: number;
  private policy: ResolutionPolicy;
  private scale = 1;
  private visibleW = 0;
  private visibleH = 0;
  private originX = 0;
  private originY = 0;
  private vpX = 0;
  private vpY = 0;
  private readonly listeners = new Set<ResizeListener>();

  constructor(opts: ViewOptions = {}) {
    this.designW = positive(opts.designWidth) ?? DESIGN_WIDTH;
    this.designH = positive(opts.designHeight) ?? DESIGN_HEIGHT;
    this.policy = opts.policy && POLICIES.includes(opts.policy) ? opts.policy : DEFAULT_POLICY;
    this.frameW = positive(opts.frameWidth) ?? this.designW;
    this.frameH = positive(opts.frameHeight) ?? this.designH;
    this.update();
  }

  /** False, with a log line, for a size that is not two positive numbers; the view is unchanged. */
  setFrameSize(width: number, height: number): boolean {
    const w = positive(width);
    const h = positive(height);
    if (w === undefined || h === undefined) {
      warn("view: frame size %s x %s ignored", width, height);
      return false;
    }
    if (w === this.frameW && h === this.frameH) return true;
    this.frameW = w;
    this.frameH = h;
    this.changed();
    return true;
  }

  setDesignResolutionSize(width: number, height: number, policy?: ResolutionPolicy): boolean {
    const w = positive(width);
    const h = positive(height);
    if (w === undefined || h === undefined) {
      warn("view: design size %s x %s ignored", width, height);
      return false;
    }
    if (policy !== undefined && !POLICIES.includes(policy)) {
      warn("view: unknown resolution policy %s ignored", policy);
      policy = undefined;
    }
    this.designW = w;
    this.designH = h;
    if (policy) this.policy = policy;
    this.changed();
    return true;
  }

  setResolutionPolicy(policy: ResolutionPolicy): boolean {
    if (!POLICIES.includes(policy)) {
      warn("view: unknown resolution policy %s ignored", policy);
      return false;
    }
    if (policy !== this.policy) {
      this.policy = policy;
      this.changed();
    }
    return true;
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  getFrameSize(out: Size = new Size()): Size {
    out.width = this.frameW;
    out.height = this.frameH;
    return out;
  }

  getDesignResolutionSize(out: Size = new Size()): Size {
    out.width = this.designW;
    out.height = this.designH;
    return out;
  }

  /** The part of the world the frame shows, in design units. */
  getVisibleSize(out: Size = new Size()): Size {
    out.width = this.visibleW;
    out.height = this.visibleH;
    return out;
  }

  /** Bottom-left of the visible part, in design units; negative when the frame shows more than the design area. */
  getVisibleOrigin(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.originX, this.originY);
  }

  /** Frame pixels per design unit. */
  getScaleX(): number {
    return this.scale;
  }

  getScaleY(): number {
    return this.scale;
  }

  /**
   * Where the design area lands in the frame, in frame pixels: offset from the frame's corner and size.
   * The area is centred, so the offset reads the same from the top-left or the bottom-left.
   */
  getViewportRect(out: Rect = new Rect()): Rect {
    return out.set(this.vpX, this.vpY, this.designW * this.scale, this.designH * this.scale);
  }

  /** Frame pixel (y down, top-left origin) to design coordinates (y up), written into `out`. */
  frameToDesign<T extends XY>(px: number, py: number, out: T): T {
    out.x = (px - this.vpX) / this.scale;
    out.y = (this.frameH - py - this.vpY) / this.scale;
    return out;
  }

  /** Design coordinates to a frame pixel (y down), written into `out`. */
  designToFrame<T extends XY>(x: number, y: number, out: T): T {
    out.x = x * this.scale + this.vpX;
    out.y = this.frameH - (y * this.scale + this.vpY);
    return out;
  }

  /** Called after every change of frame size, design size or policy. Returns the unsubscribe function. */
  onResize(cb: ResizeListener): () => void {
    this.listeners.add(cb);
    return () => this.offResize(cb);
  }

  offResize(cb: ResizeListener): void {
    this.listeners.delete(cb);
  }

  private changed(): void {
    this.update();
    for (const cb of this.listeners) {
      try {
        cb(this);
      } catch (e) {
        warn("view: resize listener failed: %s", e);
      }
    }
  }

  private update(): void {
    const dw = this.designW;
    const dh = this.designH;
    const sx = this.frameW / dw;
    const sy = this.frameH / dh;
    let s: number;
    switch (this.policy) {
      case "fitWidth":
        s = sx;
        this.visibleW = dw;
        this.visibleH = this.frameH / s;
        break;
      case "fitHeight":
        s = sy;
        this.visibleW = this.frameW / s;
        this.visibleH = dh;
        break;
      case "showAll":
        s = Math.min(sx, sy);
        this.visibleW = dw;
        this.visibleH = dh;
        break;
      case "noBorder":
        s = Math.max(sx, sy);
        this.visibleW = this.frameW / s;
        this.visibleH = this.frameH / s;
        break;
    }
    this.scale = s;
    this.originX = (dw - this.visibleW) / 2;
    this.originY = (dh - this.visibleH) / 2;
    this.vpX = (this.frameW - dw * s) / 2;
    this.vpY = (this.frameH - dh * s) / 2;
  }
}

function positive(v: number | undefined): number | undefined {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : undefined;
}
