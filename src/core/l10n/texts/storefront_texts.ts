/** The texts of the storefront screens (home, product, search, wishlist, policies), in both languages. */
export type StorefrontTexts = Readonly<Record<never, never>>;

export const storefrontTextsId: StorefrontTexts = {};

export const storefrontTextsEn: StorefrontTexts = {};
