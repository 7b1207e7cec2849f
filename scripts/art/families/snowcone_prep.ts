// The snow cone stall and its first two scenes: the stall's background, the water jug with its water and
// stream, the ice-cube mould (empty, filled, freezing, frozen), the freezer open and closed with its switch
// and frost, the crusher with its cap, switch, box and crushed ice, and the plate of cubes tipping them out.
// Shared ice drawing (crushed-ice texture, ice cubes) is exported for the stall's other scenes.
import {
  type ArtFile,
  circle,
  dark,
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
  SCREEN_H,
  SCREEN_W,
  type Shape,
  shade,
  silhouette,
  svg,
  verticalGradient,
  WHITE,
} from "../svg";

export const DIR = "snowcone/prep";
export const ICE = PALETTE.ice;
export const WATER = "#7EC8F0";
const GLASS = "#E9F7FD";
const MOULD = "#C9B6F2";
const FREEZER = "#F4F8FB";
const MACHINE = "#8FD3F4";
const TRIM = "#F59BC0";
const STALL_PINK = "#F59BC0";

/** A small deterministic generator: the same pictures on every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export const strokeOf = (colour: string, width: number): Record<string, string | number> => ({
  stroke: colour,
  "stroke-width": width,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
  fill: "none",
});

/**
 * Crushed ice in the outline of `shapes` (their union): one outline round the whole, the flat shadow and
 * highlight, and the specks and glints of the crushed grains inside. `box` bounds the specks.
 */
export function crushedIce(
  id: string,
  shapes: readonly Shape[],
  colour: string,
  box: readonly [number, number, number, number],
  seed = 7,
): string {
  const [x, y, w, h] = box;
  const rnd = seeded(seed);
  const specks: string[] = [];
  const n = Math.round((w * h) / 900);
  for (let i = 0; i < n; i++) {
    const cx = x + rnd() * w;
    const cy = y + rnd() * h;
    const r = 2.5 + rnd() * 3.5;
    specks.push(fill(circle(cx, cy, r), i % 3 === 0 ? WHITE : shade(colour, -0.1)));
  }
  const clip = el("clipPath", { id }, shapes.map((s) => el(s.tag, s.a)).join(""));
  const inside = group({ "clip-path": `url(#${id})` }, [
    fill(ellipse(x + w / 2, y + h * 1.02, w * 0.62, h * 0.3), dark(colour)),
    fill(ellipse(x + w * 0.32, y + h * 0.22, w * 0.2, h * 0.08, -18), light(colour)),
    ...specks,
  ]);
  return silhouette(shapes, colour, LINE, ink(colour)) + clip + inside;
}

/** An ice cube seen slightly from above, `s` across, its top-left corner at (x, y). */
export function iceCube(x: number, y: number, s: number, tint = ICE): string {
  const top = polygon([
    [x + s * 0.18, y],
    [x + s, y],
    [x + s * 0.82, y + s * 0.22],
    [x, y + s * 0.22],
  ]);
  const front = rect(x, y + s * 0.22, s * 0.82, s * 0.78, s * 0.12);
  const side = polygon([
    [x + s * 0.82, y + s * 0.22],
    [x + s, y],
    [x + s, y + s * 0.78],
    [x + s * 0.82, y + s],
  ]);
  return [
    draw(side, { fill: dark(tint), stroke: ink(tint), "stroke-width": 3.5, "stroke-linejoin": "round" }),
    draw(front, { fill: tint, stroke: ink(tint), "stroke-width": 3.5 }),
    draw(top, { fill: light(tint), stroke: ink(tint), "stroke-width": 3.5, "stroke-linejoin": "round" }),
    fill(rect(x + s * 0.12, y + s * 0.34, s * 0.12, s * 0.4, s * 0.06), WHITE),
  ].join("");
}

/** A six-armed snowflake of radius `r`. */
export function flake(cx: number, cy: number, r: number, colour: string, width = 3): string {
  let d = "";
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    d += `M${cx} ${cy}L${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}`;
  }
  return draw(path(d), strokeOf(colour, width));
}

