import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { content, settings } from "../../../content/index";
import type { FrameRenderer } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import { Vec2 } from "../../../engine/math/Vec2";
import type { RecordingPlatformOptions } from "../../../engine/platform/index";
import { encodePngNode } from "../../../engine/platform/nodeFiles";
import type { CanvasRenderer } from "../../../engine/render/CanvasRenderer";
import type { CameraRenderer } from "../../../engine/render/cameras";
import { applyFrameSettings } from "../../../game/frame";
import { Harness } from "../harness";
import { createNodeRenderer } from "../nodeSurface";
import type { Road, RoadOptions, RoadResult } from "../roads";

/** A scene the player entered, at the simulated second it was entered. */
export interface Entered {
  t: number;
  scene: string;
}

export interface GameOptions {
  /** Folder for a PNG of the screen one second after each scene is entered (or as it is left, if sooner). */
  shots?: string | undefined;
  print?: (line: string) => void;
  platform?: RecordingPlatformOptions;
}

/** A road's step could not be taken; the message says why. */
export class RoadFailure extends Error {}

/** The node at a path in the running scene; fails the road when it is missing. */
export function needNode(h: Harness, path: string): Node {
  const n = h.find(path);
  if (!n) throw new RoadFailure(`no ${path} in ${h.sceneName}`);
  return n;
}

/** Runs frames until `pred` holds; fails the road with `what` after `timeout` seconds. */
export async function waitFor(h: Harness, pred: () => boolean, timeout: number, what: string): Promise<void> {
  if (!(await h.waitUntil(pred, timeout))) throw new RoadFailure(`${what} (not within ${timeout} s)`);
}

/** The game in the headless harness, with the app's content and settings, recording the scenes entered. */
export class GameRun {
  readonly h: Harness;
  readonly entered: Entered[] = [];
  private readonly shots: string | undefined;
  private readonly print: (line: string) => void;
  private readonly pendingShots: Entered[] = [];
  private renderer: CanvasRenderer | null = null;

  constructor(opts: GameOptions = {}) {
    this.shots = opts.shots;
    this.print = opts.print ?? (() => {});
    this.h = new Harness({
      ...content,
      platform: { pinnedScripts: settings.pinnedScripts, ...opts.platform },
    });
    applyFrameSettings(settings);
    if (this.shots) {
      mkdirSync(this.shots, { recursive: true });
      const inner = createNodeRenderer();
      this.renderer = inner;
      // Cameras (captures) draw through the inner renderer; the screen goes through the shooter.
      const shooter: FrameRenderer & CameraRenderer = {
        render: (scene: Scene) => this.renderAndShoot(scene),
        renderCamera: (camera, root) => inner.renderCamera(camera, root),
      };
      this.h.director.renderer = shooter;
    }
    this.h.director.onSceneLaunched.push((scene) => {
      const e = { t: this.h.time, scene };
      this.entered.push(e);
      this.pendingShots.push(e);
      this.print(`${e.t.toFixed(2)} ${scene}`);
    });
  }

  get time(): number {
    return this.h.time;
  }

  /** Launches a scene as the road's start. */
  async start(scene: string): Promise<void> {
    await this.h.launch(scene);
  }

  /** Runs until `scene` is entered; fails the road after `timeout` seconds. */
  async reach(scene: string, timeout: number): Promise<Entered> {
    if (!(await this.h.waitForScene(scene, timeout)))
      throw new RoadFailure(`${scene} not entered within ${timeout} s (in ${this.h.sceneName})`);
    let e: Entered | undefined;
    for (const x of this.entered) if (x.scene === scene) e = x;
    if (!e) throw new RoadFailure(`${scene} entered without a record`);
    return e;
  }

  /** Runs until `pred` holds; fails the road with `what` after `timeout` seconds. */
  until(pred: () => boolean, timeout: number, what: string): Promise<void> {
    return waitFor(this.h, pred, timeout, what);
  }

  /** Runs until the simulated clock shows `t`. */
  async at(t: number): Promise<void> {
    if (t > this.h.time) await this.h.advance(t - this.h.time);
  }

  /** The node at a path; fails the road when it is missing. */
  node(path: string): Node {
    return needNode(this.h, path);
  }

