import type { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { randomKey } from '#/core/utils/random_key';
import { defineRecord, type Rec } from '#/core/utils/record';
import { MAX_REVIEW_PHOTOS } from '../domain/review_photo_rules';
import type { ReviewRepository } from '../domain/review_repository';
import type { ReviewPhotoSource } from './gallery_photos';

export interface WriteReviewStateFields {
  /** 1 to 5 stars; 0 until chosen. */
  rating: number;
  body: string;
  /** The chosen photos' addresses, in order. */
  photos: readonly string[];
  sending: boolean;
  /** The part of the request sent so far, from 0 to 1, while it is known. */
  progress: number | undefined;
  /** A send was tried without stars. */
  starsMissing: boolean;
  failure: Failure | undefined;
}
export type WriteReviewState = Rec<WriteReviewStateFields>;
export const WriteReviewState = defineRecord<WriteReviewStateFields>()('WriteReviewState', [
  'rating',
  'body',
  'photos',
  'sending',
  'progress',
  'starsMissing',
  'failure',
]);

/** The bought item a review is about. */
export interface ReviewedItem {
  readonly number: string;
  readonly itemId: number;
}

/**
 * The review of one bought item: one to five stars, an optional text and up to three photos.
 * Sending the same review again (after a lost connection or a server error) goes under the same
 * `Idempotency-Key`, so the store publishes it once; a changed review, or one the store refused
 * (a 4xx), goes under a new key. The photos' memory is given back when the holder closes.
 */
export class WriteReviewCubit extends SafeEmit(Cubit<WriteReviewState>) {
  private readonly repository: Pick<ReviewRepository, 'submit'>;
  private readonly photoSource: ReviewPhotoSource;
  private readonly item: ReviewedItem;
  private key = randomKey();
  /** What was last sent under `key`; none once the key may go with any review. */
  private sentUnderKey: string | undefined;

  constructor(options: {
    repository: Pick<ReviewRepository, 'submit'>;
    photos: ReviewPhotoSource;
    item: ReviewedItem;
  }) {
    super(
      WriteReviewState({
        rating: 0,
        body: '',
        photos: [],
        sending: false,
        progress: undefined,
        starsMissing: false,
        failure: undefined,
      }),
    );
    this.repository = options.repository;
    this.photoSource = options.photos;
    this.item = options.item;
  }

  rate(stars: number): void {
    this.emit(this.state.copyWith({ rating: stars, starsMissing: false }));
  }

  write(body: string): void {
    this.emit(this.state.copyWith({ body }));
  }

  /** Adds photos from the source, as many as there is room for. */
  async addPhotos(): Promise<void> {
    const added = await this.photoSource.pick(MAX_REVIEW_PHOTOS - this.state.photos.length);
    const room = this.isClosed ? 0 : MAX_REVIEW_PHOTOS - this.state.photos.length;
    for (const photo of added.slice(room)) this.photoSource.release(photo);
    if (room > 0) this.emit(this.state.copyWith({ photos: [...this.state.photos, ...added.slice(0, room)] }));
  }

  removePhoto(index: number): void {
    const photo = this.state.photos[index];
    if (photo === undefined) return;
    this.photoSource.release(photo);
    this.emit(this.state.copyWith({ photos: this.state.photos.filter((_, at) => at !== index) }));
  }

  /** Publishes the review; true once the store has it. A send without stars sends nothing. */
  async send(): Promise<boolean> {
    const { rating, body, photos } = this.state;
    if (this.state.sending) return false;
    if (rating === 0) {
      this.emit(this.state.copyWith({ starsMissing: true, failure: undefined }));
      return false;
    }
    const review = JSON.stringify([rating, body.trim(), photos]);
    if (this.sentUnderKey !== undefined && this.sentUnderKey !== review) this.key = randomKey();
    this.sentUnderKey = review;
    this.emit(
      this.state.copyWith({ sending: true, progress: undefined, starsMissing: false, failure: undefined }),
    );
    const result = await this.repository.submit(
      this.item.number,
      this.item.itemId,
      rating,
      body,
      photos,
      this.key,
      {
        onProgress: (sent) => this.emit(this.state.copyWith({ progress: sent })),
      },
    );
    return result.when({
      failure: (failure) => {
        // The store has answered this review: a corrected one is a new request.
        if (failure.refused) {
          this.key = randomKey();
          this.sentUnderKey = undefined;
        }
        this.emit(this.state.copyWith({ sending: false, failure }));
        return false;
      },
      // Sending stays marked until the page is gone.
      success: () => true,
    });
  }

  protected override onClose(): void {
    for (const photo of this.state.photos) this.photoSource.release(photo);
  }
}
