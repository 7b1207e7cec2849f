/*
 * Drives the hotdogmake_eat scene through the node harness and checks what a player would see
 * while eating. The first group mostly feeds fractions or clicks straight to the scene's handlers
 * and looks at the label, the buttons and the reload. The second rubs the eat layer with simulated
 * touches, listens to the fractions that come back and, with the canvas renderer on, compares
 * pixels. Animations and reports run on harness time, so each check has to come after enough
 * frames have been advanced.
 */
import { describe, expect, it, vi } from "vitest";
import { content } from "../../../src/content/index";
import { Button } from "../../../src/engine/components/Button";
import { Label } from "../../../src/engine/components/Label";
import { Sprite } from "../../../src/engine/components/Sprite";
import { EventTouch, game, Touch, Vec2 } from "../../../src/engine/index";
import { measureLine } from "../../../src/engine/render/text";
import { CheckScribblePercent } from "../../../src/game/common/Script/CombinedComponent/CheckScribblePercent";
import { EventListener } from "../../../src/game/common/Script/codebase/EventListener";
import { Harness } from "../../../src/host/node/harness";
import { createNodeRenderer } from "../../../src/host/node/nodeSurface";
import { rubAway } from "../../../src/host/node/roads/hotdogDecEat";
import { close, eatScene, launch, pixelAt } from "./decFixture";

const EAT = "hotdogmake_eat";

/** The eaten fractions reported to the controller from now on. */
function reports(h: Harness): () => number[] {
  // The spy still calls the real eatPercent, so the scene reacts as usual while the arguments are
  // recorded. The returned function reads the list afresh, so it can be kept and called again
  // after each advance.
  const spy = vi.spyOn(eatScene(h).eat, "eatPercent");
  return () => spy.mock.calls.map((c) => c[0]);
}

/**
 * True when the node's world box overlaps the 768 by 1136 design area, even by a sliver. A box
 * that merely touches an edge counts as outside: y at 1136 or yMax at 0 gives false.
 */
function inWindow(h: Harness, path: string): boolean {
  const b = h.node(path).getBoundingBoxToWorld();
  return b.yMax > 0 && b.y < 1136 && b.xMax > 0 && b.x < 768;
}

describe("the eaten share", () => {
  it("brings the eat-again button in at the first report above 0.955 only; the label shows each number as sent", async () => {
    const h = await launch(EAT);
    const check = eatScene(h).layer.getComponent(CheckScribblePercent)!;
    const label = h.node("Canvas/percent").getComponent(Label)!;
    let sent = 0;
    game.on("eatagainin", () => sent++);
    // The limit is exclusive: 0.955 itself raises no event, 0.9551234567 raises one, and 0.97 and
    // 1 leave the count at 1. The texts hold every digit, so a label that rounded would fail.
    const cases: Array<[fraction: number, text: string, events: number]> = [
      [0.5, "0.5", 0],
      [0.955, "0.955", 0],
      [0.9551234567, "0.9551234567", 1],
      [0.97, "0.97", 1],
      [1, "1", 1],
    ];
    for (const [fraction, text, events] of cases) {
      // Calls the listeners configured on the checker with a chosen fraction, so no rubbing or
      // timer is needed.
      EventListener.emitEvents(CheckScribblePercent.CheckPercentEvent, check.checkEvents, fraction, check);
      expect([label.string, sent]).toEqual([text, events]);
    }
    // The event has gone out by now, yet the button is still outside the window; it needs time to
    // arrive, hence the second of play before the next check.
    expect(inWindow(h, "Canvas/eatagain")).toBe(false);
    await h.advance(1);
    expect(inWindow(h, "Canvas/eatagain")).toBe(true);
  });

  it.each([
    [360, 800],
    [390, 844],
    [768, 1024],
    [540, 720],
  ])("at %d x %d a long share stays in the top row, clear of both buttons beside it", async (w, hgt) => {
    // a renderer, so that the label measures with the real font
    const h = new Harness({
      ...content,
      renderer: createNodeRenderer(),
      platform: { view: { frameWidth: w, frameHeight: hgt } },
    });
    await h.launch(EAT);
    await h.frames(2);
    const label = h.node("Canvas/percent").getComponent(Label)!;
    label.string = "0.9353164556962025";
    const box = h.node("Canvas/percent").getBoundingBoxToWorld();
    const home2 = h.node("Canvas/btn_next_home").getBoundingBoxToWorld();
    const more = h.node("Canvas/btn_moregame").getBoundingBoxToWorld();
    // in the row of the buttons, between them
    expect(box.x).toBeGreaterThanOrEqual(home2.xMax);
    expect(box.xMax).toBeLessThanOrEqual(more.x);
    expect(Math.abs(box.center.y - home2.center.y)).toBeLessThan(2);
    // the text, shrunk where it must be, fits its box
    expect(label.actualFontSize).toBeLessThanOrEqual(28);
    expect(label.actualFontSize).toBeGreaterThan(14);
    const font = `${label.actualFontSize}px GameFont`;
    // Measured at the size the label settled on, with half a unit of slack.
    expect(measureLine(font, label.actualFontSize, label.string)).toBeLessThanOrEqual(box.width + 0.5);
  });

  it("the two home buttons look apart: the one that asks first and the one that leaves at once", async () => {
    const h = await launch(EAT);
    // Two sprites without a frame would both give undefined and so fail the comparison instead of
    // passing it.
    const picture = (path: string) => h.node(path).getComponent(Sprite)!.spriteFrame?.name;
    expect(picture("Canvas/btn_home")).not.toBe(picture("Canvas/btn_next_home"));
  });

  it("eat again reloads the scene once however often its click is reported before the load", async () => {
    const h = await launch(EAT);
    const first = eatScene(h).eat;
    const btn = h.node("Canvas/eatagain");
    const button = btn.getComponent(Button)!;
    // Both clicks are emitted in the same frame, before the load. Calling the handlers directly
    // goes past the button's own touch handling, so the handlers themselves must cope with the
    // repeat.
    for (let i = 0; i < 2; i++) {
      const e = new EventTouch("touchend", new Touch(1, 0, 0));
      e.target = btn;
      for (const handler of button.clickEvents) handler.emit([e]);
    }
    expect(button.interactable).toBe(false);
    await h.frames(1);
    expect(eatScene(h).eat).not.toBe(first);
    // One line comes from the launch and one from the reload; a second reload would make it three.
    expect(h.log.lines.filter((l) => l.line === "scene hotdogmake_eat")).toHaveLength(2);
    expect(h.log.lines.some((l) => l.line.startsWith("loadScene:"))).toBe(false);
  });
});

