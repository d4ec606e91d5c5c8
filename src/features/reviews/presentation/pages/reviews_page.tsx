/*
 * Draws the reviews held by a cubit and passes taps back to it: the pills change the filter, the
 * button below the list asks for the next page, and the error view loads again. Until there is a
 * summary the page shows only an error or a loading view; from then on the summary, the filters
 * and the list are drawn together. The page keeps one thing for itself, the photo open in the
 * viewer.
 */
import { useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useCubitState } from '#/core/state/use_cubit_state';
import { formatRating } from '#/core/utils/formatters';
import type { MediaImage } from '#/core/utils/media_image';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { AppPill } from '#/core/widgets/app_pill';
import { CircularProgress } from '#/core/widgets/circular_progress';
import { StarRating } from '#/core/widgets/star_rating';
import { StateView } from '#/core/widgets/state_view';
import { ReviewsCubitKey } from '../reviews_holder_keys';
import { PhotoViewer } from '../widgets/photo_viewer';
import { ReviewTile } from '../widgets/review_tile';
import styles from './reviews_page.module.css';

/**
 * Highest first, as the filter pills stand. Each number also looks up its count in the histogram
 * under its string form, and a missing entry counts as 0: with only '4': 2 in it the labels read
 * 5★ (0), 4★ (2) and so on.
 */
const STARS = [5, 4, 3, 2, 1] as const;

/** Every published review of one product with the rating summary, its filters and its pages. */
export function ReviewsPage() {
  const l10n = useL10n();
  // Rendering starts no request; this page calls load only from the retry button of the error
  // view.
  const cubit = useProvided(ReviewsCubitKey);
  const state = useCubitState(cubit);
  // Photo and position are kept as one value because the viewer's title is built from the
  // position. Undefined means that no photo is open.
  const [viewed, setViewed] = useState<{ photo: MediaImage; position: number } | undefined>(undefined);

  // A missing summary means no page has been shown yet. The error view then also needs loading to
  // be over, so a retry shows the loading view even if the earlier failure is still in the state.
  const { summary } = state;
  // Inside the list, the empty message and the button for more both wait until loading is over, so
  // neither appears beside the spinner. The button also needs a further page: it shows on page 1
  // of 2 and not on page 2 of 2. The viewer stands outside the branches and is steered by its
  // photo alone.
  return (
    <>
      <AppBar title={l10n.reviewsTitle} />
      {summary === undefined ? (
        state.failure !== undefined && !state.loading ? (
          <StateView kind="error" failure={state.failure} onRetry={() => void cubit.load()} />
        ) : (
          <StateView kind="loading" />
        )
      ) : (
        <div className={styles.list} data-testid="reviews-list">
          <div className={styles.summary}>
            <span className={text.displaySmall} data-testid="reviews-average">
              {formatRating(summary.average)}
            </span>
            <div className={styles.summaryStars}>
              <StarRating value={summary.average} size={20} />
              <span className={text.bodySmall} data-testid="reviews-count">
                {l10n.reviewsCount(summary.count)}
              </span>
            </div>
          </div>
          <div className={styles.filters}>
            <AppPill
              label={l10n.reviewsFilterAll}
              selected={state.rating === undefined}
              onPressed={() => void cubit.filterBy(undefined)}
              testId="reviews-filter-all"
            />
            {STARS.map((stars) => (
              <AppPill
                key={stars}
                label={`${stars}★ (${summary.histogram[String(stars)] ?? 0})`}
                selected={state.rating === stars}
                onPressed={() => void cubit.filterBy(stars)}
                testId={`reviews-filter-${stars}`}
              />
            ))}
            <AppPill
              label={l10n.reviewsFilterWithPhotos}
              selected={state.withPhotos}
              onPressed={(selected) => void cubit.filterBy(state.rating, selected)}
              testId="reviews-filter-photos"
            />
          </div>
          <div className={styles.reviews} aria-busy={state.loading}>
            {state.reviews.map((review) => (
              <ReviewTile
                key={review.id}
                review={review}
                onOpenPhoto={(photo, position) => setViewed({ photo, position })}
              />
            ))}
            {state.reviews.length === 0 && !state.loading && (
              <StateView kind="empty" title={l10n.reviewsEmptyFilter} testId="reviews-empty" />
            )}
            {state.loading && (
              <div className={styles.progress}>
                <CircularProgress label={l10n.loading} />
              </div>
            )}
            {!state.loading && state.page < state.lastPage && (
              <div className={styles.more}>
                <AppButton
                  label={l10n.reviewsLoadMore}
                  variant="secondary"
                  onPressed={() => void cubit.more()}
                  testId="reviews-more"
                />
              </div>
            )}
          </div>
        </div>
      )}
      <PhotoViewer
        photo={viewed?.photo}
        title={viewed === undefined ? '' : l10n.reviewPhoto(viewed.position)}
        onClose={() => setViewed(undefined)}
      />
    </>
  );
}
