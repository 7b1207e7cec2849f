// The second half of the fried ice cream chain: unwrapping (trays, the wrapped balls' unwrapping steps, the
// frozen ball), dipping (bowl, batter, the batter coat, the coated ball, the plate), frying (oil bottle, pan,
// oil, the frying steps from coated to golden, tongs, tilt hint, bubbles), the decoration scene's plate, ball,
// tabs and strip cells, and the eat scene's stand-in food.
import {
  type ArtFile,
  circle,
  draw,
  el,
  ellipse,
  fill,
  group,
  ink,
  LINE,
  light,
  mix,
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

const ROOT = "friedicecream/finish";
const WHITE = "#FFFFFF";
const FROST = PALETTE.ice;
const BATTER = "#F6DDA0";
const OIL = "#F2B632";
/** The ball's size in hand; every ball picture is drawn in a square of this side. */
export const BALL = 170;
let serial = 0;
const uid = (b: string): string => `${b}${++serial}`;

// ---- balls ------------------------------------------------------------------------------------------

/** The frozen ball: ice cream wrapped in bread, a little frosted. */
function frozenBall(): string {
  const c = BALL / 2;
  return [
    object(uid("fb"), circle(c, c + 4, c - 12), PALETTE.bun, {
      shadow: path(`M0 ${c + 20}Q${c} ${BALL + 10} ${BALL} ${c + 20}V${BALL}H0Z`),
      highlight: ellipse(c - 26, c - 34, 26, 12, -30),
    }),
    // the folds where the slices met
    stroke(path(`M${c - 40} ${c - 30}Q${c} ${c - 10} ${c + 38} ${c - 36}`), PALETTE.batter, 4),
    stroke(path(`M${c - 50} ${c + 20}Q${c - 10} ${c + 34} ${c + 46} ${c + 18}`), PALETTE.batter, 4),
    ...[
      [c + 30, c - 10, 7],
      [c - 34, c + 2, 5],
      [c + 6, c + 44, 6],
      [c + 44, c + 34, 4],
    ].map(([x, y, r]) => fill(circle(x!, y!, r!), FROST)),
  ].join("");
}

/** The batter coat over the ball, with drips; drawn over the frozen ball. */
function coat(): string {
  const c = BALL / 2;
  const r = c - 8;
  let d = `M${c - r} ${c + 4}A${r} ${r} 0 0 1 ${c + r} ${c + 4}`;
  const drips = [22, 12, 28, 10, 20];
  for (let k = 0; k < drips.length; k++) {
    const x = c + r - ((2 * r) / drips.length) * (k + 0.5);
    d += `Q${x + 8} ${c + 24} ${x} ${c + 20 + drips[k]!}Q${x - 8} ${c + 24} ${x - 14} ${c + 14}`;
  }
  d += "Z";
  return (
    object(uid("ct"), path(d), BATTER, {
      line: shade(BATTER, -0.3),
      highlight: ellipse(c - 22, c - 36, 28, 12, -30),
      shadow: rect(0, c + 10, BALL, 40),
    }) +
    object(uid("cb"), path(`M${c - r + 6} ${c + 10}Q${c} ${c + r + 6} ${c + r - 6} ${c + 10}Z`), BATTER, {
      width: 0,
      shadowColour: shade(BATTER, -0.1),
    })
  );
}

/** Frying step k of `FRY_STEPS`: the coat goes from pale batter to crisp gold, crumbs showing more. */
export const FRY_STEPS = 5;
function friedBall(k: number): string {
  const t = k / (FRY_STEPS - 1);
  const colour = t < 0.5 ? mix(BATTER, "#E8A84A", t * 2) : mix("#E8A84A", PALETTE.toasted, (t - 0.5) * 1.4);
  const c = BALL / 2;
  const crumbs = Math.round(4 + t * 14);
  const bits: string[] = [];
  for (let i = 0; i < crumbs; i++) {
    const a = (i * 137.5 * Math.PI) / 180;
    const rr = 18 + ((i * 29) % 50);
    bits.push(
      fill(
        ellipse(c + Math.cos(a) * rr, c + 4 + Math.sin(a) * rr, 5 + (i % 3), 3.5, (i * 41) % 180),
        shade(colour, t > 0.5 ? -0.22 : 0.22),
      ),
    );
  }
  return (
    object(uid("fr"), circle(c, c + 4, c - 10), colour, {
      shadow: path(`M0 ${c + 24}Q${c} ${BALL + 14} ${BALL} ${c + 24}V${BALL}H0Z`),
      highlight: ellipse(c - 26, c - 32, 26, 11, -30),
    }) + bits.join("")
  );
}

const ballSvg = (body: string): string => svg(BALL, BALL, body);

/** The wrapped ball, step k of `WRAP_STEPS`: the cling film, twisted at the top, comes off bit by bit. */
export const WRAP_STEPS = 4;
function wrapped(k: number): string {
  const w = 240;
  const h = 250;
  const film = "#E8F6FF";
  const ball = group({ transform: translate((w - BALL) / 2, h - BALL - 22) }, frozenBall());
  const cx = w / 2;
  const cy = h - BALL / 2 - 18;
  const r = BALL / 2 - 4;
  const parts: string[] = [ball];
  if (k < WRAP_STEPS - 1) {
    // the film covers less of the ball at each step, peeled off from the right
    const body = `M${cx - 24} 40Q${cx - r - 10} ${cy - 30} ${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}Q${cx + r + 10} ${cy - 30} ${cx + 24} 40Z`;
    const edge = cx + r + 8 - ((2 * r + 16) * k) / (WRAP_STEPS - 1);
    const id = uid("film");
    parts.push(
      el("clipPath", { id }, el("rect", { x: 0, y: 0, width: edge, height: h })),
      group({ "clip-path": `url(#${id})` }, [
        draw(path(body), {
          fill: film,
          "fill-opacity": 0.62,
          stroke: shade(film, -0.35),
          "stroke-width": LINE,
        }),
        fill(ellipse(cx - r / 2, cy - 20, 12, 36, 20), WHITE),
      ]),
    );
    if (k === 0) {
      // the twist and its tuft
      parts.push(
        draw(path(`M${cx - 26} 44L${cx - 40} 8L${cx} 24L${cx + 40} 8L${cx + 26} 44Z`), {
          fill: film,
          "fill-opacity": 0.8,
          stroke: shade(film, -0.35),
          "stroke-width": LINE,
          "stroke-linejoin": "round",
        }),
      );
    } else {
      // the torn edge where the film has been peeled back
      parts.push(
        stroke(
          path(
            `M${edge} ${cy - r}L${edge - 8} ${cy - r / 3}L${edge + 4} ${cy + r / 3}L${edge - 6} ${cy + r}`,
          ),
          shade(film, -0.35),
          LINE,
        ),
      );
    }
  }
  return svg(w, h, parts);
}

// ---- utensils ---------------------------------------------------------------------------------------

/** A steel baking tray seen from above at a slant, 440 × 200. */
function tray(): string {
  const w = 440;
  const h = 200;
  return svg(w, h, [
    object("rim", rect(4, 20, w - 8, h - 30, 30), PALETTE.steel, {
      shadow: rect(0, h - 50, w, 60),
      highlight: rect(40, 30, 200, 8, 4),
    }),
    object("bed", rect(30, 44, w - 60, h - 84, 18), shade(PALETTE.steel, 0.25), { width: 4 }),
  ]);
}

/** The batter bowl, 420 × 240, open at the top (the batter sits in the opening). */
function bowl(): string {
  const w = 420;
  const h = 240;
  return svg(w, h, [
    object(
      "bowl",
      path(`M10 70Q${w / 2} 100 ${w - 10} 70Q${w - 30} ${h - 10} ${w / 2} ${h - 6}Q30 ${h - 10} 10 70Z`),
      "#7FC8E8",
      {
        shadow: rect(0, h - 70, w, 80),
        highlight: ellipse(90, 130, 20, 40, 20),
      },
    ),
    object("mouth", ellipse(w / 2, 70, w / 2 - 10, 46), shade("#7FC8E8", -0.25), { width: 4 }),
  ]);
}

/** The batter's surface in the bowl's mouth, 360 × 70. */
function batter(): string {
  return svg(360, 70, [
    object("bt", ellipse(180, 35, 176, 31), BATTER, {
      line: shade(BATTER, -0.3),
      highlight: ellipse(120, 24, 60, 7),
    }),
  ]);
}

/** A white plate with a rim, 460 × 180. */
function plate(w = 460, h = 180, colour: string = PALETTE.plate, rim: string = PALETTE.plateRim): string {
  return svg(w, h, [
    object("rim", ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), colour, {
      line: shade(rim, -0.3),
      shadow: path(`M0 ${h / 2 + 8}Q${w / 2} ${h + 30} ${w} ${h / 2 + 8}V${h}H0Z`),
      shadowColour: rim,
    }),
    draw(ellipse(w / 2, h / 2 - 3, w / 2 - 50, h / 2 - 30), { fill: rim, opacity: 0.6 }),
    fill(ellipse(w / 2 - w / 5, h / 2 - h / 4, w / 9, 6, -6), WHITE),
  ]);
}

