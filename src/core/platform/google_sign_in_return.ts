/**
 * Google's sign-in window of a browser build comes back to the app's own address with Google's
 * answer in its fragment (or its query, for an error). The social sign-in plug-in's web part then
 * hands the answer to the window that opened it and closes this one, but only once it is loaded:
 * so the entry loads it first, before the app starts and rewrites the address.
 */

/** The plug-in's mark, kept in the shared storage while its sign-in window is open. */
const PENDING_KEY = 'social_login_oauth_pending';
const ANSWER = /(?:^|[#?&])(?:id_token|access_token|code|error)=/;

export interface GoogleReturnWindow {
  readonly location: { readonly hash: string; readonly search: string };
  readonly localStorage: Pick<Storage, 'getItem'>;
}

/** Whether this window is Google's sign-in window come back with its answer. */
export function isGoogleSignInReturn(win: GoogleReturnWindow): boolean {
  try {
    if (win.localStorage.getItem(PENDING_KEY) === null) return false;
  } catch {
    // Storage refused: the plug-in cannot have opened a sign-in window either.
    return false;
  }
  return ANSWER.test(win.location.hash) || ANSWER.test(win.location.search);
}

/** Loads the plug-in's web part, which passes the answer on and closes this window. */
export async function finishGoogleSignInReturn(): Promise<void> {
  const { SocialLogin } = await import('@capgo/capacitor-social-login');
  await SocialLogin.getPluginVersion();
}
