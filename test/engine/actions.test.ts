/*
 * Pins down the timing and the end values of the engine's actions by running them through an
 * ActionManager on a bare stand-alone target. Actions are added first and take effect only as the
 * manager is stepped by a fixed sixtieth of a second, so every expectation can be worked out in
 * frames. Tests often change the target between adding and stepping, which shows when start values
 * are read. The later groups cover combined actions, repeats and the manager's own handling of
 * tags, pauses, removal and errors.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type Action,
  ActionManager,
  type ActionTarget,
  backOut,
  bezierBy,
  bezierTo,
  bounceOut,
  callFunc,
  delayTime,
  elasticOut,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  jumpBy,
  jumpTo,
  MAX_CYCLES_PER_STEP,
  moveBy,
  moveTo,
  place,
  quadIn,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
  speed,
} from "../../src/engine/actions";
import { captureLog, resetLog } from "../../src/engine/log";
import { v2 } from "../../src/engine/math/Vec2";

/**
 * Sixty steps make a second, so 0.1 s is 6 frames and a move of 60 units in 1 s goes 1 unit a
 * frame.
 */
const DT = 1 / 60;

/**
 * Holds the fields that actions read and write, as plain values with no node behind them.
 * `drawing` is kept apart from `activeInHierarchy`: hiding a target stops its drawing, not its
 * actions.
 */
class FakeTarget implements ActionTarget {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  opacity = 255;
  activeInHierarchy = true;
  isValid = true;
  drawing = true;
  setDrawingEnabled(on: boolean): void {
    this.drawing = on;
  }
  /**
   * Only marks the target as invalid; dropping its actions is left to the manager, which is what
   * the removal test relies on.
   */
  destroy(): boolean {
    this.isValid = false;
    return true;
  }
}

/**
 * Adds the action without stepping, so a test can still set the target's start values before the
 * first update.
 */
function setup(action?: Action): { m: ActionManager; t: FakeTarget } {
  const m = new ActionManager();
  const t = new FakeTarget();
  if (action) m.addAction(action, t);
  return { m, t };
}

function frames(m: ActionManager, n: number): void {
  for (let i = 0; i < n; i++) m.update(DT);
}

/** Steps until the target has no actions; returns the number of frames it took (capped). */
function framesUntilDone(m: ActionManager, t: ActionTarget, cap = 1000): number {
  // Counts from 1, so the result is the number of updates made. If the cap is reached, it returns
  // -1, which no expected frame count can equal.
  for (let i = 1; i <= cap; i++) {
    m.update(DT);
    if (m.numberOfRunningActionsInTarget(t) === 0) return i;
  }
  return -1;
}

// Runs after every test, so a log captured in one does not carry over into the next.
afterEach(() => resetLog());

describe("start and first step", () => {
  it("addAction applies nothing; the first update applies one frame", () => {
    let calls = 0;
    const { m, t } = setup(moveTo(1, 60, 0));
    m.addAction(
      callFunc(() => calls++),
      t,
    );
    m.addAction(hide(), t);
    expect([t.x, calls, t.drawing]).toEqual([0, 0, true]);
    m.update(DT);
    // The callback and the hide are finished after one step, which leaves the move as the one
    // running action.
    expect([t.x, calls, t.drawing]).toEqual([expect.closeTo(1, 9), 1, false]);
    expect(m.numberOfRunningActionsInTarget(t)).toBe(1);
  });

  it("start values are read at the first step, not when the action is added", () => {
    const { m, t } = setup(moveBy(0.5, 10, 0));
    m.addAction(moveTo(0.5, 100, 0), t);
    m.addAction(scaleBy(0.5, 2), t);
    // These values are set after the actions were added. Had the actions read them when added, the
    // move would start from 0 and the scale would end at 2 instead of 3 × 2 = 6.
    t.x = 50;
    t.y = 40;
    t.scaleX = 3;
    m.update(DT);
    // moveTo starts from x = 50 + 10/30 (after moveBy's first frame) and y = 40
    expect(t.y).toBeCloseTo(40 - 40 / 30, 9);
    framesUntilDone(m, t);
    expect([t.x, t.y, t.scaleX]).toEqual([100, 0, 6]);
  });
});