  /** Taps a node at its centre; fails the road when the centre is off the screen or inactive. */
  async tap(path: string): Promise<void> {
    const n = this.node(path);
    if (!n.activeInHierarchy) throw new RoadFailure(`${path} is not shown`);
    const p = this.h.point(n);
    const view = this.h.platform.view;
    const o = view.getVisibleOrigin(new Vec2());
    const s = view.getVisibleSize();
    if (p.x < o.x || p.y < o.y || p.x > o.x + s.width || p.y > o.y + s.height)
      throw new RoadFailure(`${path} is off the screen at (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
    await this.h.tap(p);
  }

  private renderAndShoot(scene: Scene): void {
    const r = this.renderer;
    if (!r) return;
    r.render(scene);
    // the frame being drawn is frame h.frame; its time once drawn is (frame + 1) / 60. A scene left
    // sooner than a second after it was entered is shot as it looks last.
    const now = (this.h.frame + 1) / 60;
    const leaving = this.h.director.loadingScene !== null;
    while (this.pendingShots.length > 0 && (leaving || now >= this.pendingShots[0]!.t + 1)) {
      const e = this.pendingShots.shift()!;
      const i = this.entered.indexOf(e);
      this.writeShot(r, `${String(i).padStart(2, "0")}-${e.scene}.png`);
    }
  }

  /** With `--shots`, a PNG of the screen as it looks now, named after the scene and `label`. */
  shotNow(label: string): void {
    const r = this.renderer;
    const scene = this.h.director.getScene();
    if (!r || !scene) return;
    r.render(scene);
    this.writeShot(r, `${String(this.entered.length - 1).padStart(2, "0")}-${this.h.sceneName}-${label}.png`);
  }

  /** Writes what has not been shot yet as it looks now (the road's end). */
  flushShots(): void {
    const r = this.renderer;
    if (!r) return;
    for (const e of this.pendingShots.splice(0)) {
      const i = this.entered.indexOf(e);
      this.writeShot(r, `${String(i).padStart(2, "0")}-${e.scene}.png`);
    }
  }

  /**
   * With `--shots`, a PNG of the screen as it looks now, named after the scene entered last and `label` (a
   * moment that no scene change shows, such as a photo screen over its scene). Without, nothing.
   */
  shot(label: string): void {
    const r = this.renderer;
    const scene = this.h.director.getScene();
    if (!r || !scene) return;
    const i = this.entered.length - 1;
    r.render(scene);
    this.writeShot(r, `${String(Math.max(0, i)).padStart(2, "0")}-${this.h.sceneName}-${label}.png`);
  }

  private writeShot(r: CanvasRenderer, file: string): void {
    if (!this.shots) return;
    const { width, height } = r.screen;
    const px = r.screen.ctx.getImageData(0, 0, width, height);
    const png = encodePngNode(px.data, width, height);
    if (png) writeFileSync(join(this.shots, file), png);
  }
}

/** A road: start a game on `startScene`, play the script, end when `endScene` is entered. */
export function defineRoad(
  name: string,
  startScene: string,
  endScene: string,
  script: (run: GameRun) => Promise<void>,
  timeout = 30,
): Road {
  return async (opts: RoadOptions): Promise<RoadResult> => {
    const run = new GameRun({ shots: opts.shots, print: opts.print });
    return playRoad(run, name, startScene, endScene, script, timeout, opts.print);
  };
}

/** Plays a road on a game made by the caller (tests read the harness afterwards). */
export async function playRoad(
  run: GameRun,
  name: string,
  startScene: string,
  endScene: string,
  script: (run: GameRun) => Promise<void>,
  timeout = 30,
  print: (line: string) => void = () => {},
): Promise<RoadResult> {
  try {
    await run.start(startScene);
    await script(run);
    const end = await run.reach(endScene, timeout);
    print(`done ${name} ${end.t.toFixed(2)}`);
    if (run.entered.length > 0) {
      await run.at(end.t + 1.05);
      run.flushShots();
    }
    return { ok: true };
  } catch (e) {
    if (e instanceof RoadFailure) return { ok: false, reason: e.message };
    return { ok: false, reason: e instanceof Error ? (e.stack ?? e.message) : String(e) };
  }
}
