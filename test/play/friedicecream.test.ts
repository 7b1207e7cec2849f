/*
 * Runs the whole fried ice cream road once and compares the order of scenes it prints with the
 * expected chain.
 */
import { describe, expect, it } from "vitest";
import { roads } from "../../src/host/node/roads";

describe("the road friedicecream", () => {
  it("plays the whole chain from the start page, eats, eats again and goes home through the popup", async () => {
    const lines: string[] = [];
    const result = await roads.friedicecream!({ shots: undefined, print: (l) => lines.push(l) });
    expect(result).toEqual({ ok: true });
    // The spread yields three pairs of roll and cream, and the last entry is the road's own name,
    // not a scene.
    expect(lines.map((l) => l.split(" ")[1])).toEqual([
      "startpage",
      "map",
      "friedicecream_cut",
      ...[1, 2, 3].flatMap(() => ["friedicecream_roll", "friedicecream_addcream"]),
      "friedicecream_frozen",
      "friedicecream_opencake",
      "friedicecream_dip",
      "friedicecream_fry",
      "friedicecream_dec",
      "friedicecream_eat",
      "friedicecream_eat",
      "startpage",
      "friedicecream",
    ]);
  }, 60_000);
});
