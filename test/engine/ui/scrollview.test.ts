/*
 * Drags, scrolls and taps a strip of six buttons that is wider than its view, and checks where the
 * content comes to rest and which clicks get through. strip builds the scene, with vertical
 * scrolling off, and collects the scroll-ended events. Content x and scroll offset run in opposite
 * directions, x = LEFT_EDGE − offset, so the largest offset of 800 puts the content at −1000. Drag
 * tests that need an exact landing place switch inertia off, as the content would otherwise coast
 * on after the release.
 */
import { describe, expect, it } from "vitest";
import { ref } from "../../../src/engine/assets/content";
import { Button } from "../../../src/engine/components/Button";
import { ScrollView } from "../../../src/engine/components/ScrollView";
import { Vec2 } from "../../../src/engine/math/Vec2";
import { calls, sceneWith } from "./fixtures";

// The view is 400 × 300 at the screen centre: world x 184..584, y 418..718. The content strip, 1200 wide,
// hangs from its top-left corner, which starts at the view's top-left; offsets run 0..800 along x.
const LEFT_EDGE = -200;
/**
 * With the strip at its start, b0 is centred at world x 184 + 100 = 284 and b1 at 484. y is −150
 * because the content's anchor is its top edge and it is 300 high.
 */
const item = (i: number) => ({
  name: `b${i}`,
  position: [100 + 200 * i, -150] as const,
  size: [100, 100] as const,
  components: [
    { type: "Button", props: { clickEvents: [ref.handler("Canvas", "UiProbe", "clicked", `b${i}`)] } },
  ],
});

/**
 * props is spread last, so a test can override the defaults set here.
 */
async function strip(props: Record<string, unknown> = {}) {
  const h = await sceneWith([
    {
      name: "sv",
      size: [400, 300],
      components: [
        {
          type: "ScrollView",
          props: { content: ref.node("Canvas/sv/view/content"), vertical: false, ...props },
        },
      ],
      children: [
        {
          name: "view",
          size: [400, 300],
          children: [
            {
              name: "content",
              anchor: [0, 1],
              position: [LEFT_EDGE, 150],
              size: [1200, 300],
              children: [0, 1, 2, 3, 4, 5].map(item),
            },
          ],
        },
      ],
    },
  ]);
  const sv = h.node("Canvas/sv").getComponent(ScrollView)!;
  const content = h.node("Canvas/sv/view/content");
  const events: string[] = [];
  h.node("Canvas/sv").on("scroll-ended", () => events.push("ended"));
  return { h, sv, content, events };
}

describe("ScrollView dragging", () => {
  it("a drag on the view moves the content along the enabled axis only", async () => {
    const { h, content } = await strip({ inertia: false });
    // World y 480 is inside the view but below the buttons, which span 518..618, so the drag
    // starts on bare content. The finger also rises by 40, which must not show in content.y.
    await h.drag([500, 480], [300, 520], 10);
    expect(content.x).toBeCloseTo(LEFT_EDGE - 200);
    expect(content.y).toBe(150);
  });

  it("with scrolling switched off a drag moves nothing", async () => {
    // vertical is already off by default, so this leaves no axis to scroll along.
    const { h, content } = await strip({ horizontal: false });
    await h.drag([500, 480], [300, 480], 10);
    await h.advance(1);
    expect(content.x).toBe(LEFT_EDGE);
  });

  it("a fling coasts on after the release, then stops inside the bounds and reports the end once", async () => {
    const { h, sv, content, events } = await strip();
    await h.drag([550, 480], [350, 480], 4);
    const atRelease = content.x;
    expect(atRelease).toBeLessThanOrEqual(LEFT_EDGE - 150);
    await h.advance(3);
    const rest = content.x;
    expect(rest).toBeLessThan(atRelease - 50);
    // Another half second with exactly the same x shows that the content has stopped and is not
    // merely slow, and that no second end event follows.
    await h.advance(0.5);
    expect(content.x).toBe(rest);
    expect(events).toEqual(["ended"]);
    const o = sv.getScrollOffset().x;
    expect(o).toBeGreaterThanOrEqual(0);
    expect(o).toBeLessThanOrEqual(800);
  });

  // The finger goes 100 past the edge. Elastic content follows at half that distance, 50; without
  // elastic it is held at the edge.
  it.each([
    { elastic: true, duringDrag: LEFT_EDGE + 50 },
    { elastic: false, duringDrag: LEFT_EDGE },
  ])("dragged past the left edge (elastic $elastic) it ends at the edge", async ({ elastic, duringDrag }) => {
    const { h, content } = await strip({ elastic, bounceDuration: 0.5 });
    const id = h.newTouchId();
    h.touchStart(id, [300, 480]);
    await h.frames(1);
    for (let i = 1; i <= 10; i++) {
      h.touchMove(id, [300 + 10 * i, 480]);
      await h.frames(1);
    }
    expect(content.x).toBeCloseTo(duringDrag);
    await h.advance(0.5);
    h.touchEnd(id, [400, 480]);
    // 0.6 s outlasts the bounceDuration of 0.5 s.
    await h.advance(0.6);
    expect(content.x).toBeCloseTo(LEFT_EDGE);
  });
});

