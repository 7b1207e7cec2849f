import { Component, director, type Event, registerComponent } from "../../engine/index";
import { showLaoding } from "../common/Script/ads/showLaoding";
import { ClickEvents } from "./common/ClickEvents";

/** The hot dog chain's first scene, where the play button leads. */
export const FIRST_SCENE = "hotdogmake_breadcut";

/** The start page: the play button runs the loading overlay into the hot dog chain. */
export class StartPage extends Component {
  private leaving = false;

  start(): void {
    // the engine shows no frame statistics, so there is nothing to switch off here
  }

  toMap(event: Event): void {
    ClickEvents.lock(event);
    if (this.leaving) return;
    this.leaving = true;
    this.scheduleOnce(() => {
      const overlay = showLaoding.getInstance();
      overlay.loadingDoneCallback = () => {
        director.loadScene(FIRST_SCENE);
      };
      overlay.showAds(false);
    }, 0.5);
  }
}

registerComponent("StartPage", StartPage);
