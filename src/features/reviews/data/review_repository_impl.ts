/*
 * Turns review calls into store requests and their answers into domain objects. Listing is a GET
 * without sign-in whose answer goes through reviewPageFromJson; submitting builds a multipart
 * form, with each photo read and measured before the single POST is made. The first photo that
 * fails ends the call with an error Result, so no request has gone out by then.
 */
import type { ApiClient } from '#/core/network/api_client';
import { dataList } from '#/core/network/list_answer';
import { type PhotoFiles, WebViewPhotoFiles } from '#/core/platform/photo_files';
import { Failure } from '#/core/result/failure';
import { err, type Result } from '#/core/result/result';
import { type JsonMap, JsonReader } from '#/core/utils/json_reader';
import { MAX_PHOTO_BYTES, PHOTO_TOO_LARGE, PHOTO_UNREADABLE } from '../domain/review_photo_rules';
import type { ReviewPage, ReviewRepository, SubmitOptions } from '../domain/review_repository';
import { type ProductReview, productReviewFromJson, reviewSummaryFromJson } from './models/review_models';

export interface ReviewRepositoryImplOptions {
  api: ApiClient;
  /** Where the chosen photos are read from; the web view's file access unless told otherwise. */
  photos?: PhotoFiles;
}

/** Photos go out under names of their own: the device's file names stay on the device. */
function photoName(index: number): string {
  return `photo-${index + 1}.jpg`;
}

/** Reads one page of reviews: `meta`, its `summary`, the `data` list, then the page numbers. */
export function reviewPageFromJson(json: JsonMap): ReviewPage {
  const meta = JsonReader.of(json.meta, '$.meta');
  // The summary is read before the list, so an answer without one is refused even when its list is
  // empty.
  const summary = reviewSummaryFromJson(meta.raw('summary'));
  const items = dataList(json, productReviewFromJson);
  return { summary, items, currentPage: meta.int('current_page'), lastPage: meta.int('last_page') };
}

export class ReviewRepositoryImpl implements ReviewRepository {
  private readonly api: ApiClient;
  private readonly photos: PhotoFiles;

  constructor(options: ReviewRepositoryImplOptions) {
    this.api = options.api;
    this.photos = options.photos ?? new WebViewPhotoFiles();
  }

  list(
    slug: string,
    page: number,
    rating: number | undefined,
    withPhotos: boolean,
  ): Promise<Result<ReviewPage>> {
    // Filters that are not set stay out of the query: page 1 with rating 4 and photos gives
    // page=1&rating=4&with_photos=1, without them just page=1.
    const query: Record<string, number> = { page };
    if (rating !== undefined) query.rating = rating;
    if (withPhotos) query.with_photos = 1;
    return this.api.get(`products/${encodeURIComponent(slug)}/reviews`, reviewPageFromJson, {
      auth: false,
      query,
    });
  }

  async submit(
    number: string,
    itemId: number,
    rating: number,
    body: string,
    photoPaths: readonly string[],
    key: string,
    { onProgress }: SubmitOptions = {},
  ): Promise<Result<ProductReview>> {
    const form = new FormData();
    form.append('rating', String(rating));
    // A text of blanks only counts as no text, and the field is then left out instead of sent
    // empty.
    const text = body.trim();
    if (text !== '') form.append('body', text);
    for (const [index, path] of photoPaths.entries()) {
      const name = photoName(index);
      let content: Blob;
      try {
        content = await this.photos.read(path);
      } catch (error) {
        // Photos are numbered from 1 in meta, matching the names photo-1.jpg and photo-2.jpg.
        return err(
          new Failure({ code: PHOTO_UNREADABLE, meta: { photo: index + 1, reason: String(error) } }),
        );
      }
      if (content.size > MAX_PHOTO_BYTES) {
        return err(new Failure({ code: PHOTO_TOO_LARGE, meta: { photo: index + 1, bytes: content.size } }));
      }
      // Wrapping the content again sets the type to image/jpeg whatever the reader reported; the
      // bytes stay the same.
      form.append('photos[]', new Blob([content], { type: 'image/jpeg' }), name);
    }
    // The key comes from the caller and has to stay the same for every send of the same review, or
    // the store would treat a repeat as a second one.
    return this.api.post(
      `orders/${encodeURIComponent(number)}/items/${itemId}/review`,
      (json) => productReviewFromJson(json.data),
      { body: form, headers: { 'Idempotency-Key': key }, onUploadProgress: onProgress },
    );
  }
}
