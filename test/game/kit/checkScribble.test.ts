/*
 * Times and measures the reports of CheckScribblePercent, with an eat layer set over a drawn
 * ellipse of food. The checker's listener calls a probe on Canvas, which stores each fraction with
 * its sender and the frame it came in. Tests compare those frames with the frame of the last
 * switch-on; at 60 frames a second an interval of 0.25 s gives steps of 15. The stored reports are
 * shared by the tests, so eatLayer empties them and tests clear them again between phases.
 */
import { describe, expect, it } from "vitest";
import { Component, type PropValue, ref, registerComponent, Texture } from "../../../src/engine/index";
import { CheckScribblePercent } from "../../../src/game/common/Script/CombinedComponent/CheckScribblePercent";
import type { EatMask } from "../../../src/game/common/Script/codebase/MaskScribble/EatMask";
import type { Harness } from "../../../src/host/node/harness";
import { spriteNode } from "../../engine/render/fixtures";
import { launchKit } from "./fixture";

interface Report {
  frame: number;
  fraction: number;
  from: unknown;
}
/**
 * The harness whose frame count stamps the reports; eatLayer sets it before a test enables the
 * checker, so a report finds it non-null.
 */
let clock: Harness | null = null;
const reports: Report[] = [];

/** The eat scene's controller stand-in. */
class KitEatProbe extends Component {
  eatPercent(fraction: number, from: unknown): void {
    // the frame being run: the harness counts it once it is done
    reports.push({ frame: clock!.frame + 1, fraction, from });
  }
}
registerComponent("KitEatProbe", KitEatProbe);

/**
 * A screen-sized picture (768 × 1136, drawn from half-size pixels), transparent but for an opaque 300 × 200
 * ellipse of food centred on world (384, 488): about 5% of the picture.
 */
function capturedFood(): Texture {
  const w = 384;
  const h = 568;
  const px = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // Pixel centres are tested in half-size pixels, so 300 by 200 becomes radii 75 and 50. World
      // x 384 is column 192; world y 488 lies 1136 - 488 = 648 below the top, which is row 324.
      const dx = (x + 0.5 - 192) / 75;
      const dy = (y + 0.5 - 324) / 50;
      if (dx * dx + dy * dy <= 1) px.set([200, 120, 60, 255], (y * w + x) * 4);
    }
  return Texture.fromPixels(px, w, h);
}

/** "Canvas/node1": the eat layer over the food (320 × 220), with the captured picture as its child. */
async function eatLayer(check: Record<string, PropValue> = {}) {
  reports.length = 0;
  const h = await launchKit(
    [
      {
        name: "node1",
        position: [0, -80],
        size: [320, 220],
        components: [
          { type: "EatMask", props: { draw: ref.record("MaskDraw", { r: 30 }) } },
          {
            type: "CheckScribblePercent",
            enabled: false,
            props: {
              checkEvents: [
                ref.record("EventListener", {
                  eventName: "CheckPercentEvent",
                  eventHander: ref.handler("Canvas", "KitEatProbe", "eatPercent"),
                }),
              ],
              ...check,
            },
          },
        ],
      },
    ],
    { scenes: [] },
  );
  // The probe can join after the launch because the checker starts disabled and sends nothing
  // until a test enables it.
  h.node("Canvas").addComponent(KitEatProbe);
  clock = h;
  const node = h.node("Canvas/node1");
  // The offset of 80 cancels the layer's -80, which centres the picture on the screen and puts the
  // ellipse in the middle of the layer.
  spriteNode(node, capturedFood(), 0, 80, 768, 1136, "eatTex");
  return {
    h,
    node,
    eat: node.getComponent<EatMask>("EatMask")!,
    check: node.getComponent(CheckScribblePercent)!,
  };
}

const gaps = (from: number) => reports.map((r) => r.frame - from);

describe("CheckScribblePercent", () => {
  it("reports at every interval while enabled, none once disabled or deactivated, one fresh timer per switch-on", async () => {
    const { h, node, check } = await eatLayer({ checkPercent: 0.25 });
    await h.advance(1);
    expect(reports).toEqual([]);

    let on = h.frame;
    check.enabled = true;
    await h.advance(1);
    expect(gaps(on)).toEqual([15, 30, 45, 60]);
    expect(reports.every((r) => r.fraction === 0 && r.from === check)).toBe(true);

    await h.advance(0.1);
    check.enabled = false;
    reports.length = 0;
    await h.advance(1);
    expect(reports).toEqual([]);

    // on, off and on again within one interval: the phase starts at the last switch-on
    check.enabled = true;
    await h.advance(0.1);
    check.enabled = false;
    check.enabled = true;
    on = h.frame;
    await h.advance(0.75);
    // A timer left from the earlier switch-on would add reports between these; a fresh one waits
    // the full 15 frames first.
    expect(gaps(on)).toEqual([15, 30, 45]);

    reports.length = 0;
    node.active = false;
    await h.advance(1);
    expect(reports).toEqual([]);
    on = h.frame;
    node.active = true;
    await h.advance(0.5);
    // Reactivating the node starts a fresh timer just as a switch-on does, though enabled was not
    // touched.
    expect(gaps(on)).toEqual([15, 30]);
  });

  it("measures over the food's opaque pixels: rubbing it away passes 0.955 on a mostly empty picture", async () => {
    const { h, node, eat, check } = await eatLayer();
    eat.enableTouch = true;
    check.enabled = true;
    await h.rub(node, 8);
    // Longer than the default interval of 0.2 s, so a report still comes after the last stroke.
    await h.advance(0.25);
    const seen = reports.map((r) => r.fraction);
    expect(seen.some((f) => f > 0.1 && f < 0.9)).toBe(true);
    expect(seen.every((f, i) => i === 0 || f >= seen[i - 1]!)).toBe(true);
    // The food is about a twentieth of the picture, so a share taken over all its pixels would
    // stay far below this.
    expect(seen.at(-1)).toBeGreaterThan(0.955);

    eat.empty();
    reports.length = 0;
    await h.advance(0.25);
    expect(reports.at(-1)!.fraction).toBeLessThan(0.01);
  });

  it("an interval that is not a positive number falls back to the default, with a log line", async () => {
    const { h, check } = await eatLayer({ checkPercent: -1 });
    const on = h.frame;
    check.enabled = true;
    await h.advance(0.5);
    // Twelve frames are the default 0.2 s; a third report, due at frame 36, lies beyond the 30
    // frames run here.
    expect(gaps(on)).toEqual([12, 24]);
    expect(h.log.lines.some((l) => l.line.includes("checkPercent -1"))).toBe(true);
  });
});