describe("ScrollView positions", () => {
  it("scrollToLeft over a time gets to the left edge at that time, not before", async () => {
    const { h, sv, content, events } = await strip();
    // Offset 500 is x −700. Setting the position directly reports no scroll-ended event, as the
    // empty list further down confirms.
    sv.setContentPosition(new Vec2(LEFT_EDGE - 500, 150));
    expect(sv.getScrollOffset()).toEqual(new Vec2(500, 0));
    sv.scrollToLeft(5);
    await h.advance(2.5);
    expect(content.x).toBeGreaterThan(LEFT_EDGE - 500);
    // Half way through the time, the content must have left its start but still be short of the
    // edge. The bounds are wide, so the test does not fix the easing curve.
    expect(content.x).toBeLessThan(LEFT_EDGE - 1);
    expect(events).toEqual([]);
    await h.advance(2.5);
    expect(content.x).toBeCloseTo(LEFT_EDGE);
    expect(events).toEqual(["ended"]);
  });

  it("scrollToOffset clamps to the scrollable range; with no time it lands at once", async () => {
    const { sv, content } = await strip();
    // The maximum offset is the content width less the view width, 1200 − 400 = 800, so 5000 ends
    // at x −1000.
    sv.scrollToOffset(new Vec2(5000, 0), 0);
    expect(content.x).toBeCloseTo(LEFT_EDGE - 800);
    sv.scrollToRight();
    expect(sv.getScrollOffset().x).toBeCloseTo(800);
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(800, 0));
  });

  it("the content's own scale does not widen the scrollable range; its size does", async () => {
    const { sv, content } = await strip();
    // Only the unscaled width counts for the range, which stays 800 here and becomes 2400 − 400 =
    // 2000 after the width changes.
    content.scale = 2;
    expect(sv.getMaxScrollOffset().x).toBe(800);
    content.width = 2400;
    expect(sv.getMaxScrollOffset().x).toBe(2000);
  });

  it("a set position survives a later change of the content's size, and the read position is a copy", async () => {
    const { h, sv, content } = await strip();
    // This is offset 1300, beyond the present maximum of 800 and valid only once the content is
    // widened to 2400. Clamping it here would lose the position.
    sv.setContentPosition(new Vec2(-1500, 150));
    content.setContentSize(2400, 300);
    await h.advance(0.5);
    const p = sv.getContentPosition();
    expect(p).toEqual(new Vec2(-1500, 150));
    p.x = 0;
    expect(content.x).toBe(-1500);
  });
});

describe("ScrollView with buttons in the content", () => {
  it("a tap clicks the button; a small wobble still clicks", async () => {
    const { h, content } = await strip();
    await h.tap(h.node("Canvas/sv/view/content/b0"));
    // Starts at b0's centre. Moving 6 across and 2 up is too little to turn the press into a
    // scroll, so the click survives and the content stays put.
    await h.drag([284, 568], [290, 570], 3);
    expect(calls).toEqual(["clicked b0 b0", "clicked b0 b0"]);
    expect(content.x).toBe(LEFT_EDGE);
  });

  it("a drag that starts on a button scrolls and cancels the button's click", async () => {
    const { h, content } = await strip({ inertia: false });
    const b1 = h.node("Canvas/sv/view/content/b1");
    const id = h.newTouchId();
    h.touchStart(id, [484, 568]);
    await h.frames(1);
    // The button gets the press first; the scroll view takes over only once the finger has moved
    // far enough.
    expect(b1.getComponent(Button)!.pressed).toBe(true);
    for (let i = 1; i <= 10; i++) {
      h.touchMove(id, [484 - 15 * i, 568]);
      await h.frames(1);
    }
    expect(b1.getComponent(Button)!.pressed).toBe(false);
    // The content has followed the finger by 150, so this release lands on b1's centre again. Only
    // the cancelled press keeps it from being a click.
    h.touchEnd(id, [334, 568]);
    await h.frames(2);
    expect(calls).toEqual([]);
    expect(content.x).toBeCloseTo(LEFT_EDGE - 150);
  });

  it("a button scrolled out of the view cannot be tapped where it now lies", async () => {
    const { h, sv } = await strip();
    // b0 now spans world x 84..184, just left of the view
    sv.setContentPosition(new Vec2(LEFT_EDGE - 150, 150));
    // The centre of b0, left of the view's edge at 184, so the touch must not reach it.
    await h.tap([134, 568]);
    // b2 is now centred at 534 and spans 484..584, so this tap lands on its left edge, inside the
    // view. It shows that taps still work after the scroll.
    await h.tap([484, 568]);
    expect(calls).toEqual(["clicked b2 b2"]);
  });
});
