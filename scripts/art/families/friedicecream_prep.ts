// The first scenes of the fried ice cream chain: the loaf and its nine slices, the knife and its guide line,
// the plastic wrap with the slices and the rolled sheet, the rolling pin, the ice cream tub and scoop, the
// wrap folded step by step into a parcel, the arrows and the tray for the parcels.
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
  thickLine,
  WHITE,
} from "../svg";

const DIR = "friedicecream/prep";
/** Soft white bread: golden crust, pale crumb. */
const CRUST = "#D9964A";
const CRUMB = "#FFF1CF";
const STRAWBERRY = "#FF9EB8";
/** Cling film: a pale blue sheet with a white shine. */
const FILM = "#DDF1FF";
const FILM_LINE = "#8FB8D6";

const strokeOf = (colour: string, width: number): Record<string, string | number> => ({
  stroke: colour,
  "stroke-width": width,
  "stroke-linecap": "round",
  fill: "none",
});

// ---- the loaf -------------------------------------------------------------------------------------------

/** The cut lines of the loaf, right end first, in the loaf's space (the scenes place the slices between them). */
const EDGES = [252, 192, 135, 75, 15, -43, -104, -163, -226, -286];
const LOAF_MID = (EDGES[0]! + EDGES[9]!) / 2;
const LOAF_HALF = (EDGES[0]! - EDGES[9]!) / 2;
const SLICE_W = 64;
const SLICE_H = 200;

/** Height of the loaf's domed top above its base at loaf x, in picture units (the top at y = return value). */
const domeTop = (x: number): number => {
  const t = (x - LOAF_MID) / LOAF_HALF;
  return 8 + 46 * t * t;
};

/**
 * Slice n of the loaf seen from the side (64 × 200): its top follows the loaf's dome, golden crust over pale
 * crumb, and the end slices have a rounded outer end.
 */
