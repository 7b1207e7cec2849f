/*
 * Checks a component that fills a scroll view's content node with numbered, tappable items and
 * loads a picture for each. `setup` launches the scene and returns a `reload` closure; tests set
 * the index range and path on the component first, then call it. Items exist as soon as `reload`
 * returns, while pictures need frames to arrive, hence `settle`. Holding or failing a path in
 * `h.resources` has to happen before the reload that requests it.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine/components/Sprite";
import {
  Component,
  type Event,
  type ManifestEntry,
  type Node,
  type PrefabData,
  type PropValue,
  ref,
  registerComponent,
} from "../../../src/engine/index";
import { ScrollContentLoad } from "../../../src/game/scripts/common/ScrollContentLoad";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit } from "./fixture";

/**
 * Both folders get pictures 0 to 6, each 70 + i high, so an item's height tells which picture it
 * was trimmed to: number 3 gives 73.
 */
const manifest: ManifestEntry[] = [];
for (const folder of ["dec/sauce", "dec/fruit"])
  for (let i = 0; i <= 6; i++)
    manifest.push({
      kind: "sprite",
      path: `${folder}${i}`,
      url: `${folder}${i}.png`,
      width: 90,
      height: 70 + i,
    });

const prefabs: PrefabData[] = [
  {
    path: "prefab/item",
    root: { name: "item", size: [100, 100], children: [{ name: "icon", components: [{ type: "Sprite" }] }] },
  },
];

/**
 * Shared by all tests in this file, so `setup` empties it before each launch.
 */
const tapped: string[] = [];
class KitStripController extends Component {
  detailClicked(event: Event, data: string): void {
    tapped.push(`${(event.target as Node).name}|${data}`);
  }
}
// The scene data and the reload call both name this controller by string, so it has to be
// registered before a scene is launched.
registerComponent("KitStripController", KitStripController);

/** Canvas: the controller, and a 400 wide scroll view "strip" whose content starts at its left edge. */
async function setup(props: Record<string, PropValue> = {}) {
  tapped.length = 0;
  const h = await launchKit(
    [
      { name: "controller", components: [{ type: "KitStripController" }] },
      { name: "none", size: [100, 100] },
      {
        name: "strip",
        size: [400, 100],
        components: [
          { type: "ScrollView", props: { content: ref.node("Canvas/strip/content"), vertical: false } },
          {
            type: "ScrollContentLoad",
            props: {
              contentNode: ref.node("Canvas/strip/content"),
              path: "dec/sauce",
              itemWidth: 100,
              ...props,
            },
          },
        ],
        children: [
          {
            name: "content",
            position: [-200, 0],
            anchor: [0, 0.5],
            size: [0, 100],
            components: [{ type: "Layout", props: { type: 1 } }],
          },
        ],
      },
    ],
    { manifest, prefabs },
  );
  const strip = h.node("Canvas/strip").getComponent(ScrollContentLoad)!;
  const content = h.node("Canvas/strip/content");
  const none = h.node("Canvas/none");
  // Reads nothing from the test but the none flag; range and path are taken from the component, so
  // change them before calling.
  const reload = (withNone = false): void =>
    strip.reloadContentItems(
      "KitStripController",
      h.node("Canvas/controller"),
      "detailClicked",
      withNone ? none : undefined,
    );
  return { h, strip, content, reload };
}

const names = (n: Node): string[] => n.children.map((c) => c.name);
/**
 * Gives null for a missing node, a node without a Sprite and a Sprite with no frame yet, so null
 * alone does not say which.
 */
const picture = (n: Node | null): string | null => n?.getComponent(Sprite)?.spriteFrame?.name ?? null;

/**
 * Two frames are enough for pictures that are neither held nor failed to land on their items.
 */
async function settle(h: Harness): Promise<void> {
  await h.frames(2);
}

