import {
  type Collider,
  Component,
  callFunc,
  type EventTouch,
  log,
  MAX_ZINDEX,
  moveTo,
  type Node,
  Rect,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  Vec2,
} from "../../../../../engine/index";
import { EventListener } from "../EventListener";
import { narrowHitArea, releaseHitArea } from "../NodeHitHook";
import { NodeComp } from "../utils/NodeComp";
import { type DragEventListener, DragEventType } from "./DragEventListener";
import { type DragShape, DragUtil, TweenType } from "./DragUtil";

/** What a drop elsewhere does, and how the drag behaves. */
export const DragType = {
  /** A drop elsewhere moves the node back to its saved origin. */
  BackToStart: 0,
  /** While dragged the node cannot leave its target; every release is a drop elsewhere and it stays. */
  LimitInTarget: 1,
} as const;
export type DragType = (typeof DragType)[keyof typeof DragType];

/** A drop target: a collider, or a node that stands in with its world bounding box. */
export type DragTarget = Collider | Node;

const BACK_TAG = 100087;
const scratchWorld = new Vec2();
const scratchLocal = new Vec2();
const scratchSelf = new Rect();
const scratchTarget = new Rect();

/**
 * Drag-and-drop decided by colliders. A touch on the node (narrowed to `touch_collider` when set) picks up
 * `moveNode`, which follows the finger; at release the dragged area (`self_collider`, else `touch_collider`,
 * else the node's world bounding box) is tested against `targetCollider`. Every phase is reported through
 * `eventTouchs` with the touch event. A drop elsewhere acts by `dragType`.
 *
 * The origin a drop elsewhere returns to is the pose the node rested in when the drag began, unless
 * `saveOrignialTransfor` set one since the last drop on a target, or a return was still running.
 */
export class SpriteDrag extends Component {
  static override executionOrder = 1;
  static override disallowMultiple = true;
  static override requireComponent = NodeComp;
  static readonly OnApplicationFocus = "OnApplicationFocus";

  eventTouchs: DragEventListener[] = [];
  targetCollider: (DragTarget | null)[] = [];
  touch_collider: Collider | null = null;
  moveNode: Node | null = null;
  self_collider: Collider | null = null;
  isSwallowTouches = true;
  isDragOriginPoint = false;
  /** Offset of the pinned anchor from the finger, in screen (world) units. */
  dragOffset: Vec2 = new Vec2();
  isDragToTop = true;
  /** The node's scale while dragged; null keeps the scale it has. */
  dragScale: number | null = null;
  /** The node's angle while dragged (counter-clockwise, as a node's angle); null keeps the angle it has. */
  dragRotate: number | null = null;
  dragType: DragType = DragType.BackToStart;
  backDuring = 0.3;
  backEasingType: number = TweenType.quadOut;

  /** The saved origin's position, in the moved node's parent space. */
  m_originalPos: Vec2 = new Vec2();
  private _originalScale = new Vec2(1, 1);
  private _originalAngle = 0;
  /** `saveOrignialTransfor` was called since the last drop on a target: drag begins keep that origin. */
  private _originFixed = false;
  private _originSaved = false;
  /** Id of the touch that carries the node, -1 when none. */
  private _touchId = -1;
  /** The moved node's anchor minus the finger, in world units, at the drag's begin. */
  private _grab = new Vec2();
  private _zIndexBefore = 0;
  private _raised = false;

  onLoad(): void {
    this.initData();
  }

  start(): void {
    this.initData();
  }

  onDisable(): void {
    // Switched off mid-drag: the drag ends where the node is, nothing goes back, the touch reports no more.
    if (this._touchId >= 0) {
      this._touchId = -1;
      this.restoreOrder();
    }
  }

  onDestroy(): void {
    this.disposeLis();
  }

  /** Set-up; running it again changes nothing. */
  initData(): void {
    const n = this.node;
    if (!this.moveNode?.isValid) this.moveNode = n;
    n.swallowTouches = this.isSwallowTouches;
    n.on(TOUCH_START, this.onTouchStart, this);
    n.on(TOUCH_MOVE, this.onTouchMove, this);
    n.on(TOUCH_END, this.onTouchEnd, this);
    n.on(TOUCH_CANCEL, this.onTouchEnd, this);
    narrowHitArea(n, this);
    if (!this._originSaved) this.keepOrigin();
  }

  /** Removes every touch registration of the component. */
  disposeLis(): void {
    this.node.targetOff(this);
    releaseHitArea(this.node, this);
  }

  /** Makes the moved node's current position, scale and angle the origin of later drops elsewhere. */
  saveOrignialTransfor(): void {
    this.keepOrigin();
    this._originFixed = true;
  }

  geOriginalPos(): Vec2 {
    return this.m_originalPos.clone();
  }

  /** Whether a touch is carrying the node now. */
  get isDragging(): boolean {
    return this._touchId >= 0;
  }

  /** The node that moves. */
  get dragNode(): Node {
    return this.moveNode?.isValid ? this.moveNode : this.node;
  }

  /** The area tested against the targets. */
  selfShape(): DragShape {
    if (this.self_collider?.isValid) return this.self_collider;
    if (this.touch_collider?.isValid) return this.touch_collider;
    return this.dragNode;
  }

  /** Whether the dragged area overlaps one of the targets now. */
  isOverTarget(): boolean {
    const self = this.selfShape();
    for (const t of this.targetCollider) {
      if (DragUtil.isShape(t) && DragUtil.shapesOverlap(self, t)) return true;
    }
    return false;
  }

  // ---- the drag, in the order it plays --------------------------------------------------------------

