/*
 * Runs the small button components in tiny scenes and checks what a tap does to handlers, sounds,
 * pictures, scale and nodes. Each launch puts a probe component beside the nodes under test;
 * handlers in the scene data point at it, and it writes what it receives to one shared log. The
 * launch clears that log, so it holds entries of the latest scene. Many expected values depend on
 * the order and length of the pauses between taps, so a changed pause can change what a test
 * proves.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../../src/engine/components/index";
import { Sprite } from "../../../src/engine/components/Sprite";
import {
  Component,
  type ManifestEntry,
  type NodeData,
  type PropValue,
  ref,
  registerComponent,
  TOUCH_END,
  TOUCH_START,
} from "../../../src/engine/index";
import { OnceClickButton } from "../../../src/game/common/Script/OnceClickButton";
import { GroupButton } from "../../../src/game/scripts/common/GroupButton";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit } from "./fixture";

const manifest: ManifestEntry[] = [
  ...["n0", "n1", "n2", "s0", "s1", "s2"].map(
    (p): ManifestEntry => ({ kind: "sprite", path: `pic/${p}`, url: `${p}.png`, width: 80, height: 80 }),
  ),
  { kind: "audio", path: "sound/click", url: "click.mp3", duration: 0.2 },
];

/**
 * Shared by the probe and by listeners that tests attach, so the order of its entries shows who
 * ran first.
 */
const log: string[] = [];
/** The scene controller stand-in: its handlers note what they got and how many sounds had played by then. */
class KitButtonProbe extends Component {
  /**
   * Returns 0 until the launch swaps in a real counter, which needs the harness and so cannot come
   * from the scene data.
   */
  sounds: () => number = () => 0;
  clicked(_event: unknown, data: string): void {
    log.push(`click ${data} after ${this.sounds()} sounds`);
  }
  picked(name: string, data: string): void {
    log.push(`${data} ${name}`);
  }
}
registerComponent("KitButtonProbe", KitButtonProbe);

const effectCount = (h: Harness): number => h.platform.audio.events.filter((e) => e.kind === "effect").length;

async function launch(children: NodeData[]): Promise<Harness> {
  // Emptied in place, as the probe and the tests all refer to this same array.
  log.length = 0;
  const h = await launchKit([{ name: "probe", components: [{ type: "KitButtonProbe" }] }, ...children], {
    manifest,
  });
  h.node("Canvas/probe").getComponent(KitButtonProbe)!.sounds = () => effectCount(h);
  return h;
}

/**
 * Scene data for one click handler on the probe; the data string comes back as the second argument
 * and names the button in the log.
 */
const clickHandler = (data: string): PropValue => [
  ref.handler("Canvas/probe", "KitButtonProbe", "clicked", data),
];

describe("ButtonWithAudio", () => {
  it("plays its sound before the handlers, and the click notification comes after them", async () => {
    const h = await launch([
      {
        name: "play",
        size: [100, 60],
        components: [
          {
            type: "ButtonWithAudio",
            props: { clickAudioClip: ref.audio("sound/click"), clickEvents: clickHandler("play") },
          },
        ],
      },
    ]);
    const play = h.node("Canvas/play");
    // Listens on the node itself, so its entry lands second only if the notification follows the
    // handlers. The count of 1 in the handler's own entry shows that the sound had been played by
    // then.
    play.on("click", () => log.push("notified"));
    await h.tap(play);
    expect(log).toEqual(["click play after 1 sounds", "notified"]);
  });

  it("not interactable: no sound, no click, and the touch goes on to the parent", async () => {
    const h = await launch([
      {
        name: "panel",
        size: [400, 400],
        children: [
          {
            name: "play",
            size: [100, 60],
            components: [
              {
                type: "ButtonWithAudio",
                props: { clickAudioClip: ref.audio("sound/click"), clickEvents: clickHandler("play") },
              },
            ],
          },
        ],
      },
    ]);
    const play = h.node("Canvas/panel/play");
    play.getComponent(Button)!.interactable = false;
    const panel = h.node("Canvas/panel");
    // With the button switched off the touch has to bubble up, so both of the panel's listeners
    // must log, and the probe must not.
    panel.on(TOUCH_START, () => log.push("panel start"));
    panel.on(TOUCH_END, () => log.push("panel end"));
    await h.tap(play);
    expect(log).toEqual(["panel start", "panel end"]);
    expect(effectCount(h)).toBe(0);
  });
});

