import { ref, type SceneData } from "../../engine/assets/content";
import { canvas } from "../parts";

/** The launch scene: the title picture alone, then the start page. Its ad manager stays for the run. */
export const loadingScene: SceneData = {
  name: "loading",
  nodes: [
    { name: "AdManager", components: [{ type: "AdManager" }] },
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "ZVP_LoadingAni",
          props: { loadingRoot: ref.node("Canvas/loading"), loadingAudio: ref.audio("sound/pop") },
        },
      ],
      [
        { name: "Main Camera", components: [{ type: "Camera" }] },
        { name: "loading", prefab: "loading" },
      ],
    ),
  ],
};
