/*
 * Checks which texts read as a date-time and which give undefined. Results are compared as
 * instants, so differently written offsets can share one expected value.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date';

describe('parseIsoDateTime', () => {
  // The offset is subtracted: 17:00 at +07:00 and 05:30 at -04:30 are both 10:00 UTC. Fraction
  // digits beyond milliseconds are cut, not rounded.
  it.each([
    ['2026-03-01T10:00:00.000Z', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T17:00:00+07:00', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T17:00+0700', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T05:30-04:30', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01 17:00:00+07', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00.123456Z', '2026-03-01T10:00:00.123Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(expected);
  });

  it('reads a date-time without a zone as local time', () => {
    expect(parseIsoDateTime('2026-03-01T10:15:30')?.getTime()).toBe(
      new Date(2026, 2, 1, 10, 15, 30).getTime(),
    );
  });

  // Some of these match the pattern and fail only the range checks, such as 29 February in 2025.
  it.each([
    '1',
    '',
    '2026',
    '2026-3-1',
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-03-01T24:00:00Z',
    '2026-03-01T10:60Z',
    '2026-03-01T10:00:00+25:00',
    'Sun, 01 Mar 2026 10:00:00 GMT',
    ' 2026-03-01',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
