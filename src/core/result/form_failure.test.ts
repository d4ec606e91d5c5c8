/*
 * Runs `formBannerMessage` against one fixed set of shown fields, from no failure at all to field
 * errors the form cannot place, and compares the banner text.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsId } from '../l10n/app_localizations_id';
import { Failure } from './failure';
import { formBannerMessage } from './form_failure';

const shown = ['email', 'password'];

describe('formBannerMessage', () => {
  // With both `email` and `password_confirmation` in error, `email` shows its own message, so the
  // banner takes "Tidak sama." from the other. A field with an empty list does not count as an
  // error, so `code: []` falls back to the failure's message.
  it.each([
    ['no failure', undefined, undefined],
    [
      'a failure without field errors',
      new Failure({ code: 'INVALID_CREDENTIALS', message: 'Salah.' }),
      'Salah.',
    ],
    ['a transport failure', new Failure({ code: 'NETWORK' }), appLocalizationsId.failureNetwork],
    [
      'field errors of shown fields only',
      new Failure({
        code: 'VALIDATION_FAILED',
        message: 'Tidak valid.',
        fieldErrors: { email: ['Dipakai.'] },
      }),
      undefined,
    ],
    [
      'a field error of a field the form does not show',
      new Failure({
        code: 'VALIDATION_FAILED',
        message: 'Tidak valid.',
        fieldErrors: { email: ['Dipakai.'], password_confirmation: ['Tidak sama.'] },
      }),
      'Tidak sama.',
    ],
    [
      'a field named without messages',
      new Failure({ code: 'VALIDATION_FAILED', message: 'Tidak valid.', fieldErrors: { code: [] } }),
      'Tidak valid.',
    ],
  ])('%s gives %s', (_name, failure, expected) => {
    expect(formBannerMessage(failure, shown, appLocalizationsId)).toBe(expected);
  });
});
