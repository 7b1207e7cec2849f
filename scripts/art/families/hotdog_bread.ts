// The bread scenes of the hot dog chain: the counter, cutting board, knife, plates, griddle, the display
// tray, the bar and the smoke, and the bun in every state. The bun's browning steps are one drawing with the
// fill stepping along the palette: bun → toasted → burnt.
import {
  type ArtFile,
  circle,
  draw,
  el,
  ellipse,
  fill,
  group,
  light,
  line,
  mix,
  object,
  PALETTE,
  path,
  rect,
  shade,
  silhouette,
  svg,
  WHITE,
} from "../svg";

const DIR = "hotdog/bread";
/** The bun's crumb, seen where it is cut open. */
const CRUMB = "#FBE3B0";
/** A pale birch board, so that it stands out on the counter. */
const BOARD = "#EDCF98";

const strokeOf = (colour: string, width: number): Record<string, string | number> => ({
  stroke: colour,
  "stroke-width": width,
  "stroke-linecap": "round",
  fill: "none",
});

// ---- the bun --------------------------------------------------------------------------------------------

/** A hot dog bun from the side (180 × 72), whole; `part` keeps only its upper or lower half. */
function bunSide(part: "whole" | "upper" | "lower"): string {
  const w = 180;
  const h = 72;
  const colour = PALETTE.bun;
  const body = object("bun", rect(6, 8, w - 12, h - 16, 28), colour, {
    shadow: rect(0, 46, w, 30),
    highlight: ellipse(62, 22, 40, 7, -4),
  });
  const seam = draw(path(`M24 40Q90 48 156 40`), strokeOf(shade(colour, -0.25), 4));
  const art = body + seam;
  if (part === "whole") return svg(w, h, art);
  const clip = part === "upper" ? rect(0, 0, w, 40) : rect(0, 40, w, h - 40);
  return svg(w, h, [
    el("clipPath", { id: "half" }, el(clip.tag, clip.a)),
    group({ "clip-path": "url(#half)" }, art),
  ]);
}

/** A bun cut open from the side (200 × 110): the lid tilted back, the crumb showing, in the given colour. */
function bunOpen(colour: string, crumb: string): string {
  const w = 200;
  const h = 110;
  const lid = object("lid", rect(14, 8, w - 28, 40, 20), colour, {
    highlight: ellipse(70, 18, 38, 5, -3),
    shadow: rect(0, 36, w, 20),
  });
  const inside = object("crumb", ellipse(100, 52, 86, 16), crumb, { line: shade(colour, -0.35), width: 4 });
  const base = object("base", path("M8 56Q8 104 56 104H144Q192 104 192 56Q100 76 8 56Z"), colour, {
    shadow: rect(0, 88, w, 30),
    highlight: ellipse(54, 74, 26, 5, 6),
  });
  return svg(w, h, [lid, inside, base]);
}

/** The griddle bun from above (240 × 120): an opened bun, its browning step given by `colour`. */
function bunTop(colour: string, turned: boolean, spots: number): string {
  const w = 240;
  const h = 120;
  const body = object("top", rect(8, 10, w - 16, h - 20, 48), colour, {
    shadow: rect(0, 80, w, 40),
    highlight: ellipse(78, 30, 50, 9, -3),
  });
  const parts = [body];
  // The flipped side shows the seam where the bun is cut open.
  if (turned) parts.push(draw(path(`M34 60Q120 70 206 60`), strokeOf(shade(colour, -0.3), 5)));
  const marks: [number, number, number][] = [
    [70, 58, 12],
    [122, 46, 10],
    [168, 64, 13],
    [104, 80, 9],
    [190, 42, 8],
  ];
  for (const [x, y, r] of marks.slice(0, spots))
    parts.push(fill(ellipse(x, y, r, r * 0.6), shade(colour, -0.2)));
  return svg(w, h, parts);
}

/** Bun colours of the first face: raw to toasted in `n` steps. */
export function firstFaceColours(n: number): string[] {
  return Array.from({ length: n }, (_, k) => mix(PALETTE.bun, PALETTE.toasted, n > 1 ? k / (n - 1) : 1));
}

// ---- the kitchen pieces ---------------------------------------------------------------------------------

/** Wider than the design (96 units past each side) so that it reaches the edges of the widest screens. */
function desk(): string {
  const w = 960;
  const h = 1080;
  const wood = PALETTE.wood;
  const planks: string[] = [];
  for (let y = 150; y < h; y += 150) planks.push(draw(line(0, y, w, y), strokeOf(shade(wood, -0.18), 4)));
  const grain: string[] = [];
  for (let i = 0; i < 12; i++) {
    const y = 60 + i * 75 + (i % 2) * 20;
    const x = 156 + ((i * 173) % 560);
    grain.push(draw(path(`M${x} ${y}q40 -10 90 0`), strokeOf(shade(wood, -0.1), 3)));
  }
  return svg(w, h, [
    fill(rect(0, 0, w, h), wood),
    ...planks,
    ...grain,
    fill(rect(0, 0, w, 26), shade(wood, -0.3)),
    fill(rect(0, 26, w, 10), light(wood)),
  ]);
}

