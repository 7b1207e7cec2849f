/*
 * Plays the later half of the snow cone game, colouring, decorating and eating, on a simulated
 * host: taps and drags go in, and sprite frames, sounds, log lines, files and pixels are read
 * back. The scenes pass their results on through one shared SnowConeDataConfig record, so a test
 * seeds that record before it launches its scene. Delays are measured in the harness's own time,
 * stepped by awaited calls such as frames and advance. Games normally run with a renderer that
 * draws only captures; where the screen itself is compared, a drawing renderer is put in for a
 * single frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { content } from "../../src/content/index";
import { Button, Toggle } from "../../src/engine/components/index";
import { Label } from "../../src/engine/components/Label";
import { Mask } from "../../src/engine/components/Mask";
import { Sprite } from "../../src/engine/components/Sprite";
import { engineCounts } from "../../src/engine/core/counts";
import type { Node } from "../../src/engine/core/Node";
import { Texture } from "../../src/engine/index";
import { Vec2 } from "../../src/engine/math/Vec2";
import { RecordingAlbum } from "../../src/engine/platform/index";
import { decodePngNode } from "../../src/engine/platform/nodeFiles";
import { CheckScribblePercent } from "../../src/game/common/Script/CombinedComponent/CheckScribblePercent";
import { EatMask } from "../../src/game/common/Script/codebase/MaskScribble/EatMask";
import { SceneHelper } from "../../src/game/common/Script/codebase/utils/SceneHelper";
import { PhotoFile } from "../../src/game/scripts/PhotoFile";
import { FlavorTouchEvent } from "../../src/game/snow_cone/FlavorTouchEvent";
import { SnowConeDataConfig } from "../../src/game/snow_cone/SnowConeDataConfig";
import { SnowConeEatIceController } from "../../src/game/snow_cone/SnowConeEatIceController";
import { Harness } from "../../src/host/node/harness";
import { captureOnlyRenderer, createNodeRenderer } from "../../src/host/node/nodeSurface";
import { rubAway } from "../../src/host/node/roads/hotdogDecEat";
import {
  colourIce,
  decorate,
  openBoard,
  pickItem,
  tapIce,
  toEat,
} from "../../src/host/node/roads/snowconeFinish";
import { close, type RGBA, screen } from "../game/hot_dog/decFixture";

/** The hand-over record lives for the process: each game starts with what a player brings to the scene. */
function handOver(shape: string | null, colour: string | null): void {
  const d = SnowConeDataConfig.getInstance();
  d.setShape(shape);
  d.setColor(colour);
  // The setters are taken off the record without their object, so call has to hand d back as this.
  // Clearing all four textures keeps a capture made by one test from being shown in the next.
  for (const set of [d.setIceTexture, d.setConeTexture, d.setConeDownTexture, d.setSnowConeTexture])
    set.call(d, null);
}

async function launch(
  scene: string,
  opts: { shape?: string | null; colour?: string | null; pixels?: boolean } = {},
): Promise<Harness> {
  // Leaving shape out and passing null mean different things: the first gives heart, the second
  // stores no shape at all. The record has to be filled before the launch, since the scene takes
  // its picture from it on starting.
  handOver(opts.shape === undefined ? "heart" : opts.shape, opts.colour ?? null);
  const h = new Harness({ ...content, renderer: opts.pixels ? createNodeRenderer() : captureOnlyRenderer() });
  await h.launch(scene);
  return h;
}

/**
 * Gives undefined instead of throwing when the node has no Sprite. The tests compare it by
 * identity, so the sprite must hold the very object the resource store has under that path, not an
 * equal copy.
 */
const frameOf = (n: Node): unknown => n.getComponent(Sprite)?.spriteFrame;
const picture = (h: Harness, path: string): unknown => h.resources.get(path, "sprite");
/**
 * Counts over the whole list of recorded events, not since the last call, so a test interested in
 * later sounds has to compare with an earlier count.
 */
const effects = (h: Harness, path: string): number =>
  h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === path).length;
/**
 * A node without a Button counts as not interactable, because undefined is not true.
 */
const interactable = (n: Node): boolean => n.getComponent(Button)?.interactable === true;
/**
 * The returned array is live: it is empty at first and the listener appends each scene launched
 * afterwards. Called after the first launch, it leaves that scene out, so the list shows just
 * where the player went next.
 */
const entered = (h: Harness): string[] => {
  const out: string[] = [];
  h.director.onSceneLaunched.push((s) => out.push(s));
  return out;
};

