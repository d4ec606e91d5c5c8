/*
 * Shows the form for reviewing one bought item and passes every input to a cubit, which holds the
 * stars, text, photos and the state of sending. Each change comes back through useCubitState and
 * redraws the form. Sending runs through the cubit as well: on success the page shows a short
 * notice and calls onReviewed, on failure it stays open with one message in a banner. While a send
 * runs, the photo and send buttons have no action.
 */
import addPhotoSvg from '@material-symbols/svg-400/outlined/add_photo_alternate.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import starSvg from '@material-symbols/svg-400/rounded/star.svg?raw';
import starFilledSvg from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import text from '#/core/design/text_styles.module.css';
import { useService } from '#/core/di/use_service';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { usePage } from '#/core/navigation/router_view';
import { HapticFeedback } from '#/core/platform/haptics';
import type { Failure } from '#/core/result/failure';
import { messageFor } from '#/core/result/failure_message';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { AppSnack } from '#/core/widgets/app_snack';
import { AppTextField } from '#/core/widgets/app_text_field';
import { classes } from '#/core/widgets/classes';
import { IconButton } from '#/core/widgets/icon_button';
import { InfoBanner } from '#/core/widgets/info_banner';
import {
  MAX_REVIEW_PHOTOS,
  PHOTO_TOO_LARGE,
  PHOTO_UNREADABLE,
} from '#/features/reviews/domain/review_photo_rules';
import { WriteReviewCubitKey } from '../reviews_holder_keys';
import styles from './write_review_page.module.css';

/**
 * Given to the text field as its limit. It applies to the text as typed, before the repository
 * trims the blanks around it.
 */
const MAX_BODY = 2000;
/**
 * Ascending, so that the filled stars run from the first up to the rating.
 */
const STARS = [1, 2, 3, 4, 5] as const;

interface WriteReviewPageProps {
  productName: string;
  /** The review is published: the page closes and the order shows it. */
  onReviewed: () => void;
}

/** The one message of a failed send: the server's first field message, else the failure's text. */
function sendError(failure: Failure, l10n: AppLocalizations): string {
  // Fields are taken in the order the failure lists them, and a field with an empty message list
  // is passed over. A refusal under photos.0 thus shows the store's own words for it.
  for (const messages of Object.values(failure.fieldErrors)) {
    const first = messages[0];
    if (first !== undefined) return first;
  }
  // These two codes are made by the repository before any request, so there is no server message
  // for them and the page brings its own text.
  if (failure.code === PHOTO_UNREADABLE) return l10n.reviewPhotoUnreadable;
  if (failure.code === PHOTO_TOO_LARGE) return l10n.reviewPhotoTooLarge;
  return messageFor(failure, l10n);
}

/** Reviews one bought item: one to five stars, an optional text and up to three photos. */
export function WriteReviewPage({ productName, onReviewed }: WriteReviewPageProps) {
  const l10n = useL10n();
  // The scope tells whether this page is still there once a send has come back.
  const { scope } = usePage();
  const cubit = useProvided(WriteReviewCubitKey);
  const { rating, body, photos, sending, progress, starsMissing, failure } = useCubitState(cubit);
  const haptics = useService(HapticFeedback);
  // Missing stars win over an earlier failure, since they are what stops the send now. Without
  // either the value is undefined, and the banner is left out.
  const error = starsMissing ? l10n.reviewChooseStars : failure && sendError(failure, l10n);

  // Sends the review and leaves the page only if it was published.
  const send = async () => {
    // The scope is checked after the wait, because the shopper can leave while the upload runs.
    // Without that check a late success would show the notice and call onReviewed for a page that
    // has already gone. A false result needs nothing here: the cubit's state carries the reason.
    if (!(await cubit.send()) || scope.isDisposed) return;
    AppSnack.show(l10n.reviewSent);
    onReviewed();
  };

  // The button for adding photos disappears at MAX_REVIEW_PHOTOS and returns when one is removed.
  // The progress bar needs both a running send and a first progress value; it turns the fraction
  // into whole percent, so 0.456 shows as 46.
  return (
    <>
      <AppBar title={l10n.writeReviewTitle} />
      <div className={styles.form}>
        <h2 className={text.titleMedium}>{productName}</h2>
        <div className={styles.stars}>
          {STARS.map((stars) => (
            <IconButton
              key={stars}
              icon={rating >= stars ? starFilledSvg : starSvg}
              size={36}
              label={l10n.reviewStars(stars)}
              pressed={rating >= stars}
              className={rating >= stars ? styles.starOn : styles.starOff}
              onPressed={() => {
                haptics.selectionClick();
                // A tap sets the rating to that star and does not toggle it: tapping 3 after 5
                // leaves stars 1 to 3 filled.
                cubit.rate(stars);
              }}
              testId={`review-star-${stars}`}
            />
          ))}
        </div>
        <AppTextField
          label={l10n.reviewBodyLabel}
          hint={l10n.reviewBodyHint}
          value={body}
          onChange={(value) => cubit.write(value)}
          keyboardType="multiline"
          maxLength={MAX_BODY}
          maxLines={5}
          testId="review-body"
        />
        <div className={styles.photos}>
          {photos.map((photo, index) => {
            // Labels follow the position, so removing photo 1 turns photo 2 into photo 1. The
            // chip's key is the photo's address instead, which keeps the remaining chips matched
            // to their pictures.
            const label = l10n.reviewPhoto(index + 1);
            return (
              <span key={photo} className={styles.chip} data-testid={`review-photo-${index + 1}`}>
                <img className={styles.thumb} src={photo} alt="" width={32} height={32} />
                <span className={text.labelLarge}>{label}</span>
                <IconButton
                  icon={closeSvg}
                  size={18}
                  label={l10n.reviewRemovePhoto(label)}
                  onPressed={sending ? undefined : () => cubit.removePhoto(index)}
                  testId={`review-photo-remove-${index + 1}`}
                />
              </span>
            );
          })}
          {photos.length < MAX_REVIEW_PHOTOS && (
            <AppButton
              label={l10n.reviewAddPhoto}
              icon={addPhotoSvg}
              variant="secondary"
              onPressed={sending ? undefined : () => void cubit.addPhotos()}
              testId="review-add-photo"
            />
          )}
        </div>
        <p className={classes(text.bodySmall, styles.note)}>{l10n.reviewNote}</p>
        {error !== undefined && (
          <div className={styles.error}>
            <InfoBanner tone="danger" message={error} testId="review-error" />
          </div>
        )}
        <div className={styles.send}>
          <AppButton
            label={l10n.reviewSend}
            variant="primary"
            loading={sending}
            onPressed={sending ? undefined : () => void send()}
            testId="review-send"
          />
        </div>
        {sending && progress !== undefined && (
          <progress
            className={styles.progress}
            max={100}
            value={Math.round(progress * 100)}
            aria-label={l10n.reviewUploading(Math.round(progress * 100))}
            data-testid="review-upload-progress"
          />
        )}
      </div>
    </>
  );
}
