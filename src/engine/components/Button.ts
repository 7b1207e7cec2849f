import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { type Node, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../events/touch";
import { Color } from "../math/Color";

/** How a button shows that it is pressed. */
export const ButtonTransition = { NONE: 0, COLOR: 1, SCALE: 2 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/**
 * A node that reports taps. A touch that starts on the node presses it (when interactable); releasing it on
 * the node emits `clickEvents` with the touch event, then the node event "click" with the button. Start and
 * release stop the touch event from bubbling; a button that is not interactable still takes the touch but
 * lets it bubble. A disabled component listens to nothing, so touches fall through to the nodes below.
 *
 * Looks: COLOR sets the target's colour (normal, pressed, disabled when not interactable); SCALE scales the
 * target from its resting scale by `zoomScale` over `duration` while pressed and back on release.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;

  transition: ButtonTransition = ButtonTransition.NONE;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  zoomScale = 1.1;
  /** Seconds of the scale transition. */
  duration = 0.1;
  /** The node whose look changes; its own node when unset. */
  target: Node | null = null;
  /** Replaceable: code may assign a new array or push handlers at any time. */
  clickEvents: EventHandler[] = [];

  protected _interactable = true;
  protected _pressed = false;
  /** Whether the finger is over the node while pressed (the look follows it). */
  private _hovered = false;
  private _restScaleX = 1;
  private _restScaleY = 1;
  private _scaling = false;
  private _scaleFrom = 1;
  private _scaleTo = 1;
  private _scaleTime = 0;
  private _scaleFactor = 1;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    if (this._loaded) this._applyLook(true);
  }

  get pressed(): boolean {
    return this._pressed;
  }

  protected get lookTarget(): Node {
    return this.target ?? this.node;
  }

  onLoad(): void {
    this._applyLook(true);
  }

  onEnable(): void {
    const n = this.node;
    n.on(TOUCH_START, this._onTouchBegan, this);
    n.on(TOUCH_MOVE, this._onTouchMoved, this);
    n.on(TOUCH_END, this._onTouchEnded, this);
    n.on(TOUCH_CANCEL, this._onTouchCancelled, this);
    this._applyLook(true);
  }

  onDisable(): void {
    const n = this.node;
    n.off(TOUCH_START, this._onTouchBegan, this);
    n.off(TOUCH_MOVE, this._onTouchMoved, this);
    n.off(TOUCH_END, this._onTouchEnded, this);
    n.off(TOUCH_CANCEL, this._onTouchCancelled, this);
    this._pressed = false;
    this._hovered = false;
    this._applyLook(true);
  }

  update(dt: number): void {
    if (!this._scaling) return;
    this._scaleTime += dt;
    const d = this.duration;
    const k = d > 0 ? Math.min(1, this._scaleTime / d) : 1;
    this._setScaleFactor(this._scaleFrom + (this._scaleTo - this._scaleFrom) * k);
    if (k >= 1) this._scaling = false;
  }

  protected _onTouchBegan(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._hovered = true;
    this._applyLook(false);
    event.stopPropagation();
  }

  protected _onTouchMoved(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    const over = this.node.hitTest(event.touch.location.x, event.touch.location.y);
    if (over !== this._hovered) {
      this._hovered = over;
      this._applyLook(false);
    }
    event.stopPropagation();
  }

  /** The release on the node. Subclasses may override it, calling `_click` where the click belongs. */
  protected _onTouchEnded(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (this._pressed) this._click(event);
    this._release();
    event.stopPropagation();
  }

  protected _onTouchCancelled(_event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._release();
  }

  /** Emits the click: the handlers first, then the node event "click". */
  protected _click(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node?.isValid) this.node.emit("click", this);
  }

  protected _release(): void {
    this._pressed = false;
    this._hovered = false;
    this._applyLook(false);
  }

  /** Brings the look in line with the state; `instant` skips the scale transition. */
  protected _applyLook(instant: boolean): void {
    if (!this.node) return;
    const showPressed = this._pressed && this._hovered && this._interactable;
    if (this.transition === ButtonTransition.COLOR) {
      const c = !this._interactable ? this.disabledColor : showPressed ? this.pressedColor : this.normalColor;
      this.lookTarget.color = c;
    } else if (this.transition === ButtonTransition.SCALE) {
      const to = showPressed ? this.zoomScale : 1;
      if (to === this._scaleTo && !instant) return;
      if (!this._scaling && this._scaleFactor === 1) {
        // at rest: whatever scale the node has now (actions may have changed it) is the one to come back to
        const t = this.lookTarget;
        this._restScaleX = t.scaleX;
        this._restScaleY = t.scaleY;
      }
      this._scaleTo = to;
      if (instant || this.duration <= 0) {
        this._scaling = false;
        if (this._scaleFactor !== to) this._setScaleFactor(to);
      } else {
        this._scaleFrom = this._scaleFactor;
        this._scaleTime = 0;
        this._scaling = true;
      }
    }
  }

  private _setScaleFactor(f: number): void {
    this._scaleFactor = f;
    this.lookTarget.setScale(this._restScaleX * f, this._restScaleY * f);
  }
}
registerComponent("Button", Button);
