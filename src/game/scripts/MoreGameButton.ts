import { AudioSource } from "../../engine/components/index";
import { Component, registerComponent } from "../../engine/index";
import { NativeBridge } from "./NativeBridge";

/** Opens the native page of the maker's other games. */
export class MoreGameButton extends Component {
  showMoreGame(): void {
    this.getComponent(AudioSource)?.play();
    NativeBridge.getInstance().showMoreGame();
  }
}

registerComponent("MoreGameButton", MoreGameButton);
