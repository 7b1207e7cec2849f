// The snow cone eat scene: its room, the photo panel's frame (its buttons are the common photo buttons), and the
// stand-in layers the scene shows when no decorated snow cone was handed over.
import {
  type ArtFile,
  circle,
  draw,
  ellipse,
  fill,
  ink,
  object,
  PALETTE,
  path,
  rect,
  SCREEN_H,
  SCREEN_W,
  shade,
  svg,
  verticalGradient,
  WHITE,
} from "../svg";
import { snowflake } from "./snowcone_ice";

/** A sunny terrace: sky, a striped parasol edge, a round table the snow cone stands on. */
function terrace(): string {
  const W = SCREEN_W;
  const H = SCREEN_H;
  const flakes: string[] = [];
  for (let k = 0; k < 10; k++) flakes.push(snowflake(50 + ((k * 149) % 660), 160 + ((k * 83) % 420), 12));
  const scallops: string[] = [];
  for (let x = 0; x < W; x += 96) {
    const c = (x / 96) % 2 === 0 ? PALETTE.blue : WHITE;
    scallops.push(
      fill(rect(x, 0, 96, 110), c),
      draw(path(`M${x} 110a48 30 0 0 0 96 0Z`), { fill: c, stroke: ink(PALETTE.blue), "stroke-width": 4 }),
    );
  }
  return svg(W, H, [
    verticalGradient("sky", "#BFE6FF", "#FFF7CC"),
    fill(rect(0, 0, W, H), "url(#sky)"),
    fill(circle(620, 230, 64), "#FFE27A"),
    ...flakes,
    ...scallops,
    fill(rect(0, 830, W, H - 830), "#C9E8B5"),
    object("table", ellipse(W / 2, 860, 330, 70), WHITE, {
      line: PALETTE.plateRim,
      width: 8,
      shadow: ellipse(W / 2, 900, 330, 50),
      shadowColour: PALETTE.plateRim,
    }),
    fill(rect(W / 2 - 24, 926, 48, H - 926), shade(PALETTE.steel, -0.1)),
  ]);
}

/** The photo panel: a white frame with a soft shadow, its window left open for the photo. */
function photoFrame(): string {
  const w = 560;
  const h = 760;
  return svg(w, h, [
    fill(rect(14, 18, w - 20, h - 20, 26), shade(PALETTE.sky, -0.2)),
    draw(
      path(
        `M26 4H${w - 30}A22 22 0 0 1 ${w - 8} 26V${h - 30}A22 22 0 0 1 ${w - 30} ${h - 8}H26A22 22 0 0 1 4 ${h - 30}V26A22 22 0 0 1 26 4ZM40 120V${h - 180}H${w - 44}V120Z`,
      ),
      { fill: WHITE, "fill-rule": "evenodd", stroke: PALETTE.plateRim, "stroke-width": 5 },
    ),
    fill(rect(w / 2 - 70, 40, 140, 40, 20), PALETTE.cherry),
  ]);
}

/** The stand-ins of the eat scene, drawn like a plain snow cone. */
function standInIce(): string {
  return svg(340, 330, [
    object("ice", circle(170, 172, 152), PALETTE.ice, {
      shadow: rect(0, 210, 340, 330),
      highlight: ellipse(110, 96, 54, 26, -24),
    }),
  ]);
}

export function files(): ArtFile[] {
  return [
    { path: "snowcone/eat/bg", svg: terrace() },
    { path: "snowcone/eat/photo_frame", svg: photoFrame() },
    { path: "snowcone/eat/ice", svg: standInIce() },
  ];
}