describe("end values", () => {
  // Each row holds a name, a maker, a reader and the expected value. The maker is a function so
  // that every easing gets a new action instead of one that has already run.
  const cases: [string, () => Action, (t: FakeTarget) => unknown, unknown][] = [
    ["moveTo", () => moveTo(0.3, 0.3, -7.1), (t) => [t.x, t.y], [0.3, -7.1]],
    ["moveTo Vec2", () => moveTo(0.3, v2(4, 5)), (t) => [t.x, t.y], [4, 5]],
    ["moveBy", () => moveBy(0.2, v2(1, 2)), (t) => [t.x, t.y], [1.1, 2.2]],
    ["scaleTo", () => scaleTo(0.2, 0.3), (t) => [t.scaleX, t.scaleY], [0.3, 0.3]],
    ["scaleTo xy", () => scaleTo(0.2, 2, 0.7), (t) => [t.scaleX, t.scaleY], [2, 0.7]],
    ["fadeTo", () => fadeTo(0.2, 0.7), (t) => t.opacity, 0.7],
    ["fadeOut", () => fadeOut(0.2), (t) => t.opacity, 0],
    ["jumpTo", () => jumpTo(0.2, v2(0.3, 0.7), 40, 3), (t) => [t.x, t.y], [0.3, 0.7]],
    ["place", () => place(v2(3, 4)), (t) => [t.x, t.y], [3, 4]],
    ["hide", () => hide(), (t) => t.drawing, false],
  ];
  const easings = [
    ["plain", null],
    ["elasticOut", elasticOut],
    ["backOut", backOut],
    ["bounceOut", bounceOut],
  ] as const;

  it.each(cases)("%s lands exactly on its end value, with any easing", (_name, make, read, want) => {
    for (const [, ease] of easings) {
      const t = new FakeTarget();
      // Start values that binary fractions cannot hold exactly: an end value reached by adding up
      // steps would probably miss by a last digit.
      t.x = 0.1;
      t.y = 0.2;
      t.opacity = 100;
      const m = new ActionManager();
      const a = make();
      m.addAction(ease ? a.easing(ease) : a, t);
      framesUntilDone(m, t);
      // Compared exactly, with no tolerance. The easings may overshoot on the way but have to
      // finish on the value itself.
      expect(read(t)).toEqual(want);
      expect(m.totalCount()).toBe(0);
    }
  });

  it("zero-length interval actions complete on their first step", () => {
    const { m, t } = setup(moveTo(0, 7, 8).easing(backOut));
    m.addAction(rotateBy(0, 30), t);
    m.addAction(fadeIn(0), t);
    // Set after the fade was added but before the first step, so the fade really has to bring it
    // up to 255.
    t.opacity = 0;
    m.update(DT);
    expect([t.x, t.y, t.angle, t.opacity]).toEqual([7, 8, -30, 255]);
    expect(m.totalCount()).toBe(0);
  });

  it("a 0.1 s action ends on frame 6 at 1/60 s despite float drift", () => {
    // Six sixtieths added up in floating point need not equal 0.1 exactly; a strict comparison
    // could take a seventh frame.
    const { m, t } = setup(moveBy(0.1, 10, 0));
    expect(framesUntilDone(m, t)).toBe(6);
    expect(t.x).toBe(10);
  });
});

