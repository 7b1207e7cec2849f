// The freezer scene of the fried ice cream chain: the freezer with its doors, frost and power button, the
// tray of wrapped parcels, the clock, the bowl with its batter in five steps (empty, then lumpy to smooth),
// flour, water and egg at rest and pouring, the cracked egg, the whisk and the tilting phone of the hint.
import {
  type ArtFile,
  circle,
  draw,
  ellipse,
  fill,
  light,
  line,
  mix,
  object,
  PALETTE,
  path,
  rect,
  shade,
  svg,
  thickLine,
  WHITE,
} from "../svg";
import { CRUMB, CRUST, FILM, STRAWBERRY, strokeOf } from "./friedicecream_prep";

const DIR = "friedicecream/prep";
const BODY = "#EAF4FB";
const TRIM = "#7FB3D5";
const BATTER = PALETTE.batter;
const FLOUR = "#FBF7EE";
const WATER = "#8ED1F5";
const YOLK = "#FFB627";

/** The freezer's body (500 × 640): the control panel on top and the dark inside behind the door. */
function freezer(): string {
  const w = 500;
  const h = 640;
  return svg(w, h, [
    object("body", rect(10, 10, w - 20, h - 20, 40), BODY, {
      line: shade(TRIM, -0.3),
      shadow: rect(400, 0, 100, h),
      highlight: rect(26, 30, 14, 540, 7),
    }),
    object("panel", rect(40, 30, w - 80, 80, 20), TRIM, { highlight: rect(50, 38, 200, 8, 4) }),
    object("inside", rect(50, 140, w - 100, h - 200, 24), "#3C5A73", { width: 4 }),
    fill(rect(70, 430, w - 140, 12, 6), "#5B7D99"),
    ...[120, 380].map((x, i) => object(`foot${i}`, rect(x - 30, h - 30, 60, 24, 8), shade(TRIM, -0.35))),
  ]);
}

/** The closed door over the inside (400 × 440), its hinge at the top edge. */
function doorClosed(): string {
  const w = 400;
  const h = 440;
  return svg(w, h, [
    object("door", rect(6, 6, w - 12, h - 12, 24), mix(BODY, TRIM, 0.25), {
      line: shade(TRIM, -0.3),
      highlight: rect(20, 20, 12, 380, 6),
      shadow: rect(0, h - 60, w, 60),
    }),
    object("handle", rect(w / 2 - 80, h - 60, 160, 24, 12), shade(TRIM, -0.2)),
  ]);
}

/** The door swung up over the freezer (400 × 200), seen from below. */
function doorOpen(): string {
  const w = 400;
  const h = 200;
  return svg(w, h, [
    object("door", path(`M6 194L40 10H${w - 40}L${w - 6} 194Z`), shade(BODY, -0.06), {
      line: shade(TRIM, -0.3),
      highlight: rect(60, 20, 200, 10),
    }),
    fill(rect(60, 150, w - 120, 20, 10), TRIM),
  ]);
}

/** A patch of frost: a crystal with six arms. */
function frost(): string {
  const arms: string[] = [];
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3;
    const x = 60 + Math.cos(a) * 48;
    const y = 60 + Math.sin(a) * 48;
    arms.push(draw(line(60, 60, x, y), strokeOf(WHITE, 8)));
    const bx = 60 + Math.cos(a) * 30;
    const by = 60 + Math.sin(a) * 30;
    arms.push(
      draw(line(bx, by, bx + Math.cos(a + 0.8) * 14, by + Math.sin(a + 0.8) * 14), strokeOf(WHITE, 5)),
      draw(line(bx, by, bx + Math.cos(a - 0.8) * 14, by + Math.sin(a - 0.8) * 14), strokeOf(WHITE, 5)),
    );
  }
  return svg(120, 120, [fill(circle(60, 60, 44), "#CFEFFFAA"), ...arms]);
}

function powerButton(): string {
  return svg(96, 96, [
    object("btn", circle(48, 48, 40), PALETTE.lime, { highlight: ellipse(36, 30, 14, 8, -20) }),
    draw(path("M34 36A20 20 0 1 0 62 36"), strokeOf(WHITE, 8)),
    draw(line(48, 24, 48, 48), strokeOf(WHITE, 8)),
  ]);
}

