/*
 * Checks that a code is brought to its canonical form before its set is looked up, that an unknown
 * language is refused, and that the two sets have the same keys.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsId } from './app_localizations_id';
import { isSupportedLocale } from './locales';
import { lookupAppLocalizations } from './lookup_app_localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    ['id', appLocalizationsId],
    ['in', appLocalizationsId],
    ['id-ID', appLocalizationsId],
    ['en', appLocalizationsEn],
    ['EN', appLocalizationsEn],
  ])('"%s" gives its set', (code, set) => {
    // toBe compares identity, so an equal copy of the set would not pass.
    expect(lookupAppLocalizations(code)).toBe(set);
  });

  it('refuses a language the app does not have', () => {
    expect(isSupportedLocale('fr')).toBe(false);
    // The call sits in a function so that expect can catch the throw; the pattern requires the
    // message to name the refused code.
    expect(() => lookupAppLocalizations('fr')).toThrow(/fr/);
  });

  it('keeps every text in both languages', () => {
    // Both key lists are sorted because only their content matters, not the order in which each
    // set writes its keys.
    expect(Object.keys(appLocalizationsEn).sort()).toEqual(Object.keys(appLocalizationsId).sort());
  });
});
