// The app frame's pictures: the title screen (background, tent, girl, foods, logo banner), the start page's
// title pieces and decorations, the map button, the privacy link, the dialogs' extra parts and the map street.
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
  outsideCircle,
  PALETTE,
  path,
  polygon,
  rect,
  roundedPolygon,
  shade,
  silhouette,
  stroke,
  svg,
  thickLine,
  translate,
  verticalGradient,
  SCREEN_W as W,
  WHITE,
} from "../svg";

const PINK = "#F59BC0";
const CREAM = "#FFF1DC";
const SKIN = "#F6C9A4";
const HAIR = "#7A4A2E";
/**
 * Shared by the title hills and the map street. In the street it colours both the meadow and the
 * strip added below it, and these have to match or the join would show.
 */
const GRASS = "#9BD97A";
const BERRY = "#5B6EE1";

/** A few flags on a string between two points (y down), for fair-like backgrounds. */
function bunting(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  sag: number,
  colours: readonly string[],
): string {
  // Nine steps give eight flags, because the loop runs from 1 to 8 and leaves both ends of the
  // string bare.
  const n = 9;
  // A quadratic curve passes halfway between its chord and its control point, so the control sits
  // 2 × sag down. With level ends and a sag of 30, the control is 60 lower and the middle of the
  // string 30 lower.
  const parts: string[] = [
    stroke(path(`M${x1} ${y1}Q${(x1 + x2) / 2} ${y1 + sag * 2} ${x2} ${y2}`), ink(PALETTE.wood), 4),
  ];
  for (let i = 1; i < n; i++) {
    const t = i / n;
    // The string's control point lies midway between x1 and x2, so x grows evenly with t and this
    // straight interpolation lands on the curve's own x.
    const x = x1 + (x2 - x1) * t;
    // The term 4t(1 − t) is 0 at the ends and 1 in the middle, which makes `sag` the full drop at
    // the centre, in step with the string drawn above.
    const y = y1 + (y2 - y1) * t + sag * 4 * t * (1 - t);
    // Counting starts at 1, so the first flag takes the second colour and the first colour comes
    // round later. The list must not be empty, since the index would then be NaN.
    const c = colours[i % colours.length]!;
    parts.push(
      roundedPolygon(
        [
          [x - 22, y],
          [x + 22, y],
          [x, y + 46],
        ],
        c,
        3,
        4,
      ),
    );
  }
  return parts.join("");
}

function titleBg(): string {
  // The id "sky" has to agree with the url(#sky) fill of the background rectangle below; the map
  // street uses an id of its own, "msky".
  const defs = el("defs", {}, verticalGradient("sky", "#CDEBFF", PALETTE.peach));
  // Both hills are closed along the bottom edge of the screen. The higher, farther one is painted
  // first so that the nearer one covers its foot. T continues the curve with a mirrored control
  // point, which keeps the crest smooth where the two arcs meet.
  const hills =
    fill(path(`M0 820Q200 720 420 800T${W} 770V${H}H0Z`), shade(GRASS, 0.15)) +
    fill(path(`M0 900Q260 820 520 900T${W} 880V${H}H0Z`), GRASS);
  const sun = fill(circle(620, 190, 90), PALETTE.lemon) + fill(circle(620, 190, 64), "#FFE48A");
  // The rows hold x, y and scale. The cloud is drawn around its own origin, and since the scale
  // stands after the translation it shrinks the cloud without moving it from x, y.
  const clouds = [
    [150, 170, 1],
    [420, 110, 0.8],
    [560, 330, 0.7],
  ]
    .map(([x, y, s]) =>
      group({ transform: `${translate(x!, y!)} scale(${s})` }, [
        silhouette(
          [circle(-50, 10, 40), circle(0, -10, 52), circle(55, 8, 38), rect(-90, 10, 180, 40, 20)],
          WHITE,
          4,
          "#D6E6F2",
        ),
      ]),
    )
    .join("");
  // The string starts 20 units left of the screen and ends 20 units right of it, so its bare ends
  // are out of sight.
  const flags = bunting(-20, 420, W + 20, 400, 30, [
    PALETTE.cherry,
    PALETTE.mustard,
    PALETTE.blue,
    PALETTE.lime,
  ]);
  return svg(W, H, [defs, draw(rect(0, 0, W, H), { fill: "url(#sky)" }), sun, clouds, hills, flags]);
}

