/*
 * Turns the JSON of product reviews and their rating summary into records and back. Each read
 * function wraps its input in a `JsonReader`, takes the fields by their JSON names and hands them
 * to a record constructor, while the write functions produce maps that the read functions accept
 * again. A review reads its reply and photos through their own functions, so an error in either
 * fails the whole review. The histogram has a hand-written reader, because its keys are data and
 * not fixed field names.
 */
import { isoOrNull, type JsonMap, JsonReadError, JsonReader } from '#/core/utils/json_reader';
import { type MediaImage, mediaImageFromJson, mediaImageToJson } from '#/core/utils/media_image';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface ReviewReplyFields {
  body: string;
  /**
   * Undefined when the answer carries no time; it is written back as null.
   */
  at: Date | undefined;
}

/** The store's answer to a review. */
export type ReviewReply = Rec<ReviewReplyFields>;
/**
 * Shares its name with the type above, so one import serves both as the type and as the
 * constructor.
 */
export const ReviewReply = defineRecord<ReviewReplyFields>()('ReviewReply', ['body', 'at']);

export function reviewReplyFromJson(json: unknown): ReviewReply {
  const reader = JsonReader.of(json);
  // The text is required and the time is optional, but a time of the wrong type still throws.
  return ReviewReply({ body: reader.text('body'), at: reader.optDate('at') });
}

export function reviewReplyToJson(reply: ReviewReply): JsonMap {
  return { body: reply.body, at: isoOrNull(reply.at) };
}

export interface ProductReviewFields {
  id: number;
  rating: number;
  body: string | undefined;
  /** The reviewer's name as the server shows it (masked). */
  reviewer: string;
  variantName: string | undefined;
  /**
   * An empty list when there are none, never undefined.
   */
  photos: readonly MediaImage[];
  reply: ReviewReply | undefined;
  createdAt: Date;
}

/** One published review. */
export type ProductReview = Rec<ProductReviewFields>;
export const ProductReview = defineRecord<ProductReviewFields>()('ProductReview', [
  'id',
  'rating',
  'body',
  'reviewer',
  'variantName',
  'photos',
  'reply',
  'createdAt',
]);

/**
 * Throws on the first field that does not fit. Body, variant name, photos and reply may be
 * missing; id, rating, reviewer and creation time may not.
 */
export function productReviewFromJson(json: unknown): ProductReview {
  const reader = JsonReader.of(json);
  return ProductReview({
    id: reader.int('id'),
    rating: reader.int('rating'),
    body: reader.optText('body'),
    reviewer: reader.text('reviewer'),
    variantName: reader.optText('variant_name'),
    photos: reader.list('photos', (value) => mediaImageFromJson(value)),
    reply: reader.has('reply') ? reviewReplyFromJson(reader.raw('reply')) : undefined,
    createdAt: reader.date('created_at'),
  });
}

/**
 * Uses the server's field names, such as `variant_name`, and writes dates as ISO text, so that
 * `productReviewFromJson` can read the result.
 */
export function productReviewToJson(review: ProductReview): JsonMap {
  // Absent values are written as null and not left undefined, because `JSON.stringify` drops
  // undefined keys.
  return {
    id: review.id,
    rating: review.rating,
    body: review.body ?? null,
    reviewer: review.reviewer,
    variant_name: review.variantName ?? null,
    photos: review.photos.map(mediaImageToJson),
    reply: review.reply ? reviewReplyToJson(review.reply) : null,
    created_at: review.createdAt.toISOString(),
  };
}

export interface ReviewSummaryFields {
  /**
   * May have a fraction, as in 4.5, whereas the count is read as a whole number; both are 0 when
   * missing.
   */
  average: number;
  count: number;
  /** Reviews per star count, keyed "1" to "5". */
  histogram: Readonly<Record<string, number>>;
}

/** The rating summary that comes with every page of a product's reviews. */
export type ReviewSummary = Rec<ReviewSummaryFields>;
export const ReviewSummary = defineRecord<ReviewSummaryFields>()('ReviewSummary', [
  'average',
  'count',
  'histogram',
]);

/**
 * Reads the counts into a new frozen object, leaving the input untouched. A missing or null
 * histogram is empty; an array or a plain value throws, with the path of the fault in the message.
 */
function readHistogram(value: unknown): Readonly<Record<string, number>> {
  if (value === undefined || value === null) return Object.freeze({});
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonReadError('$.histogram: expected an object');
  }
  const histogram: Record<string, number> = {};
  for (const [stars, count] of Object.entries(value)) {
    // `typeof` alone would let NaN and Infinity through, and `JSON.parse` does give Infinity for a
    // number as large as 1e999.
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      throw new JsonReadError(`$.histogram.${stars}: expected a number`);
    }
    // Cuts the fraction instead of rounding, so 3.7 becomes 3. The key is kept as it came.
    histogram[stars] = Math.trunc(count);
  }
  return Object.freeze(histogram);
}

/**
 * An empty object is a valid summary: average 0, count 0 and no histogram entries.
 */
export function reviewSummaryFromJson(json: unknown): ReviewSummary {
  const reader = JsonReader.of(json);
  return ReviewSummary({
    average: reader.optNum('average') ?? 0,
    count: reader.optInt('count') ?? 0,
    histogram: readHistogram(reader.raw('histogram')),
  });
}

export function reviewSummaryToJson(summary: ReviewSummary): JsonMap {
  // The histogram is copied, so the caller gets a plain object to change while the record's frozen
  // one stays as it is.
  return { average: summary.average, count: summary.count, histogram: { ...summary.histogram } };
}