/** A hollow where a ball goes, 130 × 50. */
function place(): string {
  return svg(130, 50, [fill(ellipse(65, 25, 60, 20), shade(PALETTE.steel, 0.15))]);
}

/** The oil bottle, 130 × 300, cap up; its spout is at the top. */
function bottle(): string {
  const w = 130;
  const h = 300;
  return svg(w, h, [
    object("cap", rect(44, 6, 42, 36, 8), PALETTE.ketchup, { highlight: rect(52, 12, 8, 20, 4) }),
    object("neck", rect(38, 38, 54, 44, 12), "#FFF0B0", { width: 4 }),
    object(
      "body",
      path(
        `M38 78Q8 100 10 150V${h - 20}Q10 ${h - 6} 30 ${h - 6}H${w - 30}Q${w - 10} ${h - 6} ${w - 10} ${h - 20}V150Q${w - 8} 100 92 78Z`,
      ),
      OIL,
      {
        line: shade(OIL, -0.4),
        highlight: rect(26, 120, 14, 140, 7),
        shadow: rect(w - 44, 90, 40, 220),
      },
    ),
    object("label", rect(22, 170, w - 44, 70, 10), WHITE, { width: 4, line: shade(OIL, -0.4) }),
    fill(circle(w / 2, 205, 18), PALETTE.lime),
  ]);
}