// The spies sit on static methods of SceneHelper, which the tests share; without the restore a
// faked capture would go on into the following test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("colouring", () => {
  it("shows the stored shape plain, lets the bottle be dragged, and colours the ice with the tapped flavour", async () => {
    const h = await launch("dyeIce", { shape: "star" });
    const ice = h.node("Canvas/ice/iceLayer");
    await h.frames(2);
    expect(frameOf(ice)).toBe(picture(h, "snowcone/image/color/star"));
    // With no flavour the colour record is the shape's name alone. A flavour adds an underscore
    // and its own name, so star becomes star_blue after the tap further down.
    expect(SnowConeDataConfig.getInstance().getColor()).toBe("star");

    // The bottle hangs upside down and follows the finger's movement, whatever its turn.
    const bottle = h.node("Canvas/flavor");
    const flavor = bottle.getComponent(FlavorTouchEvent)!;
    // Waiting for nodePos to be set before position is read makes home the place the bottle has to
    // return to.
    expect(await h.waitUntil(() => flavor.nodePos !== null, 3)).toBe(true);
    const home = bottle.position;
    const id = h.newTouchId();
    const from = h.point(bottle);
    h.touchStart(id, from);
    await h.frames(1);
    // The finger goes 120 left and 90 down, and the bottle must move by the same amounts. If the
    // movement were applied along the axes of a bottle turned by 180 degrees, it would come out as
    // +120 and +90.
    h.touchMove(id, new Vec2(from.x - 120, from.y - 90));
    await h.frames(1);
    expect(bottle.x).toBeCloseTo(home.x - 120, 6);
    expect(bottle.y).toBeCloseTo(home.y - 90, 6);
    h.touchEnd(id, new Vec2(from.x - 120, from.y - 90));
    // The way home after the finger lifts has to be over within 0.35 s.
    await h.advance(0.35);
    expect(bottle.position.equals(home)).toBe(true);

    await h.tap(h.node("Canvas/colorScrollView/view/content/blue"));
    await h.frames(2);
    expect(frameOf(ice)).toBe(picture(h, "snowcone/image/color/star_blue"));
    expect(SnowConeDataConfig.getInstance().getColor()).toBe("star_blue");
    // Choosing a flavour also puts the bottle away: inactive, parked at (12, 150) and fully
    // transparent.
    expect([bottle.active, bottle.x, bottle.y, bottle.opacity]).toEqual([false, 12, 150, 0]);
    expect(effects(h, "sound/splash")).toBe(1);

    // Turning the flavour off changes neither the picture nor the record.
    await h.tap(h.node("Canvas/colorScrollView/view/content/blue"));
    await h.frames(2);
    expect(h.node("Canvas/colorScrollView/view/content/blue").getComponent(Toggle)!.isChecked).toBe(false);
    expect(frameOf(ice)).toBe(picture(h, "snowcone/image/color/star_blue"));
    expect(SnowConeDataConfig.getInstance().getColor()).toBe("star_blue");

    const scenes = entered(h);
    const next = h.node("Canvas/btn_next");
    // Two taps may start one change of scene. After 0.4 s nothing has launched, within the next
    // 0.3 s decorateIce has to come, and the extra second at the end would bring a second launch
    // to light.
    await h.tap(next);
    await h.tap(next);
    await h.advance(0.4);
    expect(scenes).toEqual([]);
    expect(await h.waitForScene("decorateIce", 0.3)).toBe(true);
    await h.advance(1);
    expect(scenes).toEqual(["decorateIce"]);
    expect(h.errors()).toEqual([]);
  });

  // Each row gives the stored shape, the picture that fails, the plain name and the expected
  // colour record. Without a failure, ice and record both end at heart_pink, which also shows that
  // a null shape falls back to heart. With one, both stay at plain heart, so the record cannot
  // name a colour the ice does not show.
  it.each([
    ["no shape stored", null, null, "heart", "heart_pink"],
    ["a flavour picture that does not load", "heart", "snowcone/image/color/heart_pink", "heart", "heart"],
  ])("%s: the ice and the record stay right", async (_, shape, failing, plain, colour) => {
    const h = await launch("dyeIce", { shape });
    // Set after the launch and before the tap, so that the load started by choosing the flavour is
    // the one that fails.
    if (failing) h.resources.failPath(failing);
    await colourIce(h, "pink");
    await h.frames(2);
    expect(frameOf(h.node("Canvas/ice/iceLayer"))).toBe(
      picture(h, `snowcone/image/color/${failing ? plain : colour}`),
    );
    expect(SnowConeDataConfig.getInstance().getColor()).toBe(colour);
    expect(h.errors()).toEqual([]);
  });
});

describe("the flavour bottle put away", () => {
  it("stays away and deaf when a flavour is tapped during its way back", async () => {
    const h = await launch("dyeIce");
    const bottle = h.node("Canvas/flavor");
    const flavor = bottle.getComponent(FlavorTouchEvent)!;
    expect(await h.waitUntil(() => flavor.nodePos !== null, 3)).toBe(true);
    // The drag lets go at (200, 500), so the bottle is on its way back when the flavour is tapped.
    // The end of that return must not undo the parking or make the bottle visible again.
    await h.drag(bottle, [new Vec2(200, 500)], 5);
    await h.tap(h.node("Canvas/colorScrollView/view/content/green"));
    await h.advance(0.5);
    expect([bottle.active, bottle.x, bottle.y, bottle.opacity]).toEqual([false, 12, 150, 0]);
    // Being deaf means that the listener itself is gone, not just that an inactive node gets no
    // touches; otherwise the bottle would answer again as soon as something made it active.
    expect(bottle.hasEventListener("touchstart")).toBe(false);
  });
});

