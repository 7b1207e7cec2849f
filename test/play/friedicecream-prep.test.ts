/*
 * Runs the scripted road for the first part of the chain and checks the scenes it prints, then
 * checks that the map's stall leads to the cutting scene.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { Button } from "../../src/engine/components/Button";
import { Harness } from "../../src/host/node/harness";
import { roads } from "../../src/host/node/roads";

describe("the road friedicecream-prep", () => {
  it("goes from the start page by the map's stall through cutting, three rolls and creams and the freezer to the unwrapping", async () => {
    const lines: string[] = [];
    const result = await roads["friedicecream-prep"]!({ shots: undefined, print: (l) => lines.push(l) });
    expect(result).toEqual({ ok: true });
    // The second word of each printed line is the scene name; in the closing line, checked below,
    // it is the road's own name.
    expect(lines.map((l) => l.split(" ")[1])).toEqual([
      "startpage",
      "map",
      "friedicecream_cut",
      "friedicecream_roll",
      "friedicecream_addcream",
      "friedicecream_roll",
      "friedicecream_addcream",
      "friedicecream_roll",
      "friedicecream_addcream",
      "friedicecream_frozen",
      "friedicecream_opencake",
      "friedicecream-prep",
    ]);
    expect(lines.at(-1)).toMatch(/^done friedicecream-prep \d+\.\d\d$/);
  });

  it("starts at the map's fried ice cream stall, which carries the cutting scene and no coming-soon sign", async () => {
    const h = new Harness({ ...content });
    await h.launch("map");
    const stall = h.node("Canvas/view/street/enter_deep_fried_ice_ceram");
    expect(stall.getChildByName("comingsoon")).toBeNull();
    // The button's single click event carries the scene to open, so this ties the map to the
    // road's first cooking scene.
    expect(stall.getComponent(Button)?.clickEvents.map((e) => e.customEventData)).toEqual([
      "friedicecream_cut",
    ]);
  });
});
