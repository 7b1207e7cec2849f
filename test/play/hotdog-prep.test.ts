/*
 * Runs the registered hotdog-prep road from start to end and checks its result and the order of
 * the scenes it prints.
 */
import { describe, expect, it } from "vitest";
import { roads } from "../../src/host/node/roads";

describe("the road hotdog-prep", () => {
  it("cuts, bakes (one bun burnt first), grills and assembles, entering each scene in turn and then the decoration", async () => {
    const lines: string[] = [];
    const result = await roads["hotdog-prep"]!({ shots: undefined, print: (l) => lines.push(l) });
    expect(result).toEqual({ ok: true });
    // The second word of each line is the scene name, and in the closing line the road's own name.
    expect(lines.map((l) => l.split(" ")[1])).toEqual([
      "hotdogmake_breadcut",
      "hotdogmake_breadbake",
      "hotdogmake_sausagebake",
      "hotdogmake_breadsausage",
      "hotdogmake_dec",
      "hotdog-prep",
    ]);
    expect(lines.at(-1)).toMatch(/^done hotdog-prep \d+\.\d\d$/);
  });
});
