import { encodePng, type Rgb } from './png';

/** Side of one map tile in pixels, as the map asks for them. */
export const TILE_SIZE = 256;

const LAND: Rgb = [0xf2, 0xef, 0xe9];
const LAND_ALT: Rgb = [0xea, 0xe6, 0xde];
const ROAD: Rgb = [0xff, 0xff, 0xff];
const EDGE: Rgb = [0xd6, 0xd1, 0xc8];

/** A plain street-grid picture: blocks of land, white roads every 64 px, a faint tile edge. */
function tilePng(alternate: boolean): Buffer {
  return encodePng(TILE_SIZE, TILE_SIZE, (x, y) => {
    if (x === 0 || y === 0) return EDGE;
    if (x % 64 < 6 || y % 64 < 6) return ROAD;
    return alternate ? LAND_ALT : LAND;
  });
}

const tiles = { plain: tilePng(false), alternate: tilePng(true) };

/** The generated tile for a Web Mercator zoom, column and row; neighbours alternate in shade. */
export function mapTile(x: number, y: number): Buffer {
  return (x + y) % 2 === 0 ? tiles.plain : tiles.alternate;
}
