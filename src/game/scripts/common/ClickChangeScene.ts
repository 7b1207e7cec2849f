/*
 * Adds its own handler to the node's button at start, so a click leads to `changeScene` and from
 * there to `switchScene`. With `isShowFull` on, the native ad side is also called, after the scene
 * change has been queued. The `switching` flag makes the whole path run once per component.
 */
import { Button } from "../../../engine/components/index";
import {
  Component,
  callFunc,
  director,
  EventHandler,
  find,
  globals,
  log,
  registerComponent,
} from "../../../engine/index";
import { callAdNative } from "./AdManager";

/** Turns its node's button into a scene change, optionally with a full-screen ad. */
export class ClickChangeScene extends Component {
  /** Kept for scene data; nothing reads it. */
  fadeTo = 0.5;
  nextScene = "";
  isShowFull = false;

  private switching = false;

  start(): void {
    const button = this.getComponent(Button);
    if (!button) {
      log("%s: no Button on its node", this.name);
      return;
    }
    button.clickEvents.push(EventHandler.create(this.node, "ClickChangeScene", "changeScene", ""));
  }

  /** Loads `nextScene` in the next action step, once. */
  switchScene(): void {
    if (this.switching) return;
    const canvas = find("/Canvas");
    if (!canvas) {
      log("%s: no /Canvas to change the scene from", this.name);
      return;
    }
    // Never reset: later clicks end at the guard in either method.
    this.switching = true;
    const button = this.getComponent(Button);
    if (button) button.interactable = false;
    // Read now, so changing `nextScene` before the action runs has no effect.
    const next = this.nextScene;
    canvas.runAction(callFunc(() => director.loadScene(next)));
  }

  changeScene(): void {
    if (this.switching) return;
    if (!this.isShowFull) {
      this.switchScene();
      return;
    }
    // An undefined flag counts as not loaded: the scene still changes, and the native side is
    // asked to load an ad instead of showing one.
    if (globals.fullLoaded === true) {
      this.switchScene();
      callAdNative("s_showFull", "showFull");
    } else {
      this.switchScene();
      callAdNative("s_loadFull", "loadFull");
      log(".........next_clicked clicked full not loaded");
    }
  }
}

registerComponent("ClickChangeScene", ClickChangeScene);
