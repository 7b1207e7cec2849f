// The snow cone's shaved ice coloured with every flavour for every shape (the plain shaped ice's drawing, the
// fill stepping through the flavours), the flavour bottles, the cones (the default waffle cone, fourteen
// decorated cones and the cone's inner back wall) and the colouring scene's room.
import {
  type ArtFile,
  circle,
  draw,
  el,
  ellipse,
  fill,
  group,
  ink,
  light,
  mix,
  object,
  PALETTE,
  path,
  polygon,
  rect,
  SCREEN_H,
  SCREEN_W,
  type Shape,
  shade,
  stroke,
  svg,
  verticalGradient,
  WHITE,
} from "../svg";
import { SHAPES, type ShapeName, shapedIce } from "./snowcone_prep_shape";

/** The flavours of the colour strip, by the name the strip's toggles carry. */
export const FLAVOURS = {
  pink: PALETTE.cherry,
  blue: PALETTE.blue,
  green: PALETTE.lime,
  yellow: "#FFD84D",
  purple: PALETTE.grape,
} as const;
export type Flavour = keyof typeof FLAVOURS;

/** Cones: the front of the cup, its rim at the top of the box. */
export const CONE_W = 300;
export const CONE_H = 340;

let serial = 0;
const uid = (base: string): string => `${base}${++serial}`;

/** A star of `points` points between two radii. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  const pts: Array<[number, number]> = [];
  for (let k = 0; k < points * 2; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / points;
    const r = k % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

// ---- the flavoured ices ---------------------------------------------------------------------------------

/** The shaped ice soaked with a flavour's syrup: the plain ice's drawing in a lighter shade of the flavour. */
function flavouredIce(shape: ShapeName, flavour: Flavour): string {
  return shapedIce(shape, mix(FLAVOURS[flavour], WHITE, 0.22));
}

// ---- flavour bottles ------------------------------------------------------------------------------------

export const BOTTLE_W = 120;
export const BOTTLE_H = 230;

/** A squeeze bottle, nozzle up, in the flavour's colour; `colour` null: the clear bottle of the scene. */
function bottle(colour: string | null, w = BOTTLE_W, h = BOTTLE_H): string {
  const body = colour ?? "#E9F6FF";
  const syrup = colour ?? PALETTE.cherry;
  const cx = w / 2;
  const top = h * 0.3;
  const shape = rect(8, top, w - 16, h - top - 6, 26);
  const id = uid("bottle");
  const parts = [
    // the nozzle and its cap
    object(
      uid("nozzle"),
      polygon([
        [cx - 12, top - 40],
        [cx + 12, top - 40],
        [cx + 5, 10],
        [cx - 5, 10],
      ]),
      WHITE,
      { line: ink(PALETTE.plateRim), width: 4 },
    ),
    object(uid("cap"), rect(cx - 30, top - 44, 60, 40, 10), PALETTE.plateRim, { width: 4 }),
    fill(shape, body),
    el("clipPath", { id }, el(shape.tag, shape.a)),
    group({ "clip-path": `url(#${id})` }, [
      fill(rect(0, top + (h - top) * 0.28, w, h), syrup),
      fill(rect(0, top + (h - top) * 0.28, w, 10), light(syrup)),
      fill(rect(w * 0.62, top, w, h), shade(syrup, -0.12)),
      fill(rect(18, top + 16, 12, (h - top) * 0.6, 6), WHITE),
    ]),
    stroke(shape, ink(syrup), 5),
    // the label band
    object(uid("label"), rect(14, top + (h - top) * 0.48, w - 28, 40, 8), WHITE, {
      line: ink(syrup),
      width: 3,
    }),
    fill(circle(cx, top + (h - top) * 0.48 + 20, 11), syrup),
  ];
  return svg(w, h, parts);
}

// ---- cones --------------------------------------------------------------------------------------------

const CONE_TOP = 26;
/** The cup: wide at the rim, rounded at the tip. */
function coneShape(): Shape {
  const cx = CONE_W / 2;
  return path(
    `M14 ${CONE_TOP}Q${cx} ${CONE_TOP + 22} ${CONE_W - 14} ${CONE_TOP}L${cx + 22} ${CONE_H - 22}` +
      `Q${cx} ${CONE_H - 2} ${cx - 22} ${CONE_H - 22}Z`,
  );
}

type ConePattern = "waffle" | "stripes" | "dots" | "zigzag" | "hearts" | "stars" | "swirl";