function tent(): string {
  const w = 520;
  const h = 440;
  const stripes: string[] = [];
  const n = 8;
  for (let i = 0; i < n; i++) {
    // x0 and x1 bound one of eight 55-unit strips between 40 and w − 40; strip 1 runs from 95 to
    // 150. The roof triangle and the wall rectangle both use them, so a stripe runs unbroken from
    // the peak to the ground.
    const x0 = 40 + ((w - 80) * i) / n;
    const x1 = 40 + ((w - 80) * (i + 1)) / n;
    stripes.push(
      fill(
        polygon([
          [w / 2, 40],
          [x0, 190],
          [x1, 190],
        ]),
        i % 2 ? WHITE : PALETTE.cherry,
      ),
    );
    stripes.push(fill(rect(x0, 190, x1 - x0, 220), i % 2 ? WHITE : PALETTE.cherry));
  }
  // The stripes are bare fills, so the outlines of roof and wall are drawn separately and placed
  // after them; otherwise the stripes would cover the inner half of the lines.
  const roofLine = stroke(
    polygon([
      [w / 2, 40],
      [40, 190],
      [w - 40, 190],
    ]),
    ink(PALETTE.cherry),
    LINE,
  );
  const wall = stroke(rect(40, 190, w - 80, 220), ink(PALETTE.cherry), LINE);
  // The door ends at 410, the same as the wall (190 + 220). Its arch has the control point at 230
  // and springs from 300, so the opening actually peaks at 265.
  const door = object("door", path(`M${w / 2 - 70} 410V300Q${w / 2} 230 ${w / 2 + 70} 300V410Z`), "#6B3B24", {
    highlight: rect(w / 2 - 60, 290, 30, 120),
  });
  const scallops = Array.from({ length: 8 }, (_, i) => {
    // The half step centres a scallop under its stripe: the first is at 67.5. At 56 units wide on
    // a pitch of 55, neighbours overlap by 1 unit and no wall shows between them.
    const x = 40 + ((w - 80) * (i + 0.5)) / 8;
    return object(
      `sc${i}`,
      path(`M${x - 28} 190Q${x} 236 ${x + 28} 190Z`),
      i % 2 ? PALETTE.mustard : PALETTE.blue,
    );
  }).join("");
  const flag =
    fill(
      polygon([
        [w / 2, 6],
        [w / 2 + 46, 20],
        [w / 2, 34],
      ]),
      PALETTE.mustard,
    ) + stroke(path(`M${w / 2} 4V44`), ink(PALETTE.wood), 5);
  return svg(w, h, [group({}, stripes), roofLine, wall, door, scallops, flag]);
}

function girl(): string {
  const w = 240;
  const h = 360;
  const hairBack = object("hb", path("M50 130Q40 40 120 30Q200 40 190 130L200 210Q120 240 40 210Z"), HAIR);
  const dress = object("dress", path("M70 200Q120 180 170 200L205 320Q120 350 35 320Z"), PINK, {
    shadow: rect(120, 190, 100, 160),
    highlight: ellipse(90, 240, 12, 34, 10),
  });
  const legs =
    object("legL", rect(88, 318, 22, 34, 8), SKIN) + object("legR", rect(130, 318, 22, 34, 8), SKIN);
  const arms =
    thickLine(path("M72 214Q40 250 50 280"), SKIN, 18, 4) +
    thickLine(path("M168 214Q205 240 196 272"), SKIN, 18, 4);
  const head = object("head", circle(120, 120, 66), SKIN, { shadow: outsideCircle(108, 112, 66) });
  const fringe = object(
    "fringe",
    path("M58 110Q70 50 120 52Q172 50 184 110Q150 84 120 96Q92 80 58 110Z"),
    HAIR,
  );
  const eyes = fill(ellipse(96, 128, 7, 10), "#3B2A20") + fill(ellipse(144, 128, 7, 10), "#3B2A20");
  const cheeks = fill(circle(84, 150, 10), "#F4A3A3") + fill(circle(156, 150, 10), "#F4A3A3");
  const smile = stroke(path("M104 158Q120 172 136 158"), "#8C3B2E", 5);
  const bow =
    object("bow", path("M150 56L186 40L180 78Z"), PALETTE.cherry) +
    object("bow2", path("M150 56L130 30L122 66Z"), PALETTE.cherry);
  // The order does the layering: back hair lies behind everything, the dress hides the tops of the
  // legs (318) with its hem, the arms lie on the dress, and the fringe comes after the head but
  // before the face.
  return svg(w, h, [hairBack, legs, dress, arms, head, fringe, eyes, cheeks, smile, bow]);
}

