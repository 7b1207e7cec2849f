/*
 * Checks what happens within a frame and between two frames: the order of phases, the handling of
 * odd frame times, scene changes and promise completions. Probe components write short strings
 * into the shared array seen, and tests compare that array with an expected sequence. Because the
 * array outlives each test, a test that compares all of it empties it first, usually after the
 * launch so that the launch's entries drop out. The launch itself runs frame 0, so the first frame
 * a test asks for is frame 1.
 */
import { describe, expect, it } from "vitest";
import { callFunc, delayTime, repeatForever, sequence } from "../../../src/engine/actions";
import type { SceneData } from "../../../src/engine/assets/content";
import { director, platform } from "../../../src/engine/core/app";
import { Component } from "../../../src/engine/core/Component";
import { game } from "../../../src/engine/core/game";
import { registerComponent } from "../../../src/engine/core/registry";
import { Harness } from "../../../src/host/node/harness";

const seen: string[] = [];
/**
 * Gates rec, so that the launch frame leaves no entries and only the one frame under study is
 * recorded.
 */
let armed = false;
const rec = (what: string): void => {
  if (armed) seen.push(what);
};

class PhaseProbe extends Component {
  update(): void {
    rec("update");
    // Asks for the destroy early, in update, so that the victim's entry shows when destroys are
    // carried out: after lateUpdate, not at the call. The armed check keeps the victim alive
    // through the launch frame.
    if (armed) this.node.getChildByName("victim")?.destroy();
  }
  lateUpdate(): void {
    rec("lateUpdate");
  }
}
registerComponent("FramePhaseProbe", PhaseProbe);

class Victim extends Component {
  onDestroy(): void {
    rec("destroy");
  }
}
registerComponent("FrameVictim", Victim);

class LateStarter extends Component {
  start(): void {
    rec("start");
  }
}
registerComponent("FrameLateStarter", LateStarter);

/** Writes what each scene does into `seen`, tagged with its scene's name. */
class SceneProbe extends Component {
  tag = "";
  /**
   * No frame has the number -1, so a scene that does not set askAt never asks for a change.
   */
  askAt = -1;
  next = "";
  onLoad(): void {
    seen.push(`${this.tag} onLoad`);
  }
  start(): void {
    seen.push(`${this.tag} start`);
  }
  update(): void {
    seen.push(`${this.tag} update`);
    if (director.frame === this.askAt) {
      director.loadScene(this.next);
      // The callback waits until the running synchronous code has finished. "promise" therefore
      // comes after "asked" and after lateUpdate, although it is queued before "asked" is written.
      void Promise.resolve().then(() => seen.push("promise"));
      seen.push(`${this.tag} asked`);
    }
  }
  lateUpdate(): void {
    seen.push(`${this.tag} lateUpdate`);
  }
}
registerComponent("FrameSceneProbe", SceneProbe);

const clip = (path: string): { path: string; duration: number } => ({ path, duration: 10 });

class Music extends Component {
  music = "";
  next = "";
  start(): void {
    platform.audio.playMusic(clip(this.music), true);
  }
  /**
   * The order is the point: the change is requested first and the music stopped second. This works
   * only because the request does not start the new scene inside the call.
   */
  leave(): void {
    director.loadScene(this.next);
    platform.audio.stopMusic();
  }
}
registerComponent("FrameMusic", Music);

/** Leaves timers, actions and listeners behind for the scene change to clear. */
class Leftovers extends Component {
  onLoad(): void {
    // None of the three ends by itself, so silence after the scene change can only come from their
    // removal.
    this.schedule(() => seen.push("old timer"), 0);
    this.node.runAction(
      repeatForever(
        sequence(
          delayTime(0),
          callFunc(() => seen.push("old action")),
        ),
      ),
    );
    game.on("ping", () => seen.push("old listener"), this);
  }
}
registerComponent("FrameLeftovers", Leftovers);