describe("the eat layer", () => {
  it("bites only once the banner is in; the first touch then hides the hint and sends the banner away", async () => {
    const h = await launch(EAT, { pixels: true });
    const { layer, mask } = eatScene(h);
    const finger = h.node("Canvas/finger");
    const banner = h.node("Canvas/tapeat");
    const check = layer.getComponent(CheckScribblePercent)!;
    const c = h.point(layer);
    // This drag comes before the banner has landed, so it must leave no bite and keep the hint;
    // the mask and the checker are both still off.
    await h.drag(c, new Vec2(c.x + 200, c.y), 4);
    expect([mask.circleCount, finger.active, mask.enableTouch, check.enabled]).toEqual([
      0,
      true,
      false,
      false,
    ]);

    expect(await h.waitUntil(() => mask.enableTouch, 3)).toBe(true);
    expect(check.enabled).toBe(true);
    const seen = reports(h);
    // Read once touches are enabled, so the later distance is measured from the banner's landing
    // place.
    const landed = banner.x;
    await h.tap(c);
    expect(finger.active).toBe(false);
    expect(mask.circleCount).toBeGreaterThan(0);
    await h.advance(0.6);
    // A second tap must not send the banner off again: it ends exactly one design width, 768, from
    // where it landed.
    await h.tap(c);
    await h.advance(0.6);
    expect(banner.x).toBeCloseTo(landed + 768, 6);
    expect(seen().length).toBeGreaterThan(3);
    // Two taps bite only a little, so each report is above 0 yet below a tenth.
    expect(seen().every((f) => f > 0 && f < 0.1)).toBe(true);
  });

  it("passes 0.955 when rubbed away, and empty() makes the food whole again", async () => {
    const h = await launch(EAT, { pixels: true });
    const { layer, mask } = eatScene(h);
    expect(await h.waitUntil(() => mask.enableTouch, 3)).toBe(true);
    const c = h.point(layer);
    // A point of the sausage, left of the hint's hand.
    const food = new Vec2(c.x - 200, c.y - 4);
    await h.frames(1);
    // Captured before any rubbing, as the reference for both the eaten and the restored pixel.
    const whole = pixelAt(h, food.x, food.y);
    const seen = reports(h);
    await rubAway(h, layer);
    await h.advance(0.5);
    expect(seen().at(-1)).toBeGreaterThan(0.955);
    expect(close(pixelAt(h, food.x, food.y), whole)).toBe(false);

    mask.empty();
    await h.advance(0.5);
    expect(seen().at(-1)).toBeLessThan(0.01);
    // Exact equality here, unlike the tolerant comparison above: emptying the mask must bring back
    // the very same colour.
    expect(pixelAt(h, food.x, food.y)).toEqual(whole);
  });
});
