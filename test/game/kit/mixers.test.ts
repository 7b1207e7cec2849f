/*
 * Drives the mixing components both by hand, with fixed time steps, and through a spoon dragged
 * over a bowl. The scene helper connects the spoon's drag events to the mixer and the mixer's
 * events to a probe, which records their order. Stage pictures are handed over separately, so
 * tests can give them early, late or not at all. Exact opacities are checked by calling the update
 * directly, while the stirring tests let the engine run frames and accept a range.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  type Node,
  ref,
  registerComponent,
  SpriteFrame,
  Texture,
} from "../../../src/engine/index";
import { AddEgg } from "../../../src/game/common/Script/CombinedComponent/AddEgg";
import { MixComponent } from "../../../src/game/common/Script/CombinedComponent/MixComponent";
import { SpriteDrag } from "../../../src/game/common/Script/codebase/SpriteDrag/SpriteDrag";
import { MyMixComponent } from "../../../src/game/scripts/MyMixComponent";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit } from "./fixture";

/** Records the mixer events and the mixer each came with. */
class MixProbe extends Component {
  /**
   * The names and the mixers are pushed together, so the same index in both arrays belongs to one
   * event.
   */
  readonly heard: string[] = [];
  mixers: unknown[] = [];
  private hear(what: string, mixer: unknown): void {
    this.heard.push(what);
    this.mixers.push(mixer);
  }
  mixing(m: unknown): void {
    this.hear("MIXING", m);
  }
  mixStop(m: unknown): void {
    this.hear("MIXSTOP", m);
  }
  mixFinish(m: unknown): void {
    this.hear("MIXEND", m);
  }
  eggEnd(m: unknown): void {
    this.hear("ADD_EGG_END", m);
  }
}
registerComponent("MixProbe", MixProbe);

/**
 * The frames are made in memory, which spares the tests from loading picture assets.
 */
const frames = (n: number): SpriteFrame[] =>
  Array.from(
    { length: n },
    (_, i) => new SpriteFrame(`mixture${i + 1}`, new Texture(`mixture${i + 1}`, 200, 120)),
  );

/**
 * The event names and the handler names are paired by index, so the two lists must keep the same
 * order.
 */
const mixLis = ["MIXING", "MIXSTOP", "MIXEND"].map((eventName, i) =>
  ref.record("EventListener", {
    eventName,
    eventHander: ref.handler("Canvas/probe", "MixProbe", ["mixing", "mixStop", "mixFinish"][i]!),
  }),
);

interface Bowl {
  h: Harness;
  mixer: MyMixComponent;
  probe: MixProbe;
  node(path: string): Node;
}

/** A bowl whose "node" carries the mixer and holds flour, corn, an inactive leftover and "changing". */
async function bowl(delayPerUnit = 0.5): Promise<Bowl> {
  // The bowl stands at the window's centre, (384, 568), and the spoon at (84, 868). The touch
  // positions in the stirring helper depend on these places. The drop events on and off the bowl
  // both call the same end handler.
  const h = await launchKit(
    [
      { name: "probe", components: [{ type: "MixProbe" }] },
      {
        name: "bowl",
        size: [300, 200],
        components: [{ type: "BoxCollider" }],
        children: [
          {
            name: "node",
            components: [
              {
                type: "MyMixComponent",
                props: { delayPerUnit, mixLis, spoonAudio: ref.audio("sound/spoon") },
              },
            ],
            children: [
              { name: "flour", size: [10, 10] },
              { name: "corn", size: [10, 10] },
              { name: "leftover", active: false },
              { name: "changing" },
            ],
          },
        ],
      },
      {
        name: "spoon",
        position: [-300, 300],
        size: [40, 120],
        components: [
          {
            type: "SpriteDrag",
            props: {
              targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")],
              eventTouchs: [
                ["DragMove", "stirMove"],
                ["DropOnTarget", "stirEnd"],
                ["DropElsewhere", "stirEnd"],
              ].map(([eventName, handler]) =>
                ref.record("DragEventListener", {
                  eventName: eventName!,
                  eventHander: ref.handler("Canvas/bowl/node", "MyMixComponent", handler!),
                }),
              ),
            },
          },
        ],
      },
    ],
    { manifest: [{ path: "sound/spoon", kind: "audio", url: "sound/spoon.wav", duration: 0.5 }] },
  );
  return {
    h,
    mixer: h.node("Canvas/bowl/node").getComponent(MyMixComponent)!,
    probe: h.node("Canvas/probe").getComponent(MixProbe)!,
    // Paths are relative to the node that carries the mixer, so "flour" stands for a child of the
    // bowl's inner node.
    node: (p) => h.node(`Canvas/bowl/node/${p}`),
  };
}

