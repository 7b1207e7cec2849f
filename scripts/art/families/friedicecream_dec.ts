// The fried ice cream decorations at their fixed paths: creams, fruits, sprinkle kinds (each with its extra
// pictures in other colours) and plates, items 0 to 14 (sprinkles 0 to 19), and a strip icon for each.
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
  PALETTE,
  path,
  polygon,
  rect,
  shade,
  stroke,
  svg,
  thickLine,
  translate,
} from "../svg";
import { platePicture } from "./friedicecream_finish";

/**
 * Builds SVG text for every decoration and returns it from files() as a flat list of path and svg
 * pairs. Each drawing function returns only a body; files() wraps it in a document at its own
 * size, and icon() wraps a second drawing of it scaled into a small square. Drawn parts take their
 * names from uid(), which counts up one shared serial, so the names depend on the order of the
 * calls. Plates are the exception: their drawing comes from friedicecream_finish as a whole
 * document, which is unwrapped before use.
 */
const WHITE = "#FFFFFF";
export const ICON = 94;
/** Extra pictures of each sprinkle kind (kinds 20 and 21 are not offered). */
export const SPRINKLE_EXTRAS = [0, 0, 3, 3, 3, 4, 6, 2, 3, 3, 3, 1, 1, 2, 1, 1, 4, 1, 1, 3];
/**
 * One count serves creams, fruits and plates alike, so CREAMS and PLATES must both hold at least
 * this many entries; the lookups use a ! that checks nothing at run time.
 */
const ITEMS = 15;
/**
 * Module state behind uid(); files() sets it back to 0, so it carries over between drawings but
 * not between runs.
 */
let serial = 0;
/**
 * The increment comes first, so the first name of a run ends in 1, as in cr1. No number is used
 * twice within a run, whatever the prefix.
 */
const uid = (b: string): string => `${b}${++serial}`;

/** The body of an svg document. */
const inner = (doc: string): string => doc.replace(/^<svg[^>]*>\n?/, "").replace(/\n?<\/svg>\n?$/, "");

// ---- cream --------------------------------------------------------------------------------------------

const CREAMS = [
  "#FFF4D6",
  "#FFC6D9",
  PALETTE.chocolate,
  "#B9E08A",
  "#FFE27A",
  "#C9B6F0",
  "#9FD8F5",
  "#FFB07A",
  "#F58FB4",
  "#E8D2B0",
  WHITE,
  "#8A4B2A",
  "#FF8A8A",
  "#A4E06A",
  "#FFD84D",
];
/**
 * The swirl centres itself from this width, but the scoop's outline is written in fixed
 * coordinates for 180 by 160, so changing the size means redrawing that path.
 */
export const CREAM_W = 180;
export const CREAM_H = 160;

/** A whipped cream swirl (even items) or a round scoop with a drip (odd items), in the item's colour. */
function cream(i: number): string {
  const colour = CREAMS[i]!;
  const cx = CREAM_W / 2;
  if (i % 2 === 0) {
    // Listed from bottom to top because later shapes cover earlier ones. The tiers overlap: the
    // first spans y 102 to 154 and the second 72 to 120, so no gap shows between them.
    const tiers = [
      [cx, 128, 74, 26],
      [cx, 96, 58, 24],
      [cx, 68, 42, 20],
    ] as const;
    const body = tiers
      .map(([x, y, rx, ry], k) =>
        object(uid("cr"), ellipse(x, y, rx, ry), colour, {
          highlight: ellipse(x - rx / 3, y - ry / 2, rx / 3, 4),
          shadow: rect(0, y + ry / 3, CREAM_W, ry),
          line: shade(colour, k === 0 ? -0.35 : -0.3),
        }),
      )
      .join("");
    // The tip goes on last. Its base at y 54 lies inside the top tier, which spans 48 to 88, so
    // the two join.
    return (
      body +
      object(uid("tp"), path(`M${cx - 22} 54Q${cx} 0 ${cx + 6} 18Q${cx + 22} 40 ${cx + 22} 54Z`), colour, {
        highlight: ellipse(cx - 6, 36, 5, 9),
      })
    );
  }
  // The arc asks for radius 62, but its ends are 140 apart, so SVG enlarges the radius to 70. The
  // dome is therefore a half circle around (90, 100) with its top at y 30.
  return (
    object(
      uid("sc"),
      path(
        `M20 100A62 62 0 0 1 160 100Q150 124 132 116Q124 148 108 118Q90 130 80 116Q60 140 52 114Q30 124 20 100Z`,
      ),
      colour,
      {
        highlight: ellipse(64, 58, 22, 10, -25),
        shadow: rect(0, 96, CREAM_W, 60),
      },
    ) + fill(circle(cx + 30, 64, 6), shade(colour, 0.5))
  );
}

