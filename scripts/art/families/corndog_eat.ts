// The corn dog eat scene: the five-star reward, the camera button, the photo screen's frame and its
// download and share buttons.
import {
  type ArtFile,
  circle,
  ellipse,
  fill,
  LINE,
  object,
  PALETTE,
  path,
  rect,
  roundedPolygon,
  shade,
  svg,
  thickLine,
} from "../svg";

const DIR = "corndog_eat";

function starPoints(cx: number, cy: number, r: number): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 ? r * 0.45 : r;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts;
}

/** Five gold stars in a row, the middle one biggest. */
function fiveStars(): string {
  const w = 460;
  const h = 120;
  const sizes = [34, 42, 52, 42, 34];
  const xs = [50, 140, 230, 320, 410];
  return svg(
    w,
    h,
    xs.map((x, i) => roundedPolygon(starPoints(x, h / 2 + 4, sizes[i]!), PALETTE.mustard, 4, 5)),
  );
}

/** A round button with a camera on it. */
function cameraButton(): string {
  const s = 120;
  return svg(s, s, [
    object("cb", circle(s / 2, s / 2, s / 2 - LINE), PALETTE.blue, {
      highlight: ellipse(s / 2 - 18, 28, 22, 8, -20),
      shadow: rect(0, s * 0.72, s, s),
    }),
    object("body", rect(28, 44, 64, 44, 10), "#FFFFFF", { width: 4, line: shade(PALETTE.blue, -0.45) }),
    object("top", rect(46, 34, 26, 14, 5), "#FFFFFF", { width: 4, line: shade(PALETTE.blue, -0.45) }),
    object("lens", circle(60, 66, 14), shade(PALETTE.blue, -0.2), {
      width: 4,
      line: shade(PALETTE.blue, -0.45),
    }),
  ]);
}

/** The photo screen: a white frame with a soft shadow round a dark window (the mask shows the photo in it). */
function photoFrame(): string {
  const w = 620;
  const h = 820;
  return svg(w, h, [
    fill(rect(14, 20, w - 20, h - 20, 30), "#C9CED4"),
    object("pf", rect(LINE, LINE, w - 20, h - 20, 30), "#FFFFFF", { line: "#D8DEE4" }),
    fill(rect(34, 34, w - 78, h - 170, 12), "#3A3A40"),
  ]);
}

/** A pill button with a sign: an arrow into a tray (download) or a share arrow. */
function pill(kind: "download" | "share"): string {
  const w = 220;
  const h = 96;
  const colour = kind === "download" ? PALETTE.lime : PALETTE.orange;
  const ink = shade(colour, -0.45);
  const sign =
    kind === "download"
      ? thickLine(path("M110 22V58M94 44L110 60L126 44"), "#FFFFFF", 9, 3, ink) +
        thickLine(path("M86 70H134"), "#FFFFFF", 8, 3, ink)
      : thickLine(path("M94 62Q98 34 126 32M114 22L128 32L116 44"), "#FFFFFF", 9, 3, ink);
  return svg(w, h, [
    object("pl", rect(LINE, LINE, w - 2 * LINE, h - 2 * LINE, (h - 2 * LINE) / 2), colour, {
      highlight: rect(24, 14, w - 48, 10, 5),
      shadow: rect(0, h * 0.7, w, h),
    }),
    sign,
  ]);
}

export function files(): ArtFile[] {
  return [
    { path: `${DIR}/star5`, svg: fiveStars() },
    { path: `${DIR}/btn_photo`, svg: cameraButton() },
    { path: `${DIR}/photo_frame`, svg: photoFrame() },
    { path: `${DIR}/btn_download`, svg: pill("download") },
    { path: `${DIR}/btn_share`, svg: pill("share") },
  ];
}