function donut(): string {
  const s = 140;
  const c = s / 2;
  const dough = object("dough", circle(c, c, 60), PALETTE.batter, {
    shadow: outsideCircle(c - 6, c - 8, 60),
  });
  const icing = object(
    "icing",
    path(
      `M${c - 52} ${c - 6}Q${c - 50} ${c - 52} ${c} ${c - 54}Q${c + 52} ${c - 52} ${c + 54} ${c}Q${c + 40} ${c + 20} ${c + 30} ${c + 40}Q${c} ${c + 30} ${c - 36} ${c + 40}Q${c - 56} ${c + 14} ${c - 52} ${c - 6}Z`,
    ),
    PINK,
    {
      highlight: ellipse(c - 24, c - 30, 16, 7, -30),
    },
  );
  const hole = object("hole", circle(c, c, 18), PALETTE.toasted, { width: 4 });
  const sprinkleColours = [PALETTE.blue, PALETTE.mustard, PALETTE.lime, WHITE, PALETTE.grape];
  // The rows hold the centre and the angle in degrees. Taking off 7 and 3 centres the 14 × 6 bar
  // on that point, and the rotation turns it about the same point, so changing an angle does not
  // move the sprinkle. With six sprinkles and five colours, the last is blue again.
  const sprinkles = [
    [c - 34, c - 22, 30],
    [c - 8, c - 40, -20],
    [c + 26, c - 30, 60],
    [c + 34, c + 4, 10],
    [c - 38, c + 10, -50],
    [c + 6, c + 30, 80],
  ]
    .map(([x, y, a], i) =>
      draw(rect(x! - 7, y! - 3, 14, 6, 3), {
        fill: sprinkleColours[i % 5],
        transform: `rotate(${a} ${x} ${y})`,
      }),
    )
    .join("");
  return svg(s, s, [dough, icing, hole, sprinkles]);
}

function bbq(): string {
  const w = 150;
  const h = 150;
  const stick = thickLine(path("M22 128L128 22"), PALETTE.wood, 8, 4);
  // The chunk centres all satisfy x + y = 150, as do both ends of the stick (22 + 128), so they
  // sit on its axis; keep that sum when moving one. The rows mix numbers with a colour string,
  // hence the casts below.
  const chunks = [
    [52, 98, PALETTE.grilled],
    [75, 75, "#74C05A"],
    [98, 52, PALETTE.grilled],
  ]
    .map(([x, y, c], i) =>
      object(`ch${i}`, rect((x as number) - 22, (y as number) - 20, 44, 40, 12), c as string, {
        shadow: rect((x as number) - 22, (y as number) + 6, 44, 20),
        highlight: ellipse((x as number) - 8, (y as number) - 10, 9, 4, -20),
      }),
    )
    .join("");
  const tip = fill(
    polygon([
      [128, 22],
      [140, 8],
      [134, 28],
    ]),
    ink(PALETTE.wood),
  );
  // The chunks come last so that they hide the stick where it passes through them. They are 44
  // wide but only 23 apart, so each one also overlaps the one before it.
  return svg(w, h, [stick, tip, chunks]);
}

