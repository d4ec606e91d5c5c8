import type { BackButton } from '../platform/back_button';

/** A back press pops the page on screen, or leaves the app from the first screen. */
export function handleBackButton(router: { pop(): boolean }, button: BackButton): () => void {
  return button.onPressed(() => {
    if (!router.pop()) button.exitApp();
  });
}
