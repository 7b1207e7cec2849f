// The corn dog stick and coating scenes: the sixteen sticks ("3/stick0" to "3/stick15") and their menu icons
// ("stick/stick0" to "stick/stick15"), the menu panel and its entry, the sausage standing and lying on its
// plate, the batter coat, the plates, the batter bowl of the coating scene and the reward badge.
//
// A stick picture is 100 × 560: its shaft runs up the line x = 33 (17 left of the picture's centre) to a
// point at the top; the handle, with the stick's colours, fills the lower 200 units. A sausage pushed all the
// way on stands on the shaft with its centre 170 above the picture's centre.
import {
  type ArtFile,
  circle,
  draw,
  ellipse,
  fill,
  group,
  mix,
  object,
  PALETTE,
  path,
  rect,
  roundedPolygon,
  shade,
  stroke,
  svg,
  WHITE,
} from "../svg";
import { BATTER, DIR } from "./corndog_prep";

export const STICK_W = 100;
export const STICK_H = 560;
/** The shaft's axis, in the picture's x. */
const AXIS = 33;
const WOOD = "#E9C48E";

/** The sixteen sticks: four colour pairs × four patterns. */
const COLOURS: ReadonlyArray<readonly [string, string]> = [
  [PALETTE.cherry, WHITE],
  [PALETTE.blue, PALETTE.lemon],
  [PALETTE.lime, "#FFF4D6"],
  [PALETTE.grape, PALETTE.mustard],
];
type Pattern = "stripes" | "dots" | "spiral" | "bands";
const PATTERNS: readonly Pattern[] = ["stripes", "dots", "spiral", "bands"];
/** What sits on the handle's top, to the shaft's right: a bow, a star, a heart or a ball. */
const TOPPERS = ["bow", "star", "heart", "ball"] as const;

interface StickLook {
  colour: string;
  second: string;
  pattern: Pattern;
  topper: (typeof TOPPERS)[number];
}

export function stickLook(i: number): StickLook {
  const [colour, second] = COLOURS[i % 4]!;
  return {
    colour,
    second,
    pattern: PATTERNS[Math.floor(i / 4) % 4]!,
    topper: TOPPERS[(i + Math.floor(i / 4)) % 4]!,
  };
}

/** The handle's pattern over the box x0..x1 × y0..y1 (clipped by the caller). */
function pattern(look: StickLook, x0: number, y0: number, x1: number, y1: number): string {
  const out: string[] = [];
  const c = look.second;
  switch (look.pattern) {
    case "stripes":
      for (let y = y0 - 20; y < y1; y += 26)
        out.push(fill(path(`M${x0} ${y}L${x1} ${y - 16}L${x1} ${y - 4}L${x0} ${y + 12}Z`), c));
      break;
    case "dots":
      for (let y = y0 + 14; y < y1; y += 28)
        out.push(fill(circle((x0 + x1) / 2 + ((y / 28) % 2 ? -6 : 6), y, 6), c));
      break;
    case "spiral":
      for (let y = y0 - 10; y < y1; y += 40)
        out.push(
          fill(
            path(
              `M${x0} ${y}Q${(x0 + x1) / 2} ${y + 30} ${x1} ${y + 10}L${x1} ${y + 22}Q${(x0 + x1) / 2} ${y + 42} ${x0} ${y + 12}Z`,
            ),
            c,
          ),
        );
      break;
    case "bands":
      for (let y = y0 + 20; y < y1; y += 50) out.push(fill(rect(x0, y, x1 - x0, 14), c));
      break;
  }
  return out.join("");
}

function topper(look: StickLook, x: number, y: number, s = 1): string {
  const c = look.second === WHITE ? PALETTE.mustard : look.second;
  switch (look.topper) {
    case "bow":
      return group({}, [
        object(
          "bl",
          path(`M${x} ${y}L${x + 30 * s} ${y - 18 * s}L${x + 30 * s} ${y + 18 * s}Z`),
          look.colour,
          { width: 3 },
        ),
        object(
          "br",
          path(`M${x} ${y}L${x + 22 * s} ${y + 34 * s}L${x + 8 * s} ${y + 38 * s}Z`),
          look.colour,
          { width: 3 },
        ),
        object("bk", circle(x, y, 7 * s), c, { width: 3 }),
      ]);
    case "star": {
      const pts: Array<[number, number]> = [];
      for (let k = 0; k < 10; k++) {
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        const r = (k % 2 === 0 ? 24 : 11) * s;
        pts.push([x + 18 * s + Math.cos(a) * r, y + Math.sin(a) * r]);
      }
      return roundedPolygon(pts, c, 2, 3);
    }
    case "heart":
      return object(
        "h",
        path(
          `M${x + 20 * s} ${y + 18 * s}C${x - 6 * s} ${y} ${x + 4 * s} ${y - 20 * s} ${x + 20 * s} ${y - 8 * s}C${x + 36 * s} ${y - 20 * s} ${x + 46 * s} ${y} ${x + 20 * s} ${y + 18 * s}Z`,
        ),
        PALETTE.cherry === look.colour ? c : PALETTE.cherry,
        { width: 3 },
      );
    default:
      return object("ball", circle(x + 18 * s, y, 16 * s), c, {
        width: 3,
        highlight: circle(x + 12 * s, y - 6 * s, 5 * s),
      });
  }
}

