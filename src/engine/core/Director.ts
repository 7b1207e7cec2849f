import { TouchDispatcher } from "../events/TouchDispatcher";
import { error, log, warn } from "../log";
import { engine } from "./engine";
import type { Node } from "./Node";
import { Scene } from "./Scene";

/** Builds scenes by name (the content layer implements it). */
export interface SceneProvider {
  has(name: string): boolean;
  /** A detached, inactive scene tree with its components' fields set; throws on invalid data. */
  build(name: string): Scene;
}

/** Draws the scene at the end of a frame. */
export interface FrameRenderer {
  render(scene: Scene): void;
}

/** Work a subsystem does at a fixed point of the frame (the resource loader answers its requests here). */
export type FrameHook = (dt: number) => void;

/**
 * Runs scenes and the frame. The frame time a host passes is guarded first: a non-finite or negative one counts
 * as 0 and a longer one than `maxFrameTime` (by default `MAX_FRAME_TIME`, 1 s) as that much, so no host can
 * stop, reverse or flood the clock. One tick, in this order:
 *  1. a scene change asked for in an earlier frame (the host has let that frame's promise completions run);
 *  2. input: queued touches are delivered;
 *  3. loader answers due in this frame;
 *  4. `start` of components enabled since the last start phase;
 *  5. `update(dt)`;
 *  6. timers;
 *  7. actions;
 *  8. `lateUpdate(dt)`;
 *  9. deferred destroys;
 * 10. render.
 * After a scene change the old scene's nodes, listeners, timers and actions are gone; persistent root nodes
 * move to the new scene unchanged.
 */
export class Director {
  /** The longest frame time a tick counts, in seconds. */
  static readonly MAX_FRAME_TIME = 1;
  /** The longest frame time this director counts (tests of long frames raise it). */
  maxFrameTime = Director.MAX_FRAME_TIME;
  private _badFrameTime = false;
  private _scene: Scene | null = null;
  private _pending: string | null = null;
  private _pendingCallbacks: Array<() => void> = [];
  private _persistent: Node[] = [];
  private _frame = 0;
  private _time = 0;
  /** Round-off carried by the compensated sum of frame times (1/60 s does not add up exactly). */
  private _timeCarry = 0;
  readonly input = new TouchDispatcher();
  renderer: FrameRenderer | null = null;
  /** Called after a scene has been torn down (assets released with the scene). */
  onSceneReleased: Array<(name: string) => void> = [];
  /** Called when a new scene has launched. */
  onSceneLaunched: Array<(name: string) => void> = [];
  /** Called first in each frame, before a pending scene launches (the loader counts its frames here). */
  readonly frameStartHooks: Array<() => void> = [];
  readonly loaderHooks: FrameHook[] = [];

  constructor(private readonly provider: SceneProvider) {}

  getScene(): Scene | null {
    return this._scene;
  }
  get sceneName(): string {
    return this._scene?.sceneName ?? "";
  }
  get frame(): number {
    return this._frame;
  }
  /** Seconds of game time run so far. */
  get time(): number {
    return this._time + this._timeCarry;
  }
  get loadingScene(): string | null {
    return this._pending;
  }

  hasScene(name: string): boolean {
    return this.provider.has(name);
  }

  /**
   * Asks for a scene; it launches at the start of the next frame. An unknown name logs an error and gives
   * false; so does a request while another scene is already on its way.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.provider.has(name)) {
      error("loadScene: no scene named %s", name);
      return false;
    }
    if (this._pending !== null) {
      warn("loadScene: %s ignored, %s is already loading", name, this._pending);
      return false;
    }
    this._pending = name;
    if (onLaunched) this._pendingCallbacks.push(onLaunched);
    return true;
  }

  addPersistRootNode(node: Node): void {
    const scene = this._scene;
    if (!scene || node.parent !== scene) {
      warn("addPersistRootNode: %s is not a top node of the running scene", node.name);
      return;
    }
    node._persistent = true;
    if (!this._persistent.includes(node)) this._persistent.push(node);
  }
  removePersistRootNode(node: Node): void {
    node._persistent = false;
    this._persistent = this._persistent.filter((n) => n !== node);
  }
  isPersistRootNode(node: Node): boolean {
    return node._persistent;
  }

  /**
   * Runs one frame of `frameTime` seconds (guarded as the frame order says). With `draw` false the scene is
   * not drawn: a host that runs several ticks before the screen shows draws only the last.
   */
  tick(frameTime: number, draw = true): void {
    const dt = this._guardFrameTime(frameTime);
    for (const h of this.frameStartHooks) h();
    if (this._pending !== null) this._launchPending();
    const scene = this._scene;
    this.input.dispatchPending(scene);
    for (const h of this.loaderHooks) h(dt);
    const lc = engine.lifecycle;
    lc.runStarts();
    lc.runUpdates(dt);
    engine.scheduler.update(dt);
    engine.actions.update(dt);
    lc.runLateUpdates(dt);
    lc.runDestroys();
    if (draw && this._scene && this.renderer) this.renderer.render(this._scene);
    this._frame++;
    this._addTime(dt);
  }

  private _guardFrameTime(dt: number): number {
    const bad = !(dt >= 0) || dt === Number.POSITIVE_INFINITY;
    // one line per run of bad frame times, not one per frame
    if (bad && !this._badFrameTime) warn("director: frame time %s counted as 0", String(dt));
    this._badFrameTime = bad;
    if (bad) return 0;
    return Math.min(dt, this.maxFrameTime);
  }

  private _addTime(dt: number): void {
    const t = this._time + dt;
    this._timeCarry += Math.abs(this._time) >= Math.abs(dt) ? this._time - t + dt : dt - t + this._time;
    this._time = t;
  }

  /** Launches a scene built elsewhere (tests), at once. */
  runSceneImmediate(scene: Scene): void {
    this._switchTo(scene);
  }

  private _launchPending(): void {
    const name = this._pending!;
    const callbacks = this._pendingCallbacks.splice(0);
    this._pending = null;
    let scene: Scene;
    try {
      scene = this.provider.build(name);
    } catch (e) {
      error("loadScene: %s could not be built: %s", name, e instanceof Error ? e.message : String(e));
      return;
    }
    this._switchTo(scene);
    for (const cb of callbacks) cb();
  }

  private _switchTo(scene: Scene): void {
    const old = this._scene;
    this._persistent = this._persistent.filter((n) => n.isValid);
    for (const p of this._persistent) p._attachRaw(null);
    if (old) {
      this.input.reset();
      old._destroyNow();
      engine.lifecycle.runDestroys();
      for (const cb of this.onSceneReleased) cb(old.sceneName);
    }
    this._scene = scene;
    for (const p of this._persistent) p._attachRaw(scene);
    log("scene %s", scene.sceneName);
    scene._activate();
    for (const cb of this.onSceneLaunched) cb(scene.sceneName);
  }

  /** Finds a node by path from the scene root: "Canvas/knife" or "/Canvas/knife"; relative to `ref` if given. */
  find(path: string, ref?: Node | null): Node | null {
    const root: Node | null = ref ?? this._scene;
    if (!root) return null;
    return root.getChildByPath(path.startsWith("/") ? path.slice(1) : path);
  }
}

/** An empty scene, for tests and as a safe start. */
export function emptySceneProvider(): SceneProvider {
  return {
    has: () => false,
    build: (name) => new Scene(name),
  };
}
