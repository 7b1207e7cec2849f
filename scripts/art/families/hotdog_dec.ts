// The hot dog decoration and eat scenes: the numbered toppings of the five categories (each category one
// template stepping through shapes and colours), their strip icons, the plate with the bun and sausage, the
// scene's buttons and the eat scene's banner, eat-again button and stand-in food.
import {
  type ArtFile,
  circle,
  draw,
  ellipse,
  fill,
  group,
  ink,
  light,
  object,
  outsideCircle,
  PALETTE,
  path,
  rect,
  roundedPolygon,
  type Shape,
  shade,
  stroke,
  svg,
  thickLine,
  translate,
} from "../svg";

const WHITE = "#FFFFFF";

/** Topping pieces lie along the sausage: every piece is drawn in a box of this size. */
export const PIECE_W = 300;
export const PIECE_H = 120;

/** Items per category; icon 0 of each strip is the category's remove icon. */
export const CATEGORY_ITEMS = { cheese: 20, meat: 15, other: 10, vegetable: 20, syrup: 15 } as const;
export type Category = keyof typeof CATEGORY_ITEMS;

/** A unique clip id per drawing (ids must not repeat inside one file). */
let serial = 0;
const uid = (base: string): string => `${base}${++serial}`;

// ---- toppings -----------------------------------------------------------------------------------------

const CHEESE = ["#FFB000", PALETTE.mustard, "#FFF4D6", PALETTE.orange, "#FFE27A"];
const MEAT = ["#C0392B", PALETTE.sausage, "#E98A8A", PALETTE.grilled, "#9C5A3C"];
const OTHER = [
  ["#E0A040", "#C77F2A"],
  ["#F4E6C4", "#3A2A22"],
  ["#F5C04A", "#E89A2E"],
  [WHITE, "#FFC21A"],
  ["#FFF1C8", "#F2D27A"],
];
const GREENS = ["#74D13B", "#4FAF3A", "#A4E06A", "#3E8E41"];
const TOMATO = [PALETTE.ketchup, "#F04E30", "#FF7A5C", "#C21F3A"];
const ONION = ["#B46FD0", "#F4EEF8", "#E6B8F0", "#8E44C8"];
const PICKLE = ["#7FA83A", "#5E8C2E", "#9DBF4F", "#4A7A2A"];
const PEPPER = [PALETTE.ketchup, PALETTE.mustard, "#4FAF3A", PALETTE.orange];

/** Syrup stamp colours: ketchup, mustard, mayonnaise, chocolate, the fruit syrups and a few more. */
export const SYRUPS = [
  PALETTE.ketchup,
  PALETTE.mustard,
  PALETTE.mayonnaise,
  PALETTE.chocolate,
  PALETTE.cherry,
  PALETTE.blue,
  PALETTE.lime,
  PALETTE.grape,
  PALETTE.orange,
  "#F58FB4",
  "#E8B04A",
  "#8A4B2A",
  "#F2E6D0",
  "#5ED6B8",
  "#FFD84D",
];

/** A row of `n` x positions spread over the piece box, with a little jitter that repeats per variant. */
function spread(n: number, margin: number, seed: number): number[] {
  const out: number[] = [];
  for (let k = 0; k < n; k++) {
    const jitter = ((k * 37 + seed * 11) % 9) - 4;
    out.push(margin + ((PIECE_W - 2 * margin) * (k + 0.5)) / n + jitter);
  }
  return out;
}