/** The pan of oil: a deep black pan with two handles, 520 × 240; "oil" is drawn in its mouth. */
function pan(): string {
  const w = 520;
  const h = 240;
  const body = "#3C4650";
  return svg(w, h, [
    thickLine(path(`M14 90L60 100`), "#6B3B24", 22, 4),
    thickLine(path(`M${w - 14} 90L${w - 60} 100`), "#6B3B24", 22, 4),
    object(
      "pan",
      path(`M50 80Q${w / 2} 110 ${w - 50} 80L${w - 80} ${h - 16}Q${w / 2} ${h + 4} 80 ${h - 16}Z`),
      body,
      {
        highlight: rect(110, 120, 80, 10, 5),
        shadow: rect(0, h - 60, w, 60),
      },
    ),
    object("mouth", ellipse(w / 2, 80, w / 2 - 50, 40), shade(body, -0.3), { width: 4 }),
  ]);
}

/** The oil in the pan's mouth, 400 × 66. */
function oilInPan(): string {
  return svg(400, 66, [
    object("oil", ellipse(200, 33, 196, 29), OIL, {
      line: shade(OIL, -0.35),
      highlight: ellipse(140, 22, 70, 6),
    }),
  ]);
}

/** Kitchen tongs, 360 × 90, tips at the left (where the ball is held). */
function tongs(): string {
  const steel = PALETTE.steel;
  return svg(360, 110, [
    thickLine(path("M350 50L120 20L30 40"), steel, 14, 4),
    thickLine(path("M350 60L120 90L30 70"), steel, 14, 4),
    thickLine(path("M350 55L250 55"), PALETTE.ketchup, 20, 4),
    fill(circle(350, 55, 10), shade(steel, -0.3)),
  ]);
}

