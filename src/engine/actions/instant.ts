/*
 * Actions that apply one effect to their target in a single `fire` call: run a callback, switch
 * drawing, set a position or destroy the target. Their settings are fixed at construction, and
 * `fire` receives the target as an argument, so nothing about it is stored here. Each `clone`
 * builds a new action from the same settings and passes it through `copyCommon`.
 */
import { error } from "../log";
import { InstantAction } from "./Action";
import type { ActionTarget } from "./ActionTarget";

export type CallFuncFn<N extends ActionTarget, D> = (this: unknown, node: N, data: D | undefined) => void;

/** Calls `fn` with `thisArg` as `this`, the running target and `data`. A throwing callback is logged. */
export class CallFunc<N extends ActionTarget = ActionTarget, D = unknown> extends InstantAction {
  constructor(
    readonly fn: CallFuncFn<N, D>,
    readonly thisArg?: unknown,
    readonly data?: D,
  ) {
    super();
  }

  protected fire(target: ActionTarget): void {
    try {
      this.fn.call(this.thisArg, target as N, this.data);
    } catch (e) {
      // Catching here keeps a failing callback from throwing out of `fire` into its caller.
      error("actions: callFunc callback threw: %s", e);
    }
  }

  clone(): CallFunc<N, D> {
    // The copy shares `thisArg` and `data` by reference, so changes to those objects show in both
    // actions.
    return this.copyCommon(new CallFunc<N, D>(this.fn, this.thisArg, this.data));
  }
}

export class SetDrawing extends InstantAction {
  constructor(readonly visible: boolean) {
    super();
  }

  protected fire(target: ActionTarget): void {
    target.setDrawingEnabled(this.visible);
  }

  clone(): SetDrawing {
    return this.copyCommon(new SetDrawing(this.visible));
  }
}

export class Place extends InstantAction {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  protected fire(target: ActionTarget): void {
    target.x = this.x;
    target.y = this.y;
  }

  clone(): Place {
    return this.copyCommon(new Place(this.x, this.y));
  }
}

export class RemoveSelf extends InstantAction {
  protected fire(target: ActionTarget): void {
    target.destroy();
  }

  clone(): RemoveSelf {
    return this.copyCommon(new RemoveSelf());
  }
}
