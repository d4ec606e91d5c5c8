/*
 * Checks how server field errors are matched to places on the form: which message a place shows
 * and which ones are left for the banner.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '#/core/result/failure';
import { AddressFieldKeys, firstFieldError, unplacedFieldErrors } from './address_field_errors';

const refused = (fieldErrors: Record<string, string[]>) =>
  new Failure({ code: 'VALIDATION_FAILED', statusCode: 422, fieldErrors });

describe('address field errors', () => {
  it('finds the area and pin errors under either of their keys, the first key first', () => {
    expect(firstFieldError(refused({ area_name: ['Nama wilayah salah.'] }), AddressFieldKeys.area)).toBe(
      'Nama wilayah salah.',
    );
    // The order of the keys decides, not that of the failure: longitude is named first there, but
    // the point keys start with latitude, so its message wins.
    expect(
      firstFieldError(
        refused({ longitude: ['Bujur salah.'], latitude: ['Lintang salah.'] }),
        AddressFieldKeys.point,
      ),
    ).toBe('Lintang salah.');
    expect(firstFieldError(refused({ phone: ['x'] }), AddressFieldKeys.point)).toBeUndefined();
    expect(firstFieldError(undefined, AddressFieldKeys.area)).toBeUndefined();
  });

  // `is_default` carries 'd' and 'e' but yields only 'd': each unplaced key gives its first
  // message.
  it.each([
    ['every error has its place', { phone: ['a'], area_id: ['b'], latitude: ['c'] }, []],
    ['one without a place, beside placed ones', { phone: ['a'], is_default: ['d', 'e'] }, ['d']],
    ['two without a place, in order', { notes: ['n'], is_default: ['d'] }, ['n', 'd']],
  ])('the banner holds the errors no field shows: %s', (_label, fieldErrors, expected) => {
    expect(unplacedFieldErrors(refused(fieldErrors))).toEqual(expected);
  });
});
