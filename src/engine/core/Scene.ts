import { Node } from "./Node";

/** The root of a running scene; its direct children are the scene's top nodes (the `Canvas` among them). */
export class Scene extends Node {
  constructor(readonly sceneName: string) {
    super(sceneName);
  }
}