describe("MyMixComponent: the cross-fade", () => {
  // A stage of 0.5 s takes four updates of 0.125 s. The rows show each update drawing the time
  // spent before it: 0, then a quarter (255 × 0.75 = 191.25), then a half. The fourth fills the
  // stage, so it jumps to the final values and raises the count. The second stage then fades the
  // first picture out in the same way.
  it("fades the bowl's active pictures out and each stage in, frame by frame, in stage order", async () => {
    const b = await bowl(0.5);
    b.mixer.setMixPahth(frames(2));
    const [s1, s2] = b.mixer.changeNodes;
    expect(b.mixer.changeNodes.map((n) => [n.parent?.name, n.opacity])).toEqual([
      ["changing", 0],
      ["changing", 0],
    ]);
    b.mixer.startMix();
    const seen: number[][] = [];
    for (let i = 0; i < 8; i++) {
      b.mixer.updateMix(0.125);
      seen.push([b.node("flour").opacity, s1!.opacity, s2!.opacity, b.mixer._count]);
    }
    expect(seen).toEqual([
      [255, 0, 0, 0],
      [191.25, 63.75, 0, 0],
      [127.5, 127.5, 0, 0],
      [0, 255, 0, 1],
      [0, 255, 0, 1],
      [0, 191.25, 63.75, 1],
      [0, 127.5, 127.5, 1],
      [0, 0, 255, 2],
    ]);
    expect(b.node("corn").opacity).toBe(0);
    // The inactive picture and the holder of the stages must keep full opacity. If the holder
    // faded with the food, the stage pictures inside it would vanish too.
    expect([b.node("leftover").opacity, b.node("changing").opacity]).toEqual([255, 255]);
    // The update that completes the last stage still sends its MIXING, and MIXEND follows it.
    expect(b.probe.heard).toEqual([...Array(8).fill("MIXING"), "MIXEND"]);
    expect(new Set(b.probe.mixers)).toEqual(new Set([b.mixer]));
  });

  // The step of 3 s would cover all three stages, but the time left over is dropped at the stage's
  // end. The later step of 5 s again completes just one stage.
  it("a long frame ends one stage only, and leaves nothing of the faded pictures", async () => {
    const b = await bowl(0.5);
    b.mixer.setMixPahth(frames(3));
    b.mixer.startMix();
    b.mixer.updateMix(0.125);
    b.mixer.updateMix(3);
    expect([b.node("flour").opacity, b.node("corn").opacity]).toEqual([0, 0]);
    expect(b.mixer.changeNodes.map((n) => n.opacity)).toEqual([255, 0, 0]);
    expect(b.mixer._count).toBe(1);
    b.mixer.updateMix(0.25);
    b.mixer.updateMix(5);
    expect(b.mixer.changeNodes.map((n) => n.opacity)).toEqual([0, 255, 0]);
  });

  it("sends MIXEND once, right after the last MIXING, sets stopEnable, and does nothing afterwards", async () => {
    const b = await bowl(0.25);
    // Two stages of 0.25 s need about 30 frames, so the 60 frames below leave plenty of time for
    // an unwanted second finish.
    b.mixer.setMixPahth(frames(2));
    b.mixer.startMix();
    let finishes = 0;
    for (let i = 0; i < 60; i++) {
      await b.h.frames(1);
      // the scene's check, every frame: read and clear in the frame it was set
      if (b.mixer.stopEnable) {
        // The flag is cleared by the reader here. Counting one finish shows that the mixer does
        // not set it again in later frames.
        b.mixer.stopEnable = false;
        finishes++;
      }
    }
    expect(finishes).toBe(1);
    expect(b.probe.heard.filter((e) => e === "MIXEND")).toEqual(["MIXEND"]);
    expect(b.probe.heard.at(-1)).toBe("MIXEND");
    expect(b.probe.heard.at(-2)).toBe("MIXING");
    const count = b.probe.heard.length;
    // Starting a finished mixer again must be ignored, so the number of events stays the same.
    b.mixer.startMix();
    await b.h.frames(10);
    expect(b.probe.heard.length).toBe(count);
  });

  // The first update brings the stage to 0.25 s, and the 10 s during the pause must not count. The
  // update after the restart draws that stored time: 0.25 of 0.5 s is half, or 127.5.
  it("pauses keep the stage and the time in it", async () => {
    const b = await bowl(0.5);
    b.mixer.setMixPahth(frames(2));
    b.mixer.startMix();
    b.mixer.updateMix(0.25);
    b.mixer.stopMix();
    b.mixer.updateMix(10);
    expect(b.probe.heard).toEqual(["MIXING", "MIXSTOP"]);
    b.mixer.startMix();
    b.mixer.updateMix(0.125);
    expect(b.mixer.changeNodes[0]!.opacity).toBe(127.5);
  });
});

