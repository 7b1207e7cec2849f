/*
 * Tests components that swap a node's sprite frame in response to holding, tapping, passing time
 * or stirring. Every group launches a small headless scene whose pictures and sounds come from one
 * shared manifest, then drives it with simulated touches or by advancing the clock. Results are
 * read from three sides: the frame the Sprite shows, the callbacks the component makes, and the
 * effect events logged by the audio platform. Callbacks are attached before the component is
 * enabled, so the first report cannot be missed.
 */
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../src/engine/components/ParticleSystem";
import { Sprite } from "../../../src/engine/components/Sprite";
import {
  Component,
  type ManifestEntry,
  type NodeData,
  type PropValue,
  ref,
  registerComponent,
  type SpriteFrame,
} from "../../../src/engine/index";
import { RollChangeFrame } from "../../../src/game/scripts/common/RollChangeFrame";
import { RotateMix } from "../../../src/game/scripts/common/RotateMix";
import { SpriteFrameAni } from "../../../src/game/scripts/common/SpriteFrameAni";
import { TouchChangeFrame } from "../../../src/game/scripts/common/TouchChangeFrame";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit } from "./fixture";

const PICS = ["f0", "f1", "f2", "f3"];
/**
 * Every picture and sound that the scenes below refer to has to be listed here under the same
 * path.
 */
const manifest: ManifestEntry[] = [
  ...PICS.map(
    (p): ManifestEntry => ({ kind: "sprite", path: `pic/${p}`, url: `${p}.png`, width: 50, height: 50 }),
  ),
  ...["roll", "click", "done", "stir"].map(
    (p): ManifestEntry => ({ kind: "audio", path: `sound/${p}`, url: `${p}.mp3`, duration: 0.3 }),
  ),
];
const pics = (...names: string[]): PropValue[] => names.map((n) => ref.sprite(`pic/${n}`));
const pic = (h: Harness, name: string): SpriteFrame => h.resources.get(`pic/${name}`, "sprite")!;
/**
 * Null stands for two cases, a node without a Sprite and a Sprite that shows no frame yet.
 */
const frameOf = (h: Harness, path: string): SpriteFrame | null =>
  h.node(path).getComponent(Sprite)?.spriteFrame ?? null;

/**
 * Turns the audio log into short strings of path, loop mark and volume, such as "sound/roll loop
 * 1". A stop carries no path, so its meaning comes from its position in the list.
 */
function effects(h: Harness): string[] {
  return h.platform.audio.events
    .filter((e) => e.kind === "effect" || e.kind === "stopEffect")
    .map((e) => (e.kind === "effect" ? `${e.path}${e.loop ? " loop" : ""} ${e.volume}` : "stop"));
}

/**
 * Shared by the SpriteFrameAni tests and emptied in their setup. It keeps the full argument list
 * of each call, so surplus arguments would be noticed as well.
 */
const doneCalls: unknown[][] = [];
class KitAniProbe extends Component {
  done(...args: unknown[]): void {
    doneCalls.push(args);
  }
}
registerComponent("KitAniProbe", KitAniProbe);