function board(): string {
  const w = 500;
  const h = 230;
  const wood = BOARD;
  const shape = path(
    "M30 24H430Q470 24 470 64V84Q496 84 496 115Q496 146 470 146V166Q470 206 430 206H30Q6 206 6 166V64Q6 24 30 24Z",
  );
  return svg(w, h, [
    object("board", shape, wood, { shadow: rect(0, 176, w, 40), highlight: rect(40, 36, 300, 10, 5) }),
    fill(circle(478, 115, 9), shade(wood, -0.35)),
    draw(path("M60 120q60 -8 120 0M250 150q70 -6 140 0"), strokeOf(shade(wood, -0.12), 3)),
  ]);
}

function knife(): string {
  const w = 300;
  const h = 64;
  const steel = PALETTE.steel;
  const blade = object("blade", path("M8 34Q40 8 196 12V50H40Q14 50 8 34Z"), steel, {
    highlight: path("M40 22Q90 14 190 16V24H50Z"),
    shadow: rect(0, 42, 200, 12),
  });
  const handle = object("handle", rect(192, 16, 102, 32, 14), shade(PALETTE.wood, -0.2), {
    highlight: rect(204, 20, 60, 5, 2.5),
  });
  const rivets = [220, 248, 276].map((x) => fill(circle(x, 32, 4), light(steel))).join("");
  return svg(w, h, [blade, handle, rivets]);
}

function plate(): string {
  const w = 300;
  const h = 110;
  const body = object("plate", ellipse(150, 55, 144, 50), WHITE, { line: shade(PALETTE.plateRim, -0.4) });
  const well = object("well", ellipse(150, 58, 104, 32), PALETTE.plateRim, { width: 3 });
  const shine = fill(ellipse(88, 28, 30, 6, -8), WHITE);
  return svg(w, h, [body, well, shine]);
}

/** The display tray the finished buns land on. */
function shelf(): string {
  const w = 640;
  const h = 220;
  const wood = shade(PALETTE.wood, -0.12);
  return svg(w, h, [
    object("tray", rect(8, 20, w - 16, h - 34, 34), wood, { shadow: rect(0, 168, w, 60) }),
    object("inner", rect(40, 46, w - 80, h - 98, 22), shade(PALETTE.wood, 0.22), {
      width: 4,
      line: shade(wood, -0.35),
      highlight: rect(60, 54, 260, 8, 4),
    }),
  ]);
}

function stove(): string {
  const w = 560;
  const h = 330;
  const steel = PALETTE.steel;
  const iron = shade(steel, -0.62);
  const frame = object("frame", rect(6, 6, w - 12, h - 40, 30), steel, {
    shadow: rect(0, 230, w, 80),
    highlight: rect(30, 14, 300, 8, 4),
  });
  const griddle = object("griddle", rect(34, 30, w - 68, h - 96, 18), iron, {
    width: 4,
    highlight: rect(52, 40, 220, 7, 3.5),
  });
  const knobs = [110, 280, 450]
    .map((x, i) => object(`knob${i}`, circle(x, h - 22, 16), PALETTE.cherry, { width: 4 }))
    .join("");
  return svg(w, h, [frame, griddle, knobs]);
}

function bar(back: boolean): string {
  const w = back ? 220 : 208;
  const h = back ? 34 : 22;
  if (back) return svg(w, h, object("back", rect(3, 3, w - 6, h - 6, (h - 6) / 2), WHITE, { width: 4 }));
  return svg(w, h, [
    fill(rect(0, 0, w, h, h / 2), PALETTE.lime),
    fill(rect(8, 4, w - 16, 5, 2.5), light(PALETTE.lime)),
  ]);
}

function smoke(): string {
  const grey = "#D9DEE3";
  const puffs = [circle(60, 100, 40), circle(100, 66, 48), circle(146, 96, 40), circle(104, 118, 34)];
  return svg(200, 160, [
    silhouette(puffs, grey, 5, shade(grey, -0.3)),
    fill(ellipse(84, 52, 18, 7, -20), WHITE),
  ]);
}

export function files(): ArtFile[] {
  const first = firstFaceColours(4);
  return [
    { path: `${DIR}/desk`, svg: desk() },
    { path: `${DIR}/board`, svg: board() },
    { path: `${DIR}/knife`, svg: knife() },
    { path: `${DIR}/plate`, svg: plate() },
    { path: `${DIR}/shelf`, svg: shelf() },
    { path: `${DIR}/stove`, svg: stove() },
    { path: `${DIR}/bar_bg`, svg: bar(true) },
    { path: `${DIR}/bar`, svg: bar(false) },
    { path: `${DIR}/smoke`, svg: smoke() },
    { path: `${DIR}/bun_raw`, svg: bunSide("whole") },
    { path: `${DIR}/bun_upper`, svg: bunSide("upper") },
    { path: `${DIR}/bun_lower`, svg: bunSide("lower") },
    { path: `${DIR}/bun_cut`, svg: bunOpen(PALETTE.bun, CRUMB) },
    { path: `${DIR}/bun_baked`, svg: bunOpen(PALETTE.toasted, mix(CRUMB, PALETTE.toasted, 0.35)) },
    ...first.map((c, k) => ({ path: `${DIR}/first_${k}`, svg: bunTop(c, false, k) })),
    { path: `${DIR}/first_burnt`, svg: bunTop(PALETTE.burnt, false, 5) },
    { path: `${DIR}/second_0`, svg: bunTop(PALETTE.bun, true, 0) },
    { path: `${DIR}/second_1`, svg: bunTop(PALETTE.toasted, true, 3) },
    { path: `${DIR}/second_2`, svg: bunTop(PALETTE.burnt, true, 5) },
  ];
}