describe("transforms", () => {
  it("rotations take clockwise degrees and go straight to the target", () => {
    const { m, t } = setup(rotateBy(0.5, 20));
    t.angle = 5;
    framesUntilDone(m, t);
    // The target's angle grows counter-clockwise, so 20° clockwise takes 5 down to -15.
    expect(t.angle).toBe(-15);

    const b = setup(rotateTo(1, 270));
    frames(b.m, 30);
    // The short way would be 90° counter-clockwise, with +45 at the half.
    expect(b.t.angle).toBeCloseTo(-135, 9); // halfway, not via the short way round
    framesUntilDone(b.m, b.t);
    expect(b.t.angle).toBe(-270);
  });

  it("jumpBy hops to the height at each hop's middle and, with no delta, lands where it began", () => {
    const { m, t } = setup(jumpBy(1, v2(0, 0), 50, 2));
    t.x = 3;
    t.y = 4;
    // Two hops in one second take 30 frames each, so frame 15 is the top of the first: 4 + 50 =
    // 54. Frame 30 is the landing between the hops.
    frames(m, 15); // quarter: top of the first hop
    expect(t.y).toBeCloseTo(54, 9);
    frames(m, 15);
    expect(t.y).toBeCloseTo(4, 9);
    framesUntilDone(m, t);
    expect([t.x, t.y]).toEqual([3, 4]);
  });

  it("bezier through two control points 100 above level ends peaks at 75", () => {
    // At the half the two control points weigh 3/8 each and the end 1/8: y = 37.5 + 37.5 + 0 = 75
    // and x = 37.5 + 75 + 37.5 = 150. The relative curve adds its start of (10, 20), hence 95 for
    // y.
    const pts = [v2(100, 100), v2(200, 100), v2(300, 0)];
    const abs = setup(bezierTo(1, pts));
    const rel = setup(bezierBy(1, pts));
    rel.t.x = 10;
    rel.t.y = 20;
    frames(abs.m, 30);
    frames(rel.m, 30);
    expect([abs.t.x, abs.t.y]).toEqual([expect.closeTo(150, 9), expect.closeTo(75, 9)]);
    expect(rel.t.y).toBeCloseTo(95, 9);
    framesUntilDone(abs.m, abs.t);
    framesUntilDone(rel.m, rel.t);
    expect([abs.t.x, abs.t.y, rel.t.x, rel.t.y]).toEqual([300, 0, 310, 20]);
  });

  it("relative actions on one target add up instead of overwriting each other", () => {
    const { m, t } = setup(spawn(moveBy(0.5, 100, 0), moveBy(0.5, 0, 50), moveBy(0.5, 10, 10)));
    m.addAction(rotateBy(0.5, 10), t);
    m.addAction(rotateBy(0.5, 20), t);
    framesUntilDone(m, t);
    // The sums are 100 + 0 + 10 across and 0 + 50 + 10 up. If each action wrote its start plus its
    // own progress, only the last one would show.
    expect(t.x).toBeCloseTo(110, 9);
    expect(t.y).toBeCloseTo(60, 9);
    expect(t.angle).toBeCloseTo(-30, 9);
  });
});