/**
 * The extra properties are spread in after the tag, which lets one scene receive askAt and next
 * while another keeps the probe's defaults.
 */
function probeScene(name: string, tag: string, extra: Record<string, string | number> = {}): SceneData {
  return {
    name,
    nodes: [
      {
        name: "Canvas",
        position: [384, 568],
        size: [768, 1136],
        components: [{ type: "FrameSceneProbe", props: { tag, ...extra } }],
      },
    ],
  };
}

describe("one frame runs its phases in a fixed order", () => {
  it("input, loader answers, start, update, timers, actions, lateUpdate, destroys, render", async () => {
    const h = new Harness({
      manifest: [{ kind: "sprite", path: "dot", url: "dot.svg", width: 1, height: 1 }],
      scenes: [
        {
          name: "probe",
          nodes: [
            {
              name: "Canvas",
              position: [384, 568],
              size: [768, 1136],
              components: [{ type: "FramePhaseProbe" }],
              children: [
                { name: "pad", size: [100, 100] },
                { name: "victim", components: [{ type: "FrameVictim" }] },
              ],
            },
          ],
        },
      ],
    });
    // Replaces drawing with a single entry, which makes the render phase visible in the same list
    // as the others.
    h.director.renderer = { render: () => rec("render") };
    await h.launch("probe");
    const canvas = h.node("Canvas");
    const probe = canvas.getComponent(PhaseProbe)!;
    h.node("Canvas/pad").on("touchstart", () => rec("input"));

    // Everything is asked for between two frames; the next frame answers in phase order.
    seen.length = 0;
    armed = true;
    h.touchStart(h.newTouchId(), h.node("Canvas/pad"));
    h.resources.load("dot", "sprite", () => rec("loader"));
    // Added between frames to a node that is already active, so its start falls into the next
    // frame, ahead of that frame's updates.
    canvas.addComponent(LateStarter);
    probe.scheduleOnce(() => rec("timer"), 0);
    canvas.runAction(callFunc(() => rec("action")));
    await h.frames(1);
    armed = false;

    expect(seen).toEqual([
      "input",
      "loader",
      "start",
      "update",
      "timer",
      "action",
      "lateUpdate",
      "destroy",
      "render",
    ]);
  });
});

/**
 * Keeps the frame time each update receives and the frame number of each timer call. The first
 * shows what a frame was counted as, the second how often the 0.1 s timer fired.
 */
class DtProbe extends Component {
  readonly dts: number[] = [];
  readonly calls: number[] = [];
  update(dt: number): void {
    this.dts.push(dt);
  }
  start(): void {
    this.schedule(() => this.calls.push(director.frame), 0.1);
  }
}
registerComponent("FrameDtProbe", DtProbe);

