// Helpers for the game's flat vector style: rounded shapes with an outline in a darker shade of the fill,
// one flat highlight and one flat shadow per object, the shared palette. Output is plain SVG text.

export const PALETTE = {
  bun: "#F2C27B",
  batter: "#D99A4E",
  toasted: "#B8692E",
  burnt: "#4A2E22",
  sausage: "#D9573B",
  grilled: "#A63A24",
  ketchup: "#D7263D",
  mustard: "#F5C400",
  mayonnaise: "#FFF4D6",
  chocolate: "#6B3B24",
  ice: "#CFEFFF",
  cherry: "#E4325F",
  blue: "#2F7BEF",
  lime: "#74D13B",
  grape: "#8E44C8",
  orange: "#FF8A1F",
  wood: "#C98A5A",
  steel: "#B8C3CC",
  plate: "#FFFFFF",
  plateRim: "#E3EAF0",
  peach: "#FFE8D6",
  sky: "#E6F4FF",
  lemon: "#FFF7CC",
} as const;

export const WHITE = "#FFFFFF";

/** The design screen, in design units: the size of every full-screen picture. */
export const SCREEN_W = 768;
export const SCREEN_H = 1136;

/** Outline width for the usual sprite sizes. */
export const LINE = 5;

function channels(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`bad colour "${hex}"`);
  const n = Number.parseInt(m[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The colour `t` (0..1) of the way from `a` to `b`, each channel rounded. */
export function mix(a: string, b: string, t: number): string {
  const to = channels(b);
  const hexByte = (c: number, i: number): string =>
    Math.round(c + (to[i]! - c) * t)
      .toString(16)
      .padStart(2, "0");
  return `#${channels(a).map(hexByte).join("")}`.toUpperCase();
}

/** `k` < 0 darkens towards black by |k|, `k` > 0 lightens towards white by `k` (both 0..1). */
export function shade(hex: string, k: number): string {
  return mix(hex, k < 0 ? "#000000" : WHITE, Math.min(1, Math.abs(k)));
}

/** The outline colour of a fill. */
export const ink = (fill: string): string => shade(fill, -0.42);
/** The flat highlight and shadow colours of a fill. */
export const light = (fill: string): string => shade(fill, 0.45);
export const dark = (fill: string): string => shade(fill, -0.16);

export type Attrs = Record<string, string | number | undefined>;

const num = (v: number): string => String(Math.round(v * 100) / 100);

export function attrs(a: Attrs): string {
  let out = "";
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === "number" ? num(v) : v}"`;
  }
  return out;
}