// ---- the stall ------------------------------------------------------------------------------------------

/** The snow cone stall: an icy wall under a candy-striped awning, a mint counter at the bottom. */
function stall(): string {
  const W = SCREEN_W;
  const H = SCREEN_H;
  const rnd = seeded(11);
  const flakes: string[] = [];
  for (let i = 0; i < 26; i++)
    flakes.push(flake(30 + rnd() * (W - 60), 190 + rnd() * 520, 10 + rnd() * 12, "#FFFFFF", 4));
  const stripes: string[] = [];
  for (let x = 0; x < W; x += 96) stripes.push(fill(rect(x, 0, 48, 120), STALL_PINK));
  const scallops: Shape[] = [];
  for (let x = 24; x < W + 48; x += 48) scallops.push(circle(x, 122, 26));
  const counterTop = 800;
  const counter = "#9FDCD0";
  const panels: string[] = [];
  for (let x = 30; x < W; x += 250)
    panels.push(
      object(`panel${x}`, rect(x, counterTop + 90, 210, 210, 22), shade(counter, -0.06), {
        width: 5,
        line: ink(counter),
        highlight: rect(x + 14, counterTop + 104, 10, 170, 5),
      }),
    );
  return svg(W, H, [
    verticalGradient("wall", "#E6F4FF", "#BFE3F7"),
    fill(rect(0, 0, W, H), "url(#wall)"),
    ...flakes,
    fill(rect(0, 0, W, 120), WHITE),
    ...stripes,
    silhouette(scallops, WHITE, 4, ink(STALL_PINK)),
    ...scallops.map((s, i) => fill(s, i % 2 ? WHITE : STALL_PINK)),
    object("counter", rect(-10, counterTop, W + 20, 60, 12), counter, {
      width: 6,
      highlight: rect(20, counterTop + 10, W - 160, 8, 4),
      shadow: rect(0, counterTop + 44, W, 20),
    }),
    fill(rect(0, counterTop + 60, W, H - counterTop - 60), shade(counter, 0.2)),
    ...panels,
  ]);
}

// ---- the jug --------------------------------------------------------------------------------------------

/** The body of the jug (180 × 220): a rounded glass with the spout at the upper left. */
const JUG_BODY = "M30 36L6 20Q2 16 8 16H150Q156 16 156 24V190Q156 212 132 212H54Q30 212 30 190Z";

function jug(): string {
  const body = path(JUG_BODY);
  return svg(180, 220, [
    draw(path("M150 60Q184 64 182 112Q180 160 150 166"), strokeOf(ink(GLASS), 22)),
    draw(path("M150 60Q184 64 182 112Q180 160 150 166"), strokeOf(GLASS, 12)),
    object("jug", body, GLASS, {
      highlight: rect(44, 40, 14, 150, 7),
      shadow: rect(120, 16, 60, 200),
      line: shade(PALETTE.blue, -0.1),
    }),
    draw(path("M34 52H146"), strokeOf(shade(GLASS, -0.15), 4)),
  ]);
}

/** The water inside the jug, drawn on the jug's own canvas so that both sit on one centre. */
function jugWater(): string {
  const water = path("M36 92Q62 84 90 92T146 92V186Q146 204 128 204H58Q36 204 36 186Z");
  return svg(180, 220, [
    object("water", water, WATER, { highlight: rect(48, 100, 10, 90, 5), width: 4 }),
    fill(rect(60, 110, 60, 6, 3), light(WATER)),
  ]);
}

const jugShadow = (): string =>
  svg(190, 40, el("ellipse", { cx: 95, cy: 20, rx: 90, ry: 16, fill: "#2B5C7A", "fill-opacity": 0.22 }));

/** The falling stream, seen in the jug's tipped space: a band running left, with streaks to show it flow. */
function waterFall(): string {
  const w = 480;
  const h = 28;
  const streaks: string[] = [];
  for (let x = 10; x < w; x += 40) streaks.push(fill(rect(x, 8, 20, 4, 2), light(WATER)));
  return svg(w, h, [fill(rect(0, 2, w, h - 4, 10), WATER), ...streaks]);
}

