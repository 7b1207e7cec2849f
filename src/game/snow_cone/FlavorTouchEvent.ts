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
 * sound (a loop the component owns, so it ends with it); no scene sets one today.
 */
export class FlavorTouchEvent extends Component {
  nodePos: Vec2 | null = null;
  draw: MaskDraw = new MaskDraw();
  drawNode: Node | null = null;
  points: Vec2[] = [];
  /** Set by `retire`: the bottle has been put away and takes no touches any more. */
  private retired = false;
  private listening = false;
  /** The pouring sound's id while it plays, else -1. */
  private pouring = -1;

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
    this.stopPouring();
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
    this.stopPouring();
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
    if (!target.getBoundingBoxToWorld().contains(tip)) {
      this.stopPouring();
      return;
    }
    // The bottle's pouring sound (its audio source's clip) loops while it pours; the bottle owns the loop.
    if (this.pouring < 0) this.pouring = this.playLoop(this.getComponent(AudioSource)?.clip ?? null);
    const near = this.draw.r / 2;
    for (const p of this.points) if (this._calculatedistance(p, tip) < near) return;
    const point = tip.clone();
    this.draw.addCircle(point);
    this.points.push(point);
  }

  private stopPouring(): void {
    this.stopLoop(this.pouring);
    this.pouring = -1;
  }
}

registerComponent("FlavorTouchEvent", FlavorTouchEvent);
