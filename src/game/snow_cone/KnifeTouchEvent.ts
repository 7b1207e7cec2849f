import { collisionManager, PolygonCollider } from "../../engine/components/index";
import {
  Component,
  type EventTouch,
  find,
  log,
  type Node,
  registerComponent,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  Vec2,
} from "../../engine/index";
import { DragUtil } from "../common/Script/codebase/SpriteDrag/DragUtil";
import { SnowConeMixComponent2 } from "./SnowConeMixComponent2";

const start = new Vec2();
const current = new Vec2();

/**
 * The carving knife: once armed with the block to carve, it follows the finger from where it stood, and while
 * its blade lies on the ice the block's carving runs and the shaving shows.
 */
export class KnifeTouchEvent extends Component {
  /** Where the knife stood when it was armed. */
  nodePos: Vec2 | null = null;
  /** The shown block, which carries the carving. */
  mixNode: Node | null = null;

  private iceArea: PolygonCollider | null = null;

  init(node: Node): void {
    collisionManager.enabled = true;
    this.mixNode = node;
    this.nodePos = this.node.position;
    this.iceArea = find("Canvas/ice")?.getComponent(PolygonCollider) ?? null;
    if (!this.iceArea) log("%s: Canvas/ice has no polygon collider", this.name);
    if (!this.node.getChildByName("shaveice")) log("%s: no knife/shaveice", this.name);
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    const n = this.node;
    n.on(TOUCH_START, this.onTouchStart, this);
    n.on(TOUCH_MOVE, this.onTouchMove, this);
    n.on(TOUCH_END, this.onTouchEnd, this);
    n.on(TOUCH_CANCEL, this.onTouchCancel, this);
  }

  destroyTouchEvent(): void {
    const n = this.node;
    n.off(TOUCH_START, this.onTouchStart, this);
    n.off(TOUCH_MOVE, this.onTouchMove, this);
    n.off(TOUCH_END, this.onTouchEnd, this);
    n.off(TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onTouchStart(_event: EventTouch): void {}

  /** The knife stands where it was armed, moved by the finger's way since the touch began (in its parent's space). */
  onTouchMove(event: EventTouch): void {
    const from = this.nodePos;
    const parent = this.node.parent;
    if (!from || !parent) return;
    parent.convertToNodeSpaceAR(event.touch.start, start);
    parent.convertToNodeSpaceAR(event.touch.location, current);
    this.node.setPosition(from.x + current.x - start.x, from.y + current.y - start.y);
    const onIce = this.bladeOnIce();
    this.setShaving(onIce);
    const mixer = this.mixer();
    if (onIce) mixer?.startMix();
    else mixer?.stopMix();
  }

  onTouchEnd(_event: EventTouch): void {
    log("end");
    this.lift();
  }

  onTouchCancel(_event: EventTouch): void {
    log("touchCancle");
    this.lift();
  }

  /** The finger is off: no shaving, the carving pauses; the knife stays where it is. */
  lift(): void {
    this.setShaving(false);
    this.mixer()?.stopMix();
  }

  private bladeOnIce(): boolean {
    return DragUtil.collideOnCollie(this.getComponent(PolygonCollider), this.iceArea);
  }

  private setShaving(on: boolean): void {
    const shaving = this.node.getChildByName("shaveice");
    if (shaving) shaving.active = on;
  }

  private mixer(): SnowConeMixComponent2 | null {
    return this.mixNode?.getComponent(SnowConeMixComponent2) ?? null;
  }
}

registerComponent("KnifeTouchEvent", KnifeTouchEvent);
