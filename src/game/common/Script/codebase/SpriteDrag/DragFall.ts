import {
  Animation,
  AnimationClip,
  type AnimationState,
  Component,
  type Node,
  type ParticleSystem,
  registerComponent,
  Sprite,
  type SpriteFrame,
  Vec2,
  WrapMode,
} from "../../../../../engine/index";
import { EventListener } from "../EventListener";
import type { NodeTransform } from "../utils/NodeTransform";
import { SpriteDrag } from "./SpriteDrag";

const STREAM_FPS = 10;
const POSE_TIME = 0.3;
const CLIP_NAME = "fall";

/**
 * Pouring while dragged, beside a `SpriteDrag`: the first time the carried container is over a target it
 * turns into `fallPos`, shows its stream and particles and sends "startFall"; after `pourTime` seconds the
 * pour stops (`stopFall`) and "stopFall" is sent. It pours once.
 */
export class DragFall extends Component {
  static override requireComponent = SpriteDrag;
  static readonly fallStart = "startFall";
  static readonly fallEnd = "stopFall";

  fallPos: NodeTransform | null = null;
  fallParticle: ParticleSystem | null = null;
  inBowl: Node | null = null;
  fallLis: EventListener[] = [];
  pourFrame: SpriteFrame | null = null;
  pourTime = 2;
  fallSprite: Node | null = null;
  fallAnimation: SpriteFrame[] = [];

  /** The running stream animation. */
  private _fallAni: AnimationState | null = null;
  private _drag: SpriteDrag | null = null;
  private _poured = false;

  start(): void {
    this.initData();
  }

  initData(): void {
    this._drag = this.getComponent(SpriteDrag);
    if (this.fallSprite) this.fallSprite.active = false;
  }

  update(): void {
    const drag = this._drag;
    if (this._poured || !drag?.isDragging || !drag.isOverTarget()) return;
    this.startFall();
  }

  /** Turns into the pouring pose and pours for `pourTime` seconds. */
  startFall(): void {
    if (this._poured) return;
    this._poured = true;
    if (this.fallPos?.hasSet) this.node.runAction(this.fallPos.actionTo(POSE_TIME));
    const sprite = this.getComponent(Sprite);
    if (sprite && this.pourFrame) sprite.spriteFrame = this.pourFrame;
    const stream = this.fallSprite;
    if (stream) {
      stream.active = true;
      const frames = this.fallAnimation.filter((f): f is SpriteFrame => f !== null);
      if (frames.length > 0) {
        const ani = stream.getComponent(Animation) ?? stream.addComponent(Animation);
        const clip = AnimationClip.createWithSpriteFrames(frames, STREAM_FPS);
        clip.wrapMode = WrapMode.Loop;
        ani?.addClip(clip, CLIP_NAME);
        this._fallAni = ani?.play(CLIP_NAME) ?? null;
      }
    }
    this.fallParticle?.resetSystem();
    if (this.inBowl) this.inBowl.active = true;
    EventListener.emitEvents(DragFall.fallStart, this.fallLis, this);
    this.scheduleOnce(this.pourDone, Math.max(0, this.pourTime));
  }

  private pourDone(): void {
    this.stopFall();
    EventListener.emitEvents(DragFall.fallEnd, this.fallLis, this);
  }

  /** Ends the stream; the particles already out stay where they are when the container moves on. */
  stopFall(): void {
    const stream = this.fallSprite;
    if (stream) {
      stream.active = false;
      if (this._fallAni) {
        stream.getComponent(Animation)?.stop(CLIP_NAME);
        this._fallAni = null;
      }
    }
    const ps = this.fallParticle;
    if (ps) {
      const pn = ps.node;
      const parent = this.node.parent;
      if (parent && pn.parent !== parent) {
        const world = pn.getWorldPosition(new Vec2());
        const angle = pn.angle + this.node.angle;
        pn.setParent(parent);
        pn.setSiblingIndex(this.node.getSiblingIndex());
        const local = parent.convertToNodeSpaceAR(world);
        pn.setPosition(local.x, local.y);
        pn.angle = angle;
      }
      ps.stopSystem();
    }
  }
}

registerComponent("DragFall", DragFall);
