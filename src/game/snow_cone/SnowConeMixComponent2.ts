import { Sprite } from "../../engine/components/Sprite";
import {
  type AudioClip,
  Component,
  Node,
  platform,
  registerComponent,
  type SpriteFrame,
  TIME_EPSILON,
} from "../../engine/index";
import { EventListener } from "../common/Script/codebase/EventListener";

/** The name of the stage nodes; the first stage's fade-out leaves them alone. */
const STAGE_NODE = "changing";

/**
 * The staged cross-fade of the carved ice: while mixing runs, the node's content fades out and one stage
 * picture after the other fades in (`delayPerUnit` seconds each); "MIXING" goes out every frame of progress,
 * "MIXEND" once when the last stage is in. Pausing keeps the stage and the time in it. With `changOpacity`
 * off the new stage shows at once beneath the old one fading away. A mixer without stages counts as done at
 * its first frame of mixing.
 */
export class SnowConeMixComponent2 extends Component {
  static readonly MIXING = "MIXING";
  static readonly MIXSTOP = "MIXSTOP";
  static readonly MIXEND = "MIXEND";

  mixPaths: SpriteFrame[] = [];
  delayPerUnit = 2.3;
  mixLis: EventListener[] = [];
  spoonAudio: AudioClip | null = null;
  /** Stage pictures keep their trimmed size (true) or the frame's whole size (false). */
  trim = false;
  changOpacity = true;

  _count = 0;
  mixEnable = false;
  currntTime = 0;
  _changeNodes: Node[] = [];
  /** The playing mixing sound, or -1. */
  current = -1;

  private ended = false;

  onLoad(): void {
    this._changeNodes = this.mixPaths.filter((f) => f).map((frame) => this.stageNode(frame));
  }

  /** Lets the progress run; calling it again while it runs changes nothing. */
  startMix(): void {
    if (this.mixEnable || this.ended) return;
    this.mixEnable = true;
    if (this.spoonAudio && this.current < 0)
      this.current = platform.audio.playEffect(this.spoonAudio, true, 1);
  }

  /** Pauses the progress where it stands ("MIXSTOP"); calling it again while paused changes nothing. */
  stopMix(): void {
    if (!this.mixEnable) return;
    this.mixEnable = false;
    this.stopSound();
    if (!this.ended) EventListener.emitEvents(SnowConeMixComponent2.MIXSTOP, this.mixLis, this);
  }

  update(dt: number): void {
    this.updateMix(dt);
  }

  updateMix(dt: number): void {
    if (!this.mixEnable || this.ended) return;
    const stages = this._changeNodes;
    if (stages.length === 0) {
      this.finish();
      return;
    }
    if (this._count >= stages.length) return;
    const d = this.delayPerUnit;
    const t = this.currntTime;
    const fading = 255 * (1 - t / d);
    if (this._count === 0) {
      for (const c of this.node.children) if (c.active && c.name !== STAGE_NODE) this.fadeOut(c, fading);
    } else this.fadeOut(stages[this._count - 1]!, fading);
    const cur = stages[this._count]!;
    if (this.changOpacity) cur.opacity = 255 * (t / d);
    else {
      cur.opacity = 255;
      cur.zIndex = 0;
    }
    this.currntTime = t + dt;
    if (this.currntTime >= d - TIME_EPSILON) {
      const prev = this._count > 0 ? stages[this._count - 1] : undefined;
      if (prev) prev.opacity = 0;
      cur.opacity = 255;
      this.currntTime = 0;
      this._count += 1;
    }
    EventListener.emitEvents(SnowConeMixComponent2.MIXING, this.mixLis, this);
    if (this._count >= stages.length) this.finish();
  }

  onDestroy(): void {
    this.stopSound();
  }

  private fadeOut(n: Node, opacity: number): void {
    n.opacity = opacity;
    if (!this.changOpacity) n.zIndex = 1;
  }

  private finish(): void {
    this.ended = true;
    this.stopSound();
    EventListener.emitEvents(SnowConeMixComponent2.MIXEND, this.mixLis, this);
  }

  private stopSound(): void {
    if (this.current < 0) return;
    platform.audio.stopEffect(this.current);
    this.current = -1;
  }

  /** A hidden stage node showing `frame`, the last child of the mixer's node. */
  private stageNode(frame: SpriteFrame): Node {
    const n = new Node(STAGE_NODE);
    const sprite = n.addComponent(Sprite);
    if (sprite) {
      sprite.sizeMode = this.trim ? Sprite.SizeMode.TRIMMED : Sprite.SizeMode.RAW;
      sprite.spriteFrame = frame;
    }
    n.opacity = 0;
    this.node.addChild(n);
    return n;
  }
}

registerComponent("SnowConeMixComponent2", SnowConeMixComponent2);