// ---- fruit --------------------------------------------------------------------------------------------

export const FRUIT = 100;

/**
 * The seeds' heights cycle through 44, 56 and 68 while x comes from the list, so the first three
 * sit at (30, 44), (46, 56) and (62, 68). The leaves are drawn last to cover the top of the fruit.
 */
function strawberry(): string {
  return (
    object(uid("sb"), path("M50 92Q12 60 18 36Q30 20 50 26Q70 20 82 36Q88 60 50 92Z"), PALETTE.ketchup, {
      highlight: ellipse(34, 40, 8, 5, -30),
    }) +
    [30, 46, 62, 38, 54, 46].map((x, k) => fill(ellipse(x, 44 + (k % 3) * 12, 2, 3), "#FFE27A")).join("") +
    draw(path("M30 26L40 12L50 22L60 12L70 26Q50 34 30 26Z"), {
      fill: "#4FAF3A",
      stroke: ink("#4FAF3A"),
      "stroke-width": 4,
      "stroke-linejoin": "round",
    })
  );
}
/**
 * The stem is drawn before the fruit because its lower end, (50, 50), lies inside the circle and
 * has to be hidden by it.
 */
function cherry(colour: string): string {
  return (
    thickLine(path("M50 50Q56 20 74 8"), "#4F8A2A", 5, 3) +
    object(uid("ch"), circle(44, 64, 26), colour, { highlight: ellipse(34, 54, 7, 5, -30) })
  );
}
function berries(colour: string, n: number): string {
  const out: string[] = [];
  // Fills rows of three from the left: with n = 5, x is 30, 52, 74 at y 40, then 30, 52 at y 62.
  // The step of 22 is less than the diameter of 28, so neighbours overlap and the later berry lies
  // on top.
  for (let k = 0; k < n; k++) {
    const x = 30 + (k % 3) * 22;
    const y = 40 + Math.floor(k / 3) * 22;
    out.push(
      object(uid("bb"), circle(x, y, 14), colour, { width: 4, highlight: circle(x - 5, y - 5, 3) }) +
        fill(circle(x, y - 9, 2.5), shade(colour, -0.4)),
    );
  }
  return out.join("");
}
/**
 * The flesh disc of radius 34 covers the rind disc of radius 42, leaving a ring 8 wide as the
 * peel.
 */
function slice(rind: string, flesh: string, seeds: string): string {
  return (
    object(uid("sl"), circle(50, 50, 42), rind, { width: 4 }) +
    object(uid("sf"), circle(50, 50, 34), flesh, { width: 0, highlight: ellipse(38, 36, 10, 5, -30) }) +
    Array.from({ length: 8 }, (_, k) => {
      // Seeds sit 45° apart on a circle of radius 20, their long side pointing outwards. The tilt
      // is taken modulo 180 because an ellipse looks the same after half a turn: k = 5 gives 225°,
      // written as 45.
      const a = (k * Math.PI) / 4;
      return fill(ellipse(50 + Math.cos(a) * 20, 50 + Math.sin(a) * 20, 3, 1.6, (k * 45) % 180), seeds);
    }).join("") +
    fill(circle(50, 50, 6), light(flesh))
  );
}
/**
 * The outline is the lower half of a circle of radius 40 around (50, 50). Each dividing line runs
 * from that centre to 6 above the rim, found by Pythagoras: x = 30 gives 50 + 34.6 - 6, about
 * 78.6.
 */
