// The corn dog decoration scene: the fried corn dog standing on its stick, the fourteen dips (a sauce coat
// of the dog's shape, shown only where it is painted), the fourteen syrups (a drizzle over the dog), the
// eighteen toppings (a small piece thrown onto the dog), an icon for each, the "no" icon, the category and
// next buttons, the item board and the picnic background.
import {
  type ArtFile,
  circle,
  draw,
  el,
  ellipse,
  fill,
  group,
  SCREEN_H as H,
  ink,
  LINE,
  light,
  object,
  PALETTE,
  path,
  rect,
  roundedPolygon,
  shade,
  stroke,
  svg,
  thickLine,
  translate,
  verticalGradient,
  SCREEN_W as W,
} from "../svg";
import { cornDogBody } from "./corndog_fry";

const DIR = "corndog_dec";

/** The standing corn dog's box: the body's picture, its tip up. */
export const DOG_W = 130;
export const DOG_H = 340;

/** The body stood up: the lying drawing turned a quarter, tip to the top. */
export function standingDog(id: string, k = 4): string {
  return group({ transform: `translate(0 ${DOG_H}) rotate(-90)` }, cornDogBody(id, DOG_H, DOG_W, k));
}

/** The outline of the standing body, inset by `inset`: the shape a dip coat covers. */
function dogShape(inset: number): string {
  const r = DOG_W / 2 - LINE - inset;
  const x0 = LINE + inset;
  const x1 = DOG_W - LINE - inset;
  const top = LINE + inset;
  const bot = DOG_H - LINE - inset;
  return `M${x0} ${top + r}A${r} ${r} 0 0 1 ${x1} ${top + r}L${x1} ${bot - r}A${r} ${r} 0 0 1 ${x0} ${bot - r}Z`;
}

export const DIPS = [
  PALETTE.ketchup,
  PALETTE.mustard,
  PALETTE.mayonnaise,
  PALETTE.chocolate,
  "#FFB000", // cheese
  "#7CC242", // guacamole
  "#F58FB4", // strawberry
  "#E85D2A", // sriracha
  "#FFFFFF", // sour cream
  "#8E5B3A", // barbecue
  "#F2C94C", // honey mustard
  "#B8E0A0", // ranch with herbs
  "#F6A04D", // sweet chili
  "#5B3A8E", // blueberry
] as const;

export const SYRUPS = [
  PALETTE.cherry,
  PALETTE.blue,
  PALETTE.lime,
  PALETTE.grape,
  PALETTE.orange,
  PALETTE.chocolate,
  PALETTE.ketchup,
  PALETTE.mustard,
  "#FFFFFF",
  "#F58FB4",
  "#5ED6B8",
  "#FFD84D",
  "#8A4B2A",
  "#E8B04A",
] as const;

/** A dip coat over the standing dog: its shape in the dip's colour with a glossy streak and a few drops. */
function dip(k: number): string {
  const c = DIPS[k]!;
  return svg(DOG_W, DOG_H, [
    draw(path(dogShape(6)), { fill: c, stroke: ink(c), "stroke-width": 3 }),
    fill(
      path(
        `M${DOG_W * 0.28} 60Q${DOG_W * 0.24} ${DOG_H / 2} ${DOG_W * 0.3} ${DOG_H - 70}L${DOG_W * 0.38} ${DOG_H - 70}Q${DOG_W * 0.32} ${DOG_H / 2} ${DOG_W * 0.36} 60Z`,
      ),
      light(c),
    ),
    fill(circle(DOG_W * 0.68, DOG_H * 0.3, 6), shade(c, -0.15)),
    fill(circle(DOG_W * 0.62, DOG_H * 0.62, 5), shade(c, -0.15)),
  ]);
}

/** A syrup drizzle over the standing dog: a zigzag from the tip to the stick end, with a few dots. */
function syrup(k: number): string {
  const c = SYRUPS[k]!;
  let d = `M${DOG_W * 0.2} 40`;
  for (let i = 1; i <= 9; i++) d += `L${i % 2 ? DOG_W * 0.82 : DOG_W * 0.18} ${40 + i * 30}`;
  return svg(DOG_W, DOG_H, [
    thickLine(path(d), c, 11, 3),
    stroke(path(d), light(c), 3),
    fill(circle(DOG_W * 0.5, 28, 7), c),
    fill(circle(DOG_W * 0.5, DOG_H - 36, 6), c),
  ]);
}

