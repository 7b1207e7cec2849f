/*
 * Builds an animation clip from a list of sprite frames when the component starts and leaves the
 * playing to an Animation on the same node.
 */
import { Animation } from "../../../engine/components/Animation";
import { AnimationClip, WrapMode } from "../../../engine/components/AnimationClip";
import { Component, log, registerComponent, type SpriteFrame } from "../../../engine/index";

/** Plays its `frames` as a looping clip "anim_run" at one frame per second, from start. */
export class SpriteAnimate extends Component {
  /**
   * Read only in `start`, so fill it before then; an empty list logs and adds no Animation.
   */
  frames: SpriteFrame[] = [];

  start(): void {
    if (this.frames.length === 0) {
      log("%s: no frames to animate", this.name);
      return;
    }
    // An Animation already on the node is used only when adding one yields null.
    const anim = this.addComponent(Animation) ?? this.getComponent(Animation);
    if (!anim) return;
    const clip = AnimationClip.createWithSpriteFrames(this.frames, 1);
    // Must match the name passed to `play` below.
    clip.name = "anim_run";
    clip.wrapMode = WrapMode.Loop;
    anim.addClip(clip);
    anim.play("anim_run");
  }
}

registerComponent("SpriteAnimate", SpriteAnimate);
