import type { AppLocalizations } from '#/core/l10n/app_localizations';
import type { Failure } from '#/core/result/failure';
import { messageFor } from '#/core/result/failure_message';
import { GOOGLE_NOT_AVAILABLE, GOOGLE_SIGN_IN_FAILED } from './google_sign_in_cubit';

/** The message for a failure of Google sign-in: the two device-side outcomes have texts of their own. */
export function googleFailureMessage(failure: Failure, l10n: AppLocalizations): string {
  switch (failure.code) {
    case GOOGLE_NOT_AVAILABLE:
      return l10n.googleNotAvailable;
    case GOOGLE_SIGN_IN_FAILED:
      return l10n.googleSignInFailed;
    default:
      return messageFor(failure, l10n);
  }
}