describe("MyMixComponent: stirring with the spoon", () => {
  // The finger goes down on the spoon and then jumps 60 units from side to side, one move a frame,
  // either over the bowl or around the spoon's own place. The touch is left down and its id
  // returned, so the caller can hold it still, move it or lift it.
  async function stir(b: Bowl, frames: number, over = true): Promise<number> {
    const id = b.h.newTouchId();
    b.h.touchStart(id, [84, 868]);
    await b.h.frames(1);
    for (let i = 0; i < frames; i++) {
      const x = (over ? 384 : 84) + (i % 2 ? 30 : -30);
      b.h.touchMove(id, [x, over ? 568 : 868]);
      await b.h.frames(1);
    }
    return id;
  }

  it("the mix runs while the spoon moves over the bowl, with the spoon sound; holding still or letting go pauses it", async () => {
    const b = await bowl(1);
    b.mixer.setMixPahth(frames(3));
    const id = await stir(b, 30);
    const playing = () => b.h.platform.audio.playing().filter((p) => p.path === "sound/spoon");
    expect(playing()).toHaveLength(1);
    expect(playing()[0]!.loop).toBe(true);
    // Thirty frames are about half of the 1 s stage, so the first picture should be near 127. The
    // limit of 100 leaves room for the frames before the mix gets going.
    const stirred = b.mixer.changeNodes[0]!.opacity;
    expect(stirred).toBeGreaterThan(100);
    await b.h.advance(1);
    expect(b.probe.heard.at(-1)).toBe("MIXSTOP");
    expect(playing()).toHaveLength(0);
    // After the last move the mix may run on briefly before it counts as paused. A rise of 64 is a
    // quarter of the fade, so at most about 0.25 s.
    expect(b.mixer.changeNodes[0]!.opacity).toBeLessThanOrEqual(stirred + 64);
    b.h.touchEnd(id, [384, 568]);
    await b.h.frames(1);
    // The pause was already reported while the finger held still, so lifting it must not report
    // another one.
    expect(b.probe.heard.filter((e) => e === "MIXSTOP")).toHaveLength(1);
  });

  it("moves off the bowl do not stir", async () => {
    const b = await bowl(1);
    b.mixer.setMixPahth(frames(3));
    await stir(b, 30, false);
    expect(b.probe.heard).toEqual([]);
    expect(b.mixer.changeNodes[0]!.opacity).toBe(0);
  });

  // No pictures are set, so the mixer has only its time to go by. Forty frames are about 0.67 s,
  // longer than the 0.5 s unit.
  it("stage pictures that never arrive: the stirring still ends after its time, with a log line", async () => {
    const b = await bowl(0.5);
    const id = await stir(b, 40);
    expect(b.mixer.stopEnable).toBe(true);
    expect(b.probe.heard.filter((e) => e === "MIXEND")).toHaveLength(1);
    // the finger is still down: the spoon no longer follows it
    const spoon = b.h.node("Canvas/spoon");
    expect(spoon.getComponent(SpriteDrag)!.enabled).toBe(false);
    const at = [spoon.x, spoon.y];
    b.h.touchMove(id, [100, 100]);
    await b.h.frames(1);
    expect([spoon.x, spoon.y]).toEqual(at);
    // With no stage to fade to, the food must stay visible.
    expect([b.node("flour").opacity, b.node("corn").opacity]).toEqual([255, 255]);
    expect(b.h.log.lines.some((l) => l.line.includes("no stage pictures"))).toBe(true);
  });

  // Ten frames are stirred before the pictures arrive and twenty after. If the earlier time
  // counted, the total would come to about one stage of 0.5 s. The twenty frames alone are 0.33 s,
  // so the count must still be 0.
  it("pictures that arrive late start the stages from the first", async () => {
    const b = await bowl(0.5);
    await stir(b, 10);
    b.mixer.setMixPahth(frames(2));
    await stir(b, 20);
    expect(b.mixer.stopEnable).toBe(false);
    expect(b.mixer._count).toBe(0);
  });
});