function segments(colour: string): string {
  return (
    object(uid("sg"), path("M50 90A40 40 0 0 1 10 50H90A40 40 0 0 1 50 90Z"), colour, {
      highlight: ellipse(36, 62, 10, 4),
    }) +
    [30, 50, 70]
      .map((x) =>
        stroke(path(`M50 50L${x} ${50 + Math.sqrt(1600 - (x - 50) ** 2) - 6}`), shade(colour, 0.4), 3),
      )
      .join("")
  );
}
function bananaSlices(): string {
  return [
    [32, 40],
    [66, 46],
    [46, 70],
  ]
    .map(
      ([x, y]) =>
        object(uid("bn"), circle(x!, y!, 20), "#FFF1B0", { width: 4, line: shade("#E8C860", -0.3) }) +
        fill(circle(x!, y!, 4), "#C9A85A"),
    )
    .join("");
}
function leaf(): string {
  return (
    object(uid("lf"), path("M18 80Q20 22 82 18Q82 78 18 80Z"), "#4FAF3A", {
      highlight: ellipse(48, 40, 14, 4, -40),
    }) + stroke(path("M22 76Q50 50 76 24"), shade("#4FAF3A", -0.3), 3)
  );
}
/**
 * The pairs are centres, so half the side of 28 is taken off to get each corner.
 */
function cube(colour: string): string {
  return [
    [36, 42],
    [62, 54],
    [40, 70],
  ]
    .map(([x, y]) =>
      object(uid("cu"), rect(x! - 14, y! - 14, 28, 28, 6), colour, {
        width: 4,
        highlight: rect(x! - 8, y! - 9, 8, 4, 2),
      }),
    )
    .join("");
}

/** Fruit i: strawberry, cherries, berries, slices and cubes, each one of a kind. */
function fruit(i: number): string {
  // Several items share a shape and differ only in colours or berry count. The default is item 14,
  // and a larger index would draw that same dark cherry again.
  switch (i) {
    case 0:
      return strawberry();
    case 1:
      return cherry(PALETTE.cherry);
    case 2:
      return berries(PALETTE.blue, 6);
    case 3:
      return slice("#5E8C2E", "#9DDC5A", "#2A2A22");
    case 4:
      return slice(PALETTE.orange, "#FFB347", "#FFF1C8");
    case 5:
      return bananaSlices();
    case 6:
      return berries(PALETTE.grape, 5);
    case 7:
      return berries("#E8456A", 6);
    case 8:
      return leaf();
    case 9:
      return segments("#FFB07A");
    case 10:
      return cube("#FFC21A");
    case 11:
      return cube("#F5D64A");
    case 12:
      return berries("#3A2A4A", 6);
    case 13:
      return slice("#E8D23A", "#FFF27A", "#FFFFFF");
    default:
      return cherry("#8E1B3A");
  }
}

// ---- sprinkles ----------------------------------------------------------------------------------------

export const SPRINKLE = 34;
const SPRINKLE_COLOURS = [
  PALETTE.cherry,
  PALETTE.blue,
  PALETTE.lime,
  PALETTE.mustard,
  PALETTE.grape,
  PALETTE.orange,
  "#F58FB4",
  WHITE,
];

