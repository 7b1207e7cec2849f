/*
 * Plays the hot dog road with no screenshots asked for and reads the second word of every printed
 * line as a scene name; the eat scene must come up twice, because eat again launches it anew.
 */
import { describe, expect, it } from "vitest";
import { roads } from "../../src/host/node/roads";

describe("the road hotdog", () => {
  it("plays the whole chain from the start page and eats until the eat-again button brings the eat scene back", async () => {
    const lines: string[] = [];
    const result = await roads.hotdog!({ shots: undefined, print: (l) => lines.push(l) });
    expect(result).toEqual({ ok: true });
    expect(lines.map((l) => l.split(" ")[1])).toEqual([
      "startpage",
      "hotdogmake_breadcut",
      "hotdogmake_breadbake",
      "hotdogmake_sausagebake",
      "hotdogmake_breadsausage",
      "hotdogmake_dec",
      "hotdogmake_eat",
      "hotdogmake_eat",
      "hotdog",
    ]);
  });
});
