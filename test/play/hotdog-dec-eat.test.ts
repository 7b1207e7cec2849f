/*
 * Plays the decorating and eating scenes through the headless harness and judges them by rendered
 * pixels, node state and game events. One fixed set of world points is sampled after decorating,
 * after serving, after eating and after the second serving, and each sample is compared with an
 * earlier one. The points must therefore be read in the same order each time, with no moving hand
 * over them. The last test leaves the pixels aside and checks the scripted road by its result and
 * printed lines.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { Label } from "../../src/engine/components/Label";
import { Sprite } from "../../src/engine/components/Sprite";
import { game, type Node, Vec2 } from "../../src/engine/index";
import { DataConfig } from "../../src/game/scripts/DataConfig";
import { Harness } from "../../src/host/node/harness";
import {
  DEC_SCENE,
  decorate,
  EAT_SCENE,
  pickItem,
  playDecAndEat,
  ROAD_SYRUP,
  rubAway,
} from "../../src/host/node/roads/hotdogDecEat";
import { close, eatScene, launch, pixelAt, type RGBA, screen } from "../game/hot_dog/decFixture";

/** World points over the plate, clear of the eat scene's hint hand (right below the plate's centre). */
function platePoints(): Vec2[] {
  const out: Vec2[] = [];
  // The grid has 19 rows of 36 points. The strict bounds drop the 11 by 11 block from x 372 to 532
  // and y 420 to 570, which leaves 563 points.
  for (let y = 420; y <= 690; y += 15)
    for (let x = 100; x <= 668; x += 16)
      if (!(x > 370 && x < 540 && y > 400 && y < 580)) out.push(new Vec2(x, y));
  return out;
}

/**
 * The screen reader is fetched once per call, so one sample comes from one picture. Results keep
 * the order of the points, which share relies on.
 */
function sample(h: Harness, pts: readonly Vec2[]): RGBA[] {
  const at = screen(h);
  return pts.map((p) => at(p.x, p.y));
}
/**
 * Pairs pixels by index, so both samples must come from the same points. An empty first sample
 * would give NaN, which fails both kinds of comparison.
 */
const share = (a: readonly RGBA[], b: readonly RGBA[]): number =>
  a.filter((px, i) => close(px, b[i]!, 6)).length / a.length;

/**
 * Only the vertical extent counts. A box that merely touches 0 or 1136 is already outside.
 */
function inWindow(n: Node): boolean {
  const b = n.getBoundingBoxToWorld();
  return b.yMax > 0 && b.y < 1136;
}

