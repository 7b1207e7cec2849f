import { Sprite } from "../../engine/components/Sprite";
import { type AudioClip, type Node, registerComponent } from "../../engine/index";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent";

/**
 * The carving of a shaped ice: the kit's staged cross-fade with the sound of the knife and one more choice.
 * With `changOpacity` (the default) the new stage fades in while the old fades out; without it the new stage
 * shows at once beneath the old one fading away. Carving runs while `startMix` holds and pauses at `stopMix`;
 * "MIXEND" goes out once, when the last stage is in.
 */
export class SnowConeMixComponent2 extends MixComponent {
  override delayPerUnit = 2.3;
  spoonAudio: AudioClip | null = null;
  /** Whether the stage pictures are drawn trimmed to their opaque part (else at the frame's whole size). */
  trim = false;
  changOpacity = true;

  override onLoad(): void {
    super.onLoad();
    for (const n of this.changeNodes) {
      const sprite = n.getComponent(Sprite);
      if (sprite) sprite.trim = this.trim;
    }
  }

  /** Whether carving runs now. */
  get mixEnable(): boolean {
    return this._running;
  }

  /** Seconds spent in the current stage. */
  get currntTime(): number {
    return this._stageTime;
  }

  /** The stage nodes, one per picture, in order. */
  get _changeNodes(): Node[] {
    return this.changeNodes;
  }

  /** The playing carving sound, or -1. */
  get current(): number {
    return this._soundId;
  }

  protected override get mixAudio(): AudioClip | null {
    return this.spoonAudio;
  }

  protected override fadeInStage(cur: Node, opacity: number): void {
    if (this.changOpacity) {
      cur.opacity = opacity;
      return;
    }
    cur.opacity = 255;
    cur.zIndex = 0;
  }

  protected override fadeOutPrevious(prev: Node | null, opacity: number): void {
    super.fadeOutPrevious(prev, opacity);
    if (this.changOpacity) return;
    if (prev) prev.zIndex = 1;
    else for (const c of this.node.children) if (c.active && c.name !== "changing") c.zIndex = 1;
  }
}

registerComponent("SnowConeMixComponent2", SnowConeMixComponent2);
