import type { Hono } from 'hono';
import { mapTile } from '../map_tiles';

const MAX_ZOOM = 19;

/**
 * Raster tiles in the tile service's path form, so the map works offline against the stand-in.
 * The key parameter is accepted and not checked.
 */
export function registerMapTileRoutes(api: Hono): void {
  api.get('/tiles/alidade_smooth/:z/:x/:file', (c) => {
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = Number(/^(\d+)\.png$/.exec(c.req.param('file'))?.[1] ?? Number.NaN);
    const side = 2 ** z;
    const valid = [z, x, y].every(Number.isInteger) && z >= 0 && z <= MAX_ZOOM && x < side && y < side;
    if (!valid || x < 0 || y < 0) return c.json({ code: 'NOT_FOUND', message: 'Ubin tidak ada.' }, 404);
    return c.body(new Uint8Array(mapTile(x, y)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
