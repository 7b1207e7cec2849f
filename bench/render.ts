// Rendering benchmarks: our renderer against a hand-written Canvas 2D loop on the same canvas, and the eaten
// fraction of a brush mask against counting its pixels.
import { SpriteFrame, Texture } from "../src/engine/assets/assets";
import { Mask } from "../src/engine/components/Mask";
import { SizeMode, Sprite } from "../src/engine/components/Sprite";
import { bootEngine } from "../src/engine/core/app";
import { Node } from "../src/engine/core/Node";
import { registerComponent } from "../src/engine/core/registry";
import { Scene } from "../src/engine/core/Scene";
import { captureLog, resetLog } from "../src/engine/log";
import { Color } from "../src/engine/math/Color";
import { Mat23 } from "../src/engine/math/Mat23";
import { createRecordingPlatform } from "../src/engine/platform/index";
import { mulberry32 } from "../src/engine/random";
import type { CanvasRenderer } from "../src/engine/render/CanvasRenderer";
import type { CanvasSource, Ctx2D, Layer, LoadedImage } from "../src/engine/render/Ctx2D";
import { createNodeRenderer } from "../src/host/node/nodeSurface";
import { type BenchResult, timeIt } from "./util";

/**
 * With the base shape turned off, only the circles added through addCircle shape this mask; both
 * benches set inverted, which makes those circles the holes.
 */
class BenchBite extends Mask {
  protected override drawsBaseShape(): boolean {
    return false;
  }
}
registerComponent("BenchBite", BenchBite);

const W = 768;
const H = 1136;
const FILLS = ["#F2C27B", "#D9573B", "#74D13B", "#2F7BEF", "#8E44C8", "#FF8A1F"];

function picture(fill: string, i: number): Texture {
  const body =
    i % 2 === 0
      ? `<circle cx="32" cy="32" r="28" fill="${fill}" stroke="#4A2E22" stroke-width="4"/>`
      : `<rect x="4" y="10" width="56" height="44" rx="12" fill="${fill}" stroke="#4A2E22" stroke-width="4"/>`;
  return new Texture(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">${body}</svg>`, 64, 64);
}

/**
 * Gives each bench an engine and scene of its own. The renderer goes onto the director before the
 * scene is run, but the benches then call renderer.render themselves, so director ticks play no
 * part in the timing.
 */
function boot(): { renderer: CanvasRenderer; scene: Scene } {
  captureLog();
  const { director } = bootEngine({ platform: createRecordingPlatform() });
  const renderer = createNodeRenderer();
  director.renderer = renderer;
  const scene = new Scene("bench");
  director.runSceneImmediate(scene);
  resetLog();
  return { renderer, scene };
}

/** Forces the canvas to rasterise what was drawn. */
function flush(ctx: Ctx2D): void {
  ctx.getImageData(0, 0, 1, 1);
}

function benchRender300(): BenchResult {
  const { renderer, scene } = boot();
  // A fixed seed gives the same positions, sizes and angles on each run, so both sides draw one
  // unchanging picture and separate runs stay comparable.
  const rnd = mulberry32(300);
  const textures = FILLS.map(picture);
  const nodes: Node[] = [];
  for (let i = 0; i < 300; i++) {
    const n = new Node(`s${i}`);
    n.setPosition(32 + rnd() * (W - 64), 32 + rnd() * (H - 64));
    n.setContentSize(48 + rnd() * 48, 48 + rnd() * 48);
    if (i % 3 === 0) n.angle = rnd() * 360;
    // Tints the 30 nodes whose index ends in 1, with varying green: i = 31 gets 160 + 31 = 191.
    // The baseline needs a tinted copy of the picture for each of them.
    if (i % 10 === 1) n.color = new Color(200, 160 + (i % 50), 255);
    const sp = n.addComponent(Sprite)!;
    sp.sizeMode = SizeMode.CUSTOM;
    sp.spriteFrame = SpriteFrame.fromTexture(textures[i % textures.length]!);
    scene.addChild(n);
    nodes.push(n);
  }
  const eaten = nodes[150]!;
  eaten.setContentSize(160, 160);
  const bite = eaten.addComponent(BenchBite)!;
  bite.inverted = true;
  // Twelve overlapping circles of radius 18 in a zigzag, from 60 left of the node's position to 50
  // right of it. The baseline's circle list and its radius repeat these numbers, so they must
  // change together or the two sides draw different bites.
  for (let k = 0; k < 12; k++) bite.addCircle(eaten.x - 60 + k * 10, eaten.y + (k % 2) * 20, 18);

  const ctx = renderer.screen.ctx;
  // A first frame drawn outside the timed runs, so that one-off work for new pictures is not
  // counted as frame cost.
  renderer.render(scene);
  flush(ctx);

  // The baseline draws the same pictures with the same transforms: pre-tinted copies, and the bitten sprite
  // through a layer with its circles erased.
  const surface = renderer.surface;
  const images = textures.map((t) => t.image as LoadedImage);
  const mats: Mat23[] = [];
  const sources: CanvasSource[] = [];
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i]!;
    // The scene's y axis points up and the canvas's points down, so the world matrix is mirrored
    // about the canvas height: a node at y = 100 lands at 1136 - 100 = 1036.
    const m = Mat23.multiply(new Mat23(), new Mat23(1, 0, 0, -1, 0, H), n.getWorldMatrix());
    mats.push(m);
    const img = images[i % images.length]!;
    const c = n.colorRef;
    if (c.r === 255 && c.g === 255 && c.b === 255) sources.push(img.source);
    else {
      const t: Layer = surface.createLayer(64, 64);
      t.ctx.drawImage(img.source, 0, 0);
      t.ctx.globalCompositeOperation = "multiply";
      t.ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
      t.ctx.fillRect(0, 0, 64, 64);
      // The multiply fill also colours the picture's transparent corners. Drawing the picture once
      // more with destination-in cuts the result back to the picture's own alpha.
      t.ctx.globalCompositeOperation = "destination-in";
      t.ctx.drawImage(img.source, 0, 0);
      sources.push(t.canvas);
    }
  }
  const layer = surface.createLayer(W, H);
  const circles: Array<[number, number]> = [];
  for (let k = 0; k < 12; k++) circles.push([eaten.x - 60 + k * 10, eaten.y + (k % 2) * 20]);
  const drawOne = (target: Ctx2D, i: number): void => {
    const n = nodes[i]!;
    const m = mats[i]!;
    // Negating c and d turns the picture's y axis over again, because drawImage lays its rows
    // downwards; without it the pictures would stand on their heads. For an unrotated node the
    // mirrored d of -1 becomes 1.
    target.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
    const w = n.width;
    const h = n.height;
    target.drawImage(sources[i]!, 0, 0, 64, 64, -w / 2, -h / 2, w, h);
  };
  const baseline = (): void => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, W, H);
    for (let i = 0; i < nodes.length; i++) {
      if (i !== 150) {
        drawOne(ctx, i);
        continue;
      }
      // The bite is cut in a separate layer, since destination-out straight on the screen would
      // also erase the nodes already drawn beneath. The layer is then drawn at the sprite's place
      // in the order, so later nodes still cover it.
      const l = layer.ctx;
      // The previous frame left the layer with a mirrored transform and destination-out. Both must
      // be reset, or the clear would use the wrong transform and the sprite would erase instead of
      // draw.
      l.setTransform(1, 0, 0, 1, 0, 0);
      l.globalCompositeOperation = "source-over";
      l.clearRect(0, 0, W, H);
      drawOne(l, i);
      // The circles are kept in scene coordinates, so the layer takes the same mirroring about H
      // that went into the sprite matrices.
      l.setTransform(1, 0, 0, -1, 0, H);
      l.globalCompositeOperation = "destination-out";
      l.beginPath();
      for (const [x, y] of circles) {
        // Moving to the arc's starting point opens a new subpath; otherwise a line would join each
        // circle to the one before and the fill would take in the area between.
        l.moveTo(x + 18, y);
        l.arc(x, y, 18, 0, Math.PI * 2);
      }
      l.fill();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(layer.canvas, 0, 0);
    }
    flush(ctx);
  };
  const ours = (): void => {
    renderer.render(scene);
    flush(ctx);
  };
  const frames = 40;
  const base = timeIt(frames, baseline) / frames;
  const mine = timeIt(frames, ours) / frames;
  return { name: "render-300", ours: mine, base, extra: "ms per frame" };
}

