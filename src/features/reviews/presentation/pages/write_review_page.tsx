import addPhotoSvg from '@material-symbols/svg-400/outlined/add_photo_alternate.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import starSvg from '@material-symbols/svg-400/rounded/star.svg?raw';
import starFilledSvg from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import { useEffect, useRef, useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import { usePage } from '#/core/navigation/router_view';
import { reencodeAsJpeg } from '#/core/platform/jpeg_encoder';
import { platformPhotoPicker } from '#/core/platform/photo_picker';
import type { Failure } from '#/core/result/failure';
import { messageFor } from '#/core/result/failure_message';
import { randomKey } from '#/core/utils/random_key';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { AppSnack } from '#/core/widgets/app_snack';
import { AppTextField } from '#/core/widgets/app_text_field';
import { classes } from '#/core/widgets/classes';
import { IconButton } from '#/core/widgets/icon_button';
import { InfoBanner } from '#/core/widgets/info_banner';
import {
  MAX_PHOTO_BYTES,
  MAX_PHOTO_SIDE,
  MAX_REVIEW_PHOTOS,
  PHOTO_TOO_LARGE,
  PHOTO_UNREADABLE,
} from '#/features/reviews/domain/review_photo_rules';
import type { ReviewRepository } from '#/features/reviews/domain/review_repository';
import styles from './write_review_page.module.css';

const MAX_BODY = 2000;
const STARS = [1, 2, 3, 4, 5] as const;

let picker: ReturnType<typeof platformPhotoPicker> | undefined;

/**
 * Up to `limit` photos from the gallery, each drawn afresh in the app as a JPEG of at most 2048
 * pixels on its longer side and 2 MiB (so nothing of the original file's metadata, location
 * among it, leaves the device); gives addresses of the new JPEGs, in the order chosen. A cancelled
 * choice gives none; a picture that cannot be decoded is left out.
 */
export async function pickFromGallery(limit: number): Promise<string[]> {
  picker ??= platformPhotoPicker();
  const chosen = (await picker.pick(limit, { maxSide: MAX_PHOTO_SIDE })).slice(0, limit);
  const photos = await Promise.all(
    chosen.map((picture) =>
      reencodeAsJpeg(picture, { maxSide: MAX_PHOTO_SIDE, maxBytes: MAX_PHOTO_BYTES }).then(
        (jpeg) => URL.createObjectURL(jpeg),
        () => undefined,
      ),
    ),
  );
  return photos.filter((photo): photo is string => photo !== undefined);
}

interface WriteReviewPageProps {
  number: string;
  itemId: number;
  productName: string;
  repository: ReviewRepository;
  /**
   * The photo source: how many photos may still be added → the chosen photos' addresses. The
   * gallery (`pickFromGallery`) unless told otherwise.
   */
  pickImages?: (limit: number) => Promise<string[]>;
  /** The review is published: the page closes and the order shows it. */
  onReviewed: () => void;
}

/** The one message of a failed send: the server's first field message, else the failure's text. */
function sendError(failure: Failure, l10n: AppLocalizations): string {
  for (const messages of Object.values(failure.fieldErrors)) {
    const first = messages[0];
    if (first !== undefined) return first;
  }
  if (failure.code === PHOTO_UNREADABLE) return l10n.reviewPhotoUnreadable;
  if (failure.code === PHOTO_TOO_LARGE) return l10n.reviewPhotoTooLarge;
  return messageFor(failure, l10n);
}

/**
 * Reviews one bought item: one to five stars, an optional text and up to three photos. Sending the
 * same review again (after a lost connection or a server error) goes under the same
 * `Idempotency-Key`, so the store publishes it once; a changed review, or one the store refused
 * (a 4xx), goes under a new key.
 */
export default function WriteReviewPage({
  number,
  itemId,
  productName,
  repository,
  pickImages = pickFromGallery,
  onReviewed,
}: WriteReviewPageProps) {
  const l10n = useL10n();
  const { scope } = usePage();
  const [rating, setRating] = useState(0);
  const [body, setBody] = useState('');
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [sending, setSending] = useState(false);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const key = useRef(randomKey());
  /** What was last sent under `key`; none once the key may go with any review. */
  const sentUnderKey = useRef<string | undefined>(undefined);
  const chosen = useRef(photos);
  chosen.current = photos;

  // The photos' memory is given back when the page leaves for good, not when it is merely covered.
  useEffect(
    () => () => {
      if (scope.isDisposed) for (const photo of chosen.current) URL.revokeObjectURL(photo);
    },
    [scope],
  );

  const pick = async () => {
    const added = await pickImages(MAX_REVIEW_PHOTOS - chosen.current.length);
    if (scope.isDisposed) return;
    const room = MAX_REVIEW_PHOTOS - chosen.current.length;
    for (const photo of added.slice(room)) URL.revokeObjectURL(photo);
    setPhotos([...chosen.current, ...added.slice(0, room)]);
  };

  const remove = (index: number) => {
    const photo = photos[index];
    if (photo !== undefined) URL.revokeObjectURL(photo);
    setPhotos(photos.filter((_, at) => at !== index));
  };

  const send = async () => {
    if (rating === 0) {
      setError(l10n.reviewChooseStars);
      return;
    }
    const review = JSON.stringify([rating, body.trim(), photos]);
    if (sentUnderKey.current !== undefined && sentUnderKey.current !== review) key.current = randomKey();
    sentUnderKey.current = review;
    setSending(true);
    setProgress(undefined);
    setError(undefined);
    const result = await repository.submit(number, itemId, rating, body, photos, key.current, {
      onProgress: (sent) => {
        if (!scope.isDisposed) setProgress(sent);
      },
    });
    if (scope.isDisposed) return;
    result.when({
      failure: (failure) => {
        // The store has answered this review: a corrected one is a new request.
        const status = failure.statusCode ?? 0;
        if (status >= 400 && status < 500) {
          key.current = randomKey();
          sentUnderKey.current = undefined;
        }
        setSending(false);
        setError(sendError(failure, l10n));
      },
      success: () => {
        // Sending stays marked until the page is gone.
        AppSnack.show(l10n.reviewSent);
        onReviewed();
      },
    });
  };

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
              onPressed={() => setRating(stars)}
              testId={`review-star-${stars}`}
            />
          ))}
        </div>
        <AppTextField
          label={l10n.reviewBodyLabel}
          hint={l10n.reviewBodyHint}
          value={body}
          onChange={setBody}
          keyboardType="multiline"
          maxLength={MAX_BODY}
          maxLines={5}
          testId="review-body"
        />
        <div className={styles.photos}>
          {photos.map((photo, index) => {
            const label = l10n.reviewPhoto(index + 1);
            return (
              <span key={photo} className={styles.chip} data-testid={`review-photo-${index + 1}`}>
                <img className={styles.thumb} src={photo} alt="" width={32} height={32} />
                <span className={text.labelLarge}>{label}</span>
                <IconButton
                  icon={closeSvg}
                  size={18}
                  label={l10n.reviewRemovePhoto(label)}
                  onPressed={sending ? undefined : () => remove(index)}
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
              onPressed={sending ? undefined : () => void pick()}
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
