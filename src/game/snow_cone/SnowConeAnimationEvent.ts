import { Component, find, log, moveTo, registerComponent } from "../../engine/index";

/** Where the cubes appear above the crusher and where they drop to, in the crusher's space. */
const DROP_FROM: readonly [number, number] = [-80, 370];
const DROP_TO: readonly [number, number] = [-20, 180];

/** Called by the clip of the cubes sliding off the plate at the moment they leave it. */
export class SnowConeAnimationEvent extends Component {
  pourIce(): void {
    const ice = find("Canvas/machine/ice");
    if (!ice) {
      log("%s: no Canvas/machine/ice", this.name);
      return;
    }
    ice.setPosition(DROP_FROM[0], DROP_FROM[1]);
    ice.runAction(moveTo(1, DROP_TO[0], DROP_TO[1]));
  }
}

registerComponent("SnowConeAnimationEvent", SnowConeAnimationEvent);
