// Pieces of the corn dog batter, stick and coating scenes: camera and background, drag lists, fly-ins. The
// buttons and the hint hand are those of every corn dog scene (cornDogFinishParts.ts).
import { type ComponentData, type NodeData, type PropValue, ref } from "../engine/assets/content";
import { sprite } from "./parts";

/** Camera and a full-screen background that covers the visible area. */
export function cornDogBackdrop(background: string): NodeData[] {
  return [
    { name: "Main Camera", components: [{ type: "Camera" }] },
    { name: "bg", components: [sprite(background), { type: "BgScale" }] },
  ];
}

/** Drag kinds of a `SpriteDrag` list, each with the controller handler it calls. */
export interface DragWiring {
  DragBegin?: string;
  DragMove?: string;
  DropOnTarget?: string;
  DropElsewhere?: string;
}

/** The `eventTouchs` list of a drag whose handlers are methods of `component` on `target`. */
export function dragEvents(target: string, component: string, wiring: DragWiring): PropValue[] {
  return Object.entries(wiring).map(([eventName, handler]) =>
    ref.record("DragEventListener", {
      eventName,
      eventHander: ref.handler(target, component, handler as string),
    }),
  );
}

export interface DragSettings {
  events: PropValue[];
  /** Paths of the target nodes, each with its `BoxCollider`. */
  targets: readonly string[];
  /** The dragged node's own `BoxCollider`, tested against the targets. */
  self?: string;
  enabled?: boolean;
  dragType?: number;
  dragScale?: number;
}

/** A `SpriteDrag` with box-collider targets. */
export function spriteDrag(s: DragSettings): ComponentData {
  return {
    type: "SpriteDrag",
    enabled: s.enabled ?? true,
    props: {
      eventTouchs: s.events,
      targetCollider: s.targets.map((t) => ref.comp(t, "BoxCollider")),
      ...(s.self ? { self_collider: ref.comp(s.self, "BoxCollider") } : {}),
      dragType: s.dragType ?? 0,
      ...(s.dragScale !== undefined ? { dragScale: s.dragScale } : {}),
    },
  };
}

/** A `BoxCollider` of the given size (the node's own size when none is given) and offset. */
export function box(
  size?: readonly [number, number],
  offset: readonly [number, number] = [0, 0],
): ComponentData {
  return {
    type: "BoxCollider",
    props: { ...(size ? { size: [size[0], size[1]] } : {}), offset: [offset[0], offset[1]] },
  };
}

/** A fly-in that waits (disabled) until the controller enables it, or runs at load. */
export function myMoveIn(
  endpos: readonly [number, number],
  direction: number,
  opts: { enabled?: boolean; delayTime?: number; action?: number } = {},
): ComponentData {
  return {
    type: "MyMoveIn",
    enabled: opts.enabled ?? false,
    props: {
      endpos: [endpos[0], endpos[1]],
      direction,
      delayTime: opts.delayTime ?? 0,
      action: opts.action ?? 3,
      scoreAudio: ref.audio("sound/swoosh"),
    },
  };
}
