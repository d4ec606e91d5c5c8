import { drawFirstFrame } from '#/app/first_frame';
import { finishGoogleSignInReturn, isGoogleSignInReturn } from '#/core/platform/google_sign_in_return';
import { isNativePlatform } from '#/core/platform/native_platform';

// The staging build's entry. Capacitor registers the native plug-ins itself before the page loads.
const root = document.getElementById('root');

/** A release built for the browser with a Google client id signs in with Google's own window. */
const googleOnTheWeb =
  import.meta.env.MODE === 'production' &&
  import.meta.env.GOOGLE_SERVER_CLIENT_ID !== '' &&
  !isNativePlatform();

async function main(container: HTMLElement): Promise<void> {
  // Google's sign-in window, back with its answer: the plug-in passes it on and closes the window.
  if (googleOnTheWeb && isGoogleSignInReturn(window)) {
    await finishGoogleSignInReturn();
    if (window.closed) return;
  }
  const frame = await drawFirstFrame(container);
  // The rest of the app is fetched once the first frame is on screen.
  const app = await import('#/bootstrap')
    .then(({ bootstrap }) => bootstrap(frame))
    .catch((error: unknown) => {
      // A shell that would never answer is taken away.
      frame.root.unmount();
      throw error;
    });
  // Only the browser tests' build and the dev server (`npm start`, to drive the push stand-in by
  // hand) carry the hooks; release builds drop this branch.
  if (import.meta.env.MODE === 'e2e' || import.meta.env.DEV) {
    const { installE2eHooks } = await import('#/app/e2e_hooks');
    installE2eHooks({ router: app.router, session: app.session, settings: frame.settings });
  }
}

if (root) {
  main(root).catch((error: unknown) => {
    // Start-up stopped: say why, and show nothing.
    console.error(error instanceof Error ? error.message : error);
  });
}