describe("frame times are guarded", () => {
  // [frame time, counted as, warns]
  it.each<[number, number, boolean]>([
    [Number.POSITIVE_INFINITY, 0, true],
    [Number.NaN, 0, true],
    [-0.5, 0, true],
    [Number.NEGATIVE_INFINITY, 0, true],
    [5, 1, false],
    [1, 1, false],
    [0, 0, false],
  ])("a frame of %s s counts as %s s, and the clock and timers go on", async (frameTime, counted, warns) => {
    const h = new Harness({
      scenes: [{ name: "t", nodes: [{ name: "Canvas", components: [{ type: "FrameDtProbe" }] }] }],
    });
    await h.launch("t");
    const probe = h.node("Canvas").getComponent(DtProbe)!;
    await h.frames(1);
    const t0 = h.director.time;
    const calls0 = probe.calls.length;
    // Calls tick directly with the raw value. A frame of 5 s is cut to 1 s without a warning,
    // while negative and non-finite values count as 0 and are logged.
    h.director.tick(frameTime);
    expect(probe.dts.at(-1)).toBe(counted);
    expect(h.director.time).toBeCloseTo(t0 + counted, 12);
    // One long frame makes up for all the intervals it covers: 1 s counted gives 10 calls in a
    // single tick, and 0 gives none. The small addend keeps a quotient just under a whole number
    // from losing a call.
    expect(probe.calls.length - calls0).toBe(Math.floor(counted / 0.1 + 1e-9));
    expect(h.log.lines.some((l) => l.line.includes("frame time"))).toBe(warns);
    // the clock runs on from there: half a second more brings five more calls
    const calls1 = probe.calls.length;
    await h.advance(0.5);
    expect(h.director.time).toBeCloseTo(t0 + counted + 0.5, 9);
    expect(probe.calls.length - calls1).toBe(5);
  });

  it("a run of bad frame times logs one line; a host may raise the cap", async () => {
    const h = new Harness({ scenes: [{ name: "t", nodes: [{ name: "Canvas" }] }] });
    await h.launch("t");
    // Ten bad frames in a row must yield one line, so a lasting clock fault does not flood the
    // log.
    for (let i = 0; i < 10; i++) h.director.tick(Number.NaN);
    expect(h.log.lines.filter((l) => l.line.includes("frame time"))).toHaveLength(1);
    // With the cap at 10, the 5 s frame that would otherwise count as 1 s passes in full.
    h.director.maxFrameTime = 10;
    const t0 = h.director.time;
    h.director.tick(5);
    expect(h.director.time).toBeCloseTo(t0 + 5, 12);
  });
});

describe("scene changes", () => {
  it("take effect at the start of the next frame, after the asking frame's promise completions", async () => {
    const h = new Harness({
      scenes: [probeScene("a", "a", { askAt: 2, next: "b" }), probeScene("b", "b")],
    });
    const rendered: string[] = [];
    h.director.renderer = { render: (s) => rendered.push(`${h.director.frame}:${s.sceneName}`) };
    await h.launch("a");
    seen.length = 0;
    await h.frames(3);

    // Frames 1 to 3 in sequence. Scene a asks in frame 2 but still gets its lateUpdate and its
    // render there; the promise completes next, and b loads, starts and updates within frame 3.
    expect(seen).toEqual([
      "a update",
      "a lateUpdate",
      "a update",
      "a asked",
      "a lateUpdate",
      "promise",
      "b onLoad",
      "b start",
      "b update",
      "b lateUpdate",
    ]);
    expect(rendered).toEqual(["0:a", "1:a", "2:a", "3:b"]);
  });

  it("a completion of a call made with the request lands before the new scene loads", async () => {
    let stored = "";
    let seenAtLoad = "";
    class Reader extends Component {
      onLoad(): void {
        // Copies the value at load time. Reading it after the frame could not tell whether the
        // completion came before or after the load.
        seenAtLoad = stored;
      }
    }
    registerComponent("FrameReader", Reader);
    const h = new Harness({
      scenes: [
        probeScene("from", "from"),
        { name: "to", nodes: [{ name: "Canvas", components: [{ type: "FrameReader" }] }] },
      ],
    });
    await h.launch("from");
    h.node("Canvas").on("capture", () => {
      // The promise is already resolved, but its callback is attached after the scene request. It
      // must still run before the next frame begins, so that the new scene finds the value. The
      // emit happens between frames and runs this listener at once.
      const done = Promise.resolve("texture");
      director.loadScene("to");
      void done.then((t) => {
        stored = t;
      });
    });
    h.node("Canvas").emit("capture");
    await h.frames(1);
    expect(h.sceneName).toBe("to");
    expect(seenAtLoad).toBe("texture");
  });

  it("loadScene then stopMusic in one call stops the old scene's music, not the new one's", async () => {
    const h = new Harness({
      scenes: [
        {
          name: "m1",
          nodes: [
            { name: "Canvas", components: [{ type: "FrameMusic", props: { music: "bg1", next: "m2" } }] },
          ],
        },
        {
          name: "m2",
          nodes: [{ name: "Canvas", components: [{ type: "FrameMusic", props: { music: "bg2" } }] }],
        },
      ],
    });
    await h.launch("m1");
    h.node("Canvas").getComponent(Music)!.leave();
    await h.frames(2);
    const audio = h.platform.audio;
    // Stop events carry no path, so the path is added only where there is one. Had the change
    // happened inside loadScene, "stopMusic" would come last and silence bg2.
    expect(audio.events.map((e) => `${e.kind}${e.path ? ` ${e.path}` : ""}`)).toEqual([
      "music bg1",
      "stopMusic",
      "music bg2",
    ]);
    expect(audio.musicPath()).toBe("bg2");
  });

  it("drop the old scene's timers, actions and listeners", async () => {
    const h = new Harness({
      scenes: [
        { name: "old", nodes: [{ name: "Canvas", components: [{ type: "FrameLeftovers" }] }] },
        { name: "new", nodes: [{ name: "Canvas" }] },
      ],
    });
    await h.launch("old");
    await h.frames(1);
    // Shows that the timer and the action really ran in the old scene, which gives the empty list
    // at the end its meaning.
    expect(seen).toContain("old timer");
    expect(seen).toContain("old action");
    director.loadScene("new");
    await h.frames(1);
    seen.length = 0;
    game.emit("ping");
    await h.frames(3);
    expect(seen).toEqual([]);
    expect(game.hasEventListener("ping")).toBe(false);
  });

  it("an unknown scene name logs an error and keeps the running scene", async () => {
    const h = new Harness({ scenes: [probeScene("only", "only")] });
    await h.launch("only");
    // An unknown name is refused at the call with false, so no change is pending and the next
    // frame runs the same scene.
    expect(director.loadScene("nowhere")).toBe(false);
    await h.frames(1);
    expect(h.sceneName).toBe("only");
    expect(h.errors().join("\n")).toContain("nowhere");
  });
});

