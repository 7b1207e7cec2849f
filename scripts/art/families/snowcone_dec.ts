// The snow cone decoration: fourteen items in each of the categories candy, stickers and unicorn, the
// fourteen sprinkle pieces, the board icons of all five categories (each the item drawn small on a tile) with
// the reset icon, the category tabs' check ring and the decoration scene's room.
import {
  type ArtFile,
  circle,
  draw,
  el,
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
  roundedPolygon,
  SCREEN_H,
  SCREEN_W,
  type Shape,
  shade,
  stroke,
  svg,
  thickLine,
  verticalGradient,
  WHITE,
} from "../svg";
import { CONE_H, CONE_W, CONES, heartPath, snowflake, star } from "./snowcone_ice";

/** The decoration's categories, by the names the scene and the resource paths use. */
export const CATEGORIES = ["sprinkle", "stickers", "unicorn", "candy", "cone"] as const;
/**
 * files() counts k from 0 up to this. CONES needs at least as many entries, since coneArt indexes
 * it directly, while the colour and kind choices wrap round by remainder.
 */
export const ITEMS = 14;

/**
 * Shared by all drawings of this module and never reset, so two drawings placed in one picture
 * don't get the same id. The numbers depend on the order of calls: a drawing added early renumbers
 * the ids after it.
 */
let serial = 0;
const uid = (base: string): string => `${base}${++serial}`;

/** A drawing and the box it was drawn in, to be put on its own or shrunk onto an icon tile. */
interface Art {
  /**
   * The size of the box. files() uses it as the picture's size and icon() works out its scale from
   * it.
   */
  w: number;
  h: number;
  /**
   * Markup without the surrounding svg element, measured from the box's top left corner, so it can
   * be wrapped as a picture or nested in a group.
   */
  body: string;
}

const COLOURS = [
  PALETTE.cherry,
  PALETTE.blue,
  PALETTE.lime,
  PALETTE.mustard,
  PALETTE.grape,
  PALETTE.orange,
  "#F58FB4",
  "#5ED6B8",
  "#FF7A5C",
  "#8E6BEF",
  "#3EC1F3",
  "#FFD84D",
  "#E4325F",
  "#74D13B",
];
/**
 * Wraps past the end of the list; k must not be negative. Callers multiply the item number by a
 * step. Candy's step of 3 shares no factor with 14, so its fourteen items get fourteen different
 * colours.
 */
const colourOf = (k: number): string => COLOURS[k % COLOURS.length]!;

// ---- candy --------------------------------------------------------------------------------------------

const CANDY = 160;

/**
 * Seven kinds serve fourteen items, so k and k + 7 have the same kind. Their colours lie 21 steps
 * apart, which is 7 after wrapping: wrapped sweets 0 and 7 take colours 0 and 7.
 */