function cheesePiece(i: number): string {
  const colour = CHEESE[(i - 1) % CHEESE.length]!;
  const kind = Math.floor((i - 1) / CHEESE.length);
  const cy = PIECE_H / 2;
  if (kind === 0) {
    // a melted slice draped over the sausage, with drips
    let d = `M24 ${cy - 26}Q${PIECE_W / 2} ${cy - 40} ${PIECE_W - 24} ${cy - 26}`;
    const drips = 6;
    for (let k = drips; k >= 0; k--) {
      const x = 24 + ((PIECE_W - 48) * k) / drips;
      const y = cy + 10 + (k % 2 === 0 ? 22 : 4);
      d += `L${x} ${y}`;
    }
    d += "Z";
    return object(uid("ch"), path(d), colour, {
      shadow: rect(0, cy + 8, PIECE_W, 40),
      highlight: ellipse(PIECE_W / 2 - 40, cy - 22, 70, 5),
    });
  }
  if (kind === 1) {
    // shredded
    return spread(9, 30, i)
      .map((x, k) => {
        const y = cy - 14 + (k % 3) * 12;
        const a = ((k * 47) % 60) - 30;
        return group(
          { transform: `rotate(${a} ${x} ${y})` },
          thickLine(path(`M${x - 22} ${y}L${x + 22} ${y}`), colour, 9, 3),
        );
      })
      .join("");
  }
  if (kind === 2) {
    // cubes
    return spread(6, 30, i)
      .map((x, k) =>
        object(uid("cc"), rect(x - 17, cy - 20 + (k % 2) * 10, 34, 30, 7), colour, {
          width: 4,
          shadow: rect(x - 20, cy + (k % 2) * 10, 40, 20),
          highlight: rect(x - 10, cy - 15 + (k % 2) * 10, 12, 5, 2.5),
        }),
      )
      .join("");
  }
  // a slice with holes
  const body = rect(30, cy - 30, PIECE_W - 60, 50, 16);
  const holes = [60, 110, 170, 225]
    .map((x, k) => fill(ellipse(x, cy - 8 + (k % 2) * 12, 9 + (k % 3) * 2, 6), shade(colour, -0.2)))
    .join("");
  return (
    object(uid("cs"), body, colour, {
      shadow: rect(0, cy + 8, PIECE_W, 30),
      highlight: rect(50, cy - 24, 120, 5, 2.5),
    }) + holes
  );
}

function meatPiece(i: number): string {
  const colour = MEAT[(i - 1) % MEAT.length]!;
  const kind = Math.floor((i - 1) / MEAT.length);
  const cy = PIECE_H / 2;
  if (kind === 0) {
    // two wavy bacon strips, each with a light fat stripe
    const strip = (y: number): string => {
      let d = `M20 ${y}`;
      for (let k = 1; k <= 6; k++)
        d += `Q${20 + (k - 0.5) * 43} ${y + (k % 2 === 0 ? 14 : -14)} ${20 + k * 43} ${y}`;
      return thickLine(path(d), colour, 20, 4) + stroke(path(d), light(colour), 5);
    };
    return strip(cy - 14) + strip(cy + 12);
  }
  if (kind === 1) {
    // pepperoni rounds
    return spread(5, 30, i)
      .map((x, k) => {
        const y = cy - 4 + (k % 2) * 10;
        return (
          object(uid("pp"), circle(x, y, 26), colour, {
            width: 4,
            shadow: outsideCircle(x, y - 5, 26),
            highlight: ellipse(x - 8, y - 12, 8, 4, -25),
          }) +
          [-8, 6, 2].map((o, m) => fill(circle(x + o, y + (m - 1) * 9, 3.5), shade(colour, -0.3))).join("")
        );
      })
      .join("");
  }
  // folded ham slices
  return spread(4, 36, i)
    .map((x, k) =>
      object(uid("hm"), ellipse(x, cy + (k % 2) * 8, 38, 24, k % 2 === 0 ? -14 : 14), colour, {
        width: 4,
        shadow: rect(x - 40, cy + 10 + (k % 2) * 8, 80, 30),
        highlight: ellipse(x - 10, cy - 12 + (k % 2) * 8, 14, 4),
      }),
    )
    .join("");
}

