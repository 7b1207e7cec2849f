// The game in Chromium on an emulated phone (390 × 844 points, three device pixels a point, touch): what the
// game's own tick (director.tick: logic and drawing) costs while the player rubs the hot dog away in the eat
// scene, against the same tick while nobody touches it, measured in one page one after the other.
import type { Page } from "playwright-core";
import { findChromium, startWebGame, type WebGame } from "../test/e2e/browser";
import { PagePlayer, type Pt } from "../test/e2e/pagePlayer";
import { busiestScene } from "./scenes";
import type { BenchResult } from "./util";

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
/** Ticks timed while idle. */
const IDLE_TICKS = 180;

/** Installs a timer around the page's director.tick; `__tickTimes` collects each tick's milliseconds. */
async function timeTicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __game: { director: { tick(dt: number): void } };
      __tickTimes?: number[];
    };
    if (w.__tickTimes) return;
    const times: number[] = [];
    w.__tickTimes = times;
    const d = w.__game.director;
    const tick = d.tick.bind(d);
    d.tick = (dt: number): void => {
      const t0 = performance.now();
      tick(dt);
      times.push(performance.now() - t0);
    };
  });
}

/** Empties the tick record and returns what it held. */
function takeTicks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __tickTimes: number[] };
    return w.__tickTimes.splice(0);
  });
}

const mean = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0) / Math.max(xs.length, 1);

/** The eat scene with a decorated hot dog: the decoration scene opened, one piece placed, then next. */
export async function enterEatScene(pl: PagePlayer): Promise<void> {
  await pl.reach("startpage", 10);
  await pl.page.evaluate(() => {
    const w = window as unknown as { __game: { director: { loadScene(n: string): boolean } } };
    w.__game.director.loadScene("hotdogmake_dec");
  });
  await pl.reach("hotdogmake_dec", 10);
  await pl.advance(1.5);
  await pl.tap("Canvas/categroyScroll/cheese");
  const icon = "Canvas/detailScroll/view/content/3";
  await pl.until("no cheese icon", 3, (p, path) => (p.node(path)?.width ?? 0) > 0, icon);
  await pl.tap(icon);
  await pl.advance(1);
  await pl.tap("Canvas/next_btn");
  await pl.reach("hotdogmake_eat", 10);
  await pl.until(
    "the eat layer was not armed",
    8,
    (p) => p.node("Canvas/plate0/node1")?.getComponent("EatMask")?.enableTouch === true,
    null,
  );
}

/** Rows across the eat layer, closer than the brush's radius, as a player rubs. */
export async function rubWay(pl: PagePlayer): Promise<Pt[]> {
  const box = await pl.read((p) => {
    const layer = p.node("Canvas/plate0/node1")!;
    const draw = layer.getComponent("EatMask")?.draw as { r?: number } | undefined;
    return {
      r: draw?.r ?? 20,
      lo: layer.convertToWorldSpace({ x: 0, y: 0 }),
      hi: layer.convertToWorldSpace({ x: layer.width, y: layer.height }),
    };
  }, null);
  const { r, lo, hi } = box;
  const step = r * 0.8;
  const way: Pt[] = [];
  let k = 0;
  for (let y = lo.y + r; y <= hi.y; y += step, k++) {
    const left = { x: lo.x + r, y };
    const right = { x: hi.x - r, y };
    way.push(...(k % 2 === 0 ? [left, right] : [right, left]));
  }
  return way;
}

async function eatRub(game: WebGame): Promise<BenchResult> {
  const page = await game.browser.newPage(PHONE);
  // tsx names functions through a helper of its own; functions sent into the page need it there too.
  await page.addInitScript("globalThis.__name = (f) => f;");
  try {
    const pl = new PagePlayer(page, "touch");
    await page.goto(game.url);
    await pl.attach();
    await enterEatScene(pl);
    await timeTicks(page);
    await pl.frames(30);
    await takeTicks(page);
    await pl.frames(IDLE_TICKS);
    const idle = await takeTicks(page);
    const way = await rubWay(pl);
    await pl.drag(way[0]!, way.slice(1), 8, 1);
    const rub = await takeTicks(page);
    const eaten = await pl.read(
      (p) =>
        (p.node("Canvas")?.getComponent("HotDogMake_Eat")?.percentLabel as { string?: string } | null)
          ?.string,
      null,
    );
    const idleMs = mean(idle);
    const rubMs = mean(rub);
    return {
      name: "web-eat-rub",
      ours: rubMs,
      base: idleMs,
      extra: `ms per tick rubbing (${rub.length} ticks) and idle (${idle.length} ticks) in hotdogmake_eat at 390 × 844, dpr 3 (goal <= 1.5), eaten ${eaten ?? "?"}`,
    };
  } finally {
    await page.close();
  }
}

