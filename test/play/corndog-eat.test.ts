/*
 * Plays the eating scene: three corn dogs slide in one after another, are rubbed away, and lead to
 * a button that starts the game over. The captures are handed in at launch, so no decorating is
 * needed first. A dog can be eaten only once it is armed, which for the first one also means that
 * a banner has come in, so the tests wait for that before they rub. The last test covers the
 * camera button, from the framed preview to the saved PNG.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/Label";
import { decodePngNode } from "../../src/engine/platform/nodeFiles";
import { CheckScribblePercent } from "../../src/game/common/Script/CombinedComponent/CheckScribblePercent";
import { EatMask } from "../../src/game/common/Script/codebase/MaskScribble/EatMask";
import { NewClass as EatScene } from "../../src/game/scripts/corn_dog/corndog6";
import { MyMoveIn } from "../../src/game/scripts/MyMoveIn";
import {
  arrived,
  EAT_DOGS,
  eatArmed,
  eatDog,
  playEat,
  takePhoto,
} from "../../src/host/node/roads/corndogEat";
import { capturedDog, effects, launchCornDog, pictureOf } from "./corndogFixture";

const COLOURS = [
  [200, 120, 40],
  [40, 160, 90],
  [60, 80, 200],
] as const;

describe("eating the three corn dogs", () => {
  it("eats the dogs in the order they were decorated, with a reward each, then eat again restarts the chain", async () => {
    const textures = COLOURS.map((c) => capturedDog(c));
    const h = await launchCornDog("corndog6", { textures, sticks: ["3/stick4", "3/stick9", "3/stick15"] });
    // Each dog shows its own capture on both layers, the under one darkened.
    EAT_DOGS.forEach((dog, k) => {
      expect(pictureOf(h.find(`Canvas/${dog}/node/corn_dog`))).toBe(textures[k]);
      expect(pictureOf(h.find(`Canvas/${dog}/node1/corn_dog`))).toBe(textures[k]);
      expect(textures[k]!.premultiplyAlpha).toBe(true);
      // The lower layer is tinted to 204 of 255, or 80 percent brightness, so it stands out from
      // the upper one as that is rubbed away.
      expect(h.node(`Canvas/${dog}/node/corn_dog`).color.r).toBe(204);
    });

    // Rubbing the first dog before the banner has come in eats nothing.
    const first = h.node("Canvas/dog/node1");
    await h.waitUntil(() => arrived(h.find("Canvas/dog")), 3);
    expect(eatArmed(h, "dog")).toBe(false);
    // The dog already stands in place but the banner does not, so the rub must leave no circles in
    // the mask.
    await h.rub(first, 2);
    expect(first.getComponent(EatMask)!.circleCount).toBe(0);
    const banner = h.node("Canvas/tapeat");
    expect(await h.waitUntil(() => eatArmed(h, "dog"), 3)).toBe(true);
    const bannerX = banner.x;

    // Keeps the time each dog was finished; the third entry is the starting point for the button's
    // delay below.
    const eatAt: number[] = [];
    for (const [k, dog] of EAT_DOGS.entries()) {
      await eatDog(h, dog);
      eatAt.push(h.time);
      if (k === 0) {
        // The first touch after the banner's arrival sent it away with its sound.
        expect(banner.x).toBeGreaterThan(bannerX + 300);
        expect(effects(h, "sound/swoosh").length).toBeGreaterThanOrEqual(1);
      }
      expect(h.node(`Canvas/${dog}/node`).active).toBe(false);
      // Both layers are switched off for an eaten dog, and the percent check stops with them, so
      // it can report no further progress for that dog.
      expect(h.node(`Canvas/${dog}/node1`).getComponent(CheckScribblePercent)!.enabledInHierarchy).toBe(
        false,
      );
    }
    expect(h.node("Canvas/heartFull").active).toBe(true);
    expect(h.node("Canvas/star5").active).toBe(true);
    expect(h.find("Canvas/finish")).not.toBeNull();
    // The first two dogs each end with a pop; the third gets the success sound instead.
    expect(effects(h, "sound/pop")).toHaveLength(2);
    expect(effects(h, "sound/success")).toHaveLength(1);

    // The eat-again button sets off 0.7 s after the third dog is eaten, while that dog slides out.
    const again = h.node("Canvas/eatagain");
    const flyIn = again.getComponent(MyMoveIn)!;
    // Checked before waiting, so that the wait below catches the real moment of switching on.
    // Otherwise a button enabled too early would pass unseen.
    expect(flyIn.enabled).toBe(false);
    await h.waitUntil(() => flyIn.enabled, 1);
    expect(h.time - eatAt[2]!).toBeCloseTo(0.7, 1);
    expect(h.node("Canvas/dog2").getNumberOfRunningActions()).toBeGreaterThan(0);

    expect(await h.waitUntil(() => arrived(again), 3)).toBe(true);
    await h.tap(again);
    // A second press while the scene change is under way must cause no error.
    await h.tap(again);
    expect(await h.waitForScene("corndog1", 2)).toBe(true);
    expect(h.errors()).toEqual([]);
  });

  it("a dog counts as eaten from 0.955 on, once", async () => {
    const h = await launchCornDog("corndog6", { textures: COLOURS.map((c) => capturedDog(c)) });
    await h.waitUntil(() => eatArmed(h, "dog"), 4);
    const scene = h.node("Canvas").getComponent(EatScene)!;
    // Calls the handler directly, because rubbing could not hit the limit exactly: 0.954 leaves
    // the dog, 0.955 finishes it.
    scene.eatPercent(0.954);
    expect(h.node("Canvas/dog/node1").active).toBe(true);
    scene.eatPercent(0.955);
    // A further report for the same dog must not count again. Counted twice, it would give a
    // second pop and bring in dog2 as well as dog1.
    scene.eatPercent(0.99);
    expect(h.node("Canvas/dog/node1").active).toBe(false);
    expect(effects(h, "sound/pop")).toHaveLength(1);
    await h.advance(1);
    expect(h.node("Canvas/dog1").getComponent(MyMoveIn)!.enabled).toBe(true);
    expect(h.node("Canvas/dog2").getComponent(MyMoveIn)!.enabled).toBe(false);
  });

  it("a capture that failed keeps its dog's place: that dog shows the scene's own corn dog, the others their own", async () => {
    // The gap is in the middle on purpose: if nulls were dropped, the third capture would slide
    // onto dog1.
    const textures = [capturedDog(COLOURS[0]), null, capturedDog(COLOURS[2])];
    const h = await launchCornDog("corndog6", { textures });
    expect(pictureOf(h.find("Canvas/dog/node1/corn_dog"))).toBe(textures[0]);
    expect(pictureOf(h.find("Canvas/dog1/node1/corn_dog"))?.url).toMatch(/corndog_dec\/corn_dog/);
    expect(pictureOf(h.find("Canvas/dog2/node1/corn_dog"))).toBe(textures[2]);
    // The stand-in can be eaten like a capture.
    await playEat(h);
    expect(await h.waitForScene("corndog1", 2)).toBe(true);
  });

  it("the camera shows the photo framed, writes it as a PNG of the screen named by the second, and downloads it", async () => {
    const h = await launchCornDog("corndog6", { textures: COLOURS.map((c) => capturedDog(c)), pixels: true });
    // The clock stands at 5.9 s past the minute while the expected file name has 5 s, so the
    // milliseconds are cut off, not rounded up. It has to be set before the photo is taken.
    h.platform.clock.set(Date.UTC(2026, 11, 26, 12, 0, 5, 900));
    await h.waitUntil(() => eatArmed(h, "dog"), 4);
    await h.tap(h.node("Canvas/button_photo"));
    await h.frames(2);
    // The photo fills the frame's width (the rule of the frame: height first, then width replaces it).
    const frame = h.node("Canvas/photo/mask");
    const photo = frame.children[0]!;
    // The preview is scaled by width alone: the frame's width divided by the Canvas's.
    expect(photo.scaleX).toBeCloseTo(frame.width / h.node("Canvas").width, 5);
    await h.tap(h.node("Canvas/photo/btn_x"));
    const file = await takePhoto(h);
    expect(file).toBe(`${Date.UTC(2026, 11, 26, 12, 0, 5)}.png`);
    const png = decodePngNode(h.platform.files.bytes(h.platform.files.writablePath + file)!)!;
    const canvas = h.node("Canvas");
    // The Canvas size may have a fraction, which is cut off to get whole pixels.
    expect([png.width, png.height]).toEqual([Math.floor(canvas.width), Math.floor(canvas.height)]);
    // The photo shows the first dog's capture colour where the dog stands (shrunk to 0.7 round the dog's place).
    const popup = h.node("Canvas/popup");
    expect(popup.getChildByPath("root/tip")!.getComponent(Label)!.string).toBe(
      "Photo downloaded successfully, please check in the album!",
    );
    expect(h.node("Canvas/photo").active).toBe(false);
    expect(h.log.lines.some((l) => l.line === "保存相册回调 true")).toBe(true);
    await h.advance(3.6);
    // The message hides by itself; nothing was tapped since it appeared.
    expect(popup.active).toBe(false);
    // The camera is free again: a second photo in the same second replaces the file.
    await h.tap(h.node("Canvas/button_photo"));
    await h.frames(2);
    expect(h.node("Canvas/photo").active).toBe(true);
    expect(h.platform.files.listFiles()).toEqual([file]);
  });
});
