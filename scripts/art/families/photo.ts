// The photo screens: the camera button, the frame the photo is shown in, and the save and share buttons.
import {
  type ArtFile,
  circle,
  draw,
  ink,
  object,
  PALETTE,
  path,
  rect,
  roundedPolygon,
  shade,
  svg,
  WHITE,
} from "../svg";
import { type Icon, roundButton } from "./buttons";

/**
 * Every measurement is a fraction of r around (cx, cy), so the drawing follows the size of its
 * button. The hump comes first because it reaches 0.1r below the body's top edge and the body has
 * to cover that part.
 */
const camera: Icon = (cx, cy, r, colour, width) => {
  const w = r * 1.1;
  const h = r * 0.74;
  const x = cx - w / 2;
  // The extra 0.06r lowers the body to balance the hump: the body runs from cy - 0.31r to cy +
  // 0.43r and the hump starts at cy - 0.47r, so the whole stays near the centre.
  const y = cy - h / 2 + r * 0.06;
  return (
    object("hump", rect(cx - r * 0.2, y - r * 0.16, r * 0.4, r * 0.26, r * 0.06), WHITE, {
      width,
      line: ink(colour),
    }) +
    object("body", rect(x, y, w, h, r * 0.14), WHITE, { width, line: ink(colour) }) +
    draw(circle(cx, y + h / 2, r * 0.24), { fill: colour, stroke: ink(colour), "stroke-width": width }) +
    draw(circle(cx - r * 0.07, y + h / 2 - r * 0.07, r * 0.07), { fill: shade(colour, 0.6) })
  );
};

/**
 * The corners run clockwise from the shaft's top left. The tip ends at cy + 0.4r, just above the
 * tray's top at cy + 0.42r, so move the two together.
 */
const download: Icon = (cx, cy, r, colour, width) =>
  roundedPolygon(
    [
      [cx - r * 0.14, cy - r * 0.46],
      [cx + r * 0.14, cy - r * 0.46],
      [cx + r * 0.14, cy - r * 0.02],
      [cx + r * 0.38, cy - r * 0.02],
      [cx, cy + r * 0.4],
      [cx - r * 0.38, cy - r * 0.02],
      [cx - r * 0.14, cy - r * 0.02],
    ],
    WHITE,
    r * 0.05,
    width,
    ink(colour),
  ) +
  object("tray", rect(cx - r * 0.46, cy + r * 0.42, r * 0.92, r * 0.14, r * 0.07), WHITE, {
    width,
    line: ink(colour),
  });

const share: Icon = (cx, cy, r, colour, width) => {
  // The left dot stands in the middle because the link path visits the dots in this order, which
  // makes one bent line out of two links.
  const dots: [number, number][] = [
    [cx + r * 0.3, cy - r * 0.32],
    [cx - r * 0.32, cy],
    [cx + r * 0.3, cy + r * 0.32],
  ];
  const [a, b, c] = dots as [[number, number], [number, number], [number, number]];
  const links = path(`M${a[0]} ${a[1]}L${b[0]} ${b[1]}L${c[0]} ${c[1]}`);
  // The same path is stroked twice. The wider ink line sticks out by `width` on both sides of the
  // white one and so becomes its outline.
  const strokes =
    draw(links, {
      fill: "none",
      stroke: ink(colour),
      "stroke-width": r * 0.14 + 2 * width,
      "stroke-linejoin": "round",
    }) + draw(links, { fill: "none", stroke: WHITE, "stroke-width": r * 0.14, "stroke-linejoin": "round" });
  // The dots go on last to cover the ends and the bend of the links.
  return (
    strokes +
    dots
      .map(([x, y]) =>
        draw(circle(x, y, r * 0.16), { fill: WHITE, stroke: ink(colour), "stroke-width": width }),
      )
      .join("")
  );
};

/** A wooden picture frame around a 600 × 400 window (transparent, so the photo shows through). */
function photoFrame(): string {
  const w = 680;
  const h = 480;
  const b = 40;
  const wood = PALETTE.wood;
  // Inset by 4 so that the outer half of the 6 wide stroke, 3 units, stays inside the picture.
  const outer = `M4 4H${w - 4}V${h - 4}H4Z`;
  // The window measures w - 2b by h - 2b. Under the evenodd rule a point inside both outlines
  // counts as outside, which keeps the fill out of it.
  const hole = `M${b} ${b}V${h - b}H${w - b}V${b}Z`;
  return svg(w, h, [
    draw(path(outer + hole), {
      fill: wood,
      "fill-rule": "evenodd",
      stroke: ink(wood),
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }),
    draw(path(`M${b} ${b}H${w - b}V${b + 10}H${b}Z`), { fill: shade(wood, -0.2) }),
    draw(path(`M14 12H${w - 14}V20H14Z`), { fill: shade(wood, 0.35) }),
    draw(rect(b - 3, b - 3, w - 2 * b + 6, h - 2 * b + 6), {
      fill: "none",
      stroke: ink(wood),
      "stroke-width": 6,
    }),
  ]);
}

export function files(): ArtFile[] {
  return [
    { path: "common/btn_camera", svg: roundButton(120, PALETTE.blue, camera) },
    { path: "common/btn_download", svg: roundButton(110, PALETTE.lime, download) },
    { path: "common/btn_share", svg: roundButton(110, PALETTE.orange, share) },
    { path: "common/photo_frame", svg: photoFrame() },
  ];
}
