// The corn dog batter scene: the kitchen, the bowl (back and front lip, shadow), the ingredients (flour and corn
// flour bags, eggs on their plate, salt shaker, milk and oil bottles) with their bowl layers, the egg's
// cracking frames and the yolk (atlas "Plist"), the stirring stages "mixture1" to "mixture7", the spoon, the
// tilt hint and the finish badge.
import {
  type ArtFile,
  circle,
  draw,
  el,
  ellipse,
  fill,
  group,
  SCREEN_H as H,
  mix,
  object,
  PALETTE,
  path,
  polygon,
  rect,
  roundedPolygon,
  shade,
  stroke,
  svg,
  thickLine,
  translate,
  verticalGradient,
  SCREEN_W as W,
  WHITE,
} from "../svg";

export const DIR = "corndog_prep";
const ATLAS = "Plist.atlas/PNG-corn dogs-2-";

export const FLOUR = "#FBF6EC";
export const CORN = "#F7D25C";
export const MILK = "#FDFDF8";
export const OIL = "#F2C230";
export const YOLK = "#FFB21E";
/** Raw batter, as the frying scene's first browning step shows it. */
export const BATTER = "#F6DFA4";
const BOWL = "#7FC4E8";
const TILE = "#F3FAFF";

/** A tiled wall in soft sky blue over a wooden counter whose top edge lies at y = 450 (design y 118). */
function background(): string {
  const defs = el("defs", {}, verticalGradient("wall", PALETTE.sky, "#FDF3E4"));
  const tiles: string[] = [];
  for (let y = 40; y < 450; y += 100) {
    for (let x = (y / 100) % 2 ? -50 : 0; x < W; x += 100) {
      tiles.push(draw(rect(x + 6, y + 6, 88, 88, 16), { fill: TILE, opacity: 0.6 }));
    }
  }
  const wood = PALETTE.wood;
  const planks = [0, 1, 2, 3, 4]
    .map((i) => draw(rect(-10, 560 + i * 150, W + 20, 4), { fill: shade(wood, -0.2) }))
    .join("");
  const window = group({}, [
    object("win", rect(470, 80, 230, 250, 24), "#FFFFFF", { line: shade(wood, -0.3) }),
    fill(rect(488, 98, 194, 214, 14), "#BFE6FF"),
    fill(ellipse(540, 260, 70, 26), "#FFFFFF"),
    draw(rect(583, 98, 6, 214), { fill: shade(wood, -0.15) }),
    draw(rect(488, 202, 194, 6), { fill: shade(wood, -0.15) }),
  ]);
  return svg(W, H, [
    defs,
    draw(rect(0, 0, W, H), { fill: "url(#wall)" }),
    tiles.join(""),
    window,
    object("front", rect(-10, 460, W + 20, H - 450), shade(wood, -0.08), { shadow: rect(0, 460, W, 30) }),
    planks,
    object("top", rect(-10, 440, W + 20, 40, 14), wood, { highlight: rect(0, 448, W, 8, 4) }),
  ]);
}

/** The bowl's body, seen a little from above: the inside back wall and the outside below the rim. */
function bowlBack(): string {
  const w = 460;
  const h = 280;
  return svg(w, h, [
    object("out", path(`M10 70Q20 ${h - 6} ${w / 2} ${h - 6}Q${w - 20} ${h - 6} ${w - 10} 70Z`), BOWL, {
      shadow: rect(0, h - 60, w, 60),
      highlight: path(`M50 110Q70 200 130 230L140 218Q90 190 74 110Z`),
    }),
    object("in", ellipse(w / 2, 70, w / 2 - 12, 58), shade(BOWL, -0.25), {
      shadow: ellipse(w / 2, 40, w / 2 - 30, 40),
      shadowColour: shade(BOWL, -0.35),
    }),
  ]);
}

/** The bowl's front lip, drawn over what lies in the bowl. */
function bowlFront(): string {
  const w = 460;
  const h = 140;
  const lip = path(`M8 34Q${w / 2} 126 ${w - 8} 34Q${w - 6} 58 ${w - 30} 72Q${w / 2} 150 30 72Q6 58 8 34Z`);
  return svg(w, h, [object("lip", lip, BOWL, { highlight: rect(0, 40, w, 8) })]);
}

