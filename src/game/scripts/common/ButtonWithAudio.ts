import { Button } from "../../../engine/components/index";
import { type AudioClip, type EventTouch, platform, registerComponent } from "../../../engine/index";

/** The platform's button, playing `clickAudioClip` before it reports a click. */
export class ButtonWithAudio extends Button {
  clickAudioClip: AudioClip | null = null;

  protected override _onTouchEnded(event: EventTouch): void {
    // Not interactable: no sound, no click, and the touch goes on to the ancestors.
    if (!this.interactable || !this.enabledInHierarchy) return;
    if (this.pressed) {
      if (this.clickAudioClip) platform.audio.playEffect(this.clickAudioClip, false, 1);
      this._click(event);
    }
    this._release();
    event.stopPropagation();
  }
}

registerComponent("ButtonWithAudio", ButtonWithAudio);
