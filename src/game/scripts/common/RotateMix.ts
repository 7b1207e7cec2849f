import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  Component,
  debug,
  type EventTouch,
  log,
  type Node,
  platform,
  registerComponent,
  type SpriteFrame,
} from "../../../engine/index";
import { Util } from "./Util";

/**
 * Drag-to-stir, on the stirring tool: the finger's travel turns `containerRoot` (one degree per 5 units) and
 * steps the mixture picture of `mixNode` through `frames`, one stage per `one_frame_distance`. The first
 * stage hides the container's other children. The mix is done at the first release after the last stage;
 * from then on the tool no longer listens.
 */
export class RotateMix extends Component {
  containerRoot: Node | null = null;
  mixNode: Node | null = null;
  frames: SpriteFrame[] = [];
  one_frame_distance = 3000;
  mixAudioClip: AudioClip | null = null;
  doneAudioClip: AudioClip | null = null;

  /** Finger travel so far. */
  current_distawnce = 0;
  /** Stages reached. */
  current_frame = 0;
  /** Id of the playing stirring sound, -1 when none. */
  mix_audio_number = -1;
  /** -1 until the done sound has been started. */
  done_audio_number = -1;
  /** When both are set, `donecall(target)` comes once the mixture is done. */
  target: unknown = null;
  donecall: ((target: unknown) => void) | null = null;
  doneCalled = false;

  /** Registers the touch handlers on the tool. */
  enable(): void {
    this._listen(true);
  }

  /** Removes them again (done once the mixture is done). */
  disable(): void {
    this._listen(false);
  }

  private _listen(on: boolean): void {
    Util.listenTouches(this.node, on, this, this._onTouchStart, this._onTouchMove, this._onTouchEnd);
  }

  private _onTouchStart(): void {}

  private _onTouchMove(event: EventTouch): void {
    if (this.mix_audio_number === -1 && this.mixAudioClip)
      this.mix_audio_number = this.playLoop(this.mixAudioClip, 0.8);
    Util.followTouch(this.node, event);
    const t = event.touch;
    this.current_distawnce += Math.hypot(t.location.x - t.previous.x, t.location.y - t.previous.y);
    if (this.containerRoot) this.containerRoot.angle = this.current_distawnce / 5;
    debug("current_distawnce:%d", this.current_distawnce);
    if (
      this.current_frame < this.frames.length &&
      this.current_distawnce >= this.one_frame_distance * (this.current_frame + 1)
    ) {
      if (this.current_frame === 0 && this.containerRoot) {
        for (const child of this.containerRoot.children) if (child !== this.mixNode) child.active = false;
      }
      const sprite = this.mixNode?.getComponent(Sprite);
      const frame = this.frames[this.current_frame];
      if (sprite && frame) sprite.spriteFrame = frame;
      this.current_frame++;
    }
  }

  private _onTouchEnd(): void {
    if (this.current_frame >= this.frames.length && !this.doneCalled) {
      log("mix done");
      if (this.done_audio_number === -1 && this.doneAudioClip)
        this.done_audio_number = platform.audio.playEffect(this.doneAudioClip, false, 1);
      this.doneCalled = true;
      this.disable();
      const call = this.donecall;
      if (call && this.target) call(this.target);
    }
    this.stopLoop(this.mix_audio_number);
    this.mix_audio_number = -1;
  }
}

registerComponent("RotateMix", RotateMix);
