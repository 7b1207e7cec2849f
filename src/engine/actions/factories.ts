import { warn } from "../log";
import { Action } from "./Action";
import type { ActionTarget, XY } from "./ActionTarget";
import { Repeat, RepeatForever, Sequence, Spawn, Speed } from "./composite";
import { CallFunc, type CallFuncFn, Place, RemoveSelf, SetDrawing } from "./instant";
import { Bezier, DelayTime, FadeTo, Jump, MoveBy, MoveTo, RotateBy, RotateTo, ScaleTo } from "./interval";

function finite(v: number | undefined, what: string): number {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  warn("actions: bad %s %s, using 0", what, v);
  return 0;
}

function pointX(p: number | XY): number {
  return finite(typeof p === "number" ? p : p?.x, "x");
}

function pointY(p: number | XY, y: number | undefined): number {
  return finite(typeof p === "number" ? y : p?.y, "y");
}

export function moveTo(duration: number, x: number | XY, y?: number): MoveTo {
  return new MoveTo(duration, pointX(x), pointY(x, y));
}

export function moveBy(duration: number, dx: number | XY, dy?: number): MoveBy {
  return new MoveBy(duration, pointX(dx), pointY(dx, dy));
}

/** Scales to `s` (and `sy`, which defaults to `s`). */
export function scaleTo(duration: number, s: number, sy: number = s): ScaleTo {
  return new ScaleTo(duration, finite(s, "scale"), finite(sy, "scale"));
}

/** Multiplies the scale at the start by `sx` (and `sy`, which defaults to `sx`). */
export function scaleBy(duration: number, sx: number, sy: number = sx): ScaleTo {
  return new ScaleTo(duration, finite(sx, "scale"), finite(sy, "scale"), true);
}

/** Turns to `degrees` CLOCKWISE, so the node ends with `angle === -degrees`; straight, no wrapping. */
export function rotateTo(duration: number, degrees: number): RotateTo {
  return new RotateTo(duration, -finite(degrees, "angle"));
}

/** Turns by `degrees` CLOCKWISE: `angle` drops by `degrees`. */
export function rotateBy(duration: number, degrees: number): RotateBy {
  return new RotateBy(duration, -finite(degrees, "angle"));
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, finite(opacity, "opacity"));
}

export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}

export function jumpTo(duration: number, position: XY, height: number, jumps: number): Jump {
  return new Jump(
    duration,
    pointX(position),
    pointY(position, undefined),
    finite(height, "jump height"),
    finite(jumps, "jump count"),
    false,
  );
}

/** Hops by `delta`; with a zero delta it lands where it began. */
export function jumpBy(duration: number, delta: XY, height: number, jumps: number): Jump {
  return new Jump(
    duration,
    pointX(delta),
    pointY(delta, undefined),
    finite(height, "jump height"),
    finite(jumps, "jump count"),
    true,
  );
}

function bezier(duration: number, points: readonly XY[], relative: boolean): Bezier {
  if (!Array.isArray(points) || points.length !== 3) {
    warn("actions: a bezier takes [control1, control2, end], got %s", points);
  }
  const list: readonly XY[] = Array.isArray(points) ? points : [];
  const fallback: XY = list[list.length - 1] ?? { x: 0, y: 0 };
  const c1 = list[0] ?? fallback;
  const c2 = list[1] ?? fallback;
  const end = list[2] ?? fallback;
  return new Bezier(
    duration,
    pointX(c1),
    pointY(c1, undefined),
    pointX(c2),
    pointY(c2, undefined),
    pointX(end),
    pointY(end, undefined),
    relative,
  );
}

/** Cubic curve from the position at the start; absolute control points and end. */
export function bezierTo(duration: number, points: readonly XY[]): Bezier {
  return bezier(duration, points, false);
}

/** Cubic curve with control points and end relative to the position at the start. */
export function bezierBy(duration: number, points: readonly XY[]): Bezier {
  return bezier(duration, points, true);
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}

/** Calls `fn.call(thisArg, node, data)` where `node` is the target the action runs on. */
export function callFunc<N extends ActionTarget = ActionTarget, D = unknown>(
  fn: CallFuncFn<N, D>,
  thisArg?: unknown,
  data?: D,
): CallFunc<N, D> {
  if (typeof fn !== "function") {
    warn("actions: callFunc needs a function, got %s", fn);
    return new CallFunc<N, D>(() => {});
  }
  return new CallFunc<N, D>(fn, thisArg, data);
}

export function show(): SetDrawing {
  return new SetDrawing(true);
}

export function hide(): SetDrawing {
  return new SetDrawing(false);
}

export function place(x: number | XY, y?: number): Place {
  return new Place(pointX(x), pointY(x, y));
}

export function removeSelf(): RemoveSelf {
  return new RemoveSelf();
}

function actionList(args: readonly (Action | readonly Action[])[], what: string): Action[] {
  const src = args.length === 1 && Array.isArray(args[0]) ? (args[0] as readonly Action[]) : args;
  const out: Action[] = [];
  for (const a of src) {
    if (a instanceof Action) out.push(a);
    else warn("actions: %s skips a non-action %s", what, a);
  }
  return out;
}

/** `sequence(a, b, c)` or `sequence([a, b, c])`. */
export function sequence(...actions: Action[] | [readonly Action[]]): Sequence {
  return new Sequence(actionList(actions, "sequence"));
}

/** `spawn(a, b, c)` or `spawn([a, b, c])`. */
export function spawn(...actions: Action[] | [readonly Action[]]): Spawn {
  return new Spawn(actionList(actions, "spawn"));
}

function checked(a: Action, what: string): Action {
  if (a instanceof Action) return a;
  warn("actions: %s needs an action, got %s", what, a);
  return new DelayTime(0);
}

export function repeat(action: Action, times: number): Repeat {
  return new Repeat(checked(action, "repeat"), times);
}

export function repeatForever(action: Action): RepeatForever {
  return new RepeatForever(checked(action, "repeatForever"));
}

export function speed(action: Action, factor: number): Speed {
  return new Speed(checked(action, "speed"), factor);
}