export function el(tag: string, a: Attrs, body?: string): string {
  return body === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${body}</${tag}>`;
}

/** A geometric shape not yet painted. */
export interface Shape {
  tag: "rect" | "circle" | "ellipse" | "path" | "polygon" | "line";
  a: Attrs;
}

export const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({
  tag: "rect",
  a: { x, y, width: w, height: h, rx: r || undefined },
});
export const circle = (cx: number, cy: number, r: number): Shape => ({ tag: "circle", a: { cx, cy, r } });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, angle = 0): Shape => ({
  tag: "ellipse",
  a: { cx, cy, rx, ry, transform: angle ? `rotate(${num(angle)} ${num(cx)} ${num(cy)})` : undefined },
});
export const path = (d: string): Shape => ({ tag: "path", a: { d } });
export const polygon = (points: ReadonlyArray<readonly [number, number]>): Shape => ({
  tag: "polygon",
  a: { points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(" ") },
});
export const line = (x1: number, y1: number, x2: number, y2: number): Shape => ({
  tag: "line",
  a: { x1, y1, x2, y2 },
});

/** Paints a shape with the given presentation attributes. */
export function draw(s: Shape, paint: Attrs): string {
  return el(s.tag, { ...s.a, ...paint });
}

export const fill = (s: Shape, colour: string): string => draw(s, { fill: colour });
export const stroke = (s: Shape, colour: string, width = LINE): string =>
  draw(s, {
    fill: "none",
    stroke: colour,
    "stroke-width": width,
    "stroke-linejoin": "round",
    "stroke-linecap": "round",
  });

/** A circle as path data (for combining with other path data). */
export const circleD = (cx: number, cy: number, r: number): string =>
  `M${num(cx - r)} ${num(cy)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`;

/** Everything outside the circle: clipped to an object, it leaves the crescent that the circle misses. */
export const outsideCircle = (cx: number, cy: number, r: number): Shape => ({
  tag: "path",
  a: { d: `M-9999 -9999H9999V9999H-9999Z${circleD(cx, cy, r)}`, "fill-rule": "evenodd" },
});

export interface Look {
  /** Outline colour (defaults to a darker shade of the fill). */
  line?: string;
  width?: number;
  /** One flat highlight and one flat shadow, clipped to the object's shape. */
  highlight?: Shape;
  shadow?: Shape;
  highlightColour?: string;
  shadowColour?: string;
}

/**
 * One object of the style: the shape filled, its shadow and highlight clipped inside it, then the outline on
 * top so that the clip edges disappear under it. `id` names the clip path and must be unique in the file.
 */
export function object(id: string, s: Shape, colour: string, look: Look = {}): string {
  const parts: string[] = [fill(s, colour)];
  if (look.shadow || look.highlight) {
    let inner = "";
    if (look.shadow) inner += fill(look.shadow, look.shadowColour ?? dark(colour));
    if (look.highlight) inner += fill(look.highlight, look.highlightColour ?? light(colour));
    parts.push(el("clipPath", { id }, el(s.tag, s.a)), el("g", { "clip-path": `url(#${id})` }, inner));
  }
  if ((look.width ?? LINE) > 0) parts.push(stroke(s, look.line ?? ink(colour), look.width ?? LINE));
  return parts.join("");
}

/**
 * Several shapes painted as one silhouette: all outlines first (twice the width, centred on the edges), then
 * all fills, so that inner edges where the shapes overlap vanish and only the outer outline shows.
 */
export function silhouette(
  shapes: readonly Shape[],
  colour: string,
  width = LINE,
  line = ink(colour),
): string {
  const outlines = shapes.map((s) =>
    draw(s, { fill: line, stroke: line, "stroke-width": width * 2, "stroke-linejoin": "round" }),
  );
  return outlines.join("") + shapes.map((s) => fill(s, colour)).join("");
}

/** Like `silhouette`, but each shape keeps its own fill (stripes of an awning inside one outline). */
export function outlinedParts(
  parts: ReadonlyArray<{ shape: Shape; colour: string }>,
  line: string,
  width = LINE,
): string {
  const outlines = parts.map(({ shape }) =>
    draw(shape, { fill: line, stroke: line, "stroke-width": width * 2, "stroke-linejoin": "round" }),
  );
  return outlines.join("") + parts.map(({ shape, colour }) => fill(shape, colour)).join("");
}

/**
 * A polygon with rounded corners of `radius` and an outline: a wide stroke rounds the corners, a wider one
 * under it draws the outline.
 */
export function roundedPolygon(
  points: ReadonlyArray<readonly [number, number]>,
  colour: string,
  radius: number,
  width = LINE,
  line = ink(colour),
): string {
  const p = polygon(points);
  const common = { "stroke-linejoin": "round" };
  return (
    (width > 0
      ? draw(p, { ...common, fill: line, stroke: line, "stroke-width": 2 * (radius + width) })
      : "") + draw(p, { ...common, fill: colour, stroke: colour, "stroke-width": 2 * radius })
  );
}

/** A thick stroke with round ends and an outline (crosses, arrows, strings). */
export function thickLine(
  s: Shape,
  colour: string,
  thickness: number,
  width = LINE,
  line = ink(colour),
): string {
  const cap = { fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round" };
  return (
    (width > 0 ? draw(s, { ...cap, stroke: line, "stroke-width": thickness + 2 * width }) : "") +
    draw(s, { ...cap, stroke: colour, "stroke-width": thickness })
  );
}

/** A two-stop vertical gradient (for backgrounds only). Put the result in the body; fill with `url(#id)`. */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return el(
    "linearGradient",
    { id, x1: 0, y1: 0, x2: 0, y2: 1 },
    el("stop", { offset: 0, "stop-color": top }) + el("stop", { offset: 1, "stop-color": bottom }),
  );
}

export const group = (a: Attrs, body: string | readonly string[]): string =>
  el("g", a, typeof body === "string" ? body : body.join(""));

export const translate = (x: number, y: number): string => `translate(${num(x)} ${num(y)})`;

/** The root element, with width and height in design units and a matching view box. */
export function svg(width: number, height: number, body: string | readonly string[]): string {
  // One element a line keeps the committed files diffable.
  const inner = (typeof body === "string" ? body : body.join("")).replace(/></g, ">\n<");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" viewBox="0 0 ${num(width)} ${num(height)}">\n${inner}\n</svg>\n`;
}

export interface ArtFile {
  /** Resource path, without the extension. */
  path: string;
  svg: string;
}
