/*
 * Checks which drawing an icon key leads to and how its path data is read. The rendering cases go
 * through one helper, which reports the marker and the paths of the svg it finds. The component's
 * cache of read paths outlives a single case, so the cases are not fully independent.
 */
import gridSvg from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import flowerSvg from '@material-symbols/svg-400/outlined/local_florist.svg?raw';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseSvgPath } from '#/core/utils/svg_path';
import { CategoryIcon, strokePath } from './category_icon';
import { categoryIconStrokes } from './category_icon_strokes';

// The real reader, watched.
vi.mock('#/core/utils/svg_path', { spy: true });

afterEach(cleanup);

/**
 * The whitespace before d keeps the pattern from matching an attribute that merely ends in d, such
 * as id.
 */
const firstPath = (svg: string) => /\sd="([^"]+)"/.exec(svg)?.[1];

function drawing(icon: string | undefined, size?: number) {
  const { container } = render(<CategoryIcon icon={icon} size={size} />);
  const svg = container.querySelector('svg') as SVGSVGElement;
  return {
    svg,
    drawn: svg.dataset.iconKind === 'drawn',
    paths: [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d')),
  };
}

describe('CategoryIcon', () => {
  it.each([
    ['snack', true, 3],
    ['fragrance-women', true, 1],
    ['home-scent', false, 1],
  ])('draws %s (its own drawing: %s) with %d paths', (key, drawn, count) => {
    const icon = drawing(key);
    expect(icon.drawn).toBe(drawn);
    expect(icon.paths).toHaveLength(count);
  });

  // An object literal inherits "constructor", so a plain lookup without the own-key check would
  // find a function there.
  it('matches keys exactly: an unknown key, another letter case or none gives the grid icon', () => {
    for (const key of ['Snack', 'gift-box', 'constructor', undefined]) {
      expect(drawing(key).paths).toEqual([firstPath(gridSvg)]);
    }
    expect(drawing('fragrance').paths).toEqual([firstPath(flowerSvg)]);
  });

  it('scales its drawing with the box', () => {
    const { svg } = drawing('coffee', 48);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getBoundingClientRect().width).toBe(48);
  });

  it('reads each path text once however many icons draw it', () => {
    // Earlier cases have already called the reader, so only calls from here on count. No earlier
    // case may draw the charger: its two texts would already be cached and this list would be
    // empty.
    const before = vi.mocked(parseSvgPath).mock.calls.length;
    for (let copy = 0; copy < 5; copy += 1) drawing('charger');
    const read = vi
      .mocked(parseSvgPath)
      .mock.calls.slice(before)
      .map(([data]) => data);
    expect(read).toEqual(categoryIconStrokes.charger?.map((stroke) => stroke.data));
  });

  it('gives no path for data the reader refuses, so the icon falls back instead of failing', () => {
    expect(strokePath('M0 0Q1 1 2 2')).toBeUndefined();
    // The relative h12 from x 6 becomes an absolute line to x 18.
    expect(strokePath('M6 3.5h12')).toBe('M6 3.5L18 3.5');
  });
});