/**
 * The tilt hint, 660 × 220: a phone with a curved arrow, drawn lying on its left side in the left part of the
 * picture. The scene turns the picture 90° clockwise about its centre (put on the bottle), so that the phone
 * stands upright above the bottle, and then leans it 45° to the left, and again.
 */
function tiltPhone(): string {
  const phone = [
    thickLine(path("M40 40Q100 0 160 40"), PALETTE.orange, 10, 4),
    draw(
      polygon([
        [160, 20],
        [176, 52],
        [140, 50],
      ]),
      { fill: PALETTE.orange, stroke: ink(PALETTE.orange), "stroke-width": 4, "stroke-linejoin": "round" },
    ),
    object("phone", rect(66, 60, 68, 130, 14), "#3A4A5C", { highlight: rect(74, 68, 8, 40, 4) }),
    fill(rect(74, 76, 52, 96, 6), FROST),
  ].join("");
  // the 200 × 200 drawing, its centre 230 left of the picture's centre, turned a quarter counter-clockwise
  return svg(660, 220, group({ transform: "translate(100 110) rotate(-90) translate(-100 -100)" }, phone));
}

/** A round bubble of hot oil, 24 × 24, for the pan's particles. */
function bubble(): string {
  return svg(24, 24, [
    draw(circle(12, 12, 9), { fill: light(OIL), stroke: shade(OIL, -0.3), "stroke-width": 3 }),
  ]);
}

/** A soft puff of steam, 60 × 60. */
function smoke(): string {
  return svg(60, 60, [
    fill(circle(30, 34, 20), "#F4F4F4"),
    fill(circle(20, 24, 14), WHITE),
    fill(circle(40, 22, 12), WHITE),
  ]);
}

// ---- decoration and eat scenes ----------------------------------------------------------------------

/** The fried ice cream on the decoration plate, 300 × 280: a golden ball split open on top to show the cream. */
export const DEC_BALL_W = 300;
export const DEC_BALL_H = 280;
function decBall(shadeBy = 1): string {
  const w = DEC_BALL_W;
  const h = DEC_BALL_H;
  const gold = "#E0A040";
  const c = w / 2;
  const body = [
    object("ball", circle(c, h - 140, 130), gold, {
      shadow: path(`M0 ${h - 110}Q${c} ${h + 20} ${w} ${h - 110}V${h}H0Z`),
      highlight: ellipse(c - 60, h - 220, 34, 14, -30),
    }),
    // the split top with the vanilla ice cream showing
    object(
      "cream",
      path(
        `M${c - 90} ${h - 200}Q${c} ${h - 250} ${c + 90} ${h - 200}Q${c} ${h - 170} ${c - 90} ${h - 200}Z`,
      ),
      "#FFF4D6",
      {
        width: 4,
        line: shade(gold, -0.35),
        highlight: ellipse(c - 20, h - 214, 30, 5),
      },
    ),
    ...Array.from({ length: 22 }, (_, i) => {
      const a = (i * 137.5 * Math.PI) / 180;
      const rr = 40 + ((i * 31) % 80);
      return fill(
        ellipse(c + Math.cos(a) * rr, h - 120 + Math.sin(a) * rr * 0.8, 7, 4, (i * 47) % 180),
        shade(gold, -0.25),
      );
    }),
  ].join("");
  if (shadeBy === 1) return body;
  const k = shadeBy;
  return (
    `<filter id="shade"><feColorMatrix type="matrix" values="${k} 0 0 0 0 0 ${k} 0 0 0 0 0 ${k} 0 0 0 0 0 1 0"/></filter>` +
    group({ filter: "url(#shade)" }, body)
  );
}

