import type { BackButton } from '../platform/back_button';
import { OverlayStack } from './overlay_stack';

/**
 * A back press closes the newest sheet or dialog, else pops the page on screen, or leaves the app
 * from the first screen.
 */
export function handleBackButton(router: { pop(): boolean }, button: BackButton): () => void {
  return button.onPressed(() => {
    if (OverlayStack.dismissTop()) return;
    if (!router.pop()) button.exitApp();
  });
}