describe("decorating", () => {
  it("puts the stored colour on the ice and both masks, and fills the board from a pool of 20 icons", async () => {
    const h = await launch("decorateIce", { shape: "cloud", colour: "cloud_green" });
    await h.frames(2);
    const colour = picture(h, "snowcone/image/color/cloud_green");
    const ice = h.node("Canvas/snowCone/iceLayer/ice");
    expect(frameOf(ice)).toBe(colour);
    // The masks need the same frame as the ice: with another one, candies and sprinkles would be
    // cut along an outline that differs from the ice on screen.
    for (const m of ["candyMask", "sprinkleMask"])
      expect(h.node(`Canvas/snowCone/iceLayer/ice/${m}`).getComponent(Mask)!.spriteFrame).toBe(colour);
    expect(h.node("Canvas/iconsPool").childrenCount).toBe(20);

    const tabs = h.node("Canvas/buttonsScrollView/view/content").children;
    await h.tap(h.node("Canvas/buttonsScrollView/view/content/candy"));
    // The tabs are locked while the board changes, so a second category cannot be asked for in the
    // middle of it.
    expect(tabs.every((t) => t.getComponent(Toggle)!.interactable === false)).toBe(true);
    const icons = await openBoard(h, "candy");
    // An icon lent from the pool carries its category's name, and that name is how the tests tell
    // whose board is showing.
    expect(icons.map((i) => i.name)).toEqual(Array(15).fill("candy"));
    // 15 icons shown, 5 spare
    expect(h.node("Canvas/iconsPool").childrenCount).toBe(5);
  });

  it("places candies where the ice is tapped, scatters sprinkles, and resets each category", async () => {
    const h = await launch("decorateIce");
    const candies = h.node("Canvas/snowCone/iceLayer/ice/candyMask");
    // The template lies among the children as the pattern for copies, so it has to be left out for
    // the count to mean placed items.
    const placed = (n: Node): Node[] => n.children.filter((c) => c.name !== "template");
    // Index 0 on a board is the reset icon, so the other indexes are one ahead of the picture
    // numbers: 2 puts down candy1 and 5 puts down candy4.
    await pickItem(h, "candy", 2);
    await h.frames(2);
    const tip = h.node("Canvas/snowCone/tipClick");
    // The tip appears once an item is armed and has to be gone when the ice has been tapped.
    expect(tip.active).toBe(true);
    await tapIce(h, [
      [0, 0],
      [40, 30],
    ]);
    expect(tip.active).toBe(false);
    expect(placed(candies)).toHaveLength(2);
    for (const c of placed(candies)) {
      // The size varies from candy to candy, so a half-open range is checked: 0.4 is allowed and
      // 0.6 is not, as a random number below 1 would give.
      expect(c.scale).toBeGreaterThanOrEqual(0.4);
      expect(c.scale).toBeLessThan(0.6);
      expect(frameOf(c)).toBe(picture(h, "snowcone/image/candy/candy1"));
    }
    // A tap outside the mask's box: the mask's sound, no candy.
    const sounds = effects(h, "sound/candy");
    await tapIce(h, [[0, 400]]);
    expect(placed(candies)).toHaveLength(2);
    // A second candy replaces the template; the first ones stay.
    await pickItem(h, "candy", 5);
    await h.frames(2);
    await tapIce(h, [[-50, -20]]);
    expect(placed(candies).map((c) => frameOf(c))).toEqual([
      picture(h, "snowcone/image/candy/candy1"),
      picture(h, "snowcone/image/candy/candy1"),
      picture(h, "snowcone/image/candy/candy4"),
    ]);
    // Compared with greater than, because both the tap outside the box and the one that placed the
    // third candy came after the count was read.
    expect(effects(h, "sound/candy")).toBeGreaterThan(sounds);

    await pickItem(h, "sprinkle", 3);
    await h.frames(2);
    await tapIce(h, [[0, 0]]);
    // Any other item tap disarms both masks.
    const sprinkles = h.node("Canvas/snowCone/iceLayer/ice/sprinkleMask");
    const handful = placed(sprinkles);
    // One tap adds one holder, as wide as the mask, and the single sprinkles are its children.
    expect(handful).toHaveLength(1);
    expect(handful[0]!.width).toBe(sprinkles.width);
    // The heights are read right after the tap and again 1.1 s later. Every sprinkle has to sink
    // by 10 to 40, so one that starts at 50 ends between 40 and 10; the 1e-6 takes up rounding.
    const before = handful[0]!.children.map((p) => p.y);
    await h.advance(1.1);
    handful[0]!.children.forEach((p, i) => {
      expect(before[i]! - p.y).toBeGreaterThanOrEqual(10 - 1e-6);
      expect(before[i]! - p.y).toBeLessThanOrEqual(40 + 1e-6);
    });

    await pickItem(h, "candy", 0);
    await pickItem(h, "sprinkle", 0);
    expect(placed(candies)).toEqual([]);
    expect(placed(sprinkles)).toEqual([]);
    // The resets also disarm the masks, so this tap on the ice must place nothing.
    await tapIce(h, [[0, 0]]);
    expect(placed(candies)).toEqual([]);
    expect(h.errors()).toEqual([]);
  });

  it("flies stickers, unicorns and cones onto their spots, keeping next locked until the last one lands", async () => {
    const h = await launch("decorateIce");
    const next = h.node("Canvas/btn_next");
    await pickItem(h, "stickers", 2);
    // The lock is taken at the pick, while the sticker is in flight. Leaving then would capture
    // the layers before the sticker is on its spot.
    expect(interactable(next)).toBe(false);
    await h.advance(1.4);
    expect(interactable(next)).toBe(true);
    const holder = h.node("Canvas/snowCone/coneLayer/stickers");
    // The hidden template marks the landing spot, so the copy has to end at exactly the template's
    // position.
    const template = holder.getChildByName("stickers")!;
    const copy = holder.children.find((c) => c.active)!;
    expect(copy.position.equals(template.position)).toBe(true);
    expect(frameOf(copy)).toBe(picture(h, "snowcone/image/stickers/stickers1"));

    await pickItem(h, "unicorn", 4);
    await h.advance(1.4);
    const unicorns = h.node("Canvas/snowCone/iceLayer/unicorn");
    // The template is still among the children but inactive, so the filter leaves the one landed
    // copy, which must have zIndex 1.
    expect(unicorns.children.filter((c) => c.active).map((c) => c.zIndex)).toEqual([1]);

    // Two cone picks in quick succession: next waits for both; the last landing's picture wins.
    await pickItem(h, "cone", 3);
    await h.advance(0.3);
    await pickItem(h, "cone", 5);
    await h.advance(1.1);
    // At least 0.3 + 1.1 = 1.4 s have passed since the first cone pick, as long as a single flight
    // was given above, while the second pick has had 0.3 s less. A plain on and off lock would
    // open here at the first landing; it has to hold for the second as well.
    expect(interactable(next)).toBe(false);
    await h.advance(0.4);
    expect(interactable(next)).toBe(true);
    const cone = h.node("Canvas/snowCone/coneLayer/cone");
    expect(frameOf(cone)).toBe(picture(h, "snowcone/image/cone/cone4"));
    // The flying copies must be taken away after landing, which leaves the cone itself as the one
    // node of that name.
    expect(h.node("Canvas/snowCone/coneLayer").children.filter((c) => c.name === "cone")).toHaveLength(1);

    // Reset icons: the copies go, the hidden templates stay; the cone gets its plain picture back.
    for (const c of ["stickers", "unicorn", "cone"]) await pickItem(h, c, 0);
    await h.frames(2);
    expect(holder.children.map((c) => [c.name, c.active])).toEqual([["stickers", false]]);
    expect(unicorns.children.map((c) => [c.name, c.active])).toEqual([["unicorn", false]]);
    expect(frameOf(cone)).toBe(picture(h, "snowcone/image/cone/cone"));
    expect(h.errors()).toEqual([]);
  });

  it("gives next back when a sticker's picture does not load, and drops a board that answers late", async () => {
    const h = await launch("decorateIce");
    // stickers0 is the picture behind icon 1, so the pick that follows asks for a picture that
    // cannot come.
    h.resources.failPath("snowcone/image/stickers/stickers0");
    await pickItem(h, "stickers", 1);
    await h.advance(0.2);
    const next = h.node("Canvas/btn_next");
    // The failure has to give back the lock taken at the pick, or the player could not leave the
    // scene any more.
    expect(interactable(next)).toBe(true);
    expect(h.node("Canvas/snowCone/coneLayer/stickers").children.filter((c) => c.active)).toEqual([]);

    // The candy board's icons arrive after the unicorn board was asked for: only the unicorns show.
    h.resources.hold("snowcone/image/icon/candy/candy3");
    await h.tap(h.node("Canvas/buttonsScrollView/view/content/candy"));
    await h.advance(1.2);
    await h.tap(h.node("Canvas/buttonsScrollView/view/content/unicorn"));
    await h.advance(1.2);
    // The unicorn board is up by now. Releasing the held picture lets the older candy request
    // finish, and its answer has to be ignored because a newer board was asked for.
    h.resources.releaseHeld("snowcone/image/icon/candy/candy3");
    await h.advance(0.2);
    const icons = h.node("Canvas/decScrollView/view/content").children;
    expect(new Set(icons.map((i) => i.name))).toEqual(new Set(["unicorn"]));
    // Still 15 and with one name: the late icons have neither mixed in with the unicorns nor been
    // added after them.
    expect(icons).toHaveLength(15);

    // Closing the open tab puts the board away: its icons take no taps while it is unseen.
    await h.tap(h.node("Canvas/buttonsScrollView/view/content/unicorn"));
    const board = h.node("Canvas/decScrollView");
    expect(board.active).toBe(false);
    expect(board.opacity).toBe(0);
    expect(h.errors()).toEqual([]);
  });

  it("captures the layers for the eat scene; a layer that cannot be captured is cleared, not left over", async () => {
    const h = await launch("decorateIce");
    const d = SnowConeDataConfig.getInstance();
    // A 1 by 1 texture is planted in the record, so a failed capture that just skipped its setter
    // would show up as a leftover.
    const stale = new Texture("stale", 1, 1);
    d.setConeTexture(stale);
    // The real method is taken and bound before the spy replaces it. The spy hands the other
    // layers on to it; calling SceneHelper.captureNodeSize from inside the spy would call the spy
    // again without end.
    const real = SceneHelper.captureNodeSize.bind(SceneHelper);
    vi.spyOn(SceneHelper, "captureNodeSize").mockImplementation((node, w, hh, flag) =>
      node.name === "coneLayer" ? Promise.resolve(null) : real(node, w, hh, flag),
    );
    await h.advance(0.5);
    // What the record holds when the eat scene starts.
    const handed: unknown[] = [];
    // The record is read at the launch event itself, so nothing that happens later in the eat
    // scene can alter the answer. The cone's texture goes in first and the ice's second.
    h.director.onSceneLaunched.push(() => handed.push(d.getConeTexture(), d.getIceTexture()));
    await h.tap(h.node("Canvas/btn_next"));
    expect(await h.waitForScene("eatIce", 0.2)).toBe(true);
    expect(handed[0]).toBeNull();
    expect(handed[1]).not.toBeNull();
    const view = h.platform.view.getVisibleSize();
    // A capture covers the whole visible area and is not cropped to its layer, so that the layers
    // fit over each other again in the eat scene.
    for (const t of [d.getIceTexture(), d.getConeDownTexture(), d.getSnowConeTexture()])
      expect([t?.width, t?.height]).toEqual([view.width, view.height]);
    // One layer failed, so one err line is expected; the other captures must not add to it.
    expect(h.log.lines.filter((l) => l.line === "err")).toHaveLength(1);
  });

  it("asks once before a reset: no keeps the decoration, OK starts it again with the colour kept", async () => {
    const h = await launch("decorateIce", { colour: "heart_yellow" });
    await pickItem(h, "stickers", 1);
    await h.advance(1.4);
    // The second tap comes while the popup is opening and must not bring up another.
    await h.tap(h.node("Canvas/btn_reset"));
    await h.tap(h.node("Canvas/btn_reset"));
    await h.advance(0.7);
    expect(h.node("Canvas").children.filter((c) => c.name === "popup")).toHaveLength(1);
    expect(h.node("Canvas/popup/root/tip").getComponent(Label)!.string).toBe(
      "Are you sure you want to reset?",
    );
    await h.tap(h.node("Canvas/popup/root/btn_no"));
    await h.advance(0.7);
    // Answering no leaves the popup in the tree, inactive; the node is still found here by its
    // path.
    expect(h.node("Canvas/popup").active).toBe(false);
    expect(h.node("Canvas/snowCone/coneLayer/stickers").children.filter((c) => c.active)).toHaveLength(1);

    const scenes = entered(h);
    await h.tap(h.node("Canvas/btn_reset"));
    await h.advance(0.7);
    // The popup closed with no must not lie beside the new one: after the second reset there is
    // still one child of that name.
    expect(h.node("Canvas").children.filter((c) => c.name === "popup")).toHaveLength(1);
    await h.tap(h.node("Canvas/popup/root/btn_ok"));
    // OK launches the same scene again. The stickers go with the old nodes, while the colour
    // returns because it is kept in the record, which outlives the scene.
    expect(await h.waitForScene("decorateIce", 1)).toBe(true);
    await h.frames(3);
    expect(scenes).toEqual(["decorateIce"]);
    expect(h.node("Canvas/snowCone/coneLayer/stickers").children.filter((c) => c.active)).toEqual([]);
    expect(frameOf(h.node("Canvas/snowCone/iceLayer/ice"))).toBe(
      picture(h, "snowcone/image/color/heart_yellow"),
    );
    expect(h.errors()).toEqual([]);
  });
});

