/*
 * Checks that reviews and rating summaries are read from JSON with the right defaults, survive
 * being written and read again, and are refused as a whole when a field has the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import {
  ProductReview,
  productReviewFromJson,
  productReviewToJson,
  reviewSummaryFromJson,
  reviewSummaryToJson,
} from './review_models';

/**
 * The smallest review that reads without error; the other cases spread it and change or add one
 * thing at a time.
 */
const bareReview = { id: 7.0, rating: 4, reviewer: 'S***i W.', created_at: '2026-03-02T10:00:00.000Z' };

describe('review records', () => {
  it('reads a bare review with no body, variant, photos or reply', () => {
    const review = productReviewFromJson(bareReview);
    expect(review).toMatchObject({
      id: 7,
      body: undefined,
      variantName: undefined,
      photos: [],
      reply: undefined,
    });
    // A missing photo list still gives a frozen array, so callers need no check for undefined.
    expect(Object.isFrozen(review.photos)).toBe(true);
  });

  it('reads a full review and writes it back to an equal one', () => {
    const review = productReviewFromJson({
      ...bareReview,
      body: 'Harum',
      variant_name: 'Biji 200 g',
      photos: [{ thumb: 'https://img/t.jpg', large: 'https://img/l.jpg' }],
      reply: { body: 'Terima kasih!', at: '2026-03-03T04:00:00.000Z' },
    });
    // The photo came without an alternative text, which reads as an empty one.
    expect(review.photos[0]?.alt).toBe('');
    expect(review.reply?.at?.toISOString()).toBe('2026-03-03T04:00:00.000Z');
    // Goes through real JSON text, so dates have to survive as ISO strings and absent fields as
    // null.
    const again = productReviewFromJson(JSON.parse(JSON.stringify(productReviewToJson(review))));
    expect(again.equals(review)).toBe(true);
    expect(ProductReview.is(again)).toBe(true);
  });

  // Each row breaks a single field, and none of them may be skipped or given a default: the read
  // throws instead of returning part of a review.
  it.each([
    ['a missing reviewer', { ...bareReview, reviewer: undefined }],
    ['a rating given as text', { ...bareReview, rating: '4' }],
    ['a photo that is not an object', { ...bareReview, photos: ['x.jpg'] }],
    ['a reply without its body', { ...bareReview, reply: { at: null } }],
    ['a reply time given as a number', { ...bareReview, reply: { body: 'Terima kasih', at: 1740900000 } }],
    ['a creation time of "1"', { ...bareReview, created_at: '1' }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => productReviewFromJson(json)).toThrow();
  });

  it('reads a summary with its defaults and cut histogram counts', () => {
    expect(reviewSummaryFromJson({})).toMatchObject({ average: 0, count: 0, histogram: {} });
    // The keys are star counts as text, and they need not all be present.
    const summary = reviewSummaryFromJson({ average: 4.5, count: 12.0, histogram: { '5': 3.0, '4': 9 } });
    expect(summary.histogram).toEqual({ '5': 3, '4': 9 });
    expect(Object.isFrozen(summary.histogram)).toBe(true);
    expect(reviewSummaryFromJson(reviewSummaryToJson(summary)).equals(summary)).toBe(true);
    // A count that is not a number throws, unlike a missing histogram, which reads as empty.
    expect(() => reviewSummaryFromJson({ histogram: { '5': 'many' } })).toThrow();
  });
});
