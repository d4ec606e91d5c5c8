/**
 * Every text the app shows, in one interface; the Indonesian and English sets are typed by it, so
 * a missing text fails the type check. Texts with values are functions.
 */
export interface AppLocalizations {
  readonly localeCode: 'id' | 'en';

  // Failures
  readonly failureNetwork: string;
  readonly failureTimeout: string;
  readonly failureSessionExpired: string;
  readonly failureUnknown: string;
}
