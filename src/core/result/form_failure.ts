import type { AppLocalizations } from '../l10n/app_localizations';
import type { Failure } from './failure';
import { messageFor } from './failure_message';

/**
 * What a form's banner shows for `failure`, given the fields that show their own errors: nothing
 * while every field error has its field on screen; the first message of a field the form does not
 * show (so it is not lost); and the failure's message when there are no field errors at all.
 */
export function formBannerMessage(
  failure: Failure | undefined,
  shownFields: readonly string[],
  l10n: AppLocalizations,
): string | undefined {
  if (failure === undefined) return undefined;
  const named = Object.keys(failure.fieldErrors).filter((field) => failure.fieldError(field) !== undefined);
  if (named.length === 0) return messageFor(failure, l10n);
  const unshown = named.find((field) => !shownFields.includes(field));
  return unshown === undefined ? undefined : failure.fieldError(unshown);
}
