// One-of-a-kind interface pictures: panel, dimming mask, title banner, loading bar, finger, sign, particles.
import {
  type ArtFile,
  circle,
  draw,
  ellipse,
  fill,
  group,
  ink,
  line,
  object,
  PALETTE,
  path,
  rect,
  roundedPolygon,
  shade,
  silhouette,
  svg,
  thickLine,
  WHITE,
} from "../svg";

/**
 * The hand's silhouette, creases, thumb and nail all derive from this colour, so changing it keeps
 * them matched.
 */
const SKIN = "#FFD2AE";

/**
 * Two nested plates. The inner one starts 26 units below the frame's top but ends 40 above its
 * bottom, leaving a thicker lower lip for the frame's shadow. Its own shadow lies along the top
 * edge instead, so it reads as sunken, and its outline is taken from the frame colour rather than
 * from its pale fill.
 */
function popupPanel(): string {
  const w = 560;
  const h = 420;
  const frame = "#FFB457";
  const inner = PALETTE.mayonnaise;
  return svg(w, h, [
    object("frame", rect(4, 4, w - 8, h - 8, 44), frame, {
      width: 6,
      shadow: rect(0, h - 40, w, 40),
      highlight: rect(40, 12, w - 80, 10, 5),
    }),
    object("inner", rect(26, 30, w - 52, h - 74, 30), inner, {
      width: 5,
      line: shade(frame, -0.3),
      shadow: rect(0, 30, w, 14),
      shadowColour: shade(inner, -0.07),
    }),
  ]);
}

/**
 * Fully opaque black: any translucency has to be applied where the picture is drawn.
 */
const maskDim = (): string => svg(64, 64, fill(rect(0, 0, 64, 64), "#000000"));

/** A ribbon banner: an arched band in front of two notched tails, room for a label in the middle. */
function titleBanner(): string {
  const w = 600;
  const h = 220;
  const band = PALETTE.cherry;
  const tail = shade(band, -0.22);
  const fold = shade(band, -0.45);
  const left = 80;
  const right = w - left;
  const sideTop = 62;
  const thickness = 118;
  const rise = 40;
  const drop = 24;
  // The control point sits 2 * rise above the ends because a quadratic curve reaches only halfway
  // to it. With y = 62 and rise = 40 the middle of the edge is at 22. There is no leading M, so
  // the caller supplies it.
  const edge = (y: number): string => `${left} ${y}Q${w / 2} ${y - 2 * rise} ${right} ${y}`;
  const bandD = `M${edge(sideTop)}L${right} ${sideTop + thickness}Q${w / 2} ${sideTop + thickness - 2 * rise} ${left} ${sideTop + thickness}Z`;
  const tailTop = sideTop + drop;
  const tailBottom = sideTop + thickness + drop;
  const tailL = [
    [left + 30, tailTop],
    [10, tailTop],
    [48, (tailTop + tailBottom) / 2],
    [10, tailBottom],
    [left + 30, tailBottom],
  ] as const;
  // Mirrors the left tail about the middle of the canvas: x = 10 becomes 590.
  const tailR = tailL.map(([x, y]) => [w - x, y] as const);
  const bottom = sideTop + thickness;
  // The inner corner is lifted by 8 to follow the arched lower edge of the band, which is at about
  // y = 170 there; the outlines cover the small gap to the fold's 172.
  const folds = [
    `M${left} ${bottom}L${left + 30} ${tailBottom}L${left + 30} ${bottom - 8}Z`,
    `M${right} ${bottom}L${right - 30} ${tailBottom}L${right - 30} ${bottom - 8}Z`,
  ];
  // The highlight is a lens between two curves. Their control points are 20 apart, so it is 10
  // units thick in the middle and closes to a point at both ends.
  const hl = sideTop + 16;
  // Back to front: tails, folds, then the band, which must come last to cover the inner ends of
  // the tails.
  return svg(w, h, [
    roundedPolygon(tailL, tail, 4, 5),
    roundedPolygon(tailR, tail, 4, 5),
    ...folds.map((d) =>
      draw(path(d), { fill: fold, stroke: ink(tail), "stroke-width": 5, "stroke-linejoin": "round" }),
    ),
    object("band", path(bandD), band, {
      width: 6,
      shadow: path(`M0 ${bottom - 20}Q${w / 2} ${bottom - 20 - 2 * rise} ${w} ${bottom - 20}V${h}H0Z`),
      highlight: path(
        `M${left + 34} ${hl}Q${w / 2} ${hl - 2 * rise + 2} ${right - 34} ${hl}Q${w / 2} ${hl - 2 * rise + 22} ${left + 34} ${hl}Z`,
      ),
    }),
  ]);
}