describe("sequence and spawn", () => {
  it("carries leftover time into the next action, so a trailing callFunc fires on the move's last frame", () => {
    let firedAt = -1;
    let frame = 0;
    const { m, t } = setup(
      sequence(
        moveBy(0.1, 10, 0),
        callFunc(() => {
          firedAt = frame;
        }),
      ),
    );
    while (m.totalCount() > 0 && frame < 100) {
      frame++;
      m.update(DT);
    }
    // The callback fired on frame 6, the same frame that finished the move and emptied the
    // manager; no extra frame passes between members.
    expect([firedAt, frame, t.x]).toEqual([6, 6, 10]);

    // The delay takes 3 frames, so the fourth is the first of the move's three and covers a third
    // of 30.
    const s = setup(sequence(delayTime(0.05), moveBy(0.05, 30, 0)));
    frames(s.m, 4); // 1/60 s past the delay
    expect(s.t.x).toBeCloseTo(10, 9);
  });

  it("zero-length members and sequences/spawns of instants all run in the first step", () => {
    const log: string[] = [];
    const mark = (s: string): Action => callFunc(() => log.push(s));
    const { m, t } = setup(
      sequence([mark("a"), place(1, 2), spawn(mark("b"), hide(), mark("c")), moveBy(0, 5, 0), mark("d")]),
    );
    m.update(DT);
    expect(log).toEqual(["a", "b", "c", "d"]);
    // `place` puts x at 1 and the zero-length move adds 5, which gives 6 only if they run in the
    // order written.
    expect([t.x, t.y, t.drawing]).toEqual([6, 2, false]);
    expect(m.totalCount()).toBe(0);
  });

  it("a sequence reads each member's start values when that member begins", () => {
    // The relative move must start from where the first move ended: it adds 20 to the height and
    // leaves x at 50.
    const { m, t } = setup(sequence(moveTo(0.1, 50, 0), moveBy(0.1, 0, 20), scaleBy(0.1, 2), show()));
    t.drawing = false;
    framesUntilDone(m, t);
    expect([t.x, t.y, t.scaleX, t.drawing]).toEqual([50, 20, 2, true]);
  });

  it("spawn lasts as long as its longest member", () => {
    const { m, t } = setup(spawn(moveBy(0.1, 10, 0), moveBy(0.2, 0, 10)));
    frames(m, 6);
    expect(t.x).toBe(10);
    expect(t.y).toBeCloseTo(5, 9);
    // Six more frames make 12 in all, the 0.2 s of the longer member; the shorter one stays at 10
    // meanwhile.
    expect(framesUntilDone(m, t)).toBe(6);
    expect(t.y).toBe(10);
  });

  it("an easing on a sequence eases its whole timeline, overshooting easings included", () => {
    const { m, t } = setup(sequence(moveTo(0.5, 100, 0), moveTo(0.5, 100, 100)).easing(quadIn));
    frames(m, 30); // eased time 0.25: halfway through the first move
    expect([t.x, t.y]).toEqual([expect.closeTo(50, 6), 0]);
    framesUntilDone(m, t);
    expect([t.x, t.y]).toEqual([100, 100]);

    // An eased time of 1.1 puts the last member at (1.1 - 0.5) / 0.5 = 1.2 of its way, so x
    // reaches about 120 before it settles on 100. The overshoot goes to the member instead of
    // being cut off at the end of the timeline.
    const b = setup(sequence(delayTime(0.5), moveBy(0.5, 100, 0)).easing(backOut));
    let max = 0;
    for (let i = 0; i < 60; i++) {
      b.m.update(DT);
      max = Math.max(max, b.t.x);
    }
    expect(max).toBeGreaterThan(110);
    expect(b.t.x).toBe(100);
    expect(b.m.totalCount()).toBe(0);
  });

  it("an easing that swings back across a member boundary does not restart or re-fire members", () => {
    let calls = 0;
    const { m, t } = setup(
      sequence(
        moveBy(0.9, 90, 0),
        callFunc(() => calls++),
        moveBy(0.1, 0, 10),
      ).easing(elasticOut), // passes 0.9 of the way, drops back below it, then settles
    );
    framesUntilDone(m, t);
    // One call in spite of the swing back, and both moves land exactly, so neither was started
    // again from a shifted position.
    expect([calls, t.x, t.y]).toEqual([1, 90, 10]);
  });
});

