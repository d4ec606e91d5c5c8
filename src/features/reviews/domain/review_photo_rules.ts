/** The most photos one review carries. */
export const MAX_REVIEW_PHOTOS = 3;

/** Every photo is scaled down to at most this many pixels on its longer side. */
export const MAX_PHOTO_SIDE = 2048;

/** Every photo is sent as a JPEG of at most this many bytes (2 MiB). */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