/**
 * World points where the captured snow cone is opaque, for comparing what two screens show there: its
 * texture is the visible area's size, centred on the snow cone.
 */
function snowConePoints(h: Harness): Vec2[] {
  // Needs a captured texture in the record and a running scene that has Canvas/snowCone; without
  // the texture the reads below throw.
  const tex = SnowConeDataConfig.getInstance().getSnowConeTexture() as unknown as {
    width: number;
    height: number;
    readPixels(): Uint8Array;
  };
  const px = tex.readPixels();
  const at = h.node("Canvas/snowCone").convertToWorldSpaceAR(Vec2.ZERO);
  const out: Vec2[] = [];
  // Takes a pixel every 14 from 4 on and keeps those with alpha 255, as a half-covered edge would
  // mix with whatever is behind it. A pixel has four bytes, alpha last, and row 0 is the top, so y
  // is turned over. For a texture of 100 by 100 centred on (0, 0), pixel (4, 4) gives the world
  // point (-45.5, 45.5), the middle of that pixel.
  for (let y = 4; y < tex.height; y += 14)
    for (let x = 4; x < tex.width; x += 14)
      if (px[(y * tex.width + x) * 4 + 3] === 255)
        out.push(new Vec2(at.x - tex.width / 2 + x + 0.5, at.y + tex.height / 2 - y - 0.5));
  return out;
}
/** The screen drawn for one frame (the game otherwise draws only its captures): its pixels by world point. */
async function drawn(h: Harness): Promise<(x: number, y: number) => RGBA> {
  // The screen is read between the drawn frame and the return of the usual renderer. The function
  // handed back must go on answering for that frame, because the eating test calls it after the
  // scene has changed.
  const plain = h.director.renderer;
  h.director.renderer = createNodeRenderer();
  await h.frames(1);
  const at = screen(h);
  h.director.renderer = plain;
  return at;
}
/**
 * Draws one frame and reads all points from it, so the colours belong to the same moment. It also
 * moves the game on by that frame.
 */
