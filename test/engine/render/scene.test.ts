/*
 * Runs scene data through the whole path from picture files to pixels: SVGs are written to a
 * temporary folder, a manifest names them, and a `Harness` launches the scene on a Node renderer.
 * The pixels then show which square of each overlapping pair came out on top. The files and the
 * manifest are both built from `COLOURS`, so they can't fall out of step.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ref, type SceneData } from "../../../src/engine/assets/content";
import type { ManifestEntry } from "../../../src/engine/assets/Resources";
import { Harness } from "../../../src/host/node/harness";
import { createNodeRenderer } from "../../../src/host/node/nodeSurface";
import "../../../src/engine/render/index";
import { BLUE, CLEAR, GREEN, pixel, RED } from "./fixtures";

const COLOURS = { red: "#ff0000", green: "#00ff00", blue: "#0000ff" } as const;

function assetsDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "scene-assets-"));
  mkdirSync(join(dir, "pics"));
  for (const [name, fill] of Object.entries(COLOURS))
    writeFileSync(
      join(dir, "pics", `${name}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="${fill}"/></svg>`,
    );
  return dir;
}

/**
 * `path` has no extension and is what `ref.sprite` uses in the scene; `url` is the file relative
 * to the assets folder.
 */
const manifest: ManifestEntry[] = Object.keys(COLOURS).map((name) => ({
  kind: "sprite",
  path: `pics/${name}`,
  url: `pics/${name}.svg`,
  width: 10,
  height: 10,
}));

/**
 * `x` is relative to the Canvas centre, and `extra` is spread last so it can add or replace keys.
 */
const square = (name: string, pic: string, x: number, extra: object = {}) => ({
  name,
  position: [x, 0] as [number, number],
  size: [30, 30] as [number, number],
  components: [{ type: "Sprite", props: { spriteFrame: ref.sprite(`pics/${pic}`), sizeMode: 0 } }],
  ...extra,
});

/** Three stacks on a 100 × 100 Canvas: zIndex over sibling order, sibling order, and an inactive top. */
const scene: SceneData = {
  name: "order",
  nodes: [
    {
      name: "Canvas",
      components: [
        { type: "Canvas", props: { designResolution: [100, 100], fitWidth: true, fitHeight: true } },
      ],
      children: [
        square("zBack", "red", -30, { zIndex: 1 }),
        square("zFront", "green", -30),
        square("first", "red", 0),
        square("second", "blue", 0),
        square("under", "green", 30),
        square("hidden", "blue", 30, { active: false }),
      ],
    },
  ],
};

describe("scene drawing", () => {
  it("draws scene data in draw order on the Canvas", async () => {
    const renderer = createNodeRenderer({ assetsRoot: assetsDir() });
    const h = new Harness({
      scenes: [scene],
      manifest,
      renderer,
      platform: { view: { frameWidth: 200, frameHeight: 200 } },
    });
    await h.launch("order");
    const canvas = h.node("Canvas");
    // The Canvas is centred in the 100 × 100 design area, so a child at x −30 appears at 20.
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([50, 50, 100, 100]);
    const px = renderer.readPixels();
    // The 200 × 200 frame shows the design at scale 2, and rows count from the top while y grows
    // upwards: (20, 50) reads column 40, row 100.
    const at = (x: number, y: number) => pixel(px, 200, x * 2, 200 - y * 2);
    // `zBack` comes before `zFront` among the siblings but wins by its higher `zIndex`.
    expect(at(20, 50)).toEqual(RED);
    expect(at(50, 50)).toEqual(BLUE);
    // `hidden` comes later at the same spot, so green shows that the inactive node was skipped.
    expect(at(80, 50)).toEqual(GREEN);
    expect(at(50, 90)).toEqual(CLEAR);
    // A picture that failed to load might leave just a gap, so the log is checked as well.
    expect(h.errors()).toEqual([]);
  });
});
