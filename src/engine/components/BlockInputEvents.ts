/*
 * While the component is enabled, one shared handler listens for all four touch events on its node
 * and stops each from bubbling; disabling removes those listeners.
 */
import { Component } from "../core/Component";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../events/touch";

/** Takes every touch on its node's rectangle, so nothing below it (and no ancestor) sees it. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    const n = this.node;
    n.swallowTouches = true;
    n.on(TOUCH_START, this._stop, this);
    n.on(TOUCH_MOVE, this._stop, this);
    n.on(TOUCH_END, this._stop, this);
    n.on(TOUCH_CANCEL, this._stop, this);
  }

  onDisable(): void {
    const n = this.node;
    // These calls mirror onEnable argument for argument; `_stop` is a prototype method, so its
    // reference is the same each time and no bound copy needs keeping.
    n.off(TOUCH_START, this._stop, this);
    n.off(TOUCH_MOVE, this._stop, this);
    n.off(TOUCH_END, this._stop, this);
    n.off(TOUCH_CANCEL, this._stop, this);
  }

  private _stop(event: EventTouch): void {
    event.stopPropagation();
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
