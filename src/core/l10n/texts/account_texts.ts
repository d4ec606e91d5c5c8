/** The texts of the sign-in and account screens, in both languages. */
export type AccountTexts = Readonly<Record<never, never>>;

export const accountTextsId: AccountTexts = {};

export const accountTextsEn: AccountTexts = {};