  private onTouchStart(event: EventTouch): void {
    if (!this.enabledInHierarchy || this._touchId >= 0 || event.target !== this.node) return;
    const m = this.dragNode;
    const back = m.getActionByTag(BACK_TAG);
    if (back) m.stopAction(back);
    else if (!this._originFixed) this.keepOrigin();
    this._touchId = event.getID();
    const loc = event.touch.location;
    m.getWorldPosition(scratchWorld);
    this._grab.set(scratchWorld.x - loc.x, scratchWorld.y - loc.y);
    if (this.dragScale !== null) m.setScale(this.dragScale, this.dragScale);
    if (this.dragRotate !== null) m.angle = this.dragRotate;
    if (this.isDragToTop && !this._raised) {
      this._zIndexBefore = m.zIndex;
      this._raised = true;
      m.zIndex = MAX_ZINDEX;
    }
    if (this.isDragOriginPoint) this.follow(loc);
    this.report(DragEventType.DragBegin, event);
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.carries(event)) return;
    const m = this.dragNode;
    if (this.dragRotate !== null) m.angle = this.dragRotate;
    this.follow(event.touch.location);
    this.report(DragEventType.DragMove, event);
  }

  /** Release and cancel alike. */
  private onTouchEnd(event: EventTouch): void {
    if (!this.carries(event)) return;
    this._touchId = -1;
    const landed = this.dragType !== DragType.LimitInTarget && this.isOverTarget();
    if (landed) {
      this.restoreOrder();
      this._originFixed = false;
      this.report(DragEventType.DropOnTarget, event);
      return;
    }
    this.report(DragEventType.DropElsewhere, event);
    if (this.dragType === DragType.BackToStart && this.enabledInHierarchy) this.goBack();
    else this.restoreOrder();
  }

  private carries(event: EventTouch): boolean {
    return this._touchId >= 0 && event.getID() === this._touchId && this.enabledInHierarchy;
  }

  private report(kind: DragEventType, event: EventTouch): void {
    EventListener.emitEvents(kind, this.eventTouchs, event);
  }

  /** Puts the moved node's anchor at the finger plus the pinned or kept offset, then applies the limit. */
  private follow(finger: Readonly<Vec2>): void {
    const m = this.dragNode;
    const off = this.isDragOriginPoint ? this.dragOffset : this._grab;
    scratchWorld.set(finger.x + off.x, finger.y + off.y);
    this.placeAtWorld(m, scratchWorld);
    if (this.dragType === DragType.LimitInTarget) this.limitInTarget();
  }

  private placeAtWorld(m: Node, world: Readonly<Vec2>): void {
    const p = m.parent;
    if (p) p.convertToNodeSpaceAR(world, scratchLocal);
    else scratchLocal.set(world.x, world.y);
    m.setPosition(scratchLocal.x, scratchLocal.y);
  }

  /** Shifts the moved node so that the dragged area's world box lies inside the target's (centred if larger). */
  private limitInTarget(): void {
    const target = this.targetCollider.find((t) => DragUtil.isShape(t));
    if (!target) return;
    const t = DragUtil.worldBox(target, scratchTarget);
    const s = DragUtil.worldBox(this.selfShape(), scratchSelf);
    const dx = shiftInto(s.x, s.width, t.x, t.width);
    const dy = shiftInto(s.y, s.height, t.y, t.height);
    if (dx === 0 && dy === 0) return;
    const m = this.dragNode;
    m.getWorldPosition(scratchWorld);
    scratchWorld.set(scratchWorld.x + dx, scratchWorld.y + dy);
    this.placeAtWorld(m, scratchWorld);
  }

  private goBack(): void {
    const m = this.dragNode;
    const o = this.m_originalPos;
    const d = this.backDuring;
    log("%s back to start:%s", this.name, o);
    if (!(d > 0)) {
      this.putAtOrigin();
      this.restoreOrder();
      return;
    }
    const back = sequence(
      spawn(
        moveTo(d, o).easing(DragUtil.getEasing(this.backEasingType)),
        scaleTo(d, this._originalScale.x, this._originalScale.y),
        // rotate-to counts clockwise, a node's angle counter-clockwise
        rotateTo(d, -this._originalAngle),
      ),
      callFunc(this.restoreOrder, this),
    );
    back.tag = BACK_TAG;
    m.runAction(back);
  }

  private putAtOrigin(): void {
    const m = this.dragNode;
    m.setPosition(this.m_originalPos.x, this.m_originalPos.y);
    m.setScale(this._originalScale.x, this._originalScale.y);
    m.angle = this._originalAngle;
  }

  private keepOrigin(): void {
    const m = this.dragNode;
    this.m_originalPos.set(m.x, m.y);
    this._originalScale.set(m.scaleX, m.scaleY);
    this._originalAngle = m.angle;
    this._originSaved = true;
  }

  /** Puts the drawing order back, unless a handler has set an order of its own meanwhile. */
  private restoreOrder(): void {
    if (!this._raised) return;
    this._raised = false;
    const m = this.dragNode;
    if (m.isValid && m.zIndex === MAX_ZINDEX) m.zIndex = this._zIndexBefore;
  }
}

/** How far a span [s, s + sw] must move to lie inside [t, t + tw]; centred on it when it is wider. */
function shiftInto(s: number, sw: number, t: number, tw: number): number {
  if (sw >= tw) return t + tw / 2 - (s + sw / 2);
  if (s < t) return t - s;
  if (s + sw > t + tw) return t + tw - (s + sw);
  return 0;
}

registerComponent("SpriteDrag", SpriteDrag);
