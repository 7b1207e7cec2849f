/*
 * Carves a block of ice through a row of pictures and checks the fades, events and sound along the
 * way. A scene built in code holds one mixer whose stages last a second each, so elapsed time
 * tells which stage is due. Tests drive it with startMix and stopMix, let the harness clock run,
 * then read opacities and the list of sent events.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../../src/content/index";
import { ref } from "../../../src/engine/assets/content";
import type { EventHandler } from "../../../src/engine/index";
import { EventListener } from "../../../src/game/common/Script/codebase/EventListener";
import { SnowConeMixComponent2 } from "../../../src/game/snow_cone/SnowConeMixComponent2";
import { Harness } from "../../../src/host/node/harness";

const STAGES = ["snowcone/prep/carve/heart_0", "snowcone/prep/carve/heart_1", "snowcone/image/color/heart"];

/** A block with its picture and a carving mixer of `stages` pictures; the mixer's events are counted. */
async function block(stages: readonly string[], changOpacity = true) {
  const h = new Harness({ ...content });
  h.loader.addScene({
    name: "mixFixture",
    nodes: [
      {
        name: "Canvas",
        children: [
          {
            name: "ice",
            components: [
              {
                type: "SnowConeMixComponent2",
                props: {
                  mixPaths: stages.map((s) => ref.sprite(s)),
                  spoonAudio: ref.audio("sound/shave"),
                  delayPerUnit: 1,
                  changOpacity,
                },
              },
            ],
            children: [
              {
                name: "block",
                components: [{ type: "Sprite", props: { spriteFrame: ref.sprite("snowcone/prep/block") } }],
              },
            ],
          },
        ],
      },
    ],
  });
  await h.launch("mixFixture");
  const mixer = h.node("Canvas/ice").getComponent(SnowConeMixComponent2)!;
  const sent: string[] = [];
  for (const name of ["MIXING", "MIXSTOP", "MIXEND"]) {
    const e = new EventListener();
    e.eventName = name;
    e.eventHander = { emit: () => sent.push(name) } as unknown as EventHandler;
    mixer.mixLis.push(e);
  }
  return { h, mixer, sent, blockNode: h.node("Canvas/ice/block") };
}

const count = (sent: string[], name: string): number => sent.filter((s) => s === name).length;

describe("SnowConeMixComponent2", () => {
  it("cross-fades the block through its stages, pausing in place, and ends once", async () => {
    const { h, mixer, sent, blockNode } = await block(STAGES);
    expect(mixer._changeNodes).toHaveLength(3);
    await h.advance(1);
    // A full second passes without a change: time counts only while mixing.
    expect(sent).toEqual([]);
    mixer.startMix();
    await h.advance(0.5);
    // Starting again while already mixing must not start the sound twice; one effect is expected
    // below.
    mixer.startMix();
    mixer.startMix();
    // Halfway through a one-second fade both pictures are near 255 / 2, about 127; the bounds
    // leave room for a few frames.
    expect(blockNode.opacity).toBeGreaterThan(100);
    expect(blockNode.opacity).toBeLessThan(160);
    expect(mixer._changeNodes[0]!.opacity).toBeGreaterThan(100);
    expect(
      h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === "sound/shave"),
    ).toHaveLength(1);
    mixer.stopMix();
    // The second stop finds the mixer already paused and sends no further MIXSTOP.
    mixer.stopMix();
    const t = mixer.currntTime;
    await h.advance(1);
    expect(mixer.currntTime).toBe(t);
    expect(count(sent, "MIXSTOP")).toBe(1);
    // At -1 the block itself is still the picture being faded out, and the first stage is not yet
    // complete.
    expect(mixer.current).toBe(-1);
    mixer.startMix();
    // With 0.5 s done, 2.5 s remain for three stages, so 3 s reach the end with some to spare.
    await h.advance(3);
    expect(count(sent, "MIXEND")).toBe(1);
    expect(sent.at(-1)).toBe("MIXEND");
    expect(sent.at(-2)).toBe("MIXING");
    // The last stage stays in view; the block and the earlier stages have faded out.
    expect(mixer._changeNodes.map((n) => n.opacity)).toEqual([0, 0, 255]);
    expect(blockNode.opacity).toBe(0);
    expect(h.platform.audio.playing()).toEqual([]);
    // A finished mixer stays finished: another start brings no second MIXEND.
    mixer.startMix();
    await h.advance(1);
    expect(count(sent, "MIXEND")).toBe(1);
  });

  it("without changOpacity shows the new stage at once beneath the old one fading away", async () => {
    const { h, mixer, blockNode } = await block(STAGES, false);
    mixer.startMix();
    await h.advance(0.5);
    const first = mixer._changeNodes[0]!;
    expect(first.opacity).toBe(255);
    // The fading picture has to lie on top, or the new one, already at full opacity, would cover
    // the fade.
    expect(blockNode.zIndex).toBe(1);
    expect(first.zIndex).toBe(0);
    // At 1.5 s the second stage is under way, so the first stage has become the fading picture and
    // moved to the top.
    await h.advance(1);
    expect(first.zIndex).toBe(1);
    expect(mixer._changeNodes[1]!.opacity).toBe(255);
  });

  it("a block with no stages counts as carved after a stage's time", async () => {
    const { h, mixer, sent } = await block([]);
    mixer.startMix();
    // Slightly more than delayPerUnit, so the single stage time is surely over.
    await h.advance(1.1);
    expect(count(sent, "MIXEND")).toBe(1);
    expect(mixer.isFinished).toBe(true);
  });

  it("stops its sound with its scene", async () => {
    const { h, mixer } = await block(STAGES);
    mixer.startMix();
    await h.frames(2);
    expect(h.platform.audio.playing().map((s) => s.path)).toEqual(["sound/shave"]);
    // Launching the same scene again ends the old one while its mixer still runs, with no stopMix
    // to silence it.
    await h.launch("mixFixture");
    expect(h.platform.audio.playing()).toEqual([]);
  });
});
