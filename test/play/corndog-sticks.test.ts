/*
 * Plays the stick scene of the corn dog chain in a headless harness: pick a stick from the menu,
 * drag the plate's sausage onto it, push it twice, three turns in all. The tests drive the scene
 * by touches and simulated time, then read the nodes and the stick paths recorded in the
 * DataConfig singleton. A path is recorded when the sausage goes on, not when a stick is picked,
 * and several tests turn on that difference. Others make a picture slow or unloadable, or change
 * the screen's shape.
 */
import { describe, expect, it, vi } from "vitest";
import { content } from "../../src/content/index";
import { Toggle } from "../../src/engine/components/Toggle";
import { Sprite, Vec2 } from "../../src/engine/index";
import { DataConfig } from "../../src/game/scripts/DataConfig";
import { MyMoveIn } from "../../src/game/scripts/MyMoveIn";
import { Harness } from "../../src/host/node/harness";
import {
  COAT_SCENE,
  dragArmed,
  pickStick,
  playStickScene,
  STICK_SCENE,
  skewerSausage,
} from "../../src/host/node/roads/corndogPrep";
import { cornDogGame, effects, freshPass, timeWhen } from "../game/corn_dog/cornDogFixture";

/**
 * The stick record outlives a game, so freshPass comes before the launch; the exact lists expected
 * below leave no room for paths of a previous test. The optional setup lets a test slow down or
 * fail a resource.
 */
const stickGame = (setup?: (h: Harness) => void): Promise<Harness> => {
  freshPass();
  return cornDogGame(STICK_SCENE, COAT_SCENE, setup);
};

/** The picture path a sprite shows (its frame's file, without the extension). */
const shown = (s: Sprite | null): string | undefined => s?.spriteFrame?.name.replace(/\.svg$/, "");
const holderFrame = (h: Harness): string | undefined => shown(h.node("Canvas/stick").getComponent(Sprite));
/**
 * Counts the "par" children, which a pick adds to the holder, so one landed stick gives 1.
 */
const sparkles = (h: Harness): number =>
  h.node("Canvas/stick").children.filter((c) => c.name === "par").length;
/** The stick paths handed on so far. */
const sticks = (): string[] => [...DataConfig.getInstance().stickName];
const entries = (h: Harness) => h.node("Canvas/menu/mask/content").children;