function candy(k: number): Art {
  const c = colourOf(k * 3);
  const m = CANDY / 2;
  const kind = k % 7;
  let body = "";
  switch (kind) {
    case 0: {
      // a wrapped sweet
      const wing = (dir: number): string =>
        roundedPolygon(
          [
            [m + dir * 34, m],
            [m + dir * 74, m - 30],
            [m + dir * 74, m + 30],
          ],
          shade(c, 0.2),
          6,
          4,
        );
      // The wings go first. Their inner corners lie 34 from the middle, under the sweet, which is
      // 44 wide to each side.
      body =
        wing(-1) +
        wing(1) +
        object(uid("sweet"), ellipse(m, m, 44, 34), c, {
          highlight: ellipse(m - 14, m - 14, 16, 7, -20),
          shadow: rect(0, m + 14, CANDY, CANDY),
        });
      break;
    }
    // The stick starts at the middle of the box and is drawn before the head, which hides its
    // upper end. The swirl is three joined arcs of shrinking radius, 34, 22 and 10.
    case 1: {
      // a lollipop with a swirl
      body =
        thickLine(path(`M${m} ${m}L${m} ${CANDY - 6}`), WHITE, 10, 3, ink(PALETTE.plateRim)) +
        object(uid("pop"), circle(m, m - 10, 52), c, { highlight: ellipse(m - 20, m - 34, 14, 7, -20) }) +
        draw(path(`M${m} ${m - 10}m-34 0a34 34 0 1 1 34 34a22 22 0 1 1 -22 -22a10 10 0 1 1 10 10`), {
          fill: "none",
          stroke: WHITE,
          "stroke-width": 8,
          "stroke-linecap": "round",
        });
      break;
    }
    case 2: {
      // a gummy bear
      const parts: Shape[] = [
        circle(m, 46, 30),
        circle(m - 24, 22, 13),
        circle(m + 24, 22, 13),
        ellipse(m, 104, 40, 46),
        circle(m - 40, 86, 14),
        circle(m + 40, 86, 14),
        circle(m - 26, 140, 16),
        circle(m + 26, 140, 16),
      ];
      const line = ink(c);
      // Two passes over the parts: first all of them in the line colour with a wide stroke, then
      // all of them again in the fill colour. The second pass covers the lines where parts
      // overlap, leaving one outline around the whole bear. Drawing each part complete in turn
      // would show seams.
      body =
        parts
          .map((s) => draw(s, { fill: line, stroke: line, "stroke-width": 10, "stroke-linejoin": "round" }))
          .join("") +
        parts.map((s) => fill(s, c)).join("") +
        fill(ellipse(m - 14, 90, 10, 16, 20), light(c)) +
        fill(circle(m - 10, 42, 4), ink(c)) +
        fill(circle(m + 10, 42, 4), ink(c));
      break;
    }
    case 3:
      // a jelly bean
      body = object(
        uid("bean"),
        path(`M30 ${m}C30 20 ${m} 30 ${m} 50C${m} 30 130 20 130 ${m}C130 140 30 140 30 ${m}Z`),
        c,
        {
          highlight: ellipse(56, 64, 18, 8, -30),
          shadow: rect(0, 108, CANDY, CANDY),
        },
      );
      break;
    case 4:
      // a heart candy
      body = object(uid("heart"), heartPath(m, m + 6, 50), c, {
        highlight: ellipse(m - 26, m - 22, 14, 7, -30),
        shadow: rect(0, m + 30, CANDY, CANDY),
      });
      break;
    // star() returns a finished shape, but roundedPolygon takes corner pairs, so the points
    // attribute is parsed back into numbers. This relies on polygon() writing "x,y" pairs with a
    // single space between them.
    case 5:
      // a star candy
      body =
        roundedPolygon(
          star(m, m + 4, 66, 30)
            .a.points!.toString()
            .split(" ")
            .map((p) => p.split(",").map(Number) as [number, number]),
          c,
          8,
          5,
        ) + fill(ellipse(m - 16, m - 14, 10, 5, -30), light(c));
      break;
    // Kind 6. The sugar grains are scattered by remainders instead of random numbers, so each run
    // gives the same picture: grain 3 lands at 50 + 111 % 60 = 101 and 80 + 69 % 50 = 99.
    default:
      // a gumdrop with sugar
      body =
        object(uid("gum"), path(`M24 ${CANDY - 24}C24 40 ${CANDY - 24} 40 ${CANDY - 24} ${CANDY - 24}Z`), c, {
          highlight: ellipse(60, 70, 14, 22, 20),
          shadow: rect(0, CANDY - 44, CANDY, CANDY),
        }) +
        [0, 1, 2, 3, 4, 5]
          .map((j) => fill(circle(50 + ((j * 37) % 60), 80 + ((j * 23) % 50), 3), WHITE))
          .join("");
  }
  return { w: CANDY, h: CANDY, body };
}

// ---- stickers -----------------------------------------------------------------------------------------

const STICKER = 130;