function otherPiece(i: number): string {
  const kind = Math.floor((i - 1) / 2);
  const [a, b] = OTHER[kind]!;
  const colour = (i - 1) % 2 === 0 ? a! : shade(a!, -0.12);
  const cy = PIECE_H / 2;
  const xs = spread(kind === 1 ? 14 : 6, 26, i);
  switch (kind) {
    case 0: // crispy onion curls
      return xs
        .map((x, k) => thickLine(path(`M${x - 16} ${cy + (k % 2) * 8}q8 -22 18 -4q8 16 16 -6`), colour, 8, 3))
        .join("");
    case 1: // seeds
      return xs
        .map((x, k) =>
          draw(ellipse(x, cy - 12 + (k % 3) * 12, 6, 3.5, ((k * 53) % 90) - 45), {
            fill: colour,
            stroke: b!,
            "stroke-width": 2,
          }),
        )
        .join("");
    case 2: // chips
      return xs
        .map((x, k) =>
          object(uid("cp"), ellipse(x, cy + (k % 2) * 8, 28, 18, ((k * 31) % 50) - 25), colour, {
            width: 4,
            highlight: ellipse(x - 8, cy - 6 + (k % 2) * 8, 10, 4),
            shadow: rect(x - 30, cy + 8 + (k % 2) * 8, 60, 20),
            shadowColour: b!,
          }),
        )
        .join("");
    case 3: // egg slices
      return spread(4, 36, i)
        .map((x, k) => {
          const y = cy + (k % 2) * 6;
          return (
            object(uid("eg"), ellipse(x, y, 32, 24), colour, {
              width: 4,
              shadow: rect(x - 34, y + 10, 68, 20),
            }) + object(uid("ey"), circle(x, y, 12), b!, { width: 3, highlight: circle(x - 4, y - 4, 3) })
          );
        })
        .join("");
    default: // popcorn puffs
      return xs
        .map((x, k) => {
          const y = cy - 4 + (k % 2) * 10;
          return object(
            uid("pc"),
            path(
              `M${x - 14} ${y + 8}a10 10 0 0 1 2 -18a11 11 0 0 1 20 -2a10 10 0 0 1 6 18a12 12 0 0 1 -28 2Z`,
            ),
            colour,
            { width: 4, shadow: rect(x - 20, y + 4, 40, 20), shadowColour: b! },
          );
        })
        .join("");
  }
}

function vegetablePiece(i: number): string {
  const kind = Math.floor((i - 1) / 4);
  const v = (i - 1) % 4;
  const cy = PIECE_H / 2;
  if (kind === 0) {
    // a frilly lettuce leaf
    const colour = GREENS[v]!;
    let d = `M18 ${cy + 8}`;
    for (let k = 1; k <= 10; k++) d += `Q${18 + (k - 0.5) * 26.4} ${cy - 34} ${18 + k * 26.4} ${cy - 12}`;
    d += `L${PIECE_W - 18} ${cy + 14}Q${PIECE_W / 2} ${cy + 30} 18 ${cy + 14}Z`;
    return object(uid("lt"), path(d), colour, {
      shadow: rect(0, cy + 6, PIECE_W, 30),
      highlight: ellipse(PIECE_W / 2, cy - 16, 90, 4),
    });
  }
  if (kind === 1) {
    const colour = TOMATO[v]!;
    return spread(4, 34, i)
      .map((x, k) => {
        const y = cy + (k % 2) * 8;
        const seeds = [0, 1, 2, 3]
          .map((m) =>
            fill(
              ellipse(x + Math.cos(m * 1.57 + 0.7) * 13, y + Math.sin(m * 1.57 + 0.7) * 13, 4, 2.5),
              "#FFE08A",
            ),
          )
          .join("");
        return (
          object(uid("tm"), circle(x, y, 32), colour, { width: 4, shadow: outsideCircle(x, y - 5, 32) }) +
          stroke(circle(x, y, 22), light(colour), 3) +
          seeds
        );
      })
      .join("");
  }
  if (kind === 2) {
    const colour = ONION[v]!;
    return spread(5, 30, i)
      .map((x, k) => {
        const y = cy + (k % 2) * 8;
        return (
          draw(ellipse(x, y, 26, 18), { fill: "none", stroke: ink(colour), "stroke-width": 12 }) +
          draw(ellipse(x, y, 26, 18), { fill: "none", stroke: colour, "stroke-width": 6 })
        );
      })
      .join("");
  }
  if (kind === 3) {
    const colour = PICKLE[v]!;
    return spread(5, 30, i)
      .map((x, k) => {
        const y = cy + (k % 2) * 8;
        const dots = [0, 1, 2, 3, 4]
          .map((m) => fill(circle(x + Math.cos(m * 1.26) * 12, y + Math.sin(m * 1.26) * 12, 2.8), "#E6F0B0"))
          .join("");
        return (
          object(uid("pk"), circle(x, y, 26), colour, { width: 4, shadow: outsideCircle(x, y - 4, 26) }) +
          dots
        );
      })
      .join("");
  }
  const colour = PEPPER[v]!;
  return spread(5, 30, i)
    .map((x, k) => thickLine(path(`M${x - 22} ${cy - 6 + (k % 2) * 10}q22 26 44 0`), colour, 11, 4))
    .join("");
}