/** The tray with its three wrapped parcels. */
function trayOfParcels(): string {
  const w = 310;
  const h = 130;
  const steel = PALETTE.steel;
  const bread = mix(CRUMB, FILM, 0.35);
  return svg(w, h, [
    object("tray", rect(6, 34, w - 12, h - 42, 24), steel, { shadow: rect(0, 100, w, 40) }),
    ...[0, 1, 2].map((i) => {
      const cx = 58 + i * 97;
      return [
        object(`p${i}`, ellipse(cx, 62, 42, 40), bread, { line: shade(CRUST, -0.2) }),
        fill(ellipse(cx, 62, 20, 17), mix(STRAWBERRY, bread, 0.6)),
        draw(path(`M${cx - 22} 46l16 -5`), strokeOf(WHITE, 5)),
      ].join("");
    }),
  ]);
}

function clockFace(): string {
  return svg(170, 190, [
    object("bellL", circle(30, 30, 24), PALETTE.cherry),
    object("bellR", circle(140, 30, 24), PALETTE.cherry),
    object("face", circle(85, 100, 78), PALETTE.cherry, { highlight: ellipse(55, 60, 20, 10, -30) }),
    object("dial", circle(85, 100, 62), WHITE, { line: shade(PALETTE.cherry, -0.3) }),
    ...[0, 1, 2, 3].map((k) => {
      const a = (k * Math.PI) / 2;
      return fill(circle(85 + Math.cos(a) * 50, 100 + Math.sin(a) * 50, 5), "#5A3A2A");
    }),
  ]);
}

/** A clock hand pointing up from the centre; `long` for the fast one. */
function clockHand(long: boolean): string {
  const h = long ? 110 : 80;
  return svg(16, h, [thickLine(line(8, 8, 8, h / 2), "#5A3A2A", 7, 0), fill(circle(8, h / 2, 7), "#5A3A2A")]);
}

/** The bowl (340 × 220), open at the top. */
function bowl(): string {
  const w = 340;
  const h = 220;
  const c = "#FFFFFF";
  return svg(w, h, [
    object("bowl", path("M8 60H332Q326 200 170 212Q14 200 8 60Z"), c, {
      line: shade(PALETTE.plateRim, -0.45),
      shadow: rect(230, 0, 120, 220),
      highlight: rect(40, 80, 16, 70, 8),
    }),
    fill(rect(70, 130, 200, 14, 7), PALETTE.blue),
  ]);
}

/**
 * What is in the bowl, seen over its rim (300 × 90): step 0 is nothing; steps 1 to 4 the batter, lumpy and
 * pale at first, smooth and golden at the end.
 */
function batter(step: number): string {
  const w = 300;
  const h = 90;
  if (step === 0) return svg(w, h, fill(ellipse(150, 45, 140, 34), "#E3EAF0"));
  const t = (step - 1) / 3;
  const colour = mix(mix(FLOUR, YOLK, 0.3), BATTER, t);
  const lumps = Math.round(6 * (1 - t));
  return svg(w, h, [
    object("batter", ellipse(150, 45, 140, 34), colour, { highlight: ellipse(110, 34, 40, 8, -6) }),
    ...Array.from({ length: lumps }, (_, i) =>
      fill(circle(60 + i * 34, 40 + (i % 2) * 12, 10), mix(FLOUR, colour, 0.4)),
    ),
    draw(path(`M80 52q70 ${10 + 10 * t} 140 0`), strokeOf(shade(colour, -0.15), 4)),
  ]);
}

function flourInBowl(): string {
  return svg(
    200,
    80,
    object("flour", path("M10 70Q40 6 100 8Q160 6 190 70Z"), FLOUR, { highlight: ellipse(80, 30, 26, 8) }),
  );
}

function waterInBowl(): string {
  return svg(
    240,
    60,
    object("water", ellipse(120, 30, 112, 24), WATER, { highlight: ellipse(80, 22, 30, 6) }),
  );
}

/** The egg in the bowl, cracking open (frame 0) and open (frame 1). */
function eggInBowl(open: boolean): string {
  if (!open)
    return svg(140, 90, [
      object("white", ellipse(70, 50, 60, 30), WHITE, { line: "#D7CFC0" }),
      object("yolk", circle(70, 48, 20), YOLK),
      object("shell", path("M20 40L40 20L60 36L80 18L100 34L120 24L110 60H30Z"), "#F4E3C8"),
    ]);
  return svg(140, 90, [
    object("white", ellipse(70, 50, 64, 32), WHITE, { line: "#D7CFC0" }),
    object("yolk", circle(70, 48, 22), YOLK, { highlight: ellipse(62, 40, 8, 5, -20) }),
  ]);
}

