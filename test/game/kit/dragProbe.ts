import {
  Component,
  EventHandler,
  type EventTouch,
  type Node,
  type PropValue,
  ref,
  registerComponent,
} from "../../../src/engine/index";
import { DragEventListener } from "../../../src/game/common/Script/codebase/SpriteDrag/DragEventListener";
import { SpriteDrag } from "../../../src/game/common/Script/codebase/SpriteDrag/SpriteDrag";

/** A controller stand-in for drag lists: records each handler call with the event's target. */
export class DragProbe extends Component {
  readonly calls: string[] = [];
  targets: Node[] = [];
  /** Switches the drag off from inside this handler kind. */
  disableOn = "";

  private record(kind: string, e: EventTouch): void {
    this.calls.push(kind);
    this.targets.push(e.target as Node);
    if (this.disableOn === kind) {
      const d = (e.target as Node).getComponent(SpriteDrag);
      if (d) d.enabled = false;
    }
  }
  touchStart(e: EventTouch): void {
    this.record("begin", e);
  }
  spriteDragTouchMoving(e: EventTouch): void {
    this.record("move", e);
  }
  dropTouchEnd(e: EventTouch): void {
    this.record("target", e);
  }
  touchCancle(e: EventTouch): void {
    this.record("else", e);
  }
}
registerComponent("DragProbe", DragProbe);

const KINDS: readonly (readonly [string, string])[] = [
  ["DragBegin", "touchStart"],
  ["DragMove", "spriteDragTouchMoving"],
  ["DropOnTarget", "dropTouchEnd"],
  ["DropElsewhere", "touchCancle"],
];

/** Scene data for a full drag list wired to the `DragProbe` on `probePath`. */
export function dragList(probePath = "Canvas"): PropValue[] {
  return KINDS.map(([eventName, handler]) =>
    ref.record("DragEventListener", {
      eventName,
      eventHander: ref.handler(probePath, "DragProbe", handler),
    }),
  );
}

/** The same list built in code. */
export function dragListFor(probe: Node): DragEventListener[] {
  return KINDS.map(([eventName, handler]) => {
    const e = new DragEventListener();
    e.eventName = eventName as DragEventListener["eventName"];
    e.eventHander = EventHandler.create(probe, "DragProbe", handler);
    return e;
  });
}