/**
 * One round syrup dot, stamped every 2 units along the finger. Flat, without an outline: every later dot
 * would paint its rim over the line drawn before it.
 */
function syrupDot(colour: string, size: number): string {
  const c = size / 2;
  return fill(circle(c, c, c - 0.5), colour);
}

/** The picture of item `i` of a category, in the piece box (syrup: its dot). */
function pieceBody(cat: Category, i: number): string {
  switch (cat) {
    case "cheese":
      return cheesePiece(i);
    case "meat":
      return meatPiece(i);
    case "other":
      return otherPiece(i);
    case "vegetable":
      return vegetablePiece(i);
    case "syrup":
      return syrupDot(SYRUPS[i - 1]!, SYRUP_DOT);
  }
}

const SYRUP_DOT = 18;

// ---- strip icons --------------------------------------------------------------------------------------

/** Icon cells: a picture as wide as its strip cell, with the tile in the middle. */
const ICON_W = 132;
const SYRUP_ICON_W = 91;
const ICON_H = 120;
const TILE = "#FFF7CC";

function tile(w: number, tw: number, th: number, colour = TILE): string {
  const x = (w - tw) / 2;
  const y = (ICON_H - th) / 2;
  return object(uid("tile"), rect(x, y, tw, th, 20), colour, {
    width: 4,
    line: shade(PALETTE.wood, -0.2),
    shadow: rect(0, y + th - 12, w, 20),
    shadowColour: shade(colour, -0.1),
  });
}

function removeIcon(w: number): string {
  const c = w / 2;
  const cy = ICON_H / 2;
  const tw = w === SYRUP_ICON_W ? 80 : 110;
  const r = Math.min(30, tw / 2 - 14);
  const sign =
    draw(circle(c, cy, r), { fill: "none", stroke: ink(PALETTE.cherry), "stroke-width": 14 }) +
    draw(circle(c, cy, r), { fill: "none", stroke: PALETTE.cherry, "stroke-width": 8 }) +
    thickLine(path(`M${c - r * 0.7} ${cy + r * 0.7}L${c + r * 0.7} ${cy - r * 0.7}`), PALETTE.cherry, 8, 3);
  return svg(w, ICON_H, [tile(w, tw, 100), sign]);
}

function itemIcon(cat: Category, i: number): string {
  if (cat === "syrup") return bottleIcon(SYRUPS[i - 1]!);
  const k = 0.34;
  const dx = (ICON_W - PIECE_W * k) / 2;
  const dy = (ICON_H - PIECE_H * k) / 2;
  return svg(ICON_W, ICON_H, [
    tile(ICON_W, 110, 100),
    group({ transform: `${translate(dx, dy)} scale(${k})` }, pieceBody(cat, i)),
  ]);
}

