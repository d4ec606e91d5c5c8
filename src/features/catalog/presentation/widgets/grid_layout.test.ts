/*
 * Checks the column count on both sides of each breakpoint, and the column width.
 */
import { describe, expect, it } from 'vitest';
import { columnWidth, gridColumns } from './grid_layout';

describe('gridColumns', () => {
  it.each([
    [320, 2],
    [559.9, 2],
    [560, 3],
    [600, 3],
    [839.9, 3],
    [840, 4],
    [1280, 4],
  ])('a grid %d wide has %d columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('shares the width left by the gaps between the columns', () => {
    // Two gaps of 12 leave 576 for three columns.
    expect(columnWidth(600, 3)).toBe(192);
    expect(columnWidth(380, 2)).toBe(184);
  });
});