// ---- the mould ------------------------------------------------------------------------------------------

/** Cell centres of the mould (360 × 240 canvas), far row first: they lie under the jug's four pours. */
export const CELLS: readonly (readonly [number, number])[] = [
  [100, 67],
  [261, 67],
  [90, 173],
  [271, 173],
];
const CELL_W = 130;
const CELL_H = 80;

function mouldTray(): string {
  const tray = path("M40 10H320Q336 10 340 26L356 212Q358 232 336 232H24Q2 232 4 212L20 26Q24 10 40 10Z");
  const cells = CELLS.map(([cx, cy], i) =>
    object(`cell${i}`, rect(cx - CELL_W / 2, cy - CELL_H / 2, CELL_W, CELL_H, 20), shade(MOULD, -0.14), {
      width: 4,
      shadow: rect(cx - CELL_W / 2, cy - CELL_H / 2, CELL_W, 16),
    }),
  );
  return (
    object("tray", tray, MOULD, { highlight: rect(30, 18, 260, 8, 4), shadow: rect(0, 214, 360, 30) }) +
    cells.join("")
  );
}

function cellWater(): string {
  return svg(124, 74, [
    object("w", rect(2, 2, 120, 70, 18), WATER, { width: 4, highlight: rect(14, 12, 60, 8, 4) }),
  ]);
}

/** What fills the cells: water, slush or ice cubes. */
type CellFill = "none" | "water" | "slush" | "ice";

function mould(content: CellFill): string {
  const parts = [mouldTray()];
  CELLS.forEach(([cx, cy], i) => {
    const x = cx - 60;
    const y = cy - 35;
    if (content === "water")
      parts.push(
        object(`w${i}`, rect(x, y, 120, 70, 18), WATER, {
          width: 4,
          highlight: rect(x + 12, y + 10, 60, 8, 4),
        }),
      );
    if (content === "slush") {
      const slush = mix(WATER, ICE, 0.6);
      parts.push(crushedIce(`s${i}`, [rect(x, y, 120, 70, 18)], slush, [x, y, 120, 70], 20 + i));
    }
    if (content === "ice") parts.push(iceCube(cx - 46, cy - 48, 92));
  });
  return svg(360, 240, parts);
}

// ---- the freezer ----------------------------------------------------------------------------------------

const FREEZER_W = 520;
const FREEZER_H = 660;

function freezerShell(): string[] {
  return [
    object("shell", rect(8, 8, FREEZER_W - 16, FREEZER_H - 16, 36), FREEZER, {
      line: shade(PALETTE.steel, -0.3),
      highlight: rect(22, 20, 14, FREEZER_H - 60, 7),
      shadow: rect(FREEZER_W - 60, 0, 60, FREEZER_H),
    }),
    object("panel", rect(24, 22, FREEZER_W - 48, 86, 22), PALETTE.steel, { width: 4 }),
    object("display", rect(60, 44, 200, 42, 10), "#2E4756", { width: 4 }),
    flake(96, 65, 13, "#8FE3FF", 3),
    fill(rect(124, 60, 110, 10, 5), "#8FE3FF"),
  ];
}

function freezer(open: boolean): string {
  const parts = freezerShell();
  if (open) {
    parts.push(
      object("inside", rect(40, 130, FREEZER_W - 110, 490, 22), "#DDF1FB", {
        shadow: rect(40, 130, FREEZER_W - 110, 30),
        width: 5,
        line: shade(PALETTE.steel, -0.2),
      }),
      draw(path(`M52 330H${FREEZER_W - 82}`), strokeOf(shade(PALETTE.steel, -0.1), 6)),
      flake(100, 200, 22, WHITE, 5),
      flake(380, 560, 18, WHITE, 5),
      object(
        "door",
        path(`M${FREEZER_W - 64} 126L${FREEZER_W - 8} 100V620L${FREEZER_W - 64} 600Z`),
        FREEZER,
        {
          line: shade(PALETTE.steel, -0.3),
        },
      ),
    );
  } else {
    parts.push(
      object("door", rect(34, 124, FREEZER_W - 68, 500, 26), FREEZER, {
        line: shade(PALETTE.steel, -0.3),
        highlight: rect(52, 140, 12, 460, 6),
      }),
      object("handle", rect(FREEZER_W - 96, 230, 22, 180, 11), PALETTE.steel, { width: 4 }),
      flake(FREEZER_W / 2 - 20, 374, 60, "#BFE3F7", 10),
    );
  }
  return svg(FREEZER_W, FREEZER_H, parts);
}

