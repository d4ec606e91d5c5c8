import type { AppLocalizations } from '#/core/l10n/app_localizations';
import type { Failure } from '#/core/result/failure';
import { messageFor } from '#/core/result/failure_message';
import { ADD_UNCONFIRMED, OUT_OF_STOCK } from './cart_cubit';

/**
 * The snack text for a failed add to the cart: the server's message when it sent one; the stock
 * limit only for a stock failure; otherwise the text of the failure's kind, so that a lost
 * connection is never reported as a stock limit. An add of unknown outcome says the cart was read again.
 */
export function addToCartMessage(failure: Failure, stock: number, l10n: AppLocalizations): string {
  if (failure.code === ADD_UNCONFIRMED) return l10n.cartAddUnconfirmed;
  if (failure.message === undefined && failure.code === OUT_OF_STOCK) return l10n.cartOnlyLeft(stock);
  return messageFor(failure, l10n);
}
