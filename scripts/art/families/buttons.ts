// Round buttons share one template: a coloured disc with a crescent shadow, a highlight and a white icon.
import {
  type ArtFile,
  circle,
  draw,
  ellipse,
  ink,
  line,
  object,
  outsideCircle,
  PALETTE,
  rect,
  roundedPolygon,
  type Shape,
  svg,
  WHITE,
} from "../svg";

/**
 * Draws the common buttons as square SVG discs with an icon on top, plus one wide pill without an
 * icon. An icon is a function that gets the disc's centre, radius, colour and a line width and
 * returns markup; it measures in fractions of the radius, so it fits a disc of another size.
 * roundButton works out those values from the button's size, paints the body and then appends the
 * icon.
 */
export type Icon = (cx: number, cy: number, r: number, colour: string, width: number) => string;

const lineWidthFor = (size: number): number => (size >= 200 ? 6 : size >= 100 ? 5 : 4);

export function roundButton(size: number, colour: string, icon: Icon): string {
  const width = lineWidthFor(size);
  const c = size / 2;
  // The outline is centred on the circle's edge, so half of it lies outside r. Size 220 has width
  // 6 and r = 110 - 3 - 1 = 106, which leaves 1 unit free at the border.
  const r = c - width / 2 - 1;
  const body = object("body", circle(c, c, r), colour, {
    width,
    shadow: outsideCircle(c, c - r * 0.14, r),
    highlight: ellipse(c - r * 0.32, c - r * 0.58, r * 0.36, r * 0.15, -28),
  });
  return svg(size, size, body + icon(c, c, r, colour, width - 1));
}

/**
 * The triangle reaches further right (0.44 r) than left (0.26 r), which puts its centre of mass
 * almost on the disc's centre.
 */
const play: Icon = (cx, cy, r, colour, width) =>
  roundedPolygon(
    [
      [cx - r * 0.26, cy - r * 0.4],
      [cx - r * 0.26, cy + r * 0.4],
      [cx + r * 0.44, cy],
    ],
    WHITE,
    r * 0.07,
    width,
    ink(colour),
  );

const home: Icon = (cx, cy, r, colour, width) =>
  roundedPolygon(
    [
      [cx, cy - r * 0.46],
      [cx + r * 0.46, cy - r * 0.04],
      [cx + r * 0.32, cy - r * 0.04],
      [cx + r * 0.32, cy + r * 0.4],
      [cx - r * 0.32, cy + r * 0.4],
      [cx - r * 0.32, cy - r * 0.04],
      [cx - r * 0.46, cy - r * 0.04],
    ],
    WHITE,
    r * 0.05,
    width,
    ink(colour),
  ) + draw(rect(cx - r * 0.1, cy + r * 0.1, r * 0.2, r * 0.3, r * 0.06), { fill: colour });

/** Home with a small arrow badge: the home button that leaves at once, without asking. */
const homeNow: Icon = (cx, cy, r, colour, width) => {
  const bx = cx + r * 0.5;
  const by = cy + r * 0.5;
  const br = r * 0.3;
  const arrow = roundedPolygon(
    [
      [bx - br * 0.5, by - br * 0.18],
      [bx, by - br * 0.18],
      [bx, by - br * 0.5],
      [bx + br * 0.58, by],
      [bx, by + br * 0.5],
      [bx, by + br * 0.18],
      [bx - br * 0.5, by + br * 0.18],
    ],
    WHITE,
    br * 0.08,
    width - 2,
    ink(PALETTE.mustard),
  );
  // The house is shrunk to 92% and moved up and left to make room. The badge must follow it to
  // cover its corner, and the arrow must follow the badge.
  return (
    home(cx - r * 0.08, cy - r * 0.08, r * 0.92, colour, width) +
    object("badge", circle(bx, by, br), PALETTE.mustard, { width: width - 1 }) +
    arrow
  );
};

const back: Icon = (cx, cy, r, colour, width) =>
  roundedPolygon(
    [
      [cx - r * 0.46, cy],
      [cx - r * 0.04, cy - r * 0.4],
      [cx - r * 0.04, cy - r * 0.16],
      [cx + r * 0.42, cy - r * 0.16],
      [cx + r * 0.42, cy + r * 0.16],
      [cx - r * 0.04, cy + r * 0.16],
      [cx - r * 0.04, cy + r * 0.4],
    ],
    WHITE,
    r * 0.06,
    width,
    ink(colour),
  );

const moreGames: Icon = (cx, cy, r, colour, width) => {
  const side = r * 0.34;
  // The order is top left, bottom left, top right, bottom right, so index 3 below is the bottom
  // right tile.
  const offsets = [-1, 1].flatMap((sx) => [-1, 1].map((sy) => [sx, sy] as const));
  return offsets
    .map(([sx, sy], i) => {
      // Tile centres are 0.42 r apart and tiles 0.34 r wide, which leaves 0.08 r between them:
      // about 4.1 on a 110 button, just enough for two half outlines of 2.
      const x = cx + sx * r * 0.21 - side / 2;
      const y = cy + sy * r * 0.21 - side / 2;
      // One corner tile in the palette's mustard, so the icon reads as a set of games, not a window.
      return object(`tile${i}`, rect(x, y, side, side, side * 0.25), i === 3 ? PALETTE.mustard : WHITE, {
        width,
        line: ink(colour),
      });
    })
    .join("");
};

const cross: Icon = (cx, cy, r, colour, width) => {
  const d = r * 0.3;
  const strokes: Shape[] = [line(cx - d, cy - d, cx + d, cy + d), line(cx + d, cy - d, cx - d, cy + d)];
  const paint = (c: string, w: number): string =>
    strokes.map((s) => draw(s, { stroke: c, "stroke-width": w, "stroke-linecap": "round" })).join("");
  const thickness = r * 0.22;
  // Both dark strokes go down before both white ones; painting stroke by stroke would draw a dark
  // edge across the middle of the cross. On a 90 button the widths are 15.24 and 9.24, so 3 of ink
  // shows on either side.
  return paint(ink(colour), thickness + 2 * width) + paint(WHITE, thickness);
};

function pillButton(w: number, h: number, colour: string): string {
  const width = 6;
  const x = width / 2 + 1;
  // One inset serves both axes, and a radius of half the height makes the ends full half circles:
  // 220 by 100 gives a body of 212 by 92 with radius 46.
  const body = rect(x, x, w - 2 * x, h - 2 * x, (h - 2 * x) / 2);
  return svg(
    w,
    h,
    object("body", body, colour, {
      width,
      shadow: rect(0, h * 0.66, w, h),
      highlight: rect(w * 0.14, h * 0.16, w * 0.56, h * 0.14, h * 0.07),
    }),
  );
}

export function files(): ArtFile[] {
  return [
    { path: "common/btn_play", svg: roundButton(220, PALETTE.lime, play) },
    { path: "common/btn_home", svg: roundButton(110, PALETTE.orange, home) },
    { path: "common/btn_next_home", svg: roundButton(110, PALETTE.blue, homeNow) },
    { path: "common/btn_moregame", svg: roundButton(110, PALETTE.grape, moreGames) },
    { path: "common/btn_back", svg: roundButton(110, PALETTE.blue, back) },
    { path: "common/btn_close", svg: roundButton(90, PALETTE.cherry, cross) },
    { path: "common/btn_ok", svg: pillButton(220, 100, PALETTE.lime) },
  ];
}
