import { type EventTouch, log, type Node, registerComponent, Vec2 } from "../../../../../engine/index";
import { Mask, ParticleSystem } from "../../../../../engine/render/index";
import { Util } from "../../../../scripts/common/Util";
import { MaskDraw } from "./MaskDraw";

/** Most dabs one touch move lays along its path; a longer jump spaces them wider. */
const MAX_DABS_PER_MOVE = 48;

const dab = new Vec2();
const local = new Vec2();

/**
 * A stencil mask whose stencil is only what its brush has drawn: no base shape, so resizing the node or
 * changing the mask's settings never wipes the drawing, and the nodes inside can be touched anywhere.
 *
 * While `enableTouch` is on (and the component is enabled in the hierarchy) a finger on the node draws: a dab
 * where it lands and a run of dabs along every move, spaced at most `r` / 2 apart so that a quick swipe leaves
 * no gaps (a jump of more than 24 radii in one move is spaced wider), and none within `r` / 4 of the one
 * before. Writing `enableTouch` takes effect at once. `particleNode`, when set, follows the finger while it
 * draws and stops emitting when it lifts. The touch listeners never stop an event, so other listeners on the
 * same node hear every touch.
 */
export class CustomMask extends Mask {
  particleNode: Node | null = null;
  private _draw: MaskDraw = new MaskDraw();
  private _enableTouch = false;
  private _hasLast = false;
  private _lastX = 0;
  private _lastY = 0;

  constructor() {
    super();
    this._draw._mask = this;
  }

  /** The brush; what it has drawn is the whole content of the stencil. */
  get draw(): MaskDraw {
    return this._draw;
  }
  set draw(d: MaskDraw) {
    if (!(d instanceof MaskDraw)) {
      log(
        "%s: draw must be a MaskDraw, got %s; a fresh brush is used",
        this.node ? this.name : "CustomMask",
        d,
      );
      d = new MaskDraw();
    }
    this._draw = d;
    d._mask = this;
  }

  get enableTouch(): boolean {
    return this._enableTouch;
  }
  set enableTouch(v: boolean) {
    this._enableTouch = v === true;
    if (this.enabledInHierarchy) this._listen(this._enableTouch);
  }

  protected override drawsBaseShape(): boolean {
    return false;
  }

  override onLoad(): void {
    super.onLoad();
    // A copied component carries the brush of the original's copy; make sure it paints this stencil.
    this._draw._mask = this;
  }

  override onEnable(): void {
    super.onEnable();
    if (this._enableTouch) this._listen(true);
  }

  override onDisable(): void {
    super.onDisable();
    this._listen(false);
  }

  start(): void {}

  touchEnd(_event: EventTouch): void {}

  private _listen(on: boolean): void {
    Util.listenTouches(this.node, on, this, this._onTouchStart, this._onTouchMove, this._onTouchUp);
  }

  private _onTouchStart(event: EventTouch): void {
    this._hasLast = false;
    const x = event.getLocationX();
    const y = event.getLocationY();
    this._dab(x, y);
    const p = this.particleNode;
    if (p?.isValid) {
      p.active = true;
      this._follow(p, x, y);
      p.getComponent(ParticleSystem)?.resetSystem();
    }
  }

  private _onTouchMove(event: EventTouch): void {
    const t = event.touch;
    const x1 = t.location.x;
    const y1 = t.location.y;
    const x0 = this._hasLast ? this._lastX : t.previous.x;
    const y0 = this._hasLast ? this._lastY : t.previous.y;
    const len = Math.hypot(x1 - x0, y1 - y0);
    const step = Math.max(this._draw.r / 2, 1e-6);
    const n = Math.min(MAX_DABS_PER_MOVE, Math.max(1, Math.ceil(len / step)));
    for (let i = 1; i <= n; i++) this._dab(x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n);
    const p = this.particleNode;
    if (p?.isValid) this._follow(p, x1, y1);
  }

  private _onTouchUp(event: EventTouch): void {
    this.touchEnd(event);
    this.particleNode?.getComponent(ParticleSystem)?.stopSystem();
  }

  /** One brush circle at the world point, unless the previous dab lies within a quarter radius. */
  private _dab(x: number, y: number): void {
    const d = this._draw;
    if (this._hasLast && Math.hypot(x - this._lastX, y - this._lastY) < d.r / 4) return;
    dab.set(x, y);
    d.addCircle(dab);
    this._hasLast = true;
    this._lastX = x;
    this._lastY = y;
  }

  private _follow(p: Node, x: number, y: number): void {
    const parent = p.parent;
    if (!parent) return;
    dab.set(x, y);
    parent.convertToNodeSpaceAR(dab, local);
    p.setPosition(local.x, local.y);
  }
}

registerComponent("CustomMask", CustomMask);
