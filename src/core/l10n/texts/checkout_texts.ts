/** The texts of the cart, checkout, address and map screens, in both languages. */
export interface CheckoutTexts {
  /** The cart button's name: "Cart" when empty, else with the number of items. */
  readonly cartButtonLabel: (quantity: number) => string;
}

export const checkoutTextsId: CheckoutTexts = {
  cartButtonLabel: (quantity) => (quantity < 1 ? 'Keranjang' : `Keranjang, ${quantity} barang`),
};

export const checkoutTextsEn: CheckoutTexts = {
  cartButtonLabel: (quantity) => (quantity < 1 ? 'Cart' : `Cart, ${quantity} items`),
};