const sampleDrawn = async (h: Harness, pts: readonly Vec2[]): Promise<RGBA[]> => {
  const at = await drawn(h);
  return pts.map((p) => at(p.x, p.y));
};
/**
 * Pixels are paired by index, so both lists must come from the same points in the same order. The
 * result runs from 0 to 1: 97 matching pixels of 100 give 0.97. An empty first list gives NaN,
 * which fails any comparison instead of passing by chance.
 */
const share = (a: readonly RGBA[], b: readonly RGBA[]): number =>
  a.filter((px, i) => close(px, b[i]!, 6)).length / a.length;

describe("eating", () => {
  it("serves the decorated snow cone from its captured layers, eats it away and serves it again", async () => {
    const h = await launch("decorateIce");
    await decorate(h);
    // The banner of the eat scene does not cover the snow cone once it has gone; the board is away.
    await h.tap(h.node("Canvas/buttonsScrollView/view/content/cone"));
    await h.advance(1);
    const shown = await drawn(h);
    await toEat(h);
    // The points cannot be had earlier, since the capture is made on the way to the eat scene. The
    // decorated screen was drawn before leaving, and its colours are looked up at these points
    // afterwards.
    const pts = snowConePoints(h);
    // Guards the shares below: with an empty or tiny capture they would say little about the
    // picture.
    expect(pts.length).toBeGreaterThan(500);
    const decorated = pts.map((p) => shown(p.x, p.y));
    await h.frames(1);
    const d = SnowConeDataConfig.getInstance();
    // Compared by identity, so the sprite must show the handed-over texture itself and not the
    // scene's own picture.
    expect(h.node("Canvas/snowCone/ice/ice").getComponent(Sprite)!.spriteFrame!.texture).toBe(
      d.getIceTexture(),
    );
    expect(h.node("Canvas/snowCone/cone").getComponent(Sprite)!.spriteFrame!.texture).toBe(
      d.getConeTexture(),
    );
    expect(h.node("Canvas/snowCone/coneDown").getComponent(Sprite)!.spriteFrame!.texture).toBe(
      d.getConeDownTexture(),
    );
    // The separate layers laid over each other must look like the decorated snow cone; fewer than
    // 3 points in 100 may differ.
    expect(share(await sampleDrawn(h, pts), decorated)).toBeGreaterThan(0.97);

    const eat = h.node("Canvas").getComponent(SnowConeEatIceController)!;
    const layer = h.node("Canvas/snowCone/ice");
    const check = layer.getComponent(CheckScribblePercent)!;
    const again = h.node("Canvas/eatagain");
    // Exactly 0.85 is not yet enough: the button stays hidden and the check goes on, so the limit
    // has to be passed and not just reached.
    eat.eatPercent(0.85);
    expect([again.active, check.enabled]).toEqual([false, true]);
    await rubAway(h, layer);
    expect(await h.waitUntil(() => again.active, 1)).toBe(true);
    expect(check.enabled).toBe(false);
    expect(check.eatenFraction()).toBeGreaterThan(0.85);
    // This 0.85 is not the eating limit but the share of points that still look as decorated. It
    // shows that the ice has really gone from the screen and not just from the count.
    expect(share(await sampleDrawn(h, pts), decorated)).toBeLessThan(0.85);

    const banner = h.node("Canvas/taptoeat");
    await h.tap(again);
    expect(again.active).toBe(false);
    // Eat again makes the ice whole within the running scene: the eaten circles are dropped and
    // the check is switched back on.
    expect(layer.getComponent(EatMask)!.circleCount).toBe(0);
    expect(check.enabled).toBe(true);
    // The banner starts its way again from above the screen.
    expect(banner.x).toBe(0);
    expect(banner.y).toBeGreaterThan(590);
    await h.advance(1.2);
    // The banner must be near its middle place after 1.2 s; the room of 6 means it need not be at
    // rest there.
    expect(Math.abs(banner.y - 400)).toBeLessThan(6);
    await h.advance(4.35);
    // At 1.2 + 4.35 = 5.55 s after the tap the banner has reached its place at the side, so it
    // does not cover the snow cone in the comparison that follows.
    expect([banner.x, banner.y]).toEqual([600, 350]);
    expect(share(await sampleDrawn(h, pts), decorated)).toBeGreaterThan(0.97);
    expect(h.errors()).toEqual([]);
  });
});

