import type { AccountTexts } from './texts/account_texts';
import type { CheckoutTexts } from './texts/checkout_texts';
import type { InboxTexts } from './texts/inbox_texts';
import type { OrdersTexts } from './texts/orders_texts';
import type { ShellTexts } from './texts/shell_texts';
import type { StorefrontTexts } from './texts/storefront_texts';

/**
 * Every text the app shows, in one interface; the Indonesian and English sets are typed by it, so
 * a missing text fails the type check. Texts with values are functions. The screens of each area
 * keep their texts in a file of their own under `texts/`.
 */
export interface AppLocalizations
  extends AccountTexts,
    StorefrontTexts,
    CheckoutTexts,
    OrdersTexts,
    InboxTexts,
    ShellTexts {
  // Failures
  readonly failureNetwork: string;
  readonly failureTimeout: string;
  readonly failureSessionExpired: string;
  readonly failureUnknown: string;

  // The guest orders tab
  readonly guestOrdersTitle: string;
  readonly guestOrdersMessage: string;

  // Shared view components
  readonly stateEmptyTitle: string;
  readonly stateErrorTitle: string;
  readonly tryAgain: string;
  readonly close: string;
  readonly back: string;
  readonly backToHome: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly decreaseQuantity: string;
  readonly increaseQuantity: string;

  // Foundation: form validation and payment labels
  readonly validationRequired: string;
  readonly validationEmailInvalid: string;
  readonly validationPasswordTooShort: string;
  readonly validationPasswordLettersDigits: string;
  readonly paymentMethodVaBca: string;
  readonly paymentMethodVaBni: string;
  readonly paymentMethodVaBri: string;
  readonly paymentMethodVaPermata: string;
  readonly paymentMethodVaCimb: string;
  readonly paymentMethodCard: string;
  readonly paymentMethodManualTransfer: string;
  readonly paymentGroupVa: string;
  readonly paymentGroupEwallet: string;

  // Storefront and cart: add-to-cart failures
  /** "Only 3 left": a stock limit met when adding to the cart. */
  readonly cartOnlyLeft: (stock: number) => string;
  /** An add whose answer never came: the cart was read again from the store. */
  readonly cartAddUnconfirmed: string;
}
