/** The texts of the review, notification inbox and push screens, in both languages. */
export interface InboxTexts {
  /** A row of stars, read as one element: "4,5 out of 5 stars". */
  readonly starRatingLabel: (value: string) => string;
  /** The compact rating of a product tile: "Rated 4,5 out of 5, 2 reviews". */
  readonly ratingBadgeLabel: (average: string, count: number) => string;
}

export const inboxTextsId: InboxTexts = {
  starRatingLabel: (value) => `${value} dari 5 bintang`,
  ratingBadgeLabel: (average, count) => `Rating ${average} dari 5, ${count} ulasan`,
};

export const inboxTextsEn: InboxTexts = {
  starRatingLabel: (value) => `${value} out of 5 stars`,
  ratingBadgeLabel: (average, count) => `Rated ${average} out of 5, ${count} reviews`,
};
