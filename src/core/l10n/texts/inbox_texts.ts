/** The texts of the review, notification inbox and push screens, in both languages. */
export type InboxTexts = Readonly<Record<never, never>>;

export const inboxTextsId: InboxTexts = {};

export const inboxTextsEn: InboxTexts = {};