describe("RollChangeFrame", () => {
  // The AudioSource is set to loop and to play on load but starts disabled, so the scene is silent
  // until the tool is held. The parcel begins with f0, which is not among the frames to step
  // through.
  async function setup(props: Record<string, PropValue> = {}) {
    const h = await launchKit(
      [
        {
          name: "parcel",
          position: [0, 200],
          components: [{ type: "Sprite", props: { spriteFrame: ref.sprite("pic/f0") } }],
        },
        {
          name: "tool",
          size: [100, 100],
          components: [
            { type: "TouchMove", props: { isStartOnStart: false } },
            {
              type: "RollChangeFrame",
              props: {
                targetSprite: ref.comp("Canvas/parcel", "Sprite"),
                frames: pics("f1", "f2", "f3"),
                ...props,
              },
            },
            {
              type: "AudioSource",
              enabled: false,
              props: { clip: ref.audio("sound/roll"), loop: true, playOnLoad: true },
            },
          ],
        },
      ],
      { manifest },
    );
    const tool = h.node("Canvas/tool");
    const roll = tool.getComponent(RollChangeFrame)!;
    const steps: number[] = [];
    roll.onFrameChangedCall = (s) => steps.push(s);
    let begins = 0;
    roll.onRollTouchBeginCall = () => begins++;
    roll.enableComp();
    // `begins` is handed out as a function because the counter is a plain number; returning its
    // value would fix it at 0.
    return { h, tool, roll, steps, begins: () => begins };
  }

  it("counts the holding time over touches, short ones included, and reports each step once", async () => {
    const { h, tool, roll, steps, begins } = await setup();
    // Five touches of 7 frames each: 0.583 s held in all, more than one step's 0.5 s.
    for (let i = 0; i < 5; i++) await h.hold(tool, 0.12);
    expect(begins()).toBe(5);
    expect(steps).toEqual([1]);
    expect(frameOf(h, "Canvas/parcel")).toBe(pic(h, "f1"));
    await h.hold(tool, 3);
    // The 3 s hold brings the total to about 3.58 s, enough for seven steps of 0.5 s, but there
    // are three frames and so the reports end at 3.
    expect(steps).toEqual([1, 2, 3]);
    expect(frameOf(h, "Canvas/parcel")).toBe(pic(h, "f3"));
    // The index counts the steps taken, from 1, so 3 goes with the last of three frames. The held
    // time keeps growing after that frame is reached.
    expect(roll.currentFrameIndex).toBe(3);
    expect(roll.rolledTimeInSeconds).toBeCloseTo(5 * (7 / 60) + 3, 6);
  });

  it("a tick that passes several steps shows and reports only the highest", async () => {
    // A step of 0.03 s is longer than a frame of 1/60 s, so counting frame by frame would report
    // 1, 2 and 3 in turn. A single report of 3 requires one tick that covers at least 0.09 s.
    const { h, tool, steps } = await setup({ perUnitTime: 0.03 });
    await h.hold(tool, 0.2);
    expect(steps).toEqual([3]);
    expect(frameOf(h, "Canvas/parcel")).toBe(pic(h, "f3"));
  });

  it("squashes and sounds only while held; the tool follows the finger", async () => {
    const { h, tool } = await setup();
    const parcel = h.node("Canvas/parcel");
    // Half a second without a touch must leave the scale at 1, which shows that enabling alone
    // does not start the squashing.
    await h.frames(30);
    expect([parcel.scaleX, parcel.scaleY]).toEqual([1, 1]);
    const id = h.newTouchId();
    h.touchStart(id, tool);
    await h.frames(6);
    const squashed = parcel.scaleX;
    expect(squashed).not.toBe(1);
    expect(effects(h)).toEqual(["sound/roll loop 1"]);
    // The Canvas is centred on (384, 568) and the tool starts at its middle, so a finger 40 to the
    // right means a local x of 40.
    h.touchMove(id, [384 + 40, 568]);
    await h.frames(1);
    expect(tool.x).toBe(40);
    h.touchEnd(id, [384 + 40, 568]);
    await h.frames(1);
    // The reference is read one frame after the release, and 20 more frames must not change it.
    // The scale is expected to stay as it was left, not to return to 1.
    const frozen = parcel.scaleX;
    await h.frames(20);
    expect(parcel.scaleX).toBe(frozen);
    expect(effects(h)).toEqual(["sound/roll loop 1", "stop"]);
  });

  it("rollDone ends the drag, the count and the sound", async () => {
    const { h, tool, roll, steps } = await setup();
    const id = h.newTouchId();
    h.touchStart(id, tool);
    await h.frames(10);
    // Called in mid-hold after 10 frames, about 0.17 s and so before the first step. Had the count
    // gone on, the 2 s that follow would have reported steps.
    roll.rollDone();
    await h.advance(2);
    h.touchEnd(id, tool);
    await h.frames(1);
    expect(steps).toEqual([]);
    expect(effects(h)).toEqual(["sound/roll loop 1", "stop"]);
    // The later drag shows that the tool no longer follows a new touch either, so it is still at x
    // 0.
    await h.drag(tool, [384 + 100, 568]);
    expect(tool.x).toBe(0);
    expect(steps).toEqual([]);
  });

  it("without a TouchMove it logs the error", async () => {
    const h = await launchKit([{ name: "t", size: [10, 10] }]);
    const t = h.node("Canvas/t");
    const comp = t.addComponent(RollChangeFrame)!;
    // The node was launched with no components, so this TouchMove came along with RollChangeFrame.
    // The frame that follows lets its removal take effect before enableComp looks for it.
    t.getComponent("TouchMove")!.destroy();
    await h.frames(1);
    comp.enableComp();
    expect(h.errors()).toEqual(["t<RollChangeFrame> missing TouchMove"]);
  });
});