/** A sticker: the motif on a white die-cut border. */
function sticker(k: number): Art {
  const c = colourOf(k * 5 + 1);
  const m = STICKER / 2;
  // Kept as a shape and not as markup because it is painted three times: as the edge, as the
  // border and as the coloured motif.
  const motif = ((): Shape => {
    switch (k % 7) {
      case 0:
        return star(m, m + 4, 52, 24);
      case 1:
        return heartPath(m, m + 6, 42);
      case 2:
        return circle(m, m, 46);
      case 3:
        return path(
          `M${m - 10} 12L${m + 30} 12L${m + 6} ${m - 6}L${m + 34} ${m - 6}L${m - 20} ${STICKER - 10}L${m - 2} ${m + 10}L${m - 30} ${m + 10}Z`,
        );
      case 4:
        return path(`M${m + 30} 18A48 48 0 1 0 ${m + 30} ${STICKER - 18}A36 36 0 1 1 ${m + 30} 18Z`);
      case 5:
        // Eight points with radii as close as 50 and 38 give a blunt badge instead of a pointed
        // star.
        return star(m, m, 50, 38, 8);
      default:
        return path(`M${m} 12L${STICKER - 14} ${m}L${m} ${STICKER - 12}L14 ${m}Z`);
    }
  })();
  const border = draw(motif, { fill: WHITE, stroke: WHITE, "stroke-width": 22, "stroke-linejoin": "round" });
  // Reaches 13 units beyond the motif, against 11 for the white border. It has to be painted below
  // the border, which then leaves a rim 2 units wide.
  const edge = draw(motif, {
    fill: "none",
    stroke: PALETTE.plateRim,
    "stroke-width": 26,
    "stroke-linejoin": "round",
  });
  // Belongs to the circle, case 2 of the switch above. If the motifs are reordered, this test has
  // to change with them.
  const face =
    k % 7 === 2
      ? // a smiling face
        fill(circle(m - 15, m - 8, 6), ink(c)) +
        fill(circle(m + 15, m - 8, 6), ink(c)) +
        stroke(path(`M${m - 20} ${m + 12}Q${m} ${m + 30} ${m + 20} ${m + 12}`), ink(c), 5)
      : "";
  return {
    w: STICKER,
    h: STICKER,
    body:
      edge +
      border +
      object(uid("sticker"), motif, c, { highlight: ellipse(m - 18, m - 18, 14, 7, -30) }) +
      face,
  };
}

// ---- unicorns -----------------------------------------------------------------------------------------

const UNI_W = 300;
const UNI_H = 190;

/** A unicorn set for the top of the ice: a golden spiral horn, two ears, closed eyes with lashes, a flower. */
function unicorn(k: number): Art {
  // Seven horn colours, and the ear colour also repeats after seven items. Unicorns k and k + 7
  // therefore differ only in the flower, whose colour moves on by 7 places.
  const horn = [PALETTE.mustard, "#FFE27A", "#F5C400", "#FFB000", WHITE, "#F58FB4", "#BFE6FF"][k % 7]!;
  const ear = colourOf(k * 2 + 6);
  const flower = colourOf(k * 3 + 2);
  const m = UNI_W / 2;
  // dir is -1 for the left ear and 1 for the right, mirrored about the middle. The coloured inner
  // ear lies on top of the white one.
  const earShape = (dir: number): string =>
    roundedPolygon(
      [
        [m + dir * 60, 110],
        [m + dir * 104, 40],
        [m + dir * 118, 120],
      ],
      WHITE,
      10,
      5,
      ink(PALETTE.plateRim),
    ) +
    roundedPolygon(
      [
        [m + dir * 76, 108],
        [m + dir * 102, 64],
        [m + dir * 108, 112],
      ],
      ear,
      6,
      0,
    );
  const hornShape = polygon([
    [m - 22, 112],
    [m + 22, 112],
    [m, 8],
  ]);
  const bands: string[] = [];
  // Gives four bands, at y = 96, 76, 56 and 36. They all have the same length and stick out past
  // the narrowing horn, so they must be drawn through the clip path.
  for (let y = 96; y > 24; y -= 20)
    bands.push(
      draw(path(`M${m - 20} ${y}L${m + 14} ${y - 12}`), { stroke: shade(horn, -0.18), "stroke-width": 5 }),
    );
  // Taken once and kept, since the clip path and the group that refers to it need the same id.
  const id = uid("horn");
  // The lid is a curve that sags in the middle, so the middle one of the three lashes starts 3
  // units lower.
  const lash = (dir: number): string =>
    stroke(path(`M${m + dir * 20} 160Q${m + dir * 40} 176 ${m + dir * 60} 160`), "#3A2A22", 5) +
    [0, 1, 2]
      .map((j) =>
        stroke(path(`M${m + dir * (28 + j * 14)} ${166 + (j === 1 ? 3 : 0)}l${dir * 4} 10`), "#3A2A22", 4),
      )
      .join("");
  const flowerAt = (cx: number, cy: number): string =>
    [0, 1, 2, 3, 4]
      .map((j) => {
        // Steps of 72 degrees. The petals have radius 10 at a distance of 12, so neighbours
        // overlap, and the yellow centre is painted over them last.
        const a = (j * 2 * Math.PI) / 5;
        return object(uid("petal"), circle(cx + 12 * Math.cos(a), cy + 12 * Math.sin(a), 10), flower, {
          width: 3,
        });
      })
      .join("") + fill(circle(cx, cy, 7), PALETTE.mustard);
  return {
    w: UNI_W,
    h: UNI_H,
    body:
      earShape(-1) +
      earShape(1) +
      draw(hornShape, {
        fill: ink(horn),
        stroke: ink(horn),
        "stroke-width": 10,
        "stroke-linejoin": "round",
      }) +
      fill(hornShape, horn) +
      el("clipPath", { id }, el(hornShape.tag, hornShape.a)) +
      group({ "clip-path": `url(#${id})` }, [...bands, fill(rect(m + 4, 0, 30, 120), shade(horn, -0.1))]) +
      flowerAt(m - 50, 112) +
      lash(-1) +
      lash(1) +
      fill(ellipse(m - 70, 178, 12, 6), "#F9A8C0") +
      fill(ellipse(m + 70, 178, 12, 6), "#F9A8C0"),
  };
}