/** The round power switch, red when off, green and glowing when on. */
function switchButton(on: boolean): string {
  const colour = on ? PALETTE.lime : PALETTE.cherry;
  const parts: string[] = [];
  if (on) parts.push(fill(circle(45, 45, 44), shade(PALETTE.lime, 0.6)));
  parts.push(
    object("btn", circle(45, 45, 34), colour, { highlight: ellipse(34, 32, 12, 7, -30) }),
    draw(path("M45 26V46"), strokeOf(WHITE, 7)),
    draw(path("M33 34A17 17 0 1 0 57 34"), strokeOf(WHITE, 6)),
  );
  return svg(90, 90, parts);
}

/** Frost creeping over the freezer door: a cluster of icy blobs and flakes, a different one per seed. */
function frost(seed: number): string {
  const rnd = seeded(seed);
  const blobs: Shape[] = [];
  for (let i = 0; i < 7; i++) blobs.push(circle(40 + rnd() * 140, 40 + rnd() * 100, 18 + rnd() * 22));
  const frostColour = "#EAF8FF";
  return svg(220, 180, [
    silhouette(blobs, frostColour, 4, shade(ICE, -0.25)),
    flake(70 + rnd() * 80, 60 + rnd() * 60, 18, "#9ED8F2", 4),
    flake(60 + rnd() * 100, 50 + rnd() * 80, 11, "#9ED8F2", 3),
  ]);
}

// ---- the crusher ----------------------------------------------------------------------------------------

export const MACHINE_W = 400;
export const MACHINE_H = 520;

/** The crusher's body (400 × 520): a hopper on top, a front panel, the open box at the bottom. */
function machineBody(): string {
  const body = path("M70 60H330L360 200V470Q360 510 320 510H80Q40 510 40 470V200Z");
  return svg(MACHINE_W, MACHINE_H, [
    object("hopper", path("M90 20H310L330 80H70Z"), shade(MACHINE, 0.3), { width: 5 }),
    fill(path("M110 30H290L300 62H100Z"), "#2E5F7A"),
    object("body", body, MACHINE, {
      highlight: rect(58, 120, 16, 320, 8),
      shadow: rect(320, 60, 60, 460),
    }),
    object("band", rect(40, 180, 320, 26, 0), TRIM, { width: 4 }),
    object("window", rect(80, 330, 240, 150, 26), "#2E5F7A", { line: shade(MACHINE, -0.45), width: 6 }),
    fill(rect(96, 344, 120, 10, 5), shade("#2E5F7A", 0.25)),
    flake(130, 260, 26, WHITE, 6),
  ]);
}

/** The crusher's lid (200 × 70), drawn from its hinge corner at the lower left. */
function machineCap(): string {
  return svg(200, 70, [
    object("lid", path("M4 66Q4 10 100 10Q196 10 196 66Z"), TRIM, {
      highlight: ellipse(70, 28, 36, 8, -8),
      shadow: rect(0, 52, 200, 20),
    }),
    object("knob", circle(100, 14, 12), shade(TRIM, -0.15), { width: 4 }),
  ]);
}

