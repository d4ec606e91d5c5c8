/** Where the store's API lives on the stand-in, as in the app's build settings. */
export const API_PREFIX = '/api/v1';

/**
 * The request header that names a store of its own (one per browser test); a request without it
 * reaches the default store.
 */
export const STORE_HEADER = 'x-stub-store';
