// The corn dog frying scene: the kitchen, the stove with its switch and flames, the frying pan and its burnt
// oil, the tray and the serving plate, the corn dog in its browning steps (raw batter to golden brown, then
// burnt), the done dog held dripping out of the oil, a plain stick and the heart reward. The corn dog's
// drawing is shared with the decoration and eat scenes' families.
import {
  type ArtFile,
  circle,
  draw,
  el,
  ellipse,
  fill,
  SCREEN_H as H,
  ink,
  LINE,
  mix,
  object,
  PALETTE,
  path,
  rect,
  shade,
  stroke,
  svg,
  verticalGradient,
  SCREEN_W as W,
} from "../svg";
import { plate } from "./hotdog_sausage";

const DIR = "corndog_fry";

/** The batter's colour at browning step k: 1 raw, 2 to 4 browning, 5 burnt. */
export function batterColour(k: number): string {
  switch (k) {
    case 1:
      return "#F6DFA4";
    case 2:
      return mix(PALETTE.batter, PALETTE.bun, 0.6);
    case 3:
      return PALETTE.batter;
    case 4:
      return mix(PALETTE.toasted, PALETTE.batter, 0.45);
    default:
      return PALETTE.burnt;
  }
}

/**
 * The corn dog's batter body, lying along x in a box of `w` × `h` with its rounded tip to the right: a
 * plump capsule whose outline bulges a little, crumbs that darken with the step, a flat highlight along the
 * top and a shadow along the bottom. `id` keeps clip ids unique in a file.
 */
export function cornDogBody(id: string, w: number, h: number, k: number): string {
  const c = batterColour(k);
  const r = h / 2 - LINE;
  const x0 = LINE;
  const x1 = w - LINE;
  const top = LINE;
  const bot = h - LINE;
  // Slightly fatter in the middle than at the ends: a corn dog, not a sausage.
  const d =
    `M${x0 + r} ${top + 6}` +
    `Q${w / 2} ${top - 4} ${x1 - r} ${top + 4}` +
    `A${r} ${r} 0 0 1 ${x1 - r} ${bot - 4}` +
    `Q${w / 2} ${bot + 4} ${x0 + r} ${bot - 6}` +
    `A${r - 6} ${r - 6} 0 0 1 ${x0 + r} ${top + 6}Z`;
  const body = path(d);
  const parts = [
    object(`${id}b`, body, c, {
      shadow: rect(0, h * 0.66, w, h),
      highlight: path(
        `M${x0 + r} ${top + 18}Q${w / 2} ${top + 8} ${x1 - r - 10} ${top + 16}L${x1 - r - 16} ${top + 26}Q${w / 2} ${top + 20} ${x0 + r + 6} ${top + 30}Z`,
      ),
      line: k === 5 ? "#2A1A12" : ink(c),
    }),
  ];
  const crumb = k === 5 ? "#24140E" : shade(c, -0.2);
  for (let i = 0; i < 14; i++) {
    const x = x0 + r * 0.8 + ((w - 2 * r) * ((i * 5) % 14)) / 13;
    const y = h * 0.3 + ((i * 3) % 5) * (h * 0.1);
    parts.push(fill(ellipse(x, y, 4 + (i % 3), 2.5 + (i % 2)), crumb));
  }
  if (k === 5) {
    // Cracks and a smoky sheen on the burnt dog.
    for (const [x, y] of [
      [w * 0.3, h * 0.4],
      [w * 0.55, h * 0.55],
      [w * 0.75, h * 0.35],
    ] as const)
      parts.push(stroke(path(`M${x} ${y}l10 8l-6 10l12 6`), "#120A06", 3));
    parts.push(fill(ellipse(w * 0.5, h * 0.3, w * 0.3, h * 0.08), "#6E5A50"));
  }
  return parts.join("");
}

/** A frying picture: the body alone in a box of 300 × 110. */
const FRY_W = 300;
const FRY_H = 110;
const fried = (k: number): string => svg(FRY_W, FRY_H, cornDogBody(`c${k}`, FRY_W, FRY_H, k));

