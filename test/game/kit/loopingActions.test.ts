/*
 * Checks actions that repeat or run in strokes by sampling scale, opacity or position at moments
 * where the expected value can be worked out by hand. The helper launches a single node with one
 * component, and the tests then advance the clock and compare within a tolerance that allows for
 * frame timing. The shake tests need a second node as well, whose probe stores the arguments of
 * the done handler in a module-level array.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  type ManifestEntry,
  type PropValue,
  ref,
  registerComponent,
} from "../../../src/engine/index";
import { ShakeAction } from "../../../src/game/scripts/common/ShakeAction";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit } from "./fixture";

const manifest: ManifestEntry[] = [{ kind: "audio", path: "sound/out", url: "out.mp3", duration: 0.5 }];

/** Launches one node "n" carrying `type` with `props`; `node` overrides the node's own data. */
async function one(type: string, props: Record<string, PropValue>, node: Record<string, unknown> = {}) {
  // The overrides are spread before the component list, so they can change position, scale or
  // opacity but not replace the component under test. A different name would break the lookup
  // below.
  const h = await launchKit([{ name: "n", ...node, components: [{ type, props }] }], { manifest });
  return { h, n: h.node("Canvas/n") };
}

const outSounds = (h: Harness): number =>
  h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === "sound/out").length;

describe("ScaleBigSmall", () => {
  it("spins in from nothing after the wait, with its sound, then breathes", async () => {
    const { h, n } = await one("ScaleBigSmall", {
      rotateScaleOut: true,
      delayTime: 0.5,
      outAudioClip: ref.audio("sound/out"),
      bigX: 1.2,
      smallY: 0.9,
      smallX: 0.8,
      bigY: 1.1,
      duration: 0.5,
    });
    await h.advance(0.45);
    // At 0.45 s the wait of 0.5 s is still on, so the node is invisible at scale 0 and silent. The
    // sound belongs to the start of the spin and is found at 0.55 s.
    expect([n.scaleX, n.scaleY]).toEqual([0, 0]);
    expect(outSounds(h)).toBe(0);
    await h.advance(0.1);
    expect(outSounds(h)).toBe(1);
    await h.advance(0.7);
    // 1.25 s: the spin is over, the breathing goes to (bigX, smallY) and then to (smallX, bigY)
    expect(n.angle).toBe(-720);
    const phases: number[][] = [];
    for (let i = 0; i < 3; i++) {
      await h.advance(0.5);
      phases.push([n.scaleX, n.scaleY]);
    }
    // The axes move against each other: while x is at its largest, y is at its smallest. The
    // comparison allows 0.05, which covers a sample taken slightly beside the turning point.
    const want = [
      [1.2, 0.9],
      [0.8, 1.1],
      [1.2, 0.9],
    ];
    phases.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(want[i]![0]!, 1);
      expect(p[1]).toBeCloseTo(want[i]![1]!, 1);
    });
    // The sound belongs to the entrance, so the repeated breathing must not add to the count.
    expect(outSounds(h)).toBe(1);
  });

  // The larger x and smaller y, 1.01 and 0.99, are the component's defaults here, as the test
  // gives only a duration.
  it("without the spin it breathes from whatever scale the node has", async () => {
    const { h, n } = await one("ScaleBigSmall", { duration: 1 }, { scale: 2 });
    await h.advance(0.5);
    // Half way from 2 to (1.01, 0.99).
    expect(n.scaleX).toBeCloseTo(1.505, 1);
    expect(n.scaleY).toBeCloseTo(1.495, 1);
    await h.advance(0.5);
    expect(n.scaleX).toBeCloseTo(1.01, 2);
    expect(n.scaleY).toBeCloseTo(0.99, 2);
  });
});