function loadingBar(filled: boolean): string {
  const w = 500;
  const h = 40;
  const x = 3;
  // Both variants share this pill, so the filled bar lies exactly over the track. The inset of 3
  // leaves room for the outer half of the 5-unit outline.
  const body = rect(x, x, w - 2 * x, h - 2 * x, (h - 2 * x) / 2);
  if (!filled) {
    const track = "#8A5A3C";
    return svg(
      w,
      h,
      object("track", body, track, {
        width: 5,
        shadow: rect(0, 0, w, 13),
        shadowColour: shade(track, -0.25),
      }),
    );
  }
  const bar = PALETTE.orange;
  return svg(
    w,
    h,
    object("bar", body, bar, {
      width: 5,
      shadow: rect(0, h * 0.66, w, h),
      highlight: rect(18, 9, w - 36, 7, 3.5),
    }),
  );
}

/** A hand pointing up and a little to the left; the fingertip is near (28, 8). */
function finger(): string {
  const w = 120;
  const h = 130;
  const sleeve = PALETTE.blue;
  // The silhouette hides the edges where these shapes overlap, so the lines between the fingers
  // are drawn again as creases below.
  const hand = silhouette(
    [rect(28, 6, 26, 64, 13), rect(34, 46, 62, 54, 20), rect(52, 40, 22, 28, 11), rect(70, 46, 22, 26, 11)],
    SKIN,
    5,
  );
  const creases = [line(72, 56, 72, 66), line(90, 60, 90, 70)]
    .map((s) => draw(s, { stroke: ink(SKIN), "stroke-width": 4, "stroke-linecap": "round" }))
    .join("");
  const thumb = object("thumb", ellipse(48, 80, 23, 11, -38), SKIN, { shadow: rect(0, 86, w, 20) });
  const nail = fill(rect(34, 12, 14, 14, 6), shade(SKIN, 0.5));
  const cuff = object("cuff", rect(36, 94, 62, 24, 8), sleeve, {
    width: 5,
    highlight: rect(42, 98, 42, 6, 3),
  });
  // The cuff comes last to cover the bottom of the palm. The turn takes the outlined top of the
  // finger from (41, 1) to about (27, 7), so a new angle or pivot moves the point that callers aim
  // with.
  return svg(w, h, group({ transform: "rotate(-14 60 62)" }, [hand, creases, thumb, nail, cuff]));
}

/** A blank wooden board on two strings from a nail; the scene writes on it with a label. */
function comingSoon(): string {
  const w = 200;
  const h = 124;
  const wood = PALETTE.wood;
  const board = rect(8, 44, w - 16, 74, 16);
  const strings = path(`M40 50L${w / 2} 12L${w - 40} 50`);
  const planks = [line(20, 69, w - 20, 69), line(20, 93, w - 20, 93)]
    .map((s) => draw(s, { stroke: shade(wood, -0.22), "stroke-width": 3, "stroke-linecap": "round" }))
    .join("");
  // The string ends at y = 50 lie under the board, whose top is at 44, and the nail hides the
  // bend, so this order matters.
  return svg(w, h, [
    thickLine(strings, "#F4E4C8", 4, 2.5, shade(PALETTE.wood, -0.5)),
    object("board", board, wood, {
      width: 5,
      shadow: rect(0, 100, w, 30),
      highlight: rect(22, 51, w - 90, 7, 3.5),
    }),
    planks,
    object("nail", circle(w / 2, 12, 7), PALETTE.steel, { width: 3, highlight: circle(w / 2 - 2, 10, 2.5) }),
  ]);
}

function star(): string {
  const s = 60;
  const c = s / 2;
  const points: Array<[number, number]> = [];
  // Outer and inner corners alternate every 36 degrees, starting at the top. The centre is 2 units
  // low because the bottom points reach only about 18.6 below it, against 23 above.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 23 : 10.5;
    points.push([c + r * Math.cos(a), c + 2 + r * Math.sin(a)]);
  }
  return svg(s, s, [
    roundedPolygon(points, PALETTE.mustard, 2.5, 4),
    fill(ellipse(c - 5, c - 4, 4.5, 2.6, -30), shade(PALETTE.mustard, 0.6)),
  ]);
}

/**
 * The radius stops half a unit short of the edge, so the smoothed rim is not cut off.
 */
const dot = (): string => svg(32, 32, fill(circle(16, 16, 15.5), WHITE));

/**
 * Paths are relative to assets/ and have no extension. A path that another family also returns
 * makes artFiles throw.
 */
export function files(): ArtFile[] {
  return [
    { path: "common/popup_panel", svg: popupPanel() },
    { path: "common/mask_dim", svg: maskDim() },
    { path: "common/title", svg: titleBanner() },
    { path: "common/loading_bar_bg", svg: loadingBar(false) },
    { path: "common/loading_bar", svg: loadingBar(true) },
    { path: "common/finger", svg: finger() },
    { path: "common/comingsoon", svg: comingSoon() },
    { path: "common/star", svg: star() },
    { path: "common/dot", svg: dot() },
  ];
}