/** A flat shadow on the counter, opaque: the scenes show it at a low opacity. */
const flatShadow = (w: number, h: number): string =>
  svg(w, h, fill(ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2), "#6E4A30"));

/** A paper bag standing up, its top rolled open; a wheat ear (or corn cob) on the front. */
function bag(colour: string, paper: string, sign: "wheat" | "corn"): string {
  const w = 190;
  const h = 250;
  const body = path(`M22 40L168 40L182 ${h - 14}Q${w / 2} ${h - 2} 8 ${h - 14}Z`);
  const emblem =
    sign === "wheat"
      ? group({}, [
          thickLine(path(`M95 200L95 110`), "#C9912F", 6, 3),
          ...[0, 1, 2, 3].flatMap((i) => [
            object(`l${i}`, ellipse(82, 120 + i * 20, 13, 7, -35), "#E8B54A", { width: 3 }),
            object(`r${i}`, ellipse(108, 120 + i * 20, 13, 7, 35), "#E8B54A", { width: 3 }),
          ]),
          object("tip", ellipse(95, 104, 8, 14), "#E8B54A", { width: 3 }),
        ])
      : group({}, [
          object("husk", path(`M70 210Q60 150 92 110Q80 170 96 210Z`), PALETTE.lime, { width: 3 }),
          object("cob", ellipse(100, 155, 24, 52), CORN, { width: 3 }),
          ...[0, 1, 2, 3, 4].map((i) =>
            draw(ellipse(100, 122 + i * 16, 18, 3), { fill: shade(CORN, -0.18) }),
          ),
          object("husk2", path(`M130 210Q140 150 106 112Q122 170 104 210Z`), PALETTE.lime, { width: 3 }),
        ]);
  return svg(w, h, [
    object("bag", body, paper, {
      shadow: rect(130, 0, 60, h),
      highlight: rect(34, 50, 14, 150),
    }),
    object("fold", path(`M14 20L176 20L170 52L20 52Z`), shade(paper, -0.1)),
    fill(ellipse(w / 2, 24, 70, 10), colour),
    object("label", rect(48, 86, 94, 140, 22), WHITE, { width: 3 }),
    emblem,
  ]);
}

/** The stream of flour falling from the bag's opening, drawn lying (the bag pours lying on its side). */
function flourFall(): string {
  const w = 300;
  const h = 70;
  return svg(w, h, [
    draw(path(`M${w} 20Q${w / 2} 14 0 30L0 44Q${w / 2} 56 ${w} 50Z`), {
      fill: FLOUR,
      stroke: shade(FLOUR, -0.2),
      "stroke-width": 3,
    }),
    ...[40, 110, 170, 230].map((x, i) => fill(circle(x, 22 + (i % 2) * 26, 5), WHITE)),
  ]);
}

/** The little arrow badge that points at the flour bag once it is in. */
function arrow(): string {
  const w = 90;
  const h = 100;
  return svg(w, h, [
    roundedPolygon(
      [
        [30, 6],
        [60, 6],
        [60, 50],
        [82, 50],
        [45, 92],
        [8, 50],
        [30, 50],
      ],
      PALETTE.orange,
      6,
      4,
    ),
  ]);
}

/** A white plate with three hollows, seen from above at a slant. */
function eggPlate(): string {
  const w = 300;
  const h = 130;
  return svg(w, h, [
    object("rim", ellipse(w / 2, h / 2 + 10, w / 2 - 6, h / 2 - 16), PALETTE.plate, {
      line: shade(PALETTE.plateRim, -0.3),
      shadow: ellipse(w / 2, h - 10, w / 2, 30),
      shadowColour: PALETTE.plateRim,
    }),
    ...[75, 150, 225].map((x) => fill(ellipse(x, h / 2 + 10, 38, 16), PALETTE.plateRim)),
  ]);
}

const EGG = "#F8E7CF";
const eggShape = (cx: number, cy: number, s = 1): string =>
  `M${cx} ${cy - 52 * s}C${cx + 36 * s} ${cy - 52 * s} ${cx + 42 * s} ${cy + 8 * s} ${cx + 40 * s} ${cy + 18 * s}` +
  `C${cx + 38 * s} ${cy + 48 * s} ${cx - 38 * s} ${cy + 48 * s} ${cx - 40 * s} ${cy + 18 * s}` +
  `C${cx - 42 * s} ${cy + 8 * s} ${cx - 36 * s} ${cy - 52 * s} ${cx} ${cy - 52 * s}Z`;

