/*
 * Decorates the hot dog by tapping categories and items, then checks what ends up on it and what
 * reaches the eat scene. A picked item either flies in as a piece under `decRoot` or, for syrup,
 * becomes the stamp that strokes on the drawing area leave under `syrupRoot`. Pictures load after
 * the tap, so tests run a frame after choosing a syrup and `FLIGHT` after choosing a piece before
 * they look. The captured plate passes to the next scene through the `DataConfig` instance, which
 * outlives a scene change.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine/components/Button";
import { Sprite } from "../../../src/engine/components/Sprite";
import { EventTouch, type Node, Touch, Vec2 } from "../../../src/engine/index";
import { DataConfig } from "../../../src/game/scripts/DataConfig";
import { STAMP_LIMIT } from "../../../src/game/scripts/hot_dog/TouchDraw";
import { MySceneHelper } from "../../../src/game/scripts/MySceneHelper";
import type { Harness } from "../../../src/host/node/harness";
import { pickItem } from "../../../src/host/node/roads/hotdogDecEat";
import { decScene, effects, launch, logged } from "./decFixture";

const DEC = "hotdogmake_dec";
const CONTENT = "Canvas/detailScroll/view/content";
/** Long enough for a piece to fly in and pop. */
const FLIGHT = 0.8;

/**
 * Keeps the child order, which under `decRoot` is the order in which pieces arrived.
 */
const names = (n: Node): string[] => n.children.map((c) => c.name);

/** A straight stroke on the drawing area: press at `from`, one move by `dx`, release. */
async function stroke(h: Harness, dx: number, from = new Vec2(300, 560)): Promise<void> {
  // With a single move event, the stamps between the two ends have to be filled in by the drawing
  // code and not by the pointer.
  await h.drag(from, new Vec2(from.x + dx, from.y), 1);
}

afterEach(() => {
  // Takes the spies off `captureNodeSize`, so a capture made to fail in one test does not fail in
  // the next.
  vi.restoreAllMocks();
});

describe("decoration categories", () => {
  // Each row gives the category, its last item number and the cell width. Item 0 is the remove
  // icon, so cheese has 21 cells and a strip of 21 × 132 = 2772, and syrup 16 × 91 = 1456.
  it.each([
    ["cheese", 20, 132],
    ["meat", 15, 132],
    ["other", 10, 132],
    ["vegetable", 20, 132],
    ["syrup", 15, 91],
  ] as const)(
    "%s fills the strip with its remove icon and items 1 to %i in cells of %i",
    async (cat, last, cell) => {
      const h = await launch(DEC);
      const strip = h.node("Canvas/detailScroll");
      expect(strip.active).toBe(false);
      await h.tap(h.node(`Canvas/categroyScroll/${cat}`));
      await h.frames(2);
      const content = h.node(CONTENT);
      expect(strip.active).toBe(true);
      expect(names(content)).toEqual(Array.from({ length: last + 1 }, (_, i) => String(i)));
      expect(content.width).toBe((last + 1) * cell);
      // `toBe` asks for the very sprite held by the resources, so an icon from another category or
      // number fails. The two ends stand for the whole row.
      for (const i of [0, last])
        expect(content.children[i]!.getComponent(Sprite)!.spriteFrame).toBe(
          h.resources.get(`hotdog_dec/icon/${cat}/${i}`, "sprite"),
        );
    },
  );

  it("closes the open category's strip without a sound and opens it again with one", async () => {
    const h = await launch(DEC);
    const cheese = h.node("Canvas/categroyScroll/cheese");
    const strip = h.node("Canvas/detailScroll");
    await h.tap(cheese);
    await h.tap(cheese);
    expect(strip.active).toBe(false);
    expect(decScene(h).dec.selectCategory).toBe("");
    // Two taps but one click so far: the tap that closed the strip was silent.
    expect(effects(h, "sound/click")).toHaveLength(1);
    await h.tap(cheese);
    expect(strip.active).toBe(true);
    expect(effects(h, "sound/click")).toHaveLength(2);
  });
});

