import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../events/touch";
import { Button } from "./Button";

/**
 * A button with a checked state. A click flips it (a container may refuse to switch its last checked toggle
 * off), then the click handlers run. Every change made by a click, `check()`, `uncheck()` or a container
 * emits `checkEvents` with the toggle and the node event "toggle"; then the container switches the others
 * off and reports the newly checked one. Setting `isChecked` directly changes the
 * state silently (scene data does that before loading).
 */
export class Toggle extends Button {
  /** Shown while checked. */
  checkMark: Node | null = null;
  /** The group it belongs to; the parent's container when unset. */
  toggleGroup: ToggleContainer | null = null;
  checkEvents: EventHandler[] = [];

  private _checked = true;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._checked = v;
    this._showMark();
  }

  get container(): ToggleContainer | null {
    return this.toggleGroup ?? this.node?.parent?.getComponent(ToggleContainer) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this._showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.toggleGroup?._members.add(this);
  }

  override onDisable(): void {
    super.onDisable();
    this.toggleGroup?._members.delete(this);
  }

  check(): void {
    this._set(true);
  }

  uncheck(): void {
    this._set(false);
  }

  toggle(): void {
    this._set(!this._checked);
  }

  protected override _click(event: EventTouch): void {
    this.toggle();
    super._click(event);
  }

  /** @internal the container switches members off through this. */
  _set(v: boolean): void {
    if (v === this._checked) return;
    const group = this.container;
    if (!v && group && !group.allowSwitchOff && group.checkedCount() <= 1) return;
    this._checked = v;
    this._showMark();
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node?.isValid) this.node.emit("toggle", this);
    if (v && group) group._onChecked(this);
  }

  private _showMark(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}
registerComponent("Toggle", Toggle);

/**
 * Keeps at most one of its toggles checked: the toggles of its node's children that have no other group, and
 * the enabled toggles whose `toggleGroup` is this container. Without `allowSwitchOff` one stays checked: the first at enable when none is, and a
 * click on the checked one does nothing. `checkEvents` get the toggle that became checked.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];
  /** @internal toggles elsewhere that name this container */
  readonly _members = new Set<Toggle>();

  /** The member toggles: the children's in child order, then the others. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t && t.container === this) out.push(t);
    }
    for (const t of this._members) if (!out.includes(t) && t.toggleGroup === this) out.push(t);
    return out;
  }

  checkedCount(): number {
    let n = 0;
    for (const t of this.toggleItems) if (t.isChecked) n++;
    return n;
  }

  onEnable(): void {
    const items = this.toggleItems;
    let seen = false;
    for (const t of items) {
      if (!t.isChecked) continue;
      if (seen) t.isChecked = false;
      seen = true;
    }
    if (!seen && !this.allowSwitchOff && items[0]) items[0].isChecked = true;
  }

  /** @internal */
  _onChecked(toggle: Toggle): void {
    for (const t of this.toggleItems) {
      if (t !== toggle && t.isChecked) t._set(false);
    }
    EventHandler.emitEvents(this.checkEvents, toggle);
  }
}
registerComponent("ToggleContainer", ToggleContainer);
