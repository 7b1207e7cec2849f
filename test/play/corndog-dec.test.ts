/*
 * Plays the decoration scene, where dips, syrup and toppings go onto three corn dogs in turn and a
 * picture of each finished dog is taken when next is pressed. The tests open a category's board,
 * pick entries by index and look at the nodes this leaves under the dog. Captures collect in the
 * DataConfig singleton, whose list order decides which dog of the eating scene shows which
 * picture. Every test first waits until the next button can be used, since the scene is not ready
 * for input before that.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioSource } from "../../src/engine/components/AudioSource";
import { Sprite } from "../../src/engine/components/Sprite";
import { Toggle } from "../../src/engine/components/Toggle";
import { mask } from "../../src/game/common/Script/codebase/MaskScribble/mask";
import { SpriteDrag } from "../../src/game/common/Script/codebase/SpriteDrag/SpriteDrag";
import { DataConfig } from "../../src/game/scripts/DataConfig";
import { MySceneHelper } from "../../src/game/scripts/MySceneHelper";
import type { Harness } from "../../src/host/node/harness";
import {
  decorateDog,
  decoration,
  nextOn,
  openBoard,
  paintDog,
  pickEntry,
  playDecorate,
  ROAD_PICKS,
} from "../../src/host/node/roads/corndogDec";
import { EAT_DOGS } from "../../src/host/node/roads/corndogEat";
import { effects, launchCornDog, pictureOf } from "./corndogFixture";

const DEC = "corndog5";
const entries = (h: Harness) => h.node("Canvas/board/mask/content").children;
/**
 * Gives the picture's path without its extension, or an empty string when the entry or its picture
 * is absent, so a wrong index fails as a plain text difference instead of throwing.
 */
const iconOf = (h: Harness, i: number): string =>
  pictureOf(entries(h)[i]?.getChildByName("0") ?? null)?.url.replace(/\.svg$/, "") ?? "";

/**
 * Tests that press next ask for pixels, because a capture is taken then; the others leave them
 * off.
 */
async function ready(pixels = false): Promise<Harness> {
  const h = await launchCornDog(DEC, { pixels, sticks: ["3/stick3", "3/stick7", "3/stick11"] });
  await h.waitUntil(() => nextOn(h), 4);
  return h;
}

afterEach(() => {
  // The spy sits on a static method shared by the whole file, so it has to come off before the
  // next test runs.
  vi.restoreAllMocks();
});

