/*
 * Checks sound at three levels: a source component, the loops a plain component owns, and the Web
 * Audio engine over a fake context. The first two run in a harness scene, and their helpers return
 * a closure that reads the platform's audio record anew at each call. The engine tests inject both
 * the context and the byte fetcher: the fetcher encodes the url as bytes and the fake decoder
 * turns them back into the buffer's name, so each started source can be traced to its clip.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/assets";
import { type AudioContextLike, WebAudioEngine } from "../../../src/engine/audio/WebAudioEngine";
import { AudioSource } from "../../../src/engine/components/AudioSource";
import { Component } from "../../../src/engine/core/Component";
import { engineCounts } from "../../../src/engine/core/counts";
import { Node } from "../../../src/engine/core/Node";
import { sceneWith } from "./fixtures";

const clip = new AudioClip("sound/pop", "sound/pop.mp3", 0.5);

async function withSource(props: Partial<AudioSource>) {
  const h = await sceneWith([]);
  const n = new Node("src");
  const s = n.addComponent(AudioSource)!;
  // Disabled before the node joins the running scene, so that attaching it does not set off
  // playOnLoad; the first test relies on an empty sound list at this point.
  s.enabled = false;
  // props is applied after the default clip, so { clip: null } takes the clip away again.
  Object.assign(s, { clip }, props);
  h.node("Canvas").addChild(n);
  const sounds = () =>
    h.platform.audio.events
      .filter((e) => e.kind === "effect" || e.kind === "stopEffect")
      .map((e) => (e.kind === "effect" ? `play ${e.path} loop=${e.loop} vol=${e.volume}` : `stop ${e.id}`));
  return { h, s, sounds };
}

describe("AudioSource", () => {
  it("with playOnLoad it plays whenever it is enabled and stops when disabled", async () => {
    const { h, s, sounds } = await withSource({ playOnLoad: true, loop: true, volume: 0.4 });
    expect(sounds()).toEqual([]);
    s.enabled = true;
    // Read while the first sound plays, so that the recorded stop can be matched to that very
    // sound.
    const id = s.audioId;
    s.enabled = false;
    s.node.active = false;
    // Enabling under an inactive node and then activating the node must give one more play in all,
    // not one for each step.
    s.enabled = true;
    s.node.active = true;
    expect(sounds()).toEqual([
      "play sound/pop loop=true vol=0.4",
      `stop ${id}`,
      "play sound/pop loop=true vol=0.4",
    ]);
    expect(h.platform.audio.playing().map((p) => p.path)).toEqual(["sound/pop"]);
  });

  it("play() sounds on demand while disabled, at volume 0 when muted, and stops by its id", async () => {
    const { h, s, sounds } = await withSource({});
    s.play();
    expect(s.isPlaying).toBe(true);
    // 0.6 s outlasts the clip's 0.5 s, so the sound ends by itself. No stop event is recorded for
    // that; the only stop in the list below comes from stop().
    await h.advance(0.6);
    expect(s.isPlaying).toBe(false);
    s.mute = true;
    s.play();
    const id = s.audioId;
    s.stop();
    expect(sounds()).toEqual([
      "play sound/pop loop=false vol=1",
      "play sound/pop loop=false vol=0",
      `stop ${id}`,
    ]);
    expect(s.isPlaying).toBe(false);
  });

  it("a source without a clip logs and plays nothing", async () => {
    const { h, s, sounds } = await withSource({ clip: null });
    s.play();
    expect(sounds()).toEqual([]);
    expect(h.log.lines.some((l) => l.line.includes("without a clip"))).toBe(true);
  });
});

/** A context that records which buffers start; decoding completes when the test says so. */
function fakeContext(state: "running" | "suspended", decodedSeconds = 1) {
  const started: string[] = [];
  const sources: Array<{ loop: boolean; loopEnd?: number }> = [];
  // Stands in for a gain node and, spread into each source, supplies its connect and disconnect.
  const node = () => ({ gain: { value: 1 }, connect() {}, disconnect() {} });
  const ctx = {
    state,
    currentTime: 0,
    destination: {},
    // The state changes during the call, before the returned promise settles.
    resume() {
      ctx.state = "running";
      return Promise.resolve();
    },
    createGain: node,
    createBufferSource() {
      const src = {
        ...node(),
        buffer: null as { name: string } | null,
        loop: false,
        onended: null,
        // Reads the buffer at the time of the call, so a source started before its buffer is
        // assigned throws here.
        start() {
          started.push(src.buffer!.name);
        },
        stop() {},
      };
      sources.push(src);
      return src;
    },
    // The bytes are the url's own text, so the name comes out as the url. The duration is the
    // test's choice and need not match the clip's.
    decodeAudioData(bytes: ArrayBuffer) {
      return Promise.resolve({ name: new TextDecoder().decode(bytes), duration: decodedSeconds });
    },
  };
  return { ctx, started, sources };
}

