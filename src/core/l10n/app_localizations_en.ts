/*
 * Builds the English text set as one flat object, joining the sets of the separate areas with the
 * shared texts written here. Most entries are plain strings; `cartOnlyLeft` is a function that
 * puts a value into its sentence. The shell texts come from `shell_texts` itself, while the other
 * areas have an `_en` module of their own.
 */
import type { AppLocalizations } from './app_localizations';
import { accountTextsEn } from './texts/account_texts_en';
import { checkoutTextsEn } from './texts/checkout_texts_en';
import { inboxTextsEn } from './texts/inbox_texts_en';
import { ordersTextsEn } from './texts/orders_texts_en';
import { shellTextsEn } from './texts/shell_texts';
import { storefrontTextsEn } from './texts/storefront_texts_en';

/**
 * The spreads come first, so a key written out below would replace one of the same name from an
 * area, and a later area would replace an earlier one. The annotation also gives `stock` its
 * number type: `cartOnlyLeft(3)` yields "Only 3 left". The 10 in the password text is plain
 * wording, so a changed minimum length has to be edited here and in the Indonesian set by hand.
 */
export const appLocalizationsEn: AppLocalizations = {
  ...accountTextsEn,
  ...storefrontTextsEn,
  ...checkoutTextsEn,
  ...ordersTextsEn,
  ...inboxTextsEn,
  ...shellTextsEn,

  failureNetwork: 'No internet connection. Check your network and try again.',
  failureTimeout: 'The server is not responding. Try again shortly.',
  failureSessionExpired: 'Your session has ended. Please sign in again.',
  failureUnknown: 'Something went wrong. Please try again later.',

  // The guest orders tab
  guestOrdersTitle: 'My orders',
  guestOrdersMessage: 'Sign in to see and track your orders.',

  // Shared view components
  stateEmptyTitle: 'No data yet',
  stateErrorTitle: 'Something went wrong',
  tryAgain: 'Try again',
  close: 'Close',
  back: 'Back',
  backToHome: 'Back to home',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  decreaseQuantity: 'Decrease quantity',
  increaseQuantity: 'Increase quantity',

  // Foundation: form validation and payment labels
  validationRequired: 'This field is required.',
  validationEmailInvalid: 'Invalid email format.',
  validationPasswordTooShort: 'Password must be at least 10 characters.',
  validationPasswordLettersDigits: 'Password must contain letters and numbers.',
  paymentMethodVaBca: 'BCA virtual account',
  paymentMethodVaBni: 'BNI virtual account',
  paymentMethodVaBri: 'BRI virtual account',
  paymentMethodVaPermata: 'Permata virtual account',
  paymentMethodVaCimb: 'CIMB Niaga virtual account',
  paymentMethodCard: 'Credit/debit card',
  paymentMethodManualTransfer: 'Manual transfer',
  paymentGroupVa: 'Virtual account',
  paymentGroupEwallet: 'E-wallet',

  // Storefront and cart: add-to-cart failures
  cartOnlyLeft: (stock) => `Only ${stock} left`,
  cartAddUnconfirmed:
    "The store didn't answer. Your cart was reloaded from the store; check whether the item is in it.",
};
