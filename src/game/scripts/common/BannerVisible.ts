import { Component, director, log, registerComponent } from "../../../engine/index";
import { AdManager } from "./AdManager";

/** Shows the banner in the scenes of its list (at the position of the same index) and hides it elsewhere. */
export class BannerVisible extends Component {
  visible_scenes: string[] = ["story"];
  banner_position: number[] = [1];

  start(): void {
    const name = director.sceneName;
    const i = this.visible_scenes.indexOf(name);
    if (i >= 0) AdManager.showbanner(this.banner_position[i] ?? 1);
    else AdManager.hideBanner();
    log("name:%s idx", name);
  }
}

registerComponent("BannerVisible", BannerVisible);