describe("MixComponent", () => {
  // The scene data holds no "changing" node, so the component itself creates that holder and one
  // child for each path.
  it("makes its stages from mixPaths when loaded; reset goes back to no stages", async () => {
    const h = await launchKit(
      [
        {
          name: "bowl",
          components: [
            { type: "MixComponent", props: { mixPaths: [ref.sprite("mix/a"), ref.sprite("mix/b")] } },
          ],
          children: [{ name: "cream", size: [10, 10] }],
        },
      ],
      {
        manifest: [
          { path: "mix/a", kind: "sprite", url: "mix/a.svg", width: 100, height: 100 },
          { path: "mix/b", kind: "sprite", url: "mix/b.svg", width: 100, height: 100 },
        ],
      },
    );
    const m = h.node("Canvas/bowl").getComponent(MixComponent)!;
    expect(m.changeNodes.map((n) => n.name)).toEqual(["changing1", "changing2"]);
    expect(h.node("Canvas/bowl/changing").children).toHaveLength(2);
    // Reset drops the list of stages as well as the count, so pictures would have to be supplied
    // again before another cross-fade.
    m.reset();
    expect([m._count, m.changeNodes.length]).toEqual([0, 0]);
  });
});

describe("AddEgg", () => {
  // The same call is made twice with only the flag changed, so the first silent second proves that
  // the flag decides. The final position and angle are those given in fallPos.
  it("breaks by itself at the bowl only with isAutoFall: its content shows and ADD_EGG_END is sent", async () => {
    const h = await launchKit([
      { name: "probe", components: [{ type: "MixProbe" }] },
      { name: "yolk", active: false },
      {
        name: "egg",
        components: [
          {
            type: "AddEgg",
            props: {
              fallPos: ref.record("NodeTransform", { pos: [0, 80], rotate: 120 }),
              eggInBowl: ref.node("Canvas/yolk"),
              addEggLis: [
                ref.record("EventListener", {
                  eventName: "ADD_EGG_END",
                  eventHander: ref.handler("Canvas/probe", "MixProbe", "eggEnd"),
                }),
              ],
            },
          },
        ],
      },
    ]);
    const egg = h.node("Canvas/egg").getComponent(AddEgg)!;
    const probe = h.node("Canvas/probe").getComponent(MixProbe)!;
    egg.movetoTouchPos();
    await h.advance(1);
    expect(probe.heard).toEqual([]);
    egg.isAutoFall = true;
    egg.movetoTouchPos();
    await h.advance(1);
    expect(probe.heard).toEqual(["ADD_EGG_END"]);
    expect(h.node("Canvas/yolk").active).toBe(true);
    expect([egg.node.y, egg.node.angle]).toEqual([80, 120]);
  });
});
