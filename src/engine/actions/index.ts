export { Action, InstantAction, IntervalAction, TIME_EPSILON } from "./Action";
export { ActionManager } from "./ActionManager";
export type { ActionTarget, XY } from "./ActionTarget";
export { MAX_CYCLES_PER_STEP, Repeat, RepeatForever, Sequence, Spawn, Speed } from "./composite";
export * from "./easing";
export * from "./factories";
export { CallFunc, type CallFuncFn, Place, RemoveSelf, SetDrawing } from "./instant";
export { Bezier, DelayTime, FadeTo, Jump, MoveBy, MoveTo, RotateBy, RotateTo, ScaleTo } from "./interval";
