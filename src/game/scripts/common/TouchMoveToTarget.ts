import {
  type Action,
  bounceOut,
  Component,
  callFunc,
  EventCustom,
  type EventTouch,
  jumpTo,
  log,
  moveTo,
  type Node,
  registerComponent,
  sequence,
  Vec2,
} from "../../../engine/index";
import { Util } from "./Util";

export const BackActionType = { NONE: 0, LINEAR: 1, BOUNCING: 2 } as const;
export type BackActionType = (typeof BackActionType)[keyof typeof BackActionType];

export const InteractionType = { CIRCLE: 0, RECT: 1 } as const;
export type InteractionType = (typeof InteractionType)[keyof typeof InteractionType];

/**
 * A drag callback, called as (callbacktarget, dragged node). Declared as a method so that an owner may assign
 * its own method unbound, typed with its own class as the first parameter.
 */
export type DragToTargetCall = {
  call(callbacktarget: unknown, node: Node): void;
}["call"];

const MOVE_SPEED = 300;
const BACK_SPEED = 400;
const MAX_MOVE_TIME = 0.5;

/**
 * Drag of its node onto `targetNode`. A release on the target switches the drag off and moves (or jumps)
 * the node onto it; a release elsewhere leaves it there or sends it back to where the drag was enabled.
 */
export class TouchMoveToTarget extends Component {
  enableOnStartup = false;
  targetNode: Node | null = null;
  interactionType: InteractionType = InteractionType.CIRCLE;
  distanceMax = 1000;
  moveRotation = 0;
  backType: BackActionType = BackActionType.NONE;
  isNeedMoveToTarget = true;
  targetOffset: Vec2 = new Vec2();
  isJumpToTarget = false;
  jumpHeight = 150;
  jumpDuration = 0.9;
  selfShadow: Node | null = null;

  touchBeginCall: DragToTargetCall | null = null;
  startMoveToTargetCall: DragToTargetCall | null = null;
  touchEndCall: DragToTargetCall | null = null;
  didArriveAtTargetCall: DragToTargetCall | null = null;
  callbacktarget: unknown = null;

  orginalSiblingIndex = 0;
  /** The return point, in the parent's space, recorded at every `enable`. */
  startPosition: Vec2 = new Vec2();
  readonly backActionTag = 100086;
  /** A return is under way and no `disable` has come since it began: its end switches the drag on again. */
  private _reEnableAfterReturn = false;

  start(): void {
    if (this.enableOnStartup) this.enable();
    this.orginalSiblingIndex = this.node.getSiblingIndex();
  }

  enable(): void {
    const n = this.node;
    this.listen(true);
    this.startPosition = n.position;
    log("%s enable to start:%s", this.name, this.startPosition);
  }

  disable(): void {
    this.listen(false);
    this._reEnableAfterReturn = false;
  }

  private listen(on: boolean): void {
    Util.listenTouches(this.node, on, this, this.onTouchBegan, this.onTouchMoved, this.onTouchEnded);
  }

  private onTouchBegan(): void {
    const n = this.node;
    n.setSiblingIndex(300);
    n.angle = this.moveRotation;
    const begin = this.touchBeginCall;
    if (begin) begin(this.callbacktarget, n);
    else {
      const e = new EventCustom("selfTouchBegin", true);
      e.setUserData(n.name);
      n.dispatchEvent(e);
    }
    if (this.selfShadow) this.selfShadow.active = false;
  }

  private onTouchMoved(event: EventTouch): void {
    Util.followTouch(this.node, event);
  }

  private onTouchEnded(): void {
    const n = this.node;
    if (this.isOnTarget()) {
      this.disable();
      const start = this.startMoveToTargetCall;
      if (start) start(this.callbacktarget, n);
      this.moveToTarget();
    } else {
      this.goBack();
    }
    const end = this.touchEndCall;
    if (end) end(this.callbacktarget, n);
  }

  private isOnTarget(): boolean {
    const t = this.targetNode;
    if (!t?.isValid) {
      log("%s released without a target", this.name);
      return false;
    }
    if (this.interactionType === InteractionType.RECT) {
      return this.node.getBoundingBoxToWorld().intersects(t.getBoundingBoxToWorld());
    }
    return Util.getDistanceOfTwoNode(this.node, t) <= this.distanceMax;
  }

  private moveToTarget(): void {
    const t = this.targetNode;
    if (!this.isNeedMoveToTarget || !t) return;
    const n = this.node;
    const dest = Util.getPostionOnSameParent(n, t);
    dest.x += this.targetOffset.x;
    dest.y += this.targetOffset.y;
    let move: Action;
    if (this.isJumpToTarget) move = jumpTo(this.jumpDuration, dest, this.jumpHeight, 1);
    else {
      const dist = Vec2.distance(n.position, dest);
      move = moveTo(Util.getMoveDuration(dist, MAX_MOVE_TIME, MOVE_SPEED), dest);
    }
    n.runAction(sequence(move, callFunc(this.arrived, this)));
  }

  private arrived(): void {
    const call = this.didArriveAtTargetCall;
    if (call) call(this.callbacktarget, this.node);
  }

  private goBack(): void {
    if (this.backType === BackActionType.NONE) return;
    const n = this.node;
    const to = this.startPosition.clone();
    const time = Util.getMoveDuration(Vec2.distance(n.position, to), MAX_MOVE_TIME, BACK_SPEED);
    log("%s back to start:%s", this.name, to);
    this.disable();
    this._reEnableAfterReturn = true;
    n.stopActionByTag(this.backActionTag);
    const move = moveTo(time, to);
    if (this.backType === BackActionType.BOUNCING) move.easing(bounceOut);
    const back = sequence(move, callFunc(this.backDone, this));
    back.tag = this.backActionTag;
    n.runAction(back);
  }

  private backDone(): void {
    if (this._reEnableAfterReturn) this.enable();
    this._reEnableAfterReturn = false;
    this.node.setSiblingIndex(this.orginalSiblingIndex);
    if (this.selfShadow) this.selfShadow.active = true;
  }
}

registerComponent("TouchMoveToTarget", TouchMoveToTarget);
