// Choosing and carving the shape: a card per shape, the rough block of ice and its carving stages per shape,
// the carving knife and its shaving. The plain shaped ice ("snowcone/image/color/<shape>", the last carving
// stage) is drawn by `shapedIce`, which the colouring scene's pictures use with a flavour's colour.
import {
  type ArtFile,
  circle,
  draw,
  fill,
  group,
  ink,
  object,
  PALETTE,
  path,
  polygon,
  rect,
  type Shape,
  shade,
  svg,
  translate,
  WHITE,
} from "../svg";
import { crushedIce, DIR, flake, ICE, seeded, strokeOf } from "./snowcone_prep";

/** The shapes, by the names the cards and blocks carry. */
export const SHAPES = ["heart", "star", "circle", "flower", "cloud"] as const;
export type ShapeName = (typeof SHAPES)[number];

/** Every shaped-ice picture is this size; the shape sits on its lower edge, where the cone's rim meets it. */
export const SHAPE_W = 320;
export const SHAPE_H = 300;
const CX = SHAPE_W / 2;
const CY = SHAPE_H / 2;

function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** The outline of a shape in the 320 × 300 picture, as shapes whose union it is. */
export function shapeParts(name: ShapeName): Shape[] {
  switch (name) {
    case "heart":
      return [
        path(
          "M160 286C70 222 14 160 26 98C38 36 122 22 160 86C198 22 282 36 294 98C306 160 250 222 160 286Z",
        ),
      ];
    case "star":
      return [polygon(starPoints(CX, CY + 14, 150, 68))];
    case "circle":
      return [circle(CX, CY + 6, 138)];
    case "flower": {
      const petals: Shape[] = [];
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        petals.push(circle(CX + 80 * Math.cos(a), CY + 14 + 80 * Math.sin(a), 62));
      }
      return [...petals, circle(CX, CY + 14, 72)];
    }
    case "cloud":
      return [circle(92, 176, 64), circle(160, 124, 84), circle(232, 170, 66), rect(40, 176, 240, 100, 48)];
  }
}

/** The rough block every shape is carved from: a lumpy mound filling the picture. */
const BLOCK: readonly Shape[] = [
  rect(22, 30, 276, 262, 70),
  circle(70, 70, 50),
  circle(160, 50, 48),
  circle(250, 72, 48),
];

/**
 * Chunks of the block still left round the shape after a share `left` (0..1) of the carving: each grid point
 * of the block keeps a chunk with that chance, smaller as less is left.
 */
function chunks(name: ShapeName, left: number): Shape[] {
  const rnd = seeded(name.length * 97 + 5);
  const out: Shape[] = [];
  for (let y = 60; y <= 270; y += 42)
    for (let x = 50; x <= 270; x += 42) {
      const keep = rnd() < left;
      const r = 12 + 24 * left + rnd() * 8;
      if (keep) out.push(circle(x + (rnd() - 0.5) * 16, y + (rnd() - 0.5) * 16, r));
    }
  return out;
}

/** A shaped ice in `colour` (the plain ice by default): crushed ice in the shape's outline. */
export function shapedIce(name: ShapeName, colour: string = ICE): string {
  return svg(SHAPE_W, SHAPE_H, crushedIce(`ice_${name}`, shapeParts(name), colour, [14, 14, 292, 280], 90));
}

/** Carving stage `k` of `stages`: the shape with what is left of the block round it (k = stages is the shape). */
function carveStage(name: ShapeName, k: number, stages: number): string {
  const left = 0.85 * (1 - (k + 1) / stages) ** 1.2;
  const parts = [...shapeParts(name), ...chunks(name, left)];
  return svg(SHAPE_W, SHAPE_H, crushedIce(`carve_${name}_${k}`, parts, ICE, [14, 14, 292, 280], 90));
}

function block(): string {
  return svg(SHAPE_W, SHAPE_H, crushedIce("block", BLOCK, ICE, [22, 20, 276, 272], 90));
}

