import { flushSync } from 'react-dom';

/** How long the move waits for its counterpart to appear on the next screen (its data may still load). */
const COUNTERPART_WAIT_MS = 300;

/** The name of a shared element, from any tag text (a product slug may hold anything). */
export function sharedElementName(tag: string): string {
  return `se-${[...tag].map((char) => (/[A-Za-z0-9_-]/.test(char) ? char : `_${char.codePointAt(0)}_`)).join('')}`;
}

/** The attributes that mark an element as the destination of a shared-element move tagged `tag`. */
export function sharedElementTarget(tag: string | undefined) {
  if (tag === undefined) return {};
  const name = sharedElementName(tag);
  return { 'data-shared-element': name, style: { viewTransitionName: name } };
}

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function counterpart(name: string): Promise<void> {
  const selector = `[data-shared-element="${name}"]`;
  return new Promise((resolve) => {
    if (document.querySelector(selector) !== null) {
      resolve();
      return;
    }
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) !== null) done();
    });
    const timer = setTimeout(done, COUNTERPART_WAIT_MS);
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Runs a navigation as a view transition in which `element` moves into the element of the next
 * screen marked with `sharedElementTarget(tag)`. Without the View Transitions API, or when the
 * platform asks for reduced motion, the navigation just happens.
 */
export function navigateWithSharedElement(
  element: HTMLElement | null,
  tag: string,
  navigate: () => void,
): void {
  if (element === null || typeof document.startViewTransition !== 'function' || reducedMotion()) {
    navigate();
    return;
  }
  const name = sharedElementName(tag);
  element.style.viewTransitionName = name;
  const transition = document.startViewTransition(async () => {
    // Only the next screen's element may carry the name once the old screen has been captured.
    element.style.viewTransitionName = '';
    flushSync(navigate);
    await counterpart(name);
  });
  transition.finished
    .catch(() => {})
    .finally(() => {
      element.style.viewTransitionName = '';
    });
}