describe("repeat", () => {
  it("a billion repeats is lazy and restarts its action every cycle", () => {
    // Each cycle takes 0.1 s and adds 3 - 1 = 2, so ten cycles make 20. The count is far too large
    // to unroll beforehand.
    const r = repeat(sequence(moveBy(0.05, 3, 0), moveBy(0.05, -1, 0)), 1e9);
    const { m, t } = setup(r);
    frames(m, 60); // 10 cycles
    expect(t.x).toBeCloseTo(20, 6);
    expect(m.totalCount()).toBe(1);
  });

  it("finishes after its count, on the frame its time runs out", () => {
    const { m, t } = setup(repeat(moveBy(0.1, 5, 0), 3));
    expect(framesUntilDone(m, t)).toBe(18);
    expect(t.x).toBe(15);
  });

  it("zero-length cycles run all at once up to a per-step cap, then continue next step", () => {
    let a = 0;
    let b = 0;
    const { m, t } = setup(
      repeat(
        callFunc(() => a++),
        3,
      ),
    );
    m.addAction(
      repeat(
        callFunc(() => b++),
        1e7,
      ),
      t,
    );
    m.update(DT);
    // The short repeat finishes inside the first step, while the long one stops at the cap so that
    // a single update cannot hang, and goes on from there in the next.
    expect([a, b]).toEqual([3, MAX_CYCLES_PER_STEP]);
    m.update(DT);
    expect(b).toBe(2 * MAX_CYCLES_PER_STEP);
    expect(m.totalCount()).toBe(1);
  });

  it("repeatForever keeps going; a zero-length body runs once per step", () => {
    let calls = 0;
    const { m, t } = setup(repeatForever(rotateBy(0.25, 90)));
    m.addAction(repeatForever(callFunc(() => calls++)), t);
    frames(m, 60);
    // Four cycles of 0.25 s in one second, 90° clockwise each.
    expect(t.angle).toBeCloseTo(-360, 6);
    // Endless repeats of an instant would never leave the step if they ran on like counted ones,
    // so they get one run per step.
    expect(calls).toBe(60);
    expect(m.totalCount()).toBe(2);
  });

  it("speed scales time, including inside repeats", () => {
    // The two cycles last 1 s together; at double speed that is 0.5 s, or 30 frames.
    const { m, t } = setup(speed(repeat(moveBy(0.5, 10, 0), 2), 2));
    expect(framesUntilDone(m, t)).toBe(30);
    expect(t.x).toBe(20);
  });

  it("a clone runs independently of its original", () => {
    const a = sequence(moveBy(0.1, 10, 0), rotateBy(0.1, 90));
    a.tag = 4;
    const first = setup(a);
    const second = setup(a.clone());
    // Nine frames are the six of the move and half of the turn, hence -45. Running the clone to
    // its end must not push the original any further.
    frames(first.m, 9);
    framesUntilDone(second.m, second.t);
    expect([second.t.x, second.t.angle]).toEqual([10, -90]);
    // The very object that was added is found again by its tag, so a caller can keep it for
    // removal later.
    expect(first.m.getActionByTag(4, first.t)).toBe(a);
    expect(first.t.angle).toBeCloseTo(-45, 6);
  });
});