/** The done dog lifted out: golden brown with an oil sheen and two drips hanging from its underside. */
function held(): string {
  const c = batterColour(4);
  const drip = (x: number, len: number): string =>
    draw(path(`M${x - 6} ${FRY_H - 14}Q${x} ${FRY_H - 10 + len} ${x + 6} ${FRY_H - 14}Z`), {
      fill: "#F2B84A",
      stroke: shade("#F2B84A", -0.35),
      "stroke-width": 2,
    });
  return svg(FRY_W, FRY_H + 30, [
    cornDogBody("h", FRY_W, FRY_H, 4),
    fill(ellipse(FRY_W * 0.42, FRY_H * 0.28, 50, 6), shade(c, 0.6)),
    fill(ellipse(FRY_W * 0.7, FRY_H * 0.3, 22, 4), shade(c, 0.6)),
    drip(110, 34),
    drip(190, 24),
  ]);
}

/** Warm kitchen tiles above a counter, over a two-stop gradient: the scene's full-screen background. */
function background(): string {
  const defs = el("defs", {}, verticalGradient("cdwall", "#FFF1D6", "#FFE0B8"));
  const tiles: string[] = [];
  for (let y = 80; y < 700; y += 90)
    for (let x = (y / 90) % 2 ? -45 : 0; x < W; x += 90)
      tiles.push(draw(rect(x + 5, y + 5, 80, 80, 12), { fill: "#FFF8EC", opacity: 0.6 }));
  const wood = PALETTE.wood;
  const planks = [1, 2, 3, 4]
    .map((i) => draw(rect(0, 760 + i * 90, W, 4), { fill: shade(wood, -0.18) }))
    .join("");
  return svg(W, H, [
    defs,
    draw(rect(0, 0, W, H), { fill: "url(#cdwall)" }),
    tiles.join(""),
    fill(rect(0, 700, W, H - 700), shade(wood, -0.08)),
    planks,
    fill(rect(0, 690, W, 44), wood),
    fill(rect(0, 696, W, 10), shade(wood, 0.3)),
  ]);
}

/** The stove's body: a steel cooktop with a dark burner plate and a knob socket on the right. */
function stove(): string {
  const w = 600;
  const h = 220;
  const steel = PALETTE.steel;
  return svg(w, h, [
    object("body", rect(8, 30, w - 16, h - 38, 30), steel, {
      shadow: rect(0, h - 56, w, 56),
      highlight: rect(30, 40, w - 60, 10, 5),
    }),
    fill(rect(40, 48, 420, 60, 18), shade(steel, -0.6)),
    fill(circle(520, 120, 44), shade(steel, -0.25)),
  ]);
}

/** The switch: a red knob with a white pointer. */
function knob(): string {
  const s = 96;
  return svg(s, s, [
    object("k", circle(s / 2, s / 2, s / 2 - LINE), PALETTE.cherry, {
      highlight: ellipse(s / 2 - 12, s / 2 - 16, 14, 8, -30),
      shadow: rect(0, s * 0.68, s, s),
    }),
    fill(rect(s / 2 - 6, 14, 12, 34, 6), "#FFFFFF"),
  ]);
}

/** A row of flames; frame f leans them a little differently so that three frames flicker. */
function flames(f: number): string {
  const w = 420;
  const h = 90;
  const out: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = 30 + i * 60;
    const tall = 50 + ((i * 17 + f * 23) % 30);
    const lean = ((i + f) % 3) - 1;
    const d = (scale: number): string => {
      const t = tall * scale;
      return `M${x - 20 * scale} ${h - 6}Q${x - 24 * scale} ${h - 6 - t * 0.6} ${x + lean * 8} ${h - 6 - t}Q${x + 24 * scale} ${h - 6 - t * 0.6} ${x + 20 * scale} ${h - 6}Z`;
    };
    out.push(
      draw(path(d(1)), { fill: PALETTE.orange, stroke: shade(PALETTE.orange, -0.3), "stroke-width": 3 }),
    );
    out.push(fill(path(d(0.62)), PALETTE.mustard));
    out.push(fill(path(d(0.3)), "#FFF4D6"));
  }
  return svg(w, h, out);
}