describe("GroupButton", () => {
  // Members sit at x -200, 0 and 200, so 80-wide buttons do not overlap. Each is named after its
  // index and reports its click to the group, which then calls the probe.
  const member = (i: number): NodeData => ({
    name: String(i),
    position: [-200 + i * 200, 0],
    size: [80, 80],
    components: [
      { type: "Sprite", props: { spriteFrame: ref.sprite(`pic/n${i}`) } },
      { type: "Button", props: { clickEvents: [ref.handler("Canvas/group", "GroupButton", "click")] } },
    ],
  });

  // Each entry gives the three pictures and the selected index after one tap. Tapping 1 again
  // either clears the choice, "n0 n1 n2 | -", or leaves it, "n0 s1 n2 | 1"; tapping 2 then selects
  // it in both modes.
  it.each([
    { isAllowCancel: true, after: ["n0 s1 n2 | 1", "n0 n1 n2 | -", "n0 n1 s2 | 2"] },
    { isAllowCancel: false, after: ["n0 s1 n2 | 1", "n0 s1 n2 | 1", "n0 n1 s2 | 2"] },
  ])("isAllowCancel $isAllowCancel: click 1, 1 again, then 2", async ({ isAllowCancel, after }) => {
    const h = await launch([
      {
        name: "group",
        components: [
          {
            type: "GroupButton",
            props: {
              normalFrames: ["n0", "n1", "n2"].map((p) => ref.sprite(`pic/${p}`)),
              selectFrames: ["s0", "s1", "s2"].map((p) => ref.sprite(`pic/${p}`)),
              isAllowCancel,
              clickCallback: ref.handler("Canvas/probe", "KitButtonProbe", "picked", "category"),
            },
          },
        ],
        children: [member(0), member(1), member(2)],
      },
    ]);
    const group = h.node("Canvas/group");
    const state = (): string => {
      const pics = group.children.map((b) => b.getComponent(Sprite)!.spriteFrame!.name.replace(".png", ""));
      // The ?? keeps index 0 as "0"; a dash stands for null or undefined.
      return `${pics.join(" ")} | ${group.getComponent(GroupButton)!.selectIndex ?? "-"}`;
    };
    const seen: string[] = [];
    for (const name of ["1", "1", "2"]) {
      await h.tap(h.node(`Canvas/group/${name}`));
      seen.push(state());
    }
    expect(seen).toEqual(after);
    // The callback comes for every tap, including the one that clears the choice or changes
    // nothing.
    expect(log).toEqual(["category 1", "category 1", "category 2"]);
  });
});

describe("ButtonSafe", () => {
  // Builds one node resting at scale 0.8 with ButtonSafe on it. Passing null leaves the node
  // without a button to guard.
  async function home(buttonType: string | null) {
    const h = await launch([
      {
        name: "home",
        size: [100, 100],
        scale: 0.8,
        components: [
          ...(buttonType ? [{ type: buttonType, props: { clickEvents: clickHandler("home") } }] : []),
          { type: "ButtonSafe" },
        ],
      },
    ]);
    return { h, node: h.node("Canvas/home") };
  }

  it.each(["Button", "ButtonWithAudio"])(
    "on a %s: one click counts per safeTime, and the handlers come back intact",
    async (type) => {
      const { h, node } = await home(type);
      await h.tap(node);
      // This tap and the one half a second later fall within the waiting time and are dropped.
      // After another half second a tap counts again, and so does one 1.1 s later, which makes
      // three in all.
      await h.tap(node);
      await h.advance(0.5);
      await h.tap(node);
      expect(log).toEqual(["click home after 0 sounds"]);
      await h.advance(0.5);
      await h.tap(node);
      await h.advance(1.1);
      await h.tap(node);
      expect(log).toHaveLength(3);
      await h.advance(1.1);
      // Read once the last wait is over: exactly one handler must be back, neither lost nor
      // doubled.
      expect(node.getComponent(Button)!.clickEvents).toHaveLength(1);
    },
  );

  it("taps during the squash never leave the button distorted", async () => {
    const { h, node } = await home("Button");
    // The uneven pauses make the taps land at different points of the animation.
    for (const pause of [0.2, 0.35, 0.1, 0.5]) {
      await h.tap(node);
      await h.advance(pause);
    }
    // The node is still off its resting scale here, so the return to exactly 0.8 checked below is
    // a real change.
    expect(node.scaleX).not.toBe(0.8);
    await h.advance(1.5);
    expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.8]);
  });

  it("on a node without a button it does nothing, and the node does not squash", async () => {
    const { h, node } = await home(null);
    // Sent by hand, because the node has no button to send it.
    node.emit("click");
    await h.tap(node);
    await h.advance(0.5);
    expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.8]);
    expect(log).toEqual([]);
  });
});