/** The shape of sprinkle kind k in a colour: rods, dots, stars, hearts, chips, nuts, flakes. */
function sprinkleShape(k: number, colour: string): string {
  const c = SPRINKLE / 2;
  // Kinds 10 to 19 reuse the shapes of 0 to 9; a new look for one of them needs a case of its own
  // here or another colour in sprinkleColour.
  switch (k % 10) {
    case 0:
      return thickLine(path(`M${c - 10} ${c}L${c + 10} ${c}`), colour, 7, 2.5);
    case 1:
      return object(uid("dt"), circle(c, c, 7), colour, { width: 2.5 });
    case 2: {
      const pts: Array<[number, number]> = [];
      // Ten corners 36° apart alternate between radius 13 and 6, giving five points. Starting at
      // -90° puts the first at the top, (17, 4), since y grows downwards.
      for (let j = 0; j < 10; j++) {
        const r = j % 2 === 0 ? 13 : 6;
        const a = -Math.PI / 2 + (j * Math.PI) / 5;
        pts.push([c + Math.cos(a) * r, c + Math.sin(a) * r]);
      }
      return draw(polygon(pts), {
        fill: colour,
        stroke: ink(colour),
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
      });
    }
    case 3:
      return object(
        uid("ht"),
        path(
          `M${c} ${c + 11}Q${c - 14} ${c} ${c - 10} ${c - 6}Q${c - 5} ${c - 12} ${c} ${c - 5}Q${c + 5} ${c - 12} ${c + 10} ${c - 6}Q${c + 14} ${c} ${c} ${c + 11}Z`,
        ),
        colour,
        { width: 2.5 },
      );
    case 4:
      return object(uid("cp"), path(`M${c - 9} ${c + 7}Q${c} ${c - 16} ${c + 9} ${c + 7}Z`), colour, {
        width: 2.5,
      });
    case 5:
      return object(uid("nt"), ellipse(c, c, 11, 7, 30), colour, {
        width: 2.5,
        highlight: ellipse(c - 3, c - 3, 4, 2, 30),
      });
    case 6:
      return draw(
        polygon([
          [c - 11, c - 4],
          [c + 9, c - 8],
          [c + 11, c + 5],
          [c - 8, c + 8],
        ]),
        { fill: colour, stroke: ink(colour), "stroke-width": 2.5, "stroke-linejoin": "round" },
      );
    case 7:
      return [-6, 6]
        .map((d) => object(uid("pd"), circle(c + d, c + (d > 0 ? 3 : -3), 5), colour, { width: 2 }))
        .join("");
    case 8:
      return thickLine(path(`M${c - 9} ${c + 6}Q${c} ${c - 12} ${c + 9} ${c + 6}`), colour, 5, 2.5);
    default:
      return object(uid("sq"), rect(c - 7, c - 7, 14, 14, 3), colour, { width: 2.5 });
  }
}

/** The colour of picture v (0: the kind's own) of sprinkle kind k. */
function sprinkleColour(k: number, v: number): string {
  // These kinds have their own lists, long enough for the extras they offer: kind 4 uses v 0 to 3
  // and kind 5 uses 0 to 4, so the modulo does not wrap.
  if (k === 4 || k === 14) return [PALETTE.chocolate, "#8A4B2A", WHITE, "#3A2A22"][v % 4]!;
  if (k === 5 || k === 15) return ["#C98A5A", "#E8B04A", "#B8692E", "#F2C27B", "#9C5A3C"][v % 5]!;
  // Stepping by 3 per kind gives neighbouring kinds different starting colours. Kind 6 starts at
  // 18 % 8 = 2 and its last extra, v = 6, reaches 24 % 8 = 0. With eight entries, a kind can have
  // at most seven extras before an entry repeats.
  return SPRINKLE_COLOURS[(k * 3 + v) % SPRINKLE_COLOURS.length]!;
}

/** A small heap of the kind's pictures for its strip icon. */
function sprinkleIcon(k: number): string {
  // Counts the kind's own picture along with its extras. The seven spots cycle through them: kind
  // 7 has n = 3 and shows pictures 0, 1, 2, 0, 1, 2, 0.
  const n = SPRINKLE_EXTRAS[k]! + 1;
  const spots: Array<[number, number, number]> = [
    [18, 22, 20],
    [44, 14, -30],
    [58, 40, 60],
    [24, 50, -10],
    [48, 58, 30],
    [10, 40, 80],
    [36, 34, -60],
  ];
  // SVG applies the rightmost transform first, so each piece turns about its own middle and is
  // then moved to its spot.
  return spots
    .map(([x, y, a], j) =>
      group(
        { transform: `${translate(x, y)} rotate(${a} ${SPRINKLE / 2} ${SPRINKLE / 2})` },
        sprinkleShape(k, sprinkleColour(k, j % n)),
      ),
    )
    .join("");
}

// ---- plates -------------------------------------------------------------------------------------------

const PLATES: Array<[string, string]> = [
  [WHITE, PALETTE.plateRim],
  ["#FFE8F0", "#F58FB4"],
  ["#E6F4FF", "#9FD8F5"],
  ["#FFF7CC", "#F5C400"],
  ["#EAF8DC", PALETTE.lime],
  ["#F2E8FF", "#C9B6F0"],
  ["#FFE8D6", PALETTE.orange],
  ["#F4F4F4", PALETTE.steel],
  ["#FFFFFF", PALETTE.cherry],
  ["#FFFFFF", PALETTE.blue],
  ["#FDF2E0", "#C98A5A"],
  ["#E0F7F1", "#5ED6B8"],
  ["#FFF0F0", "#E4325F"],
  ["#F0F4FF", "#2F7BEF"],
  ["#3A4A5C", "#1F2A36"],
];
/**
 * The same 560 by 220 as the dec_plate picture in friedicecream_finish, so these plates match it
 * in size.
 */
