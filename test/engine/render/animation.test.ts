/*
 * Plays a three-frame clip on a node and checks, tick by tick, which frame the sprite shows, when
 * the clip ends and when its events fire. The animated helper builds a new stage, node and clip
 * per call and steps time by 0.05 s, half a frame. Event calls go from Listener into the shared
 * calls array, which is emptied before the test that reads it. Results are read from component
 * state, not from pixels.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../../../src/engine/assets/assets";
import { Animation } from "../../../src/engine/components/Animation";
import { AnimationClip, WrapMode } from "../../../src/engine/components/AnimationClip";
import { Sprite } from "../../../src/engine/components/Sprite";
import { Component } from "../../../src/engine/core/Component";
import { Node } from "../../../src/engine/core/Node";
import { registerComponent } from "../../../src/engine/core/registry";
import { NullRenderer } from "../../../src/engine/render/NullRenderer";
import { stage } from "./fixtures";

const calls: string[] = [];
/**
 * Puts its tag in front of the parameters, so one list shows both what was passed and in which
 * order the components were reached.
 */
class Listener extends Component {
  tag = "";
  hit(a: unknown, b: unknown): void {
    calls.push(`${this.tag}:${String(a)},${String(b)}`);
  }
}
registerComponent("TestAnimListener", Listener);

const frames = [0, 1, 2].map((i) => new SpriteFrame(`f${i}`, new Texture(`f${i}`, 10, 10)));

/** A node with an animation of three frames at 10 per second (0.3 s a run); records the frame each tick. */
function animated(wrapMode: WrapMode): { tick(n: number): string[]; anim: Animation; node: Node } {
  const s = stage(100, 100, new NullRenderer());
  const node = new Node("anim");
  s.scene.addChild(node);
  const anim = node.addComponent(Animation)!;
  const clip = AnimationClip.createWithSpriteFrames(frames, 10);
  clip.wrapMode = wrapMode;
  anim.addClip(clip, "run");
  return {
    anim,
    node,
    tick(n) {
      const shown: string[] = [];
      for (let i = 0; i < n; i++) {
        s.director.tick(0.05);
        // A dash marks a tick on which the node has no sprite or the sprite has no frame.
        shown.push(node.getComponent(Sprite)?.spriteFrame?.name ?? "-");
      }
      return shown;
    },
  };
}

describe("animation", () => {
  it.each([
    {
      mode: WrapMode.Normal,
      shown: ["f0", "f1", "f1", "f2", "f2", "f2", "f2", "f2", "f2", "f2"],
      done: true,
    },
    { mode: WrapMode.Loop, shown: ["f0", "f1", "f1", "f2", "f2", "f0", "f0", "f1", "f1", "f2"], done: false },
    {
      mode: WrapMode.PingPong,
      shown: ["f0", "f1", "f1", "f2", "f2", "f2", "f2", "f1", "f1", "f0"],
      done: false,
    },
  ])("wrap mode $mode steps the node's sprite through the frames", ({ mode, shown, done }) => {
    // The sixth tick reaches 0.30 s, the end of a run. Normal then holds f2, Loop is back at f0,
    // and PingPong turns round, showing f1 from tick 8 and f0 at tick 10.
    const a = animated(mode);
    const finished: string[] = [];
    a.node.on(Animation.FINISHED, (st: { name: string }) => finished.push(st.name));
    expect(a.anim.play("run")).not.toBeNull();
    expect(a.node.getComponent(Sprite)?.spriteFrame?.name).toBe("f0");
    expect(a.tick(10)).toEqual(shown);
    expect(finished).toEqual(done ? ["run"] : []);
    // Only the mode that finishes lets go of its clip; the other two still have a current one
    // after 0.5 s.
    expect(a.anim.currentClip === null).toBe(done);
  });

  it("calls event methods with their parameters on every component of the node that has them, each run", () => {
    const a = animated(WrapMode.Loop);
    const first = a.node.addComponent(Listener)!;
    first.tag = "A";
    a.node.addComponent(Listener)!.tag = "B";
    const clip = a.anim.getAnimationState("run")!.clip;
    // The event named missing matches no method of Listener, and the run has to carry on past it.
    clip.events.push(
      { frame: 0.12, func: "hit", params: ["x", 1] },
      { frame: 0, func: "missing", params: [] },
    );
    calls.length = 0;
    a.anim.play("run");
    a.tick(2);
    expect(calls).toEqual([]);
    a.tick(1); // 0.15 s
    expect(calls).toEqual(["A:x,1", "B:x,1"]);
    a.tick(6); // 0.45 s: the second run passes 0.42
    expect(calls).toEqual(["A:x,1", "B:x,1", "A:x,1", "B:x,1"]);
    a.anim.stop();
    // Six ticks make a whole 0.3 s run, so an animation still playing would add two more calls.
    a.tick(6);
    expect(calls).toHaveLength(4);
  });

  it("logs an unknown clip and plays nothing", () => {
    const a = animated(WrapMode.Loop);
    expect(a.anim.play("nope")).toBeNull();
    expect(a.anim.currentClip).toBeNull();
  });
});
