/*
 * Plays the web game in Chromium with real mouse and keyboard input and checks what it draws and
 * where it leads. The tests share one page and one list of problems, and run in order: the early
 * ones go on from the start page loaded in `beforeAll`, while the last two load the game afresh.
 * State is read through `window.__game` in the page, and node positions are turned into CSS points
 * for the mouse to click. For the start page, a headless render of the same size serves as the
 * reference picture.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import "../../src/game/index";
import { Harness } from "../../src/host/node/harness";
import { createNodeRenderer } from "../../src/host/node/nodeSurface";
import { browserAvailable, startWebGame, type WebGame } from "./browser";

/**
 * With a device scale factor of 1 the canvas is expected to have exactly this many pixels, which
 * lets its pixels be compared one by one with the headless render.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Just the parts of the page's game object that these tests touch. The casts to it are not checked
 * at run time.
 */
interface PageGame {
  director: { sceneName: string; input: { push: (...a: unknown[]) => void } };
  platform: { accelerometer: { x: number } };
}

async function canvasPixels(page: Page): Promise<{ w: number; h: number; data: number[] }> {
  // The callback runs in the page and its result is serialised on the way back, so the pixel bytes
  // are copied into a plain array: four per pixel, red, green, blue and alpha, row by row from the
  // top.
  return page.evaluate(() => {
    const c = document.getElementById("game") as HTMLCanvasElement;
    const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height);
    return { w: c.width, h: c.height, data: Array.from(d.data) };
  });
}

/** The same scene drawn headless on a frame of the same size. */
async function headlessPixels(scene: string, w: number, h: number): Promise<Uint8Array> {
  const hs = new Harness({ bundles: [content], platform: { view: { frameWidth: w, frameHeight: h } } });
  // The renderer is set before the launch, so the scene is drawn by it from its first frame.
  hs.director.renderer = createNodeRenderer();
  await hs.launch(scene);
  await hs.frames(30);
  return (hs.director.renderer as ReturnType<typeof createNodeRenderer>).readPixels();
}

/** The CSS point of a node's centre on the page, and whether it is active. */
async function nodePoint(
  page: Page,
  path: string,
): Promise<{ x: number; y: number; active: boolean } | null> {
  return page.evaluate((p) => {
    const g = (
      window as unknown as { __game: { director: { find(p: string): unknown }; platform: { view: unknown } } }
    ).__game;
    const n = g.director.find(p) as {
      width: number;
      height: number;
      activeInHierarchy: boolean;
      convertToWorldSpace(v: { x: number; y: number }): { x: number; y: number };
    } | null;
    if (!n) return null;
    // Half the size, measured from the node's lower left corner, is its centre whatever its anchor
    // is.
    const w = n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 });
    const view = g.platform.view as {
      designToFrame(x: number, y: number, o: { x: number; y: number }): { x: number; y: number };
    };
    const f = view.designToFrame(w.x, w.y, { x: 0, y: 0 });
    const c = document.getElementById("game") as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    // The view gives canvas pixels while the mouse needs CSS pixels. A canvas 780 pixels wide
    // shown 390 wide gives k = 0.5, so a point at 200 lies 100 from the canvas's left edge.
    const k = c.clientWidth / c.width;
    return { x: r.left + f.x * k, y: r.top + f.y * k, active: n.activeInHierarchy };
  }, path);
}

/** Loads the game afresh and waits for its start page. */
async function openStartPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // `__game` does not exist until the page's scripts have run; the optional chaining makes that
  // count as not ready instead of throwing.
  await page.waitForFunction(
    () => (window as unknown as { __game?: PageGame }).__game?.director.sceneName === "startpage",
  );
}

async function sceneName(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __game: PageGame }).__game.director.sceneName);
}