/** At frame 3 starts a chain of three completions; at frame 5 settles a promise made before the run. */
let settleEarlier: (v: string) => void = () => {};
class CompletionProbe extends Component {
  update(): void {
    const f = director.frame;
    seen.push(`${f} update`);
    // Each step is queued only when the one before has run. A host that yielded just once between
    // frames would let "4 update" in before "third".
    if (f === 3)
      void Promise.resolve()
        .then(() => seen.push(`${f} first`))
        .then(() => seen.push(`${f} second`))
        .then(() => seen.push(`${f} third`));
    if (f === 5) settleEarlier("earlier");
  }
}
registerComponent("FrameCompletionProbe", CompletionProbe);

describe("promise completions", () => {
  it.each([
    ["frames", (h: Harness) => h.frames(5)],
    ["waitUntil", (h: Harness) => h.waitUntil(() => director.frame === 7)],
  ] as const)(
    "all run before the next frame under %s, also those of a promise settled in a quiet frame",
    async (_, run) => {
      const h = new Harness({
        scenes: [{ name: "p", nodes: [{ name: "Canvas", components: [{ type: "FrameCompletionProbe" }] }] }],
      });
      const earlier = new Promise<string>((resolve) => {
        // Hands the resolver to the probe before the launch. The promise and its callback thus
        // exist well before frame 5 settles them, and each run gets a fresh pair.
        settleEarlier = resolve;
      });
      void earlier.then((v) => seen.push(v));
      await h.launch("p");
      await h.frames(1);
      seen.length = 0;
      // Frames 0 and 1 are over and cleared from the list, so both ways of running cover frames 2
      // to 6. The wait ends at 7 because the counter moves on once frame 6 is done.
      await run(h);
      expect(seen).toEqual([
        "2 update",
        "3 update",
        "3 first",
        "3 second",
        "3 third",
        "4 update",
        "5 update",
        "earlier",
        "6 update",
      ]);
    },
  );
});
