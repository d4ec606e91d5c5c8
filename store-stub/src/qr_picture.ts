import { createHash } from 'node:crypto';

/** Modules per side, as a version 3 QR code has. */
const SIZE = 29;

function isFinder(x: number, y: number): boolean | undefined {
  for (const [left, top] of [
    [0, 0],
    [SIZE - 7, 0],
    [0, SIZE - 7],
  ] as const) {
    const dx = x - left;
    const dy = y - top;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    }
  }
  return undefined;
}

/**
 * A picture that looks like a QR code for `text`: the three finder squares, the timing lines and
 * modules drawn from a hash of the text, so each payment gets its own. The stand-in's gateway has
 * nothing to pay, so the picture does not need to scan.
 */
export function qrPictureSvg(text: string): string {
  const bits: number[] = [];
  for (let round = 0; bits.length < SIZE * SIZE; round += 1) {
    for (const byte of createHash('sha256').update(`${round}:${text}`).digest()) {
      for (let bit = 0; bit < 8; bit += 1) bits.push((byte >> bit) & 1);
    }
  }
  const cells: string[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const finder = isFinder(x, y);
      const timing = x === 6 || y === 6 ? (x + y) % 2 === 0 : undefined;
      const dark = finder ?? timing ?? bits[y * SIZE + x] === 1;
      if (dark) cells.push(`M${x + 4} ${y + 4}h1v1h-1z`);
    }
  }
  const side = SIZE + 8;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">`,
    `<rect width="${side}" height="${side}" fill="#fff"/>`,
    `<path fill="#000" d="${cells.join('')}"/>`,
    '</svg>',
  ].join('');
}
