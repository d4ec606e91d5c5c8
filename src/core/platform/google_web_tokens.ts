/**
 * In a browser, the social sign-in plug-in keeps the Google access and ID tokens of the last
 * sign-in in localStorage, readable by any script of the page and left there after the page is
 * closed. The store keeps a session of its own, so the app never needs them once a sign-in is over.
 */
const GOOGLE_STATE_KEY = 'capgo_social_login_google_state';

/** Forgets the Google tokens the plug-in kept in this browser; in the Android shell there are none. */
export function forgetGoogleWebTokens(
  storage: Pick<Storage, 'removeItem'> | undefined = globalThis.localStorage,
): void {
  try {
    storage?.removeItem(GOOGLE_STATE_KEY);
  } catch {
    // Storage refused: the plug-in could not have kept anything there either.
  }
}