describe("pieces", () => {
  it("fly onto one point of the hot dog in the order of arrival; a remove icon takes off its category only", async () => {
    const h = await launch(DEC);
    const { decRoot } = decScene(h);
    for (const [cat, item] of [
      ["cheese", "1"],
      ["cheese", "2"],
      ["meat", "1"],
      ["cheese", "3"],
    ] as const) {
      await pickItem(h, cat, item);
      // Each piece lands before the next is picked, so the order of picking is also the order of
      // arrival.
      await h.advance(FLIGHT);
    }
    expect(names(decRoot)).toEqual(["cheese", "cheese", "meat", "cheese"]);
    for (const p of decRoot.children) {
      expect(p.x).toBeCloseTo(0, 6);
      expect(p.y).toBeCloseTo(0, 6);
      expect(p.scale).toBe(1);
    }
    expect(effects(h, "sound/pop")).toHaveLength(4);
    expect(effects(h, "sound/choose")).toHaveLength(4);
    await pickItem(h, "cheese", "0");
    await h.frames(1);
    expect(names(decRoot)).toEqual(["meat"]);
    // Still four after the fifth pick, because the remove icon plays no choosing sound.
    expect(effects(h, "sound/choose")).toHaveLength(4);
  });

  it.each([
    ["another category is opened", "meat"],
    ["the strip is closed", "cheese"],
  ])("keeps the category and item of the tap when %s while its picture loads", async (_what, thenTap) => {
    const h = await launch(DEC);
    const { decRoot, draw } = decScene(h);
    // The slow load keeps the picture pending while the next tap changes the open category.
    h.resources.setLatency("hotdog_dec/cheese/3", 20);
    await pickItem(h, "cheese", "3");
    // Cheese is the open category, so tapping it closes the strip, while tapping meat switches to
    // another.
    await h.tap(h.node(`Canvas/categroyScroll/${thenTap}`));
    await h.advance(0.3 + FLIGHT);
    expect(names(decRoot)).toEqual(["cheese"]);
    expect(decRoot.children[0]!.getComponent(Sprite)!.spriteFrame).toBe(
      h.resources.get("hotdog_dec/cheese/3", "sprite"),
    );
    // A late picture of a piece must not be taken for a syrup either.
    expect(draw.drawSpriteFrame).toBeNull();
  });

  it("a syrup picked before another category opens still becomes the stamp, and flies nowhere", async () => {
    const h = await launch(DEC);
    const { decRoot, draw } = decScene(h);
    h.resources.setLatency("hotdog_dec/syrup/5", 20);
    await pickItem(h, "syrup", "5");
    await h.tap(h.node("Canvas/categroyScroll/cheese"));
    await h.advance(0.3 + FLIGHT);
    expect(draw.drawSpriteFrame).toBe(h.resources.get("hotdog_dec/syrup/5", "sprite"));
    expect(decRoot.childrenCount).toBe(0);
    // An empty `decRoot` could also mean a piece that has not arrived yet, so the Canvas's own
    // children are searched as well.
    expect(h.node("Canvas").children.some((c) => c.name === "syrup" || c.name === "cheese")).toBe(false);
  });

  it("a picture that fails to load leaves the hot dog as it was", async () => {
    const h = await launch(DEC);
    h.resources.failPath("hotdog_dec/meat/4");
    await pickItem(h, "meat", "4");
    await h.advance(FLIGHT);
    expect(decScene(h).decRoot.childrenCount).toBe(0);
    expect(logged(h, "load res err:load failed: hotdog_dec/meat/4")).toBe(1);
    // The choosing sound belongs to the tap, so it is heard even though the picture never comes.
    expect(effects(h, "sound/choose")).toHaveLength(1);
  });
});