function conePattern(kind: ConePattern, colour: string): string {
  const line = shade(colour, -0.22);
  const out: string[] = [];
  switch (kind) {
    case "waffle":
      for (let k = -8; k < 12; k++) {
        const x = k * 34;
        out.push(
          draw(path(`M${x} 0L${x + CONE_H} ${CONE_H}`), { stroke: line, "stroke-width": 6, fill: "none" }),
          draw(path(`M${x + CONE_H} 0L${x} ${CONE_H}`), { stroke: line, "stroke-width": 6, fill: "none" }),
        );
      }
      break;
    case "stripes":
      for (let k = -6; k < 14; k += 2) out.push(fill(polygon(stripe(k * 30, 30)), WHITE));
      break;
    case "dots":
      for (let y = 60; y < CONE_H; y += 44)
        for (let x = 20 + ((y / 44) % 2) * 22; x < CONE_W; x += 44) out.push(fill(circle(x, y, 9), WHITE));
      break;
    case "zigzag":
      for (let y = 60; y < CONE_H; y += 50) {
        let d = `M0 ${y}`;
        for (let x = 0; x <= CONE_W; x += 30) d += `L${x + 15} ${y + ((x / 30) % 2 === 0 ? 16 : -4)}`;
        out.push(
          draw(path(d), { stroke: WHITE, "stroke-width": 9, fill: "none", "stroke-linejoin": "round" }),
        );
      }
      break;
    case "hearts":
      for (let y = 70; y < CONE_H; y += 56)
        for (let x = 40 + ((y / 56) % 2) * 30; x < CONE_W; x += 62)
          out.push(fill(heartPath(x, y, 12), WHITE));
      break;
    case "stars":
      for (let y = 70; y < CONE_H; y += 56)
        for (let x = 40 + ((y / 56) % 2) * 30; x < CONE_W; x += 62)
          out.push(fill(star(x, y, 14, 6), PALETTE.mustard));
      break;
    case "swirl":
      for (let k = 0; k < 8; k++) {
        const y = 40 + k * 40;
        out.push(
          draw(path(`M0 ${y}Q${CONE_W / 2} ${y + 50} ${CONE_W} ${y}`), {
            stroke: k % 2 ? WHITE : light(colour),
            "stroke-width": 12,
            fill: "none",
          }),
        );
      }
      break;
  }
  return out.join("");
}

const stripe = (x: number, w: number): Array<[number, number]> => [
  [x, 0],
  [x + w, 0],
  [x + w + 120, CONE_H],
  [x + 120, CONE_H],
];

export function heartPath(cx: number, cy: number, r: number): Shape {
  return path(
    `M${cx} ${cy + r}C${cx - r * 1.6} ${cy} ${cx - r * 1.2} ${cy - r * 1.4} ${cx} ${cy - r * 0.5}` +
      `C${cx + r * 1.2} ${cy - r * 1.4} ${cx + r * 1.6} ${cy} ${cx} ${cy + r}Z`,
  );
}

/** The front of a cone: the cup in its colour and pattern, a shadowed right side, a highlight and a rim. */
function coneFront(colour: string, pattern: ConePattern): string {
  const shape = coneShape();
  const id = uid("cone");
  return svg(CONE_W, CONE_H, [
    fill(shape, colour),
    el("clipPath", { id }, el(shape.tag, shape.a)),
    group({ "clip-path": `url(#${id})` }, [
      conePattern(pattern, colour),
      fill(rect(CONE_W * 0.66, 0, CONE_W, CONE_H), shade(colour, -0.14)),
      fill(rect(CONE_W * 0.2, CONE_TOP + 30, 14, 150, 7), light(colour)),
    ]),
    stroke(shape, ink(colour), 5),
    object(
      uid("rim"),
      path(
        `M8 ${CONE_TOP - 8}Q${CONE_W / 2} ${CONE_TOP + 16} ${CONE_W - 8} ${CONE_TOP - 8}` +
          `L${CONE_W - 10} ${CONE_TOP + 12}Q${CONE_W / 2} ${CONE_TOP + 40} 10 ${CONE_TOP + 12}Z`,
      ),
      shade(colour, -0.05),
      { width: 4 },
    ),
  ]);
}

/** The inner back wall of the cup, seen above its front rim; the ice sits in front of it. */
function coneInside(): string {
  const colour = shade(PALETTE.batter, -0.2);
  return svg(CONE_W, 70, [
    object(uid("inside"), ellipse(CONE_W / 2, 36, CONE_W / 2 - 10, 28), colour, {
      highlight: ellipse(CONE_W / 2, 10, CONE_W / 2, 16),
      highlightColour: shade(PALETTE.batter, 0.1),
    }),
  ]);
}

