// The phone page itself in Chromium: two fingers on the start page's two buttons at once, and the page's
// `?speed=N` parameter (engine ticks per animation frame, the screen drawn once a frame).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserAvailable, startWebGame, type WebGame } from "./browser";
import { PHONE, TOUCH_PHONE } from "./chainPage";
import { PagePlayer } from "./pagePlayer";

describe.skipIf(!browserAvailable())("the phone page in Chromium", () => {
  let game: WebGame;

  beforeAll(async () => {
    game = await startWebGame("out/e2e-dist-phone");
  }, 120_000);

  afterAll(async () => {
    // If beforeAll failed, game is still unset; the optional call keeps this hook from adding an
    // error of its own.
    await game?.close();
  });

  it("two fingers on two buttons at once: one wins, and the game goes into one scene only", async () => {
    const other = await game.browser.newPage(TOUCH_PHONE);
    try {
      await other.goto(game.url);
      const two = new PagePlayer(other, "touch");
      await two.attach();
      await two.reach("startpage", 5);
      await two.advance(1.5);
      // Raw touch points are CSS pixels of the page, so both centres are converted first. Doing
      // this before the touch also lets both fingers go down together.
      const fingers = [
        await two.toPage(await two.centre("Canvas/btnPlay")),
        await two.toPage(await two.centre("Canvas/btnMap")),
      ];
      // One event carries both fingers, with ids 0 and 1. Two separate presses would give one
      // button a head start and no longer test a tie.
      await two.touch("down", fingers);
      await two.frames(3);
      await two.touch("up", fingers);
      // Launches are counted, not just the current scene, so a second scene entered late within
      // these six game seconds would still show up below.
      await two.advance(6);
      const entered = await two.read(
        (p) => ["hotdogmake_breadcut", "map"].filter((s) => (p.launches[s] ?? 0) > 0),
        null,
      );
      expect(entered.length).toBe(1);
    } finally {
      await other.close();
    }
  }, 60_000);

  // Whole numbers up to 8 are taken as given; 9, the fraction and the word each fall back to one
  // tick and log a warning.
  it.each([
    { page: "/", ticks: 1, warned: false },
    { page: "/?speed=3", ticks: 3, warned: false },
    { page: "/?speed=8", ticks: 8, warned: false },
    { page: "/?speed=9", ticks: 1, warned: true },
    { page: "/?speed=2.5", ticks: 1, warned: true },
    { page: "/?speed=fast", ticks: 1, warned: true },
  ])(
    "runs $ticks engine ticks per animation frame at $page, drawing once a frame",
    async ({ page: path, ticks, warned }) => {
      const other = await game.browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
      const warnings: string[] = [];
      // Attached before the page is opened, so a warning logged while it loads is not missed.
      other.on("console", (m) => {
        if (m.type() === "warning" && m.text().includes("speed=")) warnings.push(m.text());
      });
      try {
        await other.goto(new URL(path, game.url).href);
        await new PagePlayer(other).attach();
        const perFrame = await other.evaluate(async () => {
          type Drawn = { render(scene: unknown): void };
          const d = (window as unknown as { __game: { director: { frame: number; renderer: Drawn } } }).__game
            .director;
          const renderer = d.renderer;
          // Bound to its renderer, because the counting wrapper calls it as a plain function and
          // would otherwise lose `this`.
          const render = renderer.render.bind(renderer);
          let draws = 0;
          renderer.render = (scene) => {
            draws++;
            render(scene);
          };
          const frames = 20;
          const counted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));
          // Counting starts from inside an animation frame, so the 20 waits that follow span whole
          // frames. With speed=3, 60 ticks and 20 draws give 3 and 1.
          await counted();
          const from = d.frame;
          draws = 0;
          for (let i = 0; i < frames; i++) await counted();
          return { ticks: (d.frame - from) / frames, draws: draws / frames };
        });
        expect(perFrame).toEqual({ ticks, draws: 1 });
        expect(warnings.length > 0).toBe(warned);
      } finally {
        await other.close();
      }
    },
  );
});
