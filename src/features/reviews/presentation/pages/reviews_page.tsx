import { useEffect, useRef, useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { usePage } from '#/core/navigation/router_view';
import type { Failure } from '#/core/result/failure';
import { formatRating } from '#/core/utils/formatters';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { AppPill } from '#/core/widgets/app_pill';
import { CircularProgress } from '#/core/widgets/circular_progress';
import { classes } from '#/core/widgets/classes';
import { StateView } from '#/core/widgets/state_view';
import type { MediaImage } from '#/features/catalog/data/models/catalog_models';
import type { ProductReview, ReviewSummary } from '#/features/reviews/data/models/review_models';
import type { ReviewRepository } from '#/features/reviews/domain/review_repository';
import { PhotoViewer } from '../widgets/photo_viewer';
import { ReviewTile } from '../widgets/review_tile';
import { StarRating } from '../widgets/star_rating';
import styles from './reviews_page.module.css';

interface Filter {
  /** 1 to 5 stars, or none for all. */
  readonly rating: number | undefined;
  readonly withPhotos: boolean;
}

interface ReviewsState extends Filter {
  readonly summary: ReviewSummary | undefined;
  readonly reviews: readonly ProductReview[];
  /** The last page loaded. */
  readonly page: number;
  readonly lastPage: number;
  readonly loading: boolean;
  readonly error: Failure | undefined;
}

const initialState: ReviewsState = {
  summary: undefined,
  reviews: [],
  page: 0,
  lastPage: 1,
  rating: undefined,
  withPhotos: false,
  loading: false,
  error: undefined,
};

const STARS = [5, 4, 3, 2, 1] as const;

interface ReviewsPageProps {
  slug: string;
  repository: ReviewRepository;
}

/**
 * Every published review of one product with the rating summary, filtered by stars and by photos,
 * page after page. A filter chosen while a page loads starts its own load; the answer for the
 * filter it replaced is dropped.
 */
export default function ReviewsPage({ slug, repository }: ReviewsPageProps) {
  const l10n = useL10n();
  const { scope } = usePage();
  const [state, setState] = useState(initialState);
  const [viewed, setViewed] = useState<{ photo: MediaImage; position: number } | undefined>(undefined);
  const current = useRef(state);
  /** Grows with every load; only the answer to the latest one is taken. */
  const latest = useRef(0);
  const started = useRef(false);

  const update = (patch: Partial<ReviewsState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };

  const load = async ({ reset = false, filter }: { reset?: boolean; filter?: Filter } = {}) => {
    if (current.current.loading && !reset) return;
    const request = ++latest.current;
    const { rating, withPhotos } = filter ?? current.current;
    update(reset ? { rating, withPhotos, loading: true, reviews: [], page: 0 } : { loading: true });
    const result = await repository.list(slug, current.current.page + 1, rating, withPhotos);
    if (scope.isDisposed || request !== latest.current) return;
    result.when({
      failure: (error) => update({ loading: false, error }),
      success: (answer) =>
        update({
          loading: false,
          error: undefined,
          summary: answer.summary,
          reviews: [...current.current.reviews, ...answer.items],
          page: answer.currentPage,
          lastPage: answer.lastPage,
        }),
    });
  };

  const filterBy = (rating: number | undefined, withPhotos = current.current.withPhotos) =>
    void load({ reset: true, filter: { rating, withPhotos } });

  useEffect(() => {
    // Once per page: the effect runs again each time a covered page comes back into view.
    if (started.current) return;
    started.current = true;
    void load({ reset: true });
  });

  const { summary } = state;
  return (
    <>
      <AppBar title={l10n.reviewsTitle} />
      {summary === undefined ? (
        state.error !== undefined && !state.loading ? (
          <StateView kind="error" failure={state.error} onRetry={() => void load({ reset: true })} />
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
              onTap={() => filterBy(undefined)}
              testId="reviews-filter-all"
            />
            {STARS.map((stars) => (
              <AppPill
                key={stars}
                label={`${stars}★ (${summary.histogram[String(stars)] ?? 0})`}
                selected={state.rating === stars}
                onTap={() => filterBy(stars)}
                testId={`reviews-filter-${stars}`}
              />
            ))}
            <AppPill
              label={l10n.reviewsFilterWithPhotos}
              selected={state.withPhotos}
              onTap={(selected) => filterBy(state.rating, selected)}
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
              <div className={classes(styles.more)}>
                <AppButton
                  label={l10n.reviewsLoadMore}
                  variant="secondary"
                  onPressed={() => void load()}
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