/** Crushed ice filling the crusher's box, `k` of 3 steps up. */
function crushedPile(k: number): string {
  const h = 26 + k * 30;
  const w = 220;
  const base = 130;
  const mounds: Shape[] = [rect(6, base - h + 20, w - 12, h - 20, 14)];
  for (let i = 0; i < 5; i++) mounds.push(circle(30 + i * 40, base - h + 24, 20 + ((i * 7) % 9)));
  return svg(w, base + 6, crushedIce(`pile${k}`, mounds, ICE, [6, base - h, w - 12, h], 30 + k));
}

/** Grains of ice flying up as the crusher runs. */
function crushSpray(): string {
  const rnd = seeded(41);
  const bits: string[] = [];
  for (let i = 0; i < 22; i++) {
    const x = 20 + rnd() * 200;
    const y = 10 + rnd() * 90;
    bits.push(
      draw(circle(x, y, 4 + rnd() * 6), { fill: i % 2 ? WHITE : ICE, stroke: ink(ICE), "stroke-width": 2 }),
    );
  }
  return svg(240, 110, bits);
}

// ---- the plate of cubes ---------------------------------------------------------------------------------

function plate(): string {
  return svg(280, 80, [
    object("plate", ellipse(140, 44, 134, 30), PALETTE.plate, {
      line: shade(PALETTE.plateRim, -0.35),
      shadow: ellipse(140, 60, 134, 18),
      shadowColour: PALETTE.plateRim,
    }),
    draw(ellipse(140, 40, 92, 16), strokeOf(PALETTE.plateRim, 5)),
  ]);
}

/** The cubes on the plate as they tip out: step 0 a full heap, then fewer and further over, 3 none. */
const PLATE_CUBES: readonly (readonly [number, number][])[] = [
  [
    [40, 70],
    [96, 74],
    [152, 70],
    [68, 26],
    [124, 24],
  ],
  [
    [70, 72],
    [126, 70],
    [182, 66],
    [110, 24],
  ],
  [
    [150, 70],
    [200, 62],
  ],
  [],
];

function plateIce(k: number): string {
  const cubes = PLATE_CUBES[k] ?? [];
  return svg(
    280,
    130,
    cubes.map(([x, y]) => iceCube(x, y, 54)),
  );
}

/** The cubes dropping into the crusher's hopper. */
function fallingIce(): string {
  return svg(150, 120, [iceCube(10, 40, 56), iceCube(70, 10, 60), iceCube(60, 62, 50)]);
}

export function files(): ArtFile[] {
  return [
    { path: `${DIR}/bg`, svg: stall() },
    { path: `${DIR}/jug`, svg: jug() },
    { path: `${DIR}/jug_water`, svg: jugWater() },
    { path: `${DIR}/jug_shadow`, svg: jugShadow() },
    { path: `${DIR}/water_fall`, svg: waterFall() },
    { path: `${DIR}/mould`, svg: mould("none") },
    { path: `${DIR}/mould_water`, svg: cellWater() },
    { path: `${DIR}/mould_ice0`, svg: mould("water") },
    { path: `${DIR}/mould_ice1`, svg: mould("slush") },
    { path: `${DIR}/mould_ice2`, svg: mould("ice") },
    { path: `${DIR}/icebox_open`, svg: freezer(true) },
    { path: `${DIR}/icebox_close`, svg: freezer(false) },
    { path: `${DIR}/btn_off`, svg: switchButton(false) },
    { path: `${DIR}/btn_on`, svg: switchButton(true) },
    ...[0, 1, 2, 3, 4].map((i) => ({ path: `${DIR}/frost${i}`, svg: frost(60 + i * 13) })),
    { path: `${DIR}/machine`, svg: machineBody() },
    { path: `${DIR}/machine_cap`, svg: machineCap() },
    ...[0, 1, 2, 3].map((k) => ({ path: `${DIR}/crushed${k}`, svg: crushedPile(k) })),
    { path: `${DIR}/crush_spray`, svg: crushSpray() },
    { path: `${DIR}/plate`, svg: plate() },
    ...[0, 1, 2, 3].map((k) => ({ path: `${DIR}/plate_ice${k}`, svg: plateIce(k) })),
    { path: `${DIR}/falling_ice`, svg: fallingIce() },
  ];
}