describe("syrup drawing", () => {
  it("stamps every 2 units from the start point, on or off the syrup strip, in the syrup of the moment", async () => {
    const h = await launch(DEC);
    const { syrupRoot, draw } = decScene(h);
    await pickItem(h, "syrup", "5");
    await h.frames(1);
    // Stamps lie at 0, 2, 4 and so on, short of the end point. A stroke of 101 gets 0 to 100,
    // which is 51, one of 100 gets 0 to 98, which is 50, and a stroke without length gets none.
    const cases: Array<[dx: number, stamps: number]> = [
      [101, 51],
      [100, 50],
      [0, 0],
    ];
    for (const [dx, stamps] of cases) {
      const before = syrupRoot.childrenCount;
      await stroke(h, dx);
      expect(syrupRoot.childrenCount - before).toBe(stamps);
    }
    expect(draw.count).toBe(101);
    const first = syrupRoot.children[0]!;
    // The stroke is given in world coordinates and the stamps in those of `syrupRoot`, so the
    // start is converted before comparing.
    const start = syrupRoot.convertToNodeSpaceAR(new Vec2(300, 560));
    expect([first.x, first.y]).toEqual([start.x, start.y]);
    // Child 50 is the 51st stamp, 50 steps of 2 from the first.
    expect(syrupRoot.children[50]!.x - first.x).toBeCloseTo(100, 9);

    // Drawing stays on with no strip open and with another category's strip open.
    await h.tap(h.node("Canvas/categroyScroll/syrup"));
    await stroke(h, 20);
    await pickItem(h, "syrup", "2");
    await h.frames(1);
    await h.tap(h.node("Canvas/categroyScroll/cheese"));
    await stroke(h, 20);
    const frames = syrupRoot.children.map((s) => s.getComponent(Sprite)!.spriteFrame);
    // The newest stamp has the new syrup while the oldest keeps its own, so choosing another syrup
    // does not recolour what is already drawn.
    expect(frames.at(-1)).toBe(h.resources.get("hotdog_dec/syrup/2", "sprite"));
    expect(frames[0]).toBe(h.resources.get("hotdog_dec/syrup/5", "sprite"));
    // 101 from the three strokes above, then 20 / 2 = 10 from each of the two short ones.
    expect(syrupRoot.childrenCount).toBe(121);
  });

  it("the syrup remove icon clears every stroke; other remove icons leave the syrup", async () => {
    const h = await launch(DEC);
    const { syrupRoot, draw, decRoot } = decScene(h);
    await pickItem(h, "cheese", "1");
    await h.advance(FLIGHT);
    await pickItem(h, "syrup", "3");
    await h.frames(1);
    await stroke(h, 40);
    await pickItem(h, "cheese", "0");
    // The 40-unit stroke left 20 stamps, and removing the cheese took none of them.
    expect(syrupRoot.childrenCount).toBe(20);
    await pickItem(h, "syrup", "0");
    // Clearing also unsets the stamp, so the next stroke draws nothing until a syrup is picked
    // again. Its single move accounts for the one log line below.
    expect([syrupRoot.childrenCount, draw.count, draw.drawSpriteFrame]).toEqual([0, 0, null]);
    await stroke(h, 40);
    expect(syrupRoot.childrenCount).toBe(0);
    expect(logged(h, "TouchDraw touchMove param null")).toBe(1);
    expect(decRoot.childrenCount).toBe(0);
  });

  it("never places more stamps than the limit, however long the last stroke", async () => {
    const h = await launch(DEC);
    const { syrupRoot, draw } = decScene(h);
    await pickItem(h, "syrup", "1");
    await h.frames(1);
    // The count is moved by hand to save drawing thousands of stamps, so afterwards it no longer
    // equals the number of children. A stroke of 100 would place 50, but there is room for 10.
    draw.count = STAMP_LIMIT - 10;
    await stroke(h, 100);
    expect(syrupRoot.childrenCount).toBe(10);
    expect(draw.count).toBe(STAMP_LIMIT);
    await stroke(h, 100);
    expect(syrupRoot.childrenCount).toBe(10);
    // One line for the stroke that was cut short and one for the stroke that placed nothing.
    expect(logged(h, "draw to many")).toBe(2);
  });

  it("shows the finger hint at the first syrup of a scene run only; reset brings a fresh scene", async () => {
    const h = await launch(DEC);
    // Counts over the whole log, which reset does not clear, so the hint of the second run makes
    // it 2.
    const hints = (): number => h.log.lines.filter((l) => l.line.endsWith("doAction type:1")).length;
    await pickItem(h, "syrup", "1");
    await h.frames(1);
    await pickItem(h, "syrup", "4");
    await h.frames(1);
    expect(hints()).toBe(1);
    await pickItem(h, "cheese", "2");
    await h.advance(FLIGHT);
    const before = decScene(h).dec;
    await h.tap(h.node("Canvas/reset_btn"));
    // Reset loads a scene of the same name, so a different component instance is what shows that
    // the new one is up.
    expect(await h.waitUntil(() => decScene(h).dec !== before, 1)).toBe(true);
    const fresh = decScene(h);
    // With `syrupTipped` false again, the next syrup can bring the finger back.
    expect([fresh.decRoot.childrenCount, fresh.dec.syrupTipped, fresh.draw.drawSpriteFrame]).toEqual([
      0,
      false,
      null,
    ]);
    await pickItem(h, "syrup", "1");
    await h.frames(1);
    expect(hints()).toBe(2);
  });
});

