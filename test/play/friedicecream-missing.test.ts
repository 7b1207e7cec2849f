/*
 * Plays four scene setups in which one component has been taken out of the scene data, and expects
 * each to log the gap and still reach its next scene. A case names the scene, the node and the
 * component; the altered data goes to the loader through fryGame, the case's own play function
 * does what a player still can, and the test then waits up to 12 s for the next scene.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import type { NodeData, SceneData } from "../../src/engine/index";
import type { Harness } from "../../src/host/node/harness";
import {
  FRY_CREAM_SCENE,
  FRY_CUT_SCENE,
  FRY_FROZEN_SCENE,
  FRY_OPEN_CAKE_SCENE,
  FRY_ROLL_SCENE,
  foldWrap,
  freezeTray,
  scoopAndDrop,
} from "../../src/host/node/roads/friedicecreamPrep";
import { fryGame, scenesEntered } from "../game/fried_ice_cream/fryFixture";

/** The scene's data without the node at `path` (from the Canvas), or without only its `component`. */
function without(scene: string, path: string, component?: string): SceneData {
  // A scene entry may be data or a function that builds it, so functions are called before the
  // name is compared.
  const data = (content.scenes ?? [])
    .map((s) => (typeof s === "function" ? s() : s))
    .find((s) => s.name === scene)!;
  const drop = (nodes: readonly NodeData[], parts: readonly string[]): NodeData[] =>
    nodes.flatMap((n): NodeData[] => {
      if (n.name !== parts[0]) return [n];
      // For Canvas/knife the first call keeps Canvas and goes on with knife among its children.
      // The spreads copy the nodes on the path, so the shared content stays unchanged for later
      // cases.
      if (parts.length > 1) return [{ ...n, children: drop(n.children ?? [], parts.slice(1)) }];
      if (!component) return [];
      return [{ ...n, components: (n.components ?? []).filter((c) => c.type !== component) }];
    });
  return { ...data, nodes: drop(data.nodes, path.split("/")) };
}

/** The tray in and the power on, then each ingredient to the bowl and tapped, then the whisk held. */
async function makeBatter(h: Harness, ingredients: readonly string[]): Promise<void> {
  await freezeTray(h);
  await h.advance(8.2);
  for (const n of ingredients) {
    await h.drag(h.node(`Canvas/${n}`), h.node("Canvas/bowl0"), 10);
    await h.advance(0.6);
    await h.tap(h.node(`Canvas/${n}`));
    await h.advance(0.8);
  }
  await h.advance(5);
  await h.hold(h.node("Canvas/whisk"), 2.4);
}

interface Case {
  scene: string;
  missing: string;
  component?: string;
  left?: number;
  play(h: Harness): Promise<void>;
  next: string;
  line: RegExp;
}

const cases: Case[] = [
  {
    scene: FRY_CUT_SCENE,
    missing: "Canvas/knife",
    component: "TouchMove",
    play: async () => {},
    next: FRY_ROLL_SCENE,
    line: /no knife to cut with/,
  },
  {
    scene: FRY_CREAM_SCENE,
    missing: "Canvas/bakeware",
    component: "GoInCurrent",
    left: 6,
    // Stops once the wrap has been held: no step carries the parcel to a tray, so the scene has to
    // move on by itself.
    async play(h) {
      await scoopAndDrop(h);
      await foldWrap(h);
      await h.hold(h.node("Canvas/plasticwrap/touchNode"), 1.3);
    },
    next: FRY_ROLL_SCENE,
    line: /no tray to put the parcel in/,
  },
  {
    scene: FRY_FROZEN_SCENE,
    missing: "Canvas/egg",
    component: "TouchMoveToTarget",
    // The egg is not played, since the scene is expected to count it as added by itself.
    play: (h) => makeBatter(h, ["flour", "water"]),
    next: FRY_OPEN_CAKE_SCENE,
    line: /no egg to bring to the bowl: counted as added/,
  },
  {
    scene: FRY_FROZEN_SCENE,
    missing: "Canvas/flour",
    component: "PourAction",
    play: (h) => makeBatter(h, ["flour", "water", "egg"]),
    next: FRY_OPEN_CAKE_SCENE,
    line: /flour has no PourAction: counted as poured/,
  },
];

describe("a fried ice cream scene missing a part it needs", () => {
  it.each(cases)("$scene without $missing ($component) logs it and still goes on to $next", async (c) => {
    const h = await fryGame(c.scene, c.left, (g) =>
      g.loader.addScene(without(c.scene, c.missing, c.component)),
    );
    const entered = scenesEntered(h);
    await c.play(h);
    expect(await h.waitUntil(() => entered.includes(c.next), 12)).toBe(true);
    expect(h.errors().some((l) => c.line.test(l))).toBe(true);
  });
});
