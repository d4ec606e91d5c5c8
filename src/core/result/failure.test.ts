/*
 * Follows a failure from the server's error body to the text a screen shows. The first group feeds
 * `Failure.fromApi` well-formed and malformed bodies and checks that wrong types fall back to
 * defaults instead of throwing. The next two take failures built directly, checking which statuses
 * count as refusals and how a message is chosen in both languages. The last checks that a `Result`
 * carries a failure through a mapping unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../l10n/app_localizations_en';
import { appLocalizationsId } from '../l10n/app_localizations_id';
import { Failure } from './failure';
import { messageFor } from './failure_message';
import { err, success } from './result';

describe('Failure.fromApi', () => {
  it('reads a body with only a code and a message', () => {
    const failure = Failure.fromApi({ code: 'OUT_OF_STOCK', message: 'Stok habis.' }, 409);
    // `errors` and `meta` are missing from the body but come out as empty objects, so callers can
    // read them without a check.
    expect(failure).toEqual(
      new Failure({
        code: 'OUT_OF_STOCK',
        message: 'Stok habis.',
        statusCode: 409,
        fieldErrors: {},
        meta: {},
      }),
    );
    expect(String(failure)).toBe('Failure(OUT_OF_STOCK, 409, Stok habis.)');
  });

  // A code or message of the wrong type is read as if it were missing, while an empty string is
  // still text and is kept. No status is passed, so it stays undefined.
  it.each([
    { name: 'no code', body: { message: 'Ups.' }, code: 'UNKNOWN', message: 'Ups.' },
    {
      name: 'a numeric code and a list message',
      body: { code: 500, message: ['x'] },
      code: 'UNKNOWN',
      message: undefined,
    },
    { name: 'an empty message', body: { code: 'X', message: '' }, code: 'X', message: '' },
  ])('reads a body with $name', ({ body, code, message }) => {
    const failure = Failure.fromApi(body);
    expect([failure.code, failure.message, failure.statusCode]).toEqual([code, message, undefined]);
  });

  // A list is kept item by item, a single value becomes a list of one, and null becomes an empty
  // list, so the field's name survives even without messages.
  it('reads field errors in order, keeping non-text items as text', () => {
    const failure = Failure.fromApi({
      errors: {
        email: ['Sudah dipakai.', 'Terlalu panjang.'],
        name: [],
        code: [422, null],
        phone: null,
        note: 'Salah.',
      },
    });
    expect(failure.fieldErrors).toEqual({
      email: ['Sudah dipakai.', 'Terlalu panjang.'],
      name: [],
      code: ['422', 'null'],
      phone: [],
      note: ['Salah.'],
    });
    expect(failure.fieldError('email')).toBe('Sudah dipakai.');
    expect(failure.fieldError('name')).toBeUndefined();
    expect(failure.fieldError('address')).toBeUndefined();
    // Every object inherits `constructor`, so a plain lookup would find a function here; only the
    // failure's own fields may answer.
    expect(failure.fieldError('constructor')).toBeUndefined();
  });

  it.each([
    ['a list', ['email wajib']],
    ['text', 'email wajib'],
  ])('gives no field errors when errors is %s, and reads meta only as an object', (_name, errors) => {
    const failure = Failure.fromApi({ errors, meta: ['quote'] });
    expect(failure.fieldErrors).toEqual({});
    expect(failure.meta).toEqual({});
    expect(Failure.fromApi({ meta: { quote: { total: 5 } } }).meta).toEqual({ quote: { total: 5 } });
  });

  // `JSON.parse` makes `__proto__` an own property, but copying it by plain assignment would set
  // the new object's prototype and lose the field. The second check shows the prototype was left
  // alone.
  it('keeps a field named __proto__ as an ordinary field', () => {
    const failure = Failure.fromApi(JSON.parse('{"errors":{"__proto__":["x"]}}'));
    expect(failure.fieldError('__proto__')).toBe('x');
    expect(Object.getPrototypeOf(failure.fieldErrors)).toBe(Object.prototype);
  });
});

describe('Failure.refused', () => {
  // The pairs 399/400 and 499/500 pin both ends of the range. Inside it, 408, 409, 425 and 429 are
  // the exceptions, and a failure without a status is never a refusal.
  it.each([
    [undefined, false],
    [399, false],
    [400, true],
    [401, true],
    [404, true],
    [408, false],
    [409, false],
    [410, true],
    [422, true],
    [425, false],
    [429, false],
    [499, true],
    [500, false],
    [503, false],
  ])('status %s: refused %s', (statusCode, refused) => {
    expect(new Failure({ code: 'X', statusCode }).refused).toBe(refused);
  });
});

describe('messageFor', () => {
  // Codes are matched exactly: lower-case "timeout" is not `TIMEOUT` and gets the general text.
  it.each([
    [
      'NETWORK',
      'Tidak ada koneksi internet. Periksa jaringan lalu coba lagi.',
      'No internet connection. Check your network and try again.',
    ],
    [
      'TIMEOUT',
      'Server tidak menjawab. Coba lagi sebentar.',
      'The server is not responding. Try again shortly.',
    ],
    [
      'SESSION_EXPIRED',
      'Sesi berakhir. Silakan masuk lagi.',
      'Your session has ended. Please sign in again.',
    ],
    ['UNKNOWN', 'Terjadi kesalahan. Coba lagi nanti.', 'Something went wrong. Please try again later.'],
    ['timeout', 'Terjadi kesalahan. Coba lagi nanti.', 'Something went wrong. Please try again later.'],
  ])('shows the fixed text of %s without a message', (code, indonesian, english) => {
    const failure = new Failure({ code });
    expect(messageFor(failure, appLocalizationsId)).toBe(indonesian);
    expect(messageFor(failure, appLocalizationsEn)).toBe(english);
  });

  // Only an undefined message leads to the fixed text, so an empty one is shown as it is, even for
  // a known code.
  it("shows the server's message, even an empty one", () => {
    expect(messageFor(new Failure({ code: 'TIMEOUT', message: 'x' }), appLocalizationsEn)).toBe('x');
    expect(messageFor(new Failure({ code: 'NETWORK', message: '' }), appLocalizationsId)).toBe('');
  });
});

describe('Result', () => {
  it('maps a success and passes a failure through without calling the mapping', () => {
    const double = vi.fn((value: number) => value * 2);
    expect(
      success(21)
        .map(double)
        .when({ failure: () => -1, success: (value) => value }),
    ).toBe(42);
    const failure = new Failure({ code: 'NETWORK' });
    const mapped = err<number>(failure).map(double);
    // `toBe` asks for the very same failure object, not an equal copy.
    expect(mapped.when({ failure: (f) => f, success: () => undefined })).toBe(failure);
    // The one call came from the success, where 21 became 42; the failure added none.
    expect(double).toHaveBeenCalledTimes(1);
  });
});
