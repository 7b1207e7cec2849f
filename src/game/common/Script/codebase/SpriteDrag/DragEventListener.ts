import { registerRecord } from "../../../../../engine/index";
import { EventListener } from "../EventListener";

/** What a drag reports through its listener list. */
export const DragEventType = {
  DragBegin: "DragBegin",
  DragMove: "DragMove",
  DropOnTarget: "DropOnTarget",
  DropElsewhere: "DropElsewhere",
} as const;
export type DragEventType = (typeof DragEventType)[keyof typeof DragEventType];

/** A listener entry of a drag list; its event is one of the drag kinds. */
export class DragEventListener extends EventListener {
  override eventName: DragEventType = DragEventType.DragBegin;
}

registerRecord("DragEventListener", DragEventListener);
