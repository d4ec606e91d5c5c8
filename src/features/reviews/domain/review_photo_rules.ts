/** The most photos one review carries. */
export const MAX_REVIEW_PHOTOS = 3;

/** Every photo is scaled down to at most this many pixels on its longer side. */
export const MAX_PHOTO_SIDE = 2048;

/** Every photo is sent as a JPEG of at most this many bytes (2 MiB). */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** Made on the device when a chosen photo can no longer be read; nothing is sent then. */
export const PHOTO_UNREADABLE = 'PHOTO_UNREADABLE';

/** Made on the device for a photo above the byte limit; nothing is sent then. */
export const PHOTO_TOO_LARGE = 'PHOTO_TOO_LARGE';
