// A player for the game in a browser page: real input (Playwright's mouse, or touch events sent through the
// browser's DevTools protocol on a page that emulates a phone), and the game's state read through a small
// probe installed in the page. Waits are measured in game seconds, so a slow
// machine makes the test slower, not wrong.
import type { CDPSession, Page } from "playwright-core";

export interface Pt {
  x: number;
  y: number;
}

/** The parts of a scene node the probe and the predicates read. */
export interface ProbeNode {
  name: string;
  width: number;
  height: number;
  y: number;
  opacity: number;
  scale: number;
  active: boolean;
  activeInHierarchy: boolean;
  isValid: boolean;
  parent: ProbeNode | null;
  childrenCount: number;
  children: readonly ProbeNode[];
  hasEventListener(type: string): boolean;
  getComponent(name: string): Record<string, unknown> | null;
  convertToWorldSpace(v: Pt): Pt;
  convertToWorldSpaceAR(v: Pt): Pt;
  on(type: string, cb: (e: { target: unknown }) => void): void;
}

interface ProbeDirector {
  sceneName: string;
  loadingScene: string | null;
  time: number;
  frame: number;
  find(path: string): ProbeNode | null;
  getScene(): ProbeNode | null;
  onSceneLaunched: Array<(name: string) => void>;
}

/** What predicates get in the page. */
export interface Probe {
  director: ProbeDirector;
  /** Scenes launched since the probe was installed, by name. */
  launches: Record<string, number>;
  /** Fly-ins ended ("MoveInSceneDone") in the running scene, by the flying node's name. */
  arrivals: Record<string, number>;
  /** Nodes kept by name: a node that changes parent can no longer be found by its path. */
  refs: Record<string, ProbeNode>;
  /** Paths to keep as refs the moment a scene launches, by scene name. */
  keepAtLaunch: Record<string, Record<string, string>>;
  /** A node by path from the scene root, or a kept node by "@name". */
  node(path: string): ProbeNode | null;
  /** Whether the node takes a drag now (something listens for its touch start). */
  armed(path: string): boolean;
  /** A world point in the page's CSS pixels. */
  toPage(x: number, y: number): Pt;
  /** A node's content centre in world units. */
  centre(path: string): Pt | null;
}

type Pred<A> = (p: Probe, arg: A) => boolean;
type Read<A, R> = (p: Probe, arg: A) => R;

/** Installs the probe; the page must already show `window.__game`. Runs in the page. */
function installProbe(): void {
  const w = window as unknown as {
    __game: {
      director: ProbeDirector;
      platform: { view: { designToFrame(x: number, y: number, o: Pt): Pt } };
    };
    __e2e?: Probe;
  };
  if (w.__e2e) return;
  const director = w.__game.director;
  const view = w.__game.platform.view;
  const probe: Probe = {
    director,
    launches: {},
    arrivals: {},
    refs: {},
    keepAtLaunch: {},
    node: (path) => (path.startsWith("@") ? (probe.refs[path.slice(1)] ?? null) : director.find(path)),
    armed: (path) => {
      const n = probe.node(path);
      return !!n?.isValid && n.hasEventListener("touchstart");
    },
    toPage: (x, y) => {
      const f = view.designToFrame(x, y, { x: 0, y: 0 });
      const c = document.getElementById("game") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const k = c.clientWidth / c.width;
      return { x: r.left + f.x * k, y: r.top + f.y * k };
    },
    centre: (path) => {
      const n = probe.node(path);
      return n ? n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 }) : null;
    },
  };
  // Counted from the launch on, before any component of the new scene has started, so no fly-in is missed.
  director.onSceneLaunched.push((name) => {
    probe.launches[name] = (probe.launches[name] ?? 0) + 1;
    probe.arrivals = {};
    probe.refs = {};
    for (const [key, path] of Object.entries(probe.keepAtLaunch[name] ?? {})) {
      const n = director.find(path);
      if (n) probe.refs[key] = n;
    }
    director.getScene()?.on("MoveInSceneDone", (e) => {
      const name = (e.target as ProbeNode | null)?.name ?? "";
      probe.arrivals[name] = (probe.arrivals[name] ?? 0) + 1;
    });
  });
  w.__e2e = probe;
}

