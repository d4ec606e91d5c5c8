/*
 * Runs the rules of Validators over a table of inputs, once with the Indonesian texts and once
 * with the English ones, so each row fixes both the verdict and its wording. Undefined in the last
 * two columns means the value is accepted.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../l10n/app_localizations_en';
import { appLocalizationsId } from '../l10n/app_localizations_id';
import { Validators } from './validators';

const id = appLocalizationsId;
const en = appLocalizationsEn;

describe('Validators', () => {
  // The password rows sit on the length limit: 'abcde1234' has 9 characters and is turned down for
  // length before its letters and digits are looked at, while ' abcd1234 ' is 8 characters plus
  // two spaces, exactly 10.
  it.each([
    ['required', '  ', 'Wajib diisi.', 'This field is required.'],
    ['required', undefined, 'Wajib diisi.', 'This field is required.'],
    ['required', ' a ', undefined, undefined],
    ['email', null, 'Wajib diisi.', 'This field is required.'],
    ['email', '  sari@lumora.id  ', undefined, undefined],
    ['email', 'sari @lumora.id', 'Format email tidak sah.', 'Invalid email format.'],
    ['email', 'sari@lumora', 'Format email tidak sah.', 'Invalid email format.'],
    ['email', 'sari@@lumora.id', 'Format email tidak sah.', 'Invalid email format.'],
    ['password', undefined, 'Sandi minimal 10 karakter.', 'Password must be at least 10 characters.'],
    ['password', 'abcde1234', 'Sandi minimal 10 karakter.', 'Password must be at least 10 characters.'],
    [
      'password',
      'abcdefghij',
      'Sandi harus berisi huruf dan angka.',
      'Password must contain letters and numbers.',
    ],
    [
      'password',
      '1234567890',
      'Sandi harus berisi huruf dan angka.',
      'Password must contain letters and numbers.',
    ],
    ['password', 'rahasia123', undefined, undefined],
    // Not trimmed: the spaces count towards the length.
    ['password', ' abcd1234 ', undefined, undefined],
  ] as const)('%s(%j) gives %j / %j', (rule, value, indonesian, english) => {
    // Indexing by rule name needs the literal types that `as const` keeps on the rows.
    expect(Validators[rule](value, id)).toBe(indonesian);
    expect(Validators[rule](value, en)).toBe(english);
  });
});
