import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { browserAvailable, startWebGame, type WebGame } from "./browser";

/** Phone portrait (narrow and common), tablet, and a landscape window (the host keeps a phone's shape). */
const SHAPES: ReadonlyArray<readonly [number, number]> = [
  [360, 800],
  [390, 844],
  [768, 1024],
  [844, 390],
];
/** Every scene but the launch scene, which shows nothing of its own. */
const SCENES = (content.scenes ?? []).map((s) => s.name).filter((n) => n !== "loading");
/** The page's own colour around the game area; nothing drawn leaves the canvas transparent. */
const BAR = [0x2b, 0x1d, 0x16];

interface PageDirector {
  director: { sceneName: string; loadScene(name: string): boolean };
}

/**
 * Points along the four edges of the canvas (one pixel in) whose colour is the bars' colour or not
 * drawn at all: where the scene's art does not reach the edge of the screen.
 */
async function barePoints(page: Page): Promise<string[]> {
  return page.evaluate((bar) => {
    const c = document.getElementById("game") as HTMLCanvasElement;
    const g = c.getContext("2d")!;
    const out: string[] = [];
    const probe = (x: number, y: number, edge: string): void => {
      const [r, gg, b, a] = g.getImageData(x, y, 1, 1).data;
      const isBar = Math.abs(r! - bar[0]!) + Math.abs(gg! - bar[1]!) + Math.abs(b! - bar[2]!) < 12;
      if (a! < 250 || isBar) out.push(`${edge} (${x}, ${y})`);
    };
    const steps = 24;
    for (let i = 0; i <= steps; i++) {
      const x = Math.round(1 + ((c.width - 3) * i) / steps);
      const y = Math.round(1 + ((c.height - 3) * i) / steps);
      probe(x, 1, "top");
      probe(x, c.height - 2, "bottom");
      probe(1, y, "left");
      probe(c.width - 2, y, "right");
    }
    return out;
  }, BAR);
}

describe.skipIf(!browserAvailable())("backgrounds fill the screen", () => {
  let game: WebGame;

  beforeAll(async () => {
    game = await startWebGame("out/e2e-dist-screens");
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it.each(SHAPES)(
    "at %d × %d every scene reaches every edge of the game area",
    async (width, height) => {
      const page = await game.browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.goto(`${game.url}?speed=2`);
      await page.waitForFunction(
        () => (window as unknown as { __game?: PageDirector }).__game?.director.sceneName === "startpage",
        null,
        { timeout: 30_000 },
      );
      const bare: Record<string, string[]> = {};
      for (const scene of SCENES) {
        await page.evaluate(
          (s) => (window as unknown as { __game: PageDirector }).__game.director.loadScene(s),
          scene,
        );
        await page.waitForFunction(
          (s) => (window as unknown as { __game: PageDirector }).__game.director.sceneName === s,
          scene,
        );
        await page.waitForTimeout(1200);
        const points = await barePoints(page);
        if (points.length > 0) bare[scene] = points.slice(0, 4);
      }
      await page.close();
      expect(bare).toEqual({});
    },
    300_000,
  );
});