/** A page function applied to the probe: `fn` must be self-contained (it is sent as source). */
function onProbe<A>(fn: (p: Probe, arg: A) => unknown, arg: A): string {
  return `(${fn.toString()})(window.__e2e, ${JSON.stringify(arg ?? null)})`;
}

export class PagePlayer {
  /** Animation frames waited after each pointer move of a drag (Chromium hands each move over in a frame). */
  framesPerMove = 1;
  /** Wall-clock cap on any single wait, whatever the game clock says. */
  wallCap = 60_000;

  private cdp: CDPSession | null = null;

  /** `touch` needs a page made with `hasTouch` (phone emulation). */
  constructor(
    readonly page: Page,
    readonly input: "mouse" | "touch" = "mouse",
  ) {}

  /** One finger down, moved or lifted, by the chosen input. */
  private async finger(kind: "down" | "move" | "up", at: Pt): Promise<void> {
    if (this.input === "mouse") {
      const mouse = this.page.mouse;
      if (kind === "down") {
        await mouse.move(at.x, at.y);
        await mouse.down();
      } else if (kind === "move") await mouse.move(at.x, at.y);
      else await mouse.up();
      return;
    }
    await this.touch(kind, [at]);
  }

  /** Raw touch points: all fingers listed are down (or, for `up`, lifted together). */
  async touch(kind: "down" | "move" | "up", points: readonly Pt[]): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const type = kind === "down" ? "touchStart" : kind === "move" ? "touchMove" : "touchEnd";
    const touchPoints = kind === "up" ? [] : points.map((p, id) => ({ x: p.x, y: p.y, id }));
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  }

  /** Waits for the game on the page and installs the probe. */
  async attach(): Promise<void> {
    await this.page.waitForFunction(() => {
      const g = (window as unknown as { __game?: { director: { sceneName: string } } }).__game;
      return !!g && g.director.sceneName !== "";
    });
    await this.page.evaluate(installProbe);
  }

  read<A, R>(fn: Read<A, R>, arg: A): Promise<R> {
    return this.page.evaluate(onProbe(fn, arg)) as Promise<R>;
  }

  /** Game seconds run so far. */
  time(): Promise<number> {
    return this.read((p) => p.director.time, null);
  }

  /** Waits until `pred` holds, checked every animation frame; throws with `what` after `seconds` of game time. */
  async until<A>(what: string, seconds: number, pred: Pred<A>, arg: A): Promise<void> {
    const deadline = (await this.time()) + seconds;
    const ok = `(${onProbe(pred, arg)})`;
    await this.waitInPage(`${ok} || window.__e2e.director.time > ${deadline}`, what);
    if (!(await this.page.evaluate(ok))) throw new Error(`${what} (not within ${seconds} s of game time)`);
  }

  /** Waits until `scene` is running with no other on its way. */
  reach(scene: string, seconds: number): Promise<void> {
    return this.until(
      `${scene} not entered`,
      seconds,
      (p, s) => p.director.sceneName === s && p.director.loadingScene === null,
      scene,
    );
  }

  /** Waits until the game clock has run `seconds` more. */
  async advance(seconds: number): Promise<void> {
    const end = (await this.time()) + seconds;
    await this.waitInPage(`window.__e2e.director.time >= ${end}`, `${seconds} s of game time did not pass`);
  }

  private async waitInPage(expression: string, what: string): Promise<void> {
    try {
      await this.page.waitForFunction(expression, undefined, { polling: "raf", timeout: this.wallCap });
    } catch {
      const at = await this.read(
        (p) =>
          `${p.director.sceneName}, frame ${p.director.frame}, ${p.director.time.toFixed(2)} s, ${document.visibilityState}`,
        null,
      );
      throw new Error(`${what}: the page stalled for ${this.wallCap / 1000} s of wall time (at ${at})`);
    }
  }

  /** Animation frames a second the page draws now, over `frames` frames. */
  frameRate(frames = 30): Promise<number> {
    return this.page.evaluate(async (n) => {
      const next = (): Promise<number> => new Promise((r) => requestAnimationFrame(r));
      const from = await next();
      let to = from;
      for (let i = 0; i < n; i++) to = await next();
      return (n * 1000) / Math.max(to - from, 1);
    }, frames);
  }

  /** Waits `n` animation frames. */
  async frames(n: number): Promise<void> {
    if (n <= 0) return;
    await this.page.evaluate(
      (count) =>
        new Promise<void>((resolve) => {
          let left = count;
          const f = (): void => {
            if (--left <= 0) resolve();
            else requestAnimationFrame(f);
          };
          requestAnimationFrame(f);
        }),
      n,
    );
  }

  /**
   * Keeps the nodes at these paths as "@name" the moment `scene` launches, before anything in it has moved:
   * some leave their parent within the scene's first frames.
   */
  async keepAtLaunch(scene: string, names: Record<string, string>): Promise<void> {
    await this.read(
      (p, a) => {
        p.keepAtLaunch[a.scene] = a.names;
      },
      { scene, names },
    );
  }

  /** Whether every kept name is there; throws naming those that are not. */
  async kept(names: readonly string[]): Promise<void> {
    const missing = await this.read((p, names) => names.filter((n) => !p.refs[n]), names);
    if (missing.length > 0) throw new Error(`${missing.join(", ")} not kept at the scene's launch`);
  }

  /** A node's centre in world units; throws when the node is missing. */
  async centre(path: string): Promise<Pt> {
    const c = await this.read((p, path) => p.centre(path), path);
    if (!c) throw new Error(`no ${path} in ${await this.read((p) => p.director.sceneName, null)}`);
    return c;
  }

  toPage(w: Pt): Promise<Pt> {
    return this.read((p, w) => p.toPage(w.x, w.y), w);
  }

  /** A finger held down at a world point (for gestures that read the game between moves); then one frame. */
  async press(at: Pt): Promise<void> {
    await this.finger("down", await this.toPage(at));
    await this.frames(1);
  }

  /** The held finger moved to a world point; then one frame. */
  async moveTo(at: Pt): Promise<void> {
    await this.finger("move", await this.toPage(at));
    await this.frames(1);
  }

  /** The held finger lifted at a world point; then one frame. */
  async release(at: Pt): Promise<void> {
    await this.finger("up", await this.toPage(at));
    await this.frames(1);
  }

  /** Taps a world point or a node's centre: press, two frames, release, one frame. */
  async tap(at: string | Pt): Promise<void> {
    const w = typeof at === "string" ? await this.centre(at) : at;
    const c = await this.toPage(w);
    await this.finger("down", c);
    await this.frames(2);
    await this.finger("up", c);
    await this.frames(1);
  }

  /**
   * Presses at `from`, moves through the way points (one move a frame) and keeps the finger down there for
   * `seconds` of game time before it is lifted.
   */
  async hold(from: string | Pt, way: ReadonlyArray<string | Pt>, seconds: number): Promise<void> {
    const world = async (p: string | Pt): Promise<Pt> => (typeof p === "string" ? this.centre(p) : p);
    let cur = await this.toPage(await world(from));
    await this.finger("down", cur);
    await this.frames(1);
    for (const p of way) {
      cur = await this.toPage(await world(p));
      await this.finger("move", cur);
      await this.frames(1);
    }
    await this.advance(seconds);
    await this.finger("up", cur);
    await this.frames(1);
  }

  /**
   * Presses at `from`, moves through the way points in `steps` moves per segment (`framesPerMove` more
   * animation frames after each) and releases at the last. Points are world points or node paths (their
   * centres).
   */
  async drag(
    from: string | Pt,
    to: string | Pt | ReadonlyArray<string | Pt>,
    steps = 10,
    framesPerMove = this.framesPerMove,
  ): Promise<void> {
    const way = Array.isArray(to) ? (to as ReadonlyArray<string | Pt>) : [to as string | Pt];
    const world = async (p: string | Pt): Promise<Pt> => (typeof p === "string" ? this.centre(p) : p);
    const pts: Pt[] = [];
    for (const p of [from, ...way]) pts.push(await this.toPage(await world(p)));
    let cur = pts[0]!;
    await this.finger("down", cur);
    await this.frames(1);
    for (const target of pts.slice(1)) {
      const start = cur;
      for (let i = 1; i <= steps; i++) {
        cur = {
          x: start.x + ((target.x - start.x) * i) / steps,
          y: start.y + ((target.y - start.y) * i) / steps,
        };
        await this.finger("move", cur);
        await this.frames(framesPerMove);
      }
    }
    await this.finger("up", cur);
    await this.frames(1);
  }
}
