/*
 * Plays the decoration and eat scenes of the fried ice cream through the node harness and checks
 * what passes between them. The scenes share the FryIceCreamDataConfig singleton: a tap on next
 * leaves the captured food in eatTexture and the plate's picture in plateSpriteFrame, and the eat
 * scene shows both. That record outlives a harness, so launch resets it before a test opens its
 * first scene. Tests that compare pixels or need a drawn capture ask launch for a renderer; the
 * others run without one and read nodes, log lines and sound events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { content } from "../../src/content/index";
import { Label } from "../../src/engine/components/Label";
import { Sprite } from "../../src/engine/components/Sprite";
import { game, type Node, Vec2 } from "../../src/engine/index";
import { FryDec } from "../../src/game/scripts/fried_ice_cream/FryDec";
import { FryIceCream_Eat } from "../../src/game/scripts/fried_ice_cream/FryIceCream_Eat";
import { FryIceCreamDataConfig } from "../../src/game/scripts/fried_ice_cream/FryIceCreamDataConfig";
import { MySceneHelper } from "../../src/game/scripts/MySceneHelper";
import { Harness } from "../../src/host/node/harness";
import { createNodeRenderer } from "../../src/host/node/nodeSurface";
import {
  DEC_SCENE,
  decorate,
  EAT_SCENE,
  eatAndEatAgain,
  pickDecoration,
  ROAD_DECORATION,
} from "../../src/host/node/roads/friedicecreamFinish";
import { close, effects, type RGBA, screen } from "../game/hot_dog/decFixture";

/**
 * The reset has to come before the scene opens, or a texture recorded by an earlier test would
 * show up on this one's plate. Without pixels the renderer is null, which is enough for checks on
 * nodes and logs.
 */
async function launch(scene: string, pixels = false): Promise<Harness> {
  FryIceCreamDataConfig.getInstance().reset();
  const h = new Harness({ ...content, renderer: pixels ? createNodeRenderer() : null });
  await h.launch(scene);
  return h;
}

const decOf = (h: Harness): FryDec => h.node("Canvas").getComponent(FryDec)!;
/**
 * A node without a sprite or a frame gives an empty string, so a check on the name fails with a
 * readable message instead of throwing.
 */
const frameOf = (n: Node): string => n.getComponent(Sprite)?.spriteFrame?.name ?? "";
/**
 * Counts launches rather than asking for the current scene, because the eat scene can load itself
 * again and its name would not change. The first visit makes 1, a reload makes 2.
 */
const eatLaunches = (h: Harness): number => h.log.lines.filter((l) => l.line === `scene ${EAT_SCENE}`).length;

/** World points over the food, clear of the eat scene's hint hand. */
function foodPoints(): Vec2[] {
  // A grid 12 apart has 21 rows and 23 columns, 483 points. The corner with x above 420 and y
  // below 700 drops 8 columns in 12 rows, which leaves 387.
  const out: Vec2[] = [];
  for (let y = 560; y <= 800; y += 12)
    for (let x = 250; x <= 520; x += 12) if (!(x > 420 && y < 700)) out.push(new Vec2(x, y));
  return out;
}
const sample = (h: Harness, pts: readonly Vec2[]): RGBA[] => {
  const at = screen(h);
  return pts.map((p) => at(p.x, p.y));
};
/**
 * Points are paired by index, so both samples must come from the same list of points. With 387
 * points a share above 0.95 takes at least 368 matches. Two empty lists would give NaN, which
 * fails the comparison too.
 */
const share = (a: readonly RGBA[], b: readonly RGBA[]): number =>
  a.filter((px, i) => close(px, b[i]!, 6)).length / a.length;

