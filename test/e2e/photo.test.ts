/*
 * Opens a page at phone size, loads a scene of its own into the running game and takes a photo
 * there through the real buttons. The setup injects the scene once, and both tests then use the
 * same page, player and list of page errors, in order. The first follows the photo from the
 * panel's texture to the downloaded PNG and the dialog that reports it; the second presses share
 * and expects a download where files cannot be shared.
 */
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodePng } from "../../src/engine/platform/png";
import { PhotoFile } from "../../src/game/scripts/PhotoFile";
import { browserAvailable, startWebGame, type WebGame } from "./browser";
import { PagePlayer } from "./pagePlayer";
import { PHOTO_SCENE, photoScene } from "./photoScene";

const PHONE = { width: 390, height: 844 };

/** The size of the photo now shown in the panel (the captured texture), or null. */
function shownPhotoSize(page: Page): Promise<{ w: number; h: number } | null> {
  return page.evaluate(() => {
    type N = {
      children: N[];
      getComponent(n: string): { spriteFrame?: { texture: { width: number; height: number } } } | null;
    };
    const g = (window as unknown as { __game: { director: { find(p: string): N | null } } }).__game;
    // A missing node, an empty mask or a sprite without a frame all end in null, so the caller's
    // size check fails with a plain mismatch rather than a page error.
    const p = g.director.find("Canvas/photo/mask")?.children[0];
    const t = p?.getComponent("Sprite")?.spriteFrame?.texture;
    return t ? { w: t.width, h: t.height } : null;
  });
}

describe.skipIf(!browserAvailable())("the photo screen in Chromium", () => {
  let game: WebGame;
  let page: Page;
  let pl: PagePlayer;
  // Filled for the whole life of the page and not cleared between tests, so an error from the
  // first test also fails the second.
  const problems: string[] = [];

  beforeAll(async () => {
    game = await startWebGame("out/e2e-dist-photo");
    page = await game.browser.newPage({ viewport: PHONE, deviceScaleFactor: 3, acceptDownloads: true });
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(m.text());
    });
    page.on("pageerror", (e) => problems.push(String(e)));
    pl = new PagePlayer(page);
    await page.goto(game.url);
    await pl.attach();
    // The function runs in the page and cannot reach this module's imports, so the scene travels
    // as JSON text. It is added to the loader before being loaded by name.
    await page.evaluate((json: string) => {
      const scene = JSON.parse(json) as { name: string };
      const g = (
        window as unknown as {
          __game: { loader: { addScene(s: unknown): void }; director: { loadScene(n: string): boolean } };
        }
      ).__game;
      g.loader.addScene(scene);
      g.director.loadScene(scene.name);
    }, JSON.stringify(photoScene));
    await pl.reach(PHOTO_SCENE, 5);
    await pl.frames(10);
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it("saves the photo as a PNG download named by its second, which decodes to the captured size", async () => {
    await pl.tap("Canvas/button_photo");
    await pl.until(
      "the photo panel did not open",
      3,
      (p) => !!p.node("Canvas/photo")?.activeInHierarchy,
      null,
    );
    await pl.frames(5);
    const size = await shownPhotoSize(page);
    expect(size).toEqual({ w: 768, h: 1136 });
    await page.screenshot({ path: "out/photo-panel.png" });

    // The wait for the download is set up before the tap; the other way round, a quick download
    // could fire with nobody listening.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      pl.tap("Canvas/photo/btn_download"),
    ]);
    const name = download.suggestedFilename();
    expect(name).toMatch(/^\d+000\.png$/);
    const png = decodePng(
      new Uint8Array(readFileSync((await download.path())!)),
      (d) => new Uint8Array(inflateSync(d)),
    );
    // A null result from the decoder fails here, which is what lets the lines below use `png!`.
    expect(png && { w: png.width, h: png.height }).toEqual(size);
    // The photo is the scene, not an empty picture: the kitchen's wall fills its top row.
    let opaque = 0;
    // Reads the alpha byte of every 97th pixel. At 768 by 1136 that is 8995 samples, of which at
    // least 4498 must not be fully transparent.
    for (let i = 3; i < png!.rgba.length; i += 4 * 97) if (png!.rgba[i]! > 0) opaque++;
    expect(opaque).toBeGreaterThan(png!.rgba.length / (4 * 97) / 2);

    // The expected text is passed as an argument because the predicate is sent to the page as
    // source, where PhotoFile does not exist.
    await pl.until(
      "the result dialog did not say the photo was saved",
      3,
      (p, text) => {
        const tip = p.node("Canvas/popup/root/tip")?.getComponent("Label") as { string?: string } | null;
        return tip?.string === text && !!p.node("Canvas/popup")?.activeInHierarchy;
      },
      PhotoFile.SAVED_TEXT,
    );
    await page.screenshot({ path: "out/photo-saved.png" });
    // Nothing is tapped here: the dialog has to go away by itself, before the next test uses the
    // same screen.
    await pl.until(
      "the result dialog did not close",
      5,
      (p) => !p.node("Canvas/popup")?.activeInHierarchy,
      null,
    );
    expect(problems).toEqual([]);
  });

  it("shares by download where the browser cannot share files", async () => {
    // Asks with a one-byte file of PNG type, since a browser may have `share` and still refuse
    // files.
    const canShare = await page.evaluate(() => {
      const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
      return (
        !!nav.share &&
        !!nav.canShare?.({ files: [new File([new Uint8Array(1)], "a.png", { type: "image/png" })] })
      );
    });
    await pl.tap("Canvas/button_photo");
    await pl.until(
      "the photo panel did not open",
      3,
      (p) => !!p.node("Canvas/photo")?.activeInHierarchy,
      null,
    );
    // On this branch the test only closes the panel and ends, with no download checked.
    if (canShare) {
      console.warn("this Chromium can share files: the share sheet is not driven here");
      await pl.tap("Canvas/photo/btn_x");
      return;
    }
    const [download] = await Promise.all([page.waitForEvent("download"), pl.tap("Canvas/photo/btn_share")]);
    expect(download.suggestedFilename()).toMatch(/^\d+000\.png$/);
    expect(problems).toEqual([]);
  });
});
