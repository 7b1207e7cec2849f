import { promiseHooks } from "node:v8";
import type { ContentBundle } from "../../engine/assets/content";
import type { Resources } from "../../engine/assets/Resources";
import type { SceneLoader } from "../../engine/assets/SceneLoader";
import { bootEngine } from "../../engine/core/app";
import type { Director, FrameRenderer } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { captureLog, type LogRecorder, resetLog } from "../../engine/log";
import { Vec2 } from "../../engine/math/Vec2";
import {
  createRecordingPlatform,
  type RecordingPlatform,
  type RecordingPlatformOptions,
} from "../../engine/platform/index";
import { nodeDeflate } from "../../engine/platform/nodeFiles";
import { setRandomSeed } from "../../engine/random";

/** Frames per simulated second. Time is counted in whole frames, so it never drifts. */
export const FPS = 60;
export const STEP = 1 / FPS;

export type { ContentBundle };

export interface HarnessOptions extends ContentBundle {
  platform?: RecordingPlatformOptions;
  seed?: number;
  renderer?: FrameRenderer | null;
  /** Extra bundles (the game's content, a test's fixtures). */
  bundles?: readonly ContentBundle[];
  /** Log lines also go to the console. */
  echoLog?: boolean;
}

export type Point = Node | Readonly<Vec2> | readonly [number, number];

/**
 * A headless game: the real engine with a manual clock, synthetic touches and tilts, a seeded random source
 * and recording services (sounds, native calls, files, log lines). Photos are compressed with Node's own zlib.
 *
 * Each simulated frame first lets pending promise completions run (as a browser does between frames),
 * then ticks the engine by exactly 1/60 s. Touches are queued and delivered in the next frame's input phase.
 * Letting completions run costs a turn of Node's event loop, a quarter of a headless run; it is skipped for
 * a frame when no promise has been made or settled since the last turn, as then none can be pending.
 */
export class Harness {
  readonly director: Director;
  readonly platform: RecordingPlatform;
  readonly resources: Resources;
  readonly loader: SceneLoader;
  readonly log: LogRecorder;
  private _frames = 0;
  private _nextTouchId = 1;
  /** `promiseActivity` when completions last ran. */
  private _drainedAt = -1;

  constructor(opts: HarnessOptions = {}) {
    watchPromises();
    resetLog();
    this.log = captureLog(opts.echoLog ?? false);
    setRandomSeed(opts.seed ?? 1);
    this.platform = createRecordingPlatform({ filesDeflate: nodeDeflate, ...opts.platform });
    const booted = bootEngine({ platform: this.platform });
    this.director = booted.director;
    this.resources = booted.resources;
    this.loader = booted.loader;
    this.director.renderer = opts.renderer ?? null;
    for (const b of [opts, ...(opts.bundles ?? [])]) this.addContent(b);
  }

  addContent(b: ContentBundle): void {
    if (b.manifest) this.resources.addManifest(b.manifest);
    for (const p of b.prefabs ?? []) this.loader.addPrefab(p);
    for (const s of b.scenes ?? []) this.loader.addScene(s);
  }

  /** Simulated seconds, exact (frames / 60). */
  get time(): number {
    return this._frames / FPS;
  }
  get frame(): number {
    return this._frames;
  }
  get sceneName(): string {
    return this.director.sceneName;
  }

  /** Asks for a scene and runs the frame that launches it. */
  async launch(name: string): Promise<void> {
    if (!this.director.loadScene(name)) throw new Error(`no scene ${name}`);
    await this.frames(1);
  }

