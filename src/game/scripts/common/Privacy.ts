import { Button } from "../../../engine/components/index";
import { Component, EventHandler, find, log, platform, registerComponent } from "../../../engine/index";

/** The privacy-policy link: a tap opens the policy page in the system browser. */
export class Privacy extends Component {
  /** The policy page; a setting of the app (by default the page shipped with the game). */
  static url = "privacy.html";

  onLoad(): void {
    log("%s onload", this.name);
    const button = this.getComponent(Button) ?? this.addComponent(Button);
    button?.clickEvents.push(EventHandler.create(this.node, "Privacy", "privacyclicked", ""));
  }

  privacyclicked(): void {
    log("%s privacyclicked", this.name);
    platform.url.openURL(Privacy.url);
  }

  /** Closes an in-game page view, for scenes that have one. */
  privacyclose(): void {
    for (const path of ["/Canvas/privacyclose", "/Canvas/privacy"]) {
      const n = find(path);
      if (n) n.active = false;
      else log("%s: no node %s", this.name, path);
    }
  }
}

registerComponent("Privacy", Privacy);