describe("BlinkAction", () => {
  // The first fade runs from 155 to 255, so half way is 205. The next goes from 255 to 55 and the
  // third back up, both passing 155. With a low point of 255 the last two fades have nothing to
  // change.
  it.each([
    {
      what: "fades in from the current opacity, then down and up again",
      fadeOutOpacity: 55,
      want: [205, 155, 155],
    },
    { what: "with fadeOutOpacity 255 it never dims", fadeOutOpacity: 255, want: [205, 255, 255] },
  ])("$what", async ({ fadeOutOpacity, want }) => {
    const { h, n } = await one("BlinkAction", { delay: 0.5, duration: 1, fadeOutOpacity }, { opacity: 155 });
    await h.advance(0.4);
    expect(n.opacity).toBe(155);
    // Half way through the fade in (1 s), the fade down (2 s) and the next fade in (3 s).
    const seen: number[] = [];
    for (const t of [0.6, 1, 1]) {
      await h.advance(t);
      seen.push(n.opacity);
    }
    // A fade over 200 steps of opacity in 1 s changes about 3.3 a frame, so a limit of 4 forgives
    // one frame of offset.
    for (let i = 0; i < seen.length; i++) expect(Math.abs(seen[i]! - want[i]!)).toBeLessThan(4);
  });
});

describe("JumpAction", () => {
  it("waits, then hops in place every 1.5 s", async () => {
    const { h, n } = await one("JumpAction", { jumpHeight: 40, delayTime: 1 }, { position: [10, 20] });
    let top = 0;
    // Fifty-five frames are about 0.92 s, still inside the wait of 1 s, so y must not have left
    // 20.
    for (let f = 0; f < 55; f++) {
      await h.frames(1);
      top = Math.max(top, n.y);
    }
    expect(top).toBe(20);
    await h.frames(5);
    const ys: number[] = [];
    // The 180 frames cover 3 s, which is two hops. The peak is 20 + 40 = 60, and the low values
    // show that the node comes back to its own height.
    for (let f = 0; f < 180; f++) {
      await h.frames(1);
      ys.push(n.y);
    }
    expect(Math.max(...ys)).toBeCloseTo(60, 0);
    expect(Math.min(...ys)).toBeLessThan(21);
    expect(n.x).toBe(10);
  });
});

const shakeDone: unknown[][] = [];
class KitShakeProbe extends Component {
  shaken(...args: unknown[]): void {
    shakeDone.push(args);
  }
}
registerComponent("KitShakeProbe", KitShakeProbe);

describe("ShakeAction", () => {
  async function shake(vec: [number, number]) {
    // The array is emptied in place because the probe keeps pushing to this same constant.
    shakeDone.length = 0;
    const h = await launchKit([
      { name: "probe", components: [{ type: "KitShakeProbe" }] },
      {
        name: "n",
        position: [100, 50],
        components: [
          {
            type: "ShakeAction",
            props: {
              shakeTime: 2,
              shakeVec: vec,
              shakeDurationPerTime: 0.3,
              shakeDoneEvent: ref.handler("Canvas/probe", "KitShakeProbe", "shaken", "data"),
            },
          },
        ],
      },
    ]);
    const n = h.node("Canvas/n");
    return { h, n, start: () => n.getComponent(ShakeAction)!.startAction() };
  }

  // The vector is the full width of the swing, so x goes 20 to either side of 100. The first and
  // last strokes cover half the width in 0.15 s and the four between take 0.3 s each, 1.5 s in
  // all.
  it("swings across shakeVec around where the node was and reports with the node", async () => {
    const { h, n, start } = await shake([40, 0]);
    start();
    const xs: number[] = [];
    // ends of the strokes: 0.15, 0.45, 0.75, 1.05, 1.35, and back at 1.5
    for (const t of [0.15, 0.3, 0.3, 0.3, 0.3, 0.15]) {
      await h.advance(t);
      xs.push(Math.round(n.x));
    }
    expect(xs).toEqual([120, 80, 120, 80, 120, 100]);
    expect(n.y).toBe(50);
    // One more frame lets the done handler run after the last stroke. It receives the node first
    // and the custom data second.
    await h.frames(1);
    expect(shakeDone).toEqual([[n, "data"]]);
  });

  // Nothing moves, so only the clock can tell the end: no report at 1.45 s and one at 1.55 s.
  it("with a zero shakeVec it still takes the whole time before it reports", async () => {
    const { h, n, start } = await shake([0, 0]);
    start();
    await h.advance(1.45);
    expect(shakeDone).toEqual([]);
    await h.advance(0.1);
    expect(shakeDone).toEqual([[n, "data"]]);
    expect([n.x, n.y]).toEqual([100, 50]);
  });
});
