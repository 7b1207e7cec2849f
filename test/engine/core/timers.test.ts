/*
 * Checks when scheduled callbacks fire, how often, and with what elapsed time. `rig` launches a
 * small scene and runs the test's `arm` function inside a component update, so that timers are
 * scheduled from within a frame, and records each call's frame number and argument. Tests then
 * step harness frames of 1/60 s, or call `director.tick` with a chosen length to make a long
 * frame. Expected frame numbers follow from that: 0.1 s is six frames, counting the one in which
 * the timer was set.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/app";
import { Component } from "../../../src/engine/core/Component";
import { engine } from "../../../src/engine/core/engine";
import { registerComponent } from "../../../src/engine/core/registry";
import { REPEAT_FOREVER, type TimerCallback } from "../../../src/engine/time/Scheduler";
import { Harness } from "../../../src/host/node/harness";

/**
 * Has no behaviour of its own and exists to own the timers under test.
 */
class Host extends Component {}
registerComponent("TimerHost", Host);

interface Rig {
  h: Harness;
  host: Host;
  /** Frame numbers of the calls, counting the frame the timer was scheduled in as 1. */
  at: number[];
  /**
   * The elapsed time passed to each call, at the same index as its frame in `at`.
   */
  args: number[];
  cb: TimerCallback;
}

/** A scene with one component; `arm` runs in that component's update of the first frame after launch. */
async function rig(arm: (r: Rig) => void): Promise<Rig> {
  const h = new Harness({
    scenes: [
      {
        name: "t",
        nodes: [{ name: "Canvas", children: [{ name: "n", components: [{ type: "TimerHost" }] }] }],
      },
    ],
  });
  await h.launch("t");
  const host = h.node("Canvas/n").getComponent(Host)!;
  // Negative until `arm` has run, which also serves as the flag that makes it run once.
  let from = -1;
  const r: Rig = {
    h,
    host,
    at: [],
    args: [],
    cb: (dt) => {
      r.at.push(h.director.frame - from + 1);
      r.args.push(dt);
    },
  };
  class Arm extends Component {
    update(): void {
      if (from >= 0) return;
      // Set before `arm`, because a timer scheduled there can fire later in this same frame and
      // `cb` then needs the base for its count.
      from = h.director.frame;
      arm(r);
    }
  }
  h.node("Canvas").addComponent(Arm);
  // Runs the arming frame, so frame 1 is already over when a test gets the rig back.
  await h.frames(1);
  return r;
}

type Start = (c: Host, cb: TimerCallback) => void;

