import { Sprite } from "../../../engine/components/Sprite";
import {
  Component,
  type EventTouch,
  instantiate,
  log,
  type Node,
  platform,
  registerComponent,
  SpriteFrame,
  TOUCH_END,
  TOUCH_MOVE,
  Vec2,
  warn,
} from "../../../engine/index";
import { MySceneHelper } from "../MySceneHelper";

/** Stamps placed since the last clearing; no stamp is placed beyond it. */
export const STAMP_LIMIT = 10000;
/** Distance between two stamps along a stroke. */
export const STAMP_STEP = 2;

const from = new Vec2();
const to = new Vec2();
const world = new Vec2();

/** Takes every child off the node and destroys it. */
export function clearChildren(node: Node): void {
  for (const c of node.children.slice()) {
    c.removeFromParent();
    c.destroy();
  }
}

/**
 * Finger drawing with a stamp: every move of a touch on this node stamps the picture `drawSpriteFrame`
 * along the way, one cloned `drawPrefab` node every 2 units, as children of `parentNode`. A stroke that runs
 * off this node's rectangle stamps nothing out there: the syrup stays on the food it belongs to.
 */
export class TouchDraw extends Component {
  drawSpriteFrame: SpriteFrame | null = null;
  parentNode: Node | null = null;
  renderNode: Node | null = null;
  drawPrefab: Node | null = null;
  count = 0;

  start(): void {
    log("............v:%s", new Vec2(3, 3).normalize());
  }

  enableDraw(): void {
    this.node.on(TOUCH_MOVE, this.touchMove, this);
    this.node.on(TOUCH_END, this.touchEnd, this);
  }

  disableDraw(): void {
    this.node.targetOff(this);
  }

  addNode(pos: Readonly<Vec2>): void {
    const parent = this.parentNode;
    const template = this.drawPrefab;
    if (!parent || !template) return;
    const stamp = instantiate(template);
    if (!stamp) return;
    const sprite = stamp.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.drawSpriteFrame;
    stamp.setPosition(pos.x, pos.y);
    parent.addChild(stamp);
    stamp.active = true;
  }

  /**
   * Stamps from `start` towards `end` (in `parentNode`'s space) every 2 units, the start included and the end
   * left to the next segment. The limit is checked before every stamp, so a long segment cannot carry the
   * count past it. With `area`, only the points inside that node's rectangle are stamped.
   */
  drawFromTo(start: Readonly<Vec2>, end: Readonly<Vec2>, area: Node | null = null): void {
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const len = Math.hypot(dx, dy);
    if (!(len > 0)) return;
    const ux = dx / len;
    const uy = dy / len;
    const p = new Vec2();
    for (let i = 0; i * STAMP_STEP < len; i++) {
      if (this.count >= STAMP_LIMIT) {
        log("draw to many");
        return;
      }
      p.set(start.x + ux * STAMP_STEP * i, start.y + uy * STAMP_STEP * i);
      if (area && !this.insideArea(area, p)) continue;
      this.addNode(p);
      this.count++;
    }
  }

  touchMove(event: EventTouch): void {
    const parent = this.parentNode;
    if (!parent || !this.drawSpriteFrame) {
      warn("TouchDraw touchMove param null");
      return;
    }
    if (this.count >= STAMP_LIMIT) {
      log("draw to many");
      return;
    }
    parent.convertToNodeSpaceAR(event.touch.previous, from);
    parent.convertToNodeSpaceAR(event.touch.location, to);
    this.drawFromTo(from, to, this.node);
  }

  /** Whether a point of `parentNode`'s space lies on `area`'s rectangle, where a touch on it would land. */
  private insideArea(area: Node, p: Readonly<Vec2>): boolean {
    const parent = this.parentNode;
    if (!parent) return false;
    parent.convertToWorldSpaceAR(p, world);
    return area.hitTest(world.x, world.y);
  }

  touchEnd(_event: EventTouch): void {
    log("count:%s", this.count);
  }

  /** Flattens the stamps into one picture on `parentNode`'s sprite (the scene keeps them as nodes). */
  renderSyrup(): void {
    const parent = this.parentNode;
    if (!parent) return;
    const size = platform.view.getVisibleSize();
    void MySceneHelper.captureNodeSize(parent, size.width, size.height).then((tex) => {
      if (!tex) {
        log("texture == null");
        return;
      }
      const sprite = parent.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(tex);
      tex.setPremultiplyAlpha(false);
      this.scheduleOnce(() => clearChildren(parent), 0.01);
    });
  }
}

registerComponent("TouchDraw", TouchDraw);
