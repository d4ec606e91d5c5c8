/*
 * Calls the app in process, without a server, and checks a tile down to its decompressed pixel
 * data, then the tile paths that must end in 404.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';

const { app } = createStubApp();
const tile = (path: string) => app.request(`/api/v1/tiles/alidade_smooth/${path}?api_key=any`);

describe('the generated map tiles', () => {
  it('answers a Web Mercator tile as a 256-pixel PNG whose pixels all decode', async () => {
    const answer = await tile('13/6545/4253.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG starts with an 8-byte signature, then the length and type of the IHDR chunk at 4 bytes
    // each, so the width is at 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    const idat = png.indexOf('IDAT');
    // A chunk's length stands in the 4 bytes before its type and its data begins 4 bytes after, so
    // all pixels must be in this one IDAT chunk to inflate.
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Each row is one filter byte and 256 RGB pixels: 256 * 769 = 196864 bytes.
    expect(pixels.length).toBe(256 * (1 + 256 * 3));
  });

  // Zoom z has 2^z tiles a side: zoom 0 has only x 0, and at zoom 3 the last y is 7. The others
  // are a zoom above the maximum, a y that is no number and a negative x.
  it.each(['0/1/0.png', '3/0/8.png', '20/0/0.png', '2/1/x.png', '2/-1/0.png'])('refuses %s', async (path) => {
    expect((await tile(path)).status).toBe(404);
  });
});