describe("timers", () => {
  it.each<[string, Start, number[]]>([
    ["every frame", (c, cb) => c.schedule(cb, 0), [1, 2, 3, 4]],
    ["every 0.1 s", (c, cb) => c.schedule(cb, 0.1), [6, 12, 18, 24]],
    ["every 0.1 s, repeat 2", (c, cb) => c.schedule(cb, 0.1, 2), [6, 12, 18]],
    ["every 0.1 s after 0.5 s", (c, cb) => c.schedule(cb, 0.1, REPEAT_FOREVER, 0.5), [30, 36, 42]],
    ["every 0.1 s, no delay", (c, cb) => c.schedule(cb, 0.1, REPEAT_FOREVER, 0), [1, 6, 12, 18]],
    ["every 0.25 s, repeat 1", (c, cb) => c.schedule(cb, 0.25, 1), [15, 30]],
    ["once, at once", (c, cb) => c.scheduleOnce(cb), [1]],
    ["once after 0.01 s", (c, cb) => c.scheduleOnce(cb, 0.01), [1]],
    ["once after 0.5 s", (c, cb) => c.scheduleOnce(cb, 0.5), [30]],
  ])("%s: first calls at 1/60 s frames", async (_what, start, want) => {
    const r = await rig((r) => start(r.host, r.cb));
    // Frame 46 is the last one reached. That is why the row with a 0.5 s delay lists three calls:
    // its next would come in frame 48.
    await r.h.frames(45);
    expect(r.at.slice(0, 4)).toEqual(want);
  });

  it("scheduling a scheduled callback restarts it with a fresh phase, without a duplicate", async () => {
    const r = await rig((r) => r.host.schedule(r.cb, 0.1));
    const count = engine.scheduler.count();
    await r.h.frames(3);
    r.host.schedule(r.cb, 0.1);
    // The same callback on the same component reuses its timer, so the count stays as it was.
    expect(engine.scheduler.count()).toBe(count);
    await r.h.frames(20);
    // Restarted between frames 4 and 5: the six frames after it.
    expect(r.at).toEqual([10, 16, 22]);
  });

  it("a timer restarted from another timer's callback gets the phase of one scheduled there afresh", async () => {
    const fresh: number[] = [];
    const r = await rig((r) => {
      // The same frame as the rig's own base, so `fresh` and `r.at` can be compared directly.
      const base = r.h.director.frame;
      // Fires in frame 3 (0.05 s), and both 0.05 s timers set here must then first fire in frame
      // 6. If the restarted one, which comes later in the list, were still advanced in frame 3, it
      // would fire a frame early.
      r.host.scheduleOnce(() => {
        r.host.schedule(r.cb, 0.05);
        r.host.schedule(() => fresh.push(r.h.director.frame - base + 1), 0.05);
      }, 0.05);
      // Later in the timer list than the callback that restarts it.
      r.host.schedule(r.cb, 1);
    });
    await r.h.frames(10);
    expect(fresh[0]).toBe(6);
    expect(r.at[0]).toBe(fresh[0]);
  });

  it("can be unscheduled inside its own callback, also in a frame that owes it several calls", async () => {
    const r = await rig((r) => {
      // Wraps `r.cb` because `unschedule` must be given the very function that was scheduled.
      const self: TimerCallback = (dt) => {
        r.cb(dt);
        if (r.at.length === 3) r.host.unschedule(self);
      };
      r.host.schedule(self, 0);
    });
    await r.h.frames(10);
    expect(r.at).toEqual([1, 2, 3]);

    let n = 0;
    const once: TimerCallback = () => {
      n++;
      r.host.unschedule(once);
    };
    r.host.schedule(once, 0.1);
    // A frame of one second owes a 0.1 s timer ten calls. Unscheduling in the first must cancel
    // the other nine.
    r.h.director.tick(1);
    expect(n).toBe(1);
  });

  it.each<[string, (c: Host, on: boolean) => void]>([
    ["the node is inactive", (c, on) => (c.node.active = on)],
    ["an ancestor is inactive", (c, on) => (c.node.parent!.active = on)],
    ["the component is disabled", (c, on) => (c.enabled = on)],
  ])("pause while %s and keep their phase", async (_what, set) => {
    const r = await rig((r) => r.host.schedule(r.cb, 0.1));
    await r.h.frames(2);
    set(r.host, false);
    await r.h.frames(30);
    expect(r.at).toEqual([]);
    set(r.host, true);
    await r.h.frames(3);
    // Three frames ran before the pause and three after it make up the six of 0.1 s. With the 30
    // paused frames in between, the call lands in frame 36; a phase reset would make it later.
    expect(r.at).toEqual([36]);
  });

  it("pass the time since the previous call, adding up to the time that ran", async () => {
    // 0.025 s is one and a half frames, so calls come alternately one and two frames apart, and
    // the argument has to be that real gap and not the interval.
    const r = await rig((r) => r.host.schedule(r.cb, 0.025));
    await r.h.frames(59);
    const sum = r.args.reduce((a, b) => a + b, 0);
    expect(r.at.at(-1)).toBe(60);
    expect(sum).toBeCloseTo(1, 12);
    for (const a of r.args) expect(a).toBeGreaterThanOrEqual(1 / 60 - 1e-12);
  });

  // [timer, long frame, calls in it, next frame, calls in that]
  it.each<[string, Start, number, number, number, number]>([
    ["every 0.1 s", (c, cb) => c.schedule(cb, 0.1), 0.35, 3, 0.05, 1],
    ["every 0.1 s, repeat 1", (c, cb) => c.schedule(cb, 0.1, 1), 1, 2, 1, 0],
    ["every 0.1 s after 0.25 s", (c, cb) => c.schedule(cb, 0.1, REPEAT_FOREVER, 0.25), 0.5, 3, 0.05, 1],
    ["once after 0.2 s", (c, cb) => c.scheduleOnce(cb, 0.2), 3, 1, 5, 0],
  ])(
    "%s: a long frame makes the calls it owes and keeps the phase",
    async (_w, start, long, calls, dt, more) => {
      // Armed with nothing, since the timer is to start between frames and have the whole long
      // frame count for it.
      const r = await rig(() => {});
      start(r.host, r.cb);
      r.h.director.tick(long);
      // For 0.35 s at 0.1 s intervals, calls are due at 0.1, 0.2 and 0.3. The remaining 0.05 s is
      // kept, so the next frame of 0.05 s reaches 0.4 and makes one more.
      expect(r.args.length).toBe(calls);
      r.h.director.tick(dt);
      expect(r.args.length).toBe(calls + more);
      // Applies just to timers still running, whose last call falls at the end of the second
      // frame. A spent timer has stopped counting.
      if (more) expect(r.args.reduce((a, b) => a + b, 0)).toBeCloseTo(long + dt, 12);
    },
  );

  it("10,000 frames of harness time are exactly 10000/60 s, and the clock and timers do not drift", async () => {
    const ones: number[] = [];
    const hundred: number[] = [];
    class Clock extends Component {
      start(): void {
        this.schedule(() => ones.push(director.frame), 1);
        this.scheduleOnce(() => hundred.push(director.frame), 100);
      }
    }
    const h = new Harness({ scenes: [{ name: "t", nodes: [{ name: "Canvas" }] }] });
    await h.launch("t");
    h.node("Canvas").addComponent(Clock);
    await h.frames(9999);
    expect(h.frame).toBe(10000);
    // Compared exactly, which a sum of ten thousand rounded steps could not be relied on to meet.
    expect(h.time).toBe(10000 / 60);
    expect(h.director.time).toBeCloseTo(10000 / 60, 12);
    // Scheduled in frame 1 (index 0 was the launch): one call every 60th frame, the once timer at 6000 frames.
    expect(ones.length).toBe(166);
    // Call number i + 1 must fall on frame 60 * (i + 1). The last is frame 9960, so a drift of
    // even one frame over the run would show.
    expect(ones.every((f, i) => f === (i + 1) * 60)).toBe(true);
    expect(hundred).toEqual([6000]);
  });
});
