// The sausage grilling and hot dog assembly scenes: kitchen (wall, counter, shelf, grill), plates, sausages by
// grilling step, bun whole and halved, the grill's progress bar and smoke puff.
import {
  type ArtFile,
  circle,
  draw,
  el,
  ellipse,
  fill,
  group,
  SCREEN_H as H,
  LINE,
  line,
  mix,
  object,
  PALETTE,
  path,
  rect,
  shade,
  silhouette,
  stroke,
  svg,
  verticalGradient,
  SCREEN_W as W,
} from "../svg";

const DIR = "hotdog/sausage";
const TILE = "#FFF3E6";

/** A tiled kitchen wall over a two-stop gradient, with a darker band where the counter meets it. */
function background(): string {
  const defs = el("defs", {}, verticalGradient("wall", PALETTE.peach, PALETTE.lemon));
  const tiles: string[] = [];
  for (let y = 120; y < H; y += 96) {
    for (let x = (y / 96) % 2 ? -48 : 0; x < W; x += 96) {
      tiles.push(draw(rect(x + 6, y + 6, 84, 84, 14), { fill: TILE, opacity: 0.55 }));
    }
  }
  const band = fill(rect(0, 520, W, 70), shade(PALETTE.peach, -0.06));
  return svg(W, H, [defs, draw(rect(0, 0, W, H), { fill: "url(#wall)" }), tiles.join(""), band]);
}

/** The counter: a wooden top edge and a front of planks; its top edge is the picture's top. */
function desk(): string {
  const w = W;
  const h = 640;
  const wood = PALETTE.wood;
  const planks = [1, 2, 3, 4, 5]
    .map((i) =>
      draw(line(0, 60 + i * 110, w, 60 + i * 110), { stroke: shade(wood, -0.18), "stroke-width": 4 }),
    )
    .join("");
  return svg(w, h, [
    object("front", rect(-10, 40, w + 20, h), shade(wood, -0.08), { shadow: rect(0, 40, w, 24) }),
    planks,
    object("top", rect(-10, 0, w + 20, 56, 16), wood, { highlight: rect(0, 8, w, 12, 6), width: LINE }),
  ]);
}

/** A wall shelf: a plank on two brackets, with two jars. */
function shelf(): string {
  const w = 700;
  const h = 150;
  const wood = PALETTE.wood;
  const jar = (x: number, colour: string, id: string): string =>
    group({}, [
      object(`${id}j`, rect(x, 24, 70, 86, 18), "#EAF6FF", { highlight: rect(x + 10, 32, 10, 60, 5) }),
      fill(rect(x + 6, 56, 58, 50, 14), colour),
      object(`${id}l`, rect(x - 4, 14, 78, 20, 8), PALETTE.cherry),
    ]);
  return svg(w, h, [
    jar(250, PALETTE.mustard, "a"),
    jar(380, PALETTE.ketchup, "b"),
    object("plank", rect(6, 106, w - 12, 26, 10), wood, { highlight: rect(12, 110, w - 24, 6, 3) }),
    object("b1", path(`M110 132H150L130 ${h - 4}Z`), shade(wood, -0.15)),
    object("b2", path(`M${w - 150} 132H${w - 110}L${w - 130} ${h - 4}Z`), shade(wood, -0.15)),
  ]);
}

/** The grill's body: a steel box with knobs; the grate lies on it as its own picture. */
function stove(): string {
  const w = 620;
  const h = 340;
  const steel = PALETTE.steel;
  const knobs = [170, 310, 450]
    .map((x, i) =>
      object(`k${i}`, circle(x, 292, 22), shade(steel, -0.35), { highlight: circle(x - 6, 286, 7) }),
    )
    .join("");
  return svg(w, h, [
    object("body", rect(8, 40, w - 16, h - 48, 36), steel, {
      shadow: rect(0, h - 70, w, 70),
      highlight: rect(30, 50, w - 60, 12, 6),
    }),
    fill(rect(40, 60, w - 80, 190, 20), shade(steel, -0.55)),
    knobs,
  ]);
}

/** The grate: dark bars over an orange glow. */
function stoveOil(): string {
  const w = 520;
  const h = 250;
  const glow = mix(PALETTE.orange, PALETTE.ketchup, 0.3);
  const bars = Array.from({ length: 6 }, (_, i) => {
    const y = 18 + i * ((h - 52) / 5);
    return draw(rect(10, y, w - 20, 16, 8), { fill: "#3A3A40", stroke: "#222226", "stroke-width": 3 });
  }).join("");
  return svg(w, h, [
    fill(rect(6, 6, w - 12, h - 12, 18), glow),
    fill(ellipse(w / 2, h / 2, w / 2 - 40, h / 2 - 30), shade(glow, 0.35)),
    bars,
  ]);
}

/** A round white plate with a rim, seen slightly from above. */
export function plate(w: number, h: number): string {
  return svg(w, h, [
    object("rim", ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6), PALETTE.plate, {
      line: shade(PALETTE.plateRim, -0.3),
      shadow: ellipse(w / 2, h / 2 + h * 0.36, w / 2, h * 0.2),
      shadowColour: PALETTE.plateRim,
    }),
    fill(ellipse(w / 2, h / 2, w / 2 - 40, h / 2 - 34), PALETTE.plateRim),
    fill(ellipse(w / 2, h / 2 - 4, w / 2 - 46, h / 2 - 40), PALETTE.plate),
  ]);
}

