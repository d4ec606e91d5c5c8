import type { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { appendNew } from '#/core/utils/append_new';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { ProductReview, ReviewSummary } from '../data/models/review_models';
import type { ReviewRepository } from '../domain/review_repository';

export interface ReviewsStateFields {
  /** 1 to 5 stars, or none for all. */
  rating: number | undefined;
  withPhotos: boolean;
  summary: ReviewSummary | undefined;
  reviews: readonly ProductReview[];
  /** The last page loaded; 0 before the first. */
  page: number;
  lastPage: number;
  loading: boolean;
  failure: Failure | undefined;
}
export type ReviewsState = Rec<ReviewsStateFields>;
export const ReviewsState = defineRecord<ReviewsStateFields>()('ReviewsState', [
  'rating',
  'withPhotos',
  'summary',
  'reviews',
  'page',
  'lastPage',
  'loading',
  'failure',
]);

/**
 * Every published review of one product with the rating summary, filtered by stars and by photos,
 * page after page. A filter chosen while a page loads starts its own load; the answer for the
 * filter it replaced is dropped.
 */
export class ReviewsCubit extends SafeEmit(Cubit<ReviewsState>) {
  private readonly repository: Pick<ReviewRepository, 'list'>;
  private readonly slug: string;
  /** Grows with every load; only the answer to the latest one is taken. */
  private latest = 0;

  constructor(options: { repository: Pick<ReviewRepository, 'list'>; slug: string }) {
    super(
      ReviewsState({
        rating: undefined,
        withPhotos: false,
        summary: undefined,
        reviews: [],
        page: 0,
        lastPage: 1,
        loading: false,
        failure: undefined,
      }),
    );
    this.repository = options.repository;
    this.slug = options.slug;
  }

  /** The first page again under the filter in force. */
  load(): Promise<void> {
    return this.filterBy(this.state.rating, this.state.withPhotos);
  }

  /** The first page under a new filter; `withPhotos` stays as it is unless given. */
  filterBy(rating: number | undefined, withPhotos = this.state.withPhotos): Promise<void> {
    this.emit(this.state.copyWith({ rating, withPhotos, loading: true, reviews: [], page: 0 }));
    return this.fetch();
  }

  /** The next page, unless one is loading or the last is in. */
  more(): Promise<void> {
    if (this.state.loading || this.state.page >= this.state.lastPage) return Promise.resolve();
    this.emit(this.state.copyWith({ loading: true }));
    return this.fetch();
  }

  private async fetch(): Promise<void> {
    const request = ++this.latest;
    const { rating, withPhotos, page } = this.state;
    const result = await this.repository.list(this.slug, page + 1, rating, withPhotos);
    if (request !== this.latest) return;
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, failure })),
      success: (answer) =>
        this.emit(
          this.state.copyWith({
            loading: false,
            failure: undefined,
            summary: answer.summary,
            // A review published between two pages pushes the next page back by one: drawn once.
            reviews: appendNew(this.state.reviews, answer.items, (review) => review.id),
            page: answer.currentPage,
            lastPage: answer.lastPage,
          }),
        ),
    });
  }
}
