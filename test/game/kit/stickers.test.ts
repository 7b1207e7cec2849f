/*
 * Plays touches and frames against a launched kit and checks what DecItem, Zorder and ClickEat
 * leave visible: z-index, enabled sprite, active children, audio events and rendered pixels. Each
 * case launches its own scene from plain node data, so no state passes from one to the next. Touch
 * points are in world units with the canvas centre at (384, 568), so a node at (x, y) directly
 * under the canvas is touched at (384 + x, 568 + y). Timed results are read a little before and a
 * little after the expected moment, not exactly on it.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../../../src/engine/assets/assets";
import { Sprite } from "../../../src/engine/components/Sprite";
import { type EventTouch, type ManifestEntry, type Node, ref } from "../../../src/engine/index";
import type { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { ClickEat } from "../../../src/game/scripts/common/ClickEat";
import { DecItem } from "../../../src/game/scripts/common/DecItem";
import { ZorderType } from "../../../src/game/scripts/common/Zorder";
import { createNodeRenderer } from "../../../src/host/node/nodeSurface";
import { launchKit } from "./fixture";

const manifest: ManifestEntry[] = [
  { kind: "sprite", path: "pic/frame", url: "frame.png", width: 100, height: 100 },
  { kind: "audio", path: "sound/eat", url: "eat.mp3", duration: 0.3 },
];

describe("DecItem", () => {
  // The close button is centred on the sticker's corner and spans 35 to 65 on both axes, so a
  // touch at the sticker's centre reaches the sticker and not the button. The handler reference
  // ties a tap on the button to `closeclicked` of the DecItem on the sticker.
  async function setup() {
    const h = await launchKit(
      [
        {
          name: "sticker",
          size: [100, 100],
          components: [
            { type: "Sprite", props: { spriteFrame: ref.sprite("pic/frame") } },
            { type: "DecItem" },
          ],
          children: [
            {
              name: "btn_close",
              position: [50, 50],
              size: [30, 30],
              components: [
                {
                  type: "Button",
                  props: { clickEvents: [ref.handler("Canvas/sticker", "DecItem", "closeclicked")] },
                },
              ],
            },
          ],
        },
      ],
      { manifest },
    );
    const sticker = h.node("Canvas/sticker");
    const close = h.node("Canvas/sticker/btn_close");
    // One string holds all three signs, so a single comparison catches a change in any of them.
    // The states met below are z10 while held, z8 while waiting after a release, and z0 with frame
    // and button gone.
    const state = (): string =>
      `z${sticker.zIndex} ${sticker.getComponent(Sprite)!.enabled ? "framed" : "bare"} ${close.active ? "close" : "-"}`;
    return { h, sticker, close, state };
  }

  it("shows its frame and close button while handled, and lets them go 2 s after the earliest pending release", async () => {
    const { h, sticker, state } = await setup();
    expect(state()).toBe("z8 framed close");
    // The sticker starts out as if just released, so the first wait runs from launch without any
    // touch.
    await h.advance(2);
    expect(state()).toBe("z0 bare -");

    const id = h.newTouchId();
    h.touchStart(id, sticker);
    await h.frames(1);
    expect(state()).toBe("z10 framed close");
    // The sticker began at (0, 0) and was taken at its centre, so a finger at centre plus (30,
    // -20) must put it at exactly (30, -20).
    h.touchMove(id, [384 + 30, 568 - 20]);
    await h.frames(1);
    expect([sticker.x, sticker.y]).toEqual([30, -20]);
    h.touchEnd(id, [384 + 30, 568 - 20]);
    await h.frames(1);
    expect(state()).toBe("z8 framed close");

    // Taken again 1.5 s later and held past the first release's 2 s: that wait goes on and the frame goes then,
    // while the sticker is held; the second release raises it to 8 again and its own wait drops it to 0.
    await h.advance(1.5);
    const again = h.newTouchId();
    h.touchStart(again, sticker);
    // About 1.5 s of the first wait has gone by, so this brings it to 1.8 s, still short of 2; the
    // next 0.3 s takes it to 2.1 s and past its end.
    await h.advance(0.3);
    expect(state()).toBe("z10 framed close");
    await h.advance(0.3);
    expect(state()).toBe("z0 bare -");
    // This release raises the z-index again but does not bring the frame or the button back, hence
    // "z8 bare -".
    h.touchEnd(again, sticker);
    await h.frames(1);
    expect(state()).toBe("z8 bare -");
    // The second wait is bracketed: 1.9 s plus the one frame before is still under 2 s, and 0.2 s
    // more is over it.
    await h.advance(1.9);
    expect(state()).toBe("z8 bare -");
    await h.advance(0.2);
    expect(state()).toBe("z0 bare -");
  });

  it("a release off the sticker counts as a release", async () => {
    const { h, sticker, state } = await setup();
    await h.drag(sticker, [384 + 200, 568], 5, { cancel: true });
    expect(state()).toBe("z8 framed close");
    await h.advance(2.1);
    expect(state()).toBe("z0 bare -");
  });

  it("the close button takes the sticker away; disable stops the handling", async () => {
    const first = await setup();
    await first.h.tap(first.close);
    expect(first.sticker.parent).toBeNull();

    // A fresh scene is needed because the tap has taken the first sticker out of its tree.
    const { h, sticker, state } = await setup();
    // Disabling drops the sticker to its resting look at once, without the 2 s wait, and the drag
    // after it must leave x at 0.
    sticker.getComponent(DecItem)!.disable();
    expect(state()).toBe("z0 bare -");
    await h.drag(sticker, [384 + 100, 568]);
    expect([sticker.x, state()]).toEqual([0, "z0 bare -"]);
  });
});

describe("Zorder", () => {
  it.each([
    { z: undefined, want: 0 },
    { z: ZorderType.kZorderBg, want: -1 },
    { z: ZorderType.kZorderTop, want: 2 },
  ])("z $z gives z-index $want, again each time the node becomes active", async ({ z, want }) => {
    // The node starts inactive with a z-index of 7, so finding 7 after launch shows that Zorder
    // has not acted yet. Leaving `z` out of the props, and not passing undefined, tests the
    // component's own default.
    const h = await launchKit([
      {
        name: "finger",
        active: false,
        zIndex: 7,
        components: [{ type: "Zorder", props: z === undefined ? {} : { z } }],
      },
    ]);
    const finger = h.node("Canvas/finger");
    expect(finger.zIndex).toBe(7);
    finger.active = true;
    expect(finger.zIndex).toBe(want);
    // 5 is none of the expected values, so the last check passes only if the second activation
    // writes the z-index again.
    finger.zIndex = 5;
    finger.active = false;
    finger.active = true;
    expect(finger.zIndex).toBe(want);
  });
});

describe("ClickEat", () => {
  const RED = [255, 0, 0, 255];
  const CLEAR = [0, 0, 0, 0];

  function solidRed(): SpriteFrame {
    const px = new Uint8ClampedArray(4 * 4 * 4);
    for (let i = 0; i < 16; i++) px.set(RED, i * 4);
    return SpriteFrame.fromTexture(Texture.fromPixels(px, 4, 4));
  }

  // World y grows upwards while pixel rows count from the top, so y is subtracted from the height
  // after scaling. On a surface 768 wide and 1136 high, k is 1 and (444, 628) reads column 444 of
  // row 508. y must be above 0, since 0 would give the row after the last.
  function pixelAt(r: CanvasRenderer, x: number, y: number): number[] {
    const data = r.readPixels();
    const w = r.screen.width;
    const k = w / 768;
    const px = Math.floor(x * k);
    const py = Math.floor(r.screen.height - y * k);
    const o = (py * w + px) * 4;
    return [data[o]!, data[o + 1]!, data[o + 2]!, data[o + 3]!];
  }

  it("erases a pen-sized hole where tapped, shows the pens a moment, reports, and reset erases all", async () => {
    const renderer = createNodeRenderer();
    const h = await launchKit(
      [
        {
          name: "food",
          position: [0, 0],
          size: [300, 300],
          components: [{ type: "Sprite", props: { sizeMode: 0 } }],
        },
        {
          name: "eat",
          components: [
            {
              type: "RenderText",
              props: {
                pens: [ref.node("Canvas/eat/pen")],
                eatNodes: [ref.node("Canvas/food")],
                eatAudioClip: ref.audio("sound/eat"),
              },
            },
          ],
          children: [{ name: "pen", active: false, size: [40, 40] }],
        },
      ],
      { manifest, renderer },
    );
    // The 4 by 4 picture has to fill the 300 by 300 node for the samples 60 units from the centre
    // to be red.
    h.node("Canvas/food").getComponent(Sprite)!.spriteFrame = solidRed();
    const eat = h.node("Canvas/eat").getComponent(ClickEat)!;
    const pen: Node = h.node("Canvas/eat/pen");
    const reported: EventTouch[] = [];
    eat.eraseClicked = (e) => reported.push(e);
    await h.frames(1);
    eat.generateEatRndTexuture();
    await h.frames(1);
    expect(pixelAt(renderer, 384 + 60, 568 + 60)).toEqual(RED);

    const id = h.newTouchId();
    h.touchStart(id, [384 + 60, 568 + 60]);
    await h.frames(1);
    h.touchEnd(id, [384 + 60, 568 + 60]);
    await h.frames(1);
    expect([pen.x, pen.y]).toEqual([60, 60]);
    expect(reported).toHaveLength(1);
    expect(h.platform.audio.events.filter((e) => e.kind === "effect").map((e) => e.path)).toEqual([
      "sound/eat",
    ]);
    await h.frames(1);
    expect(pen.active).toBe(false);
    expect(pixelAt(renderer, 384 + 60, 568 + 60)).toEqual(CLEAR);
    // The pen is 40 wide and reaches 20 units from the tap, so a point 25 units to the side must
    // keep its colour while the tapped point is clear.
    expect(pixelAt(renderer, 384 + 60 + 25, 568 + 60)).toEqual(RED);
    expect(pixelAt(renderer, 384 - 60, 568 - 60)).toEqual(RED);
    expect([h.node("Canvas/food").x, h.node("Canvas/food").y]).toEqual([0, 0]);

    // The sample is taken where no pen has been, so a clear pixel there means the whole picture is
    // gone. Generating again then restores red even inside the old hole.
    eat.reset();
    await h.frames(1);
    expect(pixelAt(renderer, 384 - 60, 568 - 60)).toEqual(CLEAR);
    eat.generateEatRndTexuture();
    await h.frames(1);
    expect(pixelAt(renderer, 384 + 60, 568 + 60)).toEqual(RED);
  });
});
