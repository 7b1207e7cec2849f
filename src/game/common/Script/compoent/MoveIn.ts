import {
  type Action,
  type AudioClip,
  bezierTo,
  Component,
  callFunc,
  delayTime,
  elasticOut,
  jumpTo,
  moveTo,
  type Node,
  platform,
  registerComponent,
  rotateBy,
  sequence,
  spawn,
  Vec2,
} from "../../../../engine/index";
import { Util } from "../../../scripts/common/Util";

export const ShowDirection = { left: 1, right: 2, top: 3, bottom: 4 } as const;
export type ShowDirection = (typeof ShowDirection)[keyof typeof ShowDirection];

export const ActionType = { Bezier: 1, JumpTo: 2, EaseElastic: 3, Rote: 4 } as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** Tag of a running entrance: a new one replaces it. */
export const ENTRANCE_ACTION_TAG = 10011;

/** Seconds of the motion of each kind. */
export const ENTRANCE_TIME: Readonly<Record<ActionType, number>> = {
  [ActionType.Bezier]: 0.6,
  [ActionType.JumpTo]: 0.6,
  [ActionType.EaseElastic]: 1,
  [ActionType.Rote]: 0.6,
};
const JUMP_HEIGHT = 150;
/** How far the start lies beyond the window edge. */
const OFF_WINDOW_MARGIN = 100;

/** What an entrance reads from its component. */
export interface EntranceSettings {
  readonly delayTime: number;
  readonly direction: ShowDirection;
  readonly action: ActionType;
  readonly scoreAudio: AudioClip | null;
}

/** The place outside the window on the side of `direction` from which `node` comes in to `end`. */
export function entranceStart(node: Node, end: Readonly<Vec2>, direction: ShowDirection): Vec2 {
  const h = direction === ShowDirection.left ? -1 : direction === ShowDirection.right ? 1 : 0;
  const v = direction === ShowDirection.top ? 1 : direction === ShowDirection.bottom ? -1 : 0;
  return Util.offWindowPosition(node, end, h, v, OFF_WINDOW_MARGIN);
}

function motion(kind: ActionType, start: Readonly<Vec2>, end: Vec2): Action {
  const t = ENTRANCE_TIME[kind] ?? 0.6;
  switch (kind) {
    case ActionType.Bezier: {
      // An arch bulging upwards (or sideways for a vertical way), a quarter of the way's length high.
      const dx = end.x - start.x;
      const dy = end.y - start.y;
      let nx = -dy / 4;
      let ny = dx / 4;
      if (ny < 0 || (ny === 0 && nx < 0)) {
        nx = -nx;
        ny = -ny;
      }
      return bezierTo(t, [
        new Vec2(start.x + dx / 3 + nx, start.y + dy / 3 + ny),
        new Vec2(start.x + (2 * dx) / 3 + nx, start.y + (2 * dy) / 3 + ny),
        end,
      ]);
    }
    case ActionType.JumpTo:
      return jumpTo(t, end, JUMP_HEIGHT, 1);
    case ActionType.Rote:
      return spawn(moveTo(t, end), rotateBy(t, 360));
    default:
      return moveTo(t, end).easing(elasticOut);
  }
}

/**
 * Puts `node` outside the window on the side of `settings.direction`, fully opaque, and after
 * `settings.delayTime` brings it to `end` with the motion of `settings.action` and its sound. At the end the
 * node stands exactly at `end`, at opacity 255 and at its former angle; then `onEnd` runs.
 */
export function runEntrance(
  node: Node,
  settings: EntranceSettings,
  end: Readonly<Vec2>,
  onEnd: () => void,
): void {
  const target = new Vec2(end.x, end.y);
  const start = entranceStart(node, target, settings.direction);
  const angle = node.angle;
  const clip = settings.scoreAudio;
  node.stopActionByTag(ENTRANCE_ACTION_TAG);
  node.setPosition(start);
  node.opacity = 255;
  const entrance = sequence(
    delayTime(settings.delayTime),
    callFunc(() => {
      if (clip) platform.audio.playEffect(clip, false, 1);
    }),
    motion(settings.action, start, target.clone()),
    callFunc(() => {
      node.setPosition(target);
      node.opacity = 255;
      node.angle = angle;
      onEnd();
    }),
  );
  entrance.tag = ENTRANCE_ACTION_TAG;
  node.runAction(entrance);
}

/**
 * Flies its node in to the place it has in the scene: by itself when the scene starts (`isLoad`) or on
 * every `doShowAction`. Until then the node waits outside the window. Each fly-in ends with one call of
 * `actionCallBack`.
 */
export class MoveIn extends Component {
  delayTime = 0;
  direction: ShowDirection = ShowDirection.left;
  action: ActionType = ActionType.EaseElastic;
  scoreAudio: AudioClip | null = null;
  isLoad = true;

  /** Called with no arguments at the end of every fly-in (read at that moment). */
  actionCallBack: (() => void) | null = null;

  private home: Vec2 | null = null;

  onLoad(): void {
    this.home = this.node.position;
    this.node.setPosition(entranceStart(this.node, this.home, this.direction));
  }

  start(): void {
    if (this.isLoad) this.doShowAction();
  }

  /** Runs the fly-in now, again if it ran before; one still under way is replaced. */
  doShowAction(): void {
    if (!this.home) this.home = this.node.position;
    runEntrance(this.node, this, this.home, () => this.arrived());
  }

  private arrived(): void {
    const call = this.actionCallBack;
    if (call) call();
  }
}

registerComponent("MoveIn", MoveIn);