describe("TouchChangeFrame", () => {
  // touchInterval is 0.1 s here, the time that must pass after a counted tap before the next one
  // counts.
  async function setup(frames: string[], props: Record<string, PropValue> = {}) {
    const h = await launchKit(
      [
        { name: "burst", components: [{ type: "ParticleSystem" }] },
        {
          name: "ball",
          size: [100, 100],
          components: [
            { type: "Sprite", props: { spriteFrame: ref.sprite("pic/f0") } },
            {
              type: "TouchChangeFrame",
              props: {
                changeFrames: pics(...frames),
                donePar: ref.comp("Canvas/burst", "ParticleSystem"),
                clickAudio: ref.audio("sound/click"),
                doneAudio: ref.audio("sound/done"),
                touchInterval: 0.1,
                ...props,
              },
            },
          ],
        },
      ],
      { manifest },
    );
    const ball = h.node("Canvas/ball");
    const comp = ball.getComponent(TouchChangeFrame)!;
    const reported: string[] = [];
    // Asking isDone inside the callback checks the order: on the last frame the component must
    // count as done before it reports, which gives "2 done" for three frames.
    comp.frameChangeCall = (i) => reported.push(`${i}${comp.isDone() ? " done" : ""}`);
    comp.enableComp();
    return { h, ball, comp, reported };
  }

  // An empty list still finishes on the first tap, with index 0, and leaves the ball on f0. A
  // single frame reports the same but shows f1. The finishing tap plays the done sound in place of
  // the click.
  it.each([
    { frames: [], reported: ["0 done"], shown: "f0", sounds: ["sound/done 1"] },
    { frames: ["f1"], reported: ["0 done"], shown: "f1", sounds: ["sound/done 1"] },
    {
      frames: ["f1", "f2", "f3"],
      reported: ["0", "1", "2 done"],
      shown: "f3",
      sounds: ["sound/click 1", "sound/click 1", "sound/done 1"],
    },
  ])(
    "with $frames.length frames: taps step through, the last one finishes",
    async ({ frames, reported: want, shown, sounds }) => {
      const { h, ball, reported } = await setup(frames);
      const burst = h.node("Canvas/burst").getComponent(ParticleSystem)!;
      for (let i = 0; i < 5; i++) {
        // Checked before each tap, so the particles must stay inactive until the finishing tap has
        // been made.
        expect(burst.active).toBe(false);
        await h.tap(ball);
        // 0.2 s is longer than touchInterval, so no tap of the loop is dropped for coming too
        // early.
        await h.advance(0.2);
        if (reported.length === want.length) break;
      }
      expect(reported).toEqual(want);
      expect(frameOf(h, "Canvas/ball")).toBe(pic(h, shown));
      expect(burst.active).toBe(true);
      expect(effects(h)).toEqual(sounds);
      // Done: taps are no longer heard.
      await h.tap(ball);
      await h.advance(0.2);
      expect(reported).toEqual(want);
    },
  );

  it("ignores a tap within touchInterval of a counted one, and a release off the ball", async () => {
    const { h, ball, reported } = await setup(["f1", "f2", "f3"]);
    await h.tap(ball);
    // Follows the first tap at once, inside the 0.1 s, and must be ignored.
    await h.tap(ball);
    expect(reported).toEqual(["0"]);
    await h.advance(0.1);
    // The touch starts on the ball but is released 300 away, far outside its half width of 50, so
    // it does not count as a tap.
    await h.drag(ball, [384 + 300, 568]);
    expect(reported).toEqual(["0"]);
    await h.tap(ball);
    expect(reported).toEqual(["0", "1"]);
  });
});