describe("the eat scene's photo and ways out", () => {
  // Goes through the decorating scene instead of launching eatIce directly, so that the record
  // holds captured layers as it does in play. The clock is set to 900 ms past a full second, which
  // the file name check relies on.
  async function eatScene(opts: { frame?: readonly [number, number] } = {}): Promise<Harness> {
    handOver("heart", "heart_blue");
    const h = new Harness({
      ...content,
      renderer: captureOnlyRenderer(),
      platform: { now: Date.UTC(2026, 11, 26, 12, 0, 5, 900) },
    });
    // Set before the launch, so that the scenes are laid out and captured for this frame size from
    // the start.
    if (opts.frame) h.platform.view.setFrameSize(opts.frame[0], opts.frame[1]);
    await h.launch("decorateIce");
    await h.advance(0.5);
    await toEat(h);
    await h.advance(0.5);
    return h;
  }
  const camera = (h: Harness): Node => h.node("Canvas/btn_camera");
  /** The result dialog stays until it is closed; its dimmer takes the touches below it meanwhile. */
  const closeText = async (h: Harness): Promise<void> => {
    await h.tap(h.node("Canvas/popup/root/btn_x"));
    await h.advance(0.6);
  };
  const check = (h: Harness): CheckScribblePercent =>
    h.node("Canvas/snowCone/ice").getComponent(CheckScribblePercent)!;

  it("shows a photo of the screen in the panel, shrunk by the width rule, and writes it as a PNG of the screen's size", async () => {
    const h = await eatScene({ frame: [390, 844] });
    await h.tap(camera(h));
    // While the photo panel is open the eating check is off and the camera locked, so a second tap
    // cannot take another photo over the first.
    expect(check(h).enabled).toBe(false);
    expect(interactable(camera(h))).toBe(false);
    const panel = h.node("Canvas/photo");
    expect(panel.active).toBe(true);
    const frame = h.node("Canvas/photo/mask");
    const photo = frame.children[0]!;
    const canvas = h.node("Canvas");
    // The canvas may have a broken size for this frame, while a picture needs whole pixels, so
    // both sides are rounded down.
    expect([photo.width, photo.height]).toEqual([Math.floor(canvas.width), Math.floor(canvas.height)]);
    // The width alone sets the scale: a photo 800 wide in a frame 400 wide would get 0.5, whatever
    // its height.
    expect(photo.scale).toBeCloseTo(frame.width / photo.width, 9);
    expect([photo.x, photo.y]).toEqual([0, -100]);
    expect(h.node("Canvas/photo/failTip").active).toBe(false);
    expect(effects(h, "sound/camera")).toBe(1);

    const eat = canvas.getComponent(SnowConeEatIceController)!;
    // The name is the time in milliseconds cut to the full second. The clock stands at 5.900 s and
    // the name must say 5; rounding would give 6.
    expect(eat.filePath).toBe(`${h.platform.files.writablePath}${Date.UTC(2026, 11, 26, 12, 0, 5)}.png`);
    // The file is read back and decoded, so this checks real PNG content and not just that
    // something was written.
    const png = decodePngNode(h.platform.files.bytes(eat.filePath)!)!;
    expect([png.width, png.height]).toEqual([photo.width, photo.height]);
    const view = h.platform.view.getVisibleSize();
    expect([png.width, png.height]).toEqual([Math.floor(view.width), Math.floor(view.height)]);

    await h.tap(h.node("Canvas/photo/btn_x"));
    expect([panel.active, check(h).enabled, interactable(camera(h))]).toEqual([false, true, true]);
    // Closing destroys the photo node as well as hiding the panel, so photos do not pile up in the
    // frame.
    expect(photo.isValid).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  it("gives the camera and eating back when the photo cannot be taken", async () => {
    const h = await eatScene();
    // Stands for a capture that gives nothing; the cast just lets null pass the type check.
    vi.spyOn(SceneHelper, "captureNode").mockReturnValue(Promise.resolve(null as never));
    await h.tap(camera(h));
    await h.frames(1);
    expect(h.node("Canvas/photo").active).toBe(false);
    expect([check(h).enabled, interactable(camera(h))]).toEqual([true, true]);
    expect(h.platform.files.listFiles()).toEqual([]);
  });

  it("shows a photo that could not be written as not saved, and neither saves nor shares it", async () => {
    const h = await eatScene();
    // With this failure set the write does not succeed, yet the photo itself exists. The panel
    // therefore opens with failTip shown instead of staying shut.
    h.platform.files.failure = "full";
    const album = new RecordingAlbum();
    h.platform.album = album;
    await h.tap(camera(h));
    expect(h.node("Canvas/photo").active).toBe(true);
    expect(h.node("Canvas/photo/failTip").active).toBe(true);
    await h.tap(h.node("Canvas/photo/btn_photo_download"));
    await h.advance(0.7);
    expect(h.node("Canvas/popup/root/tip").getComponent(Label)!.string).toBe(PhotoFile.FAILED_TEXT);
    await closeText(h);
    await h.tap(camera(h));
    await h.tap(h.node("Canvas/photo/btn_share"));
    await h.advance(0.2);
    expect([album.saved, album.shared]).toEqual([[], []]);
    // One line comes from the download button and one from the share button.
    expect(h.log.lines.filter((l) => l.line === "download failed!")).toHaveLength(2);
  });

  it("saves a written photo to the album and shares it", async () => {
    const h = await eatScene();
    const album = new RecordingAlbum();
    h.platform.album = album;
    await h.tap(camera(h));
    const path = h.node("Canvas").getComponent(SnowConeEatIceController)!.filePath;
    await h.tap(h.node("Canvas/photo/btn_photo_download"));
    await h.advance(0.7);
    expect(album.saved).toEqual([path]);
    expect(h.node("Canvas/popup/root/tip").getComponent(Label)!.string).toBe(PhotoFile.SAVED_TEXT);
    // Saving closes the panel by itself and gives the camera and the eating check back, even
    // though the result dialog is still open above.
    expect([h.node("Canvas/photo").active, interactable(camera(h)), check(h).enabled]).toEqual([
      false,
      true,
      true,
    ]);
    await closeText(h);
    await h.tap(camera(h));
    await h.tap(h.node("Canvas/photo/btn_share"));
    await h.frames(2);
    // The second photo has the same path as the first, since the name depends on the clock's
    // second and this clock gives the same one both times.
    expect(album.shared).toEqual([path]);
  });

  it("after eating, a photo taken and closed leaves eat again shown and the check off at its next report", async () => {
    const h = await eatScene();
    const eat = h.node("Canvas").getComponent(SnowConeEatIceController)!;
    eat.eatPercent(0.9);
    expect(h.node("Canvas/eatagain").active).toBe(true);
    await h.tap(camera(h));
    await h.tap(h.node("Canvas/photo/btn_x"));
    expect(h.node("Canvas/eatagain").active).toBe(true);
    // Closing the panel turns the check on without asking whether the ice is already eaten. The
    // next report over the limit turns it off again, so the state settles by itself.
    expect(check(h).enabled).toBe(true);
    eat.eatPercent(0.9);
    expect(check(h).enabled).toBe(false);
  });

  it("goes back to the decoration with the colour kept, or home through the overlay to the map, once", async () => {
    const back = await eatScene();
    // In this scene btn_home leads one step back to the decoration; btn_map is the way to the map.
    await back.tap(back.node("Canvas/btn_home"));
    expect(await back.waitForScene("decorateIce", 0.2)).toBe(true);
    await back.frames(2);
    expect(frameOf(back.node("Canvas/snowCone/iceLayer/ice"))).toBe(
      picture(back, "snowcone/image/color/heart_blue"),
    );

    const h = await eatScene();
    const scenes = entered(h);
    await h.tap(h.node("Canvas/btn_map"));
    await h.tap(h.node("Canvas/btn_map"));
    await h.advance(0.2);
    expect(h.node("Canvas").children.filter((c) => c.name === "newMyPrefab")).toHaveLength(1);
    expect(await h.waitForScene("map", 2.7)).toBe(true);
    // The extra 3 s are longer than the wait for the map above, so a launch started by the second
    // tap would show in the list.
    await h.advance(3);
    expect(scenes).toEqual(["map"]);
    expect(h.errors()).toEqual([]);
  });

  it("entered without a captured snow cone, shows its own pictures and can still be eaten", async () => {
    // Besides storing no colour this clears all four textures, which is the state the scene meets
    // when nothing was captured.
    handOver("heart", null);
    const h = new Harness({ ...content, renderer: captureOnlyRenderer() });
    await h.launch("eatIce");
    await h.frames(2);
    expect(frameOf(h.node("Canvas/snowCone/ice/ice"))).toBe(picture(h, "snowcone/eat/ice"));
    expect(frameOf(h.node("Canvas/snowCone/cone"))).toBe(picture(h, "snowcone/image/cone/cone"));
    await rubAway(h, h.node("Canvas/snowCone/ice"));
    expect(await h.waitUntil(() => h.node("Canvas/eatagain").active, 1)).toBe(true);
    expect(h.errors()).toEqual([]);
  });
});

describe("what arrives after its scene has gone", () => {
  it.each([
    [
      "a flavour picture",
      "dyeIce",
      "snowcone/image/color/heart_pink",
      async (h: Harness) => colourIce(h, "pink"),
    ],
    [
      "a sticker",
      "decorateIce",
      "snowcone/image/stickers/stickers0",
      async (h: Harness) => pickItem(h, "stickers", 1),
    ],
    [
      "a board of icons",
      "decorateIce",
      "snowcone/image/icon/candy/candy4",
      async (h: Harness) => {
        await h.tap(h.node("Canvas/buttonsScrollView/view/content/candy"));
      },
    ],
  ])("%s is dropped with a log line, leaving nothing behind", async (_, scene, path, act) => {
    const h = await launch(scene);
    await h.advance(0.5);
    // Held after the scene has had half a second to settle, so the load that hangs is the one the
    // action asks for.
    h.resources.hold(path);
    await act(h);
    // The scene is left with the load still open, and the picture is released half a second later,
    // when its nodes are gone. Releasing earlier would test an ordinary load.
    h.director.loadScene("map");
    await h.advance(0.5);
    h.resources.releaseHeld(path);
    await h.advance(0.5);
    expect(h.log.lines.some((l) => /dropped, its scene has gone/.test(l.line))).toBe(true);
    const c = engineCounts();
    // Both counts must be back at 0: a late picture may leave neither a node outside a scene nor a
    // load that stays open.
    expect([c.strayNodes, c.pendingLoads]).toEqual([0, 0]);
    expect(h.errors()).toEqual([]);
  });

  it("a photo's result text asked for in the eat scene does not show in the next", async () => {
    handOver("heart", null);
    const h = new Harness({ ...content, renderer: captureOnlyRenderer() });
    await h.launch("eatIce");
    await h.advance(0.5);
    // The unwritable photo makes the download button ask for the failure text. The popup prefab
    // for it is held, so the dialog is still loading when the player leaves.
    h.platform.files.failure = "readOnly";
    h.resources.hold("prefab/popup");
    await h.tap(h.node("Canvas/btn_camera"));
    await h.tap(h.node("Canvas/photo/btn_photo_download"));
    await h.tap(h.node("Canvas/btn_home"));
    expect(await h.waitForScene("decorateIce", 0.5)).toBe(true);
    h.resources.releaseHeld("prefab/popup");
    await h.advance(0.5);
    // The path is looked up with find, because the popup is expected to be absent and null is the
    // right answer here.
    expect(h.find("Canvas/popup")).toBeNull();
    expect(h.log.lines.some((l) => /text dialog dropped, its scene has gone/.test(l.line))).toBe(true);
  });
});