// ---- sprinkles ----------------------------------------------------------------------------------------

const PIECE = 40;

/** One sprinkle piece: rods, nonpareils, stars, hearts and chocolate chips in turn. */
function sprinklePiece(k: number): Art {
  const c = colourOf(k * 7 + 3);
  const m = PIECE / 2;
  const body = ((): string => {
    switch (k % 5) {
      case 0:
        return thickLine(path(`M8 ${m}L${PIECE - 8} ${m}`), c, 9, 2);
      case 1:
        return object(uid("dot"), circle(m, m, 8), c, { width: 2 });
      case 2:
        return object(uid("star"), star(m, m + 1, 16, 7), c, { width: 2 });
      case 3:
        return object(uid("heart"), heartPath(m, m + 2, 12), c, { width: 2 });
      // Stays chocolate whatever k is; the other four kinds use c.
      default:
        return object(
          uid("chip"),
          path(`M${m} 6C${m + 16} 22 ${m + 14} 32 ${m} 32C${m - 14} 32 ${m - 16} 22 ${m} 6Z`),
          PALETTE.chocolate,
          {
            width: 2,
          },
        );
    }
  })();
  return { w: PIECE, h: PIECE, body };
}

/** A heap of the piece, for its icon. */
function sprinkleHeap(k: number): Art {
  const size = 120;
  const parts: string[] = [];
  for (let j = 0; j < 9; j++) {
    // Adding 0, 5 or 10 keeps k % 5, so the heap holds a single kind, while the colour changes:
    // for k = 0 the pieces 0, 5 and 10 are all rods, with colours 3, 10 and 3. Piece numbers may
    // exceed ITEMS here, which the remainders allow.
    const piece = sprinklePiece(k + (j % 3) * 5);
    // Fixed scatter. Over the nine pieces the largest offsets are 49 across and 55 down, so before
    // turning the 40 unit boxes end at 105 and 115, inside the 120 unit heap.
    const x = 16 + ((j * 37) % 70);
    const y = 20 + ((j * 53) % 70);
    parts.push(
      group(
        { transform: `translate(${x} ${y}) rotate(${(j * 47) % 180} ${PIECE / 2} ${PIECE / 2})` },
        piece.body,
      ),
    );
  }
  return { w: size, h: size, body: parts.join("") };
}

// ---- icons --------------------------------------------------------------------------------------------

export const ICON = 110;