/** A squeeze bottle of the syrup's colour. */
function bottleIcon(colour: string): string {
  const w = SYRUP_ICON_W;
  const c = w / 2;
  const bottle = object(uid("bt"), rect(c - 18, 42, 36, 52, 12), colour, {
    width: 4,
    shadow: rect(c + 6, 40, 20, 60),
    highlight: rect(c - 11, 50, 6, 26, 3),
  });
  const cap = object(uid("cap"), path(`M${c - 12} 44L${c - 6} 26H${c + 6}L${c + 12} 44Z`), WHITE, {
    width: 4,
  });
  const tip = fill(rect(c - 2.5, 18, 5, 10, 2), ink(WHITE));
  return svg(w, ICON_H, [tile(w, 80, 100), cap, tip, bottle]);
}

// ---- plate, bun and sausage ---------------------------------------------------------------------------

/** The plate seen from the front, 600 × 230. */
function plate(): string {
  const w = 600;
  const h = 230;
  return svg(w, h, [
    object("rim", ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), PALETTE.plate, {
      width: 5,
      line: shade(PALETTE.plateRim, -0.3),
      shadow: path(`M0 ${h / 2 + 10}Q${w / 2} ${h + 40} ${w} ${h / 2 + 10}V${h}H0Z`),
      shadowColour: PALETTE.plateRim,
    }),
    draw(ellipse(w / 2, h / 2 - 4, w / 2 - 60, h / 2 - 40), { fill: PALETTE.plateRim, opacity: 0.6 }),
    fill(ellipse(w / 2 - 120, h / 2 - 60, 70, 8, -6), WHITE),
  ]);
}

/** The back half of the bun, 480 × 150. */
function bunBack(): string {
  const w = 480;
  const h = 150;
  return svg(w, h, [
    object("bb", path(`M14 ${h - 10}Q10 40 90 24H${w - 90}Q${w - 10} 40 ${w - 14} ${h - 10}Z`), PALETTE.bun, {
      shadow: path(`M0 ${h - 40}H${w}V${h}H0Z`),
      highlight: ellipse(170, 42, 90, 9),
    }),
    stroke(path(`M70 46Q${w / 2} 20 ${w - 70} 46`), PALETTE.batter, 6),
  ]);
}

/** The sausage lying in the bun, 500 × 80. */
function sausage(): string {
  const w = 500;
  const h = 80;
  const marks = [110, 190, 270, 350]
    .map((x) => stroke(path(`M${x} 22L${x + 26} 56`), PALETTE.grilled, 6))
    .join("");
  return svg(w, h, [
    object("sg", rect(4, 6, w - 8, h - 12, (h - 12) / 2), PALETTE.sausage, {
      shadow: rect(0, h - 28, w, 30),
      highlight: ellipse(160, 20, 110, 7),
    }),
    marks,
  ]);
}

/** The front lip of the bun, 500 × 110, drawn over the sausage and the toppings. */
function bunFront(): string {
  const w = 500;
  const h = 110;
  return svg(w, h, [
    object(
      "bf",
      path(`M8 14Q${w / 2} 46 ${w - 8} 14Q${w - 30} ${h - 6} ${w - 110} ${h - 8}H110Q30 ${h - 6} 8 14Z`),
      PALETTE.bun,
      {
        shadow: path(`M0 ${h - 34}H${w}V${h}H0Z`),
        shadowColour: PALETTE.batter,
        highlight: ellipse(150, 40, 60, 6, 6),
      },
    ),
  ]);
}

/** The counter the plate stands on, 768 × 640. */
function desk(): string {
  const w = 768;
  const h = 640;
  const planks = [150, 300, 450]
    .map((y) => draw(path(`M0 ${y}H${w}`), { stroke: shade(PALETTE.wood, -0.2), "stroke-width": 4 }))
    .join("");
  return svg(w, h, [
    fill(rect(0, 0, w, h), PALETTE.wood),
    fill(rect(0, 0, w, 26), shade(PALETTE.wood, 0.25)),
    fill(rect(0, 26, w, 8), shade(PALETTE.wood, -0.3)),
    planks,
  ]);
}

