/*
 * Checks the path parser by writing parsed paths back as text, by looking at arc segments
 * directly, and by the errors for bad input. The written form has absolute coordinates and a
 * letter for each segment, which makes shorthand and relative input easy to compare.
 */
import { describe, expect, it } from 'vitest';
import {
  parseSvgPath,
  SVG_PATH_NUMBER_WITHOUT_COMMAND,
  SVG_PATH_TOO_FEW_NUMBERS,
  SVG_PATH_UNSUPPORTED,
  SvgPathFormatError,
} from './svg_path';

const drawn = (data: string) => parseSvgPath(data).toSvgData();

describe('parseSvgPath', () => {
  // Extra pairs after a move become lines. A close returns to the start of the subpath, so in the
  // sixth row `m1 1` counts from 4 4 and lands on 5 5, not 7 5.
  it.each([
    ['M10 10 20 20', 'M10 10L20 20'],
    ['m10 10 5 5', 'M10 10L15 15'],
    ['M0,0L10-5', 'M0 0L10 -5'],
    ['M2 3h5V1', 'M2 3L7 3L7 1'],
    ['M1.5.5l.5-1e1', 'M1.5 0.5L2 -9.5'],
    ['M4 4l2 0z m1 1h1', 'M4 4L6 4ZM5 5L6 5'],
    ['M10 10C0 0 1 1 2 2c1 1 2 2 3 3', 'M10 10C0 0 1 1 2 2C3 3 4 4 5 5'],
    ['', ''],
  ])('%s draws %s', (data, expected) => {
    expect(drawn(data)).toBe(expected);
  });

  it('reads an arc with its radii as given and its flags as large and clockwise', () => {
    // The relative end point 4 4 is added to the start 5 5, giving 9 9, while radii and rotation
    // stay as written.
    const [, arc] = parseSvgPath('M5 5a2 3 30 1 0 4 4').segments;
    expect(arc).toEqual({
      kind: 'arc',
      rx: 2,
      ry: 3,
      rotation: 30,
      largeArc: true,
      clockwise: false,
      x: 9,
      y: 9,
    });
    expect(parseSvgPath('M5 5A2 3 0 0 1 4 4').segments[1]).toMatchObject({
      largeArc: false,
      clockwise: true,
    });
  });

  it.each([
    ['M0 0Z 5 5', SVG_PATH_NUMBER_WITHOUT_COMMAND],
    ['10 10', SVG_PATH_NUMBER_WITHOUT_COMMAND],
    ['M0 0 L10', SVG_PATH_TOO_FEW_NUMBERS],
    ['M0 0C1 1 2 2 L3 3', SVG_PATH_TOO_FEW_NUMBERS],
    ['M0 0Q1 1 2 2', SVG_PATH_UNSUPPORTED],
    ['M1 1c1 1 2 2 3 3s', SVG_PATH_UNSUPPORTED],
    ['M0 0 L1 1;', SVG_PATH_UNSUPPORTED],
  ])('%s fails with "%s", a typed error naming the whole input', (data, message) => {
    // Keeping the error lets its type, message and source all be checked; if nothing is thrown, it
    // stays undefined and the first check fails.
    let thrown: unknown;
    try {
      parseSvgPath(data);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SvgPathFormatError);
    expect(thrown).toMatchObject({ message, source: data });
  });
});
