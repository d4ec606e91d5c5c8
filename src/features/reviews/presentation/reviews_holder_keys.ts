import { serviceKey } from '#/core/di/service_locator';
import type { ReviewsCubit } from './reviews_cubit';
import type { ReviewedItem, WriteReviewCubit } from './write_review_cubit';

// The locator keys of the review pages' holders, apart from their code, which loads with the pages.
export const ReviewsCubitKey = serviceKey<ReviewsCubit, string>('ReviewsCubit');
export const WriteReviewCubitKey = serviceKey<WriteReviewCubit, ReviewedItem>('WriteReviewCubit');