/** A checked cloth under the plate, 700 × 320. */
function tablecloth(): string {
  const w = 700;
  const h = 320;
  const red = "#F26B6B";
  const squares: string[] = [];
  const s = 50;
  for (let y = 0; y < h; y += s)
    for (let x = (y / s) % 2 === 0 ? 0 : s; x < w; x += 2 * s) squares.push(fill(rect(x, y, s, s), red));
  return svg(w, h, [
    el("clipPath", "cloth", rect(6, 6, w - 12, h - 12, 24)),
    fill(rect(6, 6, w - 12, h - 12, 24), "#FFF1F1"),
    group({ "clip-path": "url(#cloth)", opacity: 0.75 }, squares),
    stroke(rect(6, 6, w - 12, h - 12, 24), shade(red, -0.35), 5),
  ]);
}

function el(tag: string, id: string, s: Shape): string {
  return `<${tag} id="${id}">${draw(s, {})}</${tag}>`;
}

/** A round button of the scene: a disc with a white sign. */
function roundButton(colour: string, sign: string): string {
  const s = 120;
  const c = s / 2;
  const r = c - 4;
  return svg(s, s, [
    object("disc", circle(c, c, r), colour, {
      shadow: outsideCircle(c, c - r * 0.14, r),
      highlight: ellipse(c - r * 0.32, c - r * 0.58, r * 0.36, r * 0.15, -28),
    }),
    sign,
  ]);
}

const nextButton = (): string =>
  roundButton(
    PALETTE.lime,
    roundedPolygon(
      [
        [44, 34],
        [86, 60],
        [44, 86],
      ],
      WHITE,
      5,
      4,
      ink(PALETTE.lime),
    ),
  );

const resetButton = (): string =>
  roundButton(
    PALETTE.blue,
    thickLine(path("M84 46A28 28 0 1 0 88 66"), WHITE, 10, 4, ink(PALETTE.blue)) +
      roundedPolygon(
        [
          [74, 30],
          [94, 50],
          [70, 54],
        ],
        WHITE,
        2,
        4,
        ink(PALETTE.blue),
      ),
  );

/** The category button's tab: a round badge that the category's first topping is shown on. */
function categoryTab(): string {
  const s = 120;
  const c = s / 2;
  return svg(s, s, [
    object("tab", circle(c, c, c - 4), PALETTE.orange, {
      shadow: outsideCircle(c, c - 8, c - 4),
      highlight: ellipse(c - 18, c - 34, 20, 7, -28),
    }),
    draw(circle(c, c + 2, c - 18), {
      fill: PALETTE.mayonnaise,
      stroke: ink(PALETTE.orange),
      "stroke-width": 4,
    }),
  ]);
}

/** The strip's background band, 768 × 150. */
function stripBg(): string {
  const w = 768;
  const h = 150;
  return svg(w, h, [
    object("band", rect(3, 3, w - 6, h - 6, 26), "#FFE8D6", {
      width: 5,
      line: shade(PALETTE.orange, -0.25),
      shadow: rect(0, h - 24, w, 30),
      shadowColour: shade("#FFE8D6", -0.08),
    }),
  ]);
}

/** The eat scene's banner, a ribbon that carries its text as a label. */
function tapEatBanner(): string {
  const w = 460;
  const h = 110;
  return svg(w, h, [
    roundedPolygon(
      [
        [6, 30],
        [60, 30],
        [60, 100],
        [6, 100],
        [30, 65],
      ],
      shade(PALETTE.cherry, -0.2),
      4,
    ),
    roundedPolygon(
      [
        [w - 6, 30],
        [w - 60, 30],
        [w - 60, 100],
        [w - 6, 100],
        [w - 30, 65],
      ],
      shade(PALETTE.cherry, -0.2),
      4,
    ),
    object("band", rect(40, 8, w - 80, 84, 20), PALETTE.cherry, {
      width: 5,
      shadow: rect(0, 70, w, 30),
      highlight: rect(64, 16, 200, 7, 3.5),
    }),
  ]);
}

