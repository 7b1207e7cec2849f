// Full-screen backgrounds: the kitchen, the loading screen and the food street of the map (three screens wide).
import {
  type ArtFile,
  circle,
  draw,
  ellipse,
  fill,
  group,
  SCREEN_H as H,
  ink,
  line,
  object,
  outlinedParts,
  PALETTE,
  path,
  rect,
  type Shape,
  shade,
  silhouette,
  svg,
  translate,
  verticalGradient,
  SCREEN_W as W,
  WHITE,
} from "../svg";

/**
 * Builds the SVG text of three background pictures from fixed coordinates, with no state carried
 * from one to the next. Small helpers return markup for parts such as a window, a shelf or a tree,
 * and each scene function lists those strings from back to front, so moving an entry changes what
 * covers what. The kitchen's pennants and the street's bulbs take their places from sagAt, which
 * has to agree with the curve of the cord drawn beside them. The colours here also serve the
 * street's flowers.
 */
const BUNTING = [PALETTE.cherry, PALETTE.mustard, PALETTE.lime, PALETTE.blue, PALETTE.orange, PALETTE.grape];

/** Point on a sagging string from (x0, y0) to (x1, y0), `sag` units lower in the middle. */
const sagAt = (x0: number, x1: number, y0: number, sag: number, t: number): [number, number] => [
  x0 + (x1 - x0) * t,
  y0 + 4 * sag * t * (1 - t),
];