/** The sausage's colour at grilling step k: raw to grilled by step 4, then burnt at 6 and charred at 7. */
export function sausageColour(k: number): string {
  if (k <= 4) return mix(PALETTE.sausage, PALETTE.grilled, k / 4);
  if (k === 5) return mix(PALETTE.grilled, PALETTE.burnt, 0.3);
  if (k === 6) return PALETTE.burnt;
  return shade(PALETTE.burnt, -0.35);
}

/**
 * One sausage, standing (long side vertical) or lying. Grill marks darken with the step; from the burnt step
 * on it has cracks.
 */
function sausage(k: number, lying: boolean, long = 220): string {
  const thick = 60;
  const w = lying ? long : thick;
  const h = lying ? thick : long;
  const c = sausageColour(k);
  const body = rect(4, 4, w - 8, h - 8, thick / 2 - 4);
  const highlight = lying ? rect(26, 12, long - 70, 10, 5) : rect(12, 26, 10, long - 70, 5);
  const shadow = lying ? rect(0, h - 20, w, 20) : rect(w - 20, 0, 20, h);
  const marks: string[] = [];
  if (k > 0) {
    const markColour = shade(c, -0.45);
    for (let i = 0; i < 4; i++) {
      const t = long * 0.19 + i * long * 0.2;
      const m = lying ? line(t, 14, t + 20, thick - 14) : line(14, t + 20, thick - 14, t);
      marks.push(
        draw(m, {
          stroke: markColour,
          "stroke-width": 7,
          "stroke-linecap": "round",
          opacity: Math.min(1, 0.25 + k * 0.2),
        }),
      );
    }
  }
  if (k >= 6) {
    const crack = lying
      ? path(`M60 ${thick / 2}l16 -8l14 10l18 -6`)
      : path(`M${thick / 2} 70l-8 16l10 14l-6 18`);
    marks.push(stroke(crack, "#1A100C", 4));
  }
  return svg(w, h, [object("s", body, c, { highlight, shadow }), marks.join("")]);
}

/** The bun, toasted to the colour the baking scene leaves it: whole, or its lower and upper half. */
const BUN = mix(PALETTE.bun, PALETTE.toasted, 0.35);

function bunWhole(): string {
  const w = 260;
  const h = 110;
  return svg(w, h, [
    object("bun", rect(6, 10, w - 12, h - 20, 45), BUN, {
      highlight: ellipse(w / 2, 34, w / 2 - 50, 12),
      shadow: rect(0, h - 40, w, 40),
      shadowColour: shade(BUN, -0.14),
    }),
    stroke(path(`M40 ${h / 2}Q${w / 2} ${h / 2 + 14} ${w - 40} ${h / 2}`), shade(BUN, -0.35), 4),
  ]);
}

function bunDown(): string {
  const w = 340;
  const h = 90;
  const crumb = PALETTE.mayonnaise;
  return svg(w, h, [
    object(
      "down",
      path(`M8 20Q${w / 2} 6 ${w - 8} 20Q${w - 4} ${h - 6} ${w / 2} ${h - 6}Q4 ${h - 6} 8 20Z`),
      BUN,
      {
        shadow: rect(0, h - 30, w, 30),
        shadowColour: shade(BUN, -0.14),
      },
    ),
    fill(path(`M30 24Q${w / 2} 12 ${w - 30} 24Q${w / 2} 40 30 24Z`), crumb),
  ]);
}

function bunUp(): string {
  const w = 340;
  const h = 80;
  return svg(w, h, [
    object(
      "up",
      path(`M8 ${h - 12}Q10 8 ${w / 2} 8Q${w - 10} 8 ${w - 8} ${h - 12}Q${w / 2} ${h - 28} 8 ${h - 12}Z`),
      BUN,
      {
        highlight: ellipse(w / 2 - 30, 24, 90, 9),
      },
    ),
  ]);
}

function progressBack(): string {
  return svg(
    136,
    28,
    object("pb", rect(4, 4, 128, 20, 10), "#5A4A48", { highlight: rect(10, 7, 110, 4, 2) }),
  );
}

function progressFill(): string {
  return svg(
    120,
    14,
    object("pf", rect(0, 0, 120, 14, 7), PALETTE.lime, { width: 0, highlight: rect(4, 2, 112, 4, 2) }),
  );
}

/** A grey puff of three round clouds. */
function smoke(): string {
  const grey = "#9A9AA4";
  return svg(
    130,
    110,
    silhouette(
      [circle(40, 70, 30), circle(70, 46, 36), circle(96, 72, 26), rect(36, 70, 64, 30, 15)],
      grey,
      4,
      shade(grey, -0.3),
    ),
  );
}

export function files(): ArtFile[] {
  const out: ArtFile[] = [
    { path: `${DIR}/bg`, svg: background() },
    { path: `${DIR}/desk`, svg: desk() },
    { path: `${DIR}/shelf`, svg: shelf() },
    { path: `${DIR}/stove`, svg: stove() },
    { path: `${DIR}/stove_oil`, svg: stoveOil() },
    { path: `${DIR}/plate`, svg: plate(300, 210) },
    { path: `${DIR}/plate_cook`, svg: plate(540, 380) },
    { path: `${DIR}/sausage_grilled`, svg: sausage(4, true, 270) },
    { path: `${DIR}/bun`, svg: bunWhole() },
    { path: `${DIR}/bun_down`, svg: bunDown() },
    { path: `${DIR}/bun_up`, svg: bunUp() },
    { path: `${DIR}/progress_bg`, svg: progressBack() },
    { path: `${DIR}/progress_bar`, svg: progressFill() },
    { path: `${DIR}/smoke`, svg: smoke() },
  ];
  for (let k = 0; k < 8; k++) out.push({ path: `${DIR}/sausage_${k}`, svg: sausage(k, false) });
  return out;
}