// The spies sit on MySceneHelper itself, which all tests here share. Left in place, the capture
// mocked to null would reach the tests that run after it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("decorating the fried ice cream", () => {
  it("hands the decorated food and the chosen plate to the eat scene, which eats it and serves it again", async () => {
    const h = await launch(DEC_SCENE, true);
    let sent = 0;
    game.on("eatagainin", () => sent++);
    await decorate(h);
    const food = h.node("Canvas/plate/eatNode");
    // The two marks are children of the food as well, so they are filtered out. arrayContaining
    // accepts repeats, so the number of sprinkles does not matter.
    expect(food.children.map((c) => c.name).filter((n) => n !== "creamTar" && n !== "fruitTar")).toEqual(
      expect.arrayContaining(["cream", "fruit", "sprinkle"]),
    );
    expect(frameOf(h.node("Canvas/plate"))).toContain(`plate${ROAD_DECORATION.plate}`);
    await h.advance(1);
    const pts = foodPoints();
    // Taken before next is tapped, this sample is the reference for both visits to the eat scene.
    // The second that passes first keeps movement still under way out of it.
    const decorated = sample(h, pts);

    await h.tap(h.node("Canvas/next_btn"));
    expect(await h.waitForScene(EAT_SCENE, 1)).toBe(true);
    await h.frames(1);
    const record = FryIceCreamDataConfig.getInstance();
    // Kept in a local so that the check after eat-again can prove the reloaded scene shows this
    // very object and not a new capture.
    const tex = record.eatTexture!;
    expect(tex.isValid).toBe(true);
    expect(h.node("Canvas/plate0").getComponent(Sprite)!.spriteFrame).toBe(record.plateSpriteFrame);
    // Both layers get the one captured texture. Without a capture they show two different pictures
    // of the scene's own.
    for (const path of ["Canvas/plate0/node/eatTex", "Canvas/plate0/node1/eatTex"])
      expect(h.node(path).getComponent(Sprite)!.spriteFrame!.texture).toBe(tex);
    expect(share(sample(h, pts), decorated)).toBeGreaterThan(0.95);

    await eatAndEatAgain(h);
    expect(Number(h.node("Canvas/percent").getComponent(Label)!.string)).toBeGreaterThan(0.955);
    expect(sent).toBe(1);
    // The eat scene follows itself here, so only a second launch line in the log proves that it
    // was loaded again.
    expect(await h.waitUntil(() => eatLaunches(h) === 2, 1)).toBe(true);
    await h.frames(1);
    expect(h.node("Canvas/plate0/node1/eatTex").getComponent(Sprite)!.spriteFrame!.texture).toBe(tex);
    expect(h.node("Canvas/plate0").getComponent(Sprite)!.spriteFrame).toBe(record.plateSpriteFrame);
    expect(share(sample(h, pts), decorated)).toBeGreaterThan(0.95);
    const again = h.node("Canvas/eatagain").getBoundingBoxToWorld();
    // In the reloaded scene the button must lie wholly below the bottom edge or wholly above 1136,
    // so the player cannot see it before the food is eaten again.
    expect(again.yMax < 0 || again.y > 1136).toBe(true);
    expect(h.errors()).toEqual([]);
  });

  it("lands cream on its mark wherever the plate stands, and keeps each piece in the category of its tap", async () => {
    const h = await launch(DEC_SCENE);
    await h.advance(1.5);
    const plate = h.node("Canvas/plate");
    // The plate is moved before the cream is picked, so a landing point worked out for the plate's
    // first place would miss the mark.
    plate.setPosition(60, -40);
    const food = h.node("Canvas/plate/eatNode");
    await pickDecoration(h, "cream", "1");
    await h.waitUntil(() => food.getChildByName("cream") !== null, 2);
    const cream = food.getChildByName("cream")!;
    const mark = food.getChildByName("creamTar")!;
    expect(
      Vec2.distance(cream.convertToWorldSpaceAR(Vec2.ZERO), mark.convertToWorldSpaceAR(Vec2.ZERO)),
    ).toBeLessThan(0.5);

    // a fruit whose picture arrives after the player has moved on to the sprinkles
    const path = "fryicream/fruit/fruit1";
    // Holding the path keeps the fruit's picture pending until releaseHeld, so its load finishes
    // only after the category has changed.
    h.resources.hold(path);
    await pickDecoration(h, "fruit", "1");
    await h.tap(h.node("Canvas/categoryButtons/1"));
    expect(decOf(h).selectCategory).toBe("sprinkle");
    // The selection is already cleared when the picture arrives, so the late piece cannot take its
    // category from the selection; it has to keep the one of its tap.
    expect(decOf(h).lastSelectItem).toBeNull();
    h.resources.releaseHeld(path);
    await h.advance(1);
    const fruit = food.getChildByName("fruit")!;
    expect(fruit).not.toBeNull();
    // The fruit may land anywhere from 0 to 150 right of and above its mark, with half a unit of
    // slack: an offset of 150.4 passes and 151 fails.
    const offset = fruit.position.sub(food.getChildByName("fruitTar")!.position);
    expect(offset.x).toBeGreaterThanOrEqual(-0.5);
    expect(offset.x).toBeLessThanOrEqual(150.5);
    expect(offset.y).toBeGreaterThanOrEqual(-0.5);
    expect(offset.y).toBeLessThanOrEqual(150.5);
    // Had the late fruit been filed under the category open at its arrival, this would remove it.
    // It must go only with the fruit's own no item, and the cream must outlast both.
    await pickDecoration(h, "sprinkle", "no");
    expect(fruit.isValid).toBe(true);
    await pickDecoration(h, "fruit", "no");
    await h.frames(1);
    expect(fruit.isValid).toBe(false);
    expect(cream.isValid).toBe(true);
  });

  it.each([
    ["sprinkle", ["cream", "fruit"]],
    ["cream", ["fruit", "sprinkle"]],
    ["fruit", ["cream", "sprinkle"]],
  ] as const)("the no item of %s takes off only its own pieces", async (category, kept) => {
    const h = await launch(DEC_SCENE);
    await decorate(h);
    const food = h.node("Canvas/plate/eatNode");
    await pickDecoration(h, category, "no");
    await h.frames(1);
    // A set, because a category can have several pieces of the same name; one piece left over is
    // enough to make the first check fail.
    const left = new Set(food.children.map((c) => c.name));
    expect(left.has(category)).toBe(false);
    for (const k of kept) expect(left.has(k)).toBe(true);
    expect(frameOf(h.node("Canvas/plate"))).toContain(`plate${ROAD_DECORATION.plate}`);
  });

  it("the strip holds the no item and every item of the category, the last one reachable", async () => {
    const h = await launch(DEC_SCENE);
    await h.advance(1.5);
    await h.tap(h.node("Canvas/categoryButtons/1"));
    await h.frames(2);
    const content = h.node("Canvas/detailScroll/view/content");
    expect(content.children.map((c) => c.name)).toEqual([
      "no",
      ...Array.from({ length: 20 }, (_, i) => String(i)),
    ]);
    // The no item and the items 0 to 19 make 21 slots of 146, a width of 3066.
    expect(content.width).toBe(21 * 146);
    const last = content.children.at(-1)!;
    // With x as the item's middle, adding half its width gives its right edge. An edge beyond the
    // content's width could not be scrolled fully into view.
    expect(last.x + last.width / 2).toBeLessThanOrEqual(content.width);
  });

  it("the no item of the plate brings the first plate back and leaves the food alone", async () => {
    const h = await launch(DEC_SCENE);
    // Remembered before decorate puts another plate there, so the no item can be held to bringing
    // back the same frame object.
    const first = h.node("Canvas/plate").getComponent(Sprite)!.spriteFrame;
    await decorate(h);
    const pieces = h.node("Canvas/plate/eatNode").childrenCount;
    await pickDecoration(h, "plate", "no");
    expect(h.node("Canvas/plate").getComponent(Sprite)!.spriteFrame).toBe(first);
    expect(h.node("Canvas/plate/eatNode").childrenCount).toBe(pieces);
  });

  it("a tap on the ball lets at most ten sprinkles fall, none more than 120 below the touch; a closed strip lets none", async () => {
    const h = await launch(DEC_SCENE);
    await h.advance(1.5);
    await pickDecoration(h, "sprinkle", "3");
    const area = h.node("Canvas/sprinkleArea");
    const food = h.node("Canvas/plate/eatNode");
    // The touch is given in the area's own coordinates, since the limit of 120 is measured there:
    // sprinkles have to end between y -80 and 40, give or take 0.5.
    const touch = new Vec2(10, 40);
    await h.tap(area.convertToWorldSpaceAR(touch));
    // Collected straight after the tap, while the pieces may still be falling. The same nodes are
    // measured a second later, once they have landed.
    const fallen = food.children.filter((c) => c.name === "sprinkle");
    expect(fallen.length).toBeGreaterThan(0);
    expect(fallen.length).toBeLessThanOrEqual(10);
    expect(effects(h, "sound/sprinkle")).toHaveLength(1);
    await h.advance(1);
    for (const s of fallen) {
      // The sprinkles are children of the food, not of the area, so their place goes through world
      // space before it is compared with the touch.
      const y = area.convertToNodeSpaceAR(s.convertToWorldSpaceAR(Vec2.ZERO)).y;
      expect(y).toBeLessThanOrEqual(touch.y + 0.5);
      expect(y).toBeGreaterThanOrEqual(touch.y - 120.5);
      expect(s.isDrawn).toBe(true);
    }
    // closing the strip stops the sprinkling
    await h.tap(h.node("Canvas/categoryButtons/1"));
    await h.tap(area.convertToWorldSpaceAR(touch));
    await h.advance(1);
    expect(food.children.filter((c) => c.name === "sprinkle")).toHaveLength(fallen.length);
    expect(effects(h, "sound/sprinkle")).toHaveLength(1);
  });

  it.each([
    [0, 1],
    [1, 1],
    [6, 7],
  ])("sprinkle kind %s shows %s pictures", async (kind, pictures) => {
    const h = await launch(DEC_SCENE);
    const dec = decOf(h);
    dec.sprinkleSelectIndex = kind;
    const seen = new Set<string>();
    // If the picks are even, 300 draws make it practically certain that each of seven pictures
    // turns up, so the size of the set is the number of pictures.
    for (let i = 0; i < 300; i++) seen.add(dec.getSprinklePath());
    expect(seen.size).toBe(pictures);
    // The path is passed as the message too, so a failure names the picture that is not in the
    // resources.
    for (const p of seen) expect(h.resources.has(p, "sprite"), p).toBe(true);
  });

  it("an item tap while a piece flies does nothing, not even its sound; a category tap still works", async () => {
    const h = await launch(DEC_SCENE);
    await h.advance(1.5);
    await pickDecoration(h, "cream", "2");
    // The second item is tapped only once isDecHandling is set; an earlier tap would count as an
    // ordinary choice and the test would prove nothing.
    await h.waitUntil(() => decOf(h).isDecHandling, 1);
    const chosen = effects(h, "sound/choose").length;
    await h.tap(h.node("Canvas/detailScroll/view/content/3"));
    expect(effects(h, "sound/choose")).toHaveLength(chosen);
    await h.tap(h.node("Canvas/categoryButtons/2"));
    expect(decOf(h).selectCategory).toBe("fruit");
    await h.advance(1);
    expect(h.node("Canvas/plate/eatNode").children.filter((c) => c.name === "cream")).toHaveLength(1);
  });

  it("a double tap on next captures once and opens the eat scene once", async () => {
    const h = await launch(DEC_SCENE);
    await h.advance(1.5);
    // A spy without a replacement still runs the real method, so the capture goes on to open the
    // eat scene while its calls are counted.
    const capture = vi.spyOn(MySceneHelper, "captureNodeSize");
    const next = h.node("Canvas/next_btn");
    await h.tap(next);
    await h.tap(next);
    await h.advance(1);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(eatLaunches(h)).toBe(1);
  });

  it("a failed capture is logged and the eat scene shows its own food, not an earlier pass's", async () => {
    const h = await launch(DEC_SCENE, true);
    await h.advance(1.5);
    await h.tap(h.node("Canvas/next_btn"));
    await h.waitForScene(EAT_SCENE, 1);
    const earlier = FryIceCreamDataConfig.getInstance().eatTexture!;
    expect(earlier.isValid).toBe(true);
    // The scene is loaded through the director and not through launch, so the record keeps the
    // texture of the first pass. That leftover is what the failed capture must not let through.
    h.director.loadScene(DEC_SCENE);
    await h.waitForScene(DEC_SCENE, 1);
    await h.advance(1.5);
    vi.spyOn(MySceneHelper, "captureNodeSize").mockResolvedValue(null);
    await h.tap(h.node("Canvas/next_btn"));
    expect(await h.waitUntil(() => eatLaunches(h) === 2, 1)).toBe(true);
    await h.frames(1);
    expect(h.log.lines.some((l) => l.line === "texture == null")).toBe(true);
    // The record has to be emptied on failure, not just left unwritten, because the earlier
    // texture was still valid.
    expect(FryIceCreamDataConfig.getInstance().eatTexture).toBeNull();
    expect(frameOf(h.node("Canvas/plate0/node1/eatTex"))).toContain("eat_food");
    expect(frameOf(h.node("Canvas/plate0/node/eatTex"))).toContain("eat_food_under");
  });
});

