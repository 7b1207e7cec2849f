import type { EventTarget, ListenerOwner } from "../events/EventTarget";
import { log, warn } from "../log";
import type { AudioClipRef } from "../platform/audio";
import { platform } from "../platform/current";
import type { TimerCallback, TimerOwner } from "../time/Scheduler";
import { REPEAT_FOREVER } from "../time/Scheduler";
import { engine } from "./engine";
import type { Node } from "./Node";
import { type ComponentClass, getComponentName } from "./registry";

/**
 * The unit of behaviour on a node. Inspector properties are plain class fields with defaults; scene data
 * sets them before `onLoad`.
 *
 * Lifecycle (each at most once unless stated):
 * - `onLoad` when the node is first active in the hierarchy (at once for a component added to an active node);
 * - `onEnable` / `onDisable` on every real change of enabled-in-hierarchy, synchronously;
 * - `start` before the first `update`, in the start phase of the frame (a component added at run time
 *   starts in the next frame's start phase);
 * - `update(dt)` and `lateUpdate(dt)` every frame while enabled in the hierarchy;
 * - `onDestroy` when the component or its node is destroyed (at the end of the frame).
 * Timers and listeners registered with the component as target die with it, and so do its looping effects
 * (`playLoop`), which also stop when it is disabled.
 * Subclasses define the lifecycle methods they need (see `ComponentHooks`).
 */
export class Component implements TimerOwner, ListenerOwner {
  /** Lower runs earlier among the components started or updated in the same phase. */
  static executionOrder = 0;
  static disallowMultiple = false;
  static requireComponent: ComponentClass | null = null;
  /** Drawing components are switched by the instant show / hide actions. */
  static isDrawingComponent = false;

  node!: Node;
  /** @internal lifecycle flags */
  _loaded = false;
  _started = false;
  _enabled = true;
  _enabledInHierarchy = false;
  _destroyed = false;
  _destroyRequested = false;
  _startQueued = false;
  private _listenedTargets: Set<EventTarget> | null = null;
  private _loops: number[] | null = null;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy && this._loaded) engine.lifecycle.syncEnabled(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !this._destroyRequested;
  }

  /** "nodeName<ComponentName>", for logs. */
  get name(): string {
    return `${this.node?.name ?? "?"}<${getComponentName(this.constructor as ComponentClass)}>`;
  }

  get timersPaused(): boolean {
    return !this._enabledInHierarchy;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponents(cls);
  }
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.addComponent(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls);
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(cls);
  }

  /** First call `delay` after now (by default one `interval`), then every `interval`; see Scheduler. */
  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = interval): void {
    if (typeof cb !== "function") {
      log("%s: schedule without a callback", this.name);
      return;
    }
    engine.scheduler.schedule(cb, this, interval, repeat, delay);
  }
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }
  unschedule(cb: TimerCallback): void {
    engine.scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    engine.scheduler.unscheduleAllForOwner(this);
  }

  /**
   * Plays `clip` as a looping effect that belongs to this component: it plays until `stopLoop(id)`, or until
   * the component is disabled (itself or by its node leaving the active hierarchy) or destroyed (with its node,
   * and so with its scene), whichever comes first. Returns the audio engine's id, or -1 when nothing plays.
   */
  playLoop(clip: AudioClipRef | null, volume?: number): number {
    if (this._destroyed || this._destroyRequested) {
      warn("%s: no loop for a destroyed component", this.name);
      return -1;
    }
    if (!clip) {
      warn("%s: loop without a clip", this.name);
      return -1;
    }
    const id = platform.audio.playEffect(clip, true, volume);
    if (id < 0) return id;
    if (!this._loops) this._loops = [];
    this._loops.push(id);
    return id;
  }

  /** Stops one of this component's loops; an id it does not own (or -1) is left alone. */
  stopLoop(id: number): void {
    const loops = this._loops;
    const i = loops ? loops.indexOf(id) : -1;
    if (i < 0) return;
    loops!.splice(i, 1);
    platform.audio.stopEffect(id);
  }

  /** Stops every loop this component plays (the engine calls it on disable and destroy). */
  stopLoops(): void {
    const loops = this._loops;
    if (!loops || loops.length === 0) return;
    const ids = loops.splice(0);
    for (const id of ids) platform.audio.stopEffect(id);
  }

  /** Loops this component plays now. */
  get loopCount(): number {
    return this._loops?.length ?? 0;
  }

  /** Destroys the component alone at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._destroyRequested) return false;
    this._destroyRequested = true;
    engine.lifecycle.queueComponentDestroy(this);
    return true;
  }

  trackListenedTarget(target: EventTarget): void {
    if (!this._listenedTargets) this._listenedTargets = new Set();
    this._listenedTargets.add(target);
  }

  /** Drops every listener this component registered (as target) on any node or on the game object. */
  targetOffAll(): void {
    if (!this._listenedTargets) return;
    for (const t of this._listenedTargets) t.targetOff(this);
    this._listenedTargets.clear();
  }
}

/** The lifecycle methods a component may define. */
export interface ComponentHooks {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}