const PIECE = 80;
/** A topping piece: one of six kinds, each in three colours. */
function topping(k: number): string {
  const kind = Math.floor(k / 3);
  const v = k % 3;
  const m = PIECE / 2;
  switch (kind) {
    case 0: {
      // rainbow sprinkles
      const cs = [
        [PALETTE.cherry, PALETTE.blue, PALETTE.lime],
        [PALETTE.mustard, PALETTE.grape, PALETTE.orange],
        ["#FFFFFF", "#F58FB4", "#5ED6B8"],
      ][v]!;
      return svg(
        PIECE,
        PIECE,
        [0, 1, 2, 3, 4, 5].map((i) => {
          const x = 16 + (i % 3) * 24;
          const y = 22 + Math.floor(i / 3) * 30;
          const a = ((i * 53) % 120) - 60;
          return group(
            { transform: `rotate(${a} ${x} ${y})` },
            thickLine(path(`M${x - 9} ${y}L${x + 9} ${y}`), cs[i % 3]!, 7, 2),
          );
        }),
      );
    }
    case 1: {
      // cheese cubes
      const c = ["#FFB000", PALETTE.mustard, "#FFE27A"][v]!;
      return svg(PIECE, PIECE, [
        object(`cq${k}`, rect(12, 18, 34, 32, 7), c, { width: 4, highlight: rect(18, 22, 12, 5, 2.5) }),
        object(`cr${k}`, rect(38, 36, 30, 30, 7), shade(c, -0.06), {
          width: 4,
          highlight: rect(44, 40, 10, 5, 2.5),
        }),
      ]);
    }
    case 2: {
      // chopped herbs and onion
      const c = ["#4FAF3A", "#B46FD0", "#74D13B"][v]!;
      return svg(
        PIECE,
        PIECE,
        [0, 1, 2, 3].map((i) =>
          roundedPolygon(
            [
              [14 + (i % 2) * 30, 16 + Math.floor(i / 2) * 30],
              [34 + (i % 2) * 30, 20 + Math.floor(i / 2) * 30],
              [24 + (i % 2) * 30, 38 + Math.floor(i / 2) * 30],
            ],
            c,
            3,
            3,
          ),
        ),
      );
    }
    case 3: {
      // chili or pepper rings
      const c = [PALETTE.ketchup, "#4FAF3A", PALETTE.orange][v]!;
      return svg(PIECE, PIECE, [
        draw(circle(m - 10, m - 6, 16), { fill: "none", stroke: c, "stroke-width": 9 }),
        draw(circle(m - 10, m - 6, 16), { fill: "none", stroke: ink(c), "stroke-width": 2 }),
        draw(circle(m + 14, m + 12, 14), { fill: "none", stroke: c, "stroke-width": 8 }),
        fill(circle(m - 12, m - 6, 3), "#FFF4D6"),
        fill(circle(m + 14, m + 10, 3), "#FFF4D6"),
      ]);
    }
    case 4: {
      // chocolate chips, candy hearts, nuts
      const c = [PALETTE.chocolate, PALETTE.cherry, "#C98A5A"][v]!;
      return svg(
        PIECE,
        PIECE,
        [
          [22, 26],
          [54, 30],
          [36, 56],
        ].map(([x, y], i) =>
          object(`ch${k}${i}`, path(`M${x! - 12} ${y! + 8}Q${x} ${y! - 22} ${x! + 12} ${y! + 8}Z`), c, {
            width: 3,
            highlight: ellipse(x! - 3, y! - 2, 3, 2),
          }),
        ),
      );
    }
    default: {
      // a smiley candy, a star or a flower
      const c = [PALETTE.mustard, PALETTE.grape, "#F58FB4"][v]!;
      if (v === 1) {
        const pts: Array<[number, number]> = [];
        for (let i = 0; i < 10; i++) {
          const r = i % 2 ? 14 : 32;
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          pts.push([m + r * Math.cos(a), m + r * Math.sin(a)]);
        }
        return svg(PIECE, PIECE, [roundedPolygon(pts, c, 3, 4)]);
      }
      const petals =
        v === 2
          ? [0, 1, 2, 3, 4]
              .map((i) => {
                const a = (i * 2 * Math.PI) / 5;
                return object(`fp${k}${i}`, circle(m + 18 * Math.cos(a), m + 18 * Math.sin(a), 13), c, {
                  width: 3,
                });
              })
              .join("")
          : "";
      return svg(PIECE, PIECE, [
        petals,
        object(`sc${k}`, circle(m, m, v === 2 ? 12 : 30), v === 2 ? PALETTE.mustard : c, {
          width: 4,
          highlight: ellipse(m - 8, m - 10, 7, 4, -30),
        }),
        v === 0 ? fill(circle(m - 9, m - 4, 3.5), ink(c)) + fill(circle(m + 9, m - 4, 3.5), ink(c)) : "",
        v === 0 ? stroke(path(`M${m - 12} ${m + 8}Q${m} ${m + 18} ${m + 12} ${m + 8}`), ink(c), 3.5) : "",
      ]);
    }
  }
}

