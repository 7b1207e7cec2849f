import {
  Action,
  type ActionTarget,
  bezierTo,
  Component,
  callFunc,
  delayTime,
  hide,
  log,
  moveBy,
  moveTo,
  type Node,
  registerComponent,
  repeat,
  sequence,
  show,
  TIME_EPSILON,
  Vec2,
} from "../../../engine/index";

export const FingerActionType = { UpDown: 0, LinearMove: 1, BezierMove: 2 } as const;
export type FingerActionType = (typeof FingerActionType)[keyof typeof FingerActionType];

const ENDLESS = 1_000_000_000;

/**
 * The move of one hint cycle together with the wait that follows its start: the move is built from the
 * finger's settings when the cycle starts, the wait keeps the length given when the hint began. A move
 * shorter than the wait rests at its end; a longer one goes on after the wait (as an action of the hint's
 * tag, so `stop` ends it too), while the cycle hides the finger and carries on.
 */
class CycleMove extends Action {
  private inner: Action | null = null;

  constructor(
    private readonly finger: FingerAction,
    wait: number,
  ) {
    super(wait);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.inner = this.finger.buildCycleMove();
    this.inner.startWithTarget(target);
  }

  advanceTo(time: number, _extrapolate: boolean): void {
    if (this.target === null) return;
    this.elapsed = time;
    const inner = this.inner;
    if (inner && !inner.isDone()) inner.advanceTo(Math.min(time, inner.duration), false);
    this.done = time >= this.duration - TIME_EPSILON;
    if (this.done && inner && !inner.isDone()) {
      this.inner = null;
      const rest = new RestOfMove(inner, inner.elapsed);
      rest.tag = this.finger.actionTag;
      this.finger.node.runAction(rest);
    }
  }

  override stop(): void {
    this.inner?.stop();
    this.inner = null;
    super.stop();
  }

  clone(): CycleMove {
    return this.copyCommon(new CycleMove(this.finger, this.duration));
  }
}

/** The part of a started move that is left after `from` seconds, run to its end. */
class RestOfMove extends Action {
  constructor(
    private readonly move: Action,
    private readonly from: number,
  ) {
    super(move.duration - from);
  }

  advanceTo(time: number, _extrapolate: boolean): void {
    if (this.target === null) return;
    this.elapsed = time;
    this.move.advanceTo(Math.min(this.from + time, this.move.duration), false);
    this.done = time >= this.duration - TIME_EPSILON;
  }

  override stop(): void {
    this.move.stop();
    super.stop();
  }

  clone(): RestOfMove {
    return this.copyCommon(new RestOfMove(this.move.clone(), this.from));
  }
}

/** The looping finger hint: a drag from one place to another, or a tap wiggle in place. */
export class FingerAction extends Component {
  actionType: FingerActionType = FingerActionType.LinearMove;
  repeatCount = -1;
  delayBeforeStart = 2;
  lineMoveInterval = 2;
  moveStartPosition: Vec2 = new Vec2();
  moveEndPosition: Vec2 = new Vec2();
  updownDelta = 5;
  moveDuration = 1;

  readonly actionTag = 10086;

  start(): void {
    this.node.setDrawingEnabled(false);
  }

  /** Replaces the running hint with a new one from the current settings. */
  doAction(): void {
    const node = this.node;
    node.stopActionByTag(this.actionTag);
    if (this.repeatCount === -1) this.repeatCount = ENDLESS;
    log("%s doAction type:%s", this.name, this.actionType);
    let cycle: Action;
    if (this.actionType === FingerActionType.UpDown) {
      log("Finger action up down");
      node.setDrawingEnabled(true);
      const d = this.updownDelta;
      cycle = sequence(moveBy(this.moveDuration, -d, d), moveBy(this.moveDuration, d, -d));
    } else {
      log("Finger Action Do linear move action from:%s to %s", this.moveStartPosition, this.moveEndPosition);
      node.setPosition(this.moveStartPosition);
      cycle = sequence(
        new CycleMove(this, this.moveDuration),
        hide(),
        callFunc(this.backToStart, this),
        delayTime(this.lineMoveInterval),
        show(),
      );
    }
    const hint = sequence(delayTime(this.delayBeforeStart), show(), repeat(cycle, this.repeatCount), hide());
    hint.tag = this.actionTag;
    node.runAction(hint);
  }

  /**
   * Starts a linear drag hint from `from` to `to` (in the finger's parent space) after `delay` seconds, each
   * move `duration` long. The kind, places and timing are all set, so none of the previous hint's carry over.
   */
  showLinearMove(from: Readonly<Vec2>, to: Readonly<Vec2>, delay: number, duration: number): void {
    this.moveStartPosition.set(from.x, from.y);
    this.moveEndPosition.set(to.x, to.y);
    this.actionType = FingerActionType.LinearMove;
    this.delayBeforeStart = delay;
    this.moveDuration = duration;
    this.doAction();
  }

  /**
   * Starts (`on`) or stops the hint of `parent`'s child `name`; a missing child or one without a hint is
   * only no hint.
   */
  static switchChild(parent: Node, name: string, on: boolean): void {
    const finger = parent.getChildByName(name)?.getComponent(FingerAction);
    if (!finger) return;
    if (on) finger.doAction();
    else finger.stop();
  }

  /** Stops the running hint, wherever the finger is, and hides the finger. */
  stop(): void {
    this.node.stopActionByTag(this.actionTag);
    this.node.setDrawingEnabled(false);
  }

  /** @internal the move of a cycle, from the settings of this moment. */
  buildCycleMove(): Action {
    const end = this.moveEndPosition.clone();
    if (this.actionType === FingerActionType.BezierMove) {
      const c = new Vec2(
        (this.moveStartPosition.x + end.x) / 2,
        Math.max(this.moveStartPosition.y, end.y) + 100,
      );
      return bezierTo(this.moveDuration, [c, c.clone(), end]);
    }
    return moveTo(this.moveDuration, end);
  }

  private backToStart(): void {
    this.node.setPosition(this.moveStartPosition);
  }
}

registerComponent("FingerAction", FingerAction);
