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

export const REVIEWED_PRODUCT_SLUG = 'kopi-arabika-gayo';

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

export function seedReviews(slice: ReviewSlice): void {
  for (const [index, hue] of [20, 140, 260].entries()) {
    const photo = seedPhoto(`seed-${index + 1}`, hue);
    slice.photos[photo.id] = photo;
  }
  SEED_REVIEWS.forEach((review, index) => {
    slice.reviews.push({
      ...review,
      id: slice.nextReviewId++,
      productSlug: REVIEWED_PRODUCT_SLUG,
      userId: 100 + index,
    });
  });
}
