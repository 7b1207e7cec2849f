/*
 * Presses buttons with simulated touches and reads the outcome from the shared calls array, which
 * sceneWith empties before each scene. Click handlers, whether given as scene data or made in
 * code, lead to the UiProbe on the Canvas, which records the touched node's name and the handler's
 * custom data. The later tests watch the node's scale and colour follow the press state instead.
 */
import { describe, expect, it } from "vitest";
import { ref } from "../../../src/engine/assets/content";
import { Button, ButtonTransition } from "../../../src/engine/components/Button";
import { Toggle } from "../../../src/engine/components/Toggle";
import { EventHandler } from "../../../src/engine/core/EventHandler";
import { Node, TOUCH_START } from "../../../src/engine/core/Node";
import type { EventTouch } from "../../../src/engine/events/touch";
import { calls, sceneWith } from "./fixtures";

/**
 * props is spread last, so a caller can replace clickEvents too. enabled is the flag of the
 * component; the node stays active either way.
 */
const button = (name: string, props: Record<string, unknown> = {}, enabled = true) => ({
  name,
  size: [100, 100] as const,
  components: [
    {
      type: "Button",
      enabled,
      props: { clickEvents: [ref.handler("Canvas", "UiProbe", "clicked", name)], ...props },
    },
  ],
});

describe("Button click", () => {
  it("runs the click handlers with the touch event, then the node event 'click' with the button", async () => {
    const h = await sceneWith([button("ok")]);
    const ok = h.node("Canvas/ok");
    // Writes to the same array as the handlers, which makes the order of the two testable.
    ok.on("click", (b: Button) => calls.push(`click event ${b instanceof Button}`));
    await h.tap(ok);
    expect(calls).toEqual(["clicked ok ok", "click event true"]);
  });

  it("clicks only when released on the node; sliding off and back on keeps it pressed", async () => {
    const h = await sceneWith([button("ok")]);
    const ok = h.node("Canvas/ok");
    const b = ok.getComponent(Button)!;
    // The button is centred at (384, 568) and covers x 334..434 and y 518..618, so the release at
    // (600, 900) is well off it.
    await h.drag(ok, [600, 900], 3);
    expect(calls).toEqual([]);
    expect(b.pressed).toBe(false);

    const id = h.newTouchId();
    h.touchStart(id, ok);
    await h.frames(1);
    h.touchMove(id, [600, 900]);
    await h.frames(1);
    // Leaving the node does not end the press; where the finger is released decides whether there
    // is a click.
    expect(b.pressed).toBe(true);
    h.touchMove(id, ok);
    await h.frames(1);
    h.touchEnd(id, ok);
    await h.frames(1);
    expect(calls).toEqual(["clicked ok ok"]);
  });

  it("stops the touch at the button; a non-interactable button lets it bubble and reports nothing", async () => {
    const h = await sceneWith([button("ok")]);
    const canvasStarts: string[] = [];
    // Hears the touch only if it bubbles past the button to the parent.
    h.node("Canvas").on(TOUCH_START, () => canvasStarts.push("canvas"));
    const ok = h.node("Canvas/ok");
    await h.tap(ok);
    expect(canvasStarts).toEqual([]);

    ok.getComponent(Button)!.interactable = false;
    ok.on("click", () => calls.push("click event"));
    await h.tap(ok);
    // Still just the first tap's entry: the second tap ran neither the handlers nor the node's
    // click event.
    expect(calls).toEqual(["clicked ok ok"]);
    expect(canvasStarts).toEqual(["canvas"]);
  });

  it("a disabled Button does not take the touch from the node below it", async () => {
    // Both buttons cover the same rectangle and the later sibling lies on top, so enabling top is
    // enough to take the touch away from below.
    const h = await sceneWith([button("below"), button("top", {}, false)]);
    const top = h.node("Canvas/top");
    await h.tap(top);
    expect(calls).toEqual(["clicked below below"]);

    top.getComponent(Button)!.enabled = true;
    await h.tap(top);
    expect(calls).toEqual(["clicked below below", "clicked top top"]);
  });

  it("a Button added at run time clicks, with handlers made in code and pushed or assigned later", async () => {
    const h = await sceneWith([]);
    const n = new Node("late");
    n.setContentSize(80, 80);
    h.node("Canvas").addChild(n);
    const b = n.addComponent(Button)!;
    b.clickEvents.push(EventHandler.create(h.node("Canvas"), "UiProbe", "clicked", "pushed"));
    await h.tap(n);
    // Assigning a new array drops the pushed handler, so the second tap must read the list as it
    // is then.
    b.clickEvents = [EventHandler.create(h.node("Canvas"), "UiProbe", "clicked", "replaced")];
    await h.tap(n);
    expect(calls).toEqual(["clicked late pushed", "clicked late replaced"]);
  });

  it("subclasses are found as Button and can run their own step before the click", async () => {
    class SoundButton extends Button {
      protected override _onTouchEnded(event: EventTouch): void {
        // Placed before super because super runs the click handlers, and the sound has to come
        // first.
        if (this.interactable && this.pressed) calls.push("sound");
        super._onTouchEnded(event);
      }
    }
    const h = await sceneWith([]);
    const n = new Node("snd");
    n.setContentSize(80, 80);
    h.node("Canvas").addChild(n);
    const sb = n.addComponent(SoundButton)!;
    sb.clickEvents.push(EventHandler.create(h.node("Canvas"), "UiProbe", "clicked", ""));
    expect(n.getComponent(Button)).toBe(sb);
    await h.tap(n);
    expect(calls).toEqual(["sound", "clicked snd "]);

    // This node is never added to a scene; finding a subclass through its base class needs only
    // the component.
    const t = new Node("t");
    t.addComponent(Toggle);
    expect(t.getComponent(Button)).toBeInstanceOf(Toggle);
  });
});

describe("Button looks", () => {
  it("SCALE zooms from the resting scale while pressed and returns on release", async () => {
    // scale belongs to the node, so it is added beside the button's data and not among the
    // component's props.
    const h = await sceneWith([
      { ...button("z", { transition: ButtonTransition.SCALE, zoomScale: 1.2, duration: 0.1 }), scale: 0.5 },
    ]);
    const z = h.node("Canvas/z");
    const id = h.newTouchId();
    h.touchStart(id, z);
    // 0.2 s is past the 0.1 s transition, so the zoom has settled. zoomScale multiplies the
    // resting scale: 0.5 × 1.2 = 0.6.
    await h.advance(0.2);
    expect(z.scaleX).toBeCloseTo(0.6);
    expect(z.scaleY).toBeCloseTo(0.6);
    h.touchEnd(id, z);
    await h.advance(0.2);
    // Compared exactly, since any remainder would shift the resting scale for later presses.
    expect(z.scaleX).toBe(0.5);
  });

  it("COLOR shows the pressed colour while pressed and the disabled colour while not interactable", async () => {
    const h = await sceneWith([
      button("c", {
        transition: ButtonTransition.COLOR,
        normalColor: "#FFFFFF",
        pressedColor: "#808080",
        disabledColor: "#202020",
      }),
    ]);
    const c = h.node("Canvas/c");
    const id = h.newTouchId();
    h.touchStart(id, c);
    await h.frames(1);
    expect(c.color.toHex()).toBe("#808080");
    h.touchEnd(id, c);
    await h.frames(1);
    // toHex gives lower case, whatever case the scene data used.
    expect(c.color.toHex()).toBe("#ffffff");
    c.getComponent(Button)!.interactable = false;
    // No frame has passed since the change, so switching interactable recolours the node at once.
    expect(c.color.toHex()).toBe("#202020");
  });
});