/** Each card's frame colour. */
const CARD_COLOURS: Record<ShapeName, string> = {
  heart: PALETTE.cherry,
  star: PALETTE.mustard,
  circle: PALETTE.blue,
  flower: PALETTE.lime,
  cloud: PALETTE.grape,
};

/** A card (220 × 300): the shape of ice standing on a small paper cone. */
function card(name: ShapeName): string {
  const colour = CARD_COLOURS[name];
  const s = 0.5;
  const miniCone = polygon([
    [70, 200],
    [150, 200],
    [112, 282],
    [108, 282],
  ]);
  return svg(220, 300, [
    object("card", rect(8, 8, 204, 284, 28), WHITE, { line: shade(colour, -0.2), width: 8 }),
    fill(rect(20, 20, 180, 260, 20), shade(colour, 0.78)),
    object("cone", miniCone, "#FFF4F7", { line: shade(PALETTE.cherry, -0.35), width: 4 }),
    group(
      { transform: `${translate(110 - CX * s, 204 - SHAPE_H * s)} scale(${s})` },
      crushedIce(`card_${name}`, shapeParts(name), ICE, [14, 14, 292, 280], 90),
    ),
  ]);
}

/** The carving knife (300 × 90): the blade to the left, a wooden handle to the right. */
function knife(): string {
  const steel = PALETTE.steel;
  return svg(300, 90, [
    object("blade", path("M10 50Q40 14 196 18V70H30Q6 70 10 50Z"), steel, {
      highlight: rect(40, 24, 150, 8, 4),
      shadow: rect(0, 58, 200, 20),
    }),
    draw(path("M24 66H190"), strokeOf(shade(steel, 0.45), 4)),
    object("bolster", rect(190, 14, 20, 62, 6), shade(steel, -0.15), { width: 4 }),
    object("handle", rect(206, 20, 88, 50, 22), PALETTE.wood, {
      highlight: rect(216, 28, 60, 8, 4),
      shadow: rect(206, 56, 88, 20),
    }),
    fill(circle(234, 45, 6), shade(PALETTE.wood, -0.4)),
    fill(circle(266, 45, 6), shade(PALETTE.wood, -0.4)),
  ]);
}

/** Curls and grains of ice flying off the blade (180 × 110). */
function shaving(): string {
  const rnd = seeded(131);
  const bits: string[] = [];
  for (let i = 0; i < 9; i++) {
    const x = 20 + rnd() * 140;
    const y = 20 + rnd() * 70;
    bits.push(draw(path(`M${x} ${y}q10 -14 20 0t20 0`), strokeOf(ink(ICE), 9)));
    bits.push(draw(path(`M${x} ${y}q10 -14 20 0t20 0`), strokeOf(WHITE, 4)));
  }
  for (let i = 0; i < 12; i++)
    bits.push(object(`g${i}`, circle(10 + rnd() * 160, 10 + rnd() * 90, 4), ICE, { width: 2 }));
  bits.push(flake(150, 30, 12, "#9ED8F2", 3));
  return svg(180, 110, bits);
}

/** Stages per shape; the last stage is the plain shaped ice itself. */
export const CARVE_STAGES = 3;

export function files(): ArtFile[] {
  const out: ArtFile[] = [
    { path: `${DIR}/block`, svg: block() },
    { path: `${DIR}/knife`, svg: knife() },
    { path: `${DIR}/shaving`, svg: shaving() },
  ];
  for (const name of SHAPES) {
    out.push({ path: `${DIR}/card_${name}`, svg: card(name) });
    out.push({ path: `snowcone/image/color/${name}`, svg: shapedIce(name) });
    for (let k = 0; k < CARVE_STAGES - 1; k++)
      out.push({ path: `${DIR}/carve/${name}_${k}`, svg: carveStage(name, k, CARVE_STAGES) });
  }
  return out;
}
