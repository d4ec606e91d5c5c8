/** The texts of the cart, checkout, address and map screens, in both languages. */
export type CheckoutTexts = Readonly<Record<never, never>>;

export const checkoutTextsId: CheckoutTexts = {};

export const checkoutTextsEn: CheckoutTexts = {};
