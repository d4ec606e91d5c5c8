import { serviceKey } from '#/core/di/service_locator';
import type { ReviewsCubit } from './reviews_cubit';
import type { WriteReviewCubit } from './write_review_cubit';

// The locator keys of the review pages' holders, apart from their code, which loads with the pages.
export const ReviewsCubitKey = serviceKey<ReviewsCubit>('ReviewsCubit');
export const WriteReviewCubitKey = serviceKey<WriteReviewCubit>('WriteReviewCubit');
