import { describe, expect, it } from "vitest";
import { roads } from "../../src/host/node/roads";

describe("the road friedicecream-prep", () => {
  it("goes from the start page by the map's stall through cutting, three rolls and creams and the freezer to the unwrapping", async () => {
    const lines: string[] = [];
    const result = await roads["friedicecream-prep"]!({ shots: undefined, print: (l) => lines.push(l) });
    expect(result).toEqual({ ok: true });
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
});
