/*
 * Draws masked pictures with a real canvas renderer and checks single pixels after circles are
 * painted by touch or by code. The scene helper stacks a red masked picture on a blue one, so the
 * colour at a point tells whether the mask shows or hides its content there. Each shot runs a
 * frame and reads the screen into a buffer, so a test must take a new shot after it changes
 * anything. Most mask classes are imported as types only, and their components are therefore
 * looked up by name.
 */
import { describe, expect, it } from "vitest";
import { AudioSource } from "../../../src/engine/components/index";
import { type Node, type NodeData, type PropValue, ref, TOUCH_START, Vec2 } from "../../../src/engine/index";
import { type CanvasRenderer, MaskType } from "../../../src/engine/render/index";
import type { CustomMask } from "../../../src/game/common/Script/codebase/MaskScribble/CustomMask";
import type { EatMask } from "../../../src/game/common/Script/codebase/MaskScribble/EatMask";
import { MaskDraw } from "../../../src/game/common/Script/codebase/MaskScribble/MaskDraw";
import type { mask } from "../../../src/game/common/Script/codebase/MaskScribble/mask";
import { Harness } from "../../../src/host/node/harness";
import { createNodeRenderer } from "../../../src/host/node/nodeSurface";
import "../../../src/game/kit";
import { BLUE, GREEN, pixel, RED, type RGBA, solid, spriteNode } from "../../engine/render/fixtures";

const SIZE = 200;

interface Scene {
  h: Harness;
  plate: Node;
  layer: Node;
  /** Renders a frame and gives the pixel at a world point. */
  shot(): Promise<(x: number, y: number) => RGBA>;
}

/**
 * A 200 × 200 screen drawn by the Node canvas renderer. "plate" sits at the centre with a blue under-layer
 * and the masked node "node1" (120 × 80) whose child shows a red picture.
 */
async function eatScene(type: string, props: Record<string, PropValue> = {}): Promise<Scene> {
  // The brush radius is 8. The given props come after the draw record, so a test may replace it.
  const layer: NodeData = {
    name: "node1",
    size: [120, 80],
    components: [{ type, props: { draw: ref.record("MaskDraw", { r: 8 }), ...props } }],
  };
  // The harness is built directly to get a 200 × 200 view, in which one world unit is one pixel.
  const h = new Harness({
    platform: { view: { designWidth: SIZE, designHeight: SIZE, policy: "showAll" } },
    scenes: [
      {
        name: "masks",
        nodes: [
          {
            name: "Canvas",
            position: [100, 100],
            size: [SIZE, SIZE],
            children: [{ name: "plate", children: [{ name: "node", size: [120, 80] }, layer] }],
          },
        ],
      },
    ],
  });
  // The renderer has to be in place before the first frame is drawn, so it is set ahead of the
  // launch.
  h.director.renderer = createNodeRenderer();
  await h.launch("masks");
  const plate = h.node("Canvas/plate");
  spriteNode(h.node("Canvas/plate/node"), solid(4, 4, BLUE), 0, 0, 120, 80, "eatTex");
  const node1 = h.node("Canvas/plate/node1");
  spriteNode(node1, solid(4, 4, RED), 0, 0, 120, 80, "eatTex");
  const r = h.director.renderer as CanvasRenderer;
  return {
    h,
    plate,
    layer: node1,
    async shot() {
      await h.frames(1);
      const px = r.readPixels();
      // World y grows upwards while the pixel rows are counted from the top, so the row is
      // flipped: y 100 reads row 99. The returned function reads the buffer of this shot, not the
      // live screen.
      return (x, y) => pixel(px, SIZE, Math.floor(x), SIZE - 1 - Math.floor(y));
    },
  };
}

describe("eating by touch", () => {
  it("bites only while armed, along the whole finger path, and empty() makes the food whole", async () => {
    const s = await eatScene("EatMask");
    const eat = s.layer.getComponent<EatMask>("EatMask")!;
    // The mask is not armed yet, so this rubbing must leave both the picture and the circle count
    // untouched.
    await s.h.rub(s.layer);
    let at = await s.shot();
    expect(at(100, 100)).toEqual(RED);
    expect(eat.draw.circleCount).toBe(0);

    eat.enableTouch = true;
    let helped = 0;
    s.layer.on(TOUCH_START, () => helped++);
    await s.h.drag([50, 100], [150, 100], 1); // one long move: the path between must be bitten too
    at = await s.shot();
    // Sampling at steps of 10 along the path would find gaps if circles were painted only at the
    // two ends. The point at y 112 is 12 away from the path, beyond the radius of 8, and stays
    // red.
    for (let x = 50; x <= 150; x += 10) expect(at(x, 100), `x ${x}`).toEqual(BLUE);
    expect(at(100, 112)).toEqual(RED);
    // The mask's own touch handling must not keep the event from other listeners on the same node.
    expect(helped).toBe(1);

    eat.enableTouch = false;
    await s.h.drag([50, 80], [150, 80], 4);
    at = await s.shot();
    expect(at(100, 80)).toEqual(RED);

    eat.enableTouch = true;
    // Emptying clears the painted circles but leaves the mask armed, which the tap below relies
    // on.
    eat.empty();
    at = await s.shot();
    expect(at(100, 100)).toEqual(RED);
    expect(eat.getCoverage()).toBe(0);
    await s.h.tap([100, 125]); // still armed: eaten anew
    at = await s.shot();
    expect(at(100, 125)).toEqual(BLUE);
  });

  it("draws from the start when its scene data arms it", async () => {
    const s = await eatScene("EatMask", { enableTouch: true });
    await s.h.tap([70, 90]);
    expect((await s.shot())(70, 90)).toEqual(BLUE);
  });

  it("keeps its brush in world units under a moved and scaled parent, through resizes and setting changes", async () => {
    const s = await eatScene("EatMask", { enableTouch: true });
    s.plate.setPosition(-20, -10);
    s.plate.scale = 0.5; // the layer spans (50..110, 70..110) in world units
    await s.h.tap([80, 90]);
    const eat = s.layer.getComponent<EatMask>("EatMask")!;
    // These three changes come after the bite and must not lose it or move it, although the
    // layer's own box is now much smaller.
    s.layer.setContentSize(30, 20);
    eat.type = MaskType.ELLIPSE;
    eat.alphaThreshold = 0.5;
    const at = await s.shot();
    // These points lie 6 units from the tap, inside the radius of 8. If the brush shrank with the
    // parent's scale of 0.5, its radius would be 4 and they would still be red.
    for (const [x, y] of [
      [74, 90],
      [86, 90],
      [80, 96],
    ] as const)
      expect(at(x, y), `(${x}, ${y})`).toEqual(BLUE);
    // These points lie 11 units away, so a brush enlarged by the scaling would be noticed here.
    for (const [x, y] of [
      [69, 90],
      [91, 90],
      [80, 101],
    ] as const)
      expect(at(x, y), `(${x}, ${y})`).toEqual(RED);
  });
});

