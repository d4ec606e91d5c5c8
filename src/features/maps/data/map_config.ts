import { GeoPoint } from '#/core/utils/geo_point';

/** The build settings the map reads. */
export type MapDefines = Readonly<Record<string, unknown>>;

/** Credits of the tile service, its styles and its data, in this order. */
export const MAP_ATTRIBUTION = '© Stadia Maps © OpenMapTiles © OpenStreetMap contributors';

/** Bandung, where the picker starts when there is no point yet. */
export const DEFAULT_MAP_CENTER = GeoPoint({ latitude: -6.9175, longitude: 107.6191 });

/**
 * The tile URL template of the build: `MAP_TILE_URL` (a `{z}/{x}/{y}` template), with the
 * service's key `MAP_TILE_KEY`, when one is set, in its `api_key` query parameter. None when the
 * template is not an https one: tiles are never fetched over plain http (the build refuses such a
 * setting too).
 */
export function effectiveTileUrl(defines: MapDefines = import.meta.env): string | undefined {
  const template = typeof defines.MAP_TILE_URL === 'string' ? defines.MAP_TILE_URL : '';
  if (!/^https:\/\/[^/?#{}]/i.test(template)) return undefined;
  const key = typeof defines.MAP_TILE_KEY === 'string' ? defines.MAP_TILE_KEY.trim() : '';
  if (key === '' || /[?&]api_key=/.test(template)) return template;
  return `${template}${template.includes('?') ? '&' : '?'}api_key=${encodeURIComponent(key)}`;
}