/** The screen context's methods a recorded frame is made of. */
const CANVAS_METHODS = [
  "setTransform",
  "transform",
  "translate",
  "scale",
  "rotate",
  "resetTransform",
  "drawImage",
  "fillRect",
  "clearRect",
  "strokeRect",
  "fillText",
  "strokeText",
  "beginPath",
  "closePath",
  "moveTo",
  "lineTo",
  "arc",
  "arcTo",
  "ellipse",
  "rect",
  "bezierCurveTo",
  "quadraticCurveTo",
  "fill",
  "stroke",
  "clip",
  "save",
  "restore",
  "setLineDash",
  "putImageData",
];

/**
 * Before the page's scripts: each of these methods of the page's canvas context notes its calls in
 * `__canvasCalls` while that is set, for the context it names. The hook lies beneath anything the game
 * puts in front of the context, so what is noted is what reaches the canvas; the game and the replay both
 * go through it.
 */
function hookCanvasCalls(methods: readonly string[]): void {
  const g = globalThis as unknown as { __canvasCalls: { ctx: object; ops: unknown[][] } | null };
  g.__canvasCalls = null;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
  for (const m of methods) {
    const f = proto[m] as (...a: unknown[]) => unknown;
    proto[m] = function (this: object, ...a: unknown[]): unknown {
      const rec = g.__canvasCalls;
      if (rec && rec.ctx === this) rec.ops.push([m, ...a]);
      return f.apply(this, a);
    };
  }
}

/** Frames each side draws per timed run, and the runs each side takes (in turns). */
const FRAME_ROUNDS = 20;
const FRAME_RUNS = 15;

/**
 * In the page: records the calls that reach the screen canvas during one engine tick (see hookCanvasCalls),
 * then times, in turns, ticks of the game (logic and drawing) against a hand-written loop that replays the
 * recorded calls straight on the canvas: the same bitmaps the game draws (its pictures as rasterised) at the
 * same places, on the same canvas. Each frame of either side ends with a one-pixel read, so that the canvas
 * has really drawn it. Runs in the page.
 */
