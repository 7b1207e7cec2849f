import { registerComponent } from "../core/registry";
import { type DrawContext, RenderComponent } from "../render/DrawContext";
import { GAME_FONT, measureLine } from "../render/text";
import { LabelOutline } from "./LabelOutline";

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];
/**
 * NONE: the node takes the size of the text; CLAMP: text outside the node is cut off; SHRINK: the font shrinks
 * until the text fits; RESIZE_HEIGHT: the text wraps to the node's width and the node takes its height.
 */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** Distance, in em, from the middle of a line down to its baseline. */
const BASELINE_SHIFT = 0.346;

/**
 * Text in the node's colour and cascaded opacity, in the shipped font unless another family is named. Lines
 * break at "\n" and, when wrapping, at spaces (a word wider than the node breaks between characters). The
 * layout is redone when the text, a setting or the node's width changes.
 */
export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = GAME_FONT;
  private _hAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _vAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _wrap = true;
  private _dirty = true;
  private _lines: string[] = [];
  private _scale = 1;
  private _font = "";
  private _layoutWidth = -1;
  private _layoutHeight = -1;
  private _colorKey = -1;
  private _colorCss = "";
  private _outlineKey = -1;
  private _outlineCss = "";

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this._changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || GAME_FONT;
    this._changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this._changed();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this._changed();
  }

  /** The laid-out lines (after wrapping). */
  get lines(): readonly string[] {
    this.updateLayout();
    return this._lines;
  }
  /** The font size actually used (smaller than `fontSize` when SHRINK had to shrink it). */
  get actualFontSize(): number {
    this.updateLayout();
    return this._fontSize * this._scale;
  }

  onLoad(): void {
    this._dirty = true;
    this.updateLayout();
  }

  private _changed(): void {
    this._dirty = true;
    if (this._loaded) this.updateLayout();
  }

  /** Lays the text out now if anything changed (sizing the node for NONE and RESIZE_HEIGHT). */
  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    if (!this._dirty && n.width === this._layoutWidth && n.height === this._layoutHeight) return;
    this._dirty = false;
    const ov = this._overflow;
    const wrapWidth =
      ov === Overflow.NONE || (!this._wrap && ov !== Overflow.RESIZE_HEIGHT)
        ? Number.POSITIVE_INFINITY
        : n.width;
    this._scale = 1;
    this._layout(wrapWidth);
    if (ov === Overflow.NONE) {
      n.setContentSize(this._widest(), this._lines.length * this._lineHeight);
    } else if (ov === Overflow.RESIZE_HEIGHT) {
      n.setContentSize(n.width, this._lines.length * this._lineHeight);
    } else if (ov === Overflow.SHRINK) {
      for (let i = 0; i < 12; i++) {
        const w = this._widest();
        const h = this._lines.length * this._lineHeight * this._scale;
        const k = Math.min(w > 0 ? n.width / w : 1, h > 0 ? n.height / h : 1);
        if (k >= 0.999) break;
        this._scale *= Math.max(0.5, k);
        this._layout(this._wrap ? n.width : Number.POSITIVE_INFINITY);
      }
    }
    this._layoutWidth = n.width;
    this._layoutHeight = n.height;
  }

  private _layout(maxWidth: number): void {
    const size = this._fontSize * this._scale;
    this._font = `${size}px ${this._fontFamily}`;
    const out: string[] = [];
    for (const para of this._string.split("\n")) {
      if (!Number.isFinite(maxWidth) || this._measure(para) <= maxWidth) {
        out.push(para);
        continue;
      }
      let line = "";
      for (const word of para.split(" ")) {
        const candidate = line ? `${line} ${word}` : word;
        if (this._measure(candidate) <= maxWidth) {
          line = candidate;
          continue;
        }
        if (line) out.push(line);
        line = "";
        if (this._measure(word) <= maxWidth) {
          line = word;
          continue;
        }
        for (const ch of word) {
          if (line && this._measure(line + ch) > maxWidth) {
            out.push(line);
            line = "";
          }
          line += ch;
        }
      }
      out.push(line);
    }
    this._lines = out;
  }

  private _measure(text: string): number {
    return measureLine(this._font, this._fontSize * this._scale, text);
  }

  private _widest(): number {
    let w = 0;
    for (const l of this._lines) w = Math.max(w, this._measure(l));
    return w;
  }

  draw(dc: DrawContext): void {
    this.updateLayout();
    const lines = this._lines;
    if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
    const n = this.node;
    const ctx = dc.ctx;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    const lh = this._lineHeight * this._scale;
    const total = lines.length * lh;
    const y0 =
      this._vAlign === VerticalAlign.TOP
        ? top
        : this._vAlign === VerticalAlign.BOTTOM
          ? top + h - total
          : top + (h - total) / 2;
    const x =
      this._hAlign === HorizontalAlign.LEFT
        ? left
        : this._hAlign === HorizontalAlign.RIGHT
          ? left + w
          : left + w / 2;
    dc.setNodeTransform(n, true);
    ctx.globalAlpha = dc.alpha;
    ctx.font = this._font;
    ctx.textAlign =
      this._hAlign === HorizontalAlign.LEFT
        ? "left"
        : this._hAlign === HorizontalAlign.RIGHT
          ? "right"
          : "center";
    // The alphabetic baseline is placed the same way by every host; this puts the font's ascent-to-descent
    // box (0.928 and 0.236 em for the shipped font) in the middle of the line.
    ctx.textBaseline = "alphabetic";
    const base = lh / 2 + BASELINE_SHIFT * this._fontSize * this._scale;
    const clamp = this._overflow === Overflow.CLAMP;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    const outline = this.node.getComponent(LabelOutline);
    if (outline?.enabledInHierarchy && outline.width > 0) {
      const c = outline.color;
      const key = (c.r << 16) | (c.g << 8) | c.b;
      if (key !== this._outlineKey) {
        this._outlineKey = key;
        this._outlineCss = `rgb(${c.r},${c.g},${c.b})`;
      }
      ctx.strokeStyle = this._outlineCss;
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = "round";
      for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i]!, x, y0 + i * lh + base);
    }
    const c = n.colorRef;
    const key = (c.r << 16) | (c.g << 8) | c.b;
    if (key !== this._colorKey) {
      this._colorKey = key;
      this._colorCss = `rgb(${c.r},${c.g},${c.b})`;
    }
    ctx.fillStyle = this._colorCss;
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x, y0 + i * lh + base);
    if (clamp) ctx.restore();
    ctx.globalAlpha = 1;
  }
}

registerComponent("Label", Label);