/** A category tab: a round button, normal or chosen (brighter, with a ring). */
function tab(chosen: boolean): string {
  const colour = chosen ? PALETTE.orange : "#FFE8D6";
  return svg(130, 130, [
    object("tab", circle(65, 65, 58), colour, {
      line: shade(PALETTE.orange, -0.3),
      shadow: rect(0, 90, 130, 50),
      highlight: ellipse(44, 32, 18, 8, -30),
    }),
    chosen ? stroke(circle(65, 65, 48), WHITE, 4) : "",
  ]);
}

/** A strip cell, 120 × 120, and its chosen mark. */
function cell(): string {
  return svg(120, 120, [
    object("cell", rect(4, 4, 112, 112, 22), WHITE, { line: shade(PALETTE.orange, -0.2), width: 4 }),
  ]);
}
function cellSelected(): string {
  return svg(128, 128, [stroke(rect(6, 6, 116, 116, 26), PALETTE.lime, 8)]);
}

/** The "no" item: a crossed circle, 94 × 94. */
function noIcon(): string {
  return svg(94, 94, [
    stroke(circle(47, 47, 34), PALETTE.ketchup, 10),
    thickLine(path("M24 70L70 24"), PALETTE.ketchup, 10, 0),
  ]);
}

/** The eat scene's stand-in: the plain ball where the decoration scene's capture would put it. */
function standIn(shadeBy: number): string {
  return svg(DEC_BALL_W, DEC_BALL_H, decBall(shadeBy));
}

export function files(): ArtFile[] {
  serial = 0;
  const out: ArtFile[] = [
    { path: `${ROOT}/tray`, svg: tray() },
    { path: `${ROOT}/place`, svg: place() },
    { path: `${ROOT}/ball`, svg: ballSvg(frozenBall()) },
    { path: `${ROOT}/coat`, svg: ballSvg(coat()) },
    { path: `${ROOT}/coated`, svg: ballSvg(frozenBall() + coat()) },
    { path: `${ROOT}/bowl`, svg: bowl() },
    { path: `${ROOT}/batter`, svg: batter() },
    { path: `${ROOT}/plate`, svg: plate() },
    { path: `${ROOT}/bottle`, svg: bottle() },
    { path: `${ROOT}/pan`, svg: pan() },
    { path: `${ROOT}/oil`, svg: oilInPan() },
    { path: `${ROOT}/tongs`, svg: tongs() },
    { path: `${ROOT}/tilt`, svg: tiltPhone() },
    { path: `${ROOT}/bubble`, svg: bubble() },
    { path: `${ROOT}/smoke`, svg: smoke() },
    { path: `${ROOT}/dec_plate`, svg: plate(560, 220) },
    { path: `${ROOT}/dec_ball`, svg: standIn(1) },
    { path: `${ROOT}/tab`, svg: tab(false) },
    { path: `${ROOT}/tab_on`, svg: tab(true) },
    { path: `${ROOT}/cell`, svg: cell() },
    { path: `${ROOT}/cell_selected`, svg: cellSelected() },
    { path: `${ROOT}/no`, svg: noIcon() },
    { path: `${ROOT}/eat_food`, svg: standIn(1) },
    { path: `${ROOT}/eat_food_under`, svg: standIn(0.8) },
  ];
  for (let k = 0; k < WRAP_STEPS; k++) out.push({ path: `${ROOT}/wrapped${k}`, svg: wrapped(k) });
  for (let k = 0; k < FRY_STEPS; k++) out.push({ path: `${ROOT}/fry${k}`, svg: ballSvg(friedBall(k)) });
  return out;
}

/** The decoration plates share the scene plate's drawing, in other colours. */
export { plate as platePicture };
