import type { AppLocalizations } from './app_localizations';

export const appLocalizationsEn: AppLocalizations = {
  localeCode: 'en',

  failureNetwork: 'No internet connection. Check your network and try again.',
  failureTimeout: 'The server is not responding. Try again shortly.',
  failureSessionExpired: 'Your session has ended. Please sign in again.',
  failureUnknown: 'Something went wrong. Please try again later.',
};
