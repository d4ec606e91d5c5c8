/**
 * Builds SVG path data for icons from coordinates and looks it up by key. Small helpers turn
 * points, boxes and ovals into path text, and an icon's function joins such pieces into one
 * string, each starting with its own move. The caller draws that string as a single path with one
 * stroke width, so the parts of an icon cannot differ in thickness.
 */
type Point = readonly [number, number];

/** Straight lines through the points, closed back to the first unless `open`. */
function polygon(points: readonly Point[], open = false): string {
  const [first, ...rest] = points;
  if (first === undefined) return '';
  // The first point becomes the move and the others lines: the corners of rectangle(10, 6, 14, 9)
  // give M10 6L14 6L14 9L10 9Z.
  return `M${first[0]} ${first[1]}${rest.map(([x, y]) => `L${x} ${y}`).join('')}${open ? '' : 'Z'}`;
}

function rectangle(left: number, top: number, right: number, bottom: number): string {
  return polygon([
    [left, top],
    [right, top],
    [right, bottom],
    [left, bottom],
  ]);
}

function oval(cx: number, cy: number, rx: number, ry: number): string {
  // Two half arcs, because an arc that ends where it starts draws nothing. For oval(12, 15, 6, 6)
  // the path starts at 6 15, runs 12 to the right, then 12 back.
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;
}

/**
 * The category icons drawn from shapes made in code (outlines, curves and ovals in a 24 by 24 box),
 * by key. Each is built anew when asked for; they are cheap.
 */
const shapes: Readonly<Record<string, () => string>> = {
  // The outline stays open at 15 3.5 so that the neck curves can go on from there back to 9 3.5. A
  // closing Z would move the pen to the start before the curves.
  tshirt: () =>
    polygon(
      [
        [9, 3.5],
        [4, 5.5],
        [2, 9.5],
        [5, 11],
        [6, 10],
        [6, 20.5],
        [18, 20.5],
        [18, 10],
        [19, 11],
        [22, 9.5],
        [20, 5.5],
        [15, 3.5],
      ],
      true,
    ).concat('C15 5 13.5 6 12 6C10.5 6 9 5 9 3.5'),
  shirt: () =>
    polygon([
      [9, 3],
      [12, 6],
      [15, 3],
      [19, 5],
      [21.5, 10],
      [18.5, 11.5],
      [17.5, 9.5],
      [17.5, 21],
      [6.5, 21],
      [6.5, 9.5],
      [5.5, 11.5],
      [2.5, 10],
      [5, 5],
    ]) +
    polygon(
      [
        [12, 6],
        [12, 21],
      ],
      true,
    ),
  // The waist line ends just inside the outline, whose sides at y 6 lie near x 5.83 and 18.17.
  pants: () =>
    polygon([
      [6, 3],
      [18, 3],
      [19, 21],
      [14, 21],
      [12, 10],
      [10, 21],
      [5, 21],
    ]) +
    polygon(
      [
        [6.2, 6],
        [17.8, 6],
      ],
      true,
    ),
  dress: () =>
    polygon([
      [9, 2.5],
      [15, 2.5],
      [15.5, 8],
      [14.5, 11],
      [19, 21],
      [5, 21],
      [9.5, 11],
      [8.5, 8],
    ]) +
    polygon(
      [
        [9.5, 11],
        [14.5, 11],
      ],
      true,
    ),
  // The hook ends at 12 8, the top corner of the closed part; move both together or the drawing
  // comes apart.
  outerwear: () =>
    polygon(
      [
        [10, 6.5],
        [10, 5],
        [11, 3.5],
        [13, 3.5],
        [14, 5],
        [12, 8],
      ],
      true,
    ) +
    polygon([
      [12, 8],
      [21, 15],
      [21, 17],
      [3, 17],
      [3, 15],
    ]),
  accessories: () =>
    'M4 15C4 9 7.5 6 12 6C16.5 6 20 9 20 15Z' +
    polygon(
      [
        [4, 15],
        [21.5, 15],
        [22.5, 17.5],
        [4, 17.5],
      ],
      true,
    ) +
    polygon(
      [
        [12, 4.5],
        [12, 6],
      ],
      true,
    ),
  'fragrance-women': () =>
    oval(12, 15, 6, 6) +
    polygon(
      [
        [10.5, 9.2],
        [10.5, 7],
        [13.5, 7],
        [13.5, 9.2],
      ],
      true,
    ) +
    rectangle(9.5, 3, 14.5, 7),
  'fragrance-men': () =>
    rectangle(6, 9, 18, 21) +
    rectangle(10, 6, 14, 9) +
    rectangle(8.5, 2.5, 15.5, 6) +
    polygon(
      [
        [8, 15],
        [16, 15],
      ],
      true,
    ),
  'fragrance-unisex': () =>
    rectangle(3.5, 8, 11, 21) +
    rectangle(5.5, 4, 9, 8) +
    rectangle(13, 12, 20.5, 21) +
    rectangle(15, 9, 18.5, 12),
  'body-mist': () =>
    rectangle(7, 10, 15, 21.5) +
    rectangle(9.5, 7, 12.5, 10) +
    rectangle(8.5, 4, 14, 7) +
    polygon(
      [
        [16, 4.5],
        [19, 3],
      ],
      true,
    ) +
    polygon(
      [
        [16, 5.5],
        [19.5, 5.5],
      ],
      true,
    ) +
    polygon(
      [
        [16, 6.5],
        [19, 8],
      ],
      true,
    ),
};

/** The outline of a line-drawn icon as SVG path data, or none when the key has no such drawing. */
export function categoryIconShape(key: string): string | undefined {
  // The own-key check keeps inherited names such as "constructor" from being found and called as
  // if they were icons.
  return Object.hasOwn(shapes, key) ? shapes[key]?.() : undefined;
}
