import {
  type Action,
  type AudioClip,
  backOut,
  bezierTo,
  Component,
  callFunc,
  delayTime,
  EventCustom,
  game,
  log,
  moveTo,
  platform,
  registerComponent,
  sequence,
  show,
  Vec2,
} from "../../../engine/index";
import { Util } from "./Util";

export const MoveActionType = { LINEAR: 0, BEZIER: 1 } as const;
export type MoveActionType = (typeof MoveActionType)[keyof typeof MoveActionType];

export const DirectionHorizon = { NONE: 0, LEFT: 1, RIGHT: 2 } as const;
export type DirectionHorizon = (typeof DirectionHorizon)[keyof typeof DirectionHorizon];

export const DirectionVertical = { NONE: 0, TOP: 1, BOTTOM: 2 } as const;
export type DirectionVertical = (typeof DirectionVertical)[keyof typeof DirectionVertical];

/** Tag of the running fly-in; a new fly-in replaces it and any back move. */
export const GO_IN_ACTION_TAG = 10010;
/** Tag of the back move, which leaves a fly-in under way running (its end still reports). */
export const GO_BACK_ACTION_TAG = 10011;

/** Margin beyond the window edge of the off-window start. */
const OFF_WINDOW_MARGIN = 100;

/**
 * Flies its node in from beyond a window edge to the place the node had at load: at start, on a game-wide
 * event, or when `doAction` is called. Every fly-in ends with `goInDoneCall` and the bubbling node event
 * "MoveInSceneDone".
 */
export class GoInCurrent extends Component {
  moveActionType: MoveActionType = MoveActionType.LINEAR;
  diretionH: DirectionHorizon = DirectionHorizon.NONE;
  diretionV: DirectionVertical = DirectionVertical.NONE;
  delay = 0;
  duration = 0.5;
  audioClip: AudioClip | null = null;
  isActionStartUp = true;
  actionEventName = "";
  eventListenOnce = true;
  isEaseIn = true;

  /** The end point, in the parent's space: the node's position at load. */
  targetPosition: Vec2 = new Vec2();
  /** The off-window start, in the parent's space. */
  startPosition: Vec2 = new Vec2();
  /** Called when a fly-in ends, before "MoveInSceneDone". */
  goInDoneCall: (() => void) | null = null;

  onLoad(): void {
    this.targetPosition = this.node.position;
    this.updateStartPosition();
    log("%s onload", this.name);
  }

  start(): void {
    if (this.isActionStartUp) {
      this.doAction();
      return;
    }
    if (this.actionEventName === "") return;
    if (this.eventListenOnce) game.once(this.actionEventName, this.doAction, this);
    else game.on(this.actionEventName, this.doAction, this);
  }

  onDestroy(): void {
    if (this.actionEventName !== "") game.off(this.actionEventName, this.doAction, this);
  }

  /** Computes the off-window start from the node's current place and puts the node there at once. */
  updateStartPosition(): void {
    const h =
      this.diretionH === DirectionHorizon.LEFT ? -1 : this.diretionH === DirectionHorizon.RIGHT ? 1 : 0;
    const v =
      this.diretionV === DirectionVertical.TOP ? 1 : this.diretionV === DirectionVertical.BOTTOM ? -1 : 0;
    this.startPosition = Util.offWindowPosition(this.node, this.node.position, h, v, OFF_WINDOW_MARGIN);
    this.node.setPosition(this.startPosition);
    log("this.startPosition:%s", this.startPosition);
  }

  /** Runs the fly-in once, from wherever the node is, replacing a fly-in or back move still under way. */
  doAction(): void {
    const node = this.node;
    const target = this.targetPosition.clone();
    let move: Action;
    if (this.moveActionType === MoveActionType.BEZIER) {
      const s = this.startPosition;
      const dx = target.x - s.x;
      const top = target.y + 100;
      move = bezierTo(this.duration, [
        new Vec2(s.x + dx / 3, top),
        new Vec2(s.x + (2 * dx) / 3, top),
        target,
      ]);
    } else {
      move = moveTo(this.duration, target);
      if (this.isEaseIn) move.easing(backOut);
    }
    const fly = sequence(
      delayTime(this.delay),
      show(),
      callFunc(this.playSound, this),
      move,
      callFunc(this.arrived, this),
    );
    fly.tag = GO_IN_ACTION_TAG;
    node.stopActionByTag(GO_IN_ACTION_TAG);
    node.stopActionByTag(GO_BACK_ACTION_TAG);
    node.runAction(fly);
  }

  /**
   * Moves the node back to `startPosition` in `duration` seconds; no sound, no callback, no event. A fly-in
   * under way is not stopped: it runs on beside the back move, and its end calls and reports as ever.
   */
  backAction(): void {
    const back = moveTo(this.duration, this.startPosition.clone()).easing(backOut);
    back.tag = GO_BACK_ACTION_TAG;
    this.node.runAction(back);
  }

  private playSound(): void {
    if (this.audioClip) platform.audio.playEffect(this.audioClip, false, 0.8);
  }

  private arrived(): void {
    const done = this.goInDoneCall;
    if (done) done();
    this.node.dispatchEvent(new EventCustom("MoveInSceneDone", true));
  }
}

registerComponent("GoInCurrent", GoInCurrent);