/** The item shrunk onto a rounded tile of the board. */
function icon(art: Art, tint: string): string {
  const pad = 12;
  // The tighter side decides, so the proportions are kept. A 300 by 190 unicorn gets 86 / 300,
  // about 0.287, and becomes 86 wide and 54.5 high; the offsets below then centre it at x = 12 and
  // y = 27.8.
  const s = Math.min((ICON - 2 * pad) / art.w, (ICON - 2 * pad) / art.h);
  const x = (ICON - art.w * s) / 2;
  const y = (ICON - art.h * s) / 2;
  return svg(ICON, ICON, [
    object(uid("tile"), rect(3, 3, ICON - 6, ICON - 6, 22), tint, {
      width: 4,
      line: shade(tint, -0.25),
      shadow: rect(0, ICON * 0.78, ICON, ICON),
    }),
    group({ transform: `translate(${x} ${y}) scale(${Math.round(s * 1000) / 1000})` }, art.body),
  ]);
}

/**
 * Built apart from icon() because its border is taken from the cherry of the arrow and not from
 * the tile's tint. The arrowhead is drawn after the arc and covers its starting end.
 */
function resetIcon(): string {
  return svg(ICON, ICON, [
    object(uid("tile"), rect(3, 3, ICON - 6, ICON - 6, 22), "#FFF1F4", {
      width: 4,
      line: shade(PALETTE.cherry, -0.1),
      shadow: rect(0, ICON * 0.78, ICON, ICON),
    }),
    thickLine(path("M72 40A24 24 0 1 0 78 62"), PALETTE.cherry, 10, 3),
    roundedPolygon(
      [
        [60, 30],
        [84, 26],
        [80, 50],
      ],
      PALETTE.cherry,
      3,
      3,
    ),
  ]);
}

/** A cone shrunk for its icon: the front drawn as in the cone pictures. */
function coneArt(k: number): Art {
  // Takes the colour and leaves the pattern out, so cones that share a colour look alike on the
  // board.
  const [colour] = CONES[k]!;
  // The same outline as coneShape() in snowcone_ice, with its CONE_TOP of 26 written out as
  // numbers. A change to one has to be made in the other, or the icon no longer matches the cone.
  const shape = path(
    `M14 26Q${CONE_W / 2} 48 ${CONE_W - 14} 26L${CONE_W / 2 + 22} ${CONE_H - 22}Q${CONE_W / 2} ${CONE_H - 2} ${CONE_W / 2 - 22} ${CONE_H - 22}Z`,
  );
  return {
    w: CONE_W,
    h: CONE_H,
    body:
      object(uid("cone"), shape, colour, {
        shadow: rect(CONE_W * 0.66, 0, CONE_W, CONE_H),
        highlight: rect(CONE_W * 0.2, 60, 16, 150, 8),
        width: 10,
      }) + snowballTop(),
  };
}

/** A scoop of plain ice in the cone icon, so the board shows what the cone is for. */
function snowballTop(): string {
  // The curve peaks at y = -37.5, above the cone's box, which icon() does not take into account.
  // At the cone's scale of 86 / 340 that is about 9.5 units, which the icon's padding of 12 takes
  // up.
  return object(uid("scoop"), path(`M20 30C20 -60 ${CONE_W - 20} -60 ${CONE_W - 20} 30Z`), PALETTE.ice, {
    width: 10,
  });
}

// ---- the decoration scene's room and its small pictures -------------------------------------------------