describe.skipIf(!browserAvailable())("the web game in Chromium", () => {
  let game: WebGame;
  let page: Page;
  // Filled by the listeners for as long as the page lives and not emptied between tests, so each
  // later check that it is empty also covers the tests before it.
  const problems: string[] = [];

  beforeAll(async () => {
    game = await startWebGame();
    page = await game.browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
    // Both listeners are attached before the page is opened, so errors during loading are caught
    // as well.
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(m.text());
    });
    page.on("pageerror", (e) => problems.push(String(e)));
    await page.goto(game.url);
    await page.waitForFunction(
      () => (window as unknown as { __game?: PageGame }).__game?.director.sceneName !== "",
    );
    await page.waitForTimeout(800);
  }, 120_000);

  afterAll(async () => {
    // The optional call matters when the start itself failed and `game` was never set.
    await game?.close();
  });

  it("loads with no console error and draws the start page as the headless game does", async () => {
    await page.waitForFunction(
      () => (window as unknown as { __game: PageGame }).__game.director.sceneName === "startpage",
    );
    await page.waitForTimeout(1500);
    expect(problems).toEqual([]);
    const shot = await canvasPixels(page);
    expect([shot.w, shot.h]).toEqual([PHONE.width, PHONE.height]);
    const colours = new Set<number>();
    // Looks at every 97th pixel, about 3,400 of the 329,160, and packs each colour into one
    // number: (255, 128, 0) becomes 0xff8000. A blank canvas would give a single colour.
    for (let i = 0; i < shot.data.length; i += 4 * 97)
      colours.add((shot.data[i]! << 16) | (shot.data[i + 1]! << 8) | shot.data[i + 2]!);
    expect(colours.size).toBeGreaterThan(20);
    // The lowest fifth of the start page (hills and the privacy link) holds still; compare it with the headless render.
    const ref = await headlessPixels("startpage", shot.w, shot.h);
    // For 844 rows the comparison starts at row 675, which is byte 675 × 390 × 4 = 1,053,000, and
    // takes in the last 169 rows.
    const from = Math.floor(shot.h * 0.8) * shot.w * 4;
    let diff = 0;
    for (let i = from; i < ref.length; i++) diff += Math.abs(ref[i]! - shot.data[i]!);
    // The mean difference per byte, out of 255, so small differences between the two rasterisers
    // pass while a missing or shifted picture adds up.
    expect(diff / (ref.length - from)).toBeLessThan(4);
  });

  it("turns a tap and a drag into touches in design coordinates", async () => {
    await page.evaluate(() => {
      const g = window as unknown as { __game: PageGame; __touches: unknown[][] } as {
        __game: PageGame;
        __touches: unknown[][];
      };
      g.__touches = [];
      const input = g.__game.director.input;
      // The original is bound because the recorder calls it without its object. Each touch is
      // noted and then passed on, so the game still reacts to it.
      const push = input.push.bind(input);
      input.push = (...a: unknown[]) => {
        g.__touches.push(a);
        push(...a);
      };
    });
    await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.move(100, 400);
    await page.mouse.down();
    await page.mouse.move(300, 400, { steps: 5 });
    await page.mouse.move(500, 400, { steps: 5 }); // leaves the canvas: the release must still arrive
    await page.mouse.up();
    const touches = (await page.evaluate(
      () => (window as unknown as { __touches: unknown[][] }).__touches,
    )) as [string, number, number, number][];
    const phases = touches.map((t) => t[0]);
    expect(phases.slice(0, 2)).toEqual(["start", "end"]);
    // A recorded touch holds its phase first and its position in the third and fourth places. The
    // click in the middle of the canvas must land in the middle of the 768 × 1136 design area, at
    // (384, 568).
    const [, , cx, cy] = touches[0]!;
    expect(cx).toBeCloseTo(384, 0);
    expect(cy).toBeCloseTo(568, 0);
    expect(phases.slice(2, 3)).toEqual(["start"]);
    expect(phases.at(-1)).toBe("end");
    // The two mouse moves were sent in five steps each, which makes ten, including those outside
    // the canvas.
    expect(phases.filter((p) => p === "move").length).toBeGreaterThanOrEqual(10);
    const scale = await page.evaluate(() =>
      (
        window as unknown as { __game: { platform: { view: { getScaleX(): number } } } }
      ).__game.platform.view.getScaleX(),
    );
    // The first two entries belong to the click.
    const drag = touches.slice(2);
    // The pointer went 400 px, from x = 100 to 500, and dividing by the scale gives design units:
    // at a scale of 0.5 that would be 800. The height must not change.
    expect(drag.at(-1)![2] - drag[0]![2]).toBeCloseTo(400 / scale, 0);
    expect(drag.at(-1)![3]).toBeCloseTo(drag[0]![3], 5);
  });

  it("keeps a phone's shape when the window is resized", async () => {
    // The first window is wider than the allowed shape (1.78) and the second narrower (0.36), so
    // the canvas has to leave bars beside or above it. PHONE comes last, which puts the page back
    // to the size it started with.
    for (const vp of [{ width: 1280, height: 720 }, { width: 360, height: 1000 }, PHONE]) {
      await page.setViewportSize(vp);
      await page.waitForTimeout(100);
      const size = await page.evaluate(() => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        return { w: c.width, h: c.height, cw: c.clientWidth, ch: c.clientHeight };
      });
      const aspect = size.w / size.h;
      expect(aspect).toBeGreaterThanOrEqual(0.42 - 0.01);
      expect(aspect).toBeLessThanOrEqual(0.75 + 0.01);
      // The client size is in CSS pixels, like the viewport: the canvas may not overflow the
      // window.
      expect(size.cw).toBeLessThanOrEqual(vp.width);
      expect(size.ch).toBeLessThanOrEqual(vp.height);
    }
  });

  it("tilts with the arrow keys on a desktop", async () => {
    // A function and not a value, since the tilt has to be read again after every key event.
    const x = (): Promise<number> =>
      page.evaluate(() => (window as unknown as { __game: PageGame }).__game.platform.accelerometer.x);
    await page.keyboard.down("ArrowLeft");
    // A held key gives a tilt of 0.6 to its side, and letting go brings it back to exactly 0.
    expect(await x()).toBeCloseTo(-0.6, 5);
    await page.keyboard.up("ArrowLeft");
    expect(await x()).toBe(0);
    await page.keyboard.down("ArrowRight");
    expect(await x()).toBeCloseTo(0.6, 5);
    await page.keyboard.up("ArrowRight");
    expect(await x()).toBe(0);
    expect(await page.isVisible("#note")).toBe(true);
  });

  it("leads from the play button into the hot dog chain, whose first bun is dragged onto the board by pointer", async () => {
    await page.setViewportSize(PHONE);
    await page.waitForTimeout(200);
    // No reload here: the game is still on the start page, as the earlier tests do not leave it.
    const play = await nodePoint(page, "Canvas/btnPlay");
    expect(play).not.toBeNull();
    await page.mouse.click(play!.x, play!.y);
    await page.waitForFunction(
      () => (window as unknown as { __game: PageGame }).__game.director.sceneName === "hotdogmake_breadcut",
      undefined,
      { timeout: 8000 },
    );
    expect(await sceneName(page)).toBe("hotdogmake_breadcut");
    // the plate with the raw bun flies in; once it is there the bun is dragged onto the board
    await page.waitForTimeout(3500);
    const bun = await nodePoint(page, "Canvas/breadInPlateBeforeCut");
    const board = await nodePoint(page, "Canvas/breadToCutTarget");
    expect(bun?.active).toBe(true);
    await page.mouse.move(bun!.x, bun!.y);
    await page.mouse.down();
    await page.mouse.move(board!.x, board!.y, { steps: 12 });
    await page.mouse.up();
    // The bun on the board is another node, and its becoming active shows that the drop was
    // accepted.
    await page.waitForFunction(
      () =>
        (
          window as unknown as {
            __game: { director: { find(p: string): { activeInHierarchy: boolean } | null } };
          }
        ).__game.director.find("Canvas/bread0")?.activeInHierarchy === true,
      undefined,
      { timeout: 5000 },
    );
    expect(problems).toEqual([]);
  });

  it("opens the privacy page shipped with the game from the start page's link", async () => {
    // The test before this one ends inside the hot dog chain, so the start page has to be loaded
    // again.
    await openStartPage(page, game.url);
    await page.waitForTimeout(800);
    const link = await nodePoint(page, "Canvas/privacy_policy");
    // The wait for the new page is set up together with the click; set up after it, the event
    // could already have passed.
    const [popup] = await Promise.all([page.waitForEvent("popup"), page.mouse.click(link!.x, link!.y)]);
    await popup.waitForLoadState();
    expect(new URL(popup.url()).pathname).toBe("/privacy.html");
    expect(await popup.title()).toContain("privacy");
    expect(await popup.locator("h1").textContent()).toBe("Privacy");
    await popup.close();
  });

  it("draws the map from the start page's map button, drops its stalls and opens the hot dog stall", async () => {
    await openStartPage(page, game.url);
    await page.waitForTimeout(1200);
    const mapButton = await nodePoint(page, "Canvas/btnMap");
    await page.mouse.click(mapButton!.x, mapButton!.y);
    await page.waitForFunction(
      () => (window as unknown as { __game: PageGame }).__game.director.sceneName === "map",
      undefined,
      {
        timeout: 5000,
      },
    );
    await page.waitForTimeout(500);
    const shot = await canvasPixels(page);
    const colours = new Set<number>();
    // The same colour count as for the start page: more than 20 among the sampled pixels means
    // that a picture has been drawn.
    for (let i = 0; i < shot.data.length; i += 4 * 97)
      colours.add((shot.data[i]! << 16) | (shot.data[i + 1]! << 8) | shot.data[i + 2]!);
    expect(colours.size).toBeGreaterThan(20);
    // the shield is up while the stalls drop; once it is down the hot dog stall opens the chain
    await page.waitForFunction(
      () => {
        const g = (
          window as unknown as {
            __game: {
              director: { find(p: string): { getComponent(n: string): { enabled: boolean } | null } | null };
            };
          }
        ).__game;
        // Only a real `false` ends the wait; a missing node or button yields undefined.
        return g.director.find("Canvas/swallon")?.getComponent("Button")?.enabled === false;
      },
      undefined,
      { timeout: 20000 },
    );
    await page.waitForFunction(
      () => {
        const g = (
          window as unknown as {
            __game: {
              director: {
                find(p: string): {
                  getComponent(n: string): { isScrolling: boolean; isAutoScrolling: boolean } | null;
                } | null;
              };
            };
          }
        ).__game;
        const v = g.director.find("Canvas/view")?.getComponent("ScrollView");
        // The stall's point is computed once and then clicked, so the street must have stopped
        // both ways of moving, or the click would land beside it.
        return v?.isScrolling === false && v.isAutoScrolling === false;
      },
      undefined,
      { timeout: 15000 },
    );
    const stall = await nodePoint(page, "Canvas/view/street/enter_hot_dog");
    expect(stall?.active).toBe(true);
    await page.mouse.click(stall!.x, stall!.y);
    await page.waitForFunction(
      () => (window as unknown as { __game: PageGame }).__game.director.sceneName === "hotdogmake_breadcut",
      undefined,
      { timeout: 8000 },
    );
    expect(problems).toEqual([]);
  }, 60_000);
});