describe("SpriteFrameAni", () => {
  // With `sprite` false the ball is launched without a Sprite, and the component has to supply one
  // itself.
  async function setup(props: Record<string, PropValue>, sprite = true) {
    doneCalls.length = 0;
    const h = await launchKit(
      [
        { name: "probe", components: [{ type: "KitAniProbe" }] },
        {
          name: "ball",
          components: [
            ...(sprite ? [{ type: "Sprite" }] : []),
            {
              type: "SpriteFrameAni",
              props: {
                frames: pics("f1", "f2", "f3"),
                aniDoneAction: ref.handler("Canvas/probe", "KitAniProbe", "done", "fried"),
                ...props,
              },
            },
          ],
        },
      ] satisfies NodeData[],
      { manifest },
    );
    const ani = h.node("Canvas/ball").getComponent(SpriteFrameAni)!;
    return { h, ani };
  }

  /** The frame shown after each of the next `n` half-seconds, "-" for none, "done" once the handler ran. */
  async function timeline(h: Harness, n: number, step = 0.5): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < n; i++) {
      const before = doneCalls.length;
      await h.advance(step);
      const f = frameOf(h, "Canvas/ball");
      // "done" takes the place of the frame name for the half-second in which the handler ran, so
      // the picture shown at that moment is not checked there.
      out.push(doneCalls.length > before ? "done" : f ? (f.name.match(/f\d/)?.[0] ?? "?") : "-");
    }
    return out;
  }

  // Neither delay nor duration is given. The expected lists place f1 at 0.5 s, f2 at 1 s and f3 at
  // 1.5 s, and a single run calls its handler at 2 s with f3 left on show.
  it.each([
    {
      what: "a single run ends one duration after its last frame",
      props: { repeat: false },
      want: ["f1", "f2", "f3", "done", "f3"],
    },
    {
      what: "repeat: the first frame follows the last",
      props: { repeat: true },
      want: ["f1", "f2", "f3", "f1", "f2"],
    },
  ])("$what", async ({ props, want }) => {
    const { h, ani } = await setup(props);
    ani.play();
    expect(await timeline(h, 5)).toEqual(want);
    // The handler gets the custom data from the scene and nothing else. A repeating run does not
    // call it.
    expect(doneCalls).toEqual(props.repeat ? [] : [["fried"]]);
  });

  it("the first frame comes after an explicit delay, then one per duration", async () => {
    const { h, ani } = await setup({ delay: 0.2, duration: 0.3 });
    ani.play();
    // At 0.15 s the delay of 0.2 s is not over and no frame shows. f1 comes at 0.2 s, and f2 at
    // 0.5 s after one duration of 0.3 s.
    await h.advance(0.15);
    expect(frameOf(h, "Canvas/ball")).toBeNull();
    await h.advance(0.05);
    expect(frameOf(h, "Canvas/ball")).toBe(pic(h, "f1"));
    await h.advance(0.3);
    expect(frameOf(h, "Canvas/ball")).toBe(pic(h, "f2"));
  });

  it("stop keeps the place; play after a finished run plays it again from the first frame", async () => {
    const { h, ani } = await setup({ playOnStart: true }, false);
    // playOnStart ran in the launch frame; the node had no sprite and gets one
    await h.advance(1 - 1 / 60);
    // The launch frame plus these 59 make 1 s, which is when the second frame appears.
    expect(frameOf(h, "Canvas/ball")).toBe(pic(h, "f2"));
    ani.stop();
    await h.advance(2);
    expect(frameOf(h, "Canvas/ball")).toBe(pic(h, "f2"));
    ani.play();
    // The stopped run goes on with f3 instead of starting over. Once it has finished, the next
    // play begins at f1 again.
    expect(await timeline(h, 2)).toEqual(["f3", "done"]);
    ani.play();
    expect(await timeline(h, 4)).toEqual(["f1", "f2", "f3", "done"]);
    expect(doneCalls).toEqual([["fried"], ["fried"]]);
  });
});