describe("ClickScale", () => {
  it.each([
    { what: "with an audio source it plays it on the press", audio: true },
    { what: "without one it squashes silently", audio: false },
  ])(
    "$what; press and release (or cancel) squash and wobble back to the resting scale",
    async ({ audio }) => {
      const h = await launch([
        {
          name: "b",
          size: [100, 100],
          scale: 0.5,
          components: [
            { type: "ClickScale" },
            ...(audio ? [{ type: "AudioSource", props: { clip: ref.audio("sound/click") } }] : []),
          ],
        },
      ]);
      const b = h.node("Canvas/b");
      const id = h.newTouchId();
      h.touchStart(id, b);
      await h.advance(0.2);
      // The press squashes only the height, to four fifths of the resting 0.5; the width has not
      // changed.
      expect([b.scaleX, b.scaleY]).toEqual([0.5, 0.4]);
      expect(effectCount(h)).toBe(audio ? 1 : 0);
      // Released off the node: a cancel, which wobbles back all the same.
      h.touchEnd(id, [0, 0]);
      await h.advance(0.13);
      // Partway through the wobble the width is narrowed too, to about 0.41, before both axes
      // settle at 0.5.
      expect(b.scaleX).toBeCloseTo(0.41, 2);
      await h.advance(0.5);
      expect([b.scaleX, b.scaleY]).toEqual([0.5, 0.5]);
      // A release during the squash does not stop it: both run, and the later wobble ends at the rest.
      h.touchStart(id + 100, b);
      await h.advance(0.05);
      h.touchEnd(id + 100, b);
      await h.frames(1);
      expect(b.getNumberOfRunningActions()).toBe(2);
      await h.advance(0.6);
      expect([b.scaleX, b.scaleY]).toEqual([0.5, 0.5]);
      // quick taps on top of one another leave it at rest all the same
      for (let i = 0; i < 4; i++) {
        await h.tap(b);
        await h.advance(0.07);
      }
      await h.advance(0.6);
      expect([b.scaleX, b.scaleY]).toEqual([0.5, 0.5]);
    },
  );
});

describe("OnceClickButton", () => {
  it("runs the handlers for the first click only, until rearmed", async () => {
    const h = await launch([
      {
        name: "once",
        size: [100, 100],
        components: [
          { type: "Button", props: { clickEvents: clickHandler("once") } },
          { type: "OnceClickButton" },
        ],
      },
    ]);
    const once = h.node("Canvas/once");
    await h.tap(once);
    // Two seconds pass to show that waiting does not reopen the button; it takes a call to rearm.
    await h.advance(2);
    await h.tap(once);
    expect(log).toHaveLength(1);
    once.getComponent(OnceClickButton)!.rearm();
    await h.tap(once);
    // One rearm allows one more click, so this second tap adds no entry.
    await h.tap(once);
    expect(log).toHaveLength(2);
  });
});

describe("ClickRemove", () => {
  // Hiding leaves the sticker in the tree but inactive; removing detaches it and leaves its own
  // active flag set.
  it.each([
    { hideNotRemove: true, want: { active: false, attached: true } },
    { hideNotRemove: false, want: { active: true, attached: false } },
  ])("hideNotRemove $hideNotRemove", async ({ hideNotRemove, want }) => {
    const h = await launch([
      { name: "sticker", size: [10, 10], position: [0, 300] },
      {
        name: "x",
        size: [60, 60],
        components: [
          { type: "ClickRemove", props: { removeNode: ref.node("Canvas/sticker"), hideNotRemove } },
        ],
      },
    ]);
    const sticker = h.node("Canvas/sticker");
    await h.tap(h.node("Canvas/x"));
    expect({ active: sticker.active, attached: sticker.parent !== null }).toEqual(want);
  });
});