const ICON = 110;
/** The board's round icon backing, with a picture inside it. */
function icon(body: string, ring = "#FFFFFF"): string {
  return svg(ICON, ICON, [
    object("ib", circle(ICON / 2, ICON / 2, ICON / 2 - LINE), ring, { line: "#E3B98A" }),
    body,
  ]);
}

/** A dip's icon: a little cup filled with the dip. */
function dipIcon(k: number): string {
  const c = DIPS[k]!;
  return icon(
    [
      object("cp", path("M24 48H86L78 88Q55 96 32 88Z"), "#E3EAF0", { width: 4 }),
      object("dp", ellipse(55, 48, 31, 12), c, { width: 3, highlight: ellipse(46, 45, 10, 3) }),
    ].join(""),
  );
}

/** A syrup's icon: a squeeze bottle of the syrup's colour. */
function syrupIcon(k: number): string {
  const c = SYRUPS[k]!;
  return icon(
    [
      object("bt", rect(36, 40, 38, 54, 12), c, { width: 4, highlight: rect(42, 46, 7, 36, 3.5) }),
      object("cap", path("M44 40L50 18H60L66 40Z"), "#FFFFFF", { width: 3 }),
    ].join(""),
  );
}

/** A topping piece's drawing without its root element, in the 80 × 80 box it is drawn in. */
const pieceBody = (k: number): string =>
  topping(k)
    .replace(/^<svg[^>]*>\n?/, "")
    .replace(/\n?<\/svg>\n?$/, "");

/** A topping's icon: the piece itself on the backing. */
function toppingIcon(k: number): string {
  return icon(group({ transform: translate(15, 15) }, pieceBody(k)));
}

/** The piece thrown onto the dog: drawn half as big again, so that it still shows at the size it lands at. */
const PIECE_SCALE = 1.5;
const thrownPiece = (k: number): string =>
  svg(PIECE * PIECE_SCALE, PIECE * PIECE_SCALE, group({ transform: `scale(${PIECE_SCALE})` }, pieceBody(k)));

/** The "no" entry: a red ring with a slash. */
function noIcon(): string {
  return icon(
    [
      draw(circle(ICON / 2, ICON / 2, 30), { fill: "none", stroke: PALETTE.cherry, "stroke-width": 10 }),
      thickLine(
        path(`M${ICON / 2 - 21} ${ICON / 2 + 21}L${ICON / 2 + 21} ${ICON / 2 - 21}`),
        PALETTE.cherry,
        10,
        0,
      ),
    ].join(""),
  );
}

/** A round category button with its sign: a dip cup, a syrup bottle or a topping star. */
function categoryButton(which: "dips" | "syrup" | "toppings"): string {
  const s = 130;
  const colour = { dips: PALETTE.ketchup, syrup: PALETTE.blue, toppings: PALETTE.lime }[which];
  const sign =
    which === "dips"
      ? object("cd", path("M36 62H94L86 100Q65 108 44 100Z"), "#FFFFFF", { width: 4 }) +
        object("cs", ellipse(65, 62, 29, 11), PALETTE.mustard, { width: 3 })
      : which === "syrup"
        ? object("cb", rect(48, 50, 34, 52, 12), "#FFFFFF", { width: 4 }) +
          object("cc", path("M56 50L61 28H69L74 50Z"), PALETTE.mustard, { width: 3 })
        : roundedPolygon(
            Array.from({ length: 10 }, (_, i) => {
              const r = i % 2 ? 16 : 36;
              const a = -Math.PI / 2 + (i * Math.PI) / 5;
              return [65 + r * Math.cos(a), 68 + r * Math.sin(a)] as [number, number];
            }),
            "#FFFFFF",
            3,
            4,
          );
  return svg(s, s, [
    object("cbg", circle(s / 2, s / 2, s / 2 - LINE), colour, {
      highlight: ellipse(s / 2 - 20, 30, 24, 9, -20),
      shadow: rect(0, s * 0.72, s, s),
    }),
    sign,
  ]);
}