/** The fourteen cones of the decoration: paper cups and waffle cones in colours and patterns. */
export const CONES: ReadonlyArray<readonly [string, ConePattern]> = [
  [PALETTE.batter, "waffle"],
  ["#3EC1F3", "stripes"],
  [PALETTE.blue, "dots"],
  [PALETTE.lime, "zigzag"],
  ["#F58FB4", "hearts"],
  [PALETTE.grape, "stars"],
  [PALETTE.orange, "swirl"],
  [PALETTE.chocolate, "waffle"],
  ["#5ED6B8", "stripes"],
  [PALETTE.mustard, "dots"],
  ["#FF7A5C", "zigzag"],
  [PALETTE.blue, "hearts"],
  ["#3A3A6A", "stars"],
  ["#E8B04A", "swirl"],
];

// ---- the colouring scene's room ---------------------------------------------------------------------------

/** An ice-cream parlour wall with a striped awning, a window with snowflakes and a counter. */
function parlour(wall: string, awning: string): string {
  const W = SCREEN_W;
  const H = SCREEN_H;
  const stripes: string[] = [];
  for (let x = 0; x < W; x += 96) stripes.push(fill(rect(x, 0, 48, 760), shade(wall, 0.35)));
  const scallops: string[] = [];
  for (let x = 0; x < W; x += 64) {
    const c = (x / 64) % 2 === 0 ? awning : WHITE;
    scallops.push(
      fill(rect(x, 0, 64, 150), c),
      draw(path(`M${x} 150a32 32 0 0 0 64 0Z`), { fill: c, stroke: ink(awning), "stroke-width": 4 }),
    );
  }
  const flakes: string[] = [];
  for (let k = 0; k < 9; k++) {
    const x = 230 + ((k * 97) % 300);
    const y = 260 + ((k * 61) % 200);
    flakes.push(snowflake(x, y, 10 + (k % 3) * 4));
  }
  const gradient = uid("wall");
  return svg(W, H, [
    verticalGradient(gradient, shade(wall, 0.2), wall),
    fill(rect(0, 0, W, H), `url(#${gradient})`),
    ...stripes,
    // the window
    object(uid("window"), rect(200, 220, 368, 280, 30), "#BFE6FF", {
      line: shade(PALETTE.wood, -0.3),
      width: 12,
      highlight: polygon([
        [220, 240],
        [300, 240],
        [220, 330],
      ]),
      highlightColour: WHITE,
    }),
    ...flakes,
    ...scallops,
    // the counter
    fill(rect(0, 760, W, H - 760), PALETTE.wood),
    fill(rect(0, 760, W, 44), shade(PALETTE.wood, 0.25)),
    draw(path(`M0 804H${W}`), { stroke: shade(PALETTE.wood, -0.3), "stroke-width": 6 }),
    ...[0, 1, 2, 3, 4, 5].map((k) =>
      draw(path(`M${k * 140 + 60} 830V${H}`), { stroke: shade(PALETTE.wood, -0.12), "stroke-width": 5 }),
    ),
  ]);
}

export function snowflake(x: number, y: number, r: number): string {
  const arms: string[] = [];
  for (let k = 0; k < 3; k++) {
    const a = (k * Math.PI) / 3;
    arms.push(
      draw(
        path(`M${x - r * Math.cos(a)} ${y - r * Math.sin(a)}L${x + r * Math.cos(a)} ${y + r * Math.sin(a)}`),
        { stroke: WHITE, "stroke-width": 4, "stroke-linecap": "round" },
      ),
    );
  }
  return arms.join("");
}

/** A sparkle for the colour bursts: a four-pointed star. */
function sparkle(): string {
  return svg(60, 60, [
    object(uid("sparkle"), path("M30 2Q34 26 58 30Q34 34 30 58Q26 34 2 30Q26 26 30 2Z"), "#FFF3A0", {
      width: 3,
    }),
  ]);
}

export function files(): ArtFile[] {
  const out: ArtFile[] = [];
  for (const shape of SHAPES)
    for (const flavour of Object.keys(FLAVOURS) as Flavour[])
      out.push({ path: `snowcone/image/color/${shape}_${flavour}`, svg: flavouredIce(shape, flavour) });
  out.push({ path: "snowcone/dye/bottle", svg: bottle(null) });
  for (const [flavour, colour] of Object.entries(FLAVOURS))
    out.push({ path: `snowcone/dye/bottle_${flavour}`, svg: bottle(colour, 90, 160) });
  out.push({ path: "snowcone/image/cone/cone", svg: coneFront(PALETTE.cherry, "stripes") });
  CONES.forEach(([colour, pattern], k) => {
    out.push({ path: `snowcone/image/cone/cone${k}`, svg: coneFront(colour, pattern) });
  });
  out.push({ path: "snowcone/image/cone/cone_down", svg: coneInside() });
  out.push({ path: "snowcone/dye/bg", svg: parlour("#FFD6E4", PALETTE.cherry) });
  out.push({ path: "snowcone/dye/sparkle", svg: sparkle() });
  return out;
}
