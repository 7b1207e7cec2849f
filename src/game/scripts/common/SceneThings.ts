import { type AudioClip, Component, globals, log, platform, registerComponent } from "../../../engine/index";
import { AdManager } from "./AdManager";

declare module "../../../engine/core/game" {
  interface Globals {
    /** Audio id of the music a `SceneThings` started last. */
    bgAudioNum?: number;
  }
}

export const BannerPostion = { TOP: 0, BOTTOM: 1 } as const;
export type BannerPostion = (typeof BannerPostion)[keyof typeof BannerPostion];

/** Starts a scene's looping music and shows or hides the banner when the scene starts. */
export class SceneThings extends Component {
  hasBanner = false;
  bannerPostion: BannerPostion = BannerPostion.BOTTOM;
  bgAudio: AudioClip | null = null;
  /** Kept for scene data; the music plays at full volume. */
  bgVolumn = 1;

  start(): void {
    if (this.bgAudio) {
      // one music track plays at a time, so the track of that id is the current one or has gone already
      if (globals.bgAudioNum !== undefined) platform.audio.stopMusic();
      const id = platform.audio.playMusic(this.bgAudio, true);
      globals.bgAudioNum = id;
      log("bgAudioNum:%d", id);
    }
    if (this.hasBanner) AdManager.showbanner(this.bannerPostion === BannerPostion.BOTTOM ? 0 : 1);
    else AdManager.hideBanner();
  }
}

registerComponent("SceneThings", SceneThings);
