/*
 * Checks typed reads against one shared object that mixes good, null and mistyped values. Absent
 * and null must read alike, while a present value of the wrong type must throw, with its path in
 * the message.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonReader } from './json_reader';

describe('JsonReader', () => {
  const reader = JsonReader.of({
    id: 7.9,
    name: 'Ani',
    flag: null,
    when: 'not a date',
    list: [1, 2],
    obj: { a: 1 },
  });

  it('truncates whole numbers and reads absent or null values as absent', () => {
    expect(reader.int('id')).toBe(7);
    expect(reader.optText('missing')).toBeUndefined();
    // The fallback is true, unlike the default of false, so this shows that null takes the
    // caller's fallback.
    expect(reader.bool('flag', true)).toBe(true);
    expect(reader.texts('missing')).toEqual([]);
    expect(reader.optDate('missing')).toBeUndefined();
    expect(reader.optDate('flag')).toBeUndefined();
  });

  // Both values are present but unreadable; giving undefined for them would hide a malformed
  // response as a missing date.
  it.each([
    ['text that is no date', 'when'],
    ['a number', 'id'],
  ])('fails an optional date-time that is %s instead of reading it as absent', (_, key) => {
    expect(() => reader.optDate(key)).toThrow(
      new JsonReadError(
        `$.${key}: expected an ISO 8601 date-time, got ${key === 'id' ? 'number' : 'string'}`,
      ),
    );
  });

  // `$` stands for the root object, and a list item adds its index: the first entry, 1, already
  // fails as `$.list[0]`.
  it.each([
    ['a required key that is missing', () => reader.text('missing'), '$.missing: expected text, got nothing'],
    ['a mistyped value', () => reader.text('id'), '$.id: expected text, got number'],
    ['a list item of the wrong type', () => reader.texts('list'), '$.list[0]: expected text, got number'],
    ['a nested object that is not one', () => reader.obj('name'), '$.name: expected an object, got string'],
  ])('fails with the key named for %s', (_, read, message) => {
    expect(read).toThrow(new JsonReadError(message));
  });

  it('refuses a list or null where an object is expected', () => {
    expect(() => JsonReader.of([])).toThrow(JsonReadError);
    expect(() => JsonReader.of(null)).toThrow(JsonReadError);
  });
});
