import { Mask } from "../../../engine/components/Mask";
import {
  type AudioClip,
  Component,
  type EventTouch,
  log,
  type Node,
  platform,
  registerComponent,
  type Size,
  TOUCH_END,
  Vec2,
} from "../../../engine/index";

/** How long the pens show where they erased, in seconds. */
const PEN_FLASH = 0.01;

const scratch = new Vec2();

/** The erased parts of one eaten node: the node shows outside its holes, or not at all once reset. */
class EatenHoles extends Mask {
  erasedAll = false;

  protected override drawsBaseShape(): boolean {
    return this.erasedAll;
  }
}

/**
 * Tap-to-erase. `generateEatRndTexuture` makes `eatNodes` the eaten layer, whole again, and starts listening
 * for taps on this node (sized to `screenSize`). Each tap shows the pens at the touch point for a moment and
 * erases the area each pen covers from every eaten node, then calls `eraseClicked` and plays `eatAudioClip`.
 * `reset` erases everything. The eaten nodes themselves are never moved.
 */
export class ClickEat extends Component {
  /** The erasers; each erases the round area its picture covers. */
  pens: Node[] = [];
  eatNodes: Node[] = [];
  screenSize: Size = platform.view.getVisibleSize();
  eatAudioClip: AudioClip | null = null;
  eraseClicked: ((event: EventTouch) => void) | null = null;

  start(): void {
    const view = platform.view;
    this.screenSize = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    log("getFrameSize:%d, %d", this.screenSize.width, this.screenSize.height);
    log("viewSize:%d, %d", this.screenSize.width, this.screenSize.height);
    log("origin:%d, %d", origin.x, origin.y);
  }

  generateEatRndTexuture(): void {
    for (const n of this.eatNodes) {
      if (!n?.isValid) continue;
      log("eat node:%s", n.name);
      const holes = n.getComponent(EatenHoles) ?? n.addComponent(EatenHoles);
      if (!holes) continue;
      holes.inverted = true;
      holes.erasedAll = false;
      holes.clearCircles();
    }
    this.node.setContentSize(this.screenSize.width, this.screenSize.height);
    this.node.on(TOUCH_END, this.eraseClick, this);
  }

  eraseClick(event: EventTouch): void {
    const at = event.touch.location;
    const local = this.node.convertToNodeSpaceAR(at, scratch);
    log("touchLocation:%d %d", local.x, local.y);
    for (const pen of this.pens) {
      if (!pen?.isValid) continue;
      pen.active = true;
      const p = pen.parent ? pen.parent.convertToNodeSpaceAR(at, scratch) : at;
      pen.setPosition(p.x, p.y);
      const box = pen.getBoundingBoxToWorld();
      const r = Math.max(box.width, box.height) / 2;
      for (const n of this.eatNodes) n?.getComponent(EatenHoles)?.addCircle(at.x, at.y, r);
    }
    this.scheduleOnce(this._hidePens, PEN_FLASH);
    const call = this.eraseClicked;
    if (call) call(event);
    if (this.eatAudioClip) platform.audio.playEffect(this.eatAudioClip, false, 1);
  }

  /** Erases the whole layer. */
  reset(): void {
    for (const n of this.eatNodes) {
      const holes = n?.getComponent(EatenHoles);
      if (!holes) continue;
      holes.clearCircles();
      holes.erasedAll = true;
    }
  }

  private readonly _hidePens = (): void => {
    for (const pen of this.pens) if (pen?.isValid) pen.active = false;
  };
}

registerComponent("RenderText", ClickEat);