/** Stick `i`: a wooden shaft with a pointed top and a coloured, patterned handle with its topper. */
function stick(i: number): string {
  const look = stickLook(i);
  const id = `s${i}`;
  const shaft = path(
    `M${AXIS - 7} 40L${AXIS} 8L${AXIS + 7} 40L${AXIS + 7} ${STICK_H - 200}L${AXIS - 7} ${STICK_H - 200}Z`,
  );
  const hx0 = AXIS - 15;
  const hx1 = AXIS + 15;
  const hy0 = STICK_H - 206;
  const hy1 = STICK_H - 8;
  const handle = rect(hx0, hy0, hx1 - hx0, hy1 - hy0, 14);
  return svg(STICK_W, STICK_H, [
    object(`${id}w`, shaft, WOOD, { highlight: rect(AXIS - 4, 30, 3, STICK_H - 240) }),
    fill(handle, look.colour),
    group({ "clip-path": `url(#${id}c)` }, pattern(look, hx0, hy0, hx1, hy1)),
    `<clipPath id="${id}c">${draw(handle, {})}</clipPath>`,
    draw(handle, { fill: "none", stroke: shade(look.colour, -0.42), "stroke-width": 5 }),
    topper(look, AXIS + 12, hy0 + 10),
  ]);
}

/** Menu icon of stick `i`: the stick, drawn stout, lying diagonally on a round tile of its colour. */
function stickIcon(i: number): string {
  const look = stickLook(i);
  const s = 110;
  const sx = 0.42;
  const sy = 0.17;
  return svg(s, s, [
    object(`t${i}`, circle(s / 2, s / 2, s / 2 - 5), mix(look.colour, WHITE, 0.78), { width: 4 }),
    group(
      {
        transform: `rotate(40 ${s / 2} ${s / 2}) translate(${s / 2 - AXIS * sx} ${s / 2 - (STICK_H / 2) * sy}) scale(${sx} ${sy})`,
      },
      [
        draw(
          path(
            `M${AXIS - 7} 40L${AXIS} 8L${AXIS + 7} 40L${AXIS + 7} ${STICK_H - 200}L${AXIS - 7} ${STICK_H - 200}Z`,
          ),
          { fill: WOOD, stroke: shade(WOOD, -0.42), "stroke-width": 6 },
        ),
        draw(rect(AXIS - 15, STICK_H - 206, 30, 198, 14), { fill: look.colour }),
        pattern(look, AXIS - 15, STICK_H - 206, AXIS + 15, STICK_H - 8),
        draw(rect(AXIS - 15, STICK_H - 206, 30, 198, 14), {
          fill: "none",
          stroke: shade(look.colour, -0.42),
          "stroke-width": 8,
        }),
      ],
    ),
    topper(look, s / 2 + 6, s / 2 + 18, 0.9),
  ]);
}

export const SAUSAGE_W = 64;
export const SAUSAGE_H = 250;
const SAUSAGE = PALETTE.sausage;

/** The sausage's body standing in a `w` × `h` box, with its highlight and shadow. */
function sausageBody(id: string, x: number, y: number, w: number, h: number): string {
  return object(id, rect(x, y, w, h, w / 2), SAUSAGE, {
    highlight: rect(x + 10, y + 24, 9, h - 60, 4),
    shadow: rect(x + w - 16, y, 20, h),
  });
}

function sausage(): string {
  return svg(SAUSAGE_W, SAUSAGE_H, sausageBody("s", 4, 4, SAUSAGE_W - 8, SAUSAGE_H - 8));
}

/** The sausage on its plate, drawn with its long side turned 55° from the horizontal (see the stick scene). */
function sausageTilted(): string {
  const w = 200;
  const h = 250;
  return svg(
    w,
    h,
    group({ transform: `rotate(35 ${w / 2} ${h / 2})` }, sausageBody("st", w / 2 - 30, h / 2 - 121, 60, 242)),
  );
}

