import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import type { MediaImage } from '#/core/utils/media_image';
import { classes } from '#/core/widgets/classes';
import { ProductImage } from '#/core/widgets/product_image';
import { StarRating } from '#/core/widgets/star_rating';
import type { ProductReview } from '#/features/reviews/data/models/review_models';
import styles from './review_tile.module.css';

interface ReviewTileProps {
  review: ProductReview;
  /** A tap on a photo, with its position counted from 1. */
  onOpenPhoto: (photo: MediaImage, position: number) => void;
}

/** One published review: stars and reviewer, the text, the photos and the store's reply. */
export function ReviewTile({ review, onOpenPhoto }: ReviewTileProps) {
  const l10n = useL10n();
  const who =
    review.variantName === undefined ? review.reviewer : `${review.reviewer} · ${review.variantName}`;
  return (
    <article className={styles.tile} data-testid={`review-${review.id}`}>
      <div className={styles.head}>
        <StarRating value={review.rating} size={16} />
        <span className={classes(text.labelMedium, styles.who)} data-testid="review-who">
          {who}
        </span>
      </div>
      {review.body !== undefined && <p className={classes(text.bodyMedium, styles.body)}>{review.body}</p>}
      {review.photos.length > 0 && (
        <div className={styles.photos}>
          {review.photos.map((photo, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a photo's place in its review is its identity
              key={index}
              type="button"
              className={styles.photo}
              // Named also while the picture loads or when it fails.
              aria-label={l10n.reviewPhoto(index + 1)}
              onClick={() => onOpenPhoto(photo, index + 1)}
            >
              <ProductImage url={photo.thumb} semanticLabel={l10n.reviewPhoto(index + 1)} />
            </button>
          ))}
        </div>
      )}
      {review.reply !== undefined && (
        <p className={classes(text.bodySmall, styles.reply)}>
          {`${l10n.reviewStoreReply}: ${review.reply.body}`}
        </p>
      )}
    </article>
  );
}
