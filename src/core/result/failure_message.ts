import type { AppLocalizations } from '../l10n/app_localizations';
import { Failure } from './failure';

/** The one line a screen shows for a failure: the server's message, else a fixed text by code. */
export function messageFor(failure: Failure, l10n: AppLocalizations): string {
  if (failure.message !== undefined) return failure.message;
  switch (failure.code) {
    case Failure.NETWORK:
      return l10n.failureNetwork;
    case Failure.TIMEOUT:
      return l10n.failureTimeout;
    case Failure.SESSION_EXPIRED:
      return l10n.failureSessionExpired;
    default:
      return l10n.failureUnknown;
  }
}
