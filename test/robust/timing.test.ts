/*
 * Checks that component timers and node actions stay in step with each other and do not drift over
 * long runs. Each test launches a one-node scene through stage and then ticks the director
 * directly. The timer and action callbacks write frame offsets into two arrays, which are compared
 * with each other and with the expected frames. The cases cover an hour of even frames, a single
 * oversized frame, and ten minutes of relative moves and turns.
 */
import { describe, expect, it } from "vitest";
import {
  callFunc,
  delayTime,
  moveBy,
  repeat,
  repeatForever,
  rotateBy,
  sequence,
} from "../../src/engine/actions/index";
import { Component } from "../../src/engine/core/Component";
import type { Node } from "../../src/engine/core/Node";
import { registerComponent } from "../../src/engine/core/registry";
import { Harness, STEP } from "../../src/host/node/harness";

/**
 * Has no behaviour of its own; it gives the tests a component to call schedule on.
 */
class Beat extends Component {}
// Must run before stage launches its scene, whose data refers to the component by this name.
registerComponent("RobustBeat", Beat);

/** A scene with one component on "Canvas/n", launched; frames are counted from the launch frame as 0. */
async function stage(): Promise<{ h: Harness; beat: Beat; node: Node }> {
  const h = new Harness({
    scenes: [
      {
        name: "t",
        nodes: [{ name: "Canvas", children: [{ name: "n", components: [{ type: "RobustBeat" }] }] }],
      },
    ],
  });
  await h.launch("t");
  const node = h.node("Canvas/n");
  return { h, beat: node.getComponent(Beat)!, node };
}

/**
 * Ticks without awaiting anything, so a long run finishes within one synchronous call.
 */
function run(h: Harness, frames: number): void {
  for (let i = 0; i < frames; i++) h.director.tick(STEP);
}

/**
 * In frames, not seconds: 60 frames a second for 3600 seconds is 216,000.
 */
const HOUR = 60 * 60 * 60;

describe("timers and actions together over a long run", () => {
  // The second column is the period in frames at 60 a second: 0.25 s is 15.
  it.each([
    [0.25, 15],
    [0.1, 6],
    [0.5, 30],
  ])(
    "a timer and a repeating action of period %s s fire on the same frames (every %s) for an hour",
    async (period, every) => {
      const { h, beat, node } = await stage();
      const timer: number[] = [];
      const action: number[] = [];
      const start = h.director.frame;
      const t0 = h.director.time;
      beat.schedule(() => timer.push(h.director.frame - start), period);
      node.runAction(
        repeatForever(
          sequence(
            delayTime(period),
            callFunc(() => action.push(h.director.frame - start)),
          ),
        ),
      );
      run(h, HOUR);
      expect(h.director.time - t0).toBeCloseTo(3600, 9);
      // For a period of 15 frames this is 216,000 / 15 = 14,400 calls.
      const n = Math.floor(HOUR / every);
      expect(timer.length).toBe(n);
      expect(action.length).toBe(n);
      // The frame counter reads one less inside a frame than after it.
      const late = timer.findIndex((f, i) => f !== (i + 1) * every - 1);
      // -1 means that no call missed its frame; with `every` at 15 the offsets must read 14, 29,
      // 44 and so on.
      expect(late).toBe(-1);
      expect(action).toEqual(timer);
    },
  );

  it("a 5 s frame makes every call both owe, and a repeat of 30 ends on the frame of the timer's 30th call", async () => {
    const { h, beat, node } = await stage();
    const timer: number[] = [];
    const action: number[] = [];
    const start = h.director.frame;
    // The 29 counts the repeats after the first call, which makes 30 calls in all.
    beat.schedule(() => timer.push(h.director.frame - start), 0.25, 29);
    node.runAction(
      repeat(
        sequence(
          delayTime(0.25),
          callFunc(() => action.push(h.director.frame - start)),
        ),
        30,
      ),
    );
    run(h, 7);
    // past the director's 1 s cap, so that the timer and the action each owe twenty calls in one step
    h.director.maxFrameTime = 5;
    h.director.tick(5);
    // The 7 frames before gave about 0.117 s, and 5.117 s holds 20 whole periods of 0.25 s. The
    // remaining 0.117 s carries over.
    expect([timer.length, action.length]).toEqual([20, 20]);
    // Brings the carried time to about 0.217 s, still short of a period, so neither may fire yet.
    run(h, 6);
    expect(action).toEqual(timer);
    while (timer.length < 30) run(h, 1);
    expect(action).toEqual(timer);
    expect(h.director.getScene()!.getChildByPath("Canvas/n")!.getNumberOfRunningActions()).toBe(0);
    // Another second, four periods long, shows that neither fires a 31st time.
    run(h, 60);
    expect([timer.length, action.length]).toEqual([30, 30]);
  });

  it("repeated moves and turns land exactly on their cycle ends after ten minutes of frames", async () => {
    const { h, node } = await stage();
    node.runAction(repeatForever(moveBy(0.5, 10, -3)));
    node.runAction(repeatForever(rotateBy(0.25, 90)));
    run(h, 10 * 60 * 60);
    // 600 s holds 1200 moves of 0.5 s, so x is 1200 * 10 and y is 1200 * -3. The 2400 quarter
    // turns make 600 full ones, which leaves an angle of 0.
    expect(node.x).toBeCloseTo(12000, 6);
    expect(node.y).toBeCloseTo(-3600, 6);
    expect(node.angle % 360).toBeCloseTo(0, 6);
  });
});