describe("next", () => {
  /** The next button's click as the button reports it, `times` times in one frame. */
  function pressNext(h: Harness, times: number): Button {
    const btn = h.node("Canvas/next_btn");
    const button = btn.getComponent(Button)!;
    for (let i = 0; i < times; i++) {
      const e = new EventTouch("touchend", new Touch(1, 0, 0));
      e.target = btn;
      // The handlers are called directly, past the button's own touch handling and its
      // `interactable` flag. Two presses can so fall in one frame, and it is the handler itself
      // that has to ignore the second.
      for (const handler of button.clickEvents) handler.emit([e]);
    }
    return button;
  }

  it("captures the plate once however often it is pressed, hands it over and loads the eat scene", async () => {
    const h = await launch(DEC);
    const capture = vi.spyOn(MySceneHelper, "captureNodeSize");
    const button = pressNext(h, 2);
    // Checked before any frame runs, so the button is locked by the press itself and not once the
    // capture is finished.
    expect(button.interactable).toBe(false);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0]![0]).toBe(h.node("Canvas/plate0"));
    expect(capture.mock.calls[0]!.slice(1)).toEqual([768, 1136]);
    expect(await h.waitForScene("hotdogmake_eat", 1)).toBe(true);
    const tex = DataConfig.getInstance().getTexture();
    expect(tex).not.toBeNull();
    // The eat scene must show the same texture object that was handed over, not its default
    // picture.
    expect(h.node("Canvas/plate0/node1/eatTex").getComponent(Sprite)!.spriteFrame!.texture).toBe(tex);
    expect(h.log.lines.some((l) => l.line.startsWith("loadScene:"))).toBe(false);
  });

  it("after a failed capture the eat scene shows its own picture, not an earlier pass's hot dog", async () => {
    const h = await launch(DEC);
    // Stands for a hot dog left from an earlier pass. Without it, the null check below could pass
    // although nothing had been cleared.
    DataConfig.getInstance().setTexture(h.resources.get("hotdog_dec/cheese/1", "sprite")!.texture);
    // The capture resolves to null at once and the scene change must go ahead all the same.
    vi.spyOn(MySceneHelper, "captureNodeSize").mockResolvedValue(null);
    await h.tap(h.node("Canvas/next_btn"));
    expect(await h.waitForScene("hotdogmake_eat", 1)).toBe(true);
    expect(logged(h, "texture == null")).toBe(1);
    expect(DataConfig.getInstance().getTexture()).toBeNull();
    // Both layers are checked, since each has a default picture of its own.
    const shown = (layer: string) =>
      h.node(`Canvas/plate0/${layer}/eatTex`).getComponent(Sprite)!.spriteFrame;
    expect(shown("node1")).toBe(h.resources.get("hotdog_eat/food", "sprite"));
    expect(shown("node")).toBe(h.resources.get("hotdog_eat/food_under", "sprite"));
  });
});