describe("a component's looping effects", () => {
  async function withLooper() {
    const h = await sceneWith([]);
    h.loader.addScene({ name: "next", nodes: [{ name: "Canvas" }] });
    const n = new Node("looper");
    h.node("Canvas").addChild(n);
    const c = n.addComponent(Component)!;
    // Counts looping effects still playing on the platform, whoever started them.
    const loops = () => h.platform.audio.playing().filter((p) => p.kind === "effect" && p.loop).length;
    return { h, n, c, loops };
  }

  it("play until stopped by id; an id it does not own is left alone", async () => {
    const { h, c, loops } = await withLooper();
    const a = c.playLoop(clip, 0.8);
    const b = c.playLoop(clip);
    // Started on the platform directly, so c does not own it: stopLoop(other) must leave it
    // playing, and c.loopCount falls from 2 to 1 while the platform goes from 3 loops to 2.
    const other = h.platform.audio.playEffect(clip, true);
    expect(h.platform.audio.events.filter((e) => e.kind === "effect").map((e) => [e.loop, e.volume])).toEqual(
      [
        [true, 0.8],
        [true, 1],
        [true, 1],
      ],
    );
    expect(engineCounts().playingLoops).toBe(3);
    c.stopLoop(a);
    c.stopLoop(other);
    c.stopLoop(-1);
    expect(c.loopCount).toBe(1);
    expect(h.platform.audio.playing().map((p) => p.id)).toEqual([b, other]);
    expect(loops()).toBe(2);
  });

  it.each([
    [
      "the component is disabled",
      (x: { c: Component }) => {
        x.c.enabled = false;
      },
    ],
    [
      "its node leaves the active hierarchy",
      (x: { n: Node }) => {
        // Switches off the parent rather than the node itself, so the loops have to react to a
        // change higher up the tree.
        x.n.parent!.active = false;
      },
    ],
    ["the component is destroyed", (x: { c: Component }) => x.c.destroy()],
    ["its node is destroyed", (x: { n: Node }) => x.n.destroy()],
  ])("stop when %s", async (_what, end) => {
    const x = await withLooper();
    x.c.playLoop(clip);
    x.c.playLoop(clip);
    end(x);
    // A frame runs before the check, so the loops need not have stopped within the call that ended
    // them.
    await x.h.frames(1);
    expect(x.loops()).toBe(0);
    expect(x.c.loopCount).toBe(0);
  });

  it("stop with their scene, and a destroyed component starts none", async () => {
    const { h, c, loops } = await withLooper();
    c.playLoop(clip);
    h.director.loadScene("next");
    await h.frames(2);
    expect(h.sceneName).toBe("next");
    expect(loops()).toBe(0);
    // c went away with the scene just left. -1 is the id for nothing started, and stopLoop accepts
    // it without effect, so callers can pass on the result unchecked.
    expect(c.playLoop(clip)).toBe(-1);
    expect(c.playLoop(null)).toBe(-1);
    expect(loops()).toBe(0);
  });
});

describe("WebAudioEngine ids", () => {
  // setImmediate fires only after the pending promise callbacks have drained, so one await lets
  // the whole chain of fetch, decode and start run through.
  const flush = () => new Promise((r) => setImmediate(r));

  function engine(state: "running" | "suspended", decodedSeconds = 1) {
    const { ctx, started, sources } = fakeContext(state, decodedSeconds);
    const fetched: string[] = [];
    const eng = new WebAudioEngine({
      createContext: () => ctx as unknown as AudioContextLike,
      fetchBytes: async (url) => {
        fetched.push(url);
        return new TextEncoder().encode(url).buffer as ArrayBuffer;
      },
    });
    return { eng, ctx, started, fetched, sources };
  }

  // For a 10 s clip decoded to 10.03 s, loopEnd is set to 10 so that the extra 0.03 s is not heard
  // on each round. When the lengths agree, loopEnd is left unset.
  it.each([
    ["decoded with padding past the clip's end", 10.03, 10],
    ["decoded to its exact length", 10, undefined],
  ])("a looping clip %s wraps at the clip's own end", async (_, decoded, loopEnd) => {
    const { eng, sources } = engine("running", decoded);
    eng.playMusic(new AudioClip("sound/bg", "sound/bg.mp3", 10), true);
    await flush();
    expect(sources.map((s) => [s.loop, s.loopEnd])).toEqual([[true, loopEnd]]);
  });

  it("hands out ids unique across music and effects; a sound stopped before decoding never starts", async () => {
    const { eng, started, fetched } = engine("running");
    const a = eng.playEffect(clip, false, 1);
    const m = eng.playMusic(new AudioClip("sound/bg", "sound/bg.mp3", 10), true);
    const b = eng.playEffect(clip, false, 1);
    // Nothing has been awaited yet, so a is stopped while its bytes are still on the way. Of the
    // two pop effects only b starts.
    eng.stopEffect(a);
    // An id that was never handed out is ignored.
    eng.stopEffect(9999);
    await flush();
    expect(new Set([a, m, b]).size).toBe(3);
    expect(started.sort()).toEqual(["sound/bg.mp3", "sound/pop.mp3"]);
    // Both effects use the same clip, yet its bytes are fetched once.
    expect(fetched).toEqual(["sound/pop.mp3", "sound/bg.mp3"]);
    eng.stopEffect(b);
    // Stopping the same id twice does nothing the second time, and the id is not reused: the next
    // effect gets a higher one.
    eng.stopEffect(b);
    expect(eng.playEffect(clip, false)).toBeGreaterThan(b);
  });

  it("while locked, effects are dropped and music waits; unlock resumes the context", async () => {
    const { eng, ctx, started } = engine("suspended");
    // This effect is lost for good. The one pop in the final list comes from the play after
    // unlock.
    eng.playEffect(clip, false);
    eng.playMusic(new AudioClip("sound/bg", "sound/bg.mp3", 10), true);
    await flush();
    // The music source is started while the context is still suspended. It appears only once in
    // the final list, so unlock resumes the context and does not start the music a second time.
    expect(started).toEqual(["sound/bg.mp3"]);
    expect(eng.unlocked).toBe(false);
    eng.unlock();
    await flush();
    expect(ctx.state).toBe("running");
    eng.playEffect(clip, false);
    await flush();
    expect(started).toEqual(["sound/bg.mp3", "sound/pop.mp3"]);
  });
});