function cupcake(): string {
  const w = 140;
  const h = 150;
  const cup = object(
    "cup",
    polygon([
      [26, 78],
      [114, 78],
      [100, 142],
      [40, 142],
    ]),
    PALETTE.blue,
    {
      shadow: rect(80, 70, 40, 80),
    },
  );
  const ribs = [50, 70, 90]
    .map((x) => stroke(path(`M${x} 82L${x - 2 + (x - 70) * -0.1} 138`), ink(PALETTE.blue), 3))
    .join("");
  const cream = object(
    "cream",
    path("M18 84Q10 54 40 50Q44 22 70 24Q98 20 102 50Q132 54 122 84Z"),
    PALETTE.mayonnaise,
    { highlight: ellipse(52, 42, 14, 6, -20), shadow: rect(18, 70, 104, 20) },
  );
  const cherry =
    object("cherry", circle(70, 22, 14), PALETTE.cherry, { highlight: ellipse(65, 17, 5, 3) }) +
    stroke(path("M72 10Q80 0 90 2"), "#4C7A2E", 4);
  // The cream's base at 84 reaches below the cup's rim at 78 and is painted over it, which also
  // hides the upper ends of the ribs. The cherry then sits on top.
  return svg(w, h, [cup, ribs, cream, cherry]);
}

/** A banner ribbon for the game's title; the title text is a label on top. */
function logo(): string {
  const w = 600;
  const h = 230;
  // The two tails mirror each other about the middle. Their inner edges at 110 and w − 110 reach
  // 30 units under the band, which starts at 80 and is painted later, so no gap opens at the
  // joins.
  const tails =
    object(
      "tl",
      polygon([
        [20, 110],
        [110, 96],
        [110, 190],
        [20, 176],
        [50, 143],
      ]),
      shade(PALETTE.cherry, -0.2),
    ) +
    object(
      "tr",
      polygon([
        [w - 20, 110],
        [w - 110, 96],
        [w - 110, 190],
        [w - 20, 176],
        [w - 50, 143],
      ]),
      shade(PALETTE.cherry, -0.2),
    );
  // The lower edge repeats the upper one 100 units further down, control point included (20 and
  // 120), so the ribbon keeps the same height while it bends. The highlight does the same with a
  // 12-unit offset; change such pairs together.
  const band = object(
    "band",
    path(`M80 70Q${w / 2} 20 ${w - 80} 70V170Q${w / 2} 120 80 170Z`),
    PALETTE.cherry,
    {
      highlight: path(`M96 84Q${w / 2} 40 ${w - 96} 84V96Q${w / 2} 52 96 96Z`),
      shadow: path(`M80 150Q${w / 2} 100 ${w - 80} 150V180H80Z`),
    },
  );
  const stars = [
    [150, 36],
    [w / 2, 12],
    [w - 150, 36],
  ]
    .map(([x, y]) => starShape(x!, y! + 10, 16, PALETTE.mustard))
    .join("");
  return svg(w, h, [tails, band, stars]);
}

/**
 * Ten points in steps of 36°, alternating between the full radius and 0.45 of it. The start at
 * −90° points the first tip upwards, because y grows downwards: for the star picture (45, 47, r
 * 38) the first point is (45, 9) and the inner radius is 17.1.
 */
function starPoints(cx: number, cy: number, r: number): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts;
}

function starShape(cx: number, cy: number, r: number, colour: string): string {
  return roundedPolygon(starPoints(cx, cy, r), colour, r * 0.08, 4);
}

function star(): string {
  const s = 90;
  // The centre lies 2 units below the middle of the 90-unit picture. The top tip reaches 38 above
  // it but the lower tips only about 31 below, so the shift evens out the margins a little.
  return svg(s, s, [
    starShape(45, 47, 38, PALETTE.mustard),
    fill(ellipse(36, 34, 7, 4, -30), light(PALETTE.mustard)),
  ]);
}

/** Soft rays behind the title pieces. */
function lightRays(): string {
  const s = 720;
  const c = s / 2;
  const rays: string[] = [];
  // Rays start every 30° and are about 12.9° wide (π / 14), which leaves a gap of about 17°
  // between them. Their far corners lie on a circle of radius c, so they touch the picture's edge
  // without crossing it.
  for (let i = 0; i < 12; i++) {
    const a0 = (i * Math.PI) / 6;
    const a1 = a0 + Math.PI / 14;
    rays.push(
      fill(
        polygon([
          [c, c],
          [c + c * Math.cos(a0), c + c * Math.sin(a0)],
          [c + c * Math.cos(a1), c + c * Math.sin(a1)],
        ]),
        i % 2 ? "#FFF6C2" : "#FFEFA6",
      ),
    );
  }
  // The disc covers the spot where the twelve points meet. It stands outside the group and so
  // stays fully opaque, while the rays get an opacity of 0.8.
  return svg(s, s, [group({ opacity: 0.8 }, rays), fill(circle(c, c, 80), "#FFF9DD")]);
}