describe("decorating the corn dogs", () => {
  it("decorates three dogs, captures each on next, and hands the captures to the eat scene in order", async () => {
    const h = await ready(true);
    await playDecorate(h);
    const textures = DataConfig.getInstance().getTextureArray();
    expect(textures).toHaveLength(3);
    // Three different objects, so no capture was stored twice or drawn over by a later one.
    expect(new Set(textures).size).toBe(3);
    for (const t of textures) expect(t?.width).toBe(768);
    await h.frames(1);
    EAT_DOGS.forEach((dog, k) => {
      // Compares by identity: dog k must show the very texture captured k-th, not just one that
      // looks like it.
      expect(pictureOf(h.find(`Canvas/${dog}/node1/corn_dog`))).toBe(textures[k]);
    });
    expect(effects(h, "sound/corndog_toss")).toHaveLength(3);
    expect(h.errors()).toEqual([]);
  });

  it("a category button opens its board (the remove entry first), again closes it; another category reuses the entries", async () => {
    const h = await ready();
    await openBoard(h, "dips");
    // The remove entry plus dips0 to dips13 make 15, so entry i shows picture i - 1.
    expect(entries(h)).toHaveLength(15);
    expect(iconOf(h, 0)).toBe("no");
    expect(iconOf(h, 1)).toBe("icon/dips/dips0");
    expect(iconOf(h, 14)).toBe("icon/dips/dips13");
    const before = entries(h).slice();
    await openBoard(h, "toppings");
    expect(entries(h)).toHaveLength(19);
    expect(iconOf(h, 18)).toBe("icon/toppings/toppings17");
    expect(before).not.toContain(entries(h)[0]);
    // Toppings need 19 entries: the 15 old nodes are all used again and 4 are new, the remove
    // entry at the front being one of the new ones.
    expect(entries(h).filter((e) => before.includes(e))).toHaveLength(15);
    for (const e of entries(h)) expect(e.getComponent(Toggle)!.isChecked).toBe(false);
    await h.tap(h.node("Canvas/menu/toppings"));
    expect(h.node("Canvas/board").active).toBe(false);
    // One sound for each press of a category button: dips, toppings, and toppings again to close.
    expect(effects(h, "sound/choose")).toHaveLength(3);
  });

  it("no takes off only what the open category put on, each topping pick throws one more piece", async () => {
    const h = await ready();
    const dog = h.node("Canvas/dog");
    await decorateDog(h, ROAD_PICKS[0]!);
    await openBoard(h, "toppings");
    await pickEntry(h, 5);
    await h.advance(0.4);
    const pieces = dog.getChildByName("toppings")!;
    // One piece came from the road's picks and one from entry 5; a second pick adds to the first
    // instead of replacing it.
    expect(pieces.childrenCount).toBe(2);
    for (const p of pieces.children) {
      const drag = p.getComponent(SpriteDrag)!;
      expect(drag.enabled).toBe(true);
      // Each piece is draggable and has the dog's own box as its drop target.
      expect(drag.targetCollider[0]).toBe(dog.getComponent("BoxCollider"));
    }
    await openBoard(h, "dips");
    await pickEntry(h, 0);
    await h.frames(2);
    expect(dog.getChildByName("corn_dog")!.childrenCount).toBe(0);
    // Dips were cleared while toppings and syrup stayed, so the remove entry acts on the open
    // category alone.
    expect(pieces.childrenCount).toBe(2);
    expect(dog.getChildByName("syrup")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // Rubbing paints nothing now.
    await paintDog(h, dog);
    expect(dog.getChildByName("corn_dog")!.childrenCount).toBe(0);
    await openBoard(h, "toppings");
    await pickEntry(h, 0);
    await h.frames(2);
    expect(pieces.childrenCount).toBe(0);
    await openBoard(h, "syrup");
    await pickEntry(h, 0);
    expect(dog.getChildByName("syrup")!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it("next pressed twice captures the dog once; the menu takes nothing until the next dog has come", async () => {
    const h = await ready(true);
    const next = h.node("Canvas/next");
    await h.tap(next);
    // This press comes while the first one is still being handled; a single texture and a single
    // pop show that it was ignored.
    await h.tap(next);
    await h.frames(2);
    expect(DataConfig.getInstance().getTextureArray()).toHaveLength(1);
    expect(effects(h, "sound/pop")).toHaveLength(1);
    // The old dog is leaving at this point, and an open board would let picks land on a dog
    // already captured.
    await h.tap(h.node("Canvas/menu/dips"));
    expect(h.node("Canvas/board").active).toBe(false);
    expect(await h.waitUntil(() => nextOn(h), 3)).toBe(true);
    expect(decoration(h).dog?.name).toBe("dog1");
    // The decorated dog is gone from the Canvas once dog1 has taken its place.
    expect(h.find("Canvas/dog")).toBeNull();
    await openBoard(h, "dips");
    expect(entries(h)).toHaveLength(15);
  });

  it("a category left before its icons arrive fills nothing: the board shows the later category alone", async () => {
    const h = await ready();
    await h.tap(h.node("Canvas/menu/dips"));
    // Pressed straight after dips, before its icons are in. If the late icons were still added,
    // the board would hold more than 15 entries or show dips at entry 1.
    await h.tap(h.node("Canvas/menu/syrup"));
    await h.advance(0.5);
    expect(entries(h)).toHaveLength(15);
    expect(iconOf(h, 1)).toBe("icon/syrup/syrup0");
  });

  it("a cancelled painting touch stops the painting sound", async () => {
    const h = await ready();
    await openBoard(h, "dips");
    await pickEntry(h, 3);
    await h.frames(2);
    const layer = h.node("Canvas/dog/corn_dog").children[0]!;
    const c = h.point(h.node("Canvas/dog/corn_dog"));
    await h.drag([c.x - 40, c.y], [c.x + 40, c.y + 60], 6, { cancel: true });
    // Proves that paint was really laid before the cancel; without it the silence checked below
    // would mean nothing.
    expect(layer.getComponent(mask)!.drawNumber).toBeGreaterThan(0);
    expect(layer.getComponent(AudioSource)!.enabled).toBe(false);
    expect(h.platform.audio.playing().filter((s) => s.path === "sound/corndog_paint")).toEqual([]);
  });

  it("a capture that yields nothing leaves an empty place, so the later dogs keep theirs", async () => {
    const h = await ready(true);
    // Only the first capture gives null; the second press of next runs the real method again.
    vi.spyOn(MySceneHelper, "captureNodeSize").mockResolvedValueOnce(null);
    await h.tap(h.node("Canvas/next"));
    await h.frames(2);
    expect(DataConfig.getInstance().getTextureArray()).toEqual([null]);
    expect(h.log.lines.some((l) => l.line === "texture == null")).toBe(true);
    await h.waitUntil(() => nextOn(h), 3);
    await h.tap(h.node("Canvas/next"));
    await h.frames(2);
    const list = DataConfig.getInstance().getTextureArray();
    // The null still fills index 0, so the second dog's capture lands at index 1, where the eating
    // scene looks for it.
    expect(list).toHaveLength(2);
    expect(list[1]).not.toBeNull();
  });
});
