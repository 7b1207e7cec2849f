import { AudioSource } from "../../engine/components/index";
import {
  Component,
  callFunc,
  type EventTouch,
  log,
  moveTo,
  type Node,
  registerComponent,
  sequence,
  Vec2,
} from "../../engine/index";
import { ColorMask } from "../common/Script/codebase/MaskScribble/ColorMask";
import { MaskDraw } from "../common/Script/codebase/MaskScribble/MaskDraw";
import { Util } from "../scripts/common/Util";

/** Seconds of the bottle's way back to its place after a drag. */
export const BOTTLE_RETURN_TIME = 0.3;

const start = new Vec2();
const now = new Vec2();
const tip = new Vec2();

/**
 * The flavour bottle of the colouring scene: once `init` has run it follows the finger by the finger's
 * movement since the touch began, taken in the bottle's parent's space (so it follows at any scale or turn),
 * and goes back to its place when the finger lifts. While a paint target is set, the bottle's nozzle (the
 * top middle of its box) paints on the target's colour mask as it passes over the target, with its pouring
 * sound; no scene sets one today.
 */
export class FlavorTouchEvent extends Component {
  nodePos: Vec2 | null = null;
  draw: MaskDraw = new MaskDraw();
  drawNode: Node | null = null;
  points: Vec2[] = [];
  /** Set by `retire`: the bottle has been put away and takes no touches any more. */
  private retired = false;
  private listening = false;

  init(): void {
    if (this.retired) return;
    this.points = [];
    this.nodePos = this.node.position;
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening || this.retired) return;
    this.listening = true;
    Util.listenTouches(this.node, true, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  destroyTouchEvent(): void {
    this.listening = false;
    Util.listenTouches(this.node, false, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  /** Puts the bottle away for good: no touches, no way back that would listen again, no sound. */
  retire(): void {
    this.retired = true;
    this.destroyTouchEvent();
    this.node.stopAllActions();
    this.audio()?.stop();
  }

  setDrawNode(node: Node | null): void {
    this.drawNode = node;
  }

  _calculatedistance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  onTouchStart(_event: EventTouch): void {}

  onTouchMove(event: EventTouch): void {
    const home = this.nodePos;
    const parent = this.node.parent;
    if (!home || !parent) return;
    const t = event.touch;
    parent.convertToNodeSpaceAR(t.start, start);
    parent.convertToNodeSpaceAR(t.location, now);
    this.node.setPosition(home.x + now.x - start.x, home.y + now.y - start.y);
    this.paint();
  }

  onTouchEnd(_event: EventTouch): void {
    this.audio()?.stop();
    const home = this.nodePos;
    if (!home) return;
    this.destroyTouchEvent();
    this.node.runAction(
      sequence(
        moveTo(BOTTLE_RETURN_TIME, home),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  /** Paints at the nozzle when it is over the paint target, keeping points at least half a brush apart. */
  private paint(): void {
    const target = this.drawNode;
    if (!target?.isValid) return;
    const mask = target.getComponent(ColorMask);
    if (!mask) {
      log("%s: the paint target %s has no ColorMask", this.name, target.name);
      return;
    }
    this.draw = mask.draw;
    const n = this.node;
    n.convertToWorldSpace(tip.set(n.width / 2, n.height), tip);
    const audio = this.audio();
    if (!target.getBoundingBoxToWorld().contains(tip)) {
      audio?.stop();
      return;
    }
    if (audio && !audio.isPlaying) audio.play();
    const near = this.draw.r / 2;
    for (const p of this.points) if (this._calculatedistance(p, tip) < near) return;
    const point = tip.clone();
    this.draw.addCircle(point);
    this.points.push(point);
  }

  private audio(): AudioSource | null {
    return this.getComponent(AudioSource);
  }

  onDestroy(): void {
    this.audio()?.stop();
  }
}

registerComponent("FlavorTouchEvent", FlavorTouchEvent);