/** A whole egg standing up. */
function egg(held: boolean): string {
  const w = 100;
  const h = 120;
  const parts = [
    object("egg", path(eggShape(50, 62)), EGG, {
      highlight: ellipse(34, 40, 9, 16, 20),
      shadow: rect(66, 0, 40, h),
      shadowColour: shade(EGG, -0.08),
    }),
  ];
  if (held) parts.push(stroke(path(`M18 70L32 62L44 74L58 62L70 72L84 64`), shade(EGG, -0.45), 4));
  return svg(w, h, parts);
}

/** The crack's zigzag from x = 30 to x = 130 along the line y = `c` (each tooth 10 up). */
const ZIG = [46, 62, 78, 94, 110].map((x, i) => [x, i % 2 === 0 ? -10 : 0] as const);
const zigTo = (c: number, reverse: boolean): string =>
  (reverse ? [...ZIG].reverse() : ZIG).map(([x, dy]) => `L${x} ${c + dy}`).join("");

/** The egg cracking open: `step` 1 split along the crack, 2 two halves apart with the yolk falling. */
function eggCrack(step: 1 | 2): string {
  const w = 160;
  const h = 190;
  const gap = step === 1 ? 6 : 26;
  const top = group({ transform: `${translate(0, -gap)} rotate(${step === 2 ? -12 : 0} 80 70)` }, [
    object("t", path(`M30 70Q28 12 80 10Q132 12 130 70${zigTo(70, true)}Z`), EGG, {
      highlight: ellipse(60, 36, 8, 14, 20),
    }),
  ]);
  const bottom = group({ transform: translate(0, step === 2 ? 14 : 0) }, [
    object("b", path(`M30 76${zigTo(76, false)}L130 76Q132 140 80 144Q28 140 30 76Z`), EGG, {
      shadow: rect(110, 60, 60, 100),
      shadowColour: shade(EGG, -0.08),
    }),
  ]);
  const parts = [bottom];
  if (step === 2) parts.push(object("drip", path(`M62 70Q80 96 98 70Q100 104 80 116Q60 104 62 70Z`), YOLK));
  parts.push(top);
  return svg(w, h, group({ transform: translate(0, 24) }, parts));
}

/** The egg in the bowl: the white spread out with the yolk on it, seen from above. */
function yolk(): string {
  const w = 140;
  const h = 90;
  return svg(w, h, [
    object("white", path(`M12 46Q14 10 62 12Q118 4 128 40Q134 80 80 82Q18 88 12 46Z`), "#FFFDF6", {
      line: shade("#FFFDF6", -0.2),
      width: 3,
    }),
    object("yolk", ellipse(70, 44, 26, 20), YOLK, { highlight: ellipse(62, 38, 8, 5) }),
  ]);
}

/** A layer lying in the bowl (poured milk or oil, or the flour heaps): a flat ellipse with a soft highlight. */
function layer(colour: string, w: number, h: number, heap = false): string {
  const body = heap
    ? path(`M10 ${h - 14}Q${w / 2} ${-h * 0.2} ${w - 10} ${h - 14}Q${w / 2} ${h + 4} 10 ${h - 14}Z`)
    : ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6);
  return svg(w, h, [
    object("l", body, colour, {
      highlight: ellipse(w * 0.4, h * 0.38, w * 0.2, h * 0.12),
      shadow: rect(0, h * 0.72, w, h),
      line: shade(colour, -0.22),
      width: 3,
    }),
  ]);
}

/** The salt in the bowl: fine white grains on the batter. */
function saltLayer(): string {
  const w = 220;
  const h = 70;
  const grains: string[] = [];
  for (let i = 0; i < 46; i++) {
    const a = (i * 2.39996) % (2 * Math.PI);
    const r = Math.sqrt((i + 0.5) / 46);
    const x = w / 2 + Math.cos(a) * r * (w / 2 - 14);
    const y = h / 2 + Math.sin(a) * r * (h / 2 - 10);
    grains.push(draw(rect(x - 3, y - 3, 6, 6, 2), { fill: WHITE, stroke: "#C9CFD6", "stroke-width": 1.5 }));
  }
  return svg(w, h, grains);
}

