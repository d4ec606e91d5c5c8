import { serviceKey } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import type { ProductReview, ReviewSummary } from '../data/models/review_models';

/** One page of a product's reviews with the product's rating summary. */
export interface ReviewPage {
  readonly summary: ReviewSummary;
  readonly items: readonly ProductReview[];
  readonly currentPage: number;
  readonly lastPage: number;
}

export interface SubmitOptions {
  /** The part of the request sent so far, from 0 to 1. */
  onProgress?: (sent: number) => void;
}

export interface ReviewRepository {
  /** Public: no sign-in needed. `rating` filters by stars when given. */
  list(
    slug: string,
    page: number,
    rating: number | undefined,
    withPhotos: boolean,
  ): Promise<Result<ReviewPage>>;
  /**
   * Publishes a review of one bought item with up to three photos, read from the paths of the JPEGs
   * the app made of them (each sent as it is, under a name of its own, if it is within the size
   * limit). `key` is the `Idempotency-Key` of every send of the same review.
   */
  submit(
    number: string,
    itemId: number,
    rating: number,
    body: string,
    photoPaths: readonly string[],
    key: string,
    options?: SubmitOptions,
  ): Promise<Result<ProductReview>>;
}
export const ReviewRepository = serviceKey<ReviewRepository>('ReviewRepository');
