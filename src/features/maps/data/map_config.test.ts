/*
 * Checks how the tile URL is put together from the build settings, and that a camera controller
 * reaches a map only between attach and detach. Both run without a real map: the settings are
 * plain objects, and the attached mover just records its calls.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '#/core/utils/geo_point';
import { MapCameraController } from '../domain/map_camera_controller';
import { effectiveTileUrl } from './map_config';

const TEMPLATE = 'https://tiles.example/tiles/alidade_smooth/{z}/{x}/{y}.png';
/**
 * Holds only hex digits and hyphens, which URL encoding leaves unchanged, so the expected URLs can
 * contain it as it is.
 */
const KEY = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';

describe('effectiveTileUrl', () => {
  // The separator depends on the template: without a query the key follows `?`, after `?v=2` it
  // follows `&`.
  it.each([
    ['the key in api_key', { MAP_TILE_URL: TEMPLATE, MAP_TILE_KEY: KEY }, `${TEMPLATE}?api_key=${KEY}`],
    [
      'the key after a query',
      { MAP_TILE_URL: `${TEMPLATE}?v=2`, MAP_TILE_KEY: KEY },
      `${TEMPLATE}?v=2&api_key=${KEY}`,
    ],
    ['the template alone without a key', { MAP_TILE_URL: TEMPLATE, MAP_TILE_KEY: '' }, TEMPLATE],
    [
      'a template that carries its key',
      { MAP_TILE_URL: `${TEMPLATE}?api_key=x`, MAP_TILE_KEY: KEY },
      `${TEMPLATE}?api_key=x`,
    ],
    [
      'none for an http template',
      { MAP_TILE_URL: TEMPLATE.replace('https:', 'http:'), MAP_TILE_KEY: KEY },
      undefined,
    ],
    [
      'none for a template of another scheme',
      { MAP_TILE_URL: 'javascript:{z}{x}{y}', MAP_TILE_KEY: '' },
      undefined,
    ],
    ['none without a template', { MAP_TILE_KEY: KEY }, undefined],
  ])('gives %s', (_label, defines, url) => {
    expect(effectiveTileUrl(defines)).toBe(url);
  });
});

describe('MapCameraController', () => {
  it('moves only while a map view is attached', () => {
    const controller = new MapCameraController();
    const point = GeoPoint({ latitude: -6.9, longitude: 107.6 });
    expect(controller.move(point)).toBe(false);
    const moves: [GeoPoint, number][] = [];
    const detach = controller.attach((to, zoom) => moves.push([to, zoom]));
    expect(controller.move(point)).toBe(true);
    detach();
    expect(controller.move(point)).toBe(false);
    // Three moves were asked for, but only the middle one arrives, at the controller's fixed zoom
    // of 17.
    expect(moves).toEqual([[point, 17]]);
  });
});
