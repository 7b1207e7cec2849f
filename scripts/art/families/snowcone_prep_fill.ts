// Filling the cone: the box of crushed ice (its back, four levels and its front), the scoop with the ice it
// carries and the grains falling from it, and the paper cone with the four growing heaps of ice on it. The
// cone serves the stall's later scenes as well.
import {
  type ArtFile,
  circle,
  draw,
  el,
  ellipse,
  fill,
  group,
  object,
  PALETTE,
  path,
  polygon,
  rect,
  type Shape,
  shade,
  stroke,
  svg,
  WHITE,
} from "../svg";
import { crushedIce, DIR, ICE, seeded } from "./snowcone_prep";

const BOX = "#8FD3F4";
const CONE_PAPER = "#FFF4F7";
const CONE_STRIPE = PALETTE.cherry;

export const CONE_W = 240;
export const CONE_H = 330;

/** The back and inside of the crushed-ice box (300 × 200). */
function boxBack(): string {
  return svg(300, 200, [
    object("back", rect(10, 10, 280, 180, 26), BOX, { shadow: rect(10, 150, 280, 40) }),
    fill(rect(28, 26, 244, 140, 18), "#2E5F7A"),
  ]);
}

/** The box's front wall, drawn over the ice and the resting scoop. */
function boxFront(): string {
  return svg(300, 200, [
    object("front", rect(10, 96, 280, 94, 22), shade(BOX, 0.15), {
      highlight: rect(26, 108, 200, 10, 5),
      shadow: rect(10, 166, 280, 30),
    }),
  ]);
}

/** Ice left in the box: level 0 full, 3 a last heap. */
function boxIce(k: number): string {
  const top = 40 + k * 26;
  const mounds: Shape[] = [rect(30, top + 24, 240, 150 - top, 16)];
  for (let i = 0; i < 6; i++) mounds.push(circle(44 + i * 42, top + 30, 22 + ((i * 5) % 8)));
  return svg(300, 200, crushedIce(`box${k}`, mounds, ICE, [30, top, 240, 160 - top], 50 + k));
}

/** The scoop (130 × 320): a round bowl at the bottom, its handle up; its centre is the bowl. */
function spoon(): string {
  const steel = PALETTE.steel;
  return svg(130, 320, [
    object("handle", rect(52, 10, 26, 170, 13), PALETTE.cherry, { highlight: rect(58, 20, 6, 140, 3) }),
    object("neck", rect(58, 160, 14, 40, 6), steel, { width: 4 }),
    object("bowl", path("M8 196H122Q122 290 65 290Q8 290 8 196Z"), steel, {
      highlight: ellipse(38, 222, 14, 24, 10),
      shadow: rect(0, 262, 130, 40),
    }),
  ]);
}

/** The heap of ice in the scoop's bowl (110 × 70). */
function spoonIce(): string {
  const heap: Shape[] = [
    rect(4, 30, 102, 36, 16),
    circle(30, 34, 24),
    circle(58, 26, 28),
    circle(86, 34, 22),
  ];
  return svg(110, 70, crushedIce("scoop", heap, ICE, [4, 4, 102, 62], 71));
}

/** Grains of ice falling from the scoop (120 × 170). */
function fallingGrains(): string {
  const rnd = seeded(73);
  const grains: string[] = [];
  for (let i = 0; i < 26; i++) {
    const y = 6 + rnd() * 156;
    const x = 60 + (rnd() - 0.5) * (30 + y * 0.45);
    grains.push(object(`g${i}`, circle(x, y, 4 + rnd() * 5), i % 3 ? ICE : WHITE, { width: 2.5 }));
  }
  return svg(120, 170, grains);
}

/** The striped paper cone (240 × 330), its rim at the top. */
function cone(): string {
  const body = polygon([
    [8, 40],
    [232, 40],
    [128, 322],
    [112, 322],
  ]);
  const stripes: string[] = [];
  for (let i = 0; i < 5; i++) {
    const x0 = 20 + i * 48;
    stripes.push(
      fill(
        polygon([
          [x0, 40],
          [x0 + 24, 40],
          [120 + (x0 + 24 - 120) * 0.08, 322],
          [120 + (x0 - 120) * 0.08, 322],
        ]),
        CONE_STRIPE,
      ),
    );
  }
  return svg(CONE_W, CONE_H, [
    fill(body, CONE_PAPER),
    el("clipPath", { id: "coneClip" }, el(body.tag, body.a)),
    group({ "clip-path": "url(#coneClip)" }, [
      ...stripes,
      draw(rect(150, 0, 90, 330), { fill: "#000000", "fill-opacity": 0.08 }),
    ]),
    stroke(body, shade(CONE_STRIPE, -0.35)),
    object("rim", ellipse(120, 40, 116, 22), shade(CONE_PAPER, -0.04), { line: shade(CONE_STRIPE, -0.35) }),
    fill(ellipse(120, 40, 100, 14), shade(CONE_PAPER, -0.12)),
  ]);
}

/** The heap of crushed ice on the cone after `k` + 1 scoops (300 × 250; its foot at the bottom). */
export function coneIce(k: number): string {
  const w = 300;
  const h = 250;
  const foot = 236;
  const height = 60 + k * 50;
  const half = 112 + k * 10;
  const mounds: Shape[] = [
    ellipse(w / 2, foot - height * 0.42, half, height * 0.5),
    rect(w / 2 - half, foot - height * 0.42, 2 * half, height * 0.42, 20),
  ];
  for (let i = 0; i < 5; i++)
    mounds.push(circle(w / 2 - half * 0.7 + i * half * 0.35, foot - height * 0.8, 18 + k * 5));
  return svg(
    w,
    h,
    crushedIce(`cone${k}`, mounds, ICE, [w / 2 - half, foot - height, 2 * half, height], 80 + k),
  );
}

export function files(): ArtFile[] {
  return [
    { path: `${DIR}/box_back`, svg: boxBack() },
    { path: `${DIR}/box_front`, svg: boxFront() },
    ...[0, 1, 2, 3].map((k) => ({ path: `${DIR}/box_ice${k}`, svg: boxIce(k) })),
    { path: `${DIR}/spoon`, svg: spoon() },
    { path: `${DIR}/spoon_ice`, svg: spoonIce() },
    { path: `${DIR}/spoon_grains`, svg: fallingGrains() },
    { path: `${DIR}/cone`, svg: cone() },
    ...[0, 1, 2, 3].map((k) => ({ path: `${DIR}/cone_ice${k}`, svg: coneIce(k) })),
  ];
}
