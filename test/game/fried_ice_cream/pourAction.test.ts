import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../src/engine/components/ParticleSystem";
import { type ManifestEntry, type NodeData, type PropValue, ref } from "../../../src/engine/index";
import { PourAction } from "../../../src/game/scripts/fried_ice_cream/PourAction";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit } from "../kit/fixture";
import "../../../src/game/friedicecream";

const manifest: ManifestEntry[] = [{ kind: "audio", path: "sound/pour", url: "pour.mp3", duration: 0.4 }];

interface Setup {
  props?: Record<string, PropValue>;
  /** Leave out the "par", "original" and "pouring" children. */
  bare?: boolean;
}

const stream: NodeData = {
  name: "par",
  components: [{ type: "ParticleSystem", props: { emissionRate: 60, life: 1 } }],
};

async function pour({ props = {}, bare = false }: Setup = {}) {
  const h = await launchKit(
    [
      { name: "flourInBowl", active: false, opacity: 0, scale: 0, position: [0, -100] },
      {
        name: "bag",
        position: [100, 0],
        angle: 45,
        components: [
          {
            type: "PourAction",
            props: {
              offsetWhenRotate: [-20, 30],
              rotateAngleWhenPour: 30,
              moveOffset: [-40, 0],
              targetDisplayNode: ref.node("Canvas/flourInBowl"),
              pourAudio: ref.audio("sound/pour"),
              ...props,
            },
          },
        ],
        children: bare ? [] : [stream, { name: "original" }, { name: "pouring", active: false }],
      },
    ],
    { manifest },
  );
  const bag = h.node("Canvas/bag");
  const action = bag.getComponent(PourAction)!;
  let doneAt = -1;
  action.doAction();
  // The owners set the callback after starting the pour; it is read at the end.
  action.pourDoneCall = () => {
    doneAt = h.time;
  };
  return { h, bag, action, target: h.node("Canvas/flourInBowl"), doneAt: () => doneAt };
}

const sounds = (h: Harness): string[] =>
  h.platform.audio.events
    .filter((e) => e.kind === "effect" || e.kind === "stopEffect")
    .map((e) => (e.kind === "effect" ? `${e.path}${e.loop ? " loop" : ""}` : "stop"));

/** Runs frames until simulated second `t` (from the pour's start, which is the frame after launch). */
async function until(h: Harness, t: number): Promise<void> {
  const start = 1 / 60;
  await h.advance(start + t - h.time);
}

describe("PourAction", () => {
  it("lifts, streams, shows the poured matter, moves out and back, stops, stands up and reports after 3.5 s", async () => {
    const { h, bag, target, doneAt } = await pour();
    const par = h.node("Canvas/bag/par").getComponent(ParticleSystem)!;
    await until(h, 0.45);
    expect(par.active).toBe(false);
    await until(h, 0.55);
    // lifted by the offset and turned clockwise by 30 from the angle 45 it was set to
    expect(bag.angle).toBeCloseTo(15, 6);
    expect(par.active).toBe(true);
    expect(sounds(h)).toEqual(["sound/pour loop"]);
    expect(target.active).toBe(false);
    await until(h, 0.85);
    // 0.3 s into the stream: the matter comes into view and the picture is the pouring one
    expect(target.active).toBe(true);
    expect(h.node("Canvas/bag/original").active).toBe(false);
    expect(h.node("Canvas/bag/pouring").active).toBe(true);
    await until(h, 1.5);
    expect(bag.x).toBeLessThan(80);
    await until(h, 2.32);
    // the scale-in takes moveDuration - 0.5 s: it has ended 0.2 s before the stream stops
    expect(target.scale).toBeCloseTo(1, 6);
    expect(target.opacity).toBe(0);
    expect(par.active).toBe(true);
    await until(h, 2.55);
    expect(par.active).toBe(false);
    expect(par.particleCount).toBeGreaterThan(0);
    expect(sounds(h)).toEqual(["sound/pour loop", "stop"]);
    expect(bag.x).toBeCloseTo(80, 6);
    await until(h, 3.05);
    // the stream's component stays on: particles still in the air finish their life
    expect(par.enabled).toBe(true);
    expect(par.particleCount).toBeGreaterThan(0);
    expect(doneAt()).toBe(-1);
    await until(h, 3.6);
    expect(doneAt()).toBeCloseTo(3.5 + 1 / 60, 1);
    expect(bag.angle).toBeCloseTo(0, 9);
    // it does not move back by the lift's offset, and keeps its pouring picture
    expect([bag.x, bag.y]).toEqual([80, 30]);
    expect(h.node("Canvas/bag/pouring").active).toBe(true);
  });

  it("without standing up it reports 0.5 s after the stream stops and stays tilted", async () => {
    const { h, bag, doneAt } = await pour({ props: { isStandUpWhenDone: false } });
    await until(h, 3.2);
    expect(doneAt()).toBeGreaterThan(2.95);
    expect(doneAt()).toBeLessThan(3.05);
    expect(bag.angle).toBeCloseTo(15, 6);
  });

  it("pours without a stream, pictures or sound; a fade-in runs with the scale-in", async () => {
    const { h, target, doneAt } = await pour({
      bare: true,
      props: { pourAudio: null, isTargetFadeIn: true, targetScale: 0.8 },
    });
    await until(h, 3.6);
    expect(doneAt()).toBeGreaterThan(0);
    expect(sounds(h)).toEqual([]);
    expect(target.opacity).toBe(255);
    expect(target.scale).toBeCloseTo(0.8, 6);
  });

  it("a move phase shorter than 0.5 s shows the matter at once instead of with a negative time", async () => {
    const { h, target, doneAt } = await pour({ props: { moveDuration: 0.2, isTargetFadeIn: true } });
    await until(h, 0.85);
    expect(target.active).toBe(true);
    expect(target.opacity).toBe(255);
    expect(target.scale).toBe(1);
    await until(h, 2);
    expect(doneAt()).toBeGreaterThan(0);
  });

  it("a one-shot pouring sound does not loop; a looping one stops when the container goes mid-pour", async () => {
    const once = await pour({ props: { isAudioRepeat: false } });
    await until(once.h, 0.6);
    expect(sounds(once.h)).toEqual(["sound/pour"]);

    const { h, bag } = await pour();
    await until(h, 1);
    bag.destroy();
    await h.frames(1);
    expect(sounds(h)).toEqual(["sound/pour loop", "stop"]);
  });
});