/**
 * Compares asking the mask for its eaten share with finding that share by reading the canvas back.
 * The food is drawn once whole and once bitten, and count compares the alpha of the two pictures;
 * both shares are printed so that their agreement can be seen.
 */
function benchEatenCheck(): BenchResult {
  const { renderer, scene } = boot();
  const food = new Node("node1");
  food.setPosition(W / 2, H / 2);
  food.setContentSize(W, H);
  const sp = food.addComponent(Sprite)!;
  sp.sizeMode = SizeMode.CUSTOM;
  sp.spriteFrame = SpriteFrame.fromTexture(
    new Texture(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><ellipse cx="384" cy="600" rx="300" ry="420" fill="#F2C27B" stroke="#B8692E" stroke-width="6"/></svg>`,
      W,
      H,
    ),
  );
  scene.addChild(food);
  const mask = food.addComponent(BenchBite)!;
  mask.inverted = true;
  const ctx = renderer.screen.ctx;
  renderer.render(scene);
  // The alpha of the unbitten food is the reference for count, so it must be read before any
  // circle is added and rendered.
  const before = ctx.getImageData(0, 0, W, H).data.slice();
  const rnd = mulberry32(500);
  for (let i = 0; i < 500; i++) mask.addCircle(84 + rnd() * 600, 180 + rnd() * 840, 15 + rnd() * 25);
  renderer.render(scene);
  let share = 0;
  const count = (): void => {
    const d = ctx.getImageData(0, 0, W, H).data;
    let opaque = 0;
    let gone = 0;
    // Starts at 3 and steps by 4 to visit only the alpha bytes. Pixels that were empty before the
    // bites are left out of the total, and the rest count as gone when less than half their alpha
    // remains: from 255, a value of 127 is gone and 128 is not.
    for (let i = 3; i < d.length; i += 4) {
      if (before[i]! === 0) continue;
      opaque++;
      if (d[i]! * 2 < before[i]!) gone++;
    }
    share = gone / opaque;
  };
  let fraction = mask.getCoverage();
  const base = timeIt(10, count) / 10;
  // Each side's total is divided by its own number of calls, 10 for the pixel count and 100,000
  // here, so both figures are milliseconds per call.
  const rounds = 100000;
  const ours =
    timeIt(rounds, () => {
      fraction = mask.getCoverage();
    }) / rounds;
  return {
    name: "eaten-check",
    ours,
    base,
    extra: `coverage ${fraction.toFixed(4)}, pixel count ${share.toFixed(4)}`,
  };
}

export async function benchRender(): Promise<
  Array<{ name: string; ours: number; base: number; extra?: string }>
> {
  return [benchRender300(), benchEatenCheck()];
}
