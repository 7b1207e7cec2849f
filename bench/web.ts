// The game in Chromium on an emulated phone (390 × 844 points, three device pixels a point, touch): what the
// game's own tick (director.tick: logic and drawing) costs while the player rubs the hot dog away in the eat
// scene, against the same tick while nobody touches it, measured in one page one after the other.
import type { Page } from "playwright-core";
import { findChromium, startWebGame, type WebGame } from "../test/e2e/browser";
import { PagePlayer, type Pt } from "../test/e2e/pagePlayer";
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

export async function benchWeb(): Promise<BenchResult[]> {
  if (!findChromium()) {
    console.log("# web benches skipped: no Chromium (set CHROMIUM_PATH or install chromium)");
    return [];
  }
  const game = await startWebGame("out/bench-dist");
  try {
    return [await eatRub(game)];
  } finally {
    await game.close();
  }
}