const PAN_W = 500;
const PAN_H = 250;
/** The frying pan seen from above and in front: a steel rim, golden oil inside, a handle to the left. */
function pan(): string {
  const steel = "#7D8A96";
  const oil = "#F5C04A";
  return svg(PAN_W, PAN_H, [
    object("hd", rect(0, 92, 90, 34, 16), "#3A3A40"),
    object("rim", ellipse(290, 130, 200, 108), steel, {
      shadow: rect(0, 170, PAN_W, 100),
      highlight: ellipse(240, 40, 90, 8),
    }),
    object("oil", ellipse(290, 124, 172, 86), oil, {
      highlight: ellipse(250, 86, 80, 12, -6),
      shadow: rect(0, 170, PAN_W, 60),
      line: shade(oil, -0.3),
      width: 3,
    }),
  ]);
}

/** The oil after a burn: dark and smoking, laid over the pan's oil while the burnt dog is away. */
function burntOil(): string {
  const dark = "#5A3A1E";
  const smoke = (x: number, y: number, r: number): string => draw(circle(x, y, r), { fill: "#A8A6A4" });
  return svg(PAN_W, PAN_H, [
    object("bo", ellipse(290, 124, 172, 86), dark, { line: shade(dark, -0.4), width: 3 }),
    fill(ellipse(250, 96, 70, 10), shade(dark, 0.25)),
    smoke(230, 70, 40),
    smoke(290, 44, 48),
    smoke(350, 72, 36),
  ]);
}

/** The tray the battered dogs arrive on: a steel sheet with a raised rim. */
function tray(): string {
  const w = 540;
  const h = 160;
  return svg(w, h, [
    object("tr", rect(LINE, 20, w - 2 * LINE, h - 30, 26), PALETTE.steel, {
      shadow: rect(0, h - 40, w, 40),
      highlight: rect(30, 28, w - 60, 8, 4),
    }),
    fill(rect(30, 44, w - 60, h - 80, 16), shade(PALETTE.steel, 0.35)),
  ]);
}

/** The reward heart: plump and red with a highlight. */
export function heart(s: number): string {
  const m = s / 2;
  const d = `M${m} ${s * 0.9}C${s * 0.1} ${s * 0.55} ${s * 0.02} ${s * 0.3} ${s * 0.2} ${s * 0.16}C${s * 0.36} ${s * 0.04} ${m} ${s * 0.16} ${m} ${s * 0.3}C${m} ${s * 0.16} ${s * 0.64} ${s * 0.04} ${s * 0.8} ${s * 0.16}C${s * 0.98} ${s * 0.3} ${s * 0.9} ${s * 0.55} ${m} ${s * 0.9}Z`;
  return svg(s, s, [
    object("hr", path(d), PALETTE.cherry, {
      highlight: ellipse(s * 0.3, s * 0.28, s * 0.1, s * 0.05, -35),
      shadow: rect(0, s * 0.64, s, s),
    }),
  ]);
}

/** A bubble of hot oil (the pan's particles). */
const bubble = (): string =>
  svg(24, 24, [draw(circle(12, 12, 9), { fill: "#FFE9A8", stroke: "#E0A23A", "stroke-width": 2.5 })]);

export function files(): ArtFile[] {
  const out: ArtFile[] = [1, 2, 3, 4, 5].map((k) => ({ path: `cooked${k}`, svg: fried(k) }));
  out.push(
    { path: `${DIR}/dog_held`, svg: held() },
    { path: `${DIR}/bg`, svg: background() },
    { path: `${DIR}/stove`, svg: stove() },
    { path: `${DIR}/switch`, svg: knob() },
    { path: `${DIR}/pan`, svg: pan() },
    { path: `${DIR}/pan_oil1`, svg: burntOil() },
    { path: `${DIR}/tray`, svg: tray() },
    { path: `${DIR}/plate`, svg: plate(480, 260) },
    { path: `${DIR}/heart`, svg: heart(220) },
    { path: `${DIR}/bubble`, svg: bubble() },
  );
  for (let f = 0; f < 3; f++) out.push({ path: `${DIR}/fire${f}`, svg: flames(f) });
  return out;
}