function loafSlice(n: number): string {
  const right = EDGES[n - 1]!;
  const left = EDGES[n]!;
  const centre = (left + right) / 2;
  // picture x 0..64 spans loaf x centre-32..centre+32; x grows to the right in both
  const top = (px: number): number => domeTop(centre - SLICE_W / 2 + px);
  const steps = [4, 18, 32, 46, 60];
  const edge = steps.map((px) => `${px} ${top(px).toFixed(1)}`).join(" L");
  const base = SLICE_H - 6;
  let d = `M4 ${base} L${edge} L60 ${base} Z`;
  if (n === 1)
    d = `M4 ${base} L${edge.replace(/L60 [0-9.]+$/, "")} Q60 ${top(46)} 60 ${top(46) + 24} L60 ${base - 16} Q60 ${base} 44 ${base} Z`;
  if (n === 9)
    d = `M20 ${base} Q4 ${base} 4 ${base - 16} L4 ${top(18) + 24} Q4 ${top(18)} 18 ${top(18)} L${edge.split(" L").slice(1).join(" L")} L60 ${base} Z`;
  const crust = `M4 ${top(4) + 16} L${steps.map((px) => `${px} ${(top(px) + 16).toFixed(1)}`).join(" L")} L60 ${top(60).toFixed(1)} L${[
    ...steps,
  ]
    .reverse()
    .map((px) => `${px} ${top(px).toFixed(1)}`)
    .join(" L")} Z`;
  const holes = [0.35, 0.55, 0.75].map((f, i) =>
    fill(circle(16 + ((n * 11 + i * 17) % 32), top(32) + (base - top(32)) * f, 3), shade(CRUMB, -0.12)),
  );
  return svg(SLICE_W, SLICE_H, [
    el("clipPath", { id: `cut${n}` }, el("path", { d })),
    group({ "clip-path": `url(#cut${n})` }, [
      fill(rect(0, 0, SLICE_W, SLICE_H), CRUMB),
      fill(rect(0, base - 22, SLICE_W, 30), shade(CRUMB, -0.08)),
      fill(path(crust), CRUST),
      ...holes,
    ]),
    draw(path(d), {
      fill: "none",
      stroke: shade(CRUST, -0.3),
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
  ]);
}

function loafShadow(): string {
  return svg(600, 60, fill(ellipse(300, 30, 292, 24), shade(PALETTE.wood, -0.25)));
}

/** The guide line of the next cut: a dashed white line with a dark edge. */
function guideLine(): string {
  return svg(16, 260, [
    draw(line(8, 8, 8, 252), { ...strokeOf("#5A3A2A", 10), "stroke-dasharray": "18 14" }),
    draw(line(8, 8, 8, 252), { ...strokeOf(WHITE, 5), "stroke-dasharray": "18 14" }),
  ]);
}

function knifeHandle(): string {
  const wood = shade(PALETTE.wood, -0.2);
  return svg(70, 120, [
    object("handle", rect(14, 6, 42, 96, 16), wood, { highlight: rect(20, 12, 8, 60, 4) }),
    fill(rect(6, 96, 58, 20, 6), shade(PALETTE.steel, -0.3)),
    ...[30, 60].map((y) => fill(circle(35, y, 5), light(PALETTE.steel))),
  ]);
}

/** The blade pointing down; its straight left side is the cutting edge. */
function knifeBlade(): string {
  const steel = PALETTE.steel;
  return svg(70, 230, [
    object("blade", path("M6 4H62V150Q62 210 12 226L6 226Z"), steel, {
      highlight: rect(14, 10, 10, 170, 5),
      shadow: rect(44, 0, 30, 230),
    }),
    draw(line(7, 8, 7, 220), strokeOf(WHITE, 3)),
  ]);
}

function board(): string {
  const w = 680;
  const h = 90;
  const wood = "#EDCF98";
  return svg(w, h, [
    object("board", rect(6, 6, w - 12, h - 16, 24), wood, {
      shadow: rect(0, 56, w, 30),
      highlight: rect(30, 16, 400, 8, 4),
    }),
    draw(path("M80 44q80 -6 160 0M380 52q90 -6 180 0"), strokeOf(shade(wood, -0.15), 3)),
  ]);
}

// ---- the wrap and the rolling ---------------------------------------------------------------------------

/** A bread slice seen from the top (130 × 140): the classic domed slice. */
function sliceFace(w = 130, h = 140): string {
  const d = `M14 ${h - 8}V44Q8 8 40 8H${w - 40}Q${w - 8} 8 ${w - 14} 44V${h - 8}Z`;
  return svg(w, h, [
    object("crust", path(d), CRUST, { highlight: rect(24, 12, 40, 6, 3) }),
    object(
      "crumb",
      path(`M28 ${h - 20}V50Q24 22 48 22H${w - 48}Q${w - 24} 22 ${w - 28} 50V${h - 20}Z`),
      CRUMB,
      {
        width: 0,
        shadow: rect(0, h - 40, w, 30),
      },
    ),
  ]);
}

function wrapSheet(): string {
  const w = 560;
  const h = 380;
  return svg(w, h, [
    object("film", rect(6, 6, w - 12, h - 12, 18), FILM, {
      line: FILM_LINE,
      width: 4,
      highlight: path(`M30 40L140 20L60 140Z`),
    }),
    draw(path("M380 40l120 60M420 300l90 -40"), strokeOf(WHITE, 6)),
  ]);
}

/**
 * The bread on the wrap, `step` 0 (three slices side by side), 1 (half rolled) or 2 (one flat sheet): the
 * same sheet getting wider, thinner and smoother.
 */
function breadSheet(step: 0 | 1 | 2): string {
  const w = 460;
  const h = 300;
  if (step === 0) {
    const parts: string[] = [];
    for (let i = 0; i < 3; i++) {
      const x = 20 + i * 145;
      parts.push(
        object(
          `s${i}`,
          path(`M${x} 270V80Q${x} 40 ${x + 36} 40H${x + 94}Q${x + 130} 40 ${x + 130} 80V270Z`),
          CRUST,
          {
            highlight: rect(x + 10, 46, 40, 6, 3),
          },
        ),
        fill(rect(x + 14, 66, 102, 192, 16), CRUMB),
      );
    }
    return svg(w, h, parts);
  }
  const inset = step === 1 ? 26 : 8;
  const crust = step === 1 ? 14 : 9;
  const body = rect(inset, inset + 10, w - 2 * inset, h - 2 * inset - 20, 40);
  const inner = rect(
    inset + crust,
    inset + 10 + crust,
    w - 2 * inset - 2 * crust,
    h - 2 * inset - 20 - 2 * crust,
    32,
  );
  const bumps =
    step === 1 ? [155, 305].map((x) => draw(line(x, 70, x, 230), strokeOf(shade(CRUMB, -0.14), 5))) : [];
  return svg(w, h, [
    object("sheet", body, CRUST, { highlight: rect(inset + 20, inset + 16, 120, 6, 3) }),
    object("crumb", inner, CRUMB, { width: 0, shadow: rect(0, h - inset - 60, w, 40) }),
    ...bumps,
  ]);
}

function rollingPin(): string {
  const w = 560;
  const h = 100;
  const wood = "#E2A86C";
  const handles = [rect(6, 36, 84, 28, 14), rect(w - 90, 36, 84, 28, 14)]
    .map((s, i) => object(`h${i}`, s, shade(wood, -0.15), { highlight: rect(0, 40, w, 5) }))
    .join("");
  return svg(w, h, [
    handles,
    object("barrel", rect(80, 10, w - 160, 80, 36), wood, {
      highlight: rect(90, 20, w - 180, 12),
      shadow: rect(80, 66, w - 160, 30),
    }),
  ]);
}

// ---- ice cream and the parcel ---------------------------------------------------------------------------

/** The tub of strawberry ice cream, full or with a scoop taken. */
function tub(scooped: boolean): string {
  const w = 280;
  const h = 230;
  const paper = "#7EC8E3";
  const cream = object("cream", path("M26 96Q20 36 90 40Q140 10 190 40Q262 36 254 96Z"), STRAWBERRY, {
    highlight: ellipse(96, 56, 40, 10, -8),
  });
  const hole = scooped ? fill(ellipse(150, 78, 46, 18), shade(STRAWBERRY, -0.25)) : "";
  return svg(w, h, [
    cream,
    hole,
    object("tub", path("M14 90H266L236 218H44Z"), paper, {
      shadow: rect(200, 80, 80, 150),
      highlight: rect(40, 100, 200, 10),
    }),
    fill(rect(70, 140, 140, 36, 18), WHITE),
    fill(circle(140, 158, 10), STRAWBERRY),
  ]);
}

/** The scoop: a steel cup on a handle, held from below. */
function scoop(): string {
  const steel = PALETTE.steel;
  return svg(140, 320, [
    object("handle", rect(52, 110, 36, 204, 18), PALETTE.cherry, { highlight: rect(58, 120, 8, 150, 4) }),
    object("cup", path("M10 40Q10 4 70 4Q130 4 130 40Q130 110 70 112Q10 110 10 40Z"), steel, {
      highlight: ellipse(46, 30, 18, 8, -20),
      shadow: rect(0, 80, 140, 40),
    }),
  ]);
}

/** A ball of ice cream (120 × 110); in the scoop it is a smaller cap of the same colour. */
function iceCreamBall(): string {
  return svg(130, 120, [
    silhouette([circle(65, 62, 50), circle(30, 90, 20), circle(100, 92, 20), circle(65, 98, 22)], STRAWBERRY),
    fill(ellipse(48, 40, 16, 9, -20), light(STRAWBERRY)),
  ]);
}

function scoopCream(): string {
  return svg(120, 60, [
    object("cap", path("M6 40Q10 4 60 4Q110 4 114 40Q60 58 6 40Z"), STRAWBERRY, {
      highlight: ellipse(40, 20, 16, 6, -10),
    }),
  ]);
}

/**
 * The wrap folded `folds` times (1 to 4): the bundle narrows from the full sheet to a square parcel, the film
 * creased over the bread that shows through it.
 */
function folded(folds: number): string {
  const sizes: Array<readonly [number, number]> = [
    [460, 300],
    [440, 190],
    [280, 190],
    [280, 140],
    [200, 140],
  ];
  const [w, h] = sizes[folds] ?? sizes[4]!;
  const W = 480;
  const H = 320;
  const x = (W - w) / 2;
  const y = (H - h) / 2;
  const bread = mix(CRUMB, FILM, 0.35);
  const creases: string[] = [];
  if (folds >= 1) creases.push(draw(line(x + 20, y + 24, x + w - 20, y + 24), strokeOf(FILM_LINE, 4)));
  if (folds >= 2) creases.push(draw(line(x + 24, y + 20, x + 24, y + h - 20), strokeOf(FILM_LINE, 4)));
  if (folds >= 3)
    creases.push(draw(line(x + 20, y + h - 24, x + w - 20, y + h - 24), strokeOf(FILM_LINE, 4)));
  if (folds >= 4)
    creases.push(draw(line(x + w - 24, y + 20, x + w - 24, y + h - 20), strokeOf(FILM_LINE, 4)));
  return svg(W, H, [
    object("bundle", rect(x, y, w, h, 28), bread, {
      line: shade(CRUST, -0.2),
      shadow: rect(0, y + h - 30, W, 40),
    }),
    fill(ellipse(W / 2, H / 2, Math.min(w, h) * 0.32, Math.min(w, h) * 0.26), mix(STRAWBERRY, bread, 0.55)),
    fill(rect(x, y, w, h, 28), "#DDF1FF66"),
    ...creases,
    draw(path(`M${x + 30} ${y + 40}l60 -10`), strokeOf(WHITE, 6)),
  ]);
}

/** The parcel rolled round, `step` 1 (rounder) or 2 (a ball). */
function rolledParcel(step: 1 | 2): string {
  const W = 480;
  const H = 320;
  const r = step === 1 ? [120, 84] : [96, 92];
  const bread = mix(CRUMB, FILM, 0.35);
  return svg(W, H, [
    object("parcel", ellipse(W / 2, H / 2, r[0]!, r[1]!), bread, {
      line: shade(CRUST, -0.2),
      shadow: ellipse(W / 2 + 20, H / 2 + 40, r[0]!, r[1]! * 0.5),
    }),
    fill(ellipse(W / 2, H / 2, r[0]! * 0.5, r[1]! * 0.45), mix(STRAWBERRY, bread, 0.6)),
    draw(
      path(`M${W / 2 - r[0]! + 20} ${H / 2 - 10}q${r[0]!} -60 ${r[0]! * 2 - 40} 0`),
      strokeOf(FILM_LINE, 4),
    ),
    draw(path(`M${W / 2 - 40} ${H / 2 - r[1]! + 22}l40 -8`), strokeOf(WHITE, 7)),
  ]);
}

/** A swipe arrow pointing down. */
function arrow(): string {
  return svg(90, 130, [
    thickLine(line(45, 12, 45, 80), PALETTE.orange, 22, 5),
    object("head", path("M10 70H80L45 122Z"), PALETTE.orange, { highlight: rect(20, 72, 20, 6) }),
  ]);
}

/** The metal tray with three hollows for the parcels. */
function tray(): string {
  const w = 620;
  const h = 220;
  const steel = PALETTE.steel;
  return svg(w, h, [
    object("tray", rect(6, 20, w - 12, h - 34, 36), steel, {
      shadow: rect(0, 170, w, 60),
      highlight: rect(30, 28, 300, 8, 4),
    }),
    ...[0, 1, 2].map((i) =>
      object(`hollow${i}`, ellipse(115 + i * 195, 110, 82, 62), shade(steel, -0.12), { width: 4 }),
    ),
  ]);
}

export function files(): ArtFile[] {
  return [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ path: `${DIR}/cake${n}`, svg: loafSlice(n) })),
    { path: `${DIR}/cake_shadow`, svg: loafShadow() },
    { path: `${DIR}/hint`, svg: guideLine() },
    { path: `${DIR}/knife`, svg: knifeHandle() },
    { path: `${DIR}/knife_blade`, svg: knifeBlade() },
    { path: `${DIR}/board`, svg: board() },
    { path: `${DIR}/slice`, svg: sliceFace() },
    { path: `${DIR}/wrap`, svg: wrapSheet() },
    { path: `${DIR}/sheet_0`, svg: breadSheet(0) },
    { path: `${DIR}/sheet_1`, svg: breadSheet(1) },
    { path: `${DIR}/sheet_2`, svg: breadSheet(2) },
    { path: `${DIR}/rollingpin`, svg: rollingPin() },
    { path: `${DIR}/tub`, svg: tub(false) },
    { path: `${DIR}/tub_scooped`, svg: tub(true) },
    { path: `${DIR}/scoop`, svg: scoop() },
    { path: `${DIR}/scoop_cream`, svg: scoopCream() },
    { path: `${DIR}/icecream_ball`, svg: iceCreamBall() },
    ...[1, 2, 3, 4].map((k) => ({ path: `${DIR}/fold_${k}`, svg: folded(k) })),
    { path: `${DIR}/parcel_1`, svg: rolledParcel(1) },
    { path: `${DIR}/parcel_2`, svg: rolledParcel(2) },
    { path: `${DIR}/arrow`, svg: arrow() },
    { path: `${DIR}/tray`, svg: tray() },
  ];
}

// Shared with the freezer's pictures.
export { CRUMB, CRUST, FILM, FILM_LINE, STRAWBERRY, strokeOf };
