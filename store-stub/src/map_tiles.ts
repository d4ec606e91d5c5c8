import { deflateSync } from 'node:zlib';

/** Side of one map tile in pixels, as the map asks for them. */
export const TILE_SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

const LAND: Rgb = [0xf2, 0xef, 0xe9];
const LAND_ALT: Rgb = [0xea, 0xe6, 0xde];
const ROAD: Rgb = [0xff, 0xff, 0xff];
const EDGE: Rgb = [0xd6, 0xd1, 0xc8];

/** A plain street-grid picture: blocks of land, white roads every 64 px, a faint tile edge. */
function tilePng(alternate: boolean): Buffer {
  const row = 1 + TILE_SIZE * 3;
  const raw = Buffer.alloc(row * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y += 1) {
    raw[y * row] = 0;
    for (let x = 0; x < TILE_SIZE; x += 1) {
      const road = x % 64 < 6 || y % 64 < 6;
      const edge = x === 0 || y === 0;
      const color = edge ? EDGE : road ? ROAD : alternate ? LAND_ALT : LAND;
      raw.set(color, y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const tiles = { plain: tilePng(false), alternate: tilePng(true) };

/** The generated tile for a Web Mercator zoom, column and row; neighbours alternate in shade. */
export function mapTile(x: number, y: number): Buffer {
  return (x + y) % 2 === 0 ? tiles.plain : tiles.alternate;
}
