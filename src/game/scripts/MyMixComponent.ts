import { type AudioClip, registerComponent, type SpriteFrame } from "../../engine/index";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent";

/**
 * The frame's mixer: the stage pictures come from code (`setMixPahth`), `spoonAudio` loops while the mix
 * progresses, and `stopEnable` turns true at the last stage, for the scene to read and clear.
 */
export class MyMixComponent extends MixComponent {
  spoonAudio: AudioClip | null = null;

  /** True from the last stage on, until the scene sets it back. */
  stopEnable = false;

  /** Hands over the stage pictures, in order, which makes the stages. */
  setMixPahth(frames: readonly (SpriteFrame | null)[]): void {
    this.makeStages(frames);
  }

  protected override get mixAudio(): AudioClip | null {
    return this.spoonAudio;
  }

  protected override finish(): void {
    this.stopEnable = true;
    super.finish();
  }
}

registerComponent("MyMixComponent", MyMixComponent);
