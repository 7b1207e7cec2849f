// The map's ten food-stall fronts: one drawing, ten awning colours.
import {
  type ArtFile,
  draw,
  fill,
  ink,
  line,
  object,
  outlinedParts,
  PALETTE,
  path,
  rect,
  shade,
  svg,
  WHITE,
} from "../svg";

/**
 * A colour's position here is the number in its picture's name: files() writes entry i as
 * "map/entrance_i". Inserting or reordering entries therefore repaints stalls that already have a
 * number, while adding at the end leaves them alone.
 */
export const STALL_COLOURS: readonly string[] = [
  PALETTE.cherry,
  PALETTE.orange,
  PALETTE.mustard,
  PALETTE.lime,
  PALETTE.blue,
  PALETTE.grape,
  "#1FB5A8",
  "#FF6FA8",
  PALETTE.sausage,
  "#8A5234",
];

/** A stripe of the awning with a round bottom end. */
function scallop(x: number, top: number, width: number, bottom: number): string {
  // Half the width makes the closing arc an exact semicircle. It runs from the right edge back to
  // the left and bulges downwards, so the tip hangs r below `bottom`: an awning stripe about 25.8
  // wide with bottom 104 ends near 117.
  const r = width / 2;
  return `M${x} ${top}H${x + width}V${bottom}A${r} ${r} 0 0 1 ${x} ${bottom}Z`;
}

export function stall(colour: string): string {
  const size = 260;
  const wood = PALETTE.wood;
  const post = shade(colour, -0.18);
  const interior = shade(colour, -0.62);

  const back = fill(rect(36, 96, 188, 74), interior);
  const shelf = draw(line(48, 148, 212, 148), {
    stroke: shade(interior, 0.3),
    "stroke-width": 5,
    "stroke-linecap": "round",
  });
  const jars = [PALETTE.mustard, PALETTE.ketchup, PALETTE.mayonnaise, PALETTE.lime]
    .map((c, i) =>
      object(`jar${i}`, rect(64 + i * 36, 126, 22, 20, 6), c, {
        width: 3,
        highlight: rect(68 + i * 36, 130, 4, 9, 2),
      }),
    )
    .join("");
  const posts = [rect(28, 88, 16, 84, 5), rect(216, 88, 16, 84, 5)]
    .map((s, i) => object(`post${i}`, s, post, { highlight: rect(s.a.x as number, 0, 5, size), width: 4 }))
    .join("");

  const front = object("front", rect(26, 170, 208, 82, 10), wood, {
    shadow: rect(0, 230, size, 30),
    highlight: rect(36, 186, 120, 6, 3),
  });
  const planks = [78, 130, 182]
    .map((x) =>
      draw(line(x, 200, x, 236), {
        stroke: shade(wood, -0.22),
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
    )
    .join("");
  const top = object("top", rect(14, 160, 232, 20, 8), shade(wood, 0.3), {
    highlight: rect(24, 164, 160, 4, 2),
  });

  const stripes = 9;
  // The nine stripes share the 232 units of the awning bar, about 25.8 each. An odd count puts the
  // stall's own colour at both ends, with white on the odd indexes.
  const sw = 232 / stripes;
  // The bar comes first and reaches down to 88. The scallops start at 80, so the 8 units of
  // overlap leave no gap under the bar.
  const awningParts = [{ shape: rect(14, 64, 232, 24, 8), colour }];
  for (let i = 0; i < stripes; i++) {
    awningParts.push({
      shape: path(scallop(14 + i * sw, 80, sw, 104)),
      colour: i % 2 === 0 ? colour : WHITE,
    });
  }
  const awning = outlinedParts(awningParts, ink(colour));
  const awningHighlight = fill(rect(26, 69, 150, 6, 3), shade(colour, 0.45));

  const sign = object("sign", rect(44, 10, 172, 58, 16), colour, {
    shadow: rect(0, 52, size, 20),
    highlight: rect(58, 15, 90, 5, 2.5),
  });
  const plate = object("plate", rect(60, 22, 140, 34, 10), PALETTE.mayonnaise, {
    width: 4,
    line: ink(colour),
  });

  // Later entries paint over earlier ones. The counter front covers the feet of the posts (172
  // against its top at 170), the counter top covers the front's upper edge, and the sign hides
  // part of the awning bar.
  return svg(size, size, [
    back,
    shelf,
    jars,
    posts,
    front,
    planks,
    top,
    awning,
    awningHighlight,
    sign,
    plate,
  ]);
}

export function files(): ArtFile[] {
  return STALL_COLOURS.map((c, i) => ({ path: `map/entrance_${i}`, svg: stall(c) }));
}