/** The eat-again button: a pill with a round-arrow sign; its text is a label. */
function eatAgainButton(): string {
  const w = 300;
  const h = 110;
  return svg(w, h, [
    object("pill", rect(4, 4, w - 8, h - 8, (h - 8) / 2), PALETTE.orange, {
      shadow: rect(0, h - 34, w, 40),
      highlight: rect(40, 14, 140, 8, 4),
    }),
  ]);
}

/**
 * What the eat scene shows when no decorated hot dog was handed over: the plain hot dog on its plate; with
 * `shade` below 1 its red, green and blue are scaled by it (the under-layer that a bite uncovers).
 */
function standInFood(shadeBy = 1): string {
  // The parts at the places the decoration scene gives them, in a 620 × 320 box around the plate's origin.
  const w = 620;
  const h = 320;
  const at = (x: number, y: number, pw: number, ph: number, body: string): string =>
    group({ transform: translate(w / 2 + x - pw / 2, h / 2 - y - ph / 2) }, inner(body));
  const parts = [
    at(0, -50, 600, 230, plate()),
    at(0, 20, 480, 150, bunBack()),
    at(0, -4, 500, 80, sausage()),
    at(0, -40, 500, 110, bunFront()),
  ].join("");
  if (shadeBy === 1) return svg(w, h, parts);
  const k = shadeBy;
  const matrix = `${k} 0 0 0 0 0 ${k} 0 0 0 0 0 ${k} 0 0 0 0 0 1 0`;
  return svg(w, h, [
    `<filter id="shade"><feColorMatrix type="matrix" values="${matrix}"/></filter>`,
    group({ filter: "url(#shade)" }, parts),
  ]);
}

/** The body of an svg document (for composing one picture from others). */
function inner(doc: string): string {
  return doc.replace(/^<svg[^>]*>\n?/, "").replace(/\n?<\/svg>\n?$/, "");
}

// ---- files --------------------------------------------------------------------------------------------

export function files(): ArtFile[] {
  serial = 0;
  const out: ArtFile[] = [];
  for (const cat of Object.keys(CATEGORY_ITEMS) as Category[]) {
    const n = CATEGORY_ITEMS[cat];
    out.push({ path: `hotdog_dec/icon/${cat}/0`, svg: removeIcon(cat === "syrup" ? SYRUP_ICON_W : ICON_W) });
    for (let i = 1; i <= n; i++) {
      out.push({ path: `hotdog_dec/icon/${cat}/${i}`, svg: itemIcon(cat, i) });
      const [pw, ph] = cat === "syrup" ? [SYRUP_DOT, SYRUP_DOT] : [PIECE_W, PIECE_H];
      out.push({ path: `hotdog_dec/${cat}/${i}`, svg: svg(pw, ph, pieceBody(cat, i)) });
    }
  }
  out.push(
    { path: "hotdog_dec/scene/plate", svg: plate() },
    { path: "hotdog_dec/scene/bread_down", svg: bunBack() },
    { path: "hotdog_dec/scene/bread_sausage", svg: sausage() },
    { path: "hotdog_dec/scene/bread_up", svg: bunFront() },
    { path: "hotdog_dec/scene/desk", svg: desk() },
    { path: "hotdog_dec/scene/tablecloth", svg: tablecloth() },
    { path: "hotdog_dec/scene/btn_next", svg: nextButton() },
    { path: "hotdog_dec/scene/btn_reset", svg: resetButton() },
    { path: "hotdog_dec/scene/category_tab", svg: categoryTab() },
    { path: "hotdog_dec/scene/strip_bg", svg: stripBg() },
    { path: "hotdog_eat/tapeat", svg: tapEatBanner() },
    { path: "hotdog_eat/btn_eatagain", svg: eatAgainButton() },
    { path: "hotdog_eat/food", svg: standInFood() },
    { path: "hotdog_eat/food_under", svg: standInFood(0.8) },
  );
  return out;
}
