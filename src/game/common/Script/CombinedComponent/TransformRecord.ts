import { Component, log, registerComponent } from "../../../../engine/index";
import { NodeComp } from "../codebase/utils/NodeComp";
import { NodeTransform } from "../codebase/utils/NodeTransform";

/** The keys under which a `TransformRecord` keeps its node's poses. */
export const NodeTransformKey = { Origin: 0, Touch: 1, Fall: 2, End: 3 } as const;
export type NodeTransformKey = (typeof NodeTransformKey)[keyof typeof NodeTransformKey];

/**
 * Several stored poses of its node, one per `NodeTransformKey`: `transforms[key]` is the pose kept under
 * that key (scene data sets them; `saveTransform` records the node's current pose).
 */
export class TransformRecord extends Component {
  static override disallowMultiple = true;
  static override requireComponent = NodeComp;

  transforms: (NodeTransform | null)[] = [];

  /** The pose kept under `key`, or null when none has been set. */
  getTransform(key: NodeTransformKey): NodeTransform | null {
    const t = this.transforms[key];
    return t?.hasSet ? t : null;
  }

  /** Keeps the node's current pose under `key`. */
  saveTransform(key: NodeTransformKey): NodeTransform {
    const t = this.transforms[key] ?? new NodeTransform();
    this.transforms[key] = t.readFrom(this.node);
    return t;
  }

  /** Puts the node into the pose of `key` at once, or over `duration` seconds; false when there is none. */
  applyTransform(key: NodeTransformKey, duration = 0): boolean {
    const t = this.getTransform(key);
    if (!t) {
      log("%s has no pose under key %d", this.name, key);
      return false;
    }
    if (duration > 0) this.node.runAction(t.actionTo(duration));
    else t.applyTo(this.node);
    return true;
  }
}

registerComponent("TransformRecord", TransformRecord);