/** The next button: a green round button with a white arrow. */
function nextButton(): string {
  const s = 130;
  return svg(s, s, [
    object("nb", circle(s / 2, s / 2, s / 2 - LINE), PALETTE.lime, {
      highlight: ellipse(s / 2 - 20, 30, 24, 9, -20),
      shadow: rect(0, s * 0.72, s, s),
    }),
    roundedPolygon(
      [
        [44, 40],
        [90, 65],
        [44, 90],
      ],
      "#FFFFFF",
      5,
      4,
      shade(PALETTE.lime, -0.4),
    ),
  ]);
}

/** The item board: a tall cream panel with a wooden frame. */
function board(): string {
  const w = 170;
  const h = 700;
  return svg(w, h, [
    object("bd", rect(LINE, LINE, w - 2 * LINE, h - 2 * LINE, 30), PALETTE.wood, {
      highlight: rect(14, 10, w - 28, 10, 5),
    }),
    fill(rect(16, 18, w - 32, h - 36, 22), "#FFF6E6"),
  ]);
}

/** The ring that marks a checked entry. */
function checkRing(): string {
  return svg(ICON, ICON, [
    draw(circle(ICON / 2, ICON / 2, ICON / 2 - 5), {
      fill: "none",
      stroke: PALETTE.orange,
      "stroke-width": 8,
    }),
  ]);
}

/** A picnic under a soft sky: hills, a checked tablecloth on the table at the bottom. */
function background(): string {
  const defs = el("defs", {}, verticalGradient("cdsky", "#E6F4FF", "#FFF7CC"));
  const checks: string[] = [];
  for (let y = 780; y < H; y += 60)
    for (let x = ((y - 780) / 60) % 2 ? 60 : 0; x < W; x += 120)
      checks.push(fill(rect(x, y, 60, 60), "#F7A8A8"));
  return svg(W, H, [
    defs,
    fill(rect(0, 0, W, H), "url(#cdsky)"),
    fill(ellipse(160, 720, 360, 160), "#BFE6A0"),
    fill(ellipse(620, 740, 380, 170), "#A8DC88"),
    fill(circle(640, 150, 60), "#FFE27A"),
    fill(rect(0, 780, W, H - 780), "#FFFFFF"),
    checks.join(""),
    fill(rect(0, 770, W, 18), shade("#F7A8A8", -0.2)),
  ]);
}

/** The fried corn dog standing up (the decoration scene's "corn_dog" and the eat scene's stand-in). */
const dogPicture = (): string => svg(DOG_W, DOG_H, standingDog("d"));

export function files(): ArtFile[] {
  const out: ArtFile[] = [
    { path: `${DIR}/corn_dog`, svg: dogPicture() },
    { path: `${DIR}/bg`, svg: background() },
    { path: `${DIR}/board`, svg: board() },
    { path: `${DIR}/check`, svg: checkRing() },
    { path: `${DIR}/btn_next`, svg: nextButton() },
    { path: "no", svg: noIcon() },
  ];
  for (const c of ["dips", "syrup", "toppings"] as const)
    out.push({ path: `${DIR}/btn_${c}`, svg: categoryButton(c) });
  for (let k = 0; k < 14; k++) {
    out.push({ path: `dips/dips${k}`, svg: dip(k) }, { path: `icon/dips/dips${k}`, svg: dipIcon(k) });
    out.push(
      { path: `syrup1/syrup${k}`, svg: syrup(k) },
      { path: `icon/syrup/syrup${k}`, svg: syrupIcon(k) },
    );
  }
  for (let k = 0; k < 18; k++)
    out.push(
      { path: `toppings/toppings${k}`, svg: thrownPiece(k) },
      { path: `icon/toppings/toppings${k}`, svg: toppingIcon(k) },
    );
  return out;
}
