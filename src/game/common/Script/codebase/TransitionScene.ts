import { Component, director, registerComponent } from "../../../../engine/index";

/** Scene change by name, at once and without an overlay. */
export class TransitionScene extends Component {
  /** Kept for scene data; nothing reads it. */
  static currentChangeName = "";

  /** `prefabUrl` is accepted for the callers' sake and has no effect. */
  static changeScene(newSceneName: string, _prefabUrl = "codebase/TransitionScen"): void {
    director.loadScene(newSceneName);
  }

  onDestroy(): void {
    TransitionScene.currentChangeName = "";
  }
}

registerComponent("TransitionScene", TransitionScene);
