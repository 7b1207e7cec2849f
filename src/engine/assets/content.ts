/** Scene and prefab data: typed modules that describe node trees (see SceneLoader for how they are built). */

export type Ref =
  | { readonly $node: string }
  | { readonly $comp: string; readonly type: string }
  | { readonly $sprite: string }
  | { readonly $atlas: string; readonly frame?: string }
  | { readonly $audio: string }
  | { readonly $prefab: string }
  | {
      readonly $handler: { target: string; component: string; handler: string; customEventData?: string };
    }
  | { readonly $record: string; readonly props: Readonly<Record<string, PropValue>> };

export type PropValue =
  number | string | boolean | null | Ref | readonly PropValue[] | { readonly [key: string]: PropValue };

export interface ComponentData {
  readonly type: string;
  readonly enabled?: boolean;
  readonly props?: Readonly<Record<string, PropValue>>;
}

export interface NodeData {
  readonly name: string;
  readonly active?: boolean;
  readonly position?: readonly [number, number];
  readonly scale?: number | readonly [number, number];
  readonly angle?: number;
  readonly size?: readonly [number, number];
  readonly anchor?: readonly [number, number];
  readonly opacity?: number;
  /** "#RRGGBB" */
  readonly color?: string;
  readonly zIndex?: number;
  readonly group?: string;
  readonly swallowTouches?: boolean;
  readonly components?: readonly ComponentData[];
  readonly children?: readonly NodeData[];
  /** Instantiates this prefab here; the fields above override the prefab root's. */
  readonly prefab?: string;
}

export interface SceneData {
  readonly name: string;
  /** The scene's top nodes (a `Canvas` among them). */
  readonly nodes: readonly NodeData[];
}

export interface PrefabData {
  readonly path: string;
  readonly root: NodeData;
}

/** A set of content: scenes, prefabs and the asset manifest. */
export interface ContentBundle {
  scenes?: readonly (SceneData | (() => SceneData))[];
  prefabs?: readonly PrefabData[];
  manifest?: readonly import("./Resources").ManifestEntry[];
}

// Helpers that read like the references they make. Node paths in a scene start at the scene root
// ("Canvas/knife"); in a prefab they are relative to the prefab root ("" is the root itself).
export const ref = {
  node: (path: string): Ref => ({ $node: path }),
  comp: (path: string, type: string): Ref => ({ $comp: path, type }),
  sprite: (path: string): Ref => ({ $sprite: path }),
  atlas: (path: string, frame?: string): Ref =>
    frame === undefined ? { $atlas: path } : { $atlas: path, frame },
  audio: (path: string): Ref => ({ $audio: path }),
  prefab: (path: string): Ref => ({ $prefab: path }),
  handler: (target: string, component: string, handler: string, customEventData = ""): Ref => ({
    $handler: { target, component, handler, customEventData },
  }),
  record: (type: string, props: Record<string, PropValue>): Ref => ({ $record: type, props }),
};