describe("ActionManager", () => {
  it("finds and removes every action with a tag", () => {
    const { m, t } = setup();
    const tagged = [moveBy(1, 1, 0), delayTime(1), moveBy(1, 0, 1)];
    for (const a of tagged) {
      a.tag = 7;
      m.addAction(a, t);
    }
    const other = delayTime(1);
    other.tag = 8;
    m.addAction(other, t);
    // With several matches the single lookup gives the one added first, and the list keeps the
    // order of adding.
    expect(m.getActionByTag(7, t)).toBe(tagged[0]);
    expect(m.getActionsByTag(7, t)).toEqual(tagged);
    expect(m.getActionByTag(9, t)).toBeNull();
    m.removeActionsByTag(7, t);
    expect(m.getActionByTag(7, t)).toBeNull();
    expect(m.numberOfRunningActionsInTarget(t)).toBe(1);
    expect(m.totalCount()).toBe(1);
  });

  it("pausing keeps progress; the paused state outlives the target's actions", () => {
    const { m, t } = setup();
    // Paused before it has any action: the manager must remember the state for a target it does
    // not run yet, and an action added later waits too.
    m.pauseTarget(t);
    expect(m.isTargetPaused(t)).toBe(true);
    m.addAction(moveBy(1, 60, 0), t);
    frames(m, 5);
    expect(t.x).toBe(0);
    m.resumeTarget(t);
    frames(m, 3);
    m.pauseTarget(t);
    frames(m, 10);
    // Three frames before the pause are kept, ten paused ones add nothing, and three more after
    // resuming bring it to 6.
    expect(t.x).toBeCloseTo(3, 9);
    m.resumeTarget(t);
    frames(m, 3);
    expect(t.x).toBeCloseTo(6, 9);

    const u = new FakeTarget();
    // The third argument pauses the target as the action is added.
    m.addAction(moveBy(1, 60, 0), u, true);
    frames(m, 5);
    expect([u.x, m.isTargetPaused(u)]).toEqual([0, true]);
  });

  it("skips inactive targets without losing their progress and drops destroyed ones", () => {
    const { m, t } = setup(moveBy(1, 60, 0));
    frames(m, 3);
    t.activeInHierarchy = false;
    frames(m, 10);
    expect(t.x).toBeCloseTo(3, 9);
    t.activeInHierarchy = true;
    frames(m, 3);
    expect(t.x).toBeCloseTo(6, 9);

    // The removal fires on the third frame. The first move is still running then and has to go
    // along with the rest of the sequence.
    m.addAction(sequence(delayTime(0.05), removeSelf(), moveBy(1, 1, 0)), t);
    frames(m, 3);
    expect(t.isValid).toBe(false);
    expect(m.totalCount()).toBe(0);
    expect(m.numberOfRunningActionsInTarget(t)).toBe(0);
  });

  it("actions added during an update wait for the next one", () => {
    const { m, t } = setup();
    m.addAction(
      callFunc(() => m.addAction(moveBy(1, 60, 0), t)),
      t,
    );
    m.update(DT);
    // The callback is finished and gone, so the one action left is the new move, not yet stepped.
    expect([t.x, m.totalCount()]).toEqual([0, 1]);
    m.update(DT);
    expect(t.x).toBeCloseTo(1, 9);
  });

  it("actions removed from inside a callFunc are never stepped again", () => {
    const cases: [string, (m: ActionManager, t: FakeTarget, self: Action) => void][] = [
      ["all of the target's", (m, t) => m.removeAllActionsFromTarget(t)],
      ["the running sequence", (m, _t, self) => m.removeAction(self)],
      ["by tag", (m, t) => m.removeActionsByTag(1, t)],
    ];
    for (const [name, remove] of cases) {
      const { m, t } = setup();
      let after = 0;
      // The callback uses `seq` before the assignment is complete as written, which works because
      // it runs only at the first update.
      const seq: Action = sequence(
        callFunc(() => remove(m, t, seq)),
        callFunc(() => after++),
        moveBy(1, 100, 0),
      );
      seq.tag = 1;
      m.addAction(seq, t);
      const later = moveBy(1, 0, 100);
      later.tag = 1;
      // Removing just the sequence would leave this second action running and move y, so it is
      // added only where the removal is meant to take it as well.
      if (name !== "the running sequence") m.addAction(later, t);
      frames(m, 5);
      expect([after, t.x, t.y], name).toEqual([0, 0, 0]);
      expect(m.totalCount(), name).toBe(0);
    }
  });

  it("an action that throws is logged and removed; the others go on", () => {
    const rec = captureLog();
    const { m, t } = setup(moveBy(1, 60, 0));
    const broken = new FakeTarget();
    // Reading x works and writing it throws, so the move breaks at the moment it applies its first
    // step.
    Object.defineProperty(broken, "x", {
      get: () => 0,
      set: () => {
        throw new Error("setter broke");
      },
    });
    m.addAction(moveBy(1, 1, 0), broken);
    m.addAction(
      callFunc(() => {
        throw new Error("callback broke");
      }),
      t,
    );
    frames(m, 2);
    // The good move goes on at its full pace even though another action on the same target threw
    // in the first frame.
    expect(t.x).toBeCloseTo(2, 9);
    expect(m.numberOfRunningActionsInTarget(broken)).toBe(0);
    const errors = rec.errors().join("\n");
    expect(errors).toContain("setter broke");
    expect(errors).toContain("callback broke");
  });
});
