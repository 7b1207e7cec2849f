import type { NodeData, PrefabData, PropValue } from "../../../src/engine/assets/content";
import { Harness, type HarnessOptions } from "../../../src/host/node/harness";
import "../../../src/content/index";
import { manifest } from "../../../src/content/manifest";
import { homePrefab } from "../../../src/content/prefabs/home";
import { loadingPrefab } from "../../../src/content/prefabs/loading";
import { popupPrefab } from "../../../src/content/prefabs/prefab/popup";

/** A full-screen Canvas at the design centre holding `children`, with optional components. */
export function canvasNode(children: NodeData[], components: NodeData["components"] = []): NodeData {
  return { name: "Canvas", position: [384, 568], size: [768, 1136], components, children };
}

/** A button node of the given size wired to a handler. */
export function buttonNode(
  name: string,
  handler: { target: string; component: string; handler: string; data?: string } | null,
  extra: Partial<NodeData> = {},
): NodeData {
  const props: Record<string, PropValue> = handler
    ? {
        clickEvents: [
          {
            $handler: {
              target: handler.target,
              component: handler.component,
              handler: handler.handler,
              customEventData: handler.data ?? "",
            },
          },
        ],
      }
    : {};
  return {
    name,
    size: [120, 120],
    ...extra,
    components: [{ type: "Button", props }, ...(extra.components ?? [])],
  };
}

/** The overlay prefab as the frame expects it: a full-screen root that takes every touch. */
export const overlayPrefab: PrefabData = {
  path: "loading",
  root: { name: "loading", size: [768, 1136], components: [{ type: "BlockInputEvents" }] },
};

/** The game's own dialogs and overlay, with the art and sounds they use. */
export const frameContent = { manifest, prefabs: [loadingPrefab, popupPrefab, homePrefab] };

/** A harness over `scenes` (and the overlay prefab), launched on the first of them. */
export async function launch(
  opts: HarnessOptions & { scenes: NonNullable<HarnessOptions["scenes"]> },
): Promise<Harness> {
  const h = new Harness({ ...opts, prefabs: [...(opts.prefabs ?? [overlayPrefab])] });
  const first = opts.scenes[0]!;
  await h.launch(typeof first === "function" ? first().name : first.name);
  return h;
}