function drink(): string {
  const w = 170;
  const h = 280;
  const straw = thickLine(path("M96 70L122 6L150 10"), PALETTE.cherry, 12, 4);
  const cup = object(
    "cup",
    polygon([
      [22, 70],
      [148, 70],
      [130, 270],
      [40, 270],
    ]),
    "#FF9A3C",
    {
      highlight: polygon([
        [40, 84],
        [56, 84],
        [56, 250],
        [50, 250],
      ]),
      shadow: polygon([
        [110, 70],
        [148, 70],
        [130, 270],
        [100, 270],
      ]),
    },
  );
  const lid = object("lid", rect(14, 56, 142, 24, 10), WHITE);
  // The cup narrows downwards, from 126 units at the rim to 90 at the base. At the band's lower
  // edge (180) it spans about 32 to 138, so a straight band from 34 to 138 just fits inside its
  // sides.
  const band = fill(rect(34, 140, 104, 40), CREAM) + stroke(rect(34, 140, 104, 40), ink("#FF9A3C"), 4);
  // The straw goes first: its lower end at y = 70 is then hidden by the lid, which covers 56 to 80
  // and is painted last.
  return svg(w, h, [straw, cup, band, lid]);
}

function jam(colour: string): string {
  const w = 150;
  const h = 170;
  const jar = object("jar", rect(20, 52, 110, 110, 26), colour, {
    highlight: rect(34, 70, 16, 70, 8),
    shadow: rect(90, 52, 40, 110),
  });
  // A cherry jar gets a mustard lid so that lid and jar differ; other colours get a cherry lid.
  // The test compares colour strings exactly, so the same red written differently would end up
  // with a red lid.
  const lid = object(
    "lid",
    rect(26, 26, 98, 30, 8),
    PALETTE.cherry === colour ? PALETTE.mustard : PALETTE.cherry,
  );
  const cloth = object("cloth", path("M18 34Q75 10 132 34L126 56Q75 40 24 56Z"), WHITE);
  const label = object("label", rect(40, 92, 70, 44, 12), CREAM, { width: 4 });
  // The cloth follows the lid because it is draped over it, from the sagging edge at 56 up to the
  // bulge above 34.
  return svg(w, h, [jar, lid, cloth, label]);
}

function hotDog(): string {
  const w = 360;
  const h = 180;
  const bunBack = object("bb", path("M20 92Q20 40 80 44H280Q340 40 340 92Z"), PALETTE.bun, {
    highlight: ellipse(120, 58, 50, 8),
  });
  const sausage = object("sausage", rect(8, 74, 344, 56, 28), PALETTE.sausage, {
    highlight: ellipse(120, 88, 80, 8),
    shadow: rect(8, 110, 344, 30),
  });
  const mustard = thickLine(
    path("M40 100L70 86L100 110L130 86L160 110L190 86L220 110L250 86L280 110L310 92"),
    PALETTE.mustard,
    10,
    3,
  );
  const bunFront = object(
    "bf",
    path("M16 112Q30 170 100 168H260Q330 170 344 112Q180 136 16 112Z"),
    PALETTE.bun,
    {
      shadow: path("M16 140H344V180H16Z"),
    },
  );
  // The sausage lies between the bun halves, and the front half hides its lower edge: the bun's
  // top edge dips to 124 in the middle, while the sausage reaches 130. The mustard stays at 110 or
  // higher and therefore remains visible. The sausage ends stick out past both halves.
  return svg(w, h, [bunBack, sausage, mustard, bunFront]);
}