describe("eating the fried ice cream", () => {
  it("without a decoration pass shows the scene's own plate and food", async () => {
    const h = await launch(EAT_SCENE);
    await h.frames(2);
    expect(frameOf(h.node("Canvas/plate0"))).toContain("dec_plate");
    expect(frameOf(h.node("Canvas/plate0/node1/eatTex"))).toContain("eat_food");
  });

  it("a destroyed texture or plate picture is not shown", async () => {
    const h = await launch(DEC_SCENE, true);
    await decorate(h);
    await h.tap(h.node("Canvas/next_btn"));
    await h.waitForScene(EAT_SCENE, 1);
    const record = FryIceCreamDataConfig.getInstance();
    // The record still points at both objects after this, so the eat scene has to notice that they
    // are destroyed; a null check alone would show them.
    record.eatTexture?.destroy();
    record.plateSpriteFrame?.texture.destroy();
    h.director.loadScene(EAT_SCENE);
    await h.waitUntil(() => eatLaunches(h) === 2, 1);
    await h.frames(1);
    expect(frameOf(h.node("Canvas/plate0"))).toContain("dec_plate");
    expect(frameOf(h.node("Canvas/plate0/node1/eatTex"))).toContain("eat_food");
  });

  it("a double tap on eat again loads the scene once", async () => {
    const h = await launch(EAT_SCENE);
    const eat = h.node("Canvas").getComponent(FryIceCream_Eat)!;
    await h.advance(1);
    // Reporting the share directly brings the eat-again button in without rubbing the food away;
    // the 1.5 s below give it time to arrive.
    eat.eatPercent(0.99);
    const again = h.node("Canvas/eatagain");
    await h.advance(1.5);
    await h.tap(again);
    await h.tap(again);
    await h.advance(1);
    // One launch from the start of the test and one from the first tap; a second tap that also
    // loaded would make 3.
    expect(eatLaunches(h)).toBe(2);
  });

  it("sends eat-again once, for the first share above 0.955 and not for 0.955 itself", async () => {
    const h = await launch(EAT_SCENE);
    const eat = h.node("Canvas").getComponent(FryIceCream_Eat)!;
    let sent = 0;
    game.on("eatagainin", () => sent++);
    // The limit is exclusive: 0.955 only updates the label, 0.9551 sends the event, and 0.99 after
    // it sends nothing more.
    eat.eatPercent(0.955);
    expect(sent).toBe(0);
    expect(h.node("Canvas/percent").getComponent(Label)!.string).toBe("0.955");
    eat.eatPercent(0.9551);
    eat.eatPercent(0.99);
    expect(sent).toBe(1);
  });
});