/** The batter coat over a standing sausage: a plump, bumpy capsule of raw batter. */
function coat(): string {
  const w = 96;
  const h = 290;
  const body = path(
    `M${w / 2} 6Q${w - 4} 8 ${w - 8} 70Q${w - 2} 150 ${w - 8} 230Q${w - 6} ${h - 8} ${w / 2} ${h - 6}Q6 ${h - 8} 8 230Q2 150 8 70Q4 8 ${w / 2} 6Z`,
  );
  const crumbs: string[] = [];
  for (let i = 0; i < 12; i++)
    crumbs.push(fill(ellipse(22 + ((i * 29) % 52), 40 + i * 19, 4, 2.5), shade(BATTER, -0.14)));
  return svg(w, h, [
    object("c", body, BATTER, { highlight: rect(18, 30, 10, h - 90, 5), shadow: rect(w - 24, 0, 24, h) }),
    crumbs.join(""),
  ]);
}

/** A round white plate seen a little from above. */
function plate(w: number, h: number): string {
  return svg(w, h, [
    object("rim", ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6), PALETTE.plate, {
      line: shade(PALETTE.plateRim, -0.3),
      shadow: ellipse(w / 2, h / 2 + h * 0.36, w / 2, h * 0.2),
      shadowColour: PALETTE.plateRim,
    }),
    fill(ellipse(w / 2, h / 2, w / 2 - 34, h / 2 - 28), PALETTE.plateRim),
    fill(ellipse(w / 2, h / 2 - 4, w / 2 - 40, h / 2 - 34), PALETTE.plate),
  ]);
}

/** The stick menu's panel: a rounded wooden board. */
function menuBg(): string {
  const w = 740;
  const h = 200;
  return svg(w, h, [
    object("m", rect(6, 6, w - 12, h - 12, 36), PALETTE.wood, {
      highlight: rect(20, 14, w - 40, 10, 5),
      shadow: rect(0, h - 36, w, 36),
    }),
    fill(rect(24, 24, w - 48, h - 48, 24), shade(PALETTE.wood, 0.35)),
  ]);
}

/** One entry of the menu, and its check mark (a golden ring). */
function entry(): string {
  return svg(
    130,
    150,
    object("e", rect(6, 6, 118, 138, 24), WHITE, { line: shade(PALETTE.wood, -0.2), width: 4 }),
  );
}
function entryCheck(): string {
  return svg(
    130,
    150,
    draw(rect(6, 6, 118, 138, 24), { fill: "none", stroke: PALETTE.mustard, "stroke-width": 8 }),
  );
}

/** The batter bowl of the coating scene: body with the batter inside, and its front lip. */
function batterBowl(): string {
  const w = 560;
  const h = 320;
  const bowl = "#F28C6B";
  return svg(w, h, [
    object("o", path(`M10 80Q24 ${h - 6} ${w / 2} ${h - 6}Q${w - 24} ${h - 6} ${w - 10} 80Z`), bowl, {
      shadow: rect(0, h - 70, w, 70),
      highlight: path(`M60 124Q80 220 150 260L162 246Q104 214 86 124Z`),
    }),
    object("i", ellipse(w / 2, 80, w / 2 - 12, 66), shade(bowl, -0.25)),
  ]);
}

/** A reward badge: a red heart with a shine. */
function heart(): string {
  const s = 160;
  return svg(s, s, [
    object(
      "h",
      path(`M80 146C10 96 8 40 44 26C64 18 76 30 80 44C84 30 96 18 116 26C152 40 150 96 80 146Z`),
      PALETTE.cherry,
      { highlight: ellipse(52, 50, 12, 8, -30) },
    ),
    stroke(path(`M112 40Q126 48 126 64`), WHITE, 6),
  ]);
}

export function files(): ArtFile[] {
  const out: ArtFile[] = [];
  for (let i = 0; i < 16; i++) {
    out.push({ path: `3/stick${i}`, svg: stick(i) }, { path: `stick/stick${i}`, svg: stickIcon(i) });
  }
  out.push(
    { path: `${DIR}/sausage`, svg: sausage() },
    { path: `${DIR}/sausage_plate`, svg: sausageTilted() },
    { path: `${DIR}/coat`, svg: coat() },
    { path: `${DIR}/plate`, svg: plate(300, 200) },
    { path: `${DIR}/plate_big`, svg: plate(520, 300) },
    { path: `${DIR}/menu_bg`, svg: menuBg() },
    { path: `${DIR}/entry`, svg: entry() },
    { path: `${DIR}/entry_check`, svg: entryCheck() },
    { path: `${DIR}/batter_bowl`, svg: batterBowl() },
    { path: `${DIR}/heart`, svg: heart() },
  );
  return out;
}