function frameVersusReplay(arg: { rounds: number; runs: number }): {
  ours: number;
  base: number;
  calls: number;
  images: number;
} {
  const w = window as unknown as { __game: { director: { tick(dt: number): void } } };
  const d = w.__game.director;
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const ctx = canvas.getContext("2d")!;
  type Op = [string, ...unknown[]];
  const ops: Op[] = [];
  const props = [
    "globalAlpha",
    "globalCompositeOperation",
    "fillStyle",
    "strokeStyle",
    "font",
    "textAlign",
    "textBaseline",
    "lineWidth",
    "lineJoin",
    "lineCap",
    "miterLimit",
    "imageSmoothingEnabled",
    "shadowBlur",
    "shadowColor",
    "shadowOffsetX",
    "shadowOffsetY",
    "filter",
    "direction",
  ];
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
  const own = ctx as unknown as Record<string, unknown>;
  const g = globalThis as unknown as { __canvasCalls: { ctx: object; ops: unknown[][] } | null };
  for (const p of props) {
    const desc = Object.getOwnPropertyDescriptor(proto, p)!;
    Object.defineProperty(ctx, p, {
      configurable: true,
      get: () => desc.get!.call(ctx),
      set: (v: unknown) => {
        ops.push([`=${p}`, v]);
        desc.set!.call(ctx, v);
      },
    });
  }
  g.__canvasCalls = { ctx, ops };
  d.tick(1 / 60);
  g.__canvasCalls = null;
  for (const p of props) delete own[p];
  const images = new Set(ops.filter((o) => o[0] === "drawImage").map((o) => o[1])).size;

  // The hand-written loop: the calls as plain records, drawn by a switch.
  const code = ops.map((o) => {
    const name = o[0];
    const a = o.slice(1) as number[];
    if (name === "setTransform" && a.length === 6) return [0, ...a];
    if (name === "drawImage" && a.length === 9) return [1, ...a];
    if (name === "drawImage" && a.length === 3) return [2, ...a];
    if (name === "=globalAlpha") return [3, ...a];
    if (name === "=globalCompositeOperation") return [4, ...a];
    if (name === "clearRect") return [5, ...a];
    if (name === "fillRect") return [6, ...a];
    if (name === "=fillStyle") return [7, ...a];
    if (name === "drawImage" && a.length === 5) return [8, ...a];
    return [9, name, a];
  }) as unknown as Array<[number, ...never[]]>;
  // The replay calls the canvas's own methods, not whatever the game puts in front of them.
  const rawSetTransform = (proto.setTransform as CanvasRenderingContext2D["setTransform"]).bind(ctx);
  const rawDrawImage = (proto.drawImage as CanvasRenderingContext2D["drawImage"]).bind(ctx);
  const replay = (): void => {
    for (let i = 0; i < code.length; i++) {
      const c = code[i] as unknown as unknown[];
      switch (c[0]) {
        case 0:
          rawSetTransform(
            c[1] as number,
            c[2] as number,
            c[3] as number,
            c[4] as number,
            c[5] as number,
            c[6] as number,
          );
          break;
        case 1:
          rawDrawImage(
            c[1] as CanvasImageSource,
            c[2] as number,
            c[3] as number,
            c[4] as number,
            c[5] as number,
            c[6] as number,
            c[7] as number,
            c[8] as number,
            c[9] as number,
          );
          break;
        case 2:
          rawDrawImage(c[1] as CanvasImageSource, c[2] as number, c[3] as number);
          break;
        case 3:
          ctx.globalAlpha = c[1] as number;
          break;
        case 4:
          ctx.globalCompositeOperation = c[1] as GlobalCompositeOperation;
          break;
        case 5:
          ctx.clearRect(c[1] as number, c[2] as number, c[3] as number, c[4] as number);
          break;
        case 6:
          ctx.fillRect(c[1] as number, c[2] as number, c[3] as number, c[4] as number);
          break;
        case 7:
          ctx.fillStyle = c[1] as string;
          break;
        case 8:
          rawDrawImage(
            c[1] as CanvasImageSource,
            c[2] as number,
            c[3] as number,
            c[4] as number,
            c[5] as number,
          );
          break;
        default: {
          const name = c[1] as string;
          const a = c[2] as unknown[];
          if (name.startsWith("=")) (ctx as unknown as Record<string, unknown>)[name.slice(1)] = a[0];
          else (proto[name] as (...x: unknown[]) => void).apply(ctx, a);
        }
      }
    }
  };
  const ourFrame = (): void => {
    d.tick(1 / 60);
    ctx.getImageData(0, 0, 1, 1);
  };
  const baseFrame = (): void => {
    replay();
    ctx.getImageData(0, 0, 1, 1);
  };
  for (let i = 0; i < 10; i++) {
    ourFrame();
    baseFrame();
  }
  let ours = Number.POSITIVE_INFINITY;
  let base = Number.POSITIVE_INFINITY;
  for (let k = 0; k < arg.runs; k++) {
    let t0 = performance.now();
    for (let i = 0; i < arg.rounds; i++) ourFrame();
    ours = Math.min(ours, (performance.now() - t0) / arg.rounds);
    t0 = performance.now();
    for (let i = 0; i < arg.rounds; i++) baseFrame();
    base = Math.min(base, (performance.now() - t0) / arg.rounds);
  }
  return { ours, base, calls: ops.length, images };
}

async function frameOfBusiest(game: WebGame): Promise<BenchResult> {
  const { scene } = await busiestScene();
  const page = await game.browser.newPage(PHONE);
  await page.addInitScript("globalThis.__name = (f) => f;");
  await page.addInitScript(hookCanvasCalls, CANVAS_METHODS);
  try {
    const pl = new PagePlayer(page, "touch");
    await page.goto(game.url);
    await pl.attach();
    await pl.reach("startpage", 10);
    await page.evaluate((name) => {
      const w = window as unknown as { __game: { director: { loadScene(n: string): boolean } } };
      w.__game.director.loadScene(name);
    }, scene);
    await pl.reach(scene, 10);
    await pl.advance(3);
    const r = await page.evaluate(frameVersusReplay, { rounds: FRAME_ROUNDS, runs: FRAME_RUNS });
    return {
      name: "web-frame",
      ours: r.ours,
      base: r.base,
      extra: `ms per frame in ${scene} at 390 × 844, dpr 3: a game tick (logic and drawing) against a hand-written Canvas 2D loop of the same ${r.calls} calls (${r.images} pictures, the bitmaps the game draws), each frame read back one pixel (goal <= 1.2)`,
    };
  } finally {
    await page.close();
  }
}

export async function benchWeb(): Promise<BenchResult[]> {
  if (!findChromium()) {
    console.log("# web benches skipped: no Chromium (set CHROMIUM_PATH or install chromium)");
    return [];
  }
  const game = await startWebGame("out/bench-dist");
  try {
    return [await eatRub(game), await frameOfBusiest(game)];
  } finally {
    await game.close();
  }
}