/** A garland of pennants between two points. */
function bunting(x0: number, x1: number, y0: number, sag: number, flags: number, offset = 0): string {
  // A quadratic curve comes only halfway to its control point, so the control lies 2 * sag down to
  // make the cord dip by sag. With y0 = 36 and sag = 36 it is at 108 and the cord's middle at 72,
  // just where sagAt puts t = 0.5.
  const cord = draw(path(`M${x0} ${y0}Q${(x0 + x1) / 2} ${y0 + 2 * sag} ${x1} ${y0}`), {
    fill: "none",
    stroke: "#9B6B4E",
    "stroke-width": 4,
  });
  const parts: string[] = [cord];
  for (let i = 0; i < flags; i++) {
    // A flag takes the middle 70% of its slot, which leaves a gap to its neighbours.
    const [ax, ay] = sagAt(x0, x1, y0, sag, (i + 0.15) / flags);
    const [bx, by] = sagAt(x0, x1, y0, sag, (i + 0.85) / flags);
    const colour = BUNTING[(i + offset) % BUNTING.length]!;
    const tip: [number, number] = [(ax + bx) / 2, (ay + by) / 2 + 46];
    parts.push(
      draw(path(`M${ax} ${ay}L${bx} ${by}L${tip[0]} ${tip[1]}Z`), {
        fill: colour,
        stroke: ink(colour),
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    );
  }
  return parts.join("");
}

/**
 * (x, y) is the corner of the glass, not of the whole drawing: the sill sticks out 22 on both
 * sides and the valance begins 26 higher. The glare slants left, so w must exceed 160 to keep its
 * foot on the glass.
 */
function kitchenWindow(x: number, y: number, w: number, h: number): string {
  const frame = WHITE;
  const glass = "#CFEFFF";
  const cloud = silhouette(
    [
      circle(x + 70, y + 120, 22),
      circle(x + 100, y + 108, 30),
      circle(x + 132, y + 122, 20),
      rect(x + 52, y + 118, 98, 24, 12),
    ],
    WHITE,
    3,
    "#A9D6EE",
  );
  const pane = object("glass", rect(x, y, w, h, 14), glass, {
    width: 6,
    line: "#B98D72",
    highlight: path(`M${x + w - 70} ${y}l40 0l-90 ${h}l-40 0Z`),
    highlightColour: "#E4F7FF",
  });
  const sun = fill(circle(x + w - 60, y + 70, 30), "#FFE27A");
  const mullions = [
    line(x + w / 2, y + 4, x + w / 2, y + h - 4),
    line(x + 4, y + h / 2, x + w - 4, y + h / 2),
  ]
    .map((s) => draw(s, { stroke: frame, "stroke-width": 12, "stroke-linecap": "round" }))
    .join("");
  const sill = object("sill", rect(x - 22, y + h - 6, w + 44, 24, 8), PALETTE.wood, {
    highlight: rect(x - 10, y + h, w, 5, 2.5),
  });
  const valanceParts: Array<{ shape: Shape; colour: string }> = [
    { shape: rect(x - 16, y - 26, w + 32, 30, 8), colour: PALETTE.cherry },
  ];
  // Eight scallops share the valance: for w = 260 one is (260 + 32) / 8 = 36.5 wide and ends in a
  // half circle of radius 18.25, drawn right to left so that it bulges down.
  const n = 8;
  const sw = (w + 32) / n;
  for (let i = 0; i < n; i++) {
    const sx = x - 16 + i * sw;
    valanceParts.push({
      shape: path(`M${sx} ${y}H${sx + sw}V${y + 10}A${sw / 2} ${sw / 2} 0 0 1 ${sx} ${y + 10}Z`),
      colour: PALETTE.cherry,
    });
  }
  const valance = outlinedParts(valanceParts, ink(PALETTE.cherry), 5);
  const dots = Array.from({ length: n }, (_, i) =>
    fill(circle(x - 16 + (i + 0.5) * sw, y + 10, 5), WHITE),
  ).join("");
  return [pane, sun, cloud, mullions, sill, valance, dots].join("");
}

/**
 * y is the top of the plank, on which the jars and the pot stand. Jars are placed from the left
 * end and the pot from the right, so with w under about 285 the last lid runs into the herbs.
 */
function shelfWithJars(x: number, y: number, w: number): string {
  const brackets = [x + 30, x + w - 44]
    .map((bx, i) =>
      object(`bracket${i}`, path(`M${bx} ${y + 18}h14v30l-14 -14Z`), shade(PALETTE.wood, -0.2), { width: 4 }),
    )
    .join("");
  const plank = object("plank", rect(x, y, w, 22, 8), PALETTE.wood, {
    highlight: rect(x + 12, y + 5, w * 0.6, 5, 2.5),
  });
  const items: string[] = [];
  // Pushes glass, filling and lid in painting order. A jar of height 70 is filled from 6 to 38.5
  // above the plank. The highlight is height - 26 tall, so height must be above 26.
  const jar = (jx: number, colour: string, id: string, height: number): void => {
    items.push(
      object(`${id}b`, rect(jx, y - height, 48, height, 12), PALETTE.ice, {
        width: 4,
        line: "#8FB6C8",
        highlight: rect(jx + 8, y - height + 14, 7, height - 26, 3.5),
      }),
      object(`${id}f`, rect(jx + 6, y - height * 0.55, 36, height * 0.55 - 6, 8), colour, { width: 0 }),
      object(`${id}l`, rect(jx - 3, y - height - 12, 54, 16, 6), shade(colour, -0.1), { width: 4 }),
    );
  };
  jar(x + 24, PALETTE.ketchup, "jarA", 70);
  jar(x + 88, PALETTE.mustard, "jarB", 58);
  jar(x + 152, PALETTE.lime, "jarC", 76);
  // A pot of herbs at the right end.
  items.push(
    silhouette(
      [circle(x + w - 64, y - 78, 18), circle(x + w - 44, y - 88, 20), circle(x + w - 26, y - 74, 16)],
      "#7CCB62",
      4,
    ),
    object("pot", path(`M${x + w - 80} ${y - 62}h66l-8 62h-50Z`), PALETTE.sausage, {
      width: 4,
      highlight: rect(x + w - 70, y - 56, 6, 40, 3),
    }),
  );
  return brackets + plank + items.join("");
}

function utensils(x: number, y: number): string {
  const steel = PALETTE.steel;
  const rail = draw(line(x, y, x + 280, y), {
    stroke: shade(steel, -0.35),
    "stroke-width": 8,
    "stroke-linecap": "round",
  });
  const ladle = silhouette([rect(x + 46, y, 10, 120, 5), circle(x + 51, y + 138, 24)], steel, 4);
  const spatula = silhouette(
    [rect(x + 126, y, 10, 100, 5), rect(x + 110, y + 96, 42, 56, 10)],
    PALETTE.wood,
    4,
  );
  // The wires are two ellipses of equal height; their tops at y + 56 overlap the handle, which
  // ends at y + 60, so no gap shows.
  const whisk = [
    draw(rect(x + 205, y, 10, 60, 5), {
      fill: PALETTE.cherry,
      stroke: ink(PALETTE.cherry),
      "stroke-width": 4,
    }),
    draw(ellipse(x + 210, y + 100, 22, 44), { fill: "none", stroke: shade(steel, -0.35), "stroke-width": 4 }),
    draw(ellipse(x + 210, y + 100, 10, 44), { fill: "none", stroke: shade(steel, -0.35), "stroke-width": 4 }),
  ].join("");
  return rail + ladle + spatula + whisk;
}

function kitchen(): string {
  const tiles: string[] = [];
  const tileTop = 560;
  // Lies 8 below the counter's top at 862, so the counter, painted later, hides where the tiles
  // end.
  const tileBottom = 870;
  for (let y = tileTop; y < tileBottom; y += 64) tiles.push(`M0 ${y}H${W}`);
  for (let x = 0; x <= W; x += 64) tiles.push(`M${x} ${tileTop}V${tileBottom}`);
  const counterTop = 862;
  const cabinet = "#F2C27B";
  // Doors are 216 wide with gaps of 30, covering 30 to 246, 276 to 492 and 522 to 738; a new width
  // needs a new step.
  const doors = [0, 1, 2].map((i) => {
    const dx = 30 + i * 246;
    return (
      object(`door${i}`, rect(dx, counterTop + 72, 216, 184, 18), shade(cabinet, 0.12), {
        width: 5,
        line: ink(cabinet),
        highlight: rect(dx + 14, counterTop + 86, 8, 140, 4),
      }) + object(`knob${i}`, circle(dx + 108, counterTop + 100, 10), PALETTE.steel, { width: 4 })
    );
  });
  // The garland, counter and cabinet run past both sides of the screen, which keeps their ends and
  // side outlines out of the picture.
  return svg(W, H, [
    verticalGradient("wall", "#FFE8D6", "#FFF3DD"),
    fill(rect(0, 0, W, H), "url(#wall)"),
    fill(rect(0, tileTop, W, tileBottom - tileTop), PALETTE.sky),
    draw(path(tiles.join("")), { stroke: WHITE, "stroke-width": 5, fill: "none" }),
    fill(rect(0, tileTop - 14, W, 16), "#F6C9A8"),
    bunting(-20, W + 20, 36, 36, 11),
    kitchenWindow(70, 170, 260, 250),
    shelfWithJars(420, 360, 300),
    utensils(440, 430),
    object("counter", rect(-10, counterTop, W + 20, 48, 10), shade(PALETTE.wood, 0.15), {
      width: 6,
      shadow: rect(0, counterTop + 34, W, 20),
      highlight: rect(20, counterTop + 8, W - 140, 7, 3.5),
    }),
    object("cabinet", rect(-10, counterTop + 48, W + 20, H - counterTop - 40, 0), cabinet, {
      width: 6,
      shadow: rect(0, counterTop + 48, W, 14),
    }),
    ...doors,
  ]);
}

function loading(): string {
  const base = "#FFE3EC";
  const rays: string[] = [];
  const cx = W / 2;
  const cy = 420;
  // Sixteen wedges start 22.5 degrees apart and are 11.25 wide, so the base colour shows in equal
  // gaps. R must reach past the farthest corner, or the wedges' outer ends would be seen.
  for (let i = 0; i < 16; i++) {
    const a0 = (i * 2 * Math.PI) / 16;
    const a1 = a0 + Math.PI / 16;
    const R = 1400;
    rays.push(
      `M${cx} ${cy}L${cx + R * Math.cos(a0)} ${cy + R * Math.sin(a0)}L${cx + R * Math.cos(a1)} ${cy + R * Math.sin(a1)}Z`,
    );
  }
  const dots: string[] = [];
  // Odd rows shift by 64, half the spacing. The last row sits at 60 + 6 * 128 = 828, clear of the
  // cloth.
  for (let j = 0; j < 7; j++) {
    for (let i = 0; i < 6; i++)
      dots.push(fill(circle(64 + i * 128 + (j % 2) * 64, 60 + j * 128, 14), "#FFD3E0"));
  }
  const clothTop = 880;
  const check = shade(PALETTE.cherry, 0.55);
  const checks: string[] = [];
  for (let j = 0; j < 5; j++) {
    for (let i = 0; i < 13; i++) {
      // Squares with an even row plus column are painted and the rest stay white. The columns
      // start at -16, so the left edge of the screen cuts through the first one.
      if ((i + j) % 2 === 0) checks.push(`M${i * 64 - 16} ${clothTop + j * 64}h64v64h-64Z`);
    }
  }
  return svg(W, H, [
    fill(rect(0, 0, W, H), base),
    fill(path(rays.join("")), "#FFEEF3"),
    ...dots,
    fill(rect(0, clothTop, W, H - clothTop), WHITE),
    fill(path(checks.join("")), check),
    fill(rect(0, clothTop - 10, W, 12), shade(PALETTE.cherry, 0.25)),
  ]);
}

/** A rolling line of hills across the whole width, filled down to `bottom`. */
function hills(
  width: number,
  base: number,
  amplitude: number,
  period: number,
  phase: number,
  bottom: number,
): string {
  let d = `M0 ${bottom}L0 ${base}`;
  // Width should be a multiple of 32: otherwise the last sample falls short of the right edge and
  // the closing line slopes down from it.
  for (let x = 0; x <= width; x += 32) {
    // The sine is mapped to 0..1, so the line stays between base - amplitude and base. Base 640,
    // amplitude 90 and phase 0.6 give 640 - 90 * 0.782 = 569.6 at x = 0.
    const y = base - amplitude * (0.5 + 0.5 * Math.sin((x / period) * 2 * Math.PI + phase));
    d += `L${x} ${Math.round(y * 10) / 10}`;
  }
  return `${d}L${width} ${bottom}Z`;
}

/**
 * The origin is inside the trunk, not at its foot, which lies 30 * scale below y. The crown comes
 * after the trunk to cover its top.
 */
function tree(x: number, y: number, scale: number, id: string): string {
  const leaf = "#6CC24A";
  return group({ transform: `${translate(x, y)} scale(${scale})` }, [
    object(`${id}t`, rect(-10, -30, 20, 60, 6), PALETTE.toasted, { width: 4 }),
    silhouette([circle(0, -80, 46), circle(-34, -50, 34), circle(34, -50, 34)], leaf, 4),
    fill(ellipse(-14, -96, 16, 9, -25), shade(leaf, 0.35)),
  ]);
}

function street(): string {
  const w = W * 3;
  const skyBottom = 700;
  const clouds = [
    [260, 230, 1],
    [820, 150, 0.8],
    [1250, 260, 1.1],
    [1780, 170, 0.9],
    [2150, 290, 0.75],
  ].map(([cx, cy, s]) =>
    group({ transform: `${translate(cx!, cy!)} scale(${s})` }, [
      silhouette(
        [circle(-50, 10, 34), circle(0, -10, 48), circle(50, 8, 36), rect(-84, 10, 170, 36, 18)],
        WHITE,
        4,
        "#B9DDF2",
      ),
    ]),
  );
  const trees = [120, 520, 980, 1420, 1880, 2230].map((x, i) =>
    tree(x, 690 - (i % 2) * 14, 0.9 + (i % 3) * 0.12, `tree${i}`),
  );
  const lights: string[] = [];
  const bulbColours = [PALETTE.mustard, PALETTE.cherry, PALETTE.lime, PALETTE.blue, PALETTE.orange];
  // Six strings of 384 span 2304 units whatever w is, so a change of width must be carried over
  // here.
  for (let k = 0; k < 6; k++) {
    const x0 = k * 384;
    const x1 = x0 + 384;
    lights.push(
      draw(path(`M${x0} 40Q${x0 + 192} 160 ${x1} 40`), {
        fill: "none",
        stroke: "#6E5446",
        "stroke-width": 4,
      }),
    );
    // Starting at 1 and stopping at 7 leaves the joints between strings bare. The sag of 60 fits
    // the cord's control point at 160 = 40 + 2 * 60.
    for (let i = 1; i < 8; i++) {
      const [bx, by] = sagAt(x0, x1, 40, 60, i / 8);
      // k * 7 counts the bulbs on earlier strings, so the colours run on across a joint: index 7 %
      // 5 = 2 is followed by 8 % 5 = 3.
      const c = bulbColours[(k * 7 + i) % bulbColours.length]!;
      lights.push(
        object(`bulb${k}_${i}`, circle(bx, by + 12, 10), c, {
          width: 3,
          highlight: circle(bx - 3, by + 8, 3),
        }),
      );
    }
  }
  const paveTop = 800;
  const bricks: string[] = [];
  // Rows begin under the 40-unit strip along the pavement's top; odd rows start half a brick in to
  // stagger the joints.
  for (let row = 0, y = paveTop + 40; y < H; row++, y += 56) {
    bricks.push(`M0 ${y}H${w}`);
    for (let x = (row % 2) * 60; x < w; x += 120) bricks.push(`M${x} ${y}v56`);
  }
  const flowers: string[] = [];
  for (let x = 40; x < w; x += 150) {
    // x / 150 is 0.27, 1.27 and so on, so | 0 is needed to get a whole index. The same remainder
    // makes the flowers' heights alternate between about 774 and 782.
    const c = BUNTING[((x / 150) % BUNTING.length) | 0]!;
    flowers.push(
      fill(circle(x, 772 + ((x / 150) % 2) * 8, 7), c),
      fill(circle(x, 772 + ((x / 150) % 2) * 8, 2.5), WHITE),
    );
  }
  // The grass from 744 to 800 hides the lower ends of the sky and of both hill lines. The lights
  // come last, to hang in front of everything else.
  return svg(w, H, [
    verticalGradient("sky", "#BFE6FF", "#FFF7CC"),
    fill(rect(0, 0, w, skyBottom + 60), "url(#sky)"),
    fill(circle(180, 150, 70), "#FFE27A"),
    ...clouds,
    fill(path(hills(w, 640, 90, 900, 0.6, 760)), "#CDEDB0"),
    fill(path(hills(w, 690, 60, 560, 2.2, 780)), "#B3E194"),
    ...trees,
    fill(rect(0, 744, w, paveTop - 744), "#8ED06B"),
    ...flowers,
    fill(rect(0, paveTop, w, H - paveTop), "#F6E3C8"),
    fill(rect(0, paveTop, w, 40), "#E9CBA6"),
    draw(path(bricks.join("")), { stroke: "#EAD1B0", "stroke-width": 5, fill: "none" }),
    draw(line(0, paveTop, w, paveTop), { stroke: "#C9A27E", "stroke-width": 6 }),
    ...lights,
  ]);
}

export function files(): ArtFile[] {
  return [
    { path: "common/bg_kitchen", svg: kitchen() },
    { path: "common/bg_map", svg: street() },
    { path: "common/loading_bg", svg: loading() },
  ];
}
