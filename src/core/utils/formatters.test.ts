/*
 * Pins the exact text of rupiah amounts and dates, and the form of random keys. The date cases set
 * the process time zone before formatting, because the expected day and hour depend on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDate, formatDateTime, formatRupiah } from './formatters';
import { randomKey } from './random_key';

describe('formatRupiah', () => {
  // The sign stands before "Rp" because grouping works on the absolute value; absent and NaN
  // amounts count as 0.
  it.each([
    [150_000, 'Rp150.000'],
    [0, 'Rp0'],
    [999, 'Rp999'],
    [1_000, 'Rp1.000'],
    [1_000_000, 'Rp1.000.000'],
    [1_234_567_890, 'Rp1.234.567.890'],
    [-150_000, '-Rp150.000'],
    [undefined, 'Rp0'],
    [null, 'Rp0'],
    [Number.NaN, 'Rp0'],
  ])('writes %s as %s', (amount, expected) => {
    expect(formatRupiah(amount)).toBe(expected);
  });
});

describe('dates', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  it('writes the local day and time with Indonesian month names', () => {
    process.env.TZ = 'Asia/Jakarta';
    // 20:30 UTC on 31 July is already 1 August in Jakarta (UTC+7).
    const instant = new Date('2026-07-31T20:30:00Z');
    expect(formatDate(instant)).toBe('1 Agt 2026');
    expect(formatDateTime(instant)).toBe('1 Agt 2026 03:30');
    expect(formatDateTime(new Date('2026-05-09T07:05:00Z'))).toBe('9 Mei 2026 14:05');
  });

  it('follows the device time zone, not UTC', () => {
    process.env.TZ = 'America/New_York';
    // In winter New York is at UTC-5, so 02:00 on 1 December is still 21:00 on 30 November: day
    // and month both change.
    expect(formatDate(new Date('2026-12-01T02:00:00Z'))).toBe('30 Nov 2026');
  });

  it('writes "-" for a missing date-time', () => {
    expect(formatDateTime(undefined)).toBe('-');
    expect(formatDateTime(null)).toBe('-');
  });
});

describe('randomKey', () => {
  it('gives 32 lowercase hexadecimal digits, different each time', () => {
    // The set drops duplicates, so a size of 50 means that no two keys were equal.
    const keys = new Set(Array.from({ length: 50 }, () => randomKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});