describe("SpriteAnimate", () => {
  it("loops its frames at one a second", async () => {
    const h = await launchKit(
      [{ name: "a", components: [{ type: "SpriteAnimate", props: { frames: pics("f1", "f2") } }] }],
      {
        manifest,
      },
    );
    const seen: string[] = [];
    // Moves the samples to the middle of each one-second frame, at 0.5, 1.5, 2.5 and 3.5 s, away
    // from the moments of change.
    await h.advance(0.5);
    for (let i = 0; i < 4; i++) {
      seen.push(frameOf(h, "Canvas/a")?.name ?? "-");
      await h.advance(1);
    }
    expect(seen).toEqual(["f1.png", "f2.png", "f1.png", "f2.png"]);
  });
});

describe("RotateMix", () => {
  async function setup() {
    const h = await launchKit(
      [
        {
          name: "bowl",
          position: [0, 300],
          children: [
            { name: "flour", components: [{ type: "Sprite", props: { spriteFrame: ref.sprite("pic/f0") } }] },
            { name: "mix", components: [{ type: "Sprite" }] },
          ],
        },
        {
          name: "spoon",
          size: [100, 100],
          components: [
            {
              type: "RotateMix",
              props: {
                containerRoot: ref.node("Canvas/bowl"),
                mixNode: ref.node("Canvas/bowl/mix"),
                frames: pics("f1", "f2", "f3"),
                one_frame_distance: 100,
                mixAudioClip: ref.audio("sound/stir"),
                doneAudioClip: ref.audio("sound/done"),
              },
            },
          ],
        },
      ],
      { manifest },
    );
    const spoon = h.node("Canvas/spoon");
    const mix = spoon.getComponent(RotateMix)!;
    const done: unknown[] = [];
    // The target is what donecall receives as its argument, so the test can recognise this object
    // in the result.
    mix.target = { name: "owner" };
    mix.donecall = (t) => done.push(t);
    mix.enable();
    return { h, spoon, mix, done };
  }

  it("stirs stage by stage, one per move, and reports done once at the release after the last", async () => {
    const { h, spoon, mix, done } = await setup();
    // A drag of 150 at 100 per frame passes one stage, so f1 shows. The same stage hides the flour
    // and shows the mix node in its place.
    await h.drag(spoon, [384 + 150, 568], 10);
    expect(spoon.x).toBeCloseTo(150, 6);
    expect(h.node("Canvas/bowl").angle).toBeCloseTo(30, 6);
    expect(h.node("Canvas/bowl/flour").active).toBe(false);
    expect(h.node("Canvas/bowl/mix").active).toBe(true);
    expect(frameOf(h, "Canvas/bowl/mix")).toBe(pic(h, "f1"));
    expect(effects(h)).toEqual(["sound/stir loop 0.8", "stop"]);

    // One fast stroke passes two more stages in one move: it takes one, the next moves take the rest.
    const id = h.newTouchId();
    // The new touch has to begin where the first drag left the spoon, 150 right of the centre.
    h.touchStart(id, [384 + 150, 568]);
    h.touchMove(id, [384 + 450, 568]);
    await h.frames(1);
    expect(mix.current_frame).toBe(2);
    // Moving by 1 could not fill a stage of 100, so the third frame comes from distance saved up
    // by the fast stroke.
    h.touchMove(id, [384 + 451, 568]);
    await h.frames(1);
    expect(mix.current_frame).toBe(3);
    expect(frameOf(h, "Canvas/bowl/mix")).toBe(pic(h, "f3"));
    // All three frames have been shown, yet the finger is still down, and the callback waits for
    // the release.
    expect(done).toEqual([]);
    h.touchEnd(id, [384 + 451, 568]);
    await h.frames(1);
    expect(done).toEqual([{ name: "owner" }]);
    // Skips the two events of the first drag. The done sound comes before the stirring loop is
    // stopped.
    expect(effects(h).slice(2)).toEqual(["sound/stir loop 0.8", "sound/done 1", "stop"]);

    // A finished mix no longer stirs.
    const x = spoon.x;
    // The drag starts on the spoon, so a mix that was still enabled would move it.
    await h.drag(spoon, [0, 0]);
    expect(spoon.x).toBe(x);
    expect(done).toHaveLength(1);
  });
});
