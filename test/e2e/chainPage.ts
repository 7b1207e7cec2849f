// A phone page with the game on the start page, for the chain tests: touch input, the page's errors
// collected, and the game's speed lowered on a machine too slow to draw 60 frames a second at the speed asked.
import type { Page } from "playwright-core";
import type { WebGame } from "./browser";
import { PagePlayer } from "./pagePlayer";

export const PHONE = { width: 390, height: 844 };
/** A phone as the browser emulates one: touch events, a mobile viewport, three device pixels a point. */
export const TOUCH_PHONE = { viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

export interface ChainPage {
  page: Page;
  pl: PagePlayer;
  /** Console errors, uncaught errors, and the browser's warning about canvases read back without a hint. */
  problems: string[];
  /** Every console line of the page. */
  lines: string[];
}

/**
 * Opens the game at `speed` engine ticks per animation frame, or fewer where the page draws fewer than 60
 * frames a second, so that each frame runs about as much game time as it would at 60.
 */
export async function openChainPage(game: WebGame, speed: number): Promise<ChainPage> {
  const page = await game.browser.newPage(TOUCH_PHONE);
  const problems: string[] = [];
  const lines: string[] = [];
  page.on("console", (m) => {
    lines.push(m.text());
    if (m.type() === "error" || m.text().includes("willReadFrequently")) problems.push(m.text());
  });
  page.on("pageerror", (e) => problems.push(String(e)));
  const pl = new PagePlayer(page, "touch");
  // A touch move is handed to the page within a frame of its own before the browser answers it: no frame
  // more is waited after each move of a drag.
  pl.framesPerMove = 0;
  await page.goto(`${game.url}?speed=${speed}`);
  await pl.attach();
  await pl.reach("startpage", 5);
  await pl.frames(30);
  const fps = await pl.frameRate(60);
  const slower = Math.max(1, Math.min(speed, Math.round((speed * fps) / 60)));
  if (slower < speed) {
    console.warn(`the page draws ${fps.toFixed(0)} frames a second: the chain plays at speed ${slower}`);
    await page.goto(`${game.url}?speed=${slower}`);
    await pl.attach();
  }
  return { page, pl, problems, lines };
}