/** A round map button in the style of the round buttons. */
function mapButton(): string {
  const s = 160;
  const c = s / 2;
  const r = c - 6;
  const body = object("body", circle(c, c, r), PALETTE.orange, {
    shadow: outsideCircle(c, c - r * 0.14, r),
    highlight: ellipse(c - r * 0.32, c - r * 0.58, r * 0.36, r * 0.15, -28),
  });
  // The sheet's top and bottom edges zigzag together: at each of its four x positions the two
  // edges are 70 units apart, which gives the look of folded panels.
  const map = roundedPolygon(
    [
      [c - 44, c - 30],
      [c - 14, c - 40],
      [c + 14, c - 30],
      [c + 44, c - 40],
      [c + 44, c + 30],
      [c + 14, c + 40],
      [c - 14, c + 30],
      [c - 44, c + 40],
    ],
    WHITE,
    3,
    5,
    ink(PALETTE.orange),
  );
  // The folds join the inner corners of the sheet, at c − 14 and c + 14, and repeat those
  // coordinates. Move a corner and its fold line has to move with it.
  const folds = stroke(
    path(`M${c - 14} ${c - 40}V${c + 30}M${c + 14} ${c - 30}V${c + 40}`),
    ink(PALETTE.orange),
    4,
  );
  const pin = object(
    "pin",
    path(`M${c + 6} ${c + 16}Q${c - 14} ${c - 8} ${c + 6} ${c - 20}Q${c + 26} ${c - 8} ${c + 6} ${c + 16}Z`),
    PALETTE.cherry,
    { width: 3 },
  );
  return svg(s, s, [body, map, folds, pin]);
}

/** The pill behind the privacy link's label, with a small shield. */
function privacyPill(): string {
  const w = 260;
  const h = 60;
  const pill = object("pill", rect(3, 3, w - 6, h - 6, 27), WHITE, {
    highlight: rect(20, 10, w - 60, 8, 4),
    width: 4,
  });
  // The shield takes up x from 30 to 66 at the left end and leaves the rest of the pill free for
  // the label.
  const shield = object("shield", path("M30 16L48 12L66 16V32Q66 46 48 52Q30 46 30 32Z"), PALETTE.blue, {
    width: 3,
  });
  return svg(w, h, [pill, shield]);
}

/** A plain pill button for the dialogs' second choice. */
function pill(colour: string): string {
  const w = 220;
  const h = 100;
  return svg(w, h, [
    object("pill", rect(4, 4, w - 8, h - 8, 40), colour, {
      shadow: rect(0, h * 0.62, w, h),
      highlight: rect(28, 16, w - 100, 12, 6),
    }),
  ]);
}

/** The corn dog chain's start-over dialog: a wooden sign board. */
function homePanel(): string {
  const w = 600;
  const h = 440;
  const board = object("board", rect(10, 30, w - 20, h - 40, 40), PALETTE.wood, {
    highlight: rect(40, 50, w - 140, 14, 7),
    shadow: rect(0, h - 90, w, 90),
  });
  const inner = object("inner", rect(44, 80, w - 88, h - 160, 28), CREAM, { width: 4 });
  // The nails sit 30 units in from the board's edges, which run from 10 to 590 across and from 30
  // to 430 down. That keeps them on the wooden frame, clear of the cream field that starts at 80.
  const nails = [
    [40, 60],
    [w - 40, 60],
    [40, h - 40],
    [w - 40, h - 40],
  ]
    .map(([x, y]) => fill(circle(x!, y!, 8), ink(PALETTE.wood)))
    .join("");
  return svg(w, h, [board, inner, nails]);
}

/** The food street: sky, a row of houses, the road with stalls' ground; 3000 units wide. */
/** Sky above and grass below the street reach past the design height, so tall screens show no bars. */
const MAP_BLEED = 400;

/**
 * The street is laid out in its own coordinates, 0 to h, and moved down by MAP_BLEED at the end.
 * Anything placed on the finished picture by street height must add 400: the kerb at 530 appears
 * at 930.
 */