/** The batter at stirring stage k (1 to 7): the lumps of flour, corn flour and yolk blend into smooth batter. */
function mixture(k: number): string {
  const w = 400;
  const h = 110;
  const t = (k - 1) / 6;
  const base = mix("#F4E7C6", BATTER, t);
  const parts = [
    object(`m${k}`, ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6), base, {
      highlight: ellipse(w * 0.38, h * 0.34, w * 0.18, h * 0.1),
      shadow: rect(0, h * 0.74, w, h),
      line: shade(base, -0.25),
      width: 4,
    }),
  ];
  const lumps = Math.round(12 * (1 - t));
  const colours = [FLOUR, CORN, YOLK, MILK];
  for (let i = 0; i < lumps; i++) {
    const a = i * 2.1;
    const x = w / 2 + Math.cos(a) * (60 + ((i * 37) % 110));
    const y = h / 2 + Math.sin(a) * (14 + ((i * 13) % 22));
    parts.push(fill(ellipse(x, y, 16 - i * 0.6, 8 - i * 0.3), colours[i % 4]!));
  }
  // the swirl the spoon leaves, clearer as the batter gets smooth
  parts.push(
    draw(
      path(
        `M${w / 2 - 110} ${h / 2}Q${w / 2} ${h / 2 - 36} ${w / 2 + 110} ${h / 2}Q${w / 2} ${h / 2 + 30} ${w / 2 - 60} ${h / 2 + 4}`,
      ),
      {
        fill: "none",
        stroke: shade(base, -0.14),
        "stroke-width": 5,
        "stroke-linecap": "round",
        opacity: 0.3 + 0.6 * t,
      },
    ),
  );
  return svg(w, h, parts);
}

/** A salt shaker: a round glass body with a steel cap full of holes. */
function shaker(): string {
  const w = 120;
  const h = 200;
  return svg(w, h, [
    object("glass", rect(14, 66, 92, 126, 30), "#EAF6FF", { highlight: rect(26, 80, 12, 90, 6) }),
    fill(rect(22, 110, 76, 76, 24), WHITE),
    object("cap", path(`M18 70L24 20Q60 6 96 20L102 70Z`), PALETTE.steel, {
      highlight: rect(30, 26, 10, 36),
    }),
    ...[
      [48, 30],
      [72, 30],
      [60, 44],
      [44, 54],
      [76, 54],
    ].map(([x, y]) => fill(circle(x!, y!, 4), shade(PALETTE.steel, -0.5))),
  ]);
}

/** A bottle (milk or oil): body, shoulder and neck, a coloured cap, the liquid seen through a label window. */
function bottle(glass: string, liquid: string, cap: string, round: boolean): string {
  const w = 130;
  const h = 280;
  const body = round
    ? path(
        `M20 120Q20 84 48 70L48 34L82 34L82 70Q110 84 110 120L110 260Q110 274 96 274L34 274Q20 274 20 260Z`,
      )
    : path(`M16 110L44 64L44 34L86 34L86 64L114 110L114 262Q114 274 102 274L28 274Q16 274 16 262Z`);
  return svg(w, h, [
    object("b", body, glass, { highlight: rect(30, 110, 12, 140, 6), shadow: rect(92, 60, 40, h) }),
    fill(rect(26, 150, 78, 116, 14), liquid),
    object("label", rect(22, 170, 86, 60, 10), WHITE, { width: 3 }),
    fill(circle(65, 200, 16), liquid),
    object("cap", rect(38, 10, 54, 30, 8), cap, { highlight: rect(46, 14, 8, 20) }),
  ]);
}

/** A wooden spoon standing up, its bowl at the bottom. */
function spoon(): string {
  const w = 110;
  const h = 380;
  const wood = "#D9A066";
  return svg(w, h, [
    object("handle", rect(42, 8, 26, 280, 13), wood, { highlight: rect(48, 20, 6, 250, 3) }),
    object("bowl", ellipse(55, 318, 44, 56), wood, {
      shadow: ellipse(70, 340, 36, 40),
      highlight: ellipse(42, 300, 10, 20),
    }),
  ]);
}

