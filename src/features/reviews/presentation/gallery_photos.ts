import { reencodeAsJpeg } from '#/core/platform/jpeg_encoder';
import { type PhotoPicker, platformPhotoPicker } from '#/core/platform/photo_picker';
import { MAX_PHOTO_BYTES, MAX_PHOTO_SIDE } from '../domain/review_photo_rules';

/** Where a review's photos come from, as addresses the app can show and read. */
export interface ReviewPhotoSource {
  /** Up to `limit` photos, in the order chosen; none when the choice was cancelled. */
  pick(limit: number): Promise<string[]>;
  /** Gives back the memory of a photo that is no longer needed. */
  release(photo: string): void;
}

/**
 * Photos from the gallery, each drawn afresh in the app as a JPEG of at most 2048 pixels on its
 * longer side and 2 MiB (so nothing of the original file's metadata, location among it, leaves the
 * device). A picture that cannot be decoded is left out.
 */
export class GalleryPhotos implements ReviewPhotoSource {
  constructor(private readonly picker: PhotoPicker = platformPhotoPicker()) {}

  async pick(limit: number): Promise<string[]> {
    // The picker is asked first, straight from the shopper's tap, so the browser lets it open.
    const chosen = (await this.picker.pick(limit, { maxSide: MAX_PHOTO_SIDE })).slice(0, limit);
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

  release(photo: string): void {
    URL.revokeObjectURL(photo);
  }
}