  /** Runs whole frames covering `seconds` (rounded to the nearest frame). */
  async advance(seconds: number): Promise<void> {
    await this.frames(Math.round(seconds * FPS));
  }

  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      if (promiseActivity !== this._drainedAt) {
        await drainCompletions();
        this._drainedAt = promiseActivity;
      }
      this._tick();
    }
  }

  /** Runs frames until `pred` holds; false if `timeout` seconds pass first. */
  async waitUntil(pred: () => boolean, timeout = 30): Promise<boolean> {
    const end = this._frames + Math.round(timeout * FPS);
    while (!pred()) {
      if (this._frames >= end) return false;
      if (promiseActivity !== this._drainedAt) {
        await drainCompletions();
        this._drainedAt = promiseActivity;
      }
      this._tick();
    }
    return true;
  }

  private _tick(): void {
    this.director.tick(STEP);
    this.platform.audio.advance(STEP);
    this._frames++;
  }

  async waitForScene(name: string, timeout = 30): Promise<boolean> {
    return this.waitUntil(
      () => this.director.sceneName === name && this.director.loadingScene === null,
      timeout,
    );
  }

  find(path: string): Node | null {
    return this.director.find(path);
  }

  /** A node by path, or an error naming the path. */
  node(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node at ${path} in ${this.sceneName}`);
    return n;
  }

  /** The world point of a target: a node's content centre, or the point itself. */
  point(p: Point): Vec2 {
    if (Array.isArray(p)) return new Vec2(p[0], p[1]);
    if (p instanceof Vec2) return p.clone();
    const n = p as Node;
    return n.convertToWorldSpace(new Vec2(n.width / 2, n.height / 2));
  }

  // ---- raw touches (delivered in the next frame) -----------------------------------------------------

  newTouchId(): number {
    return this._nextTouchId++;
  }
  touchStart(id: number, p: Point): void {
    const v = this.point(p);
    this.director.input.push("start", id, v.x, v.y);
  }
  touchMove(id: number, p: Point): void {
    const v = this.point(p);
    this.director.input.push("move", id, v.x, v.y);
  }
  touchEnd(id: number, p: Point): void {
    const v = this.point(p);
    this.director.input.push("end", id, v.x, v.y);
  }
  touchCancel(id: number, p: Point): void {
    const v = this.point(p);
    this.director.input.push("cancel", id, v.x, v.y);
  }

  // ---- gestures ---------------------------------------------------------------------------------------

  /** Press and release on the target, one frame apart, then one more frame. */
  async tap(p: Point): Promise<void> {
    const id = this.newTouchId();
    const v = this.point(p);
    this.touchStart(id, v);
    await this.frames(1);
    this.touchEnd(id, v);
    await this.frames(1);
  }

  /** Press on the target and release after `seconds`. */
  async hold(p: Point, seconds: number): Promise<void> {
    const id = this.newTouchId();
    const v = this.point(p);
    this.touchStart(id, v);
    await this.advance(Math.max(seconds, STEP));
    this.touchEnd(id, v);
    await this.frames(1);
  }

  /**
   * Press at `from`, move through the way points in `steps` moves per segment (one frame each), release at
   * the last point. With `cancel` the release is a cancel.
   */
  async drag(
    from: Point,
    to: Point | readonly Point[],
    steps = 10,
    opts: { cancel?: boolean } = {},
  ): Promise<void> {
    const id = this.newTouchId();
    let cur = this.point(from);
    this.touchStart(id, cur);
    await this.frames(1);
    const way =
      Array.isArray(to) && !(to.length === 2 && typeof to[0] === "number")
        ? (to as readonly Point[])
        : [to as Point];
    for (const w of way) {
      const target = this.point(w);
      const n = Math.max(1, steps);
      const start = cur;
      for (let i = 1; i <= n; i++) {
        cur = new Vec2(start.x + ((target.x - start.x) * i) / n, start.y + ((target.y - start.y) * i) / n);
        this.touchMove(id, cur);
        await this.frames(1);
      }
    }
    if (opts.cancel) this.touchCancel(id, cur);
    else this.touchEnd(id, cur);
    await this.frames(1);
  }

  /** Rubs back and forth over a node (or along a path of points), `passes` times. */
  async rub(p: Point | readonly Point[], passes = 3, steps = 8): Promise<void> {
    if (Array.isArray(p) && !(p.length === 2 && typeof p[0] === "number")) {
      const pts = p as readonly Point[];
      await this.drag(pts[0]!, pts.slice(1), steps);
      return;
    }
    const n = p as Node;
    const c = this.point(n);
    const w = (n as Node).width ?? 100;
    const h = (n as Node).height ?? 100;
    const way: Vec2[] = [];
    for (let i = 0; i < passes; i++) {
      const fy = ((i + 0.5) / passes - 0.5) * h * 0.8;
      way.push(new Vec2(c.x - w * 0.4, c.y + fy), new Vec2(c.x + w * 0.4, c.y + fy));
    }
    await this.drag(way[0]!, way.slice(1), steps);
  }

  /** Tilts the device (accelerometer reading). */
  tilt(x: number, y = 0, z = 0): void {
    this.platform.accelerometer.set(x, y, z);
  }

  /** Error lines logged so far. */
  errors(): string[] {
    return this.log.errors();
  }
}

/**
 * Promises made or settled in this process so far. A completion is queued by a handler added to a settled
 * promise (which makes the handler's promise) or by a promise settling; the one other way, resolving a
 * promise made earlier by `new Promise` with another promise, the game never takes (it makes none), and it
 * queues no other kind of task.
 */
let promiseActivity = 0;
let watching = false;

function watchPromises(): void {
  if (watching) return;
  watching = true;
  promiseHooks.onInit(() => {
    promiseActivity++;
  });
  promiseHooks.onSettled(() => {
    promiseActivity++;
  });
}

/** Lets every pending promise completion run (a macrotask boundary). */
export function drainCompletions(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
