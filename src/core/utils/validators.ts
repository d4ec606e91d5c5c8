import type { AppLocalizations } from '../l10n/app_localizations';

type FieldValue = string | null | undefined;

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;

/** Form-field rules: each gives the message to show under the field, or nothing when valid. */
export const Validators = Object.freeze({
  required(value: FieldValue, l10n: AppLocalizations): string | undefined {
    return (value ?? '').trim() === '' ? l10n.validationRequired : undefined;
  },

  email(value: FieldValue, l10n: AppLocalizations): string | undefined {
    const trimmed = (value ?? '').trim();
    if (trimmed === '') return l10n.validationRequired;
    return EMAIL_PATTERN.test(trimmed) ? undefined : l10n.validationEmailInvalid;
  },

  /** The password is taken as typed, surrounding spaces included. */
  password(value: FieldValue, l10n: AppLocalizations): string | undefined {
    const password = value ?? '';
    if (password.length < 10) return l10n.validationPasswordTooShort;
    if (!LETTER.test(password) || !DIGIT.test(password)) return l10n.validationPasswordLettersDigits;
    return undefined;
  },
});