export const PLATE_W = 560;
export const PLATE_H = 220;

/** Plate i: the scene plate in another colour, every other one with a dotted band on its rim. */
function plate(i: number): string {
  const [colour, rim] = PLATES[i]!;
  // platePicture returns a complete document, while files() and icon() wrap the body themselves;
  // without inner() one svg element would end up inside another.
  let doc = inner(platePicture(PLATE_W, PLATE_H, colour, rim));
  if (i % 2 === 1) {
    const dots: string[] = [];
    for (let k = 0; k < 18; k++) {
      // Eighteen dots, 20° apart, follow an ellipse set in from the plate's edge: k = 0 lands at
      // (534, 110).
      const a = (k * 2 * Math.PI) / 18;
      dots.push(
        fill(
          circle(
            PLATE_W / 2 + Math.cos(a) * (PLATE_W / 2 - 26),
            PLATE_H / 2 + Math.sin(a) * (PLATE_H / 2 - 16),
            6,
          ),
          rim,
        ),
      );
    }
    doc += dots.join("");
  }
  return doc;
}

// ---- files --------------------------------------------------------------------------------------------

/** A picture fitted into the icon square, centred. */
function icon(body: string, w: number, h: number): string {
  // The smaller ratio keeps the proportions and leaves at least 5 free on each side. A plate gets
  // min(0.15, 0.38) = 0.15, so x is 5 and y is (94 - 33) / 2 = 30.5.
  const k = Math.min((ICON - 10) / w, (ICON - 10) / h);
  const x = (ICON - w * k) / 2;
  const y = (ICON - h * k) / 2;
  return svg(ICON, ICON, group({ transform: `${translate(x, y)} scale(${k.toFixed(4)})` }, body));
}

export function files(): ArtFile[] {
  // Without this reset a second call would return the same pictures with different names in them.
  serial = 0;
  const out: ArtFile[] = [];
  for (let i = 0; i < ITEMS; i++) {
    const c = cream(i);
    out.push({ path: `fryicream/cream/cream${i}`, svg: svg(CREAM_W, CREAM_H, c) });
    // The body is drawn anew instead of reusing c, so the icon's parts get names of their own.
    // Adding or moving a drawing call shifts the numbers in the pictures after it.
    out.push({ path: `fryicream/icon/cream/${i}`, svg: icon(cream(i), CREAM_W, CREAM_H) });
    out.push({ path: `fryicream/fruit/fruit${i}`, svg: svg(FRUIT, FRUIT, fruit(i)) });
    out.push({ path: `fryicream/icon/fruit/${i}`, svg: icon(fruit(i), FRUIT, FRUIT) });
    out.push({ path: `fryicream/plate/plate${i}`, svg: svg(PLATE_W, PLATE_H, plate(i)) });
    out.push({ path: `fryicream/icon/plate/${i}`, svg: icon(plate(i), PLATE_W, PLATE_H) });
  }
  for (let k = 0; k < SPRINKLE_EXTRAS.length; k++) {
    out.push({
      path: `fryicream/sprinkle/sprinkle${k}`,
      svg: svg(SPRINKLE, SPRINKLE, sprinkleShape(k, sprinkleColour(k, 0))),
    });
    // Starts at 1 because picture 0 was just written without a suffix. Kind 2 yields sprinkle2 and
    // then sprinkle2_1 to sprinkle2_3; kinds with 0 extras skip the loop.
    for (let v = 1; v <= SPRINKLE_EXTRAS[k]!; v++)
      out.push({
        path: `fryicream/sprinkle/sprinkle${k}_${v}`,
        svg: svg(SPRINKLE, SPRINKLE, sprinkleShape(k, sprinkleColour(k, v))),
      });
    out.push({ path: `fryicream/icon/sprinkle/${k}`, svg: icon(sprinkleIcon(k), 78, 78) });
  }
  return out;
}