describe("ScrollContentLoad", () => {
  it("builds numbered item buttons whose pictures arrive later, and a tap tells the controller which", async () => {
    const { h, strip, content, reload } = await setup();
    strip.startIndex = 1;
    strip.endIndex = 4;
    reload();
    expect(names(content)).toEqual(["1", "2", "3", "4"]);
    expect(picture(content.children[0]!)).toBeNull();
    // Four items of itemWidth 100 make 400, already correct before any picture has loaded.
    expect(content.width).toBe(400);
    await settle(h);
    expect(content.children.map(picture)).toEqual([1, 2, 3, 4].map((i) => `dec/sauce${i}.png`));
    // trimmed to the picture
    expect([content.children[2]!.width, content.children[2]!.height]).toEqual([90, 73]);
    await h.tap(content.getChildByName("3")!);
    expect(tapped).toEqual(["3|"]);
  });

  it("a none item stands first and takes a cell; numbers from startIndex 0; a failed picture is logged", async () => {
    const { h, strip, content, reload } = await setup();
    strip.startIndex = 0;
    strip.endIndex = 2;
    h.resources.failPath("dec/sauce1");
    reload(true);
    expect(names(content)).toEqual(["none", "0", "1", "2"]);
    // The none item takes a cell of its own: 1 + 3 cells of 100 make 400.
    expect(content.width).toBe(400);
    await settle(h);
    // A failed picture leaves its item in place with an empty Sprite, and the items after it still
    // get theirs.
    expect(content.children.map(picture)).toEqual([null, "dec/sauce0.png", null, "dec/sauce2.png"]);
    expect(h.log.lines.some((l) => l.line === "err:load failed: dec/sauce1")).toBe(true);
  });

  it.each([
    { what: "start after end", start: 3, end: 1, none: false, want: { names: [], width: 0 } },
    {
      what: "start after end, with a none item",
      start: 3,
      end: 1,
      none: true,
      want: { names: ["none"], width: 100 },
    },
  ])("$what: no numbered items", async ({ start, end, none, want }) => {
    const { strip, content, reload } = await setup();
    strip.startIndex = start;
    strip.endIndex = end;
    reload(none);
    expect({ names: names(content), width: content.width }).toEqual(want);
  });

  it("a reload destroys the old items (not the none item), drops their late pictures and scrolls back", async () => {
    const { h, strip, content, reload } = await setup();
    strip.startIndex = 1;
    strip.endIndex = 5;
    // Keeps this picture pending across the second reload, so it can arrive after its item is
    // gone.
    h.resources.hold("dec/sauce2");
    reload(true);
    await settle(h);
    // Copied because the reload changes the live child list, and the old nodes are checked
    // afterwards.
    const old = content.children.slice();
    // Scrolls 150 to the left of the start at -200; the last check expects the reload to have
    // undone this.
    content.x = -350;

    strip.path = "dec/fruit";
    strip.endIndex = 2;
    h.resources.hold("dec/fruit2");
    reload(true);
    // Both reloads have an item named "2", so a late picture matched by name or index would end up
    // on the new one.
    h.resources.releaseHeld("dec/sauce2");
    await settle(h);
    expect(names(content)).toEqual(["none", "1", "2"]);
    // The none item is the caller's node and is used again by the second reload, so it must
    // survive while its neighbours are destroyed.
    expect(old[0]!.isValid).toBe(true);
    expect(old.slice(1).every((n) => !n.isValid)).toBe(true);
    // the held picture of the first reload went nowhere; the second reload's "2" waits for its own
    expect(content.children.map(picture)).toEqual([null, "dec/fruit1.png", null]);
    expect(old[2]!.name).toBe("2");
    expect(picture(old[2]!)).toBeNull();
    h.resources.releaseHeld("dec/fruit2");
    await settle(h);
    expect(picture(content.getChildByName("2"))).toBe("dec/fruit2.png");
    expect(content.x).toBe(-200);
  });

  it("with a prefab the picture goes to the named child", async () => {
    const { h, strip, content, reload } = await setup({
      itemPrefab: ref.prefab("prefab/item"),
      spriteNodeName: "icon",
    });
    strip.startIndex = 1;
    strip.endIndex = 2;
    reload();
    await settle(h);
    expect(content.children.map((c) => picture(c.getChildByName("icon")))).toEqual([
      "dec/sauce1.png",
      "dec/sauce2.png",
    ]);
    // The prefab's root has no Sprite, and loading must not have added a picture there.
    expect(content.children.map(picture)).toEqual([null, null]);
    // The tap is aimed at the item root, so the button works there even though the picture sits on
    // the child.
    await h.tap(content.getChildByName("2")!);
    expect(tapped).toEqual(["2|"]);
  });
});
