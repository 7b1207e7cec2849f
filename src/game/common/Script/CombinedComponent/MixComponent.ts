import {
  type AudioClip,
  Component,
  type EventTouch,
  log,
  Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from "../../../../engine/index";
import { EventListener } from "../codebase/EventListener";
import { SpriteDrag } from "../codebase/SpriteDrag/SpriteDrag";

const CHANGING = "changing";
/** A stir move keeps the mix going this long; a spoon held still stops stirring. */
const STIR_HOLD = 0.25;

/**
 * A bowl's mixer: while the mix runs, the pictures already in the bowl fade out and a row of stage
 * pictures (`mixPaths`, made into nodes under the child "changing") fades through to the last one, one
 * stage per `delayPerUnit` seconds. "MIXING" is sent through `mixLis` in every frame in which the mix
 * progresses, "MIXSTOP" when it pauses, "MIXEND" once at the last stage; each with the mixer.
 *
 * What runs it: `startMix` and `stopMix`, or a stirring tool's `SpriteDrag` list wired to `stirMove`
 * (its moves, over its target, keep the mix going for a moment) and to `stirEnd` (its releases); that tool's
 * drag is switched off when the mix is done.
 */
export class MixComponent extends Component {
  static readonly MIXING = "MIXING";
  static readonly MIXSTOP = "MIXSTOP";
  static readonly MIXEND = "MIXEND";

  mixPaths: (SpriteFrame | null)[] = [];
  delayPerUnit = 1;
  mixLis: EventListener[] = [];

  /** The stage reached. */
  _count = 0;
  /** One node per stage picture, in order. */
  changeNodes: Node[] = [];
  /** Time spent in the current stage. */
  protected _stageTime = 0;
  protected _running = false;
  protected _finished = false;
  /** Stirring time run without stage pictures. */
  private _bareTime = 0;
  private _stirLeft = 0;
  /** The playing sound of progress, or -1. */
  protected _soundId = -1;
  /** The drag of the tool that stirred last; it is switched off when the mix is done. */
  private _stirTool: SpriteDrag | null = null;

  onLoad(): void {
    if (this.changeNodes.length === 0 && this.mixPaths.length > 0) this.makeStages(this.mixPaths);
  }

  update(dt: number): void {
    this.updateMix(dt);
    if (this._stirLeft > 0) {
      this._stirLeft -= dt;
      if (this._stirLeft <= 0) this.stopMix();
    }
  }

  onDisable(): void {
    this.stopSound();
  }

  onDestroy(): void {
    this.stopSound();
  }

  /** Lets the mix progress. */
  startMix(): void {
    if (this._finished || this._running) return;
    this._running = true;
    this.startSound();
  }

  /** Pauses the mix, keeping the stage and the time in it. */
  stopMix(): void {
    this._stirLeft = 0;
    if (!this._running) return;
    this._running = false;
    this.stopSound();
    EventListener.emitEvents(MixComponent.MIXSTOP, this.mixLis, this);
  }

  /** A stirring tool moved: the mix goes on while the tool is over its target. */
  stirMove(event: EventTouch): void {
    const drag = (event.target as Node | null)?.getComponent(SpriteDrag) ?? null;
    if (drag) this._stirTool = drag;
    if (drag && !drag.isOverTarget()) {
      this.stopMix();
      return;
    }
    this.startMix();
    if (this._running) this._stirLeft = STIR_HOLD;
  }

  /** The stirring tool was let go. */
  stirEnd(): void {
    this.stopMix();
  }

  /** Back to the first stage, with no stage nodes. */
  reset(): void {
    this._count = 0;
    this._stageTime = 0;
    this._bareTime = 0;
    this._finished = false;
    this.changeNodes = [];
  }

  /** Whether the last stage has been reached. */
  get isFinished(): boolean {
    return this._finished;
  }

  /** One stage per `delayPerUnit` seconds of running progress, cross-faded frame by frame. */
  updateMix(dt: number): void {
    if (!this._running || this._finished) return;
    const stages = this.changeNodes;
    if (stages.length === 0) {
      this.stirWithoutStages(dt);
      return;
    }
    if (this._count >= stages.length) return;
    const d = this.delayPerUnit;
    const t = this._stageTime;
    const f = d > 0 ? Math.min(1, t / d) : 1;
    const prev = this._count > 0 ? stages[this._count - 1]! : null;
    const cur = stages[this._count]!;
    this.fadeOutPrevious(prev, 255 * (1 - f));
    this.fadeInStage(cur, 255 * f);
    this._stageTime = t + dt;
    if (this._stageTime >= d) {
      // The faded pictures are gone for good, also when a long frame jumped past most of the fade.
      this.fadeOutPrevious(prev, 0);
      cur.opacity = 255;
      this._stageTime = 0;
      this._count++;
    }
    EventListener.emitEvents(MixComponent.MIXING, this.mixLis, this);
    if (this._count >= stages.length) this.finish();
  }

  /** Makes one unseen stage node per picture under the child "changing" (made when missing). */
  protected makeStages(frames: readonly (SpriteFrame | null)[]): void {
    let holder = this.node.getChildByName(CHANGING);
    if (!holder) {
      holder = new Node(CHANGING);
      holder.setParent(this.node);
    }
    for (const old of this.changeNodes) if (old.isValid) old.destroy();
    this.changeNodes = [];
    frames.forEach((frame, i) => {
      if (!frame) {
        log("%s: stage picture %d missing", this.name, i + 1);
        return;
      }
      const n = new Node(`${CHANGING}${i + 1}`);
      n.addComponent(Sprite)!.spriteFrame = frame;
      n.opacity = 0;
      n.setParent(holder);
      this.changeNodes.push(n);
    });
    this._count = 0;
    this._stageTime = 0;
    this._bareTime = 0;
  }

  /** The sound of progress; the frame's mixer has one. */
  protected get mixAudio(): AudioClip | null {
    return null;
  }

  protected finish(): void {
    this._finished = true;
    this._running = false;
    this._stirLeft = 0;
    this.stopSound();
    // A finger still on the tool must not drag it back while the scene takes it away.
    if (this._stirTool?.isValid) this._stirTool.enabled = false;
    this._stirTool = null;
    EventListener.emitEvents(MixComponent.MIXEND, this.mixLis, this);
  }

  /** The current stage's picture coming in. */
  protected fadeInStage(cur: Node, opacity: number): void {
    cur.opacity = opacity;
  }

  /** The previous stage's picture (in stage 0, what lay in the bowl) going out. */
  protected fadeOutPrevious(prev: Node | null, opacity: number): void {
    if (prev) {
      prev.opacity = opacity;
      return;
    }
    for (const c of this.node.children) if (c.active && c.name !== CHANGING) c.opacity = opacity;
  }

  /** Stage pictures that never arrived: the stirring still ends, after the time its stages would take. */
  private stirWithoutStages(dt: number): void {
    this._bareTime += dt;
    EventListener.emitEvents(MixComponent.MIXING, this.mixLis, this);
    const total = this.delayPerUnit * Math.max(1, this.mixPaths.length);
    if (this._bareTime < total) return;
    log("%s: no stage pictures; the stirring ends without them", this.name);
    this.finish();
  }

  private startSound(): void {
    const clip = this.mixAudio;
    if (clip && this._soundId < 0) this._soundId = this.playLoop(clip, 1);
  }

  private stopSound(): void {
    if (this._soundId < 0) return;
    this.stopLoop(this._soundId);
    this._soundId = -1;
  }
}

registerComponent("MixComponent", MixComponent);