/** The flour bag, at rest or pouring (its open top bent out). */
function flourBag(pouring: boolean): string {
  const paper = "#F3E2C2";
  const top = pouring ? "M30 40L60 8L110 14L130 44Z" : "M30 40L40 12H120L130 40Z";
  return svg(160, 230, [
    object("bag", path(`M20 40H140L150 220H10Z`), paper, {
      shadow: rect(110, 40, 50, 190),
      highlight: rect(26, 50, 10, 150, 5),
    }),
    object("top", path(top), shade(paper, -0.08)),
    object("label", rect(40, 100, 80, 70, 14), PALETTE.blue),
    fill(circle(80, 135, 18), FLOUR),
  ]);
}

/** The water jug with its spout on the left. */
function waterJug(pouring: boolean): string {
  const glass = "#E6F4FF";
  return svg(190, 220, [
    object("handle", path("M150 60Q190 60 188 110Q186 160 150 160"), glass, { width: 10, line: TRIM }),
    object("jug", path("M20 30H150V200Q150 214 136 214H34Q20 214 20 200Z"), glass, {
      line: TRIM,
      highlight: rect(30, 40, 10, 150, 5),
    }),
    fill(rect(24, pouring ? 90 : 70, 122, pouring ? 120 : 140, 10), WATER),
    object("spout", path("M20 30L2 12L30 20Z"), glass, { line: TRIM }),
  ]);
}

function egg(): string {
  return svg(
    100,
    124,
    object("egg", path("M50 6Q90 6 94 72Q94 118 50 118Q6 118 6 72Q10 6 50 6Z"), "#F4E3C8", {
      highlight: ellipse(34, 40, 10, 18, -20),
      shadow: rect(60, 0, 40, 124),
    }),
  );
}

/** The whisk at rest (standing) and in the batter (tilted, its loops hidden in the bowl). */
function whisk(inBatter: boolean): string {
  const steel = PALETTE.steel;
  const loops = inBatter
    ? ""
    : [20, 40, 60].map((r) => draw(ellipse(60, 260, r / 2, 80), strokeOf(shade(steel, -0.25), 5))).join("");
  return svg(120, 360, [
    object("handle", rect(44, 8, 32, 150, 16), PALETTE.orange, { highlight: rect(50, 16, 8, 110, 4) }),
    fill(rect(50, 156, 20, 30, 6), shade(steel, -0.2)),
    inBatter ? draw(line(60, 186, 60, 300), strokeOf(shade(steel, -0.25), 6)) : loops,
    inBatter ? fill(ellipse(60, 300, 50, 16), BATTER) : "",
  ]);
}

/** The phone of the tilt hint. */
function phone(): string {
  return svg(96, 170, [
    object("phone", rect(6, 6, 84, 158, 16), "#3A3F4A", { highlight: rect(12, 12, 8, 120, 4) }),
    fill(rect(14, 22, 68, 118, 6), light(PALETTE.blue)),
    fill(circle(48, 152, 6), "#8A93A3"),
  ]);
}

export function files(): ArtFile[] {
  return [
    { path: `${DIR}/freezer`, svg: freezer() },
    { path: `${DIR}/door_closed`, svg: doorClosed() },
    { path: `${DIR}/door_open`, svg: doorOpen() },
    { path: `${DIR}/frost`, svg: frost() },
    { path: `${DIR}/power`, svg: powerButton() },
    { path: `${DIR}/tray_parcels`, svg: trayOfParcels() },
    { path: `${DIR}/clock`, svg: clockFace() },
    { path: `${DIR}/clock_pointer0`, svg: clockHand(true) },
    { path: `${DIR}/clock_pointer1`, svg: clockHand(false) },
    { path: `${DIR}/bowl`, svg: bowl() },
    ...[0, 1, 2, 3, 4].map((k) => ({ path: `${DIR}/batter_${k}`, svg: batter(k) })),
    { path: `${DIR}/flour_in_bowl`, svg: flourInBowl() },
    { path: `${DIR}/water_in_bowl`, svg: waterInBowl() },
    { path: `${DIR}/egg_in_bowl_0`, svg: eggInBowl(false) },
    { path: `${DIR}/egg_in_bowl_1`, svg: eggInBowl(true) },
    { path: `${DIR}/flour`, svg: flourBag(false) },
    { path: `${DIR}/flour_pouring`, svg: flourBag(true) },
    { path: `${DIR}/water`, svg: waterJug(false) },
    { path: `${DIR}/water_pouring`, svg: waterJug(true) },
    { path: `${DIR}/egg`, svg: egg() },
    { path: `${DIR}/whisk`, svg: whisk(false) },
    { path: `${DIR}/whisk_mix`, svg: whisk(true) },
    { path: `${DIR}/phone`, svg: phone() },
  ];
}
