/*
 * Builds small scenes of toggles, taps them or calls their methods, and compares the resulting
 * states and the order in which handlers ran. The handlers name a UiProbe component on the Canvas,
 * and what they report is read from the shared `calls` array. That array is compared whole, so one
 * extra or misplaced report fails a test.
 */
import { describe, expect, it } from "vitest";
import { ref } from "../../../src/engine/assets/content";
import { Toggle, ToggleContainer } from "../../../src/engine/components/Toggle";
import { calls, sceneWith } from "./fixtures";

const toggle = (name: string, isChecked: boolean, x = 0) => ({
  name,
  position: [x, 0] as const,
  size: [100, 100] as const,
  components: [
    {
      type: "Toggle",
      props: {
        isChecked,
        checkMark: ref.node(`Canvas/group/${name}/mark`),
        checkEvents: [ref.handler("Canvas", "UiProbe", "checked", name)],
        clickEvents: [ref.handler("Canvas", "UiProbe", "clicked", name)],
      },
    },
  ],
  children: [{ name: "mark" }],
});

async function group(allowSwitchOff: boolean, checked: [boolean, boolean, boolean]) {
  const h = await sceneWith([
    {
      name: "group",
      components: [
        {
          type: "ToggleContainer",
          props: { allowSwitchOff, checkEvents: [ref.handler("Canvas", "UiProbe", "checked", "group")] },
        },
      ],
      children: [toggle("a", checked[0], -200), toggle("b", checked[1], 0), toggle("c", checked[2], 200)],
    },
  ]);
  const t = (n: string): Toggle => h.node(`Canvas/group/${n}`).getComponent(Toggle)!;
  // Gives each toggle as its letter, + or - for isChecked, and m when its mark node is active. The
  // two are read separately, so a checked toggle whose mark stayed hidden would show as "b+"
  // instead of "b+m".
  const state = (): string =>
    ["a", "b", "c"]
      .map((n) => `${n}${t(n).isChecked ? "+" : "-"}${h.node(`Canvas/group/${n}/mark`).active ? "m" : ""}`)
      .join(" ");
  return { h, t, state };
}

describe("Toggle", () => {
  it("a tap flips the state and the check mark, reports the change, then runs the click handlers", async () => {
    // The outer node is a spread of the same toggle renamed to "group", because toggle() builds
    // its mark path under Canvas/group. It therefore carries a Toggle of its own with the data
    // "a", and a tap that also reached it would add entries to the list below.
    const h = await sceneWith([{ ...toggle("a", false), name: "group", children: [toggle("a", false)] }]);
    const a = h.node("Canvas/group/a");
    await h.tap(a);
    expect(a.getComponent(Toggle)!.isChecked).toBe(true);
    expect(h.node("Canvas/group/a/mark").active).toBe(true);
    await h.tap(a);
    expect(h.node("Canvas/group/a/mark").active).toBe(false);
    expect(calls).toEqual(["checked a a", "clicked a a", "checked a a", "clicked a a"]);
  });
});

describe("ToggleContainer", () => {
  it("keeps the first checked one when the scene checks several, and checks the first when none is", async () => {
    expect((await group(false, [false, true, true])).state()).toBe("a- b+m c-");
    expect((await group(false, [false, false, false])).state()).toBe("a+m b- c-");
    expect((await group(true, [false, false, false])).state()).toBe("a- b- c-");
  });

  it("checking one unchecks the others; the checked one cannot be switched off unless allowed", async () => {
    const g = await group(false, [true, false, false]);
    await g.h.tap(g.h.node("Canvas/group/c"));
    expect(g.state()).toBe("a- b- c+m");
    // The tapped toggle reports first, then the one it switched off, then the container, and the
    // click handler comes last.
    expect(calls).toEqual(["checked c c", "checked a a", "checked c group", "clicked c c"]);

    // `calls` is an imported binding and cannot be reassigned, so it is emptied in place.
    calls.length = 0;
    await g.h.tap(g.h.node("Canvas/group/c"));
    g.t("c").uncheck();
    expect(g.state()).toBe("a- b- c+m");
    // The refused tap still runs the click handler, but neither it nor uncheck() sends a check
    // report.
    expect(calls).toEqual(["clicked c c"]);

    const free = await group(true, [true, false, false]);
    await free.h.tap(free.h.node("Canvas/group/a"));
    expect(free.state()).toBe("a- b- c-");
  });

  it("check() from code goes through the container like a tap", async () => {
    const g = await group(false, [true, false, false]);
    g.t("b").check();
    expect(g.state()).toBe("a- b+m c-");
    expect(
      g.h
        .node("Canvas/group")
        .getComponent(ToggleContainer)!
        .toggleItems.map((x) => x.node.name),
    ).toEqual(["a", "b", "c"]);
  });
});
