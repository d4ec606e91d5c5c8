import starSvg from '@material-symbols/svg-400/rounded/star.svg?raw';
import starFilledSvg from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import { useL10n } from '../l10n/l10n_context';
import { formatRating } from '../utils/formatters';
import { Icon } from './icon';
import styles from './star_rating.module.css';

/** How many of the five stars are filled: the value rounded, halves away from zero. */
export function filledStars(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Math.min(5, Math.max(0, rounded));
}

interface StarRatingProps {
  /** Stars, a real number from 0 to 5. */
  value: number;
  /** Each star's size in logical pixels. */
  size: number;
}

/** Five stars, read by screen readers as one rating. */
export function StarRating({ value, size }: StarRatingProps) {
  const l10n = useL10n();
  const filled = filledStars(value);
  return (
    <span className={styles.stars} role="img" aria-label={l10n.starRatingLabel(formatRating(value))}>
      {[1, 2, 3, 4, 5].map((star) =>
        star <= filled ? (
          <Icon key={star} svg={starFilledSvg} size={size} className={styles.filled} />
        ) : (
          <Icon key={star} svg={starSvg} size={size} className={styles.empty} />
        ),
      )}
    </span>
  );
}

interface RatingBadgeProps {
  average: number;
  count: number;
}

/** The compact rating of a product tile: a star, "4,5 (2)". */
export function RatingBadge({ average, count }: RatingBadgeProps) {
  const l10n = useL10n();
  const text = formatRating(average);
  return (
    <span className={styles.badge} role="img" aria-label={l10n.ratingBadgeLabel(text, count)}>
      <Icon svg={starFilledSvg} size={14} className={styles.filled} />
      <span className={styles.badgeText} aria-hidden="true">
        {`${text} (${count})`}
      </span>
    </span>
  );
}