function mapStreet(): string {
  const w = 3000;
  const h = H;
  const defs = el("defs", {}, verticalGradient("msky", "#BFE6FF", PALETTE.sky));
  const parts: string[] = [defs, draw(rect(0, 0, w, h), { fill: "url(#msky)" })];
  const houseColours = ["#FFD3B5", "#C9E7C3", "#FFE9A8", "#D7D2F5", "#FFC2CF"];
  // Houses stand 190 apart, exactly the width of a roof (−10 to 180), so neighbouring roofs touch.
  // The last one starts at 2870 and runs off the right edge, which keeps the row from ending
  // early.
  for (let i = 0; i < 16; i++) {
    const x = i * 190 + 20;
    // Multiplying by 53 and wrapping at 90 gives uneven but repeatable heights between 220 and
    // 309: the first three houses get 220, 273 and 236. The picture therefore comes out the same
    // on every run.
    const hh = 220 + ((i * 53) % 90);
    const c = houseColours[i % houseColours.length]!;
    parts.push(
      group({ transform: translate(x, 470 - hh) }, [
        object(`h${i}`, rect(0, 40, 170, hh), c, { shadow: rect(120, 40, 60, hh) }),
        fill(
          polygon([
            [-10, 48],
            [85, -10],
            [180, 48],
          ]),
          shade(c, -0.25),
        ),
        stroke(
          polygon([
            [-10, 48],
            [85, -10],
            [180, 48],
          ]),
          ink(c),
          5,
        ),
        object(`w${i}`, rect(30, 90, 40, 46, 6), "#A9D8F5", { width: 4 }),
        object(`v${i}`, rect(100, 90, 40, 46, 6), "#A9D8F5", { width: 4 }),
      ]),
    );
  }
  // The ground is built up in painting order: pavement from 470, stall ground from 530 down, and
  // then the road across 540 to 610 on top of it. The road has to come after the stall ground or
  // it would vanish beneath it.
  parts.push(fill(rect(0, 470, w, 60), "#E9D3B0"));
  parts.push(fill(rect(0, 530, w, h - 530), "#F4E6CC"));
  parts.push(fill(rect(0, 540, w, 70), "#9AA7B3"));
  // The dashes are 80 long with gaps of 80, centred on the road at 575. The last starts at 2920
  // and ends exactly at the right edge.
  for (let x = 40; x < w; x += 160) parts.push(fill(rect(x, 570, 80, 10, 5), WHITE));
  parts.push(fill(rect(0, 1020, w, h - 1020), GRASS));
  // The bushes are centred at 1030, just below the grass edge at 1020, so they break up its
  // straight line. Their radii repeat as 26, 32 and 38.
  for (let i = 0; i < 30; i++) {
    const x = 50 + i * 100;
    parts.push(object(`t${i}`, circle(x, 1030, 26 + (i % 3) * 6), shade(GRASS, -0.2), { width: 4 }));
  }
  // The two strings meet at (w / 2, 60), so they read as one line across the street; their shared
  // end must stay equal.
  parts.push(bunting(0, 40, w / 2, 60, 40, [PALETTE.cherry, PALETTE.mustard, PALETTE.blue, PALETTE.lime]));
  parts.push(bunting(w / 2, 60, w, 40, 40, [PALETTE.orange, PALETTE.grape, PALETTE.cherry, PALETTE.lime]));
  // The strips overlap the street, by 2 units at the top and 8 at the bottom, so no hairline shows
  // at the joins. The upper one repeats the first colour of the sky gradient and the lower one the
  // grass. If either colour changes, its strip must change too.
  return svg(w, h + 2 * MAP_BLEED, [
    group({ transform: translate(0, MAP_BLEED) }, parts),
    fill(rect(0, 0, w, MAP_BLEED + 2), "#BFE6FF"),
    fill(rect(0, MAP_BLEED + h - 8, w, MAP_BLEED + 8), GRASS),
  ]);
}

export function files(): ArtFile[] {
  return [
    { path: "frame/title_bg", svg: titleBg() },
    { path: "frame/tent", svg: tent() },
    { path: "frame/girl", svg: girl() },
    { path: "frame/donut", svg: donut() },
    { path: "frame/bbq", svg: bbq() },
    { path: "frame/cupcake", svg: cupcake() },
    { path: "frame/logo", svg: logo() },
    { path: "frame/star", svg: star() },
    { path: "frame/light", svg: lightRays() },
    { path: "frame/drink", svg: drink() },
    { path: "frame/jam0", svg: jam(PALETTE.cherry) },
    { path: "frame/jam1", svg: jam(BERRY) },
    { path: "frame/hot_dog", svg: hotDog() },
    { path: "frame/btn_map", svg: mapButton() },
    { path: "frame/privacy", svg: privacyPill() },
    { path: "frame/btn_no", svg: pill(PALETTE.cherry) },
    { path: "frame/btn_yes", svg: pill(PALETTE.lime) },
    { path: "frame/home_panel", svg: homePanel() },
    { path: "frame/map_street", svg: mapStreet() },
  ];
}