describe("scribble mask kinds", () => {
  // EatMask hides its content where a circle is painted, while the other four show it only there.
  // The colours before, in and beside the circle are therefore swapped.
  it.each([
    { type: "EatMask", before: RED, inBite: BLUE, beside: RED },
    { type: "mask", before: BLUE, inBite: RED, beside: BLUE },
    { type: "ColorMask", before: BLUE, inBite: RED, beside: BLUE },
    { type: "CakeMask", before: BLUE, inBite: RED, beside: BLUE },
    { type: "IcingMask", before: BLUE, inBite: RED, beside: BLUE },
  ])(
    "$type: content in a painted circle $inBite, elsewhere $beside",
    async ({ type, before, inBite, beside }) => {
      const s = await eatScene(type);
      expect((await s.shot())(100, 100)).toEqual(before);
      // The circle is added straight to the drawing record, so no touch or arming is needed. Its
      // centre is in world units.
      s.layer.getComponent<CustomMask>(type)!.draw.addCircle({ x: 70, y: 100 });
      const at = await s.shot();
      expect(at(70, 100)).toEqual(inBite);
      expect(at(130, 100)).toEqual(beside);
    },
  );

  it.each(["EatMask", "mask"])("%s never limits where its children can be touched", async (type) => {
    const s = await eatScene(type, { enableTouch: true });
    // a button half outside the layer's rectangle, over a bitten spot
    const button = spriteNode(s.layer, solid(2, 2, GREEN), 50, 30, 40, 40, "button");
    let taps = 0;
    button.on(TOUCH_START, () => taps++);
    s.layer.getComponent<CustomMask>(type)!.draw.addCircle({ x: 145, y: 125 });
    await s.h.tap([145, 125]);
    await s.h.tap([165, 145]); // outside the layer's rectangle
    expect(taps).toBe(2);
  });
});

describe("mask.touchMove1", () => {
  it("paints inside the node's box, counting and switching its sound on; outside it does nothing", async () => {
    const s = await eatScene("mask");
    const paint = s.layer.getComponent<mask>("mask")!;
    const sound = s.layer.addComponent(AudioSource)!;
    // The sound source is switched off beforehand, so that a later true can only come from the
    // painting call.
    sound.enabled = false;
    // The node's box begins at x 40, so a point at x 30 lies outside. The counter, the drawing and
    // the sound must all stay as they were.
    paint.touchMove1(new Vec2(30, 100));
    expect([paint.drawNumber, paint.draw.circleCount, sound.enabled]).toEqual([0, 0, false]);
    paint.touchMove1(new Vec2(100, 100));
    expect([paint.drawNumber, paint.draw.circleCount, sound.enabled]).toEqual([1, 1, true]);
    expect((await s.shot())(100, 100)).toEqual(RED);

    // The second scene has no sound source, and painting must work there without an error.
    const silent = await eatScene("mask");
    const quiet = silent.layer.getComponent<mask>("mask")!;
    quiet.touchMove1(new Vec2(150, 130));
    expect((await silent.shot())(150, 130)).toEqual(RED);
    expect(silent.h.errors()).toEqual([]);
  });
});

describe("MaskDraw", () => {
  // Three calls on the unattached record yield a single log line, so repeated use does not flood
  // the log.
  it("paints nothing and logs once when it belongs to no mask", async () => {
    const s = await eatScene("EatMask");
    const loose = new MaskDraw();
    loose.addCircle({ x: 100, y: 100 });
    loose.addCircle({ x: 100, y: 100 });
    loose.empty();
    expect(s.h.log.lines.filter((l) => l.line.includes("belongs to no mask"))).toHaveLength(1);
    expect((await s.shot())(100, 100)).toEqual(RED);
  });
});