describe("corndog2 played", () => {
  it("three turns of stick, sausage and two pushes, the paths handed on in order", async () => {
    const h = await stickGame();
    const menu = h.node("Canvas/menu");
    // Both conditions are needed: the entries may be there while the menu is still moving, and its
    // resting place is measured next.
    await timeWhen(
      h,
      () => entries(h).length === 16 && menu.getNumberOfRunningActions() === 0,
      3,
      "the menu",
    );
    // Half the 1136 screen height is 568, so the menu's upper edge rests at 468, 100 below the top
    // of the screen.
    expect(menu.y).toBeCloseTo(1136 / 2 - menu.height / 2 - 100, 3);
    expect(effects(h, "sound/swoosh").some((e) => e.volume === 0.5)).toBe(true);

    // turn 1: stick 1 lands with a sparkle; the plate comes; the sausage goes on and is pushed twice
    await pickStick(h, 1);
    expect(holderFrame(h)).toBe("3/stick1");
    expect(sparkles(h)).toBe(1);
    const plate = h.node("Canvas/plate");
    expect(plate.getComponent(MyMoveIn)!.enabled).toBe(true);
    await timeWhen(h, () => dragArmed(h.find("Canvas/plate/sausage")), 3, "the plate's sausage");
    await h.drag(h.node("Canvas/plate/sausage"), h.node("Canvas/stick/node"), 10);
    await h.advance(0.6);
    // This is a different node from the plate's sausage: it belongs to the holder and is shown or
    // hidden by opacity, 255 once the drag succeeds and 0 again after the holder's reset.
    const onStick = h.node("Canvas/stick/sausage");
    expect(onStick.opacity).toBe(255);
    expect(sticks()).toEqual(["3/stick1"]);
    // The centre of the menu is now above the top edge at 568, so it has left its resting place to
    // clear the view.
    expect(menu.y).toBeGreaterThan(568);
    // the first push by a tap, the second by a touch that ends as a cancel
    await h.tap(onStick);
    await h.advance(1.1);
    expect(onStick.position.equals(h.node("Canvas/stick/node1").position)).toBe(true);
    expect(effects(h, "sound/corndog_skewer")).toHaveLength(1);
    const id = h.newTouchId();
    h.touchStart(id, onStick);
    await h.frames(1);
    h.touchCancel(id, h.point(onStick));
    await h.advance(1.1);
    expect(onStick.position.equals(h.node("Canvas/stick/node2").position)).toBe(true);
    await h.advance(1.2);
    expect(h.node("Canvas").getChildByName("finish")).not.toBeNull();
    // Two full turns backwards, 2 × -360. The next turn can begin after the holder is set back to
    // 30, which the wait below looks for.
    expect(h.node("Canvas/stick").angle).toBeCloseTo(-720, 5);

    // turn 2: a fresh menu from its left end, no scroll hint; three picks before the drag
    await timeWhen(h, () => h.node("Canvas/stick").angle === 30, 3, "the holder reset");
    const holder = h.node("Canvas/stick");
    expect(holder.position.equals(new Vec2(150, -150))).toBe(true);
    expect(holderFrame(h)).toBeUndefined();
    expect(onStick.opacity).toBe(0);
    // The spy still calls the real addChild. Placed here, it records just what this turn's three
    // picks add, so a sparkle already removed is counted too.
    const added = vi.spyOn(holder, "addChild");
    await pickStick(h, 3);
    expect(h.node("Canvas/finger").active).toBe(false);
    await pickStick(h, 5);
    await pickStick(h, 2);
    expect(holderFrame(h)).toBe("3/stick2");
    // Three picks give three sparkles and nothing else, while a single path is recorded for the
    // turn: that of the last stick picked before the drag.
    expect(added.mock.calls.map(([c]) => c.name)).toEqual(["par", "par", "par"]);
    await skewerSausage(h, "plate1");
    expect(sticks()).toEqual(["3/stick1", "3/stick2"]);

    // turn 3, then the coating scene
    await pickStick(h, 0);
    await skewerSausage(h, "plate2");
    expect(await h.waitForScene(COAT_SCENE, 4)).toBe(true);
    expect(sticks()).toEqual(["3/stick1", "3/stick2", "3/stick0"]);
    expect(h.errors()).toEqual([]);
  });

  it("the road's sticks: the first from the menu's second page", async () => {
    const h = await stickGame();
    await playStickScene(h, [6, 1, 0]);
    expect(sticks()).toEqual(["3/stick6", "3/stick1", "3/stick0"]);
  });

  it("a pick still on its way holds the sausage, so the stick recorded is the one on the holder", async () => {
    // The delay applies to stick 2 alone, so stick 1 lands normally and the second pick stays
    // pending long enough to try a drag.
    const h = await stickGame((g) => g.resources.setLatency("3/stick2", 20));
    await pickStick(h, 1);
    const sausage = h.node("Canvas/plate/sausage");
    await timeWhen(h, () => dragArmed(sausage), 3, "the plate's sausage");
    // A bare tap instead of pickStick, because the checks that follow belong to the time between
    // the tap and the picture's arrival.
    await h.tap(entries(h)[2]!);
    expect(dragArmed(sausage)).toBe(false);
    await h.drag(sausage, h.node("Canvas/stick/node"), 4);
    // The drag was refused. Had it been accepted, the record would name a stick other than the one
    // that ends up on the holder.
    expect(sticks()).toEqual([]);
    await timeWhen(h, () => holderFrame(h) === "3/stick2", 2, "the late stick");
    await timeWhen(h, () => dragArmed(sausage), 1, "the sausage again");
    await skewerSausage(h, "plate");
    expect(sticks()).toEqual(["3/stick2"]);
  });

  it("a stick picture that fails to load leaves the menu usable", async () => {
    const h = await stickGame((g) => g.resources.failPath("3/stick1"));
    await pickStick(h, 1);
    expect(holderFrame(h)).toBeUndefined();
    // The entries have to be released after a failure as well as after a success, or the player
    // could pick no other stick.
    expect(entries(h).every((e) => e.getComponent(Toggle)!.interactable)).toBe(true);
    // The plate comes in once a stick has landed, so a failed pick must not bring it.
    expect(h.node("Canvas/plate").getComponent(MyMoveIn)!.enabled).toBe(false);
    await pickStick(h, 2);
    await skewerSausage(h, "plate");
    expect(sticks()).toEqual(["3/stick2"]);
  });

  it("a failed icon batch still builds the sixteen entries", async () => {
    const h = await stickGame((g) => g.resources.failPath("stick/stick9"));
    await timeWhen(h, () => entries(h).length === 16, 3, "the menu");
    // The failure stays with its own entry: number 9 has no picture, while number 8 from the same
    // batch has one.
    expect(entries(h)[9]!.getChildByName("0")!.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(shown(entries(h)[8]!.getChildByName("0")!.getComponent(Sprite))).toBe("stick/stick8");
    expect(h.log.lines.some((l) => l.line.includes("stick/stick9"))).toBe(true);
  });
});

describe("corndog2 on a tall phone", () => {
  it("the menu comes in below the top and leaves the screen entirely once the sausage is on", async () => {
    freshPass();
    // The frame is about 2.16 times as high as it is wide, so the top edge is read from the
    // visible size instead of the fixed 1136 / 2 used above.
    const h = new Harness({ ...content, platform: { view: { frameWidth: 390, frameHeight: 844 } } });
    await h.launch(STICK_SCENE);
    const menu = h.node("Canvas/menu");
    const top = h.platform.view.getVisibleSize().height / 2;
    await pickStick(h, 1);
    expect(menu.y + menu.height / 2).toBeLessThan(top);
    await skewerSausage(h, "plate");
    await h.advance(1.2);
    // The lower edge is compared here, not the centre, so no strip of the menu may remain in view.
    expect(menu.y - menu.height / 2).toBeGreaterThan(top);
  });
});
