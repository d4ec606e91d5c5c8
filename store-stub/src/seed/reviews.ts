/**
 * Fills a review slice with photos and with reviews for two products. `seedReviews` changes the
 * slice it is given: it stores three generated photos under their ids, then appends the
 * hand-written reviews and the generated ones. Reviews point to photos by id, so the ids in
 * `photoIds` must match the keys seed-1 to seed-3. Review ids come from the slice's own counter,
 * which ends one past the last id used.
 */
export interface StubPhoto {
  id: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface StubReview {
  id: number;
  /** The reviewed product, when the bought item is still in the catalogue. */
  productSlug: string | null;
  userId: number;
  rating: number;
  body: string | null;
  reviewer: string;
  variantName: string | null;
  photoIds: string[];
  reply: { body: string; at: string | null } | null;
  createdAt: string;
}

export interface ReviewSlice {
  reviews: StubReview[];
  photos: Record<string, StubPhoto>;
  nextReviewId: number;
}

/**
 * `seedWishlists` looks up the same slug, written out there, so renaming the product touches both
 * places.
 */
export const REVIEWED_PRODUCT_SLUG = 'kopi-arabika-gayo';
/** A product with three pages of reviews, whose summary matches its catalogue rating (4,5 from 21). */
export const MANY_REVIEWS_PRODUCT_SLUG = 'kopi-robusta-temanggung';

/**
 * The image is a plain 96 x 96 square as SVG text, encoded to UTF-8 bytes; the hue alone tells the
 * photos apart.
 */
function seedPhoto(id: string, hue: number): StubPhoto {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${hue} 60% 70%)"/></svg>`;
  return { id, name: `${id}.svg`, type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) };
}

const SEED_REVIEWS: readonly Omit<StubReview, 'id' | 'productSlug' | 'userId'>[] = [
  {
    rating: 5,
    body: 'Aromanya harum, asamnya pas. Kemasan rapat.',
    reviewer: 'A***a P.',
    variantName: 'Biji 200 g',
    photoIds: ['seed-1', 'seed-2'],
    reply: { body: 'Terima kasih sudah berbelanja!', at: '2026-03-03T04:00:00.000Z' },
    createdAt: '2026-03-02T10:00:00.000Z',
  },
  {
    rating: 4,
    body: 'Enak, tapi pengiriman agak lama.',
    reviewer: 'R***o S.',
    variantName: 'Bubuk 200 g',
    photoIds: [],
    reply: null,
    createdAt: '2026-03-01T09:00:00.000Z',
  },
  {
    rating: 4,
    body: null,
    reviewer: 'M***a',
    variantName: null,
    photoIds: ['seed-3'],
    reply: null,
    createdAt: '2026-02-27T08:00:00.000Z',
  },
  {
    rating: 2,
    body: 'Gilingannya terlalu kasar untuk V60.',
    reviewer: 'D***i K.',
    variantName: 'Bubuk 200 g',
    photoIds: [],
    reply: { body: 'Mohon maaf, silakan hubungi kami untuk penukaran.', at: null },
    createdAt: '2026-02-20T07:00:00.000Z',
  },
];

/** 13 five-star, 6 four-star, one three- and one two-star review, newest first; every fourth has a photo. */
function manyReviews(): Omit<StubReview, 'id' | 'productSlug' | 'userId'>[] {
  // The sum is 65 + 24 + 3 + 2 = 94, and 94 / 21 is about 4,48, which rounds to 4,5. Changing a
  // count here shifts that average.
  const ratings = [...Array(13).fill(5), ...Array(6).fill(4), 3, 2] as number[];
  const names = ['B***i S.', 'C***a', 'E***o W.', 'F***h R.', 'G***s', 'H***a N.', 'I***n'];
  // Month 1 is February, so index 0 falls on 28 February and index 20 on 8 February, one day
  // apart. Indexes 2, 5, 8 and so on have no text.
  return ratings.map((rating, index) => ({
    rating,
    body:
      index % 3 === 2
        ? null
        : `Ulasan ke-${index + 1}: ${rating >= 4 ? 'mantap, akan beli lagi.' : 'biasa saja.'}`,
    reviewer: names[index % names.length] ?? 'P***i',
    variantName: null,
    photoIds: index % 4 === 0 ? ['seed-2'] : [],
    reply: null,
    createdAt: new Date(Date.UTC(2026, 1, 28 - index, 9)).toISOString(),
  }));
}

export function seedReviews(slice: ReviewSlice): void {
  for (const [index, hue] of [20, 140, 260].entries()) {
    const photo = seedPhoto(`seed-${index + 1}`, hue);
    slice.photos[photo.id] = photo;
  }
  // User ids start at 100 here and at 200 below, so the two groups do not overlap.
  SEED_REVIEWS.forEach((review, index) => {
    slice.reviews.push({
      ...review,
      id: slice.nextReviewId++,
      productSlug: REVIEWED_PRODUCT_SLUG,
      userId: 100 + index,
    });
  });
  manyReviews().forEach((review, index) => {
    slice.reviews.push({
      ...review,
      id: slice.nextReviewId++,
      productSlug: MANY_REVIEWS_PRODUCT_SLUG,
      userId: 200 + index,
    });
  });
}
