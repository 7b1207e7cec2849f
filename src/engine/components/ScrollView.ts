import { cubicOut } from "../actions/easing";
import { director } from "../core/app";
import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { type HitFilter, type Node, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { TouchObserver } from "../events/TouchDispatcher";
import type { EventTouch } from "../events/touch";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";

const scratchMat = new Mat23();
const viewRect = new Rect();
const contentRect = new Rect();
const oob = new Vec2();
const delta = new Vec2();

/** Velocity kept after one second of coasting with no brake. */
const COAST_KEEP = 0.05;
/** Below this speed (world units per second) coasting ends. */
const MIN_SPEED = 10;
/** Moves older than this at release do not count towards the fling speed. */
const FLING_WINDOW = 0.1;
const SAMPLES = 5;

/**
 * Scrolls its `content` node inside the view rectangle, which is this node's own content rectangle.
 *
 * A drag on the view moves the content along the enabled axes; on release it coasts (`inertia`, slowed by
 * `brake` 0..1) and, past an edge, springs back within `bounceDuration` (`elastic`; without it the content
 * stops at the edges). Touches claimed by nodes inside the view (buttons) are watched through the touch
 * dispatcher: once the finger has moved `dragThreshold` world units the scroll view takes the touch over,
 * the inner node gets a cancel (so a button does not click) and the drag scrolls. Nodes of the content are
 * only hit inside the view rectangle.
 *
 * The scrollable extent is the content's size at its position; the content's own scale does not enter
 * (content that is drawn scaled gets its size multiplied by its scale to scroll over all of it).
 * The content stays where it is put: nothing clamps it except a drag, a fling or a scroll call, so
 * `setContentPosition` followed by a change of the content's size does not jump.
 * Offsets count from the top-left: x grows as the content scrolls left, y as it scrolls up.
 * Events "scroll-began", "scrolling" and "scroll-ended" go to `scrollEvents` (with the scroll view and the
 * event name) and to this node (with the scroll view).
 */
export class ScrollView extends Component implements TouchObserver, HitFilter {
  horizontal = true;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  dragThreshold = 10;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;
  private _touchId = -1;
  /** A touch claimed by a node inside, watched until it becomes a drag or ends. */
  private _watchedId = -1;
  private _moved = false;
  private _clock = 0;
  private readonly _samples = new Float64Array(SAMPLES * 3);
  private _sampleCount = 0;
  private _sampleNext = 0;
  private _coasting = false;
  private _vx = 0;
  private _vy = 0;
  private _auto = false;
  private _autoTime = 0;
  private _autoDuration = 0;
  private _autoEase = true;
  private readonly _autoFrom = new Vec2();
  private readonly _autoTo = new Vec2();

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    if (this._content && this.enabledInHierarchy) this._content.removeHitFilter(this);
    this._content = n;
    if (n && this.enabledInHierarchy) n.addHitFilter(this);
  }

  get isScrolling(): boolean {
    return this._moved || this._coasting || this._auto;
  }
  get isAutoScrolling(): boolean {
    return this._auto;
  }

  onEnable(): void {
    const n = this.node;
    n.on(TOUCH_START, this._onTouchStart, this);
    n.on(TOUCH_MOVE, this._onTouchMove, this);
    n.on(TOUCH_END, this._onTouchEnd, this);
    n.on(TOUCH_CANCEL, this._onTouchEnd, this);
    director.input.addObserver(n, this);
    this._content?.addHitFilter(this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(TOUCH_START, this._onTouchStart, this);
    n.off(TOUCH_MOVE, this._onTouchMove, this);
    n.off(TOUCH_END, this._onTouchEnd, this);
    n.off(TOUCH_CANCEL, this._onTouchEnd, this);
    director.input.removeObserver(n, this);
    this._content?.removeHitFilter(this);
    this._touchId = -1;
    this._watchedId = -1;
    this._moved = false;
    this._coasting = false;
    this._auto = false;
  }

  update(dt: number): void {
    this._clock += dt;
    if (this._auto) this._stepAuto(dt);
    else if (this._coasting) this._stepCoast(dt);
  }

  // ---- positions and offsets ----------------------------------------------------------------------------

  getContentPosition(): Vec2 {
    return this._content ? this._content.getPosition() : new Vec2();
  }

  /** Puts the content there as it is, without clamping. */
  setContentPosition(p: Readonly<Vec2>): void {
    const c = this._content;
    if (!c) return;
    c.setPosition(p.x, p.y);
    this._emit("scrolling");
  }

  getScrollOffset(): Vec2 {
    if (!this._measure()) return new Vec2();
    return new Vec2(viewRect.xMin - contentRect.xMin, contentRect.yMax - viewRect.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    if (!this._measure()) return new Vec2();
    return new Vec2(
      Math.max(0, contentRect.width - viewRect.width),
      Math.max(0, contentRect.height - viewRect.height),
    );
  }

  scrollToLeft(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(0, o.y), time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, o.y), time, attenuated);
  }
  scrollToTop(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(o.x, 0), time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(o.x, this.getMaxScrollOffset().y), time, attenuated);
  }

  /** Scrolls to the offset (clamped to 0..max) along the enabled axes over `time` seconds. */
  scrollToOffset(offset: Readonly<Vec2>, time = 0, attenuated = true): void {
    const c = this._content;
    if (!c) return;
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const ox = Math.max(0, Math.min(max.x, offset.x));
    const oy = Math.max(0, Math.min(max.y, offset.y));
    const dx = this.horizontal ? cur.x - ox : 0;
    const dy = this.vertical ? oy - cur.y : 0;
    this._startAuto(dx, dy, time, attenuated);
  }

  stopAutoScroll(): void {
    this._auto = false;
    this._coasting = false;
  }

  // ---- touches --------------------------------------------------------------------------------------------

  onObservedTouch(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this._content) return;
    const id = event.getID();
    switch (event.type) {
      case TOUCH_START:
        if (this._touchId !== -1 || this._watchedId !== -1) return;
        this._watchedId = id;
        this.stopAutoScroll();
        return;
      case TOUCH_MOVE: {
        if (id !== this._watchedId || (!this.horizontal && !this.vertical)) return;
        const t = event.touch;
        if (Vec2.distance(t.start, t.location) < this.dragThreshold) return;
        this._watchedId = -1;
        // the inner node's cancel bubbles through this node before the touch is ours
        if (!director.input.transfer(id, this.node)) return;
        // the move being delivered now reaches this node's own listener
        this._beginTouch(id);
        return;
      }
      default:
        if (id === this._watchedId) this._watchedId = -1;
    }
  }

  // Touches of nodes inside bubble up to here too; those are handled as observed touches.
  private _onTouchStart(event: EventTouch): void {
    if (event.target !== this.node || !this._content || this._touchId !== -1) return;
    this._beginTouch(event.getID());
  }

  private _onTouchMove(event: EventTouch): void {
    if (event.target !== this.node || event.getID() !== this._touchId) return;
    const t = event.touch;
    const dx = this.horizontal ? t.location.x - t.previous.x : 0;
    const dy = this.vertical ? t.location.y - t.previous.y : 0;
    if (dx === 0 && dy === 0) return;
    if (!this._moved) {
      this._moved = true;
      this._emit("scroll-began");
    }
    this._record(dx, dy);
    this._dragBy(dx, dy);
  }

  private _onTouchEnd(event: EventTouch): void {
    if (event.target !== this.node || event.getID() !== this._touchId) return;
    this._touchId = -1;
    const moved = this._moved;
    this._moved = false;
    if (this._startBounce()) return;
    if (this.inertia && this._flingSpeed()) {
      this._coasting = true;
      return;
    }
    if (moved) this._emit("scroll-ended");
  }

  private _beginTouch(id: number): void {
    this.stopAutoScroll();
    this._touchId = id;
    this._moved = false;
    this._sampleCount = 0;
  }

  private _record(dx: number, dy: number): void {
    const i = this._sampleNext * 3;
    this._samples[i] = dx;
    this._samples[i + 1] = dy;
    this._samples[i + 2] = this._clock;
    this._sampleNext = (this._sampleNext + 1) % SAMPLES;
    if (this._sampleCount < SAMPLES) this._sampleCount++;
  }

  /** Sets the coasting velocity from the last moves; false when the finger was still at release. */
  private _flingSpeed(): boolean {
    let sx = 0;
    let sy = 0;
    let oldest = this._clock;
    for (let k = 0; k < this._sampleCount; k++) {
      const i = ((this._sampleNext - 1 - k + SAMPLES) % SAMPLES) * 3;
      const t = this._samples[i + 2]!;
      if (this._clock - t > FLING_WINDOW) break;
      sx += this._samples[i]!;
      sy += this._samples[i + 1]!;
      oldest = t;
    }
    // moves arrive once a frame; the oldest counted move covers the frame before it as well
    const span = Math.max(this._clock - oldest, 0) + 1 / 60;
    this._vx = sx / span;
    this._vy = sy / span;
    return Math.hypot(this._vx, this._vy) >= MIN_SPEED;
  }

  // ---- motion ---------------------------------------------------------------------------------------------

  private _dragBy(dx: number, dy: number): void {
    if (this.elastic) {
      this._outOfBounds(dx, dy);
      if (oob.x !== 0) dx *= 0.5;
      if (oob.y !== 0) dy *= 0.5;
      this._moveWorld(dx, dy);
    } else {
      this._moveWorld(dx, dy);
      this._outOfBounds(0, 0);
      this._moveWorld(oob.x, oob.y);
    }
    this._emit("scrolling");
  }

  private _stepCoast(dt: number): void {
    this._outOfBounds(0, 0);
    const out = oob.x !== 0 || oob.y !== 0;
    const keep = out ? 1e-6 ** dt : (COAST_KEEP * (1 - Math.max(0, Math.min(1, this.brake)))) ** dt;
    this._vx *= keep;
    this._vy *= keep;
    let dx = this._vx * dt;
    let dy = this._vy * dt;
    if (!this.horizontal) dx = 0;
    if (!this.vertical) dy = 0;
    this._moveWorld(dx, dy);
    if (!this.elastic) {
      this._outOfBounds(0, 0);
      if (oob.x !== 0 || oob.y !== 0) {
        this._moveWorld(oob.x, oob.y);
        this._vx = 0;
        this._vy = 0;
      }
    }
    this._emit("scrolling");
    if (Math.hypot(this._vx, this._vy) < MIN_SPEED) {
      this._coasting = false;
      if (!this._startBounce()) this._emit("scroll-ended");
    }
  }

  /** Starts springing back when the content is past an edge. */
  private _startBounce(): boolean {
    if (!this.elastic) return false;
    this._outOfBounds(0, 0);
    if (oob.x === 0 && oob.y === 0) return false;
    this._startAuto(oob.x, oob.y, this.bounceDuration, true);
    return true;
  }

  /** Auto-scrolls by a world displacement. */
  private _startAuto(dx: number, dy: number, time: number, attenuated: boolean): void {
    const c = this._content;
    if (!c) return;
    this._coasting = false;
    c.getPosition(this._autoFrom);
    this._toLocal(dx, dy, this._autoTo);
    this._autoTo.set(this._autoFrom.x + this._autoTo.x, this._autoFrom.y + this._autoTo.y);
    if (!(time > 0)) {
      this._auto = false;
      c.setPosition(this._autoTo.x, this._autoTo.y);
      this._emit("scrolling");
      this._emit("scroll-ended");
      return;
    }
    this._auto = true;
    this._autoTime = 0;
    this._autoDuration = time;
    this._autoEase = attenuated;
  }

  private _stepAuto(dt: number): void {
    const c = this._content;
    if (!c) {
      this._auto = false;
      return;
    }
    this._autoTime += dt;
    // frame steps do not add up exactly to the duration
    const k = this._autoTime >= this._autoDuration - 1e-6 ? 1 : this._autoTime / this._autoDuration;
    const e = this._autoEase ? cubicOut(k) : k;
    const f = this._autoFrom;
    const t = this._autoTo;
    c.setPosition(f.x + (t.x - f.x) * e, f.y + (t.y - f.y) * e);
    this._emit("scrolling");
    if (k >= 1) {
      this._auto = false;
      this._emit("scroll-ended");
    }
  }

  /** Moves the content by a world displacement. */
  private _moveWorld(dx: number, dy: number): void {
    const c = this._content;
    if (!c || (dx === 0 && dy === 0)) return;
    this._toLocal(dx, dy, delta);
    c.setPosition(c.x + delta.x, c.y + delta.y);
  }

  /** A world displacement in the content's parent space. */
  private _toLocal(dx: number, dy: number, out: Vec2): Vec2 {
    const p = this._content?.parent;
    if (!p) return out.set(dx, dy);
    const m = Mat23.invert(scratchMat, p.getWorldMatrix());
    return out.set(m.a * dx + m.c * dy, m.b * dx + m.d * dy);
  }

  /** World rectangles of the view and the content into the scratch rectangles; false without content. */
  private _measure(): boolean {
    const c = this._content;
    if (!c) return false;
    const n = this.node;
    n.getWorldMatrix().transformRect(
      -n.anchorX * n.width,
      -n.anchorY * n.height,
      n.width,
      n.height,
      viewRect,
    );
    const x = c.x - c.anchorX * c.width;
    const y = c.y - c.anchorY * c.height;
    if (c.parent) c.parent.getWorldMatrix().transformRect(x, y, c.width, c.height, contentRect);
    else contentRect.set(x, y, c.width, c.height);
    return true;
  }

  /**
   * Into `oob`: the world displacement that would bring the content, moved by (ex, ey), back within the
   * view along the enabled axes. Content smaller than the view sits at its top-left.
   */
  private _outOfBounds(ex: number, ey: number): void {
    oob.set(0, 0);
    if (!this._measure()) return;
    const v = viewRect;
    const c = contentRect;
    if (this.horizontal) {
      const l = c.xMin + ex;
      const r = c.xMax + ex;
      if (c.width <= v.width || l > v.xMin) oob.x = v.xMin - l;
      else if (r < v.xMax) oob.x = v.xMax - r;
    }
    if (this.vertical) {
      const b = c.yMin + ey;
      const t = c.yMax + ey;
      if (c.height <= v.height || t < v.yMax) oob.y = v.yMax - t;
      else if (b > v.yMin) oob.y = v.yMin - b;
    }
    if (Math.abs(oob.x) < 1e-6) oob.x = 0;
    if (Math.abs(oob.y) < 1e-6) oob.y = 0;
  }

  /** Content nodes are hit only inside the view rectangle. */
  acceptsHit(x: number, y: number, _node: Node): boolean {
    if (!this.enabledInHierarchy) return true;
    const n = this.node;
    const m = Mat23.invert(scratchMat, n.getWorldMatrix());
    const lx = m.transformX(x, y) + n.anchorX * n.width;
    const ly = m.transformY(x, y) + n.anchorY * n.height;
    return lx >= 0 && ly >= 0 && lx <= n.width && ly <= n.height;
  }

  private _emit(name: string): void {
    if (this.scrollEvents.length > 0) EventHandler.emitEvents(this.scrollEvents, this, name);
    if (this.node?.isValid) this.node.emit(name, this);
  }
}
registerComponent("ScrollView", ScrollView);