function room(): string {
  const W = SCREEN_W;
  const H = SCREEN_H;
  const grad = uid("wall");
  const dots: string[] = [];
  // Staggers the rows. y / 80 ends in a half, so the remainder alternates between 0.5 and 1.5, and
  // rows start at x = 60 and x = 100 in turn.
  for (let y = 40; y < 800; y += 80)
    for (let x = 40 + ((y / 80) % 2) * 40; x < W; x += 80) dots.push(fill(circle(x, y, 9), "#FFFFFF"));
  const flakes: string[] = [];
  for (let k = 0; k < 12; k++) flakes.push(snowflake(60 + ((k * 131) % 650), 80 + ((k * 89) % 600), 12));
  // Painted back to front: wall, dots, flakes, shelf, jars, counter. The jars are 64 high from y =
  // 556, so they stand on the shelf's top at 620; move them together.
  return svg(W, H, [
    verticalGradient(grad, "#E6F4FF", "#D6ECFF"),
    fill(rect(0, 0, W, H), `url(#${grad})`),
    ...dots,
    ...flakes,
    // shelf with jars of sprinkles
    fill(rect(30, 620, 170, 18, 8), PALETTE.wood),
    ...[0, 1, 2].map((j) =>
      object(uid("jar"), rect(42 + j * 54, 556, 44, 64, 10), "#FFFFFF", {
        line: PALETTE.steel,
        width: 4,
        shadow: rect(42 + j * 54, 590, 44, 30),
        shadowColour: [PALETTE.cherry, PALETTE.lime, PALETTE.grape][j]!,
      }),
    ),
    // counter
    fill(rect(0, 800, W, H - 800), "#F7C9D8"),
    fill(rect(0, 800, W, 40), "#FBE0EA"),
    draw(path(`M0 840H${W}`), { stroke: shade("#F7C9D8", -0.25), "stroke-width": 6 }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => fill(rect(k * 100 + 20, 880, 50, H - 880), "#F9D7E3")),
  ]);
}

/** The ring that marks a chosen tab or flavour. */
function checkRing(size: number): string {
  // Both circles share one radius, so the 3 wide white line runs along the middle of the 8 wide
  // mustard one and leaves 2.5 on each side. The 6 unit inset keeps the ring inside the picture.
  const c = size / 2;
  return svg(size, size, [
    draw(circle(c, c, c - 6), { fill: "none", stroke: PALETTE.mustard, "stroke-width": 8 }),
    draw(circle(c, c, c - 6), { fill: "none", stroke: WHITE, "stroke-width": 3 }),
  ]);
}

/** The board under the icons: a soft rounded strip. */
function board(): string {
  const w = 768;
  const h = 150;
  return svg(w, h, [
    object(uid("board"), rect(4, 4, w - 8, h - 8, 30), "#FFFFFF", {
      line: "#BFD8EE",
      width: 5,
      shadow: rect(0, h * 0.82, w, h),
      shadowColour: "#EEF6FF",
    }),
  ]);
}

export function files(): ArtFile[] {
  const out: ArtFile[] = [];
  // Writes a drawing at its own full size; the icons go through icon() instead.
  const put = (p: string, a: Art): void => {
    out.push({ path: p, svg: svg(a.w, a.h, a.body) });
  };
  for (let k = 0; k < ITEMS; k++) {
    put(`snowcone/image/candy/candy${k}`, candy(k));
    put(`snowcone/image/stickers/stickers${k}`, sticker(k));
    put(`snowcone/image/unicorn/unicorn${k}`, unicorn(k));
    put(`snowcone/image/sprinkle/piece${k}`, sprinklePiece(k));
    // The items are drawn again for their icons, which gives them new ids. Cones get just an icon
    // here, as snowcone_ice writes their full pictures. The sprinkle icon shows a heap, while the
    // loose piece above is a resource of its own.
    out.push(
      { path: `snowcone/image/icon/candy/candy${k}`, svg: icon(candy(k), "#FFF4E0") },
      { path: `snowcone/image/icon/stickers/stickers${k}`, svg: icon(sticker(k), "#EAF6FF") },
      { path: `snowcone/image/icon/unicorn/unicorn${k}`, svg: icon(unicorn(k), "#F6ECFF") },
      { path: `snowcone/image/icon/sprinkle/sprinkle${k}`, svg: icon(sprinkleHeap(k), "#FFF0F6") },
      { path: `snowcone/image/icon/cone/cone${k}`, svg: icon(coneArt(k), "#FFF7CC") },
    );
  }
  out.push(
    { path: "snowcone/image/icon/reset", svg: resetIcon() },
    { path: "snowcone/decorate/bg", svg: room() },
    { path: "snowcone/decorate/check", svg: checkRing(130) },
    { path: "snowcone/decorate/board", svg: board() },
  );
  return out;
}
