/** Where the store's API lives on the stand-in, as in the app's build settings. */
export const API_PREFIX = '/api/v1';