/** The tilt hint: a phone with curved arrows on both sides. */
function incline(): string {
  const w = 220;
  const h = 200;
  const arc = (d: string): string =>
    draw(path(d), { fill: "none", stroke: PALETTE.orange, "stroke-width": 10, "stroke-linecap": "round" });
  return svg(w, h, [
    object("phone", rect(70, 30, 80, 140, 16), "#4A5A6A", { highlight: rect(80, 40, 8, 110, 4) }),
    fill(rect(78, 46, 64, 104, 6), "#BFE6FF"),
    fill(circle(110, 160, 5), "#BFE6FF"),
    arc(`M44 60Q18 100 44 140`),
    fill(
      polygon([
        [30, 132],
        [58, 140],
        [40, 160],
      ]),
      PALETTE.orange,
    ),
    arc(`M176 60Q202 100 176 140`),
    fill(
      polygon([
        [190, 68],
        [162, 60],
        [180, 40],
      ]),
      PALETTE.orange,
    ),
  ]);
}

/** The finish badge: a big star with a ribbon, shown when the batter is done. */
function finish(): string {
  const w = 300;
  const h = 300;
  const c = w / 2;
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 130 : 60;
    pts.push([c + Math.cos(a) * r, c + 10 + Math.sin(a) * r]);
  }
  return svg(w, h, [
    roundedPolygon(pts, PALETTE.mustard, 8, 6),
    fill(ellipse(c - 30, c - 30, 18, 10, -30), shade(PALETTE.mustard, 0.6)),
    draw(circle(c, c + 14, 34), { fill: "none", stroke: shade(PALETTE.mustard, -0.3), "stroke-width": 6 }),
    stroke(path(`M${c - 14} ${c + 14}L${c - 2} ${c + 28}L${c + 20} ${c}`), shade(PALETTE.mustard, -0.45), 8),
  ]);
}

export function files(): ArtFile[] {
  return [
    { path: `${DIR}/bg`, svg: background() },
    { path: `${DIR}/bowl`, svg: bowlBack() },
    { path: `${DIR}/bowl_front`, svg: bowlFront() },
    { path: `${DIR}/bowl_shadow`, svg: flatShadow(480, 90) },
    { path: `${DIR}/bag_shadow`, svg: flatShadow(200, 50) },
    { path: `${DIR}/flour`, svg: bag(FLOUR, "#E9D3B0", "wheat") },
    { path: `${DIR}/cornflour`, svg: bag(CORN, "#F4C45A", "corn") },
    { path: `${DIR}/flour_fall`, svg: flourFall() },
    { path: `${DIR}/arrow`, svg: arrow() },
    { path: `${DIR}/eggplate`, svg: eggPlate() },
    { path: `${DIR}/egg`, svg: egg(false) },
    { path: `${DIR}/salt`, svg: shaker() },
    { path: `${DIR}/milk`, svg: bottle("#EEF7FF", MILK, PALETTE.blue, true) },
    { path: `${DIR}/oil`, svg: bottle("#FFF6D8", OIL, PALETTE.lime, false) },
    { path: `${DIR}/bowl_flour`, svg: layer(FLOUR, 260, 80, true) },
    { path: `${DIR}/bowl_corn`, svg: layer(CORN, 220, 70, true) },
    { path: `${DIR}/spoon`, svg: spoon() },
    { path: `${DIR}/incline`, svg: incline() },
    { path: `${DIR}/finish`, svg: finish() },
    { path: `${ATLAS}bowl_egg0`, svg: egg(true) },
    { path: `${ATLAS}bowl_egg1`, svg: eggCrack(1) },
    { path: `${ATLAS}bowl_egg2`, svg: eggCrack(2) },
    { path: `${ATLAS}bowl_egg`, svg: yolk() },
    { path: `${ATLAS}bowl_milk2`, svg: layer(MILK, 300, 90) },
    { path: `${ATLAS}bowl_olive`, svg: layer(OIL, 240, 70) },
    { path: `${ATLAS}bowl_sugar`, svg: saltLayer() },
    ...[1, 2, 3, 4, 5, 6, 7].map((k) => ({ path: `mixture${k}`, svg: mixture(k) })),
  ];
}