describe("decorating and eating the hot dog", () => {
  it("shows the decorated hot dog in the eat scene, eats it away, and serves it whole again", async () => {
    const h = await launch(DEC_SCENE, { pixels: true });
    let eatAgainSent = 0;
    game.on("eatagainin", () => eatAgainSent++);

    await decorate(h);
    const decRoot = h.node("Canvas/plate0/decRoot");
    expect(decRoot.children.map((c) => c.name)).toEqual(["cheese", "meat"]);
    const stamps = h.node("Canvas/plate0/syrupRoot").children;
    // The world position is taken now, while the decoration scene is still loaded, and is used to
    // read a pixel in the eat scene.
    const stamp = stamps[Math.floor(stamps.length / 4)]!.convertToWorldSpaceAR(Vec2.ZERO);
    // Let the syrup hint's hand leave the plate before looking.
    const hand = h.node("Canvas/finger");
    expect(await h.waitUntil(() => !hand.isDrawn, 8)).toBe(true);
    await h.frames(1);
    const pts = platePoints();
    const decorated = sample(h, pts);

    await h.tap(h.node("Canvas/next_btn"));
    expect(await h.waitForScene(EAT_SCENE, 1)).toBe(true);
    await h.frames(1);
    const served = sample(h, pts);
    expect(share(served, decorated)).toBeGreaterThan(0.97);
    // The syrup's own colour (lime, syrup 7) where the stroke lies.
    expect(close(pixelAt(h, stamp.x, stamp.y), [0x74, 0xd1, 0x3b, 255], 8)).toBe(true);

    // Kept to prove by identity that the second serving shows this very texture and not a new one.
    const tex = DataConfig.getInstance().getTexture()!;
    const { layer, mask } = eatScene(h);
    // Rubbing before the mask takes touches would erase nothing, so the test waits for it.
    expect(await h.waitUntil(() => mask.enableTouch, 3)).toBe(true);
    const eatAgain = h.node("Canvas/eatagain");
    let arrived = false;
    // Subscribed before rubbing starts, so the arrival cannot slip by unheard.
    eatAgain.once("MoveInSceneDone", () => {
      arrived = true;
    });
    await rubAway(h, layer);
    expect(await h.waitUntil(() => arrived, 3)).toBe(true);
    const eaten = Number(h.node("Canvas/percent").getComponent(Label)!.string);
    expect(eaten).toBeGreaterThan(0.955);
    expect(share(sample(h, pts), decorated)).toBeLessThan(0.5);
    // A further second gives a repeated event time to show up before the count is checked.
    await h.advance(1);
    expect(eatAgainSent).toBe(1);

    await h.tap(eatAgain);
    // The scene name is the same before and after, so a different layer object is the sign that
    // the scene was built anew.
    expect(await h.waitUntil(() => eatScene(h).layer !== layer, 1)).toBe(true);
    await h.frames(1);
    const again = eatScene(h);
    expect(DataConfig.getInstance().getTexture()).toBe(tex);
    for (const path of ["Canvas/plate0/node/eatTex", "Canvas/plate0/node1/eatTex"])
      expect(h.node(path).getComponent(Sprite)!.spriteFrame!.texture).toBe(tex);
    // No circles means nothing is erased yet. A mask carried over from the first serving would
    // fail here.
    expect(again.mask.circleCount).toBe(0);
    expect(inWindow(h.node("Canvas/eatagain"))).toBe(false);
    expect(share(sample(h, pts), served)).toBeGreaterThan(0.99);
    expect(eatAgainSent).toBe(1);
  });

  it("a syrup stroke that runs off the plate across the desk stamps only on the plate, and eating still ends", async () => {
    const h = await launch(DEC_SCENE, { pixels: true });
    await pickItem(h, "syrup", ROAD_SYRUP);
    await h.frames(2);
    const area = h.node("Canvas/plate0/syrupTexNode");
    // The stroke's corners are offsets from this centre: 370 left and 250 down, then 370 right and
    // 260 above it.
    const c = h.point(area);
    // from the plate's centre far out to the left and down over the desk, and back up past the plate
    await h.drag(c, [new Vec2(c.x - 370, c.y - 250), new Vec2(c.x + 370, c.y + 260)], 30);
    const stamps = h.node("Canvas/plate0/syrupRoot").children;
    expect(stamps.length).toBeGreaterThan(50);
    const box = area.getBoundingBoxToWorld();
    // Collects the stray stamps instead of counting them, so a failure shows which ones lie
    // outside.
    const off = stamps.filter((s) => !box.contains(s.convertToWorldSpaceAR(Vec2.ZERO)));
    expect(off).toEqual([]);

    await h.tap(h.node("Canvas/next_btn"));
    expect(await h.waitForScene(EAT_SCENE, 1)).toBe(true);
    const { layer, mask } = eatScene(h);
    expect(await h.waitUntil(() => mask.enableTouch, 3)).toBe(true);
    let arrived = false;
    h.node("Canvas/eatagain").once("MoveInSceneDone", () => {
      arrived = true;
    });
    await rubAway(h, layer);
    expect(await h.waitUntil(() => arrived, 3)).toBe(true);
    expect(mask.getCoverage()).toBeGreaterThan(0.99);
    expect(h.errors()).toEqual([]);
  });

  it("the road plays from the decoration scene to the second serving, without a renderer of its own", async () => {
    // DataConfig is a singleton shared by the tests of this file. Clearing it keeps a texture from
    // an earlier test out of this one.
    DataConfig.getInstance().setTexture(null);
    const h = new Harness({ ...content });
    await h.launch(DEC_SCENE);
    const lines: string[] = [];
    const result = await playDecAndEat(h, (l) => lines.push(l));
    expect(result).toEqual({ ok: true });
    // One line for each serving: the first entry into the eat scene and the one after eating
    // again.
    expect(lines.filter((l) => l.endsWith(` ${EAT_SCENE}`))).toHaveLength(2);
    expect(lines.at(-1)).toMatch(/^done dec-eat /);
    expect(h.director.renderer).toBeNull();
    expect(h.errors()).toEqual([]);
  });
});
