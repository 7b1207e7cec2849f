import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

/**
 * Places the active children of its node: HORIZONTAL left to right from the left edge, VERTICAL top to bottom
 * from the top edge, GRID in rows from the top-left, wrapping at the node's width. Each child takes its scaled
 * size; spacing goes between children and padding inside the edges. With resizeMode CONTAINER the node grows
 * or shrinks to fit (the width for HORIZONTAL, the height for VERTICAL and GRID). Children keep their other
 * coordinate in HORIZONTAL and VERTICAL.
 *
 * It lays out when enabled, when `updateLayout()` is called, and in the late update of a frame in which
 * the children changed (count, activity, size or scale).
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  private _signature = Number.NaN;
  /** The children as last laid out: a child replaced by another of the same size is laid out too. */
  private readonly _laidOut: Node[] = [];

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    if (this._childSignature() !== this._signature || this._childrenReplaced()) this.updateLayout();
  }

  updateLayout(): void {
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        this._row();
        break;
      case LayoutType.VERTICAL:
        this._column();
        break;
      case LayoutType.GRID:
        this._grid();
        break;
    }
    this._signature = this._childSignature();
    const laid = this._laidOut;
    const children = this.node.children;
    laid.length = children.length;
    for (let i = 0; i < children.length; i++) laid[i] = children[i]!;
  }

  private _childrenReplaced(): boolean {
    const children = this.node.children;
    const laid = this._laidOut;
    if (children.length !== laid.length) return true;
    for (let i = 0; i < children.length; i++) if (children[i] !== laid[i]) return true;
    return false;
  }

  private _row(): void {
    const n = this.node;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      let total = this.paddingLeft + this.paddingRight;
      let count = 0;
      for (const c of n.children) {
        if (!c.active) continue;
        total += w(c);
        count++;
      }
      n.width = total + Math.max(0, count - 1) * this.spacingX;
    }
    let x = -n.anchorX * n.width + this.paddingLeft;
    for (const c of n.children) {
      if (!c.active) continue;
      const cw = w(c);
      c.x = x + c.anchorX * cw;
      x += cw + this.spacingX;
    }
  }

  private _column(): void {
    const n = this.node;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      let total = this.paddingTop + this.paddingBottom;
      let count = 0;
      for (const c of n.children) {
        if (!c.active) continue;
        total += h(c);
        count++;
      }
      n.height = total + Math.max(0, count - 1) * this.spacingY;
    }
    let y = (1 - n.anchorY) * n.height - this.paddingTop;
    for (const c of n.children) {
      if (!c.active) continue;
      const ch = h(c);
      c.y = y - (1 - c.anchorY) * ch;
      y -= ch + this.spacingY;
    }
  }

  private _grid(): void {
    const n = this.node;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    // first pass measures the height the rows need, so that the top edge is known before placing
    let rowsHeight = 0;
    let rowH = 0;
    let x = left;
    let any = false;
    for (const c of n.children) {
      if (!c.active) continue;
      const cw = w(c);
      if (any && x + cw > right + 1e-9) {
        rowsHeight += rowH + this.spacingY;
        rowH = 0;
        x = left;
      }
      x += cw + this.spacingX;
      rowH = Math.max(rowH, h(c));
      any = true;
    }
    rowsHeight += rowH;
    if (this.resizeMode === LayoutResizeMode.CONTAINER)
      n.height = this.paddingTop + rowsHeight + this.paddingBottom;
    let top = (1 - n.anchorY) * n.height - this.paddingTop;
    x = left;
    rowH = 0;
    any = false;
    for (const c of n.children) {
      if (!c.active) continue;
      const cw = w(c);
      const ch = h(c);
      if (any && x + cw > right + 1e-9) {
        top -= rowH + this.spacingY;
        rowH = 0;
        x = left;
      }
      c.x = x + c.anchorX * cw;
      c.y = top - (1 - c.anchorY) * ch;
      x += cw + this.spacingX;
      rowH = Math.max(rowH, ch);
      any = true;
    }
  }

  private _childSignature(): number {
    const n = this.node;
    let s = n.children.length + n.width * 7 + n.height * 13;
    for (const c of n.children) {
      s = s * 31 + (c.active ? 1 : 2) + c.width * 3 + c.height * 5 + c.scaleX * 11 + c.scaleY * 17;
      s %= 1e12;
    }
    return s;
  }
}
registerComponent("Layout", Layout);

function w(c: Node): number {
  return c.width * Math.abs(c.scaleX);
}
function h(c: Node): number {
  return c.height * Math.abs(c.scaleY);
}
