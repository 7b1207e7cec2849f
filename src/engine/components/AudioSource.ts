import type { AudioClip } from "../assets/assets";
import { director, platform } from "../core/app";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { warn } from "../log";

/**
 * One clip on a node, played as an effect through the platform's audio engine.
 *
 * `playOnLoad` makes the component a switch: the clip plays whenever the component becomes enabled (also when
 * its node becomes active) and stops when it is disabled. `play()` plays on demand, enabled or not, restarting
 * the clip if it is already playing; such a sound runs to its end, and a looping one until `stop()` or the
 * component's destruction.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  /** 0..1, read when the clip starts. */
  volume = 1;
  /** Plays at volume 0 while set. */
  mute = false;
  playOnLoad = false;

  private _id = -1;
  private _startedAt = 0;

  /** Whether the last started sound is still going (by the clip's length; a looping one until stopped). */
  get isPlaying(): boolean {
    if (this._id < 0 || !this.clip) return false;
    if (this.loop) return true;
    return director.time - this._startedAt < this.clip.duration;
  }

  /** The audio engine's id of the last started sound, or -1. */
  get audioId(): number {
    return this._id;
  }

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  onDisable(): void {
    if (this.playOnLoad) this.stop();
  }

  onDestroy(): void {
    if (this.loop) this.stop();
  }

  play(): void {
    if (!this.clip) {
      warn("%s: play without a clip", this.node ? this.name : "AudioSource");
      return;
    }
    if (this.isPlaying) this.stop();
    this._id = platform.audio.playEffect(this.clip, this.loop, this.mute ? 0 : this.volume);
    this._startedAt = director.time;
  }

  stop(): void {
    if (this._id < 0) return;
    // an id that has already finished is harmless to the audio engine
    platform.audio.stopEffect(this._id);
    this._id = -1;
  }
}
registerComponent("AudioSource", AudioSource);
