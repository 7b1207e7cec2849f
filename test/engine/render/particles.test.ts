/*
 * Steps a particle system by fixed 1/60 s ticks and checks its life cycle, its particle limit, how
 * it follows its node and its repeatability. Where only counts and flags matter, a `NullRenderer`
 * stands in for drawing; the position test reads real pixels.
 */
import { describe, expect, it } from "vitest";
import { ParticleSystem, PositionType } from "../../../src/engine/components/ParticleSystem";
import { Node } from "../../../src/engine/core/Node";
import { Color } from "../../../src/engine/math/Color";
import { setRandomSeed } from "../../../src/engine/random";
import { NullRenderer } from "../../../src/engine/render/NullRenderer";
import { CLEAR, RED, stage } from "./fixtures";

function emitter(s: ReturnType<typeof stage>, setup: Partial<ParticleSystem> = {}): ParticleSystem {
  const n = new Node("fx");
  n.setPosition(30, 50);
  s.scene.addChild(n);
  const ps = n.addComponent(ParticleSystem)!;
  // `setup` is spread last, so a test's values win over these defaults.
  Object.assign(ps, { emissionRate: 10, life: 1, speed: 0, ...setup });
  return ps;
}

function run(s: ReturnType<typeof stage>, seconds: number): void {
  // Rounding guards the tick count against float error in `seconds * 60`; 0.55 s gives 33 ticks.
  for (let i = 0; i < Math.round(seconds * 60); i++) s.director.tick(1 / 60);
}

describe("particle system", () => {
  it("emits while active, lets live particles finish after stopSystem, and starts over on resetSystem", () => {
    const s = stage(100, 100, new NullRenderer());
    const ps = emitter(s);
    run(s, 0.5);
    expect(ps.active).toBe(false); // not playing on load by default
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    run(s, 0.55);
    expect(ps.active).toBe(true);
    // 0.55 s at 10 per second makes 5.5 due, so five are out. The half keeps small errors in the
    // summed tick times from changing the count.
    expect(ps.particleCount).toBe(5);
    ps.stopSystem();
    run(s, 0.5);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBeGreaterThan(0);
    // `stopped` needs more than `active` being false: it waits until the last live particle is
    // gone.
    expect(ps.stopped).toBe(false);
    // 1.1 s after the stop, longer than the 1 s life, so even the youngest has died.
    run(s, 0.6);
    expect(ps.particleCount).toBe(0);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    expect(ps.active).toBe(true);
    run(s, 0.25);
    expect(ps.particleCount).toBe(2);
  });

  it("stops emitting by itself after its duration and caps the live particles", () => {
    const s = stage(100, 100, new NullRenderer());
    // 0.3 s at 100 per second would give about 30 particles. The limit holds them at 12, and a
    // life of 5 s means none die before the check.
    const ps = emitter(s, { duration: 0.3, emissionRate: 100, totalParticles: 12, life: 5 });
    ps.resetSystem();
    run(s, 0.5);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(12);
  });

  it("keeps free particles where they were emitted and moves relative ones with the node", () => {
    for (const [type, x] of [
      [PositionType.FREE, 30],
      [PositionType.RELATIVE, 70],
    ] as const) {
      const s = stage();
      const ps = emitter(s, {
        positionType: type,
        emissionRate: 60,
        totalParticles: 1,
        life: 10,
        startSize: 10,
        endSize: 10,
        startColor: new Color(255, 0, 0, 255),
        endColor: new Color(255, 0, 0, 255),
      });
      // The single particle fills the limit of 1 for its 10 s life, so no second one can appear at
      // the node's new place. With speed 0, its position shows only whether it followed the node.
      ps.resetSystem();
      s.frame();
      ps.node.setPosition(70, 50);
      s.frame();
      expect(s.at(x, 50), `type ${type}`).toEqual(RED);
      expect(s.at(100 - x, 50), `type ${type}`).toEqual(CLEAR);
    }
  });

  it("repeats the same particles for the same seed", () => {
    const paths: number[][] = [];
    for (let k = 0; k < 2; k++) {
      const s = stage(100, 100, new NullRenderer());
      // Reset in each pass; otherwise the second run would carry on from where the first left the
      // sequence.
      setRandomSeed(42);
      const ps = emitter(s, { life: 1, lifeVar: 0.5, speed: 50, speedVar: 40, angleVar: 180 });
      ps.resetSystem();
      const counts: number[] = [];
      for (let i = 0; i < 90; i++) {
        s.director.tick(1 / 60);
        // The varied lifetimes are what tie these counts to the seed: particles die on different
        // ticks.
        counts.push(ps.particleCount);
      }
      paths.push(counts);
    }
    expect(paths[0]).toEqual(paths[1]);
  });
});
